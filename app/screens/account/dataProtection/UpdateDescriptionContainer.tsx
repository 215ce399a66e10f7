import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { TQFormScreen, TQRTLTextInput } from '@/components/forms';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { Validations } from '@/components/Validations';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { updateAccountApi } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { strings } from '@/core/Localization';
import { followFocus } from '@/core/navigation/followFocus';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import type { RootState, UserDetails } from '@/core/store/types';
import { SubmitGate } from '@/core/SubmitGate';

import { confirmationOf, customerIdOf } from './requestRules';

type StateProps = {
  userDetails: UserDetails;
  userToken?: string;
  cartID?: number | string;
  arabicStoreCode: string;
};

export type UpdateDescriptionContainerProps = StateProps & {
  navigation: Pick<AppNavigation, 'addListener' | 'isFocused' | 'openDrawer'>;
  isRefresh?: number;
};

type State = {
  isLoading: boolean;
  shouldPerformValidation: boolean;
  objDetails: { reason: string };
  /** The field's identity: a new value draws it anew, empty. */
  count: number;
};

const validations = new Validations();

/** Asks the store to update the customer's personal data, described in free text. */
export class UpdateDescriptionContainer extends Component<UpdateDescriptionContainerProps, State> {
  state: State = {
    isLoading: false,
    shouldPerformValidation: false,
    objDetails: { reason: '' },
    count: 0,
  };

  private readonly gate = new SubmitGate();
  private unmounted = false;
  private stopFollowingFocus: (() => void) | undefined;

  componentDidMount() {
    this.stopFollowingFocus = followFocus(this.props.navigation, this.onWillFocusLoginContainer);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopFollowingFocus?.();
  }

  private update(patch: Partial<State> | ((state: State) => Partial<State>)) {
    if (!this.unmounted) this.setState(patch as State);
  }

  private get requestContext(): RequestContext {
    const { userDetails, userToken, cartID, arabicStoreCode } = this.props;
    return { userDetails, userToken, cartID, arabicStoreCode };
  }

  /**
   * Each visit starts with an empty form. The field is drawn anew with the text it shows, so what
   * is on screen is always what would be sent. A request under way keeps its form.
   */
  onWillFocusLoginContainer = () => {
    if (this.state.isLoading || this.state.objDetails.reason === '') {
      this.update({ shouldPerformValidation: false });
      return;
    }
    this.update((state) => ({
      shouldPerformValidation: false,
      objDetails: { reason: '' },
      count: state.count + 1,
    }));
  };

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    this.setState((state) => ({
      shouldPerformValidation: false,
      objDetails: { ...state.objDetails, [identifier]: text },
    }));
  };

  buttonLoginPressed = () => {
    this.setState({ shouldPerformValidation: true });
    if (validations.checkForEmpty(this.state.objDetails.reason) !== '') return;
    this.callUpdateAPI();
  };

  callUpdateAPI = () => {
    const message = this.state.objDetails.reason;
    this.gate.submitWhenOnline(() => {
      this.update({ isLoading: true });
      updateAccountApi(
        { message, customerId: customerIdOf(this.props.userDetails) },
        this.onSuccessUpdateAPI,
        this.onFailureUpdateAPI,
        this.requestContext,
      );
    });
  };

  /** The store has the request: its confirmation shows and the form starts over. */
  onSuccessUpdateAPI = (result: ApiResult) => {
    const confirmation = confirmationOf(result?.data);
    if (confirmation === undefined) {
      this.onFailureUpdateAPI({ ...result, message: '' });
      return;
    }
    this.gate.leave();
    if (confirmation !== '') showDialogue(confirmation);
    this.update((state) => ({
      isLoading: false,
      objDetails: { reason: '' },
      shouldPerformValidation: false,
      count: state.count + 1,
    }));
  };

  /** Refused or not delivered: the message shows and the description stays for another try. */
  onFailureUpdateAPI = (result: ApiResult) => {
    this.update({ isLoading: false });
    this.gate.refused(result);
  };

  render() {
    const { isLoading, shouldPerformValidation, objDetails, count } = this.state;
    return (
      <TQFormScreen
        testID="updateDesc"
        title={strings('sideBarM2.dataUpdate')}
        left="menu"
        onLeft={() => this.props.navigation.openDrawer()}
        isLoading={isLoading}
        formKey={count}
        contentContainerStyle={styles.form}
      >
        <TQRTLTextInput
          testID="updateDesc.reason"
          type={TextFieldTypes.default}
          multiline
          identifier="reason"
          isMandatory
          placeholder={strings('Request.updateReason')}
          initialValue={objDetails.reason}
          errorFromScreen={
            shouldPerformValidation ? validations.checkForEmpty(objDetails.reason) : ''
          }
          onChangeText={this.textFieldTextDidChangeHandler}
        />
        <TQThemeButton
          testID="updateDesc.submit"
          label={strings('Request.request')}
          isRadius
          style={styles.button}
          isLoading={isLoading}
          onPress={this.buttonLoginPressed}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 40 },
  button: { marginTop: TQWindowSize.screenHeight * 0.03 },
});

const EMPTY_RECORD: UserDetails = {};

const mapStateToProps = (state: RootState): StateProps => ({
  userDetails: state.userOperations.userDetails ?? EMPTY_RECORD,
  userToken: state.userOperations.userToken,
  cartID: state.checkoutDetailOperation.cartID,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
});

export default connect(mapStateToProps)(UpdateDescriptionContainer);
