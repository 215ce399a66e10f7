import { Component } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { getOrderHistory } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { LoadingLife } from '@/core/latestLoads';
import { ListLoad } from '@/core/listLoad';
import { HistoryList } from '@/components/history/HistoryList';
import { saveUserProfile } from '@/core/store/actions';
import { type HistoryStateProps, mapHistoryStateToProps } from '@/core/store/historyState';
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

export type MyOrdersContainerProps = HistoryStateProps & {
  saveUserProfile: (record: UserDetails) => void;
  /** The root's refresh counter; it changes when an order notification concerns this list. */
  isRefresh?: number;
  navigation: Pick<AppNavigation, 'navigate' | 'openDrawer' | 'addListener' | 'isFocused'>;
};

type State = {
  isLoading: boolean;
  arrayOrders?: readonly Order[];
  isProductsListVisible: boolean;
  isRefreshing: boolean;
  /** Another page exists (drawn as the list's footer spinner). */
  shouldLoadMore: boolean;
};

/** The signed-in customer's orders, newest first, twenty a page, with an order's details in a pop-up. */
export class MyOrdersContainer extends Component<MyOrdersContainerProps, State> {
  state: State = {
    isLoading: false,
    arrayOrders: undefined,
    isProductsListVisible: false,
    isRefreshing: false,
    shouldLoadMore: false,
  };

  orderToDisplayDetailsFor: Order | undefined;

  /**
   * Its loads restart when the list starts over (focus, pull, notification); older answers are
   * dropped.
   */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  private readonly list = new ListLoad<Order, State>(this.life.set, (orders) => ({
    arrayOrders: orders,
    shouldLoadMore: this.shouldLoadMore,
  }));
  /** A page request is under way: no further page is asked before it answers. */
  private readonly pageInFlight = this.life.gate();
  private shouldLoadMore = false;

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocusMyOrdersContainer);
  }

  componentDidUpdate(previous: MyOrdersContainerProps) {
    // Signed out, or someone else signed in: nothing of the customer before stays drawn, not even
    // an order's detail left open behind the home page.
    if (previous.userToken !== this.props.userToken) {
      this.startOver();
      this.orderToDisplayDetailsFor = undefined;
      this.list.setTexts('', '');
      this.life.set({ isProductsListVisible: false, isLoading: false, isRefreshing: false });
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
    this.life.loads.restart();
    this.pageInFlight.leave();
    this.shouldLoadMore = false;
    this.list.show(undefined);
  }

  private get requestContext(): RequestContext {
    return this.props;
  }

  onDidFocusMyOrdersContainer = () => {
    this.list.setTexts('', this.list.subtitle);
    this.startOver();
    this.callGetOrdersAPI();
  };

  onPullToRefreshHandler = () => {
    if (this.state.isRefreshing) return;
    this.list.setTexts('', '');
    this.life.loads.restart();
    this.pageInFlight.leave();
    this.shouldLoadMore = false;
    this.life.set({ isRefreshing: true, shouldLoadMore: false });
    this.callGetOrdersAPI(true);
  };

  onConnectionChangeHandler = (isConnected: boolean) => {
    if (isConnected) this.onPullToRefreshHandler();
  };

  onLoadMoreEventHandler = () => {
    if (!this.shouldLoadMore || this.pageInFlight.busy) return;
    this.callGetOrdersAPI();
  };

  callGetOrdersAPI = (isRefresh = false) => {
    if (!this.props.isLoggedIn) {
      this.list.setTexts(strings('myOrdersM2.pleaseSignIn'), '');
      this.life.set({ isLoading: false, isRefreshing: false });
      return;
    }
    if (!this.pageInFlight.enter()) return;
    this.list.setTexts('', '');
    // Without a reading the list is shown as when offline and nothing is sent.
    const offline = () => {
      if (this.life.ended) return;
      this.pageInFlight.leave();
      if (this.list.items === undefined) {
        this.list.showOffline({ isRefreshing: false });
      } else {
        this.life.set({ isRefreshing: false });
      }
    };
    this.life.loads.whenOnline(() => {
      if (this.life.ended) return;
      const pageSize = AppConstants.API_PAGE_SIZE;
      if (!isRefresh) this.life.set({ isLoading: this.list.items === undefined });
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
            this.requestContext,
          ),
        ),
        this.life.loads.latest(this.onGetOrdersFailure),
      );
    }, offline);
  };

  onGetOrdersSuccess = (result: ApiResult, isRefresh: boolean) => {
    this.pageInFlight.leave();
    this.list.setTexts(strings('myOrdersM2.noOrdersTitle'), this.list.subtitle);
    const outcome = applyOrdersPage(this.list.items, result?.data, isRefresh);
    this.shouldLoadMore = outcome.shouldLoadMore;
    this.list.show(outcome.arrayOrders, { isLoading: false, isRefreshing: false });
  };

  onGetOrdersFailure = (result: ApiResult) => {
    this.pageInFlight.leave();
    const message = displayText(result?.message) || strings('generalM2.generalWebServiceError');
    this.list.failed(message, () => this.life.set({ isLoading: false, isRefreshing: false }));
  };

  onPressDetailsHandler = (order: Order) => {
    this.orderToDisplayDetailsFor = order;
    this.life.set({ isProductsListVisible: true });
  };

  dismissProductsListHandler = () => this.life.set({ isProductsListVisible: false });

  private renderOrder = ({ item }: { item: Order }) => (
    <TQOrderItem
      order={item}
      currencySymbol={this.props.currencySymbol}
      hidePrice={this.props.hidePrice}
      onPressDetailsHandler={this.onPressDetailsHandler}
    />
  );

  private orderKey = (order: Order, index: number) =>
    `${displayText(order.entity_id) || orderCard(order).number}.${index}`;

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
    const order = this.orderToDisplayDetailsFor;
    return (
      <BaseContainer
        testID="myOrders"
        title={strings('myOrdersM2.title')}
        left="menu"
        onLeft={() => this.props.navigation.openDrawer()}
        loading={this.state.isLoading}
        onConnectionChangeHandler={this.onConnectionChangeHandler}
      >
        <HistoryList
          testID="myOrders"
          items={this.state.arrayOrders}
          isLoading={this.state.isLoading}
          isRefreshing={this.state.isRefreshing}
          placeholderTitle={this.list.title}
          placeholderSubtitle={this.list.subtitle}
          keyExtractor={this.orderKey}
          renderItem={this.renderOrder}
          extraData={this.props}
          onRefresh={this.onPullToRefreshHandler}
          onContinue={() => this.props.navigation.navigate('home')}
          onEndReached={this.onLoadMoreEventHandler}
          footer={this.state.shouldLoadMore ? this.footerSpinner : null}
          showsVerticalScrollIndicator={false}
          isDetailVisible={this.state.isProductsListVisible}
          detail={
            order ? (
              <ProductsList
                orderDetails={order}
                currencySymbol={this.props.currencySymbol}
                dismissProductsListHandler={this.dismissProductsListHandler}
              />
            ) : undefined
          }
        />
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  more: { marginVertical: 20 },
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  saveUserProfile: (record: UserDetails) => dispatch(saveUserProfile(record)),
});

export default connect(mapHistoryStateToProps, mapDispatchToProps)(MyOrdersContainer);
