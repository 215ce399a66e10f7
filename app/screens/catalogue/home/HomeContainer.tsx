import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { Component } from 'react';
import type { NativeEventSubscription } from 'react-native';
import {
  BackHandler,
  FlatList,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQPopupView } from '@/components/TQPopupView';
import { TQProgressLoader } from '@/components/TQProgressLoader';
import { TQSearchBar } from '@/components/TQSearchBar';
import { TQWebViewComponent } from '@/components/html';
import {
  showConfirmationAlert,
  showDialogue,
  showGeneralErrorDialogue,
} from '@/core/alerts/AlertDialogs';
import { fetchCart, fetchHomeData, fetchUserCartID } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { AppConstants, debugLog, getProportionalFontSize } from '@/core/AppConstants';
import { acceptedCartId, adoptedCartId } from '@/core/cartId';
import { loadCustomerRecord } from '@/core/customerRecordLoad';
import {
  clearUserDetails,
  getUserDetails,
  removeUserTokenFromDeviceStorage,
  saveCartIDInDeviceStorage,
  saveLanguage,
  saveUserCurrency,
  saveUserDetails,
} from '@/core/DeviceStorage';
import { displayText } from '@/core/displayText';
import { setLocale, strings, textOf } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import {
  checkFirebasePermission,
  subscribeTopic,
  unsubscribeTopic,
} from '@/core/push/PushNotifications';
import { restartApp } from '@/core/restart';
import { ScreenLife } from '@/core/screenLife';
import {
  saveArabicStoreCode,
  saveCartCount,
  saveCartID,
  saveCategories,
  saveCMSPage,
  saveCurrencySymbol,
  saveCurrentExchangeRate,
  saveExchangeRate,
  saveMidBanners,
  saveOfferBanner,
  saveSelectedCategory,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type {
  CurrentExchangeRate as StoreExchangeRate,
  RootState,
  SavedCMS,
  UserDetails,
} from '@/core/store/types';
import type { StringKey } from '@/core/strings/types';
import type { CardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import { cardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import type {
  CategoryNode,
  ProductSlider,
  ProductToDisplay,
} from '@/screens/catalogue/catalogueTypes';
import type { CurrencyRow } from '@/screens/catalogue/home/currencyRows';
import type { HeldHomeParts, HomeSave } from '@/screens/catalogue/home/homeAnswer';
import { dropForRefresh, spreadHomeAnswer } from '@/screens/catalogue/home/homeAnswer';
import type { HomeRequest } from '@/screens/catalogue/home/homeTriggers';
import {
  requestsAfterHomeAnswer,
  requestsOnConnectivity,
  requestsOnFocus,
  SingleFlight,
} from '@/screens/catalogue/home/homeTriggers';
import {
  exploreParams,
  sliderEntries,
  sliderMembers,
} from '@/screens/catalogue/home/productSliders';
import type { SliderEntry } from '@/screens/catalogue/home/productSliders';
import { isTokenRefused } from '@/screens/catalogue/home/profileFailure';
import { TQCategoriesSlider } from '@/screens/catalogue/home/TQCategoriesSlider';
import { preloadLanguageSheet, TQLanguageSelection } from '@/screens/catalogue/home/languageSheet';
import { TQLastProductCardView } from '@/screens/catalogue/home/TQLastProductCardView';
import {
  countAndAnnounceAdded,
  openCartOrSignIn,
  openWhenOnline,
  ScreenTimers,
} from '@/screens/catalogue/hostSteps';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';

const HEADER_HEIGHT = 190;
const keyOfEntry = (entry: SliderEntry) => entry.key;

/** Cards of a slider drawn with the answer, and per later batch. */
const SLIDER_FIRST_CARDS = 2;
const SLIDER_BATCH_CARDS = 2;

/** The cart-loading flag stays up a moment after each cart answer, so the spinner does not flicker. */
const CART_FLAG_DELAY_MS = 500;
const LANGUAGE_DIALOG_DELAY_MS = 200;
const LANGUAGE_WRITE_DELAY_MS = 500;

type StateProps = CardHostStoreProps & {
  lan: string;
  savedCMS?: SavedCMS;
  currentExchangeRate: StoreExchangeRate;
};

type DispatchProps = {
  saveCategories: (value: CategoryNode[]) => void;
  saveMidBanners: (value: unknown[]) => void;
  saveOfferBanner: (value: unknown[]) => void;
  saveCMSPage: (value: unknown) => void;
  saveArabicStoreCode: (value: string) => void;
  saveCurrencySymbol: (value: string | undefined) => void;
  saveCurrentExchangeRate: (value: unknown) => void;
  saveExchangeRate: (value: number) => void;
  saveCartID: (value: string | number | undefined) => void;
  saveCartCount: (value: number) => void;
  saveUserProfile: (value: UserDetails | undefined) => void;
  saveUserToken: (value: string | undefined) => void;
  saveSelectedCategory: (value: CategoryNode | undefined) => void;
};

export type HomeContainerProps = StateProps &
  DispatchProps & {
    navigation: AppNavigation;
  };

type State = {
  isLoading: boolean;
  isCartCountLoading: boolean;
  shouldShowLanguageChangeDialogue: boolean;
  shouldShowCurrencyChangeDialogue: boolean;
  searchText: string;
  /** Raised to redraw after the held parts or the placeholder texts change. */
  renderCount: number;
};

/** The home page: search, featured categories, product sliders; it also completes the start-up state. */
export class HomeContainer extends Component<HomeContainerProps, State> {
  state: State = {
    isLoading: false,
    isCartCountLoading: false,
    shouldShowLanguageChangeDialogue: false,
    shouldShowCurrencyChangeDialogue: false,
    searchText: '',
    renderCount: 0,
  };

  // The parts of the last answer, outside the redraw state.
  held: HeldHomeParts = {};
  strOnScreenTitle: StringKey | '' = '';
  strOnScreenSubTitle: StringKey | '' = '';

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  private netUnsubscribe: (() => void) | undefined;
  private backHandler: NativeEventSubscription | undefined;
  private navigationListeners: (() => void)[] = [];
  private readonly timers = new ScreenTimers();
  private hasBlurred = false;
  private focused = false;
  /** A sign-in change asked for a home load while one ran. */
  private reloadPending = false;
  /** The sign-in state each running cart-id request was sent under. */
  private bootstrapLoggedIn = false;
  private cartLoadFor: string | number | undefined;
  /** A cart id this screen has just stored, until the store's property has followed. */
  private savedCartID: { value: string | number } | undefined;
  /** Set at a sign-out of this screen's own, until the store's flag has followed. */
  private signedOutHere = false;

  private readonly sliderEntriesCache = new WeakMap<object, SliderEntry[]>();
  private cardsDrawnWith: { props?: HomeContainerProps; isCartCountLoading?: boolean } = {};

  private readonly bootstrapFlight = new SingleFlight((done) => this.runCartTokenApiCall(done));
  private readonly cartFlight = new SingleFlight((done) => this.runCartDetails(done));
  private readonly profileFlight = new SingleFlight((done) => this.runUserProfile(done));

  componentDidMount() {
    checkFirebasePermission(
      (token) => debugLog('push token', token.length),
      (error) => debugLog('push permission', error),
    );
    this.initializeNetwork();
    const { navigation } = this.props;
    if (navigation?.addListener) {
      this.navigationListeners.push(
        navigation.addListener('focus', this.onDidFocusHomeContainer),
        navigation.addListener('blur', this.onWillBlurHomeContainer),
      );
      if (navigation.isFocused?.()) this.onDidFocusHomeContainer();
    } else {
      this.onDidFocusHomeContainer();
    }
  }

  componentDidUpdate(prevProps: HomeContainerProps) {
    if (prevProps.cartID !== this.props.cartID) this.savedCartID = undefined;
    if (prevProps.isLoggedIn !== this.props.isLoggedIn) {
      this.signedOutHere = false;
      if (this.state.isLoading) this.reloadPending = true;
      else this.fetchHomeScreenData();
    }
  }

  componentWillUnmount() {
    this.life.end();
    this.endNetworkSubscription();
    this.backHandler?.remove();
    this.navigationListeners.forEach((remove) => remove());
    this.timers.clear();
  }

  private later(ms: number, work: () => void) {
    this.timers.later(ms, work);
  }

  private setScreenState(update: Partial<State>, then?: () => void) {
    if (this.life.ended) return;
    this.setState(update as State, then);
  }

  private redraw() {
    this.setScreenState({ renderCount: this.state.renderCount + 1 });
  }

  private setPlaceholder(title: StringKey | '', subtitle: StringKey | '') {
    if (this.strOnScreenTitle === title && this.strOnScreenSubTitle === subtitle) return;
    this.strOnScreenTitle = title;
    this.strOnScreenSubTitle = subtitle;
    this.redraw();
  }

  private setNoInternet = () =>
    this.setPlaceholder('generalM2.noInternetTitle', 'generalM2.noInternetSubtitle');

  /** The screen's view of the store, as every request of the screen carries it. */
  private get requestContext(): RequestContext {
    return this.props;
  }

  /** Signed in as far as the cart steps go: a sign-out here counts before the store's flag follows. */
  private get signedIn(): boolean {
    return this.props.isLoggedIn && !this.signedOutHere;
  }

  /** The context of the cart calls: a guest's as soon as this screen has signed the customer out. */
  private get cartContext(): RequestContext {
    if (!this.signedOutHere) return this.requestContext;
    return {
      ...this.requestContext,
      isLoggedIn: false,
      userToken: undefined,
      userDetails: undefined,
    };
  }

  /** The cart id held: the one just stored here, or the store's. */
  private get cartID(): string | number | undefined {
    return this.savedCartID ? this.savedCartID.value : this.props.cartID;
  }

  private storeCartID(cartID: string | number) {
    this.savedCartID = { value: cartID };
    this.props.saveCartID(cartID);
    saveCartIDInDeviceStorage(cartID);
  }

  private triggerState() {
    return {
      hasHomeData: this.held.arrayCategories !== undefined,
      cartID: this.cartID,
      cartCount: this.props.cartCount,
      userToken: this.props.userToken,
    };
  }

  private run(requests: HomeRequest[]) {
    for (const request of requests) {
      if (request === 'homeLoad') this.fetchHomeScreenData();
      else if (request === 'cartIdBootstrap') this.findCartTokenApiCall();
      else if (request === 'subscribeGeneralTopic') subscribeTopic();
      else if (request === 'cartLoad') this.fetchCartDetails();
      else this.fetchUserProfile();
    }
  }

  // ---- reachability, focus, blur -------------------------------------------------------------

  initializeNetwork = () => {
    if (this.netUnsubscribe) return;
    this.netUnsubscribe = NetInfo.addEventListener(this.onConnectivityChangeCallback);
  };

  private endNetworkSubscription() {
    this.netUnsubscribe?.();
    this.netUnsubscribe = undefined;
  }

  onConnectivityChangeCallback = (state: NetInfoState) => {
    if (state.isConnected === true) {
      this.setPlaceholder('', '');
      this.run(requestsOnConnectivity(true, this.triggerState()));
    } else if (state.isConnected === false) {
      this.setNoInternet();
    }
  };

  onDidFocusHomeContainer = () => {
    // The first focus is seen both at mount and as the navigator's event: run its steps once.
    if (this.focused) return;
    this.focused = true;
    this.setScreenState({ searchText: '' });
    this.props.saveSelectedCategory(undefined);
    this.run(requestsOnFocus(this.triggerState()));
    this.backHandler?.remove();
    this.backHandler = BackHandler.addEventListener(
      'hardwareBackPress',
      this.handleBackButtonClick,
    );
    if (this.hasBlurred) this.initializeNetwork();
  };

  onWillBlurHomeContainer = () => {
    this.focused = false;
    this.hasBlurred = true;
    this.backHandler?.remove();
    this.backHandler = undefined;
    this.endNetworkSubscription();
  };

  handleBackButtonClick = () => {
    showConfirmationAlert(strings('generalM2.exitApp'), () => BackHandler.exitApp());
    return true;
  };

  // ---- home load -------------------------------------------------------------------------------

  fetchHomeScreenData = () => {
    if (this.state.isLoading) return;
    // Marked before the network check so that a second trigger in between sends nothing.
    this.setScreenState({ isLoading: true });
    const noReading = () => this.setScreenState({ isLoading: false }, this.runPendingReload);
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        this.setNoInternet();
        this.setScreenState({ isLoading: false });
        return;
      }
      const customerId = this.props.userDetails?.id;
      const params =
        this.props.isLoggedIn && customerId !== undefined && customerId !== null
          ? { customer_id: customerId }
          : {};
      fetchHomeData(
        params,
        this.onSuccessHomeScreenData,
        this.onFailureHomeScreenData,
        this.requestContext,
      );
    }, noReading);
  };

  onSuccessHomeScreenData = (result: ApiResult) => {
    if (this.life.ended) return;
    const { held, saves } = spreadHomeAnswer(result?.data, this.held, this.props.currencySymbol);
    this.held = held;
    saves.forEach(this.applySave);
    this.setScreenState({ isLoading: false, renderCount: this.state.renderCount + 1 }, () => {
      this.run(requestsAfterHomeAnswer(this.triggerState()));
      this.runPendingReload();
    });
  };

  onFailureHomeScreenData = (result: ApiResult) => {
    if (this.life.ended) return;
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
    this.setScreenState({ isLoading: false }, this.runPendingReload);
  };

  private runPendingReload = () => {
    if (!this.reloadPending) return;
    this.reloadPending = false;
    this.fetchHomeScreenData();
  };

  /** One store write of the answer steps, through the dispatch property of the same name. */
  private applySave = (step: HomeSave) => {
    const save = this.props[step.save] as (value: HomeSave['value']) => void;
    save(step.value);
  };

  onPullToRefreshHandler = () => {
    this.held = dropForRefresh(this.held);
    this.redraw();
    this.fetchHomeScreenData();
  };

  // ---- cart id and cart count ----------------------------------------------------------------

  /** Asks for a cart id; one request at a time, so a guest never gets two carts. */
  findCartTokenApiCall = (afterSignOut = false) => {
    this.bootstrapFlight.start(afterSignOut);
  };

  /**
   * Sends a start-up step's request when online; offline, the no-internet texts end the step, and
   * a check that gives no reading ends it quietly.
   */
  private sendWhenOnline(done: () => void, send: () => void) {
    netStatusWithin((isConnected) => {
      if (isConnected) {
        send();
        return;
      }
      this.setNoInternet();
      done();
    }, done);
  }

  private runCartTokenApiCall(done: () => void) {
    this.sendWhenOnline(done, () => {
      this.setScreenState({ isCartCountLoading: true });
      this.bootstrapLoggedIn = this.signedIn;
      fetchUserCartID(
        this.signedIn ? AppConstants.GET_CART_ID : AppConstants.ACCESS_TOKEN_GUEST,
        this.onSuccessCartIDData,
        this.onFailureCartIDData,
        this.cartContext,
      );
    });
  }

  onSuccessCartIDData = (result: ApiResult) => {
    const cartID = acceptedCartId(result?.data);
    // An answer for the other side of a sign-in change would hand a guest the customer's cart.
    const current = !this.life.ended && this.bootstrapLoggedIn === this.signedIn;

    if (current && cartID !== undefined) {
      this.storeCartID(cartID);
      this.bootstrapFlight.finish();
      this.fetchCartDetails();
      return;
    }
    this.onFailureCartIDData();
  };

  onFailureCartIDData = () => {
    this.later(CART_FLAG_DELAY_MS, () => this.setScreenState({ isCartCountLoading: false }));
    this.bootstrapFlight.finish();
  };

  /**
   * Loads the cart count. A load asked for the cart that is being counted joins that load; one
   * asked for a cart that has replaced it follows it.
   */
  fetchCartDetails = () => {
    this.cartFlight.start(this.cartFlight.isRunning && this.cartLoadFor !== this.cartID);
  };

  private runCartDetails(done: () => void) {
    this.cartLoadFor = this.cartID;
    // A cart id that has just arrived raised the flag for this load; nothing else lowers it.
    const giveUp = () => {
      this.later(CART_FLAG_DELAY_MS, () => this.setScreenState({ isCartCountLoading: false }));
      done();
    };
    netStatusWithin((isConnected) => {
      if (!isConnected || this.life.ended) giveUp();
      else this.getCartDetails();
    }, giveUp);
  }

  getCartDetails() {
    this.setScreenState({ isCartCountLoading: true });
    fetchCart(this.cartLoadFor, this.onSuccessCart, this.onFailureCart, this.cartContext);
  }

  private finishCartLoad() {
    this.later(CART_FLAG_DELAY_MS, () => this.setScreenState({ isCartCountLoading: false }));
    this.cartFlight.finish();
  }

  onSuccessCart = (result: ApiResult) => {
    if (this.life.ended) return;
    const cart = result?.data as { items_qty?: unknown; id?: string | number } | null | undefined;
    // A count for a cart that has been replaced meanwhile is not this cart's count.
    if (cart && typeof cart === 'object' && this.cartLoadFor === this.cartID) {
      const count = Number(cart.items_qty);
      this.props.saveCartCount(Number.isFinite(count) ? count : 0);
      const adopted = adoptedCartId(this.cartID, this.signedIn, cart);
      if (adopted !== undefined) this.storeCartID(adopted);
    }
    this.finishCartLoad();
  };

  onFailureCart = () => {
    if (this.life.ended) return;
    if (this.cartLoadFor === this.cartID) this.props.saveCartCount(0);
    this.finishCartLoad();
  };

  // ---- profile refresh -----------------------------------------------------------------------

  fetchUserProfile = () => {
    if (this.props.userToken === undefined || this.props.userToken === null) return;
    this.profileFlight.start();
  };

  private runUserProfile(done: () => void) {
    this.sendWhenOnline(done, () => {
      loadCustomerRecord(this.requestContext, this.onGetProfileSuccess, this.onGetProfileFailure);
    });
  }

  onGetProfileSuccess = (result: ApiResult) => {
    this.profileFlight.finish();
    const record = result?.data as UserDetails | null | undefined;
    if (this.life.ended || !record || typeof record !== 'object') return;
    // Signed out meanwhile: this record belongs to nobody on this device any more.
    if (!this.props.userToken) return;
    subscribeTopic(record.id);
    saveUserDetails(record);
    this.props.saveUserProfile(record);
  };

  onGetProfileFailure = (result: ApiResult) => {
    this.profileFlight.finish();
    if (this.life.ended) return;
    // Only a refused token ends the session; a passing network or server fault keeps it.
    if (!isTokenRefused(result as Parameters<typeof isTokenRefused>[0])) return;
    getUserDetails(
      (stored) => {
        if (stored?.id !== undefined && stored.id !== null) unsubscribeTopic(stored.id);
      },
      () => undefined,
    );
    clearUserDetails();
    this.signedOutHere = true;
    this.props.saveUserProfile(undefined);
    this.props.saveUserToken(undefined);
    removeUserTokenFromDeviceStorage();
    this.findCartTokenApiCall(true);
  };

  // ---- controls ------------------------------------------------------------------------------

  buttonMenuPressed = () => this.props.navigation.openDrawer?.();

  buttonCartPressed = () =>
    openCartOrSignIn(this.props.isLoggedIn, (route) => this.props.navigation.navigate(route));

  buttonChangeLanguagePressed = () => {
    this.later(LANGUAGE_DIALOG_DELAY_MS, () =>
      this.whenSheetReady({ shouldShowLanguageChangeDialogue: true }),
    );
  };

  buttonChangeCurrencyPressed = () =>
    this.whenSheetReady({ shouldShowCurrencyChangeDialogue: true });

  /** Opens a sheet once its code is here; a fetch that fails says so and opens nothing. */
  private whenSheetReady(open: Partial<State>) {
    preloadLanguageSheet().then(() => this.setScreenState(open), showGeneralErrorDialogue);
  }

  onLanguageSelectionCancelClick = () =>
    this.setScreenState({ shouldShowLanguageChangeDialogue: false });

  onCurrencySelectionCancelClick = () =>
    this.setScreenState({ shouldShowCurrencyChangeDialogue: false });

  onLanguageSelectionHandler = (_index: number, code: string) => {
    this.setScreenState({ shouldShowLanguageChangeDialogue: false });
    setLocale(code);
    this.redraw();
    // The restart runs whatever the write's outcome; start-up then applies what is stored.
    this.later(LANGUAGE_WRITE_DELAY_MS, () =>
      saveLanguage(
        code,
        () => restartApp(),
        () => restartApp(),
      ),
    );
  };

  onCurrencySelectionHandler = (_index: number, row: CurrencyRow) => {
    this.setScreenState({ shouldShowCurrencyChangeDialogue: false, isLoading: true });
    const apply = () => {
      this.props.saveCurrencySymbol(row.code);
      this.props.saveExchangeRate(row.rate);
      this.setScreenState({ isLoading: false });
    };
    // A failed write still applies the choice for this run; only the next start forgets it.
    saveUserCurrency(row.code, apply, apply);
  };

  onSubmitSearch = (text: string) => {
    const name = (text ?? '').trim();
    if (name === '') return;
    this.props.navigation.navigate('productsList', { name, isSearch: true });
  };

  categorySelected = (category: CategoryNode) => {
    this.props.navigation.navigate('productsList', {
      id: category.id,
      name: displayText(category.name),
    });
  };

  /** A new product page each time, above the home page. */
  onProductPressed = (product: ProductToDisplay) =>
    openWhenOnline(() => this.props.navigation.push('productDetails', { productDetail: product }));

  onProductAddToCart = (qty: number, name: string) =>
    countAndAnnounceAdded(
      { qty, name, cartCount: this.props.cartCount },
      this.props.saveCartCount,
      this.timers,
    );

  onCategoryPress = (product: ProductToDisplay) => {
    this.props.navigation.navigate('productsList', exploreParams(product));
  };

  // ---- drawing -------------------------------------------------------------------------------

  private renderSliderEntry = ({ item }: { item: SliderEntry }) => {
    if (item.kind === 'explore') {
      return (
        <TQLastProductCardView
          testID="home.explore"
          productToRender={item.product}
          onCategoryPress={this.onCategoryPress}
        />
      );
    }
    return (
      <TQProdctCardView
        testID={`home.product.${String(item.product.sku ?? item.key)}`}
        productToDisplay={item.product}
        discountedPrice={item.product.discount_price}
        currencySymbol={this.props.currencySymbol}
        isCartCountLoading={this.state.isCartCountLoading}
        parentProps={this.props as unknown as Record<string, unknown>}
        onProductPressed={this.onProductPressed}
        onAddToCartPressed={this.onProductAddToCart}
      />
    );
  };

  /**
   * The cards of one slider, built once per answer: a list whose entries stay the same lets the
   * horizontal list skip the cards when the screen redraws for something else (typing, a dialog).
   */
  private entriesOf(source: object, build: () => SliderEntry[]): SliderEntry[] {
    let entries = this.sliderEntriesCache.get(source);
    if (!entries) {
      entries = build();
      this.sliderEntriesCache.set(source, entries);
    }
    return entries;
  }

  /** What the cards draw from besides their product: redraws them when it changes. */
  private cardsExtraData(): object {
    const drawn = this.cardsDrawnWith;
    if (drawn.props !== this.props || drawn.isCartCountLoading !== this.state.isCartCountLoading) {
      this.cardsDrawnWith = {
        props: this.props,
        isCartCountLoading: this.state.isCartCountLoading,
      };
    }
    return this.cardsDrawnWith;
  }

  private renderSlider(title: string, entries: SliderEntry[], id: string) {
    return (
      <View key={id} testID={id}>
        <Text style={styles.sliderTitle}>{title}</Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={keyOfEntry}
          renderItem={this.renderSliderEntry}
          extraData={this.cardsExtraData()}
          // A phone's width shows two cards (and the edge of a third): the answer's first drawing
          // makes two a slider, and the rest of each slider comes in small batches after it, so
          // the page is not held for all the sliders' cards at once.
          initialNumToRender={SLIDER_FIRST_CARDS}
          maxToRenderPerBatch={SLIDER_BATCH_CARDS}
          contentContainerStyle={styles.sliderList}
        />
      </View>
    );
  }

  private renderSliders() {
    const sliders: ProductSlider[] = this.held.arrayProductSliders ?? [];
    return sliders.map((slider, index) => {
      if (!slider || typeof slider !== 'object') return null;
      const entries = this.entriesOf(slider, () => sliderEntries(sliderMembers(slider), true));
      if (entries.length === 0) return null;
      return this.renderSlider(displayText(slider.title), entries, `home.slider.${index}`);
    });
  }

  render() {
    const featured = this.held.arrayFeaturedCategories;
    const newProducts = this.held.newProductSlider;
    const about = this.held.aboutUsText ?? '';
    const placeholderTitle = this.strOnScreenTitle;
    return (
      <View style={styles.screen} testID="home">
        {/* The toast area of this screen: its added-to-cart message shows in the middle. */}
        <RootSiblingParent>
          <StatusBar backgroundColor={TQColors.primary} barStyle="dark-content" />
          <View style={styles.band} />
          <View style={styles.header}>
            <TQSearchBar
              testID="home.search"
              placeholder={strings('homeM2.searchProducts')}
              value={this.state.searchText}
              onChangeText={(searchText: string) => this.setScreenState({ searchText })}
              onSubmitSearch={this.onSubmitSearch}
              leftIcon="menu"
              onLeftPress={this.buttonMenuPressed}
              rightIcon="local-mall"
              cartCount={this.props.cartCount}
              isCartCountLoading={this.state.isCartCountLoading}
              onRightPress={this.buttonCartPressed}
              rightIcon2="language"
              onRightPress2={this.buttonChangeLanguagePressed}
              rightIcon3="coins"
              rightIconFamily3="font-awesome-5"
              onRightPress3={this.buttonChangeCurrencyPressed}
            />
          </View>
          {/* The row keeps its place without categories, so the list below starts under the band. */}
          <View style={styles.featured}>
            {featured && featured.length > 0 ? (
              <TQCategoriesSlider
                categories={featured}
                onSelectionHandler={this.categorySelected}
              />
            ) : null}
          </View>
          <ScrollView
            testID="home.scroll"
            style={styles.scroll}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={this.onPullToRefreshHandler}
                title={strings('generalM2.fetchingNew')}
                tintColor={TQColors.primary}
                colors={[TQColors.primary]}
              />
            }
          >
            {newProducts && newProducts.length > 0
              ? this.renderSlider(
                  strings('homeM2.new'),
                  this.entriesOf(newProducts, () => sliderEntries(newProducts, false)),
                  'home.slider.new',
                )
              : null}
            {this.renderSliders()}
            {placeholderTitle.trim() !== '' ? (
              // The kit draws its logo at the placeholder's size; the logo file itself is 512 px.
              <TQPlaceholderComponent
                testID="home.placeholder"
                title={textOf(placeholderTitle)}
                subTitle={textOf(this.strOnScreenSubTitle)}
              />
            ) : null}
            {about.trim() !== '' ? (
              <View style={styles.about} testID="home.about">
                <TQWebViewComponent webViewData={about} fontColor="white" />
              </View>
            ) : null}
          </ScrollView>
          {this.state.isLoading ? <TQProgressLoader /> : null}
          <TQPopupView isModalVisible={this.state.shouldShowLanguageChangeDialogue}>
            {this.state.shouldShowLanguageChangeDialogue ? (
              <TQLanguageSelection
                selectedLanguage={this.props.lan}
                onCancelClick={this.onLanguageSelectionCancelClick}
                onLanguageSelectionHandler={this.onLanguageSelectionHandler}
              />
            ) : null}
          </TQPopupView>
          <TQPopupView isModalVisible={this.state.shouldShowCurrencyChangeDialogue}>
            {this.state.shouldShowCurrencyChangeDialogue ? (
              <TQLanguageSelection
                forCurrency
                data={this.props.currentExchangeRate?.exchange_rates}
                title={strings('homeM2.selectCurrency')}
                selectedLanguage={this.props.currencySymbol}
                onCancelClick={this.onCurrencySelectionCancelClick}
                onCurrencySelectionHandler={this.onCurrencySelectionHandler}
              />
            ) : null}
          </TQPopupView>
        </RootSiblingParent>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TQColors.offWhite },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: TQColors.primary,
  },
  header: { height: HEADER_HEIGHT * 0.55, justifyContent: 'flex-end' },
  featured: { minHeight: HEADER_HEIGHT * 0.45 },
  scroll: { flex: 1 },
  sliderTitle: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(26),
    marginHorizontal: 20,
    marginTop: 16,
  },
  sliderList: { paddingHorizontal: 10 },
  about: { backgroundColor: TQColors.black, marginTop: 16 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...cardHostStoreProps(state),
  lan: state.userOperations.lan,
  savedCMS: state.contentOperations.savedCMS,
  currentExchangeRate: state.contentOperations.currentExchangeRate ?? {},
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveCategories: (value) => dispatch(saveCategories(value as never)),
  saveMidBanners: (value) => dispatch(saveMidBanners(value as never)),
  saveOfferBanner: (value) => dispatch(saveOfferBanner(value as never)),
  saveCMSPage: (value) => dispatch(saveCMSPage(value as never)),
  saveArabicStoreCode: (value) => dispatch(saveArabicStoreCode(value)),
  saveCurrencySymbol: (value) => dispatch(saveCurrencySymbol(value as never)),
  saveCurrentExchangeRate: (value) => dispatch(saveCurrentExchangeRate(value as never)),
  saveExchangeRate: (value) => dispatch(saveExchangeRate(value as never)),
  saveCartID: (value) => dispatch(saveCartID(value as never)),
  saveCartCount: (value) => dispatch(saveCartCount(value)),
  saveUserProfile: (value) => dispatch(saveUserProfile(value as never)),
  saveUserToken: (value) => dispatch(saveUserToken(value as never)),
  saveSelectedCategory: (value) => dispatch(saveSelectedCategory(value as never)),
});

export default connect(mapStateToProps, mapDispatchToProps)(HomeContainer);
