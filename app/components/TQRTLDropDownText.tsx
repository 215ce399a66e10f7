import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFieldError, fieldBoxStyle } from './TQFieldError';
import { TQFonts } from './TQFonts';
import { TQIcon } from './TQIcon';
import { TQRTLView } from './TQRTLView';

export type TQRTLDropDownTextProps = {
  /** The current choice, or a prompt when nothing is chosen. */
  placeholder?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  touchMethodEvent?: () => void;
  errorFromScreen?: string;
  testID?: string;
};

/** A field-like button that opens a pick list and shows the current choice. */
export class TQRTLDropDownText extends Component<TQRTLDropDownTextProps> {
  render() {
    const rtl = isRTLCheck();
    const { placeholder, textStyle, containerStyle, errorFromScreen, testID } = this.props;
    return (
      <View>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          style={[styles.box, containerStyle]}
          onPress={() => this.props.touchMethodEvent?.()}
        >
          <TQRTLView>
            <Text style={[styles.text, { textAlign: rtl ? 'right' : 'left' }, textStyle]}>
              {placeholder}
            </Text>
            <TQIcon name="expand-more" size={25} color={TQColors.text} />
          </TQRTLView>
        </TouchableOpacity>
        <TQFieldError text={errorFromScreen} fieldTestID={testID} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { ...fieldBoxStyle, padding: 10 },
  text: {
    flex: 1,
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
});
