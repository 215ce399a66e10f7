import { AppConstants } from '@/core/AppConstants';
import { enc } from '@/core/api/urls';
import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';
import type { StringKey } from '@/core/strings/types';

/** One data-protection request as the store lists it; only these fields are drawn. */
export type CustomerRequest = {
  message?: unknown;
  request_status?: unknown;
  request_type?: unknown;
  [field: string]: unknown;
};

/** The customer's id as the store's requests carry it; "" for a record without one. */
export function customerIdOf(userDetails: unknown): number | string {
  const id = isRecord(userDetails) ? userDetails.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' ? id : '';
}

/** The address of the customer's request list. */
export function requestListAddress(userDetails: unknown): string {
  return AppConstants.ALL_REQUEST + enc(customerIdOf(userDetails));
}

/**
 * The requests of a list answer, or undefined when the answer is no list (the screen then keeps
 * what it shows). Entries that are not records are left out.
 */
export function requestsFromAnswer(data: unknown): CustomerRequest[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord) as CustomerRequest[];
}

/**
 * The store's confirmation of an update request: the `message` of its first entry. Undefined when
 * the answer has no first entry, which counts as a failure.
 */
export function confirmationOf(data: unknown): string | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return displayText(isRecord(data[0]) ? data[0].message : undefined);
}

/** The label and value rows of one request card, in the order they are drawn. */
export function requestCardRows(request: CustomerRequest): { label: StringKey; value: string }[] {
  return [
    { label: 'Request.desc', value: displayText(request.message) },
    { label: 'Request.status', value: displayText(request.request_status) },
    { label: 'Request.type', value: displayText(request.request_type) },
  ];
}

/** A key that stays with a request across answers: its id when it has one. */
export function requestKey(request: CustomerRequest, index: number): string {
  const id = displayText(request.id);
  return id === '' ? `at.${index}` : `id.${id}`;
}
