/*
 * Checks how the app finds out whether an order exists after its placement failed without a clear
 * answer. A failure is first sorted into a plain refusal or one that may hide an order; in the
 * second case the cart is read, and the latest order is read only when the cart leaves the matter
 * open. An order counts as proof when it names the cart and, for a signed-in customer, its time
 * fits the press. Both store reads are mocked and answer synchronously, so results can be compared
 * as soon as a call returns.
 */
import { fetchCart, getOrderHistory } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';

import {
  afterPlacementFailure,
  checkPlacement,
  mayHavePlaced,
  type PlacementCheck,
  type PlacementOutcome,
} from './placementCheck';

// Jest hoists this above the imports, so `placementCheck` receives the mocks too. The factory
// offers just these two functions.
jest.mock('@/core/api', () => ({ fetchCart: jest.fn(), getOrderHistory: jest.fn() }));

const cartMock = fetchCart as jest.Mock;
const ordersMock = getOrderHistory as jest.Mock;

type Answer = ['success' | 'failure', ApiResult];

/** Each mocked read answers at once with its table entry. */
function answers(cart: Answer, orders?: Answer) {
  // The success and failure callbacks come second and third; the table entry picks one and it is
  // called before the read returns.
  cartMock.mockImplementation((_id, ok, ko) => (cart[0] === 'success' ? ok : ko)(cart[1]));
  ordersMock.mockImplementation((_params, ok, ko) => {
    // A row without an orders answer expects the cart alone to settle the matter, so reading the
    // orders is treated as an error.
    if (!orders) throw new Error('the orders were not to be read');
    (orders[0] === 'success' ? ok : ko)(orders[1]);
  });
}

/** What the check hands on: the mocked reads answer at once, so it is known when it returns. */
function outcomeOf(check: PlacementCheck): PlacementOutcome | undefined {
  // Stays undefined when the check never calls back, which equals neither true nor false in the
  // expectations.
  let outcome: PlacementOutcome | undefined;
  checkPlacement(check, (found) => (outcome = found));
  return outcome;
}

const general = () => strings('generalM2.generalWebServiceError');
/**
 * Carries neither `data` nor `status`: nothing from the store came with it, just the general
 * message.
 */
const timeout = (): ApiResult => ({ name: 'TimeoutError', message: general() });
/**
 * The store's own answer that the cart does not exist, unlike a time-out, which leaves the cart's
 * state unknown.
 */
const gone = (): ApiResult => ({
  data: { message: 'No such entity with cartId = 101' },
  message: 'No such entity with cartId = 101',
  status: 404,
});
const filledCart = (id: number | string) => ({
  data: { id, items_qty: 2, items: [{}] },
  message: '',
});
/** The press, by the device's clock; the store's times below are UTC. */
const SENT_AT = Date.UTC(2027, 0, 5, 10, 0, 0);
/**
 * Forty seconds after `SENT_AT`, whose month 0 is January. The text names no time zone and is
 * meant as UTC.
 */
const AFTER_PRESS = '2027-01-05 10:00:40';
/**
 * One page with a single order. The quote id is left untyped so that rows can give it as a number
 * or as text: '101' must match cart 101.
 */
const latest = (quoteId: unknown, createdAt = AFTER_PRESS) => ({
  data: {
    items: [{ entity_id: 40, increment_id: '000000040', quote_id: quoteId, created_at: createdAt }],
  },
  message: '',
});
const noOrders = (): ApiResult => ({ data: { items: [], total_count: 0 }, message: '' });

// A reset drops the recorded calls as well as the implementations; the call counts and
// `mock.calls[0]` below depend on starting from none.
beforeEach(() => {
  cartMock.mockReset();
  ordersMock.mockReset();
});

describe('which failures may hide a placed order', () => {
  it.each<[string, ApiResult, boolean]>([
    ['a time-out', timeout(), true],
    ['a dropped connection', { name: 'TypeError', message: general() }, true],
    ['a gateway error', { name: 'HTTPError', status: 504, message: general() }, true],
    ['an answer without the store message', { data: { message: '' }, message: general() }, true],
    [
      'the store refusing',
      { data: { message: 'The cart is empty.' }, message: 'The cart is empty.' },
      false,
    ],
    [
      'a guest without a cart id (nothing sent)',
      { name: 'MissingCartId', message: general() },
      false,
    ],
  ])('%s: %s', (_, result, expected) => {
    // The general message alone does not decide: a missing cart id carries it too, but there
    // nothing was sent, so no order can exist.
    expect(mayHavePlaced(result)).toBe(expected);
  });
});

describe('what the store says happened', () => {
  const signedIn = { isLoggedIn: true, userToken: 't', cartID: 101 };
  // The guest's cart id is a masked text, whereas orders name the cart by its number, so that
  // number has to come from the screen or from the cart read.
  const guest = { isLoggedIn: false, cartID: 'masked' };
  // An undefined orders answer means that the orders must not be read; the last entry is the
  // expected `placed`.
  type Row = [
    string,
    typeof signedIn | typeof guest,
    /** The cart's own number the screen knew. */
    number | undefined,
    Answer,
    Answer | undefined,
    boolean,
  ];

  // The signed-in rows fix the time rule from both sides: with the press at 10:00:00, an order at
  // 09:57 is accepted as a clock running behind, but one at 09:20 is taken for another device's.
  // An unreadable time proves nothing. The guest row with an order from 2020 still counts as
  // placed, so the time is not held against a guest whose cart is gone. When the guest's number is
  // unknown, a closed cart can still supply it through its `id`, here 7.
  it.each<Row>([
    [
      'signed in, the same cart still filled',
      signedIn,
      undefined,
      ['success', filledCart(101)],
      undefined,
      false,
    ],
    [
      'signed in, a new cart and an order of the old one since the press: placed',
      signedIn,
      undefined,
      ['success', { data: { id: 102, items_qty: 0, items: [] }, message: '' }],
      ['success', latest(101)],
      true,
    ],
    [
      'signed in, the cart gone and an order of it since the press: placed',
      signedIn,
      undefined,
      ['failure', gone()],
      ['success', latest('101')],
      true,
    ],
    [
      'signed in, an order of the cart a little before the press by a clock behind: placed',
      signedIn,
      undefined,
      ['success', filledCart(102)],
      ['success', latest(101, '2027-01-05 09:57:00')],
      true,
    ],
    [
      'signed in, the cart ordered by another device before the press: not placed',
      signedIn,
      undefined,
      ['success', filledCart(102)],
      ['success', latest(101, '2027-01-05 09:20:00')],
      false,
    ],
    [
      'signed in, an order of the cart without a readable time: not placed',
      signedIn,
      undefined,
      ['success', filledCart(102)],
      ['success', latest(101, 'yesterday')],
      false,
    ],
    [
      'signed in, a new cart but the latest order is of another cart',
      signedIn,
      undefined,
      ['success', filledCart(102)],
      ['success', latest(99)],
      false,
    ],
    [
      'signed in, a new cart, the orders unreadable',
      signedIn,
      undefined,
      ['success', filledCart(102)],
      ['failure', timeout()],
      false,
    ],
    [
      'signed in, the cart unreadable',
      signedIn,
      undefined,
      ['failure', timeout()],
      undefined,
      false,
    ],
    ['a guest, the cart still filled', guest, 7, ['success', filledCart(7)], undefined, false],
    [
      'a guest, the cart gone (404) and an order of it: placed',
      guest,
      7,
      ['failure', gone()],
      ['success', latest(7, '2020-01-01 00:00:00')],
      true,
    ],
    [
      'a guest, the cart gone (404) and no order of it: not placed',
      guest,
      7,
      ['failure', gone()],
      ['success', noOrders()],
      false,
    ],
    [
      'a guest, the cart gone (404) and the newest order of another cart: not placed',
      guest,
      7,
      ['failure', gone()],
      ['success', latest(6)],
      false,
    ],
    [
      'a guest, the cart gone (404), its number unknown: not placed',
      guest,
      undefined,
      ['failure', gone()],
      undefined,
      false,
    ],
    [
      'a guest, the cart closed and an order of its number: placed',
      guest,
      undefined,
      ['success', { data: { id: 7, is_active: false, items_qty: 2, items: [{}] }, message: '' }],
      ['success', latest(7)],
      true,
    ],
    [
      'a guest, the cart open without lines: not placed',
      guest,
      7,
      ['success', { data: { id: 7, items_qty: 0, items: [] }, message: '' }],
      undefined,
      false,
    ],
    ['a guest, the cart unreadable', guest, 7, ['failure', timeout()], undefined, false],
  ])('%s', (_, context, quoteID, cart, orders, placed) => {
    answers(cart, orders);
    const outcome = outcomeOf({
      cartID: context.cartID,
      quoteID,
      email: 'awa@x.test',
      sentAt: SENT_AT,
      context,
    });
    // An unreadable cart or order list must give false rather than no outcome, so the caller hears
    // back in those cases too.
    expect(outcome?.placed).toBe(placed);
    // One entry is enough, because only the newest order is compared with the cart; the e-mail
    // says whose orders are looked up.
    if (orders)
      expect(ordersMock.mock.calls[0][0]).toMatchObject({ email: 'awa@x.test', pageSize: 1 });
  });

  it('a guest without the e-mail given at the shipping step proves nothing', () => {
    // No orders answer is given: without an e-mail there is nobody to look orders up for, so even
    // a vanished cart with a known number must end in false.
    answers(['failure', gone()]);
    const check = { cartID: 'masked', quoteID: 7, email: '', sentAt: SENT_AT, context: guest };
    expect(outcomeOf(check)).toEqual({ placed: false });
  });

  it('hands on the order it found', () => {
    answers(['failure', gone()], ['success', latest(101)]);
    const check = { cartID: 101, email: 'awa@x.test', sentAt: SENT_AT, context: signedIn };
    // The order is handed on with the outcome, so the caller has its increment id without another
    // read.
    expect(outcomeOf(check)).toEqual({
      placed: true,
      order: expect.objectContaining({ increment_id: '000000040' }),
    });
  });
});

describe('after a placement failure', () => {
  it.each<[string, ApiResult, Answer, 'placed' | 'failed', boolean]>([
    [
      'the store refused: told at once, nothing read',
      { data: { message: 'No.' }, message: 'No.' },
      ['success', filledCart(101)],
      'failed',
      false,
    ],
    ['a time-out, and the order exists', timeout(), ['failure', gone()], 'placed', true],
    [
      'a time-out, and the cart is still there',
      timeout(),
      ['success', filledCart(101)],
      'failed',
      true,
    ],
  ])('%s', (_, result, cart, expected, reads) => {
    // The order of cart 101 is on offer in every row, so the outcome depends on the kind of
    // failure and on the cart's answer.
    answers(cart, ['success', latest(101)]);
    const placed = jest.fn();
    const failed = jest.fn();
    afterPlacementFailure(
      result,
      () => ({
        cartID: 101,
        email: 'awa@x.test',
        sentAt: SENT_AT,
        context: { isLoggedIn: true, cartID: 101 },
      }),
      placed,
      failed,
    );
    // A refusal is final and must not cost a read; the doubtful failures read the cart exactly
    // once.
    expect(cartMock).toHaveBeenCalledTimes(reads ? 1 : 0);
    // When no order is found, `failed` receives the placement's original failure, not the result
    // of the check.
    if (expected === 'placed') expect(placed).toHaveBeenCalledTimes(1);
    else expect(failed).toHaveBeenCalledWith(result);
  });
});
