/** Records of the catalogue answers, typed as far as the catalogue screens read them. */

/** One `custom_attributes` entry of a product. */
export type CustomAttribute = { attribute_code?: string; value?: unknown };

type ProductExtensionAttributes = {
  resize_image?: unknown;
  discount_price?: unknown;
  discount_qty?: unknown;
  regular_price?: unknown;
  [key: string]: unknown;
};

/** A product as a list, slider or card holds it; passed on unchanged to the product page. */
export type ProductToDisplay = {
  id?: number | string;
  entity_id?: number | string;
  product_id?: number | string;
  sku?: string;
  name?: string;
  price?: number | string | null;
  type_id?: string;
  status?: number | string;
  category_ids?: (number | string)[] | null;
  linked_product_sku?: string;
  linked_product_type?: string;
  image?: string | null;
  media_gallery_entries?: { file?: string | null }[] | null;
  extension_attributes?: ProductExtensionAttributes | null;
  discount_price?: unknown;
  discount_qty?: unknown;
  regular_price?: unknown;
  custom_attributes?: CustomAttribute[] | null;
  [key: string]: unknown;
};

/** One node of the category tree (or of the featured list of the home page). */
export type CategoryNode = {
  id?: number | string;
  name?: string;
  image?: string | null;
  level?: number;
  children_data?: CategoryNode[] | null;
  /** Set by the category screen on the business-directory leaves; never sent by the server. */
  business_category?: boolean;
  [key: string]: unknown;
};

export type Banner = {
  image?: string;
  title?: string;
  display?: string | number;
  type?: string | number;
  redirect_id?: string | number;
  [key: string]: unknown;
};

export type SavedCMS = { about_us?: string | number; privacy_policy?: string | number };

export type ExchangeRateEntry = { currency_to?: string; rate?: number | string };

export type CurrentExchangeRate = {
  base_currency_symbol?: string;
  default_display_currency_symbol?: string;
  default_display_currency_code?: string;
  exchange_rates?: ExchangeRateEntry[] | null;
  [key: string]: unknown;
};

export type ProductSlider = {
  title?: string;
  slider_type?: string;
  products?: ProductToDisplay[] | null;
};

/** The home page answer: the first element of the list that `fetchHomeData` delivers. */
export type HomeData = {
  categorys?: { children_data?: CategoryNode[] | null } | null;
  categories?: CategoryNode[] | null;
  banner?: Banner[] | null;
  new_products?: ProductToDisplay[] | null;
  product_sliders?: ProductSlider[] | null;
  aboutus?: string | null;
  arabic_store_code?: string | null;
  cms_pages?: SavedCMS | null;
  currency?: CurrentExchangeRate | null;
  business_directory_data?: CategoryNode | null;
};

/** One page of a list query. */
export type SearchResults<T> = { items?: T[] | null; total_count?: number | null };
