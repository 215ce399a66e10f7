/*
 * Draws the form for one saved address, passed in the route, and sends the customer's book with
 * the changed address in it. `setData` turns the address and the stored countries into form state;
 * typing and picks then change that state, and a save checks it before `editedEntry` builds the
 * entry that `saveBook` sends. State changes go through `life`, which `AddressFormLife` shares for
 * the loader. The saved address itself is never changed here, so another run of `setData` drops
 * unsaved entries.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import type { Rec } from '@/screens/checkout/cartAddresses';

import {
  type AddressForm,
  type AddressPlace,
  editedEntry,
  editStart,
  EMPTY_ADDRESS,
  isSectionComplete,
  type PickList,
  sectionErrors,
  withTyped,
} from './addressForm';
import { addressFormStateOf, AddressFormLife, type AddressFormStateProps } from './addressFormLife';
import { AddressCheckBox } from './AddressCheckBox';
import { AddressFormFrame } from './AddressFormFrame';
import { AddressSection } from './AddressSection';

type EditAddressContainerProps = AddressFormStateProps & {
  navigation: Pick<AppNavigation, 'goBack' | 'addListener' | 'isFocused'>;
  route: { params?: RouteParams['editAddress'] };
};

/**
 * The whole state is handed to the pick list as its `place`, and the change a pick returns is
 * spread back into it. The fields the two share must therefore keep the names `AddressPlace` gives
 * them.
 */
type State = {
  isLoading: boolean;
  /**
   * Turned on by a save press and off by a keystroke or a restart of the form. The messages are
   * worked out from the current form at each draw, so while this is on they follow its values.
   */
  shouldPerformValidation: boolean;
  isSelectedBilling: boolean;
  isSelectedShipping: boolean;
  picker: PickList | null;
  /**
   * While on, the region picker shows its prompt even if `form.stateName` still holds a name.
   */
  isCountryChange: boolean;
  countryName: string;
  form: AddressForm;
  countries: Rec[];
  /**
   * The regions of the chosen country. An empty list means the region is typed as text and not
   * picked.
   */
  regions: Rec[];
  /** Raised to draw the fields anew from the form (a prefill) or to empty the region text. */
  fieldsKey: number;
  regionFieldKey: number;
};

/** Changes one saved address of the customer's book and, where it is not one yet, its defaults. */
class EditAddressContainer extends Component<EditAddressContainerProps, State> {
  state: State = {
    isLoading: false,
    shouldPerformValidation: false,
    isSelectedBilling: false,
    isSelectedShipping: false,
    picker: null,
    isCountryChange: false,
    countryName: '',
    form: { ...EMPTY_ADDRESS, street2: '', landMark: '' },
    countries: [],
    regions: [],
    fieldsKey: 0,
    regionFieldKey: 0,
  };

  /**
   * Read once, when the instance is built, so later route params do not reach it. It must stand
   * above the two default flags, because field initializers run in order and those read it.
   * Without params it is an empty record with no id.
   */
  private readonly address: Rec = (this.props.route?.params?.address ?? {}) as Rec;
  /** Whether the address already is a default; this form cannot take that away. */
  private readonly defaultBilling = this.address.default_billing === true;
  /**
   * Only a strict `true` counts: an address that lacks the flag is treated as no default and gets
   * the check box.
   */
  private readonly defaultShipping = this.address.default_shipping === true;

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /**
   * Takes the props through a function, so it reads the current ones at the time of use and not
   * those of construction. The last argument turns its loader switch into this screen's
   * `isLoading`.
   */
  private readonly form = new AddressFormLife(
    this.life,
    () => this.props,
    (on) => ({ isLoading: on }),
  );

  componentDidMount() {
    this.form.mount(this.setData);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /** Every focus starts the form again from the saved address. */
  setData = () => {
    // The countries are read from the props at this moment, so a list stored later changes the
    // form only at the next run.
    const start = editStart(this.address, this.props.countryData);
    // Without regions from `editStart`, the ones already held stay. A region that could not be
    // matched arrives as an empty `stateName`, which makes the picker ask again. The raised
    // `fieldsKey` is the section's React key: the section is mounted anew and its inputs take
    // their `initialValue` again, where they would otherwise keep the typed text.
    this.life.set((state) => ({
      form: start.form,
      regions: start.regions ?? state.regions,
      isSelectedBilling: start.flags.billing,
      isSelectedShipping: start.flags.shipping,
      countryName: start.countryName,
      isCountryChange: start.form.stateName === '',
      shouldPerformValidation: false,
      fieldsKey: state.fieldsKey + 1,
    }));
  };

  /**
   * The section gets no `suffix` here, so `identifier` is the plain field key, such as `city`.
   * Building on the state passed in keeps both of two changes that come before a redraw.
   */
  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    this.life.set((state) => ({
      form: withTyped(state.form, identifier, text),
      shouldPerformValidation: false,
    }));
  };

  private onPicked = (change: Partial<AddressPlace>) => {
    // The pick and the closing of the list are one update, and `picker` comes last so that nothing
    // in the change can keep the list open.
    this.life.set({ ...change, picker: null });
  };

  /**
   * The messages are turned on before the check, so an incomplete form shows them and sends
   * nothing. The region test is the same as `hasRegions` in `render`, so the check and the
   * messages ask for the same kind of region. The early read of the state does no harm, as the
   * update above leaves the form and regions alone.
   */
  buttonSubmitPressed = () => {
    this.life.set({ shouldPerformValidation: true });
    if (!isSectionComplete(this.state.form, this.state.regions.length > 0)) return;
    this.addAddressApiCall();
  };

  /**
   * The flags go along even where no box is drawn. For an address that is already the billing
   * default, `isSelectedBilling` keeps its value from `setData`, since nothing on the screen can
   * change it.
   */
  addAddressApiCall = () => {
    const entry = editedEntry(this.state.form, this.address.id, {
      billing: this.state.isSelectedBilling,
      shipping: this.state.isSelectedShipping,
    });
    this.form.saveBook(entry);
  };

  render() {
    const { form, regions, picker } = this.state;
    const hasRegions = regions.length > 0;
    return (
      <AddressFormFrame
        testID="editAddress"
        title={strings('myAddressBookM2.editAddress')}
        onBack={() => this.props.navigation.goBack()}
        saving={this.state.isLoading}
        onConnectionChange={this.form.connectionChanged}
        onSubmit={this.buttonSubmitPressed}
        picker={{
          open: picker,
          place: this.state,
          countries: this.state.countries,
          onPicked: this.onPicked,
          // Closing without a pick leaves the country and region as they were.
          onClose: () => this.life.set({ picker: null }),
        }}
      >
        <AddressSection
          key={this.state.fieldsKey}
          testID="editAddress"
          form={form}
          errors={this.state.shouldPerformValidation ? sectionErrors(form, hasRegions) : null}
          lettersOnlyNames={false}
          followValues
          countryName={this.state.countryName}
          hasRegions={hasRegions}
          isCountryChange={this.state.isCountryChange}
          regionFieldKey={this.state.regionFieldKey}
          onChangeText={this.textFieldTextDidChangeHandler}
          onSubmitEditing={this.buttonSubmitPressed}
          onCountryPress={() => this.life.set({ picker: 'country' })}
          onRegionPress={() => this.life.set({ picker: 'region' })}
        />
        <View>
          {this.defaultBilling ? null : (
            <AddressCheckBox
              testID="editAddress.billingDefault"
              ticked={this.state.isSelectedBilling}
              label="myAddressBookM2.billingDefault"
              onPress={() => this.life.set((s) => ({ isSelectedBilling: !s.isSelectedBilling }))}
              labelStyle={styles.spaced}
            />
          )}
          {this.defaultShipping ? null : (
            <AddressCheckBox
              testID="editAddress.shippingDefault"
              ticked={this.state.isSelectedShipping}
              label="myAddressBookM2.shippingDefault"
              onPress={() => this.life.set((s) => ({ isSelectedShipping: !s.isSelectedShipping }))}
              labelStyle={styles.spaced}
            />
          )}
          {this.defaultBilling ? (
            <TQRTLText
              testID="editAddress.billingMessage"
              title={strings('myAddressBookM2.defaultBillingMsg')}
              style={styles.boxText}
            />
          ) : null}
          {this.defaultShipping ? (
            <TQRTLText
              testID="editAddress.shippingMessage"
              title={strings('myAddressBookM2.defaultShippingMsg')}
              style={styles.boxText}
            />
          ) : null}
        </View>
      </AddressFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  spaced: { marginVertical: 4 },
  boxText: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginHorizontal: 8,
    marginVertical: 4,
  },
});

/**
 * With no second argument, `connect` also passes `dispatch` as a prop.
 */
export default connect(addressFormStateOf)(EditAddressContainer);
