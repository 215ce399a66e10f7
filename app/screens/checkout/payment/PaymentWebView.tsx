import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { isPaymentPage } from './paymentPages';

export type PaymentWebViewProps = {
  /** The payment page to show; it must be of one of `allowedOrigins`. */
  url: string;
  allowedOrigins: readonly string[];
  /**
   * Hears every address the page goes to. True means the address is the way back to the app:
   * the view does not load it.
   */
  onNavigation: (url: string) => boolean;
  onLoadStart?: () => void;
  /** A page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** A message the page posted to the app. */
  onMessage?: (text: string) => void;
  testID?: string;
};

/**
 * A payment provider's page. Only pages of the expected payment origins load in it; the way back
 * to the app is reported, never loaded.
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
  const source = useMemo(() => ({ uri: url }), [url]);
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    // Frames inside the page cannot move it; only the page's own address is checked.
    if (request.isTopFrame === false) return true;
    if (onNavigation(request.url)) return false;
    return isPaymentPage(request.url, allowedOrigins);
  };
  if (!isPaymentPage(url, allowedOrigins)) return null;
  return (
    <WebView
      testID={testID}
      source={source}
      style={styles.view}
      // Every address reaches the check below; the view's own list would hand the ones it does
      // not know (the way back to the store among them) to the phone's browser.
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled
      domStorageEnabled
      allowsBackForwardNavigationGestures
      startInLoadingState
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={(state: WebViewNavigation) => void onNavigation(state.url)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(String(event.nativeEvent.data))}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      incognito
    />
  );
}

const EVERY_ADDRESS = ['*'];

const styles = StyleSheet.create({ view: { flex: 1 } });
