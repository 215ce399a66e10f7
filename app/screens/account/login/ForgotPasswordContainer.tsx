/*
 * Renders a one-field form that asks the server to mail a password-reset link and goes back once
 * the customer closes the confirmation. A press turns validation on, checks the trimmed address
 * and hands the request to the form session, which waits for the network check and lets one
 * submission through at a time. A refusal returns to the session, which opens the form again,
 * while a success ends the busy state and leaves the gate shut.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQFormScreen } from '@/components/forms';
import { TQRTLText } from '@/components/TQRTLText';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { Validations } from '@/components/Validations';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { requestForgotPassword } from '@/core/api';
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

type StateProps = RequestContextProps;

type ForgotPasswordContainerProps = StateProps &
  Pick<AppScreenProps<'forgotPassword'>, 'navigation'>;

type State = { isLoading: boolean; shouldPerformValidation: boolean; email: string };

const validations = new Validations();

const FIELDS: FormFieldSpec<'email'>[] = [
  {
    identifier: 'email',
    type: TextFieldTypes.email,
    // A function, so the text is looked up when it is called and not fixed once when the module
    // loads.
    placeholder: () => strings('loginM2.email'),
    extra: { autofill: 'email', returnKeyType: 'send' },
  },
];

/** The store's mail template of the password-reset link. */
const RESET_TEMPLATE = 'email_reset';

/** Asks the store to mail a link for choosing a new password. */
class ForgotPasswordContainer extends Component<ForgotPasswordContainerProps, State> {
  state: State = { isLoading: false, shouldPerformValidation: false, email: '' };

  /**
   * The session writes through this component's setState, so the busy flag it sets and the fields
   * set here live in one state object.
   */
  private readonly form = new FormSession<State>((update) => this.setState(update as State));

  /**
   * Nothing here cancels a request that is out, and its callbacks still hold the session; ending
   * it tells the session that the screen is gone.
   */
  componentWillUnmount() {
    this.form.end();
  }

  /** The address as checked, sent and repeated to the customer: without surrounding blanks. */
  private get address(): string {
    return this.state.email.trim();
  }

  buttonSendPressed = () => {
    this.form.set({ shouldPerformValidation: true });
    // Read once, so the address checked, the one sent and the one named in the confirmation stay
    // the same even if the field is edited while the request is out.
    const email = this.address;
    // An empty text means the address passed. Nothing more is needed on a failure: the flag set
    // above makes render work out the same message and show it.
    if (validations.validateEmail(email) !== '') return;
    this.form.send(() =>
      requestForgotPassword(
        { email, template: RESET_TEMPLATE, websiteId: 1 },
        () => this.onSuccessForgotPassword(email),
        this.form.failed,
        requestContextWith(this.props, ['userToken', 'arabicStoreCode']),
      ),
    );
  };

  /** Nothing of the answer is read: any success gives the same message. */
  onSuccessForgotPassword = (email: string) => {
    // The link is on its way: no second mail for a second press before the screen closes.
    this.form.set({ isLoading: false });
    // Going back is left to the dialogue's callback, so the customer sees the message before the
    // screen closes.
    showDialogue(
      `${strings('forgotPasswordM2.accountAssociatedWith')}${email}${strings('forgotPasswordM2.receiveLink')}`,
      '',
      [],
      () => this.props.navigation.goBack(),
    );
  };

  render() {
    // The message is worked out at render, not stored: 'awa@example' shows one after a press, and
    // the next keystroke lowers the flag and hides it.
    const { isLoading, shouldPerformValidation } = this.state;
    return (
      <TQFormScreen
        testID="forgotPassword"
        title={strings('forgotPasswordM2.title')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        isLoading={isLoading}
        onSubmit={this.buttonSendPressed}
      >
        <TQRTLText title={strings('forgotPasswordM2.instructions')} style={styles.instructions} />
        <FormFields
          testIDPrefix="forgotPassword"
          fields={FIELDS}
          messages={{
            email: shouldPerformValidation ? validations.validateEmail(this.address) : '',
          }}
          onChangeText={(email) => this.form.set({ email, shouldPerformValidation: false })}
          onSubmitEditing={this.buttonSendPressed}
        />
        <TQThemeButton
          testID="forgotPassword.submit"
          label={strings('buttonTitlesM2.send')}
          isLoading={isLoading}
          onPress={this.buttonSendPressed}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  instructions: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginBottom: 10,
  },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
});

export default connect(mapStateToProps)(ForgotPasswordContainer);
