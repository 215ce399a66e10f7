import { isCustomSearch } from '@/core/api/productListQuery';
import type { StringKey } from '@/core/strings/types';
import type { ProductToDisplay, SearchResults } from '@/screens/catalogue/catalogueTypes';
import { isRecord } from '@/core/values';

export type ListingKind = 'catalogueSearch' | 'category' | 'categorySearch';

export type ListingQuery = {
  routeId?: string | number | null;
  isSearch?: boolean;
  isSearchFromCategory?: boolean;
};

/**
 * Which query a listing gets, from the route's category id and the search flags, by the REST
 * client's own rule: an empty id is still a category query.
 */
export function listingKind(query: ListingQuery): ListingKind {
  if (isCustomSearch({ isSearch: query.isSearch, id: query.routeId })) return 'catalogueSearch';
  if (query.isSearch === true && query.isSearchFromCategory === true) return 'categorySearch';
  return 'category';
}

/** The placeholder's text keys; '' for no subtitle. */
export type PlaceholderTexts = { title: StringKey; subtitle: StringKey | '' };

export type PageOutcome = {
  /** The new list; undefined when the answer leaves the list as it was. */
  arrayProducts?: ProductToDisplay[];
  shouldLoadMore?: boolean;
  /** Placeholder keys to show; undefined leaves them as they were. */
  placeholder?: PlaceholderTexts;
  /** Whether the loading flags go off (the country options load follows either way). */
  flagsOff: boolean;
};

export const NO_PRODUCTS: PlaceholderTexts = {
  title: 'productsListM2.noProductsTitle',
  subtitle: 'productsListM2.noProductsMessage',
};

/** The page inside an answer: the first element for the catalogue search, the answer otherwise. */
function pageOf(kind: ListingKind, data: unknown): SearchResults<ProductToDisplay> | undefined {
  const page = kind === 'catalogueSearch' ? (Array.isArray(data) ? data[0] : undefined) : data;
  return isRecord(page) ? (page as SearchResults<ProductToDisplay>) : undefined;
}

const totalOf = (page: SearchResults<ProductToDisplay>) =>
  typeof page.total_count === 'number' ? page.total_count : Number(page.total_count) || 0;

/** Applies one answered page to the products held. */
export function applyProductPage(
  kind: ListingKind,
  data: unknown,
  held: ProductToDisplay[] | undefined,
): PageOutcome {
  const page = pageOf(kind, data);
  const current = held ?? [];
  if (kind === 'catalogueSearch') {
    const items = page?.items;
    if (!Array.isArray(items) || items.length === 0) {
      return { arrayProducts: [], placeholder: NO_PRODUCTS, flagsOff: true };
    }
    return {
      arrayProducts: [...current, ...items],
      shouldLoadMore:
        current.length + items.length < totalOf(page as SearchResults<ProductToDisplay>),
      flagsOff: true,
    };
  }
  if (!page || !('items' in page) || (page.items !== null && !Array.isArray(page.items))) {
    return {
      placeholder: { title: 'generalM2.generalWebServiceError', subtitle: '' },
      flagsOff: false,
    };
  }
  const items = page.items ?? [];
  if (items.length === 0) return { arrayProducts: [], placeholder: NO_PRODUCTS, flagsOff: true };
  return {
    arrayProducts: [...current, ...items],
    shouldLoadMore: current.length + items.length < totalOf(page),
    flagsOff: true,
  };
}

/** A failed page: the list stays, paging stops until a reload. */
export function failedPagePlaceholder(isSearch: boolean): PlaceholderTexts {
  return isSearch ? NO_PRODUCTS : { title: 'generalM2.generalWebServiceError', subtitle: '' };
}

export const SORT_TYPES = [
  { label: 'SortM2.position', value: 'position', key: 'position' },
  { label: 'SortM2.pname', value: 'name', key: 'name' },
  { label: 'SortM2.price', value: 'price', key: 'price' },
] as const;

/**
 * How the first page of a country filter reads: no page at all, no products (the filter is
 * dropped and the listing kept), or the products that replace the listing.
 */
export type FilterPageOutcome =
  | { kind: 'unreadable' }
  | { kind: 'empty' }
  | { kind: 'items'; items: ProductToDisplay[]; shouldLoadMore: boolean };

export function readFilterPage(data: unknown): FilterPageOutcome {
  const page = data as { items?: unknown; total_count?: unknown } | null | undefined;
  if (!page || typeof page !== 'object' || !('items' in page)) return { kind: 'unreadable' };
  const items = Array.isArray(page.items) ? (page.items as ProductToDisplay[]) : [];
  if (items.length === 0) return { kind: 'empty' };
  return { kind: 'items', items, shouldLoadMore: items.length < (Number(page.total_count) || 0) };
}
