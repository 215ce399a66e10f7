/*
 * Fixes the behaviour of the address form helpers, from picking a country and region, through the
 * checks of a section, to the addresses built from the form and the form filled again from a saved
 * address. The fixtures give Senegal two regions and Mali none, which decides between a picked
 * region with an id and one typed as text. `filled` is a complete form, and the cases spread it
 * and alter a field or two to isolate one rule. The later groups pin how form fields turn into
 * sent ones, such as `pincode` into `postcode`.
 */
import { strings } from '@/core/Localization';

import {
  accountEntry,
  countryPicked,
  type AddressForm,
  editedEntry,
  editStart,
  EMPTY_ADDRESS,
  guestShippingAddress,
  isSectionComplete,
  pickableCountries,
  pickRows,
  regionPicked,
  rowPicked,
  sectionErrors,
  streetOf,
  withAddressEntry,
  withCountry,
  withRegion,
  withTyped,
} from './addressForm';

const senegal = {
  id: 'SN',
  full_name_english: 'Senegal',
  available_regions: [
    { id: 1001, code: 'DK', name: 'Dakar' },
    { id: 1002, code: 'TH', name: 'Thiès' },
  ],
};
const mali = { id: 'ML', full_name_english: 'Mali' };
const countries = [senegal, mali, { id: 'XK', full_name_english: null }];

/**
 * Has no `street2` or `landMark`, which counts as never typed and yields a single street line.
 */
const filled: AddressForm = {
  firstname: 'Awa',
  lastname: 'Diallo',
  company: 'Diallo Design',
  phone: '221771234567',
  street: '12 Avenue Cheikh Anta Diop',
  city: 'Dakar',
  pincode: '10200',
  countryId: 'SN',
  stateName: 'Dakar',
  stateId: 1001,
};

const required = () => strings('validationsM2.requiredField');

describe('countries and regions', () => {
  it('offers only countries with an English name, in order', () => {
    expect(pickableCountries([...countries, 'junk']).map((c) => c.id)).toEqual(['SN', 'ML']);
    expect(pickableCountries({ not: 'a list' })).toEqual([]);
  });

  // If 1002 survived the change to Mali, the form would name a Senegalese region under another
  // country; both the name and the id must go empty.
  it('a change of country empties the region a region pick had set', () => {
    const picked = withRegion(withCountry(EMPTY_ADDRESS, senegal), senegal.available_regions[1]);
    expect(picked).toMatchObject({ countryId: 'SN', stateName: 'Thiès', stateId: 1002 });
    expect(withCountry(picked, mali)).toMatchObject({
      countryId: 'ML',
      stateName: '',
      stateId: '',
    });
  });

  // The field key moves from 4 to 5 with the country, while `regions` is empty and not missing for
  // Mali. `toEqual` on the region pick shows it returns only the form and the ended change, so the
  // caller keeps its own region list and key.
  it('a country pick brings its regions, a new region field and no region; a region pick ends the change', () => {
    const place = { form: filled, regionFieldKey: 4 };
    const toMali = countryPicked(place, mali, 'Mali');
    expect(toMali).toEqual({
      form: { ...filled, countryId: 'ML', stateName: '', stateId: '' },
      regions: [],
      regionFieldKey: 5,
      isCountryChange: true,
      countryName: 'Mali',
    });
    const toSenegal = countryPicked(toMali, senegal, 'Senegal');
    expect(toSenegal.regions).toEqual(senegal.available_regions);
    expect(regionPicked(toSenegal, senegal.available_regions[1])).toEqual({
      form: { ...filled, stateName: 'Thiès', stateId: 1002 },
      isCountryChange: false,
    });
  });

  // Both lists hold two rows, so index 5 and index 2 lie past the end and give null instead of a
  // change with undefined values.
  it.each([
    ['a country', 'country', 1, 'Mali', { countryName: 'Mali', regions: [], regionFieldKey: 1 }],
    ['a region', 'region', 1, 'Thiès', { form: { ...filled, stateName: 'Thiès', stateId: 1002 } }],
    ['a country no longer listed', 'country', 5, 'Gone', null],
    ['a region no longer listed', 'region', 2, 'Gone', null],
  ] as const)('picking %s changes the place as that list says', (_, list, index, name, change) => {
    const place = {
      form: filled,
      regions: senegal.available_regions,
      regionFieldKey: 0,
      isCountryChange: false,
      countryName: 'Senegal',
    };
    const picked = rowPicked(list, place, [senegal, mali], index, name);
    if (change) expect(picked).toMatchObject(change);
    else expect(picked).toBeNull();
  });

  // The rows keep the order of their source lists, which matters because `rowPicked` receives a
  // position: 'Thiès' is row 1 here and region 1 there.
  it('the pick lists show the countries or the regions of the section', () => {
    const regions = senegal.available_regions;
    expect(pickRows('country', [senegal, mali], regions)).toEqual(['Senegal', 'Mali']);
    expect(pickRows('region', [senegal, mali], regions)).toEqual(['Dakar', 'Thiès']);
  });

  it('typing changes only known fields', () => {
    expect(withTyped(filled, 'street2', 'Building B').street2).toBe('Building B');
    // `toBe` asks for the very same object, so a field that cannot be typed makes no new form. A
    // country changes through its pick, which also clears the region.
    expect(withTyped(filled, 'countryId', 'FR')).toBe(filled);
  });
});

// The numbers in `shown` are only marks; the test compares the field names. With a region list a
// pick needs both id and name, so id 1001 with an empty name fails; without a list, typed text is
// enough and the id may stay empty.
describe('checks', () => {
  it.each([
    ['a complete section', filled, true, {}],
    ['blanks of spaces', { ...filled, city: '  ', company: ' ' }, true, { city: 1, company: 1 }],
    ['no country', { ...filled, countryId: '' }, true, { country: 1 }],
    ['a region list and no pick', { ...filled, stateId: '' }, true, { region: 1 }],
    [
      'a prefilled region id whose name matched nothing',
      { ...filled, stateName: '' },
      true,
      { region: 1 },
    ],
    [
      'no region list and no region text',
      { ...filled, stateName: ' ', stateId: '' },
      false,
      { region: 1 },
    ],
    [
      'no region list and a typed region',
      { ...filled, stateName: 'Kayes', stateId: '' },
      false,
      {},
    ],
  ])('%s', (_what, form, hasRegions, shown) => {
    const errors = sectionErrors(form, hasRegions);
    expect(Object.keys(errors).sort()).toEqual(Object.keys(shown).sort());
    Object.values(errors).forEach((message) => expect(message).toBe(required()));
    expect(isSectionComplete(form, hasRegions)).toBe(Object.keys(shown).length === 0);
  });

  it.each([
    [
      'spaces around a valid e-mail: the field complains, Save goes on',
      ' a@b.test ',
      true,
      'validEmail',
    ],
    ['a wrong e-mail', 'a@b', false, 'validEmail'],
    ['no e-mail', '', false, 'requiredField'],
    ['a valid e-mail', 'awa@mail.test', true, null],
  ])('%s', (_what, email, passes, message) => {
    expect(isSectionComplete(filled, true, { email })).toBe(passes);
    expect(sectionErrors(filled, true, email).email).toBe(
      message ? strings(`validationsM2.${message}` as 'validationsM2.validEmail') : undefined,
    );
  });

  it('a blank company passes where the section goes without it, and still shows its message', () => {
    const form = { ...filled, company: '' };
    expect(isSectionComplete(form, false, { withCompany: false })).toBe(true);
    expect(sectionErrors(form, false).company).toBe(required());
  });
});

describe('the addresses built', () => {
  it.each([
    ['never typed', {}, false, ['L1']],
    ['line 3 alone typed', { landMark: 'Near the market' }, false, ['L1', 'Near the market']],
    ['line 2 typed and emptied', { street2: '' }, false, ['L1', '']],
    ['all lines (edit form)', { street2: undefined }, true, ['L1', '', '']],
  ])('street lines: %s', (_what, lines, all, street) => {
    expect(streetOf({ ...filled, street: 'L1', ...lines }, all)).toEqual(street);
  });

  // Text is not trimmed, so 'Awa ' keeps its space. The region code is filled with the name
  // 'Dakar', not with the code 'DK' from the country list.
  it('a new account address goes as typed, with the region record and the flags', () => {
    const entry = accountEntry({ ...filled, firstname: 'Awa ' }, 1, {
      billing: true,
      shipping: false,
    });
    expect(entry).toEqual({
      firstname: 'Awa ',
      lastname: 'Diallo',
      company: 'Diallo Design',
      telephone: '221771234567',
      street: ['12 Avenue Cheikh Anta Diop'],
      city: 'Dakar',
      postcode: '10200',
      country_id: 'SN',
      region_id: 1001,
      region: { region_code: 'Dakar', region: 'Dakar', region_id: 1001 },
      customer_id: 1,
      default_billing: true,
      default_shipping: false,
    });
  });

  // An empty region id becomes 0 for a typed region, and the same-as-billing answer goes out as 1
  // or 0, not as a boolean.
  it('a guest address carries the region as text, the e-mail and the same-as-billing number', () => {
    const address = guestShippingAddress(
      { ...filled, stateId: '', stateName: 'Kayes' },
      'a@b.test',
      true,
    );
    expect(address).toMatchObject({
      region: 'Kayes',
      region_code: 'Kayes',
      region_id: 0,
      email: 'a@b.test',
      same_as_billing: 1,
    });
    expect(guestShippingAddress(filled, '', false).same_as_billing).toBe(0);
  });

  const held = {
    id: 1,
    email: 'demo@lumbaro.test',
    addresses: [
      { id: 11, city: 'Dakar', default_billing: true, default_shipping: true },
      { id: 12, city: 'Thiès', default_billing: false, default_shipping: false },
    ],
  };

  // A flag that is on is taken from the others, kind by kind: when 12 becomes the billing default,
  // 11 loses billing but keeps shipping. An entry without an id is added at the end; one with a
  // known id replaces its row.
  it.each([
    [
      'a new address without defaults is appended and leaves the others alone',
      { city: 'Saint-Louis', default_billing: false, default_shipping: false },
      [
        [11, 'Dakar', true, true],
        [12, 'Thiès', false, false],
        [undefined, 'Saint-Louis', false, false],
      ],
    ],
    [
      'a new default shipping address takes the flag from the old one',
      { city: 'Saint-Louis', default_billing: false, default_shipping: true },
      [
        [11, 'Dakar', true, false],
        [12, 'Thiès', false, false],
        [undefined, 'Saint-Louis', false, true],
      ],
    ],
    [
      'an edited address takes its own place: no second copy with the old values',
      { id: 12, city: 'Mbour', default_billing: true, default_shipping: false },
      [
        [11, 'Dakar', false, true],
        [12, 'Mbour', true, false],
      ],
    ],
  ])('%s', (_what, entry, rows) => {
    const copy = JSON.parse(JSON.stringify(held));
    const sent = withAddressEntry(copy, entry);
    expect(
      (sent.addresses as Record<string, unknown>[]).map((a) => [
        a.id,
        a.city,
        a.default_billing,
        a.default_shipping,
      ]),
    ).toEqual(rows);
    expect(copy).toEqual(held);
    expect(sent.email).toBe('demo@lumbaro.test');
  });

  it('a record without an address list sends the new address alone', () => {
    expect(withAddressEntry({ id: 2 }, { city: 'Dakar' }).addresses).toEqual([{ city: 'Dakar' }]);
  });
});

describe('editing a saved address', () => {
  const saved = {
    id: 12,
    firstname: 'Awa',
    lastname: 'Diallo',
    telephone: '221779876543',
    street: ['5 Rue de la Gare'],
    city: 'Thiès',
    postcode: '21000',
    country_id: 'SN',
    region: { region_code: 'TH', region: 'Thiès', region_id: 1002 },
    default_shipping: true,
  };

  // The region can be found by code or, failing that, by id. With 'ZZ' and 1999 neither matches,
  // so the name goes empty while '1999' stays, the pairing the section check reports as a missing
  // region. The count tells a country without regions (0) from a country list that has not arrived
  // (null).
  it.each([
    ['a region found by its code', saved, countries, 'Senegal', 'Thiès', '1002', 2],
    [
      'a region code and id the country does not know',
      { ...saved, region: { ...saved.region, region_code: 'ZZ', region_id: 1999 } },
      countries,
      'Senegal',
      '',
      '1999',
      2,
    ],
    [
      'a region saved with its name as code, found by its id',
      { ...saved, region: { region_code: 'Thiès', region: 'Thiès', region_id: 1002 } },
      countries,
      'Senegal',
      'Thiès',
      '1002',
      2,
    ],
    [
      'a country without regions keeps the region text and its id as text',
      {
        ...saved,
        country_id: 'ML',
        region: { region_code: 'Kayes', region: 'Kayes', region_id: 0 },
      },
      countries,
      'Mali',
      'Kayes',
      '0',
      0,
    ],
    ['no country list yet', saved, undefined, '', 'Thiès', '1002', null],
  ])('%s', (_what, address, list, countryName, stateName, stateId, regionCount) => {
    const start = editStart(address, list);
    expect(start.countryName).toBe(countryName);
    expect(start.form.stateName).toBe(stateName);
    expect(start.form.stateId).toBe(stateId);
    expect(start.regions === null ? null : start.regions.length).toBe(regionCount);
  });

  it('starts every field from the address, missing street lines and company as empty texts', () => {
    const start = editStart(saved, countries);
    expect(start.form).toMatchObject({
      company: '',
      phone: '221779876543',
      street: '5 Rue de la Gare',
      street2: '',
      landMark: '',
      pincode: '21000',
      countryId: 'SN',
    });
    expect(start.flags).toEqual({ billing: false, shipping: true });
  });

  // The id is text because the form was started from a saved address; `accountEntry` passed on the
  // number 1001 from a pick. An empty id still becomes 0.
  it('sends its own id, three street lines and the region id as text', () => {
    const form = editStart(saved, countries).form;
    const entry = editedEntry(form, 12, { billing: false, shipping: true });
    expect(entry).toMatchObject({
      id: 12,
      street: ['5 Rue de la Gare', '', ''],
      region_id: '1002',
      region: { region_code: 'Thiès', region: 'Thiès', region_id: '1002' },
      default_shipping: true,
      default_billing: false,
    });
    expect(entry).not.toHaveProperty('customer_id');
    expect(
      editedEntry({ ...form, stateId: '' }, 12, { billing: false, shipping: false }).region_id,
    ).toBe(0);
  });
});
