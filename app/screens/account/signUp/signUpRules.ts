import { Validations } from '@/components/Validations';
import type { CreateUserBody } from '@/core/api';
import { CUSTOMER_ATTRIBUTES } from '@/screens/account/customerRecord';

/** The customer's texts as typed, one member per field identifier. */
type SignUpDetails = {
  firstname: string;
  lastname: string;
  customer_company: string;
  email: string;
  phone: string;
};

export type SignUpForm = { details: SignUpDetails; password: string; confirmPassword: string };

export type SignUpField = keyof SignUpDetails | 'password' | 'confirmPassword';

/** The fields in the order the press checks them. */
const CHECK_ORDER: readonly SignUpField[] = [
  'email',
  'phone',
  'firstname',
  'lastname',
  'customer_company',
  'password',
  'confirmPassword',
];

/** The value of the terms setting that shows the terms line (and makes its tick required). */
const TERMS_SHOWN = '1';

export const emptySignUpForm = (): SignUpForm => ({
  details: { firstname: '', lastname: '', customer_company: '', email: '', phone: '' },
  password: '',
  confirmPassword: '',
});

const validations = new Validations();

/**
 * The message under each field ("" when it passes). The e-mail is checked as it is sent, without
 * surrounding blanks; the passwords exactly as typed and sent.
 */
export function signUpFieldMessages(form: SignUpForm): Record<SignUpField, string> {
  const { details, password, confirmPassword } = form;
  return {
    email: validations.validateEmail(details.email.trim()),
    phone: validations.checkForEmpty(details.phone),
    firstname: validations.checkForEmpty(details.firstname),
    lastname: validations.checkForEmpty(details.lastname),
    customer_company: validations.checkForEmpty(details.customer_company),
    password: validations.validatePassword(password),
    confirmPassword: validations.validateConfirmPassword(password, confirmPassword),
  };
}

/** The first field, in the press's order, that fails its check. */
export function firstFailingField(form: SignUpForm): SignUpField | undefined {
  const messages = signUpFieldMessages(form);
  return CHECK_ORDER.find((field) => messages[field] !== '');
}

/** Whether the terms line is shown, and so must be ticked before the account is asked for. */
export const isTermsLineShown = (showTermsCondition: unknown) => showTermsCondition === TERMS_SHOWN;

/** The consent attribute goes to the store only when the customer was asked and ticked it. */
export const usesConsentForm = (showTermsCondition: unknown, isTermsAccepted: boolean) =>
  isTermsLineShown(showTermsCondition) && isTermsAccepted;

/**
 * The account request. The store keeps the company and phone only as its customer attributes, so
 * they go that way in both forms; the consent attribute leads them only when the customer gave it.
 */
export function signUpBody(form: SignUpForm, withConsent: boolean): CreateUserBody {
  const { details } = form;
  const consent = { attribute_code: CUSTOMER_ATTRIBUTES.consent, value: '1' };
  return {
    customer: {
      email: details.email.trim(),
      firstname: details.firstname,
      lastname: details.lastname,
      custom_attributes: [
        ...(withConsent ? [consent] : []),
        { attribute_code: CUSTOMER_ATTRIBUTES.company, value: details.customer_company },
        { attribute_code: CUSTOMER_ATTRIBUTES.phone, value: details.phone },
      ],
    },
    password: form.password,
  };
}
