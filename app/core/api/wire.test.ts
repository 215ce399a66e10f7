import { Keyboard } from 'react-native';

import { setLocale, strings } from '@/core/Localization';

import * as api from './index';
import type { ApiResult, RequestContext } from './types';

jest.mock('@/core/buildSettings', () => ({
  buildSettings: {
    BASE_URL: 'https://store.example/',
    BASE_IP: 'https://store.example/',
    DEV_BASE_URL: 'https://dev.store.example/',
    ADMIN_TOKEN: 'admintoken00000000000000000000ab',
    GOOGLE_API_KEY: 'key',
    SANDBOX_PAYPAL_URL_V2: 'https://sandbox.paypal.example/v2/',
    LIVE_PAYPAL_URL_V2: 'https://live.paypal.example/v2/',
    EXPRESS_SANDBOX_URL:
      'https://sandbox.paypal.example/cgi-bin/webscr?cmd=_express-checkout&token=',
  },
}));

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

let sent: Sent[] = [];
let reply: { status: number; text: string } = { status: 200, text: 'true' };

const fakeFetch = jest.fn((url: string, init: RequestInit) => {
  sent.push({
    url,
    method: String(init.method),
    headers: init.headers as Record<string, string>,
    ...(init.body !== undefined ? { body: String(init.body) } : {}),
  });
  const { status, text } = reply;
  return Promise.resolve({ status, text: () => Promise.resolve(text) } as unknown as Response);
});

const R = 'https://store.example/rest/default/V1/';
const PP = 'https://sandbox.paypal.example/v2/';
const LIVE = 'https://live.paypal.example/v2/';
const JSON_ONLY = { 'Content-Type': 'application/json' };
const CUSTOMER = { ...JSON_ONLY, Authorization: 'Bearer cust-token' };
const ADMIN = { ...JSON_ONLY, Authorization: 'Bearer admintoken00000000000000000000ab' };
const PAYPAL = { ...JSON_ONLY, Authorization: 'Bearer paypal-token' };

const guest: RequestContext = { isLoggedIn: false, cartID: 'maskedGuest1', arabicStoreCode: 'ar' };
const customer: RequestContext = {
  isLoggedIn: true,
  userToken: 'cust-token',
  userDetails: { id: 7 },
  cartID: 55,
  arabicStoreCode: 'ar',
};
const paypalCtx: RequestContext = { userToken: 'paypal-token' };
const paypalOrderCtx: RequestContext = { userToken: 'paypal-token', order_id: 'ORDER 1' };

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

type Callbacks = { ok: jest.Mock; ko: jest.Mock };
type Case = [
  title: string,
  run: (cb: Callbacks) => void,
  expected: { method: string; url: string; headers: Record<string, string>; body?: unknown },
];

const V =
  'searchCriteria[filter_groups][1][filters][1][field]=visibility&searchCriteria[filter_groups][1][filters][1][value]=3,4&searchCriteria[filter_groups][1][filters][1][condition_type]=in&searchCriteria[filter_groups][2][filters][1][field]=status&searchCriteria[filter_groups][2][filters][1][value]=1&searchCriteria[filter_groups][2][filters][1][condition_type]=eq';
const F = (n: number, part: string) => `searchCriteria[filter_groups][0][filters][${n}][${part}]`;
const word = (n: number, field: string, value: string) =>
  `&${F(n, 'field')}=${field}&${F(n, 'value')}=%25${value}%25&${F(n, 'condition_type')}=like`;
/** The category filter, alone in its group: 0 for a plain listing, 3 beside search words. */
const G = (group: number, part: string) =>
  `searchCriteria[filter_groups][${group}][filters][1][${part}]`;
const cat = (group: number, value: string) =>
  `&${G(group, 'field')}=category_id&${G(group, 'value')}=${value}&${G(group, 'condition_type')}=eq`;
const listBase = (page: number, sort = 'position', dir = 'DESC') =>
  `${R}products?searchCriteria[pageSize]=20&${V}&searchCriteria[currentPage]=${page}&searchCriteria[sortOrders][0][field]=${sort}&searchCriteria[sortOrders][0][direction]=${dir}`;

const productList =
  (params: Parameters<typeof api.getProductList>[0], context: RequestContext) =>
  ({ ok, ko }: Callbacks) =>
    api.getProductList(params, ok, ko, context);
const filterList =
  (params: Parameters<typeof api.getFilterProductList>[0], context: RequestContext) =>
  ({ ok, ko }: Callbacks) =>
    api.getFilterProductList(params, ok, ko, context);

const catalogueCases: Case[] = [
  [
    'home page for a customer carries the suffix',
    ({ ok, ko }) => api.fetchHomeData({ customer_id: 7 }, ok, ko, customer),
    { method: 'GET', url: `${R}homepage?isLoggedIn=1&customerId=7`, headers: CUSTOMER },
  ],
  [
    'home page with a customer id but a guest context sends no suffix',
    ({ ok, ko }) => api.fetchHomeData({ customer_id: 7 }, ok, ko, guest),
    { method: 'GET', url: `${R}homepage`, headers: JSON_ONLY },
  ],
  [
    'search attributes',
    ({ ok, ko }) => api.getSearchParamAPI(ok, ko, guest),
    { method: 'GET', url: `${R}SearchProduct/Attributes`, headers: JSON_ONLY },
  ],
  [
    'a text search without category uses the custom search with the whole text',
    productList(
      {
        name: 'red  bag & co',
        isSearch: true,
        currentPage: 2,
        sortBy: 'name',
        direction: true,
        searchTerms: ['name'],
      },
      customer,
    ),
    {
      method: 'GET',
      url: `${R}customsearch?search_text=red%20%20bag%20%26%20co&customer_id=7&sortBy=name&direction=ASC&page_size=20&current_page=2`,
      headers: ADMIN,
    },
  ],
  [
    'absent values are sent empty, never as "undefined"',
    productList({ isSearch: true }, guest),
    {
      method: 'GET',
      url: `${R}customsearch?search_text=&sortBy=&direction=DESC&page_size=20&current_page=`,
      headers: ADMIN,
    },
  ],
  [
    'two words × two codes inside a category: filters 1 to 4 in group 0, the category in group 3',
    productList(
      {
        name: 'red bag',
        isSearchFromCategory: true,
        catID: 12,
        currentPage: 1,
        sortBy: 'position',
        direction: false,
        searchTerms: ['name', 'sku'],
      },
      guest,
    ),
    {
      method: 'GET',
      url:
        listBase(1) +
        word(1, 'name', 'red') +
        word(2, 'sku', 'red') +
        word(3, 'name', 'bag') +
        word(4, 'sku', 'bag') +
        cat(3, '12'),
      headers: ADMIN,
    },
  ],
  [
    'a word repeated in the search is sent once',
    productList(
      {
        name: 'red bag red red bag',
        isSearchFromCategory: true,
        catID: 12,
        currentPage: 1,
        sortBy: 'position',
        direction: false,
        searchTerms: ['name', 'sku'],
      },
      guest,
    ),
    {
      method: 'GET',
      url:
        listBase(1) +
        word(1, 'name', 'red') +
        word(2, 'sku', 'red') +
        word(3, 'name', 'bag') +
        word(4, 'sku', 'bag') +
        cat(3, '12'),
      headers: ADMIN,
    },
  ],
  [
    'the customer suffix comes before the word filters',
    productList(
      {
        name: 'a#b',
        isSearch: true,
        id: 3,
        currentPage: 1,
        sortBy: 'price',
        direction: true,
        searchTerms: ['name'],
      },
      customer,
    ),
    {
      method: 'GET',
      url:
        listBase(1, 'price', 'ASC') +
        '&isLoggedIn=1&customerId=7' +
        word(1, 'name', 'a%23b') +
        cat(3, '3'),
      headers: ADMIN,
    },
  ],
  [
    'an empty code list sends no word filter; the category stays in group 0',
    productList(
      {
        name: 'bag',
        isSearch: true,
        catID: 4,
        currentPage: 1,
        sortBy: 'position',
        searchTerms: [],
      },
      guest,
    ),
    { method: 'GET', url: listBase(1) + cat(0, '4'), headers: ADMIN },
  ],
  [
    'two spaces give an empty word; "&" stays inside its value',
    productList(
      {
        name: 'a  &',
        isSearchFromCategory: true,
        catID: '',
        id: 9,
        currentPage: 1,
        sortBy: 'position',
        searchTerms: ['name'],
      },
      guest,
    ),
    {
      method: 'GET',
      url:
        listBase(1) +
        word(1, 'name', 'a') +
        word(2, 'name', '') +
        word(3, 'name', '%26') +
        cat(3, '9'),
      headers: ADMIN,
    },
  ],
  [
    'a category list without search',
    productList({ catID: 6, currentPage: 3, sortBy: 'name', direction: true }, guest),
    { method: 'GET', url: listBase(3, 'name', 'ASC') + cat(0, '6'), headers: ADMIN },
  ],
  [
    'country filter without category',
    filterList({ id: '201', currentPage: 1, sortBy: 'position', direction: false }, guest),
    {
      method: 'GET',
      url: `${R}products?${F(0, 'field')}=countries&${F(0, 'value')}=201&searchCriteria[pageSize]=20&searchCriteria[currentPage]=1&searchCriteria[sortOrders][0][field]=position&searchCriteria[sortOrders][0][direction]=DESC&${F(0, 'condition_type')}=eq`,
      headers: ADMIN,
    },
  ],
  [
    'country filter with category in group 1, then the suffix',
    filterList({ id: '202', catID: 5, currentPage: 2, sortBy: 'price', direction: true }, customer),
    {
      method: 'GET',
      url: `${R}products?${F(0, 'field')}=countries&${F(0, 'value')}=202&searchCriteria[pageSize]=20&searchCriteria[currentPage]=2&searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC&searchCriteria[filter_groups][1][filters][1][field]=category_id&searchCriteria[filter_groups][1][filters][1][value]=5&${F(0, 'condition_type')}=eq&isLoggedIn=1&customerId=7`,
      headers: ADMIN,
    },
  ],
  [
    'country filter on a further page of a search',
    filterList(
      { id: '202', isSearch: true, name: 'a b', currentPage: 2, sortBy: 'position' },
      guest,
    ),
    {
      method: 'GET',
      url: `${R}products?${F(0, 'field')}=countries&${F(0, 'value')}=%25a%20b%25&${F(0, 'condition_type')}=like&${F(1, 'field')}=sku&${F(1, 'value')}=%25a%20b%25&${F(1, 'condition_type')}=like&searchCriteria[pageSize]=20&searchCriteria[currentPage]=2&searchCriteria[sortOrders][0][field]=position&searchCriteria[sortOrders][0][direction]=DESC&${F(0, 'condition_type')}=eq`,
      headers: ADMIN,
    },
  ],
  [
    'country options',
    ({ ok, ko }) => api.getFilterCountryData({ attributeCode: 'countries' }, ok, ko, guest),
    {
      method: 'POST',
      url: `${R}options/list/get`,
      headers: JSON_ONLY,
      body: { attributeCode: 'countries' },
    },
  ],
  [
    'three related SKUs: page size 3, filters 0-2, the suffix after each',
    ({ ok, ko }) => api.getRelatedProducts({ arraySKUs: ['A 1', 'B/2', 'C'] }, ok, ko, customer),
    {
      method: 'GET',
      url:
        `${R}products?searchCriteria[pageSize]=3&searchCriteria[currentPage]=1` +
        `&${F(0, 'field')}=sku&${F(0, 'value')}=A%201&isLoggedIn=1&customerId=7` +
        `&${F(1, 'field')}=sku&${F(1, 'value')}=B%2F2&isLoggedIn=1&customerId=7` +
        `&${F(2, 'field')}=sku&${F(2, 'value')}=C&isLoggedIn=1&customerId=7`,
      headers: ADMIN,
    },
  ],
  [
    'product by id',
    ({ ok, ko }) => api.productDetailsData(8, ok, ko, customer),
    { method: 'GET', url: `${R}getcproduct/8?isLoggedIn=1&customerId=7`, headers: CUSTOMER },
  ],
  [
    'product by SKU, encoded',
    ({ ok, ko }) => api.productDetailNew('LMB/008 x', ok, ko, guest),
    { method: 'GET', url: `${R}getproductdetail/LMB%2F008%20x`, headers: JSON_ONLY },
  ],
  [
    'a signed-in context without a customer record adds no suffix',
    ({ ok, ko }) =>
      api.productDetailNew('S', ok, ko, { isLoggedIn: true, userToken: 'cust-token' }),
    { method: 'GET', url: `${R}getproductdetail/S`, headers: CUSTOMER },
  ],
  [
    'reviews without a page size ask for 20',
    ({ ok, ko }) => api.getProductReviews({ productId: 4, currentPage: 2 }, ok, ko, guest),
    {
      method: 'GET',
      url: `${R}review/reviews/4?searchCriteria[sortOrders][0][field]=entity_id&searchCriteria[sortOrders][0][direction]=DESC&searchCriteria[pageSize]=20&searchCriteria[currentPage]=2`,
      headers: ADMIN,
    },
  ],
];

const reviewBody = {
  productId: 4,
  nickname: 'n',
  title: 't',
  detail: 'd',
  ratingData: [],
  customer_id: null,
  storeId: 1,
};
const sellerBody = {
  seller_id: 1,
  feed_price: 5,
  feed_value: 4,
  feed_quality: 3,
  feed_nickname: 'n',
  feed_summary: 's',
  feed_review: 'r',
};

const accountCases: Case[] = [
  [
    'guest review',
    ({ ok, ko }) => api.submitProductReview(reviewBody, ok, ko, guest),
    { method: 'POST', url: `${R}review/guest/post/`, headers: JSON_ONLY, body: reviewBody },
  ],
  [
    'customer review',
    ({ ok, ko }) => api.submitProductReview(reviewBody, ok, ko, customer),
    { method: 'POST', url: `${R}review/mine/post/`, headers: CUSTOMER, body: reviewBody },
  ],
  [
    'seller profile of the id given',
    ({ ok, ko }) => api.getProfileOfSeller(3, ok, ko, guest),
    { method: 'GET', url: `${R}seller/profile/3`, headers: JSON_ONLY },
  ],
  [
    'seller review',
    ({ ok, ko }) => api.postReviewOfSeller(sellerBody, ok, ko, customer),
    { method: 'POST', url: `${R}seller/review/post`, headers: CUSTOMER, body: sellerBody },
  ],
  [
    'wishlist list',
    ({ ok, ko }) => api.fetchWishlist({ customer_id: 7 }, ok, ko, customer),
    { method: 'GET', url: `${R}wishlist/items?customerId=7&isLoggedIn=1`, headers: CUSTOMER },
  ],
  [
    'wishlist question for one product',
    ({ ok, ko }) => api.fetchWishlist({ customer_id: 7, product_id: 12 }, ok, ko, customer),
    {
      method: 'GET',
      url: `${R}wishlist/items?customerId=7&isLoggedIn=1&product_id=12`,
      headers: CUSTOMER,
    },
  ],
  [
    'wishlist add',
    ({ ok, ko }) => api.addToWishlist({ product_id: 12, customer_id: 7 }, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}wishlist/add/12`,
      headers: CUSTOMER,
      body: { product_id: 12, customer_id: 7 },
    },
  ],
  [
    'wishlist delete',
    ({ ok, ko }) => api.removeFromWishlist({ product_id: 12, customer_id: 7 }, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}wishlist/delete/12`,
      headers: CUSTOMER,
      body: { product_id: 12, customer_id: 7 },
    },
  ],
  [
    'sign-in',
    ({ ok, ko }) => api.loginUser({ username: 'a@b.c', password: 'p' }, ok, ko, guest),
    {
      method: 'POST',
      url: `${R}integration/customer/token`,
      headers: JSON_ONLY,
      body: { username: 'a@b.c', password: 'p' },
    },
  ],
  [
    'sign-up',
    ({ ok, ko }) =>
      api.createUser(
        { customer: { email: 'a@b.c', firstname: 'A', lastname: 'B' }, password: 'p' },
        ok,
        ko,
        guest,
      ),
    {
      method: 'POST',
      url: `${R}customers`,
      headers: JSON_ONLY,
      body: { customer: { email: 'a@b.c', firstname: 'A', lastname: 'B' }, password: 'p' },
    },
  ],
  [
    'profile: GET drops any params',
    ({ ok, ko }) => api.getUserProfile({ ignored: true }, ok, ko, customer),
    { method: 'GET', url: `${R}customers/me`, headers: CUSTOMER },
  ],
  [
    'profile edit',
    ({ ok, ko }) => api.editUser({ customer: { firstname: 'A' } }, ok, ko, customer),
    {
      method: 'PUT',
      url: `${R}customers/me`,
      headers: CUSTOMER,
      body: { customer: { firstname: 'A' } },
    },
  ],
  [
    'password change',
    ({ ok, ko }) =>
      api.changePassword({ currentPassword: 'a', newPassword: 'b' }, ok, ko, customer),
    {
      method: 'PUT',
      url: `${R}customers/me/password`,
      headers: CUSTOMER,
      body: { currentPassword: 'a', newPassword: 'b' },
    },
  ],
  [
    'password reset goes with the administrator token',
    ({ ok, ko }) =>
      api.requestForgotPassword(
        { email: 'a@b.c', template: 'email_reset', websiteId: 1 },
        ok,
        ko,
        guest,
      ),
    {
      method: 'PUT',
      url: `${R}customers/password`,
      headers: ADMIN,
      body: { email: 'a@b.c', template: 'email_reset', websiteId: 1 },
    },
  ],
  [
    'orders of an e-mail holding "+"',
    ({ ok, ko }) => api.getOrderHistory({ email: 'a+b@c.d', currentPage: 2 }, ok, ko, customer),
    {
      method: 'GET',
      url: `${R}orders?searchCriteria[sortOrders][0][field]=entity_id&searchCriteria[sortOrders][0][direction]=DESC&searchCriteria[pageSize]=20&searchCriteria[currentPage]=2&searchCriteria[filter_groups][0][filters][0][field]=customer_email&searchCriteria[filter_groups][0][filters][0][value]=a%2Bb%40c.d`,
      headers: ADMIN,
    },
  ],
  [
    'content page',
    ({ ok, ko }) => api.cmsPageData('5', ok, ko, guest),
    { method: 'GET', url: `${R}cmsPage/5`, headers: ADMIN },
  ],
  [
    'terms page at the address given',
    ({ ok, ko }) => api.callTermsAPI(`${R}getgdprsignupsetting/en`, ok, ko, guest),
    { method: 'GET', url: `${R}getgdprsignupsetting/en`, headers: JSON_ONLY },
  ],
  [
    'data-protection update',
    ({ ok, ko }) => api.updateAccountApi({ message: 'm', customerId: 7 }, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}gdprupdate/post`,
      headers: CUSTOMER,
      body: { message: 'm', customerId: 7 },
    },
  ],
  [
    'data-protection list',
    ({ ok, ko }) => api.requestListApi(`${R}gdpr/get-customer-request/7`, ok, ko, customer),
    { method: 'GET', url: `${R}gdpr/get-customer-request/7`, headers: CUSTOMER },
  ],
  [
    'account deletion',
    ({ ok, ko }) => api.deleteAccountApi({ customerId: 7 }, ok, ko, customer),
    { method: 'POST', url: `${R}gdprdeleteaccount`, headers: CUSTOMER, body: { customerId: 7 } },
  ],
];

const quoteParams = {
  customer_id: 7,
  full_name: 'Awa & Co/+ Ltd',
  email: 'a+b@c.d',
  store_id: 1,
  date: '2027-01-01',
  product_id: '1,2',
  product_qty: '3,4',
};

const cartCases: Case[] = [
  [
    'customer cart id',
    ({ ok, ko }) => api.fetchUserCartID(`${R}carts/mine/`, ok, ko, customer),
    { method: 'POST', url: `${R}carts/mine/`, headers: CUSTOMER, body: {} },
  ],
  [
    'new guest cart',
    ({ ok, ko }) => api.fetchUserCartID(`${R}guest-carts/`, ok, ko, guest),
    { method: 'POST', url: `${R}guest-carts/`, headers: JSON_ONLY, body: {} },
  ],
  [
    'guest cart id from a body',
    ({ ok, ko }) => api.generateGuestCartID({}, ok, ko, guest),
    { method: 'POST', url: `${R}guest-carts/`, headers: JSON_ONLY, body: {} },
  ],
  [
    'customer cart',
    ({ ok, ko }) => api.fetchCart(55, ok, ko, customer),
    { method: 'GET', url: `${R}carts/mine`, headers: CUSTOMER },
  ],
  [
    'guest cart of the argument, not the context',
    ({ ok, ko }) => api.fetchCart('other id', ok, ko, guest),
    { method: 'GET', url: `${R}guest-carts/other%20id`, headers: JSON_ONLY },
  ],
  [
    'guest add to cart',
    ({ ok, ko }) =>
      api.addToCart({ cartItem: { quote_id: 'maskedGuest1', sku: 'S', qty: 2 } }, ok, ko, guest),
    {
      method: 'POST',
      url: `${R}guest-carts/maskedGuest1/items`,
      headers: JSON_ONLY,
      body: { cartItem: { quote_id: 'maskedGuest1', sku: 'S', qty: 2 } },
    },
  ],
  [
    'customer add to cart',
    ({ ok, ko }) =>
      api.addToCart({ cartItem: { quote_id: 55, sku: 'S', qty: 1 } }, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}carts/mine/items`,
      headers: CUSTOMER,
      body: { cartItem: { quote_id: 55, sku: 'S', qty: 1 } },
    },
  ],
  [
    'quantity update: body first, item id second',
    ({ ok, ko }) =>
      api.updateCart({ cartItem: { quoteId: 55, sku: 'S', qty: 3 } }, 901, ok, ko, customer),
    {
      method: 'PUT',
      url: `${R}carts/mine/items/901`,
      headers: CUSTOMER,
      body: { cartItem: { quoteId: 55, sku: 'S', qty: 3 } },
    },
  ],
  [
    'line removal',
    ({ ok, ko }) => api.removeItemFromCart(901, ok, ko, guest),
    { method: 'DELETE', url: `${R}guest-carts/maskedGuest1/items/901`, headers: JSON_ONLY },
  ],
  [
    'coupon: PUT with the encoded code, the code as a JSON string',
    ({ ok, ko }) => api.promoCodeAPI('A&B 20/+', ok, ko, customer),
    {
      method: 'PUT',
      url: `${R}carts/mine/coupons/A%26B%2020%2F%2B`,
      headers: CUSTOMER,
      body: 'A&B 20/+',
    },
  ],
  [
    'coupon removal: DELETE without code or body',
    ({ ok, ko }) => api.promoCodeAPI(false, ok, ko, guest),
    { method: 'DELETE', url: `${R}guest-carts/maskedGuest1/coupons`, headers: JSON_ONLY },
  ],
  [
    'shipping estimate',
    ({ ok, ko }) =>
      api.estimateShippingMethodsApi({ address: { country_id: 'SN' } }, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}carts/mine/estimate-shipping-methods`,
      headers: CUSTOMER,
      body: { address: { country_id: 'SN' } },
    },
  ],
  [
    'shipping information',
    ({ ok, ko }) =>
      api.shippingInformationApi(
        {
          addressInformation: {
            shipping_address: {},
            billing_address: {},
            shipping_carrier_code: 'c',
            shipping_method_code: 'm',
          },
        },
        ok,
        ko,
        guest,
      ),
    {
      method: 'POST',
      url: `${R}guest-carts/maskedGuest1/shipping-information`,
      headers: JSON_ONLY,
      body: {
        addressInformation: {
          shipping_address: {},
          billing_address: {},
          shipping_carrier_code: 'c',
          shipping_method_code: 'm',
        },
      },
    },
  ],
  [
    'payment information takes no request argument',
    ({ ok, ko }) => api.fetchPaymentInfoApi(ok, ko, customer),
    { method: 'GET', url: `${R}carts/mine/payment-information`, headers: CUSTOMER },
  ],
  [
    'agreements',
    ({ ok, ko }) => api.getAgreementCode(ok, ko, customer),
    { method: 'GET', url: `${R}carts/licence`, headers: ADMIN },
  ],
  [
    'guest order',
    ({ ok, ko }) =>
      api.addOrderApi(
        { paymentMethod: { method: 'checkmo' }, billing_address: {}, email: 'a@b.c' },
        ok,
        ko,
        guest,
      ),
    {
      method: 'POST',
      url: `${R}guest-carts/maskedGuest1/payment-information`,
      headers: JSON_ONLY,
      body: { paymentMethod: { method: 'checkmo' }, billing_address: {}, email: 'a@b.c' },
    },
  ],
  [
    'customer order',
    ({ ok, ko }) =>
      api.addOrderApi({ paymentMethod: { method: 'free' }, billing_address: {} }, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}carts/mine/payment-information`,
      headers: CUSTOMER,
      body: { paymentMethod: { method: 'free' }, billing_address: {} },
    },
  ],
  [
    'order number lookup with condition "eq"',
    ({ ok, ko }) => api.getIncrementID({ id: 42 }, ok, ko, customer),
    {
      method: 'GET',
      url: `${R}orders/?searchCriteria[filter_groups][0][filters][0][field]=entity_id&searchCriteria[filter_groups][0][filters][0][value]=42&searchCriteria[filter_groups][0][filters][0][condition_type]=eq`,
      headers: ADMIN,
    },
  ],
  [
    'quote request: seven query entries in order, values encoded, body {}',
    ({ ok, ko }) => api.callQuoteRequestAPI(quoteParams, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}quote/?customerId=7&contactname=Awa%20%26%20Co%2F%2B%20Ltd&email=a%2Bb%40c.d&store_id=1&date=2027-01-01&itemId=1%2C2&productQty=3%2C4`,
      headers: CUSTOMER,
      body: {},
    },
  ],
  [
    'quote history',
    ({ ok, ko }) => api.callQuoteHistoryAPI({ customer_id: 7 }, ok, ko, customer),
    { method: 'GET', url: `${R}quote/list?isLoggedIn=1&customerId=7`, headers: CUSTOMER },
  ],
  [
    'quote history of a guest context',
    ({ ok, ko }) => api.callQuoteHistoryAPI({ customer_id: 7 }, ok, ko, guest),
    { method: 'GET', url: `${R}quote/list`, headers: JSON_ONLY },
  ],
  [
    'address save with the administrator token',
    ({ ok, ko }) =>
      api.callAddAddressApi(`${R}customers/7`, { customer: { id: 7 } }, ok, ko, customer),
    { method: 'PUT', url: `${R}customers/7`, headers: ADMIN, body: { customer: { id: 7 } } },
  ],
  [
    'address removal',
    ({ ok, ko }) => api.callDeleteAddressApi(`${R}addresses/11`, ok, ko, customer),
    { method: 'DELETE', url: `${R}addresses/11`, headers: ADMIN },
  ],
  [
    'address read drops its body',
    ({ ok, ko }) => api.callGetAddressApi(`${R}customers/me`, { x: 1 }, ok, ko, customer),
    { method: 'GET', url: `${R}customers/me`, headers: CUSTOMER },
  ],
  [
    'countries',
    ({ ok, ko }) => api.getCountryData({}, ok, ko, guest),
    { method: 'GET', url: `${R}directory/countries`, headers: JSON_ONLY },
  ],
];

const paydunyaBody = { total_amount: 10, description: 'd', store_name: 's', quote_id: 55 };
const paypalBody = {
  intent: 'CAPTURE' as const,
  application_context: {
    return_url: 'https://store.example/ok',
    cancel_url: 'https://store.example/no',
  },
  purchase_units: [{ amount: { currency_code: 'USD', value: '10.00' } }],
};

const paymentCases: Case[] = [
  [
    'PayDunya invoice',
    ({ ok, ko }) => api.paydunyaCheckout(paydunyaBody, ok, ko, customer),
    { method: 'POST', url: `${R}paydunyatoken`, headers: ADMIN, body: paydunyaBody },
  ],
  [
    'PayDunya status',
    ({ ok, ko }) => api.paydunyaStatus({ token: 'tok 1' }, ok, ko, customer),
    { method: 'GET', url: `${R}paydunyatokenstatus/tok%201`, headers: ADMIN },
  ],
  [
    'PayDunya link',
    ({ ok, ko }) =>
      api.linkPaydunyaTokenAPI({ order_id: '000000042', invoice_token: 't' }, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}paydunyaorderstatus`,
      headers: ADMIN,
      body: { order_id: '000000042', invoice_token: 't' },
    },
  ],
  [
    'PayPal token from the store',
    ({ ok, ko }) =>
      api.generateAccessTokenAPI(
        `${R}getpaypaldirecttoken/55`,
        { quote_id: 55, paymentMethod: 'paypal_express' },
        ok,
        ko,
        customer,
      ),
    {
      method: 'POST',
      url: `${R}getpaypaldirecttoken/55`,
      headers: CUSTOMER,
      body: { quote_id: 55, paymentMethod: 'paypal_express' },
    },
  ],
  [
    'PayPal sandbox order creation',
    ({ ok, ko }) => api.paypalSandboxOrderAPI(paypalBody, ok, ko, paypalCtx),
    { method: 'POST', url: `${PP}checkout/orders`, headers: PAYPAL, body: paypalBody },
  ],
  [
    'PayPal express order creation: the sandbox, even for a live token',
    ({ ok, ko }) => api.paypalExpressSandboxOrderAPI(paypalBody, ok, ko, paypalCtx),
    { method: 'POST', url: `${PP}checkout/orders`, headers: PAYPAL, body: paypalBody },
  ],
  [
    'PayPal order read: GET, no body',
    ({ ok, ko }) => api.paypalSandboxOrderAPI({}, ok, ko, paypalOrderCtx),
    { method: 'GET', url: `${PP}checkout/orders/ORDER%201`, headers: PAYPAL },
  ],
  [
    'PayPal live order',
    ({ ok, ko }) => api.paypalLiveOrderAPI(paypalBody, ok, ko, paypalCtx),
    { method: 'POST', url: `${LIVE}checkout/orders`, headers: PAYPAL, body: paypalBody },
  ],
  [
    'PayPal sandbox capture sends {}',
    ({ ok, ko }) => api.paypalCaptureSandboxAPI({ ignored: 1 }, ok, ko, paypalOrderCtx),
    { method: 'POST', url: `${PP}checkout/orders/ORDER%201/capture`, headers: PAYPAL, body: {} },
  ],
  [
    'PayPal live capture',
    ({ ok, ko }) => api.paypalCaptureLiveAPI({}, ok, ko, paypalOrderCtx),
    { method: 'POST', url: `${LIVE}checkout/orders/ORDER%201/capture`, headers: PAYPAL, body: {} },
  ],
  [
    'PayPal completion goes to the customer path, also for a guest',
    ({ ok, ko }) =>
      api.completePaypalOrder({ paymentMethod: { method: 'paypal_express' } }, ok, ko, guest),
    {
      method: 'POST',
      url: `${R}carts/mine/payment-information`,
      headers: JSON_ONLY,
      body: { paymentMethod: { method: 'paypal_express' } },
    },
  ],
];

const contactBody = {
  name: 'n',
  email: 'a@b.c',
  phone: '1',
  content: 'c',
  subject: 's',
  receiverEmail: 'r@b.c',
};

const directoryCases: Case[] = [
  [
    'business categories',
    ({ ok, ko }) => api.callGetBusinessCategoryListApi(ok, ko, guest),
    { method: 'GET', url: `${R}businessdirectory/categories`, headers: ADMIN },
  ],
  [
    'businesses of a category',
    ({ ok, ko }) =>
      api.callGetCategoryListApi(`${R}businessdirectory/categories/postlist/101`, ok, ko, guest),
    { method: 'GET', url: `${R}businessdirectory/categories/postlist/101`, headers: ADMIN },
  ],
  [
    'business search, one "/" after the host',
    ({ ok, ko }) =>
      api.searchBusinessCategory({ countryName: 'SN', searchName: 'chez #1 & co' }, ok, ko, guest),
    {
      method: 'GET',
      url: `${R}businessdirectory/countrysearch?criteria[filter_groups][0][filters][0][field]=country&criteria[filter_groups][0][filters][0][value]=SN&criteria[filter_groups][1][filters][0][field]=search&criteria[filter_groups][1][filters][0][value]=chez%20%231%20%26%20co`,
      headers: ADMIN,
    },
  ],
  [
    'business countries',
    ({ ok, ko }) => api.getBusinessCountryData(ok, ko, guest),
    { method: 'GET', url: `${R}businessdirectory/filterlist`, headers: ADMIN },
  ],
  [
    'business detail',
    ({ ok, ko }) =>
      api.callGetBusinessDetailApi(`${R}businessdirectory/getdetail/301`, ok, ko, guest),
    { method: 'GET', url: `${R}businessdirectory/getdetail/301`, headers: ADMIN },
  ],
  [
    'contact form with plain headers, even for a customer',
    ({ ok, ko }) => api.callContactFormAPI(contactBody, ok, ko, customer),
    {
      method: 'POST',
      url: `${R}businessdirectory/post/submitcontact`,
      headers: JSON_ONLY,
      body: contactBody,
    },
  ],
];

beforeEach(() => {
  sent = [];
  reply = { status: 200, text: 'true' };
  setLocale('en');
  fakeFetch.mockClear();
  global.fetch = fakeFetch as unknown as typeof fetch;
});

async function runCase(run: Case[1]): Promise<Callbacks> {
  const cb = { ok: jest.fn(), ko: jest.fn() };
  run(cb);
  await flush();
  return cb;
}

describe.each([
  ['catalogue', catalogueCases],
  ['account and content', accountCases],
  ['cart, checkout, quotes and addresses', cartCases],
  ['payment', paymentCases],
  ['directory', directoryCases],
])('%s requests on the wire', (_group, cases) => {
  it.each(cases)('%s', async (_title, run, expected) => {
    const cb = await runCase(run);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(expected.method);
    expect(request.url).toBe(expected.url);
    expect(request.headers).toEqual(expected.headers);
    if (expected.body === undefined) expect(request.body).toBeUndefined();
    else expect(JSON.parse(request.body as string)).toEqual(expected.body);
    expect(cb.ok).toHaveBeenCalledTimes(1);
    expect(cb.ko).not.toHaveBeenCalled();
  });
});

/**
 * A query's filters as the store reads them, by filter group: "field condition value", the value
 * decoded, a key sent twice keeping its last value and an absent condition read as "eq".
 */
function filterGroupsOf(url: string): Record<string, string[]> {
  const filters = new Map<string, Record<string, string>>();
  for (const part of url.slice(url.indexOf('?') + 1).split('&')) {
    const [key, value = ''] = part.split('=');
    const m =
      /^(?:searchCriteria|criteria)\[filter_groups\]\[(\d+)\]\[filters\]\[(\d+)\]\[(\w+)\]$/.exec(
        key,
      );
    if (!m) continue;
    const id = `${m[1]}/${m[2]}`;
    filters.set(id, { ...filters.get(id), group: m[1], [m[3]]: decodeURIComponent(value) });
  }
  const groups: Record<string, string[]> = {};
  for (const f of filters.values())
    (groups[f.group] ??= []).push(`${f.field} ${f.condition_type ?? 'eq'} ${f.value}`);
  return groups;
}

const LISTED = { 1: ['visibility in 3,4'], 2: ['status eq 1'] };

describe('search criteria: one group per condition that must hold, "in" lists comma-separated', () => {
  it.each<[string, Case[1], Record<string, string[]>]>([
    [
      'words inside a category: the words together, the category alone',
      productList(
        {
          name: 'red bag',
          isSearchFromCategory: true,
          catID: 12,
          searchTerms: ['name', 'sku'],
        },
        customer,
      ),
      {
        0: ['name like %red%', 'sku like %red%', 'name like %bag%', 'sku like %bag%'],
        ...LISTED,
        3: ['category_id eq 12'],
      },
    ],
    [
      'a search with a category id from the route',
      productList({ name: 'a', isSearch: true, catID: '', id: 9, searchTerms: ['name'] }, guest),
      { 0: ['name like %a%'], ...LISTED, 3: ['category_id eq 9'] },
    ],
    [
      'a category listing',
      productList({ catID: 6 }, guest),
      { 0: ['category_id eq 6'], ...LISTED },
    ],
    [
      'a search inside a category with no search attribute',
      productList({ name: 'bag', isSearch: true, catID: 4, searchTerms: [] }, guest),
      { 0: ['category_id eq 4'], ...LISTED },
    ],
    [
      'words without a category',
      productList({ name: 'bag', isSearchFromCategory: true, searchTerms: ['name'] }, guest),
      { 0: ['name like %bag%'], ...LISTED },
    ],
    [
      'a country filter inside a category',
      filterList({ id: '202', catID: 5 }, guest),
      { 0: ['countries eq 202'], 1: ['category_id eq 5'] },
    ],
    [
      'related products: any of the SKUs',
      ({ ok, ko }) => api.getRelatedProducts({ arraySKUs: ['A', 'B'] }, ok, ko, guest),
      { 0: ['sku eq A', 'sku eq B'] },
    ],
    [
      'order history',
      ({ ok, ko }) => api.getOrderHistory({ email: 'a+b@c.d', currentPage: 1 }, ok, ko, customer),
      { 0: ['customer_email eq a+b@c.d'] },
    ],
    [
      'an order number',
      ({ ok, ko }) => api.getIncrementID({ id: 42 }, ok, ko, guest),
      { 0: ['entity_id eq 42'] },
    ],
    [
      'a business search: the country and the text each in a group',
      ({ ok, ko }) =>
        api.searchBusinessCategory({ countryName: 'SN', searchName: 'chez' }, ok, ko, guest),
      { 0: ['country eq SN'], 1: ['search eq chez'] },
    ],
  ])('%s', async (_title, run, groups) => {
    await runCase(run);
    expect(sent).toHaveLength(1);
    expect(filterGroupsOf(sent[0].url)).toEqual(groups);
  });
});

describe('store path per language', () => {
  it.each([
    ['fr', customer, `${R.replace('rest/default', 'rest/fr')}homepage?isLoggedIn=1&customerId=7`],
    ['en', customer, `${R}homepage?isLoggedIn=1&customerId=7`],
    ['en-US', customer, `${R}homepage?isLoggedIn=1&customerId=7`],
    [
      'ar',
      { ...customer, arabicStoreCode: 'ar_sa' },
      `${R.replace('rest/default', 'rest/ar_sa')}homepage?isLoggedIn=1&customerId=7`,
    ],
    [
      'ar-EG',
      { ...customer, arabicStoreCode: undefined },
      `${R.replace('rest/default', 'rest/ar')}homepage?isLoggedIn=1&customerId=7`,
    ],
    [
      'ar',
      { ...customer, arabicStoreCode: '../evil?x=' },
      `${R.replace('rest/default', 'rest/ar')}homepage?isLoggedIn=1&customerId=7`,
    ],
  ])('locale %s', async (locale, context, url) => {
    setLocale(locale);
    await runCase(({ ok, ko }) =>
      api.fetchHomeData({ customer_id: 7 }, ok, ko, context as RequestContext),
    );
    expect(sent[0].url).toBe(url);
  });

  it('rewrites the first "rest/default" only', async () => {
    setLocale('fr');
    await runCase(({ ok, ko }) => api.callTermsAPI(`${R}x/rest/default/y`, ok, ko, guest));
    expect(sent[0].url).toBe('https://store.example/rest/fr/V1/x/rest/default/y');
  });

  it('leaves PayPal addresses alone under every locale', async () => {
    setLocale('fr');
    await runCase(({ ok, ko }) => api.paypalSandboxOrderAPI(paypalBody, ok, ko, paypalCtx));
    setLocale('ar');
    await runCase(({ ok, ko }) => api.paypalLiveOrderAPI(paypalBody, ok, ko, paypalCtx));
    expect(sent.map((s) => s.url)).toEqual([`${PP}checkout/orders`, `${LIVE}checkout/orders`]);
  });
});

describe('headers and tokens', () => {
  it('sends no Authorization for a token of spaces only', async () => {
    await runCase(({ ok, ko }) =>
      api.getUserProfile({}, ok, ko, { isLoggedIn: true, userToken: '   ' }),
    );
    expect(sent[0].headers).toEqual(JSON_ONLY);
  });

  it('keeps store tokens away from addresses outside the store', async () => {
    await runCase(({ ok, ko }) =>
      api.requestListApi('https://elsewhere.example/rest/default/V1/x', ok, ko, customer),
    );
    await runCase(({ ok, ko }) =>
      api.callGetCategoryListApi('https://elsewhere.example/list', ok, ko, customer),
    );
    await runCase(({ ok, ko }) => api.callTermsAPI(`${PP}checkout/orders`, ok, ko, customer));
    expect(sent.map((s) => s.headers)).toEqual([JSON_ONLY, JSON_ONLY, JSON_ONLY]);
  });
});

describe('requests that cannot be built', () => {
  it.each([
    [
      'add to cart',
      (cb: Callbacks, ctx: RequestContext) =>
        api.addToCart({ cartItem: { sku: 'S', qty: 1 } }, cb.ok, cb.ko, ctx),
    ],
    ['cart', (cb: Callbacks, ctx: RequestContext) => api.fetchCart(undefined, cb.ok, cb.ko, ctx)],
    [
      'cart (its own argument, not the context, names the guest cart)',
      (cb: Callbacks, ctx: RequestContext) =>
        api.fetchCart(undefined, cb.ok, cb.ko, { ...ctx, cartID: 'maskedGuest1' }),
    ],
    [
      'coupon',
      (cb: Callbacks, ctx: RequestContext) => api.promoCodeAPI('WELCOME10', cb.ok, cb.ko, ctx),
    ],
    [
      'order',
      (cb: Callbacks, ctx: RequestContext) =>
        api.addOrderApi(
          { paymentMethod: { method: 'checkmo' }, billing_address: {} },
          cb.ok,
          cb.ko,
          ctx,
        ),
    ],
    [
      'payment information',
      (cb: Callbacks, ctx: RequestContext) => api.fetchPaymentInfoApi(cb.ok, cb.ko, ctx),
    ],
    [
      'PayPal capture without order id',
      (cb: Callbacks) => api.paypalCaptureSandboxAPI({}, cb.ok, cb.ko, paypalCtx),
    ],
  ])('%s for a guest without cart id fails once and sends nothing', async (_t, run) => {
    const cb = await runCase((c) => run(c, { isLoggedIn: false, cartID: undefined }));
    expect(sent).toHaveLength(0);
    expect(cb.ok).not.toHaveBeenCalled();
    expect(cb.ko).toHaveBeenCalledTimes(1);
    expect(cb.ko.mock.calls[0][0].message).toBe(strings('generalM2.generalWebServiceError'));
  });
});

describe('status and envelope rules', () => {
  const general = () => strings('generalM2.generalWebServiceError');
  type Outcome = { ok: boolean; data?: unknown; message: string | (() => string); name?: boolean };
  const cases: [string, number, string, Outcome][] = [
    [
      '200 with only "message"',
      200,
      '{"message":"Nope"}',
      { ok: false, data: { message: 'Nope' }, message: 'Nope' },
    ],
    [
      '400 with named parameters, first occurrence only',
      400,
      '{"message":"No %field = %value (%field)","parameters":{"field":"email","value":"x"}}',
      { ok: false, message: 'No email = x (%field)' },
    ],
    [
      'list parameters: %0 and %1',
      404,
      '{"message":"%0 then %1","parameters":["first","second"]}',
      { ok: false, message: 'first then second' },
    ],
    [
      'parameters with more members',
      200,
      '{"message":"m %a","parameters":{"a":1},"x":1,"y":2}',
      { ok: false, message: 'm 1' },
    ],
    [
      '"message" and two other members is a success',
      200,
      '{"message":"Saved","a":1,"b":2}',
      { ok: true, message: 'Saved' },
    ],
    [
      'empty message and one other member',
      400,
      '{"message":"","code":3}',
      { ok: false, message: general },
    ],
    [
      '500 with message, code and trace is a failure',
      500,
      '{"message":"Boom","code":1,"trace":"..."}',
      { ok: false, message: 'Boom' },
    ],
    ['true', 200, 'true', { ok: true, data: true, message: '' }],
    ['false reaches the success callback', 200, 'false', { ok: true, data: false, message: '' }],
    ['null', 200, 'null', { ok: false, message: general, name: true }],
    [
      'a list whose entries hold "message"',
      200,
      '[{"message":"x"}]',
      { ok: true, data: [{ message: 'x' }], message: '' },
    ],
    ['a text', 200, '"abc123"', { ok: true, data: 'abc123', message: '' }],
    ['a number', 200, '42', { ok: true, data: 42, message: '' }],
    ['502', 502, '{"message":"Bad gateway"}', { ok: false, message: general, name: true }],
    ['HTML body', 200, '<html>oops</html>', { ok: false, message: general, name: true }],
    ['empty body', 200, '', { ok: false, message: general, name: true }],
    [
      '401 envelope',
      401,
      '{"message":"The consumer isn\'t authorized to access %resources.","parameters":{"resources":"self"}}',
      { ok: false, message: "The consumer isn't authorized to access self." },
    ],
    [
      'a non-2xx object with "message" fails whatever its member count',
      403,
      '{"message":"Denied","a":1,"b":2}',
      { ok: false, data: { message: 'Denied', a: 1, b: 2 }, message: 'Denied' },
    ],
    [
      'a non-2xx object with an empty message and more members',
      500,
      '{"message":"","a":1,"b":2}',
      { ok: false, message: general },
    ],
    [
      'a non-2xx object without "message" is a success',
      400,
      '{"a":1}',
      { ok: true, data: { a: 1 }, message: '' },
    ],
    [
      'false on a 404 still reaches the success callback',
      404,
      'false',
      { ok: true, data: false, message: '' },
    ],
    [
      'a list on a 500 is a success',
      500,
      '[{"message":"x"},2]',
      { ok: true, data: [{ message: 'x' }, 2], message: '' },
    ],
    [
      'a "%" without parameters stays',
      200,
      '{"message":"100%done"}',
      { ok: false, message: '100%done' },
    ],
    [
      'whole-number names are filled first, in rising order, each at its first "%" match',
      400,
      '{"message":"%10 %1 %b","parameters":{"b":"B","10":"ten","1":"one"}}',
      { ok: false, message: 'one0 %1 B' },
    ],
    [
      'a success keeps its own message',
      200,
      '{"message":"Added","id":3,"qty":1}',
      { ok: true, data: { message: 'Added', id: 3, qty: 1 }, message: 'Added' },
    ],
    [
      '"$&" in a parameter is copied as text',
      400,
      '{"message":"x %1","parameters":{"1":"$&"}}',
      { ok: false, message: 'x $&' },
    ],
  ];

  it.each(cases)('%s', async (_t, status, text, outcome) => {
    reply = { status, text };
    const cb = await runCase(({ ok, ko }) => api.getUserProfile({}, ok, ko, customer));
    const [called, other] = outcome.ok ? [cb.ok, cb.ko] : [cb.ko, cb.ok];
    expect(called).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    const result = called.mock.calls[0][0] as ApiResult;
    const message = typeof outcome.message === 'function' ? outcome.message() : outcome.message;
    expect(result.message).toBe(message);
    if ('data' in outcome) expect(result.data).toEqual(outcome.data);
    if (outcome.name) {
      expect(typeof result.name).toBe('string');
      expect(result).not.toHaveProperty('data');
    } else expect(result.name).toBeUndefined();
  });

  it.each([
    ['a failure envelope', 401, '{"message":"Refused"}'],
    ['a failure envelope from a server fault', 500, '{"message":"Boom","trace":"x"}'],
    ['a status outside the read ones', 503, '{"message":"busy"}'],
  ] as const)('%s carries the answer status %s', async (_t, status, text) => {
    reply = { status, text };
    const cb = await runCase(({ ok, ko }) => api.getUserProfile({}, ok, ko, customer));
    expect((cb.ko.mock.calls[0][0] as ApiResult).status).toBe(status);
  });

  it('a refused connection fails once with the general text', async () => {
    fakeFetch.mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    const cb = await runCase(({ ok, ko }) => api.getUserProfile({}, ok, ko, customer));
    expect(cb.ok).not.toHaveBeenCalled();
    expect(cb.ko).toHaveBeenCalledTimes(1);
    expect(cb.ko.mock.calls[0][0]).toEqual({ name: 'TypeError', message: general() });
  });
});

describe('status filter', () => {
  const general = () => strings('generalM2.generalWebServiceError');

  it.each([200, 201, 299, 400, 401, 403, 404, 500])('%i: the body is read', async (status) => {
    reply = { status, text: '[{"id":1}]' };
    const cb = await runCase(({ ok, ko }) => api.getUserProfile({}, ok, ko, customer));
    expect(cb.ko).not.toHaveBeenCalled();
    expect(cb.ok).toHaveBeenCalledTimes(1);
    expect(cb.ok.mock.calls[0][0]).toEqual({ data: [{ id: 1 }], message: '' });
  });

  it.each([300, 302, 304, 402, 405, 409, 422, 501, 503])(
    '%i: a failed request, the body unread',
    async (status) => {
      reply = { status, text: '{"message":"Not for the screen"}' };
      const cb = await runCase(({ ok, ko }) => api.getUserProfile({}, ok, ko, customer));
      expect(cb.ok).not.toHaveBeenCalled();
      expect(cb.ko).toHaveBeenCalledTimes(1);
      expect(cb.ko.mock.calls[0][0]).toEqual({ name: 'HTTPError', message: general(), status });
    },
  );
});

describe('bad input fails once with the general text and is never retried', () => {
  const general = () => strings('generalM2.generalWebServiceError');

  it('a connection dropped while the body is read', async () => {
    fakeFetch.mockImplementationOnce(() =>
      Promise.resolve({
        status: 200,
        text: () => Promise.reject(new TypeError('Network request failed')),
      } as unknown as Response),
    );
    const cb = await runCase(({ ok, ko }) => api.getUserProfile({}, ok, ko, customer));
    expect(fakeFetch).toHaveBeenCalledTimes(1);
    expect(cb.ok).not.toHaveBeenCalled();
    expect(cb.ko.mock.calls).toEqual([[{ name: 'TypeError', message: general() }]]);
  });

  it('a body that cannot be written as JSON sends nothing', async () => {
    const looped: Record<string, unknown> = { firstname: 'A' };
    looped.self = looped;
    const cb = await runCase(({ ok, ko }) => api.editUser({ customer: looped }, ok, ko, customer));
    expect(sent).toHaveLength(0);
    expect(cb.ok).not.toHaveBeenCalled();
    expect(cb.ko).toHaveBeenCalledTimes(1);
    expect(cb.ko.mock.calls[0][0].message).toBe(general());
  });

  it('the keyboard goes away before every request', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fakeFetch.mockClear();
    await runCase(({ ok, ko }) => api.getUserProfile({}, ok, ko, customer));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(fakeFetch.mock.invocationCallOrder[0]);
    dismiss.mockRestore();
  });
});

describe('callbacks that throw', () => {
  const ErrorUtils = (
    global as unknown as {
      ErrorUtils: { getGlobalHandler: () => unknown; setGlobalHandler: (h: unknown) => void };
    }
  ).ErrorUtils;
  let previous: unknown;
  const handler = jest.fn();
  beforeEach(() => {
    previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(handler);
    handler.mockClear();
  });
  afterEach(() => ErrorUtils.setGlobalHandler(previous));

  it('a throwing success callback leads to one failure call with the general text', async () => {
    const ok = jest.fn(() => {
      throw new Error('screen bug');
    });
    const ko = jest.fn();
    api.loginUser({ username: 'u', password: 'p' }, ok, ko, guest);
    await flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ko).toHaveBeenCalledTimes(1);
    expect(ko.mock.calls[0][0]).toEqual({
      name: 'Error',
      message: strings('generalM2.generalWebServiceError'),
    });
    expect(handler).not.toHaveBeenCalled();
  });

  it('a failure callback that throws again goes to the uncaught-error handler', async () => {
    reply = { status: 401, text: '{"message":"Bad password"}' };
    const ko = jest.fn((_result: ApiResult) => {
      throw new Error('still broken');
    });
    api.loginUser({ username: 'u', password: 'p' }, jest.fn(), ko, guest);
    await flush();
    expect(ko).toHaveBeenCalledTimes(2);
    expect(ko.mock.calls[0][0].message).toBe('Bad password');
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as Error).message).toBe('still broken');
  });
  it('a failed request whose failure callback throws goes straight to the handler', async () => {
    fakeFetch.mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    const ko = jest.fn((_result: ApiResult) => {
      throw new Error('alert failed');
    });
    api.getUserProfile({}, jest.fn(), ko, customer);
    await flush();
    expect(ko).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as Error).message).toBe('alert failed');
  });

  it('a throwing success callback whose failure call throws too reaches the handler once', async () => {
    const ok = jest.fn(() => {
      throw new Error('screen bug');
    });
    const ko = jest.fn((_result: ApiResult) => {
      throw new Error('alert failed');
    });
    api.fetchWishlist({ customer_id: 7, product_id: 1 }, ok, ko, customer);
    await flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ko).toHaveBeenCalledTimes(1);
    expect(ko.mock.calls[0][0].message).toBe(strings('generalM2.generalWebServiceError'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as Error).message).toBe('alert failed');
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after 30 s with one failure call', async () => {
    jest.useFakeTimers();
    fakeFetch.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const cb = { ok: jest.fn(), ko: jest.fn() };
    api.getUserProfile({}, cb.ok, cb.ko, customer);
    jest.advanceTimersByTime(29999);
    await flush();
    expect(cb.ko).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(cb.ok).not.toHaveBeenCalled();
    expect(cb.ko).toHaveBeenCalledTimes(1);
    expect(cb.ko.mock.calls[0][0]).toEqual({
      name: 'TimeoutError',
      message: strings('generalM2.generalWebServiceError'),
    });
  });

  it('gives up on time even when fetch ignores the abort, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    fakeFetch.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    const cb = { ok: jest.fn(), ko: jest.fn() };
    api.getUserProfile({}, cb.ok, cb.ko, customer);
    jest.advanceTimersByTime(30000);
    await flush();
    expect(cb.ko.mock.calls).toEqual([
      [{ name: 'TimeoutError', message: strings('generalM2.generalWebServiceError') }],
    ]);
    answer({ status: 200, text: () => Promise.resolve('true') } as unknown as Response);
    await flush();
    expect(cb.ok).not.toHaveBeenCalled();
    expect(cb.ko).toHaveBeenCalledTimes(1);
    expect(fakeFetch).toHaveBeenCalledTimes(1);
  });
});
