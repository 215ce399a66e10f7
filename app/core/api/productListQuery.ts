import { isPresent } from './urls';

/**
 * Which query a product list request gets: the store's custom search for a text search without a
 * category (answered by a list whose first element is the page), else the search-criteria listing
 * (answered by the page itself). Screens read an answer by this same rule, never by guessing again.
 */
export function isCustomSearch(params: {
  isSearch?: boolean;
  catID?: unknown;
  id?: unknown;
}): boolean {
  return params.isSearch === true && !isPresent(params.catID) && !isPresent(params.id);
}
