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

const pictureOf = (vendor: VendorData) => (typeof vendor.image === 'string' ? vendor.image : null);

type CardLayout = { large: boolean };

/** One business's card; tapped anywhere it hands its whole record on. */
class VendorCard extends PureComponent<VendorCardProps & CardLayout> {
  private onPress = () => this.props.onSelectionHandler(this.props.renderItem);

  render() {
    const { renderItem: vendor, large } = this.props;
    const picture = (
      <TQImage
        source={pictureOf(vendor)}
        style={large ? styles.wide : styles.thumb}
        resizeMode="cover"
      />
    );
    const texts = (
      <View style={large ? styles.below : styles.texts}>
        <Text style={styles.name}>{displayText(vendor.name)}</Text>
        <Text style={styles.address}>{displayText(vendor.address)}</Text>
      </View>
    );
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        activeOpacity={0.7}
        style={large ? styles.card : [styles.card, styles.row]}
        onPress={this.onPress}
      >
        {large ? picture : texts}
        {large ? texts : picture}
      </TouchableOpacity>
    );
  }
}

/** The normal card: name and address beside a small picture. */
export const ShowStoreDetailComponent = (props: VendorCardProps) => (
  <VendorCard {...props} large={false} />
);

/** The large card: the picture across the card, name and address below it. */
export const ShowFutureCategoryComponent = (props: VendorCardProps) => (
  <VendorCard {...props} large />
);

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
