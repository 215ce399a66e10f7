import type { AddOrderBody } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { amountOf, isRecord } from '@/core/values';

import { sameId } from './addresses/savedAddress';
import type { CheckoutAddress, Rec } from './cartAddresses';

/** One cart line as the rows read it. */
export type CartLine = Rec & {
  item_id?: number | string;
  sku?: string;
  name?: unknown;
  qty?: number | string;
  price?: number | string;
  extension_attributes?: unknown;
};

/** One total segment of the payment information. */
export type TotalSegment = { code?: unknown; title?: unknown; value?: unknown };

/** The lines of a cart answer that are records, in the server's order. */
export function cartLines(cart: unknown): CartLine[] {
  if (!isRecord(cart) || !Array.isArray(cart.items)) return [];
  return cart.items.filter(isRecord) as CartLine[];
}

/** A line's amount: unit price times the count. */
export function lineAmount(price: unknown, qty: unknown): number {
  return amountOf(price) * amountOf(qty);
}

/**
 * The lines' prices times quantities, summed. It knows nothing of discounts, shipping or tax: it
 * only decides whether the order is free.
 */
export function cartTotal(lines: CartLine[]): number {
  // Summed in cents, so that prices like 0.1 and 0.2 make exactly 0.3 and a zero stays zero.
  const cents = lines.reduce(
    (sum, line) => sum + Math.round(lineAmount(line.price, line.qty) * 100),
    0,
  );
  return cents / 100;
}

/** "free" when the lines sum to nothing, else the cash payment. */
function paymentMethodFor(total: number): string {
  return total === 0
    ? AppConstants.PAYMENT_METHOD_CODES.free
    : AppConstants.PAYMENT_METHOD_CODES.cod;
}

export function orderBody(
  total: number,
  billing: CheckoutAddress,
  shipping: CheckoutAddress,
  email: unknown,
): AddOrderBody {
  return {
    paymentMethod: { method: paymentMethodFor(total) },
    billing_address: billing,
    shipping_address: shipping,
    email: typeof email === 'string' ? email : '',
  };
}

/** The shipping information of the one-step order: free shipping to both addresses. */
export function freeShippingBody(billing: CheckoutAddress, shipping: CheckoutAddress) {
  return {
    addressInformation: {
      shipping_address: shipping,
      billing_address: billing,
      shipping_carrier_code: 'freeshipping',
      shipping_method_code: 'freeshipping',
    },
  };
}

/** The lines with the changed line put in place of the one with its id (new list, new record). */
export function replaceLine(lines: CartLine[], changed: unknown): CartLine[] {
  if (!isRecord(changed)) return lines;
  return lines.map((line) => (sameId(line.item_id, changed.item_id) ? { ...changed } : line));
}

export function removeLine(lines: CartLine[], itemId: unknown): CartLine[] {
  return lines.filter((line) => !sameId(line.item_id, itemId));
}

/** The segments of a payment-information answer; none when it holds no list. */
export function totalSegments(answer: unknown): TotalSegment[] {
  const totals = isRecord(answer) ? answer.totals : undefined;
  const segments = isRecord(totals) ? totals.total_segments : undefined;
  return Array.isArray(segments) ? (segments.filter(isRecord) as TotalSegment[]) : [];
}

/** The segments the cart shows: every one whose value is not zero, in the server's order. */
export function shownSegments(segments: TotalSegment[]): TotalSegment[] {
  return segments.filter((segment) => amountOf(segment.value) !== 0);
}

/** A promo code is applied while the totals hold a discount. */
export function hasDiscount(segments: TotalSegment[]): boolean {
  return segments.some((segment) => segment.code === 'discount');
}

/** The badge count after a stepper step of one line. */
export function countAfterStep(cartCount: unknown, reduce: boolean): number {
  return Math.max(0, amountOf(cartCount) + (reduce ? -1 : 1));
}

export function countAfterRemoval(cartCount: unknown, removedQty: unknown): number {
  return Math.max(0, amountOf(cartCount) - amountOf(removedQty));
}
