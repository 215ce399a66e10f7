/*
 * Checks the pure rules behind the order history: which page to request, how an answer joins the
 * orders held, and what the card, the pop-up totals and the pop-up title show. Plain objects go in
 * and returned values are compared, so nothing is rendered or mocked. The one shared state is the
 * locale, on which the expected labels depend.
 */
import { setLocale } from '@/core/Localization';
import {
  applyOrdersPage,
  orderCard,
  orderLines,
  orderPageToRequest,
  orderTotalRows,
} from '@/screens/account/orders/orderHistoryRules';
import { productDetailsTitle } from '@/components/history/historyRules';

/**
 * Gives consecutive ids starting at the second argument: orders(5, 40) holds 40 to 44.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ entity_id: from + i }));

// The title cases switch to French, so every test has to start from English again.
beforeEach(() => setLocale('en'));

describe('paging the history', () => {
  it.each([
    [false, 0, 1],
    [false, 20, 2],
    [false, 40, 3],
    [true, 40, 1],
  ])('refresh %s with %s held asks page %s', (isRefresh, held, page) => {
    // With pages of 20, 40 held orders give floor(40 / 20) + 1 = 3; a refresh gives 1 whatever is
    // held.
    expect(orderPageToRequest(isRefresh, held, 20)).toBe(page);
  });

  // Paging goes on only while the list is shorter than total_count: 20 < 45 continues, while 20 of
  // 20 and 40 + 5 of 45 stop. A missing total counts as 0, so 3 orders stop it too.
  it.each([
    [
      'a first page of 20 out of 45',
      undefined,
      { items: orders(20), total_count: 45 },
      false,
      20,
      true,
    ],
    ['exactly 20 orders', undefined, { items: orders(20), total_count: 20 }, false, 20, false],
    ['the last 5 of 45', orders(40), { items: orders(5, 40), total_count: 45 }, false, 45, false],
    ['an empty page', orders(20), { items: [], total_count: 45 }, false, 20, false],
    ['a page without items', orders(20), {}, false, 20, false],
    ['an answer that is no page', orders(20), 'x', false, 20, false],
    [
      'a refresh over three pages',
      orders(45),
      { items: orders(20), total_count: 45 },
      true,
      20,
      true,
    ],
    ['no total count', undefined, { items: orders(3) }, false, 3, false],
  ])('%s', (_label, held, answer, isRefresh, count, more) => {
    const outcome = applyOrdersPage(held, answer, isRefresh);
    expect(outcome.arrayOrders).toHaveLength(count);
    expect(outcome.shouldLoadMore).toBe(more);
  });

  it('appends in the order received without changing the held list', () => {
    const held = orders(2);
    const { arrayOrders } = applyOrdersPage(held, { items: orders(1, 9), total_count: 3 }, false);
    expect(arrayOrders.map((o) => o.entity_id)).toEqual([0, 1, 9]);
    expect(held).toHaveLength(2);
  });
});

describe('an order card', () => {
  it('draws an order without payment, status or items with empty values', () => {
    // Without a payment the total falls to 0, and rows with a zero or missing amount are dropped.
    const order = { increment_id: '000000036', total_qty_ordered: 2 };
    expect(orderCard(order)).toEqual({
      number: '000000036',
      createdAt: undefined,
      quantity: '2',
      total: 0,
      status: '',
    });
    expect(orderLines(order)).toEqual([]);
    expect(orderTotalRows(order)).toEqual([]);
  });

  it('upper-cases the status and reads the paid total', () => {
    expect(
      orderCard({ status: 'pending', payment: { base_amount_ordered: '99.5' }, increment_id: 7 }),
    ).toMatchObject({ status: 'PENDING', total: 99.5, number: '7' });
  });
});

describe('the totals of the pop-up', () => {
  // The amounts add up: 100 - 10 + 5 + 3 = 98.
  const full = {
    subtotal: 100,
    discount_amount: -10,
    discount_description: 'WELCOME10',
    tax_amount: 3,
    payment: { base_amount_ordered: 98, base_shipping_amount: 5 },
  };

  it('shows every non-zero row, the discount with its sign and description', () => {
    // The negative discount stays because rows are dropped for being zero, not for being below it.
    expect(orderTotalRows(full).map((r) => [r.label, r.amount])).toEqual([
      ['Subtotal', 100],
      ['WELCOME10', -10],
      ['Shipping & Handling', 5],
      ['Tax', 3],
      ['Grand Total', 98],
    ]);
  });

  it('shows subtotal and grand total alone for an order without discount, shipping or tax', () => {
    const plain = {
      subtotal: 50,
      discount_amount: 0,
      tax_amount: 0,
      payment: { base_amount_ordered: 50, base_shipping_amount: 0 },
    };
    expect(orderTotalRows(plain).map((r) => r.key)).toEqual(['subtotal', 'grandTotal']);
  });

  it('names a discount without description by its standard label', () => {
    const rows = orderTotalRows({ ...full, discount_description: '' });
    // Index 1 is the discount, since the non-zero subtotal keeps its place before it.
    expect(rows[1].label).toBe('Discount');
  });
});

describe('the pop-up title', () => {
  // The count is printed as given, but '1.0000' still takes the English singular.
  it.each([
    ['en', 1, 'Product Details (1 Item)'],
    ['en', 3, 'Product Details (3 Items)'],
    ['en', '1.0000', 'Product Details (1.0000 Item)'],
    ['fr', 1, 'Détails du produit (1 Articles)'],
    ['en', undefined, 'Product Details ( Items)'],
  ])('%s, %p', (locale, count, title) => {
    setLocale(locale);
    expect(productDetailsTitle(count)).toBe(title);
  });
});
