/*
 * Checks a product card's pricing rules as plain functions, without drawing anything. Tables feed
 * small records to one function at a time and compare the exact result. Quantity and special price
 * go in as arguments and the moment is the fixed NOW, so no case depends on the real clock. The
 * later price blocks rest on the earlier ones, since priceDisplay starts from mainPrice and then
 * holds the block to the price charged.
 */
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import {
  currentSpecialPrice,
  discountBadge,
  isSimpleProduct,
  mainPrice,
  priceDisplay,
  productPicture,
} from '@/screens/catalogue/productCard/productPricing';

/**
 * Noon on 15 January 2027 in local time, as the month index counts from 0. parseStoreDate builds
 * local dates too, so the machine's time zone does not change the outcome.
 */
const NOW = new Date(2027, 0, 15, 12, 0, 0);
/**
 * Builds the attribute list of a special price. A date is added when its key is in `dates`, even
 * with a null or empty value, because currentSpecialPrice treats a present but unset date
 * differently from an absent one.
 */
const special = (value: string, dates: { from?: string | null; to?: string | null } = {}) => {
  const attributes = [{ attribute_code: 'special_price', value }];
  if ('from' in dates)
    attributes.push({ attribute_code: 'special_from_date', value: dates.from as string });
  if ('to' in dates)
    attributes.push({ attribute_code: 'special_to_date', value: dates.to as string });
  return attributes;
};

// At least one date must be present; an unset one sets no bound and an unreadable one rules the
// price out. With `from: null` alone the attribute is present, so the price qualifies, no bound
// applies and '9.99' comes back.
describe('special price', () => {
  it.each([
    ['no special price attribute', [{ attribute_code: 'color', value: 'red' }], undefined],
    ['no dates at all', special('9.99'), undefined],
    ['a start date in the past', special('9.99', { from: '2027-01-01 00:00:00' }), '9.99'],
    ['a start date in the future', special('9.99', { from: '2027-02-01 00:00:00' }), undefined],
    ['an end date tomorrow', special('9.99', { to: '2027-01-16 00:00:00' }), '9.99'],
    ['an end date yesterday', special('9.99', { to: '2027-01-14 00:00:00' }), undefined],
    [
      'inside both dates',
      special('9.99', { from: '2027-01-01 00:00:00', to: '2027-01-31 00:00:00' }),
      '9.99',
    ],
    [
      'a future window',
      special('9.99', { from: '2027-02-01 00:00:00', to: '2027-02-28 00:00:00' }),
      undefined,
    ],
    [
      'an empty end date with a start date',
      special('9.99', { from: '2027-01-01', to: '' }),
      '9.99',
    ],
    ['an unreadable end date', special('9.99', { to: 'soon' }), undefined],
    ['a null start date only', special('9.99', { from: null }), '9.99'],
  ])('%s', (_label, attributes, expected) => {
    expect(currentSpecialPrice({ custom_attributes: attributes }, NOW)).toBe(expected);
  });

  it('survives a record without attributes', () => {
    expect(currentSpecialPrice({ custom_attributes: null }, NOW)).toBeUndefined();
    expect(currentSpecialPrice({}, NOW)).toBeUndefined();
  });
});

describe('main price', () => {
  // At quantity 4 the threshold 5 is not reached and the regular price 28 is returned; at 5 the
  // discount 20 is. The price 30 is the last fallback and must not appear.
  const product: ProductToDisplay = {
    price: 30,
    discount_price: 20,
    discount_qty: 5,
    regular_price: 28,
  };

  it.each([
    [1, 28],
    [4, 28],
    [5, 20],
    [9, 20],
  ])('at quantity %i it is %p', (qty, expected) => {
    expect(mainPrice(product, undefined, qty)).toBe(expected);
  });

  // A row gives the record, the host's discount, the quantity and the price expected. A null or
  // empty threshold counts as 0, so quantity 1 qualifies, while a missing one or 'x' yields no
  // number and even 9 fails. The host's 12 is held against the record's own discount_qty, here 0.
  it.each([
    ['the host discount wins', { price: 30, discount_qty: 0 }, 12, 1, 12],
    ['an absent threshold never applies', { price: 30, discount_price: 20 }, undefined, 9, 30],
    [
      'a null threshold always applies',
      { price: 30, discount_price: 20, discount_qty: null },
      undefined,
      1,
      20,
    ],
    [
      'an empty threshold always applies',
      { price: 30, discount_price: 20, discount_qty: '' },
      undefined,
      1,
      20,
    ],
    [
      'a non-numeric threshold never applies',
      { price: 30, discount_price: 20, discount_qty: 'x' },
      undefined,
      9,
      30,
    ],
    [
      'a false discount is none',
      { price: 30, discount_price: false, discount_qty: 0 },
      undefined,
      1,
      30,
    ],
    [
      'the extension discount',
      {
        price: 30,
        extension_attributes: { discount_price: 18, discount_qty: '2', regular_price: 29 },
      },
      undefined,
      2,
      18,
    ],
    [
      'the extension regular price below its threshold',
      {
        price: 30,
        extension_attributes: { discount_price: 18, discount_qty: '2', regular_price: 29 },
      },
      undefined,
      1,
      29,
    ],
    ['the plain price last', { price: '25.000000' }, undefined, 1, '25.000000'],
  ])('%s', (_label, record, host, qty, expected) => {
    expect(mainPrice(record as ProductToDisplay, host, qty)).toBe(expected);
  });
});

describe('price block and badge', () => {
  // The share is rounded before it is taken from 100: 20 on 30 is 66.67, rounded to 67, so the
  // badge reads -33%.
  it.each([
    ['9.99 on 19.99 reads -50%', { price: 19.99 }, '9.99', '-50%'],
    ['75 on 100 reads -25%', { price: '100.000000' }, '75.0000', '-25%'],
    ['a third off rounds to -33%', { price: 30 }, '20', '-33%'],
  ])('%s', (_label, record, specialPrice, badge) => {
    const shown = priceDisplay(record, { qty: 1, specialPrice });
    expect(shown).toEqual({ main: record.price, special: specialPrice, badge });
  });

  it.each([
    ['equal at two decimals', { price: 25 }, '25.000000'],
    ['no special price', { price: 25 }, undefined],
    [
      'a quantity discount present, and no special price',
      { price: 25, discount_price: 20, discount_qty: 5 },
      undefined,
    ],
  ])('plain price when %s', (_label, record, specialPrice) => {
    expect(priceDisplay(record, { qty: 1, specialPrice })).toEqual({ main: 25 });
  });

  // In the first row the discount on the record suppresses the special price, leaving main 25, but
  // the charge is the lower of 25 and 19. The block becomes 25 struck beside 19, with 100 - 76 =
  // 24 percent off. That 19 is a number because it comes from the computed charge. A rules' price
  // below the charge, 50 against 62.99, gives way to the charge alone.
  it.each<[string, object, number, unknown, object]>([
    [
      'a quantity discount no longer hides the running special price',
      { price: 25, discount_price: 20, discount_qty: 5 },
      1,
      '19',
      { main: 25, special: 19, badge: '-24%' },
    ],
    [
      'the quantity discount reached, the lower of the two',
      { price: 25, discount_price: 20, discount_qty: 5 },
      5,
      '21',
      { main: 20 },
    ],
    [
      'a regular price above the price',
      { price: 62.99, regular_price: 72.99 },
      1,
      undefined,
      { main: 72.99, special: 62.99, badge: '-14%' },
    ],
    [
      'a regular price below the price',
      { price: 62.99, regular_price: 50 },
      1,
      undefined,
      { main: 62.99 },
    ],
    ['a price of 0 is what the cart charges', { price: 0 }, 1, '5', { main: 0 }],
  ])('shows what the cart charges: %s', (_label, record, qty, specialPrice, expected) => {
    expect(priceDisplay(record as ProductToDisplay, { qty, specialPrice })).toEqual(expected);
  });

  it('no badge without a readable price', () => {
    expect(discountBadge('5', 'n/a')).toBeUndefined();
  });
});

describe('picture', () => {
  const prefix = 'https://store.test/media/catalog/product/';
  // The rows pin the order of sources: gallery file, image, then resized, unless a related card
  // prefers resized. That preference is final once the list is an array: an empty one gives
  // undefined although '/a.jpg' is there.
  it.each([
    [
      'resized first for related cards',
      { extension_attributes: { resize_image: ['https://x/r.jpg'] }, image: '/a.jpg' },
      true,
      'https://x/r.jpg',
    ],
    [
      'an empty resized list on a related card',
      { extension_attributes: { resize_image: [] }, image: '/a.jpg' },
      true,
      undefined,
    ],
    [
      'the gallery path with the prefix',
      { media_gallery_entries: [{ file: '/g/1.jpg' }], image: '/a.jpg' },
      false,
      `${prefix}g/1.jpg`,
    ],
    [
      'the image path when the gallery entry has no file',
      { media_gallery_entries: [{ file: null }], image: '/a.jpg' },
      false,
      `${prefix}a.jpg`,
    ],
    [
      'a gallery entry without file and nothing else',
      { media_gallery_entries: [{}] },
      false,
      undefined,
    ],
    ['the image path', { image: '/a.jpg' }, false, `${prefix}a.jpg`],
    ['a whole image address', { image: 'https://cdn/a.jpg' }, false, 'https://cdn/a.jpg'],
    [
      'resized as the last resort',
      { image: '', extension_attributes: { resize_image: ['https://x/r.jpg'] } },
      false,
      'https://x/r.jpg',
    ],
    ['nothing at all', { media_gallery_entries: [], image: null }, false, undefined],
  ])('%s', (_label, record, related, expected) => {
    expect(productPicture(record as ProductToDisplay, prefix, related)).toBe(expected);
  });
});

describe('simple products', () => {
  // Either field is enough to make a record simple; with neither, it is not.
  it.each([
    [{ type_id: 'simple' }, true],
    [{ linked_product_type: 'simple' }, true],
    [{ type_id: 'configurable' }, false],
    [{}, false],
  ])('%j is simple: %s', (record, expected) => {
    expect(isSimpleProduct(record)).toBe(expected);
  });
});
