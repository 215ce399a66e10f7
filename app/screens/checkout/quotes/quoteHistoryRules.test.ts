/*
 * Checks the quote count, the quote total and the reading of a history answer on plain values,
 * malformed ones included.
 */
import { quoteItemCount, quotesOf, quoteTotal } from '@/screens/checkout/quotes/quoteHistoryRules';

describe('quotes of the history', () => {
  it.each([
    [
      'texts with decimals',
      [
        { qty: '2.0000', price: '10.5' },
        { qty: 1, price: 4 },
      ],
      3,
      25,
    ],
    ['no items', [], 0, 0],
    ['unreadable values', [{ qty: 'x', price: 3 }], 0, 0],
  ])('%s: count and total', (_label, items, count, total) => {
    // In the first case "2.0000" and 1 count 3, and 2 × 10.5 + 1 × 4 makes 25.
    expect(quoteItemCount(items)).toBe(count);
    expect(quoteTotal(items)).toBe(total);
  });

  it('reads the quotes of the first entry, records only', () => {
    expect(quotesOf([{ quotes: [{ quote_id: 1 }, null] }])).toEqual([{ quote_id: 1 }]);
    expect(quotesOf([{}])).toEqual([]);
    expect(quotesOf({ quotes: [] })).toEqual([]);
  });
});
