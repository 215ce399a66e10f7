/*
 * Checks the two ends of a quote request: the fields gathered from customer, cart and lines, and
 * the verdict drawn from the store's reply. The gathered fields are looked at as an object and
 * then again as the address that the request function hands to a replaced `fetch`, so a renamed or
 * reordered query field shows up here. The reply cases are a table run through a single assertion.
 */
import { callQuoteRequestAPI } from '@/core/api';
import { quoteOutcome, quoteRequestOf } from '@/screens/checkout/quoteRules';

const awa = { id: 7, firstname: 'Awa', lastname: 'Diallo', email: 'awa+b2b@x.test' };
const cart = { store_id: 1 };
const lines = [
  { item_id: 31, qty: 1, price: 5 },
  { item_id: 32, qty: 4, price: 2 },
];

describe('the quote request', () => {
  it('gathers the customer, the cart and the local date', () => {
    // At 23:30 on 5 January it is already 6 January in UTC for a zone west of it, so there a date
    // taken from UTC would fail; month 0 is January.
    expect(quoteRequestOf(awa, cart, lines, new Date(2027, 0, 5, 23, 30))).toEqual({
      customer_id: 7,
      full_name: 'AwaDiallo',
      email: 'awa+b2b@x.test',
      store_id: 1,
      date: '2027-01-05',
      product_id: '31,32',
      product_qty: '1,4',
    });
  });

  it('goes out as the query in its order, each value encoded', () => {
    // The request never answers here; its time-out timer must not outlive the test.
    jest.useFakeTimers();
    const fetch = jest.fn(() => new Promise(() => undefined));
    // The request function reads the global `fetch`, so it must be replaced before the call.
    global.fetch = fetch as unknown as typeof global.fetch;
    callQuoteRequestAPI(
      quoteRequestOf({ ...awa, lastname: 'Diallo & Fils' }, cart, lines, new Date(2027, 0, 5)),
      () => undefined,
      () => undefined,
      { isLoggedIn: true, userToken: 't' },
    );
    const url = String((fetch.mock.calls[0] as unknown[])[0]);
    // Cutting at `quote/` keeps the store's base address out of the comparison.
    expect(url.slice(url.indexOf('quote/'))).toBe(
      'quote/?customerId=7&contactname=AwaDiallo%20%26%20Fils&email=awa%2Bb2b%40x.test' +
        '&store_id=1&date=2027-01-05&itemId=31%2C32&productQty=1%2C4',
    );
    // Pending timers are dropped while the fake clock is still installed; after the switch back
    // this call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('leaves out what the record lacks instead of writing "undefined"', () => {
    expect(quoteRequestOf({}, null, [], new Date(2027, 0, 5))).toMatchObject({
      full_name: '',
      email: '',
      customer_id: undefined,
      store_id: undefined,
    });
  });
});

describe("the store's reply", () => {
  it.each([
    ['status true', [{ status: true, message: 'Sent' }], { kind: 'accepted', message: 'Sent' }],
    ['status 1', [{ status: 1, message: 'Sent' }], { kind: 'accepted', message: 'Sent' }],
    ['status "1"', [{ status: '1', message: 'Sent' }], { kind: 'accepted', message: 'Sent' }],
    ['status false', [{ status: false, message: 'No' }], { kind: 'refused', message: 'No' }],
    ['status 0', [{ status: 0, message: 'No' }], { kind: 'refused', message: 'No' }],
    [
      'a message that is no text',
      [{ status: true, message: { x: 1 } }],
      { kind: 'accepted', message: '' },
    ],
    ['an empty list', [], { kind: 'refused', message: 'outer' }],
    ['no data', undefined, { kind: 'refused', message: 'outer' }],
  ])('%s', (_label, data, expected) => {
    // Each row gets the same outer message, which shows when it is used: without a first record it
    // is told, but a first record with an unreadable message gives ''.
    expect(quoteOutcome({ data, message: 'outer' })).toEqual(expected);
  });
});
