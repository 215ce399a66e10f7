import type { UserDetails } from '@/core/store/types';
import { isRecord } from '@/core/values';

/** The store's own customer attributes that the app reads or writes. */
export const CUSTOMER_ATTRIBUTES = {
  company: 'customer_company',
  phone: 'customer_phone',
  consent: 'mp_customer_consent',
} as const;

/**
 * The value of one custom attribute of the customer record: the first entry carrying the code
 * wins; the empty text when the record has no such entry (or no usable attribute list).
 */
export function customAttributeValue(
  record: UserDetails | null | undefined,
  code: string,
): unknown {
  const list = isRecord(record) ? record.custom_attributes : undefined;
  if (!Array.isArray(list) || list.length === 0) return '';
  const entry = list.find((item) => isRecord(item) && item.attribute_code === code);
  return entry ? entry.value : '';
}

/** The newsletter flag as the server sent it; not subscribed when the record says nothing. */
export function isSubscribed(record: UserDetails | null | undefined): unknown {
  const extension = isRecord(record) ? record.extension_attributes : undefined;
  if (!isRecord(extension) || !('is_subscribed' in extension)) return false;
  return extension.is_subscribed;
}

export type ProfileTyped = { firstname: string; lastname: string; company: string; phone: string };

/**
 * The profile save: the held e-mail, the names as typed, the company and phone as the store's
 * attributes. The store's website is always 1 here. No id, addresses or consent: the store keeps
 * those as they are.
 */
export function profileEditBody(record: UserDetails | null | undefined, typed: ProfileTyped) {
  return {
    customer: {
      email: isRecord(record) ? record.email : undefined,
      firstname: typed.firstname,
      lastname: typed.lastname,
      custom_attributes: [
        { attribute_code: CUSTOMER_ATTRIBUTES.company, value: typed.company },
        { attribute_code: CUSTOMER_ATTRIBUTES.phone, value: typed.phone },
      ],
      website_id: 1,
    },
  };
}

/** The newsletter save: the held identity fields sent back unchanged, with the chosen flag. */
export function newsletterEditBody(record: UserDetails | null | undefined, subscribed: boolean) {
  const held = isRecord(record) ? record : {};
  return {
    customer: {
      email: held.email,
      firstname: held.firstname,
      lastname: held.lastname,
      website_id: held.website_id,
      extension_attributes: { is_subscribed: subscribed },
    },
  };
}
