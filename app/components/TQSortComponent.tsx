import { Component } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { StringKey } from '@/core/strings/types';

type SortType = { label: StringKey; value: string; key: string };

export type TQSortComponentProps = {
  /** Rows; `label` is a text key. */
  sortType: readonly SortType[];
  selectedSort?: number;
  ascending: boolean;
  isSortVisible: boolean;
  onSort: (index: number) => void;
  onSortSwitchPressed: () => void;
  onDismissModal: () => void;
};

type State = { selectedSort: number };

/** The sort sheet of the product list: field rows and the direction arrow. */
export class TQSortComponent extends Component<TQSortComponentProps, State> {
  state: State = { selectedSort: -1 };

  componentDidMount() {
    // Taken once; later changes of the property do not reach the sheet.
    if (this.props.selectedSort !== undefined)
      this.setState({ selectedSort: this.props.selectedSort });
  }

  private onRowPressed(index: number) {
    this.setState({ selectedSort: index });
    this.props.onSort(index);
  }

  render() {
    const rtl = isRTLCheck();
    return (
      <Modal
        transparent
        animationType="slide"
        visible={this.props.isSortVisible}
        onRequestClose={this.props.onDismissModal}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="sort.sheet">
            <View style={[styles.head, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
              <Text style={styles.heading}>{strings('SortM2.sortby')}</Text>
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
            {this.props.sortType.map((row, index) => {
              const selected = index === this.state.selectedSort;
              return (
                <TouchableOpacity
                  key={row.key}
                  testID={`sort.row.${row.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
                  onPress={() => this.onRowPressed(index)}
                >
                  <TQIcon
                    name={selected ? 'radio-button-checked' : 'radio-button-off'}
                    size={getProportionalFontSize(16)}
                    color={TQColors.primary}
                  />
                  <Text
                    style={[styles.label, { color: selected ? TQColors.primary : TQColors.text }]}
                  >
                    {strings(row.label)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: TQColors.placeholder },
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
