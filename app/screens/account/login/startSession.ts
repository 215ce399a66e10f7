import type { Dispatch } from 'redux';

import { removeCartIDFromDeviceStorage, saveUserTokenInDeviceStorage } from '@/core/DeviceStorage';
import { saveCartCount, saveCartID, saveUserToken } from '@/core/store/actions';

/** The store actions a sign-in takes. */
export type SessionStart = {
  saveUserToken: (token: string | undefined) => void;
  saveCartCount: (count: number) => void;
  saveCartID: (cartID: string | number | undefined) => void;
};

export const sessionStartDispatch = (dispatch: Dispatch): SessionStart => ({
  saveUserToken: (token) => dispatch(saveUserToken(token)),
  saveCartCount: (count) => dispatch(saveCartCount(count)),
  saveCartID: (cartID) => dispatch(saveCartID(cartID)),
});

/**
 * What a sign-in does once the store has given a usable token, in this order: the token held, the
 * count 0 and no cart id (the guest's cart is not carried over: the home page fetches the
 * customer's own), the device's cart id dropped unless told otherwise, the token written to the
 * device, then home.
 */
export function startSession(
  props: SessionStart & { navigation: { navigate: (route: 'home') => void } },
  token: string,
  dropDeviceCart = true,
): void {
  props.saveUserToken(token);
  props.saveCartCount(0);
  props.saveCartID(undefined);
  if (dropDeviceCart) removeCartIDFromDeviceStorage();
  saveUserTokenInDeviceStorage(token);
  props.navigation.navigate('home');
}
