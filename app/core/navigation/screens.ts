import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

import SplashScreen from '@/core/SplashContainer';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';

import { InterimDrawerContent } from './InterimDrawerContent';
import { InterimScreen } from './InterimScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRouteName } from './navigationTree';
import type { AppScreenProps, ScreenProps } from './navigationTypes';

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
  productDetails: InterimScreen,
  sellerProfile: InterimScreen,
  productReviews: InterimScreen,
  offers: InterimScreen,

  // Customer account
  login: InterimScreen,
  forgotPassword: InterimScreen,
  signUp: InterimScreen,
  terms: InterimScreen,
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
  business: InterimScreen,
  vendorList: InterimScreen,
  vendorListCat: InterimScreen,
  vendorDetails: InterimScreen,
  writeUs: InterimScreen,
};

/** The content of both drawers (the side menu), handed the drawer's properties and the screen properties. */
export const drawerContent: React.ComponentType<DrawerContentComponentProps & ScreenProps> =
  InterimDrawerContent;
