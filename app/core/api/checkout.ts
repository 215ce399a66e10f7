/*
 * Takes a cart from the shipping estimate to a placed order, and also serves quote requests, the
 * address book and the country list. The cart steps go through `onCart`, which picks the
 * customer's or guest's cart path from the context and fails without sending when a guest has no
 * cart id. The usual order is estimate, shipping information, payment information, order.
 * `addOrderApi` then gives an entity id that `getIncrementID` uses to look up the order's record.
 */
import { AppConstants } from '@/core/AppConstants';

import { asAdmin, asCustomer, del, get, onCart, post, put } from './requests';
import type { Id, JsonRecord, OnFailure, OnSuccess, RequestContext, SearchResults } from './types';
import { enc, isPresent } from './urls';

export type EstimateShippingBody = { address: JsonRecord };
/**
 * The carrier and method codes come as a pair from one `ShippingMethod` of the estimate.
 */
export type ShippingInformationBody = {
  addressInformation: {
    shipping_address: JsonRecord;
    billing_address: JsonRecord;
    shipping_carrier_code: string;
    shipping_method_code: string;
  };
};
/**
 * `email` matters for a guest, whose cart belongs to no account; a signed-in customer can order
 * without it.
 */
export type AddOrderBody = {
  paymentMethod: { method: string } & JsonRecord;
  billing_address: JsonRecord;
  shipping_address?: JsonRecord;
  email?: string;
};
export type IncrementIdParams = { id: Id };
/**
 * `product_id` and `product_qty` are comma-joined lists in the same order: "12,15" with "2,1"
 * means two of item 12 and one of item 15. The ids are those of the cart items.
 */
export type QuoteRequestParams = {
  customer_id?: Id | null;
  full_name: string;
  email: string;
  store_id?: Id | null;
  date: string;
  product_id: string;
  product_qty: string;
};
export type QuoteHistoryParams = { customer_id?: Id | null };
export type AddAddressBody = { customer: JsonRecord };

export type ShippingMethod = {
  carrier_code: string;
  method_code: string;
  method_title: string;
  amount: number;
} & JsonRecord;

/**
 * The callback receives the cart path only once it is known, so no address with a missing cart id
 * can be built.
 */
export function estimateShippingMethodsApi<T = ShippingMethod[]>(
  body: EstimateShippingBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  onCart((path) => post(`${path}/estimate-shipping-methods`, body), onSuccess, onFailure, context);
}

/**
 * The answer lists the payment methods open to the cart.
 */
export function shippingInformationApi<T = JsonRecord>(
  body: ShippingInformationBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  onCart((path) => post(`${path}/shipping-information`, body), onSuccess, onFailure, context);
}

/**
 * Reads the totals and payment methods. A POST to the same path places the order, so the request
 * method matters here.
 */
export function fetchPaymentInfoApi<T = JsonRecord>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  onCart((path) => get(`${path}/payment-information`), onSuccess, onFailure, context);
}

/**
 * The `agreement_id` values in the answer go back as `agreement_ids` when a payment is completed.
 */
export function getAgreementCode<T = JsonRecord[]>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(AppConstants.GET_PAYPAL_AGREEMENT_CODE), onSuccess, onFailure, context);
}

/** Places the order; answers the new order's entity id. */
export function addOrderApi<T = Id>(
  body: AddOrderBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  onCart((path) => post(`${path}/payment-information`, body), onSuccess, onFailure, context);
}

/**
 * Searches orders by exact entity id, so at most one entry is expected in the answer's `items`.
 */
function incrementIdUrl(params: IncrementIdParams): string {
  return (
    `${AppConstants.BASE_IP}rest/default/V1/orders/?searchCriteria[filter_groups][0][filters][0][field]=entity_id` +
    `&searchCriteria[filter_groups][0][filters][0][value]=${enc(params?.id)}` +
    '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq'
  );
}

/**
 * The number shown to buyers is `items[0].increment_id`, which differs from the entity id passed
 * in.
 */
export function getIncrementID<T = SearchResults>(
  params: IncrementIdParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(incrementIdUrl(params)), onSuccess, onFailure, context);
}

/** The store reads the quote request from the query (name and e-mail included); the body is {}. */
function quoteRequestUrl(params: QuoteRequestParams): string {
  // The query names differ from the parameter names: `full_name` goes out as `contactname`,
  // `product_id` as `itemId`.
  return (
    `${AppConstants.REQUEST_QUOTE}?customerId=${enc(params.customer_id)}` +
    `&contactname=${enc(params.full_name)}` +
    `&email=${enc(params.email)}` +
    `&store_id=${enc(params.store_id)}` +
    `&date=${enc(params.date)}` +
    `&itemId=${enc(params.product_id)}` +
    `&productQty=${enc(params.product_qty)}`
  );
}

export function callQuoteRequestAPI<T = { status?: boolean; message?: string }[]>(
  params: QuoteRequestParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(quoteRequestUrl(params), {}), onSuccess, onFailure, context);
}

export function callQuoteHistoryAPI<T = { quotes?: JsonRecord[] }[]>(
  params: QuoteHistoryParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  const id = params?.customer_id;
  // The customer is named only when signed in with a non-empty id; otherwise the bare list address
  // is requested.
  const url =
    `${AppConstants.REST_BASE_URL}quote/list` +
    (context?.isLoggedIn && isPresent(id) && id !== ''
      ? `?isLoggedIn=1&customerId=${enc(id)}`
      : '');
  asCustomer(get(url), onSuccess, onFailure, context);
}

/** `url`: `EDIT_ADDRESS` followed by the customer id; the whole record goes back. */
export function callAddAddressApi<T = JsonRecord>(
  url: string,
  body: AddAddressBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(put(url, body), onSuccess, onFailure, context);
}

/** `url`: `DELETE_ADDRESS` followed by the address id. */
export function callDeleteAddressApi<T = boolean>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(del(url), onSuccess, onFailure, context);
}

export function callGetAddressApi<T = unknown>(
  url: string,
  body: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // The body is accepted for the callers' sake, but `callAPI` drops it because the method is GET.
  asCustomer({ ...get(url), body }, onSuccess, onFailure, context);
}

/**
 * The first argument is not read; the country list is the same whatever is passed.
 */
export function getCountryData<T = JsonRecord[]>(
  _params: JsonRecord,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(get(AppConstants.COUNTRY_LIST_URL), onSuccess, onFailure, context);
}
