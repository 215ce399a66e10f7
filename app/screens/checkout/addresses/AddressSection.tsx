import { Component, createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLDropDownText, TQRTLTextInput, type TextFieldAutofill } from '@/components/forms';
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
  /** Given, the return key of the section's last text field submits the form. */
  onSubmitEditing?: () => void;
  /** The next section's first field: the return key of this one's last field goes there. */
  nextField?: RefObject<TextInput | null>;
  /** Takes this section's first field, for the section before it to move on to. */
  firstField?: RefObject<TextInput | null>;
  /** The company may be left blank (the guest billing section). */
  optionalCompany?: boolean;
  onCountryPress: () => void;
  onRegionPress: () => void;
};

type FieldOptions = {
  placeholder?: StringKey;
  /** The name of a field without a prompt. */
  label?: StringKey;
  /** Save asks for it: its prompt carries "*" and it is announced as required. */
  required?: boolean;
  type?: string;
  counter?: number;
  autofill?: TextFieldAutofill;
};

/** The text fields in the order the return key walks them. */
const FIELD_ORDER = [
  'firstname',
  'lastname',
  'company',
  'phone',
  'email',
  'street',
  'street2',
  'landMark',
  'city',
  'pincode',
  'stateName',
] as const;

type FieldKey = (typeof FIELD_ORDER)[number];

/** The contact and address fields of one address, with its country and region fields. */
export class AddressSection extends Component<AddressSectionProps> {
  private readonly fieldRefs = Object.fromEntries(
    FIELD_ORDER.map((key) => [
      key,
      key === FIELD_ORDER[0] && this.props.firstField
        ? this.props.firstField
        : createRef<TextInput>(),
    ]),
  ) as Record<FieldKey, RefObject<TextInput | null>>;

  /** The text fields this section draws, in order: the e-mail and the region text only at times. */
  private get shownFields(): FieldKey[] {
    return FIELD_ORDER.filter(
      (key) =>
        (key !== 'email' || !!this.props.email) && (key !== 'stateName' || !this.props.hasRegions),
    );
  }

  /**
   * Where the return key of `key` goes: the next text field, the next section's first one after
   * the last, or, on the form's last field, the form's submit.
   */
  private returnOf(key: FieldKey) {
    const shown = this.shownFields;
    const next = shown[shown.indexOf(key) + 1];
    if (next) return { nextField: this.fieldRefs[next] };
    if (this.props.nextField) return { nextField: this.props.nextField };
    return { returnKeyType: 'go' as const, onSubmitEditing: this.props.onSubmitEditing };
  }

  private field(key: FieldKey, options: FieldOptions) {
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
        label={options.label ? strings(options.label) : undefined}
        isMandatory={options.required}
        autofill={options.autofill}
        textRef={this.fieldRefs[key]}
        {...this.returnOf(key)}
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
    if (!hasRegions)
      return this.field('stateName', {
        placeholder: 'myAddressBookM2.state',
        autofill: 'address-level1',
        required: true,
      });
    const prompt =
      form.stateName.trim() === '' || this.props.isCountryChange
        ? strings('myAddressBookM2.state')
        : form.stateName;
    return (
      <TQRTLDropDownText
        testID={`${testID}.region`}
        placeholder={prompt}
        label={strings('myAddressBookM2.state')}
        isMandatory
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
          autofill: 'given-name',
          required: true,
        })}
        {this.field('lastname', {
          placeholder: 'myAddressBookM2.lastName',
          type: nameType,
          autofill: 'family-name',
          required: true,
        })}
        {this.field('company', {
          placeholder: 'myAddressBookM2.company',
          autofill: 'organization',
          required: !this.props.optionalCompany,
        })}
        {this.field('phone', {
          placeholder: 'myAddressBookM2.phone',
          type: TextFieldTypes.phone,
          counter: 14,
          autofill: 'tel',
          required: true,
        })}
        {email ? (
          <TQRTLTextInput
            testID={`${testID}.email`}
            identifier={email.identifier}
            type={TextFieldTypes.email}
            placeholder={strings('myAddressBookM2.email')}
            isMandatory
            maxLength={30}
            initialValue={email.value}
            autofill="email"
            textRef={this.fieldRefs.email}
            {...this.returnOf('email')}
            errorFromScreen={errors?.email ?? ''}
            onChangeText={this.props.onChangeText}
          />
        ) : null}
        <TQRTLText title={strings('myAddressBookM2.address')} style={styles.heading} />
        {this.field('street', {
          placeholder: 'myAddressBookM2.street',
          autofill: 'address-line1',
          required: true,
        })}
        {this.field('street2', { label: 'myAddressBookM2.street2', autofill: 'address-line2' })}
        {this.field('landMark', { label: 'myAddressBookM2.landMark' })}
        {this.field('city', {
          placeholder: 'myAddressBookM2.city',
          autofill: 'address-level2',
          required: true,
        })}
        {this.field('pincode', {
          placeholder: 'myAddressBookM2.zipCode',
          type: TextFieldTypes.amount,
          counter: 7,
          autofill: 'postal-code',
          required: true,
        })}
        <TQRTLDropDownText
          testID={`${testID}.country`}
          placeholder={this.props.countryName || strings('myAddressBookM2.country')}
          label={strings('myAddressBookM2.country')}
          isMandatory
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
