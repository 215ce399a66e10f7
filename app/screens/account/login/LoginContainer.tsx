/*
 * Shows the e-mail and password form, trades a valid pair for the store's customer token and
 * starts the session with it. A press turns validation on and runs the checks of loginRules; a
 * pass goes to the form session, which waits for the network check and holds back a second
 * submission. A refusal returns to the session, while a success answer must first yield a usable
 * token before startSession changes the store, the device and the route. The screen outlives a
 * visit, so both a success and a return to it empty the form.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQArrowButton, TQFormScreen, TQUnderlineButton } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { loginUser } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import { FormFields, type FormFieldSpec } from '@/screens/account/FormFields';
import { FormSession } from '@/screens/account/formSession';
import {
  type SessionStart,
  sessionStartDispatch,
  startSession,
} from '@/screens/account/login/startSession';

import {
  emptyLoginDetails,
  loginBody,
  loginFieldMessages,
  passesChecks,
  tokenOf,
  type LoginDetails,
} from './loginRules';

type StateProps = RequestContextProps;

type DispatchProps = SessionStart;

type LoginContainerProps = StateProps & DispatchProps & Pick<AppScreenProps<'login'>, 'navigation'>;

type State = {
  isLoading: boolean;
  /**
   * Messages show only while this is true: a press raises it, and a keystroke, a success or a
   * return to the screen lowers it.
   */
  shouldPerformValidation: boolean;
  objLoginDetails: LoginDetails;
  /** Raised to draw the fields anew, empty. */
  formKey: number;
};

/** The form's fields from top to bottom; the e-mail is the account's user name. */
const FIELDS: FormFieldSpec<keyof LoginDetails>[] = [
  {
    identifier: 'email',
    type: TextFieldTypes.email,
    placeholder: () => strings('loginM2.email'),
    extra: { autofill: 'username' },
  },
  {
    identifier: 'password',
    type: TextFieldTypes.password,
    placeholder: () => strings('loginM2.password'),
    extra: { autofill: 'current-password', returnKeyType: 'go' },
  },
];

/** The sign-in: e-mail and password for the store's customer token. */
class LoginContainer extends Component<LoginContainerProps, State> {
  state: State = {
    isLoading: false,
    shouldPerformValidation: false,
    objLoginDetails: emptyLoginDetails(),
    formKey: 0,
  };

  private readonly form = new FormSession<State>((update) => this.setState(update as State));

  componentDidMount() {
    // The reset hangs on focus and not on mounting, because the screen stays mounted behind home
    // and componentDidMount would not run again.
    this.form.follow(this.props.navigation, this.onWillFocusLoginContainer);
  }

  componentWillUnmount() {
    this.form.end();
  }

  /** Coming back to the sign-in always shows an empty form without messages. */
  onWillFocusLoginContainer = () => {
    // A successful sign-in does not release the gate itself, so it is released here; otherwise a
    // later press on the emptied form could be ignored.
    this.form.sending.leave();
    // Both parts are needed: the empty details clear what would be checked and sent, and the
    // raised key clears what the fields show.
    this.form.set({
      shouldPerformValidation: false,
      objLoginDetails: emptyLoginDetails(),
      formKey: this.state.formKey + 1,
    });
  };

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    // The updater form builds on the latest details, so two fields filled in one batch, as
    // autofill can do, do not overwrite each other. With an e-mail of 'a' held, the text 'x' for
    // 'password' gives { email: 'a', password: 'x' }. The identifier must be a key of
    // LoginDetails, as those in FIELDS are.
    this.form.set((state) => ({
      shouldPerformValidation: false,
      objLoginDetails: { ...state.objLoginDetails, [identifier]: text },
    }));
  };

  buttonLoginPressed = () => {
    this.form.set({ shouldPerformValidation: true });
    // Read before the network check, so the details that passed are the ones sent, even if a field
    // changes while the check runs.
    const details = this.state.objLoginDetails;
    if (!passesChecks(loginFieldMessages(details))) return;
    this.form.send(() =>
      loginUser(
        loginBody(details),
        this.onSuccessLoginAPI,
        this.form.failed,
        // A sign-in carries no customer yet: only the guest cart it may merge and the store code.
        requestContextWith(this.props, ['userToken', 'cartID', 'arabicStoreCode']),
      ),
    );
  };

  onSuccessLoginAPI = (result: ApiResult) => {
    // 'tok-9' comes back as it is; a blank text, 'tok\nen' or 42 gives undefined.
    const token = tokenOf(result?.data);
    if (token === undefined) {
      // Nothing has been stored yet at this point, so the guest keeps the cart and stays signed
      // out.
      this.form.unusable();
      return;
    }
    // The password leaves the page at once: the sign-in screen stays mounted in its stack, and
    // the next person on the device must not find it in the field (or in the page's inputs).
    this.form.set({
      isLoading: false,
      shouldPerformValidation: false,
      objLoginDetails: emptyLoginDetails(),
      formKey: this.state.formKey + 1,
    });
    // Comes last because it ends by navigating home. The props carry both the store actions and
    // the navigation it needs, and its third argument is left at the default, so the cart id on
    // the device is dropped too.
    startSession(this.props, token);
  };

  render() {
    const { isLoading, shouldPerformValidation, formKey } = this.state;
    // Worked out from the current details at render, so the messages cannot lag behind the text;
    // before a press there are none.
    const messages = shouldPerformValidation
      ? loginFieldMessages(this.state.objLoginDetails)
      : undefined;
    return (
      <TQFormScreen
        testID="login"
        title={strings('loginM2.title')}
        left="menu"
        onLeft={() => this.props.navigation.openDrawer?.()}
        isLoading={isLoading}
        formKey={formKey}
        onSubmit={this.buttonLoginPressed}
      >
        <FormFields
          testIDPrefix="login"
          fields={FIELDS}
          messages={messages}
          onChangeText={this.textFieldTextDidChangeHandler}
          onSubmitEditing={this.buttonLoginPressed}
        />
        <TQArrowButton
          testID="login.forgotPassword"
          title={strings('loginM2.forgotPassword')}
          onPress={() => this.props.navigation.navigate('forgotPassword')}
        />
        <TQThemeButton
          testID="login.submit"
          label={strings('loginM2.login')}
          isLoading={isLoading}
          onPress={this.buttonLoginPressed}
        />
        <TQRTLView style={styles.signUpRow}>
          <TQRTLText title={strings('loginM2.noAccount')} style={styles.noAccount} />
          <TQUnderlineButton
            testID="login.signUp"
            label={strings('loginM2.signUp')}
            textStyle={styles.signUp}
            onPress={() => this.props.navigation.navigate('signUp')}
          />
        </TQRTLView>
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  signUpRow: { justifyContent: 'center', marginTop: 30 },
  noAccount: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  signUp: { color: TQColors.primaryText, fontFamily: TQFonts.bold },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
});

/**
 * The props take the shape startSession expects, which is why they can be handed to it whole.
 */
const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => sessionStartDispatch(dispatch);

export default connect(mapStateToProps, mapDispatchToProps)(LoginContainer);
