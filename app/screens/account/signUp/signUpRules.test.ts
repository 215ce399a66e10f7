/*
 * Pins the sign-up rules without rendering a screen: the field at which the press stops, when
 * consent counts as given, and the exact request body. The cases share one valid form and spoil a
 * copy of it, so a failure comes from the change the row names. The body cases pass the result of
 * usesConsentForm into signUpBody, which checks the two together.
 */
import {
  emptySignUpForm,
  firstFailingField,
  signUpBody,
  usesConsentForm,
  type SignUpForm,
} from './signUpRules';

/**
 * The blanks around the e-mail are deliberate: the form must still pass its checks, and the body
 * must carry the address without them.
 */
const valid: SignUpForm = {
  details: {
    firstname: 'Nia',
    lastname: 'Sow',
    customer_company: 'Sow & Fils',
    email: ' nia@example.com ',
    phone: '221770000001',
  },
  password: 'Secret12!',
  confirmPassword: 'Secret12!',
};

/**
 * The spread is shallow, so details is copied as well. Without that, a row setting f.details.phone
 * would change the shared valid form for every later row and test.
 */
const spoil = (change: (form: SignUpForm) => void): SignUpForm => {
  const form = { ...valid, details: { ...valid.details } };
  change(form);
  return form;
};

describe('the sign-up press checks', () => {
  // Where a row spoils two fields, the expected one comes earlier in the check order, so these
  // rows pin the order as well as the checks. With no phone and no first name, for example, the
  // press stops at phone.
  it.each([
    ['every field empty', emptySignUpForm(), 'email'],
    [
      'a bad address and no phone',
      spoil((f) => ((f.details.email = 'nia@'), (f.details.phone = ''))),
      'email',
    ],
    [
      'no phone and no names',
      spoil((f) => ((f.details.phone = ' '), (f.details.firstname = ''))),
      'phone',
    ],
    [
      'no first name and no company',
      spoil((f) => ((f.details.firstname = ''), (f.details.customer_company = ''))),
      'firstname',
    ],
    ['no last name', spoil((f) => (f.details.lastname = '  ')), 'lastname'],
    [
      'no company and a weak password',
      spoil((f) => ((f.details.customer_company = ''), (f.password = 'secret'))),
      'customer_company',
    ],
    [
      'a password of lower case only',
      spoil((f) => ((f.password = 'secret12!'), (f.confirmPassword = 'secret12!'))),
      'password',
    ],
    [
      'a password of 17 characters',
      spoil((f) => ((f.password = 'Secret12!Secret12'), (f.confirmPassword = f.password))),
      'password',
    ],
    [
      'a password whose only mark is a backslash',
      spoil((f) => ((f.password = 'Secret12\\'), (f.confirmPassword = f.password))),
      'password',
    ],
    [
      'a password with a trailing blank',
      spoil((f) => ((f.password = 'Secret12! '), (f.confirmPassword = f.password))),
      'password',
    ],
    [
      'a confirmation that differs',
      spoil((f) => (f.confirmPassword = 'Secret12?')),
      'confirmPassword',
    ],
    ['no confirmation', spoil((f) => (f.confirmPassword = '')), 'confirmPassword'],
    ['everything right', valid, undefined],
  ])('%s: stops at %p', (_case, form, field) => {
    expect(firstFailingField(form)).toBe(field);
  });
});

describe('the body of the sign-up', () => {
  // Consent needs both the exact text "1" and the tick. The boolean true with a tick still gives
  // false, because the setting is compared without conversion.
  it.each([
    ['the terms line shown and ticked', '1', true, true],
    ['the terms line shown, not ticked', '1', false, false],
    ['the line hidden by the default setting', '0', true, false],
    ['a setting that is not the text "1"', true, true, false],
    ['no setting', undefined, false, false],
  ])('%s: consent %p', (_case, setting, ticked, consent) => {
    expect(usesConsentForm(setting, ticked)).toBe(consent);
  });

  const company = { attribute_code: 'customer_company', value: 'Sow & Fils' };
  const phone = { attribute_code: 'customer_phone', value: '221770000001' };
  const consent = { attribute_code: 'mp_customer_consent', value: '1' };

  it.each([
    ['the terms shown and ticked', '1', true, [consent, company, phone]],
    ['the terms shown, not ticked', '1', false, [company, phone]],
    ['the terms hidden by the default setting', '0', true, [company, phone]],
    ['the terms hidden by an unset setting', '', false, [company, phone]],
    ['no setting at all', undefined, false, [company, phone]],
  ])(
    '%s: the company and phone as attributes, consent only when given',
    (_c, setting, ticked, attributes) => {
      const body = signUpBody(valid, usesConsentForm(setting, ticked));
      // Arrays are compared in order, so the consent must lead the company and phone. toEqual
      // overlooks members that are undefined, which the list of keys below would reveal.
      expect(body).toEqual({
        customer: {
          email: 'nia@example.com',
          firstname: 'Nia',
          lastname: 'Sow',
          custom_attributes: attributes,
        },
        password: 'Secret12!',
      });
      // Plain members of the customer are dropped by the store: nothing may travel that way.
      expect(Object.keys(body.customer).sort()).toEqual([
        'custom_attributes',
        'email',
        'firstname',
        'lastname',
      ]);
    },
  );

  it('sends the texts as typed, trimming only the e-mail', () => {
    // Both texts keep their trailing blank in the body, while the e-mail, blank on both sides in
    // the valid form, arrives trimmed.
    const typed = spoil((f) => ((f.details.firstname = 'Nia '), (f.details.phone = '22177 ')));
    expect(signUpBody(typed, false).customer).toMatchObject({
      email: 'nia@example.com',
      firstname: 'Nia ',
      custom_attributes: [company, { ...phone, value: '22177 ' }],
    });
  });
});
