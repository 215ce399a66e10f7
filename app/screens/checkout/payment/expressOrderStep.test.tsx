/*
 * Drives `generateExpressOrderID` on a rendered payment screen through a ref, with the server
 * calls mocked. `openExpress` answers the cart and then the access token, in that order, so each
 * test starts from an opened screen. The tests then call the step and read the requests sent, the
 * page address, the order id and the last alert. They cover the normal run, unusable answers, a
 * foreign approval page, no connection and the other variant.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  fetchCart,
  fetchPaymentInfoApi,
  generateAccessTokenAPI,
  netStatus,
  paypalCaptureSandboxAPI,
  paypalExpressSandboxOrderAPI,
  paypalLiveOrderAPI,
} from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { answerNetStatus, lastAlert } from '@/testing/renderScreen';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { PayPalPayment } from '@/screens/checkout/payment/PayPalPaymentContainer';
import { answerCall } from '@/testing/answerCall';
import { answerPayableCart } from '@/testing/payableCartAnswers';
import { PAYMENT_PAGE_ORIGIN } from '@/testing/paymentPage';
import { serverMocks } from '@/testing/serverMocks';

// The express screen's order step, which its flow does not start: driven as its host would call it.

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchCart: jest.fn(),
  fetchPaymentInfoApi: jest.fn(),
  generateAccessTokenAPI: jest.fn(),
  paypalExpressSandboxOrderAPI: jest.fn(),
  paypalLiveOrderAPI: jest.fn(),
  paypalCaptureSandboxAPI: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));

/**
 * The imported names are already the `jest.fn()`s of the mock above, so these are the same
 * functions the screen calls.
 */
const api = serverMocks({
  netStatus,
  fetchCart,
  fetchPaymentInfoApi,
  generateAccessTokenAPI,
  paypalExpressSandboxOrderAPI,
  paypalLiveOrderAPI,
  paypalCaptureSandboxAPI,
});

const paymentDetails = { totals: { grand_total: 268.4, base_currency_code: 'USD' } };
const approval = `${PAYMENT_PAGE_ORIGIN}/paypal/v2/approve?token=ORD9`;
/**
 * The token answered below is `PP/TOKEN`; its slash must arrive in the page address as `%2F`.
 */
const expressPage = `${AppConstants.EXPRESS_SANDBOX_URL}PP%2FTOKEN`;

async function openExpress(variant: 'paypal' | 'express' = 'express') {
  const navigation = fakeNavigation();
  const flow = createRef<PayPalPayment>();
  render(
    <PayPalPayment
      ref={flow}
      variant={variant}
      isLoggedIn
      email="awa@x.test"
      cartID={101}
      userToken="customer"
      userDetails={{}}
      arabicStoreCode="default"
      checkoutDetail={{}}
      saveCartCount={jest.fn()}
      saveCartID={jest.fn()}
      navigation={navigation as never}
      route={{ params: { paymentDetails, paymentCode: 'paypal_express' } }}
    />,
  );
  await act(async () => {});
  // The held cart, unchanged, read before the token.
  await answerPayableCart(api, { id: 101, items_qty: 2, grand_total: 268.4 });
  // The answer says `Live`, yet the first test expects the order to go to the sandbox call and not
  // the live one: this mode does not pick the endpoint for the express step.
  await answerCall(api.generateAccessTokenAPI, {
    data: [{ error: false, access_token: 'PP/TOKEN', payment_mode: 'Live' }],
    message: '',
  });
  return flow.current!;
}

describe("the express screen's order step", () => {
  it('shows the express page, creates the order in the sandbox, then shows its approval page', async () => {
    const flow = await openExpress();
    expect(flow.state.url).toBe(expressPage);
    act(() => flow.generateExpressOrderID());
    // A second call while the first is still unanswered must not create a second order, hence the
    // single request expected below.
    act(() => flow.generateExpressOrderID());
    await act(async () => {});
    expect(api.paypalExpressSandboxOrderAPI).toHaveBeenCalledTimes(1);
    expect(api.paypalLiveOrderAPI).not.toHaveBeenCalled();
    // The two skipped arguments sit between the body and the request context. The total 268.4 is
    // expected in the body as the string `268.40`, with two decimals.
    const [body, , , context] = api.paypalExpressSandboxOrderAPI.mock.calls[0];
    expect(body).toEqual({
      intent: 'CAPTURE',
      application_context: {
        return_url: `${AppConstants.BASE_IP}payment/return`,
        cancel_url: `${AppConstants.BASE_IP}payment/return`,
      },
      purchase_units: [{ amount: { currency_code: 'USD', value: '268.40' } }],
    });
    // The order request carries the payment token, unencoded, in place of the customer's own
    // `userToken`; `order_id` is still empty because no order exists yet.
    expect(context).toEqual({ userToken: 'PP/TOKEN', order_id: '' });
    // The express page stays up until the order is answered; only then does the address change to
    // the approval link.
    expect(flow.state.url).toBe(expressPage);

    await answerCall(api.paypalExpressSandboxOrderAPI, {
      data: { id: 'ORD9', links: [{ href: 'self' }, { href: approval }] },
      message: '',
    });
    expect(flow.order_id).toBe('ORD9');
    expect(flow.state.url).toBe(approval);
    expect(flow.state.isLoading).toBe(false);
    expect(screen.getByTestId('paypal.page')).toBeTruthy();
    // Once the order exists, the step sends nothing more.
    act(() => flow.generateExpressOrderID());
    await act(async () => {});
    expect(api.paypalExpressSandboxOrderAPI).toHaveBeenCalledTimes(1);
  });

  // Both rows must leave the step open again: the id stays empty and the second call brings the
  // request count to 2, unlike a repeat made while a request is pending or after an order exists.
  it.each([
    ['an answer without an id', 'success', { links: [] }],
    ['a failed request', 'failure', undefined],
  ] as const)(
    '%s: the loader goes, no order id, no message, a later call tries again',
    async (_c, kind, data) => {
      const flow = await openExpress();
      act(() => flow.generateExpressOrderID());
      await act(async () => {});
      await answerCall(api.paypalExpressSandboxOrderAPI, { data, message: 'x' }, kind);
      expect(flow.order_id).toBe('');
      expect(flow.state.isLoading).toBe(false);
      act(() => flow.generateExpressOrderID());
      await act(async () => {});
      expect(api.paypalExpressSandboxOrderAPI).toHaveBeenCalledTimes(2);
    },
  );

  it('an approval page outside the payment pages ends the payment there', async () => {
    const flow = await openExpress();
    act(() => flow.generateExpressOrderID());
    await act(async () => {});
    await answerCall(api.paypalExpressSandboxOrderAPI, {
      data: { id: 'ORD9', links: [{ href: 'self' }, { href: 'https://elsewhere.example/pay' }] },
      message: '',
    });
    // The answer has a valid order id, so only the link's origin can end the payment here.
    expect(flow.state.url).not.toBe('https://elsewhere.example/pay');
    expect(lastAlert().message).toBe('Payment failed !\nPlease try again later.');
  });

  it('offline: the leaving alert, nothing sent', async () => {
    const flow = await openExpress();
    // The connection drops only after the screen has opened, so the order step is the one that
    // meets it.
    answerNetStatus(api.netStatus, false);
    act(() => flow.generateExpressOrderID());
    await act(async () => {});
    expect(api.paypalExpressSandboxOrderAPI).not.toHaveBeenCalled();
    expect(lastAlert().message).toBe('Please check your internet connection and try again');
  });

  // The other variant goes through the same cart and token answers, so the variant alone accounts
  // for the missing request.
  it('belongs to the express screen only', async () => {
    const flow = await openExpress('paypal');
    act(() => flow.generateExpressOrderID());
    // Pending promises are let through first; a request sent after a connection check would
    // otherwise be missed by the assertion.
    await act(async () => {});
    expect(api.paypalExpressSandboxOrderAPI).not.toHaveBeenCalled();
  });
});
