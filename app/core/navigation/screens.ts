import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

import SplashScreen from '@/core/SplashContainer';
import MyOrdersScreen from '@/screens/account/orders/MyOrdersContainer';
import CategoriesScreen from '@/screens/catalogue/categories/CategoriesContainer';
import HomeScreen from '@/screens/catalogue/home/HomeContainer';
import ProductListScreen from '@/screens/catalogue/productList/ProductListContainer';
import CartScreen from '@/screens/checkout/cart/CartContainer';
import OrderConfirmScreen from '@/screens/checkout/confirmation/OrderConfirmContainer';
import QuoteHistoryScreen from '@/screens/checkout/quotes/QuoteHistoryContainer';

import { InterimDrawerContent } from './InterimDrawerContent';
import { InterimScreen } from './InterimScreen';
import type { ScreenRouteName } from './navigationTree';
import type { AppScreenProps, ScreenProps } from './navigationTypes';

type Registry = { [R in ScreenRouteName]: React.ComponentType<AppScreenProps<R>> };

/**
 * The component behind each route that draws a screen. A screen that this build does not have yet
 * points at InterimScreen; landing it means changing its one line here.
 */
export const screens: Registry = {
  splash: SplashScreen,

  // Catalogue
  home: HomeScreen,
  categoriesRoot: CategoriesScreen,
  productsList: ProductListScreen,
  productDetails: InterimScreen,
  sellerProfile: InterimScreen,
  productReviews: InterimScreen,
  offers: InterimScreen,

  // Customer account
  login: InterimScreen,
  forgotPassword: InterimScreen,
  signUp: InterimScreen,
  terms: InterimScreen,
  ordersList: MyOrdersScreen,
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
  cart: CartScreen,
  OrderConfirmContainer: OrderConfirmScreen,
  myQuotes: QuoteHistoryScreen,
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
