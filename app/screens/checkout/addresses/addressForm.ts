import { Validations } from '@/components/Validations';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { isRecord } from '@/core/values';
import type { Rec } from '@/screens/checkout/cartAddresses';

import type { DefaultFlags } from './addressBook';
import { sameId } from './savedAddress';

/** The values of one address section of a form; each key is also its field's identifier. */
export type AddressForm = {
  firstname: string;
  lastname: string;
  company: string;
  phone: string;
  street: string;
  /** Street lines 2 and 3: absent until typed into, so the add form leaves them out. */
  street2?: string;
  landMark?: string;
  city: string;
  pincode: string;
  countryId: string;
  /** The region's name: picked from the country's list or typed. */
  stateName: string;
  /** The picked region's id as the country list gives it; "" when none is picked. */
  stateId: string | number;
};

type AddressField = keyof AddressForm;

export const EMPTY_ADDRESS: AddressForm = {
  firstname: '',
  lastname: '',
  company: '',
  phone: '',
  street: '',
  city: '',
  pincode: '',
  countryId: '',
  stateName: '',
  stateId: '',
};

const TEXT_FIELDS: readonly AddressField[] = [
  'firstname',
  'lastname',
  'company',
  'phone',
  'street',
  'street2',
  'landMark',
  'city',
  'pincode',
  'stateName',
];

/** The section with one typed field replaced; an unknown identifier changes nothing. */
export function withTyped(form: AddressForm, field: string, text: string): AddressForm {
  if (!(TEXT_FIELDS as readonly string[]).includes(field)) return form;
  return { ...form, [field]: text };
}

const blank = (value: unknown) => displayText(value).trim() === '';

// ---- countries ----------------------------------------------------------------------------------

/** The countries a picker offers: those with an English name, in the server's order. */
export function pickableCountries(list: unknown): Rec[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Rec =>
      isRecord(entry) && entry.full_name_english !== null && entry.full_name_english !== undefined,
  );
}

const countryNames = (countries: Rec[]) =>
  countries.map((country) => displayText(country.full_name_english));

/** A country's regions; none when it has no list. */
function regionsOf(country: unknown): Rec[] {
  if (!isRecord(country) || !Array.isArray(country.available_regions)) return [];
  return country.available_regions.filter(isRecord);
}

const regionNames = (regions: Rec[]) => regions.map((region) => displayText(region.name));

/** The pick lists of an address form. */
export type PickList = 'country' | 'region';

/** The rows of a pick list: the countries, or the regions of the section's country. */
export function pickRows(list: PickList, countries: Rec[], regions: Rec[]): string[] {
  return list === 'country' ? countryNames(countries) : regionNames(regions);
}

/** The section after a country was picked: its id set, the region emptied. */
export function withCountry(form: AddressForm, country: Rec): AddressForm {
  return { ...form, countryId: displayText(country.id), stateName: '', stateId: '' };
}

/** The section after a region was picked: its name and id. */
export function withRegion(form: AddressForm, region: Rec): AddressForm {
  return {
    ...form,
    stateName: displayText(region.name),
    stateId: typeof region.id === 'number' ? region.id : displayText(region.id),
  };
}

/** What a form holds of one address's place: the fields, the country's regions and its name. */
export type AddressPlace = {
  form: AddressForm;
  regions: Rec[];
  /** Raised to empty the free-text region field. */
  regionFieldKey: number;
  /** A country was picked and no region yet. */
  isCountryChange: boolean;
  countryName: string;
};

/** The place after `country` (shown as `name`) was picked: its regions, the region emptied. */
export function countryPicked(
  place: Pick<AddressPlace, 'form' | 'regionFieldKey'>,
  country: Rec,
  name: string,
): AddressPlace {
  return {
    form: withCountry(place.form, country),
    regions: regionsOf(country),
    regionFieldKey: place.regionFieldKey + 1,
    isCountryChange: true,
    countryName: name,
  };
}

/** The place after one of its regions was picked. */
export function regionPicked(
  place: Pick<AddressPlace, 'form'>,
  region: Rec,
): Pick<AddressPlace, 'form' | 'isCountryChange'> {
  return { form: withRegion(place.form, region), isCountryChange: false };
}

/**
 * The place after row `index` (shown as `name`) of its open pick list was picked; null for a row
 * that is no longer in the list (the countries came anew while the list was open).
 */
export function rowPicked(
  open: PickList,
  place: AddressPlace,
  countries: Rec[],
  index: number,
  name: string,
): Partial<AddressPlace> | null {
  const row = open === 'country' ? countries[index] : place.regions[index];
  if (!row) return null;
  return open === 'country' ? countryPicked(place, row, name) : regionPicked(place, row);
}

// ---- checks -------------------------------------------------------------------------------------

export type SectionErrors = Partial<
  Record<'firstname' | 'lastname' | 'company' | 'phone' | 'street' | 'city' | 'pincode', string>
> & { country?: string; region?: string; email?: string };

const REQUIRED: readonly (keyof SectionErrors & AddressField)[] = [
  'firstname',
  'lastname',
  'company',
  'phone',
  'street',
  'city',
  'pincode',
];

/**
 * The message under each field of a section after Save. The region picker asks for a region
 * while none is picked or the picked one has no name; the free-text region for its text.
 */
export function sectionErrors(
  form: AddressForm,
  hasRegions: boolean,
  email?: string,
): SectionErrors {
  const required = strings('validationsM2.requiredField');
  const errors: SectionErrors = {};
  for (const field of REQUIRED) if (blank(form[field])) errors[field] = required;
  if (blank(form.countryId)) errors.country = required;
  const regionMissing = hasRegions
    ? blank(form.stateId) || blank(form.stateName)
    : blank(form.stateName);
  if (regionMissing) errors.region = required;
  if (email !== undefined) {
    const message = new Validations().validateEmail(email);
    if (message) errors.email = message;
  }
  return errors;
}

/**
 * Whether a section lets Save go on. The e-mail is checked trimmed; `withCompany` false lets a
 * blank company through (the guest billing section).
 */
export function isSectionComplete(
  form: AddressForm,
  hasRegions: boolean,
  options: { email?: string; withCompany?: boolean } = {},
): boolean {
  const fields: AddressField[] = ['firstname', 'lastname', 'street', 'city', 'pincode', 'phone'];
  if (options.withCompany !== false) fields.push('company');
  if (fields.some((field) => blank(form[field]))) return false;
  if (blank(form.stateName) || blank(form.countryId)) return false;
  if (hasRegions && blank(form.stateId)) return false;
  if (options.email !== undefined && new Validations().validateEmail(options.email.trim()) !== '')
    return false;
  return true;
}

// ---- entries ------------------------------------------------------------------------------------

/** Street line 1, then lines 2 and 3 only once typed into (the add form), or always (`allLines`). */
export function streetOf(form: AddressForm, allLines = false): string[] {
  const extra = allLines
    ? [form.street2 ?? '', form.landMark ?? '']
    : [form.street2, form.landMark].filter((line): line is string => line !== undefined);
  return [form.street, ...extra];
}

/** The region id the store takes: the picked one, or the number 0 without a pick. */
const regionIdOf = (stateId: string | number): string | number => (blank(stateId) ? 0 : stateId);

/** The fields every address the forms build shares, as typed (not trimmed). */
function commonFields(form: AddressForm, allLines: boolean): Rec {
  return {
    firstname: form.firstname,
    lastname: form.lastname,
    company: form.company,
    telephone: form.phone,
    street: streetOf(form, allLines),
    city: form.city,
    postcode: form.pincode,
    country_id: form.countryId,
    region_id: regionIdOf(form.stateId),
  };
}

const regionRecord = (form: AddressForm, regionId: string | number) => ({
  region_code: form.stateName,
  region: form.stateName,
  region_id: regionId,
});

/** A new address of the customer's book. */
export function accountEntry(form: AddressForm, customerId: unknown, flags: DefaultFlags): Rec {
  const entry = commonFields(form, false);
  return {
    ...entry,
    region: regionRecord(form, entry.region_id as string | number),
    customer_id: customerId,
    default_shipping: flags.shipping,
    default_billing: flags.billing,
  };
}

/** A guest's shipping address, as the estimate and the later steps take it. */
export function guestShippingAddress(
  form: AddressForm,
  email: string,
  sameAsBilling: boolean,
): Rec {
  return {
    ...commonFields(form, false),
    region: form.stateName,
    region_code: form.stateName,
    email,
    same_as_billing: sameAsBilling ? 1 : 0,
  };
}

/** A guest's separate billing address. */
export function guestBillingAddress(form: AddressForm, email: string): Rec {
  return {
    ...commonFields(form, false),
    region: form.stateName,
    region_code: form.stateName,
    email,
  };
}

function clearedDefaults(entry: Rec, flags: DefaultFlags): Rec {
  const other = { ...entry };
  if (flags.shipping) other.default_shipping = false;
  if (flags.billing) other.default_billing = false;
  return other;
}

/**
 * A copy of the customer record with `entry` put in the place of the address with its id, or
 * appended when it has none there. The address that held a default `entry` now takes gives it
 * up, so the record never names two defaults of one kind. The held record is left as it is.
 */
export function withAddressEntry(record: Rec, entry: Rec): Rec {
  const flags: DefaultFlags = {
    billing: entry.default_billing === true,
    shipping: entry.default_shipping === true,
  };
  const held = Array.isArray(record.addresses) ? record.addresses : [];
  const hasId = entry.id !== undefined && entry.id !== null;
  let placed = false;
  const addresses = held.map((address) => {
    if (hasId && isRecord(address) && String(address.id) === String(entry.id)) {
      placed = true;
      return entry;
    }
    return isRecord(address) ? clearedDefaults(address, flags) : address;
  });
  if (!placed) addresses.push(entry);
  return { ...record, addresses };
}

// ---- editing ------------------------------------------------------------------------------------

export type EditStart = {
  form: AddressForm;
  countryName: string;
  /** The regions of the address's country, or null when the prefill leaves the list as it was. */
  regions: Rec[] | null;
  flags: DefaultFlags;
};

/** The edit form's start values, from the saved address and the held country list. */
export function editStart(address: Rec, countries: unknown): EditStart {
  const street = Array.isArray(address.street) ? address.street : [];
  const region = isRecord(address.region) ? address.region : {};
  const country = (Array.isArray(countries) ? countries : []).find(
    (entry) => isRecord(entry) && sameId(entry.id, address.country_id),
  ) as Rec | undefined;
  const regionText = displayText(isRecord(address.region) ? address.region.region : address.region);
  let regions: Rec[] | null = null;
  let stateName = regionText;
  if (country && region.region_id !== undefined && region.region_id !== null) {
    regions = regionsOf(country);
    if (regions.length > 0) {
      // The add form sends the region's name as its code, so an address it made is found by
      // its region id when no code matches.
      const match =
        regions.find((entry) => sameId(entry.code, region.region_code)) ??
        regions.find((entry) => sameId(entry.id, region.region_id));
      stateName = match ? displayText(match.name) : '';
    }
  }
  const form: AddressForm = {
    firstname: displayText(address.firstname),
    lastname: displayText(address.lastname),
    company: displayText(address.company),
    phone: displayText(address.telephone),
    street: displayText(street[0]),
    street2: displayText(street[1]),
    landMark: displayText(street[2]),
    city: displayText(address.city),
    pincode: displayText(address.postcode),
    countryId: displayText(address.country_id),
    stateName,
    stateId:
      region.region_id === undefined || region.region_id === null ? '' : String(region.region_id),
  };
  return {
    form,
    countryName: country ? displayText(country.full_name_english) : '',
    regions,
    flags: {
      billing: address.default_billing === true,
      shipping: address.default_shipping === true,
    },
  };
}

/** The edited address: its own id, every street line, the region id as text. */
export function editedEntry(form: AddressForm, addressId: unknown, flags: DefaultFlags): Rec {
  const regionId = blank(form.stateId) ? 0 : String(form.stateId);
  return {
    ...commonFields(form, true),
    region_id: regionId,
    region: regionRecord(form, regionId),
    id: addressId,
    default_shipping: flags.shipping,
    default_billing: flags.billing,
  };
}
