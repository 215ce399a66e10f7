import { StyleSheet } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { getProportionalFontSize } from '@/core/AppConstants';

/** The frame and the shared lines of a review card, for products and for sellers alike. */
export const reviewCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: TQColors.separatorColor,
    borderRadius: 6,
    backgroundColor: TQColors.white,
  },
  row: { justifyContent: 'space-between' },
  date: {
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(11),
    marginHorizontal: 6,
  },
  body: {
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(13),
  },
});
