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

/**
 * Numbers the listings a screen asks for. A refresh, a search, a sort or a reload starts a new
 * listing; an answer that belongs to an earlier one is dropped, never mixed into the new list.
 */
export class ListingGeneration {
  private current = 0;

  /** Starts a new listing and returns its number. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  get value(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}

/** Stable, unique keys for the grid: sku or id plus the position. */
export function productListKey(product: ProductToDisplay, index: number): string {
  const id = product?.sku ?? product?.id ?? product?.entity_id ?? '';
  return `${String(id)}#${index}`;
}
