import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

import { preloadWidgets } from '@/components/widgets';
import SplashScreen from '@/core/SplashContainer';
import SideMenu from '@/screens/account/sideMenu/SideBar';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';

import { InterimScreen } from './InterimScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRouteName } from './navigationTree';
import type { AppScreenProps, ScreenProps } from './navigationTypes';

/** A screen that draws the carousels, the picture zoom or the stars opens once those are here too. */
const withWidgets =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), preloadWidgets()]).then(([module]) => module);

type Registry = { [R in ScreenRouteName]: React.ComponentType<AppScreenProps<R>> };

/**
 * The component behind each route that draws a screen. A screen that this build does not have yet
 * points at InterimScreen; landing it means changing its one line here. Only the splash and the
 * home page load with the app: every other screen is `lazyScreen(() => import('@/screens/…'))`, so
 * the web build fetches its code on first use (see lazyScreen.tsx).
 */
export const screens: Registry = {
  splash: SplashScreen,

  // Catalogue
  home: HomeScreen,
  categoriesRoot: lazyScreen(() => import('@/screens/catalogue/categories/CategoriesContainer')),
  productsList: lazyScreen(() => import('@/screens/catalogue/productList/ProductListContainer')),
  productDetails: lazyScreen(
    withWidgets(() => import('@/screens/catalogue/productDetail/ProductDetailContainer')),
  ),
  sellerProfile: lazyScreen(
    withWidgets(() => import('@/screens/catalogue/sellerProfile/SellerProfileContainer')),
  ),
  productReviews: lazyScreen(
    withWidgets(() => import('@/screens/catalogue/reviews/ReviewsContainer')),
  ),
  offers: lazyScreen(() => import('@/screens/catalogue/offers/OffersContainer')),

  // Customer account
  login: lazyScreen(() => import('@/screens/account/login/LoginContainer')),
  forgotPassword: lazyScreen(() => import('@/screens/account/login/ForgotPasswordContainer')),
  signUp: lazyScreen(() => import('@/screens/account/signUp/SignUpContainer')),
  terms: lazyScreen(() => import('@/screens/account/signUp/TermsContainer')),
  ordersList: lazyScreen(() => import('@/screens/account/orders/MyOrdersContainer')),
  wishlist: InterimScreen,
  edit: InterimScreen,
  changePass: InterimScreen,
  deleteAccount: InterimScreen,
  aboutContainer: InterimScreen,
  cmsContainer: InterimScreen,
  newCMSScreen: InterimScreen,
  newsLetter: InterimScreen,
  allRequestScreen: InterimScreen,
  updateDesc: InterimScreen,

  // Cart, checkout and payment
  cart: lazyScreen(() => import('@/screens/checkout/cart/CartContainer')),
  OrderConfirmContainer: lazyScreen(
    () => import('@/screens/checkout/confirmation/OrderConfirmContainer'),
  ),
  myQuotes: lazyScreen(() => import('@/screens/checkout/quotes/QuoteHistoryContainer')),
  myAddressBook: InterimScreen,
  addAddress: InterimScreen,
  editAddress: InterimScreen,
  addAddressNew: InterimScreen,
  ShippingMethodContainer: InterimScreen,
  PaymentContainer: InterimScreen,
  paymentGateway: InterimScreen,
  paypalPaymentContainer: InterimScreen,
  expressPaypalPayment: InterimScreen,

  // Business directory
  business: lazyScreen(() => import('@/screens/directory/BusinessContainer')),
  vendorList: lazyScreen(() => import('@/screens/directory/VendorContainer')),
  vendorListCat: lazyScreen(() => import('@/screens/directory/VendorContainer')),
  vendorDetails: lazyScreen(withWidgets(() => import('@/screens/directory/DetailContainer'))),
  writeUs: lazyScreen(() => import('@/screens/directory/WriteUsContainer')),
};

/**
 * The content of both drawers (the side menu), handed the drawer's properties and the screen
 * properties. It is drawn with the drawer at start, so it loads with the app.
 */
export const drawerContent = SideMenu as unknown as React.ComponentType<
  DrawerContentComponentProps & ScreenProps
>;
