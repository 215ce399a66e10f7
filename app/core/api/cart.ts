import { AppConstants } from '@/core/AppConstants';

import { withCartPath } from './cartPath';
import { callAPI, failWithoutSending, getRequestHeader, Methods } from './RestClient';
import type { Id, JsonRecord, OnFailure, OnSuccess, RequestContext } from './types';
import { enc, isPresent } from './urls';

export type AddToCartBody = { cartItem: { quote_id?: Id | null; sku: string; qty: number } };
export type UpdateCartBody = { cartItem: { quoteId?: Id | null; sku: string; qty: number } };

/** `url`: `GET_CART_ID` for a customer (answers the cart number), `ACCESS_TOKEN_GUEST` for a guest. */
export function fetchUserCartID<T = Id>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(url, {}, onSuccess, onFailure, Methods.POST, getRequestHeader(context), context);
}

export function generateGuestCartID<T = string>(
  body: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(
    AppConstants.ACCESS_TOKEN_GUEST,
    body,
    onSuccess,
    onFailure,
    Methods.POST,
    getRequestHeader(context),
    context,
  );
}

/** The guest cart comes from the argument here, not from the context. */
export function fetchCart<T = JsonRecord>(
  cartId: Id | null | undefined,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  let url: string;
  if (context?.isLoggedIn) url = `${AppConstants.USER_CART_URL}mine`;
  else if (isPresent(cartId) && cartId !== '') url = AppConstants.GUEST_CART_URL + enc(cartId);
  else {
    failWithoutSending(onFailure, 'MissingCartId');
    return;
  }
  callAPI(url, undefined, onSuccess, onFailure, Methods.GET, getRequestHeader(context), context);
}

export function addToCart<T = JsonRecord>(
  body: AddToCartBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) =>
    callAPI(
      `${path}/items`,
      body,
      onSuccess,
      onFailure,
      Methods.POST,
      getRequestHeader(context),
      context,
    ),
  );
}

export function updateCart<T = JsonRecord>(
  body: UpdateCartBody,
  itemId: Id,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) =>
    callAPI(
      `${path}/items/${enc(itemId)}`,
      body,
      onSuccess,
      onFailure,
      Methods.PUT,
      getRequestHeader(context),
      context,
    ),
  );
}

export function removeItemFromCart<T = boolean>(
  itemId: Id,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) =>
    callAPI(
      `${path}/items/${enc(itemId)}`,
      undefined,
      onSuccess,
      onFailure,
      Methods.DELETE,
      getRequestHeader(context),
      context,
    ),
  );
}

/** A code applies it (the code is also the JSON-string body); false removes the coupon. */
export function promoCodeAPI<T = boolean>(
  code: string | false,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) => {
    if (code === false)
      callAPI(
        `${path}/coupons`,
        undefined,
        onSuccess,
        onFailure,
        Methods.DELETE,
        getRequestHeader(context),
        context,
      );
    else
      callAPI(
        `${path}/coupons/${enc(code)}`,
        code,
        onSuccess,
        onFailure,
        Methods.PUT,
        getRequestHeader(context),
        context,
      );
  });
}
