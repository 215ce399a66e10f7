import { randomBytes } from 'node:crypto';

import type { Query } from '../query';
import type { Json, StoreState } from '../state';
import { escapeHtml, externalBase } from './pages';

export type PayPalRequest = {
  method: string;
  /** Path below "/paypal/v2/". */
  path: string;
  query: Query;
  body: unknown;
  token?: string;
  baseUrl: string;
};

export type PayPalResponse = { status: number; body?: unknown; html?: string };

const error = (status: number, name: string, message: string): PayPalResponse => ({
  status,
  body: { name, message, debug_id: randomBytes(6).toString('hex') },
});

/** Only http(s) addresses are followed back, never script or data links. */
const webAddress = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : '';

/**
 * A small stand-in for PayPal's orders API v2: create, read, capture, and an approval page that
 * returns the buyer to the order's return address. Only tokens the store handed out are accepted.
 */
export function handlePayPal(state: StoreState, req: PayPalRequest): PayPalResponse {
  if (req.path === 'approve' && req.method === 'GET') return approvalPage(state, req);
  if (req.path === 'approve/confirm' && req.method === 'GET') return confirmApproval(state, req);

  if (!req.token || !state.paypalTokens.has(req.token))
    return error(
      401,
      'AUTHENTICATION_FAILURE',
      'Authentication failed due to invalid authentication credentials or a missing Authorization header.',
    );

  const m = /^checkout\/orders(?:\/([^/]+))?(\/capture)?$/.exec(req.path);
  if (!m) return error(404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.');
  const [, id, capture] = m;

  if (!id && req.method === 'POST') return createOrder(state, req);
  const order = id ? state.paypalOrders.get(id) : undefined;
  if (!order) return error(404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.');
  if (!capture && req.method === 'GET') return { status: 200, body: order };
  if (capture && req.method === 'POST') {
    if (order.status !== 'APPROVED')
      return error(
        422,
        'UNPROCESSABLE_ENTITY',
        'The requested action could not be performed: ORDER_NOT_APPROVED.',
      );
    order.status = 'COMPLETED';
    return { status: 201, body: order };
  }
  return error(
    405,
    'METHOD_NOT_SUPPORTED',
    'The server does not implement the requested HTTP method.',
  );
}

function createOrder(state: StoreState, req: PayPalRequest): PayPalResponse {
  const body = (req.body ?? {}) as Json;
  const units = Array.isArray(body.purchase_units) ? (body.purchase_units as Json[]) : [];
  const amount = (units[0]?.amount ?? {}) as Json;
  if (body.intent !== 'CAPTURE' || !amount.currency_code || !(Number(amount.value) > 0))
    return error(
      400,
      'INVALID_REQUEST',
      'Request is not well-formed, syntactically incorrect, or violates schema.',
    );
  const id = randomBytes(8).toString('hex').toUpperCase();
  const context = (body.application_context ?? {}) as Json;
  const order: Json = {
    id,
    intent: 'CAPTURE',
    status: 'CREATED',
    purchase_units: units,
    create_time: new Date().toISOString(),
    application_context: context,
    links: [
      { href: `${req.baseUrl}paypal/v2/checkout/orders/${id}`, rel: 'self', method: 'GET' },
      // Served under another host name, so the app does not take the approval page for the return.
      {
        href: `${externalBase(req.baseUrl)}paypal/v2/approve?token=${id}`,
        rel: 'approve',
        method: 'GET',
      },
      {
        href: `${req.baseUrl}paypal/v2/checkout/orders/${id}/capture`,
        rel: 'capture',
        method: 'POST',
      },
    ],
  };
  state.paypalOrders.set(id, order);
  return { status: 201, body: order };
}

function approvalPage(state: StoreState, req: PayPalRequest): PayPalResponse {
  const id = req.query.get('token') ?? '';
  const order = state.paypalOrders.get(id);
  if (!order) return { status: 404, html: '<!doctype html><p>Unknown PayPal order.</p>' };
  const context = (order.application_context ?? {}) as Json;
  const cancel = webAddress(context.cancel_url);
  const units = (order.purchase_units as Json[]) ?? [];
  const amount = (units[0]?.amount ?? {}) as Json;
  const total = `${escapeHtml(String(amount.value ?? ''))} ${escapeHtml(String(amount.currency_code ?? ''))}`;
  return {
    status: 200,
    html: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>PayPal (demo)</title></head>
<body style="font-family:sans-serif;padding:24px">
<h1>PayPal demo checkout</h1><p>Total: <b>${total}</b></p>
<p><a id="approve" href="${externalBase(req.baseUrl)}paypal/v2/approve/confirm?token=${encodeURIComponent(id)}">Pay now</a></p>
<p><a id="cancel" href="${escapeHtml(cancel)}">Cancel and return</a></p>
</body></html>`,
  };
}

function confirmApproval(state: StoreState, req: PayPalRequest): PayPalResponse {
  const id = req.query.get('token') ?? '';
  const order = state.paypalOrders.get(id);
  if (!order) return { status: 404, html: '<!doctype html><p>Unknown PayPal order.</p>' };
  if (order.status === 'CREATED') order.status = 'APPROVED';
  const context = (order.application_context ?? {}) as Json;
  const back = webAddress(context.return_url);
  const target = back
    ? `${back}${back.includes('?') ? '&' : '?'}token=${encodeURIComponent(id)}&PayerID=DEMOPAYER`
    : '';
  return {
    status: 200,
    html: `<!doctype html><html><head>${target ? `<meta http-equiv="refresh" content="0;url=${escapeHtml(target)}">` : ''}</head>
<body><p>Payment approved.</p>${target ? `<a href="${escapeHtml(target)}">Return to the shop</a>` : ''}</body></html>`,
  };
}
