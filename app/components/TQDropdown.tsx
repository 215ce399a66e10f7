/*
 * Draws a titled list of choices with a close icon. Entries are texts or named records; rowText
 * turns either into the one text that is drawn, compared with selectedValue and used in the row's
 * key. The choice belongs to the owner: a press only reports the entry and its position, and the
 * mark moves once a new selectedValue comes in. Because matching goes by text, entries with equal
 * texts are marked together.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';

import { TQChoiceGroup, TQChoiceRow } from './TQChoiceRow';
import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQIcon } from './TQIcon';
import { TQDialogTitle } from './TQPopupView';
import { TQRTLView } from './TQRTLView';

/** An entry of a product picker: a record with a `name`. */
type TQDropdownRecord = { name?: string | null; [key: string]: unknown };
export type TQDropdownEntry = string | TQDropdownRecord;

/**
 * The entry is handed back as it was given, so an owner can read a record's other fields; `index`
 * is its position in dropDownArray.
 */
export type TQDropdownSelection<T = TQDropdownEntry> = { item: T; index: number };

export type TQDropdownProps = {
  /** Texts, or records with a `name` when `isProductPicker` is given. */
  dropDownArray?: TQDropdownEntry[] | null;
  /** The text of the current choice. */
  selectedValue?: string | null;
  /** Any value other than absent switches to records. */
  isProductPicker?: unknown;
  /**
   * The position is passed twice, inside the selection and as the second argument, and both are
   * equal.
   */
  onSelectionChange?: (selection: TQDropdownSelection, index: number) => void;
  CloseClick?: () => void;
  /** Prefix of the test ids (default "dropdown"). */
  testID?: string;
};

/** The pick-list card shown inside a `TQPopupView`. It neither closes nor marks a choice itself. */
export class TQDropdown extends Component<TQDropdownProps> {
  /**
   * Only null and undefined count as absent, so even `false` switches to records. A plain text
   * among records is still drawn as itself.
   */
  private rowText(entry: TQDropdownEntry): string {
    if (this.props.isProductPicker !== undefined && this.props.isProductPicker !== null) {
      return displayText(typeof entry === 'object' && entry !== null ? entry.name : entry);
    }
    return displayText(entry);
  }

  /** Whether the row of `text` is the current choice (a blank choice marks none). */
  private isChecked(text: string): boolean {
    // Trimming serves only the blank test; the comparison itself is exact, so a choice of "Red "
    // does not mark the row "Red".
    const selected = this.props.selectedValue;
    return !!selected && selected.trim() !== '' && text === selected;
  }

  /**
   * As an arrow field this keeps `this` when FlatList calls it, and stays the same function from
   * render to render.
   */
  private renderRow = ({ item, index }: { item: TQDropdownEntry; index: number }) => {
    const text = this.rowText(item);
    // Sets only the text's colour and lacks the blank test; the tick and the state told to screen
    // readers come from showCheck.
    const isSelected = text === this.props.selectedValue;
    const showCheck = this.isChecked(text);
    const id = this.props.testID ?? 'dropdown';
    return (
      <TQChoiceRow
        testID={`${id}.row.${index}`}
        index={index}
        checked={showCheck}
        onPress={() => this.props.onSelectionChange?.({ item, index }, index)}
      >
        <TQRTLView style={styles.row}>
          <Text
            style={[styles.rowText, { color: isSelected ? TQColors.primaryText : TQColors.text }]}
          >
            {text}
          </Text>
          {showCheck ? (
            <TQIcon name="check" size={20} color={TQColors.primary} testID={`${id}.check`} />
          ) : null}
        </TQRTLView>
      </TQChoiceRow>
    );
  };

  render() {
    const id = this.props.testID ?? 'dropdown';
    const rows = this.props.dropDownArray ?? [];
    // The group gets the first matching position, or -1 when none matches, which gives the Tab
    // stop to the first row. FlatList skips redrawing while its props are equal, and renderRow
    // reads selectedValue from outside them, so extraData has to carry it or the tick would stay
    // on the old row. The index in the key keeps equal texts apart: "Red" at 0 and 3 gives Red0
    // and Red3.
    return (
      <View style={styles.card} testID={id}>
        <View style={styles.header}>
          <TQDialogTitle title={strings('generalM2.select')} style={styles.title} />
          <TouchableOpacity
            testID={`${id}.close`}
            accessibilityRole="button"
            accessibilityLabel={strings('controlsM2.close')}
            style={[styles.close, isRTLCheck() ? { left: 0 } : { right: 0 }]}
            onPress={() => this.props.CloseClick?.()}
          >
            <TQIcon name="clear" size={25} color={TQColors.primary} />
          </TouchableOpacity>
        </View>
        <TQChoiceGroup
          label={strings('generalM2.select')}
          selectedIndex={rows.findIndex((row) => this.isChecked(this.rowText(row)))}
          style={styles.list}
        >
          <FlatList
            data={rows}
            renderItem={this.renderRow}
            keyExtractor={(item, index) => `${this.rowText(item)}${index}`}
            extraData={this.props.selectedValue}
          />
        </TQChoiceGroup>
      </View>
    );
  }
}

/**
 * The card stops growing at 300, and flexShrink lets the list shrink to the room left and scroll
 * instead of running past the card. The close icon is placed absolutely, so the title stays
 * centred over the full width of the header.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: TQColors.white,
    marginHorizontal: 20,
    maxHeight: 300,
    padding: 10,
  },
  header: { justifyContent: 'center', minHeight: 30, marginBottom: 10 },
  title: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 0 },
  list: { flexShrink: 1 },
  row: { justifyContent: 'space-between', paddingVertical: 8 },
  rowText: { flex: 1, fontFamily: TQFonts.regular, fontSize: getProportionalFontSize(18) },
});
