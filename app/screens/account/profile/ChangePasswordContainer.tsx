/*
 * Holds the texts of the password form and sends them once they pass the checks. Typing stores a
 * text and hides the messages; a press on save, or submitting from the keyboard, shows them again
 * and stops there if a field fails. Otherwise FormSession runs the request, whose answer either
 * leads back to the previous screen or leaves the form in place. The same passwordFieldMessages
 * rules decide both what is shown and whether anything is sent.
 */
import { Component } from 'react';
import { connect } from 'react-redux';

import { TextFieldTypes } from '@/components/TextFieldTypes';
import { changePassword } from '@/core/api';
import { displayText } from '@/core/displayText';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import { FormFields, type FormFieldSpec } from '@/screens/account/FormFields';
import { FormSession } from '@/screens/account/formSession';

import { ProfileForm } from './ProfileForm';
import {
  passesChecks,
  passwordFieldMessages,
  type PasswordDetails,
  type PasswordField,
} from './profileRules';

type ChangePasswordContainerProps = RequestContextProps &
  Pick<AppScreenProps<'changePass'>, 'navigation'>;

/**
 * The texts sit beside two flags: isLoading goes to the form's frame, and shouldPerformValidation
 * decides whether messages are drawn.
 */
type State = PasswordDetails & { isLoading: boolean; shouldPerformValidation: boolean };

/** The three fields from top to bottom, each with what a password manager should fill in. */
const FIELDS: FormFieldSpec<PasswordField>[] = [
  {
    identifier: 'oldPassword',
    type: TextFieldTypes.password,
    // A function, since this table is built once when the module loads, while the text must follow
    // the language in use when it is asked for.
    placeholder: () => strings('changePasswordM2.old'),
    extra: { autofill: 'current-password' },
  },
  {
    identifier: 'newPassword',
    type: TextFieldTypes.password,
    placeholder: () => strings('changePasswordM2.new'),
    extra: { autofill: 'new-password' },
  },
  {
    identifier: 'confirmPassword',
    type: TextFieldTypes.password,
    placeholder: () => strings('changePasswordM2.confirm'),
    extra: { autofill: 'new-password', returnKeyType: 'go' },
  },
];

/** Replaces the customer's password; the current one must be given. */
class ChangePasswordContainer extends Component<ChangePasswordContainerProps, State> {
  state: State = {
    isLoading: false,
    shouldPerformValidation: false,
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  };

  /**
   * The session changes this component's state through the callback given here, which is why
   * unmounting has to end it.
   */
  private readonly form = new FormSession<State>((update) => this.setState(update as State));

  componentWillUnmount() {
    this.form.end();
  }

  /**
   * Leaves the two flags out, so the checks receive the texts alone.
   */
  private get details(): PasswordDetails {
    const { oldPassword, newPassword, confirmPassword } = this.state;
    return { oldPassword, newPassword, confirmPassword };
  }

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    // Whatever is not one of the two named identifiers is stored as newPassword.
    const field: PasswordField =
      identifier === 'oldPassword' || identifier === 'confirmPassword' ? identifier : 'newPassword';
    // Clearing the flag with each change keeps messages away while the customer types, until the
    // next press on save.
    this.form.set({ shouldPerformValidation: false, ...({ [field]: text } as PasswordDetails) });
  };

  buttonSavePressed = () => {
    this.form.set({ shouldPerformValidation: true });
    // Safe to read straight after the set above, even if React has not applied it yet: that update
    // touches only the flag, not the texts. The same snapshot is then checked and sent.
    const details = this.details;
    // On a failed check the flag stays set, so the messages remain visible and no request starts.
    if (!passesChecks(passwordFieldMessages(details))) return;
    this.form.send(() =>
      changePassword(
        { currentPassword: details.oldPassword, newPassword: details.newPassword },
        this.onSuccessChangePassword,
        this.form.failed,
        requestContextWith(this.props, [
          'isLoggedIn',
          'userToken',
          'userDetails',
          'arabicStoreCode',
        ]),
      ),
    );
  };

  /** The store answers true once the password is changed; anything else changed nothing. */
  onSuccessChangePassword = (result: ApiResult) => {
    // A missing, null or false value goes to the session's unusable path and never reaches goBack,
    // so the typed texts stay on screen.
    const data = result?.data;
    if (data === undefined || data === null || data === false) {
      this.form.unusable();
      return;
    }
    this.form.set({ isLoading: false });
    this.props.navigation.goBack();
  };

  render() {
    const { isLoading, shouldPerformValidation } = this.state;
    // Worked out again from the current texts at each render instead of being stored; undefined
    // means that no field shows a message.
    const messages = shouldPerformValidation ? passwordFieldMessages(this.details) : undefined;
    return (
      <ProfileForm
        testID="changePassword"
        title={strings('changePasswordM2.title')}
        onLeft={() => this.props.navigation.goBack()}
        isLoading={isLoading}
        onSave={this.buttonSavePressed}
        userName={displayText(this.props.userDetails?.email)}
      >
        <FormFields
          testIDPrefix="changePassword"
          fields={FIELDS}
          messages={messages}
          onChangeText={this.textFieldTextDidChangeHandler}
          onSubmitEditing={this.buttonSavePressed}
        />
      </ProfileForm>
    );
  }
}

/**
 * The store supplies the request context props, including the userDetails whose email the form
 * shows; navigation comes from whoever renders the screen.
 */
export default connect(requestContextOf)(ChangePasswordContainer);
