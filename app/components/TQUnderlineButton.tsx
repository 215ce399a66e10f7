/*
 * Draws a pressable label whose underline is the bottom border of the surrounding box, not a text
 * decoration. The caller's styles are merged over the base ones, so box and text can be adjusted
 * separately.
 */
import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';

export type TQUnderlineButtonProps = {
  label?: string;
  onPress?: () => void;
  /** Applied after the base box; a bottom border width of 0 removes the underline. */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the base label style. A colour given here changes the text alone; the line takes
   * its colour from the box's border.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Placed last in the style list, so it overrides a pointerEvents inside buttonStyle, even when
   * left out, as it then becomes "auto".
   */
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
};

/** An underlined text link. */
export class TQUnderlineButton extends Component<TQUnderlineButtonProps> {
  render() {
    const { label, onPress, buttonStyle, textStyle, pointerEvents, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.box, buttonStyle, { pointerEvents: pointerEvents ?? 'auto' }]}
      >
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Centring the box itself keeps it from stretching across a column parent, so the line is as wide
 * as the label.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TQColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    textAlign: 'center',
  },
});
