import { Component } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQImages } from '@/components/TQImages';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQPopupView } from '@/components/TQPopupView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { getOrderHistory } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import type { RootState, UserDetails } from '@/core/store/types';
import {
  applyOrdersPage,
  type Order,
  orderCard,
  orderPageToRequest,
} from '@/screens/account/orders/orderHistoryRules';
import { ProductsList } from '@/screens/account/orders/ProductsList';
import { TQOrderItem } from '@/screens/account/orders/TQOrderItem';

type StateProps = {
  isLoggedIn: boolean;
  userDetails: UserDetails;
  userToken?: string;
  currencySymbol?: string;
  arabicStoreCode: string;
  hidePrice: boolean;
};

export type MyOrdersContainerProps = StateProps & {
  /** The root's refresh counter; it changes when an order notification concerns this list. */
  isRefresh?: number;
  navigation: Pick<AppNavigation, 'navigate' | 'openDrawer' | 'addListener' | 'isFocused'>;
};

type State = {
  isLoading: boolean;
  arrayOrders?: Order[];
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

  /** The placeholder's texts, as shown. */
  strOnScreenTitle = '';
  strOnScreenSubtitle = '';
  orderToDisplayDetailsFor: Order | undefined;

  private focused = false;
  private unmounted = false;
  /** Raised when the list starts over (focus, pull, notification); older answers are dropped. */
  private generation = 0;
  /** A page request is under way: no further page is asked before it answers. */
  private pageInFlight = false;
  /** The orders as the latest answer left them; the state copy follows for drawing. */
  private orders: Order[] | undefined;
  private shouldLoadMore = false;
  private removeListeners: (() => void)[] = [];

  componentDidMount() {
    const { navigation } = this.props;
    this.removeListeners = [
      navigation.addListener?.('focus', this.onDidFocusMyOrdersContainer),
      navigation.addListener?.('blur', () => (this.focused = false)),
    ].filter((entry): entry is () => void => typeof entry === 'function');
    if (navigation.isFocused?.() ?? true) this.onDidFocusMyOrdersContainer();
  }

  componentDidUpdate(previous: MyOrdersContainerProps) {
    if (previous.isRefresh !== this.props.isRefresh && !this.state.isLoading) {
      this.setTexts('', '');
      this.startOver();
      this.callGetOrdersAPI();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeListeners.forEach((remove) => remove());
  }

  private update(patch: Partial<State>) {
    if (!this.unmounted) this.setState(patch as State);
  }

  private setTexts(title: string, subtitle: string) {
    this.strOnScreenTitle = title;
    this.strOnScreenSubtitle = subtitle;
  }

  private setOrders(orders: Order[] | undefined, patch: Partial<State> = {}) {
    this.orders = orders;
    this.update({ ...patch, arrayOrders: orders, shouldLoadMore: this.shouldLoadMore });
  }

  /** Forgets the orders and every request under way. */
  private startOver() {
    this.generation += 1;
    this.pageInFlight = false;
    this.shouldLoadMore = false;
    this.setOrders(undefined);
  }

  private get requestContext(): RequestContext {
    return this.props as unknown as RequestContext;
  }

  onDidFocusMyOrdersContainer = () => {
    if (this.focused) return;
    this.focused = true;
    this.setTexts('', this.strOnScreenSubtitle);
    this.startOver();
    this.callGetOrdersAPI();
  };

  onPullToRefreshHandler = () => {
    if (this.state.isRefreshing) return;
    this.setTexts('', '');
    this.generation += 1;
    this.pageInFlight = false;
    this.shouldLoadMore = false;
    this.update({ isRefreshing: true, shouldLoadMore: false });
    this.callGetOrdersAPI(true);
  };

  onConnectionChangeHandler = (isConnected: boolean) => {
    if (isConnected) this.onPullToRefreshHandler();
  };

  onLoadMoreEventHandler = () => {
    if (!this.shouldLoadMore || this.pageInFlight) return;
    this.callGetOrdersAPI();
  };

  callGetOrdersAPI = (isRefresh = false) => {
    if (!this.props.isLoggedIn) {
      this.setTexts(strings('myOrdersM2.pleaseSignIn'), '');
      this.update({ isLoading: false, isRefreshing: false });
      return;
    }
    const generation = this.generation;
    this.pageInFlight = true;
    this.setTexts('', '');
    // Without a reading the list is shown as when offline and nothing is sent.
    const offline = () => {
      if (generation !== this.generation || this.unmounted) return;
      this.pageInFlight = false;
      if (this.orders === undefined) {
        this.setTexts(
          strings('generalM2.noInternetTitle'),
          strings('generalM2.noInternetSubtitle'),
        );
        this.setOrders([], { isRefreshing: false });
      } else {
        this.update({ isRefreshing: false });
      }
    };
    netStatusWithin((isConnected) => {
      if (generation !== this.generation || this.unmounted) return;
      if (!isConnected) {
        offline();
        return;
      }
      const pageSize = AppConstants.API_PAGE_SIZE;
      if (!isRefresh) this.update({ isLoading: this.orders === undefined });
      const email = this.props.userDetails.email;
      getOrderHistory(
        {
          email: typeof email === 'string' ? email : '',
          currentPage: orderPageToRequest(isRefresh, this.orders?.length ?? 0, pageSize),
          pageSize,
        },
        (result) => this.onGetOrdersSuccess(result, generation, isRefresh),
        (result) => this.onGetOrdersFailure(result, generation),
        this.requestContext,
      );
    }, offline);
  };

  onGetOrdersSuccess = (result: ApiResult, generation: number, isRefresh: boolean) => {
    if (generation !== this.generation) return;
    this.pageInFlight = false;
    this.setTexts(strings('myOrdersM2.noOrdersTitle'), this.strOnScreenSubtitle);
    const outcome = applyOrdersPage(this.orders, result?.data, isRefresh);
    this.shouldLoadMore = outcome.shouldLoadMore;
    this.setOrders(outcome.arrayOrders, { isLoading: false, isRefreshing: false });
  };

  onGetOrdersFailure = (result: ApiResult, generation: number) => {
    if (generation !== this.generation) return;
    this.pageInFlight = false;
    const message = displayText(result?.message);
    this.setTexts(message, this.strOnScreenSubtitle);
    this.update({ isLoading: false, isRefreshing: false });
    if (this.orders && this.orders.length === 0) showDialogue(message);
  };

  onPressDetailsHandler = (order: Order) => {
    this.orderToDisplayDetailsFor = order;
    this.update({ isProductsListVisible: true });
  };

  dismissProductsListHandler = () => this.update({ isProductsListVisible: false });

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
      testID="myOrders.more"
      size="large"
      color={TQColors.primary}
      style={styles.more}
    />
  );

  private renderContent() {
    const orders = this.state.arrayOrders;
    if (!orders || orders.length === 0) {
      if (this.strOnScreenTitle === '') return <View style={styles.fill} />;
      return (
        <TQPlaceholderComponent
          testID="myOrders.placeholder"
          icon={TQImages.bags}
          title={this.strOnScreenTitle}
          subTitle={this.strOnScreenSubtitle}
        />
      );
    }
    return (
      <FlatList
        testID="myOrders.list"
        data={orders}
        keyExtractor={this.orderKey}
        renderItem={this.renderOrder}
        extraData={this.props}
        showsVerticalScrollIndicator={false}
        onEndReached={this.onLoadMoreEventHandler}
        onEndReachedThreshold={0.5}
        ListFooterComponent={this.state.shouldLoadMore ? this.footerSpinner : null}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isRefreshing}
            onRefresh={this.onPullToRefreshHandler}
            title={strings('generalM2.fetchingNew')}
            titleColor={TQColors.primary}
            tintColor={TQColors.primary}
            colors={[TQColors.primary]}
          />
        }
      />
    );
  }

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
        {order ? (
          <TQPopupView isModalVisible={this.state.isProductsListVisible}>
            <ProductsList
              orderDetails={order}
              currencySymbol={this.props.currencySymbol}
              dismissProductsListHandler={this.dismissProductsListHandler}
            />
          </TQPopupView>
        ) : null}
        <View style={styles.fill} pointerEvents={this.state.isLoading ? 'none' : 'auto'}>
          {this.renderContent()}
          {this.state.arrayOrders ? (
            <View style={styles.bottom}>
              <TQThemeButton
                testID="myOrders.continue"
                label={strings('myOrdersM2.continueShopping')}
                onPress={() => this.props.navigation.navigate('home')}
                style={styles.button}
              />
            </View>
          ) : null}
        </View>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
  more: { marginVertical: 20 },
  bottom: { alignItems: 'center', paddingBottom: 20 },
  button: { width: TQWindowSize.screenWidth * 0.9 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userDetails: state.userOperations.userDetails ?? {},
  userToken: state.userOperations.userToken,
  currencySymbol: state.contentOperations.currencySymbol,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
  hidePrice: state.contentOperations.hidePrice,
});

export default connect(mapStateToProps)(MyOrdersContainer);
