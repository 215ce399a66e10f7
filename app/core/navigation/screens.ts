import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

import { preloadForms } from '@/components/forms';
import { preloadHtml } from '@/components/html';
import { preloadWidgets } from '@/components/widgets';
import type { IdleStep } from '@/core/idleSteps';
import SplashScreen from '@/core/SplashContainer';
import { SideMenu } from '@/screens/account/sideMenu';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';
import { preloadLanguageSheet } from '@/screens/catalogue/home/languageSheet';

import type { LazyScreen } from '@/components/lazyScreen';
import { lazyScreen } from '@/components/lazyScreen';
import type { ScreenRouteName } from './navigationTree';
import type { AppScreenProps, ScreenProps } from './navigationTypes';

/** A screen that draws the carousels, the picture zoom or the stars opens once those are here too. */
const withWidgets =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), preloadWidgets()]).then(([module]) => module);

/** A screen that draws form controls (fields, pick lists, the filter sheet) opens once those are here too. */
const withForms =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), preloadForms()]).then(([module]) => module);

/** A screen that shows a store page (or builds one) opens once the HTML views and sanitiser are here too. */
const withHtml =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), preloadHtml()]).then(([module]) => module);

/**
 * A screen of a family module: screens that share most of their code are re-exported by one module,
 * so the web build fetches them in one chunk. Were each imported on its own, the code they share
 * would go to the common chunk that index.html loads at start.
 */
const fromFamily =
  <F, K extends keyof F>(load: () => Promise<F>, name: K) =>
  (): Promise<{ default: F[K] }> =>
    load().then((family) => ({ default: family[name] }));

const reviewScreens = () => import('@/screens/catalogue/reviews/reviewScreens');
const listScreens = () => import('./listScreens');
const profileScreens = () => import('@/screens/account/profile/profileScreens');
const contentScreens = () => import('@/screens/account/content/contentScreens');
const dataProtectionScreens = () =>
  import('@/screens/account/dataProtection/dataProtectionScreens');
const addressScreens = () => import('@/screens/checkout/addresses/addressScreens');
const signInScreens = () => import('@/screens/account/login/signInScreens');
const checkoutScreens = () => import('@/screens/checkout/checkoutScreens');

type Registry = { [R in ScreenRouteName]: React.ComponentType<AppScreenProps<R>> };

/**
 * The component behind each route that draws a screen. Only the splash and the home page load
 * with the app: every other screen is `lazyScreen(() => import('@/screens/…'))` (or a screen of a
 * family module), so the web build fetches its code on first use (see components/lazyScreen.tsx). A new
 * screen that shares most of its code with another joins that screen's family.
 */
export const screens: Registry = {
  splash: SplashScreen,

  // Catalogue
  home: HomeScreen,
  categoriesRoot: lazyScreen(() => import('@/screens/catalogue/categories/CategoriesContainer')),
  productsList: lazyScreen(
    withForms(() => import('@/screens/catalogue/productList/ProductListContainer')),
  ),
  productDetails: lazyScreen(
    withForms(
      withWidgets(
        withHtml(() => import('@/screens/catalogue/productDetail/ProductDetailContainer')),
      ),
    ),
  ),
  sellerProfile: lazyScreen(
    withForms(withWidgets(withHtml(fromFamily(reviewScreens, 'SellerProfileContainer')))),
  ),
  productReviews: lazyScreen(
    withForms(withWidgets(withHtml(fromFamily(reviewScreens, 'ReviewsContainer')))),
  ),
  offers: lazyScreen(() => import('@/screens/catalogue/offers/OffersContainer')),

  // Customer account
  login: lazyScreen(withForms(fromFamily(signInScreens, 'LoginContainer'))),
  forgotPassword: lazyScreen(withForms(fromFamily(signInScreens, 'ForgotPasswordContainer'))),
  signUp: lazyScreen(withForms(fromFamily(signInScreens, 'SignUpContainer'))),
  terms: lazyScreen(withHtml(fromFamily(contentScreens, 'TermsContainer'))),
  ordersList: lazyScreen(fromFamily(listScreens, 'MyOrdersContainer')),
  wishlist: lazyScreen(fromFamily(listScreens, 'WishlistContainer')),
  edit: lazyScreen(withForms(fromFamily(profileScreens, 'EditProfileContainer'))),
  changePass: lazyScreen(withForms(fromFamily(profileScreens, 'ChangePasswordContainer'))),
  deleteAccount: lazyScreen(withForms(fromFamily(dataProtectionScreens, 'DeleteAccountContainer'))),
  aboutContainer: lazyScreen(withHtml(fromFamily(contentScreens, 'CMSContainer'))),
  cmsContainer: lazyScreen(withHtml(fromFamily(contentScreens, 'CMSContainer'))),
  newCMSScreen: lazyScreen(withHtml(fromFamily(contentScreens, 'NewCMSContainer'))),
  newsLetter: lazyScreen(
    () => import('@/screens/account/newsletter/NewsLetterSubscriptionContainer'),
  ),
  allRequestScreen: lazyScreen(fromFamily(dataProtectionScreens, 'RequestListContainer')),
  updateDesc: lazyScreen(
    withForms(fromFamily(dataProtectionScreens, 'UpdateDescriptionContainer')),
  ),

  // Cart, checkout and payment
  cart: lazyScreen(withForms(fromFamily(checkoutScreens, 'CartContainer'))),
  OrderConfirmContainer: lazyScreen(
    () => import('@/screens/checkout/confirmation/OrderConfirmContainer'),
  ),
  myQuotes: lazyScreen(fromFamily(listScreens, 'QuoteHistoryContainer')),
  myAddressBook: lazyScreen(fromFamily(addressScreens, 'MyAddressContainer')),
  addAddress: lazyScreen(withForms(fromFamily(addressScreens, 'AddAddressContainer'))),
  editAddress: lazyScreen(withForms(fromFamily(addressScreens, 'EditAddressContainer'))),
  addAddressNew: lazyScreen(withForms(fromFamily(addressScreens, 'AddAddressContainer'))),
  ShippingMethodContainer: lazyScreen(fromFamily(checkoutScreens, 'ShippingMethodContainer')),
  PaymentContainer: lazyScreen(withForms(fromFamily(checkoutScreens, 'PaymentContainer'))),
  paymentGateway: lazyScreen(fromFamily(checkoutScreens, 'PaymentGatewayContainer')),
  paypalPaymentContainer: lazyScreen(fromFamily(checkoutScreens, 'PayPalPaymentContainer')),
  expressPaypalPayment: lazyScreen(fromFamily(checkoutScreens, 'PayPalExpressPaymentContainer')),

  // Business directory
  business: lazyScreen(() => import('@/screens/directory/BusinessContainer')),
  vendorList: lazyScreen(withForms(() => import('@/screens/directory/VendorContainer'))),
  vendorListCat: lazyScreen(withForms(() => import('@/screens/directory/VendorContainer'))),
  vendorDetails: lazyScreen(
    withForms(withWidgets(withHtml(() => import('@/screens/directory/DetailContainer')))),
  ),
  writeUs: lazyScreen(withForms(() => import('@/screens/directory/WriteUsContainer'))),
};

/**
 * The background work that makes the screens one tap away from the home page open without a wait,
 * the likeliest first, as steps short enough for idle periods: each screen's code in turn, and the
 * component libraries before the first screen that draws them (so that no opening fetches two).
 */
export const prefetchFromHome = (): IdleStep[] => [
  preloadLanguageSheet,
  preloadForms,
  codeOf('productsList'),
  codeOf('categoriesRoot'),
  preloadHtml,
  preloadWidgets,
  codeOf('productDetails'),
  codeOf('login'),
  codeOf('cart'),
];

const codeOf =
  (route: ScreenRouteName): IdleStep =>
  () =>
    (screens[route] as Partial<LazyScreen<object>>).preload?.();

/**
 * The content of both drawers (the side menu), handed the drawer's properties and the screen
 * properties. The drawer draws it at start, closed; the web build fetches its code then.
 */
export const drawerContent = SideMenu as unknown as React.ComponentType<
  DrawerContentComponentProps & ScreenProps
>;
