import {
  emptySignUpForm,
  firstFailingField,
  signUpBody,
  usesConsentForm,
  type SignUpForm,
} from './signUpRules';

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

const spoil = (change: (form: SignUpForm) => void): SignUpForm => {
  const form = { ...valid, details: { ...valid.details } };
  change(form);
  return form;
};

describe('the sign-up press checks', () => {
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
  it.each([
    ['the terms line shown and ticked', '1', true, true],
    ['the terms line shown, not ticked', '1', false, false],
    ['the line hidden by the default setting', '0', true, false],
    ['a setting that is not the text "1"', true, true, false],
    ['no setting', undefined, false, false],
  ])('%s: consent %p', (_case, setting, ticked, consent) => {
    expect(usesConsentForm(setting, ticked)).toBe(consent);
  });

  it('records the consent first, then the company and phone, for a customer who gave it', () => {
    expect(signUpBody(valid, true)).toEqual({
      customer: {
        email: 'nia@example.com',
        firstname: 'Nia',
        lastname: 'Sow',
        custom_attributes: [
          { attribute_code: 'mp_customer_consent', value: '1' },
          { attribute_code: 'customer_company', value: 'Sow & Fils' },
          { attribute_code: 'customer_phone', value: '221770000001' },
        ],
      },
      password: 'Secret12!',
    });
  });

  it('sends the five texts as they are, without any consent, otherwise', () => {
    expect(signUpBody(valid, false)).toEqual({
      customer: { ...valid.details, email: 'nia@example.com' },
      password: 'Secret12!',
    });
  });
});
