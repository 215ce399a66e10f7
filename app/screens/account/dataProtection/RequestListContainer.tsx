/*
 * Loads the customer's requests whenever the screen comes into view and draws them as cards.
 * LoadingLife calls getRequestListApiCall, which asks for the connection, sends the request and
 * hands the answer to the success or failure handler; both write the state through the life. The
 * store supplies the customer and token that the request needs. The list in the state changes only
 * when a usable one arrives, so a failure or a lost connection leaves the previous cards on the
 * screen.
 */
import { Component } from 'react';
import { connect } from 'react-redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import { requestListApi } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import { LoadingLife } from '@/core/latestLoads';

import { type CustomerRequest, requestListAddress, requestsFromAnswer } from './requestRules';
import { TQRequestLists } from './TQRequestLists';

type StateProps = RequestContextProps;

type RequestListContainerProps = StateProps & {
  navigation: Pick<AppNavigation, 'addListener' | 'isFocused' | 'openDrawer'>;
  isRefresh?: number;
};

type State = {
  isLoading: boolean;
  requestListArray: CustomerRequest[];
  /**
   * Empty until the store has once answered with an empty list, which keeps "not loaded yet" apart
   * from "no requests".
   */
  strOnScreenMessage: string;
};

/** The data-protection requests the store has on file for the signed-in customer. */
class RequestListContainer extends Component<RequestListContainerProps, State> {
  state: State = { isLoading: false, requestListArray: [], strOnScreenMessage: '' };

  /** Each load restarts them: only the answer of the latest one is shown. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));

  componentDidMount() {
    this.life.follow(this.props.navigation, this.getRequestListApiCall);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /** Offline (or without a reading) the list shown so far stays. */
  getRequestListApiCall = () => {
    // Comes before the connectivity question, so that an answer to an older load is already void
    // while this one waits.
    this.life.loads.restart();
    this.life.loads.whenOnline(
      () => {
        this.life.set({ isLoading: true });
        // The customer and token are read from the props at each load, so a later load uses what
        // the store holds by then.
        requestListApi(
          requestListAddress(this.props.userDetails),
          this.life.loads.latest(this.getRequestListApiSuccess),
          this.life.loads.latest(this.getRequestListApiFail),
          requestContextWith(this.props, ['userDetails', 'userToken', 'arabicStoreCode']),
        );
      },
      () => {
        showNoInternetAlert();
        // An earlier load may have left the loader on, and the restart has voided the callbacks
        // that would have turned it off.
        this.life.set({ isLoading: false });
      },
    );
  };

  getRequestListApiSuccess = (result: ApiResult) => {
    const requests = requestsFromAnswer(result?.data);
    // undefined means the answer held no list, which differs from an empty list: the first keeps
    // the cards, the second replaces them with the no-request card.
    if (requests === undefined) {
      this.getRequestListApiFail();
      return;
    }
    // List, message and loader change in one update. The message is set for an empty list and
    // otherwise left as it was, which does no harm because renderBody puts the cards first.
    this.life.set({
      requestListArray: requests,
      ...(requests.length === 0 ? { strOnScreenMessage: strings('Request.noRequest') } : {}),
      isLoading: false,
    });
  };

  /**
   * Also called for an answer without a list. It ends the loader and shows no message.
   */
  getRequestListApiFail = () => {
    this.life.set({ isLoading: false });
  };

  sideMenuClick = () => this.props.navigation.openDrawer();

  private renderBody() {
    const { requestListArray, strOnScreenMessage } = this.state;
    // The order matters: a message left from an earlier empty list must not hide cards that came
    // later.
    if (requestListArray.length > 0) return <TQRequestLists requests={requestListArray} />;
    if (strOnScreenMessage !== '')
      return (
        <TQPlaceholderComponent
          testID="requestList.placeholder"
          title={strOnScreenMessage}
          subTitle={strings('Request.noRequestDetail')}
        />
      );
    // Reached before the first answer and after a first load that failed.
    return null;
  }

  render() {
    return (
      <BaseContainer
        testID="requestList"
        title={strings('Request.title')}
        left="menu"
        onLeft={this.sideMenuClick}
        backgroundColor={TQColors.white}
        loading={this.state.isLoading}
      >
        {this.renderBody()}
      </BaseContainer>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
});

export default connect(mapStateToProps)(RequestListContainer);
