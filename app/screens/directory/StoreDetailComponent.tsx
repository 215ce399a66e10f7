/*
 * Draws the simpler business body: a card with name, address, map link and picture, followed by
 * the shared contact rows and about text. One record feeds all three parts, and a record without a
 * business draws nothing. Presses leave through the props: the map link by way of a handler in the
 * class, the row icons directly by action name.
 */
import { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQImage } from '@/components/TQImage';
import { TQImages } from '@/components/TQImages';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';

import type { Detail } from './businessDetail';
import { hasBusiness } from './businessDetail';
import { contactRowsOf } from './detailBody';
import { DetailAbout, DetailContactRows } from './DetailRows';

type InnerDetailProps = {
  renderItem: Detail;
  /**
   * Receives the record that was drawn, though the class below ignores it and calls
   * locationPressed without arguments.
   */
  onSelectionHandler: (record: Detail) => void;
};

/** The header card of the non-featured body: name, address and the map link beside the picture. */
export function ShowInnerDetailComponent({ renderItem, onSelectionHandler }: InnerDetailProps) {
  // A null or non-string picture, such as { url: 'x' }, becomes null, and the card shows the logo
  // in its place.
  const picture = typeof renderItem.image === 'string' ? renderItem.image : null;
  return (
    <TQRTLView style={styles.card} testID="vendorDetails.innerCard">
      <View style={styles.texts}>
        <TQRTLText title={displayText(renderItem.name)} style={styles.name} />
        <TQRTLText title={displayText(renderItem.address)} style={styles.address} />
        <TouchableOpacity
          testID="vendorDetails.showMap"
          accessibilityRole="link"
          onPress={() => onSelectionHandler(renderItem)}
        >
          <TQRTLText title={strings('businessDetails.ShowMap')} style={styles.showMap} />
        </TouchableOpacity>
      </View>
      <View style={styles.pictureBox}>
        <TQImage
          testID="vendorDetails.innerPicture"
          source={picture}
          placeholder={TQImages.logo}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
    </TQRTLView>
  );
}

/**
 * The component is pure and compares props shallowly: changing Data in place does not redraw it,
 * so pass a new object. Callbacks should keep their identity between renders to avoid needless
 * redraws.
 */
export type StoreDetailComponentProps = {
  /**
   * The empty object is allowed for the time before a record is there.
   */
  Data: Detail | Record<string, never>;
  locationPressed: () => void;
  /**
   * This and the other button callbacks are found by name from the row icons, so renaming one here
   * alone would break its link to the row.
   */
  buttonCallPressed: () => void;
  buttonEmailPressed: () => void;
  buttonYoutubePressed: () => void;
  buttonWhatsappPressed: () => void;
};

/**
 * The body of a business that is not featured: the header card, then the contact rows and the
 * about text as the featured body draws them. The detail screen draws the featured body for every
 * business, so no screen draws this one yet.
 */
export class StoreDetailComponent extends PureComponent<StoreDetailComponentProps> {
  /**
   * An arrow field keeps `this` bound when the card calls it, and stays the same function across
   * renders.
   */
  onStoreSelectionHandler = () => this.props.locationPressed();

  render() {
    const detail = this.props.Data as Detail;
    // Must come before the fields are used, because the cast above also lets an empty object
    // through as a Detail.
    if (!hasBusiness(detail)) return null;
    return (
      <View style={styles.body} testID="vendorDetails.body">
        <ShowInnerDetailComponent
          renderItem={detail}
          onSelectionHandler={this.onStoreSelectionHandler}
        />
        <DetailContactRows rows={contactRowsOf(detail, 'plain')} actions={this.props} />
        <DetailAbout html={detail.about_store} />
      </View>
    );
  }
}

/**
 * The texts take two parts of the card's width and the picture box one. On a 390 wide screen,
 * margin and padding leave 350, so the box gets about 117 and the 80 wide picture fits.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: TQColors.white, paddingBottom: 20 },
  card: { backgroundColor: TQColors.white, margin: 10, padding: 10, alignItems: 'center' },
  texts: { flex: 2 },
  name: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
  },
  address: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(15),
    marginTop: 4,
  },
  showMap: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
    marginTop: 6,
  },
  pictureBox: { flex: 1, alignItems: 'center' },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TQColors.text,
  },
});
