import type { ApiResult, RequestContext } from '@/core/api';
import { fetchCart, fetchUserCartID } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { acceptedCartId, adoptedCartId } from '@/core/cartId';
import { loadCustomerRecord } from '@/core/customerRecordLoad';
import {
  clearUserDetails,
  getUserDetails,
  removeUserTokenFromDeviceStorage,
  saveCartIDInDeviceStorage,
  saveUserDetails,
} from '@/core/DeviceStorage';
import { netStatusWithin } from '@/core/netStatusWithin';
import { subscribeTopic, unsubscribeTopic } from '@/core/push/PushNotifications';
import type { RequestContextProps } from '@/core/store/requestContext';
import { requestContextWith } from '@/core/store/requestContext';
import type { UserDetails } from '@/core/store/types';
import { SingleFlight } from '@/screens/catalogue/home/homeTriggers';
import { isTokenRefused } from '@/screens/catalogue/home/profileFailure';

/** The cart-loading flag stays up a moment after each cart answer, so the spinner does not flicker. */
const CART_FLAG_DELAY_MS = 500;

/** The home page's properties the session reads and writes. */
export type HomeSessionProps = RequestContextProps & {
  saveCartID: (value: string | number | undefined) => void;
  saveCartCount: (value: number) => void;
  saveUserProfile: (value: UserDetails | undefined) => void;
  saveUserToken: (value: string | undefined) => void;
  /** Drops the checkout's shipping and billing addresses, which belong to the customer signed out. */
  forgetCheckoutAddresses: () => void;
};

/** What the session needs of the home page it runs for. */
export type HomeSessionHost = {
  /** The page's current properties. */
  props: () => HomeSessionProps;
  /** The page has unmounted. */
  ended: () => boolean;
  setCartCountLoading: (loading: boolean) => void;
  /** Runs `work` after `ms`, unless the page has gone by then. */
  later: (ms: number, work: () => void) => void;
  setNoInternet: () => void;
};

/**
 * The session start-up the home page completes: the cart id (a guest's or the customer's, one
 * request at a time so a guest never gets two carts), the cart count, and the customer record's
 * refresh, whose refused token signs the customer out and asks for a guest cart.
 */
export class HomeSession {
  /** The sign-in state each running cart-id request was sent under. */
  private bootstrapLoggedIn = false;
  private cartLoadFor: string | number | undefined;
  /** A cart id this screen has just stored, until the store's property has followed. */
  private savedCartID: { value: string | number } | undefined;
  /** Set at a sign-out of this screen's own, until the store's flag has followed. */
  private signedOutHere = false;

  private readonly bootstrapFlight = new SingleFlight((done) => this.runCartTokenApiCall(done));
  private readonly cartFlight = new SingleFlight((done) => this.runCartDetails(done));
  private readonly profileFlight = new SingleFlight((done) => this.runUserProfile(done));

  constructor(private readonly host: HomeSessionHost) {}

  private get props(): HomeSessionProps {
    return this.host.props();
  }

  /** The page's `componentDidUpdate`: what the store has followed is no longer held here. */
  followProps(prev: HomeSessionProps): void {
    if (prev.cartID !== this.props.cartID) this.savedCartID = undefined;
    if (prev.isLoggedIn !== this.props.isLoggedIn) this.signedOutHere = false;
  }

  /** Signed in as far as the cart steps go: a sign-out here counts before the store's flag follows. */
  private get signedIn(): boolean {
    return this.props.isLoggedIn && !this.signedOutHere;
  }

  /** The context of the cart calls: a guest's as soon as this screen has signed the customer out. */
  private get cartContext(): RequestContext {
    const context = requestContextWith(this.props);
    if (!this.signedOutHere) return context;
    return {
      ...context,
      isLoggedIn: false,
      userToken: undefined,
      userDetails: undefined,
    };
  }

  /** The cart id held: the one just stored here, or the store's. */
  get cartID(): string | number | undefined {
    return this.savedCartID ? this.savedCartID.value : this.props.cartID;
  }

  private storeCartID(cartID: string | number) {
    this.savedCartID = { value: cartID };
    this.props.saveCartID(cartID);
    saveCartIDInDeviceStorage(cartID);
  }

  private stopCartFlagSoon() {
    this.host.later(CART_FLAG_DELAY_MS, () => this.host.setCartCountLoading(false));
  }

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
      this.host.setNoInternet();
      done();
    }, done);
  }

  private runCartTokenApiCall(done: () => void) {
    this.sendWhenOnline(done, () => {
      this.host.setCartCountLoading(true);
      this.bootstrapLoggedIn = this.signedIn;
      fetchUserCartID(
        this.signedIn ? AppConstants.GET_CART_ID : AppConstants.ACCESS_TOKEN_GUEST,
        this.onSuccessCartIDData,
        this.onFailureCartIDData,
        this.cartContext,
      );
    });
  }

  private onSuccessCartIDData = (result: ApiResult) => {
    const cartID = acceptedCartId(result?.data);
    // An answer for the other side of a sign-in change would hand a guest the customer's cart.
    const current = !this.host.ended() && this.bootstrapLoggedIn === this.signedIn;

    if (current && cartID !== undefined) {
      this.storeCartID(cartID);
      this.bootstrapFlight.finish();
      this.fetchCartDetails();
      return;
    }
    this.onFailureCartIDData();
  };

  private onFailureCartIDData = () => {
    this.stopCartFlagSoon();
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
      this.stopCartFlagSoon();
      done();
    };
    netStatusWithin((isConnected) => {
      if (!isConnected || this.host.ended()) giveUp();
      else this.getCartDetails();
    }, giveUp);
  }

  private getCartDetails() {
    this.host.setCartCountLoading(true);
    fetchCart(this.cartLoadFor, this.onSuccessCart, this.onFailureCart, this.cartContext);
  }

  private finishCartLoad() {
    this.stopCartFlagSoon();
    this.cartFlight.finish();
  }

  private onSuccessCart = (result: ApiResult) => {
    if (this.host.ended()) return;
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

  private onFailureCart = () => {
    if (this.host.ended()) return;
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
      loadCustomerRecord(
        requestContextWith(this.props),
        this.onGetProfileSuccess,
        this.onGetProfileFailure,
      );
    });
  }

  private onGetProfileSuccess = (result: ApiResult) => {
    this.profileFlight.finish();
    const record = result?.data as UserDetails | null | undefined;
    if (this.host.ended() || !record || typeof record !== 'object') return;
    // Signed out meanwhile: this record belongs to nobody on this device any more.
    if (!this.props.userToken) return;
    subscribeTopic(record.id);
    saveUserDetails(record);
    this.props.saveUserProfile(record);
  };

  private onGetProfileFailure = (result: ApiResult) => {
    this.profileFlight.finish();
    if (this.host.ended()) return;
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
    this.props.forgetCheckoutAddresses();
    removeUserTokenFromDeviceStorage();
    this.findCartTokenApiCall(true);
  };
}
