import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLDropDownText, TQRTLTextInput } from '@/components/forms';
import { TQRTLText } from '@/components/TQRTLText';
import { TextFieldTypes } from '@/components/TextFieldTypes';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { StringKey } from '@/core/strings/types';

import type { AddressForm, SectionErrors } from './addressForm';

export type AddressSectionProps = {
  /** Test-id prefix of the fields ("addAddress", "addAddress.billing"). */
  testID: string;
  /** Appended to each field's identifier ("_Billing" for the guest billing section). */
  suffix?: string;
  form: AddressForm;
  /** The messages to show; none before the first Save. */
  errors: SectionErrors | null;
  /** The add form keeps names to letters; the edit form takes any text. */
  lettersOnlyNames: boolean;
  /** The phone and zip fields follow the form's value at every redraw (prefilled values). */
  followValues?: boolean;
  /** Given, an e-mail field follows the phone. */
  email?: { value: string; identifier: string };
  countryName: string;
  /** The country has regions: a picker stands in place of the free-text region. */
  hasRegions: boolean;
  /** A country was chosen and no region picked since: the picker shows its prompt. */
  isCountryChange: boolean;
  /** Raised to empty the free-text region field. */
  regionFieldKey: number;
  onChangeText: (text: string, identifier: string) => void;
  onCountryPress: () => void;
  onRegionPress: () => void;
};

/** The contact and address fields of one address, with its country and region fields. */
export class AddressSection extends Component<AddressSectionProps> {
  private field(
    key: string,
    options: { placeholder?: StringKey; type?: string; counter?: number },
  ) {
    const { testID, suffix = '', errors, followValues } = this.props;
    const errorKey = key === 'stateName' ? 'region' : key;
    const error = errors ? (errors as Record<string, string | undefined>)[errorKey] : undefined;
    const follows = followValues && (key === 'phone' || key === 'pincode');
    return (
      <TQRTLTextInput
        key={key === 'stateName' ? `stateName.${this.props.regionFieldKey}` : key}
        testID={`${testID}.${key}`}
        identifier={`${key}${suffix}`}
        type={options.type ?? TextFieldTypes.default}
        placeholder={options.placeholder ? strings(options.placeholder) : ''}
        maxLength={options.counter}
        initialValue={(this.props.form[key as keyof AddressForm] as string | undefined) ?? ''}
        forCounter={follows}
        errorFromScreen={error ?? ''}
        onChangeText={this.props.onChangeText}
      />
    );
  }

  private renderRegion() {
    const { testID, errors, hasRegions, form } = this.props;
    if (!hasRegions) return this.field('stateName', { placeholder: 'myAddressBookM2.state' });
    const prompt =
      form.stateName.trim() === '' || this.props.isCountryChange
        ? strings('myAddressBookM2.state')
        : form.stateName;
    return (
      <TQRTLDropDownText
        testID={`${testID}.region`}
        placeholder={prompt}
        touchMethodEvent={this.props.onRegionPress}
        errorFromScreen={errors?.region ?? ''}
        containerStyle={styles.picker}
      />
    );
  }

  render() {
    const { testID, errors, lettersOnlyNames, email } = this.props;
    const nameType = lettersOnlyNames ? TextFieldTypes.name : TextFieldTypes.default;
    return (
      <View>
        <TQRTLText title={strings('myAddressBookM2.contactInformation')} style={styles.heading} />
        {this.field('firstname', {
          placeholder: 'myAddressBookM2.firstName',
          type: nameType,
        })}
        {this.field('lastname', {
          placeholder: 'myAddressBookM2.lastName',
          type: nameType,
        })}
        {this.field('company', { placeholder: 'myAddressBookM2.company' })}
        {this.field('phone', {
          placeholder: 'myAddressBookM2.phone',
          type: TextFieldTypes.phone,
          counter: 14,
        })}
        {email ? (
          <TQRTLTextInput
            testID={`${testID}.email`}
            identifier={email.identifier}
            type={TextFieldTypes.email}
            placeholder={strings('myAddressBookM2.email')}
            maxLength={30}
            initialValue={email.value}
            autofill="email"
            errorFromScreen={errors?.email ?? ''}
            onChangeText={this.props.onChangeText}
          />
        ) : null}
        <TQRTLText title={strings('myAddressBookM2.address')} style={styles.heading} />
        {this.field('street', { placeholder: 'myAddressBookM2.street' })}
        {this.field('street2', {})}
        {this.field('landMark', {})}
        {this.field('city', { placeholder: 'myAddressBookM2.city' })}
        {this.field('pincode', {
          placeholder: 'myAddressBookM2.zipCode',
          type: TextFieldTypes.amount,
          counter: 7,
        })}
        <TQRTLDropDownText
          testID={`${testID}.country`}
          placeholder={this.props.countryName || strings('myAddressBookM2.country')}
          touchMethodEvent={this.props.onCountryPress}
          errorFromScreen={errors?.country ?? ''}
          containerStyle={styles.picker}
        />
        {this.renderRegion()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(16),
    marginVertical: 12,
  },
  picker: { marginBottom: 10 },
});
