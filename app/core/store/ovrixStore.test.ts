/*
 * Checks the store from outside: actions made by the creators go into a fresh store, and the
 * resulting state is read back. One table drives a shared test that a dispatch replaces one key
 * and leaves the other records identical. `saveUserToken` is not in the table because it also
 * changes `isLoggedIn`, and has cases of its own. The global store is only read here, so no test
 * depends on what another dispatched.
 */
import * as types from './actionTypes';
import * as actions from './actions';
import { CartActions, ContentActions, UserActions } from './actions';
import { createOvrixStore, ovrixStore } from './ovrixStore';
import type { RootState, StoreAction } from './types';

/**
 * Written out by hand instead of taken from the reducers, so that a changed default fails here.
 * Optional keys such as `cartID` are left out, since `toEqual` treats a missing key and an
 * undefined one alike.
 */
const DEFAULTS: RootState = {
  userOperations: { lan: 'fr', isLoggedIn: false },
  contentOperations: {
    hidePrice: false,
    currentExchangeRate: {},
    arrayCategories: [],
    offerBanner: [],
    midBanner: [],
    arabicStoreCode: 'ar',
    searchTerms: ['name'],
  },
  checkoutDetailOperation: { checkoutDetail: {}, cartDetails: {}, cartCount: 0 },
};

/**
 * A misspelt slice in the table fails the typecheck; the key column is a plain string and is
 * tested only at run time.
 */
type Slice = keyof RootState;
/**
 * The `never` parameter lets creators of different value types share one column; the price is the
 * cast where the test calls them.
 */
type Creator = (value: never) => StoreAction;

// creator, type, slice, key, a value to store
const TABLE: [string, Creator, string, Slice, string, unknown][] = [
  [
    'saveLanguageInStore',
    actions.saveLanguageInStore,
    'TYPE_SAVE_LANGUAGE',
    'userOperations',
    'lan',
    'en',
  ],
  [
    'saveUserProfile',
    actions.saveUserProfile,
    'TYPE_SAVE_USER_PROFILE',
    'userOperations',
    'userDetails',
    { id: 7 },
  ],
  [
    'saveCountryDataInStore',
    actions.saveCountryDataInStore,
    'TYPE_SAVE_COUNTRY_DATA',
    'userOperations',
    'countryData',
    [{ id: 'SN' }],
  ],
  [
    'saveGuestAddressInStore',
    actions.saveGuestAddressInStore,
    'TYPE_SAVE_GUEST_ADDRESS',
    'userOperations',
    'guestAddress',
    { city: 'Dakar' },
  ],
  [
    'saveGuestBillingAddressInStore',
    actions.saveGuestBillingAddressInStore,
    'TYPE_SAVE_GUEST_BILLING_ADDRESS',
    'userOperations',
    'guestBillingAddress',
    { city: 'Thiès' },
  ],
  [
    'saveCheckoutDetails',
    actions.saveCheckoutDetails,
    'TYPE_SAVE_CHECKOUT_DETAILS',
    'checkoutDetailOperation',
    'checkoutDetail',
    { total: 1 },
  ],
  [
    'saveCartDataInStore',
    actions.saveCartDataInStore,
    'SAVE_CART_DATA',
    'checkoutDetailOperation',
    'cartDetails',
    { id: 3 },
  ],
  [
    'saveCartCount',
    actions.saveCartCount,
    'SAVE_CART_COUNT',
    'checkoutDetailOperation',
    'cartCount',
    4,
  ],
  [
    'saveCartID',
    actions.saveCartID,
    'SAVE_CART_ID',
    'checkoutDetailOperation',
    'cartID',
    'masked-cart',
  ],
  [
    'saveProductDetailInStore',
    actions.saveProductDetailInStore,
    'SAVE_PRODUCT_DATA',
    'checkoutDetailOperation',
    'productDetails',
    { sku: 'x' },
  ],
  [
    'saveCurrencySymbol',
    actions.saveCurrencySymbol,
    'SAVE_CURRENCY_SYMBOL',
    'contentOperations',
    'currencySymbol',
    'FCFA',
  ],
  [
    'saveExchangeRate',
    actions.saveExchangeRate,
    'SAVE_EXCHANGE_RATE',
    'contentOperations',
    'exchangeRate',
    655.957,
  ],
  ['saveHidePrice', actions.saveHidePrice, 'HIDE_PRICE', 'contentOperations', 'hidePrice', true],
  [
    'saveCurrentExchangeRate',
    actions.saveCurrentExchangeRate,
    'SAVE_CURRENT_EXCHANGE_RATE',
    'contentOperations',
    'currentExchangeRate',
    { base_currency_symbol: '$' },
  ],
  [
    'saveCategories',
    actions.saveCategories,
    'SAVE_CATEGORIES',
    'contentOperations',
    'arrayCategories',
    [{ id: 2 }],
  ],
  [
    'saveBusinessCategories',
    actions.saveBusinessCategories,
    'SAVE_BUSINESS_CATEGORIES',
    'contentOperations',
    'businessCategoryBanners',
    [1],
  ],
  [
    'saveOfferBanner',
    actions.saveOfferBanner,
    'SAVE_BANNER',
    'contentOperations',
    'offerBanner',
    [{ display: '3' }],
  ],
  [
    'saveMidBanners',
    actions.saveMidBanners,
    'SAVE_MID_BANNERS',
    'contentOperations',
    'midBanner',
    [{ display: '2' }],
  ],
  [
    'saveSelectedCategory',
    actions.saveSelectedCategory,
    'SAVE_SELECTED_CATEGORY',
    'contentOperations',
    'selectedCategory',
    { id: 9 },
  ],
  [
    'saveCMSPage',
    actions.saveCMSPage,
    'SAVE_CMS',
    'contentOperations',
    'savedCMS',
    { about_us: '6' },
  ],
  [
    'saveArabicStoreCode',
    actions.saveArabicStoreCode,
    'SAVE_ARABIC_STORE_CODE',
    'contentOperations',
    'arabicStoreCode',
    'ar_sa',
  ],
  [
    'saveSearchParams',
    actions.saveSearchParams,
    'SAVE_SEARCH_PARAMS',
    'contentOperations',
    'searchTerms',
    ['name', 'sku'],
  ],
];

describe('ovrixStore', () => {
  it('starts every slice at its defaults', () => {
    expect(createOvrixStore().getState()).toEqual(DEFAULTS);
    // This holds only as long as no test here dispatches to the global store.
    expect(ovrixStore.getState()).toEqual(DEFAULTS);
  });

  it('has 23 action types, each its own name, none equal', () => {
    const all = Object.entries(types);
    expect(all).toHaveLength(23);
    // Export names are unique, so texts equal to their names are unique too. Two types with the
    // same text would make one action change two keys.
    expect(all.filter(([name, text]) => name !== text)).toEqual([]);
    // 6 + 5 + 12 makes the 23 types above, so a type added without a creator, or a creator without
    // a type, fails here.
    expect(Object.keys(UserActions)).toHaveLength(6);
    expect(Object.keys(CartActions)).toHaveLength(5);
    expect(Object.keys(ContentActions)).toHaveLength(12);
  });

  // For `saveCartCount` with 4, the cart's slice must be a new record with `cartCount` 4 and the
  // very same `checkoutDetail` and `cartDetails`, while the two other slices stay the same
  // objects.
  it.each(TABLE)('%s replaces only %s… %s.%s', (_name, creator, type, slice, key, value) => {
    const store = createOvrixStore();
    // Read before the dispatch: the reducers build new records instead of changing these, so the
    // old ones remain for comparison.
    const before = store.getState();
    const action = creator(value as never);
    expect(action).toEqual({ type, value });

    store.dispatch(action);
    const after = store.getState();
    expect(after[slice]).not.toBe(before[slice]);
    // `toBe` proves that the value is stored as the very object given, not as a copy.
    expect((after[slice] as Record<string, unknown>)[key]).toBe(value);
    // Visits the keys the slice held at the start; optional keys that start absent are not
    // compared.
    for (const [otherKey, otherValue] of Object.entries(before[slice])) {
      if (otherKey !== key)
        expect((after[slice] as Record<string, unknown>)[otherKey]).toBe(otherValue);
    }
    for (const other of Object.keys(before) as Slice[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it('puts back an absent value', () => {
    const store = createOvrixStore();
    store.dispatch(actions.saveCartID('abc'));
    // There is no action for removal: storing `undefined` over the id is how it is dropped.
    store.dispatch(actions.saveCartID(undefined));
    expect(store.getState().checkoutDetailOperation.cartID).toBeUndefined();
  });

  // Null is outside the creator's type but can arrive at run time, so it is tested as well.
  it.each`
    token          | signedIn
    ${'f3k9token'} | ${true}
    ${undefined}   | ${false}
    ${null}        | ${false}
    ${''}          | ${false}
    ${'   '}       | ${false}
  `('saveUserToken($token) stores the token, signed in: $signedIn', ({ token, signedIn }) => {
    const store = createOvrixStore();
    store.dispatch(actions.saveUserToken(token));
    // A blank token is still kept as given; only `isLoggedIn` tells that it is no sign-in.
    expect(store.getState().userOperations).toEqual({
      lan: 'fr',
      isLoggedIn: signedIn,
      userToken: token,
    });
  });

  // `%j` prints the line breaks as escapes, which keeps the test titles readable.
  it.each([['tok\nen'], ['tok\r\nen'], ['token\r']])(
    'refuses the token %j that no request could carry: signed out, no token kept',
    (token) => {
      const store = createOvrixStore();
      // A good token goes in first, to show that a refused one also removes its predecessor and
      // does not leave the customer signed in with it.
      store.dispatch(actions.saveUserToken('f3k9token'));
      store.dispatch(actions.saveUserToken(token));
      expect(store.getState().userOperations).toMatchObject({ isLoggedIn: false });
      expect(store.getState().userOperations.userToken).toBeUndefined();
    },
  );

  it('signs out when the token is cleared', () => {
    const store = createOvrixStore();
    store.dispatch(actions.saveUserToken('f3k9token'));
    store.dispatch(actions.saveUserToken(undefined));
    expect(store.getState().userOperations.isLoggedIn).toBe(false);
  });

  it('leaves every slice the very same record for an unknown action', () => {
    const store = createOvrixStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', value: 1 });
    const after = store.getState();
    // `combineReducers` returns the previous root object when no slice changed, so the identity
    // holds for the whole state and not just for its slices.
    expect(after).toBe(before);
  });

  it('tells subscribers after each dispatch, with the new state already readable', () => {
    const store = createOvrixStore();
    const seen: number[] = [];
    // Redux passes subscribers no state, so they read the store themselves. Getting 2 and then 5
    // shows one call for each dispatch, made after the state was replaced.
    store.subscribe(() => seen.push(store.getState().checkoutDetailOperation.cartCount));
    store.dispatch(actions.saveCartCount(2));
    store.dispatch(actions.saveCartCount(5));
    expect(seen).toEqual([2, 5]);
  });
});
