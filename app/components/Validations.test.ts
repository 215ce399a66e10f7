/*
 * These tests pin the contract of the form checks: the empty text for a value that passes,
 * otherwise the message to show. The checker holds no state, so one instance serves every test.
 * The language is the state they do share, and it is put back after each test.
 */
import { setLocale, strings } from '@/core/Localization';

import { Validations } from './Validations';

const v = new Validations();
/**
 * The expected messages are functions so that they are looked up when a test runs; constants would
 * be fixed to the language in force at load.
 */
const REQUIRED = () => strings('validationsM2.requiredField');
const BAD_EMAIL = () => strings('validationsM2.validEmail');
const BAD_PASSWORD = () => strings('validationsM2.passwordValidationString');

afterEach(() => setLocale('en'));

describe('checkForEmpty', () => {
  it.each([
    ['', true],
    ['   \n\t', true],
    [null, true],
    [undefined, true],
    [' x ', false],
  ])('%j is missing: %s', (text, missing) => {
    // The second argument has no effect: a missing value gets the translated message, never
    // `ignored`.
    expect(v.checkForEmpty(text, 'ignored')).toBe(missing ? REQUIRED() : '');
  });
});

describe('validateEmail', () => {
  // In `john-doe@my-shop.co.uk` the hyphens join runs of word characters, and `.co` and `.uk` are
  // the endings of two letters or more that the rule asks for.
  it.each([
    ['john.doe@domain.com', ''],
    ['john-doe@my-shop.co.uk', ''],
    ['jo_hn@domain.fr', ''],
    // Ordinary addresses that providers hand out.
    ['john+orders@domain.com', ''],
    ['john%shop@domain.com', ''],
    ['john@domain.info', ''],
    ['contact@lumbaro.store', ''],
  ])('accepts %s', (text, answer) => {
    expect(v.validateEmail(text)).toBe(answer);
  });

  // Blanks around an address are not trimmed away, so a leading or trailing one is refused.
  // Doubled dots fail because each dot needs a word character after it, and `ö` fails because `\w`
  // covers ASCII only.
  it.each([
    'john doe@domain.com',
    'john.domain.com',
    'john..doe@domain.com',
    'john@domain..com',
    'john@domain.c',
    ' john@domain.com',
    'john@domain.com ',
    'jöhn@domain.com',
    'john@@domain.com',
    'john@.com',
    '.john@domain.com',
    'john@domain',
  ])('refuses %j', (text) => {
    expect(v.validateEmail(text)).toBe(BAD_EMAIL());
  });

  it('asks for a value when only blanks are given', () => {
    expect(v.validateEmail('   ')).toBe(REQUIRED());
  });

  it('answers in the language current at the time of the check', () => {
    setLocale('fr');
    expect(v.validateEmail('nope')).toBe(strings('validationsM2.validEmail'));
    // Without this line, two empty answers would also count as equal.
    expect(v.validateEmail('nope')).not.toBe('');
  });
});

describe('validatePassword', () => {
  // The second row has 16 characters and is the longest accepted. The last row has every required
  // kind and an allowed length, so the backslash alone is what refuses it.
  it.each([
    ['Abcdef1!', true],
    ['Abcdefghijklm1!x', true],
    ['aB3~[]{}', true],
    ['Ab1"#$%&', true],
    ['Abcdefghijklmn12', false], // 16, no punctuation
    ['Abcdefghijklmn1!x', false], // 17 characters
    ['Abcde1!', false], // 7 characters
    ['abcdef1!', false], // no capital
    ['ABCDEF1!', false], // no small letter
    ['Abcdefg!', false], // no digit
    ['Abcd ef1!', false], // a space
    ['Abcdéf1!', false], // an accented letter
    ['Abcdef1\\', false], // backslash is not a mark here
    ['Abcdef1!\\', false],
  ])('%j passes: %s', (text, passes) => {
    expect(v.validatePassword(text, 'ignored')).toBe(passes ? '' : BAD_PASSWORD());
  });

  it('asks for a value when blank', () => {
    expect(v.validatePassword(' ')).toBe(REQUIRED());
  });
});

describe('validateConfirmPassword', () => {
  // The word `required` in the last column stands for the translated message, fetched inside the
  // test. A blank confirmation is reported before the two are compared, so two empty texts ask for
  // a value instead of matching.
  it.each([
    ['Abcdef1!', 'Abcdef1!', 'given', ''],
    ['Abcdef1!', 'Abcdef1! ', 'given', 'given'],
    ['Abcdef1!', 'abcdef1!', 'given', 'given'],
    ['Abcdef1!', '   ', 'given', 'required'],
    ['', '', 'given', 'required'],
  ])('%j against %j', (password, confirmation, message, expected) => {
    const answer = v.validateConfirmPassword(password, confirmation, message);
    expect(answer).toBe(expected === 'required' ? REQUIRED() : expected);
  });

  it('uses the translated mismatch message by default', () => {
    setLocale('fr');
    const answer = v.validateConfirmPassword('Abcdef1!', 'Abcdef1?');
    expect(answer).toBe(strings('validationsM2.confirmPasswordMsg'));
    // If the translation were absent, both sides of the comparison above could be the same
    // placeholder and still agree, so the placeholder is excluded separately.
    expect(answer).not.toMatch(/^\[missing/);
    expect(answer).not.toBe('Passwords does not match');
  });
});
