import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { TQFieldError, fieldBoxStyle, fieldErrorId } from './TQFieldError';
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
  /** What is chosen here ("Pays"): read before the choice, which alone would not say. */
  label?: string;
  /** A choice is required: the prompt (shown while nothing is chosen) carries "*". */
  isMandatory?: boolean;
  testID?: string;
};

/** A field-like button that opens a pick list and shows the current choice. */
export class TQRTLDropDownText extends Component<TQRTLDropDownTextProps> {
  private readonly errorId = fieldErrorId();

  render() {
    const rtl = isRTLCheck();
    const { placeholder, textStyle, containerStyle, errorFromScreen, label, testID } = this.props;
    const name = label && label !== placeholder ? `${label}, ${placeholder ?? ''}` : placeholder;
    const prompting = !!label && label === placeholder;
    const shown = this.props.isMandatory && prompting ? `${placeholder}*` : placeholder;
    return (
      <View>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={errorFromScreen || undefined}
          // The web's tie to the error line (React Native's types leave the attribute out).
          {...(errorFromScreen ? ({ 'aria-describedby': this.errorId } as object) : null)}
          style={[styles.box, containerStyle]}
          onPress={() => this.props.touchMethodEvent?.()}
        >
          <TQRTLView>
            <Text style={[styles.text, { textAlign: rtl ? 'right' : 'left' }, textStyle]}>
              {shown}
            </Text>
            <TQIcon name="expand-more" size={25} color={TQColors.text} />
          </TQRTLView>
        </TouchableOpacity>
        <TQFieldError text={errorFromScreen} fieldTestID={testID} nativeID={this.errorId} />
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
