import { PureComponent } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { labelForItem } from '@/components/controlLabels';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQImage } from '@/components/TQImage';
import { TQQuantityComponent } from '@/components/TQQuantityComponent';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { addToCart, removeFromWishlist } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import {
  AppConstants,
  getFormattedPrice,
  getProportionalFontSize,
  textRoom,
} from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { ScreenLife } from '@/core/screenLife';
import { requestContextWith } from '@/core/store/requestContext';
import { strings } from '@/core/Localization';
import { sendWhenOnline } from '@/core/sendWhenOnline';
import type { CardHostProps, CatalogueNavigation } from '@/screens/catalogue/catalogueHost';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { askGuestToSignIn } from '@/screens/catalogue/hostSteps';
import type { PriceDisplay } from '@/screens/catalogue/productCard/productPricing';
import {
  currentSpecialPrice,
  isSimpleProduct,
  priceDisplay,
  productPicture,
} from '@/screens/catalogue/productCard/productPricing';

export type TQProdctCardViewProps = {
  productToDisplay: ProductToDisplay;
  /** The host's own properties: sign-in check, cart id, customer id, navigation, request context. */
  parentProps: CardHostProps;
  currencySymbol?: string | null;
  /** Prices and badge show only when this is exactly false. */
  hidePrice?: boolean;
  /** First candidate of the main price (the home sliders pass the item's `discount_price`). */
  discountedPrice?: unknown;
  /** A related-product link: its `linked_product_sku` goes to the cart. */
  isForRelated?: boolean;
  /** Prefer the resized picture. */
  isForRelatedProduct?: boolean;
  showWishListIcon?: boolean;
  isAddedToWishlist?: boolean;
  /** The host is still loading the cart count: adding is refused. */
  isCartCountLoading?: boolean;
  onProductPressed?: (product: ProductToDisplay) => void;
  onAddToCartPressed: (qty: number, name: string, product: ProductToDisplay) => void;
  onRemoveFromWishlistSuccessHandler?: (product: ProductToDisplay) => void;
  onRemoveFromWishlistFailureHandler?: (result: ApiResult) => void;
  testID?: string;
};

type State = {
  qty: number;
  isLoading: boolean;
  isWishlistLoading: boolean;
  isAddedToWishlist: boolean;
  key: number;
  special_price: unknown;
};

/** How long a press on the card keeps further presses from opening a second page. */
const PRESS_GUARD_MS = 1000;

const CARD_WIDTH = TQWindowSize.screenWidth * 0.45;

/** The gap around a card; two cards a row with this on both sides fill the window's width. */
const CARD_MARGIN = TQWindowSize.screenWidth * 0.025;
const CARD_PADDING = 8;
const PICTURE_HEIGHT = TQWindowSize.screenHeight * 0.2;
const NAME_SIZE = getProportionalFontSize(13);
const NAME_LINE = Math.ceil(NAME_SIZE * 1.3);
const NAME_TOP = 8;
const PRICE_LINE = Math.ceil(getProportionalFontSize(13) * 1.3);
const PRICE_TOP = 4;
const QTY_LINE = Math.ceil(getProportionalFontSize(18) * 1.3);
const STEPPER_HEIGHT = Math.max(32, textRoom(QTY_LINE));
const STEPPER_MARGIN = 8;
const ADD_SIZE = getProportionalFontSize(11);
const ADD_LINE = Math.ceil(ADD_SIZE * 1.3);
/**
 * The add button's own top margin (the theme button's) and its height: its label may take two
 * lines when the reader's text is large.
 */
const ADD_TOP = 20;
const ADD_HEIGHT = Math.max(36, textRoom(2 * ADD_LINE) + 6);

/**
 * Every part of the card has a fixed height, so a card is as high as its neighbours whatever its
 * name or prices, and a list can place rows without measuring them.
 */
function productCardHeight(showsPrices: boolean): number {
  return (
    2 * CARD_PADDING +
    PICTURE_HEIGHT +
    NAME_TOP +
    textRoom(2 * NAME_LINE) +
    (showsPrices ? PRICE_TOP + textRoom(PRICE_LINE) : 0) +
    2 * STEPPER_MARGIN +
    STEPPER_HEIGHT +
    ADD_TOP +
    ADD_HEIGHT
  );
}

/** Height of a row of cards in a grid, the cards' margins included. */
export const productCardRowHeight = (showsPrices: boolean) =>
  productCardHeight(showsPrices) + 2 * CARD_MARGIN;

/**
 * The tile that shows one product wherever the catalogue lists products. It draws from its
 * properties and state alone, so it is redrawn only when one of them changes: a list's scrolling
 * redraws none of the cards already shown.
 */
export class TQProdctCardView extends PureComponent<TQProdctCardViewProps, State> {
  state: State = {
    qty: 1,
    isLoading: false,
    isWishlistLoading: false,
    isAddedToWishlist: this.props.isAddedToWishlist === true,
    key: 1,
    // Taken once from the record first shown; a record passed later keeps this price.
    special_price: currentSpecialPrice(this.props.productToDisplay ?? {}, new Date()),
  };

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /** A product page was just opened from this card: taps within the guard time open no other. */
  private readonly opening = this.life.gate();
  /** An add to cart, and a wishlist removal, on its way: one of each at a time. */
  private readonly sending = { isLoading: this.life.gate(), isWishlistLoading: this.life.gate() };
  private guardTimers: ReturnType<typeof setTimeout>[] = [];

  componentWillUnmount() {
    this.life.end();
    this.guardTimers.forEach(clearTimeout);
  }

  /**
   * Enters the step's gate and shows its spinner at once, so a second tap during the network
   * check sends nothing more, then sends when online; offline, the spinner goes and the customer
   * is told. A check that gives no reading lowers it and sends nothing.
   */
  private whenOnline(busy: 'isLoading' | 'isWishlistLoading', send: () => void) {
    if (!this.sending[busy].enter()) return;
    this.life.set({ [busy]: true } as Pick<State, typeof busy>);
    sendWhenOnline(send, () => this.lower(busy));
  }

  /** The step's request has ended: its gate opens and its spinner goes. */
  private lower(busy: 'isLoading' | 'isWishlistLoading', patch: Partial<State> = {}) {
    this.sending[busy].leave();
    this.life.set({ ...patch, [busy]: false });
  }

  onProductPressed = () => {
    if (this.state.isLoading || !this.props.onProductPressed) return;
    if (this.opening.enter()) this.props.onProductPressed(this.props.productToDisplay);
    this.guardTimers.push(setTimeout(this.opening.leave, PRESS_GUARD_MS));
  };

  increaseQty = () => {
    this.life.set((state) => ({ qty: state.qty + 1 }));
  };

  decreaseQty = () => {
    this.life.set((state) => ({ qty: state.qty > 1 ? state.qty - 1 : state.qty }));
  };

  onAddToCartPressed = () => {
    const { parentProps } = this.props;
    if (this.state.isLoading) return;
    if (!isSimpleProduct(this.props.productToDisplay)) {
      this.onProductPressed();
      return;
    }
    if (parentProps?.isLoggedIn !== true) {
      askGuestToSignIn(() =>
        (parentProps?.navigation as CatalogueNavigation | undefined)?.navigate('authentication'),
      );
      return;
    }
    if (this.props.isCartCountLoading) {
      showDialogue(strings('generalM2.cartLoading'));
      return;
    }
    this.whenOnline('isLoading', () => {
      const product = this.props.productToDisplay;
      const sku = this.props.isForRelated ? product.linked_product_sku : product.sku;
      const qty = this.state.qty;
      addToCart(
        { cartItem: { quote_id: parentProps.cartID ?? undefined, sku: sku ?? '', qty } },
        () => this.onSuccessAddToCart(qty),
        this.onFailureAddToCart,
        requestContextWith(parentProps),
      );
    });
  };

  onSuccessAddToCart = (qty: number) => {
    const product = this.props.productToDisplay;
    this.props.onAddToCartPressed(qty, displayText(product.name), product);
    this.sending.isLoading.leave();
    this.life.set((state) => ({ isLoading: false, key: state.key + 1, qty: 1 }));
  };

  onFailureAddToCart = (result: ApiResult) => {
    this.lower('isLoading');
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
  };

  buttonWishListPressed = () => {
    if (this.state.isWishlistLoading || this.state.isLoading) return;
    // No host shows a card for a product that is not on the wishlist, and the card cannot add.
    if (!this.state.isAddedToWishlist) return;
    this.whenOnline('isWishlistLoading', () => {
      const product = this.props.productToDisplay;
      removeFromWishlist(
        {
          product_id: product.product_id ?? product.entity_id,
          customer_id: this.props.parentProps?.userDetails?.id ?? undefined,
        },
        this.onRemoveFromWishlistSuccess,
        this.onRemoveFromWishlistFailure,
        requestContextWith(this.props.parentProps),
      );
    });
  };

  onRemoveFromWishlistSuccess = (result: ApiResult) => {
    this.lower('isWishlistLoading');
    if (result?.data === true) {
      this.props.onRemoveFromWishlistSuccessHandler?.(this.props.productToDisplay);
      return;
    }
    // The store kept the product: say so, like any other refusal.
    this.onRemoveFromWishlistFailure({
      ...result,
      message: strings('generalM2.generalWebServiceError'),
    });
  };

  onRemoveFromWishlistFailure = (result: ApiResult) => {
    this.lower('isWishlistLoading', { isAddedToWishlist: true });
    this.props.onRemoveFromWishlistFailureHandler?.(result);
  };

  private renderPrices(shown: PriceDisplay) {
    const symbol = this.props.currencySymbol ?? undefined;
    const struck = shown.special !== undefined;
    return (
      <View style={styles.priceRow}>
        <Text
          testID="card.price"
          style={struck ? styles.struckPrice : styles.price}
          numberOfLines={1}
        >
          {getFormattedPrice(shown.main, symbol)}
        </Text>
        {struck ? (
          <Text testID="card.specialPrice" style={styles.specialPrice} numberOfLines={1}>
            {getFormattedPrice(shown.special, symbol)}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderBadge(shown: PriceDisplay) {
    if (!shown.badge) return null;
    return (
      <View style={styles.badge}>
        <Text testID="card.badge" style={styles.badgeText}>
          {shown.badge}
        </Text>
      </View>
    );
  }

  private renderHeart() {
    if (!this.props.showWishListIcon || this.props.parentProps?.isLoggedIn !== true) return null;
    return (
      <TouchableOpacity
        testID="card.wishlist"
        accessibilityRole="button"
        accessibilityLabel={strings(
          this.state.isAddedToWishlist
            ? 'controlsM2.removeFromWishlist'
            : 'controlsM2.addToWishlist',
        )}
        style={styles.heart}
        onPress={this.buttonWishListPressed}
      >
        {this.state.isWishlistLoading ? (
          <ActivityIndicator
            accessibilityLabel={strings('controlsM2.loading')}
            size="small"
            color={TQColors.primary}
          />
        ) : (
          <TQIcon
            name={this.state.isAddedToWishlist ? 'favorite' : 'favorite-border'}
            size={20}
            color={TQColors.primary}
          />
        )}
      </TouchableOpacity>
    );
  }

  private renderStepper() {
    const simple = isSimpleProduct(this.props.productToDisplay);
    const stepper = (
      <TQQuantityComponent
        key={this.state.key}
        testID="card.quantity"
        itemName={displayText(this.props.productToDisplay?.name)}
        iconSize={20}
        increaseQty={this.increaseQty}
        decreaseQty={this.decreaseQty}
      />
    );
    if (simple)
      return <View pointerEvents={this.state.isLoading ? 'none' : 'auto'}>{stepper}</View>;
    // Options are chosen on the product page: the stepper only opens it.
    return (
      <TouchableOpacity testID="card.quantityOpens" onPress={this.onProductPressed}>
        <View pointerEvents="none">{stepper}</View>
      </TouchableOpacity>
    );
  }

  render() {
    const product = this.props.productToDisplay ?? {};
    // Follows the stepper: a quantity discount applies from its threshold on.
    const prices =
      this.props.hidePrice === false
        ? priceDisplay(product, {
            discountedPrice: this.props.discountedPrice,
            qty: this.state.qty,
            specialPrice: this.state.special_price,
          })
        : undefined;
    const picture = productPicture(
      product,
      AppConstants.PRODUCT_IMAGE_URL,
      this.props.isForRelatedProduct === true,
    );
    return (
      <View
        style={[styles.card, prices ? styles.withPrices : styles.withoutPrices]}
        testID={this.props.testID}
      >
        <TouchableOpacity
          testID="card.open"
          accessibilityRole="button"
          activeOpacity={this.state.isLoading ? 1 : 0.7}
          disabled={this.state.isLoading}
          onPress={this.onProductPressed}
        >
          <TQImage source={picture} style={styles.picture} resizeMode="contain" />
          <Text testID="card.name" style={styles.name} numberOfLines={2}>
            {displayText(product.name)}
          </Text>
        </TouchableOpacity>
        {prices ? this.renderPrices(prices) : null}
        <View style={styles.stepper}>{this.renderStepper()}</View>
        <TQThemeButton
          testID="card.addToCart"
          label={strings('cartM2.addToCart')}
          accessibilityLabel={labelForItem(strings('cartM2.addToCart'), displayText(product.name))}
          isLoading={this.state.isLoading}
          onPress={this.onAddToCartPressed}
          style={styles.addButton}
          textStyle={styles.addText}
        />
        {prices ? this.renderBadge(prices) : null}
        {this.renderHeart()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    margin: CARD_MARGIN,
    backgroundColor: TQColors.white,
    borderRadius: 8,
    padding: CARD_PADDING,
    overflow: 'hidden',
    shadowColor: TQColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  withPrices: { height: productCardHeight(true) },
  withoutPrices: { height: productCardHeight(false) },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  name: {
    marginTop: NAME_TOP,
    textAlign: 'center',
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: NAME_SIZE,
    lineHeight: NAME_LINE,
    height: textRoom(2 * NAME_LINE),
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: PRICE_TOP,
    height: textRoom(PRICE_LINE),
    overflow: 'hidden',
  },
  price: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(13),
    lineHeight: PRICE_LINE,
  },
  struckPrice: {
    color: TQColors.textInput,
    textDecorationLine: 'line-through',
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
    lineHeight: PRICE_LINE,
    marginRight: 6,
    flexShrink: 1,
  },
  specialPrice: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(13),
    lineHeight: PRICE_LINE,
    flexShrink: 1,
  },
  stepper: {
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: STEPPER_MARGIN,
    height: STEPPER_HEIGHT,
  },
  addButton: { marginTop: ADD_TOP, height: ADD_HEIGHT },
  addText: { fontSize: ADD_SIZE, lineHeight: ADD_LINE },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: TQColors.error,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: {
    color: TQColors.white,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(11),
  },
  heart: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
