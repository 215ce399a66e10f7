/*
 * Shows the category tree from the store and loads it from the home answer when the screen was
 * created without one. Mounting and connection changes run the connectivity check, which sets or
 * clears the no-internet placeholder and starts a load while the screen's own copy is empty. A
 * successful load goes both to the store, from which the rows are drawn, and to that own copy,
 * which decides between list and placeholder. Each focus empties the search field and raises a
 * counter that redraws the rows.
 */
import { Component } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { fetchHomeData, netStatus } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings, textOf } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { saveCategories } from '@/core/store/actions';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import type { StringKey } from '@/core/strings/types';
import type { CatalogueNavigation } from '@/screens/catalogue/catalogueHost';
import { CatalogueSearchRow } from '@/screens/catalogue/CatalogueSearchRow';
import type { CategoryNode } from '@/screens/catalogue/catalogueTypes';
import {
  catalogueTreeOf,
  directoryNodeOf,
  withDirectoryNode,
} from '@/screens/catalogue/categories/categoryTree';
import type { LeafTarget } from '@/screens/catalogue/categories/categoryTree';
import { TQCategoryHeaderComponent } from '@/screens/catalogue/categories/TQCategoryHeaderComponent';
import { askBusinessListAhead } from '@/screens/directory';
import { homeDataOf } from '@/screens/catalogue/home/homeAnswer';

type StateProps = RequestContextProps & {
  /**
   * The rows are drawn from this stored tree, while the copy of the same name in the state decides
   * whether there is a list at all and whether a load is needed.
   */
  arrayCategories: CategoryNode[];
  selectedCategory?: CategoryNode | string | number | null;
};

type DispatchProps = { saveCategories: (tree: CategoryNode[]) => void };

type CategoriesContainerProps = StateProps &
  DispatchProps & {
    navigation: AppNavigation;
  };

type State = {
  isLoading: boolean;
  refreshCount: number;
  searchValue: string;
  /** The screen's own copy of the tree: the stored one at creation, or the one it loads itself. */
  arrayCategories: CategoryNode[];
  placeholderTitle: StringKey | '';
  placeholderSubtitle: StringKey | '';
};

/**
 * The selection may be a whole node, a bare id or empty. A node `{ id: 7 }` and the number 7 both
 * give 7; undefined, null and the empty text give undefined, which means that no row starts
 * expanded.
 */
const selectedIdOf = (selected: StateProps['selectedCategory']) => {
  if (selected === undefined || selected === null || selected === '') return undefined;
  return typeof selected === 'object' ? selected.id : selected;
};

/** The category tree, with a product search above it. */
class CategoriesContainer extends Component<CategoriesContainerProps, State> {
  state: State = {
    isLoading: false,
    refreshCount: 0,
    searchValue: '',
    arrayCategories: Array.isArray(this.props.arrayCategories) ? this.props.arrayCategories : [],
    placeholderTitle: '',
    placeholderSubtitle: '',
  };

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /**
   * Held from the start of a load until its answer, its failure or a failed connection check.
   * Every path that ends a load has to leave it, or later loads would be refused.
   */
  private readonly loading = this.life.gate();

  componentDidMount() {
    this.life.follow(this.props.navigation ?? {}, this.onWillFocusNavigationEvents);
    this.networkConnectivityStatus();
  }

  componentWillUnmount() {
    this.life.end();
  }

  private setPlaceholder(placeholderTitle: StringKey | '', placeholderSubtitle: StringKey | '') {
    this.life.set({ placeholderTitle, placeholderSubtitle });
  }

  networkConnectivityStatus = () => {
    netStatus((isConnected) => {
      if (!isConnected) {
        this.setPlaceholder('generalM2.noInternetTitle', 'generalM2.noInternetSubtitle');
        return;
      }
      this.setPlaceholder('', '');
      // A screen that already has a tree never reloads it here. After a failed load the copy is
      // still empty, so the next connection change tries again.
      if (this.state.arrayCategories.length === 0) this.fetchCategoryData();
    });
  };

  fetchCategoryData = () => {
    // One request at a time: a reconnection during the first load asks nothing more.
    if (!this.loading.enter()) return;
    // Ends a load that never reached the server. It serves the offline answer and is also handed
    // to `netStatusWithin` as its second argument, so that both ways out free the gate and stop
    // the spinner.
    const release = () => {
      this.loading.leave();
      this.life.set({ isLoading: false });
    };
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        release();
        return;
      }
      this.life.set({ isLoading: true });
      fetchHomeData(
        {},
        this.onSuccessCategoryData,
        this.onFailureCategoryData,
        requestContextWith(this.props),
      );
    }, release);
  };

  onSuccessCategoryData = (result: ApiResult) => {
    // The gate is freed before the check for an ended screen, so the request counts as finished
    // even when its answer is dropped. After unmounting, neither the store nor the state is
    // touched.
    this.loading.leave();
    if (this.life.ended) return;
    const home = homeDataOf(result?.data);
    if (!home) {
      this.life.set({ isLoading: false });
      return;
    }
    // An answer without the directory node still gives the catalogue tree.
    const arrayCategories = withDirectoryNode(catalogueTreeOf(home), directoryNodeOf(home));
    // The store is filled before the own copy, because the copy makes the list appear and the list
    // takes its rows from the store. With catalogue node 2 and directory node 90, both hold 2 and
    // then 90.
    this.props.saveCategories(arrayCategories);
    this.life.set({ isLoading: false, arrayCategories });
  };

  onFailureCategoryData = (result: ApiResult) => {
    this.loading.leave();
    if (this.life.ended) return;
    // Without a message, or with an empty one, the general service error is shown. The tree is
    // left as it was.
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
    this.life.set({ isLoading: false });
  };

  onSubmitSearch = (text: string) => {
    // Outer blanks are cut, so " shirt " searches for "shirt". A missing text becomes an empty
    // name, and the product list is opened for that too.
    const name = (text ?? '').trim();
    this.life.set({ searchValue: '' });
    this.props.navigation.navigate('productsList', { name, isSearch: true });
  };

  onChangeSearch = (searchValue: string) => this.life.set({ searchValue });

  onClearSearch = () => this.life.set({ searchValue: '' });

  buttonMenuPressed = () => {
    this.props.navigation.openDrawer?.();
    this.life.set({ searchValue: '' });
  };

  onWillFocusNavigationEvents = () => {
    // The count is derived from the previous state, so focus events that are batched together
    // still each add one. The list gets it as `extraData`; without a changed value there, it would
    // not redraw its rows.
    this.life.set((state) => ({ searchValue: '', refreshCount: state.refreshCount + 1 }));
  };

  renderCategory = ({ item }: { item: CategoryNode }) => {
    // The undefined check matters: a node without an id would otherwise equal a missing selection
    // and start expanded. Ids are compared strictly, so the text "5" does not select node 5.
    const selectedId = selectedIdOf(this.props.selectedCategory);
    return (
      <TQCategoryHeaderComponent
        data={item}
        navigation={this.props.navigation as unknown as CatalogueNavigation}
        defaultSelected={selectedId !== undefined && item.id === selectedId}
        refreshCount={this.state.refreshCount}
        onLeafOpening={this.onLeafOpening}
      />
    );
  };

  /** A business list's data is asked at the tap, while its screen is still on its way. */
  onLeafOpening = (target: LeafTarget) => {
    // Product-list leaves pass through here without a request.
    if (target.route === 'vendorListCat') {
      askBusinessListAhead(target.params.catID, requestContextWith(this.props));
    }
  };

  private renderContent() {
    const { arrayCategories, placeholderTitle, placeholderSubtitle } = this.state;
    // A tree takes precedence over the placeholder, so losing the connection does not hide
    // categories that are already loaded.
    if (arrayCategories.length > 0) {
      const tree = (
        Array.isArray(this.props.arrayCategories) ? this.props.arrayCategories : []
      ).filter((node) => !!node && typeof node === 'object');
      return (
        <FlatList
          testID="categories.list"
          data={tree}
          extraData={this.state.refreshCount}
          keyExtractor={(node, index) => `${String(node.id ?? '')}#${index}`}
          renderItem={this.renderCategory}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      );
    }
    if (placeholderTitle.trim() !== '') {
      return (
        <TQPlaceholderComponent
          testID="categories.placeholder"
          title={textOf(placeholderTitle)}
          subTitle={textOf(placeholderSubtitle)}
        />
      );
    }
    return null;
  }

  render() {
    return (
      <BaseContainer
        testID="categories"
        title={strings('categoriesM2.title')}
        left="menu"
        onLeft={this.buttonMenuPressed}
        loading={this.state.isLoading}
        onConnectionChangeHandler={this.networkConnectivityStatus}
      >
        <CatalogueSearchRow
          testID="categories.search"
          value={this.state.searchValue}
          onChangeText={this.onChangeSearch}
          onSubmitSearch={this.onSubmitSearch}
          onClear={this.onClearSearch}
        />
        {this.renderContent()}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({ list: { paddingBottom: 40 } });

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  arrayCategories: state.contentOperations.arrayCategories ?? [],
  selectedCategory: state.contentOperations.selectedCategory ?? '',
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveCategories: (tree) => dispatch(saveCategories(tree as never)),
});

export default connect(mapStateToProps, mapDispatchToProps)(CategoriesContainer);
