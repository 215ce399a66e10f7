/*
 * Loads the reviews of one product page by page and draws them in a list, with a button that opens
 * the sheet for writing one. Focus, the end of the list, a pull and a regained connection all lead
 * to callGetReviewsAPI, which needs a product id and waits for a network check before it sends.
 * Answers are merged into the reviews field, which the loading logic reads, and copied to the
 * state, which render reads. Undefined reviews mean that nothing has settled yet, an empty array
 * that there is nothing to list; the two are drawn and fail differently.
 */
import { Component } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQImages } from '@/components/TQImages';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQPopupView } from '@/components/TQPopupView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { getProductReviews } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants, getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import { pageToRequest } from '@/screens/catalogue/listPaging';
import type { Review } from '@/screens/catalogue/reviews/reviewsLogic';
import { applyReviewsPage, reviewKey } from '@/screens/catalogue/reviews/reviewsLogic';
import { TQReviewItem } from '@/screens/catalogue/reviews/TQReviewItem';
import { productIdOf } from '@/screens/catalogue/reviewSheets/reviewSheetRules';
import { TQWriteReview } from '@/screens/catalogue/reviewSheets/TQWriteReview';
import { displayText } from '@/core/displayText';
import { LoadingLife } from '@/core/latestLoads';
import type { StringKey } from '@/core/strings/types';

type StateProps = RequestContextProps & {
  currencySymbol?: string;
  lan: string;
};

type ReviewsContainerProps = StateProps & {
  navigation: AppNavigation;
  route?: { params?: RouteParams['productReviews'] };
};

/** A text of the empty view: a text key of the app, or a message of the server shown as it is. */
type EmptyText = { key: StringKey } | { message: string } | null;

/**
 * shouldLoadMore both shows the footer spinner and lets the end of the list ask for a page.
 * isLoading covers the first load only, and isRefreshing belongs to the pull control.
 */
type State = {
  arrayReviews?: Review[];
  isLoading: boolean;
  isRefreshing: boolean;
  isWriteAReviewVisible: boolean;
  shouldLoadMore: boolean;
  strOnScreenTitle: EmptyText;
  strOnScreenSubtitle: EmptyText;
};

/**
 * A null text becomes the empty string, which renderEmpty takes as a sign to draw no placeholder.
 */
const shown = (text: EmptyText) => (!text ? '' : 'key' in text ? strings(text.key) : text.message);

const NO_INTERNET: { title: EmptyText; subtitle: EmptyText } = {
  title: { key: 'generalM2.noInternetTitle' },
  subtitle: { key: 'generalM2.noInternetSubtitle' },
};

/** The reviews of one product, newest first, twenty a page, and the way to write one. */
class ReviewsContainer extends Component<ReviewsContainerProps, State> {
  state: State = {
    arrayReviews: undefined,
    isLoading: false,
    isRefreshing: false,
    isWriteAReviewVisible: false,
    shouldLoadMore: false,
    strOnScreenTitle: null,
    strOnScreenSubtitle: null,
  };

  /** The product record, taken once from the route. */
  private readonly productToDisplayReviewsFor = this.props.route?.params?.productDetails;
  /** The reviews as the latest answer left them; the state copy follows for drawing. */
  private reviews: Review[] | undefined;
  /** A refresh restarts its loads: answers of an earlier listing are dropped. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  /** A load is on its way: no further page is asked until it has ended. */
  private readonly requesting = this.life.gate();

  /**
   * No load is started here directly: the first one comes through the focus handler handed to
   * follow.
   */
  componentDidMount() {
    this.life.follow(this.props.navigation ?? {}, this.onDidFocusReviewsContainer);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * The field is written at once, while React may apply the state later, so code that runs in
   * between already sees the new list. The patch is spread first and cannot replace arrayReviews.
   */
  private setReviews(reviews: Review[], patch: Partial<State> = {}) {
    this.reviews = reviews;
    this.life.set({ ...patch, arrayReviews: reviews });
  }

  /**
   * Undefined and empty reviews both go on to a load, so coming back to a product without reviews
   * asks again.
   */
  onDidFocusReviewsContainer = () => {
    // Reviews held stay as they are: coming back to the screen appends nothing.
    if (this.reviews && this.reviews.length > 0) return;
    this.life.set({ strOnScreenTitle: null });
    this.callGetReviewsAPI();
  };

  /**
   * A plain call loads the first or next page and gives way to a load in progress; a refresh
   * starts again from page 1 and does not wait.
   */
  callGetReviewsAPI = (isRefresh = false) => {
    const productId = productIdOf(this.productToDisplayReviewsFor);
    // The list settles as empty, which brings up the write button. isRefreshing is cleared too,
    // because a pull or a regained connection may have just raised it.
    if (productId === undefined) {
      this.setReviews([], {
        strOnScreenTitle: { key: 'reviewsM2.productNotFound' },
        strOnScreenSubtitle: null,
        isLoading: false,
        isRefreshing: false,
      });
      return;
    }
    // A refresh goes out even while a load is on its way (that load's answer is dropped).
    if (!this.requesting.enter() && !isRefresh) return;
    // This must come before the callbacks below are wrapped, so that they belong to the new
    // listing. A dropped answer no longer lowers the load mark; the refresh's own answer does.
    if (isRefresh) this.life.loads.restart();
    this.life.set({ strOnScreenTitle: null, strOnScreenSubtitle: null });
    // Runs when the check finds no connection. With nothing settled yet it stores an empty list
    // with the offline texts; otherwise the reviews held stay and only the pull spinner stops.
    const notSent = () => {
      if (this.life.ended) return;
      this.requesting.leave();
      if (this.reviews === undefined) {
        this.setReviews([], {
          isRefreshing: false,
          strOnScreenTitle: NO_INTERNET.title,
          strOnScreenSubtitle: NO_INTERNET.subtitle,
        });
      } else {
        this.life.set({ isRefreshing: false });
      }
    };
    // A check that gives no reading counts as offline, so the load mark never stays up.
    this.life.loads.whenOnline(() => {
      if (this.life.ended) return;
      // The page is worked out after the check, from the reviews held at that moment. With 20 a
      // page, 20 held gives page 2 and 40 held page 3, while a refresh gives page 1.
      const currentPage = pageToRequest(isRefresh, this.reviews, AppConstants.API_PAGE_SIZE);
      // The screen's loading sign is for the first load; further pages have the footer spinner and
      // refreshes the pull control.
      if (!isRefresh) this.life.set({ isLoading: this.reviews === undefined });
      getProductReviews(
        { productId, currentPage, pageSize: AppConstants.API_PAGE_SIZE },
        this.life.loads.latest((result: ApiResult) => this.onGetReviewsSuccess(result, isRefresh)),
        this.life.loads.latest(this.onGetReviewsFailure),
        requestContextWith(this.props),
      );
    }, notSent);
  };

  /**
   * The no-reviews texts are stored on every success, but they are drawn only when the resulting
   * list is empty. An answer without data ends as an empty list, not as a failure.
   */
  onGetReviewsSuccess = (result: ApiResult, isRefresh: boolean) => {
    if (this.life.ended) return;
    this.requesting.leave();
    // Of 45 reviews, page 2 brings the list from 20 to 40 with more to load, and page 3 to 45 with
    // none. When the page gives no verdict on more, the state keeps its earlier value.
    const page = applyReviewsPage(result?.data, this.reviews, isRefresh);
    this.setReviews(page.reviews, {
      strOnScreenTitle: { key: 'reviewsM2.noReviewsTitle' },
      strOnScreenSubtitle: { key: 'reviewsM2.noReviewsSubtitle' },
      ...(page.shouldLoadMore !== undefined ? { shouldLoadMore: page.shouldLoadMore } : {}),
      isLoading: false,
      isRefreshing: false,
    });
  };

  /**
   * The reviews and shouldLoadMore stay untouched, so after page 2 fails with 20 held, the next
   * end of list asks for page 2 again.
   */
  onGetReviewsFailure = (result: ApiResult) => {
    if (this.life.ended) return;
    this.requesting.leave();
    const message = displayText(result?.message);
    this.life.set({ strOnScreenTitle: { message }, isLoading: false, isRefreshing: false });
    // The dialogue opens only over a settled empty list. After a failed first load the placeholder
    // alone carries the message, and with reviews held neither appears.
    if (this.reviews && this.reviews.length === 0) {
      showDialogue(message.trim() !== '' ? message : strings('generalM2.generalWebServiceError'));
    }
  };

  onLoadMoreEventHandler = () => {
    if (this.state.shouldLoadMore) this.callGetReviewsAPI();
  };

  /**
   * Clearing shouldLoadMore removes the footer spinner and keeps the end of the list from asking
   * for a page while the refresh runs.
   */
  onPullToRefreshHandler = () => {
    if (this.state.isRefreshing) return;
    this.life.set({
      strOnScreenTitle: null,
      strOnScreenSubtitle: null,
      shouldLoadMore: false,
      isRefreshing: true,
    });
    this.callGetReviewsAPI(true);
  };

  /**
   * A regained connection counts as a pull. Being a refresh, it is not held up by a load that the
   * lost connection left unanswered.
   */
  onConnectionChangeHandler = (isConnected: boolean) => {
    if (isConnected) this.onPullToRefreshHandler();
  };

  buttonWriteAReviewPressed = () => this.life.set({ isWriteAReviewVisible: true });

  dismissWriteReviewDialogueHandler = () => this.life.set({ isWriteAReviewVisible: false });

  buttonBackPressed = () => this.props.navigation.goBack();

  /**
   * An entry that is not an object draws nothing, so TQReviewItem can read its fields unchecked.
   */
  private renderReview = ({ item, index }: { item: Review; index: number }) =>
    !item || typeof item !== 'object' ? null : (
      <TQReviewItem
        testID={`productReviews.item.${index}`}
        review={item}
        currencySymbol={this.props.currencySymbol}
      />
    );

  private renderHeader = () => <Text style={styles.header}>{strings('reviewsM2.title')}</Text>;

  /**
   * The spinner stands for pages still to come, so it shows even when no request is running.
   */
  private renderFooter = () =>
    this.state.shouldLoadMore ? (
      <ActivityIndicator
        accessibilityLabel={strings('controlsM2.loading')}
        testID="productReviews.more"
        size="large"
        color={TQColors.primary}
        style={styles.more}
      />
    ) : null;

  /**
   * The title is null while a load is on its way, and the blank view keeps an outdated message
   * from showing.
   */
  private renderEmpty() {
    const title = shown(this.state.strOnScreenTitle);
    if (title === '') return <View style={styles.fill} />;
    return (
      <View style={styles.fill}>
        <TQPlaceholderComponent
          testID="productReviews.placeholder"
          icon={TQImages.bags}
          title={title}
          subTitle={shown(this.state.strOnScreenSubtitle)}
        />
      </View>
    );
  }

  /**
   * Called only with at least one review, so an empty screen has no pull control. The threshold of
   * 0.5 asks for more when the end is within half a visible length, and a window of 7 keeps about
   * three screens drawn on either side.
   */
  private renderList(reviews: Review[]) {
    return (
      <FlatList
        testID="productReviews.list"
        // The reviews hold nothing to focus: the list itself takes the keys that scroll it.
        focusable
        style={styles.fill}
        data={reviews}
        keyExtractor={reviewKey}
        renderItem={this.renderReview}
        ListHeaderComponent={this.renderHeader}
        ListFooterComponent={this.renderFooter}
        onEndReached={this.onLoadMoreEventHandler}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isRefreshing}
            onRefresh={this.onPullToRefreshHandler}
            title={strings('generalM2.fetchingNew')}
            titleColor={TQColors.primaryText}
            tintColor={TQColors.primary}
            colors={[TQColors.primary]}
          />
        }
      />
    );
  }

  /**
   * The sheet is mounted only while visible, so each opening starts with a new one.
   */
  private renderWriteAReviewDialogue() {
    if (!this.state.isWriteAReviewVisible) return null;
    return (
      <TQPopupView
        isModalVisible
        modalMainViewStyle={styles.sheetHost}
        label={strings('writeReviewsM2.whatIsYourRating')}
      >
        <TQWriteReview
          currencySymbol={this.props.currencySymbol}
          productToAddReviewFor={this.productToDisplayReviewsFor ?? []}
          containerProps={requestContextWith(this.props)}
          lan={this.props.lan}
          dismissWriteReviewDialogueHandler={this.dismissWriteReviewDialogueHandler}
        />
      </TQPopupView>
    );
  }

  /**
   * The write button depends on the reviews being settled, not on there being any: it shows for an
   * empty list, but not during the first load or after it failed.
   */
  render() {
    const reviews = this.state.arrayReviews;
    const name = displayText(this.productToDisplayReviewsFor?.name);
    return (
      <BaseContainer
        testID="productReviews"
        title={name !== '' ? name : strings('reviewsM2.title')}
        left="keyboard-arrow-left"
        onLeft={this.buttonBackPressed}
        loading={this.state.isLoading}
        onConnectionChangeHandler={this.onConnectionChangeHandler}
      >
        {reviews && reviews.length > 0 ? this.renderList(reviews) : this.renderEmpty()}
        {reviews ? (
          <TQThemeButton
            testID="productReviews.write"
            label={strings('reviewsM2.writeReview')}
            icon="edit"
            onPress={this.buttonWriteAReviewPressed}
            style={styles.write}
          />
        ) : null}
        {this.renderWriteAReviewDialogue()}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
    marginHorizontal: 15,
    marginVertical: 10,
  },
  more: { marginVertical: 20 },
  write: { width: 'auto', marginHorizontal: 15, marginVertical: 12 },
  sheetHost: { justifyContent: 'flex-end' },
});

/**
 * The request context is spread into the props so that requestContextWith can take it from them
 * for each request and for the sheet.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  currencySymbol: state.contentOperations.currencySymbol,
  lan: state.userOperations.lan,
});

export default connect(mapStateToProps)(ReviewsContainer);
