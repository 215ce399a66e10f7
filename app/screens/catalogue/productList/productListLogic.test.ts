/*
 * Pins down the rules of the product listing on plain data, with no rendering and no requests:
 * which query is sent, which page comes next, how an answer changes the products held and how a
 * filter's first page is read. The paging tests chain these steps, feeding the merged list of one
 * answer back in as the held list for the next.
 */
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { pageToRequest } from '@/screens/catalogue/listPaging';
import {
  applyProductPage,
  failedPagePlaceholder,
  listingKind,
  NO_PRODUCTS,
  readFilterPage,
} from '@/screens/catalogue/productList/productListLogic';

/**
 * Numbers the skus from `from`, so `products(2, 20)` gives p20 and p21 and pages built for
 * different offsets share no sku.
 */
const products = (count: number, from = 0): ProductToDisplay[] =>
  Array.from({ length: count }, (_, i) => ({ sku: `p${from + i}` }));

describe('which query a listing gets', () => {
  // A missing id and an empty one differ: with `isSearch` set, undefined gives the catalogue
  // search while '' still counts as a category id. `isSearchFromCategory` matters only when there
  // is an id, as the last case shows.
  it.each([
    ['home search', { isSearch: true }, 'catalogueSearch'],
    [
      'search with an empty id: still a category query',
      { routeId: '', isSearch: true },
      'category',
    ],
    [
      'search typed on a list with an empty id',
      { routeId: '', isSearch: true, isSearchFromCategory: true },
      'categorySearch',
    ],
    ['category leaf', { routeId: 4, isSearch: false }, 'category'],
    ['featured tile (no flag)', { routeId: 4 }, 'category'],
    [
      'search typed inside a category',
      { routeId: 4, isSearch: true, isSearchFromCategory: true },
      'categorySearch',
    ],
    [
      'search typed on a search listing',
      { isSearch: true, isSearchFromCategory: true },
      'catalogueSearch',
    ],
  ] as const)('%s', (_label, query, expected) => {
    expect(listingKind(query)).toBe(expected);
  });
});

describe('paging', () => {
  // The page follows from the number held, at 20 a page: 20 held asks page 2 and 40 asks page 3.
  // With 39 held, page 2 is asked again because it was not full. A first load asks page 1 even
  // when 40 are held.
  it.each([
    [true, products(40), 1],
    [false, undefined, 1],
    [false, [], 1],
    [false, products(20), 2],
    [false, products(39), 2],
    [false, products(40), 3],
  ])('first=%s with %j held asks page %i', (first, held, page) => {
    expect(pageToRequest(first, held, 20)).toBe(page);
  });

  it('pages a category of 45 products to the end', () => {
    let held: ProductToDisplay[] | undefined;
    const asked: number[] = [];
    let more = true;
    // The three answers bring 20, 20 and 5 products. After the second, 40 < 45 keeps the loop
    // going; after the third, 45 < 45 is false and ends it. An outcome without `shouldLoadMore`
    // would end it too, because of the strict comparison with true.
    while (more) {
      const page = pageToRequest(held === undefined, held, 20);
      asked.push(page);
      const items = products(Math.min(20, 45 - (page - 1) * 20), (page - 1) * 20);
      const outcome = applyProductPage('category', { items, total_count: 45 }, held);
      held = outcome.arrayProducts;
      more = outcome.shouldLoadMore === true;
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(held).toHaveLength(45);
  });

  it('pages a catalogue search, whose answer is a list', () => {
    const first = applyProductPage(
      'catalogueSearch',
      [{ items: products(20), total_count: 25 }],
      undefined,
    );
    // 20 held of 25 leaves more to load. The next answer adds p20 to p24, and 25 < 25 then stops
    // the paging.
    expect(first).toMatchObject({ shouldLoadMore: true, flagsOff: true });
    const second = applyProductPage(
      'catalogueSearch',
      [{ items: products(5, 20), total_count: 25 }],
      first.arrayProducts,
    );
    expect(second.arrayProducts).toHaveLength(25);
    expect(second.shouldLoadMore).toBe(false);
  });
});

describe('answers of odd shape', () => {
  it.each([
    ['no data', undefined],
    ['an empty list', []],
    ['a first element without items', [{}]],
    ['empty items', [{ items: [], total_count: 0 }]],
    ['a record instead of a list', { items: products(2) }],
  ])('catalogue search with %s: no products, earlier pages dropped', (_label, data) => {
    // A catalogue search has no separate error outcome: any answer without a filled items list
    // counts as no products, and the 20 held are replaced by an empty list.
    expect(applyProductPage('catalogueSearch', data, products(20))).toEqual({
      arrayProducts: [],
      placeholder: NO_PRODUCTS,
      flagsOff: true,
    });
  });

  it.each([
    ['no items key', { total_count: 3 }],
    ['a list', [{ items: [] }]],
    ['nothing', undefined],
    ['items of the wrong kind', { items: 'none' }],
  ])('category listing with %s: the general error title, list kept', (_label, data) => {
    // The expected outcome has no `arrayProducts`, which tells the caller to keep its three
    // products, and `flagsOff: false` leaves the loading flags alone.
    expect(applyProductPage('category', data, products(3))).toEqual({
      placeholder: { title: 'generalM2.generalWebServiceError', subtitle: '' },
      flagsOff: false,
    });
  });

  it('an empty or null items list shows the no-products texts', () => {
    // A null `items` is read as an empty list, whereas a missing `items` key gives the error title
    // tested above.
    for (const items of [[], null]) {
      expect(applyProductPage('categorySearch', { items, total_count: 0 }, products(2))).toEqual({
        arrayProducts: [],
        placeholder: NO_PRODUCTS,
        flagsOff: true,
      });
    }
  });

  it('a missing total stops paging', () => {
    // `Number(undefined)` is NaN, which falls back to 0, so 20 < 0 is false.
    expect(applyProductPage('category', { items: products(20) }, undefined).shouldLoadMore).toBe(
      false,
    );
  });

  it.each([
    [true, NO_PRODUCTS],
    [false, { title: 'generalM2.generalWebServiceError', subtitle: '' }],
  ])('a failed page with isSearch=%s', (isSearch, expected) => {
    expect(failedPagePlaceholder(isSearch)).toEqual(expected);
  });
});

describe('first page of a country filter', () => {
  // The `items` key decides between the first two kinds: without it the page is unreadable, and
  // with it a value that is no list reads as empty. Totals are converted first, so '5' gives 2 < 5
  // and more to load, while 'many' becomes 0 and stops the paging.
  it.each([
    ['no answer', null, { kind: 'unreadable' }],
    ['a list in place of a page', [], { kind: 'unreadable' }],
    ['a page without items', { total_count: 3 }, { kind: 'unreadable' }],
    ['items that are no list', { items: 'x', total_count: 3 }, { kind: 'empty' }],
    ['no products', { items: [], total_count: 0 }, { kind: 'empty' }],
    [
      'fewer than the total',
      { items: products(2), total_count: '5' },
      { kind: 'items', items: products(2), shouldLoadMore: true },
    ],
    [
      'all there are',
      { items: products(2), total_count: 2 },
      { kind: 'items', items: products(2), shouldLoadMore: false },
    ],
    [
      'an unreadable total',
      { items: products(1), total_count: 'many' },
      { kind: 'items', items: products(1), shouldLoadMore: false },
    ],
  ])('%s', (_name, data, expected) => {
    expect(readFilterPage(data)).toEqual(expected);
  });
});
