/*
 * Runs `displayText` over one value of each kind a server field may hold: text keeps its spaces,
 * finite numbers become decimal text, and the rest gives empty text.
 */
import { displayText } from './displayText';

describe('displayText', () => {
  it.each<[string, unknown, string]>([
    ['text as is', 'Robe  longue ', 'Robe  longue '],
    ['empty text', '', ''],
    ['whole number', 12, '12'],
    ['decimal number', 12.5, '12.5'],
    ['negative number', -3, '-3'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['record', { name: 'Robe' }, ''],
    ['list', ['Robe'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['boolean', true, ''],
  ])('%s', (_case, value, expected) => {
    expect(displayText(value)).toBe(expected);
  });
});
