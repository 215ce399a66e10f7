import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';
import type { Rec } from '@/screens/checkout/cartAddresses';

import { DEFAULT_FLAGS, regionNameOf, sameId } from './savedAddress';

/** The store marks a default only with the boolean true; "1" or 1 do not count. */
export const isDefault = (address: Rec, kind: 'default_billing' | 'default_shipping') =>
  address[kind] === true;

const isShown = (text: string) => text.trim() !== '';

/** The region's name: the record's `region`, or the region itself when the server sent a text. */
function regionName(region: unknown): string {
  return displayText(regionNameOf(region));
}

/** The lines of an address card: name, street lines, city and zip, region, country code. */
export function addressLines(address: Rec): { name: string; lines: string[] } {
  const street = Array.isArray(address.street) ? address.street.slice(0, 3) : [];
  const place = [displayText(address.city), displayText(address.postcode)].filter(isShown);
  const lines = [
    ...street.map((line) => displayText(line)),
    place.join(', '),
    regionName(address.region),
    displayText(address.country_id),
  ].filter(isShown);
  const name = [displayText(address.firstname), displayText(address.lastname)].join(' ');
  return { name: name.trim(), lines };
}

export type AddressBook = {
  addresses: Rec[];
  defaultBilling?: Rec;
  defaultShipping?: Rec;
  /** Position of the default shipping address, -1 without one. */
  shippingIndex: number;
};

/** The addresses of a customer record in order, with the defaults (the last flagged wins). */
export function readAddressBook(record: unknown): AddressBook {
  const list = isRecord(record) && Array.isArray(record.addresses) ? record.addresses : [];
  const addresses = list.filter(isRecord);
  const book: AddressBook = { addresses, shippingIndex: -1 };
  addresses.forEach((address, index) => {
    if (isDefault(address, 'default_shipping')) {
      book.defaultShipping = address;
      book.shippingIndex = index;
    }
    if (isDefault(address, 'default_billing')) book.defaultBilling = address;
  });
  return book;
}

export type DefaultFlags = { billing: boolean; shipping: boolean };

/** The flags a tap on one default box gives the address: its own kind on, the other as it was. */
export function flagsForTap(kind: 'billing' | 'shipping', address: Rec): DefaultFlags {
  return kind === 'billing'
    ? { billing: true, shipping: isDefault(address, 'default_shipping') }
    : { shipping: true, billing: isDefault(address, 'default_billing') };
}

function rebuiltEntry(record: Rec, address: Rec, flags: DefaultFlags): Rec {
  const street = Array.isArray(address.street) ? address.street.slice(0, 3) : [];
  return {
    customer_id: record.id,
    region_id: address.region_id,
    country_id: address.country_id,
    street,
    id: address.id,
    region: address.region,
    firstname: address.firstname,
    lastname: address.lastname,
    company: address.company ?? '',
    telephone: address.telephone,
    city: address.city,
    postcode: address.postcode,
    default_shipping: flags.shipping,
    default_billing: flags.billing,
  };
}

/**
 * A copy of the customer record in which `address` carries `flags` and every other address
 * gives up each default that `address` now holds. The held record is left as it is.
 */
export function withDefaults(record: Rec, address: Rec, flags: DefaultFlags): Rec {
  const list = Array.isArray(record.addresses) ? record.addresses.filter(isRecord) : [];
  if (list.length === 0) return { ...record, addresses: [rebuiltEntry(record, address, flags)] };
  const addresses = list.map((entry) => {
    if (sameId(entry.id, address.id))
      return { ...entry, default_shipping: flags.shipping, default_billing: flags.billing };
    const other = { ...entry };
    if (flags.shipping) other.default_shipping = false;
    if (flags.billing) other.default_billing = false;
    return other;
  });
  return { ...record, addresses };
}

/**
 * The chosen address as the shipping estimate takes it: the region as its name (region and
 * region id left out when it has none) and no default flags. The saved address is not changed.
 */
export function estimateAddress(address: Rec): Rec {
  const copy: Rec = { ...address };
  const name = regionNameOf(address.region);
  if (name === undefined || name === null) {
    delete copy.region;
    delete copy.region_id;
  } else copy.region = name;
  for (const flag of DEFAULT_FLAGS) delete copy[flag];
  return copy;
}
