import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TQColors } from './TQColors';
import { strings } from '@/core/Localization';

export type HtmlViewProps = {
  /** A whole page, already sanitised. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shows a spinner until the page has loaded (default true). */
  startInLoadingState?: boolean;
};

// Links open in a new tab, outside the frame; nothing inside the frame may run script.
const OPEN_LINKS_OUTSIDE = '<base target="_blank">';

/**
 * The web's HTML view: a sandboxed frame without scripts. Same-origin access lets this page
 * read the frame's height, which it follows as pictures arrive.
 */
export function HtmlView({ html, style, testID, startInLoadingState = true }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const [height, setHeight] = useState(1);
  const [loaded, setLoaded] = useState(false);

  const measure = useCallback(() => {
    const root = frame.current?.contentDocument?.documentElement;
    if (root && root.scrollHeight > 0) setHeight(root.scrollHeight);
  }, []);

  const onLoad = useCallback(() => {
    setLoaded(true);
    measure();
    observer.current?.disconnect();
    const root = frame.current?.contentDocument?.documentElement;
    if (root && typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(measure);
      observer.current.observe(root);
    }
  }, [measure]);

  useEffect(() => () => observer.current?.disconnect(), []);
  const page = useMemo(() => html.replace('<head>', `<head>${OPEN_LINKS_OUTSIDE}`), [html]);

  return (
    <View style={[style, { height }]} testID={testID}>
      <iframe
        ref={frame}
        title="html"
        srcDoc={page}
        sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        scrolling="no"
        style={{ border: 0, width: '100%', height, overflow: 'hidden', display: 'block' }}
      />
      {loaded || !startInLoadingState ? null : (
        <ActivityIndicator
          accessibilityLabel={strings('controlsM2.loading')}
          color={TQColors.primary}
          style={styles.loading}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill },
});
