import { StyleSheet } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { getProportionalFontSize } from '@/core/AppConstants';

/** The look of the order and quote cards. */
export const historyCardStyles = StyleSheet.create({
  card: {
    backgroundColor: TQColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TQColors.separatorColor,
    borderRadius: 6,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    shadowColor: TQColors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { justifyContent: 'space-between', marginTop: 6 },
  bold: { color: TQColors.black, fontFamily: TQFonts.bold, fontSize: getProportionalFontSize(14) },
  plain: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(13),
  },
  details: {
    borderWidth: 1,
    borderColor: TQColors.primary,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  detailsLabel: {
    color: TQColors.primary,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(13),
  },
  status: {
    color: TQColors.primary,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(13),
  },
});
