/*
 * Checks the pure functions behind the currency dialog and the product sliders: how exchange rates
 * become rows, which products belong to a slider, and how its cards end with an explore tile.
 */
import { currencyRows } from '@/screens/catalogue/home/currencyRows';
import {
  exploreParams,
  sliderEntries,
  sliderMembers,
} from '@/screens/catalogue/home/productSliders';

describe('currency rows', () => {
  // QQQ is well formed but unknown, so Intl gives the code back; "not a code" makes Intl throw,
  // and the catch returns the text unchanged. The textual rate "0.0015" comes out as a number.
  it('lists XOF as FCFA, known codes by symbol and unknown codes by code', () => {
    expect(
      currencyRows([
        { currency_to: 'XOF', rate: 655.957 },
        { currency_to: 'EUR', rate: '0.0015' },
        { currency_to: 'QQQ', rate: 2 },
        { currency_to: 'not a code', rate: 3 },
      ]),
    ).toEqual([
      { code: 'FCFA', title: 'XOF', rate: 655.957 },
      { code: '€', title: 'EUR', rate: 0.0015 },
      { code: 'QQQ', title: 'QQQ', rate: 2 },
      { code: 'not a code', title: 'not a code', rate: 3 },
    ]);
  });

  it('has no rows without rates', () => {
    expect(currencyRows(undefined)).toEqual([]);
    expect(currencyRows([null])).toEqual([]);
  });
});

describe('product sliders', () => {
  // `slider_type` names the product field to look at: a product is in only if that flag and its
  // status both count as "1".
  it.each([
    ['flag and status "1"', { is_featured: '1', status: '1' }, true],
    ['numbers count like texts', { is_featured: 1, status: 1 }, true],
    ['flag "0"', { is_featured: '0', status: '1' }, false],
    ['status "2"', { is_featured: '1', status: '2' }, false],
    ['no flag', { status: '1' }, false],
  ])('%s', (_label, product, member) => {
    expect(sliderMembers({ slider_type: 'is_featured', products: [product] })).toHaveLength(
      member ? 1 : 0,
    );
  });

  it('draws nothing for a slider without products or type', () => {
    expect(sliderMembers({ slider_type: 'x', products: null })).toEqual([]);
    expect(sliderMembers({ products: [{ status: '1' }] })).toEqual([]);
  });

  it('puts the explore tile after the last product', () => {
    const entries = sliderEntries(
      [{ sku: 'a' }, { sku: 'b', category_ids: ['7', '8'], name: 'B' }],
      true,
    );
    // The explore entry carries the last product, B, and its link takes the first of that
    // product's category ids, "7". Without category ids the id is an empty string, and an empty
    // slider gets no explore tile.
    expect(entries.map((entry) => entry.kind)).toEqual(['product', 'product', 'explore']);
    expect(exploreParams(entries[2].product)).toEqual({ id: '7', name: 'B' });
    expect(exploreParams({ name: 'C' })).toEqual({ id: '', name: 'C' });
    expect(sliderEntries([], true)).toEqual([]);
  });
});
