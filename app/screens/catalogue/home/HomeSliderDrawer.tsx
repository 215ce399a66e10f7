import { FlatList, StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQHeading } from '@/components/TQHeading';
import { getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import type { ProductSlider, ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import type { SliderEntry } from '@/screens/catalogue/home/productSliders';
import { sliderEntries, sliderMembers } from '@/screens/catalogue/home/productSliders';
import { TQLastProductCardView } from '@/screens/catalogue/home/TQLastProductCardView';
import { TQProdctCardView } from '@/screens/catalogue/productCard/TQProdctCardView';

const keyOfEntry = (entry: SliderEntry) => entry.key;

/** Cards of a slider drawn with the answer, and per later batch. */
const SLIDER_FIRST_CARDS = 2;
const SLIDER_BATCH_CARDS = 2;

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
        parentProps={this.host.props}
        onProductPressed={this.host.onProductPressed}
        onAddToCartPressed={this.host.onProductAddToCart}
      />
    );
  };

  /**
   * The cards of one slider, built once per answer: a list whose entries stay the same lets the
   * horizontal list skip the cards when the screen redraws for something else (typing, a dialog).
   */
  private entriesOf(source: object, build: () => SliderEntry[]): SliderEntry[] {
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
    const { props, state } = this.host;
    if (drawn.props !== props || drawn.isCartCountLoading !== state.isCartCountLoading) {
      this.cardsDrawnWith = { props, isCartCountLoading: state.isCartCountLoading };
    }
    return this.cardsDrawnWith;
  }

  private renderSlider(title: string, entries: SliderEntry[], id: string) {
    return (
      <View key={id} testID={id}>
        <TQHeading title={title} style={styles.sliderTitle} testID={`${id}.title`} />
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={keyOfEntry}
          renderItem={this.renderEntry}
          extraData={this.cardsExtraData()}
          // A phone's width shows two cards (and the edge of a third): the answer's first drawing
          // makes two a slider, and the rest of each slider comes in small batches after it, so
          // the page is not held for all the sliders' cards at once.
          initialNumToRender={SLIDER_FIRST_CARDS}
          maxToRenderPerBatch={SLIDER_BATCH_CARDS}
          contentContainerStyle={styles.sliderList}
        />
      </View>
    );
  }

  /** The new products' slider, titled `title`; nothing without new products. */
  renderNewProducts(products: ProductToDisplay[] | undefined, title: string) {
    if (!products || products.length === 0) return null;
    const entries = this.entriesOf(products, () => sliderEntries(products, false));
    return this.renderSlider(title, entries, 'home.slider.new');
  }

  /** The answer's product sliders, each under its own title; a slider with no cards draws nothing. */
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
