/*
 * Checks the rules of the profile and password forms as plain functions, without drawing a screen.
 * The profile part follows the data from the held record into the form, through the checks, and
 * out into the request body. The password part feeds texts to the checks and compares the message
 * of each field, where an empty message means a pass.
 */
import { strings } from '@/core/Localization';

import {
  passesChecks,
  passwordFieldMessages,
  profileBody,
  profileDetailsOf,
  profileFieldMessages,
} from './profileRules';

/**
 * Written out, unlike the two below, so the English text itself is pinned and a change to it fails
 * these tests.
 */
const REQUIRED = 'This is a required field.';
const POLICY = strings('validationsM2.passwordValidationString');
const SAME = strings('changePasswordM2.passwordSameMsg');

describe('the profile form filled from the held record', () => {
  it.each([
    ['no record', undefined, ['', '', '', '']],
    ['no attributes', { firstname: 'Awa', lastname: 'Diallo' }, ['Awa', 'Diallo', '', '']],
    [
      'an attribute given twice: the first wins',
      {
        firstname: 'Awa',
        lastname: 'Diallo',
        custom_attributes: [
          { attribute_code: 'customer_phone', value: '221770000001' },
          { attribute_code: 'customer_company', value: 'Sow & Fils' },
          { attribute_code: 'customer_phone', value: '999' },
        ],
      },
      ['Awa', 'Diallo', 'Sow & Fils', '221770000001'],
    ],
    [
      'odd server values',
      {
        firstname: { text: 'Awa' },
        lastname: null,
        custom_attributes: [
          { attribute_code: 'customer_company', value: ['x'] },
          { attribute_code: 'customer_phone', value: 221770000001 },
        ],
      },
      ['', '', '', '221770000001'],
    ],
  ])('%s', (_case, record, [firstname, lastname, company, phone]) => {
    // `as never` lets the rows hold shapes that the type of the record forbids, such as a list as
    // the company.
    expect(profileDetailsOf(record as never)).toEqual({
      firstname,
      lastname,
      customer_company: company,
      customer_phone: phone,
    });
  });
});

describe('the profile checks', () => {
  const filled = {
    firstname: 'Awa ',
    lastname: 'Diallo',
    customer_company: 'Sow',
    customer_phone: '221',
  };

  it.each([
    ['all filled, a trailing blank kept', filled, []],
    ['a first name of blanks', { ...filled, firstname: '   ' }, ['firstname']],
    [
      'company and phone empty',
      { ...filled, customer_company: '', customer_phone: '' },
      ['customer_company', 'customer_phone'],
    ],
  ])('%s', (_case, details, failing) => {
    const messages = profileFieldMessages(details);
    // Keeps the fields whose message is not empty, in the order `profileFieldMessages` builds
    // them; the expected lists must follow that order.
    expect(Object.keys(messages).filter((field) => messages[field as never] !== '')).toEqual(
      failing,
    );
    expect(passesChecks(messages)).toBe(failing.length === 0);
  });

  // The id, the addresses and the consent attribute of the record must be absent from the body:
  // `toEqual` fails on an extra member that has a value. The blank after "Awa" must survive, and
  // the body carries `website_id` 1 although the record has 3.
  it('sends the names as typed with the held e-mail, and nothing the store keeps itself', () => {
    const record = {
      id: 7,
      email: 'awa@example.com',
      website_id: 3,
      addresses: [{ id: 1 }],
      custom_attributes: [{ attribute_code: 'mp_customer_consent', value: '1' }],
    };
    expect(profileBody(record, filled)).toEqual({
      customer: {
        email: 'awa@example.com',
        firstname: 'Awa ',
        lastname: 'Diallo',
        custom_attributes: [
          { attribute_code: 'customer_company', value: 'Sow' },
          { attribute_code: 'customer_phone', value: '221' },
        ],
        website_id: 1,
      },
    });
  });
});

describe('the password checks', () => {
  const ok = 'Abcdef1!';

  // Each refused row breaks one rule of the accepted password. The lengths sit at the edges: 8 and
  // 16 characters pass, 7 and 17 do not. Then a capital, a small letter, a digit or a symbol is
  // missing, or a blank, an accented letter or a backslash is present. Blanks alone count as
  // empty, so they get the other message.
  it.each`
    newPassword            | expected
    ${ok}                  | ${''}
    ${'Abcdefghijklmn1!'}  | ${''}
    ${'Abcde1!'}           | ${POLICY}
    ${'Abcdefghijklmno1!'} | ${POLICY}
    ${'abcdef1!'}          | ${POLICY}
    ${'ABCDEF1!'}          | ${POLICY}
    ${'Abcdefg!'}          | ${POLICY}
    ${'Abcdefg1'}          | ${POLICY}
    ${'Abcd ef1!'}         | ${POLICY}
    ${'Abcdéf1!'}          | ${POLICY}
    ${'Abcdef1\\'}         | ${POLICY}
    ${`${ok} `}            | ${POLICY}
    ${'  '}                | ${REQUIRED}
  `('new password "$newPassword" → "$expected"', ({ newPassword, expected }) => {
    // The confirmation repeats the new password, so an accepted password passes the whole form and
    // a refused one fails it.
    const messages = passwordFieldMessages({
      oldPassword: 'old',
      newPassword,
      confirmPassword: newPassword,
    });
    expect(messages.newPassword).toBe(expected);
    expect(passesChecks(messages)).toBe(expected === '');
  });

  // The new password stays valid here, so the messages come from the other two fields. The last
  // row shows that the confirmation is compared untrimmed: one blank at its end makes it differ.
  it.each`
    oldPassword | confirmPassword | old         | confirm
    ${''}       | ${ok}           | ${REQUIRED} | ${''}
    ${' '}      | ${''}           | ${REQUIRED} | ${REQUIRED}
    ${'x'}      | ${'Abcdef1?'}   | ${''}       | ${SAME}
    ${'x'}      | ${`${ok} `}     | ${''}       | ${SAME}
  `(
    'old "$oldPassword", confirmation "$confirmPassword"',
    ({ oldPassword, confirmPassword, old, confirm }) => {
      const messages = passwordFieldMessages({ oldPassword, newPassword: ok, confirmPassword });
      expect(messages).toEqual({ oldPassword: old, newPassword: '', confirmPassword: confirm });
    },
  );
});
