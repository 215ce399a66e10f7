import type { ApiResult, QuoteRequestParams } from '@/core/api';
import { getFormattedDate } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';

import type { Rec } from './cartAddresses';
import type { CartLine } from './cartRules';

/**
 * What a quote request sends, from the signed-in record and the loaded cart. The store takes the
 * contact name as first and last name written together, without a blank.
 */
export function quoteRequestOf(
  userDetails: Rec | null | undefined,
  cart: unknown,
  lines: CartLine[],
  today: Date,
): QuoteRequestParams {
  const storeId = isRecord(cart) ? cart.store_id : undefined;
  const id = userDetails?.id;
  return {
    customer_id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    full_name: `${displayText(userDetails?.firstname)}${displayText(userDetails?.lastname)}`,
    email: displayText(userDetails?.email),
    store_id: typeof storeId === 'number' || typeof storeId === 'string' ? storeId : undefined,
    date: getFormattedDate(today, 'YYYY-MM-DD'),
    product_id: lines.map((line) => displayText(line.item_id)).join(','),
    product_qty: lines.map((line) => displayText(line.qty)).join(','),
  };
}

export type QuoteOutcome =
  { kind: 'refused'; message: string } | { kind: 'accepted'; message: string };

/** A success status of the quote extension: true, 1 or "1". */
const isAccepted = (status: unknown) => status === true || status === 1 || status === '1';

/** How the cart answers the store's reply to a quote request. */
export function quoteOutcome(result: ApiResult | null | undefined): QuoteOutcome {
  const data = result?.data;
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return { kind: 'refused', message: displayText(result?.message) };
  const message = displayText(first.message);
  return isAccepted(first.status) ? { kind: 'accepted', message } : { kind: 'refused', message };
}
