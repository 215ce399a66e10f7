import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView';
import { isPaymentPage } from './paymentPages';

export type { PaymentWebViewProps } from './PaymentWebView';

/** How often the frame's address is looked at, so that the way back is caught as it arrives. */
const WATCH_MS = 100;

/**
 * The browser's payment view: a frame showing the provider's page. A page of another origin
 * cannot be read, so the frame reports an address once it can read it, which is when the page
 * has come back to this app's own origin; the frame then stops that page at once.
 */
export function PaymentWebView({
  url,
  allowedOrigins,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  onMessage,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onNavigation, onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onNavigation, onMessage, onLoadEnd };
  });
  const allowed = isPaymentPage(url, allowedOrigins);

  useEffect(() => {
    if (!allowed) return undefined;
    onLoadStart?.();
    let last = '';
    let done = false;
    const look = () => {
      if (done) return;
      let href = '';
      try {
        href = frame.current?.contentWindow?.location.href ?? '';
      } catch {
        return; // The provider's own page.
      }
      if (href === '' || href === 'about:blank' || href === last) return;
      last = href;
      if (handlers.current.onNavigation(href)) {
        done = true;
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // Already gone.
        }
      }
    };
    const timer = setInterval(look, WATCH_MS);
    const onPosted = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!allowedOrigins.includes(event.origin)) return;
      handlers.current.onMessage?.(String(event.data));
    };
    window.addEventListener('message', onPosted);
    return () => {
      done = true;
      clearInterval(timer);
      window.removeEventListener('message', onPosted);
    };
    // A new address is a new page; the origins come from the build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);

  if (!allowed) return null;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe
        ref={frame}
        title="payment"
        src={url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
