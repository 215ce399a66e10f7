/*
 * Draws a titled, sideways-scrolling row of product cards from the links it is given. It holds no
 * state: the links, the language and both press callbacks come from the host, and presses on a
 * card go straight back through those callbacks. The header words and the list keys come from the
 * product detail rules, so this component decides only layout and fonts.
 */
import { PureComponent } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQHeading } from '@/components/TQHeading';
import { getProportionalFontSize } from '@/core/AppConstants';
import type { CardHostProps } from '@/screens/catalogue/catalogueHost';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';
import type { ProductLink } from '@/screens/catalogue/productDetail/productDetailRules';
import { relatedHeader, relatedKey } from '@/screens/catalogue/productDetail/productDetailRules';

export type ProductRelatedStripProps = {
  /** The related links to show, in order. */
  links: ProductLink[];
  /**
   * Sets only the order of the two header words: 'fr' puts the title word first, while 'en' or
   * undefined puts the related word first.
   */
  lan: unknown;
  /** The page's own properties, handed to every card. */
  parentProps: CardHostProps;
  currencySymbol?: string | null;
  /**
   * Passed to each card unchanged, so a press is handled wholly by the host.
   */
  onProductPressed: (product: ProductToDisplay) => void;
  onAddToCartPressed: (qty: number, name: string, product: ProductToDisplay) => void;
};

/** The related products under the add button: a two-word header and a sideways strip of cards. */
export class ProductRelatedStrip extends PureComponent<ProductRelatedStripProps> {
  // No prices here: a related card is given none to hide or show.
  private renderCard = ({ item }: { item: ProductLink }) => (
    <TQProdctCardView
      testID={`productDetails.related.${String(item.linked_product_sku ?? item.sku ?? '')}`}
      productToDisplay={item}
      parentProps={this.props.parentProps}
      currencySymbol={this.props.currencySymbol}
      isForRelated
      onProductPressed={this.props.onProductPressed}
      onAddToCartPressed={this.props.onAddToCartPressed}
    />
  );

  /**
   * renderCard is an arrow field, so the list gets the same function on each render. extraData is
   * what makes its rows draw again when parentProps changes while links stays the same array.
   */
  render() {
    const { links } = this.props;
    // With no links the whole section goes, so the header never stands above an empty row and the
    // top margin takes no room.
    if (links.length === 0) return null;
    const [first, second] = relatedHeader(this.props.lan);
    return (
      <View testID="productDetails.related" style={styles.section}>
        <TQHeading testID="productDetails.relatedHeader" style={styles.header}>
          <Text style={first.bold ? styles.bold : styles.regular}>{first.text}</Text>
          <Text style={styles.regular}> </Text>
          <Text style={second.bold ? styles.bold : styles.regular}>{second.text}</Text>
        </TQHeading>
        <FlatList
          data={links}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={relatedKey}
          renderItem={this.renderCard}
          extraData={this.props.parentProps}
          initialNumToRender={3}
          windowSize={5}
        />
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the header's font size is worked out then and not on each
 * render.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: { marginHorizontal: 20, fontSize: getProportionalFontSize(18), color: TQColors.black },
  regular: { fontFamily: TQFonts.regular },
  bold: { fontFamily: TQFonts.bold },
});
