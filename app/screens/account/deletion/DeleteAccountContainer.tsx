import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQFormScreen, TQRTLTextInput } from '@/components/forms';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { Validations } from '@/components/Validations';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { deleteAccountApi } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { saveCartCount, saveCartID, saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { RootState, UserDetails } from '@/core/store/types';
import { SubmitGate } from '@/core/SubmitGate';
import { endSession, type SessionSaves } from '@/screens/account/sideMenu/endSession';

import { deletionRequestBody } from './deletionRequest';

type StateProps = {
  isLoggedIn: boolean;
  userDetails: UserDetails;
  userToken?: string;
  cartID?: string | number;
  arabicStoreCode: string;
};

export type DeleteAccountContainerProps = StateProps &
  SessionSaves &
  Pick<AppScreenProps<'deleteAccount'>, 'navigation'>;

type State = {
  /** The request or the sign-out after it is under way. */
  isLoading: boolean;
  shouldPerformValidation: boolean;
  objDetails: { reason: string };
  /** Raised to draw the reason field anew with `objDetails.reason`. */
  count: number;
};

const validations = new Validations();

/** Asks the store to delete the account, then signs the customer out on this device. */
export class DeleteAccountContainer extends Component<DeleteAccountContainerProps, State> {
  state: State = {
    isLoading: false,
    shouldPerformValidation: false,
    objDetails: { reason: '' },
    count: 0,
  };

  private readonly gate = new SubmitGate();
  private unmounted = false;
  private removeFocusListener: (() => void) | undefined;

  componentDidMount() {
    this.removeFocusListener = this.props.navigation.addListener?.(
      'focus',
      this.onWillFocusLoginContainer,
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeFocusListener?.();
  }

  private setScreenState(update: Partial<State>) {
    if (!this.unmounted) this.setState(update as State);
  }

  /** Every visit starts with an empty reason; a request or sign-out under way goes on. */
  onWillFocusLoginContainer = () => {
    if (this.state.isLoading) return;
    this.setScreenState({
      shouldPerformValidation: false,
      objDetails: { reason: '' },
      count: this.state.count + 1,
    });
  };

  private get requestContext(): RequestContext {
    const { isLoggedIn, userToken, cartID, userDetails, arabicStoreCode } = this.props;
    return { isLoggedIn, userToken, cartID, userDetails, arabicStoreCode };
  }

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    this.setState((state) => ({
      shouldPerformValidation: false,
      objDetails: { ...state.objDetails, [identifier]: text },
    }));
  };

  buttonLoginPressed = () => {
    this.setState({ shouldPerformValidation: true });
    const { reason } = this.state.objDetails;
    if (validations.checkForEmpty(reason) !== '') return;
    this.gate.submitWhenOnline(() => this.callDeleteAPI(reason));
  };

  private callDeleteAPI(reason: string) {
    this.setScreenState({ isLoading: true });
    deleteAccountApi(
      deletionRequestBody(this.props.userDetails, reason),
      this.onSuccessDeleteRequest,
      this.onFailureDeleteAPI,
      this.requestContext,
    );
  }

  /** The store has the request: once the customer has read so, the device signs out. */
  onSuccessDeleteRequest = () => {
    showDialogue(strings('generalM2.deleteAccountMessage'), '', [], this.onSuccessDeleteAPI);
  };

  /** The request was not taken: the customer stays signed in and keeps the reason typed. */
  onFailureDeleteAPI = (result: ApiResult) => {
    this.setScreenState({ isLoading: false });
    this.gate.refused(result);
  };

  /** The side menu's sign-out, started by the message's button; the loader stays on until home. */
  onSuccessDeleteAPI = () => {
    const { saveUserProfile, saveUserToken, saveCartID, saveCartCount } = this.props;
    endSession({
      customerId: this.props.userDetails?.id,
      arabicStoreCode: this.props.arabicStoreCode,
      saves: { saveUserProfile, saveUserToken, saveCartID, saveCartCount },
      onRequestSent: () => undefined,
      onFinished: () => {
        this.gate.leave();
        this.setScreenState({
          isLoading: false,
          shouldPerformValidation: false,
          objDetails: { reason: '' },
          count: this.state.count + 1,
        });
        this.props.navigation.navigate('home');
      },
    });
  };

  render() {
    const { isLoading, shouldPerformValidation, objDetails, count } = this.state;
    return (
      <TQFormScreen
        testID="deleteAccount"
        title={strings('sideBarM2.deleteAccount')}
        left="menu"
        onLeft={() => this.props.navigation.openDrawer?.()}
        isLoading={isLoading}
        formKey={count}
        contentContainerStyle={styles.form}
      >
        <TQRTLTextInput
          testID="deleteAccount.reason"
          type={TextFieldTypes.default}
          identifier="reason"
          multiline
          isMandatory
          initialValue={objDetails.reason}
          placeholder={strings('Request.deleteReason')}
          errorFromScreen={
            shouldPerformValidation ? validations.checkForEmpty(objDetails.reason) : ''
          }
          onChangeText={this.textFieldTextDidChangeHandler}
        />
        <TQThemeButton
          testID="deleteAccount.submit"
          label={strings('Request.request')}
          isRadius
          isLoading={isLoading}
          onPress={this.buttonLoginPressed}
          style={styles.submit}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 40 },
  submit: { marginTop: TQWindowSize.screenHeight * 0.03 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userDetails: state.userOperations.userDetails ?? {},
  userToken: state.userOperations.userToken,
  cartID: state.checkoutDetailOperation.cartID,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
});

const mapDispatchToProps = (dispatch: Dispatch): SessionSaves => ({
  saveUserProfile: (value) => dispatch(saveUserProfile(value)),
  saveUserToken: (value) => dispatch(saveUserToken(value)),
  saveCartID: (value) => dispatch(saveCartID(value)),
  saveCartCount: (value) => dispatch(saveCartCount(value)),
});

export default connect(mapStateToProps, mapDispatchToProps)(DeleteAccountContainer);
