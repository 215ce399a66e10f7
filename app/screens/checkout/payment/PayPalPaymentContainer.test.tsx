/*
 * Drives both PayPal screens against mocked server functions, which the tests answer by hand in
 * the order the screen calls them: cart, token, PayPal order, the page's return, capture, status
 * and finally the store's order. Each step is sent only after the previous one is answered, so the
 * answers cannot be reordered. The sandbox and live order functions serve both to create the
 * PayPal order and to read its status, so a full run answers the same mock twice. Visits to
 * addresses stand in for the customer moving through the provider's page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  completePaypalOrder,
  fetchCart,
  fetchPaymentInfoApi,
  generateAccessTokenAPI,
  netStatus,
  paypalCaptureLiveAPI,
  paypalCaptureSandboxAPI,
  paypalLiveOrderAPI,
  paypalSandboxOrderAPI,
} from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { saveCartCount, saveCartID, saveUserToken } from '@/core/store/actions';
import { answerNetStatus, lastAlert, renderScreen } from '@/testing/renderScreen';
import ExpressScreen from '@/screens/checkout/payment/PayPalExpressPaymentContainer';
import PayPalScreen from '@/screens/checkout/payment/PayPalPaymentContainer';
import { answerCall } from '@/testing/answerCall';
import { answerPayableCart, type StoreCart } from '@/testing/payableCartAnswers';
import { serverMocks } from '@/testing/serverMocks';
import { expectCheckoutClosed, withPopToTop } from '@/testing/closedCheckout';
import { PAYMENT_PAGE_ORIGIN, visitPage } from '@/testing/paymentPage';

// Jest hoists this call above the imports, so the screens receive these mocks as well. A server
// function absent from the list is undefined inside the screen, so a new call there needs an entry
// here.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchCart: jest.fn(),
  fetchPaymentInfoApi: jest.fn(),
  generateAccessTokenAPI: jest.fn(),
  paypalSandboxOrderAPI: jest.fn(),
  paypalLiveOrderAPI: jest.fn(),
  paypalCaptureSandboxAPI: jest.fn(),
  paypalCaptureLiveAPI: jest.fn(),
  completePaypalOrder: jest.fn(),
}));
// The fake is fetched inside the factory because the hoisted call runs before the file's imports
// are assigned.
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));

/**
 * Keyed by name so that the payment mode table can pick a mock from the text in its columns.
 */
const api = serverMocks({
  netStatus,
  fetchCart,
  fetchPaymentInfoApi,
  generateAccessTokenAPI,
  paypalSandboxOrderAPI,
  paypalLiveOrderAPI,
  paypalCaptureSandboxAPI,
  paypalCaptureLiveAPI,
  completePaypalOrder,
});

/**
 * The same total as the held cart's, so only the test with a different cart can tell which of the
 * two the payment uses.
 */
const paymentDetails = { totals: { grand_total: 268.4, base_currency_code: 'USD' } };
const page = `${PAYMENT_PAGE_ORIGIN}/paypal/v2/approve?token=ORD1`;
const created = { id: 'ORD1', links: [{ href: 'self' }, { href: page }] };
/**
 * The status decides whether the store's order is placed; all four fields end up in the payload
 * sent with it.
 */
const completed = {
  id: 'ORD1',
  status: 'COMPLETED',
  create_time: '2027-01-01T10:00:00Z',
  intent: 'CAPTURE',
};
/**
 * Counts as the return because it lies on the store's own address. The capture takes its order id
 * from the creation answer, not from the token in this query.
 */
const back = `${AppConstants.BASE_IP}?token=ORD1&PayerID=P`;

/** The store's cart as read before the token: the held one, unchanged, by default. */
const heldCart: StoreCart = { id: 101, items_qty: 2, grand_total: 268.4 };
const answerRefresh = (cart: StoreCart) => answerPayableCart(api, cart);

/**
 * Opens a screen and answers the cart read that comes before the token, leaving the token request
 * waiting. A null cart leaves that read unanswered for a test that wants to look at the moment
 * before it.
 */
async function open(
  express = false,
  agreementDetails: unknown = [{ agreement_id: 1 }, { agreement_id: 3 }],
  cart: StoreCart | null = heldCart,
) {
  const opened = await openOnly(express, agreementDetails);
  if (cart !== null) await answerRefresh(cart);
  return opened;
}

/**
 * Only the express route names a payment code, and only the PayPal route carries agreements; the
 * agreements argument has no effect for express.
 */
async function openOnly(express: boolean, agreementDetails: unknown) {
  const Screen = express ? ExpressScreen : PayPalScreen;
  const params = express
    ? { paymentDetails, paymentCode: 'paypal_express' }
    : { paymentDetails, agreementDetails };
  return renderScreen(
    (navigation) => (
      <Screen navigation={withPopToTop(navigation) as never} route={{ params } as never} />
    ),
    (store) => {
      // Differs from the PayPal token on purpose of comparison: the tests tell by it which of the
      // two a request carries.
      store.dispatch(saveUserToken('customer'));
      store.dispatch(saveCartID(101));
      store.dispatch(saveCartCount(2));
    },
  );
}

/** The store's token answer; "(absent)" leaves the payment mode out. */
const token = (mode: unknown = 'Sandbox') =>
  answerCall(api.generateAccessTokenAPI, {
    data: [
      {
        error: false,
        access_token: 'PPTOKEN',
        ...(mode === '(absent)' ? {} : { payment_mode: mode }),
      },
    ],
    message: '',
  });

/** What the web view says about an address: true when it may load it. */
const visit = (url: string) => visitPage('paypal.page', url);

describe('the PayPal screen', () => {
  it('pays, captures once, places the order with the agreements and the payload, then confirms', async () => {
    await AsyncStorage.setItem('cartID', '101');
    const { store, navigation } = await open();
    expect(api.generateAccessTokenAPI.mock.calls[0].slice(0, 2)).toEqual([
      `${AppConstants.GET_PAYPAL_ACCESS_TOKEN}101`,
      { quote_id: 101, paymentMethod: 'paypal_express_bml' },
    ]);
    await token();
    // The amount goes out as text with two decimals, 268.4 becoming "268.40", and approval and
    // cancellation come back to the same address.
    expect(api.paypalSandboxOrderAPI.mock.calls[0][0]).toEqual({
      intent: 'CAPTURE',
      application_context: {
        return_url: `${AppConstants.BASE_IP}payment/return`,
        cancel_url: `${AppConstants.BASE_IP}payment/return`,
      },
      purchase_units: [{ amount: { currency_code: 'USD', value: '268.40' } }],
    });
    // The fourth argument is the request context. The order id is still empty because only the
    // answer to this call supplies it.
    expect(api.paypalSandboxOrderAPI.mock.calls[0][3]).toEqual({
      userToken: 'PPTOKEN',
      order_id: '',
    });
    await answerCall(api.paypalSandboxOrderAPI, { data: created, message: '' });

    expect(await visit(page)).toBe(true);
    // The store's address appears only in the query of another host, so this is neither a return
    // nor a page the view may load.
    expect(await visit(`https://elsewhere.example/?next=${AppConstants.BASE_IP}`)).toBe(false);
    expect(api.paypalCaptureSandboxAPI).not.toHaveBeenCalled();
    // False here means the return was caught: the view does not load the store's address, and the
    // capture starts instead.
    expect(await visit(back)).toBe(false);
    // Lets pending promises settle, since the capture is sent only after a connection check has
    // answered.
    await act(async () => {});
    expect(api.paypalCaptureSandboxAPI).toHaveBeenCalledTimes(1);
    expect(api.paypalCaptureSandboxAPI.mock.calls[0][3]).toEqual({
      userToken: 'PPTOKEN',
      order_id: 'ORD1',
    });
    // The return clears the page's address, which takes the web view off the screen while the
    // capture runs.
    expect(screen.queryByTestId('paypal.page')).toBeNull();

    await answerCall(api.paypalCaptureSandboxAPI, { data: {}, message: '' });
    // The second answer to this mock is for the status read, which follows a successful capture.
    await answerCall(api.paypalSandboxOrderAPI, { data: completed, message: '' });
    const body = api.completePaypalOrder.mock.calls[0][0];
    expect(body.paymentMethod.method).toBe('paypal_express_bml');
    expect(body.paymentMethod.extension_attributes).toEqual({ agreement_ids: [1, 3] });
    // Compared as exact text, so the order of the keys counts; PayPal's "status" is sent under the
    // name "state".
    expect(body.paymentMethod.additional_data.paypal_express_payment_payload).toBe(
      '{"create_time":"2027-01-01T10:00:00Z","id":"ORD1","intent":"CAPTURE","state":"COMPLETED"}',
    );
    // From here on the request goes to the store, so it carries the customer's token and no longer
    // PayPal's.
    expect(api.completePaypalOrder.mock.calls[0][3].userToken).toBe('customer');

    await answerCall(api.completePaypalOrder, { data: '57', message: '' });
    await expectCheckoutClosed(store, navigation, 'OrderConfirmContainer');
  });

  // The mode is matched exactly: only "Sandbox" with a capital selects the sandbox, while
  // "sandbox" and a missing mode go live. Creation and capture must pick the same side, because
  // the order exists only where it was created.
  it.each`
    mode          | create                     | capture
    ${'Sandbox'}  | ${'paypalSandboxOrderAPI'} | ${'paypalCaptureSandboxAPI'}
    ${'sandbox'}  | ${'paypalLiveOrderAPI'}    | ${'paypalCaptureLiveAPI'}
    ${'Live'}     | ${'paypalLiveOrderAPI'}    | ${'paypalCaptureLiveAPI'}
    ${'(absent)'} | ${'paypalLiveOrderAPI'}    | ${'paypalCaptureLiveAPI'}
  `('payment mode $mode goes to $create and $capture', async ({ mode, create, capture }) => {
    await open();
    await token(mode);
    const createMock = api[create as keyof typeof api];
    await answerCall(createMock, { data: created, message: '' });
    await visit(back);
    await act(async () => {});
    expect(api[capture as keyof typeof api]).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                   | step
    ${'a failed capture'}  | ${'capture'}
    ${'a status not done'} | ${'status'}
  `('$case shows the payment-failed alert, whose OK leaves', async ({ step }) => {
    const { navigation } = await open();
    await token();
    await answerCall(api.paypalSandboxOrderAPI, { data: created, message: '' });
    await visit(back);
    await act(async () => {});
    if (step === 'capture')
      await answerCall(api.paypalCaptureSandboxAPI, { message: 'x' }, 'failure');
    else {
      await answerCall(api.paypalCaptureSandboxAPI, { data: {}, message: '' });
      // An approved order is not yet a captured one; the screen goes on to the store's order only
      // for COMPLETED.
      await answerCall(api.paypalSandboxOrderAPI, {
        data: { ...completed, status: 'APPROVED' },
        message: '',
      });
    }
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual(['Lumbaro', strings('paymentM2.paymentFailed')]);
    expect(api.completePaypalOrder).not.toHaveBeenCalled();
    act(() => alert.buttons[0].onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // In the second row the route still says 268.4 and the store still holds cart 101, yet the token
  // must be asked for cart 102 and the PayPal order must be for "20.50".
  it.each<[string, StoreCart, { quote: number; value: string; count: number }]>([
    ['the same cart', heldCart, { quote: 101, value: '268.40', count: 2 }],
    [
      'the cart ordered on another device: the new cart and its total',
      { id: 102, items_qty: 1, grand_total: 20.5 },
      { quote: 102, value: '20.50', count: 1 },
    ],
  ])('reads the cart before the token; %s', async (_label, cart, expected) => {
    // The null cart keeps the read open, which lets the next line show that no token is requested
    // before it is answered.
    const { store } = await open(false, [], null);
    expect(api.generateAccessTokenAPI).not.toHaveBeenCalled();
    await answerRefresh(cart);
    expect(api.generateAccessTokenAPI.mock.calls[0].slice(0, 2)).toEqual([
      `${AppConstants.GET_PAYPAL_ACCESS_TOKEN}${expected.quote}`,
      { quote_id: expected.quote, paymentMethod: 'paypal_express_bml' },
    ]);
    // The new id must reach the store as well, because placing the order later takes the cart id
    // and the request context from there.
    expect(store.getState().checkoutDetailOperation).toMatchObject({
      cartID: expected.quote,
      cartCount: expected.count,
    });
    await token();
    expect(api.paypalSandboxOrderAPI.mock.calls[0][0].purchase_units).toEqual([
      { amount: { currency_code: 'USD', value: expected.value } },
    ]);
  });

  // With no cart there is no total to charge, so the payment stops before PayPal is contacted.
  it('the cart unreadable: the general error, and no token', async () => {
    await open(false, [], 'unreadable');
    expect(lastAlert().message).toBe(strings('generalM2.generalWebServiceError'));
    expect(api.generateAccessTokenAPI).not.toHaveBeenCalled();
  });

  it('a refused token shows the store’s text and leaves', async () => {
    const { navigation } = await open();
    // The refusal arrives through the success callback with an empty outer message; the text to
    // show is the inner "msg".
    await answerCall(api.generateAccessTokenAPI, {
      data: [{ error: true, msg: 'Your cart is empty: PayPal cannot be used.' }],
      message: '',
    });
    const alert = lastAlert();
    expect(alert.message).toBe('Your cart is empty: PayPal cannot be used.');
    act(() => alert.buttons[0].onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(api.paypalSandboxOrderAPI).not.toHaveBeenCalled();
  });

  it('shows no approval page outside the payment hosts', async () => {
    await open();
    await token();
    // The order has a valid id, so it is the address check alone that keeps this link out of the
    // web view.
    const links = [{ href: 'self' }, { href: 'javascript:alert(1)' }];
    await answerCall(api.paypalSandboxOrderAPI, { data: { id: 'ORD1', links }, message: '' });
    expect(screen.queryByTestId('paypal.page')).toBeNull();
    expect(lastAlert().message).toBe(strings('paymentM2.paymentFailed'));
  });

  it('offline when the order is due: the captured payment is placed once the customer tries again', async () => {
    await open();
    await token();
    await answerCall(api.paypalSandboxOrderAPI, { data: created, message: '' });
    await visit(back);
    await act(async () => {});
    await answerCall(api.paypalCaptureSandboxAPI, { data: {}, message: '' });
    // The connection drops only after the capture is answered. Any earlier, the status read would
    // find itself offline and show the leaving alert, and the step that places the order would not
    // be reached.
    answerNetStatus(api.netStatus, false);
    await answerCall(api.paypalSandboxOrderAPI, { data: completed, message: '' });
    const alert = lastAlert();
    expect(alert.title).toBe(strings('generalM2.noInternetTitle'));
    expect(api.completePaypalOrder).not.toHaveBeenCalled();
    answerNetStatus(api.netStatus, true);
    // OK runs the placement again. The offline attempt did not take the gate that blocks a second
    // placement, so this one can pass it.
    await act(async () => alert.buttons[0].onPress?.());
    await act(async () => {});
    expect(api.completePaypalOrder).toHaveBeenCalledTimes(1);
  });

  it('an order answer with a message keeps the screen and the cart, names the payment and offers to place it again', async () => {
    const { store, navigation } = await open(false, []);
    await token();
    await answerCall(api.paypalSandboxOrderAPI, { data: created, message: '' });
    await visit(back);
    await act(async () => {});
    await answerCall(api.paypalCaptureSandboxAPI, { data: {}, message: '' });
    await answerCall(api.paypalSandboxOrderAPI, { data: completed, message: '' });
    // Having no agreements is sent as an empty list, not left out.
    expect(api.completePaypalOrder.mock.calls[0][0].paymentMethod.extension_attributes).toEqual({
      agreement_ids: [],
    });
    // Also a success answer: a message inside the data marks a refusal even though an id stands
    // beside it.
    await answerCall(api.completePaypalOrder, {
      data: { message: 'Stock ran out.', id: 1 },
      message: 'Stock ran out.',
    });
    const told = screen.getByTestId('paypal.notPlaced.message');
    expect(within(told).getByText(strings('paymentM2.paidNotPlaced'))).toBeTruthy();
    expect(
      within(told).getByText(
        `${strings('paymentM2.paymentReference')} ${String(completed.id)}\n\nStock ran out.`,
      ),
    ).toBeTruthy();
    // The cart has to survive the refusal, because the retry places the order on it.
    expect(store.getState().checkoutDetailOperation.cartID).toBe(101);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Retrying sends only the store's order again, not the capture, since the money is already
    // taken. The refusal released the placement gate, and without that this press would do
    // nothing.
    fireEvent.press(screen.getByTestId('paypal.notPlaced.retry'));
    await act(async () => {});
    expect(api.completePaypalOrder).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('paypal.notPlaced')).toBeNull();
    // A plain text answer without a message counts as placed, so the checkout closes just as after
    // a first success.
    await answerCall(api.completePaypalOrder, { data: '43', message: '' });
    await expectCheckoutClosed(store, navigation as never, 'OrderConfirmContainer');
  });
});

describe('the PayPal express screen', () => {
  // Express shows its page straight after the token, with the token as the end of the address, and
  // creates no PayPal order first.
  it('shows the express page with the token and treats only its own "ulReturn=true" as the return', async () => {
    await open(true);
    await token();
    const pageProps = screen.getByTestId('paypal.page').props;
    expect(pageProps.source.uri).toBe(`${AppConstants.EXPRESS_SANDBOX_URL}PPTOKEN`);
    expect(api.paypalSandboxOrderAPI).not.toHaveBeenCalled();
    // The marker alone is not enough: on a foreign host it must not start a capture.
    await visit(`https://elsewhere.example/?ulReturn=true`);
    expect(api.paypalCaptureSandboxAPI).not.toHaveBeenCalled();
    await visit(`${AppConstants.EXPRESS_SANDBOX_URL}PPTOKEN&ulReturn=true`);
    await act(async () => {});
    expect(api.paypalCaptureSandboxAPI).toHaveBeenCalledTimes(1);
  });
});
