import type { AddOrderBody, PaydunyaCheckoutBody } from '@/core/api';
import { AppConstants, roundedAmount } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { amountOf, isRecord } from '@/core/values';
import { type Rec } from '@/screens/checkout/cartAddresses';

/**
 * The amount to pay in the display currency: the total at the held rate (1 when none is held),
 * in whole francs, the CFA franc's smallest unit and the figure the price texts show.
 */
export function invoiceAmount(total: unknown, exchangeRate: unknown): number {
  const rate = exchangeRate === undefined || exchangeRate === null ? 1 : amountOf(exchangeRate);
  return roundedAmount(amountOf(total), rate, 0);
}

export function invoiceBody(
  total: unknown,
  exchangeRate: unknown,
  cartID: string | number | undefined,
): PaydunyaCheckoutBody {
  return {
    total_amount: invoiceAmount(total, exchangeRate),
    description: `Paiement des article(s) achetés sur ${AppConstants.APP_NAME}`,
    store_name: AppConstants.APP_NAME,
    quote_id: cartID,
  };
}

/** `data[0].response` of an invoice or status answer. */
export function payDunyaResponse(data: unknown): Rec | undefined {
  const first = Array.isArray(data) ? data[0] : undefined;
  const response = isRecord(first) ? first.response : undefined;
  return isRecord(response) ? response : undefined;
}

/** Only the text "00" means the invoice exists. */
export const isInvoiceCreated = (response: Rec) => response.response_code === '00';

export const isPaid = (response: Rec) => response.status === 'completed';

/** The order of the paid cart; a guest's carries the e-mail of the billing address. */
export function payDunyaOrder(code: string, billing: unknown, isLoggedIn: boolean): AddOrderBody {
  const billing_address = isRecord(billing) ? billing : {};
  return {
    paymentMethod: { method: code },
    billing_address,
    ...(isLoggedIn ? null : { email: displayText(billing_address.email) }),
  };
}

/** The order number of the order lookup's first entry; none when the page holds no order. */
export function incrementIdOf(data: unknown): string | undefined {
  const items = isRecord(data) ? data.items : undefined;
  const first = Array.isArray(items) ? items[0] : undefined;
  const id = isRecord(first) ? displayText(first.increment_id) : '';
  return id === '' ? undefined : id;
}

/** The link answer's `data[0].success`: true, 1 or "1". */
export function isLinked(data: unknown): boolean {
  const first = Array.isArray(data) ? data[0] : undefined;
  const success = isRecord(first) ? first.success : undefined;
  return success === true || success === 1 || success === '1';
}
