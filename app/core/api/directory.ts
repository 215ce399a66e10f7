import { AppConstants } from '@/core/AppConstants';

import { asAdmin, asPlain, get, post } from './requests';
import type { JsonRecord, OnFailure, OnSuccess, RequestContext } from './types';
import { enc } from './urls';

export type BusinessSearchParams = {
  countryName?: string | number | null;
  searchName?: string | null;
};
export type ContactFormBody = {
  name: string;
  email: string;
  phone: string;
  content: string;
  /** The business's name; left out when the page had no business record. */
  subject?: string;
  /** The business's address; the store sends the message there, so it must be one of its own. */
  receiverEmail?: string;
};

export function callGetBusinessCategoryListApi<T = JsonRecord[]>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(AppConstants.GET_BUSINESS_CATEGORIES), onSuccess, onFailure, context);
}

/** `url`: `GET_BUSINESS_CATEGORIES_LIST` followed by the category id. */
export function callGetCategoryListApi<T = JsonRecord[]>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(url), onSuccess, onFailure, context);
}

function businessSearchUrl(params: BusinessSearchParams): string {
  return (
    `${AppConstants.BASE_IP}rest/default/V1/businessdirectory/countrysearch` +
    `?criteria[filter_groups][0][filters][0][field]=country&criteria[filter_groups][0][filters][0][value]=${enc(params?.countryName)}` +
    `&criteria[filter_groups][1][filters][0][field]=search&criteria[filter_groups][1][filters][0][value]=${enc(params?.searchName)}`
  );
}

export function searchBusinessCategory<T = JsonRecord[]>(
  params: BusinessSearchParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(businessSearchUrl(params)), onSuccess, onFailure, context);
}

export function getBusinessCountryData<T = { id: string; name: string }[]>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(AppConstants.GET_BUSINESS_COUNTRY), onSuccess, onFailure, context);
}

/** `url`: `GET_BUSINESS_CATEGORY_DETAIL` followed by the business id. */
export function callGetBusinessDetailApi<T = JsonRecord[]>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(url), onSuccess, onFailure, context);
}

export function callContactFormAPI<T = { status?: boolean; message?: string }[]>(
  body: ContactFormBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asPlain(post(AppConstants.SUBMIT_CONTACT_FORM, body), onSuccess, onFailure, context);
}
