/*
 * Checks the rules a text field applies by type: which characters stay, how long the text may get,
 * and which keyboard and capitals it asks for. The filter runs before the cut, so the platform's
 * own limit has to be off for filtered types.
 */
import {
  fieldAutoCapitalize,
  fieldKeyboard,
  fieldLengthLimit,
  filterFieldText,
  platformLengthLimit,
} from './textFieldRules';
import { TextFieldTypes } from './TextFieldTypes';

describe('what a field keeps of the typed text', () => {
  it.each([
    // type, typed, maxLength, kept
    ['name', 'Hélène Dupont', undefined, 'Hélène Dupont'],
    ['name', 'Jean-Luc O\u2019Neil', undefined, 'Jean-Luc O\u2019Neil'],
    ['name', "D'Arcy", undefined, "D'Arcy"],
    ['name', 'Zoë 2nd!', undefined, 'Zoë nd'],
    ['name', 'محمد علي', undefined, 'محمد علي'],
    ['name', 'Ana\u0301 <b>', undefined, 'Ana\u0301 b'],
    ['phone', '+33 (0)6 12-34-56-78', undefined, '330612345678'],
    ['phone', '0123456789012345678', 20, '01234567890123'],
    ['amount', '75 008 a', undefined, '75008'],
    ['amount', '1234567', 5, '12345'],
    ['email', ' A.B+tag@x.fr ', undefined, ' A.B+tag@x.fr '],
    ['password', 'Ab1!é \\', undefined, 'Ab1!é \\'],
    ['default', 'anything: 1, 2 & 3', undefined, 'anything: 1, 2 & 3'],
    [undefined, 'abcdef', 3, 'abc'],
  ])('%s field keeps %j as %j (maxLength %s)', (type, typed, maxLength, kept) => {
    expect(filterFieldText(type, typed, maxLength)).toBe(kept);
  });
});

describe('length limit by type', () => {
  // A phone ignores `maxLength` in both directions: 20 and 10 both give 14. For a name, 30
  // replaces the usual 50.
  it.each([
    ['phone', undefined, 14],
    ['phone', 20, 14],
    ['phone', 10, 14],
    ['name', undefined, 50],
    ['name', 30, 30],
    ['amount', undefined, 250],
    ['email', 60, 60],
    ['datePicker', undefined, 250],
    [undefined, undefined, 250],
  ])('%s with maxLength %s is limited to %s', (type, maxLength, limit) => {
    expect(fieldLengthLimit(type, maxLength)).toBe(limit);
  });

  // `undefined` leaves the raw text whole, so that `filterFieldText` can count after filtering.
  it.each([
    ['phone', 20, undefined],
    ['name', 30, undefined],
    ['amount', 5, undefined],
    ['email', 60, 60],
    ['password', undefined, 250],
    [undefined, 12, 12],
  ])('the platform itself limits a %s field (maxLength %s) to %s', (type, maxLength, limit) => {
    expect(platformLengthLimit(type, maxLength)).toBe(limit);
  });

  // Cutting first would lose wanted characters: the first 14 of "+221 77 123 45 67" hold just the
  // 10 digits 2217712345, while filtering first keeps all 12.
  it.each([
    ['phone', '+221 77 123 45 67', 14, '221771234567'],
    ['phone', '+221 77 123 45 67 89 01 23', 14, '22177123456789'],
    ['amount', ' 75 008 ', 5, '75008'],
    ['name', 'Ana 1234567 Li', 10, 'Ana  Li'],
  ])(
    'the limit of a %s field counts what its filter keeps of %j',
    (type, text, maxLength, kept) => {
      expect(filterFieldText(type, text, maxLength)).toBe(kept);
    },
  );

  it('cuts a pasted name at 50 characters', () => {
    expect(filterFieldText(TextFieldTypes.name, 'a'.repeat(80))).toHaveLength(50);
  });
});

describe('keyboard and capitals', () => {
  // `undefined` capitals leave the choice to the platform; a field without a type is treated like
  // a name here.
  it.each([
    ['phone', 'number-pad', undefined],
    ['amount', 'number-pad', undefined],
    ['email', 'email-address', 'none'],
    ['password', 'default', 'none'],
    ['name', 'default', undefined],
    [undefined, 'default', undefined],
  ])('%s: %s keyboard, capitals %s', (type, keyboard, capitals) => {
    expect(fieldKeyboard(type)).toBe(keyboard);
    expect(fieldAutoCapitalize(type)).toBe(capitals);
  });
});
