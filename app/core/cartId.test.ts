/*
 * Pins down how a cart id is accepted and when a held one gives way to another. The first table
 * covers a single value of unknown type; the other two pair a held id and a signed-in flag with a
 * loaded cart or an added line. In those two, undefined means the held id stays.
 */
import { acceptedCartId, adoptedCartId, movedCartId } from './cartId';

describe('which cart ids are kept', () => {
  it.each<[string, unknown, string | number | undefined]>([
    ['a masked guest id', 'Xk3LqPz9a', 'Xk3LqPz9a'],
    ['a customer cart number', 17, 17],
    ['zero', 0, undefined],
    ['a negative number', -4, undefined],
    ['a fraction', 2.5, undefined],
    ['not a number', Number.NaN, undefined],
    ['a record', { id: 1 }, undefined],
    ['a list', ['a', 'b'], undefined],
    ['true', true, undefined],
    ['false', false, undefined],
    ['a blank text', '   ', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, kept) => {
    // toBe does not convert types, so 17 must come back as a number and a masked id as the same
    // text.
    expect(acceptedCartId(value)).toBe(kept);
  });
});

describe('which loaded cart replaces the held id', () => {
  it.each<[string, unknown, boolean, unknown, string | number | undefined]>([
    ['a customer holding the old cart of a placed order', 101, true, { id: 102 }, 102],
    ['a customer holding a list', ['a'], true, { id: 102 }, 102],
    ['a customer holding nothing', undefined, true, { id: 102 }, 102],
    ['a customer holding the same cart as a text', '102', true, { id: 102 }, undefined],
    ['a customer holding the same cart', 102, true, { id: 102 }, undefined],
    ['a cart answer without a usable id', 101, true, { id: { n: 1 } }, undefined],
    ['no cart at all', 101, true, null, undefined],
    ['a guest, whose masked id stays', 'masked', false, { id: 55 }, undefined],
  ])('%s', (_case, held, signedIn, cart, adopted) => {
    // A held '102' and a loaded 102 count as the same cart, so nothing is adopted, while a held
    // 101 gives way to 102. An unusable held value such as a list is replaced too.
    expect(adoptedCartId(held, signedIn, cart)).toBe(adopted);
  });
});

describe('which added line moves the held cart', () => {
  it.each<[string, unknown, boolean, unknown, string | number | undefined]>([
    ['a line of the new cart, its number as a text', 101, true, { quote_id: '102' }, 102],
    ['a line of the new cart, its number as a number', 101, true, { quote_id: 102 }, 102],
    ['a line of the held cart', 101, true, { quote_id: '101' }, undefined],
    ['a line of the held cart, held as a text', '101', true, { quote_id: 101 }, undefined],
    ['a line without a number', 101, true, { quote_id: 'abc' }, undefined],
    ['a line of cart zero', 101, true, { quote_id: '0' }, undefined],
    ['no line at all', 101, true, 'x', undefined],
    [
      "a guest's line, which names its masked cart",
      'masked',
      false,
      { quote_id: 'other' },
      undefined,
    ],
  ])('%s', (_case, held, signedIn, line, moved) => {
    // A quote_id of '102' must come back as the number 102. The guest row yields undefined
    // although 'other' differs from 'masked'.
    expect(movedCartId(held, signedIn, line)).toBe(moved);
  });
});
