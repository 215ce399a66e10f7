import { AppConstants } from '@/core/AppConstants';

import { withCartPath } from './cartPath';
import { callAPI, getRequestHeader, getRequestHeaderAdmin, Methods } from './RestClient';
import type { Id, JsonRecord, OnFailure, OnSuccess, RequestContext, SearchResults } from './types';
import { enc, isPresent } from './urls';

export type EstimateShippingBody = { address: JsonRecord };
export type ShippingInformationBody = {
  addressInformation: {
    shipping_address: JsonRecord;
    billing_address: JsonRecord;
    shipping_carrier_code: string;
    shipping_method_code: string;
  };
};
export type AddOrderBody = {
  paymentMethod: { method: string } & JsonRecord;
  billing_address: JsonRecord;
  shipping_address?: JsonRecord;
  email?: string;
};
export type IncrementIdParams = { id: Id };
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

export function estimateShippingMethodsApi<T = ShippingMethod[]>(
  body: EstimateShippingBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) =>
    callAPI(
      `${path}/estimate-shipping-methods`,
      body,
      onSuccess,
      onFailure,
      Methods.POST,
      getRequestHeader(context),
      context,
    ),
  );
}

export function shippingInformationApi<T = JsonRecord>(
  body: ShippingInformationBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) =>
    callAPI(
      `${path}/shipping-information`,
      body,
      onSuccess,
      onFailure,
      Methods.POST,
      getRequestHeader(context),
      context,
    ),
  );
}

export function fetchPaymentInfoApi<T = JsonRecord>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) =>
    callAPI(
      `${path}/payment-information`,
      undefined,
      onSuccess,
      onFailure,
      Methods.GET,
      getRequestHeader(context),
      context,
    ),
  );
}

export function getAgreementCode<T = JsonRecord[]>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(
    AppConstants.GET_PAYPAL_AGREEMENT_CODE,
    undefined,
    onSuccess,
    onFailure,
    Methods.GET,
    getRequestHeaderAdmin(),
    context,
  );
}

/** Places the order; answers the new order's entity id. */
export function addOrderApi<T = Id>(
  body: AddOrderBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  withCartPath(context, onFailure, (path) =>
    callAPI(
      `${path}/payment-information`,
      body,
      onSuccess,
      onFailure,
      Methods.POST,
      getRequestHeader(context),
      context,
    ),
  );
}

function incrementIdUrl(params: IncrementIdParams): string {
  return (
    `${AppConstants.BASE_IP}rest/default/V1/orders/?searchCriteria[filter_groups][0][filters][0][field]=entity_id` +
    `&searchCriteria[filter_groups][0][filters][0][value]=${enc(params?.id)}` +
    '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq'
  );
}

export function getIncrementID<T = SearchResults>(
  params: IncrementIdParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(
    incrementIdUrl(params),
    undefined,
    onSuccess,
    onFailure,
    Methods.GET,
    getRequestHeaderAdmin(),
    context,
  );
}

/** The store reads the quote request from the query (name and e-mail included); the body is {}. */
function quoteRequestUrl(params: QuoteRequestParams): string {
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
  callAPI(
    quoteRequestUrl(params),
    {},
    onSuccess,
    onFailure,
    Methods.POST,
    getRequestHeader(context),
    context,
  );
}

export function callQuoteHistoryAPI<T = { quotes?: JsonRecord[] }[]>(
  params: QuoteHistoryParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  const id = params?.customer_id;
  const url =
    `${AppConstants.REST_BASE_URL}quote/list` +
    (context?.isLoggedIn && isPresent(id) && id !== ''
      ? `?isLoggedIn=1&customerId=${enc(id)}`
      : '');
  callAPI(url, undefined, onSuccess, onFailure, Methods.GET, getRequestHeader(context), context);
}

/** `url`: `EDIT_ADDRESS` followed by the customer id; the whole record goes back. */
export function callAddAddressApi<T = JsonRecord>(
  url: string,
  body: AddAddressBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(url, body, onSuccess, onFailure, Methods.PUT, getRequestHeaderAdmin(), context);
}

/** `url`: `DELETE_ADDRESS` followed by the address id. */
export function callDeleteAddressApi<T = boolean>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(url, undefined, onSuccess, onFailure, Methods.DELETE, getRequestHeaderAdmin(), context);
}

export function callGetAddressApi<T = unknown>(
  url: string,
  body: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(url, body, onSuccess, onFailure, Methods.GET, getRequestHeader(context), context);
}

export function getCountryData<T = JsonRecord[]>(
  _params: JsonRecord,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  callAPI(
    AppConstants.COUNTRY_LIST_URL,
    undefined,
    onSuccess,
    onFailure,
    Methods.GET,
    getRequestHeader(context),
    context,
  );
}
