/*
 * Draws one centred text in a touchable box, with every behaviour and state taken from its props.
 * The base look comes first in both style lists, so a caller can override a single property and
 * keep the rest. Being a pure component, it skips a redraw when its props are shallowly equal,
 * which a style or handler created anew on each render defeats.
 */
import { PureComponent } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';

export type TQButtonProps = {
  /** Shown unchanged. */
  label?: string;
  onPress?: () => void;
  /** Applied after the base box; may recolour it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the base label style, so a box recoloured through `style` can get a text colour
   * that reads on it.
   */
  textStyle?: StyleProp<TextStyle>;
  activeOpacity?: number;
  disabled?: boolean;
  testID?: string;
};

/** The plain button of dialogs and small panels. */
export class TQButton extends PureComponent<TQButtonProps> {
  render() {
    const { label, onPress, style, textStyle, activeOpacity, disabled, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        activeOpacity={activeOpacity}
        onPress={onPress}
        style={[styles.box, style]}
      >
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: TQColors.primary,
    borderRadius: 5,
    marginHorizontal: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(14),
    textAlign: 'center',
  },
});
