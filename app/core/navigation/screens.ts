import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

import { preloadForms } from '@/components/forms';
import { preloadWidgets } from '@/components/widgets';
import SplashScreen from '@/core/SplashContainer';
import SideMenu from '@/screens/account/sideMenu/SideBar';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';

import { lazyScreen } from './lazyScreen';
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
const historyScreens = () => import('@/screens/account/orders/historyScreens');
const profileScreens = () => import('@/screens/account/profile/profileScreens');
const contentScreens = () => import('@/screens/account/content/contentScreens');
const dataProtectionScreens = () =>
  import('@/screens/account/dataProtection/dataProtectionScreens');
const addressFormScreens = () => import('@/screens/checkout/addresses/addressFormScreens');
const paymentPageScreens = () => import('@/screens/checkout/payment/paymentPageScreens');

type Registry = { [R in ScreenRouteName]: React.ComponentType<AppScreenProps<R>> };

/**
 * The component behind each route that draws a screen. Only the splash and the home page load
 * with the app: every other screen is `lazyScreen(() => import('@/screens/…'))` (or a screen of a
 * family module), so the web build fetches its code on first use (see lazyScreen.tsx). A new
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
      withWidgets(() => import('@/screens/catalogue/productDetail/ProductDetailContainer')),
    ),
  ),
  sellerProfile: lazyScreen(
    withForms(withWidgets(fromFamily(reviewScreens, 'SellerProfileContainer'))),
  ),
  productReviews: lazyScreen(withForms(withWidgets(fromFamily(reviewScreens, 'ReviewsContainer')))),
  offers: lazyScreen(() => import('@/screens/catalogue/offers/OffersContainer')),

  // Customer account
  login: lazyScreen(withForms(() => import('@/screens/account/login/LoginContainer'))),
  forgotPassword: lazyScreen(
    withForms(() => import('@/screens/account/login/ForgotPasswordContainer')),
  ),
  signUp: lazyScreen(withForms(() => import('@/screens/account/signUp/SignUpContainer'))),
  terms: lazyScreen(() => import('@/screens/account/signUp/TermsContainer')),
  ordersList: lazyScreen(fromFamily(historyScreens, 'MyOrdersContainer')),
  wishlist: lazyScreen(() => import('@/screens/account/wishlist/WishlistContainer')),
  edit: lazyScreen(withForms(fromFamily(profileScreens, 'EditProfileContainer'))),
  changePass: lazyScreen(withForms(fromFamily(profileScreens, 'ChangePasswordContainer'))),
  deleteAccount: lazyScreen(
    withForms(() => import('@/screens/account/deletion/DeleteAccountContainer')),
  ),
  aboutContainer: lazyScreen(fromFamily(contentScreens, 'CMSContainer')),
  cmsContainer: lazyScreen(fromFamily(contentScreens, 'CMSContainer')),
  newCMSScreen: lazyScreen(fromFamily(contentScreens, 'NewCMSContainer')),
  newsLetter: lazyScreen(
    () => import('@/screens/account/newsletter/NewsLetterSubscriptionContainer'),
  ),
  allRequestScreen: lazyScreen(fromFamily(dataProtectionScreens, 'RequestListContainer')),
  updateDesc: lazyScreen(
    withForms(fromFamily(dataProtectionScreens, 'UpdateDescriptionContainer')),
  ),

  // Cart, checkout and payment
  cart: lazyScreen(withForms(() => import('@/screens/checkout/cart/CartContainer'))),
  OrderConfirmContainer: lazyScreen(
    () => import('@/screens/checkout/confirmation/OrderConfirmContainer'),
  ),
  myQuotes: lazyScreen(fromFamily(historyScreens, 'QuoteHistoryContainer')),
  myAddressBook: lazyScreen(() => import('@/screens/checkout/addresses/MyAddressContainer')),
  addAddress: lazyScreen(withForms(fromFamily(addressFormScreens, 'AddAddressContainer'))),
  editAddress: lazyScreen(withForms(fromFamily(addressFormScreens, 'EditAddressContainer'))),
  addAddressNew: lazyScreen(withForms(fromFamily(addressFormScreens, 'AddAddressContainer'))),
  ShippingMethodContainer: lazyScreen(
    () => import('@/screens/checkout/shipping/ShippingMethodContainer'),
  ),
  PaymentContainer: lazyScreen(
    withForms(() => import('@/screens/checkout/payment/PaymentContainer')),
  ),
  paymentGateway: lazyScreen(fromFamily(paymentPageScreens, 'PaymentGatewayContainer')),
  paypalPaymentContainer: lazyScreen(fromFamily(paymentPageScreens, 'PayPalPaymentContainer')),
  expressPaypalPayment: lazyScreen(fromFamily(paymentPageScreens, 'PayPalExpressPaymentContainer')),

  // Business directory
  business: lazyScreen(() => import('@/screens/directory/BusinessContainer')),
  vendorList: lazyScreen(withForms(() => import('@/screens/directory/VendorContainer'))),
  vendorListCat: lazyScreen(withForms(() => import('@/screens/directory/VendorContainer'))),
  vendorDetails: lazyScreen(withWidgets(() => import('@/screens/directory/DetailContainer'))),
  writeUs: lazyScreen(withForms(() => import('@/screens/directory/WriteUsContainer'))),
};

/**
 * The content of both drawers (the side menu), handed the drawer's properties and the screen
 * properties. It is drawn with the drawer at start, so it loads with the app.
 */
export const drawerContent = SideMenu as unknown as React.ComponentType<
  DrawerContentComponentProps & ScreenProps
>;
