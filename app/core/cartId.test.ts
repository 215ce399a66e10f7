import { acceptedCartId } from './cartId';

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
    expect(acceptedCartId(value)).toBe(kept);
  });
});
