import { Component } from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputSubmitEditingEventData,
  ViewStyle,
} from 'react-native';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';

import { TQColors } from './TQColors';
import { countedLabel, TQCountBadge } from './TQCountBadge';
import { TQFonts } from './TQFonts';
import { controlLabel, type ControlGlyph } from './controlLabels';
import { glyphOf, TQIcon, type IconFamily } from './TQIcon';
import { TQRTLView } from './TQRTLView';
import { strings } from '@/core/Localization';

export type TQSearchBarProps = {
  placeholder?: string;
  /** When given the caller keeps the text; otherwise the field keeps its own. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Called with the field's text when the keyboard's search key is pressed. */
  onSubmitSearch: (text: string) => void;
  /** Receives the field once it exists, so the caller can clear it. */
  searchBox?: (field: TextInput | null) => void;
  leftIcon?: ControlGlyph;
  leftIconColor?: string;
  onLeftPress?: () => void;
  /** No button (and no badge or spinner) when absent or empty. */
  rightIcon?: ControlGlyph | '';
  /** Icon family of the first end button. */
  type?: IconFamily;
  rightIconSize?: number;
  rightIconColor?: string;
  onRightPress?: () => void;
  cartCount?: number | null;
  /** While true a spinner stands in place of the first end button. */
  isCartCountLoading?: boolean;
  rightIcon2?: ControlGlyph;
  rightIconColor2?: string;
  onRightPress2?: () => void;
  rightIcon3?: ControlGlyph;
  rightIconFamily3?: IconFamily;
  rightIconColor3?: string;
  onRightPress3?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids (default "searchBar"). */
  testID?: string;
};

/**
 * The longest search the app sends. Each word of a search inside a category becomes filters in
 * the request's address, and a long text makes an address the server refuses.
 */
export const SEARCH_MAX_LENGTH = 100;

const withinLimit = (text: string) => text.slice(0, SEARCH_MAX_LENGTH);

/** The search row with up to four icon buttons. */
export class TQSearchBar extends Component<TQSearchBarProps> {
  private text = '';

  private onChangeText = (typed: string) => {
    const text = withinLimit(typed);
    this.text = text;
    this.props.onChangeText?.(text);
  };

  private onSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    this.props.onSubmitSearch(withinLimit(event.nativeEvent.text ?? this.props.value ?? this.text));
  };

  private renderButton(
    suffix: string,
    icon: ControlGlyph,
    onPress: (() => void) | undefined,
    opts: { family?: IconFamily; size?: number; color?: string },
  ) {
    const id = this.props.testID ?? 'searchBar';
    return (
      <TouchableOpacity
        testID={`${id}.${suffix}`}
        accessibilityRole="button"
        accessibilityLabel={
          suffix === 'right'
            ? countedLabel(controlLabel(icon), this.props.cartCount)
            : controlLabel(icon)
        }
        // A glyph with nothing to do (the magnifier of the catalogue search) is told as such.
        disabled={!onPress}
        accessibilityState={{ disabled: !onPress }}
        style={styles.button}
        onPress={() => onPress?.()}
      >
        <TQIcon
          {...glyphOf(opts.family, icon)}
          size={opts.size ?? 20}
          color={opts.color ?? TQColors.black}
        />
        {suffix === 'right' ? (
          <TQCountBadge count={this.props.cartCount} testID={`${id}.badge`} />
        ) : null}
      </TouchableOpacity>
    );
  }

  render() {
    const p = this.props;
    const id = p.testID ?? 'searchBar';
    const rtl = isRTLCheck();
    return (
      <TQRTLView style={[styles.row, p.style]}>
        {p.leftIcon
          ? this.renderButton('left', p.leftIcon, p.onLeftPress, { color: p.leftIconColor })
          : null}
        <TextInput
          ref={p.searchBox}
          testID={id}
          value={p.value}
          placeholder={p.placeholder}
          // The prompt goes once the field holds text; the name stays.
          accessibilityLabel={p.placeholder}
          placeholderTextColor={TQColors.black}
          selectionColor={TQColors.primary}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          maxLength={SEARCH_MAX_LENGTH}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmit}
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
        />
        {p.rightIcon ? (
          p.isCartCountLoading ? (
            <View style={styles.button} testID={`${id}.rightLoading`}>
              <ActivityIndicator
                accessibilityLabel={strings('controlsM2.loading')}
                size="small"
                color={TQColors.black}
              />
            </View>
          ) : (
            this.renderButton('right', p.rightIcon, p.onRightPress, {
              family: p.type,
              size: p.rightIconSize,
              color: p.rightIconColor,
            })
          )
        ) : null}
        {p.rightIcon2
          ? this.renderButton('right2', p.rightIcon2, p.onRightPress2, { color: p.rightIconColor2 })
          : null}
        {p.rightIcon3
          ? this.renderButton('right3', p.rightIcon3, p.onRightPress3, {
              family: p.rightIconFamily3 ?? 'material',
              color: p.rightIconColor3,
            })
          : null}
      </TQRTLView>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    borderRadius: 8,
    backgroundColor: TQColors.white,
    marginHorizontal: 20,
    marginBottom: 20,
    marginTop: 10,
  },
  button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  // No wider than what the buttons leave: a browser's text field is as wide as about 20 letters of
  // its text, which at a large text size would push the buttons off the screen.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
});
