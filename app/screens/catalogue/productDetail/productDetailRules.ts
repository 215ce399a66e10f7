import type { ApiResult } from '@/core/api';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { isRecord } from '@/core/values';
import type { CustomAttribute, ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import {
  chargedUnitPrice,
  currentSpecialPrice,
  heldToCharge,
  isDiscountSet,
  isSet,
  reaches,
} from '@/screens/catalogue/productCard/productPricing';

/** One child of a configurable product, as its picker row and the choice read it. */
export type ChildProduct = {
  name?: unknown;
  price?: unknown;
  sku?: unknown;
  custom_attributes?: CustomAttribute[] | null;
  [field: string]: unknown;
};

/** A link record of the related strip: a product card's record plus the link's own fields. */
export type ProductLink = ProductToDisplay & { link_type?: unknown };

/** The product as the product page reads it: the opener's record, then the detail answer. */
export type ProductDetail = ProductToDisplay & {
  stock_status?: unknown;
  description?: unknown;
  url_key?: unknown;
  seller_data?: { seller_id?: unknown; shop_title?: unknown; [field: string]: unknown } | null;
  options_data?: unknown;
  children_data?: ChildProduct[] | null;
  product_links?: ProductLink[] | null;
  related_products?: unknown;
};

const attributes = (record: ProductDetail | ChildProduct): CustomAttribute[] =>
  Array.isArray(record.custom_attributes) ? record.custom_attributes.filter(isRecord) : [];

const firstAttribute = (record: ProductDetail, code: string) =>
  attributes(record).find((entry) => entry.attribute_code === code);

// ---------------------------------------------------------------------------------------------
// The detail answer

export type DetailAnswer = {
  record: ProductDetail;
  /** The answer was a list with a record first: the page's status and related steps follow. */
  fromList: boolean;
};

/**
 * The working record after the detail answer. A list gives its first element; an empty list, an
 * answer without data, or one that is no record at all keeps the record the opener gave, so the
 * page never goes blank.
 */
export function applyDetailAnswer(current: ProductDetail, data: unknown): DetailAnswer {
  if (Array.isArray(data)) {
    const first: unknown = data[0];
    return isRecord(first)
      ? { record: first as ProductDetail, fromList: true }
      : { record: current, fromList: false };
  }
  if (isRecord(data)) return { record: data as ProductDetail, fromList: false };
  return { record: current, fromList: false };
}

/** The special price the answer's attributes give, or the one held when they give none. */
export function specialPriceAfterAnswer(record: ProductDetail, held: unknown, now: Date): unknown {
  if (attributes(record).length === 0) return held;
  return currentSpecialPrice(record, now) ?? held;
}

// ---------------------------------------------------------------------------------------------
// Lines and sections

/** The stock line: false, 0, "0" and "" read as upon order; anything else, also absent, in stock. */
export function stockText(stockStatus: unknown): string {
  const uponOrder =
    stockStatus === false || stockStatus === 0 || stockStatus === '0' || stockStatus === '';
  return uponOrder ? strings('generalM2.uponOrder') : strings('generalM2.inStock');
}

export type StorefrontAttribute = { code: string; title: string; label: string };

/** Attributes whose first value is marked for the storefront, in their order. */
export function storefrontAttributes(record: ProductDetail): StorefrontAttribute[] {
  return attributes(record).flatMap((entry) => {
    const values = entry.value;
    if (!Array.isArray(values) || values.length === 0) return [];
    const first: unknown = values[0];
    if (!isRecord(first)) return [];
    if (first.visible_on_storefront !== '1' && first.visible_on_storefront !== 1) return [];
    return [
      {
        code: displayText(entry.attribute_code),
        title: displayText(first.title),
        label: displayText(first.label),
      },
    ];
  });
}

/** The description's HTML: the record's own, else the first "description" attribute's; "" for none. */
export function descriptionHtml(record: ProductDetail): string {
  const own = displayText(record.description);
  if (own.trim() !== '') return own;
  const fromAttribute = displayText(firstAttribute(record, 'description')?.value);
  return fromAttribute.trim() !== '' ? fromAttribute : '';
}

/** Children offered by the picker; a row always has a drawable name. */
export function pickerChildren(record: ProductDetail): (ChildProduct & { name: string })[] {
  const children = Array.isArray(record.children_data) ? record.children_data : [];
  return children.filter(isRecord).map((child) => ({ ...child, name: displayText(child.name) }));
}

/** The picker field shows only for a product with configurable options. */
export const hasOptions = (record: ProductDetail) =>
  Array.isArray(record.options_data) && record.options_data.length > 0;

/** The attribute the picker field is named after: the first option's code. */
export function optionCode(record: ProductDetail): string {
  const first: unknown = Array.isArray(record.options_data) ? record.options_data[0] : undefined;
  const code = isRecord(first) ? displayText(first.attribute_code) : '';
  return code || 'children';
}

export type ChildChoice = { record: ProductDetail; specialPrice: unknown };

/**
 * A child chosen in the picker: the page now stands for that child (its price, name and sku),
 * with the parent's pictures, texts and ids. The special price starts again from the child's own
 * attributes, so neither the parent's nor an earlier child's stays on the page; so does the
 * quantity discount, which the cart takes from the child, never from the parent.
 */
export function chooseChild(record: ProductDetail, child: ChildProduct, now: Date): ChildChoice {
  return {
    record: {
      ...record,
      type_id: 'simple',
      price: child.price as ProductDetail['price'],
      name: displayText(child.name),
      sku: displayText(child.sku),
      discount_price: child.discount_price,
      discount_qty: child.discount_qty,
    },
    specialPrice: Array.isArray(child.custom_attributes)
      ? currentSpecialPrice(child as ProductToDisplay, now)
      : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Prices

export type DetailPrices = {
  main: unknown;
  /** Shown under the struck-through main price. */
  special?: unknown;
  /** Whole percent taken off, for the badge over the pictures. */
  badgePercent?: number;
};

/** The page reads only the top-level quantity discount. */
const hasQuantityDiscount = (record: ProductDetail) => isDiscountSet(record.discount_price);

/**
 * The price block at the chosen quantity, or undefined when no price shows: a configurable product
 * until a child is chosen, and every product while prices are hidden. A quantity discount hides the
 * special price at any quantity; the badge shows with the special price unless the price is 0.
 */
export function detailPrices(
  record: ProductDetail,
  options: { qty: number; specialPrice: unknown; hidePrice: unknown },
): DetailPrices | undefined {
  if (record.type_id === 'configurable' || options.hidePrice !== false) return undefined;
  const quantityDiscount = hasQuantityDiscount(record);
  const main =
    quantityDiscount && reaches(options.qty, record.discount_qty)
      ? record.discount_price
      : isSet(record.regular_price)
        ? record.regular_price
        : record.price;
  const ruled =
    !isSet(options.specialPrice) || quantityDiscount
      ? { main }
      : { main, special: options.specialPrice };
  // The page shows what the cart will charge for this quantity, never a price it does not.
  const charged = chargedUnitPrice(
    record.price,
    options.specialPrice,
    [{ price: record.discount_price, qty: record.discount_qty }],
    options.qty,
  );
  return heldToCharge(ruled, charged);
}

/** The badge text: 20 reads "20% OFF". */
export const badgeText = (percent: number) => `${percent}${strings('generalM2.off')}`;

// ---------------------------------------------------------------------------------------------
// Wishlist

/** The product id the wishlist knows the product by. */
export function wishlistProductId(record: ProductDetail): number | string | undefined {
  const id = record.id ?? record.entity_id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The status answer: true only for the boolean true; any other answer reads as not on it. */
export const wishlistStatus = (data: unknown): boolean =>
  typeof data === 'boolean' ? data : false;

export type WishlistChange = 'add' | 'remove';

export type WishlistOutcome = { isAddedToWishlist: boolean; toast: string };

/**
 * A heart press answered. Only the boolean true means the store made the change; any other
 * answer, and a failure, put the heart back as it was before the press and say so.
 */
export function wishlistOutcome(
  change: WishlistChange,
  answer: { ok: true; result: ApiResult } | { ok: false; result: ApiResult },
  name: string,
): WishlistOutcome {
  const before = change === 'remove';
  if (!answer.ok)
    return {
      isAddedToWishlist: before,
      toast: displayText(answer.result?.message) || strings('generalM2.generalWebServiceError'),
    };
  if (answer.result?.data !== true)
    return { isAddedToWishlist: before, toast: strings('generalM2.generalWebServiceError') };
  return change === 'add'
    ? { isAddedToWishlist: true, toast: `${name}${strings('myWishlistM2.addedToWishlist')}` }
    : { isAddedToWishlist: false, toast: `${name}${strings('myWishlistM2.removedFromWishlist')}` };
}

// ---------------------------------------------------------------------------------------------
// Share

/**
 * The product's page on the store's web site: from the "url_key" attribute, else the record's own
 * `url_key`; undefined without either. The key is one path segment, so it is encoded as one.
 */
export function shareLink(record: ProductDetail, baseUrl: string): string | undefined {
  const fromAttribute = displayText(firstAttribute(record, 'url_key')?.value);
  const key = fromAttribute.trim() !== '' ? fromAttribute : displayText(record.url_key);
  if (key.trim() === '') return undefined;
  return `${baseUrl}${encodeURIComponent(key)}.html`;
}

/** "Discover " + name + " on our Lumbaro store " + " " + link. */
export const shareMessage = (name: string, link: string) =>
  `${strings('generalM2.share')}${name}${strings('generalM2.share2')} ${link}`;

// ---------------------------------------------------------------------------------------------
// Related products

/** The links of the related strip: records of type "related", in their order. */
export function relatedLinks(links: unknown): ProductLink[] {
  if (!Array.isArray(links)) return [];
  return links.filter(
    (link): link is ProductLink => isRecord(link) && link.link_type === 'related',
  );
}

/**
 * The SKUs the related fetch asks for: every link's `linked_product_sku` when the record has a
 * link list, else every `related_products` entry's `sku`; blanks and odd values left out.
 */
export function relatedSkusOf(record: ProductDetail): string[] {
  const pick = (entries: unknown[], field: string) =>
    entries
      .map((entry) => (isRecord(entry) ? displayText(entry[field]).trim() : ''))
      .filter((sku) => sku !== '');
  if (Array.isArray(record.product_links)) return pick(record.product_links, 'linked_product_sku');
  if (Array.isArray(record.related_products)) return pick(record.related_products, 'sku');
  return [];
}

/**
 * The related strip from the store's products of those SKUs, each made a related link of itself,
 * so its card shows and adds it as it does the detail answer's own links.
 */
export function relatedLinksOfProducts(answer: unknown): ProductLink[] {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((product) => ({
    ...(product as ProductToDisplay),
    link_type: 'related',
    linked_product_sku: displayText(product.sku),
    linked_product_type: typeof product.type_id === 'string' ? product.type_id : undefined,
  }));
}

export type HeaderWord = { text: string; bold: boolean };

/** The two-word header: French puts the product word first, every other language the related one. */
export function relatedHeader(lan: unknown): [HeaderWord, HeaderWord] {
  return lan === 'fr'
    ? [
        { text: strings('productsListM2.title'), bold: false },
        { text: strings('productsListM2.related'), bold: true },
      ]
    : [
        { text: strings('productsListM2.related'), bold: false },
        { text: strings('productsListM2.title'), bold: true },
      ];
}

/** A stable key for a related card. */
export const relatedKey = (link: ProductLink, index: number) =>
  `${displayText(link.linked_product_sku) || displayText(link.sku) || displayText(link.id)}.${index}`;

/** The record's pictures, when it has any. */
export function galleryEntries(record: ProductDetail): { file?: string | null }[] {
  const entries = record.media_gallery_entries;
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}
