/*
 * Draws one product's page from a single record held in component state and keeps that record
 * current. The record starts as whatever the opener passed in the route, is merged once with the
 * detail answer after mounting, and is replaced again when a child product is picked. Rendering
 * derives pictures, prices, tabs and picker from that record on each pass, mostly through the pure
 * helpers of productDetailRules. State writes go through a ScreenLife, delayed toasts through
 * ScreenTimers, and unmounting ends both. Cart, wishlist and share presses are handed to
 * ProductActions, which holds this component.
 */
import { Component } from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQBannerCarousel, TQImageViewPopup } from '@/components/widgets';
import { TQColors } from '@/components/TQColors';
import type { TQDropdownSelection } from '@/components/forms';
import { TQDropdown, TQRTLDropDownText, TQUnderlineButton } from '@/components/forms';
import { TQHeading } from '@/components/TQHeading';
import { TQIcon } from '@/components/TQIcon';
import { TQPopupView } from '@/components/TQPopupView';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWebViewComponent } from '@/components/html';
import { getRelatedProducts, productDetailNew } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { getFormattedPrice } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { saveCartCount, saveCartID } from '@/core/store/actions';
import type { CartID } from '@/core/DeviceStorage';
import { requestContextWith } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import type { CardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import { cardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import {
  countAndAnnounceAdded,
  openCartOrSignIn,
  openWhenOnline,
  ScreenTimers,
} from '@/screens/catalogue/hostSteps';
import type {
  ChildProduct,
  DetailPrices,
  ProductDetail,
  ProductLink,
  StorefrontAttribute,
} from '@/screens/catalogue/productDetail/productDetailRules';
import {
  applyDetailAnswer,
  badgeText,
  chooseChild,
  descriptionHtml,
  detailPrices,
  galleryEntries,
  hasOptions,
  optionCode,
  pickerChildren,
  relatedLinks,
  relatedLinksOfProducts,
  relatedSkusOf,
  specialPriceAfterAnswer,
  stockText,
  storefrontAttributes,
} from '@/screens/catalogue/productDetail/productDetailRules';
import { PRODUCT_TOAST_MS, ProductActions } from '@/screens/catalogue/productDetail/ProductActions';
import { productDetailStyles as styles } from '@/screens/catalogue/productDetail/productDetailStyles';
import { ProductRelatedStrip } from '@/screens/catalogue/productDetail/ProductRelatedStrip';
import { TQQuantityTextFieldComponent } from '@/screens/catalogue/productDetail/TQQuantityTextFieldComponent';
import { ADDED_TOAST_DELAY_MS, showToast } from '@/screens/catalogue/showToast';

/**
 * The cart count, currency symbol and login flag read by the page come in through
 * CardHostStoreProps; only the language and the price-hiding flag are added here.
 */
type StateProps = CardHostStoreProps & { lan: string; hidePrice: boolean };

type DispatchProps = {
  saveCartCount: (count: number) => void;
  saveCartID: (cartID: CartID) => void;
};

export type ProductDetailContainerProps = StateProps &
  DispatchProps & {
    navigation: AppNavigation;
    /**
     * The params are partial, so the page can be opened without a productDetail; the initial state
     * then falls back to an empty record.
     */
    route: { params?: Partial<RouteParams['productDetails']> };
  };

type State = {
  /**
   * The record on show. It is replaced as a whole, by the detail answer or by a child choice, so
   * everything drawn from it changes in the same render.
   */
  productDetail: ProductDetail;
  /**
   * Starts at 1 and is kept at 1 or above by decreaseQty. It also goes into detailPrices, so a
   * change of quantity computes the prices again.
   */
  qty: number;
  /**
   * Kept beside the record, not inside it, and typed unknown because it is passed on unchecked to
   * detailPrices. The detail answer and the child choice both write it.
   */
  special_price: unknown;
  isLoading: boolean;
  isGalleryVisible: boolean;
  isProductPickerOpen: boolean;
  /**
   * The tab last pressed: 0 for the description, 1 for the attributes. It only decides when both
   * have content; see renderTabs.
   */
  activeIndex: 0 | 1;
  /**
   * The React key of the quantity field. The field is given no quantity of its own to show, so
   * raising the key mounts a new one and keeps it in step when qty goes back to 1.
   */
  key: number;
  /**
   * False until a child has been picked. While false the picker shows its prompt; afterwards it
   * shows the record's name.
   */
  selectedProduct: boolean;
  dynamic_custom_attributes: StorefrontAttribute[];
  /** Absent until the status is known: no heart is drawn. */
  isAddedToWishlist?: boolean;
  /**
   * While true a spinner stands where the heart would be, so the heart cannot be pressed a second
   * time.
   */
  isWishlistLoading: boolean;
  /**
   * Feeds the related strip. It is filled from the links in the detail answer and stays empty
   * until that answer arrives.
   */
  arrayRelatedProducts: ProductLink[];
};

/**
 * The product page: pictures with a full-screen gallery, name, stock and seller, the picker of a
 * configurable product's children, description and storefront attributes, price with special
 * price and badge, quantity and the add button, the wishlist heart, sharing and related products.
 */
export class ProductDetailContainer extends Component<ProductDetailContainerProps, State> {
  /**
   * The initialiser can read this.props because the base Component constructor has already set
   * them. The fallback to an empty object lets later reads such as productDetail.sku give
   * undefined instead of throwing.
   */
  state: State = {
    productDetail: (this.props.route?.params?.productDetail ?? {}) as ProductDetail,
    qty: 1,
    special_price: undefined,
    isLoading: false,
    isGalleryVisible: false,
    isProductPickerOpen: false,
    activeIndex: 0,
    key: 1,
    selectedProduct: false,
    dynamic_custom_attributes: [],
    isAddedToWishlist: undefined,
    isWishlistLoading: false,
    arrayRelatedProducts: [],
  };

  /**
   * Shared by toastLater and the related strip's add to cart, so one clear on unmounting covers
   * both.
   */
  readonly timers = new ScreenTimers();
  /**
   * The single way this class writes state: its methods call life.set, never setState directly.
   * Updates may be a partial object or a function of the current state, hence the cast. Keep this
   * field above the gates below, since initialisers run from top to bottom and the gates are made
   * from it.
   */
  readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /**
   * Receives the whole component, not a copy of its props, so it can work with the values current
   * at the time of a press.
   */
  private readonly actions = new ProductActions(this);
  /** The detail fetch: entered once and never left, so coming back to the page asks nothing again. */
  private readonly detailAsked = this.life.gate();
  /** A related fetch is on its way: one at a time. */
  private readonly relatedAsked = this.life.gate();

  /**
   * Mounting starts two separate things: following the navigation, so that onDidFocus can run on
   * later visits, and the one detail fetch. The fallback object gives follow something to work on
   * when no navigation was passed.
   */
  componentDidMount() {
    this.life.follow(this.props.navigation ?? {}, this.onDidFocus);
    this.fetchProductDetailsForCustomAttributes();
  }

  /**
   * Requests already under way are not cancelled here. Their callbacks can still arrive, which is
   * why they test life.ended before acting.
   */
  componentWillUnmount() {
    this.life.end();
    this.timers.clear();
  }

  /**
   * Goes through the page's timers instead of a bare setTimeout, so a toast still waiting is
   * covered by the clear in componentWillUnmount.
   */
  toastLater(message: string) {
    this.timers.later(ADDED_TOAST_DELAY_MS, () => showToast(message, PRODUCT_TOAST_MS));
  }

  // ---- detail ---------------------------------------------------------------------------------

  fetchProductDetailsForCustomAttributes = () => {
    // The gate comes before the sku test, so even a call that ends on an empty sku counts as the
    // one attempt.
    if (!this.detailAsked.enter()) return;
    // The sku is read before the network check and kept in a constant, so the request asks for the
    // product that was on show when the fetch began.
    const sku = displayText(this.state.productDetail.sku);
    if (sku === '') return;
    // Offline, or without a reading, the opener's record stays as it is.
    netStatusWithin((isConnected) => {
      // The connection status arrives through a callback, and the page may have been closed in the
      // meantime, so both conditions are tested at this point and not earlier.
      if (!isConnected || this.life.ended) return;
      productDetailNew(
        sku,
        this.onSuccessCustomAttributesHandler,
        this.onFailureCustomAttributesHandler,
        requestContextWith(this.props),
      );
    }, this.onFailureCustomAttributesHandler);
  };

  /**
   * Accepts an answer only when it carries a data field; anything else leaves the page as it
   * stands, just like a failed request.
   */
  onSuccessCustomAttributesHandler = (result: ApiResult) => {
    if (this.life.ended || !result || !('data' in result)) return;
    // The answer is applied on top of the current record, so the opener's record is an input to
    // the result and not simply thrown away.
    const answer = applyDetailAnswer(this.state.productDetail, result.data);
    // An answer that did not come from a list changes the record alone. Related links, special
    // price and attributes keep their values, and the wishlist status is not asked for, so this
    // path does not bring up the heart.
    if (!answer.fromList) {
      this.life.set({ productDetail: answer.record });
      return;
    }
    const record = answer.record;
    // One update for all four fields keeps the price, strip and tabs from being drawn against
    // different records. The function form is needed because the new special price depends on the
    // one held at that moment.
    this.life.set((state) => ({
      productDetail: record,
      arrayRelatedProducts: relatedLinks(record.product_links),
      special_price: specialPriceAfterAnswer(record, state.special_price, new Date()),
      dynamic_custom_attributes: storefrontAttributes(record),
    }));
    // The record is passed as an argument because state updates may be applied later:
    // this.state.productDetail could still be the old record on this line.
    this.actions.fetchWishlistStatus(record);
  };

  /** A failed detail fetch leaves the opener's record as it is, without a word. */
  onFailureCustomAttributesHandler = () => undefined;

  // ---- focus, frame ---------------------------------------------------------------------------

  /** Each return to the page starts the quantity again at 1. */
  onDidFocus = () => this.life.set((state) => ({ key: state.key + 1, qty: 1 }));

  onBackPressed = () => this.props.navigation.goBack();

  /**
   * The route is chosen by openCartOrSignIn from the login flag; this method only supplies the
   * means of navigating to it.
   */
  onCartPressed = () =>
    openCartOrSignIn(this.props.isLoggedIn, (route) => this.props.navigation.navigate(route));

  /**
   * Opens the full-screen gallery only when there is something to show. It uses the same
   * galleryEntries call as the carousel and the popup, so the three agree on what counts as a
   * picture.
   */
  onPressCarousel = () => {
    if (galleryEntries(this.state.productDetail).length > 0)
      this.life.set({ isGalleryVisible: true });
  };

  hideGallery = () => this.life.set({ isGalleryVisible: false });

  showPicker = () => this.life.set({ isProductPickerOpen: true });

  CloseClick = () => this.life.set({ isProductPickerOpen: false });

  /**
   * Called by the dropdown with the chosen entry, whose item is expected to be one of the entries
   * from pickerChildren.
   */
  onSwitchProduct = (selection: TQDropdownSelection) => {
    const child = selection?.item as ChildProduct | undefined;
    // A selection without an item, or with a plain string or number as its item, changes nothing
    // and leaves the picker open.
    if (!child || typeof child !== 'object') return;
    // The choice is worked out inside the update so that it builds on the latest record, even if
    // the detail answer has just replaced it.
    this.life.set((state) => {
      // The returned record takes the place of the parent's, and hasOptions and pickerChildren
      // read it on the next render. It must therefore still carry the children, or no second
      // choice could be made.
      const choice = chooseChild(state.productDetail, child, new Date());
      return {
        selectedProduct: true,
        productDetail: choice.record,
        special_price: choice.specialPrice,
        isProductPickerOpen: false,
      };
    });
  };

  /**
   * Stores the pressed tab. Pressing the tab already active stores the same number again, so
   * nothing closes.
   */
  toggleDescription = (activeIndex: 0 | 1) => this.life.set({ activeIndex });

  /**
   * Counts from the state inside the update, so two quick presses from 1 give 3 and not 2. No
   * upper limit is applied here.
   */
  increaseQty = () => this.life.set((state) => ({ qty: state.qty + 1 }));

  /**
   * Stops at 1: from 3 it gives 2, from 2 it gives 1, and from 1 it stays at 1.
   */
  decreaseQty = () => this.life.set((state) => ({ qty: state.qty > 1 ? state.qty - 1 : 1 }));

  /**
   * A null seller_data is turned into undefined before it goes into the route params, so the
   * seller page has one form of absence to deal with.
   */
  buttonSellerDetailsPressed = () =>
    this.props.navigation.navigate('sellerProfile', {
      sellerDetails: this.state.productDetail.seller_data ?? undefined,
    });

  buttonReadReviewsPressed = () =>
    this.props.navigation.navigate('productReviews', { productDetails: this.state.productDetail });

  // ---- related products from the store ---------------------------------------------------------

  /**
   * Fills the related strip with the store's products of the related SKUs. Nothing on the page
   * calls it: the strip comes from the detail answer's links. A failure leaves the strip as it is.
   */
  fetchRelatedProducts = () => {
    // The order inside the next condition matters. An empty SKU list returns before the gate is
    // entered; were the gate entered first, that return would leave it closed and block later
    // calls.
    const arraySKUs = relatedSkusOf(this.state.productDetail);
    if (arraySKUs.length === 0 || !this.relatedAsked.enter()) return;
    // Taken off the gate as a bare function, so leave must work without its object as this. Each
    // way out below has to call it: no connection, page ended, answer received, or failure.
    const done = this.relatedAsked.leave;
    netStatusWithin((isConnected) => {
      // This early return never reaches the request, so it has to reopen the gate itself.
      if (!isConnected || this.life.ended) {
        done();
        return;
      }
      getRelatedProducts(
        { arraySKUs },
        (result) => {
          // The gate is reopened before the answer is read, so a new fetch is possible whatever
          // the answer holds.
          done();
          const links = relatedLinksOfProducts(result?.data);
          // An answer that yields no links is ignored, so it cannot empty a strip that is already
          // filled.
          if (links.length > 0) this.life.set({ arrayRelatedProducts: links });
        },
        done,
        requestContextWith(this.props),
      );
    }, done);
  };

  // ---- actions: add to cart, wishlist, share ---------------------------------------------------

  onAddToCartPressed = () => this.actions.addToCart();
  /**
   * The action methods are arrow fields, so they keep their this when handed over as press
   * handlers, as in the heart's onPress.
   */
  buttonWishListPressed = () => this.actions.toggleWishlist();
  onSharePressed = () => this.actions.share();

  // ---- related --------------------------------------------------------------------------------

  onProductPressed = (product: ProductToDisplay) =>
    openWhenOnline(() => this.props.navigation.push('productDetails', { productDetail: product }));

  /**
   * Handles an add made on a related card, not on the main product. The card reports quantity and
   * name, and the cart count is read from the props at the time of the press.
   */
  onRelatedAddToCart = (qty: number, name: string) =>
    countAndAnnounceAdded(
      { qty, name, cartCount: this.props.cartCount },
      this.props.saveCartCount,
      this.timers,
      PRODUCT_TOAST_MS,
    );

  // ---- drawing --------------------------------------------------------------------------------

  private renderHeart() {
    // Tested before the login flag and the status, so the spinner wins whatever those two hold.
    if (this.state.isWishlistLoading)
      return (
        <View style={styles.heart} testID="productDetails.wishlistLoading">
          <ActivityIndicator
            accessibilityLabel={strings('controlsM2.loading')}
            size="small"
            color={TQColors.primary}
          />
        </View>
      );
    // The test is against undefined on purpose: false is a known status and draws the outlined
    // heart, while undefined means not known yet and draws nothing. A user who is not logged in
    // gets no heart in either case.
    if (!this.props.isLoggedIn || this.state.isAddedToWishlist === undefined) return null;
    // One flag sets the spoken label, the checked state, the test id and the icon, so they cannot
    // disagree.
    const on = this.state.isAddedToWishlist;
    return (
      <TouchableOpacity
        testID="productDetails.wishlist"
        accessibilityRole="button"
        accessibilityLabel={strings(
          on ? 'controlsM2.removeFromWishlist' : 'controlsM2.addToWishlist',
        )}
        accessibilityState={{ checked: on }}
        style={styles.heart}
        onPress={this.buttonWishListPressed}
      >
        <TQIcon
          testID={on ? 'productDetails.wishlist.on' : 'productDetails.wishlist.off'}
          name={on ? 'favorite' : 'favorite-border'}
          size={30}
          color={TQColors.primary}
        />
      </TouchableOpacity>
    );
  }

  private renderPictures(prices: DetailPrices | undefined) {
    // With no pictures the carousel is left out and the frame takes another style, but the share
    // button and the heart are still drawn.
    const pictures = galleryEntries(this.state.productDetail);
    // Compared with undefined further down, so a percentage of 0 would still be drawn. Without a
    // badge an empty View fills its place and the bar keeps two children.
    const badge = prices?.badgePercent;
    // In the bar, box-none keeps the bar itself from catching touches while its children still do,
    // so a press beside the share button can reach what lies behind it.
    return (
      <View style={pictures.length > 0 ? styles.pictures : styles.noPictures}>
        {pictures.length > 0 ? (
          <TQBannerCarousel
            testID="productDetails.gallery"
            images={pictures}
            bannerType="product"
            selectedImage={this.onPressCarousel}
            slidesName={displayText(this.state.productDetail?.name)}
          />
        ) : null}
        <TQRTLView style={styles.bar} pointerEvents="box-none">
          {badge !== undefined ? (
            <View style={styles.badge}>
              <Text testID="productDetails.badge" style={styles.badgeText}>
                {badgeText(badge)}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <TouchableOpacity
            testID="productDetails.share"
            accessibilityRole="button"
            accessibilityLabel={strings('generalM2.shareProduct')}
            style={styles.share}
            onPress={this.onSharePressed}
          >
            <TQIcon name="share" size={30} color={TQColors.black} />
          </TouchableOpacity>
        </TQRTLView>
        {this.renderHeart()}
      </View>
    );
  }

  private renderSeller() {
    // The row needs an object here. The falsy test has to stay next to the typeof test, because
    // typeof null is also 'object'.
    const seller = this.state.productDetail.seller_data;
    if (!seller || typeof seller !== 'object') return null;
    return (
      <TQRTLView style={styles.sellerRow}>
        <TQRTLText title={strings('productsListM2.soldBy')} style={styles.soldBy} />
        <TQUnderlineButton
          testID="productDetails.seller"
          label={displayText(seller.shop_title)}
          onPress={this.buttonSellerDetailsPressed}
          buttonStyle={styles.sellerButton}
          textStyle={styles.sellerText}
        />
      </TQRTLView>
    );
  }

  /**
   * Draws only the closed field; the list itself is in renderPopups. After a choice the label is
   * simply the name in the record, since onSwitchProduct has already put the chosen record in
   * state.
   */
  private renderPicker() {
    const record = this.state.productDetail;
    if (!hasOptions(record)) return null;
    return (
      <TQRTLDropDownText
        testID={`productDetails.option.${optionCode(record)}`}
        placeholder={
          this.state.selectedProduct ? displayText(record.name) : strings('myOrdersM2.choose')
        }
        label={strings('myOrdersM2.choose')}
        touchMethodEvent={this.showPicker}
        containerStyle={styles.picker}
      />
    );
  }

  /**
   * Shows the description or the attributes under a row of one or two tabs. The index is part of
   * each attribute's key so that two attributes with the same code still get different keys.
   */
  private renderTabs(description: string) {
    const attributes = this.state.dynamic_custom_attributes;
    if (description === '' && attributes.length === 0) return null;
    // The stored tab gives way when one side is empty. With no description and two attributes,
    // active is 1 although activeIndex starts at 0; with a description and no attributes it is 0.
    // Both being empty has already returned null above.
    const active = description === '' ? 1 : attributes.length === 0 ? 0 : this.state.activeIndex;
    // A tab counts as selected by the computed active value and not by activeIndex, so a tab
    // standing alone is marked as selected too.
    const tab = (index: 0 | 1, title: string, testID: string) => (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: active === index }}
        onPress={() => this.toggleDescription(index)}
      >
        <Text style={[styles.tab, active === index ? styles.activeTab : null]}>{title}</Text>
      </TouchableOpacity>
    );
    return (
      <View>
        <View role="tablist">
          <TQRTLView style={styles.tabs}>
            {description !== ''
              ? tab(0, strings('myOrdersM2.details'), 'productDetails.tab.details')
              : null}
            {attributes.length > 0
              ? tab(1, strings('productsListM2.moreInfo'), 'productDetails.tab.moreInfo')
              : null}
          </TQRTLView>
        </View>
        {active === 0 ? (
          <TQWebViewComponent testID="productDetails.description" webViewData={description} />
        ) : (
          <View testID="productDetails.attributes" style={styles.attributes}>
            {attributes.map((attribute, index) => (
              <Text key={`${attribute.code}.${index}`} style={styles.attribute}>
                <Text style={styles.attributeTitle}>{`${attribute.title} : `}</Text>
                {attribute.label}
              </Text>
            ))}
          </View>
        )}
      </View>
    );
  }

  /**
   * Without prices the price column stays empty, while the link to the reviews is still drawn.
   */
  private renderPriceRow(prices: DetailPrices | undefined) {
    const symbol = this.props.currencySymbol;
    // Decides both the look of the main price and whether a second one follows. With main 100 and
    // special 80, 100 is drawn struck through and 80 in the normal style; without a special price,
    // 100 alone has the normal style. A special price of 0 still counts, as only undefined means
    // none.
    const struck = prices?.special !== undefined;
    return (
      <TQRTLView style={styles.priceRow}>
        <View style={styles.prices}>
          {prices ? (
            <Text testID="productDetails.price" style={struck ? styles.struckPrice : styles.price}>
              {getFormattedPrice(prices.main, symbol)}
            </Text>
          ) : null}
          {struck ? (
            <Text testID="productDetails.specialPrice" style={styles.price}>
              {getFormattedPrice(prices?.special, symbol)}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          testID="productDetails.reviews"
          accessibilityRole="link"
          onPress={this.buttonReadReviewsPressed}
        >
          <TQRTLView>
            <Text style={styles.readReviews}>{strings('reviewsM2.readReviews')}</Text>
            <TQIcon name="keyboard-arrow-right" size={20} color={TQColors.readReviews} />
          </TQRTLView>
        </TouchableOpacity>
      </TQRTLView>
    );
  }

  /**
   * Each popup is mounted only while its flag is true, so closing it discards its inner state and
   * the next opening starts anew from the current record.
   */
  private renderPopups() {
    const record = this.state.productDetail;
    return (
      <>
        {this.state.isProductPickerOpen ? (
          <TQPopupView
            isModalVisible
            onRequestClose={this.CloseClick}
            label={strings('generalM2.select')}
          >
            <TQDropdown
              testID="productDetails.picker"
              dropDownArray={pickerChildren(record)}
              selectedValue={this.state.selectedProduct ? displayText(record.name) : ''}
              isProductPicker
              onSelectionChange={this.onSwitchProduct}
              CloseClick={this.CloseClick}
            />
          </TQPopupView>
        ) : null}
        {this.state.isGalleryVisible ? (
          <TQPopupView
            isModalVisible
            shouldDismissModalOnBackButton
            onRequestClose={this.hideGallery}
            label={displayText(this.state.productDetail?.name)}
            modalMainViewStyle={styles.galleryFrame}
          >
            <TQImageViewPopup
              source={galleryEntries(record)}
              onDismissPressedHandler={this.hideGallery}
            />
          </TQPopupView>
        ) : null}
      </>
    );
  }

  render() {
    const { productDetail: record, qty, special_price, isLoading } = this.state;
    // Computed once per render and given to both the pictures and the price row, so the badge and
    // the prices come from the same calculation.
    const prices = detailPrices(record, {
      qty,
      specialPrice: special_price,
      hidePrice: this.props.hidePrice,
    });
    const description = descriptionHtml(record);
    // While isLoading is true the upper body ignores touches, so the picker cannot swap the
    // product then. The add button is drawn only when the record's type_id is 'simple'; for any
    // other type the page offers no add until a choice puts such a record in state.
    return (
      <BaseContainer
        testID="productDetails"
        title={strings('myOrdersM2.productDetails')}
        left="keyboard-arrow-left"
        onLeft={this.onBackPressed}
        right="local-mall"
        iconFamily="material"
        onRight={this.onCartPressed}
        cartCount={this.props.cartCount}
      >
        {/* The toast area of this page: its messages show in the middle. */}
        <RootSiblingParent>
          <ScrollView testID="productDetails.scroll" contentContainerStyle={styles.content}>
            {this.renderPictures(prices)}
            <View pointerEvents={isLoading ? 'none' : 'auto'} style={styles.body}>
              <TQHeading
                testID="productDetails.name"
                title={displayText(record.name)}
                style={styles.name}
              />
              <TQRTLText
                testID="productDetails.stock"
                title={stockText(record.stock_status)}
                style={styles.stock}
              />
              {this.renderSeller()}
              {this.renderPicker()}
              {this.renderTabs(description)}
              {this.renderPriceRow(prices)}
            </View>
            <View style={styles.body}>
              <View style={styles.quantity}>
                <TQQuantityTextFieldComponent
                  key={this.state.key}
                  testID="productDetails.quantity"
                  increaseQty={this.increaseQty}
                  decreaseQty={this.decreaseQty}
                />
              </View>
              {record.type_id === 'simple' ? (
                <TQThemeButton
                  testID="productDetails.addToCart"
                  label={strings('cartM2.addToCart')}
                  icon="local-mall"
                  isLoading={isLoading}
                  onPress={this.onAddToCartPressed}
                />
              ) : null}
            </View>
            <ProductRelatedStrip
              links={this.state.arrayRelatedProducts}
              lan={this.props.lan}
              parentProps={this.props}
              currencySymbol={this.props.currencySymbol}
              onProductPressed={this.onProductPressed}
              onAddToCartPressed={this.onRelatedAddToCart}
            />
          </ScrollView>
          {this.renderPopups()}
        </RootSiblingParent>
      </BaseContainer>
    );
  }
}

/**
 * The shared card props are spread first, so lan and hidePrice set here win if the names ever
 * overlap.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...cardHostStoreProps(state),
  lan: state.userOperations.lan,
  hidePrice: state.contentOperations.hidePrice,
});

/**
 * Wraps the two action creators in dispatch, so the page and its helpers can call them as plain
 * functions without knowing the store.
 */
const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveCartCount: (count) => dispatch(saveCartCount(count)),
  saveCartID: (cartID) => dispatch(saveCartID(cartID)),
});

/**
 * The default export is the page wired to the store; the class exported by name takes the same
 * props directly and needs no store connection of its own.
 */
export default connect(mapStateToProps, mapDispatchToProps)(ProductDetailContainer);
