/** Which addresses the payment web views may show, and which ones mean the payment page is done. */

function parse(url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where a payment page sends the customer back: a small static page of the store. The store's
 * base address itself may be the app's own page, which a browser's payment frame would start
 * the app inside.
 */
export function paymentReturnPage(storeBase: string): string {
  return `${storeBase}payment/return`;
}

/** A page of one of the expected payment origins. */
export function isPaymentPage(url: unknown, origins: readonly string[]): url is string {
  const parsed = parse(url);
  return parsed !== undefined && origins.includes(parsed.origin);
}

/**
 * The page has come back to the store: the address lies below the store's base address (same
 * origin, path under the base's path). A payment page that only mentions the store's address in
 * its query is not a return.
 */
export function isStoreReturn(url: unknown, storeBase: string): boolean {
  const page = parse(url);
  const base = parse(storeBase);
  if (!page || !base) return false;
  return page.origin === base.origin && page.pathname.startsWith(base.pathname);
}

/**
 * PayPal's express checkout once it says the buyer is done ("ulReturn=true"): on the express
 * page itself, or on the store's pages it has sent the buyer back to.
 */
export function isExpressReturn(url: unknown, expressUrl: string, storeBase: string): boolean {
  const page = parse(url);
  const express = parse(expressUrl);
  if (!page || !express || page.searchParams.get('ulReturn') !== 'true') return false;
  const onExpressPage = page.origin === express.origin && page.pathname === express.pathname;
  return onExpressPage || isStoreReturn(url, storeBase);
}
