/*
 * Pins down the pure rules behind the wishlist: which product an entry hands its card, how cards
 * get their keys, and which entry goes when a product is removed. The inputs are deliberately
 * uneven, with ids as numbers or texts and members missing or null, because the rules must cope
 * with such answers without throwing. Two results matter to the screen beyond their content: keys
 * that survive a removal, and the same array returned when nothing was removed.
 */
import {
  wishlistCards,
  wishlistProduct,
  withoutRemoved,
} from '@/screens/account/wishlist/wishlistRules';

/**
 * Carries prices of its own, so the cases below can show that these are dropped and that only
 * prices beside the product count.
 */
const teapot = { entity_id: 33, name: 'Teapot', discount_price: 1, regular_price: 2 };

describe('the product an entry hands its card', () => {
  // `toEqual` treats a member that is undefined like one that is absent, so these rows do not tell
  // the two apart. A null price, by contrast, has to be kept as null.
  it.each`
    case                                   | entry                                                                                                        | expected
    ${'record form with the three prices'} | ${{ product: { 0: { entity_id: 14 }, discount_price: '60.34', discount_qty: '3', regular_price: '70.99' } }} | ${{ entity_id: 14, discount_price: '60.34', discount_qty: '3', regular_price: '70.99' }}
    ${'record form without price members'} | ${{ product: { 0: teapot } }}                                                                                | ${{ entity_id: 33, name: 'Teapot' }}
    ${'record form, one member null'}      | ${{ product: { 0: { entity_id: 1 }, discount_price: null } }}                                                | ${{ entity_id: 1, discount_price: null }}
    ${'list form: the prices are dropped'} | ${{ product: [teapot, { entity_id: 99 }] }}                                                                  | ${{ entity_id: 33, name: 'Teapot' }}
  `('$case', ({ entry, expected }) => {
    expect(wishlistProduct(entry)).toEqual(expected);
  });

  // An entry counts only if it is a record whose product has an object in first place; anything
  // else yields undefined, not an error.
  it.each`
    case                              | entry
    ${'no product member'}            | ${{ product_id: 5 }}
    ${'an empty list'}                | ${{ product: [] }}
    ${'a record without member "0"'}  | ${{ product: { discount_price: 3 } }}
    ${'a first element that is text'} | ${{ product: ['Teapot'] }}
    ${'a first element that is null'} | ${{ product: [null] }}
    ${'a product that is a text'}     | ${{ product: 'Teapot' }}
    ${'an entry that is null'}        | ${null}
    ${'an entry that is a list'}      | ${[{ entity_id: 1 }]}
  `('nothing to draw for $case', ({ entry }) => {
    expect(wishlistProduct(entry)).toBeUndefined();
  });

  it('leaves the answer it read untouched', () => {
    // The entry holds a copy of the teapot, so removing the prices in place would show up against
    // the untouched constant.
    const entry = { product: [{ ...teapot }] };
    wishlistProduct(entry);
    expect(entry.product[0]).toEqual(teapot);
  });
});

describe('the cards of the grid', () => {
  const entry = (itemId: unknown, productId: unknown) => ({
    wishlist_item_id: itemId,
    product_id: productId,
    product: [{ entity_id: productId }],
  });

  // The base of a key is the entry id, or the product id when the entry id is missing or unusable,
  // as with the object here. The counter separates equal bases: the two entries for product 7
  // become '7#0' and '7#1'.
  it('skips entries without a product and gives every card its own key', () => {
    const cards = wishlistCards([
      entry(200, 5),
      { product_id: 6 },
      entry(undefined, 7),
      entry(undefined, 7),
      entry({ odd: true }, '8'),
    ]);
    expect(cards.map((card) => card.key)).toEqual(['200#0', '7#0', '7#1', '8#0']);
  });

  // Keys built from positions would shift here. Built from ids, the third card stays '202#0' after
  // the second has gone, so the list can keep its row.
  it('keeps the keys of the other cards when one is removed', () => {
    const list = [entry(200, 5), entry(201, 14), entry(202, 33)];
    const before = wishlistCards(list).map((card) => card.key);
    const after = wishlistCards(withoutRemoved(list, { entity_id: 14 })).map((card) => card.key);
    expect(after).toEqual([before[0], before[2]]);
  });
});

describe('dropping a removed product', () => {
  // The tags show which entry was dropped, as the ids alone could not tell 'c' from 'd'.
  const list = [
    { product_id: 5, tag: 'a' },
    { product_id: '14', tag: 'b' },
    { product_id: 14, tag: 'c' },
    { product_id: 14, tag: 'd' },
  ];

  // Only one entry goes, and number and text never match: removing the number 14 passes over 'b',
  // drops 'c' and keeps 'd'.
  it.each`
    case                                       | removed                | left
    ${'the first entry of that number'}        | ${{ entity_id: 14 }}   | ${['a', 'b', 'd']}
    ${'a text id matches the text entry only'} | ${{ entity_id: '14' }} | ${['a', 'c', 'd']}
    ${'a number matches no text entry'}        | ${{ entity_id: 33 }}   | ${['a', 'b', 'c', 'd']}
    ${'a text matches no number entry'}        | ${{ entity_id: '5' }}  | ${['a', 'b', 'c', 'd']}
    ${'a product without entity_id'}           | ${{ product_id: 5 }}   | ${['a', 'b', 'c', 'd']}
  `('$case', ({ removed, left }) => {
    expect(withoutRemoved(list, removed).map((entry) => entry.tag)).toEqual(left);
  });

  it('gives back the very same list when nothing matches, so nothing redraws', () => {
    // `toBe` checks identity, not content: the screen compares the arrays in the same way to
    // decide whether to redraw.
    expect(withoutRemoved(list, { entity_id: 99 })).toBe(list);
  });

  // A bare strict comparison would find null equal to null and drop 'y', so a missing id has to be
  // ruled out before comparing.
  it('matches no entry that lacks a product id against a product that lacks one', () => {
    const odd = [{ tag: 'x' }, { product_id: null, tag: 'y' }];
    expect(withoutRemoved(odd, { entity_id: null } as never)).toBe(odd);
  });
});
