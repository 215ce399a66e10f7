/*
 * Shows a business's HTML in a web view whose height follows its content. aboutPageOf wraps the
 * text into a page, the injected script posts the body's height, and the message handler stores it
 * as the view's height. Requests to navigate go to aboutLinkAction, which answers separately what
 * to open through the system and whether the view may load it.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { TQColors } from '@/components/TQColors';

import { aboutPageOf, reportedHeight } from './aboutPage';
import { aboutLinkAction } from './contactLinks';

export type AboutWebViewProps = { html: unknown; testID?: string };

// Reports the body's height after each load.
const POST_HEIGHT = `window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;`;

function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
  const action = aboutLinkAction(request.url);
  if (action.open) Linking.openURL(action.open).catch(() => undefined);
  return action.load;
}

/** A business's about text, as tall as the page says; its links open outside the app. */
export function AboutWebView({ html, testID }: AboutWebViewProps) {
  const [webViewHeight, setWebViewHeight] = useState(50);
  // A height report redraws this component; the memo keeps the same source object then, so the
  // page changes with html alone.
  const source = useMemo(() => ({ html: aboutPageOf(html) }), [html]);
  const onWebViewMessage = useCallback((event: WebViewMessageEvent) => {
    const height = reportedHeight(event.nativeEvent.data);
    // A message without a usable height leaves the last one standing, which is 50 until the first
    // good report.
    if (height !== undefined) setWebViewHeight(height);
  }, []);
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScript={POST_HEIGHT}
      onMessage={onWebViewMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      startInLoadingState
      renderLoading={() => <ActivityIndicator color={TQColors.primary} style={styles.loading} />}
      scalesPageToFit
      androidLayerType="software"
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      style={[styles.view, { height: webViewHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { margin: 10, backgroundColor: TQColors.transparent },
  loading: { ...StyleSheet.absoluteFill },
});
