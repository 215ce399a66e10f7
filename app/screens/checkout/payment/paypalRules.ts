import type { CompletePaypalOrderBody, PayPalOrderBody } from '@/core/api';
import { roundedAmount } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { isRecord, readAmount } from '@/core/values';
import { type Rec } from '@/screens/checkout/cartAddresses';

import { paymentReturnPage } from './paymentPages';

/** The method of the PayPal screen's order. */
export const PAYPAL_METHOD = 'paypal_express_bml';

/** Only the exact "Sandbox" selects PayPal's sandbox; any other mode is live. */
export const isSandbox = (paymentMode: unknown): boolean => paymentMode === 'Sandbox';

/** The totals of the payment details the shipping step received. */
function totalsOf(paymentDetails: unknown): Rec {
  const totals = isRecord(paymentDetails) ? paymentDetails.totals : undefined;
  return isRecord(totals) ? totals : {};
}

const currencyOf = (paymentDetails: unknown): string =>
  displayText(totalsOf(paymentDetails).base_currency_code);

/** Currencies PayPal takes in whole units only; every other goes to the hundredth. */
const WHOLE_UNIT_CURRENCIES = ['HUF', 'JPY', 'TWD', 'XAF', 'XOF'];

/** The decimals of a currency's smallest unit: none for the CFA francs, two for EUR or USD. */
const currencyPlaces = (currency: string): number =>
  WHOLE_UNIT_CURRENCIES.includes(currency.toUpperCase()) ? 0 : 2;

/**
 * An amount as PayPal's orders take it: a text with exactly the currency's decimals ("268.40",
 * "39351"), rounded as the price the customer was shown. PayPal refuses a JSON number, or a text
 * with another count of decimals; what is no amount at all goes as an empty text, which it
 * refuses as well.
 */
function providerValue(value: unknown, currency: string): string {
  const places = currencyPlaces(currency);
  // Rounded from the value itself, so that a text's decimals are read exactly.
  return readAmount(value) === undefined ? '' : roundedAmount(value, 1, places).toFixed(places);
}

/** The PayPal order of the cart's grand total, coming back to the store's address either way. */
export function paypalOrderBody(paymentDetails: unknown, storeAddress: string): PayPalOrderBody {
  const currency = currencyOf(paymentDetails);
  const value = providerValue(totalsOf(paymentDetails).grand_total, currency);
  const back = paymentReturnPage(storeAddress);
  return {
    intent: 'CAPTURE',
    application_context: { return_url: back, cancel_url: back },
    purchase_units: [
      {
        amount: {
          currency_code: currency,
          value,
        },
      },
    ],
  };
}

/** The ids of the store's checkout agreements, in order. */
export function agreementIdsOf(agreementDetails: unknown): unknown[] {
  if (!Array.isArray(agreementDetails)) return [];
  return agreementDetails
    .filter(isRecord)
    .map((agreement) => agreement.agreement_id)
    .filter((id) => id !== undefined && id !== null);
}

/** The approval page of a created PayPal order: its second link. */
export function approvalAddress(order: unknown): string | undefined {
  const links = isRecord(order) ? order.links : undefined;
  const second = Array.isArray(links) ? links[1] : undefined;
  const href = isRecord(second) ? second.href : undefined;
  return typeof href === 'string' && href !== '' ? href : undefined;
}

/** The order placed on the store for a completed PayPal order. */
export function paypalOrderPayment(
  method: string,
  agreementIds: unknown[],
  paypalOrder: Rec,
): CompletePaypalOrderBody {
  const payload = {
    create_time: paypalOrder.create_time,
    id: paypalOrder.id,
    intent: paypalOrder.intent,
    state: paypalOrder.status,
  };
  return {
    paymentMethod: {
      method,
      extension_attributes: { agreement_ids: agreementIds },
      additional_data: { paypal_express_payment_payload: JSON.stringify(payload) },
    },
  };
}

/** The first entry of the token answer. */
export function tokenAnswerOf(data: unknown): Rec | undefined {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** A store answer to the order that carries a refusal text instead of the order id. */
export function orderRefusalOf(data: unknown): string {
  return isRecord(data) ? displayText(data.message) : '';
}
