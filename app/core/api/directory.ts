import { AppConstants } from '@/core/AppConstants';

import { asAdmin, asPlain, get, operation, post, read } from './requests';
import type { JsonRecord } from './types';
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

export const callGetBusinessCategoryListApi = read<JsonRecord[]>(asAdmin, () =>
  get(AppConstants.GET_BUSINESS_CATEGORIES),
);

/** `url`: `GET_BUSINESS_CATEGORIES_LIST` followed by the category id (`businessListPath`). */
export const callGetCategoryListApi = operation<string, JsonRecord[]>(asAdmin, get);

/** The path of a directory category's business list, its id at the end as given. */
export const businessListPath = (catID: unknown): string =>
  `${AppConstants.GET_BUSINESS_CATEGORIES_LIST}${encodeURIComponent(String(catID ?? ''))}`;

function businessSearchUrl(params: BusinessSearchParams): string {
  return (
    `${AppConstants.BASE_IP}rest/default/V1/businessdirectory/countrysearch` +
    `?criteria[filter_groups][0][filters][0][field]=country&criteria[filter_groups][0][filters][0][value]=${enc(params?.countryName)}` +
    `&criteria[filter_groups][1][filters][0][field]=search&criteria[filter_groups][1][filters][0][value]=${enc(params?.searchName)}`
  );
}

export const searchBusinessCategory = operation<BusinessSearchParams, JsonRecord[]>(
  asAdmin,
  (params) => get(businessSearchUrl(params)),
);

export const getBusinessCountryData = read<{ id: string; name: string }[]>(asAdmin, () =>
  get(AppConstants.GET_BUSINESS_COUNTRY),
);

/** `url`: `GET_BUSINESS_CATEGORY_DETAIL` followed by the business id. */
export const callGetBusinessDetailApi = operation<string, JsonRecord[]>(asAdmin, get);

export const callContactFormAPI = operation<
  ContactFormBody,
  { status?: boolean; message?: string }[]
>(asPlain, (body) => post(AppConstants.SUBMIT_CONTACT_FORM, body));
