/*
 * Drives the quote history screen through a real store and a fake navigation, with the server
 * calls mocked. A test opens the screen with `openQuotes`, which lets the first load go out, then
 * settles that load by hand with `answer` and looks at what is drawn. Because an answer comes when
 * the test gives it, the cases can hold a load open, pull or focus again meanwhile, and settle the
 * loads in a chosen order. `openQuotes` also fills the shared `store` and `navigation`, so it must
 * run before either is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callQuoteHistoryAPI, netStatus } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import {
  saveCurrencySymbol,
  saveHidePrice,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import { answerNetStatus, flush, lastAlert, renderScreen } from '@/testing/renderScreen';
import QuoteHistoryScreen from '@/screens/checkout/quotes/QuoteHistoryContainer';
import { answerCall } from '@/testing/answerCall';
import { serverMocks } from '@/testing/serverMocks';
import { reachability } from '@/testing/reachability';

// The factory stands for the whole module: whatever else the screen's code would import from it as
// a value is undefined here. Jest lifts this call above the imports, so the screen already
// receives the mocks.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), callQuoteHistoryAPI: jest.fn() }));

const api = serverMocks({ netStatus, history: callQuoteHistoryAPI });

/**
 * `extra` is spread last, so a test can override a default such as the budget status.
 */
const quote = (id: number, items: object[], extra: object = {}) => ({
  quote_id: id,
  date: '2026-05-15',
  quote_item: items,
  budget_status: 'approved',
  change_status: 'no change',
  ...extra,
});

/**
 * Quote 4 mixes texts and numbers on purpose: its count is 2 + 1 = 3 and its total 2 × 10.5 + 1 ×
 * 4 = 25, which come out right only when '2.0000' and '10.5' are read as numbers.
 */
const twoQuotes = [
  quote(4, [
    { product_name: 'Linen Dress', qty: '2.0000', price: '10.5' },
    { product_name: 'Headphones', qty: 1, price: 4 },
  ]),
  quote(3, [{ product_name: 'Bag', qty: 1, price: 70 }], { budget_status: 'rejected' }),
];

/**
 * Set anew by each `openQuotes`; the reload tests need them to emit focus events and to draw the
 * same screen again.
 */
let store: OvrixStore;
let navigation: FakeNavigation;

async function openQuotes(options: { signedIn?: boolean; setup?: (s: OvrixStore) => void } = {}) {
  const opened = await renderScreen(
    (nav) => <QuoteHistoryScreen navigation={nav as never} isRefresh={1} />,
    (s) => {
      // Signed in unless a test says `false`; leaving the option out counts as signed in.
      if (options.signedIn !== false) {
        s.dispatch(saveUserToken('token'));
        s.dispatch(saveUserProfile({ id: 7, email: 'awa@x.test' }));
      }
      s.dispatch(saveCurrencySymbol('$'));
      // Runs after the defaults, so a test's own dispatches win over them.
      options.setup?.(s);
    },
  );
  store = opened.store;
  navigation = opened.navigation;
}

/**
 * `index` names the recorded request to settle, which matters once two are open: the focus test
 * answers 0, the replaced load, before 1.
 */
const answer = (result: ApiResult, kind?: 'success' | 'failure', index?: number) =>
  answerCall(api.history, result, kind, index);

const refresh = async () => {
  // Calls the list's pull handler directly, since no gesture can be made here; the flush then lets
  // the connection check finish, so that the request is out before the test goes on.
  act(() => screen.getByTestId('myQuotes.list').props.refreshControl.props.onRefresh());
  await flush();
};

describe('the quote history', () => {
  it("lists the customer's quotes with counts, totals and statuses, and shows one quote's items", async () => {
    await openQuotes();
    expect(api.history).toHaveBeenCalledWith(
      { customer_id: 7 },
      expect.any(Function),
      expect.any(Function),
      expect.objectContaining({ isLoggedIn: true, userToken: 'token' }),
    );
    await answer({ data: [{ quotes: twoQuotes }], message: '' });
    expect(screen.getByTestId('quote.4.number').props.children).toBe('Quote ID: 4');
    expect(screen.getByTestId('quote.4.quantity').props.children).toBe('Quantity:    3');
    expect(screen.getByTestId('quote.4.total').props.children).toBe('Total Amount:    25.00 $ HT');
    expect(screen.getByTestId('quote.3.budget').props.children).toBe('Budget Status: REJECTED');
    expect(screen.getByTestId('quote.4.change').props.children).toBe('Change Status: NO CHANGE');
    fireEvent.press(screen.getByTestId('quote.4.details'));
    // The heading counts pieces, not lines: two dresses and one pair of headphones make 3 items.
    expect(screen.getByTestId('quoteDetails.title').props.children).toBe(
      'Product Details (3 Items)',
    );
    expect(screen.getByText('Linen Dress (x2.0000)')).toBeTruthy();
    // The line amount is 2 × 10.5 = 21.00; with the 4.00 of the headphones the grand total below
    // is 25.00, the same as on the card.
    expect(screen.getByText('21.00 $ HT')).toBeTruthy();
    expect(screen.getByTestId('quoteDetails.total.grandTotal')).toHaveTextContent(
      'Grand Total25.00 $ HT',
    );
    fireEvent.press(screen.getByTestId('quoteDetails.close'));
    expect(screen.queryByTestId('quoteDetails')).toBeNull();
    fireEvent.press(screen.getByTestId('myQuotes.continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('a customer without quotes sees the no-quotes placeholder and the continue button', async () => {
    await openQuotes();
    await answer({ data: [{ quotes: [] }], message: '' });
    expect(screen.getByText(strings('quoteM2.noQuotesTitle'))).toBeTruthy();
    expect(screen.getByTestId('myQuotes.placeholder.icon')).toBeTruthy();
    expect(screen.getByTestId('myQuotes.continue')).toBeTruthy();
  });

  it('a signed-out customer is asked to sign in and nothing is sent', async () => {
    await openQuotes({ signedIn: false });
    expect(screen.getByText(strings('quoteM2.pleaseSignIn'))).toBeTruthy();
    // The sign-in check comes before the connection check and the request, so neither an answer
    // nor a flush is needed here.
    expect(api.history).not.toHaveBeenCalled();
    expect(screen.queryByTestId('myQuotes.continue')).toBeNull();
  });

  it('hides quantity, total and details unless prices are shown; the statuses stay', async () => {
    await openQuotes({ setup: (s) => s.dispatch(saveHidePrice(true)) });
    await answer({ data: [{ quotes: twoQuotes }], message: '' });
    expect(screen.queryByTestId('quote.4.quantity')).toBeNull();
    expect(screen.queryByTestId('quote.4.details')).toBeNull();
    expect(screen.getByTestId('quote.4.budget')).toBeTruthy();
  });

  it('draws quotes whose fields hold odd values', async () => {
    await openQuotes();
    // The items are a text instead of a list, the status is an object and the second entry is
    // null. The readable quote must still be drawn, with a count of 0 and an empty status.
    await answer({
      data: [{ quotes: [{ quote_id: 9, quote_item: 'none', budget_status: { a: 1 } }, null] }],
      message: '',
    });
    expect(screen.getByTestId('quote.9.budget').props.children).toBe('Budget Status: ');
    expect(screen.getByTestId('quote.9.quantity').props.children).toBe('Quantity:    0');
  });
});

describe('offline and failures', () => {
  it('offline with nothing held: the no-internet placeholder and the continue button', async () => {
    // Must be set before the screen opens, because the first load already asks for the connection.
    answerNetStatus(api.netStatus, false);
    await openQuotes();
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    expect(screen.getByTestId('myQuotes.continue')).toBeTruthy();
    expect(api.history).not.toHaveBeenCalled();
  });

  it('offline on a pull keeps the list', async () => {
    await openQuotes();
    await answer({ data: [{ quotes: twoQuotes }], message: '' });
    // Switched off after the first answer, so that the pull alone meets the missing connection
    // while quotes are held.
    answerNetStatus(api.netStatus, false);
    await refresh();
    expect(screen.getByTestId('quote.4')).toBeTruthy();
    // The offline path has no answer to wait for, so it must end the pull's spinner itself.
    expect(screen.getByTestId('myQuotes.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed first load shows its message without the continue button', async () => {
    await openQuotes();
    await answer({ message: 'Store closed' }, 'failure');
    expect(screen.getByText('Store closed')).toBeTruthy();
    expect(screen.queryByTestId('myQuotes.continue')).toBeNull();
  });

  it('a failed refresh of an empty history also shows the message in an alert', async () => {
    const report = reachability();
    await openQuotes();
    // An empty answer leaves an empty list held, which differs from nothing loaded yet: the
    // failure that follows goes to an alert and the continue button stays.
    await answer({ data: [{ quotes: [] }], message: '' });
    // Back online: a refresh that keeps what is held.
    report(false);
    // The change from offline to online starts the reload that the next answer settles.
    report(true);
    await flush();
    await answer({ message: 'Store closed' }, 'failure');
    expect(lastAlert().message).toBe('Store closed');
    expect(screen.getByTestId('myQuotes.continue')).toBeTruthy();
  });

  it('a failed refresh while quotes are held leaves them', async () => {
    await openQuotes();
    await answer({ data: [{ quotes: twoQuotes }], message: '' });
    await refresh();
    await answer({ message: 'Store closed' }, 'failure');
    expect(screen.getByTestId('quote.4')).toBeTruthy();
  });
});

describe('reloads', () => {
  it('a pull while a pull runs starts nothing; its answer replaces the list', async () => {
    await openQuotes();
    await answer({ data: [{ quotes: twoQuotes }], message: '' });
    await refresh();
    // The first pull is still unanswered, so this one must be ignored: the two calls are the
    // opening load and one pull.
    await refresh();
    expect(api.history).toHaveBeenCalledTimes(2);
    await answer({ data: [{ quotes: [quote(5, [])] }], message: '' });
    expect(screen.getByTestId('quote.5')).toBeTruthy();
    expect(screen.queryByTestId('quote.4')).toBeNull();
  });

  it('every focus loads afresh and drops the answer of the load it replaced', async () => {
    await openQuotes();
    act(() => {
      // The opening load has no answer yet when the focus comes back, so two requests are open at
      // once.
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(api.history).toHaveBeenCalledTimes(2);
    // The late answer of the replaced load arrives first. Drawing it would show quote 1 until the
    // current load answers.
    await answer({ data: [{ quotes: [quote(1, [])] }], message: '' }, 'success', 0);
    expect(screen.queryByTestId('quote.1')).toBeNull();
    await answer({ data: [{ quotes: twoQuotes }], message: '' }, 'success', 1);
    expect(screen.getByTestId('quote.4')).toBeTruthy();
  });

  it('a new refresh count from the root reloads the list', async () => {
    await openQuotes();
    await answer({ data: [{ quotes: twoQuotes }], message: '' });
    // Store and navigation stay the same and `isRefresh` alone goes from 1 to 2, so the second
    // request can come from nothing else. The first load is answered beforehand because a changed
    // count is ignored while one is loading.
    screen.rerender(
      <Provider store={store}>
        <QuoteHistoryScreen navigation={navigation as never} isRefresh={2} />
      </Provider>,
    );
    await flush();
    expect(api.history).toHaveBeenCalledTimes(2);
  });
});
