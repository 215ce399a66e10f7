import { Component } from 'react';
import { connect } from 'react-redux';

import { showDialogue } from '@/core/alerts/AlertDialogs';
import { deleteAccountApi } from '@/core/api';
import { strings } from '@/core/Localization';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { FormSession } from '@/screens/account/formSession';
import {
  initialReasonFormState,
  ReasonForm,
  reasonMessage,
  typedReason,
  type ReasonFormState,
} from '@/screens/account/ReasonForm';
import {
  endSessionOf,
  sessionSavesOf,
  type SessionSaves,
} from '@/screens/account/sideMenu/endSession';

import { deletionRequestBody } from './deletionRequest';

type DeleteAccountContainerProps = RequestContextProps &
  SessionSaves &
  Pick<AppScreenProps<'deleteAccount'>, 'navigation'>;

type State = ReasonFormState;

/** Asks the store to delete the account, then signs the customer out on this device. */
class DeleteAccountContainer extends Component<DeleteAccountContainerProps, State> {
  state: State = initialReasonFormState();

  private readonly form = new FormSession<State>((update) => this.setState(update as State));

  componentDidMount() {
    this.form.follow(this.props.navigation, this.onDidFocusScreen);
  }

  componentWillUnmount() {
    this.form.end();
  }

  /** Every visit starts with an empty reason; a request or sign-out under way goes on. */
  onDidFocusScreen = () => {
    if (this.state.isLoading) return;
    this.form.set({
      shouldPerformValidation: false,
      objDetails: { reason: '' },
      count: this.state.count + 1,
    });
  };

  textFieldTextDidChangeHandler = (text: string) => this.form.set(typedReason(text) as State);

  buttonRequestPressed = () => {
    this.form.set({ shouldPerformValidation: true });
    const { reason } = this.state.objDetails;
    if (reasonMessage(reason) !== '') return;
    // Refused or not delivered, the customer stays signed in and keeps the reason typed.
    this.form.send(() =>
      deleteAccountApi(
        deletionRequestBody(this.props.userDetails, reason),
        this.onSuccessDeleteRequest,
        this.form.failed,
        requestContextWith(this.props),
      ),
    );
  };

  /** The store has the request: once the customer has read so, the device signs out. */
  onSuccessDeleteRequest = () => {
    showDialogue(strings('generalM2.deleteAccountMessage'), '', [], this.onSuccessDeleteAPI);
  };

  /** The side menu's sign-out, started by the message's button; the loader stays on until home. */
  onSuccessDeleteAPI = () => {
    endSessionOf(this.props, {
      onRequestSent: () => undefined,
      onFinished: () => {
        this.form.sending.leave();
        this.form.set({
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
    return (
      <ReasonForm
        testID="deleteAccount"
        title={strings('sideBarM2.deleteAccount')}
        onMenu={() => this.props.navigation.openDrawer?.()}
        placeholder={strings('Request.deleteReason')}
        form={this.state}
        onChangeText={this.textFieldTextDidChangeHandler}
        onSubmit={this.buttonRequestPressed}
      />
    );
  }
}

export default connect(requestContextOf, sessionSavesOf)(DeleteAccountContainer);
