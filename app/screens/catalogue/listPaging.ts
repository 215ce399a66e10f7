import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';

// The paging the catalogue's paged lists follow: the product list, the reviews and a seller's
// products.

/** The page to ask for: the first, or the one after the entries held (20 a page). */
export function pageToRequest(
  firstPage: boolean,
  held: readonly unknown[] | undefined,
  pageSize: number,
): number {
  if (firstPage || !held) return 1;
  return Math.floor(held.length / pageSize) + 1;
}

/** Stable, unique keys for the grid: sku or id plus the position. */
export function productListKey(product: ProductToDisplay, index: number): string {
  const id = product?.sku ?? product?.id ?? product?.entity_id ?? '';
  return `${String(id)}#${index}`;
}
