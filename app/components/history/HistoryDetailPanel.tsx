/*
 * Draws the details of one history entry as a card with a title bar, a scrolling list of items and
 * a fixed block of totals. The data arrives ready through the props: the panel formats amounts
 * with the given currency symbol but computes no sums. It keeps no state of its own, so closing is
 * left to the owner through the callback. Being a pure component, it redraws only when a prop
 * changes by reference, so rows and totals need new arrays, not edits in place.
 */
import { PureComponent } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQDialogTitle } from '@/components/TQPopupView';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getFormattedPrice, getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { type OrderTotalRow, productDetailsTitle } from './historyRules';

/**
 * The amount is shown as given, never multiplied by the quantity: qty '2' with amount 10 reads
 * "(x2)" beside the price of 10.
 */
type HistoryDetailRow = { name: string; qty: string; amount: number };

export type HistoryDetailPanelProps = {
  /** The item count of the title. */
  count: unknown;
  /**
   * Drawn in this order and keyed by position, so two items with the same name don't clash. An
   * empty array leaves just the title bar and the totals.
   */
  rows: HistoryDetailRow[];
  /**
   * Each key must be unique within the array, as it serves as the React key and ends the row's
   * test id. The isGrandTotal flag picks the larger bold style.
   */
  totals: OrderTotalRow[];
  currencySymbol?: string;
  onClose: () => void;
  testID: string;
};

/** The pop-up body of an order or a quote: its items, then its totals on an off-white band. */
export class HistoryDetailPanel extends PureComponent<HistoryDetailPanelProps> {
  render() {
    const { count, rows, totals, currencySymbol, onClose, testID } = this.props;
    // Test ids of the parts extend the panel's own: with 'x' the first item is 'x.row.0' and a
    // total with key 'tax' is 'x.total.tax'. The separator is left off the last item: of three
    // rows, indexes 0 and 1 carry it.
    return (
      <View style={styles.panel} testID={testID}>
        <TQRTLView style={styles.header}>
          <TQDialogTitle
            testID={`${testID}.title`}
            title={productDetailsTitle(count)}
            style={styles.title}
          />
          <TouchableOpacity
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel={strings('buttonTitlesM2.dismiss')}
            hitSlop={8}
            onPress={onClose}
          >
            <TQIcon name="close" size={25} color={TQColors.black} />
          </TouchableOpacity>
        </TQRTLView>
        <ScrollView style={styles.list}>
          {rows.map((row, index) => (
            <TQRTLView
              key={index}
              testID={`${testID}.row.${index}`}
              style={[styles.row, index < rows.length - 1 ? styles.rule : null]}
            >
              <TQRTLText title={`${row.name} (x${row.qty})`} style={styles.name} />
              <TQRTLText
                title={getFormattedPrice(row.amount, currencySymbol)}
                style={styles.amount}
              />
            </TQRTLView>
          ))}
        </ScrollView>
        <View style={styles.band}>
          {totals.map((total) => (
            <TQRTLView
              key={total.key}
              style={styles.totalRow}
              testID={`${testID}.total.${total.key}`}
            >
              <TQRTLText
                title={total.label}
                style={total.isGrandTotal ? styles.grandTotal : styles.total}
              />
              <TQRTLText
                title={getFormattedPrice(total.amount, currencySymbol)}
                style={total.isGrandTotal ? styles.grandTotal : styles.total}
              />
            </TQRTLView>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The height limit is worked out once, when the module loads: a screen height of 800 caps the
 * panel at 600. Up to that the list's flexGrow of 0 keeps the panel as short as its content;
 * beyond it the list shrinks and scrolls while the title and totals stay in view. Hiding the
 * overflow clips the off-white band to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: TQColors.white,
    borderRadius: 8,
    marginHorizontal: 20,
    maxHeight: TQWindowSize.screenHeight * 0.75,
    overflow: 'hidden',
  },
  header: { justifyContent: 'space-between', padding: 15 },
  title: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  list: { flexGrow: 0, paddingHorizontal: 15 },
  row: { justifyContent: 'space-between', paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: TQColors.text },
  name: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginHorizontal: 5,
  },
  amount: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(14),
  },
  band: { backgroundColor: TQColors.offWhite, paddingHorizontal: 15, paddingVertical: 10 },
  totalRow: { justifyContent: 'space-between', paddingVertical: 4 },
  total: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  grandTotal: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(17),
  },
});
