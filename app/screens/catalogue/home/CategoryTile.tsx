/*
 * Draws one pressable catalogue category: a square picture above a name of at most three lines.
 * The parent supplies the category node and the press handler, and the tile keeps no state of its
 * own. Sizes are worked out once from the screen width, when the module loads.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQImage } from '@/components/TQImage';
import { TQWindowSize } from '@/components/TQWindowSize';
import { AppConstants, getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import type { CategoryNode } from '@/screens/catalogue/catalogueTypes';
import { joinAddress } from '@/screens/catalogue/productCard/productPricing';

export type CategoryTileProps = {
  data: CategoryNode;
  /**
   * Goes straight to the touchable, so a press without a handler does nothing. A handler created
   * anew at each parent draw also redraws this pure tile.
   */
  onButtonClick?: () => void;
  testID?: string;
};

/** Four tiles fill the row between its margins of 20. */
const TILE_WIDTH = (TQWindowSize.screenWidth - 40) / 4;
/**
 * On a screen 360 wide, a tile is (360 - 40) / 4 = 80 and its picture 64.
 */
const PICTURE = TILE_WIDTH * 0.8;

/** One featured category: its picture and name. */
export class CategoryTile extends PureComponent<CategoryTileProps> {
  render() {
    const { data } = this.props;
    // A missing, non-text or blank image becomes '' and then an undefined source. '/c/shoes.png'
    // is joined to the base address, while any other text is used as trimmed.
    const path = typeof data.image === 'string' ? data.image.trim() : '';
    // A path goes behind the store's base address, with one slash at the join.
    const image =
      path === ''
        ? undefined
        : path.startsWith('/')
          ? joinAddress(AppConstants.BASE_IP, path)
          : path;
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        style={styles.tile}
        onPress={this.props.onButtonClick}
      >
        <TQImage
          source={image}
          style={styles.picture}
          resizeMode="cover"
          placeholderResizeMode="contain"
          placeholderStyle={styles.placeholder}
        />
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {displayText(data.name)}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden' },
  placeholder: { borderWidth: StyleSheet.hairlineWidth, borderColor: TQColors.separatorColor },
  name: {
    marginTop: 4,
    textAlign: 'center',
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(11),
  },
});
