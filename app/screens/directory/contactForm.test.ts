/*
 * Checks the form's rules apart from its screen: the body built from the texts, the error for each
 * field, and the reading of the store's answer. The validator and the localized strings are the
 * real ones, so the expected errors are the texts a customer sees. The same `form` serves the body
 * tests and the checks, which shows that spaces are ignored when checking but kept when sending.
 */
import { Validations } from '@/components/Validations';
import { strings } from '@/core/Localization';

import type { FormDetails } from './contactForm';
import {
  contactBodyOf,
  contactOutcomeOf,
  EMPTY_FORM,
  formErrorsOf,
  isFormValid,
  isSentStatus,
} from './contactForm';

/**
 * The spaces around the name and the message are deliberate input: a trim in `contactBodyOf` would
 * make the body tests fail.
 */
const form: FormDetails = {
  firstname: ' Awa ',
  email: 'awa@mail.test',
  phone: '',
  message: ' Hi ',
};

describe('the message the store receives', () => {
  it('carries the texts as typed, the business name as subject and its address as receiver', () => {
    expect(contactBodyOf(form, { name: 'Chez Fatou', email: 'contact1@business.test' })).toEqual({
      name: ' Awa ',
      email: 'awa@mail.test',
      phone: '',
      content: ' Hi ',
      subject: 'Chez Fatou',
      receiverEmail: 'contact1@business.test',
    });
  });

  // An absent e-mail leaves `receiverEmail` out, while an empty one is still sent as the empty
  // text: only undefined or a missing key drops it.
  it.each([
    ['no business record', undefined, {}],
    ['a record without name or e-mail', { address: 'x' }, {}],
    [
      'a business whose e-mail is empty',
      { name: 'X', email: '' },
      { subject: 'X', receiverEmail: '' },
    ],
  ])('with %s', (_what, details, extra) => {
    expect(contactBodyOf(form, details)).toEqual({
      name: ' Awa ',
      email: 'awa@mail.test',
      phone: '',
      content: ' Hi ',
      ...extra,
    });
  });
});

describe('checks', () => {
  const validations = new Validations();
  const required = strings('validationsM2.requiredField');

  // The expected records have no phone entry, because `FormErrors` has none. A lone line break is
  // trimmed away like spaces, and "awa@" gets the e-mail message rather than the "required" one.
  it.each([
    ['the empty form', EMPTY_FORM, { firstname: required, email: required, message: required }],
    [
      'blanks only',
      { firstname: '  ', email: ' ', phone: '', message: '\n' },
      { firstname: required, email: required, message: required },
    ],
    [
      'a wrong e-mail',
      { ...form, email: 'awa@' },
      { firstname: '', email: strings('validationsM2.validEmail'), message: '' },
    ],
    ['a filled form without phone', form, { firstname: '', email: '', message: '' }],
  ])('%s', (_what, details, errors) => {
    expect(formErrorsOf(details, validations)).toEqual(errors);
    // The expected validity follows from the row itself: the form passes exactly when its three
    // messages are empty.
    expect(isFormValid(formErrorsOf(details, validations))).toBe(
      Object.values(errors).every((e) => e === ''),
    );
  });
});

describe('answers', () => {
  // Stands for the localized general error, so a row shows at once whether the fallback was used.
  const general = 'general';

  // Texts go through `Number`: " 1 " becomes 1 and passes, while "true" becomes NaN and fails,
  // although the boolean true passes.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('status %p is a success: %p', (status, sent) => expect(isSentStatus(status)).toBe(sent));

  // The fallback text is for failures only. In the last row the record has no text to show and the
  // status is a success, so the message stays empty instead of announcing an error.
  it.each([
    ['no data', undefined, { message: general, sent: false }],
    ['an empty list', [], { message: general, sent: false }],
    ['a refusal', [{ status: false, message: 'Refused' }], { message: 'Refused', sent: false }],
    ['a refusal without message', [{ status: false }], { message: general, sent: false }],
    ['"true" as text', [{ status: 'true', message: 'Sent' }], { message: 'Sent', sent: false }],
    ['a success', [{ status: 1, message: 'Sent' }], { message: 'Sent', sent: true }],
    [
      'a message that is a record',
      [{ status: true, message: { a: 1 } }],
      { message: '', sent: true },
    ],
  ])('%s', (_what, data, outcome) => expect(contactOutcomeOf(data, general)).toEqual(outcome));
});
