/*
 * Drives the connected orders screen against a mocked API and checks what it requests, draws and
 * drops. A case usually opens the screen with `openOrders`, then uses `answer` to settle a
 * recorded `getOrderHistory` call, so the test decides when, and in which order, the answers come.
 * `page` builds those answers, while `endReached` and `pull` play the customer's gestures on the
 * list. `store` and `navigation` are shared variables that `openOrders` fills, so a case has to
 * open the screen through it before using them.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { getOrderHistory, getUserProfile, netStatus } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import { saveCurrencySymbol, saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import MyOrdersScreen from '@/screens/account/orders/MyOrdersContainer';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { reachability } from '@/testing/reachability';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions. The factory replaces the whole module: a further API function needed by the screen
// must be added here, or it will be undefined.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getOrderHistory: jest.fn(),
  getUserProfile: jest.fn(),
}));

/**
 * The same mocks under a type that allows `mockImplementation` and `mock.calls`, grouped so that
 * they can be handed over together.
 */
const api = {
  netStatus: netStatus as jest.Mock,
  history: getOrderHistory as jest.Mock,
  profile: getUserProfile as jest.Mock,
};

/**
 * The figures fit together: a subtotal of 100 less a discount of 10 gives the 90 ordered, and item
 * quantities 1 and 2 give the total of 3. The id is padded to nine digits, so 36 becomes
 * 000000036, the number used in the test ids. `extra` is spread last and so overrides any default.
 */
const order = (id: number, extra: object = {}) => ({
  entity_id: id,
  increment_id: String(id).padStart(9, '0'),
  created_at: '2026-11-25 14:30:00',
  status: 'pending',
  total_qty_ordered: 3,
  subtotal: 100,
  discount_amount: -10,
  discount_description: 'WELCOME10',
  tax_amount: 0,
  payment: { base_amount_ordered: 90, base_shipping_amount: 0 },
  items: [
    { name: 'Linen Dress', qty_ordered: 1, price: 54.99 },
    { name: 'Headphones', qty_ordered: 2, price: 22.5 },
  ],
  ...extra,
});

/**
 * Ids count down from `from`: `page(45, 20, 45)` holds 45 to 26, `page(25, 20, 45)` holds 25 to 6
 * and `page(5, 5, 45)` holds 5 to 1. `total` is the size of the whole history, not of this page.
 */
const page = (from: number, count: number, total: number) => ({
  items: Array.from({ length: count }, (_, i) => order(from - i)),
  total_count: total,
});

let store: OvrixStore;
let navigation: FakeNavigation;

/**
 * The two flags give three starts: signed in with a record, signed in with a token but no record
 * yet (`true, false`), and a guest (`false`), for whom the second flag has no effect. The cast to
 * `never` lets the fake navigation pass the prop's type.
 */
async function openOrders(signedIn = true, withRecord = true) {
  const opened = await renderScreen(
    (nav) => <MyOrdersScreen navigation={nav as never} isRefresh={1} />,
    (s) => {
      if (signedIn) {
        s.dispatch(saveUserToken('token'));
        if (withRecord) s.dispatch(saveUserProfile({ id: 1, email: 'awa+shop@x.test' }));
      }
      s.dispatch(saveCurrencySymbol('$'));
    },
  );
  store = opened.store;
  navigation = opened.navigation;
}

/**
 * `index` counts requests from 0, so a case can answer an older request after a newer one.
 */
const answer = (result: ApiResult, kind?: 'success' | 'failure', index?: number) =>
  answerCall(api.history, result, kind, index);

/**
 * Reads the latest request, so at least one must have been sent before this is called.
 */
const lastPage = () => api.history.mock.calls[api.history.mock.calls.length - 1][0].currentPage;
const list = () => screen.getByTestId('myOrders.list');
/**
 * A page is requested after the network check and not within the event itself, so the flush has to
 * come before anything is asserted.
 */
const endReached = async () => {
  fireEvent(list(), 'endReached');
  await flush();
};
/**
 * Calls the refresh control's handler directly; `act` is needed because the handler sets state.
 */
const pull = async () => {
  act(() => list().props.refreshControl.props.onRefresh());
  await flush();
};

prepareEachTest(api);

describe('paging the orders', () => {
  it('asks 20 at a time by e-mail, pages 1 to 3 for 45 orders, and stops after the last', async () => {
    await openOrders();
    expect(api.history.mock.calls[0][0]).toEqual({
      email: 'awa+shop@x.test',
      currentPage: 1,
      pageSize: 20,
    });
    await answer({ data: page(45, 20, 45), message: '' });
    expect(screen.getByTestId('myOrders.more')).toBeTruthy();
    // The end is reached twice while page 2 is still unanswered. The page gate turns the second
    // event away, which leaves two requests in all: the first load and page 2.
    await endReached();
    await endReached();
    expect(api.history).toHaveBeenCalledTimes(2);
    expect(lastPage()).toBe(2);
    await answer({ data: page(25, 20, 45), message: '' });
    await endReached();
    expect(lastPage()).toBe(3);
    await answer({ data: page(5, 5, 45), message: '' });
    // 20 + 20 + 5 makes the full 45, so a further end of the list must not ask for a page 4.
    await endReached();
    expect(api.history).toHaveBeenCalledTimes(3);
    expect(list().props.data).toHaveLength(45);
    expect(screen.queryByTestId('myOrders.more')).toBeNull();
  });

  // The boundary case: a full page that is also the last. Judging by page length alone would ask
  // for an empty page 2; the total of 20 shows that nothing is left.
  it('exactly 20 orders make one request and no footer spinner', async () => {
    await openOrders();
    await answer({ data: page(20, 20, 20), message: '' });
    await endReached();
    expect(api.history).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('myOrders.more')).toBeNull();
  });

  it('an empty page keeps the list and stops paging', async () => {
    await openOrders();
    await answer({ data: page(45, 20, 45), message: '' });
    await endReached();
    // The total still promises 25 more orders, yet the page is empty. Paging has to stop on the
    // empty page itself, or each further end of the list would ask for page 2 again.
    await answer({ data: { items: [], total_count: 45 }, message: '' });
    await endReached();
    expect(api.history).toHaveBeenCalledTimes(2);
    expect(list().props.data).toHaveLength(20);
  });

  it('a pull replaces every loaded page with the newest 20', async () => {
    await openOrders();
    await answer({ data: page(45, 20, 45), message: '' });
    await endReached();
    await answer({ data: page(25, 20, 45), message: '' });
    await pull();
    expect(lastPage()).toBe(1);
    // One order has been added since the first load, so the newest id is now 46. A length of 20
    // with 46 on top proves replacement; appending to the 40 loaded orders would give 60.
    await answer({ data: page(46, 20, 46), message: '' });
    expect(list().props.data).toHaveLength(20);
    expect(list().props.data[0].entity_id).toBe(46);
  });

  it('a pull while one runs starts nothing', async () => {
    await openOrders();
    await answer({ data: page(45, 20, 45), message: '' });
    await pull();
    // The first pull is still unanswered, so `isRefreshing` stops this one. The two requests
    // counted are the opening load and the first pull.
    await pull();
    expect(api.history).toHaveBeenCalledTimes(2);
  });

  it('drops a page that answers after a pull started over', async () => {
    await openOrders();
    await answer({ data: page(45, 20, 45), message: '' });
    await endReached();
    await pull();
    // Requests by index: 0 is the opening page, 1 is page 2, 2 is the pull. The pull is answered
    // first and page 2 late; if that late page were accepted, the list would grow to 40 and show
    // order 25.
    await answer({ data: page(46, 20, 46), message: '' }, 'success', 2);
    await answer({ data: page(25, 20, 45), message: '' }, 'success', 1);
    expect(list().props.data).toHaveLength(20);
    expect(screen.queryByTestId('order.000000025')).toBeNull();
  });
});

describe('cards and details', () => {
  it('shows number, quantity, total and status, and the details of one order', async () => {
    await openOrders();
    await answer({ data: page(36, 1, 1), message: '' });
    expect(screen.getByTestId('order.000000036.number').props.children).toBe('Order No: 000000036');
    expect(screen.getByTestId('order.000000036.quantity').props.children).toBe('Quantity:    3');
    // The amount is the payment's 90, not the subtotal of 100.
    expect(screen.getByTestId('order.000000036.total').props.children).toBe(
      'Total Amount:    90.00 $ HT',
    );
    expect(screen.getByTestId('order.000000036.status').props.children).toBe('PENDING');
    // Read out of its card, the button still says which order it opens.
    expect(screen.getByRole('button', { name: 'Details, Order No: 000000036' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('order.000000036.details'));
    expect(screen.getByTestId('orderDetails.title').props.children).toBe(
      'Product Details (3 Items)',
    );
    expect(screen.getByText('Headphones (x2)')).toBeTruthy();
    // The price of a single piece: two headphones at 22.5 are listed with 22.50, not 45.00.
    expect(screen.getByText('22.50 $ HT')).toBeTruthy();
    // The label is the discount's description and the amount keeps its minus sign; the matcher
    // joins the texts of the row without a space between them.
    expect(screen.getByTestId('orderDetails.total.discount')).toHaveTextContent(
      'WELCOME10-10.00 $ HT',
    );
    // The shipping amount is 0, and a zero amount gets no row.
    expect(screen.queryByTestId('orderDetails.total.shipping')).toBeNull();
    fireEvent.press(screen.getByTestId('orderDetails.close'));
    expect(screen.queryByTestId('orderDetails')).toBeNull();
  });

  it("closes an order's details when the side menu opens, so the menu's sign-out is not under them", async () => {
    let setMenu: (status: 'open' | 'closed') => void = () => undefined;
    // Supplies the drawer status by context, so no real drawer is needed. Rendering hands the
    // state setter out through `setMenu`, which lets the test open and close the menu from
    // outside.
    function InDrawer({ nav }: { nav: FakeNavigation }) {
      const [status, set] = useState<'open' | 'closed'>('closed');
      setMenu = set;
      return (
        <DrawerStatusContext.Provider value={status}>
          <MyOrdersScreen navigation={nav as never} isRefresh={1} />
        </DrawerStatusContext.Provider>
      );
    }
    await renderScreen(
      (nav) => <InDrawer nav={nav} />,
      (s) => {
        s.dispatch(saveUserToken('token'));
        s.dispatch(saveUserProfile({ id: 1, email: 'awa+shop@x.test' }));
      },
    );
    await answer({ data: page(36, 1, 1), message: '' });
    fireEvent.press(screen.getByTestId('order.000000036.details'));
    expect(screen.getByTestId('orderDetails')).toBeTruthy();
    // The status change is what must close the details here: the screen receives no blur and no
    // press on the close button.
    act(() => setMenu('open'));
    expect(screen.queryByTestId('orderDetails')).toBeNull();
    // Closing the menu does not bring them back; the card opens them again.
    act(() => setMenu('closed'));
    expect(screen.queryByTestId('orderDetails')).toBeNull();
    fireEvent.press(screen.getByTestId('order.000000036.details'));
    expect(screen.getByTestId('orderDetails')).toBeTruthy();
  });

  // Leaves out what the card and the details would otherwise read, to show that neither throws.
  // The title's count comes from `total_qty_ordered`, as there are no items to count, and 1 gives
  // the singular "Item".
  it('draws an order without payment, status or items', async () => {
    await openOrders();
    await answer({
      data: {
        items: [{ entity_id: 40, increment_id: '000000040', total_qty_ordered: 1 }],
        total_count: 1,
      },
      message: '',
    });
    expect(screen.getByTestId('order.000000040.status').props.children).toBe('');
    fireEvent.press(screen.getByTestId('order.000000040.details'));
    expect(screen.getByTestId('orderDetails.title').props.children).toBe(
      'Product Details (1 Item)',
    );
  });

  it('no orders: the placeholder with the continue button, which opens home', async () => {
    await openOrders();
    await answer({ data: { items: [], total_count: 0 }, message: '' });
    expect(screen.getByText(strings('myOrdersM2.noOrdersTitle'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('myOrders.continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });
});

describe('signed out, offline and failures', () => {
  // The missing continue button tells this view from the one for an empty history, which does
  // offer it.
  it('a guest sees the sign-in text alone and nothing is sent', async () => {
    await openOrders(false);
    expect(screen.getByText(strings('myOrdersM2.pleaseSignIn'))).toBeTruthy();
    expect(screen.queryByTestId('myOrders.continue')).toBeNull();
    expect(api.history).not.toHaveBeenCalled();
  });

  it('offline at the first load, then back online: the no-internet view, then the orders', async () => {
    const report = reachability();
    answerNetStatus(api.netStatus, false);
    await openOrders();
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(screen.getByTestId('myOrders.continue')).toBeTruthy();
    // The check has to answer true before the connection is reported back, because loading the
    // orders asks for the network status again before sending.
    answerNetStatus(api.netStatus, true);
    report(false);
    report(true);
    await flush();
    await answer({ data: page(2, 2, 2), message: '' });
    expect(list().props.data).toHaveLength(2);
  });

  // An unanswered question is not an empty history: the failure shows its own message, without the
  // button that goes with "no orders".
  it('a failed first load shows its message without the continue button', async () => {
    await openOrders();
    await answer({ message: 'Store closed' }, 'failure');
    expect(screen.getByText('Store closed')).toBeTruthy();
    expect(screen.queryByTestId('myOrders.continue')).toBeNull();
  });

  it('a failed refresh of an empty history also shows the message in an alert', async () => {
    const report = reachability();
    await openOrders();
    await answer({ data: { items: [], total_count: 0 }, message: '' });
    // Losing and regaining the connection triggers the reload that then fails. An empty history
    // counts as loaded, so its placeholder and button stay and the failure is told in an alert.
    report(false);
    report(true);
    await flush();
    await answer({ message: 'Store closed' }, 'failure');
    expect(lastAlert().message).toBe('Store closed');
    expect(screen.getByTestId('myOrders.continue')).toBeTruthy();
  });

  it('a failure while orders are listed leaves them', async () => {
    await openOrders();
    await answer({ data: page(45, 20, 45), message: '' });
    await endReached();
    await answer({ message: 'Store closed' }, 'failure');
    expect(list().props.data).toHaveLength(20);
  });
});

describe('a network check without a reading', () => {
  it('shows the history as offline and lets the next page be asked', async () => {
    // The check never calls back, so the wait ends by the timeout alone; advancing the timers by
    // that span stands for the time passing.
    api.netStatus.mockImplementation(() => undefined);
    await openOrders();
    act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(api.history).not.toHaveBeenCalled();
  });

  it('frees the paging after a silent check on a further page', async () => {
    await openOrders();
    await answer({ data: page(45, 20, 45), message: '' });
    api.netStatus.mockImplementation(() => undefined);
    // This attempt enters the page gate but sends nothing. After the timeout the offline path must
    // leave the gate, or the next end of the list would be ignored. The count of 2 is the opening
    // load plus the second attempt, which still asks for page 2.
    await endReached();
    act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));
    answerNetStatus(api.netStatus);
    await endReached();
    expect(api.history).toHaveBeenCalledTimes(2);
    expect(lastPage()).toBe(2);
  });
});

describe('reloads', () => {
  it('a focus starts over from page 1 and drops the answer of the load it replaced', async () => {
    await openOrders();
    await answer({ data: page(45, 20, 45), message: '' });
    await endReached();
    // Coming back to the screen forgets the list and sends request 2 for page 1, while request 1
    // for page 2 is still out. The late answer to request 1 must not bring the list back, which is
    // why it is absent until request 2 is answered.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(lastPage()).toBe(1);
    await answer({ data: page(25, 20, 45), message: '' }, 'success', 1);
    expect(screen.queryByTestId('myOrders.list')).toBeNull();
    await answer({ data: page(45, 20, 45), message: '' }, 'success', 2);
    expect(list().props.data).toHaveLength(20);
  });

  it('a notification while the first page loads starts no second load; later it reloads', async () => {
    await openOrders();
    // Rendering again replaces the whole tree, so the provider is repeated with the same store; a
    // new `isRefresh` then reaches the mounted screen as a prop change.
    const rerender = (isRefresh: number) =>
      screen.rerender(
        <Provider store={store}>
          <MyOrdersScreen navigation={navigation as never} isRefresh={isRefresh} />
        </Provider>,
      );
    // The change from 1 to 2 arrives during the first load and is passed over, since that load
    // brings the newest orders anyway. The change to 3 comes after the answer and starts over from
    // page 1.
    rerender(2);
    await flush();
    expect(api.history).toHaveBeenCalledTimes(1);
    await answer({ data: page(45, 20, 45), message: '' });
    rerender(3);
    await flush();
    expect(api.history).toHaveBeenCalledTimes(2);
    expect(lastPage()).toBe(1);
  });
});

describe('opened before the customer record has come', () => {
  // Both outcomes share the same start: a token but no record, so the profile must be fetched
  // before there is an e-mail to ask orders for.
  it.each([
    ['the record comes: the orders of its e-mail', 'success'],
    ['the record fails: the general error, never "no orders"', 'failure'],
  ] as const)('the loader shows and no empty e-mail is sent; %s', async (_case, outcome) => {
    await openOrders(true, false);
    expect(api.history).not.toHaveBeenCalled();
    expect(api.profile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    expect(screen.queryByText(strings('myOrdersM2.noOrdersTitle'))).toBeNull();
    if (outcome === 'success') {
      await answerCall(api.profile, { data: { id: 1, email: 'awa@x.test' }, message: '' });
      // The orders request follows from the profile's answer with no further event, and the
      // fetched record is also kept in the store.
      expect(api.history).toHaveBeenCalledTimes(1);
      expect(api.history.mock.calls[0][0].email).toBe('awa@x.test');
      expect(store.getState().userOperations.userDetails?.email).toBe('awa@x.test');
      await answer({ data: page(33, 20, 33), message: '' });
      expect(screen.getByTestId('order.000000033')).toBeTruthy();
    } else {
      await answerCall(
        api.profile,
        { name: 'TimeoutError', message: strings('generalM2.generalWebServiceError') },
        'failure',
      );
      await flush();
      expect(api.history).not.toHaveBeenCalled();
      expect(screen.queryByTestId('progressLoader')).toBeNull();
      expect(screen.getByText(strings('generalM2.generalWebServiceError'))).toBeTruthy();
      // The "no orders" title is set when an orders answer arrives, and none was requested here,
      // so the screen must not claim an empty history.
      expect(screen.queryByText(strings('myOrdersM2.noOrdersTitle'))).toBeNull();
    }
  });
});

describe('the customer signs out while the list is open', () => {
  it("closes an order's detail and draws none of the customer's orders", async () => {
    await openOrders();
    await answer({ data: page(36, 3, 3), message: '' });
    fireEvent.press(screen.getByTestId('order.000000036.details'));
    expect(screen.getByTestId('orderDetails.title')).toBeTruthy();
    // Both dispatches share one `act`, so the screen settles after the record and the token are
    // gone. The changed token is what makes the container forget its orders, with the details
    // still open at that moment.
    act(() => {
      store.dispatch(saveUserProfile(undefined));
      store.dispatch(saveUserToken(undefined));
    });
    await flush();
    expect(screen.queryByTestId('orderDetails.title')).toBeNull();
    expect(screen.queryByTestId('order.000000036')).toBeNull();
    expect(screen.queryByTestId('order.000000035')).toBeNull();
  });
});
