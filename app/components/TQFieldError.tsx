import { useEffect } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';

import { announce } from './announce';
import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { rtlAlign } from './TQRTLText';

export type TQFieldErrorProps = {
  /** The screen's error text; nothing is drawn while it is absent or empty. */
  text?: string;
  /** Test id of the field the line belongs to; the line takes it with ".error". */
  fieldTestID?: string;
  /** The id the field names the line by (`fieldErrorId`). */
  nativeID?: string;
  /** Overrides of the line's look (a centred control centres its error). */
  style?: StyleProp<TextStyle>;
};

let lastErrorId = 0;

/** A fresh id for a field's error line, unique on the page. */
export const fieldErrorId = () => `fieldError${++lastErrorId}`;

/**
 * The error line under a form field, aligned to the reading direction's start. It is announced
 * when it appears, so a refused submit is heard: the web reads an alert as it is added; the phones'
 * screen readers are told.
 */
export function TQFieldError({ text, fieldTestID, nativeID, style }: TQFieldErrorProps) {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
  if (!text) return null;
  return (
    <Text
      testID={fieldTestID ? `${fieldTestID}.error` : undefined}
      nativeID={nativeID}
      role="alert"
      style={[styles.error, rtlAlign(), style]}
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
