/*
 * Two pressable cards for one business record. They share their props, picture rule and style
 * sheet, so a list can choose either one per record and pass it the same things. Neither holds
 * state: a tap hands the record to the owner, who decides what opens. As pure components they
 * compare props by reference, so a record changed in place would not redraw its card; pass a new
 * object instead.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { displayText } from '@/core/displayText';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQImage } from '@/components/TQImage';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize } from '@/core/AppConstants';

import type { VendorData } from './vendorList';

export type VendorCardProps = {
  renderItem: VendorData;
  /** Called with the whole record when the card is tapped anywhere. */
  onSelectionHandler: (vendor: VendorData) => void;
  testID?: string;
};

/**
 * Lets strings through and turns anything else, such as a missing image, into null. An empty
 * string is still a string, so '' reaches `TQImage` as it is.
 */
const pictureOf = (vendor: VendorData) => (typeof vendor.image === 'string' ? vendor.image : null);

/** The normal card: name and address beside a small picture. */
export class ShowStoreDetailComponent extends PureComponent<VendorCardProps> {
  /**
   * A field rather than an inline function, so `this` stays bound and each render passes the same
   * handler. The props are read at the tap, which gives the record shown at that moment.
   */
  private onPress = () => this.props.onSelectionHandler(this.props.renderItem);

  render() {
    const vendor = this.props.renderItem;
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        activeOpacity={0.7}
        style={[styles.card, styles.row]}
        onPress={this.onPress}
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{displayText(vendor.name)}</Text>
          <Text style={styles.address}>{displayText(vendor.address)}</Text>
        </View>
        <TQImage source={pictureOf(vendor)} style={styles.thumb} resizeMode="cover" />
      </TouchableOpacity>
    );
  }
}

/** The large card: the picture across the card, name and address below it. */
export class ShowFutureCategoryComponent extends PureComponent<VendorCardProps> {
  private onPress = () => this.props.onSelectionHandler(this.props.renderItem);

  render() {
    const vendor = this.props.renderItem;
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        activeOpacity={0.7}
        style={styles.card}
        onPress={this.onPress}
      >
        <TQImage source={pictureOf(vendor)} style={styles.wide} resizeMode="cover" />
        <View style={styles.below}>
          <Text style={styles.name}>{displayText(vendor.name)}</Text>
          <Text style={styles.address}>{displayText(vendor.address)}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * `wide` gets its height once, when the module loads: a screen height of 800 gives 160, and a
 * later change of size does not alter it. In the normal card the texts take 66% of the row, and
 * the automatic left margin pushes the thumbnail to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: TQColors.white,
    borderRadius: 8,
    marginHorizontal: 15,
    marginBottom: 15,
    overflow: 'hidden',
    shadowColor: TQColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { width: '66%', paddingRight: 10 },
  name: { color: TQColors.black, fontFamily: TQFonts.bold, fontSize: getProportionalFontSize(18) },
  address: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginTop: 4,
  },
  thumb: { width: 80, height: 80, borderRadius: 8, marginLeft: 'auto' },
  wide: { width: '100%', height: TQWindowSize.screenHeight * 0.2 },
  below: { padding: 10 },
});
