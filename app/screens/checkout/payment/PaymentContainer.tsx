import { Component } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLTextInput } from '@/components/forms';
import { TQRTLView } from '@/components/TQRTLView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import {
  addOrderApi,
  callQuoteRequestAPI,
  fetchCart,
  fetchPaymentInfoApi,
  promoCodeAPI,
} from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { crash } from '@/core/crash';
import { removeCartIDFromDeviceStorage } from '@/core/DeviceStorage';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { saveCartCount, saveCartID } from '@/core/store/actions';
import type { RootState, UserDetails } from '@/core/store/types';
import { sendWhenOnline } from '@/screens/checkout/cart/sendWhenOnline';
import { TQPriceDetailComponent } from '@/screens/checkout/cart/TQPriceDetailComponent';
import type { Rec } from '@/screens/checkout/cartAddresses';
import {
  cartLines,
  hasDiscount,
  shownSegments,
  type TotalSegment,
  totalSegments,
} from '@/screens/checkout/cartRules';
import { quoteOutcome, quoteRequestOf } from '@/screens/checkout/quoteRules';

import { paymentStepOrder } from './paymentRules';

type StateProps = {
  currencySymbol?: string;
  userDetails: UserDetails;
  isLoggedIn: boolean;
  userToken?: string;
  cartID?: string | number;
  arabicStoreCode: string;
  guestAddress?: Rec;
  guestBillingAddress?: Rec;
};

type DispatchProps = {
  saveCartCount: (count: number) => void;
  saveCartID: (cartID: string | number | undefined) => void;
};

export type PaymentContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'popToTop'>;
  };

type State = {
  isLoading: boolean;
  priceDetails: TotalSegment[];
  buttonHeight?: number;
  /** Generation of the promo field. */
  promoField: number;
};

const HALF_WIDTH = TQWindowSize.screenWidth / 2 - 20;

/** The last step of the checkout: totals, promo code, then the order paid by cheque. */
export class PaymentContainer extends Component<PaymentContainerProps, State> {
  state: State = { isLoading: false, priceDetails: [], buttonHeight: undefined, promoField: 0 };

  promoCode: string | undefined;

  private unmounted = false;
  /** Raised by each totals request; only the latest answer is shown. */
  private totalsRequest = 0;
  /** A promo change, an order or a quote is under way (or the order has gone through). */
  private busy = false;

  componentDidMount() {
    this.fetchPaymentInformation();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private update(patch: Partial<State> | ((state: State) => Partial<State>)) {
    if (!this.unmounted) this.setState(patch as State);
  }

  private get requestContext(): RequestContext {
    return this.props as unknown as RequestContext;
  }

  // ---- totals ---------------------------------------------------------------------------------

  /** With the loader at the first load; a reload after a promo change runs without it. */
  fetchPaymentInformation = (withLoader = true) => {
    const request = ++this.totalsRequest;
    if (withLoader) this.update({ isLoading: true });
    fetchPaymentInfoApi(
      (result) => this.onTotalsSuccess(result, request, withLoader),
      () => this.onTotalsFailure(request, withLoader),
      this.requestContext,
    );
  };

  private onTotalsSuccess(result: ApiResult, request: number, withLoader: boolean) {
    if (request !== this.totalsRequest) return;
    this.update({
      priceDetails: totalSegments(result?.data),
      ...(withLoader ? { isLoading: false } : null),
    });
  }

  private onTotalsFailure(request: number, withLoader: boolean) {
    if (request !== this.totalsRequest) return;
    if (withLoader) this.update({ isLoading: false });
    showDialogue(strings('generalM2.generalWebServiceError'));
  }

  // ---- promo code -----------------------------------------------------------------------------

  onPromoCodeInput = (text: string) => {
    this.promoCode = text;
  };

  onPromoCodeApply = () => {
    const code = this.promoCode;
    if (code === undefined || code.trim() === '') return;
    this.sendPromo(code);
  };

  onPromoCodeRemove = () => {
    this.promoCode = '';
    this.update((state) => ({ promoField: state.promoField + 1 }));
    this.sendPromo(false);
  };

  private begin(): (() => void) | undefined {
    if (this.busy) return undefined;
    this.busy = true;
    return () => {
      this.busy = false;
      this.update({ isLoading: false });
    };
  }

  private sendPromo(code: string | false) {
    const stop = this.begin();
    if (!stop) return;
    sendWhenOnline(() => {
      this.update({ isLoading: true });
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
        this.requestContext,
      );
    }, stop);
  }

  // ---- order and quote ------------------------------------------------------------------------

  onCompletePayment = (isQuote?: boolean) => {
    const stop = this.begin();
    if (!stop) return;
    sendWhenOnline(() => {
      this.update({ isLoading: true });
      if (isQuote === true) this.requestQuote(stop);
      else this.placeOrder(stop);
    }, stop);
  };

  private placeOrder(stop: () => void) {
    addOrderApi(
      paymentStepOrder(this.props),
      this.onAddOrderSuccess,
      (result) => {
        stop();
        showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
      },
      this.requestContext,
    );
  }

  onAddOrderSuccess = () => {
    this.update({ isLoading: false });
    this.letGoOfCart(() => {
      this.props.navigation.popToTop();
      this.props.navigation.navigate('OrderConfirmContainer');
    });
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
          this.requestContext,
        );
      },
      fail,
      this.requestContext,
    );
  }

  private onQuoteAnswer(result: ApiResult, stop: () => void) {
    const outcome = quoteOutcome(result);
    if (outcome.kind === 'refused') {
      stop();
      showDialogue(outcome.message || strings('generalM2.generalWebServiceError'));
      return;
    }
    this.update({ isLoading: false });
    showDialogue(
      outcome.message,
      undefined,
      [{ text: strings('quoteM2.view'), onPress: () => this.leaveAfterQuote('myQuotes') }],
      () => this.leaveAfterQuote('home'),
    );
  }

  private leaveAfterQuote(route: 'myQuotes' | 'home') {
    this.letGoOfCart(() => {
      this.props.navigation.popToTop();
      this.props.navigation.navigate(route);
    });
  }

  /**
   * The cart has become an order (or a quote): its id leaves the store and the device and the
   * count drops to 0. The order went through either way, so a device that fails to forget the
   * id is only reported, and the customer still moves on.
   */
  private letGoOfCart(next: () => void) {
    this.props.saveCartID(undefined);
    this.props.saveCartCount(0);
    removeCartIDFromDeviceStorage(next, (error) => {
      crash.recordError(error instanceof Error ? error : new Error('cart id removal failed'));
      next();
    });
  }

  // ---- drawing --------------------------------------------------------------------------------

  private onButtonLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > (this.state.buttonHeight ?? 0)) this.update({ buttonHeight: height });
  };

  private renderPromo() {
    if (hasDiscount(this.state.priceDetails)) {
      return (
        <TQRTLView style={styles.promo} testID="payment.promoApplied">
          <TQRTLText title={strings('paymentM2.cancelPromo')} style={styles.promoText} />
          <TouchableOpacity
            testID="payment.removePromo"
            accessibilityRole="button"
            accessibilityLabel={strings('generalM2.clear')}
            hitSlop={8}
            onPress={this.onPromoCodeRemove}
          >
            <TQIcon name="close" size={20} color={TQColors.black} />
          </TouchableOpacity>
        </TQRTLView>
      );
    }
    return (
      <TQRTLView style={styles.promo}>
        <View style={styles.promoField}>
          <TQRTLTextInput
            key={this.state.promoField}
            testID="payment.promoCode"
            placeholder={strings('cartM2.addPromo')}
            initialValue={this.promoCode}
            onChangeText={this.onPromoCodeInput}
            containerStyle={styles.promoBox}
          />
        </View>
        <TouchableOpacity
          testID="payment.applyPromo"
          accessibilityRole="button"
          onPress={this.onPromoCodeApply}
        >
          <TQRTLText title={strings('cartM2.promo')} style={styles.apply} />
        </TouchableOpacity>
      </TQRTLView>
    );
  }

  render() {
    const height = this.state.buttonHeight ? { height: this.state.buttonHeight } : null;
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
          {this.renderPromo()}
          {shownSegments(this.state.priceDetails).map((segment, index) => (
            <TQPriceDetailComponent
              key={`${String(segment.code)}.${index}`}
              testID={`payment.total.${String(segment.code)}`}
              data={segment}
              currency={this.props.currencySymbol}
            />
          ))}
          <TQRTLView style={styles.buttons}>
            <TQThemeButton
              testID="payment.quote"
              label={strings('paymentM2.quote')}
              onPress={() => this.onCompletePayment(true)}
              onLayout={this.onButtonLayout}
              backgroundColor={TQColors.white}
              style={[styles.button, styles.quote, height]}
              textStyle={styles.quoteLabel}
            />
            <TQThemeButton
              testID="payment.placeOrder"
              label={strings('paymentM2.place')}
              onPress={() => this.onCompletePayment()}
              onLayout={this.onButtonLayout}
              style={[styles.button, height]}
            />
          </TQRTLView>
        </ScrollView>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  spacer: { flex: 1 },
  promo: {
    justifyContent: 'space-between',
    backgroundColor: TQColors.offWhite,
    borderWidth: 1,
    borderColor: TQColors.text,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    minHeight: 50,
  },
  promoField: { flex: 1 },
  promoBox: { borderBottomWidth: 0 },
  promoText: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(15),
  },
  apply: {
    color: TQColors.primary,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(15),
    marginHorizontal: 10,
  },
  buttons: { justifyContent: 'space-between', marginHorizontal: 15, marginTop: 20 },
  button: { width: HALF_WIDTH },
  quote: { borderWidth: 1, borderColor: TQColors.primary },
  quoteLabel: { color: TQColors.primary },
});

const mapStateToProps = (state: RootState): StateProps => ({
  currencySymbol: state.contentOperations.currencySymbol,
  userDetails: state.userOperations.userDetails ?? {},
  isLoggedIn: state.userOperations.isLoggedIn,
  userToken: state.userOperations.userToken,
  cartID: state.checkoutDetailOperation.cartID,
  arabicStoreCode: state.contentOperations.arabicStoreCode,
  guestAddress: state.userOperations.guestAddress,
  guestBillingAddress: state.userOperations.guestBillingAddress,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveCartCount: (count) => dispatch(saveCartCount(count)),
  saveCartID: (cartID) => dispatch(saveCartID(cartID)),
});

export default connect(mapStateToProps, mapDispatchToProps)(PaymentContainer);
