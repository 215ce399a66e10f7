import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import {
  addOrderApi,
  callQuoteRequestAPI,
  fetchCart,
  fetchPaymentInfoApi,
  promoCodeAPI,
} from '@/core/api';
import type { ApiResult, Id } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { LoadingLife } from '@/core/latestLoads';
import { requestContextWith, type RequestContextProps } from '@/core/store/requestContext';
import {
  type CartRelease,
  connectCartRelease,
  closeCheckout,
} from '@/screens/checkout/cart/closeCheckout';
import { sendWhenOnline } from '@/core/sendWhenOnline';
import { TQCheckoutSummary } from '@/screens/checkout/cart/TQCheckoutSummary';
import type { Rec } from '@/screens/checkout/cartAddresses';
import { cartLines, type TotalSegment, totalSegments } from '@/screens/checkout/cartRules';
import { afterPlacementFailure, asId } from '@/screens/checkout/placementCheck';
import { isRecord, noop } from '@/core/values';
import { quoteOutcome, quoteRequestOf } from '@/screens/checkout/quoteRules';
import { PromoEntry } from '@/screens/checkout/promoEntry';

import { grandTotalOf, paymentGatewayParams, paymentStepOrder } from './paymentRules';

type StateProps = RequestContextProps & {
  currencySymbol?: string;
  guestAddress?: Rec;
  guestBillingAddress?: Rec;
};

type DispatchProps = CartRelease;

export type PaymentContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'popToTop'>;
    route?: { params?: { billingAddress?: unknown } };
  };

type State = {
  isLoading: boolean;
  priceDetails: TotalSegment[];
  /** Generation of the promo field. */
  promoField: number;
};

/** The last step of the checkout: totals, promo code, then the order paid by cheque. */
export class PaymentContainer extends Component<PaymentContainerProps, State> {
  state: State = { isLoading: false, priceDetails: [], promoField: 0 };

  readonly promo = new PromoEntry(
    (code) => this.sendPromo(code),
    () => this.life.set((state) => ({ promoField: state.promoField + 1 })),
    true,
  );
  /** The grand total of the last totals answer: the amount a payment provider is asked for. */
  grandTotal: number | undefined;
  /**
   * The cart's own number, read once: an order whose answer is lost is looked for by it, and a
   * guest's cart may be gone by then.
   */
  cartNumber: Id | undefined;

  /** Its loads are the totals requests: only the latest answer is shown. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));
  /** A promo change, an order or a quote is under way (or the order has gone through). */
  private readonly busy = this.life.gate();

  componentDidMount() {
    this.fetchPaymentInformation();
    this.fetchCartNumber();
  }

  componentWillUnmount() {
    this.life.end();
  }

  // ---- totals ---------------------------------------------------------------------------------

  /** With the loader at the first load; a reload after a promo change runs without it. */
  fetchPaymentInformation = (withLoader = true) => {
    this.life.loads.restart();
    if (withLoader) this.life.set({ isLoading: true });
    fetchPaymentInfoApi(
      this.life.loads.latest((result: ApiResult) => this.onTotalsSuccess(result, withLoader)),
      this.life.loads.latest(() => this.onTotalsFailure(withLoader)),
      requestContextWith(this.props),
    );
  };

  private onTotalsSuccess(result: ApiResult, withLoader: boolean) {
    this.grandTotal = grandTotalOf(result?.data);
    this.life.set({
      priceDetails: totalSegments(result?.data),
      ...(withLoader ? { isLoading: false } : null),
    });
  }

  private onTotalsFailure(withLoader: boolean) {
    if (withLoader) this.life.set({ isLoading: false });
    showDialogue(strings('generalM2.generalWebServiceError'));
  }

  private fetchCartNumber() {
    fetchCart(
      this.props.cartID,
      (result) => {
        if (isRecord(result?.data)) this.cartNumber = asId(result.data.id);
      },
      noop,
      requestContextWith(this.props),
    );
  }

  // ---- promo code -----------------------------------------------------------------------------

  private begin(): (() => void) | undefined {
    if (!this.busy.enter()) return undefined;
    return () => {
      this.busy.leave();
      this.life.set({ isLoading: false });
    };
  }

  private sendPromo(code: string | false) {
    const stop = this.begin();
    if (!stop) return;
    sendWhenOnline(() => {
      this.life.set({ isLoading: true });
      promoCodeAPI(
        code,
        () => {
          stop();
          this.fetchPaymentInformation(false);
        },
        (result) => {
          stop();
          showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
        },
        requestContextWith(this.props),
      );
    }, stop);
  }

  // ---- order and quote ------------------------------------------------------------------------

  onCompletePayment = (isQuote?: boolean) => {
    const stop = this.begin();
    if (!stop) return;
    sendWhenOnline(() => {
      this.life.set({ isLoading: true });
      if (isQuote === true) this.requestQuote(stop);
      else this.placeOrder(stop);
    }, stop);
  };

  private placeOrder(stop: () => void) {
    const order = paymentStepOrder(this.props, this.props.route?.params?.billingAddress);
    const sentAt = Date.now();
    addOrderApi(
      order,
      this.onAddOrderSuccess,
      (result) =>
        afterPlacementFailure(
          result,
          () => ({
            cartID: this.props.cartID,
            quoteID: this.cartNumber,
            email: order.email,
            sentAt,
            context: requestContextWith(this.props),
          }),
          this.onAddOrderSuccess,
          (failure) => {
            stop();
            showDialogue(failure?.message || strings('generalM2.generalWebServiceError'));
          },
        ),
      requestContextWith(this.props),
    );
  }

  onAddOrderSuccess = () => {
    this.life.set({ isLoading: false });
    closeCheckout(this.props, 'OrderConfirmContainer');
  };

  /** A quote of the cart's lines, as the cart asks for one; the cart is read for them first. */
  private requestQuote(stop: () => void) {
    const fail = (result: ApiResult) => {
      stop();
      showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
    };
    fetchCart(
      this.props.cartID,
      (cartResult) => {
        const cart = cartResult?.data;
        callQuoteRequestAPI(
          quoteRequestOf(this.props.userDetails, cart, cartLines(cart), new Date()),
          (result) => this.onQuoteAnswer(result, stop),
          fail,
          requestContextWith(this.props),
        );
      },
      fail,
      requestContextWith(this.props),
    );
  }

  private onQuoteAnswer(result: ApiResult, stop: () => void) {
    const outcome = quoteOutcome(result);
    if (outcome.kind === 'refused') {
      stop();
      showDialogue(outcome.message || strings('generalM2.generalWebServiceError'));
      return;
    }
    this.life.set({ isLoading: false });
    showDialogue(
      outcome.message,
      undefined,
      [{ text: strings('quoteM2.view'), onPress: () => this.leaveAfterQuote('myQuotes') }],
      () => this.leaveAfterQuote('home'),
    );
  }

  private leaveAfterQuote(route: 'myQuotes' | 'home') {
    closeCheckout(this.props, route);
  }

  // ---- other payment methods --------------------------------------------------------------------

  /**
   * Opens the PayDunya payment of `method` for the cart's grand total. No control of this step
   * calls it: the step pays by cheque only. Without a total from the store there is nothing to
   * invoice, so the page is not opened on a guessed amount.
   */
  navigateToPaymentGateway = (method: { code?: unknown; title?: unknown }) => {
    if (this.grandTotal === undefined) {
      showDialogue(strings('generalM2.generalWebServiceError'));
      return;
    }
    this.props.navigation.navigate(
      'paymentGateway',
      paymentGatewayParams(method, this.grandTotal, this.props),
    );
  };

  // ---- drawing --------------------------------------------------------------------------------

  render() {
    return (
      <BaseContainer
        testID="payment"
        title={strings('paymentM2.title')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        loading={this.state.isLoading}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.spacer} />
          <TQCheckoutSummary
            testID="payment"
            segments={this.state.priceDetails}
            showTotals
            currency={this.props.currencySymbol}
            promoFieldKey={this.state.promoField}
            promoInitialValue={this.promo.code}
            promo={this.promo}
            onQuote={() => this.onCompletePayment(true)}
            onPlaceOrder={() => this.onCompletePayment()}
            promoStyle={styles.promo}
            buttonsStyle={styles.buttons}
          />
        </ScrollView>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  spacer: { flex: 1 },
  promo: { backgroundColor: TQColors.offWhite, borderWidth: 1, borderColor: TQColors.text },
  buttons: { marginTop: 20 },
});

export default connectCartRelease((state) => ({
  currencySymbol: state.contentOperations.currencySymbol,
  guestAddress: state.userOperations.guestAddress,
  guestBillingAddress: state.userOperations.guestBillingAddress,
}))(PaymentContainer);
