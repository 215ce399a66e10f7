import { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQIcon } from './TQIcon';
import { TQRTLView } from './TQRTLView';

/** An entry of a product picker: a record with a `name`. */
type TQDropdownRecord = { name?: string | null; [key: string]: unknown };
export type TQDropdownEntry = string | TQDropdownRecord;

export type TQDropdownSelection<T = TQDropdownEntry> = { item: T; index: number };

export type TQDropdownProps = {
  /** Texts, or records with a `name` when `isProductPicker` is given. */
  dropDownArray?: TQDropdownEntry[] | null;
  /** The text of the current choice. */
  selectedValue?: string | null;
  /** Any value other than absent switches to records. */
  isProductPicker?: unknown;
  onSelectionChange?: (selection: TQDropdownSelection, index: number) => void;
  CloseClick?: () => void;
  /** Prefix of the test ids (default "dropdown"). */
  testID?: string;
};

/** The pick-list card shown inside a `TQPopupView`. It neither closes nor marks a choice itself. */
export class TQDropdown extends Component<TQDropdownProps> {
  private rowText(entry: TQDropdownEntry): string {
    if (this.props.isProductPicker !== undefined && this.props.isProductPicker !== null) {
      return displayText(typeof entry === 'object' && entry !== null ? entry.name : entry);
    }
    return displayText(entry);
  }

  private renderRow = ({ item, index }: { item: TQDropdownEntry; index: number }) => {
    const text = this.rowText(item);
    const selected = this.props.selectedValue;
    const isSelected = text === selected;
    const showCheck = !!selected && selected.trim() !== '' && isSelected;
    const id = this.props.testID ?? 'dropdown';
    return (
      <TouchableOpacity
        testID={`${id}.row.${index}`}
        // One choice among the list's: screen readers say which one is the current choice.
        accessibilityRole="radio"
        accessibilityState={{ checked: showCheck }}
        onPress={() => this.props.onSelectionChange?.({ item, index }, index)}
      >
        <TQRTLView style={styles.row}>
          <Text style={[styles.rowText, { color: isSelected ? TQColors.primary : TQColors.text }]}>
            {text}
          </Text>
          {showCheck ? (
            <TQIcon name="check" size={20} color={TQColors.primary} testID={`${id}.check`} />
          ) : null}
        </TQRTLView>
      </TouchableOpacity>
    );
  };

  render() {
    const id = this.props.testID ?? 'dropdown';
    return (
      <View style={styles.card} testID={id}>
        <View style={styles.header}>
          <Text style={styles.title}>{strings('generalM2.select')}</Text>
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
        <FlatList
          role="radiogroup"
          accessibilityLabel={strings('generalM2.select')}
          data={this.props.dropDownArray ?? []}
          renderItem={this.renderRow}
          keyExtractor={(item, index) => `${this.rowText(item)}${index}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: TQColors.white,
    marginHorizontal: 20,
    maxHeight: 300,
    padding: 10,
  },
  header: { justifyContent: 'center', minHeight: 30, marginBottom: 10 },
  title: {
    color: TQColors.primary,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 0 },
  row: { justifyContent: 'space-between', paddingVertical: 8 },
  rowText: { flex: 1, fontFamily: TQFonts.regular, fontSize: getProportionalFontSize(18) },
});
