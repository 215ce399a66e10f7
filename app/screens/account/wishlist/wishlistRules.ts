import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';
import type { ProductToDisplay } from '@/screens/catalogue';

/** One entry of the customer's wishlist as the store answers it. */
export type WishlistEntry = {
  wishlist_item_id?: unknown;
  /** Number or text, as the store sends it. */
  product_id?: unknown;
  /** A list whose first element is the product, or a record holding it as member "0". */
  product?: unknown;
  [field: string]: unknown;
};

/** One card of the grid: the entry's product as the card reads it, under a key that stays put. */
export type WishlistCard = { key: string; product: ProductToDisplay };

/**
 * The store puts the quantity-discount prices beside the product (record form) rather than in it;
 * the card reads them from the product itself.
 */
const PRICE_MEMBERS = ['discount_price', 'discount_qty', 'regular_price'] as const;

/**
 * The product an entry's card shows, or undefined when the entry holds none. The three prices come
 * from the record that holds the product; a product sent in a list carries none of them.
 */
export function wishlistProduct(entry: unknown): ProductToDisplay | undefined {
  if (!isRecord(entry)) return undefined;
  const holder = entry.product;
  let first: unknown;
  let prices: Record<string, unknown> | undefined;
  if (Array.isArray(holder)) {
    first = holder[0];
  } else if (isRecord(holder)) {
    first = holder['0'];
    prices = holder;
  }
  if (!isRecord(first)) return undefined;
  const product: ProductToDisplay = { ...first };
  for (const member of PRICE_MEMBERS) {
    if (prices && member in prices) product[member] = prices[member];
    else delete product[member];
  }
  return product;
}

/**
 * The cards of the grid, in the list's order. A key is the entry's own id (its product's when it
 * has none), with a counter for repeats, so removing one card keeps every other card's key.
 */
export function wishlistCards(entries: readonly unknown[]): WishlistCard[] {
  const seen = new Map<string, number>();
  const cards: WishlistCard[] = [];
  for (const entry of entries) {
    const product = wishlistProduct(entry);
    if (!product) continue;
    const held = entry as WishlistEntry;
    const id = displayText(held.wishlist_item_id) || displayText(held.product_id);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    cards.push({ key: `${id}#${repeat}`, product });
  }
  return cards;
}

const isJsonId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The list after the store confirmed removing `removed`: the first entry whose `product_id` is the
 * product's `entity_id`, of the same kind (the text "5" is not the number 5), is dropped. Without
 * such an entry the same list comes back.
 */
export function withoutRemoved<T>(entries: readonly T[], removed: ProductToDisplay): readonly T[] {
  const id = removed?.entity_id;
  if (!isJsonId(id)) return entries;
  const index = entries.findIndex((entry) => isRecord(entry) && entry.product_id === id);
  if (index < 0) return entries;
  return [...entries.slice(0, index), ...entries.slice(index + 1)];
}
