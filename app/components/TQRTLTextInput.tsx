import type { Ref, RefObject } from 'react';
import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import { autofillProps, type TextFieldAutofill } from './fieldAutofill';
import {
  fieldAutoCapitalize,
  fieldKeyboard,
  filterFieldText,
  platformLengthLimit,
} from './textFieldRules';
import { TQColors } from './TQColors';
import { TQFieldError, fieldBoxStyle, fieldErrorId } from './TQFieldError';
import { TQFonts } from './TQFonts';
import { TQIcon } from './TQIcon';
import { TQRTLView } from './TQRTLView';
import { TextFieldTypes } from './TextFieldTypes';

export type TQRTLTextInputProps = {
  /** A value of `TextFieldTypes`: decides filter, limit, keyboard, capitals and the password eye. */
  type?: string;
  /** Called after every change with the kept text and the field's identifier. */
  onChangeText: (text: string, identifier: string) => void;
  identifier?: string;
  placeholder?: string;
  /** The field's name for screen readers where it has no prompt to be named by. */
  label?: string;
  /** Marks a given prompt with "*". */
  isMandatory?: boolean;
  initialValue?: string;
  /** Length limit and, when given, the counter under the field. */
  maxLength?: number;
  /** True: the field's text follows `initialValue` at every new set of properties. */
  forCounter?: boolean;
  errorFromScreen?: string;
  multiline?: boolean;
  textRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Text overrides; when given the field also stretches to fill its row. */
  textFieldStyle?: StyleProp<TextStyle>;
  elevation?: number;
  /** False keeps the field read-only. */
  isEditable?: boolean;
  /** What the field holds, for the platform's autofill and password managers; none: no autofill. */
  autofill?: TextFieldAutofill;
  /**
   * The form's next field: the return key reads "next" and moves there, keeping the keyboard up.
   * Without it the return key submits (`onSubmitEditing`), as on a form's last field.
   */
  nextField?: RefObject<TextInput | null>;
  /** The keyboard's return key on a field without `nextField`; "go" on a form's last field. */
  returnKeyType?: 'done' | 'go' | 'next' | 'send';
  /** The return key (Enter on the web) was pressed on a field without `nextField`. */
  onSubmitEditing?: () => void;
  /** Test id of the text field; its eye, counter and error line get suffixes. */
  testID?: string;
};

export type { TextFieldAutofill };

type State = {
  editable: boolean;
  /** The field's current text, whatever its type. */
  digitsOnly: string;
  showPassword: boolean;
  seenProps: TQRTLTextInputProps | null;
};

/** An e-mail field stays read-only for this long after it is first shown. */
const EMAIL_EDIT_DELAY_MS = 100;

/** The form field. It reports every change; the screen validates and hands errors back. */
export class TQRTLTextInput extends Component<TQRTLTextInputProps, State> {
  state: State = {
    editable: false,
    digitsOnly: this.props.initialValue ?? '',
    showPassword: false,
    seenProps: null,
  };

  private editTimer: ReturnType<typeof setTimeout> | undefined;
  /** Ties the error line to the field, for screen readers (the web's aria-describedby). */
  private readonly errorId = fieldErrorId();

  static getDerivedStateFromProps(props: TQRTLTextInputProps, state: State): Partial<State> | null {
    if (state.seenProps === props) return null;
    if (props.forCounter && state.seenProps !== null) {
      return { seenProps: props, digitsOnly: props.initialValue ?? '' };
    }
    return { seenProps: props };
  }

  componentDidMount() {
    if (this.props.type === TextFieldTypes.email) {
      this.editTimer = setTimeout(() => {
        this.editTimer = undefined;
        this.setState({ editable: true });
      }, EMAIL_EDIT_DELAY_MS);
    } else {
      this.setState({ editable: true });
    }
  }

  componentWillUnmount() {
    if (this.editTimer) clearTimeout(this.editTimer);
  }

  private onChangeText = (typed: string) => {
    const text = filterFieldText(this.props.type, typed, this.props.maxLength);
    this.setState({ digitsOnly: text });
    this.props.onChangeText(text, this.props.identifier ?? '');
  };

  private onSubmitEditing = () => {
    const next = this.props.nextField;
    if (next) {
      next.current?.focus();
      return;
    }
    this.props.onSubmitEditing?.();
  };

  private togglePassword = () => {
    this.setState((s) => ({ showPassword: !s.showPassword }));
  };

  render() {
    const { type, placeholder, isMandatory, maxLength, errorFromScreen, multiline } = this.props;
    const rtl = isRTLCheck();
    const isPassword = type === TextFieldTypes.password;
    const id = this.props.testID ?? this.props.identifier;
    const prompt = placeholder ? `${placeholder}${isMandatory ? '*' : ''}` : undefined;
    const hasError = !!errorFromScreen;
    const chained = !!this.props.nextField;
    return (
      <View style={styles.wrapper}>
        <TQRTLView
          style={[
            styles.box,
            this.props.elevation !== undefined ? { elevation: this.props.elevation } : null,
            this.props.containerStyle,
          ]}
        >
          <TextInput
            ref={this.props.textRef}
            testID={id}
            value={this.state.digitsOnly}
            onChangeText={this.onChangeText}
            editable={this.state.editable && this.props.isEditable !== false}
            placeholder={prompt}
            placeholderTextColor={TQColors.text}
            selectionColor={TQColors.primary}
            maxLength={platformLengthLimit(type, maxLength)}
            keyboardType={fieldKeyboard(type)}
            autoCapitalize={fieldAutoCapitalize(type)}
            secureTextEntry={isPassword && !this.state.showPassword}
            autoCorrect={false}
            {...autofillProps(this.props.autofill)}
            // The prompt goes once the field holds text; the name stays.
            accessibilityLabel={this.props.label ?? placeholder}
            // A screen reader reads the error after the name (aria-describedby on the web).
            accessibilityHint={hasError ? errorFromScreen : undefined}
            {...(hasError ? describedBy(this.errorId) : null)}
            {...(isMandatory ? REQUIRED : null)}
            returnKeyType={chained ? 'next' : this.props.returnKeyType}
            submitBehavior={chained ? 'submit' : undefined}
            onSubmitEditing={this.onSubmitEditing}
            autoFocus={false}
            multiline={multiline}
            style={[
              styles.input,
              { width: isPassword ? '90%' : '99%' },
              rtl ? styles.inputRTL : styles.inputLTR,
              this.props.textFieldStyle ? styles.stretch : null,
              this.props.textFieldStyle,
            ]}
          />
          {isPassword ? (
            <TouchableOpacity
              testID={id ? `${id}.eye` : undefined}
              accessibilityRole="button"
              accessibilityLabel={strings(
                this.state.showPassword ? 'controlsM2.hidePassword' : 'controlsM2.showPassword',
              )}
              style={styles.eye}
              onPress={this.togglePassword}
            >
              <TQIcon
                family="font-awesome"
                name={this.state.showPassword ? 'eye' : 'eye-slash'}
                size={20}
                color={TQColors.black}
              />
            </TouchableOpacity>
          ) : null}
        </TQRTLView>
        {maxLength !== undefined ? (
          <Text
            testID={id ? `${id}.counter` : undefined}
            style={[styles.counter, { textAlign: rtl ? 'left' : 'right' }]}
          >
            {`${this.state.digitsOnly.length}/${maxLength}`}
          </Text>
        ) : null}
        <TQFieldError text={errorFromScreen} fieldTestID={id} nativeID={this.errorId} />
      </View>
    );
  }
}

/**
 * The web's ties between a field and its error line and its required mark. React Native's own
 * types leave these attributes out; react-native-web writes them to the element, and the phones'
 * views ignore them (there the error is the field's hint).
 */
const describedBy = (errorId: string) =>
  ({ 'aria-describedby': errorId, 'aria-invalid': true }) as object;
const REQUIRED = { 'aria-required': true } as object;

const styles = StyleSheet.create({
  wrapper: { marginBottom: 10 },
  box: { ...fieldBoxStyle, minHeight: 44 },
  input: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  inputLTR: { textAlign: 'left', writingDirection: 'ltr' },
  inputRTL: { textAlign: 'right', writingDirection: 'rtl' },
  stretch: { flex: 1 },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  counter: {
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
    marginTop: 4,
  },
});
