/*
 * Loads the signed-in customer's wishlist, hands its cards to the grid and acts on what the cards
 * report. Focus and pull both end in `callGetWishlistAPI`, which checks sign-in, then the
 * connection, then the customer record, and only then sends the request. `list` keeps the entries
 * and texts and writes them to the state through `life`, which also drops the answers of replaced
 * loads. The `refreshing` gate admits one pull at a time, so each way a load can end has to leave
 * it again.
 */
import { Component } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { CustomerListFrame } from '@/components/history/CustomerListFrame';
import { fetchWishlist } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { saveCartCount, saveUserProfile } from '@/core/store/actions';
import { requestContextWith } from '@/core/store/requestContext';
import type { RootState, UserDetails } from '@/core/store/types';
import { LoadingLife } from '@/core/latestLoads';
import {
  idleLoaders,
  ListLoad,
  type ListLoaders,
  type ListTexts,
  noListTexts,
} from '@/core/listLoad';
import { holdsId, withCustomerRecord } from '@/screens/account/recordWait';
import { WishlistGrid } from '@/screens/account/wishlist/WishlistGrid';
import type { WishlistCard, WishlistEntry } from '@/screens/account/wishlist/wishlistRules';
import { wishlistCards, withoutRemoved } from '@/screens/account/wishlist/wishlistRules';
import {
  ADDED_TOAST_DELAY_MS,
  cardHostStoreProps,
  type CardHostStoreProps,
  countAndAnnounceAdded,
  type ProductToDisplay,
  ScreenTimers,
  showToast,
} from '@/screens/catalogue';

type StateProps = CardHostStoreProps & { hidePrice: boolean };
type DispatchProps = {
  saveCartCount: (count: number) => void;
  saveUserProfile: (record: UserDetails) => void;
};

type WishlistContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<
      AppNavigation,
      'navigate' | 'push' | 'openDrawer' | 'addListener' | 'isFocused'
    >;
  };

type State = ListLoaders &
  ListTexts & {
    /** Absent: nothing loaded yet. Empty: loaded and empty, or offline at the first load. */
    arrayWishlist?: readonly WishlistEntry[];
    /** The cards drawn from `arrayWishlist`, made once per list. */
    cards: WishlistCard[];
  };

/** How long the wishlist's messages (added, removed, refused) stay on screen. */
const TOAST_MS = 2000;

/** The products the signed-in customer keeps on the store's wishlist, as cards two a row. */
class WishlistContainer extends Component<WishlistContainerProps, State> {
  /**
   * `arrayWishlist` starts undefined and not empty: that difference makes the first load show the
   * full loader and keeps the continue button hidden.
   */
  state: State = { ...idleLoaders, ...noListTexts, arrayWishlist: undefined, cards: [] };

  /**
   * Its loads restart when the list starts over (focus, pull, reconnection); older answers are
   * dropped.
   */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  /**
   * Entries and cards change in the same update, so they cannot disagree. Making the cards here
   * and not in `render` also keeps the array the same when only a loader changes.
   */
  private readonly list = new ListLoad<WishlistEntry, State>(this.life, (entries) => ({
    arrayWishlist: entries,
    cards: entries ? wishlistCards(entries) : [],
  }));
  /** Set while a pull (or a reconnection) load runs, before the state has caught up. */
  private readonly refreshing = this.life.gate();
  private readonly timers = new ScreenTimers();

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocusWishlistContainer);
  }

  componentWillUnmount() {
    this.life.end();
    this.timers.clear();
  }

  /**
   * The order matters. Restarting first makes answers under way void; the gate is then left by
   * hand, because a dropped answer can no longer do it. Setting the list to undefined before the
   * call is what makes the new load show the loader and not append to old entries.
   */
  onDidFocusWishlistContainer = () => {
    this.list.setTitle('');
    this.life.loads.restart();
    this.refreshing.leave();
    this.list.show(undefined, { isRefreshing: false });
    this.callGetWishlistAPI();
  };

  onPullToRefreshHandler = () => {
    // The gate closes at once, whereas `isRefreshing` reaches the properties only with a later
    // render, so a quick second pull is stopped here.
    if (!this.refreshing.enter()) return;
    this.list.pull(() => this.callGetWishlistAPI(true));
  };

  callGetWishlistAPI = (isRefresh = false) => {
    // A guest's pull has closed the gate too, hence the `leave` before returning.
    if (!this.props.isLoggedIn) {
      this.refreshing.leave();
      this.list.askSignIn(strings('myWishlistM2.pleaseSignIn'));
      return;
    }
    // Clears the old texts so that the empty view does not claim an empty wishlist while the
    // answer is still out.
    this.list.setTexts('', '');
    // Without a reading the screen shows what it shows offline and sends nothing.
    const offline = () => {
      if (this.life.ended) return;
      // The loader of a load this one has replaced goes too.
      this.refreshing.leave();
      // Entries on screen stay; with none (or an empty list) the customer is told why.
      if (!this.list.items || this.list.items.length === 0) {
        this.list.showOffline(idleLoaders);
      } else {
        this.list.stopLoaders();
      }
    };
    this.life.loads.whenOnline(() => {
      // The connection check answers later, and the screen may have gone in the meantime.
      if (this.life.ended) return;
      // The full loader is for a screen with no list yet; a refresh has the indicator of the pull
      // instead.
      if (!isRefresh) this.life.set({ isLoading: this.list.items === undefined });
      // The record step and the request step are each wrapped in `latest`, so a restart between
      // them stops the chain at that point. The id is taken from the record handed over, not from
      // the properties, which may not hold it yet.
      withCustomerRecord(
        this.props,
        holdsId,
        this.life.loads.latest((record: UserDetails) =>
          fetchWishlist<unknown>(
            { customer_id: record.id },
            this.life.loads.latest((result: ApiResult<unknown>) =>
              this.onGetWishlistSuccess(result, isRefresh),
            ),
            this.life.loads.latest(this.onGetWishlistFailure),
            requestContextWith(this.props),
          ),
        ),
        this.life.loads.latest(this.onGetWishlistFailure),
      );
    }, offline);
  };

  onGetWishlistSuccess = (result: ApiResult<unknown>, isRefresh: boolean) => {
    this.list.setTexts(
      strings('myWishlistM2.noWishlistTitle'),
      strings('myWishlistM2.noWishlistSubtitle'),
    );
    // A first load or a refresh replaces the list; otherwise the answer is appended. With two
    // entries held and one received, a refresh leaves one and a plain load leaves three.
    const held = this.list.items === undefined || isRefresh ? [] : this.list.items;
    // Any answer that is not an array, such as an object with `items`, counts as an empty list.
    const received = Array.isArray(result?.data) ? (result.data as WishlistEntry[]) : [];
    this.refreshing.leave();
    this.list.show([...held, ...received], idleLoaders);
  };

  onGetWishlistFailure = (result: ApiResult) => {
    const message = displayText(result?.message) || strings('generalM2.generalWebServiceError');
    this.refreshing.leave();
    this.list.failed(message);
  };

  onProductPressed = (product: ProductToDisplay) =>
    this.props.navigation.push('productDetails', { productDetail: product });

  onAddToCartPressed = (qty: number, name: string) =>
    countAndAnnounceAdded(
      { qty, name, cartCount: this.props.cartCount },
      this.props.saveCartCount,
      this.timers,
      TOAST_MS,
    );

  /**
   * The message is scheduled before the list is looked at, so the customer is told even when a
   * reload holds no entries or no entry matches.
   */
  onRemoveFromWishlistSuccessHandler = (product: ProductToDisplay) => {
    const name = displayText(product?.name);
    this.timers.later(ADDED_TOAST_DELAY_MS, () =>
      showToast(`${name}${strings('myWishlistM2.removedFromWishlist')}`, TOAST_MS),
    );
    // A reload under way holds no entries yet; its answer comes from the store as it now is.
    if (!this.list.items || this.list.items.length === 0) return;
    // `withoutRemoved` gives back the same array when nothing matches, so comparing by identity is
    // enough to skip a needless redraw.
    const left = withoutRemoved(this.list.items, product);
    if (left !== this.list.items) this.list.show(left);
  };

  onRemoveFromWishlistFailureHandler = (result: ApiResult) => {
    const message = displayText(result?.message) || strings('generalM2.generalWebServiceError');
    this.timers.later(ADDED_TOAST_DELAY_MS, () => showToast(message, TOAST_MS));
  };

  buttonContinuePressed = () => this.props.navigation.navigate('home');

  /**
   * The frame and the grid receive the same refresh handler and so share one gate: a load started
   * through either keeps the other from sending a second.
   */
  render() {
    return (
      <CustomerListFrame
        testID="wishlist"
        title={strings('myWishlistM2.title')}
        navigation={this.props.navigation}
        isLoading={this.state.isLoading}
        onRefresh={this.onPullToRefreshHandler}
      >
        {/* The toast area of this screen: its messages show in the middle. */}
        <RootSiblingParent>
          <WishlistGrid
            hasLoaded={this.state.arrayWishlist !== undefined}
            cards={this.state.cards}
            isRefreshing={this.state.isRefreshing}
            placeholderTitle={this.state.placeholderTitle}
            placeholderSubtitle={this.state.placeholderSubtitle}
            host={this.props}
            onRefresh={this.onPullToRefreshHandler}
            onContinue={this.buttonContinuePressed}
            onProductPressed={this.onProductPressed}
            onAddToCartPressed={this.onAddToCartPressed}
            onRemoveFromWishlistSuccessHandler={this.onRemoveFromWishlistSuccessHandler}
            onRemoveFromWishlistFailureHandler={this.onRemoveFromWishlistFailureHandler}
          />
        </RootSiblingParent>
      </CustomerListFrame>
    );
  }
}

/**
 * `hidePrice` is added to the shared card properties because the grid reads it from the host it is
 * given.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...cardHostStoreProps(state),
  hidePrice: state.contentOperations.hidePrice,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveCartCount: (count) => dispatch(saveCartCount(count)),
  saveUserProfile: (record) => dispatch(saveUserProfile(record)),
});

export default connect(mapStateToProps, mapDispatchToProps)(WishlistContainer);
