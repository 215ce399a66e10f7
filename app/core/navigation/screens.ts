import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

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

type Registry = { [R in ScreenRouteName]: React.ComponentType<AppScreenProps<R>> };

/**
 * The component behind each route that draws a screen. Only the splash and the home page load
 * with the app: every other screen is `lazyScreen(() => import('@/screens/…'))`, so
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
  wishlist: lazyScreen(() => import('@/screens/account/wishlist/WishlistContainer')),
  edit: lazyScreen(() => import('@/screens/account/profile/EditProfileContainer')),
  changePass: lazyScreen(() => import('@/screens/account/profile/ChangePasswordContainer')),
  deleteAccount: lazyScreen(() => import('@/screens/account/deletion/DeleteAccountContainer')),
  aboutContainer: lazyScreen(() => import('@/screens/account/content/CMSContainer')),
  cmsContainer: lazyScreen(() => import('@/screens/account/content/CMSContainer')),
  newCMSScreen: lazyScreen(() => import('@/screens/account/content/NewCMSContainer')),
  newsLetter: lazyScreen(
    () => import('@/screens/account/newsletter/NewsLetterSubscriptionContainer'),
  ),
  allRequestScreen: lazyScreen(
    () => import('@/screens/account/dataProtection/RequestListContainer'),
  ),
  updateDesc: lazyScreen(
    () => import('@/screens/account/dataProtection/UpdateDescriptionContainer'),
  ),

  // Cart, checkout and payment
  cart: lazyScreen(() => import('@/screens/checkout/cart/CartContainer')),
  OrderConfirmContainer: lazyScreen(
    () => import('@/screens/checkout/confirmation/OrderConfirmContainer'),
  ),
  myQuotes: lazyScreen(() => import('@/screens/checkout/quotes/QuoteHistoryContainer')),
  myAddressBook: lazyScreen(() => import('@/screens/checkout/addresses/MyAddressContainer')),
  addAddress: lazyScreen(() => import('@/screens/checkout/addresses/AddAddressContainer')),
  editAddress: lazyScreen(() => import('@/screens/checkout/addresses/EditAddressContainer')),
  addAddressNew: lazyScreen(() => import('@/screens/checkout/addresses/AddAddressContainer')),
  ShippingMethodContainer: lazyScreen(
    () => import('@/screens/checkout/shipping/ShippingMethodContainer'),
  ),
  PaymentContainer: lazyScreen(() => import('@/screens/checkout/payment/PaymentContainer')),
  paymentGateway: lazyScreen(() => import('@/screens/checkout/payment/PaymentGatewayContainer')),
  paypalPaymentContainer: lazyScreen(
    () => import('@/screens/checkout/payment/PayPalPaymentContainer'),
  ),
  expressPaypalPayment: lazyScreen(
    () => import('@/screens/checkout/payment/PayPalExpressPaymentContainer'),
  ),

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
