import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName } from './navigationTree';

type AnyRecord = Record<string, unknown>;
type CmsParams = { tag?: string; title?: string } | undefined;
type VendorListParams = { catID?: string | number; title?: string } | undefined;

/** What each route's screen reads from its route record (all optional unless the screen needs it). */
export type RouteParams = {
  splash: undefined;
  main: undefined;
  mainRTL: undefined;
  home: undefined;
  categories: undefined;
  categoriesRoot: undefined;
  productsList: { id?: string | number; name?: string; isSearch?: boolean } | undefined;
  productDetails: { productDetail: AnyRecord };
  sellerProfile: { sellerDetails?: AnyRecord } | undefined;
  productReviews: { productDetails?: AnyRecord } | undefined;
  cart: undefined;
  OrderConfirmContainer: undefined;
  authentication: undefined;
  login: undefined;
  forgotPassword: undefined;
  signUp: undefined;
  terms: { title?: string; content?: string } | undefined;
  myOrders: undefined;
  ordersList: undefined;
  myQuotes: undefined;
  myWishlist: undefined;
  wishlist: undefined;
  editProfile: undefined;
  edit: undefined;
  changePass: undefined;
  deleteAccount: undefined;
  aboutContainer: CmsParams;
  cmsContainer: CmsParams;
  vendorListCat: VendorListParams;
  vendorDetails: { vendorData?: AnyRecord } | undefined;
  writeUs: { details?: AnyRecord } | undefined;
  myAddress: undefined;
  myAddressBook: { isCheckOut?: boolean } | undefined;
  addAddress: undefined;
  editAddress: { address: AnyRecord };
  addAddressNew: undefined;
  ShippingMethodContainer: { shippingMethods?: unknown[] } | undefined;
  PaymentContainer:
    | {
        paymentDetails?: unknown;
        agreementDetails?: unknown;
        /** The billing address the shipping step sent with the shipping information. */
        billingAddress?: unknown;
      }
    | undefined;
  paymentGateway:
    | { code?: string; title?: string; total?: string | number; billing_address?: AnyRecord }
    | undefined;
  paypalPaymentContainer: { paymentDetails: AnyRecord; agreementDetails: unknown };
  expressPaypalPayment: { paymentDetails: AnyRecord; paymentCode: unknown };
  offers: undefined;
  business: undefined;
  vendorList: VendorListParams;
  newsLetter: undefined;
  allRequestScreen: undefined;
  updateDesc: undefined;
  newCMSScreen: CmsParams;
};

/** The sub-action of a drawer switch: where the switched-to stack should go. */
export type SubAction = { routeName: RouteName; params?: object };

/** The properties the root hands to every screen (through ScreenPropsContext). */
export type ScreenProps = {
  /** Absent until the launch notification is known, then "order" or "default". */
  notificationSlug?: string;
  /** The root's refresh counter: starts at 1 and grows when an order notification concerns the shown order list. */
  isRefresh: number;
};

/** A screen's navigation handle: stack moves plus the drawer's open and close. */
export type AppNavigation = StackNavigationProp<RouteParams> &
  Pick<DrawerNavigationProp<RouteParams>, 'openDrawer' | 'closeDrawer' | 'toggleDrawer'>;

/** Properties of the screen of route `R`. */
export type AppScreenProps<R extends keyof RouteParams> = ScreenProps & {
  navigation: AppNavigation;
  route: RouteProp<RouteParams, R>;
};
