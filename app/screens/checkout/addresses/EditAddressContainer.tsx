import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQFormScreen } from '@/components/forms';
import { TQRTLText } from '@/components/TQRTLText';
import { TQThemeButton } from '@/components/TQThemeButton';
import type { RequestContext } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState, StoreRecord } from '@/core/store/types';
import { SubmitGate } from '@/core/SubmitGate';
import { ScreenLife } from '@/core/screenLife';
import type { Rec } from '@/screens/checkout/cartAddresses';

import {
  type AddressForm,
  countryNames,
  countryPicked,
  editedEntry,
  editStart,
  EMPTY_ADDRESS,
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

export type EditAddressContainerProps = StateProps & {
  navigation: Pick<AppNavigation, 'goBack' | 'addListener' | 'isFocused'>;
  route: { params?: RouteParams['editAddress'] };
};

type State = {
  isLoading: boolean;
  shouldPerformValidation: boolean;
  isSelectedBilling: boolean;
  isSelectedShipping: boolean;
  picker: 'country' | 'region' | null;
  isCountryChange: boolean;
  countryName: string;
  form: AddressForm;
  countries: Rec[];
  regions: Rec[];
  /** Raised to draw the fields anew from the form (a prefill) or to empty the region text. */
  fieldsKey: number;
  regionFieldKey: number;
};

/** Changes one saved address of the customer's book and, where it is not one yet, its defaults. */
export class EditAddressContainer extends Component<EditAddressContainerProps, State> {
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

  private readonly address: Rec = (this.props.route?.params?.address ?? {}) as Rec;
  /** Whether the address already is a default; this form cannot take that away. */
  private readonly defaultBilling = this.address.default_billing === true;
  private readonly defaultShipping = this.address.default_shipping === true;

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

  /** Every focus starts the form again from the saved address. */
  onDidFocus = () => {
    this.countryList.focus(this.props.countryData);
    this.setData();
  };

  setData = () => {
    const start = editStart(this.address, this.props.countryData);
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

  private readonly countryList = new CountryList(
    (patch) => this.life.set(patch),
    () => this.requestContext,
  );

  onConnectionChangeHandler = (isConnected: boolean) =>
    this.countryList.connectionChanged(isConnected);

  textFieldTextDidChangeHandler = (text: string, identifier: string) => {
    this.life.set((state) => ({
      form: withTyped(state.form, identifier, text),
      shouldPerformValidation: false,
    }));
  };

  private onPick = (text: string, index: number) => {
    if (this.state.picker === 'country') {
      const country = this.state.countries[index];
      if (!country) return;
      this.life.set((state) => ({ ...countryPicked(state, country, text), picker: null }));
    } else {
      const region = this.state.regions[index];
      if (!region) return;
      this.life.set((state) => ({ ...regionPicked(state, region), picker: null }));
    }
  };

  buttonSubmitPressed = () => {
    this.life.set({ shouldPerformValidation: true });
    if (!isSectionComplete(this.state.form, this.state.regions.length > 0)) return;
    this.addAddressApiCall();
  };

  addAddressApiCall = () => {
    const record = (this.props.userDetails ?? {}) as Rec;
    const entry = editedEntry(this.state.form, this.address.id, {
      billing: this.state.isSelectedBilling,
      shipping: this.state.isSelectedShipping,
    });
    const customer = withAddressEntry(record, entry);
    this.gate.submitWhenOnline(() => {
      this.life.set({ isLoading: true });
      saveCustomerRecord(
        record.id,
        customer,
        () => {
          this.life.set({ isLoading: false });
          if (!this.life.ended) this.props.navigation.goBack();
        },
        (result) => {
          this.life.set({ isLoading: false });
          this.gate.refused(result);
        },
        this.requestContext,
      );
    });
  };

  render() {
    const { form, regions, picker } = this.state;
    const hasRegions = regions.length > 0;
    return (
      <TQFormScreen
        testID="editAddress"
        title={strings('myAddressBookM2.editAddress')}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        isLoading={this.state.isLoading}
        onConnectionChangeHandler={this.onConnectionChangeHandler}
        contentContainerStyle={styles.form}
        onSubmit={this.buttonSubmitPressed}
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
        <TQThemeButton
          testID="editAddress.save"
          label={strings('buttonTitlesM2.save')}
          isLoading={this.state.isLoading}
          onPress={this.buttonSubmitPressed}
          style={styles.save}
        />
        <AddressPicker
          rows={
            picker === 'country'
              ? countryNames(this.state.countries)
              : picker === 'region'
                ? regionNames(regions)
                : null
          }
          onPick={this.onPick}
          onClose={() => this.life.set({ picker: null })}
        />
      </TQFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 60 },
  spaced: { marginVertical: 4 },
  boxText: {
    flex: 1,
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginHorizontal: 8,
    marginVertical: 4,
  },
  save: { marginTop: 20 },
});

const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  countryData: state.userOperations.countryData,
});

export default connect(mapStateToProps)(EditAddressContainer);
