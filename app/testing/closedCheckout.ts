import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OvrixStore } from '@/core/store/ovrixStore';

/** A test navigation handle that can also pop to the top, as the checkout's stack does. */
export function withPopToTop<T extends object>(navigation: T): T & { popToTop: jest.Mock } {
  return Object.assign(navigation, { popToTop: jest.fn() });
}

/**
 * The checkout has let go of the cart and closed onto `route`: no cart id in the store or on the
 * device, a count of 0, the stack popped to the top and `route` opened last.
 */
export async function expectCheckoutClosed(
  store: OvrixStore,
  navigation: { navigate: jest.Mock; popToTop?: jest.Mock },
  route: string,
): Promise<void> {
  const held = store.getState().checkoutDetailOperation;
  expect(held.cartID).toBeUndefined();
  expect(held.cartCount).toBe(0);
  expect(await AsyncStorage.getItem('cartID')).toBeNull();
  expect(navigation.popToTop).toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenLastCalledWith(route);
}
