/*
 * Draws one cart total as a row: the title and the formatted amount go into two texts of the same
 * style, whose face depends on the segment's code. It filters nothing, so a zero amount handed in
 * still makes a row.
 */
import { StyleSheet } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getFormattedPrice, getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import type { TotalSegment } from '@/screens/checkout/cartRules';

export type TQPriceDetailComponentProps = {
  /** One total segment of the payment information. */
  data: TotalSegment;
  /** The currency symbol. */
  currency?: string;
  /**
   * Also the stem of the two texts' ids: "tax" gives "tax.title" and "tax.value", and without it
   * neither text gets one.
   */
  testID?: string;
};

/** One totals row: the segment's title at the start, its amount at the end; the grand total bold. */
export function TQPriceDetailComponent({ data, currency, testID }: TQPriceDetailComponentProps) {
  const face = data.code === 'grand_total' ? styles.bold : styles.medium;
  return (
    <TQRTLView style={styles.row} testID={testID}>
      <TQRTLText
        title={displayText(data.title)}
        style={[styles.text, face]}
        testID={testID && `${testID}.title`}
      />
      <TQRTLText
        title={getFormattedPrice(data.value, currency)}
        style={[styles.text, face]}
        testID={testID && `${testID}.value`}
      />
    </TQRTLView>
  );
}

/**
 * Worked out once, when the module loads. On a screen 400 wide the 0.7 stops a long title at 280.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginHorizontal: 20, marginTop: 8 },
  text: {
    color: TQColors.black,
    fontSize: getProportionalFontSize(18),
    maxWidth: TQWindowSize.screenWidth * 0.7,
  },
  bold: { fontFamily: TQFonts.bold },
  medium: { fontFamily: TQFonts.medium },
});
