/*
 * Shows the cart and runs its server calls, from loading the lines to sending an order or a quote
 * request. Focus or a connection change starts a cart load, whose answer fills the state, picks
 * the addresses, starts a totals read and a free-shipping save, and passes the count and cart id
 * to the store. Row and promo changes then read the totals again without reloading the cart. Order
 * and quote share one gate against double sending and end by closing the checkout. Callbacks are
 * tied to the latest load or totals read, so late answers of replaced requests change nothing.
 */
import { Component, createRef } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showDialogue, showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import {
  addOrderApi,
  callQuoteRequestAPI,
  fetchCart,
  fetchPaymentInfoApi,
  promoCodeAPI,
  shippingInformationApi,
} from '@/core/api';
import type { ApiResult } from '@/core/api';
import { adoptedCartId } from '@/core/cartId';
import { displayText } from '@/core/displayText';
import { strings, textOf } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { LatestLoads, LoadingLife } from '@/core/latestLoads';
import { requestContextWith, type RequestContextProps } from '@/core/store/requestContext';
import type { StringKey } from '@/core/strings/types';
import {
  type CartRelease,
  connectCartRelease,
  closeCheckout,
  holdCart,
} from '@/screens/checkout/cart/closeCheckout';
import { TQCartItemComponent } from '@/screens/checkout/cart/TQCartItemComponent';
import { sendWhenOnline } from '@/core/sendWhenOnline';
import { amountOf, isRecord, noop } from '@/core/values';
import { TQCheckoutSummary } from '@/screens/checkout/cart/TQCheckoutSummary';
import { type CheckoutAddress, orderAddresses, type Rec } from '@/screens/checkout/cartAddresses';
import {
  type CartLine,
  cartLines,
  cartTotal,
  countAfterRemoval,
  countAfterStep,
  freeShippingBody,
  orderBody,
  removeLine,
  replaceLine,
  type TotalSegment,
  totalSegments,
} from '@/screens/checkout/cartRules';
import { afterPlacementFailure, asId } from '@/screens/checkout/placementCheck';
import { quoteOutcome, quoteRequestOf } from '@/screens/checkout/quoteRules';
import { PromoEntry } from '@/screens/checkout/promoEntry';

type StateProps = RequestContextProps & {
  currencySymbol?: string;
  cartCount: number;
  hidePrice: boolean;
};

type DispatchProps = CartRelease;

export type CartContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<
      AppNavigation,
      'navigate' | 'goBack' | 'popToTop' | 'addListener' | 'isFocused'
    >;
  };

type State = {
  /**
   * Undefined means that no cart is held: not loaded yet, failed or offline. A record without
   * lines is an empty cart, which is drawn differently.
   */
  cartResponse?: Rec;
  isLoading: boolean;
  /**
   * The sum worked out from the lines, not the server's grand total; the order is built from it,
   * so a promo discount does not change it.
   */
  totalPrice?: number;
  /** Generation of the rows: every increase builds them all anew. */
  key: number;
  priceDetails: TotalSegment[];
  isPaymentLoading: boolean;
  /** Generation of the promo field: an increase empties it. */
  promoField: number;
  placeholderTitle: StringKey | '';
  placeholderSubtitle: StringKey | '';
};

/** The customer's cart: lines, promo code, totals, then the one-step order or a quote request. */
export class CartContainer extends Component<CartContainerProps, State> {
  /**
   * Loading is true from the start, so the loader is up before the first focus event begins the
   * load.
   */
  state: State = {
    cartResponse: undefined,
    isLoading: true,
    totalPrice: undefined,
    key: 1,
    priceDetails: [],
    isPaymentLoading: false,
    promoField: 0,
    placeholderTitle: '',
    placeholderSubtitle: '',
  };

  /** The addresses chosen at the last load. */
  addresses: { billing: CheckoutAddress; shipping: CheckoutAddress } | undefined;
  /**
   * The two callbacks read the life field declared further down. That works because they run only
   * after construction; reading it directly here would find it undefined.
   */
  readonly promo = new PromoEntry(
    (code) => this.sendPromo(code),
    () => this.life.set((state) => ({ promoField: state.promoField + 1 })),
    false,
  );

  /** Its loads are the cart's: answers of an older load change nothing. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  /** Restarted by each totals request sent; only the latest answer is shown. */
  private readonly totals = new LatestLoads();
  /** An order or quote is being sent (or has gone through): a second press sends nothing. */
  private readonly submitting = this.life.gate();
  /**
   * Separate from the order's gate, so a promo request under way does not use up the single order
   * or quote. Both gates are made from life and must be declared after it.
   */
  private readonly promoSending = this.life.gate();
  private readonly list = createRef<FlatList<CartLine>>();

  componentDidMount() {
    const keyboard = Keyboard.addListener('keyboardDidHide', this.onKeyboardHidden);
    // The removal is handed to life, which is ended on unmount, instead of being kept in a field
    // of its own.
    this.life.listen(() => keyboard.remove());
    this.life.follow(this.props.navigation, this.onDidFocusCartContainer);
  }

  componentWillUnmount() {
    // Checks that answer later look at the ended flag set here and stop before they send or change
    // anything.
    this.life.end();
  }

  /**
   * An empty title means that no placeholder is drawn, so passing two empty strings clears it.
   */
  private setPlaceholder(placeholderTitle: StringKey | '', placeholderSubtitle: StringKey | '') {
    this.life.set({ placeholderTitle, placeholderSubtitle });
  }

  /**
   * Derived from the held cart on each read, so a row change has to be written back into
   * cartResponse to be seen.
   */
  private get lines(): CartLine[] {
    return cartLines(this.state.cartResponse);
  }

  /**
   * The list is mounted only while there are lines, so the ref may be null when the keyboard
   * closes.
   */
  private onKeyboardHidden = () => this.list.current?.scrollToOffset({ offset: 0, animated: true });

  // ---- cart load ------------------------------------------------------------------------------

  onDidFocusCartContainer = () => {
    this.setPlaceholder('', '');
    // The generation is part of each row's key, so raising it remounts the rows and drops whatever
    // they held themselves. The held cart stays on screen until the new answer comes.
    this.life.set((state) => ({ key: state.key + 1 }));
    this.fetchCartDetails();
  };

  /**
   * Unlike a return to the screen, a connection change drops the lines at once: offline, only the
   * placeholder is left, and back online the cart is loaded afresh.
   */
  networkConnectivityStatus = () => {
    this.setPlaceholder('', '');
    this.life.set({ cartResponse: undefined });
    this.fetchCartDetails();
  };

  fetchCartDetails = () => {
    // Restarted before the network check, unlike the totals: once a new load is asked for, the
    // answer of an older one must not bring lines back, even if the new load finds the device
    // offline.
    this.life.loads.restart();
    // Without a reading the cart is shown as when offline: nothing is sent, the loader goes.
    const offline = () => {
      // The check may answer after the screen has gone.
      if (this.life.ended) return;
      this.setPlaceholder('generalM2.noInternetTitle', 'generalM2.noInternetSubtitle');
      this.life.set({ isLoading: false });
    };
    this.life.loads.whenOnline(() => {
      if (this.life.ended) return;
      this.life.set({ isLoading: true });
      fetchCart(
        this.props.cartID,
        this.life.loads.latest(this.onSuccessCart),
        this.life.loads.latest(this.onFailureCart),
        requestContextWith(this.props),
      );
    }, offline);
  };

  /** Only the latest load's answers come here. */
  onSuccessCart = (result: ApiResult) => {
    const cart = result?.data;
    // An answer without a cart record is treated as a failed load, so the steps below can rely on
    // a record.
    if (!isRecord(cart)) {
      this.onFailureCart();
      return;
    }
    const lines = cartLines(cart);
    // Either sign is enough: a reported count of 0, or no usable lines whatever the count says.
    if (amountOf(cart.items_count) === 0 || lines.length === 0)
      this.setPlaceholder('cartM2.emptyCartHeader', 'cartM2.emptyCartBody');
    else this.setPlaceholder('', '');
    this.life.set({ isLoading: false, cartResponse: cart, totalPrice: cartTotal(lines) });
    // A cart without pieces needs no totals and no shipping. The addresses are set first because
    // the shipping save reads them and returns without sending when there are none.
    if (amountOf(cart.items_qty) !== 0) {
      // A copy of the cart's customer: neither the answer nor the held record changes.
      this.addresses = orderAddresses(cart.customer, this.props.userDetails);
      this.fetchPaymentInformation(true);
      this.onSaveShippingMethod();
    }
    // The count handed on is of pieces: lines of 1 and 2 give 3. The id may differ from the one
    // asked for, so it is worked out from the answer.
    holdCart(
      this.props,
      amountOf(cart.items_qty),
      adoptedCartId(this.props.cartID, this.props.isLoggedIn, cart),
    );
  };

  onFailureCart = () => {
    // The failure shows alone: lines that may be out of date are not left under it.
    this.setPlaceholder('generalM2.generalWebServiceError', '');
    this.life.set({ isLoading: false, cartResponse: undefined });
  };

  // ---- totals and shipping --------------------------------------------------------------------

  fetchPaymentInformation = (withLoader = true) => {
    // Offline or without a reading this ends quietly, leaving the totals shown as they are.
    netStatusWithin((isConnected) => {
      if (!isConnected) return;
      // Numbered once it goes out: a later check that sends nothing leaves the answer under way
      // in charge of the totals and of the loader.
      this.totals.restart();
      // A silent read leaves the loader alone, but its answer lowers it. That matters when it
      // replaces a read that raised the loader, since the replaced answer is ignored and could not
      // lower it.
      if (withLoader) this.life.set({ isPaymentLoading: true });
      fetchPaymentInfoApi(
        this.totals.latest(this.onfetchPriceSuccess),
        this.totals.latest(this.onfetchPriceFailure),
        requestContextWith(this.props),
      );
    }, noop);
  };

  onfetchPriceSuccess = (result: ApiResult) => {
    this.life.set({ priceDetails: totalSegments(result?.data), isPaymentLoading: false });
  };

  /**
   * The earlier totals stay on screen under the message; only the loader is lowered.
   */
  onfetchPriceFailure = () => {
    this.life.set({ isPaymentLoading: false });
    showDialogue(strings('generalM2.generalWebServiceError'));
  };

  /**
   * Free shipping to the chosen addresses. The totals read with the cart may miss the saved
   * shipping, so they are read again once the store has it.
   */
  onSaveShippingMethod = () => {
    // Held in a local because the network check answers later, when a newer load may have replaced
    // the field.
    const addresses = this.addresses;
    if (!addresses) return;
    // Read again only while the cart load that asked is still the latest.
    const readTotals = this.life.loads.latest(() => this.fetchPaymentInformation(false));
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        // Being offline is announced here, while the totals read started alongside stays quiet
        // about it.
        showNoInternetAlert();
        return;
      }
      shippingInformationApi(
        freeShippingBody(addresses.billing, addresses.shipping),
        readTotals,
        (result) => showDialogue(result?.message ?? ''),
        requestContextWith(this.props),
      );
    }, noop);
  };

  // ---- rows -----------------------------------------------------------------------------------

  /**
   * A row whose answer comes after the lines were dropped (the device went offline, or the load
   * failed) finds no cart to change: the next load brings the server's lines and count.
   */
  private get holdsCart() {
    return this.state.cartResponse !== undefined;
  }

  /**
   * Puts the row the server sent back into the held lines, then moves the count by one step, so 3
   * becomes 4 or 2. The total is recomputed from the lines at once; the server's segments follow
   * with the silent read.
   */
  updateQty = (line: unknown, reduce: boolean) => {
    if (!this.holdsCart) return;
    const lines = replaceLine(this.lines, line);
    this.life.set((state) => ({
      cartResponse: { ...state.cartResponse, items: lines },
      isLoading: false,
      totalPrice: cartTotal(lines),
    }));
    this.props.saveCartCount(countAfterStep(this.props.cartCount, reduce));
    this.fetchPaymentInformation(false);
  };

  /**
   * The whole quantity of the line leaves the count: removing a line of 2 from a cart of 3 gives
   * 1. After the last line the cart stays held but empty, which brings up the placeholder and the
   * explore button.
   */
  deleteClickHandler = (qty: number, itemId: unknown) => {
    if (!this.holdsCart) return;
    const lines = removeLine(this.lines, itemId);
    if (lines.length === 0) this.setPlaceholder('cartM2.emptyCartHeader', 'cartM2.emptyCartBody');
    // The line count is written together with the lines so the two agree, and the new generation
    // rebuilds the remaining rows.
    this.life.set((state) => ({
      cartResponse: { ...state.cartResponse, items: lines, items_count: lines.length },
      key: state.key + 1,
      totalPrice: cartTotal(lines),
    }));
    this.props.saveCartCount(countAfterRemoval(this.props.cartCount, qty));
    this.fetchPaymentInformation(false);
  };

  // ---- promo code -----------------------------------------------------------------------------

  private sendPromo(code: string | false) {
    // A second press while a code is being sent or removed is dropped. The gate opens again in
    // both answers, and also when nothing could be sent; without that last case, one offline press
    // would block promo codes for as long as the screen lives.
    if (!this.promoSending.enter()) return;
    sendWhenOnline(() => {
      this.life.set({ isPaymentLoading: true });
      promoCodeAPI(
        code,
        this.onPromocodeSuccess,
        this.onPromocodeFailure,
        requestContextWith(this.props),
      );
    }, this.promoSending.leave);
  }

  onPromocodeSuccess = () => {
    this.promoSending.leave();
    // Lowered before the new read, which raises it again only if it goes out. Offline it sends
    // nothing, and the loader would otherwise stay up.
    this.life.set({ isPaymentLoading: false });
    this.fetchPaymentInformation(true);
  };

  onPromocodeFailure = (result: ApiResult) => {
    this.promoSending.leave();
    this.life.set({ isPaymentLoading: false });
    // Clearing is tied to the dialogue's OK, so the refused code can be read beside the message.
    showDialogue(result?.message ?? '', undefined, [], this.promo.clear);
  };

  // ---- order and quote ------------------------------------------------------------------------

  /** The quote request with true, the one-step order otherwise. */
  onCompletePayment = (isQuote?: boolean) => {
    // One gate serves both order and quote, so neither can be sent while the other is under way.
    // It is opened again if the network check sends nothing.
    if (!this.submitting.enter()) return;
    sendWhenOnline(() => {
      this.life.set({ isLoading: true });
      if (isQuote === true) this.callQuoteAPI();
      else this.placeOrder();
    }, this.submitting.leave);
  };

  /**
   * The addresses picked at load are preferred, so the order uses the ones the shipping was saved
   * for. They are missing when the loaded cart reported no pieces, and are then worked out from
   * the held cart.
   */
  private orderAddressesNow() {
    return (
      this.addresses ?? orderAddresses(this.state.cartResponse?.customer, this.props.userDetails)
    );
  }

  private placeOrder() {
    const { billing, shipping } = this.orderAddressesNow();
    // Taken before the request leaves, so that after a time-out an order made by this request can
    // be told from an older one.
    const sentAt = Date.now();
    // A failure does not go straight to the error dialogue: it is checked first, and an order
    // found to have been placed ends in the same success handler as a normal answer. The details
    // for that check are gathered only when a failure arrives, apart from the sending time, which
    // is fixed above.
    addOrderApi(
      orderBody(
        this.state.totalPrice ?? cartTotal(this.lines),
        billing,
        shipping,
        this.props.userDetails.email,
      ),
      this.onAddOrderSuccess,
      (result) =>
        afterPlacementFailure(
          result,
          () => ({
            cartID: this.props.cartID,
            quoteID: asId(this.state.cartResponse?.id),
            email: displayText(this.props.userDetails.email),
            sentAt,
            context: requestContextWith(this.props),
          }),
          this.onAddOrderSuccess,
          this.onAddOrderFailure,
        ),
      requestContextWith(this.props),
    );
  }

  /**
   * The gate is left closed on purpose: the order exists, and another press before the screen
   * closes must not place it twice.
   */
  onAddOrderSuccess = () => {
    this.life.set({ isLoading: false });
    closeCheckout(this.props, 'OrderConfirmContainer');
  };

  onAddOrderFailure = (result: ApiResult) => {
    this.submitting.leave();
    this.life.set({ isLoading: false });
    // An empty message also falls back to the general text, so this dialogue is not left blank.
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
  };

  private callQuoteAPI() {
    callQuoteRequestAPI(
      quoteRequestOf(this.props.userDetails, this.state.cartResponse, this.lines, new Date()),
      this.onQuoteSuccess,
      this.onQuoteFailure,
      requestContextWith(this.props),
    );
  }

  onQuoteSuccess = (result: ApiResult) => {
    this.life.set({ isLoading: false });
    // A successful call may still carry a refusal, so the outcome is read from the entries in the
    // answer.
    const outcome = quoteOutcome(result);
    if (outcome.kind === 'refused') {
      this.submitting.leave();
      showDialogue(outcome.message);
      return;
    }
    // The gate stays closed while the dialogue is open, because the quote has been made. View
    // opens the quotes and OK goes home.
    showDialogue(
      outcome.message,
      undefined,
      [{ text: strings('quoteM2.view'), onPress: () => this.navigateAfterQuote('myQuotes') }],
      () => this.navigateAfterQuote('home'),
    );
  };

  onQuoteFailure = (result: ApiResult) => {
    this.submitting.leave();
    this.life.set({ isLoading: false });
    showDialogue(result?.message ?? '');
  };

  /**
   * Both choices go through the same closing as an order, so the cart is let go of whichever
   * button is pressed.
   */
  navigateAfterQuote = (route: 'myQuotes' | 'home') => closeCheckout(this.props, route);

  // ---- the multi-step checkout's entries --------------------------------------------------------
  // No control of the cart calls these: the one-step order is the live road. They are kept whole so
  // the address and payment steps can be offered from here without touching the rest of the screen.

  /** A signed-in customer picks from the address book; a guest types an address. */
  navigateToAddressScreen = () => {
    if (this.props.isLoggedIn)
      this.props.navigation.navigate('myAddressBook', { isCheckOut: true });
    else this.props.navigation.navigate('addAddressNew');
  };

  navigateToPaymentScreen = () => this.props.navigation.navigate('PaymentContainer');

  // ---- drawing --------------------------------------------------------------------------------

  private renderLine = ({ item }: { item: CartLine }) => (
    <TQCartItemComponent
      data={item}
      parentProps={requestContextWith(this.props)}
      currency={this.props.currencySymbol}
      hidePrice={this.props.hidePrice}
      updateQty={this.updateQty}
      onDeletePress={this.deleteClickHandler}
    />
  );

  /**
   * In generation 2 the line with item id 31 gets the key "2.31"; a line without an id uses its
   * position. A new generation therefore changes the keys of all rows at once.
   */
  private lineKey = (line: CartLine, index: number) =>
    `${this.state.key}.${String(line.item_id ?? index)}`;

  /**
   * Totals are shown only when hiding is exactly false, so an undefined setting hides them too.
   * The footer belongs to the list and is absent when the cart has no lines, which also removes
   * the order and quote buttons.
   */
  private renderFooter() {
    return (
      <View style={styles.footer}>
        <TQCheckoutSummary
          testID="cart"
          segments={this.state.priceDetails}
          showTotals={this.props.hidePrice === false}
          currency={this.props.currencySymbol}
          promoFieldKey={this.state.promoField}
          promo={this.promo}
          onQuote={() => this.onCompletePayment(true)}
          onPlaceOrder={() => this.onCompletePayment()}
          promoStyle={styles.promo}
        />
      </View>
    );
  }

  render() {
    const { cartResponse } = this.state;
    const lines = this.lines;
    // The three parts depend on different facts. Lines bring the list, a non-blank title brings
    // the placeholder, and a held cart without lines brings the explore button. After a failed or
    // offline load no cart is held, so the placeholder stands without that button.
    return (
      <BaseContainer
        testID="cart"
        title={strings('cartM2.title')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        loading={this.state.isLoading || this.state.isPaymentLoading}
        onConnectionChangeHandler={this.networkConnectivityStatus}
      >
        {lines.length > 0 ? (
          <FlatList
            ref={this.list}
            testID="cart.lines"
            data={lines}
            extraData={this.state}
            keyExtractor={this.lineKey}
            renderItem={this.renderLine}
            ListFooterComponent={this.renderFooter()}
            ListFooterComponentStyle={styles.footerBox}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            initialNumToRender={8}
            windowSize={7}
          />
        ) : null}
        {this.state.placeholderTitle.trim() !== '' ? (
          <TQPlaceholderComponent
            testID="cart.placeholder"
            title={textOf(this.state.placeholderTitle)}
            subTitle={textOf(this.state.placeholderSubtitle)}
          />
        ) : null}
        {cartResponse && lines.length === 0 ? (
          <View style={styles.exploreBox}>
            <TQThemeButton
              testID="cart.explore"
              label={strings('cartM2.explore')}
              onPress={() => this.props.navigation.navigate('home')}
              style={styles.explore}
            />
          </View>
        ) : null}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  footerBox: { flexGrow: 1, justifyContent: 'flex-end' },
  footer: { marginTop: 20 },
  promo: { backgroundColor: TQColors.white },
  exploreBox: { alignItems: 'center', paddingBottom: 30 },
  explore: { width: TQWindowSize.screenWidth * 0.9 },
});

/**
 * Only the display values and the count are mapped here; the request context and the store actions
 * that the props also require are left to connectCartRelease.
 */
export default connectCartRelease((state) => ({
  currencySymbol: state.contentOperations.currencySymbol,
  cartCount: state.checkoutDetailOperation.cartCount,
  hidePrice: state.contentOperations.hidePrice,
}))(CartContainer);
