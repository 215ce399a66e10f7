/*
 * Checks the decisions behind the business list as plain functions, without drawing anything: the
 * card size, the title, what an answer turns into, and what the search field does. The rules share
 * no state; the answer cases feed in malformed data and expect a usable list or the earlier
 * options instead of an exception.
 */
import {
  countryOptionsOf,
  isLargeCard,
  listTitle,
  showsSearchBar,
  submitAction,
  vendorListAnswer,
} from './vendorList';

describe('card kind', () => {
  // The number 1 stays a normal card here, although isLargeBusiness takes it as large for the
  // detail body.
  it.each([
    [true, true],
    ['1', true],
    [1, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('is_large %p gives the large card: %p', (value, large) => {
    expect(isLargeCard(value)).toBe(large);
  });
});

describe('title', () => {
  it.each([
    [undefined, 'List'],
    ['', 'List'],
    [{ en: 'x' }, 'List'],
    ['Restaurants', 'Restaurants'],
  ])('%p shows %p', (title, shown) => expect(listTitle(title)).toBe(shown));
});

describe('list and search answers', () => {
  // The noData flag follows the filtered list: in the last row null, 'x' and [1] drop out, one
  // record is left and the flag stays false.
  it.each([
    ['a list of businesses', [{ id: 1 }, { id: 2 }], 2, false],
    ['an empty list', [], 0, true],
    ['a record instead of a list', { id: 1 }, 0, true],
    ['null', null, 0, true],
    ['a text', 'oops', 0, true],
    ['a list holding odd entries', [null, 'x', [1], { id: 3 }], 1, false],
  ])('%s', (_what, data, count, noData) => {
    const answer = vendorListAnswer(data);
    expect(answer.list).toHaveLength(count);
    expect(answer.noData).toBe(noData);
  });
});

describe('country options', () => {
  const previous = [{ value: 'SN', label: 'Senegal' }];

  it('turns the answer into options in its order, values as received', () => {
    expect(
      countryOptionsOf(
        [
          { id: 'ML', name: 'Mali' },
          { id: 7, name: 'Seven' },
        ],
        previous,
      ),
    ).toEqual([
      { value: 'ML', label: 'Mali' },
      { value: 7, label: 'Seven' },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', { id: 'SN' }],
    ['a list without usable entries', [null, { name: 'no id' }]],
  ])('keeps the previous options for %s', (_what, data) => {
    // toBe asks for the very same array, not an equal copy.
    expect(countryOptionsOf(data, previous)).toBe(previous);
  });
});

describe('search key', () => {
  it.each([
    ['', 'reload'],
    ['   ', 'reload'],
    [' fatou ', 'search'],
    ['a', 'search'],
  ] as const)('%p: %s', (text, action) => expect(submitAction(text)).toBe(action));
});

describe('search bar', () => {
  // Held text keeps the bar in place beside a message, so the search can still be changed.
  it.each([
    ['no message', '', '', true],
    ['a message and no held text', 'Connection Failure', '', false],
    ['a message after a text search', 'No data', 'fatou', true],
  ])('%s: shown %p', (_what, message, searchText, shown) => {
    expect(showsSearchBar(message, searchText)).toBe(shown);
  });
});
