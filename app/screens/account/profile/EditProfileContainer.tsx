/*
 * Lets the signed-in customer edit the names, company and phone, and writes the answer to a save
 * back to the store. The texts live in component state, filled from the held record at
 * construction and again at each focus, so unsaved typing does not outlast a visit. Pressing save
 * turns the messages on, checks the texts with the functions of `profileRules`, and sends them
 * through `FormSession`, which applies its state changes through this component's `setState`. Only
 * a successful answer that is a customer record reaches the store; then a message is shown, and
 * its callback leads to the home page.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TextFieldTypes } from '@/components/TextFieldTypes';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { editUser } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { saveUserProfile } from '@/core/store/actions';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { UserDetails } from '@/core/store/types';
import { FormFields, type FormFieldSpec } from '@/screens/account/FormFields';
import { FormSession } from '@/screens/account/formSession';

import { ProfileForm } from './ProfileForm';
import {
  isCustomerRecord,
  passesChecks,
  profileBody,
  profileDetailsOf,
  profileFieldMessages,
  type ProfileDetails,
  type ProfileField,
} from './profileRules';

/**
 * The type admits `undefined`, but this screen calls it only after `isCustomerRecord` has accepted
 * the answer.
 */
type DispatchProps = { saveUserProfile: (record: UserDetails | undefined) => void };

type EditProfileContainerProps = RequestContextProps &
  DispatchProps &
  Pick<AppScreenProps<'edit'>, 'navigation'>;

type State = {
  /** Raised at each focus: the fields are drawn anew from the held record. */
  key: number;
  isLoading: boolean;
  shouldPerformValidation: boolean;
  objSignUpDetails: ProfileDetails;
};

/**
 * Passed to the phone field as `maxLength`, so it limits typing and is not a check: a phone of
 * "221" passes `profileFieldMessages`.
 */
const PHONE_LENGTH = 14;

/** The form's fields from top to bottom. */
const FIELDS: FormFieldSpec<ProfileField>[] = [
  {
    identifier: 'firstname',
    type: TextFieldTypes.default,
    // A function, so the text is looked up when the placeholder is asked for and not once while
    // the module loads.
    placeholder: () => strings('signUpM2.firstName'),
    extra: { autofill: 'given-name' },
  },
  {
    identifier: 'lastname',
    type: TextFieldTypes.default,
    placeholder: () => strings('signUpM2.lastName'),
    extra: { autofill: 'family-name' },
  },
  {
    identifier: 'customer_company',
    type: TextFieldTypes.default,
    placeholder: () => strings('myAddressBookM2.company'),
    extra: { autofill: 'organization' },
  },
  {
    identifier: 'customer_phone',
    type: TextFieldTypes.phone,
    placeholder: () => strings('signUpM2.phone'),
    extra: { maxLength: PHONE_LENGTH, autofill: 'tel', returnKeyType: 'go' },
  },
];

/** The customer's names, company and phone; the e-mail stays as the store holds it. */
class EditProfileContainer extends Component<EditProfileContainerProps, State> {
  /**
   * Class fields are set after the base constructor has run, so `this.props` can already be read
   * here and the first render shows the held record.
   */
  state: State = {
    key: 1,
    isLoading: false,
    shouldPerformValidation: false,
    objSignUpDetails: profileDetailsOf(this.props.userDetails),
  };

  private readonly form = new FormSession<State>((update) => this.setState(update as State));

  /**
   * Needs `form` and the handler to exist; both are instance fields, and the handler is an arrow
   * function, so it keeps `this` when it is passed on.
   */
  componentDidMount() {
    this.form.follow(this.props.navigation, this.onDidFocusEditProfileContainer);
  }

  componentWillUnmount() {
    this.form.end();
  }

  /** Every visit starts from the record the store holds now. */
  onDidFocusEditProfileContainer = () => {
    // A successful save does not leave `sending` in this class, so the next visit does, which
    // opens the form to a new save.
    this.form.sending.leave();
    // The three members change together: fresh texts, no messages, and a new key, for example 1 on
    // the first drawing and 2 after the first focus.
    this.form.set({
      shouldPerformValidation: false,
      objSignUpDetails: profileDetailsOf(this.props.userDetails),
      key: this.state.key + 1,
    });
  };

  /**
   * `identifier` is that of an entry in `FIELDS`, which is also a member name of `ProfileDetails`;
   * a different name would add a member that no check reads.
   */
  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    // Built from the state passed in, so two changes handled in one batch both survive. Typing
    // also takes the messages away until the next save.
    this.form.set((state) => ({
      shouldPerformValidation: false,
      objSignUpDetails: { ...state.objSignUpDetails, [identifier]: text },
    }));
  };

  buttonSavePressed = () => {
    // Raised before the check, so a press that stops there still shows why. With an empty phone,
    // for example, nothing is sent and the message appears under that field.
    this.form.set({ shouldPerformValidation: true });
    // The update above leaves the texts alone, so they can be read here whether or not React has
    // applied it yet.
    const details = this.state.objSignUpDetails;
    if (!passesChecks(profileFieldMessages(details))) return;
    this.form.send(() =>
      editUser(
        profileBody(this.props.userDetails, details),
        this.onSuccessEditProfile,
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

  onSuccessEditProfile = (result: ApiResult) => {
    // Only a whole customer record may replace the held one: anything else would blank the menu.
    if (!isCustomerRecord(result?.data)) {
      this.form.unusable();
      return;
    }
    this.form.set({ isLoading: false });
    // The guard above has narrowed `data` to `UserDetails`. The record is stored before the
    // message is shown, so the home page opened from it finds the new name.
    this.props.saveUserProfile(result.data);
    // Saved: the form takes no second press while its message is on the way.
    showDialogue(strings('editProfileM2.successMsg'), '', [], () =>
      this.props.navigation.navigate('home'),
    );
  };

  render() {
    const { isLoading, shouldPerformValidation, key, objSignUpDetails } = this.state;
    // Worked out at each render from the current texts, not kept in state, so the messages cannot
    // lag behind the values.
    const messages = shouldPerformValidation ? profileFieldMessages(objSignUpDetails) : undefined;
    return (
      <ProfileForm
        testID="editProfile"
        title={strings('editProfileM2.title')}
        onLeft={() => this.props.navigation.navigate('home')}
        right="lock"
        onRight={() => this.props.navigation.navigate('changePass')}
        isLoading={isLoading}
        formKey={key}
        onSave={this.buttonSavePressed}
      >
        <FormFields
          testIDPrefix="editProfile"
          fields={FIELDS}
          values={objSignUpDetails}
          messages={messages}
          onChangeText={this.textFieldTextDidChangeHandler}
          onSubmitEditing={this.buttonSavePressed}
        />
      </ProfileForm>
    );
  }
}

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveUserProfile: (record) => dispatch(saveUserProfile(record)),
});

export default connect(requestContextOf, mapDispatchToProps)(EditProfileContainer);
