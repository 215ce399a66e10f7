/*
 * Runs the shop's home page and brings the cart, profile and currency in the store up to date.
 * Focus, connectivity and finished home loads each take a snapshot of what is held and turn it
 * into a list of requests, which `run` hands to the home load or to the session object. A home
 * answer is split into parts kept in state for drawing and values written to the store. A gate
 * admits one home load at a time, and a sign-in change during a load is remembered and served
 * afterwards.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { Component } from 'react';
import type { NativeEventSubscription } from 'react-native';
import { BackHandler, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQColors } from '@/components/TQColors';
import { TQHeading } from '@/components/TQHeading';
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
import { fetchHomeData } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { debugLog } from '@/core/AppConstants';
import { saveLanguage, saveUserCurrency } from '@/core/DeviceStorage';
import { displayText } from '@/core/displayText';
import { setLocale, strings, textOf } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { checkFirebasePermission, subscribeTopic } from '@/core/push/PushNotifications';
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
  forgetCheckoutAddresses,
  saveSelectedCategory,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import { requestContextWith } from '@/core/store/requestContext';
import type {
  CurrentExchangeRate as StoreExchangeRate,
  RootState,
  SavedCMS,
  UserDetails,
} from '@/core/store/types';
import type { StringKey } from '@/core/strings/types';
import type { CardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import { cardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import type { CategoryNode, ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import type { CurrencyRow } from '@/screens/catalogue/home/currencyRows';
import type { HeldHomeParts, HomeSave } from '@/screens/catalogue/home/homeAnswer';
import { dropForRefresh, spreadHomeAnswer } from '@/screens/catalogue/home/homeAnswer';
import type { HomeRequest } from '@/screens/catalogue/home/homeTriggers';
import { HomeSession } from '@/screens/catalogue/home/homeSession';
import { HomeSliderDrawer } from '@/screens/catalogue/home/HomeSliderDrawer';
import {
  requestsAfterHomeAnswer,
  requestsOnConnectivity,
  requestsOnFocus,
} from '@/screens/catalogue/home/homeTriggers';
import { exploreParams } from '@/screens/catalogue/home/productSliders';
import { TQCategoriesSlider } from '@/screens/catalogue/home/TQCategoriesSlider';
import { preloadLanguageSheet, TQLanguageSelection } from '@/screens/catalogue/home/languageSheet';
import {
  countAndAnnounceAdded,
  openCartOrSignIn,
  openWhenOnline,
  ScreenTimers,
} from '@/screens/catalogue/hostSteps';

/**
 * Split between the search bar and the categories: 190 * 0.55 = 104.5 for the header and 190 *
 * 0.45 = 85.5 as the least height of the row below, which together cover the coloured band.
 */
const HEADER_HEIGHT = 190;

const LANGUAGE_DIALOG_DELAY_MS = 200;
/**
 * Leaves time for the closing sheet and the switched texts to be drawn before the write and the
 * restart.
 */
const LANGUAGE_WRITE_DELAY_MS = 500;

type StateProps = CardHostStoreProps & {
  lan: string;
  savedCMS?: SavedCMS;
  currentExchangeRate: StoreExchangeRate;
};

/**
 * The save steps of a home answer find their writer by these property names, so a rename here has
 * to be matched in the steps.
 */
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
  forgetCheckoutAddresses: () => void;
};

type HomeContainerProps = StateProps &
  DispatchProps & {
    navigation: AppNavigation;
  };

type State = {
  /**
   * Raised by the home load and also while a chosen currency is being saved.
   */
  isLoading: boolean;
  /**
   * Set by the session object through the callback it is given, not by this class directly.
   */
  isCartCountLoading: boolean;
  shouldShowLanguageChangeDialogue: boolean;
  shouldShowCurrencyChangeDialogue: boolean;
  searchText: string;
  /** The parts of the last answer the page draws. */
  held: HeldHomeParts;
  /**
   * An empty title means that no placeholder is drawn.
   */
  placeholderTitle: StringKey | '';
  placeholderSubtitle: StringKey | '';
};

/** The home page: search, featured categories, product sliders; it also completes the start-up state. */
class HomeContainer extends Component<HomeContainerProps, State> {
  /**
   * `held` starts without categories, which `triggerState` reports as "no home data" and which
   * lets the first triggers ask for a load.
   */
  state: State = {
    isLoading: false,
    isCartCountLoading: false,
    shouldShowLanguageChangeDialogue: false,
    shouldShowCurrencyChangeDialogue: false,
    searchText: '',
    held: {},
    placeholderTitle: '',
    placeholderSubtitle: '',
  };

  /**
   * State changes go through this object, which also knows whether the screen has ended. It must
   * stay above `homeLoad`, because class fields are initialised in order and the gate is made from
   * it.
   */
  private readonly life = new ScreenLife<State>((update, then) =>
    this.setState(update as State, then),
  );
  /** The home load: one at a time. */
  private readonly homeLoad = this.life.gate();
  /**
   * Undefined means not subscribed; `initializeNetwork` relies on that.
   */
  private netUnsubscribe: (() => void) | undefined;
  private backHandler: NativeEventSubscription | undefined;
  private readonly timers = new ScreenTimers();
  /**
   * Tells the first focus from a return to the page. The first subscription is made on mount, so
   * focus subscribes only after a blur has ended one.
   */
  private hasBlurred = false;
  /** A sign-in change asked for a home load while one ran. */
  private reloadPending = false;

  /**
   * The session gets functions instead of values, so a step that finishes late reads the props of
   * that moment and not those from the screen's creation.
   */
  private readonly session = new HomeSession({
    props: () => this.props,
    ended: () => this.life.ended,
    setCartCountLoading: (isCartCountLoading) => this.life.set({ isCartCountLoading }),
    later: (ms, work) => this.later(ms, work),
    setNoInternet: () => this.setNoInternet(),
  });
  /**
   * One drawer serves the screen for its whole life and receives the screen itself as host.
   */
  private readonly sliders = new HomeSliderDrawer(this);

  /**
   * The connectivity listener is in place before the page starts to follow focus. Both can ask for
   * the same work shortly after each other, which the home-load gate has to absorb. Of the push
   * token only its length is logged.
   */
  componentDidMount() {
    checkFirebasePermission(
      (token) => debugLog('push token', token.length),
      (error) => debugLog('push permission', error),
    );
    this.initializeNetwork();
    this.life.follow(
      this.props.navigation ?? {},
      this.onDidFocusHomeContainer,
      this.onWillBlurHomeContainer,
    );
  }

  /**
   * The home answer depends on the customer, so signing in or out calls for a new one. If the
   * customer signs out during a load, the gate would refuse a second load; the wish is marked
   * instead and `runPendingReload` serves it when that load ends.
   */
  componentDidUpdate(prevProps: HomeContainerProps) {
    this.session.followProps(prevProps);
    if (prevProps.isLoggedIn !== this.props.isLoggedIn) {
      if (this.homeLoad.busy) this.reloadPending = true;
      else this.fetchHomeScreenData();
    }
  }

  componentWillUnmount() {
    // Comes first, so that home answers arriving later find the screen ended and return without
    // touching state or store.
    this.life.end();
    this.endNetworkSubscription();
    this.backHandler?.remove();
    this.timers.clear();
  }

  private later(ms: number, work: () => void) {
    this.timers.later(ms, work);
  }

  /**
   * An unchanged pair causes no state update, so repeated connectivity events do not redraw the
   * page.
   */
  private setPlaceholder(placeholderTitle: StringKey | '', placeholderSubtitle: StringKey | '') {
    const { state } = this;
    if (
      state.placeholderTitle === placeholderTitle &&
      state.placeholderSubtitle === placeholderSubtitle
    )
      return;
    this.life.set({ placeholderTitle, placeholderSubtitle });
  }

  private setNoInternet = () =>
    this.setPlaceholder('generalM2.noInternetTitle', 'generalM2.noInternetSubtitle');

  /**
   * Read afresh for every trigger, since a snapshot kept from earlier could ask for work already
   * done. An empty category list still counts as home data; only undefined means that none is
   * held.
   */
  private triggerState() {
    return {
      hasHomeData: this.state.held.arrayCategories !== undefined,
      cartID: this.session.cartID,
      cartCount: this.props.cartCount,
      userToken: this.props.userToken,
    };
  }

  /**
   * Starts the requests in list order without waiting for one to finish. The last branch takes
   * whatever is left over as a profile refresh, so a new kind of request needs a branch of its own
   * above it.
   */
  private run(requests: HomeRequest[]) {
    for (const request of requests) {
      if (request === 'homeLoad') this.fetchHomeScreenData();
      else if (request === 'cartIdBootstrap') this.session.findCartTokenApiCall();
      else if (request === 'subscribeGeneralTopic') subscribeTopic();
      else if (request === 'cartLoad') this.session.fetchCartDetails();
      else this.session.fetchUserProfile();
    }
  }

  // ---- reachability, focus, blur -------------------------------------------------------------

  initializeNetwork = () => {
    // A second subscription would overwrite the only handle to the first, which could then no
    // longer be ended.
    if (this.netUnsubscribe) return;
    this.netUnsubscribe = NetInfo.addEventListener(this.onConnectivityChangeCallback);
  };

  private endNetworkSubscription() {
    this.netUnsubscribe?.();
    // Without this reset, `initializeNetwork` would take the ended subscription for a live one and
    // the page would stay deaf to connection changes.
    this.netUnsubscribe = undefined;
  }

  /**
   * NetInfo reports null while the state is unknown; neither branch matches then, and the page
   * stays as it is.
   */
  onConnectivityChangeCallback = (state: NetInfoState) => {
    if (state.isConnected === true) {
      // The no-internet message goes before the requests start, so that one of them can put it up
      // again if its own check finds no connection.
      this.setPlaceholder('', '');
      this.run(requestsOnConnectivity(true, this.triggerState()));
    } else if (state.isConnected === false) {
      this.setNoInternet();
    }
  };

  onDidFocusHomeContainer = () => {
    this.life.set({ searchText: '' });
    this.props.saveSelectedCategory(undefined);
    this.run(requestsOnFocus(this.triggerState()));
    // Focus may come twice without a blur in between; removing the old handler first keeps a
    // single one registered.
    this.backHandler?.remove();
    this.backHandler = BackHandler.addEventListener(
      'hardwareBackPress',
      this.handleBackButtonClick,
    );
    if (this.hasBlurred) this.initializeNetwork();
  };

  /**
   * Back presses and connectivity events are handled only while the page has focus, so screens
   * above it do not meet the exit question. Both are set up again by the next focus.
   */
  onWillBlurHomeContainer = () => {
    this.hasBlurred = true;
    this.backHandler?.remove();
    this.backHandler = undefined;
    this.endNetworkSubscription();
  };

  handleBackButtonClick = () => {
    showConfirmationAlert(strings('generalM2.exitApp'), () => BackHandler.exitApp());
    // True tells React Native that the press is dealt with. Otherwise the default back action
    // would run while the question is still open.
    return true;
  };

  // ---- home load -------------------------------------------------------------------------------

  fetchHomeScreenData = () => {
    // Entered before the network check so that a second trigger in between sends nothing.
    if (!this.homeLoad.enter()) return;
    this.life.set({ isLoading: true });
    // Used when the network check gives no reading in time: the load ends without a placeholder,
    // and the gate does not stay shut.
    const noReading = () => this.endHomeLoad(this.runPendingReload);
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        // Offline, the load ends without running a pending reload. Its mark stays set and is
        // served when a later load ends in an answer, a failure or no reading.
        this.setNoInternet();
        this.endHomeLoad();
        return;
      }
      // Read after the network check, so a sign-in completed meanwhile is taken into account. The
      // comparison is with null and undefined rather than for truthiness, so an id of 0 would
      // still be sent; a guest sends {}.
      const customerId = this.props.userDetails?.id;
      const params =
        this.props.isLoggedIn && customerId !== undefined && customerId !== null
          ? { customer_id: customerId }
          : {};
      fetchHomeData(
        params,
        this.onSuccessHomeScreenData,
        this.onFailureHomeScreenData,
        requestContextWith(this.props),
      );
    }, noReading);
  };

  /** The load is over: the loader goes, and `then` runs once that is drawn. */
  private endHomeLoad(then?: () => void, update: Partial<State> = {}) {
    // The gate opens before `then` can run, because `then` may start the next load and would
    // otherwise be refused. `isLoading` stands last in the update, so no passed value can keep the
    // loader up.
    this.homeLoad.leave();
    this.life.set({ ...update, isLoading: false }, then);
  }

  onSuccessHomeScreenData = (result: ApiResult) => {
    if (this.life.ended) return;
    // The parts held so far and the current currency symbol go in with the answer; new parts for
    // the page and a list of store writes come out.
    const { held, saves } = spreadHomeAnswer(
      result?.data,
      this.state.held,
      this.props.currencySymbol,
    );
    saves.forEach(this.applySave);
    this.endHomeLoad(
      () => {
        // Waits for the new state because `triggerState` looks at `this.state.held`. Run any
        // earlier, it would still report a page without data and ask for the same load again.
        this.run(requestsAfterHomeAnswer(this.triggerState()));
        this.runPendingReload();
      },
      { held },
    );
  };

  onFailureHomeScreenData = (result: ApiResult) => {
    if (this.life.ended) return;
    // An empty message falls back to the general text as well, so the dialogue is not blank. The
    // parts already on the page stay untouched.
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
    this.endHomeLoad(this.runPendingReload);
  };

  private runPendingReload = () => {
    if (!this.reloadPending) return;
    // Cleared before the load starts, so one sign-in change leads to one reload, while another
    // change during that reload can set the mark anew.
    this.reloadPending = false;
    this.fetchHomeScreenData();
  };

  /** One store write of the answer steps, through the dispatch property of the same name. */
  private applySave = (step: HomeSave) => {
    // A step whose `save` is 'saveCategories' calls `this.props.saveCategories` with its value.
    // The cast is needed because the compiler cannot pair each name with its own value type.
    const save = this.props[step.save] as (value: HomeSave['value']) => void;
    save(step.value);
  };

  /**
   * The parts are dropped through an updater, so it works on the latest state even if other
   * updates are queued. A pull during a running load sends nothing more, since the gate refuses
   * it.
   */
  onPullToRefreshHandler = () => {
    this.life.set((state) => ({ held: dropForRefresh(state.held) }));
    this.fetchHomeScreenData();
  };

  // ---- controls ------------------------------------------------------------------------------

  buttonMenuPressed = () => this.props.navigation.openDrawer?.();

  buttonCartPressed = () =>
    openCartOrSignIn(this.props.isLoggedIn, (route) => this.props.navigation.navigate(route));

  buttonChangeLanguagePressed = () => {
    // The sheet's code is requested only after the delay, so the sheet appears after 200 ms at the
    // earliest.
    this.later(LANGUAGE_DIALOG_DELAY_MS, () =>
      this.whenSheetReady({ shouldShowLanguageChangeDialogue: true }),
    );
  };

  buttonChangeCurrencyPressed = () =>
    this.whenSheetReady({ shouldShowCurrencyChangeDialogue: true });

  /** Opens a sheet once its code is here; a fetch that fails says so and opens nothing. */
  private whenSheetReady(open: Partial<State>) {
    preloadLanguageSheet().then(() => this.life.set(open), showGeneralErrorDialogue);
  }

  onLanguageSelectionCancelClick = () => this.life.set({ shouldShowLanguageChangeDialogue: false });

  onCurrencySelectionCancelClick = () => this.life.set({ shouldShowCurrencyChangeDialogue: false });

  /**
   * On Save the locale changes and the sheet closes at once; 500 ms later the language is written,
   * and the restart follows that write.
   */
  onLanguageSelectionHandler = (_index: number, code: string) => {
    // The texts switch with the sheet's closing: the locale is set before that redraw.
    setLocale(code);
    this.life.set({ shouldShowLanguageChangeDialogue: false });
    // The restart runs whatever the write's outcome; start-up then applies what is stored.
    this.later(LANGUAGE_WRITE_DELAY_MS, () =>
      saveLanguage(
        code,
        () => restartApp(),
        () => restartApp(),
      ),
    );
  };

  /**
   * The loader stands in for the dialog until the device write has ended either way, and `apply`
   * then lowers it.
   */
  onCurrencySelectionHandler = (_index: number, row: CurrencyRow) => {
    this.life.set({ shouldShowCurrencyChangeDialogue: false, isLoading: true });
    // Symbol and rate belong together: prices converted at one currency's rate must not carry
    // another's symbol, so both are written in the same step.
    const apply = () => {
      this.props.saveCurrencySymbol(row.code);
      this.props.saveExchangeRate(row.rate);
      this.life.set({ isLoading: false });
    };
    // A failed write still applies the choice for this run; only the next start forgets it.
    saveUserCurrency(row.code, apply, apply);
  };

  /**
   * ' mug ' opens the list for 'mug'; blank text leaves the customer on the page.
   */
  onSubmitSearch = (text: string) => {
    const name = (text ?? '').trim();
    if (name === '') return;
    this.props.navigation.navigate('productsList', { name, isSearch: true });
  };

  /**
   * The list gets the name through the same `displayText` the tile uses, so its title matches what
   * was pressed.
   */
  categorySelected = (category: CategoryNode) => {
    this.props.navigation.navigate('productsList', {
      id: category.id,
      name: displayText(category.name),
    });
  };

  /** A new product page each time, above the home page. */
  onProductPressed = (product: ProductToDisplay) =>
    openWhenOnline(() => this.props.navigation.push('productDetails', { productDetail: product }));

  /**
   * The cart count is read when the product has been added, so additions made one after another
   * each build on the current number.
   */
  onProductAddToCart = (qty: number, name: string) =>
    countAndAnnounceAdded(
      { qty, name, cartCount: this.props.cartCount },
      this.props.saveCartCount,
      this.timers,
    );

  /**
   * The press hands over a product, and `exploreParams` derives the parameters of the list from
   * it.
   */
  onCategoryPress = (product: ProductToDisplay) => {
    this.props.navigation.navigate('productsList', exploreParams(product));
  };

  // ---- drawing -------------------------------------------------------------------------------

  render() {
    // Each selection sheet is mounted only while its flag is set, so reopening one starts it
    // afresh and not with a choice left from last time.
    const { held, placeholderTitle, placeholderSubtitle } = this.state;
    const featured = held.arrayFeaturedCategories;
    const newProducts = held.newProductSlider;
    // A missing about text is treated as an empty one, and the block is left out when only blanks
    // remain.
    const about = held.aboutUsText ?? '';
    return (
      <View style={styles.screen} testID="home">
        {/* The toast area of this screen: its added-to-cart message shows in the middle. */}
        <RootSiblingParent>
          <StatusBar backgroundColor={TQColors.primary} barStyle="dark-content" />
          <View style={styles.band} />
          <View role="banner" style={styles.header}>
            {/* The page shows no title of its own: its name is there for screen readers. */}
            <TQHeading
              level={1}
              title={strings('sideBarM2.home')}
              style={styles.unseen}
              testID="home.title"
            />
            <TQSearchBar
              testID="home.search"
              placeholder={strings('homeM2.searchProducts')}
              value={this.state.searchText}
              onChangeText={(searchText: string) => this.life.set({ searchText })}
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
          <View role="main" style={styles.scroll}>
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
              {this.sliders.renderNewProducts(newProducts, strings('homeM2.new'))}
              {this.sliders.renderSliders(held.arrayProductSliders)}
              {placeholderTitle.trim() !== '' ? (
                // The kit draws its logo at the placeholder's size; the logo file itself is 512 px.
                <TQPlaceholderComponent
                  testID="home.placeholder"
                  title={textOf(placeholderTitle)}
                  subTitle={textOf(placeholderSubtitle)}
                />
              ) : null}
              {about.trim() !== '' ? (
                <View style={styles.about} testID="home.about">
                  <TQWebViewComponent webViewData={about} fontColor="white" />
                </View>
              ) : null}
            </ScrollView>
          </View>
          {this.state.isLoading ? <TQProgressLoader /> : null}
          <TQPopupView
            isModalVisible={this.state.shouldShowLanguageChangeDialogue}
            onRequestClose={this.onLanguageSelectionCancelClick}
          >
            {this.state.shouldShowLanguageChangeDialogue ? (
              <TQLanguageSelection
                selectedLanguage={this.props.lan}
                onCancelClick={this.onLanguageSelectionCancelClick}
                onLanguageSelectionHandler={this.onLanguageSelectionHandler}
              />
            ) : null}
          </TQPopupView>
          <TQPopupView
            isModalVisible={this.state.shouldShowCurrencyChangeDialogue}
            onRequestClose={this.onCurrencySelectionCancelClick}
          >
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
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: TQColors.transparent,
  },
  about: { backgroundColor: TQColors.black, marginTop: 16 },
});

/**
 * The exchange rate falls back to an empty object, which satisfies the required property; the
 * currency sheet then receives undefined as its rows.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...cardHostStoreProps(state),
  lan: state.userOperations.lan,
  savedCMS: state.contentOperations.savedCMS,
  currentExchangeRate: state.contentOperations.currentExchangeRate ?? {},
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  // The `as never` casts here and below silence the difference between the loose property types
  // and the stricter action creators. Nothing is checked at run time, so callers must pass values
  // of the right shape.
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
  // Unlike its neighbours, this function takes `dispatch` itself instead of returning an action to
  // be dispatched.
  forgetCheckoutAddresses: () => forgetCheckoutAddresses(dispatch),
});

/**
 * Only the connected page is exported. Its parent supplies `navigation`, and the remaining
 * properties come from the two maps above.
 */
export default connect(mapStateToProps, mapDispatchToProps)(HomeContainer);
