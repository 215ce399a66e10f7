import { Component } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQImages } from '@/components/TQImages';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQPopupView } from '@/components/TQPopupView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { callQuoteHistoryAPI } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import type { RootState, UserDetails } from '@/core/store/types';
import { type Quote, quotesOf } from '@/screens/checkout/quoteRules';
import { TQQuoteItem } from '@/screens/checkout/quotes/TQQuoteItem';
import { TQQuoteItemList } from '@/screens/checkout/quotes/TQQuoteItemList';

type StateProps = {
  isLoggedIn: boolean;
  userDetails: UserDetails;
  userToken?: string;
  currencySymbol?: string;
  arabicStoreCode: string;
  hidePrice: boolean;
};

export type QuoteHistoryContainerProps = StateProps & {
  /** The root's refresh counter; a change reloads the list. */
  isRefresh?: number;
  navigation: Pick<AppNavigation, 'navigate' | 'openDrawer' | 'addListener' | 'isFocused'>;
};

type State = {
  isLoading: boolean;
  arrayQuotes?: Quote[];
  isProductsListVisible: boolean;
  isRefreshing: boolean;
};

/** The customer's quote requests with the store's answers; one quote's items in a pop-up. */
export class QuoteHistoryContainer extends Component<QuoteHistoryContainerProps, State> {
  state: State = {
    isLoading: false,
    arrayQuotes: undefined,
    isProductsListVisible: false,
    isRefreshing: false,
  };

  /** The placeholder's texts, as shown. */
  strOnScreenTitle = '';
  strOnScreenSubtitle = '';
  orderToDisplayDetailsFor: Quote | undefined;

  private focused = false;
  private unmounted = false;
  /** Raised by each load; the answers of a replaced load change nothing. */
  private generation = 0;
  /** The list as the latest answer left it; the state copy follows for drawing. */
  private quotes: Quote[] | undefined;
  private removeListeners: (() => void)[] = [];

  componentDidMount() {
    const { navigation } = this.props;
    this.removeListeners = [
      navigation.addListener?.('focus', this.onDidFocusMyQuotesContainer),
      navigation.addListener?.('blur', () => (this.focused = false)),
    ].filter((entry): entry is () => void => typeof entry === 'function');
    if (navigation.isFocused?.() ?? true) this.onDidFocusMyQuotesContainer();
  }

  componentDidUpdate(previous: QuoteHistoryContainerProps) {
    if (previous.isRefresh !== this.props.isRefresh && !this.state.isLoading) {
      this.setTexts('', '');
      this.setQuotes(undefined);
      this.callGetQuotesAPI();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeListeners.forEach((remove) => remove());
  }

  private update(patch: Partial<State>) {
    if (!this.unmounted) this.setState(patch as State);
  }

  private setTexts(title: string, subtitle: string) {
    this.strOnScreenTitle = title;
    this.strOnScreenSubtitle = subtitle;
  }

  private setQuotes(quotes: Quote[] | undefined, patch: Partial<State> = {}) {
    this.quotes = quotes;
    this.update({ ...patch, arrayQuotes: quotes });
  }

  private get requestContext(): RequestContext {
    return this.props as unknown as RequestContext;
  }

  onDidFocusMyQuotesContainer = () => {
    if (this.focused) return;
    this.focused = true;
    this.setTexts('', this.strOnScreenSubtitle);
    this.setQuotes(undefined);
    this.callGetQuotesAPI();
  };

  onPullToRefreshHandler = () => {
    if (this.state.isRefreshing) return;
    this.setTexts('', '');
    this.update({ isRefreshing: true });
    this.callGetQuotesAPI(true);
  };

  onConnectionChangeHandler = (isConnected: boolean) => {
    if (isConnected) this.onPullToRefreshHandler();
  };

  callGetQuotesAPI = (isPull = false) => {
    const generation = ++this.generation;
    if (!this.props.isLoggedIn) {
      this.setTexts(strings('quoteM2.pleaseSignIn'), '');
      this.update({ isLoading: false, isRefreshing: false });
      return;
    }
    this.setTexts('', '');
    // Without a reading the list is shown as when offline and nothing is sent.
    const offline = () => {
      if (generation !== this.generation || this.unmounted) return;
      if (this.quotes === undefined) {
        this.setTexts(
          strings('generalM2.noInternetTitle'),
          strings('generalM2.noInternetSubtitle'),
        );
        this.setQuotes([], { isRefreshing: false });
      } else {
        this.setTexts('', '');
        this.update({ isRefreshing: false });
      }
    };
    netStatusWithin((isConnected) => {
      if (generation !== this.generation || this.unmounted) return;
      if (!isConnected) {
        offline();
        return;
      }
      if (!isPull) this.update({ isLoading: this.quotes === undefined });
      callQuoteHistoryAPI(
        { customer_id: this.props.userDetails.id },
        (result) => this.onGetQuotesSuccess(result, generation, isPull),
        (result) => this.onGetQuotesFailure(result, generation),
        this.requestContext,
      );
    }, offline);
  };

  onGetQuotesSuccess = (result: ApiResult, generation: number, isPull: boolean) => {
    if (generation !== this.generation) return;
    this.setTexts(strings('quoteM2.noQuotesTitle'), this.strOnScreenSubtitle);
    const quotes = quotesOf(result?.data);
    const next =
      quotes.length > 0 ? quotes : this.quotes === undefined || isPull ? [] : this.quotes;
    this.setQuotes(next, { isLoading: false, isRefreshing: false });
  };

  onGetQuotesFailure = (result: ApiResult, generation: number) => {
    if (generation !== this.generation) return;
    const message = displayText(result?.message);
    this.setTexts(message, this.strOnScreenSubtitle);
    this.update({ isLoading: false, isRefreshing: false });
    if (this.quotes && this.quotes.length === 0) showDialogue(message);
  };

  onPressDetailsHandler = (quote: Quote) => {
    this.orderToDisplayDetailsFor = quote;
    this.update({ isProductsListVisible: true });
  };

  dismissProductsListHandler = () => this.update({ isProductsListVisible: false });

  private renderQuote = ({ item }: { item: Quote }) => (
    <TQQuoteItem
      quote={item}
      currencySymbol={this.props.currencySymbol}
      hidePrice={this.props.hidePrice}
      onPressDetailsHandler={this.onPressDetailsHandler}
    />
  );

  private quoteKey = (quote: Quote, index: number) => `${displayText(quote.quote_id)}.${index}`;

  private renderContent() {
    const quotes = this.state.arrayQuotes;
    if (!quotes || quotes.length === 0) {
      if (this.strOnScreenTitle === '') return <View style={styles.fill} />;
      return (
        <TQPlaceholderComponent
          testID="myQuotes.placeholder"
          icon={TQImages.bags}
          title={this.strOnScreenTitle}
          subTitle={this.strOnScreenSubtitle}
        />
      );
    }
    return (
      <FlatList
        testID="myQuotes.list"
        data={quotes}
        keyExtractor={this.quoteKey}
        renderItem={this.renderQuote}
        extraData={this.props}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isRefreshing}
            onRefresh={this.onPullToRefreshHandler}
            title={strings('generalM2.fetchingNew')}
            titleColor={TQColors.primary}
            tintColor={TQColors.primary}
            colors={[TQColors.primary]}
          />
        }
      />
    );
  }

  render() {
    const quote = this.orderToDisplayDetailsFor;
    return (
      <BaseContainer
        testID="myQuotes"
        title={strings('quoteM2.title')}
        left="menu"
        onLeft={() => this.props.navigation.openDrawer()}
        loading={this.state.isLoading}
        onConnectionChangeHandler={this.onConnectionChangeHandler}
      >
        {quote ? (
          <TQPopupView isModalVisible={this.state.isProductsListVisible}>
            <TQQuoteItemList
              orderDetails={quote}
              currencySymbol={this.props.currencySymbol}
              dismissProductsListHandler={this.dismissProductsListHandler}
            />
          </TQPopupView>
        ) : null}
        <View style={styles.fill} pointerEvents={this.state.isLoading ? 'none' : 'auto'}>
          {this.renderContent()}
          {this.state.arrayQuotes ? (
            <View style={styles.bottom}>
              <TQThemeButton
                testID="myQuotes.continue"
                label={strings('myOrdersM2.continueShopping')}
                onPress={() => this.props.navigation.navigate('home')}
                style={styles.button}
              />
            </View>
          ) : null}
        </View>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
  bottom: { alignItems: 'center', paddingBottom: 20 },
  button: { width: TQWindowSize.screenWidth * 0.9 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  isLoggedIn: state.userOperations.isLoggedIn,
  userDetails: state.userOperations.userDetails ?? {},
  userToken: state.userOperations.userToken,
  currencySymbol: state.contentOperations.currencySymbol,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
  hidePrice: state.contentOperations.hidePrice,
});

export default connect(mapStateToProps)(QuoteHistoryContainer);
