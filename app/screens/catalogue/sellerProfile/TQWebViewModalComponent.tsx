/*
 * Shows a titled HTML page on a card over a dimmed backdrop. The server's fragment goes through
 * pageOf, which sanitizes it and wraps it into a full page, and render hands the result to
 * HtmlView inside a ScrollView. The component holds no open or closed state: the close icon only
 * calls onDismissHandler, and the parent decides whether the modal stays mounted.
 */
import { PureComponent } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HtmlView, htmlTools } from '@/components/html';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQImages } from '@/components/TQImages';
import { TQDialogTitle } from '@/components/TQPopupView';
import { TQRTLView } from '@/components/TQRTLView';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import { rememberLast } from '@/core/rememberLast';

export type TQWebViewModalComponentProps = {
  /**
   * Shown as given, so the parent must pass text that is already translated.
   */
  cmsTitle: string;
  /** The page's HTML fragment from the server; absent shows an empty page. */
  webViewContent?: string | null;
  /** Shows a spinner while the page loads (default true). */
  startInLoadingState?: boolean;
  /** Text colour of the page as a CSS colour (default white). */
  fontColor?: string;
  /**
   * Has to make the parent stop rendering this component, since nothing here hides the card.
   */
  onDismissHandler: () => void;
};

// The page lies on the card's colour: nothing inside it may paint a background of its own.
const SEE_THROUGH = '<style>* { background: transparent !important; }</style>';

/** A seller's policy page on a card over the screen, closed by its close icon only. */
export class TQWebViewModalComponent extends PureComponent<TQWebViewModalComponentProps> {
  /**
   * As a field, this function is made once per instance and not anew on each render, which
   * rememberLast needs to have an earlier result to go back to. Both inputs that shape the page
   * are parameters, so a change of either reaches it.
   */
  private readonly pageOf = rememberLast((html: string | null | undefined, color?: string) => {
    const { buildHtmlPage, sanitizeHtml } = htmlTools();
    // SEE_THROUGH is joined on after sanitizing, so the sanitizer handles only the server's HTML
    // and cannot strip this style. A null fragment still yields a page, holding just the style.
    return buildHtmlPage(SEE_THROUGH + sanitizeHtml(html), {
      fontSize: getProportionalFontSize(14),
      fontFamily: TQFonts.bold,
      color: color ?? 'white',
    });
  });

  render() {
    const page = this.pageOf(this.props.webViewContent, this.props.fontColor);
    return (
      <View style={styles.backdrop}>
        <View style={styles.card} testID="policyModal">
          <TQRTLView style={styles.heading}>
            <TQDialogTitle
              testID="policyModal.title"
              title={this.props.cmsTitle}
              style={styles.title}
            />
            <TouchableOpacity
              testID="policyModal.close"
              accessibilityRole="button"
              accessibilityLabel={strings('buttonTitlesM2.dismiss')}
              onPress={() => this.props.onDismissHandler()}
              hitSlop={8}
            >
              <TQIcon name="close" size={25} color={TQColors.textOnPrimary} />
            </TouchableOpacity>
          </TQRTLView>
          <ScrollView style={styles.page}>
            <HtmlView
              html={page}
              testID="policyModal.page"
              startInLoadingState={this.props.startInLoadingState ?? true}
            />
          </ScrollView>
          <Image source={TQImages.logo} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
    );
  }
}

/**
 * The card grows with its content up to 80% of the screen height, for example 640 on a screen of
 * 800. flexGrow 0 on the page keeps a short text from stretching the card, and a longer one
 * scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TQColors.transparentBlack,
  },
  card: {
    width: '90%',
    maxHeight: TQWindowSize.screenHeight * 0.8,
    backgroundColor: TQColors.primary,
    borderRadius: 10,
    padding: 16,
  },
  heading: { justifyContent: 'space-between', marginBottom: 10 },
  title: {
    flex: 1,
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
  },
  page: { flexGrow: 0 },
  logo: { width: 80, height: 40, alignSelf: 'center', marginTop: 10, tintColor: TQColors.primary },
});
