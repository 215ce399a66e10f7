/** A store action: `value` replaces one key of one slice. */
export type StoreAction<T extends string = string, V = unknown> = { type: T; value: V };

/** An open record from a server answer: the named fields are the ones the app relies on. */
type ServerRecord<Known> = Known & { [field: string]: unknown };

/** The customer record; the core reads only `id`. */
export type UserDetails = ServerRecord<{
  id?: number;
  email?: string;
  firstname?: string;
  lastname?: string;
  addresses?: ServerRecord<{ id?: number }>[];
  custom_attributes?: ServerRecord<{ attribute_code?: string; value?: unknown }>[];
}>;

/** One node of the category tree. */
export type CategoryNode = ServerRecord<{
  id?: number | string;
  name?: string;
  image?: string;
  level?: number;
  children_data?: CategoryNode[];
  business_category?: boolean;
}>;

/** One banner of the home answer. */
export type Banner = ServerRecord<{
  image?: string;
  title?: string;
  display?: string;
  type?: string;
  redirect_id?: string | number;
}>;

/** The content-page ids of the about and privacy pages. */
export type SavedCMS = ServerRecord<{
  about_us?: string | number;
  privacy_policy?: string | number;
}>;

/** The home answer's currency record. */
export type CurrentExchangeRate = ServerRecord<{
  base_currency_symbol?: string;
  default_display_currency_symbol?: string;
  default_display_currency_code?: string;
  exchange_rates?: { currency_to: string; rate: number | string }[];
}>;

/** Any other record the store keeps whole without reading it (countries, addresses, carts…). */
export type StoreRecord = { [field: string]: unknown };

export type UserOperationsState = {
  lan: string;
  isLoggedIn: boolean;
  userToken?: string;
  userDetails?: UserDetails;
  countryData?: StoreRecord[];
  guestAddress?: StoreRecord;
  guestBillingAddress?: StoreRecord;
};

export type ContentOperationsState = {
  currencySymbol?: string;
  exchangeRate?: number | string;
  hidePrice: boolean;
  currentExchangeRate: CurrentExchangeRate;
  arrayCategories: CategoryNode[];
  businessCategoryBanners?: unknown;
  offerBanner: Banner[];
  midBanner: Banner[];
  selectedCategory?: CategoryNode;
  savedCMS?: SavedCMS;
  arabicStoreCode: string;
  searchTerms: string[];
};

export type CheckoutDetailOperationState = {
  checkoutDetail: StoreRecord;
  cartDetails: StoreRecord;
  cartCount: number;
  cartID?: string | number;
  productDetails?: StoreRecord;
};

/** The whole state of `ovrixStore`. */
export type RootState = {
  userOperations: UserOperationsState;
  contentOperations: ContentOperationsState;
  checkoutDetailOperation: CheckoutDetailOperationState;
};
