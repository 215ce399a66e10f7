import type { StoreState } from '../state';

/**
 * The PayDunya payment page. The app notices the end of a payment when the page's address comes
 * back to the store's own address, so the page itself is served under another host name of this
 * machine ("localhost") and returns to the store's address when paid or abandoned.
 */
export function externalBase(baseUrl: string): string {
  return baseUrl.replace('://127.0.0.1:', '://localhost:');
}

/**
 * Where the payment pages send the customer back: a small static page of the store, not the
 * app's own page (which, framed by the app's payment view, would start the app inside itself).
 * The app notices the address and never shows it.
 */
export const PAYMENT_RETURN_PATH = 'payment/return';

/** The return page: no script, and only the store's own pages may frame it. */
export const PAYMENT_RETURN_PAGE = {
  html: '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Lumbaro</title></head><body style="font-family:sans-serif;padding:24px"><p>Back to the shop…</p></body></html>',
  policy: "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
};

/** Text made safe to write into the store's pages, attribute values included. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (title: string, body: string, redirect?: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>` +
  (redirect ? `<meta http-equiv="refresh" content="0;url=${escapeHtml(redirect)}">` : '') +
  `</head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

export function handlePayDunyaPage(
  state: StoreState,
  path: string,
  baseUrl: string,
): { status: number; html: string } {
  const m = /^\/paydunya\/checkout\/invoice\/([A-Za-z0-9_]+)(\/pay|\/cancel)?$/.exec(path);
  if (!m) return { status: 404, html: page('PayDunya', '<p>Unknown page.</p>') };
  const [, token, action] = m;
  const invoice = state.paydunya.get(token);
  if (!invoice) return { status: 404, html: page('PayDunya', '<p>Unknown invoice.</p>') };
  const back = `${baseUrl}${PAYMENT_RETURN_PATH}?token=${encodeURIComponent(token)}`;
  if (action === '/pay') {
    invoice.status = 'completed';
    return {
      status: 200,
      html: page(
        'PayDunya',
        `<p>Paid. <a href="${escapeHtml(back)}">Back to the shop</a></p>`,
        back,
      ),
    };
  }
  if (action === '/cancel')
    return {
      status: 200,
      html: page('PayDunya', `<p><a href="${escapeHtml(back)}">Back to the shop</a></p>`, back),
    };
  const here = `${externalBase(baseUrl)}paydunya/checkout/invoice/${token}`;
  return {
    status: 200,
    html: page(
      'PayDunya (demo)',
      `<h1>PayDunya demo payment</h1><p>Invoice ${escapeHtml(token)}</p>` +
        `<p><a id="pay" href="${escapeHtml(`${here}/pay`)}">Pay with mobile money</a></p>` +
        `<p><a id="cancel" href="${escapeHtml(`${here}/cancel`)}">Cancel</a></p>`,
    ),
  };
}
