/*
 * Calls the methods that lead from the cart to the address and payment steps, and from the payment
 * step to the payment page, then checks where the navigation was sent. The cart is only
 * constructed, since its entries need nothing but props. The payment step is mounted and reached
 * through a ref, because its entry depends on totals that arrive after mounting. The server calls
 * are mocked, so a test decides when the totals come and what they hold.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { fetchPaymentInfoApi, netStatus } from '@/core/api';
import { lastAlert } from '@/testing/renderScreen';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { CartContainer, type CartContainerProps } from '@/screens/checkout/cart/CartContainer';
import {
  PaymentContainer,
  type PaymentContainerProps,
} from '@/screens/checkout/payment/PaymentContainer';
import { answerCall } from '@/testing/answerCall';
import { serverMocks } from '@/testing/serverMocks';

// The multi-step checkout's entries, driven as the screen that would offer them would call them.

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchPaymentInfoApi: jest.fn(),
  fetchCart: jest.fn(),
}));
// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));

const api = serverMocks({ netStatus, fetchPaymentInfoApi });

const release = { saveCartCount: jest.fn(), saveCartID: jest.fn() };

describe("the cart's entries to the address and payment steps", () => {
  const cartOf = (isLoggedIn: boolean) => {
    const navigation = fakeNavigation();
    // Holds just the props these entries need, hence the cast through unknown. A guest's cart id
    // is a text and a customer's is a number.
    const props = {
      isLoggedIn,
      userDetails: {},
      cartCount: 2,
      cartID: isLoggedIn ? 101 : 'guest-quote',
      arabicStoreCode: 'default',
      hidePrice: false,
      ...release,
      navigation,
    } as unknown as CartContainerProps;
    // Built with `new` and not rendered, so no lifecycle method runs and any server call would
    // have to come from the entry itself.
    return { cart: new CartContainer(props), navigation };
  };

  // The complete list of calls is compared, so a second move or an extra parameter fails too. The
  // guest's route is called with no parameters at all.
  it.each([
    [
      'a signed-in customer picks from the address book',
      true,
      ['myAddressBook', { isCheckOut: true }],
    ],
    ['a guest types an address', false, ['addAddressNew']],
  ])('%s', (_case, isLoggedIn, move) => {
    const { cart, navigation } = cartOf(isLoggedIn);
    cart.navigateToAddressScreen();
    expect(navigation.navigate.mock.calls).toEqual([move]);
  });

  it('opens the payment step, with nothing sent', () => {
    const { cart, navigation } = cartOf(true);
    cart.navigateToPaymentScreen();
    expect(navigation.navigate.mock.calls).toEqual([['PaymentContainer']]);
    expect(api.netStatus).not.toHaveBeenCalled();
  });
});

describe("the payment step's entry to the PayDunya payment", () => {
  // The billing address is marked by the flag on the address itself; the customer record holds no
  // default_billing id.
  const awa = {
    id: 1,
    email: 'awa@x.test',
    firstname: 'Awa',
    lastname: 'Diallo',
    addresses: [
      {
        id: 7,
        default_billing: true,
        firstname: 'Awa',
        lastname: 'Diallo',
        street: ['12 Rue Carnot'],
        city: 'Dakar',
        country_id: 'SN',
        postcode: '10200',
        telephone: '221771234567',
        region: { region: 'Dakar', region_id: 0, region_code: 'DK' },
      },
    ],
  };

  // Starts from a guest with an empty customer record; a test overrides what it needs.
  // `navigation` comes after the spread, so the fake returned here is the one the step uses.
  async function openStep(props: Partial<PaymentContainerProps>) {
    const navigation = fakeNavigation();
    const step = createRef<PaymentContainer>();
    render(
      <PaymentContainer
        ref={step}
        userDetails={{}}
        isLoggedIn={false}
        arabicStoreCode="default"
        {...release}
        {...props}
        navigation={navigation as never}
      />,
    );
    // Lets promise callbacks queued by mounting run, with their state updates, before the test
    // answers a request or calls the entry.
    await act(async () => {});
    return { step: step.current!, navigation };
  }

  // Takes unknown so that tests can send a number, a numeric text or a record as the grand total.
  const totals = (grandTotal: unknown) => ({
    data: { totals: { grand_total: grandTotal, total_segments: [] } },
    message: '',
  });

  it("opens it with the method, the store's grand total and the order's billing address", async () => {
    const { step, navigation } = await openStep({
      isLoggedIn: true,
      userToken: 't',
      userDetails: awa,
    });
    await answerCall(api.fetchPaymentInfoApi, totals(39351));
    step.navigateToPaymentGateway({ code: 'paydunya', title: 'PayDunya' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('paymentGateway');
    expect(params).toMatchObject({
      code: 'paydunya',
      title: 'PayDunya',
      total: 39351,
      billing_address: { city: 'Dakar', postcode: '10200', email: 'awa@x.test' },
    });
  });

  // The customer record is empty here, so the e-mail can only come from the guest address. The odd
  // answers are tidied on the way: the text '12.5' arrives as the number 12.5, and a title that is
  // a record becomes an empty text.
  it("gives a guest's invoice the e-mail typed into the address form", async () => {
    const guestAddress = {
      firstname: 'Nia',
      lastname: 'Sow',
      email: 'nia@x.test',
      city: 'Thiès',
      countryId: 'SN',
      street: ['3 Avenue Lamine'],
      postcode: '21000',
      telephone: '221770000001',
    };
    const { step, navigation } = await openStep({ cartID: 'q1', guestAddress });
    await answerCall(api.fetchPaymentInfoApi, totals('12.5'));
    step.navigateToPaymentGateway({ code: 'paydunya', title: { odd: true } });
    const [, params] = navigation.navigate.mock.calls[0];
    expect(params).toMatchObject({ title: '', total: 12.5 });
    expect(params.billing_address).toMatchObject({ email: 'nia@x.test', city: 'Thiès' });
  });

  // In the first row neither branch below runs, so the request is still open when the entry is
  // called. A record such as { value: 3 } must count as no total, not as 3 or 0, because the
  // payment page would otherwise open with a wrong amount.
  it.each([
    ['before the totals have come', undefined],
    ['after the totals failed', 'failure'],
    ['with a total that is not a number', 'odd'],
  ])('%s: no payment page, the general error instead', async (_case, answer) => {
    const { step, navigation } = await openStep({ isLoggedIn: true, userDetails: awa });
    if (answer === 'failure')
      await answerCall(api.fetchPaymentInfoApi, { message: 'x' }, 'failure');
    if (answer === 'odd') await answerCall(api.fetchPaymentInfoApi, totals({ value: 3 }));
    step.navigateToPaymentGateway({ code: 'paydunya', title: 'PayDunya' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(lastAlert().message).toBe('Something went wrong. Please try again after sometime.');
  });
});
