/*
 * Draws a modal bottom sheet from its props: a header with a title, a clear button and a close
 * icon, above a scrolling list of radio rows. A choice is known by its position in `sortType`: the
 * marked one comes in as an index, and a tap goes out through `onFilter` as an index. The
 * component holds no state, so a new mark or a closed sheet shows only once the caller passes new
 * props.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';

import { TQChoiceGroup, TQChoiceRow } from './TQChoiceRow';
import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQIcon } from './TQIcon';
import { TQDialogTitle, TQPopupView } from './TQPopupView';
import { TQRTLText } from './TQRTLText';
import { TQRTLView } from './TQRTLView';

/** One choice of the filter sheet. */
export type FilterOption = { value: string | number; label: string };

/**
 * Only `onFilter` is required. With the rest left out the sheet is hidden, has no rows and no
 * mark, and its clear button is enabled but does nothing.
 */
export type TQFilterComponentProps = {
  /** The choices, in order. */
  sortType?: FilterOption[] | null;
  /** Position of the marked choice (-1 for none). */
  selectedSort?: number;
  isSortVisible?: boolean;
  /** Called with the position of the tapped choice. */
  onFilter: (index: number) => void;
  /**
   * A press leaves the marked row as it is; to unmark it, the caller passes -1 as `selectedSort`.
   */
  onClearPressed?: () => void;
  /** While true the clear button cannot be pressed. */
  isDisable?: boolean;
  /** Called by the close icon and by a close request (Android's back button, Escape). */
  onDismissModal?: () => void;
  /** Prefix of the test ids (default "filter"). */
  testID?: string;
};

/** The bottom sheet of radio choices. It neither closes nor re-marks itself: the caller does. */
export class TQFilterComponent extends Component<TQFilterComponentProps> {
  /**
   * An arrow property keeps `this` when it is handed over as a bare callback. The close icon and
   * the popup's close request share it, so both ways out behave the same.
   */
  private onDismiss = () => {
    this.props.onDismissModal?.();
  };

  render() {
    // The test ids are built on this prefix: "filter" gives `filter.clear`, `filter.close` and
    // `filter.option.0`. Two sheets drawn at once need different prefixes to be told apart.
    const id = this.props.testID ?? 'filter';
    // Null and undefined both become an empty list, so the header is still drawn without rows.
    const options = this.props.sortType ?? [];
    // No row has index -1, so a missing selection marks nothing.
    const selected = this.props.selectedSort ?? -1;
    return (
      <TQPopupView
        isModalVisible={!!this.props.isSortVisible}
        onRequestClose={this.onDismiss}
        // The back button closes the sheet, as its close icon does.
        shouldDismissModalOnBackButton
        modalMainViewStyle={styles.backdrop}
      >
        <View style={styles.sheet} testID={id}>
          <TQRTLView style={styles.header}>
            <TQDialogTitle
              title={strings('SortM2.filter')}
              style={[styles.heading, styles.title]}
            />
            <TouchableOpacity
              testID={`${id}.clear`}
              accessibilityRole="button"
              disabled={!!this.props.isDisable}
              accessibilityState={{ disabled: !!this.props.isDisable }}
              style={styles.clear}
              onPress={() => this.props.onClearPressed?.()}
            >
              <Text style={styles.heading}>{strings('generalM2.clear')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${id}.close`}
              accessibilityRole="button"
              accessibilityLabel={strings('controlsM2.close')}
              onPress={this.onDismiss}
            >
              <TQIcon name="close" size={25} color={TQColors.readReviews} />
            </TouchableOpacity>
          </TQRTLView>
          <View style={styles.line} />
          <ScrollView>
            <TQChoiceGroup label={strings('SortM2.filter')} selectedIndex={selected}>
              {options.map((option, index) => {
                // The comparison is by position, not by value: with `selectedSort` 1 and three
                // rows only the second is checked, and an index past the end checks none. If
                // `sortType` is reordered, the mark falls on another choice unless the index
                // changes with it. The key below is the value as a string, so values must differ
                // as strings: 12 and "12" would clash.
                const checked = index === selected;
                return (
                  <TQChoiceRow
                    key={String(option.value)}
                    testID={`${id}.option.${index}`}
                    index={index}
                    checked={checked}
                    onPress={() => this.props.onFilter(index)}
                  >
                    <TQRTLView style={styles.row}>
                      <TQRTLText title={displayText(option.label)} style={styles.label} />
                      <TQIcon
                        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                        size={18}
                        color={TQColors.primary}
                      />
                    </TQRTLView>
                  </TQChoiceRow>
                );
              })}
            </TQChoiceGroup>
          </ScrollView>
        </View>
      </TQPopupView>
    );
  }
}

/**
 * `flex-end` puts the sheet at the bottom, and `maxHeight` stops it at 70% so that a longer list
 * scrolls inside it. `flex: 1` on the title and the label takes the spare width, which pushes the
 * buttons and radio icons to the row's end.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: TQColors.white, maxHeight: '70%', paddingBottom: 20 },
  header: { paddingHorizontal: 20, paddingVertical: 15 },
  heading: {
    color: TQColors.text,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  title: { flex: 1 },
  clear: { width: 70, alignItems: 'center' },
  line: { height: 1, backgroundColor: TQColors.primary },
  row: { justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  label: {
    flex: 1,
    color: TQColors.text,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
});
