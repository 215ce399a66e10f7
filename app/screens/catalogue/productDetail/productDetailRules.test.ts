/*
 * Pins down the pure rules behind the product page with tables of input and expected output,
 * without rendering or network calls. The price rules come first, then the choice of a child and
 * the detail answer, which feed those prices with a record and a special price; stock, attributes,
 * wishlist, sharing and related links follow. The cases lean on loosely typed store data: numbers
 * as text, null against absent, and lists holding odd entries. Special-price dates are judged
 * against one fixed moment, and texts are compared with the English table.
 */
import { setLocale } from '@/core/Localization';
import { en } from '@/core/strings/en';
import type { ProductDetail } from '@/screens/catalogue/productDetail/productDetailRules';
import {
  applyDetailAnswer,
  badgeText,
  chooseChild,
  descriptionHtml,
  detailPrices,
  relatedHeader,
  relatedLinks,
  shareLink,
  shareMessage,
  specialPriceAfterAnswer,
  stockText,
  storefrontAttributes,
  wishlistOutcome,
  wishlistProductId,
  wishlistStatus,
} from '@/screens/catalogue/productDetail/productDetailRules';

/**
 * Months count from 0 here, so this is noon in mid January, local time. It is passed in wherever a
 * special price is judged, so the results do not depend on the day the tests run.
 */
const NOW = new Date(2027, 0, 15, 12, 0, 0);
/**
 * Started two weeks before NOW and has no end date, which leaves the special price running.
 */
const running = (value: string) => [
  { attribute_code: 'special_price', value },
  { attribute_code: 'special_from_date', value: '2027-01-01 00:00:00' },
];
/**
 * The end lies 36 hours before NOW, more than any time zone offset, so the price is over wherever
 * the tests run. With no start date, the end alone decides.
 */
const ended = (value: string) => [
  { attribute_code: 'special_price', value },
  { attribute_code: 'special_to_date', value: '2027-01-14 00:00:00' },
];
/**
 * Both dates lie after NOW, so only the start date can rule this price out.
 */
const notYet = (value: string) => [
  { attribute_code: 'special_price', value },
  { attribute_code: 'special_from_date', value: '2027-02-01 00:00:00' },
  { attribute_code: 'special_to_date', value: '2027-03-01 00:00:00' },
];

// The expected texts are read from the English table or written out in English, so the current
// locale must be English before any rule looks one up.
beforeAll(() => setLocale('en'));

describe('price block', () => {
  const shown = { hidePrice: false };
  // The columns are record, quantity, special price held and expected block. The badge is the
  // rounded saving on the struck price: 62.99 beside 72.99 saves 10 / 72.99 = 13.7%, shown as 14.
  // An absent discount_qty never applies, yet a null one applies from 1, so the two must not be
  // merged. A special price stays text in the rows without a usable discount_price, but is the
  // number 25 or 16.79 where one is given.
  it.each<[string, ProductDetail, number, unknown, object | undefined]>([
    ['a simple product', { type_id: 'simple', price: 30 }, 1, undefined, { main: 30 }],
    [
      'a configurable product, whatever it holds',
      { type_id: 'configurable', price: 30, regular_price: 28 },
      1,
      '20',
      undefined,
    ],
    [
      'a regular price below the price: the price the cart charges',
      { price: 30, regular_price: '28' },
      1,
      undefined,
      { main: 30 },
    ],
    [
      'a regular price above the price: struck beside the price charged',
      { price: 62.99, regular_price: 72.99 },
      1,
      undefined,
      { main: 72.99, special: 62.99, badgePercent: 14 },
    ],
    ['an empty regular price', { price: 30, regular_price: '' }, 1, undefined, { main: 30 }],
    ['a null regular price', { price: 30, regular_price: null }, 1, undefined, { main: 30 }],
    [
      'below the discount quantity: the price charged',
      { price: 30, regular_price: 28, discount_price: 20, discount_qty: 5 },
      4,
      undefined,
      { main: 30 },
    ],
    [
      'at the discount quantity',
      { price: 30, discount_price: 20, discount_qty: 5 },
      5,
      undefined,
      { main: 20 },
    ],
    [
      'a discount price of false is no discount',
      { price: 30, discount_price: false, discount_qty: 0 },
      9,
      '25',
      { main: 30, special: '25', badgePercent: 17 },
    ],
    [
      'a discount with an absent threshold never applies; the running special price is charged',
      { price: 30, discount_price: 20 },
      9,
      '25',
      { main: 30, special: 25, badgePercent: 17 },
    ],
    [
      'a quantity discount not reached no longer hides the running special price',
      { price: 20.99, discount_price: 17.84, discount_qty: 3 },
      1,
      '16.79',
      { main: 20.99, special: 16.79, badgePercent: 20 },
    ],
    [
      'a quantity discount reached below the special price',
      { price: 20.99, discount_price: 15, discount_qty: 3 },
      3,
      '16.79',
      { main: 15 },
    ],
    [
      'a null threshold applies from 1',
      { price: 30, discount_price: 20, discount_qty: null },
      1,
      undefined,
      { main: 20 },
    ],
    [
      'a special price with its badge from the real prices',
      { price: 99.99 },
      1,
      '79.99',
      { main: 99.99, special: '79.99', badgePercent: 20 },
    ],
    [
      'a special price equal to the price still shows',
      { price: 25 },
      1,
      '25.000000',
      { main: 25, special: '25.000000', badgePercent: 0 },
    ],
    [
      'a price of 0 is what the cart charges, whatever the special price',
      { price: 0 },
      1,
      '5',
      { main: 0 },
    ],
  ])('%s', (_label, record, qty, specialPrice, expected) => {
    // toEqual treats a key set to undefined as absent, so { main: 30 } says there is no special
    // price or badge, but it does tell the text '25' from the number 25.
    expect(detailPrices(record, { qty, specialPrice, ...shown })).toEqual(expected);
  });

  // Only the boolean false reveals prices. Undefined, null and even the text 'false' hide them, so
  // nothing shows while the setting is still unknown.
  it.each([true, undefined, null, 'false'])('shows nothing while hidePrice is %p', (hidePrice) => {
    expect(detailPrices({ price: 30 }, { qty: 1, specialPrice: '20', hidePrice })).toBeUndefined();
  });
});

describe('discount badge', () => {
  // Takes the percentage from the price block itself rather than working it out again, so the
  // badge is tested against the very prices shown beside it.
  const badge = (record: ProductDetail, specialPrice: unknown, hidePrice: unknown) => {
    const percent = detailPrices(record, { qty: 1, specialPrice, hidePrice })?.badgePercent;
    // Compared with undefined because 0 is a real percentage: a special price equal to the price
    // gives a badgePercent of 0.
    return percent === undefined ? undefined : badgeText(percent);
  };

  // The saving is measured from the struck price, which is the regular price when there is one: 60
  // beside 80 is 20 / 80 = 25%, although the price field says 100. In the same way 59.59 beside
  // 84.49 saves 24.90, or 29.5% before rounding, and reads 29. A price of 0 gives no badge,
  // whether a number or text.
  it.each<[string, ProductDetail, unknown, unknown, string | undefined]>([
    ['79.99 on 99.99', { type_id: 'simple', price: 99.99 }, '79.99', false, '20% OFF'],
    // Whole parts would read 9 on 19 and say 53% off.
    ['9.99 on 19.99, from the real prices', { price: 19.99 }, '9.99', false, '50% OFF'],
    ['a price written as text', { price: '20.000000' }, '15.000000', false, '25% OFF'],
    [
      'between the two prices shown: the regular one struck and the special one',
      { price: 100, regular_price: 80 },
      '60',
      false,
      '25% OFF',
    ],
    [
      'LMB-003: 59.59 beside a struck 84.49',
      { price: 74.49, regular_price: 84.49 },
      '59.59',
      false,
      '29% OFF',
    ],
    ['no special price', { price: 20 }, undefined, false, undefined],
    ['a price of 0', { price: 0 }, '5', false, undefined],
    ['a price of 0 written as text', { price: '0.000000' }, '5', false, undefined],
    ['a configurable product', { type_id: 'configurable', price: 20 }, '15', false, undefined],
    [
      'a quantity discount below its threshold: the special price charged',
      { price: 20, discount_price: 18, discount_qty: 5 },
      '15',
      false,
      '25% OFF',
    ],
    ['prices hidden', { price: 20 }, '15', true, undefined],
    ['prices not known to be shown', { price: 20 }, '15', undefined, undefined],
  ])('%s', (_label, record, specialPrice, hidePrice, expected) => {
    expect(badge(record, specialPrice, hidePrice)).toBe(expected);
  });
});

describe('choosing a child', () => {
  // The regular price of 27 and the running special price of 19 are here to show what a chosen
  // child inherits: the first is kept, the second is not.
  const parent: ProductDetail = {
    id: 8,
    sku: 'LMB-008',
    name: 'Power Bank',
    type_id: 'configurable',
    price: 25,
    regular_price: 27,
    media_gallery_entries: [{ file: '/a.png' }],
    custom_attributes: running('19'),
  };

  // The type must turn to 'simple', because the price block returns nothing for a configurable
  // product. The parent's custom attributes stay in the record too, which is why the child's
  // special price is returned beside it and not read from it.
  it('turns the page into the child, keeping the parent’s ids, pictures and prices', () => {
    const child = { name: 'Power Bank Blue L', price: 31, sku: 'LMB-008-BL' };
    const { record } = chooseChild(parent, child, NOW);
    expect(record).toEqual({
      ...parent,
      type_id: 'simple',
      name: 'Power Bank Blue L',
      price: 31,
      sku: 'LMB-008-BL',
    });
  });

  // The parent has a running special price of 19, and no row expects it. A child without a running
  // price of its own yields undefined, so the parent's offer is never charged for the child.
  it.each([
    ['a running special price of its own', running('22'), '22'],
    ['an ended special price', ended('22'), undefined],
    ['a special price that starts later', notYet('22'), undefined],
    ['no special price', [{ attribute_code: 'color', value: '49' }], undefined],
    ['no attributes at all', undefined, undefined],
    ['null attributes', null, undefined],
  ])('a child with %s replaces the price held', (_label, custom_attributes, expected) => {
    const child = { name: 'C', price: 30, sku: 'C-1', custom_attributes };
    expect(chooseChild(parent, child, NOW).specialPrice).toBe(expected);
  });

  // The second choice starts from the record the first one produced, as when a customer changes
  // their mind. It must come out right although that record is already 'simple' and holds the
  // first child's name, price and SKU.
  it('leaves no earlier child’s special price behind', () => {
    const first = chooseChild(
      parent,
      { name: 'A', price: 30, sku: 'A', custom_attributes: running('22') },
      NOW,
    );
    // The regular price of 27 is struck even though the child's own price is 30, since a special
    // price is running. The badge is 5 / 27 = 18.5%, rounded to 19.
    expect(
      detailPrices(first.record, { qty: 1, specialPrice: first.specialPrice, hidePrice: false }),
    ).toEqual({
      main: 27,
      special: '22',
      // Between the two prices shown: 22 beside a struck 27.
      badgePercent: 19,
    });
    const second = chooseChild(
      first.record,
      { name: 'B', price: 31, sku: 'B', custom_attributes: [] },
      NOW,
    );
    expect(second.record.sku).toBe('B');
    // Without a special price, a regular price counts only when it is above the price. The
    // inherited 27 is below 31, so it is dropped and nothing is struck.
    expect(
      detailPrices(second.record, { qty: 1, specialPrice: second.specialPrice, hidePrice: false }),
    ).toEqual({
      // The child's own price, which the cart charges: the parent's regular price is below it.
      main: 31,
    });
  });
});

describe('the detail answer', () => {
  // Stands for the record the page was opened with, which must survive an answer that holds no
  // usable record.
  const opener: ProductDetail = { sku: 'S', name: 'From the list' };

  // The last column is fromList, true only when a record was really taken out of a list. A bare
  // record replaces the opener's but still gives false, as does a list whose first entry is no
  // record.
  it.each<[string, unknown, ProductDetail, boolean]>([
    [
      'a list takes its first record',
      [{ sku: 'S', name: 'Fresh' }, { sku: 'X' }],
      { sku: 'S', name: 'Fresh' },
      true,
    ],
    ['an empty list keeps the opener’s record', [], opener, false],
    ['a list of no record keeps it', ['oops'], opener, false],
    ['a record is taken as it is', { sku: 'S', name: 'Plain' }, { sku: 'S', name: 'Plain' }, false],
    ['no data keeps it', undefined, opener, false],
    ['null keeps it', null, opener, false],
    ['a text keeps it', 'error', opener, false],
  ])('%s', (_label, data, record, fromList) => {
    expect(applyDetailAnswer(opener, data)).toEqual({ record, fromList });
  });

  // Here a held price survives an answer without a running one: '7' stays when the answer's price
  // has ended or its attributes are null. Choosing a child does the opposite and clears it.
  it.each([
    ['running attributes', running('9'), undefined, '9'],
    ['attributes without a running price keep the held one', ended('9'), '7', '7'],
    ['a price that starts later keeps the held one', notYet('9'), undefined, undefined],
    ['no attributes keep the held one', null, '7', '7'],
  ])('special price from %s', (_label, custom_attributes, held, expected) => {
    expect(specialPriceAfterAnswer({ custom_attributes }, held, NOW)).toBe(expected);
  });
});

describe('lines and sections', () => {
  // A missing status, undefined or null, reads as in stock, while an empty text reads as upon
  // order along with 0, '0' and false. A plain truthiness test would get the '0', undefined and
  // null rows wrong.
  it.each([
    [false, en.generalM2.uponOrder],
    [0, en.generalM2.uponOrder],
    ['0', en.generalM2.uponOrder],
    ['', en.generalM2.uponOrder],
    [undefined, en.generalM2.inStock],
    [null, en.generalM2.inStock],
    [1, en.generalM2.inStock],
    [true, en.generalM2.inStock],
  ])('stock %p reads %p', (status, text) => {
    expect(stockText(status)).toBe(text);
  });

  // The flag may be '1' or 1. Entries whose value is plain text, an empty list or a list holding
  // null are skipped, as is a null attribute, without stopping the ones after them. A label that
  // is no text becomes an empty one, but its row stays.
  it('keeps only the attributes marked for the storefront, in order, as text', () => {
    const record: ProductDetail = {
      custom_attributes: [
        {
          attribute_code: 'material',
          value: [{ title: 'Material', label: 'Leather', visible_on_storefront: '1' }],
        },
        {
          attribute_code: 'care',
          value: [{ title: 'Care', label: 'Hand wash', visible_on_storefront: '0' }],
        },
        { attribute_code: 'url_key', value: 'lmb-008' },
        { attribute_code: 'empty', value: [] },
        { attribute_code: 'odd', value: [null] },
        {
          attribute_code: 'size',
          value: [{ title: 'Size', label: { a: 1 }, visible_on_storefront: 1 }],
        },
        null as never,
      ],
    };
    expect(storefrontAttributes(record)).toEqual([
      { code: 'material', title: 'Material', label: 'Leather' },
      { code: 'size', title: 'Size', label: '' },
    ]);
    expect(storefrontAttributes({ custom_attributes: null })).toEqual([]);
  });

  // The record's own field comes first, but one of only blanks does not count. A record or a list
  // is never turned into text, so the result is then an empty string rather than something like
  // '[object Object]'.
  it.each<[string, ProductDetail, string]>([
    [
      'the record’s own',
      {
        description: '<p>Own</p>',
        custom_attributes: [{ attribute_code: 'description', value: '<p>Attr</p>' }],
      },
      '<p>Own</p>',
    ],
    [
      'the attribute when the record’s is blank',
      {
        description: '  ',
        custom_attributes: [{ attribute_code: 'description', value: '<p>Attr</p>' }],
      },
      '<p>Attr</p>',
    ],
    [
      'none when neither is text',
      {
        description: { html: 1 },
        custom_attributes: [{ attribute_code: 'description', value: ['x'] }],
      },
      '',
    ],
    ['none without either', {}, ''],
  ])('description: %s', (_label, record, expected) => {
    expect(descriptionHtml(record)).toBe(expected);
  });
});

describe('wishlist', () => {
  // id wins over entity_id when both are set, and a null id counts as missing. With neither, the
  // result is undefined and not the SKU.
  it.each([
    [{ id: 8, entity_id: 9 }, 8],
    [{ entity_id: 9 }, 9],
    [{ id: null, entity_id: 9 }, 9],
    [{ sku: 'S' }, undefined],
  ])('the product id of %j is %p', (record, id) => {
    expect(wishlistProductId(record as ProductDetail)).toBe(id);
  });

  // Only the boolean true means the product is on the wishlist; truthy answers such as 'true' or
  // [1] do not.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [[1], false],
    [undefined, false],
  ])('a status answer of %p reads as %p', (data, on) => {
    expect(wishlistStatus(data)).toBe(on);
  });

  const general = en.generalM2.generalWebServiceError;
  // The flag is the state after the attempt, so a failure leaves it as it was: false for an add,
  // true for a remove. Success needs both ok and data of exactly true; 'ok' as data counts as a
  // failure. A failed call shows its own message, or the general error when that is empty. The
  // product name is joined directly to the table's text with nothing put between them.
  it.each([
    [
      'add answered true',
      'add',
      { ok: true, result: { data: true, message: '' } },
      true,
      `Mug${en.myWishlistM2.addedToWishlist}`,
    ],
    [
      'add answered false',
      'add',
      { ok: true, result: { data: false, message: '' } },
      false,
      general,
    ],
    [
      'add answered otherwise',
      'add',
      { ok: true, result: { data: 'ok', message: '' } },
      false,
      general,
    ],
    [
      'add failed',
      'add',
      { ok: false, result: { message: 'No such product' } },
      false,
      'No such product',
    ],
    ['add failed without a message', 'add', { ok: false, result: { message: '' } }, false, general],
    [
      'remove answered true',
      'remove',
      { ok: true, result: { data: true, message: '' } },
      false,
      `Mug${en.myWishlistM2.removedFromWishlist}`,
    ],
    [
      'remove answered false',
      'remove',
      { ok: true, result: { data: false, message: '' } },
      true,
      general,
    ],
    [
      'remove failed',
      'remove',
      { ok: false, result: { message: 'Refused', name: 'Error' } },
      true,
      'Refused',
    ],
  ] as const)('%s', (_label, change, answer, isAddedToWishlist, toast) => {
    expect(wishlistOutcome(change, answer, 'Mug')).toEqual({ isAddedToWishlist, toast });
  });
});

describe('share', () => {
  const BASE = 'https://shop.example/';
  // The key is encoded as one path segment: '/' becomes %2F, '?' %3F and '#' %23, so a key cannot
  // climb to another folder or cut off the '.html' ending. The accented letter becomes its two
  // UTF-8 bytes, %C3%A9. Without a usable key the link is undefined, not a link to the shop's
  // front page.
  it.each<[string, ProductDetail, string | undefined]>([
    [
      'the attribute wins over the field',
      {
        url_key: 'field-key',
        custom_attributes: [{ attribute_code: 'url_key', value: 'attr-key' }],
      },
      'https://shop.example/attr-key.html',
    ],
    [
      'the field without the attribute',
      { url_key: 'field-key', custom_attributes: null },
      'https://shop.example/field-key.html',
    ],
    [
      'a blank attribute falls back to the field',
      { url_key: 'field-key', custom_attributes: [{ attribute_code: 'url_key', value: ' ' }] },
      'https://shop.example/field-key.html',
    ],
    ['a blank field and no attribute', { url_key: '   ' }, undefined],
    ['a key that is no text', { url_key: { a: 1 } }, undefined],
    ['nothing at all', {}, undefined],
    [
      'a key with a slash, a query or a fragment stays one segment',
      { url_key: 'a/../b?x=1#y' },
      'https://shop.example/a%2F..%2Fb%3Fx%3D1%23y.html',
    ],
    ['an accented key', { url_key: 'thé vert' }, 'https://shop.example/th%C3%A9%20vert.html'],
  ])('%s', (_label, record, link) => {
    expect(shareLink(record, BASE)).toBe(link);
  });

  // The full text is compared exactly, so a change to the wording or the spacing in the English
  // table shows up here.
  it('puts two blanks before the link', () => {
    expect(shareMessage('Mug', 'https://shop.example/mug.html')).toBe(
      'Discover Mug on our Lumbaro store  https://shop.example/mug.html',
    );
  });
});

describe('related products', () => {
  // Anything that is not a list, even a single link record, gives an empty list, so a caller can
  // read its length without a check.
  it('keeps the related links in order and drops other kinds and odd entries', () => {
    const links = [
      { sku: 'A', link_type: 'related' },
      { sku: 'B', link_type: 'upsell' },
      null,
      'x',
      { sku: 'C', link_type: 'related' },
    ];
    expect(relatedLinks(links).map((link) => link.sku)).toEqual(['A', 'C']);
    expect(relatedLinks(null)).toEqual([]);
    expect(relatedLinks({ sku: 'A' })).toEqual([]);
  });

  // Whichever word comes second is the bold one, so the weight follows the position and not the
  // word. An undefined language takes the same order as 'en'.
  it.each([
    ['fr', [en.productsListM2.title, false], [en.productsListM2.related, true]],
    ['en', [en.productsListM2.related, false], [en.productsListM2.title, true]],
    [undefined, [en.productsListM2.related, false], [en.productsListM2.title, true]],
  ])('in %p the header reads %j then %j', (lan, first, second) => {
    // The texts come from the current table (English here); only the order follows `lan`.
    expect(relatedHeader(lan)).toEqual([
      { text: first[0], bold: first[1] },
      { text: second[0], bold: second[1] },
    ]);
  });
});
