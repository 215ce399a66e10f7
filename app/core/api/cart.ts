/*
 * Creates, reads and changes the shopping cart. Item and coupon calls give `onCart` a function
 * instead of a finished request, because the cart's path is known only once `onCart` has worked it
 * out; the function then adds the part for the item or coupon. The answer types are chosen by the
 * caller and not checked here.
 */
import { AppConstants } from '@/core/AppConstants';

import { asCustomer, del, get, onCart, onCartOf, post, put } from './requests';
import type { Id, JsonRecord, OnFailure, OnSuccess, RequestContext } from './types';
import { enc } from './urls';

export type AddToCartBody = { cartItem: { quote_id?: Id | null; sku: string; qty: number } };
/**
 * The cart key is `quoteId` here but `quote_id` when adding, so a body literal written for one
 * call does not compile for the other.
 */
export type UpdateCartBody = { cartItem: { quoteId?: Id | null; sku: string; qty: number } };

/** `url`: `GET_CART_ID` for a customer (answers the cart number), `ACCESS_TOKEN_GUEST` for a guest. */
export function fetchUserCartID<T = Id>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // The body is an empty object, not `undefined`, which `callAPI` would leave out of the request.
  asCustomer(post(url, {}), onSuccess, onFailure, context);
}

export function generateGuestCartID<T = string>(
  body: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.ACCESS_TOKEN_GUEST, body), onSuccess, onFailure, context);
}

/** The guest cart comes from the argument here, not from the context. */
export function fetchCart<T = JsonRecord>(
  cartId: Id | null | undefined,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // `get` is handed over as it stands, so the cart's path with nothing added is the address read.
  onCartOf(cartId, get, onSuccess, onFailure, context);
}

export function addToCart<T = JsonRecord>(
  body: AddToCartBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  onCart((path) => post(`${path}/items`, body), onSuccess, onFailure, context);
}

export function updateCart<T = JsonRecord>(
  body: UpdateCartBody,
  itemId: Id,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // The item id goes into the path, so it is encoded to stay within one segment.
  onCart((path) => put(`${path}/items/${enc(itemId)}`, body), onSuccess, onFailure, context);
}

export function removeItemFromCart<T = boolean>(
  itemId: Id,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  onCart((path) => del(`${path}/items/${enc(itemId)}`), onSuccess, onFailure, context);
}

/** A code applies it (the code is also the JSON-string body); false removes the coupon. */
export function promoCodeAPI<T = boolean>(
  code: string | false,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // Only the exact value `false` removes the coupon; an empty text still takes the PUT branch.
  // When applying, the code is encoded for the path but passed unencoded as the body, where JSON
  // adds the quotes: SAVE10 is sent as "SAVE10".
  onCart(
    (path) => (code === false ? del(`${path}/coupons`) : put(`${path}/coupons/${enc(code)}`, code)),
    onSuccess,
    onFailure,
    context,
  );
}
