import { Validations } from '@/components/Validations';
import { displayText } from '@/core/displayText';
import { strings } from '@/core/Localization';
import type { UserDetails } from '@/core/store/types';
import {
  CUSTOMER_ATTRIBUTES,
  customAttributeValue,
  profileEditBody,
} from '@/screens/account/customerRecord';

/** The profile form's texts, one member per field identifier. */
export type ProfileDetails = {
  firstname: string;
  lastname: string;
  customer_company: string;
  customer_phone: string;
};

export type ProfileField = keyof ProfileDetails;

/** The password form's texts as typed. */
export type PasswordDetails = { oldPassword: string; newPassword: string; confirmPassword: string };

export type PasswordField = keyof PasswordDetails;

const validations = new Validations();

/**
 * The form as the held record fills it. A member the store sent as anything but a text or a
 * number (a record, a list, null) starts empty instead of breaking the field.
 */
export function profileDetailsOf(record: UserDetails | null | undefined): ProfileDetails {
  const held = record ?? {};
  return {
    firstname: displayText(held.firstname),
    lastname: displayText(held.lastname),
    customer_company: displayText(customAttributeValue(record, CUSTOMER_ATTRIBUTES.company)),
    customer_phone: displayText(customAttributeValue(record, CUSTOMER_ATTRIBUTES.phone)),
  };
}

/** The message under each profile field ("" when it passes): each one must hold more than blanks. */
export function profileFieldMessages(details: ProfileDetails): Record<ProfileField, string> {
  return {
    firstname: validations.checkForEmpty(details.firstname),
    lastname: validations.checkForEmpty(details.lastname),
    customer_company: validations.checkForEmpty(details.customer_company),
    customer_phone: validations.checkForEmpty(details.customer_phone),
  };
}

/** The profile save: the texts as typed, the e-mail of the held record. */
export function profileBody(record: UserDetails | null | undefined, details: ProfileDetails) {
  return profileEditBody(record, {
    firstname: details.firstname,
    lastname: details.lastname,
    company: details.customer_company,
    phone: details.customer_phone,
  });
}

/**
 * The message under each password field ("" when it passes). The texts are checked exactly as
 * they are sent, so a blank typed around a new password is refused here rather than sent.
 */
export function passwordFieldMessages(details: PasswordDetails): Record<PasswordField, string> {
  return {
    oldPassword: validations.checkForEmpty(details.oldPassword),
    newPassword: validations.validatePassword(details.newPassword),
    confirmPassword: validations.validateConfirmPassword(
      details.newPassword,
      details.confirmPassword,
      strings('changePasswordM2.passwordSameMsg'),
    ),
  };
}

export const passesChecks = (messages: Record<string, string>) =>
  Object.values(messages).every((message) => message === '');

/** A saved record the store can hold: the store answers the whole customer as an object. */
export const isCustomerRecord = (data: unknown): data is UserDetails =>
  typeof data === 'object' && data !== null && !Array.isArray(data);
