import { StyleSheet, Text } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';

export type TQFieldErrorProps = {
  /** The screen's error text; nothing is drawn while it is absent or empty. */
  text?: string;
  /** Test id of the field the line belongs to; the line takes it with ".error". */
  fieldTestID?: string;
};

/** The error line under a form field, aligned to the reading direction's start. */
export function TQFieldError({ text, fieldTestID }: TQFieldErrorProps) {
  if (!text) return null;
  return (
    <Text
      testID={fieldTestID ? `${fieldTestID}.error` : undefined}
      style={[styles.error, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
    >
      {text}
    </Text>
  );
}

/** The white box with a soft shadow that form fields and choice fields are drawn in. */
export const fieldBoxStyle = {
  backgroundColor: TQColors.white,
  marginTop: 10,
  shadowColor: TQColors.text,
  shadowOpacity: 0.3,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  error: {
    color: TQColors.error,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
    marginTop: 4,
  },
});
