/*
 * Checks how one home answer is split into what the screen holds and an ordered list of writes for
 * the store. spreadHomeAnswer takes the answer, the values held so far and the currency symbol in
 * use, and returns both results without touching a store, so the tests can compare plain data. The
 * currency cases cover which symbol and rate win; the others cover fallbacks for missing parts.
 * dropForRefresh is checked last, on held values alone.
 */
import { dropForRefresh, spreadHomeAnswer } from '@/screens/catalogue/home/homeAnswer';
import type { HomeSave } from '@/screens/catalogue/home/homeAnswer';

/**
 * A currency record whose display currency is XOF, with the symbol "CFA" that the app shows as
 * "FCFA"; each test varies the rates.
 */
const currency = (rates: unknown, extra: object = {}) => ({
  base_currency_symbol: '$',
  default_display_currency_symbol: 'CFA',
  default_display_currency_code: 'XOF',
  exchange_rates: rates,
  ...extra,
});

/**
 * Collects the values written under one name, so an empty result means that write was not made at
 * all.
 */
const valueOf = (saves: HomeSave[], name: HomeSave['save']) =>
  saves.filter((step) => step.save === name).map((step) => step.value);

describe('spreading the home answer', () => {
  it.each([
    ['undefined', undefined],
    ['an empty list', []],
    ['a record', { categorys: {} }],
    ['a list of null', [null]],
  ])('changes nothing for %s', (_label, data) => {
    const held = { arrayCategories: [{ id: 1 }] };
    const result = spreadHomeAnswer(data, held, undefined);
    expect(result.saves).toEqual([]);
    // `toBe` asks for the very same object, so an unusable answer hands the held values back
    // uncopied.
    expect(result.held).toBe(held);
  });

  it('writes the store in the order of the answer steps', () => {
    const answer = [
      {
        categorys: { children_data: [{ id: 3, name: 'Shoes', children_data: [] }] },
        banner: [
          { display: '1', title: 'top' },
          { display: '2', title: 'mid' },
          { display: 2, title: 'number two is not "2"' },
        ],
        arabic_store_code: 'sa',
        cms_pages: { about_us: '7', privacy_policy: '8' },
        currency: currency([{ currency_to: 'XOF', rate: 655.957 }]),
      },
    ];
    const { saves } = spreadHomeAnswer(answer, {}, undefined);
    // The full sequence is compared, so moving a step in spreadHomeAnswer fails here even if every
    // value is right.
    expect(saves.map((step) => step.save)).toEqual([
      'saveMidBanners',
      'saveArabicStoreCode',
      'saveCategories',
      'saveOfferBanner',
      'saveCMSPage',
      'saveCurrencySymbol',
      'saveCurrentExchangeRate',
      'saveExchangeRate',
    ]);
    // Only a banner whose `display` is the text "2" is a mid banner; the number 2 does not count.
    // The offer banners take all three.
    expect(valueOf(saves, 'saveMidBanners')).toEqual([[{ display: '2', title: 'mid' }]]);
    expect(valueOf(saves, 'saveOfferBanner')[0]).toHaveLength(3);
    expect(valueOf(saves, 'saveArabicStoreCode')).toEqual(['sa']);
    expect(valueOf(saves, 'saveCurrencySymbol')).toEqual(['FCFA']);
    expect(valueOf(saves, 'saveExchangeRate')).toEqual([655.957]);
  });

  // The store code is written even when the answer has none, with "ar" standing in for an absent
  // or empty one.
  it.each([
    ['absent', undefined, 'ar'],
    ['empty', '', 'ar'],
    ['given', 'ksa', 'ksa'],
  ])('stores the Arabic store code when %s', (_label, code, expected) => {
    const { saves } = spreadHomeAnswer([{ arabic_store_code: code }], {}, undefined);
    expect(valueOf(saves, 'saveArabicStoreCode')).toEqual([expected]);
  });

  // The symbol is written only when none is held; a held one is never overwritten. The rate
  // follows the held symbol if an entry offers it, so "€" gives 0.0015, and otherwise the display
  // currency, so "£" gives 655.957. Of the two XOF entries the first wins, which is why 1000 never
  // appears.
  it.each([
    ['no symbol held', undefined, ['FCFA'], 655.957],
    ['an empty symbol held', '', ['FCFA'], 655.957],
    ['the display symbol held', 'FCFA', [], 655.957],
    ['another offered currency held', '€', [], 0.0015],
    ['a symbol no entry offers', '£', [], 655.957],
  ])('with %s (%j) it stores the expected symbol and rate', (_label, held, symbols, rate) => {
    const answer = [
      {
        currency: currency([
          { currency_to: 'XOF', rate: 655.957 },
          { currency_to: 'EUR', rate: 0.0015 },
          { currency_to: 'XOF', rate: 1000 },
        ]),
      },
    ];
    const { saves } = spreadHomeAnswer(answer, {}, held);
    expect(valueOf(saves, 'saveCurrencySymbol')).toEqual(symbols);
    expect(valueOf(saves, 'saveExchangeRate')).toEqual([rate]);
  });

  // A list whose first entry is null is treated like no rates at all. The currency record is not
  // written, so the stored one stays, while the rate is still set to 1.
  it.each([
    ['absent', undefined],
    ['not a list', { XOF: 1 }],
    ['empty', []],
    ['starting with null', [null]],
  ])('keeps the currency record and sets rate 1 when the rates are %s', (_label, rates) => {
    const { saves } = spreadHomeAnswer([{ currency: currency(rates) }], {}, 'FCFA');
    expect(valueOf(saves, 'saveCurrentExchangeRate')).toEqual([]);
    expect(valueOf(saves, 'saveExchangeRate')).toEqual([1]);
  });

  it('takes rate 1 when no entry is for the display currency', () => {
    const { saves } = spreadHomeAnswer(
      [{ currency: currency([{ currency_to: 'EUR', rate: 0.0015 }]) }],
      {},
      undefined,
    );
    expect(valueOf(saves, 'saveExchangeRate')).toEqual([1]);
  });

  // Only an absent or null `categories` falls back to the top of the tree; an empty list is taken
  // as given and features nothing.
  it.each([
    ['absent', undefined, [{ id: 1 }]],
    ['null', null, [{ id: 1 }]],
    ['an empty list', [], []],
    ['given', [{ id: 9 }], [{ id: 9 }]],
  ])('features the tree when `categories` is %s', (_label, categories, featured) => {
    const answer = [{ categorys: { children_data: [{ id: 1 }] }, categories }];
    expect(spreadHomeAnswer(answer, {}, '$').held.arrayFeaturedCategories).toEqual(featured);
  });

  // An empty list counts as no new products here, unlike an empty `categories`, so the held list
  // survives until a filled one replaces it.
  it('keeps the held "New" list when a later answer brings none', () => {
    const held = { newProductSlider: [{ sku: 'old' }] };
    expect(spreadHomeAnswer([{ new_products: [] }], held, '$').held.newProductSlider).toEqual([
      { sku: 'old' },
    ]);
    expect(
      spreadHomeAnswer([{ new_products: [{ sku: 'new' }] }], held, '$').held.newProductSlider,
    ).toEqual([{ sku: 'new' }]);
  });

  it('draws what it can from a sparse answer', () => {
    const { held, saves } = spreadHomeAnswer(
      [{ categorys: null, banner: null, aboutus: null }],
      {},
      '$',
    );
    expect(held).toEqual({
      arrayCategories: [],
      arrayFeaturedCategories: [],
      newProductSlider: undefined,
      arrayProductSliders: [],
      aboutUsText: '',
    });
    // The missing parts are still written, as empty lists, so they replace whatever the store had.
    expect(valueOf(saves, 'saveCategories')).toEqual([[]]);
    expect(valueOf(saves, 'saveMidBanners')).toEqual([[]]);
    expect(valueOf(saves, 'saveOfferBanner')).toEqual([[]]);
  });

  it('stores the tree with the business-directory node last when the answer carries it', () => {
    const answer = [
      {
        categorys: { children_data: [{ id: 1, name: 'Shoes', children_data: [] }] },
        business_directory_data: {
          id: 50,
          name: 'Directory',
          children_data: [{ id: 51, name: 'Hotels', level: 2, children_data: [{ id: 52 }] }],
        },
      },
    ];
    const { held, saves } = spreadHomeAnswer(answer, {}, '$');
    // The screen's own tree leaves the directory out; only the stored tree gets it.
    expect(held.arrayCategories).toEqual([{ id: 1, name: 'Shoes', children_data: [] }]);
    // The directory's child is reshaped on the way: its level goes from 2 to 3, its own children
    // are emptied, and it is marked `business_category`.
    expect(valueOf(saves, 'saveCategories')).toEqual([
      [
        { id: 1, name: 'Shoes', children_data: [] },
        {
          id: 50,
          name: 'Directory',
          children_data: [
            { id: 51, name: 'Hotels', level: 3, children_data: [], business_category: true },
          ],
        },
      ],
    ]);
  });

  // The featured list is the one value carried over a refresh. `toEqual` ignores undefined
  // properties, so the others may be removed or set to undefined.
  it('drops all but the featured list on a pull to refresh', () => {
    expect(
      dropForRefresh({
        arrayCategories: [],
        arrayFeaturedCategories: [{ id: 1 }],
        newProductSlider: [],
        arrayProductSliders: [],
        aboutUsText: 'x',
      }),
    ).toEqual({ arrayFeaturedCategories: [{ id: 1 }] });
  });
});
