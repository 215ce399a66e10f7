/*
 * Declares the account requests as bound operations: each pairs an identity, `asCustomer` or
 * `asAdmin`, with a function that turns the caller's argument into a GET, POST or PUT. The two
 * type parameters name that argument and the expected answer. They exist at compile time only, so
 * nothing here checks what the server really sends.
 */
import { AppConstants } from '@/core/AppConstants';

import { asAdmin, asCustomer, get, operation, post, put } from './requests';
import type { Id, JsonRecord, SearchResults } from './types';
import { enc } from './urls';

export type LoginBody = { username: string; password: string };
export type CreateUserBody = {
  customer: { email: string; firstname: string; lastname: string; custom_attributes?: unknown[] };
  password: string;
};
export type EditUserBody = { customer: JsonRecord };
export type ChangePasswordBody = { currentPassword: string; newPassword: string };
export type ForgotPasswordBody = { email: string; template: string; websiteId: number };
export type OrderHistoryParams = { email: string; currentPage?: number; pageSize?: number };
export type UpdateAccountBody = { message: string; customerId: Id | '' };

/** Answers the customer token as a JSON text. */
export const loginUser = operation<LoginBody, string>(asCustomer, (body) =>
  post(AppConstants.LOGIN_URL, body),
);

export const createUser = operation<CreateUserBody, JsonRecord>(asCustomer, (body) =>
  post(AppConstants.SIGNUP_URL, body),
);

/** The signed-in customer's record; its argument is not read. */
export const getUserProfile = operation<unknown, JsonRecord>(asCustomer, () =>
  get(AppConstants.GET_PROFILE_PARAMS),
);

export const editUser = operation<EditUserBody, JsonRecord>(asCustomer, (body) =>
  put(AppConstants.EDIT_PROFILE_PARAMS, body),
);

/**
 * Neither the address nor the body names a customer, so whose password changes depends on the
 * identity sent with the request.
 */
export const changePassword = operation<ChangePasswordBody, boolean>(asCustomer, (body) =>
  put(AppConstants.CHANGE_PASSWORD_URL, body),
);

export const requestForgotPassword = operation<ForgotPasswordBody, unknown>(asAdmin, (body) =>
  put(AppConstants.FORGOT_PASSWORD_URL, body),
);

/**
 * Builds the address in two steps: the email goes on the end, then the paging placeholders are
 * filled in.
 */
function orderHistoryUrl(params: OrderHistoryParams): string {
  // `replace` with a text pattern changes the first match only, so placeholders in the constant
  // are found before any same-looking text in the email behind them. The function form inserts a
  // value as it is, without reading `$` sequences as patterns. Because of `??`, only a missing
  // `pageSize` falls back to `API_PAGE_SIZE`; a 0 would be kept.
  return (AppConstants.GET_ORDERS_URL + enc(params.email))
    .replace('current_page', () => enc(params.currentPage))
    .replace('page_size', () => enc(params.pageSize ?? AppConstants.API_PAGE_SIZE));
}

/**
 * The email in the address selects the orders here, so the caller has to pass it even for a
 * signed-in customer.
 */
export const getOrderHistory = operation<OrderHistoryParams, SearchResults>(asAdmin, (params) =>
  get(orderHistoryUrl(params)),
);

export const cmsPageData = operation<Id, JsonRecord>(asAdmin, (pageId) =>
  get(AppConstants.CMS_URL + enc(pageId)),
);

/** `url`: `TERMS_URL` followed by the language code. */
export const callTermsAPI = operation<string, JsonRecord[]>(asCustomer, get);

export const updateAccountApi = operation<UpdateAccountBody, { message?: string }[]>(
  asCustomer,
  (body) => post(AppConstants.UPDATE_REQUEST, body),
);

/** `url`: `ALL_REQUEST` followed by the customer id. */
export const requestListApi = operation<string, JsonRecord[]>(asCustomer, get);

/**
 * Unlike `getUserProfile`, this sends its argument on as the request body.
 */
export const deleteAccountApi = operation<unknown, unknown>(asCustomer, (body) =>
  post(AppConstants.DELETE_ACCOUNT, body),
);
