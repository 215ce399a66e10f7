import { BASE_STACK_NAVIGATOR, DRAWERS, STACKS, type StackName } from './navigationTree';

const HOME = 'HOME_NAVIGATOR';
const CAT = 'CATEGORIES_NAVIGATOR';
const WISH = 'WISHLIST_NAVIGATOR';
const BUSINESS = 'BUSINESS_NAVIGATOR';
const SHOPPING: StackName[] = [HOME, CAT, WISH];

type Row = [route: string, stacks: StackName[], first?: 'first'];
const rows = (routes: string[], stacks: StackName[]): Row[] =>
  routes.map((route) => [route, stacks]);

// Route by route, the stacks that register it; "first" marks the first page of its stack.
const REGISTERED_IN: Row[] = [
  ['home', [HOME], 'first'],
  ['categoriesRoot', [CAT], 'first'],
  ['login', ['AUTHENTICATION_NAVIGATOR'], 'first'],
  ['wishlist', [WISH], 'first'],
  ['ordersList', ['MY_ORDERS_NAVIGATOR'], 'first'],
  ['myAddressBook', ['ADDRESS_NAVIGATOR'], 'first'],
  ['offers', ['OFFERS_NAVIGATOR'], 'first'],
  ['edit', ['PROFILE_NAVIGATOR'], 'first'],
  ['business', [BUSINESS], 'first'],
  ['business', [HOME]],
  ['productsList', [HOME, CAT]],
  ...rows(['productDetails', 'sellerProfile', 'productReviews', 'cart'], SHOPPING),
  ...rows(['addAddressNew', 'ShippingMethodContainer', 'PaymentContainer'], SHOPPING),
  ...rows(['paymentGateway', 'OrderConfirmContainer'], SHOPPING),
  ...rows(['forgotPassword', 'signUp', 'terms'], ['AUTHENTICATION_NAVIGATOR']),
  ...rows(['changePass'], ['PROFILE_NAVIGATOR']),
  ...rows(['addAddress', 'editAddress'], ['ADDRESS_NAVIGATOR']),
  ...rows(['deleteAccount', 'aboutContainer', 'cmsContainer', 'allRequestScreen'], [HOME]),
  ...rows(['updateDesc', 'newCMSScreen'], [HOME]),
  ...rows(['vendorListCat', 'paypalPaymentContainer', 'expressPaypalPayment'], [CAT]),
  ...rows(['vendorDetails', 'writeUs'], [HOME, CAT, BUSINESS]),
  ...rows(['vendorList'], [HOME, BUSINESS]),
];

describe('the navigation tree', () => {
  it('registers each route in exactly the stacks that hold it', () => {
    const expected: Record<string, string[]> = {};
    for (const [route, stacks] of REGISTERED_IN) {
      for (const stack of stacks) (expected[stack] ??= []).push(route);
    }
    for (const stack of Object.keys(STACKS) as StackName[]) {
      expect({ stack, routes: [...STACKS[stack]].sort() }).toEqual({
        stack,
        routes: [...(expected[stack] ?? [])].sort(),
      });
    }
    expect(Object.keys(STACKS).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(REGISTERED_IN.filter(([, , first]) => first))(
    '"%s" is the first page of %s',
    (route, [stack]) => expect(STACKS[stack][0]).toBe(route),
  );

  it('has the base stack and two drawers, the right one without two account screens', () => {
    const left = [
      'main',
      'categories',
      'authentication',
      'myOrders',
      'myQuotes',
      'myWishlist',
      'myAddress',
      'offers',
      'business',
      'cmsContainer',
      'editProfile',
      'newsLetter',
      'allRequestScreen',
      'deleteAccount',
      'updateDesc',
    ];
    expect(BASE_STACK_NAVIGATOR).toEqual(['splash', 'main', 'mainRTL']);
    expect(DRAWERS.main).toEqual({ name: 'HOME_SCREEN_DRAWER', position: 'left', routes: left });
    expect(DRAWERS.mainRTL).toEqual({
      name: 'HOME_SCREEN_DRAWER_RIGHT',
      position: 'right',
      routes: left.filter((route) => route !== 'deleteAccount' && route !== 'updateDesc'),
    });
  });
});
