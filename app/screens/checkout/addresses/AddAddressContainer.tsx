/*
 * Draws the form for a new address and sends the result down one of two paths. Typed text, picked
 * places and ticked boxes land in the component's state through `life`, and the shipping and
 * billing halves share one shape, so the same handlers serve both by side. Submitting turns
 * validation on, checks completeness, and then hands an entry to the account book for a signed-in
 * customer, or stores a guest's addresses and requests shipping methods for them. The guest path
 * ends by opening the shipping method screen with the answer.
 */
import { Component, createRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { estimateShippingMethodsApi } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { saveGuestAddressInStore, saveGuestBillingAddressInStore } from '@/core/store/actions';
import { requestContextWith } from '@/core/store/requestContext';
import type { StoreRecord } from '@/core/store/types';
import { ScreenLife } from '@/core/screenLife';
import type { Rec } from '@/screens/checkout/cartAddresses';

import {
  accountEntry,
  type AddressForm,
  type AddressPlace,
  EMPTY_ADDRESS,
  guestBillingAddress,
  guestShippingAddress,
  isSectionComplete,
  type PickList,
  sectionErrors,
  withTyped,
} from './addressForm';
import { addressFormStateOf, AddressFormLife, type AddressFormStateProps } from './addressFormLife';
import { AddressCheckBox } from './AddressCheckBox';
import { AddressFormFrame } from './AddressFormFrame';
import { AddressSection } from './AddressSection';

type DispatchProps = {
  saveGuestAddress: (address: StoreRecord) => void;
  /**
   * Passing undefined records that the guest has no separate billing address.
   */
  saveGuestBillingAddress: (address: StoreRecord | undefined) => void;
};

type AddAddressContainerProps = AddressFormStateProps &
  DispatchProps & {
    navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'addListener' | 'isFocused'>;
  };

type Side = 'shipping' | 'billing';
/**
 * Null means no list is open. The side is kept with the kind because one picker serves both
 * sections, and the picked value must go back to the section that opened it.
 */
type Picker = { kind: PickList; side: Side } | null;

type SideState = AddressPlace;

type State = {
  email: string;
  email_Billing: string;
  isLoading: boolean;
  isButtonLoading: boolean;
  /**
   * On from a submit until the next typed character; while it is off, the sections get no errors
   * to show.
   */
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

/**
 * A section starts without a country or regions, so it counts as having no region list until
 * `regions` is filled.
 */
const freshSide = (form: AddressForm): SideState => ({
  form,
  countryName: '',
  isCountryChange: false,
  regions: [],
  regionFieldKey: 0,
});

/**
 * Marks the identifiers of the billing fields. `renderSection` hands it to the section and the
 * text handler cuts it off again, so both must use this same constant.
 */
const BILLING_SUFFIX = '_Billing';

/**
 * A new address. Signed in, it joins the customer's address book; as a guest, it is the order's
 * shipping (and maybe billing) address and the form asks for the shipping methods to it.
 */
class AddAddressContainer extends Component<AddAddressContainerProps, State> {
  /**
   * The customer's names are copied in once, when the component is created, so later changes to
   * the user details don't overwrite what was typed. A name that is not a string becomes an empty
   * field.
   */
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

  /**
   * Must stay above `form`: class fields are initialised in order, and `form` takes `this.life` in
   * its constructor.
   */
  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /**
   * The props go in as a function, so a call made later reads the current props and not those of
   * the first render. The last argument translates the busy flag into this screen's own state key.
   */
  private readonly form = new AddressFormLife(
    this.life,
    () => this.props,
    (on) => ({ isButtonLoading: on }),
  );

  /** The billing section's first field, where the shipping section's last one moves on to. */
  private readonly billingFirstField = createRef<TextInput>();

  componentDidMount() {
    this.form.mount(this.onDidFocus);
  }

  /**
   * Once this has run, `life.ended` keeps a late shipping method answer from navigating.
   */
  componentWillUnmount() {
    this.life.end();
  }

  // ---- countries ------------------------------------------------------------------------------

  onDidFocus = () => {
    const addresses = (this.props.userDetails as Rec | undefined)?.addresses;
    // Only a real, empty list locks the two default boxes as ticked. If the list is missing, the
    // customer may simply not be loaded yet, so the boxes stay free.
    if (this.props.isLoggedIn && Array.isArray(addresses) && addresses.length === 0)
      this.life.set({ disableToggle: true, isSelectedBilling: true, isSelectedShipping: true });
  };

  // ---- fields ---------------------------------------------------------------------------------

  private get isGuest(): boolean {
    return !this.props.isLoggedIn;
  }

  /**
   * Merges a partial change into one side and leaves its other fields alone. The function form
   * starts from the state at the time the update is applied, so two changes in a row don't undo
   * each other.
   */
  private changeSide(side: Side, change: (state: SideState) => Partial<SideState>) {
    this.life.set(
      (state) => ({ [side]: { ...state[side], ...change(state[side]) } }) as Partial<State>,
    );
  }

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    // The e-mails live beside the two sides, not in their forms, so they must be caught first.
    // Otherwise 'email_Billing' would lose its suffix and be written into the billing form as
    // 'email'.
    if (identifier === 'email' || identifier === 'email_Billing') {
      this.life.set({ [identifier]: text, shouldPerformValidation: false } as Partial<State>);
      return;
    }
    const billing = identifier.endsWith(BILLING_SUFFIX);
    // For example 'firstname_Billing' loses its last 8 characters and changes 'firstname' on the
    // billing side, while a plain 'firstname' goes to shipping unchanged.
    const key = billing ? identifier.slice(0, -BILLING_SUFFIX.length) : identifier;
    this.changeSide(billing ? 'billing' : 'shipping', (side) => ({
      form: withTyped(side.form, key, text),
    }));
    this.life.set({ shouldPerformValidation: false });
  };

  private openPicker = (kind: PickList, side: Side) => this.life.set({ picker: { kind, side } });

  CloseClick = () => this.life.set({ picker: null });

  private onPicked = (change: Partial<SideState>) => {
    // The side is read before the picker is cleared. A pick that arrives when no picker is open
    // has no section to go to and is dropped.
    const picker = this.state.picker;
    if (!picker) return;
    this.changeSide(picker.side, () => change);
    this.life.set({ picker: null });
  };

  // ---- saving ---------------------------------------------------------------------------------

  private get withBilling(): boolean {
    // A signed-in customer never gets the billing section, whatever the same-billing flag holds.
    // Drawing, completeness and the return key all rely on this one answer.
    return this.isGuest && !this.state.isBillingSameAsShipping;
  }

  /**
   * Shipping is checked first, and billing only when its section is shown, so half-typed billing
   * text that is hidden again can't block a submit. The e-mail is passed for guests only.
   */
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
    // Set before the check, so that an incomplete form stays on screen with its errors showing and
    // nothing is sent.
    this.life.set({ shouldPerformValidation: true });
    if (!this.isComplete()) return;
    if (this.isGuest) this.saveGuestAddresses();
    else this.addAddressApiCall();
  };

  addAddressApiCall = () => {
    const locked = this.state.disableToggle;
    // The lock wins over the boxes: with no address in the book yet, the entry goes out as default
    // for both billing and shipping.
    const entry = accountEntry(this.state.shipping.form, this.props.userDetails?.id, {
      billing: locked || this.state.isSelectedBilling,
      shipping: locked || this.state.isSelectedShipping,
    });
    this.form.saveBook(entry);
  };

  private onSameBillingPress = () => {
    // Ticking the box again clears the stored billing address at once, but the typed text stays in
    // the state and reappears if the box is unticked.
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
    // Built before the gate, so the address put in the store and the one sent for the estimate are
    // the same object, even if the form changes in between.
    const address = guestShippingAddress(shipping.form, this.state.email, isBillingSameAsShipping);
    // The shipping address is stored and the button turns busy only when the gate runs this
    // function; the billing address above has already been stored by then.
    this.form.gate.submitWhenOnline(() => {
      this.props.saveGuestAddress(address);
      this.life.set({ isButtonLoading: true });
      estimateShippingMethodsApi(
        { address },
        (result) => {
          this.form.gate.leave();
          this.life.set({ isButtonLoading: false });
          // An answer without a list still moves on, with an empty array, so the next screen can
          // count on getting one.
          const shippingMethods = Array.isArray(result?.data) ? result.data : [];
          // A customer who left while the request was running must not be pulled to another
          // screen.
          if (!this.life.ended)
            this.props.navigation.navigate('ShippingMethodContainer', { shippingMethods });
        },
        this.form.refused,
        requestContextWith(this.props),
      );
    });
  };

  // ---- drawing --------------------------------------------------------------------------------

  private renderSection(side: Side) {
    // Errors are worked out afresh on each render from the current form. With separate billing,
    // return in the last shipping field moves to the first billing field and the last billing
    // field submits; with same billing, or when signed in, the shipping section submits itself.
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
        // The return key walks on into the billing section; that of the form's last field submits.
        onSubmitEditing={billing || !this.withBilling ? this.buttonSubmitPressed : undefined}
        nextField={!billing && this.withBilling ? this.billingFirstField : undefined}
        firstField={billing ? this.billingFirstField : undefined}
        optionalCompany={billing}
        onCountryPress={() => this.openPicker('country', side)}
        onRegionPress={() => this.openPicker('region', side)}
      />
    );
  }

  render() {
    const guest = this.isGuest;
    // With no picker open, the frame still needs a place, so it gets the shipping side. Only the
    // shipping country list is given a selected value.
    const { picker, shipping, disableToggle } = this.state;
    return (
      <AddressFormFrame
        testID="addAddress"
        title={strings('myAddressBookM2.addAddress')}
        onBack={() => this.props.navigation.goBack()}
        loading={this.state.isLoading}
        saving={this.state.isButtonLoading}
        onConnectionChange={this.form.connectionChanged}
        onSubmit={this.buttonSubmitPressed}
        picker={{
          open: picker?.kind,
          place: this.state[picker?.side ?? 'shipping'],
          countries: this.state.countries,
          selectedValue:
            picker?.kind === 'country' && picker.side === 'shipping'
              ? shipping.countryName
              : undefined,
          onPicked: this.onPicked,
          onClose: this.CloseClick,
        }}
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
      </AddressFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  title: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(17),
    marginTop: 16,
  },
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  saveGuestAddress: (address) => dispatch(saveGuestAddressInStore(address)),
  saveGuestBillingAddress: (address) => dispatch(saveGuestBillingAddressInStore(address)),
});

/**
 * `addressFormStateOf` supplies the login state and user details that decide between the guest and
 * account paths.
 */
export default connect(addressFormStateOf, mapDispatchToProps)(AddAddressContainer);
