import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { TQProgressLoader } from '@/components/TQProgressLoader';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import {
  completePaypalOrder,
  generateAccessTokenAPI,
  paypalCaptureLiveAPI,
  paypalCaptureSandboxAPI,
  paypalExpressSandboxOrderAPI,
  paypalLiveOrderAPI,
  paypalSandboxOrderAPI,
} from '@/core/api';
import type { ApiResult, Id, RequestContext } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { requestContextWith, type RequestContextProps } from '@/core/store/requestContext';
import { isRecord } from '@/core/values';
import {
  type CartRelease,
  connectCartRelease,
  closeCheckout,
} from '@/screens/checkout/cart/closeCheckout';
import { type Rec } from '@/screens/checkout/cartAddresses';
import { afterPlacementFailure } from '@/screens/checkout/placementCheck';

import { takePayableCart } from './payableCart';
import { isExpressReturn, isPaymentPage, isStoreReturn } from './paymentPages';
import { PaidNotPlaced } from './PaidNotPlaced';
import { PaymentWebView } from './PaymentWebView';
import {
  agreementIdsOf,
  approvalAddress,
  isSandbox,
  orderRefusalOf,
  PAYPAL_METHOD,
  paypalOrderBody,
  paypalOrderPayment,
  tokenAnswerOf,
} from './paypalRules';

type StateProps = RequestContextProps & {
  checkoutDetail: Rec;
  /** The signed-in customer's e-mail: the latest order is looked up by it. */
  email: string;
};

type DispatchProps = CartRelease;

/** The PayPal screen creates a PayPal order and shows its approval page; express shows PayPal's express page. */
type PayPalVariant = 'paypal' | 'express';

export type PayPalPaymentProps = StateProps &
  DispatchProps & {
    variant: PayPalVariant;
    navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'popToTop'>;
    route?: {
      params?: { paymentDetails?: unknown; agreementDetails?: unknown; paymentCode?: unknown };
    };
  };

type State = {
  isLoading: boolean;
  /** The provider's page is loading in its frame; the back arrow stays usable meanwhile. */
  isPageLoading: boolean;
  url?: string;
  isPaymentComplete: boolean;
  /** The store's reason for not placing the order of the captured payment. */
  refusal?: string;
  /** The PayPal order's id, shown as the payment's reference when the store refuses the order. */
  reference: string;
};

/** Pays the cart through PayPal, then places the order on the customer's cart. */
export class PayPalPayment extends Component<PayPalPaymentProps, State> {
  state: State = {
    isLoading: false,
    isPageLoading: false,
    url: undefined,
    isPaymentComplete: false,
    reference: '',
  };

  /** The payment details the screen was opened with, then the store's totals read before paying. */
  paymentDetails: unknown = this.props.route?.params?.paymentDetails;
  readonly agreementData = this.props.route?.params?.agreementDetails;
  readonly paymentCode =
    this.props.variant === 'paypal'
      ? PAYPAL_METHOD
      : String(this.props.route?.params?.paymentCode ?? '');
  access_token: string | undefined;
  paymentMethodType: unknown = 'Sandbox';
  order_id = '';
  /** The cart's own number, read before the token: a lost order is looked for by it. */
  cartNumber: Id | undefined;
  checkoutDetail: Rec = this.props.checkoutDetail ?? {};

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /** Entered once the page has come back, never left: only the first return starts a capture. */
  private readonly returned = this.life.gate();
  /** The order is being placed (or has been): a second placement is never sent. */
  private readonly placing = this.life.gate();
  /** The express screen's PayPal order is being created: one request per call. */
  private readonly creatingOrder = this.life.gate();

  componentDidMount() {
    this.generateAccessToken();
  }

  componentWillUnmount() {
    this.life.end();
  }

  /** The PayPal requests carry the PayPal token, never the customer's. */
  private get paypalContext(): RequestContext {
    return { userToken: this.access_token, order_id: this.order_id };
  }

  private get sandbox() {
    return isSandbox(this.paymentMethodType);
  }

  // ---- leaving ------------------------------------------------------------------------------

  buttonBackPressed = () => this.props.navigation.goBack();

  onBackEventHandler = () => {
    if (!this.life.ended) this.props.navigation.goBack();
  };

  private leave(message: string, title?: string) {
    this.life.set({ isLoading: false });
    showDialogue(
      message || strings('generalM2.generalWebServiceError'),
      title,
      [],
      this.onBackEventHandler,
    );
  }

  private leaveOffline = () => this.leave(strings('generalM2.noInternetSubtitle'));

  private leavePaymentFailed = () =>
    this.leave(strings('paymentM2.paymentFailed'), AppConstants.APP_NAME);

  private alert(result: ApiResult | undefined) {
    this.life.set({ isLoading: false });
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
  }

  /** Runs `next` when online; otherwise (or without a reading) the offline leaving alert. */
  private whenOnline(next: () => void) {
    netStatusWithin((isConnected) => {
      if (this.life.ended) return;
      if (isConnected) next();
      else this.leaveOffline();
    }, this.leaveOffline);
  }

  // ---- token and PayPal order ---------------------------------------------------------------

  /**
   * The token, and the PayPal order after it, are for the cart the store will place, read first:
   * its id (a new one when the held cart was ordered on another device) and its totals, not the
   * payment details this screen was opened with.
   */
  generateAccessToken = () => {
    this.whenOnline(() => {
      this.life.set({ isLoading: true });
      takePayableCart(
        this.props,
        this.life,
        (cart) => {
          this.cartNumber = cart.number;
          this.paymentDetails = { totals: cart.totals };
          this.requestToken(cart.cartID);
        },
        () => this.alert(undefined),
      );
    });
  };

  private requestToken(cartID: Id) {
    const address =
      (this.props.variant === 'paypal'
        ? AppConstants.GET_PAYPAL_ACCESS_TOKEN
        : AppConstants.GET_PAYPAL_EXPRESS_ACCESS_TOKEN) + encodeURIComponent(String(cartID));
    generateAccessTokenAPI(
      address,
      { quote_id: cartID, paymentMethod: PAYPAL_METHOD },
      this.onSuccessToken,
      (result) => this.alert(result),
      { ...requestContextWith(this.props), cartID },
    );
  }

  onSuccessToken = (result: ApiResult) => {
    const answer = tokenAnswerOf(result?.data);
    if (!answer) {
      this.alert(result);
      return;
    }
    if (answer.error === true) {
      this.leave(typeof answer.msg === 'string' ? answer.msg : '');
      return;
    }
    this.access_token = typeof answer.access_token === 'string' ? answer.access_token : undefined;
    this.paymentMethodType = answer.payment_mode;
    if (this.props.variant === 'paypal') {
      this.life.set({ isLoading: false });
      this.generateOrderID();
    } else {
      this.life.set({
        url: AppConstants.EXPRESS_SANDBOX_URL + encodeURIComponent(this.access_token ?? ''),
        isLoading: false,
      });
    }
  };

  generateOrderID = () => {
    this.whenOnline(() => {
      this.life.set({ isLoading: true });
      const create = this.sandbox ? paypalSandboxOrderAPI : paypalLiveOrderAPI;
      create(
        paypalOrderBody(this.paymentDetails, AppConstants.BASE_IP),
        this.onSuccessOrderID,
        () => this.life.set({ isLoading: false }),
        this.paypalContext,
      );
    });
  };

  onSuccessOrderID = (result: ApiResult) => {
    const order = result?.data;
    const id = isRecord(order) && typeof order.id === 'string' ? order.id : '';
    if (id === '') {
      this.life.set({ isLoading: false });
      return;
    }
    this.order_id = id;
    const page = approvalAddress(order);
    // Only PayPal's own pages are shown; an approval link elsewhere ends the payment here.
    if (!isPaymentPage(page, AppConstants.PAYMENT_PAGE_ORIGINS)) {
      this.leavePaymentFailed();
      return;
    }
    this.life.set({ isLoading: false, isPageLoading: true, url: page, reference: id });
  };

  /**
   * The express screen's own PayPal order, which its flow lacks: nothing calls this step yet, so
   * capture and status still go out without an order id. It shows the express checkout page while
   * the order is created in PayPal's sandbox (the only one with an express page), then moves to
   * the order's approval page as the PayPal screen does.
   */
  generateExpressOrderID = () => {
    // Held from the press on: offline, the leaving alert takes the customer off the screen.
    if (this.props.variant !== 'express' || this.order_id !== '' || !this.creatingOrder.enter())
      return;
    this.whenOnline(() => {
      this.life.set({
        isLoading: true,
        url: AppConstants.EXPRESS_SANDBOX_URL + encodeURIComponent(this.access_token ?? ''),
      });
      paypalExpressSandboxOrderAPI(
        paypalOrderBody(this.paymentDetails, AppConstants.BASE_IP),
        (result) => {
          this.creatingOrder.leave();
          this.onSuccessOrderID(result);
        },
        () => {
          this.creatingOrder.leave();
          this.life.set({ isLoading: false });
        },
        this.paypalContext,
      );
    });
  };

  // ---- the page comes back ------------------------------------------------------------------

  private isReturn(url: string) {
    return this.props.variant === 'paypal'
      ? isStoreReturn(url, AppConstants.BASE_IP)
      : isExpressReturn(url, AppConstants.EXPRESS_SANDBOX_URL, AppConstants.BASE_IP);
  }

  navigationChange = (url: string): boolean => {
    if (!this.isReturn(url)) return false;
    if (!this.returned.enter()) return true;
    this.life.set({ isPaymentComplete: true, isLoading: true, url: undefined });
    this.capturePaypalPayment();
    return true;
  };

  capturePaypalPayment = () => {
    this.whenOnline(() => {
      const capture = this.sandbox ? paypalCaptureSandboxAPI : paypalCaptureLiveAPI;
      capture({}, this.getPaymentStatus, this.leavePaymentFailed, this.paypalContext);
    });
  };

  getPaymentStatus = () => {
    this.whenOnline(() => {
      const read = this.sandbox ? paypalSandboxOrderAPI : paypalLiveOrderAPI;
      read({}, this.onSuccessOrderStatus, this.leavePaymentFailed, this.paypalContext);
    });
  };

  onSuccessOrderStatus = (result: ApiResult) => {
    const order = result?.data;
    if (isRecord(order) && order.status === 'COMPLETED') {
      this.checkoutDetail = order;
      this.addOrderData();
    } else this.leavePaymentFailed();
  };

  // ---- the store order ----------------------------------------------------------------------

  /**
   * Places the order for the captured payment. Offline, the alert's OK tries again, so that a
   * payment already taken is not left without its order.
   */
  addOrderData = () => {
    if (this.placing.busy) return;
    const offline = () => {
      this.life.set({ isLoading: false });
      showDialogue(
        strings('generalM2.noInternetSubtitle'),
        strings('generalM2.noInternetTitle'),
        [],
        this.addOrderData,
      );
    };
    netStatusWithin((isConnected) => {
      if (this.life.ended) return;
      if (!isConnected) {
        offline();
        return;
      }
      // Taken at the send, not the call: offline nothing is held, and of two calls that both
      // passed the check above only the first places the order.
      if (!this.placing.enter()) return;
      const agreementIds =
        this.props.variant === 'paypal' ? agreementIdsOf(this.agreementData) : [1];
      this.life.set({ isLoading: true });
      const sentAt = Date.now();
      completePaypalOrder(
        paypalOrderPayment(this.paymentCode, agreementIds, this.checkoutDetail),
        this.onAddOrderSuccess,
        (result) =>
          afterPlacementFailure(
            result,
            () => ({
              cartID: this.props.cartID,
              quoteID: this.cartNumber,
              email: this.props.email,
              sentAt,
              context: requestContextWith(this.props),
            }),
            this.onOrderPlaced,
            this.onAddOrderFailure,
          ),
        requestContextWith(this.props),
      );
    }, offline);
  };

  onAddOrderSuccess = (result: ApiResult) => {
    const refusal = orderRefusalOf(result?.data);
    if (refusal !== '') {
      this.refused(refusal);
      return;
    }
    this.onOrderPlaced();
  };

  private onOrderPlaced = () => {
    closeCheckout(this.props, 'OrderConfirmContainer', () => this.life.set({ isLoading: false }));
  };

  /** The payment is taken, its order is not: the screen says so and offers to place it again. */
  private refused(reason: string) {
    this.placing.leave();
    this.life.set({
      isLoading: false,
      refusal: reason || strings('generalM2.generalWebServiceError'),
    });
  }

  onAddOrderFailure = (result: ApiResult) => this.refused(displayText(result?.message));

  private retryOrder = () => {
    this.life.set({ refusal: undefined });
    this.addOrderData();
  };

  render() {
    const { url } = this.state;
    return (
      <BaseContainer
        testID="paypal"
        title={strings('paymentM2.paypalTitle')}
        left="keyboard-arrow-left"
        onLeft={this.buttonBackPressed}
        loading={this.state.isLoading}
      >
        <View style={styles.body}>
          {url ? (
            <PaymentWebView
              testID="paypal.page"
              url={url}
              allowedOrigins={AppConstants.PAYMENT_PAGE_ORIGINS}
              onNavigation={this.navigationChange}
              onLoadStart={() => this.life.set({ isPageLoading: true })}
              onLoadEnd={() => this.life.set({ isPageLoading: false })}
            />
          ) : null}
          {/* Over the frame only: a slow provider page must leave the way back open. */}
          {this.state.isPageLoading && url ? <TQProgressLoader /> : null}
          <PaidNotPlaced
            testID="paypal.notPlaced"
            reference={this.state.reference}
            reason={this.state.refusal}
            onRetry={this.retryOrder}
          />
        </View>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });

export const connectPayPal = connectCartRelease((state) => ({
  checkoutDetail: state.checkoutDetailOperation.checkoutDetail ?? {},
  email: displayText(state.userOperations.userDetails?.email),
}));

function PayPalPaymentContainer(props: Omit<PayPalPaymentProps, 'variant'>) {
  return <PayPalPayment {...props} variant="paypal" />;
}

export default connectPayPal(PayPalPaymentContainer);
