import { StyleSheet } from 'react-native';

import { HtmlView } from '@/components/html';

import { aboutPageOf } from './aboutPage';

export type AboutWebViewProps = { html: unknown; testID?: string };

/** The browser's about text: the kit's sandboxed frame, whose links open in a new tab. */
export function AboutWebView({ html, testID }: AboutWebViewProps) {
  return <HtmlView html={aboutPageOf(html)} style={styles.view} testID={testID} />;
}

const styles = StyleSheet.create({ view: { margin: 10 } });
