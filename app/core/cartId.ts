import type { CartID } from '@/core/DeviceStorage';

/**
 * A cart id as the store hands it out: a masked text for a guest, a positive whole number for a
 * customer. Anything else (a record, a list, a boolean, a blank text) would be kept and sent as
 * "guest-carts/[object Object]" on every start, so it is no cart id at all.
 */
export function acceptedCartId(value: unknown): CartID | undefined {
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return undefined;
}
