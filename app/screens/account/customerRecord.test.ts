/*
 * Checks the functions that read the customer record and build the bodies of its saves. They are
 * plain functions of their arguments, so nothing is mocked or rendered. Most cases share one held
 * record, whose values are chosen so that a wrong source shows up in the result.
 */
import {
  customAttributeValue,
  isSubscribed,
  newsletterEditBody,
  profileEditBody,
} from './customerRecord';

/**
 * The company appears twice to show which entry wins. The website is 2, unlike the fixed 1 of the
 * profile save, and the id, addresses and consent are there so that a body carrying them would
 * fail.
 */
const held = {
  id: 7,
  email: 'awa@example.com',
  firstname: 'Awa',
  lastname: 'Diallo',
  website_id: 2,
  addresses: [{ id: 11 }],
  default_billing: '11',
  custom_attributes: [
    { attribute_code: 'mp_customer_consent', value: '1' },
    { attribute_code: 'customer_company', value: 'Diallo Design' },
    { attribute_code: 'customer_phone', value: '221771234567' },
    { attribute_code: 'customer_company', value: 'Second' },
  ],
  extension_attributes: { is_subscribed: true },
};

describe('attribute lookup', () => {
  // A list that is a record fails the array check and reads as empty text. Among junk entries,
  // null and 3 are passed over before their code is read; reading it from null would throw.
  it.each([
    ['no record', undefined, 'customer_company', ''],
    ['no attribute list', { id: 1 }, 'customer_company', ''],
    ['an empty list', { custom_attributes: [] }, 'customer_phone', ''],
    [
      'a list that is a record',
      { custom_attributes: { customer_phone: '1' } },
      'customer_phone',
      '',
    ],
    ['an entry of the code', held, 'customer_phone', '221771234567'],
    ['a code given twice: the first', held, 'customer_company', 'Diallo Design'],
    ['no entry of the code', held, 'customer_fax', ''],
    [
      'junk entries around it',
      { custom_attributes: [null, 3, { attribute_code: 'customer_phone', value: '5' }] },
      'customer_phone',
      '5',
    ],
  ])('%s reads %p', (_case, record, code, value) => {
    // The cast lets malformed records past the type, since a server answer may not match it.
    expect(customAttributeValue(record as never, code)).toBe(value);
  });
});

describe('newsletter flag', () => {
  it.each([
    ['no record', undefined, false],
    ['no extension attributes', { id: 1 }, false],
    ['extension attributes without the flag', { extension_attributes: {} }, false],
    ['subscribed', held, true],
    ['not subscribed', { extension_attributes: { is_subscribed: false } }, false],
  ])('%s reads %p', (_case, record, flag) => {
    expect(isSubscribed(record as never)).toBe(flag);
  });
});

describe('bodies of the customer save', () => {
  it('sends the profile as typed with the held e-mail and nothing of the address book', () => {
    const body = profileEditBody(held, {
      firstname: 'Awa ',
      lastname: 'Ndiaye',
      company: 'New Co',
      phone: '221700000000',
    });
    // toEqual fails on an additional field with a value, so this also proves that the id and
    // addresses stay out. The trailing space of 'Awa ' is kept, and website_id is 1 although the
    // record holds 2.
    expect(body).toEqual({
      customer: {
        email: 'awa@example.com',
        firstname: 'Awa ',
        lastname: 'Ndiaye',
        custom_attributes: [
          { attribute_code: 'customer_company', value: 'New Co' },
          { attribute_code: 'customer_phone', value: '221700000000' },
        ],
        website_id: 1,
      },
    });
  });

  it('sends the newsletter choice with the held identity and website', () => {
    // Here the website is the held 2, and the flag is the chosen false although the record says
    // true.
    expect(newsletterEditBody(held, false)).toEqual({
      customer: {
        email: 'awa@example.com',
        firstname: 'Awa',
        lastname: 'Diallo',
        website_id: 2,
        extension_attributes: { is_subscribed: false },
      },
    });
  });
});
