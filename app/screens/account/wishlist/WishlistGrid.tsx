/*
 * Draws the wishlist's body in one of three forms: the cards in a two-column list, the empty view
 * with its texts, or a blank area while there is nothing to say yet. The number of cards decides
 * first, then whether the title is empty. The continue button depends on `hasLoaded` alone, so it
 * can stand below any of the three. Nothing is kept here: what the cards and the refresh control
 * report goes straight to the callbacks in the properties.
 */
import { PureComponent } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQImages } from '@/components/TQImages';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import type { WishlistCard } from '@/screens/account/wishlist/wishlistRules';
import { type CardHostProps, type ProductToDisplay, TQProdctCardView } from '@/screens/catalogue';

export type WishlistGridProps = {
  /** A list has been loaded (or given up on offline): the continue button shows, even when empty. */
  hasLoaded: boolean;
  cards: WishlistCard[];
  isRefreshing: boolean;
  /** The empty view shows only while its title is not empty. */
  placeholderTitle: string;
  /**
   * Drawn only together with the title; on its own it does not bring up the empty view.
   */
  placeholderSubtitle: string;
  /** The screen's own properties: the cards' request context, store values and navigation. */
  host: CardHostProps & { currencySymbol?: string; hidePrice?: boolean };
  onRefresh: () => void;
  onContinue: () => void;
  onProductPressed: (product: ProductToDisplay) => void;
  /**
   * The card also passes its product as the third argument; a handler that needs only quantity and
   * name may leave it out.
   */
  onAddToCartPressed: (qty: number, name: string, product: ProductToDisplay) => void;
  onRemoveFromWishlistSuccessHandler: (product: ProductToDisplay) => void;
  onRemoveFromWishlistFailureHandler: (result: ApiResult) => void;
};

/**
 * Kept outside the class so that the list gets the same function on each render. The keys must
 * differ between cards, even when a product is listed twice.
 */
const keyOf = (card: WishlistCard) => card.key;

/** The wishlist's body: its cards two a row with pull-to-refresh, or the empty view, and the way back. */
export class WishlistGrid extends PureComponent<WishlistGridProps> {
  /**
   * As an arrow property this stays the same function between renders. It reads the properties
   * when a row is drawn, so a changed host reaches rows already on screen only through `extraData`
   * below. The heart is always filled here, since what is listed is on the wishlist by definition.
   */
  private renderCard = ({ item }: { item: WishlistCard }) => {
    const { host } = this.props;
    return (
      <TQProdctCardView
        testID={`wishlist.item.${item.key}`}
        productToDisplay={item.product}
        parentProps={host}
        currencySymbol={host.currencySymbol}
        hidePrice={host.hidePrice}
        showWishListIcon
        isAddedToWishlist
        onProductPressed={this.props.onProductPressed}
        onAddToCartPressed={this.props.onAddToCartPressed}
        onRemoveFromWishlistSuccessHandler={this.props.onRemoveFromWishlistSuccessHandler}
        onRemoveFromWishlistFailureHandler={this.props.onRemoveFromWishlistFailureHandler}
      />
    );
  };

  private renderContent() {
    const { cards, placeholderTitle } = this.props;
    if (cards.length === 0) {
      // The blank view still fills the space, which keeps the button at the bottom when there is
      // one.
      if (placeholderTitle === '') return <View style={styles.fill} />;
      return (
        <TQPlaceholderComponent
          testID="wishlist.placeholder"
          icon={TQImages.bags}
          title={placeholderTitle}
          subTitle={this.props.placeholderSubtitle}
        />
      );
    }
    return (
      <FlatList
        testID="wishlist.grid"
        data={cards}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={this.renderCard}
        // The cards read the screen's properties (cart id, customer) when they send.
        extraData={this.props.host}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        initialNumToRender={6}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={this.props.isRefreshing}
            onRefresh={this.props.onRefresh}
            title={strings('generalM2.fetchingNew')}
            titleColor={TQColors.primary}
            tintColor={TQColors.primary}
            colors={[TQColors.primary]}
          />
        }
      />
    );
  }

  /**
   * The button stands outside the list, so it stays in place while the cards scroll.
   */
  render() {
    return (
      <View style={styles.fill}>
        {this.renderContent()}
        {this.props.hasLoaded ? (
          <View style={styles.bottom}>
            <TQThemeButton
              testID="wishlist.continue"
              label={strings('myOrdersM2.continueShopping')}
              onPress={this.props.onContinue}
              style={styles.button}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The button's width is worked out once, when the module loads: a screen 400 wide gives 360.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingBottom: 20 },
  bottom: { alignItems: 'center', paddingVertical: 12 },
  button: { width: TQWindowSize.screenWidth * 0.9 },
});
