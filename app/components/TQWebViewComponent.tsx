import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';
import { rememberLast } from '@/core/rememberLast';

import { HtmlView } from './HtmlView';
import { buildHtmlPage, sanitizeHtml } from './htmlPage';
import type { HtmlPageLook } from './htmlPage';
import { TQFonts } from './TQFonts';

export type TQWebViewComponentProps = {
  /** The server's HTML fragment. */
  webViewData?: string | null;
  /** Body text colour as a CSS colour (default "black"); read once. */
  fontColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An HTML fragment from the server, in the app's font, as tall as its content. */
export class TQWebViewComponent extends Component<TQWebViewComponentProps> {
  private readonly look: HtmlPageLook = {
    fontSize: getProportionalFontSize(14),
    fontFamily: TQFonts.bold,
    color: this.props.fontColor ?? 'black',
  };

  private readonly pageOf = rememberLast((html: string | null | undefined) =>
    buildHtmlPage(sanitizeHtml(html), this.look),
  );

  render() {
    const page = this.pageOf(this.props.webViewData);
    return (
      <HtmlView html={page} style={[styles.view, this.props.style]} testID={this.props.testID} />
    );
  }
}

const styles = StyleSheet.create({
  view: { alignSelf: 'stretch', marginVertical: 10, marginHorizontal: 20 },
});
