import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';

export type TQRTLTextProps = {
  /** The text shown. */
  title?: string;
  /** Applied last: colour, face, size and alignment may all be changed. */
  style?: StyleProp<TextStyle>;
  /** At most this many lines, the rest cut with an ellipsis at the end. */
  numberOfLines?: number;
  testID?: string;
};

const styles = StyleSheet.create({
  base: {
    color: TQColors.white,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});

/** Text aligned to the reading direction's start. */
export const rtlAlign = () => (isRTLCheck() ? styles.right : styles.left);

/** The kit's base text look, aligned to the reading direction's start. */
export const rtlTextStyle = () => [styles.base, rtlAlign()];

/** One text, aligned to the reading direction's start. */
export function TQRTLText({ title, style, numberOfLines, testID }: TQRTLTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[rtlTextStyle(), style]}
    >
      {title}
    </Text>
  );
}
