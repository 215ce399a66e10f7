/*
 * Builds the `{ type, value }` records through which the store's slices change. A creator only
 * wraps its argument: it neither dispatches nor checks anything, and the reducers decide which key
 * the value lands in. The creators are grouped by the slice that handles them and then exported
 * singly as well, so callers can import either form. The one function that dispatches by itself
 * clears the two guest addresses.
 */
import * as T from './actionTypes';
import type {
  Banner,
  CategoryNode,
  CheckoutDetailOperationState,
  ContentOperationsState,
  CurrentExchangeRate,
  SavedCMS,
  StoreAction,
  StoreRecord,
  UserDetails,
  UserOperationsState,
} from './types';

/**
 * Curried so that a creator fixes its type once and takes the value later: `saveCartCount(4)`
 * gives `{ type: 'SAVE_CART_COUNT', value: 4 }`. The value is passed on by reference, so an object
 * must not be mutated after its dispatch: the state would change without a new slice record.
 * `Value` is checked at compile time only.
 */
const creator =
  <Type extends string, Value>(type: Type) =>
  (value: Value): StoreAction<Type, Value> => ({ type, value });

/** Creators of the customer's slice. */
export const UserActions = {
  saveLanguageInStore: creator<typeof T.TYPE_SAVE_LANGUAGE, UserOperationsState['lan']>(
    T.TYPE_SAVE_LANGUAGE,
  ),
  /** Also sets `isLoggedIn`: signed in only with a non-blank token. */
  saveUserToken: creator<typeof T.TYPE_SAVE_USER_TOKEN, string | undefined>(T.TYPE_SAVE_USER_TOKEN),
  saveUserProfile: creator<typeof T.TYPE_SAVE_USER_PROFILE, UserDetails | undefined>(
    T.TYPE_SAVE_USER_PROFILE,
  ),
  saveCountryDataInStore: creator<typeof T.TYPE_SAVE_COUNTRY_DATA, StoreRecord[] | undefined>(
    T.TYPE_SAVE_COUNTRY_DATA,
  ),
  saveGuestAddressInStore: creator<typeof T.TYPE_SAVE_GUEST_ADDRESS, StoreRecord | undefined>(
    T.TYPE_SAVE_GUEST_ADDRESS,
  ),
  saveGuestBillingAddressInStore: creator<
    typeof T.TYPE_SAVE_GUEST_BILLING_ADDRESS,
    StoreRecord | undefined
  >(T.TYPE_SAVE_GUEST_BILLING_ADDRESS),
};

/** Creators of the cart's slice. */
export const CartActions = {
  saveCheckoutDetails: creator<typeof T.TYPE_SAVE_CHECKOUT_DETAILS, StoreRecord>(
    T.TYPE_SAVE_CHECKOUT_DETAILS,
  ),
  saveCartDataInStore: creator<typeof T.SAVE_CART_DATA, StoreRecord>(T.SAVE_CART_DATA),
  saveCartCount: creator<typeof T.SAVE_CART_COUNT, CheckoutDetailOperationState['cartCount']>(
    T.SAVE_CART_COUNT,
  ),
  saveCartID: creator<typeof T.SAVE_CART_ID, string | number | undefined>(T.SAVE_CART_ID),
  saveProductDetailInStore: creator<typeof T.SAVE_PRODUCT_DATA, StoreRecord | undefined>(
    T.SAVE_PRODUCT_DATA,
  ),
};

/** Creators of the catalogue content slice. */
export const ContentActions = {
  saveCurrencySymbol: creator<typeof T.SAVE_CURRENCY_SYMBOL, string | undefined>(
    T.SAVE_CURRENCY_SYMBOL,
  ),
  saveExchangeRate: creator<typeof T.SAVE_EXCHANGE_RATE, number | string | undefined>(
    T.SAVE_EXCHANGE_RATE,
  ),
  saveHidePrice: creator<typeof T.HIDE_PRICE, ContentOperationsState['hidePrice']>(T.HIDE_PRICE),
  saveCurrentExchangeRate: creator<typeof T.SAVE_CURRENT_EXCHANGE_RATE, CurrentExchangeRate>(
    T.SAVE_CURRENT_EXCHANGE_RATE,
  ),
  saveCategories: creator<typeof T.SAVE_CATEGORIES, CategoryNode[]>(T.SAVE_CATEGORIES),
  saveBusinessCategories: creator<typeof T.SAVE_BUSINESS_CATEGORIES, unknown>(
    T.SAVE_BUSINESS_CATEGORIES,
  ),
  saveOfferBanner: creator<typeof T.SAVE_BANNER, Banner[]>(T.SAVE_BANNER),
  saveMidBanners: creator<typeof T.SAVE_MID_BANNERS, Banner[]>(T.SAVE_MID_BANNERS),
  saveSelectedCategory: creator<typeof T.SAVE_SELECTED_CATEGORY, CategoryNode | undefined>(
    T.SAVE_SELECTED_CATEGORY,
  ),
  saveCMSPage: creator<typeof T.SAVE_CMS, SavedCMS | undefined>(T.SAVE_CMS),
  saveArabicStoreCode: creator<typeof T.SAVE_ARABIC_STORE_CODE, string>(T.SAVE_ARABIC_STORE_CODE),
  saveSearchParams: creator<typeof T.SAVE_SEARCH_PARAMS, string[]>(T.SAVE_SEARCH_PARAMS),
};

/**
 * These are the same functions as in the group, and they work detached from it because none uses
 * `this`. A creator added to a group must be added to its list here before it can be imported by
 * name.
 */
export const {
  saveLanguageInStore,
  saveUserToken,
  saveUserProfile,
  saveCountryDataInStore,
  saveGuestAddressInStore,
  saveGuestBillingAddressInStore,
} = UserActions;
/**
 * Only `saveCartID` and `saveProductDetailInStore` accept `undefined`, which clears their key; the
 * other three fill keys the state requires.
 */
export const {
  saveCheckoutDetails,
  saveCartDataInStore,
  saveCartCount,
  saveCartID,
  saveProductDetailInStore,
} = CartActions;
/**
 * Some creators and their types are named differently: `saveOfferBanner` sends `SAVE_BANNER`, and
 * `saveCMSPage` sends `SAVE_CMS`. Follow the type constant to find the key a creator changes.
 */
export const {
  saveCurrencySymbol,
  saveExchangeRate,
  saveHidePrice,
  saveCurrentExchangeRate,
  saveCategories,
  saveBusinessCategories,
  saveOfferBanner,
  saveMidBanners,
  saveSelectedCategory,
  saveCMSPage,
  saveArabicStoreCode,
  saveSearchParams,
} = ContentActions;

/**
 * Forgets every address the checkout holds, shipping and billing alike (the one picked from the
 * customer's book as well as those a guest typed, with their names and e-mails): at a sign-out
 * they belong to nobody left on the device.
 */
export function forgetCheckoutAddresses(dispatch: (action: StoreAction) => unknown): void {
  // With the store's own dispatch, subscribers run after each of the two calls, so on the first
  // run the billing address is still held.
  dispatch(saveGuestAddressInStore(undefined));
  // The key stays in the slice with the value `undefined`. The customer record is another key and
  // keeps its own addresses.
  dispatch(saveGuestBillingAddressInStore(undefined));
}
