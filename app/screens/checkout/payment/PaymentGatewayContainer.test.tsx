/*
 * Follows a PayDunya payment from the cart to the confirmed order, with the server mocked and the
 * web page driven by hand. The screen first rereads the cart and its totals, then requests an
 * invoice, shows its page, and on the return address checks the invoice's status. A completed
 * status leads to the order, its increment number and the link between that number and the invoice
 * token. Each request waits for the answer to the one before, so tests must answer them in that
 * sequence. The remaining cases break the chain at one point and check what the customer sees and
 * what is not sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addOrderApi,
  fetchCart,
  fetchPaymentInfoApi,
  getIncrementID,
  linkPaydunyaTokenAPI,
  netStatus,
  paydunyaCheckout,
  paydunyaStatus,
} from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { saveCartCount, saveCartID, saveExchangeRate, saveUserToken } from '@/core/store/actions';
import { answerNetStatus, lastAlert, renderScreen } from '@/testing/renderScreen';
import GatewayScreen from '@/screens/checkout/payment/PaymentGatewayContainer';
import { answerCall } from '@/testing/answerCall';
import { answerPayableCart, type StoreCart } from '@/testing/payableCartAnswers';
import { serverMocks } from '@/testing/serverMocks';
import { expectCheckoutClosed, withPopToTop } from '@/testing/closedCheckout';
import { PAYMENT_PAGE_ORIGIN, visitPage } from '@/testing/paymentPage';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchCart: jest.fn(),
  fetchPaymentInfoApi: jest.fn(),
  paydunyaCheckout: jest.fn(),
  paydunyaStatus: jest.fn(),
  addOrderApi: jest.fn(),
  getIncrementID: jest.fn(),
  linkPaydunyaTokenAPI: jest.fn(),
}));
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));

const api = serverMocks({
  netStatus,
  fetchCart,
  fetchPaymentInfoApi,
  paydunyaCheckout,
  paydunyaStatus,
  addOrderApi,
  getIncrementID,
  linkPaydunyaTokenAPI,
});

/**
 * The invoice page lies on the payment page's origin, while the return address lies under the
 * store's base address and carries the invoice token. Visiting the second is what tells the screen
 * that the customer has finished with the page.
 */
const invoicePage = `${PAYMENT_PAGE_ORIGIN}/paydunya/checkout/invoice/test_1`;
const back = `${AppConstants.BASE_IP}paydunya/return?token=test_1`;
const billing = { city: 'Dakar', countryId: 'SN', email: 'g@x.test' };

/** The store's cart as read right before the invoice: the held one, unchanged, by default. */
const heldCart: StoreCart = { id: 101, items_qty: 2, grand_total: 10 };
const answerRefresh = (cart: StoreCart) => answerPayableCart(api, cart);

/**
 * Passing null for the cart leaves the reread pending, so a test can look at the state before it
 * or answer it differently. Codes other than 'paydunya' request no cart, so there is nothing to
 * answer for them.
 */
async function open(code = 'paydunya', signedIn = true, cart: StoreCart | null = heldCart) {
  const opened = await openOnly(code, signedIn);
  if (cart !== null && code === 'paydunya') await answerRefresh(cart);
  return opened;
}

/**
 * Seeds an exchange rate of 2, so a cart total of 10 is invoiced as 20. The billing address always
 * holds an e-mail, which lets tests tell when the order carries it.
 */
async function openOnly(code: string, signedIn: boolean) {
  return renderScreen(
    (navigation) => (
      <GatewayScreen
        navigation={withPopToTop(navigation) as never}
        route={
          { params: { code, title: 'PayDunya', total: 10, billing_address: billing } } as never
        }
      />
    ),
    (store) => {
      if (signedIn) store.dispatch(saveUserToken('customer'));
      store.dispatch(saveCartID(101));
      store.dispatch(saveCartCount(2));
      store.dispatch(saveExchangeRate(2));
    },
  );
}

/**
 * The code is typed unknown so that tests can send a number as well as a string; the page's
 * address travels in response_text.
 */
const invoice = (code: unknown, page = invoicePage) =>
  answerCall(api.paydunyaCheckout, {
    data: [{ response: { response_code: code, token: 'test_1', response_text: page } }],
    message: '',
  });

/**
 * Resolves to whether the screen lets the page load that address.
 */
const visit = (url: string) => visitPage('paydunya.page', url);

describe('the PayDunya screen', () => {
  it('pays the converted total, checks the invoice once, places, numbers and links the order', async () => {
    const { store, navigation } = await open();
    expect(api.paydunyaCheckout.mock.calls[0][0]).toEqual({
      total_amount: 20,
      description: 'Paiement des article(s) achetés sur Lumbaro',
      store_name: 'Lumbaro',
      quote_id: 101,
    });
    await invoice('00');
    expect(await visit(invoicePage)).toBe(true);
    // The return address is refused as a page to load; instead the screen removes the page and
    // checks the invoice.
    expect(await visit(back)).toBe(false);
    expect(screen.queryByTestId('paydunya.page')).toBeNull();
    expect(api.paydunyaStatus).toHaveBeenCalledTimes(1);
    expect(api.paydunyaStatus.mock.calls[0][0]).toEqual({ token: 'test_1' });

    await answerCall(api.paydunyaStatus, {
      data: [{ response: { status: 'completed' } }],
      message: '',
    });
    // A signed-in customer's order has no e-mail field, although the billing address contains one.
    expect(api.addOrderApi.mock.calls[0][0]).toEqual({
      paymentMethod: { method: 'paydunya' },
      billing_address: billing,
    });
    await answerCall(api.addOrderApi, { data: '42', message: '' });
    // The order answer is an internal id. It has to be exchanged for the increment number,
    // 000000042, because the link request below is made with that number.
    expect(api.getIncrementID.mock.calls[0][0]).toEqual({ id: '42' });
    await answerCall(api.getIncrementID, {
      data: { items: [{ increment_id: '000000042' }] },
      message: '',
    });
    expect(api.linkPaydunyaTokenAPI.mock.calls[0][0]).toEqual({
      order_id: '000000042',
      invoice_token: 'test_1',
    });
    await answerCall(api.linkPaydunyaTokenAPI, { data: [{ success: '1' }], message: '' });
    await expectCheckoutClosed(store, navigation, 'OrderConfirmContainer');
  });

  // Amounts are the fresh store total times the rate of 2: 10 gives 20, 25 gives 50 and 7.5 gives
  // 15. The route's total of 10 must not be used once the cart has changed.
  it.each<[string, StoreCart, { quote: number; amount: number; count: number }]>([
    ['the same cart: its store total', heldCart, { quote: 101, amount: 20, count: 2 }],
    [
      'the cart changed on another device: its new total and count',
      { id: 101, items_qty: 3, grand_total: 25 },
      { quote: 101, amount: 50, count: 3 },
    ],
    [
      'the cart ordered on another device: the new cart, its total and count',
      { id: 102, items_qty: 1, grand_total: 7.5 },
      { quote: 102, amount: 15, count: 1 },
    ],
  ])('reads the cart right before the invoice; %s', async (_label, cart, expected) => {
    const { store } = await open('paydunya', true, null);
    expect(api.fetchCart.mock.calls[0][0]).toBe(101);
    // No invoice may be requested before the reread is answered, or it could be made out for an
    // outdated amount.
    expect(api.paydunyaCheckout).not.toHaveBeenCalled();
    await answerRefresh(cart);
    expect(api.paydunyaCheckout.mock.calls[0][0]).toMatchObject({
      quote_id: expected.quote,
      total_amount: expected.amount,
    });
    const held = store.getState().checkoutDetailOperation;
    expect(held.cartID).toBe(expected.quote);
    expect(held.cartCount).toBe(expected.count);
    // Gives the asynchronous write to storage time to finish before it is read.
    await act(async () => {});
    // Storage is written when the cart id changes. These tests seed the id in the store alone, so
    // an unchanged 101 leaves storage empty and reads as null.
    expect(JSON.parse((await AsyncStorage.getItem('cartID')) ?? 'null')).toBe(
      expected.quote === 101 ? null : expected.quote,
    );
  });

  it.each([
    ['the cart unreadable', 'cart'],
    ['its totals unreadable', 'totals'],
  ])('%s: the general error, and no invoice', async (_label, failing) => {
    const { store } = await open('paydunya', true, null);
    if (failing === 'cart') await answerRefresh('unreadable');
    else {
      // The cart itself is readable here and differs from the held one, with one item instead of
      // two. Since its totals then fail, the held count must stay at 2: the new cart is not taken
      // over halfway.
      await answerCall(api.fetchCart, {
        data: { id: 102, is_active: true, items_qty: 1, items: [{}] },
        message: '',
      });
      await answerCall(api.fetchPaymentInfoApi, { message: 'x' }, 'failure');
    }
    expect(lastAlert().message).toBe(strings('generalM2.generalWebServiceError'));
    expect(api.paydunyaCheckout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('paydunya.page')).toBeNull();
    expect(store.getState().checkoutDetailOperation.cartCount).toBe(2);
  });

  it('sends nothing for another payment code', async () => {
    await open('checkmo');
    expect(api.paydunyaCheckout).not.toHaveBeenCalled();
    expect(screen.getByText('PAYDUNYA')).toBeTruthy();
  });

  // The success code is compared exactly, so neither the number 0 nor '0' passes for '00'. The
  // last row has the right code but a page on a foreign origin, which is not opened either.
  it.each`
    code    | page
    ${0}    | ${invoicePage}
    ${'0'}  | ${invoicePage}
    ${'00'} | ${'https://elsewhere.example/pay'}
  `('an invoice answer coded $code for $page shows the payment failure', async ({ code, page }) => {
    await open();
    await invoice(code, page);
    expect(screen.queryByTestId('paydunya.page')).toBeNull();
    expect(lastAlert().message).toBe(strings('paymentM2.paymentFailed'));
  });

  it('an unpaid invoice places no order', async () => {
    await open();
    await invoice('00');
    await visit(back);
    // Coming back from the page does not prove payment; the order depends on the status being
    // 'completed'.
    await answerCall(api.paydunyaStatus, {
      data: [{ response: { status: 'pending' } }],
      message: '',
    });
    expect(lastAlert().message).toBe(strings('paymentM2.paymentFailed'));
    expect(api.addOrderApi).not.toHaveBeenCalled();
  });

  // Without a token the order needs an e-mail of its own, taken from the billing address.
  it('a guest’s order carries the billing e-mail', async () => {
    await open('paydunya', false);
    await invoice('00');
    await visit(back);
    await answerCall(api.paydunyaStatus, {
      data: [{ response: { status: 'completed' } }],
      message: '',
    });
    expect(api.addOrderApi.mock.calls[0][0].email).toBe('g@x.test');
  });

  it('offline once paid: the alert’s OK places the order when back online', async () => {
    await open();
    await invoice('00');
    await visit(back);
    // Switched off after the invoice check has been sent, so the connection is found missing at
    // the order, when the money is already paid.
    answerNetStatus(api.netStatus, false);
    await answerCall(api.paydunyaStatus, {
      data: [{ response: { status: 'completed' } }],
      message: '',
    });
    expect(screen.getByTestId('paydunya.placeholder')).toBeTruthy();
    const alert = lastAlert();
    expect(api.addOrderApi).not.toHaveBeenCalled();
    // The connection must be back before OK is pressed, because the retry checks it again.
    answerNetStatus(api.netStatus, true);
    await act(async () => alert.buttons[alert.buttons.length - 1].onPress?.());
    await act(async () => {});
    expect(api.addOrderApi).toHaveBeenCalledTimes(1);
  });

  it('the back button asks before leaving', async () => {
    const { navigation } = await open();
    // The screen had already registered its back handler when it opened. The spy comes later, so
    // the blur and focus below make the screen register again and the spy can capture the handler.
    const listener = jest.spyOn(BackHandler, 'addEventListener');
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    const onBack = listener.mock.calls[0][1] as () => boolean;
    let consumed = false;
    act(() => {
      consumed = onBack();
    });
    // Returning true tells Android the press was handled, so the system does not leave the screen
    // by itself.
    expect(consumed).toBe(true);
    const alert = lastAlert();
    expect(alert.message).toBe(strings('paymentM2.stopPayment'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => alert.buttons[1].onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
    // Regaining focus must not request a second invoice.
    expect(api.paydunyaCheckout).toHaveBeenCalledTimes(1);
  });

  it('a paid invoice whose order the store refuses: its reference, the reason, and a retry', async () => {
    const { store } = await open();
    await invoice('00');
    await visit(back);
    await answerCall(api.paydunyaStatus, {
      data: [{ response: { status: 'completed' } }],
      message: '',
    });
    // The payment is complete but the order is refused, so a plain payment failure would mislead.
    // The customer gets the invoice token as a reference, followed by the store's reason.
    await answerCall(
      api.addOrderApi,
      { data: { message: 'The cart is empty.' }, message: 'The cart is empty.', status: 400 },
      'failure',
    );
    const told = screen.getByTestId('paydunya.notPlaced.message');
    expect(within(told).getByText(strings('paymentM2.paidNotPlaced'))).toBeTruthy();
    expect(
      within(told).getByText(
        `${strings('paymentM2.paymentReference')} test_1\n\nThe cart is empty.`,
      ),
    ).toBeTruthy();
    expect(store.getState().checkoutDetailOperation.cartID).toBe(101);
    // The retry sends the order again without a new payment, and the notice goes away while that
    // order is pending.
    fireEvent.press(screen.getByTestId('paydunya.notPlaced.retry'));
    await act(async () => {});
    expect(api.addOrderApi).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('paydunya.notPlaced')).toBeNull();
  });

  it('while the page loads, its loader covers only the frame: the back arrow still asks', async () => {
    const { navigation } = await open();
    await invoice('00');
    // The load event is fired by hand, as no real page loads in the test.
    act(() => screen.getByTestId('paydunya.page').props.onLoadStart?.({ nativeEvent: {} }));
    const content = screen.getByTestId('paydunya.content');
    expect(within(content).getByTestId('progressLoader')).toBeTruthy();
    // The frame must keep accepting touches while its loader is shown.
    expect(content.props.pointerEvents).not.toBe('none');
    fireEvent.press(screen.getByTestId('navBar.left'));
    const alert = lastAlert();
    expect(alert.message).toBe(strings('paymentM2.stopPayment'));
    act(() => alert.buttons[1].onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows one dialog for a page that posts hundreds of messages; the back arrow asks next', async () => {
    const { navigation } = await open();
    await invoice('00');
    const alerts = Alert.alert as jest.Mock;
    // Counted beforehand, so that the difference covers just the dialogs raised by the messages.
    const before = alerts.mock.calls.length;
    const page = screen.getByTestId('paydunya.page');
    act(() => {
      // All 500 messages arrive while the first dialog is still open; that one, 'PIN? 0', is shown
      // and the other 499 are dropped rather than queued.
      for (let n = 0; n < 500; n++) page.props.onMessage({ nativeEvent: { data: `PIN? ${n}` } });
    });
    const shown = lastAlert();
    expect(alerts.mock.calls.length - before).toBe(1);
    expect(shown.message).toBe('PIN? 0');
    // Dismissing the dialog makes room for the next one. If the block outlasted it, the question
    // about stopping the payment could not appear.
    act(() => shown.buttons.at(-1)?.onPress?.());
    fireEvent.press(screen.getByTestId('navBar.left'));
    expect(lastAlert().message).toBe(strings('paymentM2.stopPayment'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
