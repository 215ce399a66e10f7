import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import type { ProductSlider, ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import type { SliderEntry } from '@/screens/catalogue/home/productSliders';
import { sliderEntries, sliderMembers } from '@/screens/catalogue/home/productSliders';
import { TQLastProductCardView } from '@/screens/catalogue/home/TQLastProductCardView';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';

const keyOfEntry = (entry: SliderEntry) => entry.key;

/** What the sliders read of the home page: its properties, its cart flag and its card handlers. */
export type HomeSliderHost = {
  readonly props: { currencySymbol?: string };
  readonly state: { isCartCountLoading: boolean };
  onProductPressed: (product: ProductToDisplay) => void;
  onProductAddToCart: (qty: number, name: string) => void;
  onCategoryPress: (product: ProductToDisplay) => void;
};

/** The home page's product sliders: their cards, built once per answer, and their lists. */
export class HomeSliderDrawer {
  private readonly entriesCache = new WeakMap<object, SliderEntry[]>();
  private cardsDrawnWith: { props?: object; isCartCountLoading?: boolean } = {};

  constructor(private readonly host: HomeSliderHost) {}

  private renderEntry = ({ item }: { item: SliderEntry }) => {
    if (item.kind === 'explore') {
      return (
        <TQLastProductCardView
          testID="home.explore"
          productToRender={item.product}
          onCategoryPress={this.host.onCategoryPress}
        />
      );
    }
    return (
      <TQProdctCardView
        testID={`home.product.${String(item.product.sku ?? item.key)}`}
        productToDisplay={item.product}
        discountedPrice={item.product.discount_price}
        currencySymbol={this.host.props.currencySymbol}
        isCartCountLoading={this.host.state.isCartCountLoading}
        parentProps={this.host.props as unknown as Record<string, unknown>}
        onProductPressed={this.host.onProductPressed}
        onAddToCartPressed={this.host.onProductAddToCart}
      />
    );
  };

  /**
   * The cards of one slider, built once per answer: a list whose entries stay the same lets the
   * horizontal list skip the cards when the screen redraws for something else (typing, a dialog).
   */
  entriesOf(source: object, build: () => SliderEntry[]): SliderEntry[] {
    let entries = this.entriesCache.get(source);
    if (!entries) {
      entries = build();
      this.entriesCache.set(source, entries);
    }
    return entries;
  }

  /** What the cards draw from besides their product: redraws them when it changes. */
  private cardsExtraData(): object {
    const drawn = this.cardsDrawnWith;
    if (
      drawn.props !== this.host.props ||
      drawn.isCartCountLoading !== this.host.state.isCartCountLoading
    ) {
      this.cardsDrawnWith = {
        props: this.host.props,
        isCartCountLoading: this.host.state.isCartCountLoading,
      };
    }
    return this.cardsDrawnWith;
  }

  renderSlider(title: string, entries: SliderEntry[], id: string) {
    return (
      <View key={id} testID={id}>
        <Text style={styles.sliderTitle}>{title}</Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={keyOfEntry}
          renderItem={this.renderEntry}
          extraData={this.cardsExtraData()}
          contentContainerStyle={styles.sliderList}
        />
      </View>
    );
  }

  renderSliders(held: ProductSlider[] | undefined) {
    const sliders: ProductSlider[] = held ?? [];
    return sliders.map((slider, index) => {
      if (!slider || typeof slider !== 'object') return null;
      const entries = this.entriesOf(slider, () => sliderEntries(sliderMembers(slider), true));
      if (entries.length === 0) return null;
      return this.renderSlider(displayText(slider.title), entries, `home.slider.${index}`);
    });
  }
}

const styles = StyleSheet.create({
  sliderTitle: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(26),
    marginHorizontal: 20,
    marginTop: 16,
  },
  sliderList: { paddingHorizontal: 10 },
});
