/*
 * Drives the cart screen through its user-visible flows with the server calls replaced by mocks
 * that stay pending until a test answers them. A test opens the screen on a seeded store, presses
 * controls or reports a connection change, hands a result to the captured callbacks, then checks
 * what is drawn, the cart count and id in the store, and the navigation calls. The order of
 * answers is part of what is tested, since a cart answer starts a totals read and a shipping save,
 * and the shipping answer starts a second totals read. The network reading has to be set before
 * the action that checks it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  addOrderApi,
  callQuoteRequestAPI,
  fetchCart,
  fetchPaymentInfoApi,
  getOrderHistory,
  netStatus,
  promoCodeAPI,
  removeItemFromCart,
  shippingInformationApi,
  updateCart,
} from '@/core/api';
import type { ApiResult } from '@/core/api';
import { crash } from '@/core/crash';
import { strings } from '@/core/Localization';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import {
  saveCartCount,
  saveCartID,
  saveCurrencySymbol,
  saveHidePrice,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { answerNetStatus, flush, lastAlert, renderScreen } from '@/testing/renderScreen';
import CartScreen from '@/screens/checkout/cart/CartContainer';
import { answerCall } from '@/testing/answerCall';
import { serverMocks } from '@/testing/serverMocks';
import { expectCheckoutClosed, withPopToTop } from '@/testing/closedCheckout';
import { reachability } from '@/testing/reachability';

// Jest hoists this call above the imports, so the screen and the tests receive the same mock
// functions. The factory replaces the module whole: a named import missing from this list would be
// undefined where it is called.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchCart: jest.fn(),
  fetchPaymentInfoApi: jest.fn(),
  shippingInformationApi: jest.fn(),
  promoCodeAPI: jest.fn(),
  addOrderApi: jest.fn(),
  callQuoteRequestAPI: jest.fn(),
  updateCart: jest.fn(),
  removeItemFromCart: jest.fn(),
  getOrderHistory: jest.fn(),
}));
// The fake is loaded inside the factory because a hoisted factory runs before the file's own
// imports are ready to use.
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));

/**
 * These are the functions the screen itself calls, so the calls recorded here show exactly which
 * arguments and callbacks it passed.
 */
const api = serverMocks({
  netStatus,
  fetchCart,
  fetchPaymentInfoApi,
  shippingInformationApi,
  promoCodeAPI,
  addOrderApi,
  callQuoteRequestAPI,
  updateCart,
  removeItemFromCart,
  getOrderHistory,
});
/**
 * The real reporter's type does not declare the fake's call list and reset, hence the cast through
 * unknown.
 */
const fakeCrash = crash as unknown as { calls: unknown[]; reset: () => void };

/**
 * The names, email and company come back in two derived values: the fallback address of the
 * shipping save, and the quote's full name "AwaDiallo".
 */
const awa = {
  id: 1,
  email: 'awa@x.test',
  firstname: 'Awa',
  lastname: 'Diallo',
  custom_attributes: [{ attribute_code: 'customer_company', value: 'Diallo Design' }],
};

/**
 * The price may be text as well as a number, so that a line priced "0.00" can be tested beside one
 * priced 0.
 */
const line = (itemId: number, sku: string, qty: number, price: number | string) => ({
  item_id: itemId,
  sku,
  name: `Product ${sku}`,
  qty,
  price,
  extension_attributes: { image: '' },
});

/**
 * The two totals differ on purpose: items_count is the number of lines, items_qty the number of
 * pieces. Two lines of 1 and 2 pieces give 2 and 3. The default customer has no saved address,
 * which makes the screen build one from the profile.
 */
const cart = (lines: ReturnType<typeof line>[], customer: object = { addresses: [] }) => ({
  id: 101,
  store_id: 1,
  items: lines,
  items_count: lines.length,
  items_qty: lines.reduce((sum, l) => sum + l.qty, 0),
  customer,
});

/**
 * Worth 1 × 54.99 + 2 × 10 = 74.99, the subtotal that the totals answer below reports; the
 * quantities add up to the 3 seeded as the cart count.
 */
const twoLines = cart([line(31, 'A', 1, 54.99), line(32, 'B', 2, 10)]);

/**
 * With the discount the grand total is 74.99 − 7.50 = 67.49. The shipping segment is 0 so that a
 * test can check that it is not drawn.
 */
const segments = (discount: boolean) => ({
  totals: {
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: 74.99 },
      ...(discount ? [{ code: 'discount', title: 'Discount (WELCOME10)', value: -7.5 }] : []),
      { code: 'shipping', title: 'Shipping & Handling', value: 0 },
      { code: 'grand_total', title: 'Grand Total', value: discount ? 67.49 : 74.99 },
    ],
  },
});

type Navigation = { navigate: jest.Mock; popToTop: jest.Mock; emit: (e: 'focus' | 'blur') => void };

/**
 * Opens the screen with its first cart request still unanswered. The navigation object is caught
 * while the screen renders, so it is set only once renderScreen has drawn it; the assertion on
 * return relies on that.
 */
async function openCart(setup?: (store: OvrixStore) => void) {
  let navigation: Navigation | undefined;
  const { store } = await renderScreen(
    (nav) => {
      navigation = withPopToTop(nav);
      return <CartScreen navigation={navigation as never} />;
    },
    (s) => {
      s.dispatch(saveUserToken('token'));
      s.dispatch(saveUserProfile(awa));
      s.dispatch(saveCartID(101));
      s.dispatch(saveCartCount(3));
      s.dispatch(saveCurrencySymbol('$'));
      // Runs after the default seeds, so a test can override one of them, such as the hidden
      // prices.
      setup?.(s);
    },
  );
  return { store, navigation: navigation! };
}

const answer = (mock: jest.Mock, result: ApiResult, kind?: 'success' | 'failure') =>
  answerCall(mock, result, kind);

/** Opens the cart and lets the cart, totals and shipping requests answer. */
async function openLoaded(data = twoLines, setup?: (store: OvrixStore) => void) {
  const opened = await openCart(setup);
  await answer(api.fetchCart, { data, message: '' });
  // A cart without pieces asks for no totals, and then there is no call to answer. The shipping
  // save is left pending here, so its follow-up totals read does not disturb tests that count
  // calls.
  if (api.fetchPaymentInfoApi.mock.calls.length > 0)
    await answer(api.fetchPaymentInfoApi, { data: segments(false), message: '' });
  return opened;
}

const countOf = (store: OvrixStore) => store.getState().checkoutDetailOperation.cartCount;

// The fake reporter is created once for the whole file, so calls recorded by one test would
// otherwise show up in the next.
beforeEach(() => fakeCrash.reset());

describe('loading the cart on focus', () => {
  it('draws the lines, sets the count, then reads the totals and saves free shipping', async () => {
    const { store } = await openCart();
    expect(api.fetchCart).toHaveBeenCalledWith(
      101,
      expect.any(Function),
      expect.any(Function),
      expect.objectContaining({ isLoggedIn: true, userToken: 'token', cartID: 101 }),
    );
    await answer(api.fetchCart, { data: twoLines, message: '' });
    expect(screen.getByTestId('cartLine.A')).toBeTruthy();
    expect(screen.getByTestId('cartLine.B')).toBeTruthy();
    // The count is of pieces, 1 + 2, not of lines.
    expect(countOf(store)).toBe(3);
    expect(api.fetchPaymentInfoApi).toHaveBeenCalledTimes(1);
    // The shipping save goes out along with the first totals read, without waiting for its answer.
    // With no saved address, shipping and billing both get the same fallback, made of profile
    // fields and fixed values.
    const [body] = api.shippingInformationApi.mock.calls[0];
    const fallback = {
      region: '',
      region_id: null,
      country_id: 'SN',
      street: ['..'],
      postcode: '',
      city: 'Dakar',
      telephone: '',
      company: 'Diallo Design',
      email: 'awa@x.test',
      firstname: 'Awa',
      lastname: 'Diallo',
    };
    expect(body).toEqual({
      addressInformation: {
        shipping_address: fallback,
        billing_address: fallback,
        shipping_carrier_code: 'freeshipping',
        shipping_method_code: 'freeshipping',
      },
    });
    await answer(api.fetchPaymentInfoApi, { data: segments(false), message: '' });
    // The pattern asks for text after the amount, so a bare number would fail.
    expect(screen.getByTestId('cart.total.subtotal.value').props.children).toMatch(/^74.99 /);
    expect(screen.queryByTestId('cart.total.shipping')).toBeNull();
    expect(screen.getByTestId('cart.total.grand_total')).toBeTruthy();
    // The saved shipping may change the totals: they are read again once it is in.
    await answer(api.shippingInformationApi, { data: {}, message: '' });
    // One read came with the cart and one after the shipping save.
    expect(api.fetchPaymentInfoApi).toHaveBeenCalledTimes(2);
  });

  // Guards the order inside the totals read: the network check comes first, the renumbering
  // second. Were a read numbered before its check, the offline one would make the pending answer
  // outdated, and the loader that answer should lower would stay up.
  it('lowers the totals loader when the refresh after the shipping save finds the device offline', async () => {
    await openCart();
    await answer(api.fetchCart, { data: twoLines, message: '' });
    // The content refuses touches while the loader is up, which is how these tests see the loader.
    expect(screen.getByTestId('cart.content').props.pointerEvents).toBe('none');
    answerNetStatus(api.netStatus, false);
    await answer(api.shippingInformationApi, { data: {}, message: '' });
    // The second read stopped at its network check, so the answer given next belongs to the first
    // read.
    expect(api.fetchPaymentInfoApi).toHaveBeenCalledTimes(1);
    await answer(api.fetchPaymentInfoApi, { data: segments(false), message: '' });
    expect(screen.getByTestId('cart.content').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('cart.total.grand_total')).toBeTruthy();
  });

  it('an empty cart shows its placeholder and the explore button, and asks no totals', async () => {
    const { store, navigation } = await openCart();
    await answer(api.fetchCart, { data: cart([]), message: '' });
    expect(screen.getByText(strings('cartM2.emptyCartHeader'))).toBeTruthy();
    expect(screen.queryByTestId('cart.placeOrder')).toBeNull();
    expect(screen.queryByTestId('cart.promoCode')).toBeNull();
    // Both requests depend on items_qty being other than 0.
    expect(api.fetchPaymentInfoApi).not.toHaveBeenCalled();
    expect(api.shippingInformationApi).not.toHaveBeenCalled();
    expect(countOf(store)).toBe(0);
    fireEvent.press(screen.getByTestId('cart.explore'));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('a failed load on a later focus shows the failure alone', async () => {
    const { navigation } = await openLoaded();
    // A blur followed by a focus stands for leaving the screen and coming back, which starts a new
    // load.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(api.fetchCart).toHaveBeenCalledTimes(2);
    await answer(api.fetchCart, { message: 'x' }, 'failure');
    expect(screen.getByText(strings('generalM2.generalWebServiceError'))).toBeTruthy();
    expect(screen.queryByTestId('cartLine.A')).toBeNull();
    // The explore button needs a held cart without lines; a failed load holds no cart at all, so
    // neither lines nor button remain.
    expect(screen.queryByTestId('cart.explore')).toBeNull();
  });

  // The placeholder is cleared at focus and again by an answer with lines; a leftover one would be
  // drawn under the rows.
  it('a load after an empty cart shows the lines without the stale placeholder', async () => {
    const { navigation } = await openCart();
    await answer(api.fetchCart, { data: cart([]), message: '' });
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    await answer(api.fetchCart, { data: twoLines, message: '' });
    expect(screen.getByTestId('cartLine.A')).toBeTruthy();
    expect(screen.queryByText(strings('cartM2.emptyCartHeader'))).toBeNull();
  });

  it('going offline drops the lines for the no-internet placeholder; back online it loads again', async () => {
    const report = reachability();
    await openLoaded();
    // The reading is changed before the report, because the report makes the screen load again and
    // that load checks the network first.
    answerNetStatus(api.netStatus, false);
    report(false);
    await flush();
    expect(screen.queryByTestId('cartLine.A')).toBeNull();
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    answerNetStatus(api.netStatus, true);
    report(true);
    await flush();
    // The offline report sent no cart request: the two calls are the first load and the one after
    // reconnecting.
    expect(api.fetchCart).toHaveBeenCalledTimes(2);
    await answer(api.fetchCart, { data: twoLines, message: '' });
    expect(screen.getByTestId('cartLine.A')).toBeTruthy();
    expect(screen.queryByText(strings('generalM2.noInternetTitle'))).toBeNull();
  });

  it('ignores the answer of a load that a newer one replaced', async () => {
    const report = reachability();
    await openCart();
    // The network reading still says online, so the reports lead to a second cart request while
    // the first is unanswered.
    report(false);
    report(true);
    await flush();
    expect(api.fetchCart).toHaveBeenCalledTimes(2);
    // The first request is answered directly through its second argument, the success callback.
    // Its line "OLD" must not appear, since a newer load has taken over.
    await act(async () =>
      api.fetchCart.mock.calls[0][1]({ data: cart([line(9, 'OLD', 1, 1)]), message: '' }),
    );
    expect(screen.queryByTestId('cartLine.OLD')).toBeNull();
    await answer(api.fetchCart, { data: twoLines, message: '' });
    expect(screen.getByTestId('cartLine.A')).toBeTruthy();
  });

  it('shows no totals when prices are hidden, but keeps the promo field and buttons', async () => {
    // Set before the screen is used, as part of the store's seeds. Hiding prices removes the
    // totals alone; ordering and promo codes stay available.
    await openLoaded(twoLines, (store) => store.dispatch(saveHidePrice(true)));
    expect(screen.queryByTestId('cart.total.grand_total')).toBeNull();
    expect(screen.getByTestId('cart.promoCode')).toBeTruthy();
    expect(screen.getByTestId('cart.placeOrder')).toBeTruthy();
  });
});

describe('the rows tell the cart', () => {
  // The badge goes from 3 to 4 by the step itself, not by a new cart load, while the totals come
  // from one more silent read.
  it('a step up moves the badge by one and reads the totals again without the loader', async () => {
    const { store } = await openLoaded();
    const totalsBefore = api.fetchPaymentInfoApi.mock.calls.length;
    fireEvent.press(screen.getByTestId('cartLine.B.plus'));
    await flush();
    await answer(api.updateCart, { data: line(32, 'B', 3, 10), message: '' });
    expect(countOf(store)).toBe(4);
    expect(api.fetchPaymentInfoApi.mock.calls.length).toBe(totalsBefore + 1);
    // The read is still unanswered here, yet the content takes touches: a silent read raises no
    // loader.
    expect(screen.queryByTestId('cart.content')?.props.pointerEvents).toBe('auto');
  });

  // The line holds 2 pieces, so the count falls from 2 to 0 in one removal. The totals are read
  // again even though no line is left.
  it('removing the last line shows the empty cart and asks the totals once more', async () => {
    const { store } = await openLoaded(cart([line(31, 'A', 2, 5)]));
    const totalsBefore = api.fetchPaymentInfoApi.mock.calls.length;
    fireEvent.press(screen.getByTestId('cartLine.A.delete'));
    // The removal is sent only after the row's own question is confirmed.
    fireEvent.press(screen.getByTestId('cartLine.A.confirm.yes'));
    await flush();
    await answer(api.removeItemFromCart, { data: true, message: '' });
    expect(screen.queryByTestId('cartLine.A')).toBeNull();
    expect(screen.getByText(strings('cartM2.emptyCartHeader'))).toBeTruthy();
    expect(screen.getByTestId('cart.explore')).toBeTruthy();
    expect(countOf(store)).toBe(0);
    expect(api.fetchPaymentInfoApi.mock.calls.length).toBe(totalsBefore + 1);
  });
  // Both row changes are run through the same race: the request leaves while online, the lines are
  // dropped, and only then does the answer arrive.
  it.each([
    [
      'a step',
      'cartLine.B.plus',
      () => answer(api.updateCart, { data: line(32, 'B', 3, 10), message: '' }),
    ],
    [
      'a removal',
      'cartLine.B.delete',
      () => answer(api.removeItemFromCart, { data: true, message: '' }),
    ],
  ])(
    'the late answer of %s after the lines went offline leaves no empty cart behind',
    async (_label, button, late) => {
      const report = reachability();
      const { store } = await openLoaded();
      fireEvent.press(screen.getByTestId(button));
      if (button.endsWith('.delete')) fireEvent.press(screen.getByTestId('cartLine.B.confirm.yes'));
      await flush();
      // The connection is lost only after the row's request has gone out; earlier, there would be
      // no late answer to test.
      answerNetStatus(api.netStatus, false);
      report(false);
      await flush();
      await late();
      expect(screen.queryByTestId('cart.explore')).toBeNull();
      expect(screen.queryByText(strings('cartM2.emptyCartHeader'))).toBeNull();
      expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
      // An applied late answer would show here: the step would give 4, and removing the 2 pieces
      // of B would give 1.
      expect(countOf(store)).toBe(3);
    },
  );
});

describe('the promo code', () => {
  it('applies the code as typed, then shows the discount and the applied block; the icon removes it', async () => {
    await openLoaded();
    // The trailing space is deliberate: the code has to reach the server untrimmed.
    fireEvent.changeText(screen.getByTestId('cart.promoCode'), 'WELCOME10 ');
    fireEvent.press(screen.getByTestId('cart.applyPromo'));
    await flush();
    expect(api.promoCodeAPI.mock.calls[0][0]).toBe('WELCOME10 ');
    await answer(api.promoCodeAPI, { data: true, message: '' });
    // Accepting a code brings no amounts. The screen reads the totals again, and the discount
    // comes from that second answer.
    await answer(api.fetchPaymentInfoApi, { data: segments(true), message: '' });
    expect(screen.getByTestId('cart.total.discount.value').props.children).toMatch(/^-7.50 /);
    expect(screen.getByText(strings('paymentM2.cancelPromo'))).toBeTruthy();
    expect(screen.queryByTestId('cart.promoCode')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.removePromo'));
    await flush();
    // Removal uses the same call as applying, with false in place of a code.
    expect(api.promoCodeAPI.mock.calls[1][0]).toBe(false);
    await answer(api.promoCodeAPI, { data: true, message: '' });
    await answer(api.fetchPaymentInfoApi, { data: segments(false), message: '' });
    // The field returns empty, so the removed code is not offered again.
    expect(screen.getByTestId('cart.promoCode').props.value).toBe('');
  });

  // The container's own sending step does not look at the text, so blank input has to be stopped
  // before it gets there.
  it('a blank code sends nothing', async () => {
    await openLoaded();
    fireEvent.changeText(screen.getByTestId('cart.promoCode'), '   ');
    fireEvent.press(screen.getByTestId('cart.applyPromo'));
    await flush();
    expect(api.promoCodeAPI).not.toHaveBeenCalled();
  });

  it("a refused code shows the server's message, whose OK empties the field", async () => {
    await openLoaded();
    fireEvent.changeText(screen.getByTestId('cart.promoCode'), 'NOPE');
    fireEvent.press(screen.getByTestId('cart.applyPromo'));
    await flush();
    await answer(api.promoCodeAPI, { message: "The coupon code isn't valid." }, 'failure');
    const alert = lastAlert();
    expect(alert.message).toBe("The coupon code isn't valid.");
    // The refused code stays readable while the message is open and is cleared only by OK.
    expect(screen.getByTestId('cart.promoCode').props.value).toBe('NOPE');
    // OK is the last button of the dialogue, and its action is what empties the field.
    act(() => alert.buttons[alert.buttons.length - 1].onPress?.());
    expect(screen.getByTestId('cart.promoCode').props.value).toBe('');
    expect(screen.getByTestId('cart.total.grand_total')).toBeTruthy();
  });
});

describe('placing the order', () => {
  // The method follows the sum of the lines: 74.99 pays with "checkmo", while 2 × 0 + 1 × "0.00"
  // gives 0 and pays with "free". The text price checks that "0.00" counts as zero.
  it.each([
    ['priced lines', 'checkmo', twoLines],
    ['lines all priced 0', 'free', cart([line(31, 'A', 2, 0), line(32, 'B', 1, '0.00')])],
  ])(
    '%s pay with "%s" and reach the confirmation with the cart let go',
    async (_label, method, data) => {
      // Puts an id in the device's storage, so that letting go of the cart has something to remove
      // there.
      await AsyncStorage.setItem('cartID', '101');
      const { store, navigation } = await openLoaded(data);
      fireEvent.press(screen.getByTestId('cart.placeOrder'));
      // The second press comes before the first has been answered and must not place a second
      // order.
      fireEvent.press(screen.getByTestId('cart.placeOrder'));
      await flush();
      expect(api.addOrderApi).toHaveBeenCalledTimes(1);
      const [body] = api.addOrderApi.mock.calls[0];
      expect(body).toMatchObject({ paymentMethod: { method }, email: 'awa@x.test' });
      // The customer has no saved address, so both come from the same fallback.
      expect(body.billing_address).toEqual(body.shipping_address);
      await answer(api.addOrderApi, { data: '36', message: '' });
      await expectCheckoutClosed(store, navigation, 'OrderConfirmContainer');
    },
  );

  // The method is chosen from the line prices, here still 74.99, and not from the grand total of 0
  // that the server reports after the discount.
  it('a promo code that brings the total to 0 still pays with "checkmo"', async () => {
    await openLoaded();
    fireEvent.changeText(screen.getByTestId('cart.promoCode'), 'FREE100');
    fireEvent.press(screen.getByTestId('cart.applyPromo'));
    await flush();
    await answer(api.promoCodeAPI, { data: true, message: '' });
    const free = {
      totals: { total_segments: [{ code: 'grand_total', title: 'Total', value: 0 }] },
    };
    await answer(api.fetchPaymentInfoApi, { data: free, message: '' });
    fireEvent.press(screen.getByTestId('cart.placeOrder'));
    await flush();
    expect(api.addOrderApi.mock.calls[0][0].paymentMethod.method).toBe('checkmo');
  });

  it.each([
    ['an order', 'cart.placeOrder', 'OrderConfirmContainer'],
    ['a quote', 'cart.quote', 'myQuotes'],
  ])(
    'after %s (%s), opens %s even when the device cannot forget the cart id',
    async (_label, button, route) => {
      // Only the next removal fails. The order or quote has already gone through by then, so a
      // storage error may be recorded but must not keep the customer on the cart.
      jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
      const { store, navigation } = await openLoaded();
      fireEvent.press(screen.getByTestId(button));
      await flush();
      if (button === 'cart.quote') {
        await answer(api.callQuoteRequestAPI, {
          data: [{ status: 1, message: 'Sent' }],
          message: '',
        });
        // An accepted quote leaves the screen only once a button is pressed; the first one is
        // View. An order needs no such press.
        await act(async () => lastAlert().buttons[0].onPress?.());
      } else {
        await answer(api.addOrderApi, { data: '36', message: '' });
      }
      await flush();
      // The store forgets the id even though the device's storage could not.
      expect(store.getState().checkoutDetailOperation.cartID).toBeUndefined();
      expect(navigation.popToTop).toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith(route);
      expect(fakeCrash.calls).toEqual([{ kind: 'recordError', error: new Error('disk full') }]);
    },
  );

  // A refusal must undo nothing but the loader and the block on a second press: cart, id and count
  // stay as they were, so the order can be sent again.
  it('a refused order keeps the cart, its id and the count', async () => {
    const { store, navigation } = await openLoaded();
    fireEvent.press(screen.getByTestId('cart.placeOrder'));
    await flush();
    await answer(
      api.addOrderApi,
      { message: 'The requested Payment Method is not available.' },
      'failure',
    );
    expect(lastAlert().message).toBe('The requested Payment Method is not available.');
    expect(store.getState().checkoutDetailOperation.cartID).toBe(101);
    expect(countOf(store)).toBe(3);
    expect(screen.getByTestId('cartLine.A')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The customer may try again.
    fireEvent.press(screen.getByTestId('cart.placeOrder'));
    await flush();
    expect(api.addOrderApi).toHaveBeenCalledTimes(2);
  });

  /** A store time ("YYYY-MM-DD HH:MM:SS", UTC) `ms` from now. */
  const storeTime = (ms: number) =>
    new Date(Date.now() + ms).toISOString().slice(0, 19).replace('T', ' ');

  // An order found in the history counts as this one only if it came from cart 101 and is recent.
  // The second row fails on the cart id, 99, and the third on its time, 3,600,000 ms or one hour
  // before now. The first row is dated 1000 ms ahead because the store's time drops the fraction
  // of a second, which could otherwise put it before the moment of sending.
  it.each([
    ['placed while its answer was lost: the confirmation', 101, 1000, 'OrderConfirmContainer'],
    ['not placed: the failure, with the cart kept', 99, 1000, undefined],
    ['ordered on another device an hour ago: the failure', 101, -3600_000, undefined],
  ])('a time-out of the order asks the store first; %s', async (_label, quoteId, age, route) => {
    const { store, navigation } = await openLoaded();
    fireEvent.press(screen.getByTestId('cart.placeOrder'));
    await flush();
    // Counted before the time-out, so that the one extra cart request can be put down to the
    // check.
    const loadsBefore = api.fetchCart.mock.calls.length;
    // The error's name marks this as a time-out, where the order may or may not have been placed.
    // The plain refusal tested above asks the store nothing.
    await answer(
      api.addOrderApi,
      { name: 'TimeoutError', message: strings('generalM2.generalWebServiceError') },
      'failure',
    );
    // The store has opened a new cart: the order search says whether the old one became an order.
    expect(api.fetchCart).toHaveBeenCalledTimes(loadsBefore + 1);
    await answer(api.fetchCart, { data: { id: 102, items_qty: 0, items: [] }, message: '' });
    expect(api.getOrderHistory.mock.calls[0][0]).toMatchObject({ email: 'awa@x.test' });
    await answer(api.getOrderHistory, {
      data: {
        items: [{ entity_id: 36, quote_id: quoteId, created_at: storeTime(age) }],
        total_count: 34,
      },
      message: '',
    });
    await flush();
    if (route) {
      await expectCheckoutClosed(store, navigation, route);
      return;
    }
    expect(lastAlert().message).toBe(strings('generalM2.generalWebServiceError'));
    // An order that cannot be confirmed leaves everything ready for another try.
    expect(store.getState().checkoutDetailOperation.cartID).toBe(101);
    expect(countOf(store)).toBe(3);
    expect(screen.getByTestId('cartLine.A')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Order and quote share the same network check, so both must stop before their request and show
  // the same alert.
  it.each(['cart.placeOrder', 'cart.quote'])(
    'offline %s: the no-internet alert and nothing sent',
    async (id) => {
      await openLoaded();
      answerNetStatus(api.netStatus, false);
      fireEvent.press(screen.getByTestId(id));
      await flush();
      expect(api.addOrderApi).not.toHaveBeenCalled();
      expect(api.callQuoteRequestAPI).not.toHaveBeenCalled();
      expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe(
        strings('generalM2.noInternetTitle'),
      );
    },
  );
});

describe('a network check without a reading', () => {
  // The check takes a callback, and this version does not call it, as when the device gives no
  // reading. Only the time limit can then end the wait.
  const silent = () => api.netStatus.mockImplementation(() => undefined);
  // Moves Jest's fake clock to the limit, which makes the screen treat the check as failed.
  const waitOutCheck = () => act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));

  it('lowers the loader of the first load and shows the cart as offline', async () => {
    // Set before the screen opens, because the first load checks the network as soon as the screen
    // has focus.
    silent();
    await openCart();
    expect(screen.getByTestId('cart.content').props.pointerEvents).toBe('none');
    waitOutCheck();
    expect(screen.getByTestId('cart.content').props.pointerEvents).toBe('auto');
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(api.fetchCart).not.toHaveBeenCalled();
  });

  // The first press closes the gate against double sending. If the timed-out check did not open it
  // again, the second press would be ignored and no order would go out.
  it('frees the order button, so that the next press sends the order', async () => {
    await openLoaded();
    silent();
    fireEvent.press(screen.getByTestId('cart.placeOrder'));
    waitOutCheck();
    answerNetStatus(api.netStatus);
    fireEvent.press(screen.getByTestId('cart.placeOrder'));
    await flush();
    expect(api.addOrderApi).toHaveBeenCalledTimes(1);
  });
});

describe('asking for a quote', () => {
  it('sends the lines and, when accepted, View lets go of the cart and opens the quotes', async () => {
    const { store, navigation } = await openLoaded();
    fireEvent.press(screen.getByTestId('cart.quote'));
    await flush();
    // The lines travel as two parallel lists joined by commas: product 31 with quantity 1, product
    // 32 with quantity 2. The full name joins first and last name without a space.
    expect(api.callQuoteRequestAPI.mock.calls[0][0]).toMatchObject({
      customer_id: 1,
      full_name: 'AwaDiallo',
      store_id: 1,
      product_id: '31,32',
      product_qty: '1,2',
    });
    await answer(api.callQuoteRequestAPI, { data: [{ status: 1, message: 'Sent!' }], message: '' });
    const alert = lastAlert();
    expect(alert.message).toBe('Sent!');
    expect(alert.buttons.map((b) => b.text)).toEqual([
      strings('quoteM2.view'),
      strings('buttonTitlesM2.okay'),
    ]);
    // The cart is kept until a button of the dialogue is pressed; View is the first.
    await act(async () => alert.buttons[0].onPress?.());
    await expectCheckoutClosed(store, navigation, 'myQuotes');
  });

  // A status of true is accepted like the 1 of the test above. OK, the second button, leads home
  // instead of to the quotes.
  it('OK of the accepted quote goes home', async () => {
    const { navigation } = await openLoaded();
    fireEvent.press(screen.getByTestId('cart.quote'));
    await flush();
    await answer(api.callQuoteRequestAPI, {
      data: [{ status: true, message: 'Sent!' }],
      message: '',
    });
    const alert = lastAlert();
    await act(async () => alert.buttons[1].onPress?.());
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  // A refusal can arrive as a successful answer: a false status or an empty list of entries counts
  // as refused. An empty list has no message to show, so the dialogue's text is empty.
  it.each([
    [
      'refused',
      { data: [{ status: false, message: 'Not now' }], message: '' },
      'success',
      'Not now',
    ],
    ['answered without entries', { data: [], message: '' }, 'success', ''],
    ['failed', { message: 'Network down' }, 'failure', 'Network down'],
  ] as const)(
    'a quote %s shows the message and keeps the cart',
    async (_label, result, kind, message) => {
      const { store, navigation } = await openLoaded();
      fireEvent.press(screen.getByTestId('cart.quote'));
      await flush();
      await answer(api.callQuoteRequestAPI, result, kind);
      const alert = lastAlert();
      expect(alert.message).toBe(message);
      // A single button means that View is not offered, since there is no new quote to open.
      expect(alert.buttons).toHaveLength(1);
      expect(store.getState().checkoutDetailOperation.cartID).toBe(101);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});
