/*
 * Drives the reviews screen against a mocked API and checks which requests it sends and what it
 * draws. Each test renders the screen, then settles requests by hand: answer and fail pick a
 * recorded getProductReviews call by its index and run a callback the screen passed to it. The
 * index counts requests in the order sent, refreshes included, so it is not a page number. The
 * scrolling, pulling and reconnecting helpers produce the events that make the screen ask again.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getProductReviews, netStatus } from '@/core/api';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import { en } from '@/core/strings/en';
import ReviewsScreen from '@/screens/catalogue/reviews/ReviewsContainer';
import type { Review } from '@/screens/catalogue/reviews/reviewsLogic';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getProductReviews: jest.fn(),
  submitProductReview: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  getProductReviews: getProductReviews as jest.Mock,
};

prepareEachTest(api);

/**
 * Ids fall as the position grows: reviewsOf(20, 20) gives ids 980 down to 961 and nicknames
 * Reviewer 20 to Reviewer 39. Ranges that do not overlap therefore have distinct ids.
 */
const reviewsOf = (from: number, count: number): Review[] =>
  Array.from({ length: count }, (_, i) => ({
    entity_id: 1000 - from - i,
    nickname: `Reviewer ${from + i}`,
    title: `Title ${from + i}`,
    detail: 'Fine.',
    created_at: '2026-03-05 10:00:00',
    rating_votes: [{ value: '4' }],
  }));

/**
 * The total is the size of the whole listing, not of this page: pageOf(40, 5, 45) is the last five
 * of 45. The page sits in a one-element array, as the screen receives it in data.
 */
const pageOf = (from: number, count: number, total: number) => [
  { reviews: reviewsOf(from, count), count: total },
];

const product = { id: 12, name: 'Leather bag' };

/**
 * Passing an empty object gives a route without a product, while leaving the argument out gives
 * the leather bag. The flush lets the network check settle, so the first request is already
 * recorded when a test reads call 0.
 */
async function renderReviews(params: object | undefined = { productDetails: product }) {
  const rendered = await renderScreen((navigation) => (
    <ReviewsScreen navigation={navigation as never} route={{ params } as never} />
  ));
  await flush();
  return rendered;
}

/**
 * Argument 1 of a recorded call is the success callback and argument 2, used by fail, the failure
 * one. The request must have gone out first: an index without a recorded call throws.
 */
async function answer(index: number, data: unknown) {
  await act(async () => api.getProductReviews.mock.calls[index][1]({ data, message: '' }));
}

async function fail(index: number, message: string) {
  await act(async () => api.getProductReviews.mock.calls[index][2]({ message }));
}

const asked = () => api.getProductReviews.mock.calls.map((call) => call[0].currentPage);
/**
 * Reads the list's data rather than the drawn rows, because a FlatList draws only part of a long
 * list. It throws when no list is on screen, so tests of an empty screen query the list instead.
 */
const rows = () => screen.getByTestId('productReviews.list').props.data as Review[];

async function endOfList() {
  fireEvent(screen.getByTestId('productReviews.list'), 'endReached');
  await flush();
}

/** The frame's connectivity report: the connection is lost, then back. */
async function reconnect() {
  // The mock keeps each registration, so the last one is taken as the listener of the screen now
  // rendered.
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][0] as (state: { isConnected: boolean }) => void;
  act(() => listener({ isConnected: false }));
  await act(async () => listener({ isConnected: true }));
  await flush();
}

async function pull() {
  // The handler comes from the list's own props, so a pull needs a drawn list, which means at
  // least one review held.
  await act(async () =>
    screen.getByTestId('productReviews.list').props.refreshControl.props.onRefresh(),
  );
  await flush();
}

describe('paging', () => {
  it('asks pages 1, 2 and 3 for 45 reviews, one at a time, with the spinner until the last', async () => {
    await renderReviews();
    expect(api.getProductReviews.mock.calls[0][0]).toEqual({
      productId: 12,
      currentPage: 1,
      pageSize: 20,
    });
    await answer(0, pageOf(0, 20, 45));
    expect(screen.getByTestId('productReviews.more')).toBeTruthy();
    await endOfList();
    // Page 2 is still unanswered here, so the second end of list must be turned away; otherwise
    // page 2 would be asked twice.
    await endOfList();
    expect(asked()).toEqual([1, 2]);
    await answer(1, pageOf(20, 20, 45));
    await endOfList();
    expect(asked()).toEqual([1, 2, 3]);
    // Five more reviews complete the 45, so the spinner goes and a later end of list asks nothing.
    await answer(2, pageOf(40, 5, 45));
    expect(screen.queryByTestId('productReviews.more')).toBeNull();
    await endOfList();
    expect(asked()).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(45);
  });

  it('asks no second page for exactly 20 reviews', async () => {
    await renderReviews();
    // A full page alone does not mean more follow: 20 held out of a total of 20 ends the paging.
    await answer(0, pageOf(0, 20, 20));
    await endOfList();
    expect(asked()).toEqual([1]);
    expect(screen.queryByTestId('productReviews.more')).toBeNull();
  });

  it('appends nothing when the customer comes back to reviews held', async () => {
    const { navigation } = await renderReviews();
    await answer(0, pageOf(0, 20, 45));
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(asked()).toEqual([1]);
    expect(rows()).toHaveLength(20);
  });

  it('replaces 40 reviews held by the first 20 on a pull, and ignores a second pull meanwhile', async () => {
    await renderReviews();
    await answer(0, pageOf(0, 20, 45));
    await endOfList();
    await answer(1, pageOf(20, 20, 45));
    await pull();
    // The first pull is still unanswered, so this one returns early; without that the pages asked
    // would be 1, 2, 1, 1.
    await pull();
    expect(asked()).toEqual([1, 2, 1]);
    // Call 2 is the refresh. Its reviews start at 100, so the first nickname tells a replaced list
    // from a kept one.
    await answer(2, pageOf(100, 20, 45));
    expect(rows()).toHaveLength(20);
    expect(rows()[0].nickname).toBe('Reviewer 100');
  });

  it('drops a further page that answers after a pull', async () => {
    await renderReviews();
    await answer(0, pageOf(0, 20, 45));
    await endOfList();
    await pull();
    // The refresh, call 2, is answered before page 2, call 1, which was sent earlier. If the late
    // answer were appended, 40 rows would be held instead of 20.
    await answer(2, pageOf(0, 20, 45));
    await answer(1, pageOf(20, 20, 45));
    expect(rows()).toHaveLength(20);
  });
});

describe('what the screen shows', () => {
  it('draws each review with its stars, title and date, under the product name', async () => {
    await renderReviews();
    await answer(0, pageOf(0, 1, 1));
    expect(screen.getByTestId('productReviews.item.0.nickname')).toHaveTextContent('Reviewer 0');
    expect(screen.getByTestId('productReviews.item.0.stars').props.accessibilityLabel).toBe('4/5');
    expect(screen.getByTestId('productReviews.item.0.date')).toHaveTextContent('Mar 05, 2026');
    expect(screen.getByText('LEATHER BAG')).toBeTruthy();
  });

  it('shows the no-reviews texts and the write button for a product without reviews', async () => {
    await renderReviews();
    await answer(0, pageOf(0, 0, 0));
    expect(screen.getByText(en.reviewsM2.noReviewsTitle)).toBeTruthy();
    expect(screen.getByText(en.reviewsM2.noReviewsSubtitle)).toBeTruthy();
    expect(screen.getByTestId('productReviews.write')).toBeTruthy();
  });

  it('says the product is missing and sends nothing without a product record', async () => {
    // Without an id the screen settles on an empty list before any network check, which is why the
    // write button is still there.
    await renderReviews({});
    expect(api.getProductReviews).not.toHaveBeenCalled();
    expect(screen.getByText(en.reviewsM2.productNotFound)).toBeTruthy();
    expect(screen.getByTestId('productReviews.write')).toBeTruthy();
    expect(screen.getByText(en.reviewsM2.title.toUpperCase())).toBeTruthy();
  });

  it('offers the sheet to a guest and closes it from its close icon', async () => {
    await renderReviews();
    await answer(0, pageOf(0, 2, 2));
    fireEvent.press(screen.getByTestId('productReviews.write'));
    expect(screen.getByTestId('writeReview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('writeReview.close'));
    expect(screen.queryByTestId('writeReview')).toBeNull();
  });
});

describe('successes', () => {
  // The columns after the steps are the rows held at the end and whether the no-reviews texts
  // show. Zero rows means that no list is drawn at all.
  it.each<[string, () => Promise<void>, number, boolean]>([
    ['a first page', async () => answer(0, pageOf(0, 20, 45)), 20, false],
    [
      'a further page after the first',
      async () => {
        await answer(0, pageOf(0, 20, 45));
        await endOfList();
        await answer(1, pageOf(20, 20, 45));
      },
      40,
      false,
    ],
    [
      'a refresh while reviews are held',
      async () => {
        await answer(0, pageOf(0, 20, 45));
        await pull();
        await answer(1, pageOf(50, 3, 3));
      },
      3,
      false,
    ],
    ['a first answer without a page', async () => answer(0, undefined), 0, true],
    [
      'a refresh without a page while reviews are held',
      async () => {
        await answer(0, pageOf(0, 5, 5));
        await pull();
        await answer(1, []);
      },
      0,
      true,
    ],
  ])('%s', async (_case, steps, held, noReviews) => {
    await renderReviews();
    await steps();
    // Timers due within 600 ms run first, so a dialogue put off by a short timer would be counted
    // too.
    act(() => jest.advanceTimersByTime(600));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('productReviews.write')).toBeTruthy();
    if (held > 0) expect(rows()).toHaveLength(held);
    else expect(screen.queryByTestId('productReviews.list')).toBeNull();
    if (noReviews) expect(screen.getByText(en.reviewsM2.noReviewsTitle)).toBeTruthy();
  });
});

describe('failures', () => {
  // The columns after the steps tell whether a dialogue opens, whether the write button shows, and
  // how many rows stay. A failed first load leaves the reviews undefined, so it has neither
  // dialogue nor button; a failure after an empty answer has both.
  it.each<[string, () => Promise<void>, boolean, boolean, number]>([
    ['the first load', async () => fail(0, 'Store closed'), false, false, 0],
    [
      'a refresh while no review is held',
      async () => {
        await answer(0, pageOf(0, 0, 0));
        // An empty listing draws no list to pull, so the refresh is set off by the connection
        // coming back.
        await reconnect();
        await fail(1, 'Store closed');
      },
      true,
      true,
      0,
    ],
    [
      'a further page while reviews are held',
      async () => {
        await answer(0, pageOf(0, 20, 45));
        await endOfList();
        await fail(1, 'Store closed');
      },
      false,
      true,
      20,
    ],
  ])('of %s', async (_case, steps, dialog, writeButton, held) => {
    await renderReviews();
    await steps();
    act(() => jest.advanceTimersByTime(600));
    expect((Alert.alert as jest.Mock).mock.calls.length > 0).toBe(dialog);
    if (dialog) expect(lastAlert().message).toBe('Store closed');
    expect(!!screen.queryByTestId('productReviews.write')).toBe(writeButton);
    // With no rows held the server's message must stand on the screen itself, as the placeholder's
    // title.
    if (held > 0) expect(rows()).toHaveLength(held);
    else expect(screen.getByText('Store closed')).toBeTruthy();
  });

  it('shows the no-connection texts offline, then loads when the connection comes back', async () => {
    answerNetStatus(api.netStatus, false);
    await renderReviews();
    expect(api.getProductReviews).not.toHaveBeenCalled();
    expect(screen.getByText(en.generalM2.noInternetTitle)).toBeTruthy();
    expect(screen.getByTestId('productReviews.write')).toBeTruthy();
    answerNetStatus(api.netStatus, true);
    await reconnect();
    expect(asked()).toEqual([1]);
    await answer(0, pageOf(0, 3, 3));
    expect(rows()).toHaveLength(3);
  });

  it('takes a network check without reading as offline, and loads on the next try', async () => {
    // The check never calls back, so only the time limit can end the wait.
    api.netStatus.mockImplementation(() => undefined);
    await renderReviews();
    act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));
    expect(screen.getByText(en.generalM2.noInternetTitle)).toBeTruthy();
    answerNetStatus(api.netStatus, true);
    await reconnect();
    expect(asked()).toEqual([1]);
  });
});
