import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { TQFormScreen, TQRTLTextInput } from '@/components/forms';
import { TQImages } from '@/components/TQImages';
import type { TextFieldAutofill } from '@/components/forms';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import { changePassword } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import type { RootState, UserDetails } from '@/core/store/types';
import { SubmitGate } from '@/core/SubmitGate';

import {
  passesChecks,
  passwordFieldMessages,
  type PasswordDetails,
  type PasswordField,
} from './profileRules';

type StateProps = {
  isLoggedIn: boolean;
  userDetails: UserDetails;
  userToken?: string;
  arabicStoreCode: string;
};

export type ChangePasswordContainerProps = StateProps &
  Pick<AppScreenProps<'changePass'>, 'navigation'>;

type State = PasswordDetails & { isLoading: boolean; shouldPerformValidation: boolean };

type FieldSpec = {
  identifier: PasswordField;
  placeholder: () => string;
  autofill: TextFieldAutofill;
};

/** The three fields from top to bottom, each with what a password manager should fill in. */
const FIELDS: FieldSpec[] = [
  {
    identifier: 'oldPassword',
    placeholder: () => strings('changePasswordM2.old'),
    autofill: 'current-password',
  },
  {
    identifier: 'newPassword',
    placeholder: () => strings('changePasswordM2.new'),
    autofill: 'new-password',
  },
  {
    identifier: 'confirmPassword',
    placeholder: () => strings('changePasswordM2.confirm'),
    autofill: 'new-password',
  },
];

/** Replaces the customer's password; the current one must be given. */
export class ChangePasswordContainer extends Component<ChangePasswordContainerProps, State> {
  state: State = {
    isLoading: false,
    shouldPerformValidation: false,
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  };

  private readonly gate = new SubmitGate();
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  private setScreenState(update: Partial<State>) {
    if (!this.unmounted) this.setState(update as State);
  }

  private get requestContext(): RequestContext {
    const { isLoggedIn, userToken, userDetails, arabicStoreCode } = this.props;
    return { isLoggedIn, userToken, userDetails, arabicStoreCode };
  }

  private get details(): PasswordDetails {
    const { oldPassword, newPassword, confirmPassword } = this.state;
    return { oldPassword, newPassword, confirmPassword };
  }

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    const field: PasswordField =
      identifier === 'oldPassword' || identifier === 'confirmPassword' ? identifier : 'newPassword';
    this.setState({ shouldPerformValidation: false, ...({ [field]: text } as PasswordDetails) });
  };

  buttonSavePressed = () => {
    this.setState({ shouldPerformValidation: true });
    const details = this.details;
    if (!passesChecks(passwordFieldMessages(details))) return;
    this.gate.submitWhenOnline(() => {
      this.setScreenState({ isLoading: true });
      changePassword(
        { currentPassword: details.oldPassword, newPassword: details.newPassword },
        this.onSuccessChangePassword,
        this.onFailureChangePassword,
        this.requestContext,
      );
    });
  };

  /** The store answers true once the password is changed; anything else changed nothing. */
  onSuccessChangePassword = (result: ApiResult) => {
    this.setScreenState({ isLoading: false });
    const data = result?.data;
    if (data === undefined || data === null || data === false) {
      this.gate.leave();
      showGeneralErrorDialogue();
      return;
    }
    this.props.navigation.goBack();
  };

  onFailureChangePassword = (result: ApiResult) => {
    this.setScreenState({ isLoading: false });
    this.gate.refused(result);
  };

  render() {
    const { isLoading, shouldPerformValidation } = this.state;
    const messages = shouldPerformValidation ? passwordFieldMessages(this.details) : undefined;
    return (
      <TQFormScreen
        testID="changePassword"
        title={strings('changePasswordM2.title')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        isLoading={isLoading}
      >
        <Image source={TQImages.logo} style={styles.logo} resizeMode="contain" />
        {FIELDS.map((field) => (
          <TQRTLTextInput
            key={field.identifier}
            testID={`changePassword.${field.identifier}`}
            type={TextFieldTypes.password}
            identifier={field.identifier}
            isMandatory
            placeholder={field.placeholder()}
            autofill={field.autofill}
            returnKeyType={field.identifier === 'confirmPassword' ? 'go' : undefined}
            errorFromScreen={messages?.[field.identifier] ?? ''}
            onChangeText={this.textFieldTextDidChangeHandler}
            onSubmitEditing={this.buttonSavePressed}
          />
        ))}
        <TQThemeButton
          testID="changePassword.save"
          label={strings('buttonTitlesM2.save')}
          isLoading={isLoading}
          onPress={this.buttonSavePressed}
          style={styles.save}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 160, height: 80, marginBottom: 20 },
  save: { marginTop: 10 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userDetails: state.userOperations.userDetails ?? {},
  userToken: state.userOperations.userToken,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
});

export default connect(mapStateToProps)(ChangePasswordContainer);
