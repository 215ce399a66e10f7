import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQFormScreen } from '@/components/forms';
import { TQRTLText } from '@/components/TQRTLText';
import { TQThemeButton } from '@/components/TQThemeButton';
import { estimateShippingMethodsApi } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { saveGuestAddressInStore, saveGuestBillingAddressInStore } from '@/core/store/actions';
import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState, StoreRecord } from '@/core/store/types';
import { SubmitGate } from '@/core/SubmitGate';
import { ScreenLife } from '@/core/screenLife';
import type { Rec } from '@/screens/checkout/cartAddresses';

import {
  accountEntry,
  type AddressForm,
  type AddressPlace,
  countryNames,
  countryPicked,
  EMPTY_ADDRESS,
  guestBillingAddress,
  guestShippingAddress,
  isSectionComplete,
  regionNames,
  regionPicked,
  sectionErrors,
  withAddressEntry,
  withTyped,
} from './addressForm';
import { CountryList } from './countryList';
import { AddressCheckBox } from './AddressCheckBox';
import { AddressPicker } from './AddressPicker';
import { AddressSection } from './AddressSection';
import { saveCustomerRecord } from './saveCustomerRecord';

type StateProps = RequestContextProps & {
  countryData?: StoreRecord[];
};

type DispatchProps = {
  saveGuestAddress: (address: StoreRecord) => void;
  saveGuestBillingAddress: (address: StoreRecord | undefined) => void;
};

export type AddAddressContainerProps = StateProps &
  DispatchProps & {
    navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'addListener' | 'isFocused'>;
  };

type Side = 'shipping' | 'billing';
type Picker = { kind: 'country' | 'region'; side: Side } | null;

type SideState = AddressPlace;

type State = {
  email: string;
  email_Billing: string;
  isLoading: boolean;
  isButtonLoading: boolean;
  shouldPerformValidation: boolean;
  isBillingSameAsShipping: boolean;
  isSelectedBilling: boolean;
  isSelectedShipping: boolean;
  /** The customer has no address yet: the first one is both defaults. */
  disableToggle: boolean;
  picker: Picker;
  countries: Rec[];
  shipping: SideState;
  billing: SideState;
};

const freshSide = (form: AddressForm): SideState => ({
  form,
  countryName: '',
  isCountryChange: false,
  regions: [],
  regionFieldKey: 0,
});

const BILLING_SUFFIX = '_Billing';

/**
 * A new address. Signed in, it joins the customer's address book; as a guest, it is the order's
 * shipping (and maybe billing) address and the form asks for the shipping methods to it.
 */
export class AddAddressContainer extends Component<AddAddressContainerProps, State> {
  state: State = {
    email: '',
    email_Billing: '',
    isLoading: false,
    isButtonLoading: false,
    shouldPerformValidation: false,
    isBillingSameAsShipping: true,
    isSelectedBilling: false,
    isSelectedShipping: false,
    disableToggle: false,
    picker: null,
    countries: [],
    shipping: freshSide({
      ...EMPTY_ADDRESS,
      ...(this.props.isLoggedIn
        ? {
            firstname:
              typeof this.props.userDetails?.firstname === 'string'
                ? this.props.userDetails.firstname
                : '',
            lastname:
              typeof this.props.userDetails?.lastname === 'string'
                ? this.props.userDetails.lastname
                : '',
          }
        : {}),
    }),
    billing: freshSide(EMPTY_ADDRESS),
  };

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  private readonly gate = this.life.gate(SubmitGate);

  private get requestContext(): RequestContext {
    return this.props;
  }

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocus);
  }

  componentWillUnmount() {
    this.life.end();
  }

  // ---- countries ------------------------------------------------------------------------------

  onDidFocus = () => {
    const addresses = (this.props.userDetails as Rec | undefined)?.addresses;
    if (this.props.isLoggedIn && Array.isArray(addresses) && addresses.length === 0)
      this.life.set({ disableToggle: true, isSelectedBilling: true, isSelectedShipping: true });
    this.countryList.focus(this.props.countryData);
  };

  private readonly countryList = new CountryList(
    (patch) => this.life.set(patch),
    () => this.requestContext,
  );

  onConnectionChangeHandler = (isConnected: boolean) =>
    this.countryList.connectionChanged(isConnected);

  // ---- fields ---------------------------------------------------------------------------------

  private get isGuest(): boolean {
    return !this.props.isLoggedIn;
  }

  private changeSide(side: Side, change: (state: SideState) => Partial<SideState>) {
    this.life.set(
      (state) => ({ [side]: { ...state[side], ...change(state[side]) } }) as Partial<State>,
    );
  }

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    if (identifier === 'email' || identifier === 'email_Billing') {
      this.life.set({ [identifier]: text, shouldPerformValidation: false } as Partial<State>);
      return;
    }
    const billing = identifier.endsWith(BILLING_SUFFIX);
    const key = billing ? identifier.slice(0, -BILLING_SUFFIX.length) : identifier;
    this.changeSide(billing ? 'billing' : 'shipping', (side) => ({
      form: withTyped(side.form, key, text),
    }));
    this.life.set({ shouldPerformValidation: false });
  };

  private openPicker = (kind: 'country' | 'region', side: Side) =>
    this.life.set({ picker: { kind, side } });

  CloseClick = () => this.life.set({ picker: null });

  private onPick = (text: string, index: number) => {
    const picker = this.state.picker;
    if (!picker) return;
    if (picker.kind === 'country') {
      const country = this.state.countries[index];
      if (!country) return;
      this.changeSide(picker.side, (side) => countryPicked(side, country, text));
    } else {
      this.changeSide(picker.side, (side) => {
        const region = side.regions[index];
        return region ? regionPicked(side, region) : {};
      });
    }
    this.life.set({ picker: null });
  };

  private pickerRows(): string[] | null {
    const picker = this.state.picker;
    if (!picker) return null;
    return picker.kind === 'country'
      ? countryNames(this.state.countries)
      : regionNames(this.state[picker.side].regions);
  }

  // ---- saving ---------------------------------------------------------------------------------

  private get withBilling(): boolean {
    return this.isGuest && !this.state.isBillingSameAsShipping;
  }

  private isComplete(): boolean {
    const { shipping, billing } = this.state;
    const guest = this.isGuest;
    if (
      !isSectionComplete(shipping.form, shipping.regions.length > 0, {
        email: guest ? this.state.email : undefined,
      })
    )
      return false;
    if (!this.withBilling) return true;
    // The billing region is asked for by its text alone, and a blank billing company passes.
    return isSectionComplete(billing.form, false, {
      email: guest ? this.state.email_Billing : undefined,
      withCompany: false,
    });
  }

  buttonSubmitPressed = () => {
    this.life.set({ shouldPerformValidation: true });
    if (!this.isComplete()) return;
    if (this.isGuest) this.saveGuestAddresses();
    else this.addAddressApiCall();
  };

  addAddressApiCall = () => {
    const record = (this.props.userDetails ?? {}) as Rec;
    const locked = this.state.disableToggle;
    const entry = accountEntry(this.state.shipping.form, record.id, {
      billing: locked || this.state.isSelectedBilling,
      shipping: locked || this.state.isSelectedShipping,
    });
    const customer = withAddressEntry(record, entry);
    this.gate.submitWhenOnline(() => {
      this.life.set({ isButtonLoading: true });
      saveCustomerRecord(
        record.id,
        customer,
        () => {
          // The gate stays closed: the address is saved and the form is on its way out.
          this.life.set({ isButtonLoading: false });
          if (!this.life.ended) this.props.navigation.goBack();
        },
        this.onSaveFailure,
        this.requestContext,
      );
    });
  };

  private onSaveFailure = (result: ApiResult) => {
    this.life.set({ isButtonLoading: false });
    this.gate.refused(result);
  };

  private onSameBillingPress = () => {
    const same = !this.state.isBillingSameAsShipping;
    if (same) this.props.saveGuestBillingAddress(undefined);
    this.life.set({ isBillingSameAsShipping: same });
  };

  saveGuestAddresses = () => {
    const { shipping, billing, isBillingSameAsShipping } = this.state;
    // A billing address given up for "same billing" must not travel with the order.
    this.props.saveGuestBillingAddress(
      isBillingSameAsShipping
        ? undefined
        : guestBillingAddress(billing.form, this.state.email_Billing),
    );
    const address = guestShippingAddress(shipping.form, this.state.email, isBillingSameAsShipping);
    this.gate.submitWhenOnline(() => {
      this.props.saveGuestAddress(address);
      this.life.set({ isButtonLoading: true });
      estimateShippingMethodsApi(
        { address },
        (result) => {
          this.gate.leave();
          this.life.set({ isButtonLoading: false });
          const shippingMethods = Array.isArray(result?.data) ? result.data : [];
          if (!this.life.ended)
            this.props.navigation.navigate('ShippingMethodContainer', { shippingMethods });
        },
        this.onSaveFailure,
        this.requestContext,
      );
    });
  };

  // ---- drawing --------------------------------------------------------------------------------

  private renderSection(side: Side) {
    const state = this.state[side];
    const billing = side === 'billing';
    const hasRegions = state.regions.length > 0;
    const email = billing ? this.state.email_Billing : this.state.email;
    return (
      <AddressSection
        testID={billing ? 'addAddress.billing' : 'addAddress'}
        suffix={billing ? BILLING_SUFFIX : ''}
        form={state.form}
        errors={
          this.state.shouldPerformValidation
            ? sectionErrors(state.form, hasRegions, this.isGuest ? email : undefined)
            : null
        }
        lettersOnlyNames
        email={
          this.isGuest
            ? { value: email, identifier: billing ? 'email_Billing' : 'email' }
            : undefined
        }
        countryName={state.countryName}
        hasRegions={hasRegions}
        isCountryChange={state.isCountryChange}
        regionFieldKey={state.regionFieldKey}
        onChangeText={this.textFieldTextDidChangeHandler}
        // The return key of the form's last section submits it.
        onSubmitEditing={billing || !this.withBilling ? this.buttonSubmitPressed : undefined}
        onCountryPress={() => this.openPicker('country', side)}
        onRegionPress={() => this.openPicker('region', side)}
      />
    );
  }

  render() {
    const guest = this.isGuest;
    const { picker, shipping, disableToggle } = this.state;
    const busy = this.state.isLoading || this.state.isButtonLoading;
    return (
      <TQFormScreen
        testID="addAddress"
        title={strings('myAddressBookM2.addAddress')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        loading={this.state.isLoading}
        isLoading={busy}
        onConnectionChangeHandler={this.onConnectionChangeHandler}
        contentContainerStyle={styles.form}
        onSubmit={this.buttonSubmitPressed}
      >
        {guest ? (
          <View>
            <AddressCheckBox
              testID="addAddress.sameBilling"
              ticked={this.state.isBillingSameAsShipping}
              label="myAddressBookM2.sameBillingAddress"
              onPress={this.onSameBillingPress}
            />
            <TQRTLText title={strings('myAddressBookM2.shippingAddress')} style={styles.title} />
          </View>
        ) : null}
        {this.renderSection('shipping')}
        {this.withBilling ? (
          <View>
            <TQRTLText title={strings('myAddressBookM2.billingAddress')} style={styles.title} />
            {this.renderSection('billing')}
          </View>
        ) : null}
        {guest ? null : (
          <View>
            <AddressCheckBox
              testID="addAddress.billingDefault"
              ticked={this.state.isSelectedBilling}
              label="myAddressBookM2.billingDefault"
              onPress={() => this.life.set((s) => ({ isSelectedBilling: !s.isSelectedBilling }))}
              disabled={disableToggle}
            />
            <AddressCheckBox
              testID="addAddress.shippingDefault"
              ticked={this.state.isSelectedShipping}
              label="myAddressBookM2.shippingDefault"
              onPress={() => this.life.set((s) => ({ isSelectedShipping: !s.isSelectedShipping }))}
              disabled={disableToggle}
            />
          </View>
        )}
        <TQThemeButton
          testID="addAddress.save"
          label={strings('buttonTitlesM2.save')}
          isLoading={this.state.isButtonLoading}
          onPress={this.buttonSubmitPressed}
          style={styles.save}
        />
        <AddressPicker
          rows={this.pickerRows()}
          selectedValue={
            picker?.kind === 'country' && picker.side === 'shipping'
              ? shipping.countryName
              : undefined
          }
          onPick={this.onPick}
          onClose={this.CloseClick}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 60 },
  title: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(17),
    marginTop: 16,
  },
  save: { marginTop: 20 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  countryData: state.userOperations.countryData,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveGuestAddress: (address) => dispatch(saveGuestAddressInStore(address)),
  saveGuestBillingAddress: (address) => dispatch(saveGuestBillingAddressInStore(address)),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddAddressContainer);
