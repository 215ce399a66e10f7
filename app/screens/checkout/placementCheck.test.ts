import { fetchCart, getOrderHistory } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';

import {
  afterPlacementFailure,
  checkPlacement,
  mayHavePlaced,
  type PlacementOutcome,
} from './placementCheck';

jest.mock('@/core/api', () => ({ fetchCart: jest.fn(), getOrderHistory: jest.fn() }));

const cartMock = fetchCart as jest.Mock;
const ordersMock = getOrderHistory as jest.Mock;

type Answer = ['success' | 'failure', ApiResult];

/** Each mocked read answers at once with its table entry. */
function answers(cart: Answer, orders?: Answer) {
  cartMock.mockImplementation((_id, ok, ko) => (cart[0] === 'success' ? ok : ko)(cart[1]));
  ordersMock.mockImplementation((_params, ok, ko) => {
    if (!orders) throw new Error('the orders were not to be read');
    (orders[0] === 'success' ? ok : ko)(orders[1]);
  });
}

const general = () => strings('generalM2.generalWebServiceError');
const timeout = (): ApiResult => ({ name: 'TimeoutError', message: general() });
const gone = (): ApiResult => ({
  data: { message: 'No such entity with cartId = 101' },
  message: 'No such entity with cartId = 101',
  status: 404,
});
const filledCart = (id: number | string) => ({
  data: { id, items_qty: 2, items: [{}] },
  message: '',
});
const latest = (quoteId: unknown) => ({
  data: { items: [{ entity_id: 40, increment_id: '000000040', quote_id: quoteId }] },
  message: '',
});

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
    expect(mayHavePlaced(result)).toBe(expected);
  });
});

describe('what the store says happened', () => {
  const signedIn = { isLoggedIn: true, userToken: 't', cartID: 101 };
  const guest = { isLoggedIn: false, cartID: 'masked' };

  it.each<[string, typeof signedIn | typeof guest, Answer, Answer | undefined, boolean]>([
    [
      'signed in, the same cart still filled',
      signedIn,
      ['success', filledCart(101)],
      undefined,
      false,
    ],
    [
      'signed in, a new cart and an order from the old',
      signedIn,
      ['success', { data: { id: 102, items_qty: 0, items: [] }, message: '' }],
      ['success', latest(101)],
      true,
    ],
    [
      'signed in, the cart gone and an order from the old',
      signedIn,
      ['failure', gone()],
      ['success', latest('101')],
      true,
    ],
    [
      'signed in, a new cart but the latest order is older',
      signedIn,
      ['success', filledCart(102)],
      ['success', latest(99)],
      false,
    ],
    [
      'signed in, a new cart, the orders unreadable',
      signedIn,
      ['success', filledCart(102)],
      ['failure', timeout()],
      false,
    ],
    ['signed in, the cart unreadable', signedIn, ['failure', timeout()], undefined, false],
    ['a guest, the cart still filled', guest, ['success', filledCart(7)], undefined, false],
    ['a guest, the cart gone', guest, ['failure', gone()], undefined, true],
    ['a guest, the cart unreadable', guest, ['failure', timeout()], undefined, false],
  ])('%s', (_, context, cart, orders, placed) => {
    answers(cart, orders);
    let outcome: PlacementOutcome | undefined;
    checkPlacement(
      { cartID: context.cartID, email: 'awa@x.test', context },
      (found) => (outcome = found),
    );
    expect(outcome?.placed).toBe(placed);
    if (orders)
      expect(ordersMock.mock.calls[0][0]).toMatchObject({ email: 'awa@x.test', pageSize: 1 });
  });

  it('hands on the order it found', () => {
    answers(['failure', gone()], ['success', latest(101)]);
    let outcome: PlacementOutcome | undefined;
    checkPlacement(
      { cartID: 101, email: 'awa@x.test', context: signedIn },
      (found) => (outcome = found),
    );
    expect(outcome).toEqual({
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
    answers(cart, ['success', latest(101)]);
    const placed = jest.fn();
    const failed = jest.fn();
    afterPlacementFailure(
      result,
      () => ({ cartID: 101, email: 'awa@x.test', context: { isLoggedIn: true, cartID: 101 } }),
      placed,
      failed,
    );
    expect(cartMock).toHaveBeenCalledTimes(reads ? 1 : 0);
    if (expected === 'placed') expect(placed).toHaveBeenCalledTimes(1);
    else expect(failed).toHaveBeenCalledWith(result);
  });
});
