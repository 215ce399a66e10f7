/*
 * Draws the full business body from one record: a head with an optional write button, web-view
 * blocks for large businesses, a sideways strip of pictures, then the shared contact rows and
 * about text. Each optional part is tested on its own and simply drops out when its data is
 * absent. The component keeps no state; presses go straight to the callbacks in its props.
 */
import { PureComponent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { displayText } from '@/core/displayText';

import { TQButton } from '@/components/TQButton';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQImage } from '@/components/TQImage';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { TQWebViewComponent } from '@/components/html';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import type { Detail } from './businessDetail';
import { hasBusiness } from './businessDetail';
import type { DetailAction } from './detailBody';
import { centerImagesOf, contactRowsOf, isLargeBusiness } from './detailBody';
import { DetailAbout, DetailContactRows } from './DetailRows';
import { isFilled } from './directoryText';

/**
 * Every action is required here, although the rows accept a partial set. Adding a name to
 * DetailAction therefore makes the type checker ask each user of this component for the new
 * callback.
 */
export type StoreFeaturedDetailComponentProps = Record<DetailAction, () => void> & {
  Data: Detail | Record<string, never>;
  /**
   * Belongs to the write button in the head, apart from the actions that the row icons call.
   */
  buttonContactPressed: () => void;
};

/**
 * Edge of the square side pictures, 35% of the screen width: 140 on a 400 wide screen.
 */
const SIDE = TQWindowSize.screenWidth * 0.35;
/**
 * The 20 taken off equals the two side margins of 10 on each strip picture, so three fit the
 * screen exactly. At 390 wide, 390 / 3 - 20 = 110, and 3 * (110 + 20) = 390. Change it together
 * with the margin in stripPicture.
 */
const STRIP = TQWindowSize.screenWidth / 3 - 20;

/**
 * Leaves only strings as a source, since the record's picture fields may hold anything.
 */
const pictureOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The body of a business's page: head, large layout, pictures, contact rows and about text. */
export class StoreFeaturedDetailComponent extends PureComponent<StoreFeaturedDetailComponentProps> {
  /**
   * The text decides whether a side row appears; a picture without its text is not drawn. The
   * pairs are crossed: left_image stands before right_text, and left_text stands before
   * right_image.
   */
  private renderLarge(detail: Detail) {
    return (
      <View>
        {isFilled(detail.top_content) ? (
          <TQWebViewComponent
            testID="vendorDetails.topContent"
            webViewData={displayText(detail.top_content)}
          />
        ) : null}
        {isFilled(detail.right_text) ? (
          <View style={styles.sideRow}>
            <TQImage source={pictureOf(detail.left_image)} style={styles.side} />
            <TQWebViewComponent
              webViewData={displayText(detail.right_text)}
              style={styles.sideText}
            />
          </View>
        ) : null}
        {isFilled(detail.left_text) ? (
          <View style={styles.sideRow}>
            <TQWebViewComponent
              webViewData={displayText(detail.left_text)}
              style={styles.sideText}
            />
            <TQImage source={pictureOf(detail.right_image)} style={styles.side} />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The index is part of the key because the same picture may occur twice: 'c.png' at 0 and 1
   * gives 'c.png#0' and 'c.png#1'. The caller leaves out the strip when there are no pictures.
   */
  private renderStrip(pictures: string[]) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="vendorDetails.strip">
        {pictures.map((picture, index) => (
          <TQImage
            key={`${picture}#${index}`}
            source={picture}
            style={styles.stripPicture}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
    );
  }

  render() {
    const detail = this.props.Data as Detail;
    // An empty record ends here, before its fields are read.
    if (!hasBusiness(detail)) return null;
    // Worked out once, so the length check and the strip below use the same list.
    const pictures = centerImagesOf(detail);
    return (
      <View style={styles.body} testID="vendorDetails.body">
        <TQRTLView style={styles.head}>
          <TQRTLText title={displayText(detail.name)} style={styles.name} />
          {isFilled(detail.email) ? (
            <TQButton
              testID="vendorDetails.write"
              label={strings('businessDetails.write')}
              style={styles.write}
              textStyle={styles.writeLabel}
              onPress={this.props.buttonContactPressed}
            />
          ) : null}
        </TQRTLView>
        {isLargeBusiness(detail.is_large) ? this.renderLarge(detail) : null}
        {pictures.length > 0 ? this.renderStrip(pictures) : null}
        <DetailContactRows rows={contactRowsOf(detail)} actions={this.props} />
        <DetailAbout html={detail.about_store} />
      </View>
    );
  }
}

/**
 * The name's flex lets it take the width that the write button leaves. In a side row the text does
 * the same beside the fixed square picture.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: TQColors.white, paddingBottom: 20 },
  head: { alignItems: 'center', padding: 15 },
  name: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(20),
  },
  write: { backgroundColor: TQColors.rating, paddingHorizontal: 12, marginLeft: 10 },
  // White on the amber reads too faintly (1.8:1); black passes the contrast bar (11:1).
  writeLabel: { color: TQColors.black },
  sideRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: SIDE, height: SIDE },
  sideText: { flex: 1, marginHorizontal: 10 },
  stripPicture: { width: STRIP, height: STRIP, borderRadius: 5, marginHorizontal: 10 },
});
