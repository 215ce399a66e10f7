import { Platform } from 'react-native';
import type { TextInputProps } from 'react-native';

/**
 * What a form field holds, for the platform's autofill and password managers (the web's
 * `autocomplete` tokens): the customer's e-mail, a password being typed to sign in or being made,
 * names, the company, a telephone number and the parts of an address.
 */
export type TextFieldAutofill =
  | 'email'
  | 'username'
  | 'current-password'
  | 'new-password'
  | 'given-name'
  | 'family-name'
  | 'name'
  | 'organization'
  | 'tel'
  | 'address-line1'
  | 'address-line2'
  | 'address-level2'
  | 'address-level1'
  | 'postal-code';

type Hint = {
  /** Android's autofill hint where it differs from the web's token. */
  android?: NonNullable<TextInputProps['autoComplete']>;
  ios: NonNullable<TextInputProps['textContentType']>;
};

const HINTS: Record<TextFieldAutofill, Hint> = {
  email: { ios: 'emailAddress' },
  username: { ios: 'username' },
  'current-password': { ios: 'password' },
  'new-password': { ios: 'newPassword' },
  'given-name': { ios: 'givenName' },
  'family-name': { ios: 'familyName' },
  name: { ios: 'name' },
  organization: { ios: 'organizationName' },
  tel: { ios: 'telephoneNumber' },
  'address-line1': { ios: 'streetAddressLine1' },
  'address-line2': { ios: 'streetAddressLine2' },
  'address-level2': { android: 'postal-address-locality', ios: 'addressCity' },
  'address-level1': { android: 'postal-address-region', ios: 'addressState' },
  'postal-code': { ios: 'postalCode' },
};

/**
 * The field's autofill properties. A field without a purpose asks for no completion: a review,
 * a message or a promo code is the customer's own words, not something to fill in.
 */
export function autofillProps(
  purpose: TextFieldAutofill | undefined,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  if (!purpose) return { autoComplete: 'off', textContentType: 'none' };
  const hint = HINTS[purpose];
  // The web takes its own token as is, whatever React Native's list of Android hints holds.
  const autoComplete = (
    Platform.OS === 'android' ? (hint.android ?? purpose) : purpose
  ) as TextInputProps['autoComplete'];
  return { autoComplete, textContentType: hint.ios };
}
