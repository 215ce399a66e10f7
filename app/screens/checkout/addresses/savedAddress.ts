import { isRecord } from '@/core/values';

// How the store writes a saved address, read by the address book and by the checkout, which
// reshapes saved addresses for its calls.

/** An address's region as its name: a region record gives its `region`, anything else is the name. */
export const regionNameOf = (region: unknown): unknown =>
  isRecord(region) ? region.region : region;

/** The flags of the address book that no checkout call takes. */
export const DEFAULT_FLAGS = ['default_billing', 'default_shipping'] as const;

/** Two ids (or codes) that name the same thing: both given, equal as text ("7" is 7). */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
