import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import type { FilterOption } from '@/components/forms';
import { TQFilterComponent, TQLoadFailure } from '@/components/forms';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQSearchBar } from '@/components/TQSearchBar';
import {
  businessListPath,
  callGetCategoryListApi,
  getBusinessCountryData,
  searchBusinessCategory,
} from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import { takeAhead } from '@/core/sendAhead';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { LoadingLife } from '@/core/latestLoads';
import { requestContextWith } from '@/core/store/requestContext';

import type { DirectoryStateProps } from './directoryStore';
import { mapDirectoryState } from './directoryStore';
import { ShowFutureCategoryComponent, ShowStoreDetailComponent } from './VendorCards';
import type { VendorData } from './vendorList';
import {
  countryOptionsOf,
  isLargeCard,
  listTitle,
  showsSearchBar,
  submitAction,
  vendorKey,
  vendorListAnswer,
} from './vendorList';

/** Whether a list or search request is still the newest one (`LatestLoads.current`). */
type StillNewest = () => boolean;

type VendorContainerProps = DirectoryStateProps & {
  navigation: AppNavigation;
  route: { params?: RouteParams['vendorList'] };
};

type State = {
  isLoading: boolean;
  isFilterModalVisible: boolean;
  /** The search text held for searches, as typed. */
  searchText: string;
  /** The chosen country's value; empty for none. */
  countryID: string | number;
  /** What the search field shows. */
  searchValue: string;
  arrayCategories: VendorData[];
  filterData: FilterOption[];
  filterIndex: number;
  /** The message in place of the list (no connection, nothing found); empty for none. */
  placeholderTitle: string;
  /**
   * Set when a list or search request failed with no business on screen: the failure page shows
   * in place of the empty list, and its retry sends that request again.
   */
  retryFailedLoad: (() => void) | null;
};

/** The businesses of one directory category, with a search of the whole directory and a country filter. */
class VendorContainer extends Component<VendorContainerProps, State> {
  state: State = {
    isLoading: false,
    isFilterModalVisible: false,
    searchText: '',
    countryID: '',
    searchValue: '',
    arrayCategories: [],
    filterData: [],
    filterIndex: -1,
    placeholderTitle: '',
    retryFailedLoad: null,
  };

  readonly catID = this.props.route?.params?.catID;
  readonly title = listTitle(this.props.route?.params?.title);

  /** Its loads are the list and search requests: only the newest one's answer is shown. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  private removeConnectivity: (() => void) | undefined;

  componentDidMount() {
    this.removeConnectivity = NetInfo.addEventListener(this.onConnectivityChangeCallback);
    this.life.follow(this.props.navigation, this.onWillFocusContainer);
  }

  componentWillUnmount() {
    this.life.end();
    this.removeConnectivity?.();
  }

  private update(patch: Partial<State>) {
    this.life.set((state) => {
      const next = { ...state, ...patch };
      // A search bar that steps aside comes back with an empty field.
      return showsSearchBar(next.placeholderTitle, next.searchText)
        ? patch
        : { ...patch, searchValue: '' };
    });
  }

  /** `request` is the `current` check of a request: still the newest, on a mounted screen. */
  private isCurrent(request: StillNewest) {
    return !this.life.ended && request();
  }

  onConnectivityChangeCallback = (state: NetInfoState) => {
    if (state.isConnected !== false) return;
    this.update({ placeholderTitle: strings('generalM2.noInternetTitle'), isLoading: false });
  };

  onWillFocusContainer = () => {
    this.update({ searchValue: '' });
    this.categoryListApiCall();
  };

  /**
   * A list or search request, sent once the device is online; offline the no-internet title
   * stands in place of the list. Only the newest request's reading and answer count.
   */
  private sendWhenOnline(send: (request: StillNewest) => void) {
    this.life.loads.restart();
    const request = this.life.loads.current();
    // A check without a reading counts as offline.
    const offline = () => {
      if (!this.isCurrent(request)) return;
      this.update({
        placeholderTitle: strings('generalM2.noInternetTitle'),
        isLoading: false,
        searchText: '',
      });
    };
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        offline();
        return;
      }
      if (!this.isCurrent(request)) return;
      this.update({ placeholderTitle: '', retryFailedLoad: null });
      send(request);
    }, offline);
  }

  /**
   * Takes a list or search answer, drawn with `patch`; false when a newer request has been sent
   * since.
   */
  private takeAnswer(result: ApiResult, request: StillNewest, patch: Partial<State> = {}): boolean {
    if (!this.isCurrent(request)) return false;
    const { list, noData } = vendorListAnswer(result?.data);
    this.update({
      ...patch,
      arrayCategories: list,
      placeholderTitle: noData ? strings('businessDetails.noDataFound') : '',
    });
    return true;
  }

  /** The loader of a request goes, unless a newer request has taken over the screen. */
  private endRequest(request: StillNewest, patch: Partial<State>) {
    if (this.isCurrent(request)) this.update({ isLoading: false, ...patch });
  }

  /** A failed list or search request: the list on screen stays; an empty one gives the failure page. */
  private failRequest(request: StillNewest, patch: Partial<State>, retry: () => void) {
    if (!this.isCurrent(request)) return;
    const { arrayCategories, placeholderTitle } = this.state;
    const failurePage = arrayCategories.length === 0 && placeholderTitle === '';
    this.update({ isLoading: false, ...patch, ...(failurePage ? { retryFailedLoad: retry } : {}) });
  }

  categoryListApiCall = () =>
    this.sendWhenOnline((request) => {
      this.update({ isLoading: true, searchText: '' });
      const path = businessListPath(this.catID);
      const onSuccess = (result: ApiResult) => this.onCategoryListSuccess(result, request);
      const onFailure = () => this.onCategoryListFail(request);
      // The first time, the answer is the one asked for at the tap that opened this list.
      takeAhead(path, onSuccess, onFailure, () =>
        callGetCategoryListApi(path, onSuccess, onFailure, requestContextWith(this.props)),
      );
    });

  onCategoryListSuccess = (result: ApiResult, request: StillNewest) => {
    if (!this.takeAnswer(result, request)) return;
    this.callGetCountryList(request);
  };

  onCategoryListFail = (request: StillNewest) =>
    this.failRequest(request, { searchText: '' }, this.categoryListApiCall);

  callGetCountryList = (request: StillNewest) => {
    // The list's loader is still up: a check without a reading must lower it too.
    netStatusWithin(
      (isConnected) => {
        if (!isConnected) {
          this.endRequest(request, {});
          return;
        }
        getBusinessCountryData(
          (result) => this.onSuccessCountry(result, request),
          () => this.onFailureCountry(request),
          requestContextWith(this.props),
        );
      },
      () => this.endRequest(request, {}),
    );
  };

  onSuccessCountry = (result: ApiResult, request: StillNewest) => {
    if (this.life.ended) return;
    const filterData = countryOptionsOf(result?.data, this.state.filterData);
    // A search started meanwhile keeps its loader and its text.
    if (this.isCurrent(request)) this.update({ filterData, isLoading: false, searchText: '' });
    else this.update({ filterData });
  };

  onFailureCountry = (request: StillNewest) => this.endRequest(request, { searchText: '' });

  searchCategoryListApiCall = (query: { countryID: string | number; searchText: string }) =>
    this.sendWhenOnline((request) => {
      this.update({ isLoading: true });
      searchBusinessCategory(
        { countryName: query.countryID, searchName: query.searchText },
        (result) => this.onSearchCategoryListSuccess(result, request),
        () => this.onSearchCategoryListFail(request, query),
        requestContextWith(this.props),
      );
    });

  onSearchCategoryListSuccess = (result: ApiResult, request: StillNewest) => {
    this.takeAnswer(result, request, { isLoading: false });
  };

  onSearchCategoryListFail = (
    request: StillNewest,
    query: { countryID: string | number; searchText: string },
  ) => this.failRequest(request, {}, () => this.searchCategoryListApiCall(query));

  onSubmitSearch = (text: string) => {
    if (submitAction(text) === 'reload') {
      this.categoryListApiCall();
      return;
    }
    this.update({ searchText: text });
    this.searchCategoryListApiCall({ countryID: this.state.countryID, searchText: text });
  };

  onChangeSearch = (searchValue: string) => this.update({ searchValue });

  onFilterPressed = () => this.update({ isFilterModalVisible: true });

  dismissSortModal = () => this.update({ isFilterModalVisible: false });

  filterList = (index: number) => {
    const option = this.state.filterData[index];
    if (!option) return;
    this.update({ filterIndex: index, countryID: option.value, isFilterModalVisible: false });
    this.searchCategoryListApiCall({ countryID: option.value, searchText: this.state.searchText });
  };

  onClearPressed = () => {
    this.update({ filterIndex: -1, isFilterModalVisible: false, countryID: '' });
    this.categoryListApiCall();
  };

  onStoreSelectionHandler = (vendor: VendorData) =>
    this.props.navigation.navigate('vendorDetails', { vendorData: vendor });

  buttonBackPressed = () => this.props.navigation.goBack();

  renderCategories = ({ item, index }: { item: VendorData; index: number }) => {
    const Card = isLargeCard(item.is_large)
      ? ShowFutureCategoryComponent
      : ShowStoreDetailComponent;
    return (
      <Card
        testID={`vendorList.item.${index}`}
        renderItem={item}
        onSelectionHandler={this.onStoreSelectionHandler}
      />
    );
  };

  renderFilterModal() {
    return (
      <TQFilterComponent
        testID="vendorList.filter"
        sortType={this.state.filterData}
        selectedSort={this.state.filterIndex}
        isSortVisible={this.state.isFilterModalVisible}
        onFilter={this.filterList}
        onClearPressed={this.onClearPressed}
        isDisable={false}
        onDismissModal={this.dismissSortModal}
      />
    );
  }

  private renderContent() {
    const { placeholderTitle, retryFailedLoad } = this.state;
    if (placeholderTitle !== '') {
      return (
        <TQPlaceholderComponent
          testID="vendorList.placeholder"
          subTitle={placeholderTitle}
          subtitleStyle={styles.message}
        />
      );
    }
    if (retryFailedLoad) {
      return (
        <TQLoadFailure testID="vendorList" onRetry={retryFailedLoad} buttonColor={TQColors.white} />
      );
    }
    return (
      <FlatList
        testID="vendorList.list"
        data={this.state.arrayCategories}
        keyExtractor={vendorKey}
        renderItem={this.renderCategories}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
      />
    );
  }

  render() {
    return (
      <BaseContainer
        testID="vendorList"
        backgroundColor={TQColors.primary}
        title={this.title}
        left="keyboard-arrow-left"
        onLeft={this.buttonBackPressed}
        right="filter-alt"
        onRight={this.onFilterPressed}
        loading={this.state.isLoading}
      >
        {showsSearchBar(this.state.placeholderTitle, this.state.searchText) ? (
          <View style={styles.band}>
            <TQSearchBar
              testID="vendorList.search"
              placeholder={strings('homeM2.searchBusiness')}
              value={this.state.searchValue}
              onChangeText={this.onChangeSearch}
              onSubmitSearch={this.onSubmitSearch}
              style={styles.search}
            />
          </View>
        ) : null}
        {this.renderContent()}
        {this.renderFilterModal()}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  band: { height: 60, justifyContent: 'center' },
  search: { marginTop: 0, marginBottom: 0 },
  list: { paddingTop: 5, paddingBottom: 40 },
  message: { color: TQColors.textOnPrimary },
});

export default connect(mapDirectoryState)(VendorContainer);
