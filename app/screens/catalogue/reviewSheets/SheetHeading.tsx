/*
 * Puts a sheet's title and its close button in one row, and gives both the same `onClose`, so the
 * host needs a single handler for leaving the sheet.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQDialogTitle } from '@/components/TQPopupView';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

export type SheetHeadingProps = {
  title: string;
  /**
   * Colours the title only; the icon stays black.
   */
  color: string;
  onClose: () => void;
  /**
   * Prefix for the button's id: "writeReview" gives "writeReview.close".
   */
  testID: string;
};

/** A review sheet's heading with its close icon at the end; it names the sheet, and Escape closes it as the icon does. */
export function SheetHeading({ title, color, onClose, testID }: SheetHeadingProps) {
  return (
    <TQRTLView style={styles.row}>
      <TQDialogTitle title={title} style={[styles.title, { color }]} onClose={onClose} />
      <TouchableOpacity
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel={strings('buttonTitlesM2.dismiss')}
        onPress={onClose}
        hitSlop={8}
      >
        <TQIcon name="close" size={25} color={TQColors.black} />
      </TouchableOpacity>
    </TQRTLView>
  );
}

/**
 * `flex: 1` gives the title the width the icon leaves over, so a long title wraps instead of
 * pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { flex: 1, fontFamily: TQFonts.bold, fontSize: getProportionalFontSize(18) },
});
