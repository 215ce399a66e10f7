/*
 * Builds the addresses for browsing the shop (home page, product lists, product pages, reviews,
 * sellers, wishlist) and hands each request to a sender that fixes the header kind. Product lists,
 * country-filtered lists, related products and review lists go out with the administrator header,
 * the rest with the customer header. The exported functions return nothing: the answer arrives
 * through `onSuccess` or `onFailure`. The context supplies the signed-in customer, whose id many
 * of the URL builders add to the address. A product list takes one of two query forms, and the
 * form decides the shape of the answer.
 */
import { AppConstants } from '@/core/AppConstants';

import { isCustomSearch } from './productListQuery';
import { asAdmin, asCustomer, get, post } from './requests';
import type { Id, JsonRecord, OnFailure, OnSuccess, RequestContext, SearchResults } from './types';
import { contextCustomerId, enc, isPresent, likeValue, withCustomerSuffix } from './urls';

export type HomeParams = { customer_id?: Id | null };

/**
 * The fields together select the query: a text search without a category uses the store's custom
 * search, everything else the search criteria.
 */
export type ProductListParams = {
  name?: string;
  isSearch?: boolean;
  isSearchFromCategory?: boolean;
  /**
   * Wins over `id` when both are given; an empty string falls back to `id`.
   */
  catID?: Id | null;
  id?: Id | null;
  currentPage?: number;
  sortBy?: string;
  /** true: ascending. */
  direction?: boolean;
  /**
   * Attribute codes such as `name` and `sku`, each tried against each word. With null or an empty
   * list no word filter is written.
   */
  searchTerms?: string[] | null;
};

/**
 * Here `id` is a country option and `catID` the category, unlike `ProductListParams`, where both
 * name a category.
 */
export type FilterProductListParams = {
  /** The country option's value. */
  id?: Id | null;
  catID?: Id | null;
  currentPage?: number;
  sortBy?: string;
  direction?: boolean;
  isSearch?: boolean;
  name?: string;
};

export type FilterCountryBody = { attributeCode: string };
export type RelatedProductsParams = { arraySKUs: string[] };
export type ProductReviewsParams = { productId: Id; currentPage?: number; pageSize?: number };

/**
 * Sent unchanged as the request body. Whether the review counts as a guest's is decided by the
 * context, not by `customer_id`.
 */
export type ProductReviewBody = {
  productId: Id;
  nickname: string;
  title: string;
  detail: string;
  ratingData: unknown;
  customer_id?: Id | null;
  storeId?: Id | null;
};

export type SellerReviewBody = {
  seller_id: Id;
  feed_price: Id;
  feed_value: Id;
  feed_quality: Id;
  feed_nickname: string;
  feed_summary: string;
  feed_review: string;
};

export type WishlistParams = { customer_id?: Id | null; product_id?: Id | null };
export type WishlistBody = { product_id?: Id | null; customer_id?: Id | null };

/**
 * A function, so `BASE_URL` is read at each call instead of once at load. It ends in "?", so the
 * first criterion follows without "&".
 */
const SEARCH_BASE = () => `${AppConstants.BASE_URL}rest/default/V1/products?`;
/** Groups 1 and 2 hold visibility and status; a category beside search words goes after them. */
const CATEGORY_GROUP = 3;
/**
 * Prefix of filter `n` in group 0, whose filters are alternatives: `group0(2)` gives
 * `searchCriteria[filter_groups][0][filters][2]`.
 */
const group0 = (n: number) => `searchCriteria[filter_groups][0][filters][${n}]`;
/**
 * Only the literal `true` sorts ascending; a missing direction gives DESC.
 */
const sortEntries = (sortBy: unknown, ascending: unknown) =>
  `&searchCriteria[sortOrders][0][field]=${enc(sortBy)}` +
  `&searchCriteria[sortOrders][0][direction]=${ascending === true ? 'ASC' : 'DESC'}`;

export function fetchHomeData<T = JsonRecord[]>(
  params: HomeParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // An id passed by a guest's screen is dropped, so a guest gets the general home page.
  const id = context?.isLoggedIn ? params?.customer_id : undefined;
  asCustomer(get(withCustomerSuffix(AppConstants.HOME_URL, id)), onSuccess, onFailure, context);
}

/** Answers a JSON text holding the list of searchable attributes. */
export function getSearchParamAPI<T = string>(
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(get(AppConstants.GET_SEARCH_PARAMS), onSuccess, onFailure, context);
}

/**
 * The text goes out whole, as one `search_text`; the word splitting of `productListUrl` does not
 * apply here.
 */
function customSearchUrl(params: ProductListParams, context?: RequestContext): string {
  const customerId = contextCustomerId(context);
  return (
    `${AppConstants.HOME_PRODUCT_SEARCH}search_text=${enc(params.name)}` +
    (customerId !== undefined ? `&customer_id=${enc(customerId)}` : '') +
    `&sortBy=${enc(params.sortBy)}` +
    `&direction=${params.direction === true ? 'ASC' : 'DESC'}` +
    `&page_size=${AppConstants.API_PAGE_SIZE}` +
    `&current_page=${enc(params.currentPage)}`
  );
}

/**
 * Writes visibility, status, paging and sorting first, then the word filters, then the category.
 * The category must come last because its group depends on whether any word filter was written.
 */
function productListUrl(params: ProductListParams, context?: RequestContext): string {
  if (isCustomSearch(params)) return customSearchUrl(params, context);
  let url =
    SEARCH_BASE() +
    `searchCriteria[pageSize]=${AppConstants.API_PAGE_SIZE}` +
    // The store splits an "in" value at its commas, as written: no brackets around the list.
    '&searchCriteria[filter_groups][1][filters][1][field]=visibility&searchCriteria[filter_groups][1][filters][1][value]=3,4&searchCriteria[filter_groups][1][filters][1][condition_type]=in' +
    '&searchCriteria[filter_groups][2][filters][1][field]=status&searchCriteria[filter_groups][2][filters][1][value]=1&searchCriteria[filter_groups][2][filters][1][condition_type]=eq' +
    `&searchCriteria[currentPage]=${enc(params.currentPage)}` +
    sortEntries(params.sortBy, params.direction);
  url = withCustomerSuffix(url, contextCustomerId(context));
  // Highest filter index written to group 0; 0 means that no word filter exists and the group is
  // free for the category.
  let last = 0;
  if ((params.isSearch === true || params.isSearchFromCategory === true) && params.searchTerms) {
    // Single spaces split the words, so two spaces in a row search for an empty word. A word
    // given twice is sent once: each one adds a filter per search attribute to the address.
    const words = [...new Set((params.name ?? '').split(' '))];
    // The local constant keeps the non-null type inside the callbacks below.
    const terms = params.searchTerms;
    words.forEach((word, i) => {
      terms.forEach((term, j) => {
        // Numbers the word and attribute pairs from 1 without gaps, so no filter overwrites
        // another. With two attributes, the third word (i = 2) and second attribute (j = 1) give 1
        // + 1 + 2 * 2 = 6.
        const n = j + 1 + i * terms.length;
        url +=
          `&${group0(n)}[field]=${enc(term)}` +
          `&${group0(n)}[value]=${likeValue(word)}` +
          `&${group0(n)}[condition_type]=like`;
        last = n;
      });
    });
  }
  if (isPresent(params.catID) || isPresent(params.id)) {
    // The store joins the filters of one group by OR and the groups by AND: beside the words the
    // category would add its whole listing to the matches, so it takes a group of its own.
    const f = `searchCriteria[filter_groups][${last > 0 ? CATEGORY_GROUP : 0}][filters][1]`;
    // With `catID` "" and `id` 7 the filter asks for category 7.
    const category = isPresent(params.catID) && params.catID !== '' ? params.catID : params.id;
    url +=
      `&${f}[field]=category_id` + `&${f}[value]=${enc(category)}` + `&${f}[condition_type]=eq`;
  }
  return url;
}

/** Custom search: a list whose first entry is the page; search criteria: the page itself. */
export function getProductList<T = SearchResults | SearchResults[]>(
  params: ProductListParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(productListUrl(params, context)), onSuccess, onFailure, context);
}

/**
 * Puts the country filter in group 0 and the category in group 1, so a category narrows the
 * country's products instead of adding to them.
 */
function filterProductListUrl(params: FilterProductListParams, context?: RequestContext): string {
  const f0 = group0(0);
  let url = SEARCH_BASE() + `${f0}[field]=countries`;
  if (params.isSearch === true) {
    // The store's answer to a further page of a country-filtered search; kept as it expects it.
    url +=
      `&${f0}[value]=${likeValue(params.name ?? '')}` +
      `&${f0}[condition_type]=like` +
      `&${group0(1)}[field]=sku&${group0(1)}[value]=${likeValue(params.name ?? '')}` +
      `&${group0(1)}[condition_type]=like`;
  } else {
    // Outside a search the country option's value is compared exactly, through the `eq` appended
    // near the end.
    url += `&${f0}[value]=${enc(params.id)}`;
  }
  url +=
    `&searchCriteria[pageSize]=${AppConstants.API_PAGE_SIZE}` +
    `&searchCriteria[currentPage]=${enc(params.currentPage)}` +
    sortEntries(params.sortBy, params.direction);
  if (isPresent(params.catID))
    url +=
      `&searchCriteria[filter_groups][1][filters][1][field]=category_id` +
      `&searchCriteria[filter_groups][1][filters][1][value]=${enc(params.catID)}`;
  url += `&${f0}[condition_type]=eq`;
  return withCustomerSuffix(url, contextCustomerId(context));
}

/**
 * The answer is the page itself, also for a search; the list-wrapped form belongs to the custom
 * search of `getProductList`.
 */
export function getFilterProductList<T = SearchResults>(
  params: FilterProductListParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(filterProductListUrl(params, context)), onSuccess, onFailure, context);
}

/**
 * Fetches the options of the attribute named in the body. An option's `value` is what
 * `getFilterProductList` takes as `id`.
 */
export function getFilterCountryData<T = { value: string; label: string }[]>(
  body: FilterCountryBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.GET_FILTER_COUNTRY_LIST, body), onSuccess, onFailure, context);
}

/**
 * Asks for all the SKUs on one page: four SKUs set the page size to 4. An empty or missing list
 * asks for size 1, so the size is never 0.
 */
function relatedProductsUrl(params: RelatedProductsParams, context?: RequestContext): string {
  const skus = params?.arraySKUs ?? [];
  let url = AppConstants.GET_RELATED_PRODUCTS_URL.replace(
    'page_size',
    String(skus.length || 1),
  ).replace('current_page', '1');
  const customerId = contextCustomerId(context);
  // The SKU filters share group 0 and so are alternatives; in separate groups a product would need
  // every SKU at once.
  skus.forEach((sku, i) => {
    url += `&${group0(i)}[field]=sku&${group0(i)}[value]=${enc(sku)}`;
    // The store reads the customer suffix after every SKU filter; it is repeated on purpose.
    url = withCustomerSuffix(url, customerId);
  });
  return url;
}

export function getRelatedProducts<T = SearchResults>(
  params: RelatedProductsParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(relatedProductsUrl(params, context)), onSuccess, onFailure, context);
}

/** A product page by id or SKU, tailored to the signed-in customer by the suffix. */
const productPageUrl = (base: string, key: Id, context?: RequestContext) =>
  withCustomerSuffix(base + enc(key), contextCustomerId(context));

export function productDetailsData<T = JsonRecord[] | JsonRecord>(
  productId: Id,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  const url = productPageUrl(AppConstants.PRODUCT_DETAIL_URL, productId, context);
  asCustomer(get(url), onSuccess, onFailure, context);
}

/**
 * Same page as `productDetailsData`, looked up by SKU. An unknown SKU ends in `onFailure` with the
 * store's message.
 */
export function productDetailNew<T = JsonRecord[] | JsonRecord>(
  sku: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  const url = productPageUrl(AppConstants.PRODUCT_DETAIL_URL_2, sku, context);
  asCustomer(get(url), onSuccess, onFailure, context);
}

/**
 * The replacements are functions because `replace` gives "$" sequences in a replacement string a
 * special meaning; a function's result is inserted as it is. Without `pageSize` the page holds
 * `API_PAGE_SIZE` reviews.
 */
function productReviewsUrl(params: ProductReviewsParams): string {
  return AppConstants.GET_PRODUCT_REVIEWS.replace('current_page', () => enc(params.currentPage))
    .replace('page_size', () => enc(params.pageSize ?? AppConstants.API_PAGE_SIZE))
    .replace(':productId', () => enc(params.productId));
}

export function getProductReviews<T = { reviews: JsonRecord[]; count: number }[]>(
  params: ProductReviewsParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asAdmin(get(productReviewsUrl(params)), onSuccess, onFailure, context);
}

export function submitProductReview<T = { message?: string }[]>(
  body: ProductReviewBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // The sign-in state picks the path, so the same body can be posted by a guest or a customer.
  const who = context?.isLoggedIn ? 'mine' : 'guest';
  asCustomer(
    post(`${AppConstants.POST_PRODUCT_REVIEW}${who}/post/`, body),
    onSuccess,
    onFailure,
    context,
  );
}

export function getProfileOfSeller<T = JsonRecord[] | JsonRecord>(
  sellerId: Id,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(get(AppConstants.SELLER_PROFILE_URL + enc(sellerId)), onSuccess, onFailure, context);
}

export function postReviewOfSeller<T = { message?: string }[]>(
  body: SellerReviewBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(post(AppConstants.POST_SELLER_REVIEW_URL, body), onSuccess, onFailure, context);
}

/** Without a product id: the wishlist entries; with one: a boolean, false included. */
export function fetchWishlist<T = JsonRecord[] | boolean>(
  params: WishlistParams,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  // Its presence changes the kind of answer, so a caller must know which question it asked before
  // reading the data.
  const productId = params?.product_id;
  const url =
    `${AppConstants.FETCH_WISHLIST}${enc(params?.customer_id)}&isLoggedIn=1` +
    (isPresent(productId) && productId !== '' ? `&product_id=${enc(productId)}` : '');
  asCustomer(get(url), onSuccess, onFailure, context);
}

/**
 * The product id travels twice, at the end of the address and inside the body.
 */
export function addToWishlist<T = boolean>(
  body: WishlistBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(
    post(AppConstants.ADD_TO_WISHLIST + enc(body?.product_id), body),
    onSuccess,
    onFailure,
    context,
  );
}

/**
 * Removing a product that is not on the list is no failure: it succeeds with `false`.
 */
export function removeFromWishlist<T = boolean>(
  body: WishlistBody,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  context?: RequestContext,
): void {
  asCustomer(
    post(AppConstants.REMOVE_FROM_WISHLIST + enc(body?.product_id), body),
    onSuccess,
    onFailure,
    context,
  );
}
