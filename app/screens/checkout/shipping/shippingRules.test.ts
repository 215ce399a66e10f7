/*
 * Checks the rules of the shipping step on plain records, with no screen or store: reshaping an
 * address, finding the default billing address, building the request body and listing the methods.
 * Where a rule must return a copy, the input is cloned beforehand and compared afterwards, because
 * the same records live on in the store.
 */
import {
  defaultBillingOf,
  initialMethodIndex,
  reshapeCheckoutAddress,
  shippingInformationOf,
  shippingMethodsOf,
} from '@/screens/checkout/shipping/shippingRules';

/** A guest's address as the add-address form stores it: no id, no customer id. */
const typed = (extra: Record<string, unknown> = {}) => ({
  firstname: 'Awa',
  lastname: 'Diallo',
  street: ['12 Avenue'],
  city: 'Dakar',
  postcode: '10200',
  telephone: '221770000000',
  country_id: 'SN',
  region: 'Dakar',
  region_id: 1001,
  email: 'awa@x.test',
  same_as_billing: 1,
  ...extra,
});

describe('reshaping a stored checkout address', () => {
  // An absent, empty or record company becomes "N/A", and only a typed one is kept. The last row
  // alone has ids, so only there may customerId and customerAddressId appear.
  it.each`
    case                         | address                             | expected
    ${'guest, no company'}       | ${typed()}                          | ${{ countryId: 'SN', regionId: 1001, company: 'N/A' }}
    ${'guest, empty company'}    | ${typed({ company: '' })}           | ${{ countryId: 'SN', regionId: 1001, company: 'N/A' }}
    ${'company typed'}           | ${typed({ company: 'Own Co' })}     | ${{ countryId: 'SN', regionId: 1001, company: 'Own Co' }}
    ${'company a record'}        | ${typed({ company: { x: 1 } })}     | ${{ countryId: 'SN', regionId: 1001, company: 'N/A' }}
    ${'saved address, with ids'} | ${typed({ id: 7, customer_id: 1 })} | ${{ countryId: 'SN', regionId: 1001, company: 'N/A', customerId: 1, customerAddressId: 7 }}
  `('$case', ({ address, expected }) => {
    // A deep clone, so a change inside the nested street list would show as well.
    const before = structuredClone(address);
    const out = reshapeCheckoutAddress(address);
    // The keys country_id, region_id, id and customer_id must not remain: toEqual refuses an extra
    // key that has a value.
    expect(out).toEqual({
      firstname: 'Awa',
      lastname: 'Diallo',
      street: ['12 Avenue'],
      city: 'Dakar',
      postcode: '10200',
      telephone: '221770000000',
      region: 'Dakar',
      email: 'awa@x.test',
      same_as_billing: 1,
      ...expected,
    });
    // Absent sources write no key at all, and the stored record is left as it was.
    expect(Object.keys(out)).not.toEqual(expect.arrayContaining(['id', 'country_id']));
    expect(address).toEqual(before);
  });
});

describe('the signed-in billing address', () => {
  // The region is a record, as in an address book entry. The flag takes any value, so a case can
  // pass one of the wrong type.
  const saved = (id: number, defaultBilling: unknown) => ({
    id,
    customer_id: 1,
    firstname: `N${id}`,
    country_id: 'SN',
    region: { region_code: 'DK', region: 'Dakar', region_id: 1001 },
    region_id: 1001,
    default_billing: defaultBilling,
    default_shipping: false,
  });

  // Only the boolean true marks an address: 'true' and 1 choose nothing. With 2 and 3 both marked,
  // the earlier one wins. A record is not searched, even though its key 0 holds a marked address.
  it.each`
    case                           | addresses                                            | expectedId
    ${'the first default billing'} | ${[saved(1, false), saved(2, true), saved(3, true)]} | ${2}
    ${'a flag that is not true'}   | ${[saved(1, 'true'), saved(2, 1)]}                   | ${undefined}
    ${'no addresses'}              | ${[]}                                                | ${undefined}
    ${'addresses not a list'}      | ${{ 0: saved(1, true) }}                             | ${undefined}
  `('$case', ({ addresses, expectedId }) => {
    const record = { id: 1, addresses };
    const before = structuredClone(record);
    const billing = defaultBillingOf(record);
    // The entry's id comes back as customerAddressId; where nothing is chosen, billing itself is
    // undefined.
    expect(billing?.customerAddressId).toBe(expectedId);
    if (billing) {
      // The region record is reduced to its name, and the default flag is not carried into the
      // billing address.
      expect(billing).toMatchObject({ region: 'Dakar', countryId: 'SN', regionId: 1001 });
      expect(billing).not.toHaveProperty('default_billing');
    }
    expect(record).toEqual(before);
  });
});

describe('the shipping information', () => {
  const method = { carrier_code: 'flatrate', method_code: 'flatrate', method_title: 'Fixed' };

  // The cities "S" and "B" show which address was used; without a billing address, "S" must stand
  // in both places.
  it.each`
    case                 | billing          | expectedBilling
    ${'with a billing'}  | ${{ city: 'B' }} | ${{ city: 'B' }}
    ${'without billing'} | ${undefined}     | ${{ city: 'S' }}
  `('sends the chosen method, $case', ({ billing, expectedBilling }) => {
    // The method's title is left out: only the two codes belong in the body.
    expect(shippingInformationOf({ city: 'S' }, billing, method)).toEqual({
      addressInformation: {
        shipping_address: { city: 'S' },
        billing_address: expectedBilling,
        shipping_carrier_code: 'flatrate',
        shipping_method_code: 'flatrate',
      },
    });
  });

  // Entries that are not records are dropped before anything is counted. From null, 'x' and one
  // method a single entry remains, so it is chosen as index 0, its place in the filtered list and
  // not in the answer.
  it.each`
    answer                 | methods | chosen
    ${[method]}            | ${1}    | ${0}
    ${[method, method]}    | ${2}    | ${-1}
    ${[]}                  | ${0}    | ${-1}
    ${null}                | ${0}    | ${-1}
    ${[null, 'x', method]} | ${1}    | ${0}
  `(
    'an estimate answer of $answer offers $methods method(s), chosen $chosen',
    ({ answer, methods, chosen }) => {
      const list = shippingMethodsOf(answer);
      expect(list).toHaveLength(methods);
      // The same -1 covers an empty list and a list with several methods.
      expect(initialMethodIndex(list)).toBe(chosen);
    },
  );
});
