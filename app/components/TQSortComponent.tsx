/*
 * Draws the sort choices as a sheet with a title, a direction arrow, a close icon and one radio
 * row per entry. The chosen row is kept in the component's own state, while visibility, direction
 * and the rows come from the caller. A row press updates that state and then reports the row's
 * index. The arrow and the close icon change nothing here: they call back, and the sheet looks
 * different once the caller passes new properties. Choosing a row does not close the sheet by
 * itself.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TQChoiceGroup, TQChoiceRow } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQDialogTitle, TQPopupView } from '@/components/TQPopupView';
import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { StringKey } from '@/core/strings/types';

/**
 * The label is looked up at drawing time, value ends the row's test id, and key is React's list
 * key, so it must be unique among the rows.
 */
type SortType = { label: StringKey; value: string; key: string };

export type TQSortComponentProps = {
  /** Rows; `label` is a text key. */
  sortType: readonly SortType[];
  /**
   * A position in sortType, not a row's value. Left out, no row starts out checked.
   */
  selectedSort?: number;
  /**
   * True draws the upward arrow and names the button with the ascending text.
   */
  ascending: boolean;
  isSortVisible: boolean;
  /**
   * Called on every row press, including a press on the row already chosen.
   */
  onSort: (index: number) => void;
  /**
   * Gets no argument: the caller holds the direction and has to pass the new ascending value back.
   */
  onSortSwitchPressed: () => void;
  /**
   * Called by the close icon and by the popup's own close request. The sheet stays until the
   * caller sets isSortVisible to false.
   */
  onDismissModal: () => void;
};

type State = { selectedSort: number };

/** The sort sheet of the product list: field rows and the direction arrow. */
export class TQSortComponent extends Component<TQSortComponentProps, State> {
  /**
   * No row has index -1, so none is checked until a property or a press sets one.
   */
  state: State = { selectedSort: -1 };

  /**
   * The test is against undefined rather than for truthiness because 0 is a valid choice:
   * selectedSort 0 must check the first row.
   */
  componentDidMount() {
    // Taken once; later changes of the property do not reach the sheet.
    if (this.props.selectedSort !== undefined)
      this.setState({ selectedSort: this.props.selectedSort });
  }

  /**
   * The row is marked without waiting for the caller. The index is handed over directly because
   * setState may not have updated this.state yet when onSort runs.
   */
  private onRowPressed(index: number) {
    this.setState({ selectedSort: index });
    this.props.onSort(index);
  }

  render() {
    // Read at each drawing. The head and the rows set their direction from it inline, which is why
    // the styles below give none.
    const rtl = isRTLCheck();
    return (
      <TQPopupView
        isModalVisible={this.props.isSortVisible}
        onRequestClose={this.props.onDismissModal}
        // The back button closes the sheet, as its close icon does.
        shouldDismissModalOnBackButton
        modalMainViewStyle={styles.backdrop}
      >
        <View style={styles.sheet} testID="sort.sheet">
          <View style={[styles.head, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <TQDialogTitle title={strings('SortM2.sortby')} style={styles.heading} />
            <TouchableOpacity
              testID="sort.direction"
              accessibilityRole="button"
              accessibilityLabel={strings(this.props.ascending ? 'SortM2.asc' : 'SortM2.desc')}
              style={styles.icon}
              onPress={this.props.onSortSwitchPressed}
            >
              <TQIcon
                name={this.props.ascending ? 'arrow-upward' : 'arrow-downward'}
                size={20}
                color={TQColors.black}
              />
            </TouchableOpacity>
            <View style={styles.spacer} />
            <TouchableOpacity
              testID="sort.close"
              accessibilityRole="button"
              accessibilityLabel={strings('controlsM2.close')}
              style={styles.icon}
              onPress={this.props.onDismissModal}
            >
              <TQIcon name="close" size={22} color={TQColors.readReviews} />
            </TouchableOpacity>
          </View>
          <View style={styles.separator} />
          <TQChoiceGroup label={strings('SortM2.sortby')} selectedIndex={this.state.selectedSort}>
            {this.props.sortType.map((row, index) => {
              // The choice is remembered by position, so if the caller reorders sortType while the
              // sheet is mounted, the mark stays at the same place and lands on another entry.
              const selected = index === this.state.selectedSort;
              return (
                <TQChoiceRow
                  key={row.key}
                  testID={`sort.row.${row.value}`}
                  index={index}
                  checked={selected}
                  style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
                  onPress={() => this.onRowPressed(index)}
                >
                  <TQIcon
                    name={selected ? 'radio-button-checked' : 'radio-button-off'}
                    size={getProportionalFontSize(16)}
                    color={TQColors.primary}
                  />
                  <Text
                    style={[
                      styles.label,
                      { color: selected ? TQColors.primaryText : TQColors.text },
                    ]}
                  >
                    {strings(row.label)}
                  </Text>
                </TQChoiceRow>
              );
            })}
          </TQChoiceGroup>
        </View>
      </TQPopupView>
    );
  }
}

/**
 * The spacer takes the width left over in the head, which keeps the title and arrow at the reading
 * start and pushes the close icon to the far end in either direction.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: TQColors.white, paddingBottom: 24 },
  head: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  heading: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  icon: { padding: 6 },
  spacer: { flex: 1 },
  separator: { height: 1, backgroundColor: TQColors.separatorColor },
  row: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  label: {
    marginHorizontal: 10,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(15),
  },
});
