import { useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOpenableLink } from './htmlPage';
import { TQColors } from './TQColors';

export type HtmlViewProps = {
  /** A whole page, already sanitised. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shows a spinner until the page has loaded (default true). */
  startInLoadingState?: boolean;
};

// The only script the view runs: it reports the content's height, again whenever it changes
// (pictures arriving after the text).
const MEASURE_HEIGHT = `(function () {
  function post() {
    var h = Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0);
    window.ReactNativeWebView.postMessage(String(h));
  }
  post();
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
})();
true;`;

/** The page itself is loaded from memory; everything the customer taps opens outside the view. */
function onShouldStartLoad(request: ShouldStartLoadRequest): boolean {
  if (request.url.startsWith('about:') || request.url.startsWith('data:')) return true;
  if (isOpenableLink(request.url)) Linking.openURL(request.url).catch(() => undefined);
  return false;
}

/** A sanitised HTML page, as tall as its content, without scrolling. */
export function HtmlView({ html, style, testID, startInLoadingState = true }: HtmlViewProps) {
  const [height, setHeight] = useState(1);
  // A new source object would reload the page on every draw of the screen.
  const source = useMemo(() => ({ html }), [html]);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const next = Number(event.nativeEvent.data);
    if (Number.isFinite(next) && next > 0) setHeight(next);
  }, []);
  return (
    <WebView
      testID={testID}
      originWhitelist={['about:*', 'data:*', 'http://*', 'https://*', 'mailto:*', 'tel:*']}
      source={source}
      style={[styles.view, style, { height }]}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      injectedJavaScript={MEASURE_HEIGHT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      androidLayerType="software"
      startInLoadingState={startInLoadingState}
      renderLoading={() => <ActivityIndicator color={TQColors.primary} style={styles.loading} />}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: TQColors.transparent },
  loading: { ...StyleSheet.absoluteFill },
});
