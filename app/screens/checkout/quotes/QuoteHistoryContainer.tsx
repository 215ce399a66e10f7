import { Component } from 'react';
import { connect } from 'react-redux';

import { BaseContainer } from '@/components/BaseContainer';
import { callQuoteHistoryAPI } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { LoadingLife } from '@/core/latestLoads';
import { ListLoad } from '@/core/listLoad';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { HistoryList } from '@/components/history/HistoryList';
import { type HistoryStateProps, mapHistoryStateToProps } from '@/core/store/historyState';
import { type Quote, quotesOf } from '@/screens/checkout/quotes/quoteHistoryRules';
import { TQQuoteItem } from '@/screens/checkout/quotes/TQQuoteItem';
import { TQQuoteItemList } from '@/screens/checkout/quotes/TQQuoteItemList';

export type QuoteHistoryContainerProps = HistoryStateProps & {
  /** The root's refresh counter; a change reloads the list. */
  isRefresh?: number;
  navigation: Pick<AppNavigation, 'navigate' | 'openDrawer' | 'addListener' | 'isFocused'>;
};

type State = {
  isLoading: boolean;
  arrayQuotes?: readonly Quote[];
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

  orderToDisplayDetailsFor: Quote | undefined;

  /** Each load replaces the one before; the answers of a replaced load change nothing. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  private readonly list = new ListLoad<Quote, State>(this.life.set, (quotes) => ({
    arrayQuotes: quotes,
  }));

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocusMyQuotesContainer);
  }

  componentDidUpdate(previous: QuoteHistoryContainerProps) {
    // Signed out, or someone else signed in: nothing of the customer before stays drawn, not even
    // in a pop-up the screen left open behind the home page.
    if (previous.userToken !== this.props.userToken) {
      this.life.loads.restart();
      this.orderToDisplayDetailsFor = undefined;
      this.list.setTexts('', '');
      this.list.show(undefined, {
        isProductsListVisible: false,
        isLoading: false,
        isRefreshing: false,
      });
      if (this.props.navigation.isFocused?.()) this.callGetQuotesAPI();
      return;
    }
    if (previous.isRefresh !== this.props.isRefresh && !this.state.isLoading) {
      this.list.setTexts('', '');
      this.list.show(undefined);
      this.callGetQuotesAPI();
    }
  }

  componentWillUnmount() {
    this.life.end();
  }

  private get requestContext(): RequestContext {
    return this.props;
  }

  onDidFocusMyQuotesContainer = () => {
    this.list.setTexts('', this.list.subtitle);
    this.list.show(undefined);
    this.callGetQuotesAPI();
  };

  onPullToRefreshHandler = () => {
    if (this.state.isRefreshing) return;
    this.list.setTexts('', '');
    this.life.set({ isRefreshing: true });
    this.callGetQuotesAPI(true);
  };

  onConnectionChangeHandler = (isConnected: boolean) => {
    if (isConnected) this.onPullToRefreshHandler();
  };

  callGetQuotesAPI = (isPull = false) => {
    this.life.loads.restart();
    if (!this.props.isLoggedIn) {
      this.list.setTexts(strings('quoteM2.pleaseSignIn'), '');
      this.life.set({ isLoading: false, isRefreshing: false });
      return;
    }
    this.list.setTexts('', '');
    // Without a reading the list is shown as when offline and nothing is sent.
    const offline = () => {
      if (this.life.ended) return;
      if (this.list.items === undefined) {
        this.list.showOffline({ isRefreshing: false });
      } else {
        this.list.setTexts('', '');
        this.life.set({ isRefreshing: false });
      }
    };
    this.life.loads.whenOnline(() => {
      if (this.life.ended) return;
      if (!isPull) this.life.set({ isLoading: this.list.items === undefined });
      callQuoteHistoryAPI(
        { customer_id: this.props.userDetails.id },
        this.life.loads.latest((result: ApiResult) => this.onGetQuotesSuccess(result, isPull)),
        this.life.loads.latest(this.onGetQuotesFailure),
        this.requestContext,
      );
    }, offline);
  };

  onGetQuotesSuccess = (result: ApiResult, isPull: boolean) => {
    this.list.setTexts(strings('quoteM2.noQuotesTitle'), this.list.subtitle);
    const quotes = quotesOf(result?.data);
    const next =
      quotes.length > 0 ? quotes : this.list.items === undefined || isPull ? [] : this.list.items;
    this.list.show(next, { isLoading: false, isRefreshing: false });
  };

  onGetQuotesFailure = (result: ApiResult) => {
    const message = displayText(result?.message);
    this.list.failed(message, () => this.life.set({ isLoading: false, isRefreshing: false }));
  };

  onPressDetailsHandler = (quote: Quote) => {
    this.orderToDisplayDetailsFor = quote;
    this.life.set({ isProductsListVisible: true });
  };

  dismissProductsListHandler = () => this.life.set({ isProductsListVisible: false });

  private renderQuote = ({ item }: { item: Quote }) => (
    <TQQuoteItem
      quote={item}
      currencySymbol={this.props.currencySymbol}
      hidePrice={this.props.hidePrice}
      onPressDetailsHandler={this.onPressDetailsHandler}
    />
  );

  private quoteKey = (quote: Quote, index: number) => `${displayText(quote.quote_id)}.${index}`;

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
        <HistoryList
          testID="myQuotes"
          items={this.state.arrayQuotes}
          isLoading={this.state.isLoading}
          isRefreshing={this.state.isRefreshing}
          placeholderTitle={this.list.title}
          placeholderSubtitle={this.list.subtitle}
          keyExtractor={this.quoteKey}
          renderItem={this.renderQuote}
          extraData={this.props}
          onRefresh={this.onPullToRefreshHandler}
          onContinue={() => this.props.navigation.navigate('home')}
          isDetailVisible={this.state.isProductsListVisible}
          detail={
            quote ? (
              <TQQuoteItemList
                orderDetails={quote}
                currencySymbol={this.props.currencySymbol}
                dismissProductsListHandler={this.dismissProductsListHandler}
              />
            ) : undefined
          }
        />
      </BaseContainer>
    );
  }
}

export default connect(mapHistoryStateToProps)(QuoteHistoryContainer);
