import { Component } from 'react';
import type { NativeEventSubscription } from 'react-native';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { TQProgressLoader } from '@/components/TQProgressLoader';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { oneDialogAtATime, showDialogue, showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import {
  addOrderApi,
  getIncrementID,
  linkPaydunyaTokenAPI,
  paydunyaCheckout,
  paydunyaStatus,
} from '@/core/api';
import type { ApiResult, Id } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { requestContextWith, type RequestContextProps } from '@/core/store/requestContext';
import {
  type CartRelease,
  connectCartRelease,
  closeCheckout,
  releaseCart,
} from '@/screens/checkout/cart/closeCheckout';
import { afterPlacementFailure } from '@/screens/checkout/placementCheck';

import {
  incrementIdOf,
  invoiceBody,
  isInvoiceCreated,
  isLinked,
  isPaid,
  payDunyaOrder,
  payDunyaResponse,
} from './paydunyaRules';
import { takePayableCart } from './payableCart';
import { isPaymentPage, isStoreReturn } from './paymentPages';
import { PaidNotPlaced } from './PaidNotPlaced';
import { PaymentWebView } from './PaymentWebView';

type StateProps = RequestContextProps & {
  exchangeRate?: number | string;
  /** The signed-in customer's e-mail: the latest order is looked up by it. */
  email: string;
};

type DispatchProps = CartRelease;

type PaymentGatewayContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<
      AppNavigation,
      'navigate' | 'goBack' | 'popToTop' | 'addListener' | 'isFocused'
    >;
    route?: {
      params?: { code?: unknown; title?: unknown; total?: unknown; billing_address?: unknown };
    };
  };

type State = {
  isLoading: boolean;
  /** The provider's page is loading in its frame; the back arrow stays usable meanwhile. */
  isPageLoading: boolean;
  urlToLoad?: string;
  isComplete: boolean;
  /** The store's reason for not placing the order of the paid invoice. */
  refusal?: string;
  /** The invoice's token: the payment's reference, and what the order steps send. */
  reference: string;
  placeholderTitle: string;
  placeholderSubtitle: string;
};

/** A PayDunya mobile-money payment of the cart, then its order, linked to the invoice. */
class PaymentGatewayContainer extends Component<PaymentGatewayContainerProps, State> {
  state: State = {
    isLoading: false,
    isPageLoading: false,
    urlToLoad: undefined,
    isComplete: false,
    reference: '',
    placeholderTitle: '',
    placeholderSubtitle: '',
  };

  readonly code = displayText(this.props.route?.params?.code);
  readonly title = displayText(this.props.route?.params?.title);
  readonly billing_address = this.props.route?.params?.billing_address ?? {};

  /** The cart's own number, read right before the invoice: a lost order is looked for by it. */
  cartNumber: Id | undefined;

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /** Entered once the payment has started, never left: a later focus asks for no second invoice. */
  private readonly started = this.life.gate();
  /** Entered at the provider's first return, never left: only that one checks the payment. */
  private readonly returned = this.life.gate();
  private backHandler: NativeEventSubscription | undefined;

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocusContainer, this.onDidBlur);
  }

  componentWillUnmount() {
    this.life.end();
    this.onDidBlur();
  }

  onDidFocusContainer = () => {
    this.backHandler?.remove();
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      this.onBackEventHandler();
      return true;
    });
    if (this.code === AppConstants.PAYMENT_METHOD_CODES.payDunya && this.started.enter())
      this.startPayDunyaPayment();
  };

  onDidBlur = () => {
    this.backHandler?.remove();
    this.backHandler = undefined;
  };

  onBackEventHandler = () => {
    showDialogue(
      strings('paymentM2.stopPayment'),
      AppConstants.APP_NAME,
      [{ text: strings('buttonTitlesM2.cancel'), style: 'cancel' }],
      () => this.props.navigation.goBack(),
    );
  };

  // ---- steps ----------------------------------------------------------------------------------

  /**
   * Runs `next` when online. Offline, the placeholder and the no-internet alert show and the flow
   * stops; once the invoice is paid, the alert's OK tries the step again instead, so that a paid
   * cart is not left without its order.
   */
  private whenOnline(next: () => void, retry?: () => void) {
    const offline = () => {
      this.life.set({
        placeholderTitle: strings('generalM2.noInternetTitle'),
        placeholderSubtitle: strings('generalM2.noInternetSubtitle'),
        isLoading: false,
      });
      if (retry)
        showDialogue(
          strings('generalM2.noInternetSubtitle'),
          strings('generalM2.noInternetTitle'),
          [],
          retry,
        );
      else showNoInternetAlert();
    };
    netStatusWithin((isConnected) => {
      if (this.life.ended) return;
      if (!isConnected) {
        offline();
        return;
      }
      this.life.set({ placeholderTitle: '', placeholderSubtitle: '' });
      next();
    }, offline);
  }

  private stopWith(message: string) {
    this.life.set({ isLoading: false });
    showDialogue(message || strings('generalM2.generalWebServiceError'));
  }

  private paymentFailed = () => this.stopWith(strings('paymentM2.paymentFailed'));

  /**
   * The invoice is for the cart the store will place, read right before it: its id (a new one
   * when the held cart was ordered on another device) and its grand total, not the amount this
   * screen was opened with.
   */
  startPayDunyaPayment = () => {
    this.whenOnline(() => {
      this.life.set({ isLoading: true });
      takePayableCart(
        this.props,
        this.life,
        (cart) => {
          this.cartNumber = cart.number;
          paydunyaCheckout(
            invoiceBody(cart.grandTotal, this.props.exchangeRate, cart.cartID),
            this.onSuccessPayDunyaCheckout,
            (result) => this.stopWith(result?.message),
            { ...requestContextWith(this.props), cartID: cart.cartID },
          );
        },
        () => this.stopWith(strings('generalM2.generalWebServiceError')),
      );
    });
  };

  onSuccessPayDunyaCheckout = (result: ApiResult) => {
    const response = payDunyaResponse(result?.data);
    if (!response || !isInvoiceCreated(response)) {
      this.paymentFailed();
      return;
    }
    const page = response.response_text;
    // Only PayDunya's own page is shown.
    if (!isPaymentPage(page, AppConstants.PAYMENT_PAGE_ORIGINS)) {
      this.paymentFailed();
      return;
    }
    // From here the page's own loader shows, over the frame only.
    this.life.set({
      urlToLoad: page,
      reference: displayText(response.token),
      isLoading: false,
      isPageLoading: true,
    });
  };

  navigationChange = (url: string): boolean => {
    if (!isStoreReturn(url, AppConstants.BASE_IP)) return false;
    if (!this.returned.enter()) return true;
    this.life.set({ isComplete: true, urlToLoad: undefined });
    this.checkPaymentStatus();
    return true;
  };

  checkPaymentStatus = () => {
    this.whenOnline(() => {
      this.life.set({ isLoading: true });
      paydunyaStatus(
        { token: this.state.reference },
        this.onSuccessPayDunyaStatus,
        (result) => this.stopWith(result?.message),
        requestContextWith(this.props),
      );
    });
  };

  onSuccessPayDunyaStatus = (result: ApiResult) => {
    const response = payDunyaResponse(result?.data);
    if (response && isPaid(response)) this.placeOrder();
    else this.paymentFailed();
  };

  placeOrder = () => {
    this.whenOnline(() => {
      this.life.set({ isLoading: true });
      const order = payDunyaOrder(this.code, this.billing_address, this.props.isLoggedIn);
      const sentAt = Date.now();
      addOrderApi(
        order,
        (result) => this.onOrderPlaced(result?.data),
        (result) =>
          afterPlacementFailure(
            result,
            () => ({
              cartID: this.props.cartID,
              quoteID: this.cartNumber,
              email: this.props.isLoggedIn ? this.props.email : order.email,
              sentAt,
              context: requestContextWith(this.props),
            }),
            (found) => {
              const incrementId = incrementIdOf({ items: [found] });
              // A guest's order is not looked up: the confirmation comes without the link.
              if (incrementId === undefined) this.onOrderPlaced(undefined);
              else {
                releaseCart(this.props);
                this.linkPaydunyaTokenWithOrder(incrementId);
              }
            },
            (failure) => this.refused(displayText(failure?.message)),
          ),
        requestContextWith(this.props),
      );
    }, this.placeOrder);
  };

  /** The invoice is paid, its order is not: the screen says so and offers to place it again. */
  private refused(reason: string) {
    this.life.set({
      isLoading: false,
      refusal: reason || strings('generalM2.generalWebServiceError'),
    });
  }

  private retryOrder = () => {
    this.life.set({ refusal: undefined });
    this.placeOrder();
  };

  /**
   * The cart is an order now: its id goes at once, so that a failing lookup or link cannot leave
   * the customer on a cart the store has closed (a next payment would invoice it again).
   */
  private onOrderPlaced(entityId: unknown) {
    // Closing the checkout lets go of the cart itself.
    if (entityId === undefined) {
      closeCheckout(this.props, 'OrderConfirmContainer');
      return;
    }
    releaseCart(this.props);
    this.getIncrementID(entityId);
  }

  getIncrementID = (entityId: unknown) => {
    const lookUp = () => this.getIncrementID(entityId);
    this.whenOnline(() => {
      this.life.set({ isLoading: true });
      getIncrementID(
        { id: displayText(entityId) },
        (result) => {
          const incrementId = incrementIdOf(result?.data);
          if (incrementId === undefined) this.stopWith(result?.message);
          else this.linkPaydunyaTokenWithOrder(incrementId);
        },
        (result) => this.stopWith(result?.message),
        requestContextWith(this.props),
      );
    }, lookUp);
  };

  linkPaydunyaTokenWithOrder = (incrementId: string) => {
    const link = () => this.linkPaydunyaTokenWithOrder(incrementId);
    this.whenOnline(() => {
      this.life.set({ isLoading: true });
      linkPaydunyaTokenAPI(
        { order_id: incrementId, invoice_token: this.state.reference },
        this.onLinkPaydunyaTokenSuccess,
        (result) => this.stopWith(result?.message),
        requestContextWith(this.props),
      );
    }, link);
  };

  onLinkPaydunyaTokenSuccess = (result: ApiResult) => {
    if (!isLinked(result?.data)) {
      this.stopWith(result?.message);
      return;
    }
    closeCheckout(this.props, 'OrderConfirmContainer', () => this.life.set({ isLoading: false }));
  };

  /** The payment page's messages, one dialog at a time. */
  private readonly showPageMessage = oneDialogAtATime();

  render() {
    const { urlToLoad } = this.state;
    return (
      <BaseContainer
        testID="paydunya"
        title={this.title}
        left="keyboard-arrow-left"
        onLeft={this.onBackEventHandler}
        loading={this.state.isLoading}
      >
        <View style={styles.body}>
          {urlToLoad && urlToLoad.trim() !== '' ? (
            <PaymentWebView
              testID="paydunya.page"
              url={urlToLoad}
              allowedOrigins={AppConstants.PAYMENT_PAGE_ORIGINS}
              onNavigation={this.navigationChange}
              onLoadStart={() => this.life.set({ isPageLoading: true })}
              onLoadEnd={() => this.life.set({ isPageLoading: false })}
              onMessage={this.showPageMessage}
            />
          ) : null}
          {/* Over the frame only: a slow provider page must leave the way back open. */}
          {this.state.isPageLoading && urlToLoad ? <TQProgressLoader /> : null}
          <PaidNotPlaced
            testID="paydunya.notPlaced"
            reference={this.state.reference}
            reason={this.state.refusal}
            onRetry={this.retryOrder}
          />
          {this.state.placeholderTitle.trim() !== '' ? (
            <TQPlaceholderComponent
              testID="paydunya.placeholder"
              title={this.state.placeholderTitle}
              subTitle={this.state.placeholderSubtitle}
            />
          ) : null}
        </View>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });

export default connectCartRelease((state) => ({
  exchangeRate: state.contentOperations.exchangeRate,
  email: displayText(state.userOperations.userDetails?.email),
}))(PaymentGatewayContainer);
