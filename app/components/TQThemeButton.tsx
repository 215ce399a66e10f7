import { Component } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { glyphOf, TQIcon, type AnyGlyphName, type IconFamily } from './TQIcon';
import { TQRTLText } from './TQRTLText';
import { TQRTLView } from './TQRTLView';
import { TQWindowSize } from './TQWindowSize';

export type TQThemeButtonProps = {
  /** Shown upper-cased; the caller looks the text up. */
  label: string;
  onPress?: () => void;
  /** Shows a spinner in place of icon and label and ignores presses. */
  isLoading?: boolean;
  /** Box colour; wins over any background inside `style`. */
  backgroundColor?: string;
  /** Fully rounded ends instead of the slight corner radius. */
  isRadius?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Glyph name of a leading icon. */
  icon?: AnyGlyphName;
  iconFamily?: IconFamily;
  /** Colour of the leading icon only. */
  color?: string;
  activeOpacity?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The button's name where its label alone would not say enough (which product it adds). */
  accessibilityLabel?: string;
  testID?: string;
};

const HEIGHT = TQWindowSize.screenHeight * 0.06;

/** The call to action of a screen. */
export class TQThemeButton extends Component<TQThemeButtonProps> {
  private onPress = () => {
    if (this.props.isLoading) return;
    this.props.onPress?.();
  };

  render() {
    const {
      label,
      isLoading,
      backgroundColor,
      isRadius,
      style,
      textStyle,
      icon,
      iconFamily,
      color,
    } = this.props;
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityState={{ busy: !!isLoading, disabled: !!isLoading }}
        aria-busy={!!isLoading}
        // Not disabled while busy: a browser would drop the focus of a disabled button to the
        // page body. The press is ignored instead (onPress).
        activeOpacity={this.props.activeOpacity}
        onLayout={this.props.onLayout}
        onPress={this.onPress}
        style={[
          styles.box,
          isRadius ? styles.rounded : null,
          style,
          { backgroundColor: backgroundColor ?? TQColors.primary },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={this.props.accessibilityLabel ?? label}
            size="small"
            color={TQColors.textOnPrimary}
            testID={this.props.testID ? `${this.props.testID}.spinner` : undefined}
          />
        ) : (
          <TQRTLView>
            {icon ? (
              <TQIcon
                {...glyphOf(iconFamily, icon)}
                size={15}
                color={color ?? TQColors.textOnPrimary}
              />
            ) : null}
            <TQRTLText title={(label ?? '').toUpperCase()} style={[styles.label, textStyle]} />
          </TQRTLView>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: HEIGHT,
    marginTop: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: HEIGHT / 2 },
  label: {
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(14),
    textAlign: 'center',
    marginHorizontal: 5,
  },
});
