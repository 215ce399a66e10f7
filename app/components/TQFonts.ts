/**
 * Weight name → family name of a DM Sans face the app loads (see core/fonts). There is no
 * semi-bold face: `semiBold` uses the medium one.
 */
export const TQFonts = {
  bold: 'DMSans-Bold',
  medium: 'DMSans-Medium',
  semiBold: 'DMSans-Medium',
  regular: 'DMSans-Regular',
  italic: 'DMSans-Italic',
  boldItalic: 'DMSans-BoldItalic',
} as const;
