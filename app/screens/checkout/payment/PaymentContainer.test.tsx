/*
 * Exercises the checkout's payment step from the customer's side: it renders the screen over a
 * seeded store, presses its controls and checks the requests, alerts and store state that follow.
 * The server functions are mocks that stay pending until a test answers them, so each test decides
 * the order in which answers arrive. Mounting starts two requests, the totals and the cart's own
 * number, and most tests answer just the first. Placing an order, applying a code and removing one
 * share a single busy gate, which is why several tests press a second time before or after an
 * answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addOrderApi,
  fetchCart,
  fetchPaymentInfoApi,
  getOrderHistory,
  netStatus,
  promoCodeAPI,
} from '@/core/api';
import { strings } from '@/core/Localization';
import {
  saveCartCount,
  saveCartID,
  saveCurrencySymbol,
  saveGuestAddressInStore,
  saveGuestBillingAddressInStore,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import { answerNetStatus, lastAlert, renderScreen } from '@/testing/renderScreen';
import PaymentScreen from '@/screens/checkout/payment/PaymentContainer';
import { answerCall } from '@/testing/answerCall';
import { serverMocks } from '@/testing/serverMocks';
import { expectCheckoutClosed, withPopToTop } from '@/testing/closedCheckout';

// Jest hoists this call above the imports, so the functions imported from this module are already
// the mocks below. The factory replaces the whole module: a function the screen uses but the list
// lacks would be undefined when called.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchPaymentInfoApi: jest.fn(),
  promoCodeAPI: jest.fn(),
  addOrderApi: jest.fn(),
  fetchCart: jest.fn(),
  getOrderHistory: jest.fn(),
  callQuoteRequestAPI: jest.fn(),
}));
// The fake is loaded with requireActual inside the factory because a hoisted factory cannot rely
// on the file's own imports.
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));

const api = serverMocks({
  netStatus,
  fetchPaymentInfoApi,
  promoCodeAPI,
  addOrderApi,
  fetchCart,
  getOrderHistory,
});

/**
 * The default of `grand` follows from `discount`: 74.99 - 7.5 = 67.49 with one, 74.99 without.
 * Passing it separately gives a grand total of 0 while the subtotal stays 74.99. Shipping is 0 on
 * purpose, to show that such a row is left out.
 */
const totals = (discount: boolean, grand = discount ? 67.49 : 74.99) => ({
  totals: {
    grand_total: grand,
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: 74.99 },
      ...(discount ? [{ code: 'discount', title: 'Discount', value: -7.5 }] : []),
      { code: 'shipping', title: 'Shipping & Handling', value: 0 },
      { code: 'grand_total', title: 'Grand Total', value: grand },
    ],
  },
});

/**
 * Renders the step for a signed-in customer and answers the totals request made on mount. The
 * fetchCart request stays unanswered, so the screen does not know the cart's own number in tests
 * that use this helper.
 */
async function open(answer = totals(false)) {
  const opened = await renderScreen(
    (navigation) => <PaymentScreen navigation={withPopToTop(navigation) as never} />,
    (store) => {
      store.dispatch(saveUserToken('token'));
      store.dispatch(
        saveUserProfile({ id: 1, email: 'awa@x.test', firstname: 'Awa', addresses: [] }),
      );
      store.dispatch(saveGuestAddressInStore({ city: 'Dakar', countryId: 'SN', company: 'N/A' }));
      store.dispatch(saveCartID(101));
      store.dispatch(saveCartCount(3));
      store.dispatch(saveCurrencySymbol('$'));
    },
  );
  await answerCall(api.fetchPaymentInfoApi, { data: answer, message: '' });
  return opened as typeof opened & { navigation: { popToTop: jest.Mock } };
}

/**
 * The empty async act lets promise callbacks queued by the press run before the next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('the payment step', () => {
  it('shows the non-zero segments, the grand total bold, and fetches them without a network check', async () => {
    await open();
    // The totals go straight to the API function, whereas orders and promo codes pass through
    // sendWhenOnline first.
    expect(api.netStatus).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment.total.subtotal.value').props.children).toBe('74.99 $ HT');
    expect(screen.queryByTestId('payment.total.shipping')).toBeNull();
    // A style may be one object or nested arrays; wrapping it and flattening three levels gives a
    // plain list in either case.
    const style = (id: string) =>
      [screen.getByTestId(`payment.total.${id}.title`).props.style].flat(3);
    expect(style('grand_total')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontFamily: expect.stringMatching(/Bold/i) }),
      ]),
    );
  });

  it('places the order by cheque even at a total of 0, clears the cart and opens the confirmation', async () => {
    await AsyncStorage.setItem('cartID', '101');
    const { store, navigation } = await open(totals(false, 0));
    await press('payment.placeOrder');
    // The first order is still unanswered, so the busy gate is taken and this press returns
    // without sending.
    await press('payment.placeOrder');
    expect(api.addOrderApi).toHaveBeenCalledTimes(1);
    expect(api.addOrderApi.mock.calls[0][0]).toEqual({
      paymentMethod: { method: 'checkmo' },
      billing_address: { city: 'Dakar', countryId: 'SN', company: 'N/A' },
      email: 'awa@x.test',
    });
    await answerCall(api.addOrderApi, { data: '42', message: '' });
    await expectCheckoutClosed(store, navigation, 'OrderConfirmContainer');
  });

  it("a guest's order carries the billing address the shipping step sent; after it the guest's separate one is forgotten", async () => {
    const sent = { city: 'Dakar', countryId: 'SN', company: 'N/A', email: 'g@x.test' };
    // Captured while rendering, so the assertions look at the same wrapped object the screen was
    // given.
    let navigation: { navigate: jest.Mock; popToTop: jest.Mock } | undefined;
    const { store } = await renderScreen(
      (nav) => (
        <PaymentScreen
          navigation={(navigation = withPopToTop(nav as never)) as never}
          route={{ params: { billingAddress: sent } }}
        />
      ),
      (s) => {
        // No token is saved, which makes this a guest; the order's e-mail then comes from the
        // address.
        s.dispatch(saveGuestAddressInStore(sent));
        // Typed before "same billing" was ticked again: a name and a street given up.
        s.dispatch(saveGuestBillingAddressInStore({ firstname: 'Ada', city: 'Rufisque' }));
        s.dispatch(saveCartID('masked-1'));
      },
    );
    await answerCall(api.fetchPaymentInfoApi, { data: totals(false), message: '' });
    await press('payment.placeOrder');
    // The address passed with the route wins over the stored Rufisque one.
    expect(api.addOrderApi.mock.calls[0][0]).toMatchObject({
      billing_address: sent,
      email: 'g@x.test',
    });
    await answerCall(api.addOrderApi, { data: '42', message: '' });
    await expectCheckoutClosed(store, navigation!, 'OrderConfirmContainer');
    expect(store.getState().userOperations.guestBillingAddress).toBeUndefined();
  });

  // Both rows share the same failures and differ in the order history alone. Quote 7 in the first
  // row equals the cart number read at mount, so the order counts as placed; the empty list in the
  // second leaves the failure standing.
  it.each([
    ['an order of the cart exists: the confirmation', [{ entity_id: 44, quote_id: 7 }], true],
    ['no order of the cart: the failure, the cart kept', [], false],
  ])("a guest's order lost on the way, the cart then gone: %s", async (_label, orders, placed) => {
    const typed = { city: 'Dakar', countryId: 'SN', email: 'g@x.test' };
    let navigation: { navigate: jest.Mock; popToTop: jest.Mock } | undefined;
    const { store } = await renderScreen(
      (nav) => <PaymentScreen navigation={(navigation = withPopToTop(nav as never)) as never} />,
      (s) => {
        s.dispatch(saveGuestAddressInStore(typed));
        s.dispatch(saveCartID('masked-1'));
        s.dispatch(saveCartCount(2));
      },
    );
    await answerCall(api.fetchPaymentInfoApi, { data: totals(false), message: '' });
    // The cart's own number is read with the totals.
    expect(api.fetchCart.mock.calls[0][0]).toBe('masked-1');
    // Must be answered before the order is sent: the number 7 is what the later search goes by,
    // and the cart can no longer be read after it is gone.
    await answerCall(api.fetchCart, { data: { id: 7, items_qty: 2, items: [{}] }, message: '' });
    await press('payment.placeOrder');
    // A failure without a status leaves open whether the store took the order, so the screen asks
    // for the cart again instead of alerting at once.
    await answerCall(
      api.addOrderApi,
      { name: 'TypeError', message: strings('generalM2.generalWebServiceError') },
      'failure',
    );
    // The 404 says the cart is gone, which fits a placed order, so the history is searched next by
    // the guest's e-mail.
    await answerCall(
      api.fetchCart,
      { data: { message: 'No such entity' }, message: 'No such entity', status: 404 },
      'failure',
    );
    expect(api.getOrderHistory.mock.calls[0][0]).toMatchObject({ email: 'g@x.test' });
    await answerCall(api.getOrderHistory, { data: { items: orders }, message: '' });
    if (placed) {
      await expectCheckoutClosed(store, navigation!, 'OrderConfirmContainer');
      return;
    }
    expect(lastAlert().message).toBe(strings('generalM2.generalWebServiceError'));
    expect(store.getState().checkoutDetailOperation.cartID).toBe('masked-1');
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(2);
    expect(navigation!.navigate).not.toHaveBeenCalled();
  });

  it('keeps the cart after a refused order and lets the customer press again', async () => {
    const { store } = await open();
    await press('payment.placeOrder');
    // Here the store gave a reason, so the alert comes at once. The failure also releases the busy
    // gate, without which the second press below would send nothing.
    await answerCall(
      api.addOrderApi,
      { message: 'The requested Payment Method is not available.' },
      'failure',
    );
    expect(lastAlert().message).toBe('The requested Payment Method is not available.');
    expect(store.getState().checkoutDetailOperation.cartID).toBe(101);
    await press('payment.placeOrder');
    expect(api.addOrderApi).toHaveBeenCalledTimes(2);
  });

  // An undefined `sent` means no request at all. Blank input is dropped, but a real code goes out
  // with its surrounding spaces untouched.
  it.each`
    typed            | sent
    ${''}            | ${undefined}
    ${'   '}         | ${undefined}
    ${' WELCOME10 '} | ${' WELCOME10 '}
  `('applying "$typed" sends $sent', async ({ typed, sent }) => {
    await open();
    fireEvent.changeText(screen.getByTestId('payment.promoCode'), typed);
    await press('payment.applyPromo');
    if (sent === undefined) expect(api.promoCodeAPI).not.toHaveBeenCalled();
    else expect(api.promoCodeAPI.mock.calls[0][0]).toBe(sent);
  });

  it('a refused code stays in the field; an accepted one reloads the totals, which offer only its removal', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('payment.promoCode'), 'NOPE');
    await press('payment.applyPromo');
    await answerCall(api.promoCodeAPI, { message: "The coupon code isn't valid." }, 'failure');
    expect(lastAlert().message).toBe("The coupon code isn't valid.");
    expect(screen.getByDisplayValue('NOPE')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('payment.promoCode'), 'WELCOME10');
    await press('payment.applyPromo');
    await answerCall(api.promoCodeAPI, { data: true, message: '' });
    // One call from the mount and one reload after the accepted code.
    expect(api.fetchPaymentInfoApi).toHaveBeenCalledTimes(2);
    // The discount segment in this answer is what replaces the entry field with the removal
    // control.
    await answerCall(api.fetchPaymentInfoApi, { data: totals(true), message: '' });
    expect(screen.queryByTestId('payment.promoCode')).toBeNull();
    await press('payment.removePromo');
    // Removal uses the same API function with false in place of a code; calls 0 and 1 were the
    // refused and the accepted code.
    expect(api.promoCodeAPI.mock.calls[2][0]).toBe(false);
  });

  it('offline at Place Order: the no-internet alert and nothing sent', async () => {
    await open();
    // Set before the press, because the check runs as soon as the order is attempted.
    answerNetStatus(api.netStatus, false);
    await press('payment.placeOrder');
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(api.addOrderApi).not.toHaveBeenCalled();
  });

  it('a failed totals load shows the general error', async () => {
    // Rendered directly, since the open helper would answer the totals with success. The server's
    // own text 'x' must give way to the general message.
    await renderScreen((navigation) => <PaymentScreen navigation={navigation as never} />);
    await answerCall(api.fetchPaymentInfoApi, { message: 'x' }, 'failure');
    expect(lastAlert().message).toBe(strings('generalM2.generalWebServiceError'));
  });
});
