import { Dimensions, PixelRatio, Platform } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { buildSettings } from '@/core/buildSettings';
import { getLocale } from '@/core/Localization';
import { ovrixStore } from '@/core/store/ovrixStore';

const BASE_URL = buildSettings.BASE_URL;
const REST_BASE = `${BASE_URL}rest/default/V1/`;
const rest = (path: string) => REST_BASE + path;

/**
 * The app's one configuration table. Tokens and keys come from the build settings and must never
 * be logged or shown.
 */
export const AppConstants = {
  BASE_URL,
  BASE_IP: buildSettings.BASE_IP,
  DEV_BASE_URL: buildSettings.DEV_BASE_URL,
  REST_BASE_URL: REST_BASE,
  PRODUCT_IMAGE_URL: `${BASE_URL}media/catalog/product/`,
  ADMIN_TOKEN: buildSettings.ADMIN_TOKEN,
  GOOGLE_API_KEY: buildSettings.GOOGLE_API_KEY,
  YOUTUBE_THUMBNAIL_HOST: buildSettings.YOUTUBE_THUMBNAIL_HOST,
  SANDBOX_PAYPAL_URL_V2: buildSettings.SANDBOX_PAYPAL_URL_V2,
  LIVE_PAYPAL_URL_V2: buildSettings.LIVE_PAYPAL_URL_V2,
  EXPRESS_SANDBOX_URL: buildSettings.EXPRESS_SANDBOX_URL,
  PAYMENT_PAGE_ORIGINS: buildSettings.PAYMENT_PAGE_ORIGINS,

  API_PAGE_SIZE: 20,
  APP_NAME: 'Lumbaro',
  cmsPageTag: { aboutUS: '5' },
  PAYMENT_METHOD_CODES: { cod: 'checkmo', payDunya: 'paydunya', free: 'free' },
  PRODUCT_ATTRIBUTE_CODE: { color: 'color' },
  ORDER_TYPE: 'order',
  DEFAULT_TYPE: 'default',
  DUMMY_ADDRESS: {
    region: '',
    region_id: null,
    country_id: 'SN',
    street: ['..'],
    postcode: '',
    city: 'Dakar',
    telephone: '',
    company: '',
  },

  // Full endpoint addresses. "page_size", "current_page" and ":productId" are filled by the caller.
  HOME_URL: rest('homepage'),
  GET_SEARCH_PARAMS: rest('SearchProduct/Attributes'),
  HOME_PRODUCT_SEARCH: rest('customsearch?'),
  GET_RELATED_PRODUCTS_URL: rest(
    'products?searchCriteria[pageSize]=page_size&searchCriteria[currentPage]=current_page',
  ),
  GET_FILTER_COUNTRY_LIST: rest('options/list/get'),
  PRODUCT_DETAIL_URL: rest('getcproduct/'),
  PRODUCT_DETAIL_URL_2: rest('getproductdetail/'),
  GET_PRODUCT_REVIEWS: rest(
    'review/reviews/:productId?searchCriteria[sortOrders][0][field]=entity_id&searchCriteria[sortOrders][0][direction]=DESC&searchCriteria[pageSize]=page_size&searchCriteria[currentPage]=current_page',
  ),
  POST_PRODUCT_REVIEW: rest('review/'),
  SELLER_PROFILE_URL: rest('seller/profile/'),
  POST_SELLER_REVIEW_URL: rest('seller/review/post'),
  FETCH_WISHLIST: rest('wishlist/items?customerId='),
  ADD_TO_WISHLIST: rest('wishlist/add/'),
  REMOVE_FROM_WISHLIST: rest('wishlist/delete/'),
  LOGIN_URL: rest('integration/customer/token'),
  SIGNUP_URL: rest('customers'),
  GET_PROFILE_PARAMS: rest('customers/me'),
  EDIT_PROFILE_PARAMS: rest('customers/me'),
  CHANGE_PASSWORD_URL: rest('customers/me/password'),
  FORGOT_PASSWORD_URL: rest('customers/password'),
  GET_ORDERS_URL: rest(
    'orders?searchCriteria[sortOrders][0][field]=entity_id&searchCriteria[sortOrders][0][direction]=DESC&searchCriteria[pageSize]=page_size&searchCriteria[currentPage]=current_page&searchCriteria[filter_groups][0][filters][0][field]=customer_email&searchCriteria[filter_groups][0][filters][0][value]=',
  ),
  CMS_URL: rest('cmsPage/'),
  TERMS_URL: rest('getgdprsignupsetting/'),
  UPDATE_REQUEST: rest('gdprupdate/post'),
  ALL_REQUEST: rest('gdpr/get-customer-request/'),
  DELETE_ACCOUNT: rest('gdprdeleteaccount'),
  EDIT_ADDRESS: rest('customers/'),
  DETAILS_URL: rest('customers/'),
  DELETE_ADDRESS: rest('addresses/'),
  COUNTRY_LIST_URL: rest('directory/countries'),
  GET_CART_ID: rest('carts/mine/'),
  ACCESS_TOKEN_GUEST: rest('guest-carts/'),
  GUEST_CART_URL: rest('guest-carts/'),
  PAYMENT_GUEST_CART_URL: rest('guest-carts/'),
  USER_CART_URL: rest('carts/'),
  PAYMENT_CART_URL: rest('carts/'),
  GET_PAYPAL_AGREEMENT_CODE: rest('carts/licence'),
  GET_PAYPAL_ACCESS_TOKEN: rest('getpaypaldirecttoken/'),
  GET_PAYPAL_EXPRESS_ACCESS_TOKEN: rest('getpaypaldirecttoken/'),
  GET_PAYPAL_ORDER_CONFIRM: rest('carts/mine/payment-information'),
  PAYDUNYA_TOKEN: rest('paydunyatoken'),
  PAYDUNYA_STATUS: rest('paydunyatokenstatus/'),
  PAYDUNYA_TOKEN_LINK: rest('paydunyaorderstatus'),
  REQUEST_QUOTE: rest('quote/'),
  GET_BUSINESS_CATEGORIES: rest('businessdirectory/categories'),
  GET_BUSINESS_CATEGORIES_LIST: rest('businessdirectory/categories/postlist/'),
  GET_BUSINESS_CATEGORY_DETAIL: rest('businessdirectory/getdetail/'),
  GET_BUSINESS_COUNTRY: rest('businessdirectory/filterlist'),
  SUBMIT_CONTACT_FORM: rest('businessdirectory/post/submitcontact'),
} as const;

// ---------------------------------------------------------------------------------------------
// Exact decimal arithmetic on the number's own digits, so 1.005 rounds to 1.01 and never drifts.

/** A decimal value as `digits × 10^-scale`. */
type Decimal = { digits: bigint; scale: number };

const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;

/** Reads the leading decimal number of a text (or a number's shortest exact text); null when none. */
function readDecimal(input: unknown): Decimal | null {
  let text: string;
  if (typeof input === 'number') {
    if (!Number.isFinite(input)) return null;
    text = String(input);
  } else if (typeof input === 'string') {
    text = input;
  } else {
    return null;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return null;
  let scale = fraction.length - (exponent ? Number(exponent) : 0);
  let digits = BigInt((whole || '0') + fraction);
  if (!Number.isFinite(scale) || Math.abs(scale) > 400) return null;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

const multiply = (a: Decimal, b: Decimal): Decimal => ({
  digits: a.digits * b.digits,
  scale: a.scale + b.scale,
});

/** The value rounded to `places` decimals, halves away from zero, as an integer count of 10^-places. */
function roundTo(value: Decimal, places: number): bigint {
  const shift = value.scale - places;
  if (shift <= 0) return value.digits * 10n ** BigInt(-shift);
  const divisor = 10n ** BigInt(shift);
  const negative = value.digits < 0n;
  const magnitude = negative ? -value.digits : value.digits;
  let quotient = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
  return negative ? -quotient : quotient;
}

/**
 * `amount × rate` rounded to `places` decimals, halves away from zero, with the price texts' exact
 * arithmetic: what a payment provider is asked for is the figure the customer was shown.
 */
export function roundedAmount(amount: unknown, rate: unknown, places: number): number {
  const value = readDecimal(amount) ?? { digits: 0n, scale: 0 };
  const by = readDecimal(rate) ?? { digits: 1n, scale: 0 };
  return Number(roundTo(multiply(value, by), places)) / 10 ** places;
}

const groupDigits = (digits: string, separator: string) =>
  digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);

/**
 * The price text of an amount (number or numeric text) in `currencySymbol`: converted with the
 * held exchange rate and written without decimals ("." groups) when the symbol is not the base
 * currency's, else two decimals ("," groups); then a space, the symbol and " HT". Never throws.
 */
export function getFormattedPrice(amount: unknown, currencySymbol?: string | null): string {
  // The one helper that reads the store itself: every price on every screen follows the currency
  // the home page last stored, without each caller having to pass the rate along.
  const { exchangeRate, currentExchangeRate } = ovrixStore.getState().contentOperations;
  const rate = readDecimal(exchangeRate ?? 1) ?? readDecimal(1)!;
  const baseSymbol = currentExchangeRate?.base_currency_symbol || '$';
  const value = readDecimal(amount) ?? { digits: 0n, scale: 0 };

  let number: string;
  if (currencySymbol !== baseSymbol) {
    const whole = roundTo(multiply(value, rate), 0);
    const magnitude = whole < 0n ? -whole : whole;
    number = (whole < 0n ? '-' : '') + groupDigits(magnitude.toString(), '.');
  } else {
    const cents = roundTo(value, 2);
    const magnitude = (cents < 0n ? -cents : cents).toString().padStart(3, '0');
    const units = groupDigits(magnitude.slice(0, -2), ',');
    number = `${cents < 0n ? '-' : ''}${units}.${magnitude.slice(-2)}`;
  }
  return currencySymbol ? `${number} ${currencySymbol} HT` : `${number} HT`;
}

// ---------------------------------------------------------------------------------------------
// Dates

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DATE =
  /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

/** Reads an ISO date (local time unless it carries an offset) or, failing that, any date text. */
function readDate(input: unknown): Date | null {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? null : input;
  if (typeof input !== 'string' || input.trim() === '') return null;
  const iso = ISO_DATE.exec(input);
  if (iso) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = iso;
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
    const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
    if (parts[1] > 11 || parts[2] < 1 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
      return null;
    }
    let date: Date;
    if (zone) {
      let offsetMinutes = 0;
      if (zone.toUpperCase() !== 'Z') {
        const digits = zone.replace(':', '');
        offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
        if (digits[0] === '-') offsetMinutes = -offsetMinutes;
      }
      date = new Date(Date.UTC(...parts, ms) - offsetMinutes * 60000);
    } else {
      date = new Date(...parts, ms);
    }
    // A day past the month's end ("2024-02-30") is a typo in the data, not the next month.
    const check = new Date(Date.UTC(parts[0], parts[1], parts[2]));
    if (check.getUTCMonth() !== parts[1]) return null;
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const parsed = new Date(input);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

const two = (n: number) => String(n).padStart(2, '0');
const DATE_TOKENS = /YYYY|MMM|MM|DD|HH|SS/g;

/**
 * A server date written by `pattern` (default "MMM DD, YYYY"): YYYY year, MMM English month
 * abbreviation, MM month, DD day, HH hour 00-23, SS hundredths of a second. "" for an absent or
 * unreadable date.
 */
export function getFormattedDate(date: unknown, pattern?: string | null): string {
  const value = readDate(date);
  if (!value) return '';
  const fields: Record<string, string> = {
    YYYY: String(value.getFullYear()).padStart(4, '0'),
    MMM: MONTHS[value.getMonth()],
    MM: two(value.getMonth() + 1),
    DD: two(value.getDate()),
    HH: two(value.getHours()),
    SS: two(Math.floor(value.getMilliseconds() / 10)),
  };
  return (pattern ?? 'MMM DD, YYYY').replace(DATE_TOKENS, (token) => fields[token]);
}

// ---------------------------------------------------------------------------------------------
// Sizes, colours, direction

/** Read once: sizes do not follow a rotation. */
const windowWidth = Dimensions.get('window').width;
const DESIGN_WIDTH = 375;
// A desktop browser window is far wider than any phone; past this width the web build keeps
// phone-sized type instead of scaling 14 up to 36 on a 1280-wide window.
const WEB_WIDEST_WINDOW = 430;

/**
 * The font-size rule of one platform and window width. Separate from the window read so the
 * Android rule can be checked where the build inlines the platform.
 */
export function proportionalFontSizeOn(os: string, width: number, size?: number | null): number {
  const base = size || 14;
  if (os === 'ios') {
    return base + ((base * width) / DESIGN_WIDTH - base) * 0.5;
  }
  const scaledWidth = os === 'web' ? Math.min(width, WEB_WIDEST_WINDOW) : width;
  return PixelRatio.roundToNearestPixel((scaledWidth * base * 0.2) / 100);
}

/**
 * The reader's text size over the design's, read once like the window width: the phone's font
 * setting, or on the web the browser's default font size (16 px unless the reader changed it).
 */
function readFontScale(): number {
  if (Platform.OS !== 'web') return PixelRatio.getFontScale();
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  const size = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

const FONT_SCALE = readFontScale();

/**
 * A font size as the reader sees it. The phones enlarge text by their font setting themselves;
 * react-native-web draws sizes as given, so on the web the app applies the browser's setting.
 */
export const readerFontSize = (size: number): number =>
  Platform.OS === 'web' ? size * FONT_SCALE : size;

/**
 * The room a box needs for text laid out `height` high at the design size: on the phones the
 * text grows by their font setting, which a box's own height does not follow; on the web the
 * sizes the app gives already carry the setting (`readerFontSize`).
 */
export const textRoom = (height: number): number =>
  Platform.OS === 'web' ? height : height * FONT_SCALE;

/** A design font size (14 when absent or 0) scaled to this window and to the reader's text size. */
export function getProportionalFontSize(size?: number | null): number {
  return readerFontSize(proportionalFontSizeOn(Platform.OS, windowWidth, size));
}

const RATING_COLORS = [
  TQColors.rating1,
  TQColors.rating1,
  TQColors.rating2,
  TQColors.rating3,
  TQColors.rating4,
  TQColors.rating5,
] as const;

/** The colour of a star rating (its whole part, 0 to 5); undefined for anything else. */
export function getRatingColor(rating: unknown): string | undefined {
  let stars: number;
  if (typeof rating === 'number') {
    if (!Number.isFinite(rating) || rating < 0) return undefined;
    stars = Math.floor(rating);
  } else if (typeof rating === 'string') {
    const digits = /^\d+/.exec(rating);
    if (!digits) return undefined;
    stars = Number(digits[0]);
  } else {
    return undefined;
  }
  return RATING_COLORS[stars];
}

/** True while the current language is right to left (its code begins with "ar"). */
export function isRTLCheck(): boolean {
  return getLocale().startsWith('ar');
}

/** The trace call of the app's modules; it writes nothing anywhere. */
export function debugLog(..._args: unknown[]): void {}
