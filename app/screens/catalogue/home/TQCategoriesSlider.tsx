/*
 * Draws a horizontal strip of category tiles and hands the tapped category back to the parent;
 * being a PureComponent, it redraws only when a prop changes by reference.
 */
import { PureComponent } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { CategoryNode } from '@/screens/catalogue/catalogueTypes';
import { CategoryTile } from '@/screens/catalogue/home/CategoryTile';

export type TQCategoriesSliderProps = {
  categories?: CategoryNode[];
  onSelectionHandler?: (category: CategoryNode) => void;
};

/**
 * The position is part of the key, so repeated or missing ids still give distinct keys: id 3 in
 * first place gives "3#0", no id gives "#0".
 */
const keyOf = (category: CategoryNode, index: number) => `${String(category.id ?? '')}#${index}`;

/** The row of featured categories of the home page. */
export class TQCategoriesSlider extends PureComponent<TQCategoriesSliderProps> {
  private renderTile = ({ item }: { item: CategoryNode }) => (
    <CategoryTile
      data={item}
      testID={`home.featured.${String(item.id ?? '')}`}
      onButtonClick={() => this.props.onSelectionHandler?.(item)}
    />
  );

  render() {
    // Entries that are null or not objects go first, because keyOf and renderTile read `id`
    // without a check.
    const categories = (this.props.categories ?? []).filter(
      (category) => !!category && typeof category === 'object',
    );
    return (
      <FlatList
        testID="home.featured"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={categories}
        keyExtractor={keyOf}
        renderItem={this.renderTile}
        contentContainerStyle={styles.row}
      />
    );
  }
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 20 } });
