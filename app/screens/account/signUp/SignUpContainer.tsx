import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQArrowButton, TQChoiceRow, TQFormScreen, TQUnderlineButton } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLView } from '@/components/TQRTLView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { showDialogue, showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import { callTermsAPI as requestTermsSetting, createUser, loginUser } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { sendWhenOnline } from '@/core/sendWhenOnline';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import { FormFields, type FormFieldSpec } from '@/screens/account/FormFields';
import { FormSession } from '@/screens/account/formSession';
import { loginBody, tokenOf } from '@/screens/account/login/loginRules';
import {
  type SessionStart,
  sessionStartDispatch,
  startSession,
} from '@/screens/account/login/startSession';

import {
  emptySignUpForm,
  firstFailingField,
  isTermsLineShown,
  signUpBody,
  signUpFieldMessages,
  usesConsentForm,
  type SignUpField,
  type SignUpForm,
} from './signUpRules';

type StateProps = RequestContextProps & {
  /** The store's language, which picks the terms it answers. */
  lan: string;
};

export type SignUpContainerProps = StateProps &
  SessionStart &
  Pick<AppScreenProps<'signUp'>, 'navigation'>;

type State = {
  isLoading: boolean;
  shouldPerformValidation: boolean;
  /** The store's terms setting; the terms line shows only while it is "1". */
  showTermsCondition: unknown;
  /** The terms line's label and the page it opens. */
  termsTitle: string;
  termsContent: string;
  form: SignUpForm;
  isTermsAccepted: boolean;
  /** Raised to draw the fields anew, empty. */
  formKey: number;
};

const PHONE_LENGTH = 14;

/** Sign-up's requests carry no customer record: the account is not there yet. */
const SIGN_UP_CONTEXT = ['userToken', 'cartID', 'arabicStoreCode'] as const;

/** The form's fields from top to bottom. */
const FIELDS: FormFieldSpec<SignUpField>[] = [
  {
    identifier: 'firstname',
    type: TextFieldTypes.name,
    placeholder: () => strings('signUpM2.firstName'),
    extra: { autofill: 'given-name' },
  },
  {
    identifier: 'lastname',
    type: TextFieldTypes.name,
    placeholder: () => strings('signUpM2.lastName'),
    extra: { autofill: 'family-name' },
  },
  {
    identifier: 'email',
    type: TextFieldTypes.email,
    placeholder: () => strings('signUpM2.email'),
    extra: { autofill: 'email' },
  },
  {
    identifier: 'phone',
    type: TextFieldTypes.phone,
    placeholder: () => strings('signUpM2.phone'),
    extra: { maxLength: PHONE_LENGTH, autofill: 'tel' },
  },
  {
    identifier: 'customer_company',
    type: TextFieldTypes.default,
    placeholder: () => strings('myAddressBookM2.company'),
    extra: { autofill: 'organization' },
  },
  {
    identifier: 'password',
    type: TextFieldTypes.password,
    placeholder: () => strings('signUpM2.password'),
    extra: { autofill: 'new-password' },
  },
  {
    identifier: 'confirmPassword',
    type: TextFieldTypes.password,
    placeholder: () => strings('signUpM2.confirmPassword'),
    extra: { autofill: 'new-password', returnKeyType: 'go' },
  },
];

const freshForm = () => ({
  shouldPerformValidation: false,
  showTermsCondition: '0',
  form: emptySignUpForm(),
});

/** Creates a customer account; the customer then signs in on the screen that opened this one. */
export class SignUpContainer extends Component<SignUpContainerProps, State> {
  state: State = {
    ...freshForm(),
    isLoading: false,
    isTermsAccepted: false,
    formKey: 0,
    termsTitle: strings('signUpM2.Agree'),
    termsContent: '',
  };

  private readonly form = new FormSession<State>((update) => this.setState(update as State));
  /** A sign-in with the new account is on its way: one at a time. */
  private readonly signingIn = this.form.gate();

  componentDidMount() {
    this.form.follow(this.props.navigation, this.onWillFocusSignUpContainer);
  }

  componentWillUnmount() {
    this.form.end();
  }

  onWillFocusSignUpContainer = () => {
    this.form.sending.leave();
    this.form.set({ ...freshForm(), formKey: this.state.formKey + 1 });
  };

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    this.form.set((state) => {
      const form = { ...state.form, details: { ...state.form.details } };
      if (identifier === 'password') form.password = text;
      else if (identifier === 'confirmPassword') form.confirmPassword = text;
      else (form.details as Record<string, string>)[identifier] = text;
      return { shouldPerformValidation: false, form };
    });
  };

  toggleTerms = () => this.form.set((state) => ({ isTermsAccepted: !state.isTermsAccepted }));

  termsPressed = () =>
    this.props.navigation.navigate('terms', {
      title: this.state.termsTitle,
      content: this.state.termsContent,
    });

  buttonSignUpPressed = () => {
    this.form.set({ shouldPerformValidation: true });
    const { form, showTermsCondition, isTermsAccepted } = this.state;
    if (firstFailingField(form) !== undefined) return;
    if (isTermsLineShown(showTermsCondition) && !isTermsAccepted) {
      showDialogue(strings('validationsM2.acceptTerms'));
      return;
    }
    this.form.send(() =>
      createUser(
        signUpBody(form, usesConsentForm(showTermsCondition, isTermsAccepted)),
        this.onSuccessSignUpAPI,
        this.form.failed,
        requestContextWith(this.props, SIGN_UP_CONTEXT),
      ),
    );
  };

  /** Nobody is signed in: the customer signs in with the new account on the screen before. */
  onSuccessSignUpAPI = (result: ApiResult) => {
    if (!result || result.data === undefined || result.data === null) {
      this.form.unusable();
      return;
    }
    this.form.set({ isLoading: false });
    // The account exists: the form takes no second press while its message is on the way.
    showDialogue(result.message || strings('signUpM2.created'), '', [], () =>
      this.props.navigation.goBack(),
    );
  };

  // ---- the store's terms setting ----------------------------------------------------------------
  // Nothing on the screen asks for it yet, so the terms line stays hidden and every sign-up goes
  // without a consent. Once asked, the answer's `enable` of "1" shows the line and makes its tick
  // required before the account is asked for.

  callTermsAPI = () => {
    const address = AppConstants.TERMS_URL + encodeURIComponent(this.props.lan);
    this.form.send(() =>
      requestTermsSetting(
        address,
        this.onSuccessTermsAPI,
        this.onFailureTermsAPI,
        requestContextWith(this.props, SIGN_UP_CONTEXT),
      ),
    );
  };

  /**
   * Takes the line's label, the terms page and the setting. What the customer has typed stays:
   * the fields keep showing it, so it is what the press must check and send.
   */
  onSuccessTermsAPI = (result: ApiResult) => {
    this.form.sending.leave();
    const terms: unknown = Array.isArray(result?.data) ? result.data[0] : undefined;
    if (!terms || typeof terms !== 'object') {
      this.form.set({ isLoading: false });
      return;
    }
    const { title, description, enable } = terms as Record<string, unknown>;
    this.form.set({
      isLoading: false,
      showTermsCondition: enable,
      termsTitle: displayText(title),
      termsContent: displayText(description),
    });
  };

  /** Without the setting the line stays hidden; nothing is said. */
  onFailureTermsAPI = () => {
    this.form.sending.leave();
    this.form.set({ isLoading: false });
  };

  // ---- signing in with the new account ------------------------------------------------------------
  // Nothing calls this yet: after a sign-up the customer signs in on the screen before.

  callLoginAPI = () => {
    if (!this.signingIn.enter()) return;
    const { details, password } = this.state.form;
    sendWhenOnline(
      () =>
        loginUser(
          loginBody({ email: details.email, password }),
          this.onSuccessLoginAPI,
          this.onFailureLoginAPI,
          requestContextWith(this.props, SIGN_UP_CONTEXT),
        ),
      this.signingIn.leave,
    );
  };

  onSuccessLoginAPI = (result: ApiResult) => {
    this.signingIn.leave();
    const token = tokenOf(result?.data);
    if (token === undefined) {
      this.form.set({ isLoading: false });
      showGeneralErrorDialogue();
      return;
    }
    // The device's cart id goes only when the screen held one (there is nothing to drop otherwise).
    const { cartID } = this.props;
    startSession(this.props, token, cartID !== undefined && cartID !== null && cartID !== '');
    this.form.set({ isLoading: false });
  };

  onFailureLoginAPI = (result: ApiResult) => {
    this.signingIn.leave();
    this.form.set({ isLoading: false });
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
  };

  private renderTermsLine() {
    if (!isTermsLineShown(this.state.showTermsCondition)) return null;
    return (
      // The tick box and the link to the terms sit side by side: a link inside the box would be
      // a control inside a control, which screen readers cannot reach.
      <TQRTLView style={styles.termsRow}>
        <TQChoiceRow
          kind="checkbox"
          testID="signUp.terms"
          checked={this.state.isTermsAccepted}
          label={this.state.termsTitle}
          onPress={this.toggleTerms}
        >
          <TQIcon
            name={this.state.isTermsAccepted ? 'check-box' : 'check-box-outline-blank'}
            color={TQColors.primary}
          />
        </TQChoiceRow>
        <TQUnderlineButton
          testID="signUp.termsLink"
          label={this.state.termsTitle}
          onPress={this.termsPressed}
          buttonStyle={styles.termsLink}
        />
      </TQRTLView>
    );
  }

  render() {
    const { isLoading, shouldPerformValidation, formKey } = this.state;
    const messages = shouldPerformValidation ? signUpFieldMessages(this.state.form) : undefined;
    return (
      <TQFormScreen
        testID="signUp"
        title={strings('signUpM2.title')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        isLoading={isLoading}
        formKey={formKey}
        onSubmit={this.buttonSignUpPressed}
      >
        <FormFields
          testIDPrefix="signUp"
          fields={FIELDS}
          messages={messages}
          onChangeText={this.textFieldTextDidChangeHandler}
          onSubmitEditing={this.buttonSignUpPressed}
        />
        <TQArrowButton
          testID="signUp.signIn"
          title={strings('signUpM2.alreadyHave')}
          onPress={() => this.props.navigation.goBack()}
        />
        {this.renderTermsLine()}
        <TQThemeButton
          testID="signUp.submit"
          label={strings('signUpM2.signUp')}
          isLoading={isLoading}
          onPress={this.buttonSignUpPressed}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  termsRow: { marginTop: 10 },
  termsLink: { marginHorizontal: 8, borderBottomWidth: 0 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  lan: state.userOperations.lan,
});

const mapDispatchToProps = (dispatch: Dispatch): SessionStart => sessionStartDispatch(dispatch);

export default connect(mapStateToProps, mapDispatchToProps)(SignUpContainer);
