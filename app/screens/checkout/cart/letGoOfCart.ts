import type { Dispatch } from 'redux';

import { crash } from '@/core/crash';
import { removeCartIDFromDeviceStorage } from '@/core/DeviceStorage';
import { saveCartCount, saveCartID } from '@/core/store/actions';

/** What a screen that turns the cart into an order or a quote dispatches. */
export type CartRelease = {
  saveCartCount: (count: number) => void;
  saveCartID: (cartID: string | number | undefined) => void;
};

export const cartReleaseDispatch = (dispatch: Dispatch): CartRelease => ({
  saveCartCount: (count) => dispatch(saveCartCount(count)),
  saveCartID: (cartID) => dispatch(saveCartID(cartID)),
});

/**
 * After an order or a quote the cart is the store's: the id goes from the store and the device
 * and the count drops to 0, then `next` runs. The order went through either way, so a device
 * that fails to forget the id is only reported, never left standing on the cart.
 */
export function letGoOfCart(release: CartRelease, next: () => void): void {
  release.saveCartID(undefined);
  release.saveCartCount(0);
  removeCartIDFromDeviceStorage(next, (error) => {
    crash.recordError(error instanceof Error ? error : new Error('cart id removal failed'));
    next();
  });
}
