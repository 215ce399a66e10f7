/*
 * Starts, checks and completes payments through PayDunya and PayPal. The PayDunya calls use the
 * administrator header, while PayPal orders go out with the access token held in the context. For
 * PayPal the steps run in order: fetch the token, create the order, let the buyer approve it,
 * capture it, then report the payment to the store with `completePaypalOrder`. The caller carries
 * the state between the steps by putting the token and later the `order_id` into the context.
 */
import { AppConstants } from '@/core/AppConstants';

import { failWithoutSending } from './RestClient';
import { asAdmin, asCustomer, asPayPal, get, post } from './requests';
import type { Id, JsonRecord, OnFailure, OnSuccess, RequestContext } from './types';
import { enc } from './urls';

export type PaydunyaCheckoutBody = {
  total_amount: number | string;
  description: string;
  store_name: string;
  quote_id: Id | null | undefined;
};
/**
 * The invoice token found in the answer of `paydunyaCheckout`.
 */
export type PaydunyaStatusParams = { token: string };
export type LinkPaydunyaBody = { order_id: Id; invoice_token: string };
export type PayPalTokenBody = { quote_id: Id | null | undefined; paymentMethod: unknown };
/**
 * Everything is optional because reading an existing order needs no body.
 */
export type PayPalOrderBody = {
  intent?: 'CAPTURE';
  application_context?: { return_url: string; cancel_url: string };
  purchase_units?: { amount: { currency_code: string; value: string } }[];
};
export type CompletePaypalOrderBody = { paymentMethod: JsonRecord };

/**
 * Creates the invoice. The `response` in the answer holds the token for later status checks and,
 * in `response_text`, the address of the payment page.
 */
export function paydunyaCheckout<T = { response?: JsonRecord }[]>(
  body: PaydunyaCheckoutBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(post(AppConstants.PAYDUNYA_TOKEN, body), onSuccess, onFailure, context);
}

/**
 * Can be asked repeatedly: an invoice reads `pending` until the buyer has paid and `completed`
 * afterwards.
 */
export function paydunyaStatus<T = { response?: JsonRecord }[]>(
  params: PaydunyaStatusParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(AppConstants.PAYDUNYA_STATUS + enc(params?.token)), onSuccess, onFailure, context);
}

/**
 * Ties the invoice to the placed order, so it needs an order number and comes after `addOrderApi`.
 */
export function linkPaydunyaTokenAPI<T = { success?: boolean }[]>(
  body: LinkPaydunyaBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(post(AppConstants.PAYDUNYA_TOKEN_LINK, body), onSuccess, onFailure, context);
}

/** `url`: "getpaypaldirecttoken/" followed by the cart id. */
export function generateAccessTokenAPI<T = JsonRecord[]>(
  url: string,
  body: PayPalTokenBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(url, body), onSuccess, onFailure, context);
}

/**
 * Only a non-empty string counts as an order id. A number or "" is treated as none, which makes
 * `paypalOrder` create and `paypalCapture` fail.
 */
const orderIdOf = (context?: RequestContext): string | undefined =>
  typeof context?.order_id === 'string' && context.order_id !== '' ? context.order_id : undefined;

/** Creates a PayPal order (POST) or, once the context holds its id, reads it (GET). */
function paypalOrder<T>(
  base: string,
  body: PayPalOrderBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  const orderId = orderIdOf(context);
  // A context left over from an earlier payment would read that old order instead of creating a
  // new one, so a new payment needs a context without `order_id`.
  const request =
    orderId === undefined
      ? post(`${base}checkout/orders`, body)
      : get(`${base}checkout/orders/${enc(orderId)}`);
  asPayPal(request, onSuccess, onFailure, context);
}

/** Without an order id there is nothing to capture: "checkout/orders//capture" is never sent. */
function paypalCapture<T>(
  base: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // Checked before the address is built; the caller still gets its one answer, through
  // `onFailure`.
  const orderId = orderIdOf(context);
  if (orderId === undefined) failWithoutSending(onFailure, 'MissingOrderId');
  else
    asPayPal(
      post(`${base}checkout/orders/${enc(orderId)}/capture`, {}),
      onSuccess,
      onFailure,
      context,
    );
}

/**
 * Differs from `paypalLiveOrderAPI` only in the base address; the payment mode given with the
 * store's token tells which one applies.
 */
export function paypalSandboxOrderAPI<T = JsonRecord>(
  body: PayPalOrderBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  paypalOrder(AppConstants.SANDBOX_PAYPAL_URL_V2, body, onSuccess, onFailure, context);
}

export function paypalLiveOrderAPI<T = JsonRecord>(
  body: PayPalOrderBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  paypalOrder(AppConstants.LIVE_PAYPAL_URL_V2, body, onSuccess, onFailure, context);
}

/**
 * The express screen's PayPal order. PayPal's express checkout exists only in its sandbox, so the
 * order is created (or read, with an id in the context) there, as the sandbox order is.
 */
export function paypalExpressSandboxOrderAPI<T = JsonRecord>(
  body: PayPalOrderBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  paypalSandboxOrderAPI(body, onSuccess, onFailure, context);
}

/**
 * The first argument is ignored and an empty object is sent; the order to capture comes from the
 * context.
 */
export function paypalCaptureSandboxAPI<T = JsonRecord>(
  _body: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  paypalCapture(AppConstants.SANDBOX_PAYPAL_URL_V2, onSuccess, onFailure, context);
}

/**
 * As the sandbox capture, at the live address. Order id and token must belong to the same PayPal
 * environment.
 */
export function paypalCaptureLiveAPI<T = JsonRecord>(
  _body: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  paypalCapture(AppConstants.LIVE_PAYPAL_URL_V2, onSuccess, onFailure, context);
}

/** Always the customer path, also for a guest: the store only accepts it there. */
export function completePaypalOrder<T = Id | JsonRecord>(
  body: CompletePaypalOrderBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.GET_PAYPAL_ORDER_CONFIRM, body), onSuccess, onFailure, context);
}
