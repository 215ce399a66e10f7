/*
 * Draws the parts around a product grid: the sort row, the next-page spinner, the empty state and
 * the two option sheets. The components hold no state. Selected indexes, visibility flags and
 * options come in as props, and presses go back out through callbacks, so the caller decides which
 * part is on screen and what a press changes.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import type { FilterOption } from '@/components/forms';
import { TQFilterComponent } from '@/components/forms';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQSortComponent } from '@/components/TQSortComponent';
import { TQThemeButton } from '@/components/TQThemeButton';
import { strings } from '@/core/Localization';
import { SORT_TYPES } from '@/screens/catalogue/productList/productListLogic';

/** The sort button over the grid, at its right. */
export function ProductListSortRow(props: { onPress: () => void }) {
  return (
    <View style={styles.sortRow}>
      <TQThemeButton
        testID="productList.sort"
        label={strings('SortM2.sort')}
        icon="sort"
        onPress={props.onPress}
        style={styles.sortButton}
      />
    </View>
  );
}

/** The spinner under the grid while a next page loads. */
export function ProductListMoreSpinner() {
  return (
    <ActivityIndicator
      accessibilityLabel={strings('controlsM2.loading')}
      testID="productList.more"
      size="large"
      color={TQColors.primary}
      style={styles.more}
    />
  );
}

/** What the list shows in place of the grid: why it is empty, the pull to refresh, a way home. */
export function ProductListEmpty(props: {
  title: string;
  subTitle: string;
  /**
   * Passed in as a ready element, so the refreshing flag and its handler stay with the caller. It
   * needs a scroll view to hang on, which is why the empty state is a ScrollView although it has
   * no rows.
   */
  refreshControl: ReactElement<RefreshControlProps>;
  onExplore: () => void;
}) {
  return (
    <ScrollView
      testID="productList.empty"
      contentContainerStyle={styles.empty}
      refreshControl={props.refreshControl}
    >
      <TQPlaceholderComponent
        testID="productList.placeholder"
        title={props.title}
        subTitle={props.subTitle}
      />
      <TQThemeButton
        testID="productList.explore"
        label={strings('cartM2.explore')}
        onPress={props.onExplore}
        style={styles.explore}
      />
    </ScrollView>
  );
}

/** The sort and country-filter sheets over the grid; one dismissal closes either. */
export function ProductListSheets(props: {
  /**
   * Handed to the sort sheet next to `SORT_TYPES`, whose entries 0, 1 and 2 are position, name and
   * price. Reordering that list changes which entry an index already held refers to.
   */
  sortIndex: number;
  ascending: boolean;
  sortVisible: boolean;
  onSort: (index: number) => void;
  onSortSwitchPressed: () => void;
  /**
   * The filter sheet takes these under the prop name `sortType`, and its visibility as
   * `isSortVisible`, the same names the sort sheet uses for its own.
   */
  countries: FilterOption[];
  filterIndex: number;
  filterVisible: boolean;
  onFilter: (index: number) => void;
  onClearPressed: () => void;
  /**
   * Called without saying which sheet closed, so the handler has to work whichever of
   * `sortVisible` and `filterVisible` is set.
   */
  onDismiss: () => void;
}) {
  return (
    <>
      <TQSortComponent
        sortType={SORT_TYPES}
        selectedSort={props.sortIndex}
        ascending={props.ascending}
        isSortVisible={props.sortVisible}
        onSort={props.onSort}
        onSortSwitchPressed={props.onSortSwitchPressed}
        onDismissModal={props.onDismiss}
      />
      <TQFilterComponent
        sortType={props.countries}
        selectedSort={props.filterIndex}
        isSortVisible={props.filterVisible}
        onFilter={props.onFilter}
        onClearPressed={props.onClearPressed}
        isDisable={false}
        onDismissModal={props.onDismiss}
      />
    </>
  );
}

/**
 * `flexGrow: 1` stretches the empty state's content to the height of the scroll view, so that it
 * is centred; without it the content would be only as tall as its children and sit at the top.
 */
const styles = StyleSheet.create({
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  sortButton: { width: 120, height: 36 },
  more: { marginVertical: 20 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  explore: { width: 240, marginTop: 20 },
});
