/*
 * Issues payment tokens for the demo store and ties PayDunya invoices to orders. A PayDunya token
 * is the key of a pending invoice kept in the request's state, so it must be issued before the
 * status and link calls can find anything. A PayPal token is merely added to a set, which the
 * PayPal handler checks on its API calls. The handlers report refusals as ordinary ok answers with
 * a code or flag in the body, so callers must read that and not the status.
 */
import { randomBytes } from 'node:crypto';

import { fail, ok, type ApiRequest, type Route } from '../router';
import type { Json } from '../state';
import { externalBase } from './pages';

function paydunyaToken(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  // Text is converted too: "1500" becomes 1500, while a missing amount becomes NaN and null
  // becomes 0, and both are refused.
  const amount = Number(body.total_amount);
  if (!Number.isFinite(amount) || amount <= 0)
    return ok([
      { response: { response_code: '1001', response_text: 'Invalid amount', token: '' } },
    ]);
  const token = `test_${randomBytes(10).toString('hex')}`;
  req.state.paydunya.set(token, { status: 'pending', quote_id: body.quote_id, amount });
  return ok([
    {
      response: {
        response_code: '00',
        response_text: `${externalBase(req.baseUrl)}paydunya/checkout/invoice/${token}`,
        description: String(body.description ?? ''),
        token,
      },
    },
  ]);
}

function paydunyaStatus(req: ApiRequest) {
  const invoice = req.state.paydunya.get(req.params.token);
  if (!invoice)
    return ok([
      { response: { response_code: '1002', status: 'failed', response_text: 'Unknown invoice' } },
    ]);
  return ok([
    { response: { response_code: '00', status: invoice.status, token: req.params.token } },
  ]);
}

function paydunyaLink(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  const invoice = req.state.paydunya.get(String(body.invoice_token ?? ''));
  const order = req.state.customers.orders.find(
    (o) => String(o.increment_id) === String(body.order_id),
  );
  if (!invoice || !order) return ok([{ success: false, message: 'Invoice or order unknown.' }]);
  // One invoice pays one order: the order placed for it, or the first it is linked to.
  if (invoice.order_id !== undefined && invoice.order_id !== String(order.increment_id))
    return ok([{ success: false, message: 'This invoice already pays another order.' }]);
  invoice.order_id = String(order.increment_id);
  // An invoice that is still pending is linked all the same, but the order keeps its status.
  if (invoice.status === 'completed') order.status = 'processing';
  return ok([{ success: true, message: 'Invoice linked to the order.' }]);
}

/** The store hands out a PayPal access token for a cart; the PayPal simulator accepts it. */
function paypalToken(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  const cartId = req.params.cartId;
  // The path may carry the cart's numeric id or its masked id; an inactive cart matches neither
  // way.
  const cart = req.state.carts.find(
    (c) => c.is_active && (String(c.id) === cartId || c.masked_id === cartId),
  );
  if (!cart || cart.items.length === 0)
    return ok([{ error: true, msg: 'Your cart is empty: PayPal cannot be used.' }]);
  const token = `A21AA${randomBytes(20).toString('hex')}`;
  req.state.paypalTokens.add(token);
  return ok([
    {
      error: false,
      access_token: token,
      payment_mode: 'Sandbox',
      quote_id: body.quote_id ?? cart.id,
    },
  ]);
}

export const paymentRoutes: Route[] = [
  { method: 'POST', pattern: 'paydunyatoken', access: 'admin', handler: paydunyaToken },
  {
    method: 'GET',
    pattern: 'paydunyatokenstatus/:token',
    access: 'admin',
    handler: paydunyaStatus,
  },
  { method: 'POST', pattern: 'paydunyaorderstatus', access: 'admin', handler: paydunyaLink },
  {
    method: 'POST',
    pattern: 'getpaypaldirecttoken/:cartId',
    access: 'public',
    handler: paypalToken,
  },
  {
    method: 'POST',
    pattern: 'getpaypaldirecttoken/',
    access: 'public',
    handler: () =>
      fail(404, 'No such entity with %fieldName = %fieldValue', {
        fieldName: 'cartId',
        fieldValue: '',
      }),
  },
];
