import { AppConstants } from '@/core/AppConstants';

import { asAdmin, asCustomer, get, post, put } from './requests';
import type { Id, JsonRecord, OnFailure, OnSuccess, RequestContext, SearchResults } from './types';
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
export function loginUser<T = string>(
  body: LoginBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.LOGIN_URL, body), onSuccess, onFailure, context);
}

export function createUser<T = JsonRecord>(
  body: CreateUserBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.SIGNUP_URL, body), onSuccess, onFailure, context);
}

export function getUserProfile<T = JsonRecord>(
  _params: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(get(AppConstants.GET_PROFILE_PARAMS), onSuccess, onFailure, context);
}

export function editUser<T = JsonRecord>(
  body: EditUserBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(put(AppConstants.EDIT_PROFILE_PARAMS, body), onSuccess, onFailure, context);
}

export function changePassword<T = boolean>(
  body: ChangePasswordBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(put(AppConstants.CHANGE_PASSWORD_URL, body), onSuccess, onFailure, context);
}

export function requestForgotPassword<T = unknown>(
  body: ForgotPasswordBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(put(AppConstants.FORGOT_PASSWORD_URL, body), onSuccess, onFailure, context);
}

function orderHistoryUrl(params: OrderHistoryParams): string {
  return (AppConstants.GET_ORDERS_URL + enc(params.email))
    .replace('current_page', () => enc(params.currentPage))
    .replace('page_size', () => enc(params.pageSize ?? AppConstants.API_PAGE_SIZE));
}

export function getOrderHistory<T = SearchResults>(
  params: OrderHistoryParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(orderHistoryUrl(params)), onSuccess, onFailure, context);
}

export function cmsPageData<T = JsonRecord>(
  pageId: Id,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(AppConstants.CMS_URL + enc(pageId)), onSuccess, onFailure, context);
}

/** `url`: `TERMS_URL` followed by the language code. */
export function callTermsAPI<T = JsonRecord[]>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(get(url), onSuccess, onFailure, context);
}

export function updateAccountApi<T = { message?: string }[]>(
  body: UpdateAccountBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.UPDATE_REQUEST, body), onSuccess, onFailure, context);
}

/** `url`: `ALL_REQUEST` followed by the customer id. */
export function requestListApi<T = JsonRecord[]>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(get(url), onSuccess, onFailure, context);
}

export function deleteAccountApi<T = unknown>(
  body: unknown,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.DELETE_ACCOUNT, body), onSuccess, onFailure, context);
}
