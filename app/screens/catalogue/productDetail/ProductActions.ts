import { showDialogue, showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import { addToCart, addToWishlist, fetchCart, fetchWishlist, removeFromWishlist } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { movedCartId } from '@/core/cartId';
import { type CartID, saveCartIDInDeviceStorage } from '@/core/DeviceStorage';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import type { Gate, ScreenLife } from '@/core/screenLife';
import { share as shareService } from '@/core/share';
import { amountOf, isRecord, noop } from '@/core/values';
import type { RequestContextProps } from '@/core/store/requestContext';
import { requestContextWith } from '@/core/store/requestContext';
import {
  askGuestToSignIn,
  countAndAnnounceAdded,
  type ScreenTimers,
} from '@/screens/catalogue/hostSteps';
import type {
  ProductDetail,
  WishlistChange,
} from '@/screens/catalogue/productDetail/productDetailRules';
import {
  shareLink,
  shareMessage,
  wishlistOutcome,
  wishlistProductId,
  wishlistStatus,
} from '@/screens/catalogue/productDetail/productDetailRules';
import { showToast } from '@/screens/catalogue/showToast';

/** How long the page's messages stay. */
export const PRODUCT_TOAST_MS = 2000;

type ActionState = {
  isLoading: boolean;
  productDetail: ProductDetail;
  qty: number;
  isAddedToWishlist?: boolean;
  isWishlistLoading: boolean;
};

/** What the actions read and write of the product page (the page itself). */
export type ProductActionsHost = {
  readonly props: RequestContextProps & {
    cartCount: number;
    saveCartCount: (count: number) => void;
    saveCartID: (cartID: CartID) => void;
    navigation: Pick<AppNavigation, 'navigate'>;
  };
  readonly state: ActionState;
  readonly life: Pick<ScreenLife<ActionState>, 'set' | 'ended' | 'gate'>;
  readonly timers: ScreenTimers;
  /** Shows `message` once the page's current toast has had its time. */
  toastLater(message: string): void;
};

/** The product page's actions: add to cart, the wishlist heart (its status and its press), share. */
export class ProductActions {
  /** An add to cart is on its way: one at a time. */
  private readonly adding: Gate;
  /** A wishlist change is on its way: one at a time. */
  private readonly changingWishlist: Gate;

  constructor(private readonly host: ProductActionsHost) {
    this.adding = host.life.gate();
    this.changingWishlist = host.life.gate();
  }

  addToCart = () => {
    if (this.adding.busy) return;
    if (!this.host.props.isLoggedIn) {
      askGuestToSignIn(() => this.host.props.navigation.navigate('authentication'));
      return;
    }
    this.sendOnline(
      this.adding,
      (isLoading) => this.host.life.set({ isLoading }),
      () => {
        const { productDetail, qty } = this.host.state;
        const name = displayText(productDetail.name);
        addToCart(
          {
            cartItem: {
              quote_id: this.host.props.cartID ?? undefined,
              sku: displayText(productDetail.sku),
              qty,
            },
          },
          (result) => this.onSuccessAddToCart(qty, name, result?.data),
          this.onFailureAddToCart,
          requestContextWith(this.host.props),
        );
      },
    );
  };

  onSuccessAddToCart = (qty: number, name: string, line?: unknown) => {
    this.adding.leave();
    this.host.life.set({ isLoading: false });
    const { props } = this.host;
    const moved = movedCartId(props.cartID, props.isLoggedIn, line);
    if (moved === undefined) {
      countAndAnnounceAdded(
        { qty, name, cartCount: props.cartCount },
        props.saveCartCount,
        this.host.timers,
        PRODUCT_TOAST_MS,
      );
      return;
    }
    // The held cart was ordered elsewhere: the line went to the store's new cart, which is held
    // from now on, with its own count (at least this line's until the store has told it).
    props.saveCartID(moved);
    saveCartIDInDeviceStorage(moved);
    const lineQty = isRecord(line) ? amountOf(line.qty) : 0;
    countAndAnnounceAdded(
      { qty: lineQty > 0 ? lineQty : qty, name, cartCount: 0 },
      props.saveCartCount,
      this.host.timers,
      PRODUCT_TOAST_MS,
    );
    fetchCart(
      moved,
      (result) => {
        const cart = result?.data;
        if (isRecord(cart) && String(cart.id) === String(moved))
          props.saveCartCount(amountOf(cart.items_qty));
      },
      noop,
      { ...requestContextWith(props), cartID: moved },
    );
  };

  /** The chosen child and quantity stay, so the customer can try again. */
  onFailureAddToCart = (result: ApiResult) => {
    this.adding.leave();
    this.host.life.set({ isLoading: false });
    showDialogue(displayText(result?.message) || strings('generalM2.generalWebServiceError'));
  };

  fetchWishlistStatus = (record: ProductDetail) => {
    const customerId = this.host.props.userDetails?.id;
    const productId = wishlistProductId(record);
    if (!this.host.props.isLoggedIn || customerId === undefined || customerId === null) return;
    if (productId === undefined) return;
    // Offline, or a network check without a reading, shows no heart.
    netStatusWithin((isConnected) => {
      if (!isConnected || this.host.life.ended) return;
      this.host.life.set({ isWishlistLoading: true });
      fetchWishlist(
        { customer_id: customerId, product_id: productId },
        (result) =>
          this.host.life.set({
            isWishlistLoading: false,
            isAddedToWishlist: wishlistStatus(result?.data),
          }),
        () => this.host.life.set({ isWishlistLoading: false }),
        requestContextWith(this.host.props),
      );
    }, noop);
  };

  toggleWishlist = () => {
    const { productDetail, isWishlistLoading, isAddedToWishlist } = this.host.state;
    const productId = wishlistProductId(productDetail);
    // The status load shows the same spinner: no change while it runs either.
    if (!this.host.props.isLoggedIn || isWishlistLoading || isAddedToWishlist === undefined) return;
    if (productId === undefined) return;
    const change: WishlistChange = isAddedToWishlist ? 'remove' : 'add';
    this.sendOnline(
      this.changingWishlist,
      (isWishlistLoading) => this.host.life.set({ isWishlistLoading }),
      () => {
        const send = change === 'add' ? addToWishlist : removeFromWishlist;
        const body = { product_id: productId, customer_id: this.host.props.userDetails?.id };
        send(
          body,
          (result) => this.onWishlistAnswered(change, { ok: true, result }),
          (result) => this.onWishlistAnswered(change, { ok: false, result }),
          requestContextWith(this.host.props),
        );
      },
    );
  };

  /**
   * Enters `gate` and shows the spinner at once, so a second press during the network check sends
   * nothing more; offline, or a check that gives no reading, leaves the gate, lowers the spinner
   * and sends nothing (offline with the alert). Unlike the shared `sendWhenOnline`, nothing
   * happens once the page has been left.
   */
  private sendOnline(gate: Gate, setBusy: (busy: boolean) => void, send: () => void) {
    if (!gate.enter()) return;
    setBusy(true);
    const lower = () => {
      gate.leave();
      setBusy(false);
    };
    netStatusWithin((isConnected) => {
      if (this.host.life.ended) return;
      if (!isConnected) {
        lower();
        showNoInternetAlert();
        return;
      }
      send();
    }, lower);
  }

  private onWishlistAnswered(
    change: WishlistChange,
    answer: { ok: true; result: ApiResult } | { ok: false; result: ApiResult },
  ) {
    const outcome = wishlistOutcome(
      change,
      answer,
      displayText(this.host.state.productDetail.name),
    );
    this.changingWishlist.leave();
    this.host.life.set({ isWishlistLoading: false, isAddedToWishlist: outcome.isAddedToWishlist });
    this.host.toastLater(outcome.toast);
  }

  share = () => {
    const record = this.host.state.productDetail;
    const link = shareLink(record, AppConstants.BASE_URL);
    if (!link) {
      showDialogue(strings('generalM2.shareError'));
      return;
    }
    void shareService.shareMessage(shareMessage(displayText(record.name), link)).then((outcome) => {
      if (this.host.life.ended) return;
      if (outcome === 'copied') showToast(strings('generalM2.linkCopied'), PRODUCT_TOAST_MS);
      else if (outcome === 'unavailable') showDialogue(strings('generalM2.shareError'));
    });
  };
}
