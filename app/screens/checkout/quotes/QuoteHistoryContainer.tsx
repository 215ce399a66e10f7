/*
 * Loads the signed-in customer's quotes and hands them to the shared history screen, which draws
 * the cards and the pop-up. Focus, a pull, a changed refresh count and a change of user all end in
 * `callGetQuotesAPI`, which cancels the load before it, checks the sign-in and the connection, and
 * then sends. Answers pass through `list`, which holds the quotes and writes them to the state by
 * way of `life`.
 */
import { Component } from 'react';
import { connect } from 'react-redux';

import { callQuoteHistoryAPI } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { LoadingLife } from '@/core/latestLoads';
import {
  idleLoaders,
  ListLoad,
  type ListLoaders,
  type ListTexts,
  noListTexts,
} from '@/core/listLoad';
import { HistoryScreen } from '@/components/history/HistoryScreen';
import { type HistoryContainerProps, mapHistoryStateToProps } from '@/core/store/historyState';
import { requestContextWith } from '@/core/store/requestContext';
import { type Quote, quotesOf } from '@/screens/checkout/quotes/quoteHistoryRules';
import { TQQuoteItem } from '@/screens/checkout/quotes/TQQuoteItem';
import { TQQuoteItemList } from '@/screens/checkout/quotes/TQQuoteItemList';

/**
 * `arrayQuotes` is undefined while nothing is loaded and [] when the customer has no quotes; the
 * loader and the offline handling depend on that difference.
 */
type State = ListLoaders & ListTexts & { arrayQuotes?: readonly Quote[] };

/** The customer's quote requests with the store's answers; one quote's items in a pop-up. */
class QuoteHistoryContainer extends Component<HistoryContainerProps, State> {
  state: State = { ...idleLoaders, ...noListTexts, arrayQuotes: undefined };

  /** Each load replaces the one before; the answers of a replaced load change nothing. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  private readonly list = new ListLoad<Quote, State>(this.life, (quotes) => ({
    arrayQuotes: quotes,
  }));

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocusMyQuotesContainer);
  }

  componentDidUpdate(previous: HistoryContainerProps) {
    // Signed out, or someone else signed in: nothing of the customer before stays drawn (the
    // history screen closes a pop-up left open behind the home page).
    if (previous.userToken !== this.props.userToken) {
      // Comes first, so that an answer still under way for the previous user cannot fill the list
      // emptied below.
      this.life.loads.restart();
      this.list.setTexts('', '');
      this.list.show(undefined, idleLoaders);
      // In the background nothing is sent; the next focus loads for the new user anyway.
      if (this.props.navigation.isFocused?.()) this.callGetQuotesAPI();
      return;
    }
    // A count that changes during a load is skipped, as that load is already fetching the list.
    if (previous.isRefresh !== this.props.isRefresh && !this.state.isLoading) {
      this.list.setTexts('', '');
      this.list.show(undefined);
      this.callGetQuotesAPI();
    }
  }

  componentWillUnmount() {
    this.life.end();
  }

  onDidFocusMyQuotesContainer = () => {
    this.list.setTitle('');
    this.list.show(undefined);
    this.callGetQuotesAPI();
  };

  onPullToRefreshHandler = () => {
    if (this.state.isRefreshing) return;
    this.list.pull(() => this.callGetQuotesAPI(true));
  };

  callGetQuotesAPI = (isPull = false) => {
    // Stands before the sign-in check so that signing out also drops answers still under way.
    this.life.loads.restart();
    if (!this.props.isLoggedIn) {
      this.list.askSignIn(strings('quoteM2.pleaseSignIn'));
      return;
    }
    this.list.setTexts('', '');
    // Without a reading the list is shown as when offline and nothing is sent.
    const offline = () => {
      if (this.life.ended) return;
      // With nothing held the offline placeholder is shown; held quotes, even an empty list, stay
      // and just the spinner is ended.
      if (this.list.items === undefined) {
        this.list.showOffline({ isRefreshing: false });
      } else {
        this.list.setTexts('', '');
        this.life.set({ isRefreshing: false });
      }
    };
    this.life.loads.whenOnline(() => {
      if (this.life.ended) return;
      // A pull has its own spinner, and a reload over held quotes runs without the full loader.
      if (!isPull) this.life.set({ isLoading: this.list.items === undefined });
      callQuoteHistoryAPI(
        { customer_id: this.props.userDetails.id },
        this.life.loads.latest((result: ApiResult) => this.onGetQuotesSuccess(result, isPull)),
        this.life.loads.latest(this.onGetQuotesFailure),
        requestContextWith(this.props),
      );
    }, offline);
  };

  onGetQuotesSuccess = (result: ApiResult, isPull: boolean) => {
    this.list.setTitle(strings('quoteM2.noQuotesTitle'));
    const quotes = quotesOf(result?.data);
    // An empty answer empties the list on a pull or a first load. On another reload the held
    // quotes stay: with two held and none answered, the two remain.
    const next =
      quotes.length > 0 ? quotes : this.list.items === undefined || isPull ? [] : this.list.items;
    this.list.show(next, idleLoaders);
  };

  onGetQuotesFailure = (result: ApiResult) => {
    const message = displayText(result?.message);
    this.list.failed(message);
  };

  private quoteId = (quote: Quote) => displayText(quote.quote_id);

  render() {
    return (
      <HistoryScreen
        testID="myQuotes"
        title={strings('quoteM2.title')}
        host={this.props}
        loaders={this.state}
        items={this.state.arrayQuotes}
        Card={TQQuoteItem}
        Detail={TQQuoteItemList}
        idOf={this.quoteId}
        onRefresh={this.onPullToRefreshHandler}
      />
    );
  }
}

export default connect(mapHistoryStateToProps)(QuoteHistoryContainer);
