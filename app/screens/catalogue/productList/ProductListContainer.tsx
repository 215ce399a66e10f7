import { Component } from 'react';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BaseContainer } from '@/components/BaseContainer';
import type { FilterOption } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { getFilterProductList, getProductList } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings, textOf } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { LoadingLife } from '@/core/latestLoads';
import { saveCartCount } from '@/core/store/actions';
import { requestContextWith } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import type { StringKey } from '@/core/strings/types';
import type { CardHostProps, CardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import { CardHostPropsKeeper, cardHostStoreProps } from '@/screens/catalogue/catalogueHost';
import { CountryOptions } from '@/screens/catalogue/productList/countryOptions';
import { CatalogueSearchRow } from '@/screens/catalogue/CatalogueSearchRow';
import type { ProductToDisplay } from '@/screens/catalogue/catalogueTypes';
import {
  countAndAnnounceAdded,
  openCartOrSignIn,
  openWhenOnline,
  ScreenTimers,
} from '@/screens/catalogue/hostSteps';
import {
  productCardRowHeight,
  TQProdctCardView,
} from '@/screens/catalogue/productCard/TQProdctCardView';
import { pageToRequest, productListKey } from '@/screens/catalogue/listPaging';
import {
  applyProductPage,
  failedPagePlaceholder,
  listingKind,
  readFilterPage,
  SORT_TYPES,
} from '@/screens/catalogue/productList/productListLogic';
import type { ListingKind } from '@/screens/catalogue/productList/productListLogic';
import {
  ProductListEmpty,
  ProductListMoreSpinner,
  ProductListSheets,
  ProductListSortRow,
} from '@/screens/catalogue/productList/ProductListParts';

/**
 * Rows of two cards drawn at first (about one phone screen; the list keeps them mounted, so going
 * back to the top is instant) and per later batch.
 */
const GRID_FIRST_ROWS = 3;
const GRID_BATCH_ROWS = 2;

type StateProps = CardHostStoreProps & { searchTerms: string[]; hidePrice: boolean };

type DispatchProps = { saveCartCount: (count: number) => void };

type ProductListContainerProps = StateProps &
  DispatchProps & {
    navigation: AppNavigation;
    route: { params?: RouteParams['productsList'] };
  };

type State = {
  isLoading: boolean;
  isMoreLoading: boolean;
  arrayProducts?: ProductToDisplay[];
  isSortModalVisible: boolean;
  isFilterModalVisible: boolean;
  searchValue: string;
  /** The listing's name in the bar: the route's, or the text of a search typed here. */
  title: string;
  sortIndex: number;
  ascending: boolean;
  filterIndex: number;
  countryOptions: FilterOption[];
  placeholderTitle: StringKey | '';
  placeholderSubtitle: StringKey | '';
};

/** Products of a category or of a text search, twenty a page, with search, sort and paging. */
class ProductListContainer extends Component<ProductListContainerProps, State> {
  state: State = {
    isLoading: false,
    isMoreLoading: false,
    arrayProducts: undefined,
    isSortModalVisible: false,
    isFilterModalVisible: false,
    searchValue: '',
    title: displayText(this.props.route?.params?.name),
    sortIndex: 0,
    ascending: false,
    filterIndex: -1,
    countryOptions: [],
    placeholderTitle: '',
    placeholderSubtitle: '',
  };

  // The listing's query as its requests send it; a request sent in the same step as a change
  // reads it here, not from a state not yet written.
  private titleName = this.state.title;
  private isSearch = this.props.route?.params?.isSearch === true;
  private isSearchFromCategory = false;
  private sortkey = 'position';
  private ascending = false;
  private filterID: string | number = '';
  private shouldLoadMore = false;

  /** The products as the latest answer left them; the state copy follows for drawing. */
  private products: ProductToDisplay[] | undefined;
  private readonly countries = new CountryOptions();
  /** A refresh, search, sort, filter or reload restarts its loads: earlier answers are dropped. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  private readonly update = this.life.set;
  private readonly timers = new ScreenTimers();
  private readonly cardHost = new CardHostPropsKeeper();
  private cardInputs:
    { host: CardHostProps; currencySymbol?: string; hidePrice: boolean } | undefined;

  componentDidMount() {
    this.life.follow(this.props.navigation ?? {}, this.onDidFocusProductList);
    this.startListing({ isLoading: true });
  }

  componentWillUnmount() {
    this.life.end();
    this.timers.clear();
  }

  private setProducts(products: ProductToDisplay[] | undefined, patch: Partial<State> = {}) {
    this.products = products;
    this.update({ ...patch, arrayProducts: products });
  }

  private setPlaceholder(placeholderTitle: StringKey | '', placeholderSubtitle: StringKey | '') {
    this.update({ placeholderTitle, placeholderSubtitle });
  }

  private get routeId() {
    return this.props.route?.params?.id;
  }

  private flagsOff() {
    this.update({ isLoading: false, isMoreLoading: false });
  }

  /** Drops the listing held (with `patch` for the drawing) and asks for the first page of a new one. */
  private startListing(patch: Partial<State> = {}) {
    this.update({ ...patch, arrayProducts: undefined });
    this.life.loads.restart();
    this.shouldLoadMore = false;
    this.products = undefined;
    this.getProductsList(true);
  }

  getProductsList = (firstPage = false) => {
    if (this.products && this.products.length > 0 && !this.shouldLoadMore) return;
    const couldLoadMore = this.shouldLoadMore;
    this.shouldLoadMore = false;
    if (!this.products) this.products = [];
    this.setPlaceholder('', '');
    const noReading = () => this.onNoNetworkReading(couldLoadMore);
    this.whenOnline(noReading, () => {
      const currentPage = pageToRequest(firstPage, this.products, AppConstants.API_PAGE_SIZE);
      // The answer is read in the form of the query sent now: a country-filtered listing is
      // always a search-criteria page.
      const filtered = this.filterID !== '';
      const kind: ListingKind = filtered
        ? 'category'
        : listingKind({
            routeId: this.routeId,
            isSearch: this.isSearch,
            isSearchFromCategory: this.isSearchFromCategory,
          });
      this.requestPage(
        { filtered, currentPage, isSearch: this.isSearch },
        this.life.loads.latest((result: ApiResult) => this.onSuccessProduct(result, kind)),
        this.life.loads.latest(this.onFailureProduct),
      );
    });
  };

  /**
   * Runs `send` once the network reads as connected, for the listing under way now only; `send`
   * wraps its request's callbacks in `life.loads.latest`.
   */
  private whenOnline(noReading: () => void, send: () => void) {
    netStatusWithin(
      this.life.loads.latest((isConnected: boolean | undefined) => {
        if (this.life.ended) return;
        if (isConnected) send();
        else this.showOffline();
      }),
      this.life.loads.latest(noReading),
    );
  }

  /** One page of the listing: of the country filter when `filtered`, else of the category or search. */
  private requestPage(
    page: { filtered: boolean; currentPage: number; isSearch: boolean },
    onSuccess: (result: ApiResult) => void,
    onFailure: (result: ApiResult) => void,
  ) {
    const common = {
      name: this.titleName,
      isSearch: page.isSearch,
      currentPage: page.currentPage,
      sortBy: this.sortkey,
      direction: this.ascending,
    };
    if (page.filtered) {
      const query = { ...common, id: this.filterID, catID: this.routeId };
      getFilterProductList(query, onSuccess, onFailure, requestContextWith(this.props));
      return;
    }
    const query = {
      ...common,
      id: this.routeId,
      isSearchFromCategory: this.isSearchFromCategory,
      searchTerms: this.props.searchTerms,
    };
    getProductList(query, onSuccess, onFailure, requestContextWith(this.props));
  }

  private showOffline() {
    this.setPlaceholder('generalM2.noInternetTitle', 'generalM2.noInternetSubtitle');
    this.setProducts(undefined, { isLoading: false, isMoreLoading: false });
  }

  /**
   * The network check gave no reading, so nothing was sent: the spinners go and paging may try
   * again; with nothing to show, the no-internet texts offer the pull to refresh.
   */
  private onNoNetworkReading(couldLoadMore: boolean) {
    if (this.life.ended) return;
    if (this.products && this.products.length > 0) {
      this.shouldLoadMore = couldLoadMore;
      this.flagsOff();
    } else {
      this.showOffline();
    }
  }

  /** Only the current listing's answers come here: one of a replaced listing is not this list's. */
  onSuccessProduct = (result: ApiResult, kind: ListingKind) => {
    if (this.life.ended) return;
    const outcome = applyProductPage(kind, result?.data, this.products);
    if (outcome.placeholder)
      this.setPlaceholder(outcome.placeholder.title, outcome.placeholder.subtitle);
    if (outcome.shouldLoadMore !== undefined) this.shouldLoadMore = outcome.shouldLoadMore;
    const flags = outcome.flagsOff ? { isLoading: false, isMoreLoading: false } : {};
    if (outcome.arrayProducts) this.setProducts(outcome.arrayProducts, flags);
    else this.update(flags);
    this.callGetCountryList();
  };

  onFailureProduct = () => {
    if (this.life.ended) return;
    const texts = failedPagePlaceholder(this.isSearch);
    this.setPlaceholder(texts.title, texts.subtitle);
    // The grid stays as it was; paging stays off until the list is reloaded.
    this.setProducts(this.products, { isLoading: false, isMoreLoading: false });
  };

  callGetCountryList = () =>
    this.countries.load(requestContextWith(this.props), (countryOptions) => {
      this.update({ countryOptions });
      this.flagsOff();
    });

  onLoadMoreEventHandler = () => {
    if (!this.shouldLoadMore) return;
    this.update({ isMoreLoading: true });
    this.getProductsList();
  };

  private resetSortAndFilter() {
    this.sortkey = 'position';
    this.ascending = false;
    this.filterID = '';
    this.update({ sortIndex: 0, ascending: false, filterIndex: -1 });
  }

  /** A new listing from its first page, with the sort at its start and no country filter. */
  private reloadFromStart(
    listing: { titleName: string; isSearch: boolean; isSearchFromCategory: boolean },
    patch: Partial<State> = {},
  ) {
    this.resetSortAndFilter();
    this.titleName = listing.titleName;
    this.isSearch = listing.isSearch;
    this.isSearchFromCategory = listing.isSearchFromCategory;
    this.startListing({ ...patch, title: listing.titleName, isLoading: true });
  }

  /** Back to the listing the screen was opened with. */
  onPullToRefreshHandler = () =>
    this.reloadFromStart(
      {
        titleName: displayText(this.props.route?.params?.name),
        isSearch: this.props.route?.params?.isSearch === true,
        isSearchFromCategory: false,
      },
      { searchValue: '' },
    );

  /** A search typed here: inside the category on a category listing; the field keeps the text. */
  onSubmitSearch = (text: string) => {
    if ((text ?? '').trim() === '') return;
    this.reloadFromStart({ titleName: text, isSearch: true, isSearchFromCategory: true });
  };

  onChangeSearch = (searchValue: string) => this.update({ searchValue });

  onSearchCleared = () => {
    this.update({ searchValue: '' });
    this.onPullToRefreshHandler();
  };

  onSortPressed = () => this.update({ isSortModalVisible: true });

  sortProductList = (index: number) => {
    const row = SORT_TYPES[index];
    if (!row) return;
    this.sortkey = row.value;
    this.ascending = true;
    this.fetchSortedProducts({ sortIndex: index });
  };

  onSortSwitchPressed = () => {
    this.ascending = !this.ascending;
    this.fetchSortedProducts();
  };

  fetchSortedProducts = (patch: Partial<State> = {}) =>
    this.startListing({
      ...patch,
      ascending: this.ascending,
      isSortModalVisible: false,
      isLoading: true,
    });

  dismissSortModal = () => this.update({ isSortModalVisible: false, isFilterModalVisible: false });

  onFilterPressed = () => this.update({ isFilterModalVisible: true });

  filterProductList = (index: number) => {
    const option = this.state.countryOptions[index];
    if (!option) return;
    this.update({ filterIndex: index });
    this.filterID = option.value;
    this.shouldLoadMore = true;
    this.getFilteredProductsList();
  };

  getFilteredProductsList = () => {
    if (this.products && this.products.length > 0 && !this.shouldLoadMore) return;
    this.shouldLoadMore = false;
    if (!this.products) this.update({ isLoading: true });
    this.setPlaceholder('', '');
    this.life.loads.restart();
    // The filter starts from its first page; later pages follow the list path.
    this.whenOnline(this.onFilterFailureProduct, () =>
      this.requestPage(
        { filtered: true, currentPage: 1, isSearch: false },
        this.life.loads.latest(this.onFilterSuccessProduct),
        this.life.loads.latest(this.onFilterFailureProduct),
      ),
    );
  };

  onFilterSuccessProduct = (result: ApiResult) => {
    if (this.life.ended) return;
    const outcome = readFilterPage(result?.data);
    if (outcome.kind === 'unreadable') {
      this.setPlaceholder('generalM2.generalWebServiceError', '');
      return;
    }
    if (outcome.kind === 'items') {
      this.shouldLoadMore = outcome.shouldLoadMore;
      const flags = { isLoading: false, isMoreLoading: false, isFilterModalVisible: false };
      this.setProducts(outcome.items, flags);
      return;
    }
    showDialogue(strings('SortM2.filterNoData'));
    this.filterID = '';
    this.update({ isLoading: false, isMoreLoading: false, isFilterModalVisible: false });
  };

  onFilterFailureProduct = () => this.flagsOff();

  onClearPressed = () => {
    this.filterID = '';
    this.startListing({
      filterIndex: -1,
      isSortModalVisible: false,
      isFilterModalVisible: false,
      isLoading: true,
    });
  };

  onProductPressed = (product: ProductToDisplay) =>
    openWhenOnline(() =>
      this.props.navigation.navigate('productDetails', { productDetail: product }),
    );

  onAddToCartPressed = (qty: number, name: string) =>
    countAndAnnounceAdded(
      { qty, name, cartCount: this.props.cartCount },
      this.props.saveCartCount,
      this.timers,
    );

  buttonMenuPressed = () => this.props.navigation.goBack();

  buttonCartPressed = () =>
    openCartOrSignIn(this.props.isLoggedIn, (route) => this.props.navigation.navigate(route));

  buttonExplorePressed = () => this.props.navigation.navigate('home');

  onDidFocusProductList = () => this.update({ searchValue: '' });

  networkConnectivityStatus = () => this.startListing();

  /**
   * What the cards draw from besides their records, the same record while none of it changes: the
   * grid redraws its cards when it does, and only then.
   */
  private cardsDrawFrom() {
    const host = this.cardHost.of(this.props);
    const { currencySymbol, hidePrice } = this.props;
    const held = this.cardInputs;
    if (
      !held ||
      held.host !== host ||
      held.currencySymbol !== currencySymbol ||
      held.hidePrice !== hidePrice
    ) {
      this.cardInputs = { host, currencySymbol, hidePrice };
    }
    return this.cardInputs as NonNullable<typeof this.cardInputs>;
  }

  /** Rows have one height, so the grid places them without measuring any. */
  private rowLayout = (_data: ArrayLike<ProductToDisplay> | null | undefined, row: number) => {
    const length = productCardRowHeight(this.props.hidePrice === false);
    return { length, offset: length * row, index: row };
  };

  renderProduct = ({ item }: { item: ProductToDisplay }) => {
    // An entry that is no record is kept for the page count but has nothing to draw.
    if (!item || typeof item !== 'object') return null;
    const inputs = this.cardsDrawFrom();
    return (
      <TQProdctCardView
        testID={`productList.item.${String(item?.sku ?? item?.id ?? '')}`}
        productToDisplay={item}
        parentProps={inputs.host}
        currencySymbol={inputs.currencySymbol}
        hidePrice={inputs.hidePrice}
        isForRelatedProduct
        onProductPressed={this.onProductPressed}
        onAddToCartPressed={this.onAddToCartPressed}
      />
    );
  };

  // The grid's own elements are made once: a grid whose properties all stay the same is not
  // redrawn when the screen redraws for the search row or a sheet.
  private readonly moreSpinner = (<ProductListMoreSpinner />);

  private pullToRefresh: ReactElement<RefreshControlProps> | undefined;

  private refreshControl(): ReactElement<RefreshControlProps> {
    this.pullToRefresh ??= (
      <RefreshControl
        refreshing={false}
        onRefresh={this.onPullToRefreshHandler}
        title={strings('productsListM2.fetchingNew')}
        titleColor={TQColors.primary}
        tintColor={TQColors.primary}
        colors={[TQColors.primary]}
      />
    );
    return this.pullToRefresh;
  }

  private renderEmpty() {
    const { placeholderTitle, placeholderSubtitle } = this.state;
    if (placeholderTitle.trim() === '') return null;
    return (
      <ProductListEmpty
        title={textOf(placeholderTitle)}
        subTitle={textOf(placeholderSubtitle)}
        refreshControl={this.refreshControl()}
        onExplore={this.buttonExplorePressed}
      />
    );
  }

  private renderGrid(products: ProductToDisplay[]) {
    return (
      <View style={styles.gridBox}>
        <ProductListSortRow onPress={this.onSortPressed} />
        <FlatList
          testID="productList.grid"
          data={products}
          numColumns={2}
          keyExtractor={productListKey}
          renderItem={this.renderProduct}
          // However far the customer scrolls, about three screens of cards stay mounted: the one
          // in view and one either side, drawn a few rows at a time.
          initialNumToRender={GRID_FIRST_ROWS}
          maxToRenderPerBatch={GRID_BATCH_ROWS}
          windowSize={3}
          removeClippedSubviews={Platform.OS === 'android'}
          getItemLayout={this.rowLayout}
          // Typing in the search row or a new cart count redraws no card.
          extraData={this.cardsDrawFrom()}
          onEndReached={this.onLoadMoreEventHandler}
          onEndReachedThreshold={0.5}
          ListFooterComponent={this.state.isMoreLoading ? this.moreSpinner : null}
          refreshControl={this.refreshControl()}
          contentContainerStyle={styles.grid}
          keyboardShouldPersistTaps="handled"
        />
        <ProductListSheets
          sortIndex={this.state.sortIndex}
          ascending={this.state.ascending}
          sortVisible={this.state.isSortModalVisible}
          onSort={this.sortProductList}
          onSortSwitchPressed={this.onSortSwitchPressed}
          countries={this.state.countryOptions}
          filterIndex={this.state.filterIndex}
          filterVisible={this.state.isFilterModalVisible}
          onFilter={this.filterProductList}
          onClearPressed={this.onClearPressed}
          onDismiss={this.dismissSortModal}
        />
      </View>
    );
  }

  render() {
    const products = this.state.arrayProducts;
    return (
      <BaseContainer
        testID="productList"
        title={this.state.title}
        left="keyboard-arrow-left"
        onLeft={this.buttonMenuPressed}
        right="local-mall"
        iconFamily="material"
        onRight={this.buttonCartPressed}
        cartCount={this.props.cartCount}
        loading={this.state.isLoading}
        onConnectionChangeHandler={this.networkConnectivityStatus}
      >
        {/* The toast area of this screen: its added-to-cart message shows in the middle. */}
        <RootSiblingParent>
          <CatalogueSearchRow
            testID="productList.search"
            value={this.state.searchValue}
            onChangeText={this.onChangeSearch}
            onSubmitSearch={this.onSubmitSearch}
            onClear={this.onSearchCleared}
          />
          {products && products.length > 0 ? this.renderGrid(products) : this.renderEmpty()}
        </RootSiblingParent>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  gridBox: { flex: 1 },
  grid: { paddingBottom: 40 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...cardHostStoreProps(state),
  searchTerms: state.contentOperations.searchTerms,
  hidePrice: state.contentOperations.hidePrice,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveCartCount: (count) => dispatch(saveCartCount(count)),
});

export default connect(mapStateToProps, mapDispatchToProps)(ProductListContainer);
