/*
 * Loads the customer's order history page by page and hands it to `HistoryScreen` for drawing.
 * Focus, a pull, the end of the list, a new `isRefresh` and a changed token can each lead to
 * `callGetOrdersAPI`, which passes the sign-in check, the page gate, the network check and the
 * wait for a customer record before it asks for orders. `life` lets answers of replaced loads fall
 * away, and `pageInFlight` holds back a second page request. Code that replaces a running load
 * must free that gate first, or the new load is turned away.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQColors } from '@/components/TQColors';
import { getOrderHistory } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { LoadingLife } from '@/core/latestLoads';
import {
  idleLoaders,
  ListLoad,
  type ListLoaders,
  type ListTexts,
  noListTexts,
} from '@/core/listLoad';
import { HistoryScreen } from '@/components/history/HistoryScreen';
import { saveUserProfile } from '@/core/store/actions';
import { requestContextWith } from '@/core/store/requestContext';
import { type HistoryContainerProps, mapHistoryStateToProps } from '@/core/store/historyState';
import type { UserDetails } from '@/core/store/types';
import {
  applyOrdersPage,
  type Order,
  orderCard,
  orderPageToRequest,
} from '@/screens/account/orders/orderHistoryRules';
import { ProductsList } from '@/screens/account/orders/ProductsList';
import { holdsEmail, withCustomerRecord } from '@/screens/account/recordWait';
import { TQOrderItem } from '@/screens/account/orders/TQOrderItem';

type MyOrdersContainerProps = HistoryContainerProps & {
  saveUserProfile: (record: UserDetails) => void;
};

type State = ListLoaders &
  ListTexts & {
    /**
     * Undefined means that no page has been loaded, an empty array that the history is empty. The
     * full loader and the offline view depend on this difference.
     */
    arrayOrders?: readonly Order[];
    /** Another page exists (drawn as the list's footer spinner). */
    shouldLoadMore: boolean;
  };

/** The signed-in customer's orders, newest first, twenty a page, with an order's details in a pop-up. */
class MyOrdersContainer extends Component<MyOrdersContainerProps, State> {
  state: State = {
    ...idleLoaders,
    ...noListTexts,
    arrayOrders: undefined,
    shouldLoadMore: false,
  };

  /**
   * Its loads restart when the list starts over (focus, pull, notification); older answers are
   * dropped.
   */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  private readonly list = new ListLoad<Order, State>(this.life, (arrayOrders) => ({ arrayOrders }));
  /** A page request is under way: no further page is asked before it answers. */
  private readonly pageInFlight = this.life.gate();

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocusMyOrdersContainer);
  }

  componentDidUpdate(previous: MyOrdersContainerProps) {
    // Signed out, or someone else signed in: nothing of the customer before stays drawn (the
    // history screen closes an order's detail left open behind the home page).
    if (previous.userToken !== this.props.userToken) {
      // Order matters: the reset frees the page gate, without which the load below would be
      // refused. An unfocused screen sends nothing now, as its next focus loads afresh. The return
      // keeps a token and an `isRefresh` that change together from starting two loads.
      this.startOver();
      this.list.setTexts('', '');
      this.list.stopLoaders();
      if (this.props.navigation.isFocused?.()) this.callGetOrdersAPI();
      return;
    }
    if (previous.isRefresh !== this.props.isRefresh && !this.state.isLoading) {
      this.list.setTexts('', '');
      this.startOver();
      this.callGetOrdersAPI();
    }
  }

  componentWillUnmount() {
    this.life.end();
  }

  /** Forgets the orders and every request under way. */
  private startOver() {
    // An answer dropped by the restart never reaches its handler, and with it the handler's
    // `leave` is lost, so the gate has to be freed here by hand.
    this.life.loads.restart();
    this.pageInFlight.leave();
    this.list.show(undefined, { shouldLoadMore: false });
  }

  onDidFocusMyOrdersContainer = () => {
    this.list.setTitle('');
    this.startOver();
    this.callGetOrdersAPI();
  };

  /**
   * Frees the gate because a pull may overtake a page still under way. Turning `shouldLoadMore`
   * off keeps the end of the list from asking for a further page while the refresh runs.
   */
  onPullToRefreshHandler = () => {
    if (this.state.isRefreshing) return;
    this.pageInFlight.leave();
    this.list.pull(() => this.callGetOrdersAPI(true), { shouldLoadMore: false });
  };

  onLoadMoreEventHandler = () => {
    if (!this.state.shouldLoadMore || this.pageInFlight.busy) return;
    this.callGetOrdersAPI();
  };

  callGetOrdersAPI = (isRefresh = false) => {
    if (!this.props.isLoggedIn) {
      this.list.askSignIn(strings('myOrdersM2.pleaseSignIn'));
      return;
    }
    // Guests are turned away before this point, so they never hold the gate. Once entered, it must
    // be left again: the offline path and both answer handlers do so.
    if (!this.pageInFlight.enter()) return;
    this.list.setTexts('', '');
    // Without a reading the list is shown as when offline and nothing is sent.
    const offline = () => {
      if (this.life.ended) return;
      this.pageInFlight.leave();
      // With nothing loaded the offline view takes the screen; with orders listed they stay, and
      // just the refresh spinner is stopped.
      if (this.list.items === undefined) {
        this.list.showOffline({ isRefreshing: false });
      } else {
        this.life.set({ isRefreshing: false });
      }
    };
    this.life.loads.whenOnline(() => {
      if (this.life.ended) return;
      const pageSize = AppConstants.API_PAGE_SIZE;
      // The full loader is for a first page. Further pages have the footer spinner, and a pull has
      // its own.
      if (!isRefresh) this.life.set({ isLoading: this.list.items === undefined });
      // Waits for a record with an e-mail, so none is sent empty. The address is read from the
      // record handed over, not from the props, which may not hold a fetched record yet. The page
      // follows from the orders held: none gives page 1, 20 gives page 2, 40 gives page 3, and a
      // refresh asks for page 1.
      withCustomerRecord(
        this.props,
        holdsEmail,
        this.life.loads.latest((record: UserDetails) =>
          getOrderHistory(
            {
              email: displayText(record.email),
              currentPage: orderPageToRequest(isRefresh, this.list.items?.length ?? 0, pageSize),
              pageSize,
            },
            this.life.loads.latest((result: ApiResult) =>
              this.onGetOrdersSuccess(result, isRefresh),
            ),
            this.life.loads.latest(this.onGetOrdersFailure),
            requestContextWith(this.props),
          ),
        ),
        this.life.loads.latest(this.onGetOrdersFailure),
      );
    }, offline);
  };

  onGetOrdersSuccess = (result: ApiResult, isRefresh: boolean) => {
    this.pageInFlight.leave();
    this.list.setTitle(strings('myOrdersM2.noOrdersTitle'));
    // A refresh replaces the held orders, another page is added to them. Orders, loaders and
    // `shouldLoadMore` are then set in one call, so the spinners go as the cards appear.
    const outcome = applyOrdersPage(this.list.items, result?.data, isRefresh);
    this.list.show(outcome.arrayOrders, { ...idleLoaders, shouldLoadMore: outcome.shouldLoadMore });
  };

  onGetOrdersFailure = (result: ApiResult) => {
    this.pageInFlight.leave();
    const message = displayText(result?.message) || strings('generalM2.generalWebServiceError');
    this.list.failed(message);
  };

  /**
   * Falls back to the number on the card for an order without an `entity_id`, so its list entry
   * still has an identity.
   */
  private orderId = (order: Order) => displayText(order.entity_id) || orderCard(order).number;

  /**
   * Built once per container, so each render passes the same element and React has no new footer
   * to compare.
   */
  private readonly footerSpinner = (
    <ActivityIndicator
      accessibilityLabel={strings('controlsM2.loading')}
      testID="myOrders.more"
      size="large"
      color={TQColors.primary}
      style={styles.more}
    />
  );

  render() {
    return (
      <HistoryScreen
        testID="myOrders"
        title={strings('myOrdersM2.title')}
        host={this.props}
        loaders={this.state}
        items={this.state.arrayOrders}
        Card={TQOrderItem}
        Detail={ProductsList}
        idOf={this.orderId}
        onRefresh={this.onPullToRefreshHandler}
        onEndReached={this.onLoadMoreEventHandler}
        footer={this.state.shouldLoadMore ? this.footerSpinner : null}
        showsVerticalScrollIndicator={false}
      />
    );
  }
}

const styles = StyleSheet.create({
  more: { marginVertical: 20 },
});

/**
 * The class never calls this itself: it travels within `this.props` to `withCustomerRecord`, which
 * stores a record it had to fetch.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  saveUserProfile: (record: UserDetails) => dispatch(saveUserProfile(record)),
});

export default connect(mapHistoryStateToProps, mapDispatchToProps)(MyOrdersContainer);
