import {
  callAPI,
  failWithoutSending,
  getPayPalHeader,
  getPlainHeader,
  getRequestHeader,
  getRequestHeaderAdmin,
  type HeaderSet,
  type Method,
  Methods,
} from './RestClient';
import type { OnFailure, OnSuccess, RequestContext } from './types';
import { cartPath } from './urls';

/** One request as an operation describes it; `callAPI` drops the body of a GET or DELETE. */
export type RequestDescription = { method: Method; url: string; body?: unknown };

export const get = (url: string): RequestDescription => ({ method: Methods.GET, url });
export const del = (url: string): RequestDescription => ({ method: Methods.DELETE, url });
export const post = (url: string, body: unknown): RequestDescription => ({
  method: Methods.POST,
  url,
  body,
});
export const put = (url: string, body: unknown): RequestDescription => ({
  method: Methods.PUT,
  url,
  body,
});

type Send = <T>(
  request: RequestDescription,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
) => void;

const sendWith =
  (headers: (context?: RequestContext) => HeaderSet): Send =>
  (request, onSuccess, onFailure, context) =>
    callAPI(
      request.url,
      request.body,
      onSuccess,
      onFailure,
      request.method,
      headers(context),
      context,
    );

/**
 * A server operation of one argument (a body, a path or query part, or nothing it reads): the
 * request the argument describes, sent with one header kind; `D` is the answer's usual data.
 */
export type Operation<A, D> = <T = D>(
  argument: A,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
) => void;

/** A server operation that takes no argument. */
export type Read<D> = <T = D>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
) => void;

/** The operation that sends `describe(argument)` with the header kind of `send`. */
export const operation =
  <A, D>(send: Send, describe: (argument: A) => RequestDescription): Operation<A, D> =>
  (argument, onSuccess, onFailure, context) =>
    send(describe(argument), onSuccess, onFailure, context);

/** The operation that sends `describe()`, worked out at each call, with one header kind. */
export const read =
  <D>(send: Send, describe: () => RequestDescription): Read<D> =>
  (onSuccess, onFailure, context) =>
    send(describe(), onSuccess, onFailure, context);

/** Customer header kind: JSON, plus the customer's bearer token when the context holds one. */
export const asCustomer = sendWith(getRequestHeader);
/** Administrator header kind; the store insists on it for catalogue, order and directory reads. */
export const asAdmin = sendWith(() => getRequestHeaderAdmin());
/** JSON headers only, whoever is signed in. */
export const asPlain = sendWith(() => getPlainHeader());
/** The PayPal access token the payment screen put into its context. */
export const asPayPal = sendWith(getPayPalHeader);

/**
 * A customer-kind request below the cart path ("carts/mine" signed in, "guest-carts/{id}"
 * otherwise) of the given guest cart id. A guest without a cart id sends nothing and fails once.
 */
export function onCartOf<T>(
  guestCartId: unknown,
  describe: (path: string) => RequestDescription,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  const path = cartPath(context?.isLoggedIn === true, guestCartId);
  if (path === undefined) failWithoutSending(onFailure, 'MissingCartId');
  else asCustomer(describe(path), onSuccess, onFailure, context);
}

/** As `onCartOf`, for the guest cart the context holds. */
export function onCart<T>(
  describe: (path: string) => RequestDescription,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  onCartOf(context?.cartID, describe, onSuccess, onFailure, context);
}
