import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQFormScreen, TQRTLTextInput } from '@/components/forms';
import { TQImages } from '@/components/TQImages';
import type { TQRTLTextInputProps } from '@/components/forms';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { showDialogue, showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import { editUser } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { saveUserProfile } from '@/core/store/actions';
import type { RootState, UserDetails } from '@/core/store/types';
import { SubmitGate } from '@/core/SubmitGate';

import {
  isCustomerRecord,
  passesChecks,
  profileBody,
  profileDetailsOf,
  profileFieldMessages,
  type ProfileDetails,
  type ProfileField,
} from './profileRules';

type StateProps = {
  isLoggedIn: boolean;
  userDetails: UserDetails;
  userToken?: string;
  arabicStoreCode: string;
};

type DispatchProps = { saveUserProfile: (record: UserDetails | undefined) => void };

export type EditProfileContainerProps = StateProps &
  DispatchProps &
  Pick<AppScreenProps<'edit'>, 'navigation'>;

type State = {
  /** Raised at each focus: the fields are drawn anew from the held record. */
  key: number;
  isLoading: boolean;
  shouldPerformValidation: boolean;
  objSignUpDetails: ProfileDetails;
};

const PHONE_LENGTH = 14;

type FieldSpec = {
  identifier: ProfileField;
  type: string;
  placeholder: () => string;
  extra?: Partial<TQRTLTextInputProps>;
};

/** The form's fields from top to bottom. */
const FIELDS: FieldSpec[] = [
  {
    identifier: 'firstname',
    type: TextFieldTypes.default,
    placeholder: () => strings('signUpM2.firstName'),
  },
  {
    identifier: 'lastname',
    type: TextFieldTypes.default,
    placeholder: () => strings('signUpM2.lastName'),
  },
  {
    identifier: 'customer_company',
    type: TextFieldTypes.default,
    placeholder: () => strings('myAddressBookM2.company'),
  },
  {
    identifier: 'customer_phone',
    type: TextFieldTypes.phone,
    placeholder: () => strings('signUpM2.phone'),
    extra: { maxLength: PHONE_LENGTH, returnKeyType: 'go' },
  },
];

/** The customer's names, company and phone; the e-mail stays as the store holds it. */
export class EditProfileContainer extends Component<EditProfileContainerProps, State> {
  state: State = {
    key: 1,
    isLoading: false,
    shouldPerformValidation: false,
    objSignUpDetails: profileDetailsOf(this.props.userDetails),
  };

  private readonly gate = new SubmitGate();
  private unmounted = false;
  private removeFocusListener: (() => void) | undefined;

  componentDidMount() {
    this.removeFocusListener = this.props.navigation.addListener?.(
      'focus',
      this.onDidFocusEditProfileContainer,
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeFocusListener?.();
  }

  private setScreenState(update: Partial<State>) {
    if (!this.unmounted) this.setState(update as State);
  }

  /** Every visit starts from the record the store holds now. */
  onDidFocusEditProfileContainer = () => {
    this.gate.leave();
    this.setScreenState({
      shouldPerformValidation: false,
      objSignUpDetails: profileDetailsOf(this.props.userDetails),
      key: this.state.key + 1,
    });
  };

  private get requestContext(): RequestContext {
    const { isLoggedIn, userToken, userDetails, arabicStoreCode } = this.props;
    return { isLoggedIn, userToken, userDetails, arabicStoreCode };
  }

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    this.setState((state) => ({
      shouldPerformValidation: false,
      objSignUpDetails: { ...state.objSignUpDetails, [identifier]: text },
    }));
  };

  buttonSavePressed = () => {
    this.setState({ shouldPerformValidation: true });
    const details = this.state.objSignUpDetails;
    if (!passesChecks(profileFieldMessages(details))) return;
    this.gate.submitWhenOnline(() => {
      this.setScreenState({ isLoading: true });
      editUser(
        profileBody(this.props.userDetails, details),
        this.onSuccessEditProfile,
        this.onFailureEditProfile,
        this.requestContext,
      );
    });
  };

  onSuccessEditProfile = (result: ApiResult) => {
    this.setScreenState({ isLoading: false });
    // Only a whole customer record may replace the held one: anything else would blank the menu.
    if (!isCustomerRecord(result?.data)) {
      this.gate.leave();
      showGeneralErrorDialogue();
      return;
    }
    this.props.saveUserProfile(result.data);
    // Saved: the form takes no second press while its message is on the way.
    showDialogue(strings('editProfileM2.successMsg'), '', [], () =>
      this.props.navigation.navigate('home'),
    );
  };

  onFailureEditProfile = (result: ApiResult) => {
    this.setScreenState({ isLoading: false });
    this.gate.refused(result);
  };

  render() {
    const { isLoading, shouldPerformValidation, key, objSignUpDetails } = this.state;
    const messages = shouldPerformValidation ? profileFieldMessages(objSignUpDetails) : undefined;
    return (
      <TQFormScreen
        testID="editProfile"
        title={strings('editProfileM2.title')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.navigate('home')}
        right="lock"
        onRight={() => this.props.navigation.navigate('changePass')}
        isLoading={isLoading}
        formKey={key}
      >
        <Image source={TQImages.logo} style={styles.logo} resizeMode="contain" />
        {FIELDS.map((field) => (
          <TQRTLTextInput
            key={field.identifier}
            testID={`editProfile.${field.identifier}`}
            type={field.type}
            identifier={field.identifier}
            isMandatory
            initialValue={objSignUpDetails[field.identifier]}
            placeholder={field.placeholder()}
            errorFromScreen={messages?.[field.identifier] ?? ''}
            onChangeText={this.textFieldTextDidChangeHandler}
            onSubmitEditing={this.buttonSavePressed}
            {...field.extra}
          />
        ))}
        <TQThemeButton
          testID="editProfile.save"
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

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveUserProfile: (record) => dispatch(saveUserProfile(record)),
});

export default connect(mapStateToProps, mapDispatchToProps)(EditProfileContainer);
