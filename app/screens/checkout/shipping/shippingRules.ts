import type { ShippingInformationBody } from '@/core/api';
import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';
import {
  ADDRESS_ID_MOVES,
  type CheckoutAddress,
  type Rec,
  reshapeAddress,
} from '@/screens/checkout/cartAddresses';

/** One shipping method of the estimate answer, as the step reads it. */
export type ShippingMethodEntry = {
  carrier_code?: unknown;
  method_code?: unknown;
  method_title?: unknown;
  amount?: unknown;
};

/** The methods of the estimate answer that are records, in the server's order. */
export function shippingMethodsOf(value: unknown): ShippingMethodEntry[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ShippingMethodEntry[]) : [];
}

/** A single method is chosen from the start; with several, none is. */
export const initialMethodIndex = (methods: ShippingMethodEntry[]): number =>
  methods.length === 1 ? 0 : -1;

/** An address still in the shape the address book or the form stored (snake-case country). */
export const needsReshape = (address: unknown): address is Rec =>
  isRecord(address) && 'country_id' in address;

const isAbsent = (value: unknown) => value === undefined;

/**
 * A stored checkout address made ready for the shipping information: the snake-case ids move to
 * the camel-case keys (a key whose source is absent is not written) and an empty company becomes
 * "N/A". A copy; the stored record stays.
 */
export function reshapeCheckoutAddress(address: Rec): CheckoutAddress {
  const copy: Rec = { ...address };
  for (const [from, to] of ADDRESS_ID_MOVES) {
    if (!isAbsent(address[from])) copy[to] = address[from];
    delete copy[from];
  }
  if (displayText(copy.company) === '') copy.company = 'N/A';
  return copy;
}

/** The first saved address the customer marked as default billing, reshaped; none without one. */
export function defaultBillingOf(userDetails: Rec | null | undefined): CheckoutAddress | undefined {
  const addresses = userDetails?.addresses;
  if (!Array.isArray(addresses)) return undefined;
  const chosen = addresses.find((entry) => isRecord(entry) && entry.default_billing === true);
  return isRecord(chosen) ? reshapeAddress(chosen) : undefined;
}

export function shippingInformationOf(
  shipping: CheckoutAddress,
  billing: CheckoutAddress | undefined,
  method: ShippingMethodEntry,
): ShippingInformationBody {
  return {
    addressInformation: {
      shipping_address: shipping,
      billing_address: billing ?? shipping,
      shipping_carrier_code: displayText(method.carrier_code),
      shipping_method_code: displayText(method.method_code),
    },
  };
}
