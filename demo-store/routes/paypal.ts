/*
 * Simulates PayPal's order flow against the shared store state. An order is created as CREATED,
 * the buyer's visit to the confirm page turns it to APPROVED, and a capture then turns it to
 * COMPLETED; the steps work in that order only. API calls need a token found in the state's token
 * set and get a JSON body, while the two approval pages are answered before that check and return
 * HTML. Amounts are validated at creation, so a refused order is not stored.
 */
import { randomBytes } from 'node:crypto';

import type { Query } from '../query';
import { isRecord, type Json, type StoreState } from '../state';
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

/**
 * API answers fill `body` and the approval pages fill `html`; the handlers here set one of the
 * two.
 */
export type PayPalResponse = { status: number; body?: unknown; html?: string };

/**
 * Builds the common error body. The debug id is random on each call, so tests should not compare
 * it exactly.
 */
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
  // The approval pages come before the token check because the buyer's browser opens them by a
  // plain link, which carries no access token. They find their order through the `token` query
  // parameter instead.
  if (req.path === 'approve' && req.method === 'GET') return approvalPage(state, req);
  if (req.path === 'approve/confirm' && req.method === 'GET') return confirmApproval(state, req);

  if (!req.token || !state.paypalTokens.has(req.token))
    return error(
      401,
      'AUTHENTICATION_FAILURE',
      'Authentication failed due to invalid authentication credentials or a missing Authorization header.',
    );

  // For "checkout/orders/AB12/capture" the groups give id "AB12" and capture "/capture"; for
  // "checkout/orders" both are undefined. Deeper paths do not match.
  const m = /^checkout\/orders(?:\/([^/]+))?(\/capture)?$/.exec(req.path);
  if (!m) return error(404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.');
  const [, id, capture] = m;

  if (!id && req.method === 'POST') return createOrder(state, req);
  // Without an id there is no order to look up, so a GET on the bare collection ends in the 404
  // below and not in the 405.
  const order = id ? state.paypalOrders.get(id) : undefined;
  if (!order) return error(404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.');
  if (!capture && req.method === 'GET') return { status: 200, body: order };
  if (capture && req.method === 'POST') {
    // A second capture is refused as well, because the first one left the order COMPLETED.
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

/** Currencies PayPal takes in whole units only; the CFA francs have no smaller unit either. */
const WHOLE_UNIT_CURRENCIES = ['HUF', 'JPY', 'TWD', 'XAF', 'XOF'];

const AMOUNT_FIELD = "/purchase_units/@reference_id=='default'/amount/value";

/** PayPal's refusal of one field: its name and message, and the issue in `details`. */
function fieldRefusal(
  status: 400 | 422,
  field: string,
  value: unknown,
  issue: string,
  description: string,
): PayPalResponse {
  // Reuses the plain error for its name, message and debug id; the details and links are then
  // added around them.
  const refusal = error(
    status,
    status === 400 ? 'INVALID_REQUEST' : 'UNPROCESSABLE_ENTITY',
    status === 400
      ? 'Request is not well-formed, syntactically incorrect, or violates schema.'
      : 'The requested action could not be performed, semantically incorrect, or failed business validation.',
  );
  return {
    status,
    body: {
      ...(refusal.body as Json),
      details: [
        {
          field,
          ...(value === undefined ? {} : { value: String(value) }),
          location: 'body',
          issue,
          description,
        },
      ],
      links: [
        {
          href: `https://developer.paypal.com/docs/api/orders/v2/#error-${issue}`,
          rel: 'information_link',
          encType: 'application/json',
        },
      ],
    },
  };
}

/**
 * Why PayPal refuses an order amount, if it does: the value is a text of digits with exactly the
 * currency's decimals, never a JSON number. PayPal itself lets a shorter fraction through
 * ("268.4"); the stand-in holds the app to the currency's full form, the figure it shows.
 */
function amountRefusal(amount: Json): PayPalResponse | undefined {
  // The checks run from form to meaning: currency present, value well formed, decimals right for
  // the currency, then sign. The first failure decides the answer.
  const { value, currency_code: currency } = amount;
  if (typeof currency !== 'string' || currency === '')
    return fieldRefusal(
      400,
      "/purchase_units/@reference_id=='default'/amount/currency_code",
      undefined,
      'MISSING_REQUIRED_PARAMETER',
      'A required field / parameter is missing.',
    );
  // A minus sign is let through here, so "-5.00" is refused further down as not positive and not
  // as bad syntax. A JSON number such as 12.5 fails at once because it is not a string.
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value))
    return fieldRefusal(
      400,
      AMOUNT_FIELD,
      value,
      'INVALID_PARAMETER_SYNTAX',
      'The value of a field does not conform to the expected format.',
    );
  // "268.40" counts 2 decimals, "268.4" counts 1 and "268" counts 0, so for EUR only the first
  // passes. For XOF "5000" passes and "5000.00" is refused.
  const decimals = value.split('.')[1]?.length ?? 0;
  if (WHOLE_UNIT_CURRENCIES.includes(currency.toUpperCase())) {
    if (decimals > 0)
      return fieldRefusal(
        422,
        AMOUNT_FIELD,
        value,
        'DECIMALS_NOT_SUPPORTED',
        'Currency does not support decimals.',
      );
  } else if (decimals !== 2)
    return fieldRefusal(
      422,
      AMOUNT_FIELD,
      value,
      'DECIMAL_PRECISION',
      'If the currency supports decimals, only two decimal place precision is supported.',
    );
  // Reached by values such as "0.00" or "-5.00", whose form is correct.
  if (!(Number(value) > 0))
    return fieldRefusal(
      422,
      AMOUNT_FIELD,
      value,
      'CANNOT_BE_ZERO_OR_NEGATIVE',
      'Must be greater than zero. If the currency supports decimals, only two decimal place precision is supported.',
    );
  return undefined;
}

function createOrder(state: StoreState, req: PayPalRequest): PayPalResponse {
  const body = (req.body ?? {}) as Json;
  const units = Array.isArray(body.purchase_units) ? (body.purchase_units as Json[]) : [];
  if (body.intent !== 'CAPTURE' || units.length === 0)
    return error(
      400,
      'INVALID_REQUEST',
      'Request is not well-formed, syntactically incorrect, or violates schema.',
    );
  // The first purchase unit alone is checked, and the approval page shows its amount as the total.
  const amount = units[0].amount;
  // An amount that is missing or not a record becomes an empty one, which is then refused for its
  // missing currency.
  const refused = amountRefusal(isRecord(amount) ? amount : {});
  if (refused) return refused;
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
  // The stored object is also the one returned, and later steps change its status in place, so
  // reads by id see the current status.
  state.paypalOrders.set(id, order);
  return { status: 201, body: order };
}

function approvalPage(state: StoreState, req: PayPalRequest): PayPalResponse {
  const id = req.query.get('token') ?? '';
  const order = state.paypalOrders.get(id);
  if (!order) return { status: 404, html: '<!doctype html><p>Unknown PayPal order.</p>' };
  const context = (order.application_context ?? {}) as Json;
  // Becomes an empty text if the order's cancel address is not an http(s) one.
  const cancel = webAddress(context.cancel_url);
  const units = (order.purchase_units as Json[]) ?? [];
  const amount = (units[0]?.amount ?? {}) as Json;
  // Both parts come from the client's order request, so they are escaped before going into the
  // page.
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
  // The condition keeps a reload of this page from moving a COMPLETED order back to APPROVED,
  // which would allow a second capture.
  if (order.status === 'CREATED') order.status = 'APPROVED';
  const context = (order.application_context ?? {}) as Json;
  const back = webAddress(context.return_url);
  // The order id and payer id are appended to the return address: one ending in "/return" gets
  // "?token=…", one ending in "/return?x=1" gets "&token=…".
  const target = back
    ? `${back}${back.includes('?') ? '&' : '?'}token=${encodeURIComponent(id)}&PayerID=DEMOPAYER`
    : '';
  return {
    status: 200,
    html: `<!doctype html><html><head>${target ? `<meta http-equiv="refresh" content="0;url=${escapeHtml(target)}">` : ''}</head>
<body><p>Payment approved.</p>${target ? `<a href="${escapeHtml(target)}">Return to the shop</a>` : ''}</body></html>`,
  };
}
