/*
 * Shows one seller's page and runs what can be done from it: reading policies, writing a review,
 * opening products and adding them to the cart. The route supplies a seller record, whose id is
 * fetched after a connectivity check; the answer is turned into one profile that feeds the bar
 * title, the header, the review rows and the footer. Until a profile is held, the body shows a
 * load problem or nothing. State changes go through `life` and the delayed cart message through
 * `timers`, and both are shut down when the screen unmounts. Sign-in, currency and cart count come
 * from the store.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQBannerCarousel } from '@/components/widgets';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQHeading } from '@/components/TQHeading';
import { TQIcon } from '@/components/TQIcon';
import { TQImage } from '@/components/TQImage';
import { TQPopupView } from '@/components/TQPopupView';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQLoadFailure, TQUnderlineButton } from '@/components/forms';
import { TQWebViewComponent } from '@/components/html';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProfileOfSeller } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { getProportionalFontSize, getRatingColor } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { saveCartCount } from '@/core/store/actions';
import { requestContextWith } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import type { CardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import { cardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { countAndAnnounceAdded, openWhenOnline, ScreenTimers } from '@/screens/catalogue/hostSteps';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';
import { productListKey } from '@/screens/catalogue/listPaging';
import { TQWriteSellerReview } from '@/screens/catalogue/reviewSheets/TQWriteSellerReview';
import type {
  PolicySlug,
  SellerInfo,
  SellerReview,
} from '@/screens/catalogue/sellerProfile/sellerProfileLogic';
import {
  bannerAddress,
  nonBlank,
  POLICIES,
  POLICY_SLUGS,
  policyPage,
  profileFromAnswer,
  ratingBox,
  scoreText,
  sellerIdOfRoute,
  sellerProducts,
  sellerReviews,
} from '@/screens/catalogue/sellerProfile/sellerProfileLogic';
import { TQRatingItem } from '@/screens/catalogue/sellerProfile/TQRatingItem';
import { TQSellerReviewItem } from '@/screens/catalogue/sellerProfile/TQSellerReviewItem';
import { TQWebViewModalComponent } from '@/screens/catalogue/sellerProfile/TQWebViewModalComponent';
import { displayText } from '@/core/displayText';
import { ScreenLife } from '@/core/screenLife';

type StateProps = CardHostStoreProps;

type DispatchProps = { saveCartCountInStore: (count: number) => void };

type SellerProfileContainerProps = StateProps &
  DispatchProps & {
    navigation: AppNavigation;
    /**
     * Route and params may both be missing, so reads use optional chaining; without a seller
     * record no request is made.
     */
    route?: { params?: RouteParams['sellerProfile'] };
  };

/** Why the page has no profile to show: the store failed, or the device was offline. */
type LoadProblem = 'failed' | 'offline' | null;

/**
 * `objSellerInfo` decides what the body draws: once it is set the page appears, and `loadProblem`
 * matters only while it is undefined. The two visibility flags are independent of the loading
 * fields.
 */
type State = {
  isLoading: boolean;
  objSellerInfo?: SellerInfo;
  isCMSModalVisible: boolean;
  isWriteAReviewVisible: boolean;
  loadProblem: LoadProblem;
  /** The seller record the bar's title is taken from. */
  objSellerDetailsNav?: SellerInfo;
  /** The id the profile was fetched with; the review sheet posts for it. */
  sellerID?: string;
  /**
   * An empty slug means that no policy is chosen, which is the state before the first opening and
   * after each dismissal.
   */
  selectedCMSSlug: PolicySlug;
};

/** How long the added-to-cart message stays on this page. */
const ADDED_TOAST_MS = 2000;
/**
 * Worked out once when the module loads, so a later change of window size does not alter it. A
 * height of 800 gives a logo of 80 by 80.
 */
const LOGO_SIDE = TQWindowSize.screenHeight / 10;

/** A seller's page: banner, about text, ratings, reviews, products and policies. */
class SellerProfileContainer extends Component<SellerProfileContainerProps, State> {
  /**
   * The bar can show the route's shop title from the first render, while `objSellerInfo` stays
   * undefined so that the body waits for the fetched profile.
   */
  state: State = {
    isLoading: false,
    objSellerInfo: undefined,
    isCMSModalVisible: false,
    isWriteAReviewVisible: false,
    loadProblem: null,
    objSellerDetailsNav: this.props.route?.params?.sellerDetails as SellerInfo | undefined,
    sellerID: undefined,
    selectedCMSSlug: '',
  };

  /**
   * Handed to the add-to-cart step, so that a message still waiting for its delay can be cancelled
   * on unmount.
   */
  private readonly timers = new ScreenTimers();
  /**
   * State updates in this class go through `life.set` instead of calling `setState` directly,
   * because answers can arrive after the screen has closed. New asynchronous steps should use the
   * same route.
   */
  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));

  componentDidMount() {
    this.fetchSellerDetails();
  }

  /**
   * Requests and the delayed message can outlive the screen, so both holders are closed here.
   */
  componentWillUnmount() {
    this.life.end();
    this.timers.clear();
  }

  /**
   * Serves the first load as well as the retry. The order is: read the id from the route, clear
   * the old problem, check the connection, then send. Being an arrow property, it can be passed as
   * `onRetry` without losing `this`.
   */
  fetchSellerDetails = () => {
    const record = this.props.route?.params?.sellerDetails;
    if (!record) return;
    const sellerID = sellerIdOfRoute(record);
    // The id comes from the route, which a retry would read unchanged. `sellerID` therefore stays
    // undefined in state, and `renderProblem` offers no retry for this case.
    if (sellerID === undefined) {
      this.life.set({ loadProblem: 'failed' });
      return;
    }
    // Cleared before the check, so the failure view disappears at once when a retry starts; the
    // loading mark follows only after the connection is confirmed.
    this.life.set({ loadProblem: null });
    // Shared by a negative connectivity answer and the second callback of `netStatusWithin`, so
    // both end in the offline view. `isLoading` has not been raised at this point and needs no
    // reset.
    const notSent = () => this.life.set({ loadProblem: 'offline' });
    netStatusWithin((isConnected) => {
      // The connectivity answer arrives later, and the screen may have closed meanwhile; returning
      // here keeps a request from being sent for a page nobody sees.
      if (this.life.ended) return;
      if (!isConnected) {
        notSent();
        return;
      }
      // Storing the id together with the loading mark means that a `sellerID` in state proves a
      // request was started, which `renderProblem` relies on.
      this.life.set({ sellerID, isLoading: true });
      getProfileOfSeller(
        sellerID,
        (result) => this.onSuccessFetchSellerDetails(result, sellerID),
        this.onFailureFetchSellerDetails,
        requestContextWith(this.props),
      );
    }, notSent);
  };

  /**
   * The id is passed in by the request's own closure rather than read from state, so the profile
   * is built with the id that was asked for. `profileFromAnswer` also gets the route's record. The
   * result goes into both seller fields, so the title and the page switch together.
   */
  onSuccessFetchSellerDetails = (result: ApiResult, sellerID: string) => {
    const profile = profileFromAnswer(
      result?.data,
      this.props.route?.params?.sellerDetails,
      sellerID,
    );
    this.life.set({ objSellerDetailsNav: profile, objSellerInfo: profile, isLoading: false });
  };

  /**
   * `objSellerInfo` has to be cleared for the problem to show, since `renderBody` prefers a
   * profile. `objSellerDetailsNav` is left alone, so the bar keeps its title. The error passed by
   * the API is not used; the failure view shows a general message.
   */
  onFailureFetchSellerDetails = () => {
    this.life.set({ objSellerInfo: undefined, isLoading: false, loadProblem: 'failed' });
  };

  onBackPressed = () => this.props.navigation.goBack();

  /**
   * `push` adds a new page to the stack even if a product page is already below, so going back
   * returns to this seller. The step is handed over as a callback for `openWhenOnline` to run.
   */
  onProductPressed = (product: ProductToDisplay) =>
    openWhenOnline(() => this.props.navigation.push('productDetails', { productDetail: product }));

  /**
   * The count is read from the props when the card reports the add, so a cart of 2 with `qty` 3 is
   * stored as 5. Passing `timers` ties the delayed message to this screen's life.
   */
  onSellerProductAddToCartPressed = (qty: number, name: string) =>
    countAndAnnounceAdded(
      { qty, name, cartCount: this.props.cartCount },
      this.props.saveCartCountInStore,
      this.timers,
      ADDED_TOAST_MS,
    );

  /**
   * The link is drawn for signed-in customers only; the check here keeps the sheet closed for a
   * guest even if the handler is called another way.
   */
  buttonWriteSellerReviewPressed = () => {
    if (this.props.isLoggedIn) this.life.set({ isWriteAReviewVisible: true });
  };

  dismissWriteReviewDialogueHandler = () => this.life.set({ isWriteAReviewVisible: false });

  /**
   * Slug and visibility change in one update, so the modal does not open with the page of an
   * earlier choice.
   */
  private openPolicy(selectedCMSSlug: PolicySlug) {
    this.life.set({ selectedCMSSlug, isCMSModalVisible: true });
  }

  buttonShippingPolicyPressed = () => this.openPolicy('shippingPolicy');

  buttonReturnPolicyPressed = () => this.openPolicy('returnPolicy');

  buttonPrivacyPolicyPressed = () => this.openPolicy('privacyPolicy');

  /**
   * Has to stay below the three handlers: class fields are initialised from top to bottom, and an
   * entry placed above its handler would hold undefined. The keys must match `POLICY_SLUGS`, which
   * the footer uses to look them up.
   */
  private readonly policyLinkHandlers = {
    shippingPolicy: this.buttonShippingPolicyPressed,
    returnPolicy: this.buttonReturnPolicyPressed,
    privacyPolicy: this.buttonPrivacyPolicyPressed,
  };

  onDismissSellerCMSDetailsHandler = () => {
    this.life.set({ selectedCMSSlug: '', isCMSModalVisible: false });
  };

  /**
   * Returns null when `ratingBox` finds nothing to show, which removes the whole section. Criteria
   * without data are not in `box.criteria`: in the tests a null `value` rating leaves only the
   * price and quality rows.
   */
  private renderRatingBox(profile: SellerInfo) {
    const box = ratingBox(profile);
    if (!box) return null;
    const color = getRatingColor(box.overallRating);
    return (
      <View style={styles.section} testID="sellerProfile.ratings">
        <TQRTLView>
          <TQHeading title={strings('sellerProfile.rating')} style={styles.sectionTitle} />
          <TQIcon name="star" size={20} color={color} style={styles.ratingStar} />
          {/* The star carries the rating's colour: the light ones do not read as text. */}
          <Text testID="sellerProfile.overall" style={styles.overall}>
            {scoreText(box.overallRating)}
          </Text>
        </TQRTLView>
        <Text style={styles.line}>{box.ratingAverage}</Text>
        <Text style={styles.line}>{box.positiveFeedback}</Text>
        <View style={styles.separator} />
        {box.criteria.map(({ key, rating }) => (
          <TQRatingItem key={key} testID={`sellerProfile.rating.${key}`} ratingData={rating} />
        ))}
      </View>
    );
  }

  /**
   * Kept as a class property because the list treats a function given as `ListHeaderComponent` as
   * a component type; a new function on each render would remount the banner and the web view.
   */
  renderHeaderComponent = () => {
    const profile = this.state.objSellerInfo ?? {};
    const logo = nonBlank(profile.logo_pic);
    const locality = nonBlank(profile.company_locality);
    // Only null and undefined count as missing here, unlike the logo and locality, for which an
    // empty result of `nonBlank` hides the element.
    const hasAbout = profile.about_us !== undefined && profile.about_us !== null;
    return (
      <View>
        <TQBannerCarousel
          testID="sellerProfile.banner"
          bannerType="seller"
          images={[bannerAddress(profile.banner_pic)]}
          slidesName={displayText(profile.shop_title)}
        />
        <TQRTLView style={styles.identity}>
          {logo !== '' ? (
            <TQImage testID="sellerProfile.logo" source={logo} style={styles.logo} />
          ) : null}
          <View style={styles.identityText}>
            <TQRTLText
              testID="sellerProfile.shopTitle"
              title={displayText(profile.shop_title)}
              style={styles.shopTitle}
            />
            {locality !== '' ? (
              <TQRTLView>
                <TQIcon name="location-on" size={16} color={TQColors.primary} />
                <TQRTLText
                  testID="sellerProfile.locality"
                  title={locality}
                  style={styles.locality}
                />
              </TQRTLView>
            ) : null}
          </View>
        </TQRTLView>
        {hasAbout ? (
          <TQWebViewComponent
            testID="sellerProfile.about"
            webViewData={displayText(profile.about_us)}
          />
        ) : null}
        {this.renderRatingBox(profile)}
        <TQRTLView style={styles.reviewsHeader}>
          <TQHeading title={strings('reviewsM2.title')} style={styles.sectionTitle} />
          {this.props.isLoggedIn ? (
            <TQUnderlineButton
              testID="sellerProfile.writeReview"
              label={strings('reviewsM2.writeReview')}
              onPress={this.buttonWriteSellerReviewPressed}
              buttonStyle={styles.writeLink}
              textStyle={styles.writeLinkText}
            />
          ) : null}
        </TQRTLView>
      </View>
    );
  };

  renderSellerReviewItem = ({ item, index }: { item: SellerReview; index: number }) => (
    <TQSellerReviewItem testID={`sellerProfile.review.${index}`} review={item} />
  );

  /**
   * The test id uses the sku, then the id, then an empty text, so a product with sku BAG-1 becomes
   * `sellerProfile.product.BAG-1`. The screen's props are passed on whole as `parentProps` for the
   * card's own use.
   */
  renderSellerProduct = ({ item }: { item: ProductToDisplay }) => (
    <TQProdctCardView
      testID={`sellerProfile.product.${String(item.sku ?? item.id ?? '')}`}
      productToDisplay={item}
      parentProps={this.props}
      currencySymbol={this.props.currencySymbol}
      onProductPressed={this.onProductPressed}
      onAddToCartPressed={this.onSellerProductAddToCartPressed}
    />
  );

  /**
   * The product strip is left out when the seller has none, while the policy links are drawn for
   * every profile. The inner list gets `extraData` because its cards depend on store props, such
   * as the currency, that are not part of `data`.
   */
  private renderFooter = () => {
    const products = sellerProducts(this.state.objSellerInfo);
    return (
      <View style={styles.footer}>
        {products.length > 0 ? (
          <View testID="sellerProfile.products">
            <TQHeading
              title={strings('productsListM2.title')}
              style={[styles.sectionTitle, styles.productsTitle]}
            />
            <FlatList
              horizontal
              data={products}
              keyExtractor={productListKey}
              renderItem={this.renderSellerProduct}
              extraData={this.props}
              showsHorizontalScrollIndicator={false}
              initialNumToRender={4}
              windowSize={5}
            />
          </View>
        ) : null}
        <TQRTLView style={styles.policies}>
          {POLICY_SLUGS.map((slug) => (
            <TQUnderlineButton
              key={slug}
              testID={`sellerProfile.${slug}`}
              label={strings(POLICIES[slug].titleKey)}
              onPress={this.policyLinkHandlers[slug]}
              buttonStyle={styles.policyLink}
              textStyle={styles.policyText}
            />
          ))}
        </TQRTLView>
      </View>
    );
  };

  /**
   * Returning null unmounts the sheet, so each opening starts with a new one. The sheet can be
   * opened only from the loaded page, by which time `objSellerDetailsNav` is the fetched profile
   * and no longer the route's record.
   */
  renderWriteAReviewDialogue = () => {
    if (!this.state.isWriteAReviewVisible) return null;
    return (
      <TQPopupView
        isModalVisible
        modalMainViewStyle={styles.sheetHost}
        label={strings('writeReviewsM2.howDoYouRate')}
      >
        <TQWriteSellerReview
          sellerToAddReviewFor={this.state.objSellerDetailsNav}
          containerProps={requestContextWith(this.props)}
          dismissWriteReviewDialogueHandler={this.dismissWriteReviewDialogueHandler}
        />
      </TQPopupView>
    );
  };

  renderCMSContentDialogue = () => {
    if (!this.state.isCMSModalVisible) return null;
    // The page is worked out on each render from the slug and the held profile. `titleKey` may be
    // absent, so the label and the title each have a fallback instead of looking up a missing
    // text.
    const page = policyPage(this.state.selectedCMSSlug, this.state.objSellerInfo);
    return (
      <TQPopupView
        isModalVisible
        modalMainViewStyle={styles.modalHost}
        label={page.titleKey ? strings(page.titleKey) : undefined}
      >
        <TQWebViewModalComponent
          cmsTitle={page.titleKey ? strings(page.titleKey) : ''}
          webViewContent={page.html}
          // A spinner would not show on the card's own colour.
          startInLoadingState={false}
          onDismissHandler={this.onDismissSellerCMSDetailsHandler}
        />
      </TQPopupView>
    );
  };

  /**
   * Offline is offered a retry even without a `sellerID`, because the id is stored only after the
   * connection check. A failure gets one only if a request was started; with an unreadable route
   * id another try would end the same way.
   */
  private renderProblem(problem: Exclude<LoadProblem, null>) {
    const offline = problem === 'offline';
    return (
      <TQLoadFailure
        testID="sellerProfile"
        offline={offline}
        onRetry={this.state.sellerID !== undefined || offline ? this.fetchSellerDetails : undefined}
      />
    );
  }

  /**
   * A held profile wins over a load problem. With neither, as during the first load, the body is
   * empty and `BaseContainer` shows the loading state.
   */
  private renderBody() {
    if (this.state.objSellerInfo) {
      // The reviews are the rows, with the rest of the page as header and footer, so everything
      // scrolls as one list. Sign-in goes into `extraData` because the header reads it from
      // `this.props`, where the list cannot see it change.
      return (
        <FlatList
          testID="sellerProfile.page"
          data={sellerReviews(this.state.objSellerInfo)}
          keyExtractor={(_, index) => String(index)}
          renderItem={this.renderSellerReviewItem}
          ListHeaderComponent={this.renderHeaderComponent}
          ListFooterComponent={this.renderFooter}
          extraData={this.props.isLoggedIn}
          initialNumToRender={5}
          windowSize={7}
        />
      );
    }
    return this.state.loadProblem ? this.renderProblem(this.state.loadProblem) : null;
  }

  /**
   * The title is taken from `objSellerDetailsNav`, so it is there before the profile and remains
   * after a failed fetch. Both dialogues sit beside the toast area rather than inside it, and
   * render nothing while closed.
   */
  render() {
    return (
      <BaseContainer
        testID="sellerProfile"
        title={displayText(this.state.objSellerDetailsNav?.shop_title)}
        left="keyboard-arrow-left"
        onLeft={this.onBackPressed}
        loading={this.state.isLoading}
        backgroundColor={TQColors.white}
      >
        {/* The toast area of this screen: its added-to-cart message shows in the middle. */}
        <RootSiblingParent>{this.renderBody()}</RootSiblingParent>
        {this.renderWriteAReviewDialogue()}
        {this.renderCMSContentDialogue()}
      </BaseContainer>
    );
  }
}

/**
 * The proportional font sizes are computed once, when the module loads, and are not recalculated
 * on render.
 */
const styles = StyleSheet.create({
  identity: { paddingHorizontal: 15, paddingVertical: 12 },
  logo: {
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderWidth: 1,
    borderColor: TQColors.primary,
    marginEnd: 12,
  },
  identityText: { flex: 1 },
  shopTitle: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
  },
  locality: {
    color: TQColors.black,
    fontSize: getProportionalFontSize(13),
    marginHorizontal: 4,
  },
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  sectionTitle: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  ratingStar: { marginHorizontal: 6 },
  overall: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  line: {
    color: TQColors.text,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(13),
  },
  separator: { height: 1, backgroundColor: TQColors.separatorColor, marginVertical: 8 },
  reviewsHeader: { justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  writeLink: { borderBottomColor: TQColors.primary, alignSelf: 'auto' },
  writeLinkText: { color: TQColors.primaryText },
  footer: { paddingBottom: 30 },
  productsTitle: { marginHorizontal: 15, marginVertical: 10 },
  policies: {
    justifyContent: 'space-around',
    flexWrap: 'wrap',
    marginTop: 20,
    paddingHorizontal: 10,
  },
  // A finger-sized target with room around it; the text itself is underlined, as the box is
  // taller than the text.
  policyLink: {
    minHeight: 32,
    paddingHorizontal: 8,
    margin: 6,
    borderBottomWidth: 0,
  },
  policyText: { fontSize: getProportionalFontSize(12), textDecorationLine: 'underline' },
  sheetHost: { justifyContent: 'flex-end' },
  modalHost: { backgroundColor: TQColors.transparent },
});

/**
 * The same props serve the product cards and `requestContextWith`, so the requests made here carry
 * the sign-in data held in the store.
 */
const mapStateToProps = (state: RootState): StateProps => cardHostStoreProps(state);

/**
 * `count` is the new total for the cart, not the number of items added; the sum is made before
 * this is called.
 */
const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveCartCountInStore: (count) => dispatch(saveCartCount(count)),
});

export default connect(mapStateToProps, mapDispatchToProps)(SellerProfileContainer);
