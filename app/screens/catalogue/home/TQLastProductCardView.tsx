/*
 * Draws a pressable text tile that passes its product back to the parent, which decides where to
 * go. It holds no state, and a press does nothing when no handler is given.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQWindowSize } from '@/components/TQWindowSize';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';

export type TQLastProductCardViewProps = {
  /** The product whose category the tile opens. */
  productToRender: ProductToDisplay;
  onCategoryPress?: (product: ProductToDisplay) => void;
  testID?: string;
};

/** The tile at the end of a product slider that opens the category of its products. */
export class TQLastProductCardView extends Component<TQLastProductCardViewProps> {
  render() {
    // The handler is looked up at press time, so a press uses the current props, and it receives
    // the whole product rather than a category id.
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="link"
        style={styles.card}
        onPress={() => this.props.onCategoryPress?.(this.props.productToRender)}
      >
        <Text style={styles.text} numberOfLines={2}>
          {strings('paymentM2.explore')}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Width and side margins add up to half the screen: at 400 points wide, 180 plus 10 on each side
 * makes 200. The sizes are computed once, when the module loads, so a later change of the window
 * width does not alter them.
 */
const styles = StyleSheet.create({
  card: {
    width: TQWindowSize.screenWidth * 0.45,
    margin: TQWindowSize.screenWidth * 0.025,
    backgroundColor: TQColors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    shadowColor: TQColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: {
    textAlign: 'center',
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(24),
  },
});
