import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';

import { DEFAULT_FLAGS, regionNameOf } from './addresses/savedAddress';

/** A record of a server answer, read field by field. */
export type Rec = Record<string, unknown>;

/** An address as the shipping information and the order placement carry it. */
export type CheckoutAddress = Rec;

const isBlankId = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The snake-case ids of a saved address and the camel-case keys the checkout calls read them
 * under. The saved address's id is the cart address's `customerAddressId`, for the billing
 * address too: the store refuses a member its cart address does not have.
 */
export const ADDRESS_ID_MOVES: readonly [from: string, to: string][] = [
  ['country_id', 'countryId'],
  ['customer_id', 'customerId'],
  ['id', 'customerAddressId'],
  ['region_id', 'regionId'],
];

/**
 * A saved address turned into a checkout address: the region becomes its name, the snake-case
 * ids move to the camel-case keys the checkout calls read, and the default flags go. An address
 * without a region record goes out as the server gave it (as a copy) but for the default flags,
 * which a cart address does not have: the store would refuse it.
 */
export function reshapeAddress(address: Rec): CheckoutAddress {
  const copy: Rec = { ...address };
  for (const flag of DEFAULT_FLAGS) delete copy[flag];
  const region = address.region;
  if (region === undefined || region === null) return copy;
  copy.region = regionNameOf(region) ?? null;
  for (const [from, to] of ADDRESS_ID_MOVES) copy[to] = address[from];
  for (const [from] of ADDRESS_ID_MOVES) delete copy[from];
  return copy;
}

/** A fresh fallback address with the signed-in customer's e-mail and names; the constant stays as it is. */
export function fallbackAddress(userDetails: Rec | null | undefined): CheckoutAddress {
  const base = AppConstants.DUMMY_ADDRESS;
  return {
    ...base,
    street: [...base.street],
    email: userDetails?.email,
    firstname: userDetails?.firstname,
    lastname: userDetails?.lastname,
  };
}

/**
 * The customer's default address of one kind (`default_billing` or `default_shipping` names its
 * id, as text or number), reshaped; the fallback address when there is none or it names nothing.
 */
export function chooseDefaultAddress(
  customer: unknown,
  kind: 'default_billing' | 'default_shipping',
  userDetails: Rec | null | undefined,
): CheckoutAddress {
  if (!isRecord(customer)) return fallbackAddress(userDetails);
  const addresses = customer.addresses;
  const wanted = customer[kind];
  if (!Array.isArray(addresses) || addresses.length === 0 || isBlankId(wanted))
    return fallbackAddress(userDetails);
  const id = Number(wanted);
  const chosen = addresses.find(
    (entry) =>
      isRecord(entry) &&
      ((!isBlankId(entry.customerAddressId) && Number(entry.customerAddressId) === id) ||
        (!isBlankId(entry.id) && Number(entry.id) === id)),
  ) as Rec | undefined;
  return chosen ? reshapeAddress(chosen) : fallbackAddress(userDetails);
}

function customAttribute(userDetails: Rec | null | undefined, code: string): unknown {
  const list = userDetails?.custom_attributes;
  if (!Array.isArray(list)) return undefined;
  const entry = list.find((item) => isRecord(item) && item.attribute_code === code) as
    Rec | undefined;
  return entry?.value;
}

/**
 * The customer's company and phone from the record's custom attributes, written over an address:
 * the company always (empty without the attribute), the phone only when it is not blank.
 */
export function overlayCustomerAttributes(
  address: CheckoutAddress,
  userDetails: Rec | null | undefined,
): CheckoutAddress {
  const out: Rec = {
    ...address,
    company: displayText(customAttribute(userDetails, 'customer_company')),
  };
  const phone = displayText(customAttribute(userDetails, 'customer_phone'));
  if (phone.trim() !== '') out.telephone = phone;
  return out;
}

/** Both addresses of the one-step order, from the cart's customer and the signed-in record. */
export function orderAddresses(
  cartCustomer: unknown,
  userDetails: Rec | null | undefined,
): { billing: CheckoutAddress; shipping: CheckoutAddress } {
  return {
    billing: overlayCustomerAttributes(
      chooseDefaultAddress(cartCustomer, 'default_billing', userDetails),
      userDetails,
    ),
    shipping: overlayCustomerAttributes(
      chooseDefaultAddress(cartCustomer, 'default_shipping', userDetails),
      userDetails,
    ),
  };
}
