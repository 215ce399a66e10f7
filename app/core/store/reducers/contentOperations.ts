/*
 * Holds catalogue content, currency and display settings in one slice, where each action type
 * overwrites one key. The table handed to `sliceReducer` is the whole logic: no key is derived
 * from another, and a new list replaces the old one instead of being merged.
 */
import * as T from '../actionTypes';
import { sliceReducer } from '../sliceReducer';
import type { ContentOperationsState } from '../types';

/**
 * Keys missing here are the optional ones, undefined until their action arrives.
 */
const contentOperationsDefaults: ContentOperationsState = {
  hidePrice: false,
  currentExchangeRate: {},
  arrayCategories: [],
  offerBanner: [],
  midBanner: [],
  arabicStoreCode: 'ar',
  searchTerms: ['name'],
};

/** Catalogue content and display settings, filled by the splash and the home page. */
export const contentOperations = sliceReducer<ContentOperationsState>(contentOperationsDefaults, {
  [T.SAVE_CURRENCY_SYMBOL]: 'currencySymbol',
  [T.SAVE_EXCHANGE_RATE]: 'exchangeRate',
  [T.HIDE_PRICE]: 'hidePrice',
  [T.SAVE_CURRENT_EXCHANGE_RATE]: 'currentExchangeRate',
  [T.SAVE_CATEGORIES]: 'arrayCategories',
  [T.SAVE_BUSINESS_CATEGORIES]: 'businessCategoryBanners',
  [T.SAVE_BANNER]: 'offerBanner',
  [T.SAVE_MID_BANNERS]: 'midBanner',
  [T.SAVE_SELECTED_CATEGORY]: 'selectedCategory',
  [T.SAVE_CMS]: 'savedCMS',
  [T.SAVE_ARABIC_STORE_CODE]: 'arabicStoreCode',
  [T.SAVE_SEARCH_PARAMS]: 'searchTerms',
});
