/*
 * Follows a saved address on its way into an order: it is reshaped to the checkout keys, picked by
 * the customer's default id or replaced by the fallback, then overlaid with the customer's own
 * company and phone. The later groups build on the earlier steps, up to orderAddresses, which runs
 * the whole path once for billing and once for shipping. Several tests clone their input first and
 * compare it afterwards, because these functions must hand back copies and leave the customer
 * record and the shared constant as they were.
 */
import { AppConstants } from '@/core/AppConstants';
import {
  chooseDefaultAddress,
  fallbackAddress,
  orderAddresses,
  overlayCustomerAttributes,
  reshapeAddress,
} from '@/screens/checkout/cartAddresses';

/**
 * Builds a new record on each call, nested street and region included, so tests cannot disturb one
 * another. `extra` is spread last and therefore wins: saved(12, { region: null }) has no region
 * record.
 */
const saved = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  customer_id: 1,
  firstname: 'Awa',
  lastname: 'Diallo',
  company: 'Own Co',
  telephone: '221770000000',
  street: ['12 Avenue', 'Building B'],
  city: 'Dakar',
  postcode: '10200',
  country_id: 'SN',
  region: { region_code: 'DK', region: 'Dakar', region_id: 1001 },
  region_id: 1001,
  default_billing: true,
  default_shipping: false,
  ...extra,
});

/**
 * Company and phone differ from those in `saved`, so an expected value shows which source it came
 * from.
 */
const awa = {
  id: 1,
  email: 'awa@x.test',
  firstname: 'Awa',
  lastname: 'Diallo',
  custom_attributes: [
    { attribute_code: 'customer_company', value: 'Diallo Design' },
    { attribute_code: 'customer_phone', value: '221771234567' },
  ],
};

/**
 * The expected fallback is written out by hand instead of being read from the constant, so a
 * changed constant fails the tests. Its keys stay in snake case because the fallback does not go
 * through reshapeAddress.
 */
const fallbackOf = (user: { email?: string; firstname?: string; lastname?: string }) => ({
  region: '',
  region_id: null,
  country_id: 'SN',
  street: ['..'],
  postcode: '',
  city: 'Dakar',
  telephone: '',
  company: '',
  email: user.email,
  firstname: user.firstname,
  lastname: user.lastname,
});

describe('reshaping a saved address', () => {
  it('moves the ids to the checkout keys, names the region and drops the flags', () => {
    const address = saved(11);
    const before = structuredClone(address);
    // The id 11 comes back as customerAddressId, and regionId 1001 is taken from the address's own
    // region_id, not from the region record.
    expect(reshapeAddress(address)).toEqual({
      firstname: 'Awa',
      lastname: 'Diallo',
      company: 'Own Co',
      telephone: '221770000000',
      street: ['12 Avenue', 'Building B'],
      city: 'Dakar',
      postcode: '10200',
      region: 'Dakar',
      countryId: 'SN',
      customerId: 1,
      customerAddressId: 11,
      regionId: 1001,
    });
    expect(address).toEqual(before);
  });

  // Without a region the function returns before the ids move, so `id`, `customer_id` and
  // `country_id` keep their names here.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])(
    'leaves an address whose region is %s as given but for the default flags',
    (_label, region) => {
      const address = saved(11, { region });
      const { default_billing: _billing, default_shipping: _shipping, ...rest } = address;
      expect(reshapeAddress(address)).toEqual(rest);
    },
  );

  // The record is there even though its name is not, so this address takes the full reshaping path
  // and only the name ends up null.
  it('keeps a region record without a name as a null region', () => {
    expect(reshapeAddress(saved(11, { region: { region: null } })).region).toBeNull();
  });
});

describe('choosing the default address', () => {
  const two = { addresses: [saved(11), saved(12, { region: null })] };

  // The rows stop at different checks: no record, an empty list, no list, a blank id, and an id
  // that matches nothing. Blank ids need their own check because Number('') and Number(null) are
  // both 0, which would match an address whose id is 0.
  it.each([
    ['no customer', undefined, 'default_billing', fallbackOf(awa)],
    ['no addresses', { default_billing: '11', addresses: [] }, 'default_billing', fallbackOf(awa)],
    [
      'addresses null',
      { default_billing: '11', addresses: null },
      'default_billing',
      fallbackOf(awa),
    ],
    ['default id empty', { ...two, default_billing: '' }, 'default_billing', fallbackOf(awa)],
    ['default id null', { ...two, default_shipping: null }, 'default_shipping', fallbackOf(awa)],
    [
      'default id naming nothing',
      { ...two, default_billing: '99' },
      'default_billing',
      fallbackOf(awa),
    ],
  ] as const)('%s: the fallback', (_label, customer, kind, expected) => {
    expect(chooseDefaultAddress(customer, kind, awa)).toEqual(expected);
  });

  // Both ids pass through Number before they are compared, so '12' finds 12. The second address is
  // chosen, which also shows that the search does not just take the first.
  it('matches the text 12 with the number 12, and sends an address without region as saved but for the flags', () => {
    const {
      default_billing: _billing,
      default_shipping: _shipping,
      ...rest
    } = saved(12, {
      region: null,
    });
    expect(chooseDefaultAddress({ ...two, default_billing: '12' }, 'default_billing', awa)).toEqual(
      rest,
    );
  });

  it('reshapes the chosen address', () => {
    expect(
      chooseDefaultAddress({ ...two, default_shipping: 11 }, 'default_shipping', awa),
    ).toMatchObject({ customerAddressId: 11, countryId: 'SN', region: 'Dakar' });
  });
});

describe('the fallback address', () => {
  it('is a fresh copy for each customer; the constant never changes', () => {
    const constant = structuredClone(AppConstants.DUMMY_ADDRESS);
    const first = fallbackAddress(awa);
    // Pushing into the street list tells a real copy from a shallow one: with the object spread
    // alone, `first` and the constant would share this array and the push would show up in both.
    (first.street as string[]).push('changed');
    first.city = 'Thiès';
    const second = fallbackAddress({ email: 'ba@x.test', firstname: 'Amina', lastname: 'Ba' });
    expect(second).toEqual(fallbackOf({ email: 'ba@x.test', firstname: 'Amina', lastname: 'Ba' }));
    expect(AppConstants.DUMMY_ADDRESS).toEqual(constant);
  });
});

describe('the company and phone overlay', () => {
  // The two attributes follow different rules. The company is always overwritten, so a missing
  // attribute turns 'Own Co' into an empty text, while a missing, blank or unreadable phone leaves
  // 'own' in place.
  it.each([
    ['both attributes', awa.custom_attributes, 'Diallo Design', '221771234567'],
    ['no attributes list', undefined, '', 'own'],
    ['an empty list', [], '', 'own'],
    [
      'a blank phone',
      [
        { attribute_code: 'customer_company', value: 'Diallo Design' },
        { attribute_code: 'customer_phone', value: '   ' },
      ],
      'Diallo Design',
      'own',
    ],
    [
      'a record where a text belongs',
      [{ attribute_code: 'customer_phone', value: { a: 1 } }],
      '',
      'own',
    ],
  ])('%s', (_label, attributes, company, telephone) => {
    const address = { company: 'Own Co', telephone: 'own' };
    expect(overlayCustomerAttributes(address, { ...awa, custom_attributes: attributes })).toEqual({
      company,
      telephone,
    });
    expect(address).toEqual({ company: 'Own Co', telephone: 'own' });
  });
});

describe('both addresses of the order', () => {
  it('billing from its default, shipping from the fallback, both overlaid', () => {
    // There is no default_shipping id, so shipping takes the fallback although the address list is
    // not empty.
    const customer = { default_billing: '11', addresses: [saved(11)] };
    const before = structuredClone(customer);
    const { billing, shipping } = orderAddresses(customer, awa);
    expect(billing).toMatchObject({
      customerAddressId: 11,
      company: 'Diallo Design',
      telephone: '221771234567',
    });
    expect(shipping).toEqual({
      ...fallbackOf(awa),
      company: 'Diallo Design',
      telephone: '221771234567',
    });
    expect(customer).toEqual(before);
  });

  // With no attributes the overlay writes an empty company over an empty one and leaves the phone
  // alone, so the plain fallback is what comes out. The last check asks for two separate objects,
  // so that a change to one address cannot reach the other.
  it('a customer without addresses gets the same fallback twice, without a phone', () => {
    const plain = { email: 'ba@x.test', firstname: 'Amina', lastname: 'Ba', custom_attributes: [] };
    const { billing, shipping } = orderAddresses({ addresses: [] }, plain);
    expect(billing).toEqual(fallbackOf(plain));
    expect(shipping).toEqual(billing);
    expect(shipping).not.toBe(billing);
  });
});
