import { fetchCart, fetchPaymentInfoApi } from '@/core/api';
import type { Id, RequestContext } from '@/core/api';
import { adoptedCartId } from '@/core/cartId';
import type { CartID } from '@/core/DeviceStorage';
import { requestContextWith, type RequestContextProps } from '@/core/store/requestContext';
import { amountOf, isRecord } from '@/core/values';
import { type CartRelease, holdCart } from '@/screens/checkout/cart/closeCheckout';
import type { Rec } from '@/screens/checkout/cartAddresses';
import { asId } from '@/screens/checkout/placementCheck';

import { grandTotalOf } from './paymentRules';

/** The cart the store will place, as it stands right before a payment is asked for. */
export type PayableCart = {
  /** The id the payment names: the held one, or the store's new cart that replaces it. */
  cartID: Id;
  /** The store's new cart id when it replaces the held one (a customer's cart ordered elsewhere). */
  adopted?: CartID;
  /** The cart's own number (the order's `quote_id` once placed). */
  number?: Id;
  /** The sum of the lines' quantities: the badge's count. */
  count: number;
  /** The store's grand total: the amount to pay. */
  grandTotal: number;
  /** The store's totals, as the payment information gives them. */
  totals: Rec;
};

/**
 * Reads the store's active cart and its totals. The held cart may have been ordered on another
 * device, or changed there, since this screen's amount was worked out: a payment for it would be
 * for a cart the store no longer places, or for another total, and the store would refuse its
 * order once paid. Anything unreadable (no cart, a closed one, no total) gives `failed`.
 */
function readPayableCart(
  context: RequestContext,
  done: (cart: PayableCart) => void,
  failed: () => void,
): void {
  fetchCart(
    context.cartID,
    (result) => {
      const cart = result?.data;
      if (!isRecord(cart) || cart.is_active === false) {
        failed();
        return;
      }
      const adopted = adoptedCartId(context.cartID, context.isLoggedIn === true, cart);
      const cartID = adopted ?? context.cartID;
      if (cartID === undefined || cartID === null || cartID === '') {
        failed();
        return;
      }
      fetchPaymentInfoApi(
        (answer) => {
          const grandTotal = grandTotalOf(answer?.data);
          const totals = isRecord(answer?.data) ? answer.data.totals : undefined;
          if (grandTotal === undefined || !isRecord(totals)) {
            failed();
            return;
          }
          done({
            cartID,
            ...(adopted === undefined ? null : { adopted }),
            number: asId(cart.id),
            count: amountOf(cart.items_qty),
            grandTotal,
            totals,
          });
        },
        failed,
        { ...context, cartID },
      );
    },
    failed,
    context,
  );
}

/**
 * A payment screen's first step: reads the payable cart with the screen's request context and,
 * while the screen is still open, holds it (its id when new, its count) and goes on with it.
 */
export function takePayableCart(
  screen: RequestContextProps & CartRelease,
  life: { readonly ended: boolean },
  done: (cart: PayableCart) => void,
  failed: () => void,
): void {
  readPayableCart(
    requestContextWith(screen),
    (cart) => {
      if (life.ended) return;
      holdCart(screen, cart.count, cart.adopted);
      done(cart);
    },
    failed,
  );
}
