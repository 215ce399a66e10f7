import { StyleSheet } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize } from '@/core/AppConstants';

/** The product page's styles. */
export const productDetailStyles = StyleSheet.create({
  content: { paddingBottom: 40 },
  pictures: { height: TQWindowSize.screenHeight * 0.4, backgroundColor: TQColors.white },
  noPictures: { minHeight: 60, backgroundColor: TQColors.white },
  bar: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  badge: {
    backgroundColor: TQColors.error,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: {
    color: TQColors.white,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(12),
  },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TQColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The heart keeps to the right edge in both reading directions.
  heart: { position: 'absolute', right: 15, bottom: 10, padding: 4 },
  body: { paddingHorizontal: 20 },
  name: {
    marginTop: 16,
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
  },
  stock: {
    marginTop: 6,
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  sellerRow: { marginTop: 8 },
  soldBy: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginRight: 6,
  },
  sellerButton: { alignSelf: 'auto' },
  sellerText: { color: TQColors.black },
  picker: { marginTop: 12 },
  tabs: { marginTop: 16, gap: 20 },
  tab: {
    color: TQColors.text,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(15),
    paddingVertical: 6,
  },
  activeTab: { color: TQColors.black, textDecorationLine: 'underline' },
  attributes: { marginVertical: 10 },
  attribute: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginVertical: 3,
  },
  attributeTitle: { fontFamily: TQFonts.semiBold },
  priceRow: { marginTop: 16, justifyContent: 'space-between', alignItems: 'flex-start' },
  prices: { flex: 1 },
  price: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
  },
  struckPrice: {
    color: TQColors.text,
    textDecorationLine: 'line-through',
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(15),
  },
  readReviews: {
    // The link's own grey is too pale on the page's off-white to be read: the kit's text grey.
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  quantity: { marginTop: 20, alignItems: 'center' },
  galleryFrame: { backgroundColor: TQColors.black, justifyContent: 'flex-start' },
});
