import { Component } from 'react';
import { connect } from 'react-redux';

import { showDialogue } from '@/core/alerts/AlertDialogs';
import { updateAccountApi } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import { FormSession } from '@/screens/account/formSession';
import {
  initialReasonFormState,
  ReasonForm,
  reasonMessage,
  typedReason,
  type ReasonFormState,
} from '@/screens/account/ReasonForm';

import { confirmationOf, customerIdOf } from './requestRules';

type StateProps = RequestContextProps;

type UpdateDescriptionContainerProps = StateProps & {
  navigation: Pick<AppNavigation, 'addListener' | 'isFocused' | 'openDrawer'>;
  isRefresh?: number;
};

type State = ReasonFormState;

/** Asks the store to update the customer's personal data, described in free text. */
class UpdateDescriptionContainer extends Component<UpdateDescriptionContainerProps, State> {
  state: State = initialReasonFormState();

  private readonly form = new FormSession<State>((update) => this.setState(update as State));

  componentDidMount() {
    this.form.follow(this.props.navigation, this.onDidFocusScreen);
  }

  componentWillUnmount() {
    this.form.end();
  }

  /**
   * Each visit starts with an empty form. The field is drawn anew with the text it shows, so what
   * is on screen is always what would be sent. A request under way keeps its form.
   */
  onDidFocusScreen = () => {
    if (this.state.isLoading || this.state.objDetails.reason === '') {
      this.form.set({ shouldPerformValidation: false });
      return;
    }
    this.form.set((state) => ({
      shouldPerformValidation: false,
      objDetails: { reason: '' },
      count: state.count + 1,
    }));
  };

  textFieldTextDidChangeHandler = (text: string) => this.form.set(typedReason(text) as State);

  buttonRequestPressed = () => {
    this.form.set({ shouldPerformValidation: true });
    if (reasonMessage(this.state.objDetails.reason) !== '') return;
    this.callUpdateAPI();
  };

  callUpdateAPI = () => {
    const message = this.state.objDetails.reason;
    this.form.send(() =>
      updateAccountApi(
        { message, customerId: customerIdOf(this.props.userDetails) },
        this.onSuccessUpdateAPI,
        this.onFailureUpdateAPI,
        requestContextWith(this.props, ['userDetails', 'userToken', 'cartID', 'arabicStoreCode']),
      ),
    );
  };

  /** The store has the request: its confirmation shows and the form starts over. */
  onSuccessUpdateAPI = (result: ApiResult) => {
    const confirmation = confirmationOf(result?.data);
    if (confirmation === undefined) {
      this.onFailureUpdateAPI({ ...result, message: '' });
      return;
    }
    this.form.sending.leave();
    if (confirmation !== '') showDialogue(confirmation);
    this.form.set((state) => ({
      isLoading: false,
      objDetails: { reason: '' },
      shouldPerformValidation: false,
      count: state.count + 1,
    }));
  };

  /** Refused or not delivered: the message shows and the description stays for another try. */
  onFailureUpdateAPI = (result: ApiResult) => this.form.failed(result);

  render() {
    return (
      <ReasonForm
        testID="updateDesc"
        title={strings('sideBarM2.dataUpdate')}
        onMenu={() => this.props.navigation.openDrawer()}
        placeholder={strings('Request.updateReason')}
        form={this.state}
        onChangeText={this.textFieldTextDidChangeHandler}
        onSubmit={this.buttonRequestPressed}
      />
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
});

export default connect(mapStateToProps)(UpdateDescriptionContainer);
