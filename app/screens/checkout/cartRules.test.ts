/*
 * Checks the cart's arithmetic and list handling on plain data, with no screen or server. Lines
 * are read from an answer and summed, and that sum decides the payment method in the order body.
 * The other groups cover how lines and the badge count change after an edit, and which total
 * segments are shown.
 */
import {
  cartLines,
  cartTotal,
  countAfterRemoval,
  countAfterStep,
  hasDiscount,
  orderBody,
  removeLine,
  replaceLine,
  shownSegments,
  totalSegments,
} from '@/screens/checkout/cartRules';

describe("the lines' total", () => {
  // toBe demands the exact number, which works because the sum is kept in cents: 5499 + 2 × 6499 =
  // 18497 gives 184.97, and 10 + 20 = 30 gives 0.3, where plain addition gives
  // 0.30000000000000004.
  it.each([
    ['no lines', [], 0],
    [
      'numbers and numeric texts',
      [
        { price: 54.99, qty: 1 },
        { price: '64.99', qty: '2' },
      ],
      184.97,
    ],
    [
      'prices that do not add up in floating point',
      [
        { price: 0.1, qty: 1 },
        { price: 0.2, qty: 1 },
      ],
      0.3,
    ],
    [
      'all lines free',
      [
        { price: 0, qty: 3 },
        { price: '0.00', qty: 1 },
      ],
      0,
    ],
    [
      'an unreadable price counts as nothing',
      [
        { price: 'n/a', qty: 2 },
        { price: 5, qty: 2 },
      ],
      10,
    ],
  ])('%s', (_label, lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });

  it('reads only the record lines of an answer', () => {
    expect(cartLines({ items: [null, { item_id: 1 }, 'x'] })).toEqual([{ item_id: 1 }]);
    expect(cartLines({ items: 'none' })).toEqual([]);
    expect(cartLines(null)).toEqual([]);
  });
});

describe('the order body', () => {
  const billing = { city: 'Dakar' };
  const shipping = { city: 'Thiès' };

  // Only a sum of exactly 0 is free; one cent is enough to switch the method.
  it.each([
    [0, 'free'],
    [0.01, 'checkmo'],
    [120, 'checkmo'],
  ])('a lines total of %s pays with "%s"', (total, method) => {
    expect(orderBody(total, billing, shipping, 'awa@x.test')).toEqual({
      paymentMethod: { method },
      billing_address: billing,
      shipping_address: shipping,
      email: 'awa@x.test',
    });
  });
});

describe('changing the lines', () => {
  const lines = [
    { item_id: 31, sku: 'A', qty: 1, price: 5 },
    { item_id: 32, sku: 'B', qty: 4, price: 2 },
  ];

  it("puts the server's line in place of the one with its id, keeping the others", () => {
    // The answer carries its id as the text '32' while the line holds the number 32, and they must
    // still match.
    const next = replaceLine(lines, { item_id: '32', sku: 'B', qty: 5, price: 2 });
    expect(next).toEqual([lines[0], { item_id: '32', sku: 'B', qty: 5, price: 2 }]);
    expect(lines[1].qty).toBe(4);
  });

  it('leaves the lines alone for an answer that is no line', () => {
    // toBe checks for the very same list, not an equal copy.
    expect(replaceLine(lines, true)).toBe(lines);
  });

  it('takes out the removed line only', () => {
    expect(removeLine(lines, 31)).toEqual([lines[1]]);
    expect(lines).toHaveLength(2);
  });

  // The last row holds the floor: 0 - 1 would be -1, but the badge stops at 0.
  it.each([
    [3, false, 4],
    [3, true, 2],
    [0, true, 0],
  ])('a step from a count of %s (down: %s) gives %s', (count, reduce, expected) => {
    expect(countAfterStep(count, reduce)).toBe(expected);
  });

  // A line can be larger than a stale count: 1 - 4 = -3 is raised to 0.
  it.each([
    [5, 2, 3],
    [1, 4, 0],
  ])('removing from %s a line of %s leaves %s', (count, qty, expected) => {
    expect(countAfterRemoval(count, qty)).toBe(expected);
  });
});

describe('the totals shown', () => {
  // The null entry goes when the segments are read. Shipping 0 and tax '0.00' go later, as zero
  // amounts, while the discount of -10 stays because the test is for zero and not for a positive
  // value.
  const answer = {
    totals: {
      total_segments: [
        { code: 'subtotal', title: 'Subtotal', value: 100 },
        { code: 'discount', title: 'Discount', value: -10 },
        { code: 'shipping', title: 'Shipping', value: 0 },
        null,
        { code: 'tax', title: 'Tax', value: '0.00' },
        { code: 'grand_total', title: 'Grand Total', value: 90 },
      ],
    },
  };

  it('shows the non-zero segments in order and knows that a code is applied', () => {
    const segments = totalSegments(answer);
    expect(shownSegments(segments).map((s) => s.code)).toEqual([
      'subtotal',
      'discount',
      'grand_total',
    ]);
    expect(hasDiscount(segments)).toBe(true);
    expect(hasDiscount(segments.filter((s) => s.code !== 'discount'))).toBe(false);
  });

  it.each([[null], [{}], [{ totals: { total_segments: 'x' } }]])(
    'reads %p as no segments',
    (odd) => {
      expect(totalSegments(odd)).toEqual([]);
    },
  );
});
