import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { crash } from '@/core/crash';
import {
  type CartID,
  removeCartIDFromDeviceStorage,
  saveCartIDInDeviceStorage,
} from '@/core/DeviceStorage';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { saveCartCount, saveCartID, saveGuestBillingAddressInStore } from '@/core/store/actions';
import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';

/** What a screen that turns the cart into an order or a quote dispatches. */
export type CartRelease = {
  saveCartCount: (count: number) => void;
  saveCartID: (cartID: string | number | undefined) => void;
  /** Forgets a guest's separate billing address: the next order on the device is someone's own. */
  forgetGuestBilling?: () => void;
};

const cartReleaseDispatch = (dispatch: Dispatch): CartRelease => ({
  saveCartCount: (count) => dispatch(saveCartCount(count)),
  saveCartID: (cartID) => dispatch(saveCartID(cartID)),
  forgetGuestBilling: () => dispatch(saveGuestBillingAddressInStore(undefined)),
});

/**
 * The store connection of a screen that can turn the cart into an order or a quote: the request
 * context, what `select` reads for the screen itself, and the cart release.
 */
export function connectCartRelease<Selected extends object>(
  select: (state: RootState) => Selected,
) {
  return connect(
    (state: RootState): RequestContextProps & Selected => ({
      ...requestContextOf(state),
      ...select(state),
    }),
    cartReleaseDispatch,
  );
}

/**
 * A cart read from the store is the one held: its count, and its id in the store and on the device
 * when it is not the id held already (`adopted`, as `adoptedCartId` gives it).
 */
export function holdCart(release: CartRelease, count: number, adopted: CartID | undefined): void {
  release.saveCartCount(count);
  if (adopted === undefined) return;
  release.saveCartID(adopted);
  saveCartIDInDeviceStorage(adopted);
}

/**
 * After an order or a quote the cart is the store's: the id goes from the store and the device
 * and the count drops to 0, then `next` runs. The order went through either way, so a device
 * that fails to forget the id is only reported, never left standing on the cart.
 */
export function releaseCart(release: CartRelease, next: () => void = () => undefined): void {
  release.saveCartID(undefined);
  release.saveCartCount(0);
  release.forgetGuestBilling?.();
  removeCartIDFromDeviceStorage(next, (error) => {
    crash.recordError(error instanceof Error ? error : new Error('cart id removal failed'));
    next();
  });
}

/** Where the checkout ends once the cart is the store's. */
export type CheckoutEnd = 'OrderConfirmContainer' | 'myQuotes' | 'home';

/**
 * Lets go of the cart, then closes the checkout onto `end`; `beforeLeaving` runs just before
 * the move.
 */
export function closeCheckout(
  screen: CartRelease & { navigation: Pick<AppNavigation, 'popToTop' | 'navigate'> },
  end: CheckoutEnd,
  beforeLeaving?: () => void,
): void {
  releaseCart(screen, () => {
    beforeLeaving?.();
    screen.navigation.popToTop();
    screen.navigation.navigate(end);
  });
}
