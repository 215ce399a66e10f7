/*
 * Draws a pressable line of text followed by an arrow, pushed to the end edge of its row. The
 * reading direction is looked up once per draw, and that one answer sets the edge, the order of
 * text and arrow, and the text's alignment together. Presses go through a single bound method to
 * the handler in the props.
 */
import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import type { GlyphName } from './TQIcon';
import { TQRTLImage } from './TQRTLImage';
import { TQRTLView } from './TQRTLView';

export type TQArrowButtonProps = {
  title?: string;
  onPress?: () => void;
  numberOfLines?: number;
  /** Trailing glyph, mirrored in a right-to-left locale. */
  icon?: GlyphName;
  /**
   * Colours the arrow only, black when absent; the text takes its colour from `textStyle`.
   */
  color?: string;
  /** Outer box; its vertical margins are fixed. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override the font, the colour and even the alignment chosen for the
   * reading direction.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text link with a trailing arrow at the end edge of its line. */
export class TQArrowButton extends Component<TQArrowButtonProps> {
  /**
   * Looks the handler up at press time, so a replaced `onPress` prop takes effect at once; the
   * touch event is not passed on.
   */
  private onPress = () => {
    this.props.onPress?.();
  };

  render() {
    const rtl = isRTLCheck();
    const { title, numberOfLines, icon, color, style, textStyle, testID } = this.props;
    return (
      <View style={[style, styles.fixedMargins]}>
        <TQRTLView style={{ alignSelf: rtl ? 'flex-start' : 'flex-end' }}>
          <TouchableOpacity
            testID={testID}
            accessibilityRole="link"
            onPress={this.onPress}
            style={[styles.touch, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
          >
            <Text
              numberOfLines={numberOfLines}
              style={[styles.text, { textAlign: rtl ? 'right' : 'left' }, textStyle]}
            >
              {title}
            </Text>
            <TQRTLImage
              source={icon ?? 'arrow-right-alt'}
              iconFamily="material"
              color={color ?? TQColors.black}
            />
          </TouchableOpacity>
        </TQRTLView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fixedMargins: { marginTop: 10, marginBottom: 10 },
  touch: { alignItems: 'center' },
  text: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
});
