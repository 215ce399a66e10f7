import * as T from '../actionTypes';
import { sliceReducer } from '../sliceReducer';
import type { CheckoutDetailOperationState } from '../types';

const checkoutDetailOperationDefaults: CheckoutDetailOperationState = {
  checkoutDetail: {},
  cartDetails: {},
  cartCount: 0,
};

/** The cart: its id, its item count and the records the payment screens read. */
export const checkoutDetailOperation = sliceReducer<CheckoutDetailOperationState>(
  checkoutDetailOperationDefaults,
  {
    [T.TYPE_SAVE_CHECKOUT_DETAILS]: 'checkoutDetail',
    [T.SAVE_CART_DATA]: 'cartDetails',
    [T.SAVE_CART_COUNT]: 'cartCount',
    [T.SAVE_CART_ID]: 'cartID',
    [T.SAVE_PRODUCT_DATA]: 'productDetails',
  },
);
