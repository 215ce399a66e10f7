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

/** PayPal's express checkout page, once it says the buyer is done ("ulReturn=true"). */
export function isExpressReturn(url: unknown, expressUrl: string): boolean {
  const page = parse(url);
  const express = parse(expressUrl);
  if (!page || !express) return false;
  return (
    page.origin === express.origin &&
    page.pathname === express.pathname &&
    page.searchParams.get('ulReturn') === 'true'
  );
}
