import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';

/** Present and neither null nor the empty text. */
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A discount price counts only when set and not the boolean false. */
export const isDiscountSet = (value: unknown) => isSet(value) && value !== false;

/** Reads a quantity threshold: absent or non-numeric never qualifies, null or empty is 0. */
function threshold(value: unknown): number | undefined {
  if (value === null || value === '') return 0;
  if (value === undefined) return undefined;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : undefined;
}

/** The quantity reaches a discount's threshold (read as `threshold` reads it). */
export function reaches(qty: number, limit: unknown): boolean {
  const minimum = threshold(limit);
  return minimum !== undefined && qty >= minimum;
}

/** A decimal number read from the start of a text, like the server writes prices ("25.000000"). */
function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  const amount = parseFloat(String(value ?? ''));
  return Number.isFinite(amount) ? amount : NaN;
}

/**
 * Reads a store date ("2027-01-31 00:00:00" or ISO) as local time; undefined when unreadable.
 */
function parseStoreDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (match) {
    const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
    const date = new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function attributeValue(
  product: ProductToDisplay,
  code: string,
): { present: boolean; value: unknown } {
  const list = Array.isArray(product.custom_attributes) ? product.custom_attributes : [];
  const entry = list.find((item) => !!item && item.attribute_code === code);
  return entry ? { present: true, value: entry.value } : { present: false, value: undefined };
}

/**
 * The special price that applies now, if any. It needs at least one of its dates, and applies only
 * from its start date (when given) up to its end date (when given), so the card never shows a
 * price the cart will not charge.
 */
export function currentSpecialPrice(product: ProductToDisplay, now: Date): unknown {
  const special = attributeValue(product, 'special_price');
  if (!special.present) return undefined;
  const from = attributeValue(product, 'special_from_date');
  const to = attributeValue(product, 'special_to_date');
  if (!from.present && !to.present) return undefined;
  if (to.present && isSet(to.value)) {
    const end = parseStoreDate(to.value);
    if (!end || now.getTime() > end.getTime()) return undefined;
  }
  if (from.present && isSet(from.value)) {
    const start = parseStoreDate(from.value);
    if (!start || now.getTime() < start.getTime()) return undefined;
  }
  return special.value;
}

/** The special price differs from the price when both, written with two decimals, differ. */
function specialDiffers(special: unknown, price: unknown): boolean {
  const a = toAmount(special);
  const b = toAmount(price);
  if (Number.isNaN(a)) return false;
  return a.toFixed(2) !== (Number.isNaN(b) ? 'NaN' : b.toFixed(2));
}

/** Any quantity discount on the record, whatever the quantity. */
function hasDiscount(product: ProductToDisplay, discountedPrice: unknown): boolean {
  return (
    isDiscountSet(discountedPrice) ||
    isDiscountSet(product.extension_attributes?.discount_price) ||
    isDiscountSet(product.discount_price)
  );
}

/** The price shown as the card's main price at the given quantity. */
export function mainPrice(
  product: ProductToDisplay,
  discountedPrice: unknown,
  qty: number,
): unknown {
  const ext = product.extension_attributes ?? {};
  if (isDiscountSet(discountedPrice) && reaches(qty, product.discount_qty)) return discountedPrice;
  if (isDiscountSet(ext.discount_price) && reaches(qty, ext.discount_qty))
    return ext.discount_price;
  if (isDiscountSet(product.discount_price) && reaches(qty, product.discount_qty)) {
    return product.discount_price;
  }
  if (isSet(ext.regular_price)) return ext.regular_price;
  if (isSet(product.regular_price)) return product.regular_price;
  return product.price;
}

export type PriceDisplay = {
  main: unknown;
  /** The special price drawn beside the struck-through main price, when it applies. */
  special?: unknown;
  /** "-50%" etc., when the badge shows. */
  badge?: string;
};

/**
 * The share taken off, in whole percent, from the real prices (not their whole parts, which would
 * read 9.99 on 19.99 as 53% off); undefined without two readable prices or for a price of 0.
 */
function discountPercent(special: unknown, price: unknown): number | undefined {
  const s = toAmount(special);
  const p = toAmount(price);
  if (!Number.isFinite(s) || !Number.isFinite(p) || p === 0) return undefined;
  return 100 - Math.round((100 * s) / p);
}

/** The discount badge from the real prices: 9.99 on 19.99 reads "-50%". */
export function discountBadge(special: unknown, price: unknown): string | undefined {
  const percent = discountPercent(special, price);
  return percent === undefined ? undefined : `-${percent}%`;
}

/** The card's price block by the catalogue's own rules, before it is held to the charge. */
function ruledDisplay(
  product: ProductToDisplay,
  options: { discountedPrice?: unknown; qty: number; specialPrice: unknown },
): ShownPrices {
  const main = mainPrice(product, options.discountedPrice, options.qty);
  const specialShows =
    isSet(options.specialPrice) &&
    specialDiffers(options.specialPrice, product.price) &&
    !hasDiscount(product, options.discountedPrice);
  return specialShows ? { main, special: options.specialPrice } : { main };
}

/** The quantity discounts a card's record may carry, wherever the answer put them. */
function cardTiers(product: ProductToDisplay, discountedPrice: unknown): QuantityTier[] {
  const ext = product.extension_attributes ?? {};
  return [
    { price: discountedPrice, qty: product.discount_qty },
    { price: ext.discount_price, qty: ext.discount_qty },
    { price: product.discount_price, qty: product.discount_qty },
  ];
}

/**
 * The whole price block of a card: main price, special price beside it, and the badge, showing
 * what the cart charges for the chosen quantity.
 */
export function priceDisplay(
  product: ProductToDisplay,
  options: { discountedPrice?: unknown; qty: number; specialPrice: unknown },
): PriceDisplay {
  const charged = chargedUnitPrice(
    product.price,
    options.specialPrice,
    cardTiers(product, options.discountedPrice),
    options.qty,
  );
  const held = heldToCharge(ruledDisplay(product, options), charged);
  if (!isSet(held.special)) return { main: held.main };
  return {
    main: held.main,
    special: held.special,
    badge: discountBadge(held.special, held.main),
  };
}

// ---------------------------------------------------------------------------------------------
// What the cart charges

/** A quantity discount: its unit price from its quantity on. */
export type QuantityTier = { price: unknown; qty: unknown };

/**
 * The unit price the store charges at `qty`, as its cart works it out: the lowest of the price,
 * the special price that applies now and every quantity discount the quantity reaches. Undefined
 * without a readable price.
 */
export function chargedUnitPrice(
  price: unknown,
  specialPrice: unknown,
  tiers: QuantityTier[],
  qty: number,
): number | undefined {
  const candidates = [
    price,
    specialPrice,
    ...tiers
      .filter((tier) => isDiscountSet(tier.price) && reaches(qty, tier.qty))
      .map((t) => t.price),
  ]
    .filter(isSet)
    .map(toAmount)
    .filter((amount) => Number.isFinite(amount) && amount >= 0);
  return isSet(price) && Number.isFinite(toAmount(price)) && candidates.length > 0
    ? Math.min(...candidates)
    : undefined;
}

const cents = (amount: unknown) => Math.round(toAmount(amount) * 100);

/** A price block as drawn: the main price, struck through when a current price shows beside it. */
export type ShownPrices = { main: unknown; special?: unknown; badgePercent?: number };

/**
 * The price block the catalogue's rules give (`shown`), held to what the cart charges. Where the
 * price the block presents as current (the one beside a struck price, else the main one) is the
 * charge, the block stays, with its badge worked out between the two prices it shows. Where it is
 * not (a regular price above the price; a quantity discount hiding a running special price), the
 * block shows the charge, the rules' main price struck beside it only when above it, and the
 * badge between those two. A price of 0 struck through gets no badge.
 */
export function heldToCharge(shown: ShownPrices, charged: number | undefined): ShownPrices {
  const current = isSet(shown.special) ? shown.special : shown.main;
  if (charged === undefined || cents(current) === cents(charged)) {
    if (!isSet(shown.special)) return { main: shown.main };
    return {
      main: shown.main,
      special: shown.special,
      badgePercent: discountPercent(shown.special, shown.main),
    };
  }
  if (Number.isFinite(toAmount(shown.main)) && cents(shown.main) > cents(charged))
    return {
      main: shown.main,
      special: charged,
      badgePercent: discountPercent(charged, shown.main),
    };
  return { main: charged };
}

/** A base address and a path, with one slash between them (the base ends in one already). */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The card's picture: an address, or undefined for the placeholder. */
export function productPicture(
  product: ProductToDisplay,
  imagePrefix: string,
  preferResized = false,
): string | undefined {
  const withPrefix = (path: string) =>
    path.startsWith('/') ? joinAddress(imagePrefix, path) : path;
  const resized = product.extension_attributes?.resize_image;
  if (preferResized && Array.isArray(resized)) {
    const first = resized[0];
    return typeof first === 'string' && first.trim() !== '' ? first : undefined;
  }
  // A gallery entry without a file is a broken record, not "no picture": the next rule may have one.
  const file = Array.isArray(product.media_gallery_entries)
    ? product.media_gallery_entries[0]?.file
    : undefined;
  if (typeof file === 'string' && file.trim() !== '') return withPrefix(file);
  if (typeof product.image === 'string' && product.image !== '') return withPrefix(product.image);
  if (Array.isArray(resized) && resized.length > 0) {
    const first = resized[0];
    return typeof first === 'string' && first.trim() !== '' ? first : undefined;
  }
  return undefined;
}

/** Simple products take a quantity and go to the cart from the card; others open their page. */
export function isSimpleProduct(product: ProductToDisplay): boolean {
  return product.type_id === 'simple' || product.linked_product_type === 'simple';
}
