import { answerCall } from './answerCall';

/** The store's cart as a payment screen reads it right before paying, or a read that fails. */
export type StoreCart = { id: number; items_qty: number; grand_total: number } | 'unreadable';

/**
 * Answers the payment screen's read of the store's cart, then (for a readable one) of its totals:
 * the mocked `fetchCart` and `fetchPaymentInfoApi` of the test file.
 */
export async function answerPayableCart(
  api: { fetchCart: jest.Mock; fetchPaymentInfoApi: jest.Mock },
  cart: StoreCart,
): Promise<void> {
  if (cart === 'unreadable') {
    await answerCall(api.fetchCart, { message: 'x', name: 'TypeError' }, 'failure');
    return;
  }
  await answerCall(api.fetchCart, {
    data: { id: cart.id, is_active: true, items_qty: cart.items_qty, items: [{}] },
    message: '',
  });
  await answerCall(api.fetchPaymentInfoApi, {
    data: { totals: { grand_total: cart.grand_total, base_currency_code: 'USD' } },
    message: '',
  });
}
