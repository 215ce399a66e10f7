/*
 * Checks the three pure functions of the offers page with plain values, rendering nothing. Stored
 * banners are narrowed to the ones for that page, a pressed one becomes a navigation target, and a
 * product answer is reduced to one record. Malformed entries sit beside good ones, because bad
 * data has to end in an empty list, null or undefined and not in a throw.
 */
import type { Banner } from '@/screens/catalogue/catalogueTypes';
import { bannerTarget, offersOf, productOfAnswer } from '@/screens/catalogue/offers/offersLogic';

describe('routing an offer banner', () => {
  // The cast lets a case carry a `type` or `redirect_id` of any shape. An omitted id becomes '9',
  // but an explicit null stays null, since a default replaces only undefined.
  const banner = (type: unknown, redirect_id: unknown = '9'): Banner =>
    ({ type, redirect_id, title: 'Audio offers', display: '3' }) as Banner;

  it.each<[string, Banner, ReturnType<typeof bannerTarget>]>([
    [
      'type "1": the product list',
      banner('1', '16'),
      { kind: 'productsList', params: { id: '16', name: 'Audio offers', isSearch: false } },
    ],
    [
      'type 1 as a number',
      banner(1, 16),
      { kind: 'productsList', params: { id: 16, name: 'Audio offers', isSearch: false } },
    ],
    ['type "2": the product', banner('2', '9'), { kind: 'product', productId: '9' }],
    ['type "2" without a product id', banner('2', null), null],
    [
      'type "3": the content page',
      banner('3', 'privacy'),
      { kind: 'cmsContainer', params: { tag: 'privacy', title: 'Audio offers' } },
    ],
    ['type "4": nowhere', banner('4'), null],
    ['no type: nowhere', banner(undefined), null],
    ['a type that is a record: nowhere', banner({ id: 1 }), null],
  ])('%s', (_case, entry, target) => {
    expect(bannerTarget(entry)).toEqual(target);
  });
});

describe('the offers of the stored banners', () => {
  it('keeps the display "3" entries in their order', () => {
    // Only the text '3' matches: banner 3 holds the number 3 and is dropped, while null and 'x'
    // are passed over.
    const banners = [
      { banner_id: 1, display: '1' },
      { banner_id: 2, display: '3' },
      null,
      'x',
      { banner_id: 3, display: 3 },
      { banner_id: 4, display: '3' },
    ];
    expect(offersOf(banners).map((b) => b.banner_id)).toEqual([2, 4]);
  });

  it.each([undefined, null, {}, [{ display: '2' }]])('has none in %j', (banners) => {
    expect(offersOf(banners)).toEqual([]);
  });
});

describe('the product of a product answer', () => {
  it.each<[string, unknown, unknown]>([
    ['a list: its first element', [{ sku: 'a' }, { sku: 'b' }], { sku: 'a' }],
    ['a record: itself', { sku: 'c' }, { sku: 'c' }],
    ['an empty list: none', [], undefined],
    ['no data: none', undefined, undefined],
    ['a text: none', 'nope', undefined],
  ])('%s', (_case, data, product) => {
    expect(productOfAnswer(data)).toEqual(product);
  });
});
