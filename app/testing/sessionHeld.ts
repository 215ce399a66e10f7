import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureStore } from '@/core/secureToken/memorySecureStore';
import type { OvrixStore } from '@/core/store/ovrixStore';

/** What the store and the device hold of the session, as the next start would find them. */
export async function sessionHeld(store: OvrixStore) {
  const { userOperations, checkoutDetailOperation } = store.getState();
  return {
    isLoggedIn: userOperations.isLoggedIn,
    userToken: userOperations.userToken,
    userDetails: userOperations.userDetails,
    cartID: checkoutDetailOperation.cartID,
    cartCount: checkoutDetailOperation.cartCount,
    guestAddress: userOperations.guestAddress,
    guestBillingAddress: userOperations.guestBillingAddress,
    deviceToken: memorySecureStore.peekForTest('userToken'),
    deviceCart: await AsyncStorage.getItem('cartID'),
    deviceRecord: await AsyncStorage.getItem('userDetails'),
  };
}

/** `sessionHeld` once the customer is signed out and no guest cart has come yet. */
export const signedOut = {
  isLoggedIn: false,
  userToken: undefined,
  userDetails: undefined,
  cartID: undefined,
  cartCount: 0,
  guestAddress: undefined,
  guestBillingAddress: undefined,
  deviceToken: undefined,
  deviceCart: null,
  deviceRecord: null,
};

/** `sessionHeld` once the customer is signed out and the guest cart `cartID` is kept. */
export const signedOutWithGuestCart = (cartID: string) => ({
  ...signedOut,
  cartID,
  deviceCart: JSON.stringify(cartID),
});
