/**
 * The fixed shape of the navigation tree. The navigators are built from it (AppNavigator) and
 * NavigationService resolves route names against it, so both always agree.
 */

export const BASE_STACK_NAVIGATOR = ['splash', 'main', 'mainRTL'] as const;
export type BaseRouteName = (typeof BASE_STACK_NAVIGATOR)[number];

/** From a product page to payment: the pages the categories and wishlist stacks both hold. */
const PRODUCT_TO_PAYMENT = [
  'productDetails',
  'sellerProfile',
  'productReviews',
  'cart',
  'addAddressNew',
  'ShippingMethodContainer',
  'PaymentContainer',
  'paymentGateway',
] as const;

export const STACKS = {
  HOME_NAVIGATOR: [
    'home',
    'business',
    'vendorList',
    'vendorDetails',
    'writeUs',
    'cart',
    'addAddressNew',
    'productsList',
    'productDetails',
    'sellerProfile',
    'productReviews',
    'cmsContainer',
    'aboutContainer',
    'ShippingMethodContainer',
    'PaymentContainer',
    'paymentGateway',
    'OrderConfirmContainer',
    'allRequestScreen',
    'deleteAccount',
    'updateDesc',
    'newCMSScreen',
  ],
  CATEGORIES_NAVIGATOR: [
    'categoriesRoot',
    'vendorListCat',
    'vendorDetails',
    'writeUs',
    'productsList',
    ...PRODUCT_TO_PAYMENT,
    'paypalPaymentContainer',
    'expressPaypalPayment',
    'OrderConfirmContainer',
  ],
  AUTHENTICATION_NAVIGATOR: ['login', 'forgotPassword', 'signUp', 'terms'],
  WISHLIST_NAVIGATOR: ['wishlist', ...PRODUCT_TO_PAYMENT, 'OrderConfirmContainer'],
  MY_ORDERS_NAVIGATOR: ['ordersList'],
  ADDRESS_NAVIGATOR: ['myAddressBook', 'addAddress', 'editAddress'],
  OFFERS_NAVIGATOR: ['offers'],
  BUSINESS_NAVIGATOR: ['business', 'vendorList', 'vendorDetails', 'writeUs'],
  PROFILE_NAVIGATOR: ['edit', 'changePass'],
} as const;

export type StackName = keyof typeof STACKS;
export type StackRouteName = (typeof STACKS)[StackName][number];

/** Each drawer route with the stack it holds, or null for a route that holds a single screen. */
export const DRAWER_ROUTE_STACKS = {
  main: 'HOME_NAVIGATOR',
  categories: 'CATEGORIES_NAVIGATOR',
  authentication: 'AUTHENTICATION_NAVIGATOR',
  myOrders: 'MY_ORDERS_NAVIGATOR',
  myQuotes: null,
  myWishlist: 'WISHLIST_NAVIGATOR',
  myAddress: 'ADDRESS_NAVIGATOR',
  offers: 'OFFERS_NAVIGATOR',
  business: 'BUSINESS_NAVIGATOR',
  cmsContainer: null,
  editProfile: 'PROFILE_NAVIGATOR',
  newsLetter: null,
  allRequestScreen: null,
  deleteAccount: null,
  updateDesc: null,
} as const satisfies Record<string, StackName | null>;

export type DrawerRouteName = keyof typeof DRAWER_ROUTE_STACKS;

const LEFT_DRAWER_ROUTES = Object.keys(DRAWER_ROUTE_STACKS) as DrawerRouteName[];

export type DrawerSpec = {
  name: 'HOME_SCREEN_DRAWER' | 'HOME_SCREEN_DRAWER_RIGHT';
  position: 'left' | 'right';
  /** In table order: the order in which the drawer offers a request to its stacks. */
  routes: readonly DrawerRouteName[];
};

/** The drawers by the base route that holds them. */
export const DRAWERS: Record<'main' | 'mainRTL', DrawerSpec> = {
  main: { name: 'HOME_SCREEN_DRAWER', position: 'left', routes: LEFT_DRAWER_ROUTES },
  mainRTL: {
    name: 'HOME_SCREEN_DRAWER_RIGHT',
    position: 'right',
    routes: LEFT_DRAWER_ROUTES.filter((name) => name !== 'deleteAccount' && name !== 'updateDesc'),
  },
};

/** Every route that draws a screen (as opposed to holding a navigator). */
export type ScreenRouteName = 'splash' | StackRouteName | DrawerSingleScreenName;
export type DrawerSingleScreenName = {
  [K in DrawerRouteName]: (typeof DRAWER_ROUTE_STACKS)[K] extends null ? K : never;
}[DrawerRouteName];

export type RouteName = BaseRouteName | DrawerRouteName | StackRouteName;

export function stackOf(drawerRoute: string): StackName | null {
  return (DRAWER_ROUTE_STACKS as Record<string, StackName | null>)[drawerRoute] ?? null;
}

export function stackHas(stack: StackName, name: string): boolean {
  return (STACKS[stack] as readonly string[]).includes(name);
}

export function isDrawerBase(name: string): name is 'main' | 'mainRTL' {
  return name === 'main' || name === 'mainRTL';
}
