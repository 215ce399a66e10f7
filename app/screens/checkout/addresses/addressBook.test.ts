/*
 * Checks the address helpers on three fixed addresses of one customer record: 11 carries both
 * defaults, 12 has no flag fields and 13 has both flags set to false. Those three forms let the
 * tables tell a flag that was left alone from one that was switched off. The cases follow an
 * address from card text through reading the book and changing a default to the copy sent for an
 * estimate. The fixtures are shared by the tests, so the helpers must not change what they are
 * given.
 */
import {
  addressLines,
  estimateAddress,
  flagsForTap,
  readAddressBook,
  withDefaults,
} from './addressBook';

const home = {
  id: 11,
  customer_id: 1,
  firstname: 'Awa',
  lastname: 'Diallo',
  street: ['12 Avenue Cheikh Anta Diop', 'Building B'],
  city: 'Dakar',
  postcode: '10200',
  country_id: 'SN',
  region: { region_code: 'DK', region: 'Dakar', region_id: 1001 },
  region_id: 1001,
  telephone: '221771234567',
  default_billing: true,
  default_shipping: true,
};
const shop = {
  id: 12,
  customer_id: 1,
  firstname: 'Awa',
  lastname: 'Diallo',
  street: ['5 Rue de la Gare'],
  city: 'Thiès',
  postcode: '',
  country_id: 'SN',
  region: { region_code: 'TH', region: 'Thiès', region_id: 1002 },
  region_id: 1002,
  telephone: '221779876543',
};
const office = { ...shop, id: 13, default_billing: false, default_shipping: false };
const record = { id: 1, email: 'demo@lumbaro.test', addresses: [home, shop, office] };

/**
 * Only a missing or null flag becomes '-', since `??` lets false through.
 */
const flagsOf = (sent: Record<string, unknown>) =>
  (sent.addresses as Record<string, unknown>[]).map((a) => [
    a.id,
    a.default_billing ?? '-',
    a.default_shipping ?? '-',
  ]);

// An empty zip leaves no comma behind, so the line is just 'Thiès', and the region adds a second
// one. A city that is a record yields no line, and a fourth street line is cut.
describe('address card lines', () => {
  it.each([
    [
      'a full address',
      home,
      ['12 Avenue Cheikh Anta Diop', 'Building B', 'Dakar, 10200', 'Dakar', 'SN'],
    ],
    [
      'an empty zip and a region as text',
      { ...shop, region: 'Thiès' },
      ['5 Rue de la Gare', 'Thiès', 'Thiès', 'SN'],
    ],
    [
      'odd server data: a record as city, no street, four street lines',
      { firstname: 'A', city: { x: 1 }, street: ['1', '2', '3', '4'], country_id: '' },
      ['1', '2', '3'],
    ],
  ])('%s', (_what, address, lines) => {
    expect(addressLines(address).lines).toEqual(lines);
  });

  it('joins the names and draws a missing one as nothing', () => {
    expect(addressLines({ firstname: 'Awa', lastname: null }).name).toBe('Awa');
  });
});

// The index counts usable addresses in order: with 11 first and 12 flagged later for shipping, 12
// wins with index 1, and 'junk' is dropped before 13 takes index 2.
describe('reading the book', () => {
  it.each([
    ['no addresses', { id: 1 }, [], -1, undefined, undefined],
    ['the demo customer', record, [11, 12, 13], 0, 11, 11],
    [
      'several flagged: the last of each kind wins',
      {
        addresses: [
          home,
          { ...shop, default_shipping: true },
          'junk',
          { ...office, default_billing: true },
        ],
      },
      [11, 12, 13],
      1,
      13,
      12,
    ],
    [
      'a flag "1" is not a default',
      { addresses: [{ ...shop, default_shipping: '1' }] },
      [12],
      -1,
      undefined,
      undefined,
    ],
  ])('%s', (_what, customer, ids, index, billing, shipping) => {
    const book = readAddressBook(customer);
    expect(book.addresses.map((a) => a.id)).toEqual(ids);
    expect(book.shippingIndex).toBe(index);
    expect(book.defaultBilling?.id).toBe(billing);
    expect(book.defaultShipping?.id).toBe(shipping);
  });
});

// In the last case billing moves to 13 while its shipping flag is false, so shipping is not
// touched elsewhere: 11 keeps true and 12 still has no field, shown as '-'.
describe('a default change', () => {
  it.each([
    [
      'shipping on an address that is not the billing default',
      'shipping' as const,
      shop,
      [
        [11, true, false],
        [12, false, true],
        [13, false, false],
      ],
    ],
    [
      'shipping on the billing default keeps its billing flag',
      'shipping' as const,
      { ...office, default_billing: true },
      [
        [11, false, false],
        [12, false, false],
        [13, true, true],
      ],
    ],
    [
      'billing on a plain address leaves the shipping default where it was',
      'billing' as const,
      office,
      [
        [11, false, true],
        [12, false, '-'],
        [13, true, false],
      ],
    ],
  ])('%s', (_what, kind, tapped, flags) => {
    const sent = withDefaults(record, tapped, flagsForTap(kind, tapped));
    expect(flagsOf(sent)).toEqual(flags);
  });

  it('leaves the held record untouched', () => {
    // A deep copy, so that a change to nested addresses would show against `record`.
    const held = JSON.parse(JSON.stringify(record));
    withDefaults(held, shop, flagsForTap('shipping', shop));
    expect(held).toEqual(record);
  });

  // The customer id comes from the record, 7, and not from the address, which carries 1.
  it('appends the address, rebuilt, to a record without addresses', () => {
    const sent = withDefaults({ id: 7 }, shop, { billing: true, shipping: false });
    expect(sent.addresses).toEqual([
      expect.objectContaining({
        customer_id: 7,
        id: 12,
        company: '',
        street: ['5 Rue de la Gare'],
        default_billing: true,
        default_shipping: false,
      }),
    ]);
  });
});

// Without a region name the id goes too, although the address itself holds 1001.
describe('the address sent for a shipping estimate', () => {
  it.each([
    ['a region record', home, { region: 'Dakar', region_id: 1001 }],
    ['a region text', { ...home, region: 'Dakar' }, { region: 'Dakar', region_id: 1001 }],
    ['a region without a name', { ...home, region: { region: null } }, {}],
    ['no region', { ...home, region: undefined }, {}],
  ])('%s', (_what, address, region) => {
    const sent = estimateAddress(address);
    expect({ region: sent.region, region_id: sent.region_id }).toEqual({
      region: undefined,
      region_id: undefined,
      ...region,
    });
    expect(sent).not.toHaveProperty('default_billing');
    expect(sent).not.toHaveProperty('default_shipping');
    expect(sent).toMatchObject({
      id: 11,
      customer_id: 1,
      street: home.street,
      telephone: home.telephone,
    });
  });

  it('leaves the saved address as it was', () => {
    // A copy of its own, so a deletion in the helper would show as a difference from `home`.
    const saved = { ...home };
    estimateAddress(saved);
    expect(saved).toEqual(home);
  });
});
