/*
 * Shows a contact form, checks it on Submit and posts it to the business given in the route. A
 * press runs the checks, then `callContactAPI` passes through the gate, which calls back only when
 * online, and the answer lands in `onSuccessForm` or `onFailureForm`. Both handlers clear the
 * loading state and release the gate, so the customer can press again. The texts live in component
 * state and are never cleared, so a refused message can be corrected and sent again.
 */
import { Component, createRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQFormScreen, TQRTLTextInput, type TextFieldAutofill } from '@/components/forms';
import { TQRTLText } from '@/components/TQRTLText';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { Validations } from '@/components/Validations';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { callContactFormAPI } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { SubmitGate } from '@/core/SubmitGate';
import { ScreenLife } from '@/core/screenLife';
import { requestContextWith } from '@/core/store/requestContext';
import type { StringKey } from '@/core/strings/types';

import type { FormDetails } from './contactForm';
import {
  contactBodyOf,
  contactOutcomeOf,
  EMPTY_FORM,
  formErrorsOf,
  isFormValid,
} from './contactForm';
import type { DirectoryStateProps } from './directoryStore';
import { mapDirectoryState } from './directoryStore';

/**
 * The store props are not drawn; they go whole into `requestContextWith` when the form is sent.
 */
type WriteUsContainerProps = DirectoryStateProps & {
  navigation: AppNavigation;
  route: { params?: RouteParams['writeUs'] };
};

type State = {
  /**
   * True only while the request itself runs, not during the network check before it.
   */
  isLoading: boolean;
  /**
   * Errors are worked out at each render but shown only while this is true: Submit sets it, a
   * change of text clears it.
   */
  shouldPerformValidation: boolean;
  formDetails: FormDetails;
};

/**
 * Also the `identifier` of each input and the end of its test id, so renaming a form field changes
 * those too.
 */
type FieldKey = keyof FormDetails;

/** The message form to one business: name, e-mail, an optional phone and the message. */
class WriteUsContainer extends Component<WriteUsContainerProps, State> {
  /**
   * `EMPTY_FORM` is shared between forms and must not be changed in place; the change handler
   * copies it.
   */
  state: State = { isLoading: false, shouldPerformValidation: false, formDetails: EMPTY_FORM };

  /**
   * Read once when the screen is built, so later changes of the route's params do not reach the
   * form. It is undefined when the page passed no business, and the message then goes without
   * subject and receiver.
   */
  details = this.props.route?.params?.details;
  validations = new Validations();

  /**
   * State changes go through this object, and `ended` tells a late callback that the screen has
   * gone. It must stay above `gate`, which is made from it: class fields are set up in the order
   * written.
   */
  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /** Closed from the press until the answer: a second press sends nothing. */
  private readonly gate = this.life.gate(SubmitGate);
  /**
   * One ref for each input, so that one field can name another as its `nextField`. The `satisfies`
   * clause makes a new form field without a ref a type error.
   */
  private readonly fieldRefs = {
    firstname: createRef<TextInput>(),
    email: createRef<TextInput>(),
    phone: createRef<TextInput>(),
    message: createRef<TextInput>(),
  } satisfies Record<FieldKey, unknown>;

  componentWillUnmount() {
    // From here on `onSuccessForm` no longer navigates, even if its dialogue is closed later.
    this.life.end();
  }

  buttonBackPressed = () => this.props.navigation.goBack();

  /**
   * The key is the `identifier` that `renderField` gave the input, which is why the cast to
   * `FieldKey` holds.
   */
  textFieldTextDidChangeHandler = (text: string, key: string) => {
    // The function form builds on the latest state, so two changes in one batch, such as an
    // autofill of name and e-mail, do not overwrite each other.
    this.life.set((state) => ({
      formDetails: { ...state.formDetails, [key as FieldKey]: text },
      shouldPerformValidation: false,
    }));
  };

  buttonSubmitPressed = () => {
    // Set before the check, so that a refused form draws its error lines.
    this.life.set({ shouldPerformValidation: true });
    // React may not have applied the change above yet, but that does not matter: it touches only
    // the flag, and the check reads only the texts.
    if (!isFormValid(formErrorsOf(this.state.formDetails, this.validations))) return;
    this.callContactAPI();
  };

  callContactAPI = () => {
    // Taken at the press: what is typed while the network check runs is not part of the message
    // sent.
    const form = this.state.formDetails;
    // The callback may never run, for instance offline; nothing inside it may be needed to leave
    // the form usable.
    this.gate.submitWhenOnline(() => {
      this.life.set({ isLoading: true });
      callContactFormAPI(
        contactBodyOf(form, this.details),
        this.onSuccessForm,
        this.onFailureForm,
        requestContextWith(this.props),
      );
    });
  };

  /**
   * Runs for every answer of the store, refusals included: whether the message was sent is decided
   * by `contactOutcomeOf`, not by arriving here.
   */
  onSuccessForm = (result: ApiResult) => {
    // Opened before the dialogue, because after a refusal the form stays and must take another
    // press.
    this.gate.leave();
    this.life.set({ isLoading: false });
    const outcome = contactOutcomeOf(result?.data, strings('generalM2.generalWebServiceError'));
    showDialogue(outcome.message, '', [], () => {
      // The dialogue can outlive the screen; going back then would close whichever page is on top
      // instead.
      if (outcome.sent && !this.life.ended) this.props.navigation.goBack();
    });
  };

  /**
   * The gate takes the failed result: it shows the failure's message and accepts presses again.
   */
  onFailureForm = (result: ApiResult) => {
    this.life.set({ isLoading: false });
    this.gate.refused(result);
  };

  /**
   * Builds one input wired to the shared change handler and to its ref. An `error` can be passed
   * at each render, since it is replaced by the empty text until Submit has asked for the checks.
   */
  private renderField(
    key: FieldKey,
    options: {
      type: string;
      placeholder: StringKey;
      maxLength?: number;
      /**
       * The empty text means the field passes; the phone gives none, as it is not checked.
       */
      error?: string;
      multiline?: boolean;
      autofill?: TextFieldAutofill;
      /** The field the return key moves to; the message, which takes several lines, has none. */
      next?: FieldKey;
    },
  ) {
    return (
      <TQRTLTextInput
        testID={`writeUs.${key}`}
        textRef={this.fieldRefs[key]}
        nextField={options.next ? this.fieldRefs[options.next] : undefined}
        autofill={options.autofill}
        identifier={key}
        type={options.type}
        placeholder={strings(options.placeholder)}
        maxLength={options.maxLength}
        multiline={options.multiline}
        errorFromScreen={this.state.shouldPerformValidation ? options.error : ''}
        onChangeText={this.textFieldTextDidChangeHandler}
        containerStyle={styles.field}
      />
    );
  }

  render() {
    // Worked out anew from the current texts, so no stored error can lag behind what is typed.
    const errors = formErrorsOf(this.state.formDetails, this.validations);
    return (
      <TQFormScreen
        testID="writeUs"
        title={strings('businessDetails.write')}
        left="keyboard-arrow-left"
        onLeft={this.buttonBackPressed}
        isLoading={this.state.isLoading}
        contentContainerStyle={styles.form}
        onSubmit={this.buttonSubmitPressed}
      >
        <TQRTLText title={strings('writeUs.title')} style={styles.heading} />
        {this.renderField('firstname', {
          type: TextFieldTypes.name,
          placeholder: 'writeUs.name',
          maxLength: undefined,
          error: errors.firstname,
          autofill: 'name',
          next: 'email',
        })}
        {this.renderField('email', {
          type: TextFieldTypes.email,
          placeholder: 'writeUs.email',
          maxLength: 30,
          error: errors.email,
          autofill: 'email',
          next: 'phone',
        })}
        {this.renderField('phone', {
          type: TextFieldTypes.phone,
          placeholder: 'writeUs.phone',
          maxLength: 14,
          autofill: 'tel',
          next: 'message',
        })}
        {this.renderField('message', {
          type: TextFieldTypes.default,
          placeholder: 'writeUs.details',
          error: errors.message,
          multiline: true,
        })}
        <TQThemeButton
          testID="writeUs.submit"
          label={strings('writeUs.submit')}
          isLoading={this.state.isLoading}
          onPress={this.buttonSubmitPressed}
          style={styles.submit}
        />
      </TQFormScreen>
    );
  }
}

/**
 * Built once when the module loads, so the heading's size is not worked out again afterwards.
 */
const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 60 },
  heading: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(16),
    marginBottom: 20,
  },
  field: { marginBottom: 15 },
  submit: { marginTop: 20 },
});

/**
 * The class gets its store props only through this wrapper, so it has to be drawn under a Redux
 * provider.
 */
export default connect(mapDirectoryState)(WriteUsContainer);
