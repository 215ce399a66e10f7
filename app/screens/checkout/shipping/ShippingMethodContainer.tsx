/*
 * Runs the checkout step between the addresses and the payment. It loads the agreements when the
 * screen is shown; Continue reshapes the stored addresses and sends them with the chosen method.
 * On success the payment opens with the answer, the agreements and the billing address that was
 * sent. Two gates, one per request, feed a single loading flag, which also blocks Continue.
 * Reshaped addresses go back to the store, so a later press finds them already converted.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { getAgreementCode, shippingInformationApi } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import type { AppNavigation, AppScreenProps } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { saveGuestAddressInStore, saveGuestBillingAddressInStore } from '@/core/store/actions';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import { sendWhenOnline } from '@/core/sendWhenOnline';
import { isRecord, noop } from '@/core/values';
import { type CheckoutAddress, type Rec } from '@/screens/checkout/cartAddresses';

import {
  defaultBillingOf,
  initialMethodIndex,
  needsReshape,
  reshapeCheckoutAddress,
  type ShippingMethodEntry,
  shippingInformationOf,
  shippingMethodsOf,
} from './shippingRules';
import { TQShippingMethodComponent } from './TQShippingMethodComponent';

type StateProps = RequestContextProps & {
  currencySymbol?: string;
  /**
   * The checkout shipping address, for a signed-in customer as well as for a guest.
   */
  guestAddress?: Rec;
  /**
   * Read only for a guest; a signed-in customer's billing address comes from the profile.
   */
  guestBillingAddress?: Rec;
};

type DispatchProps = {
  saveGuestAddressInStore: (address: Rec) => void;
  saveGuestBillingAddressInStore: (address: Rec) => void;
};

type ShippingMethodContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'addListener' | 'isFocused'>;
    route?: Pick<AppScreenProps<'ShippingMethodContainer'>['route'], 'params'>;
  };

type State = { isLoading: boolean; selectedIndex: number };

/** Lets the customer choose a shipping method, saves it with the addresses, then opens the payment. */
class ShippingMethodContainer extends Component<ShippingMethodContainerProps, State> {
  /**
   * Read once, when the component is built, so later route parameters do not change the list that
   * selectedIndex points into.
   */
  readonly shippingMethods: ShippingMethodEntry[] = shippingMethodsOf(
    this.props.route?.params?.shippingMethods,
  );
  /**
   * Fields are set in order, so this must stay below shippingMethods. The index is 0 for a single
   * method and -1 otherwise.
   */
  state: State = { isLoading: false, selectedIndex: initialMethodIndex(this.shippingMethods) };

  /** The billing address the last Continue built. */
  billing_address: CheckoutAddress | undefined;
  /** The billing address the last shipping information carried: the order must carry the same. */
  private sentBilling: CheckoutAddress | undefined;
  /**
   * Replaced only by an answer that holds a list; the payment step gets an empty list if no load
   * has succeeded.
   */
  agreementData: unknown[] = [];

  /**
   * The gates below are made from this object, so it must be declared before them.
   */
  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /** The shipping information is under way: a second press sends nothing. */
  private readonly submitting = this.life.gate();
  private readonly agreementsLoading = this.life.gate();

  componentDidMount() {
    // The agreements are loaded on opening and again when the screen regains focus.
    this.life.follow(this.props.navigation, this.getAgreementApi);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * Works the flag out from both gates instead of setting it directly: if the agreements arrive
   * while the shipping information is being sent, it stays true. Call it after a gate is entered
   * or left.
   */
  private syncLoading() {
    this.life.set({ isLoading: this.agreementsLoading.busy || this.submitting.busy });
  }

  getAgreementApi = () => {
    if (this.agreementsLoading.busy) return;
    netStatusWithin((isConnected) => {
      // The gate is entered here and not before the network check, so a check that finds no
      // connection has nothing to give back. Another call may have entered meanwhile, which is why
      // the result of enter() counts.
      if (!isConnected || !this.agreementsLoading.enter()) return;
      this.syncLoading();
      getAgreementCode(
        this.onAgreementSuccess,
        this.onAgreementFailure,
        requestContextWith(this.props),
      );
    }, noop);
  };

  onAgreementSuccess = (result: ApiResult) => {
    // The gate has to be left before syncLoading runs, or the flag would stay up and keep Continue
    // blocked.
    this.agreementsLoading.leave();
    if (Array.isArray(result?.data)) this.agreementData = result.data;
    this.syncLoading();
  };

  /**
   * Shows no message; the agreements of an earlier load stay in place for the payment step.
   */
  onAgreementFailure = () => {
    this.agreementsLoading.leave();
    this.syncLoading();
  };

  onSelectShippingMethod = (index: number) => this.life.set({ selectedIndex: index });

  /** The billing address of this press, storing a guest's reshaped one back. */
  private buildBillingAddress(): CheckoutAddress | undefined {
    if (this.props.isLoggedIn) return defaultBillingOf(this.props.userDetails);
    const stored = this.props.guestBillingAddress;
    // With no country_id there is nothing to convert. Undefined then lets the caller keep the
    // billing address it already holds.
    if (!needsReshape(stored)) return undefined;
    const reshaped = reshapeCheckoutAddress(stored);
    this.props.saveGuestBillingAddressInStore(reshaped);
    return reshaped;
  }

  /** The checkout shipping address, reshaped and stored back the first time it is sent. */
  private buildShippingAddress(): CheckoutAddress {
    const stored = this.props.guestAddress;
    // An address without country_id is sent as it stands, since an earlier press may have
    // converted it; a value that is no record becomes an empty address.
    if (!needsReshape(stored)) return isRecord(stored) ? stored : {};
    const reshaped = reshapeCheckoutAddress(stored);
    this.props.saveGuestAddressInStore(reshaped);
    return reshaped;
  }

  onSaveShippingMethod = () => {
    // The gate is asked directly because a state update can lag behind it. The loading flag adds
    // the agreements request, so a press during that load does nothing either.
    if (this.submitting.busy || this.state.isLoading) return;
    const method = this.shippingMethods[this.state.selectedIndex];
    // Index -1 and an empty list both end here, before any address is changed or stored.
    if (method === undefined) {
      showDialogue(strings('shippingMethodsM2.shippingError'));
      return;
    }
    // The fallback matters on a retry: the first press stored a guest's address without
    // country_id, so the builder now returns undefined and the address kept from that press is
    // used again.
    this.billing_address = this.buildBillingAddress() ?? this.billing_address;
    const body = shippingInformationOf(this.buildShippingAddress(), this.billing_address, method);
    // Taken from the body and not from billing_address, because the body puts the shipping address
    // in place of a missing billing address.
    this.sentBilling = body.addressInformation.billing_address;
    // From here on the gate must be given back on every way out: by stop when nothing is sent, or
    // by one of the two result handlers.
    if (!this.submitting.enter()) return;
    const stop = () => {
      this.submitting.leave();
      this.syncLoading();
    };
    sendWhenOnline(() => {
      // The flag goes up only when the request is about to leave; during the network check the
      // gate alone refuses a second press.
      this.syncLoading();
      shippingInformationApi(
        body,
        this.onShippingInformationSuccess,
        this.onShippingInformationFailure,
        requestContextWith(this.props),
      );
    }, stop);
  };

  onShippingInformationSuccess = (result: ApiResult) => {
    // Freed before navigating, so Continue works again when the customer comes back from the
    // payment.
    this.submitting.leave();
    this.syncLoading();
    this.props.navigation.navigate('PaymentContainer', {
      paymentDetails: result?.data,
      agreementDetails: this.agreementData,
      billingAddress: this.sentBilling,
    });
  };

  /**
   * The customer stays on this step with the same selection and addresses and can press Continue
   * again. The server's message is shown if it has one; an empty or missing one gives the general
   * text.
   */
  onShippingInformationFailure = (result: ApiResult) => {
    this.submitting.leave();
    this.syncLoading();
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
  };

  render() {
    // While loading, the body takes no touches, so the selection cannot be changed by a tap during
    // a request. The back arrow belongs to the container around it and is not covered by this.
    const { isLoading, selectedIndex } = this.state;
    return (
      <BaseContainer
        testID="shipping"
        title={strings('shippingMethodsM2.title')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
      >
        <View style={styles.body} pointerEvents={isLoading ? 'none' : 'auto'}>
          <ScrollView contentContainerStyle={styles.list}>
            <TQShippingMethodComponent
              shippingMethods={this.shippingMethods}
              currency={this.props.currencySymbol}
              selectedIndex={selectedIndex}
              onSelect={this.onSelectShippingMethod}
            />
          </ScrollView>
          <View style={styles.bottom}>
            <TQThemeButton
              testID="shipping.continue"
              label={strings('cartM2.continue')}
              isLoading={isLoading}
              onPress={this.onSaveShippingMethod}
              style={styles.button}
            />
          </View>
        </View>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 20 },
  bottom: { alignItems: 'center', paddingVertical: 20 },
  button: { width: TQWindowSize.screenWidth * 0.9 },
});

/**
 * The request context also brings the login state and the profile, which decide where the billing
 * address comes from.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  currencySymbol: state.contentOperations.currencySymbol,
  guestAddress: state.userOperations.guestAddress,
  guestBillingAddress: state.userOperations.guestBillingAddress,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  // Inside the arrow the name means the imported action creator, not this property, so it does not
  // call itself.
  saveGuestAddressInStore: (address) => dispatch(saveGuestAddressInStore(address)),
  saveGuestBillingAddressInStore: (address) => dispatch(saveGuestBillingAddressInStore(address)),
});

export default connect(mapStateToProps, mapDispatchToProps)(ShippingMethodContainer);
