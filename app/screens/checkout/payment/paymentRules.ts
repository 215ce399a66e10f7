import type { AddOrderBody } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { isRecord, readAmount } from '@/core/values';
import { type CheckoutAddress, fallbackAddress, type Rec } from '@/screens/checkout/cartAddresses';
import {
  defaultBillingOf,
  needsReshape,
  reshapeCheckoutAddress,
} from '@/screens/checkout/shipping/shippingRules';

/** What the payment step reads of the checkout held in the store. */
export type CheckoutState = {
  isLoggedIn: boolean;
  userDetails: Rec | null | undefined;
  guestAddress?: unknown;
  guestBillingAddress?: unknown;
};

/** A stored checkout address as the shipping step sent it (reshaping one it has not seen yet). */
function asSent(address: unknown): CheckoutAddress | undefined {
  if (!isRecord(address)) return undefined;
  return needsReshape(address) ? reshapeCheckoutAddress(address) : { ...(address as Rec) };
}

/**
 * The billing address the order carries: the one the shipping step sent with the shipping
 * information. A signed-in customer's default billing address, else a guest's separate billing
 * address, else the checkout shipping address; the cart's fallback address when none is held.
 */
function orderBillingAddress(checkout: CheckoutState): CheckoutAddress {
  const billing = checkout.isLoggedIn
    ? defaultBillingOf(checkout.userDetails)
    : asSent(checkout.guestBillingAddress);
  return billing ?? asSent(checkout.guestAddress) ?? fallbackAddress(checkout.userDetails);
}

/** The customer's e-mail: the signed-in record's, or the one a guest typed into the address form. */
function orderEmail(checkout: CheckoutState): string {
  if (checkout.isLoggedIn) return displayText(checkout.userDetails?.email);
  const typed = [checkout.guestAddress, checkout.guestBillingAddress]
    .map((address) => (isRecord(address) ? displayText(address.email) : ''))
    .find((email) => email !== '');
  return typed ?? '';
}

/**
 * The order of the payment step, paid by cheque or money order whatever the total. It carries
 * the billing address the shipping step sent (`sentBilling`), as it was sent: worked out again
 * here, it could be one the customer gave up in between. Only without one is it worked out.
 */
export function paymentStepOrder(checkout: CheckoutState, sentBilling?: unknown): AddOrderBody {
  return {
    paymentMethod: { method: AppConstants.PAYMENT_METHOD_CODES.cod },
    billing_address: isRecord(sentBilling) ? { ...sentBilling } : orderBillingAddress(checkout),
    email: orderEmail(checkout),
  };
}

/** The cart's grand total of a payment-information answer, when it is a number. */
export function grandTotalOf(answer: unknown): number | undefined {
  const totals = isRecord(answer) ? answer.totals : undefined;
  const total = isRecord(totals) ? totals.grand_total : undefined;
  return readAmount(total);
}

export type PaymentGatewayParams = {
  code: string;
  title: string;
  total: number;
  billing_address: Rec;
};

/**
 * What the PayDunya screen is opened with: the chosen method, the cart's grand total and the
 * billing address this step's own order would carry, with the e-mail a guest's invoice needs.
 */
export function paymentGatewayParams(
  method: { code?: unknown; title?: unknown },
  total: number,
  checkout: CheckoutState,
): PaymentGatewayParams {
  const order = paymentStepOrder(checkout);
  const billing: Rec = { ...order.billing_address };
  if (displayText(billing.email) === '' && order.email) billing.email = order.email;
  return {
    code: displayText(method.code),
    title: displayText(method.title),
    total,
    billing_address: billing,
  };
}
