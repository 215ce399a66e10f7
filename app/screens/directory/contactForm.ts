import type { Validations } from '@/components/Validations';
import type { ContactFormBody } from '@/core/api';
import { displayText } from '@/core/displayText';

export type FormDetails = { firstname: string; email: string; phone: string; message: string };

export const EMPTY_FORM: FormDetails = { firstname: '', email: '', phone: '', message: '' };

export type FormErrors = { firstname: string; email: string; message: string };

/** Each checked field's message (empty when it passes), on the trimmed texts. */
export function formErrorsOf(form: FormDetails, validations: Validations): FormErrors {
  return {
    firstname: validations.checkForEmpty(form.firstname.trim()),
    email: validations.validateEmail(form.email.trim()),
    message: validations.checkForEmpty(form.message.trim()),
  };
}

export const isFormValid = (errors: FormErrors): boolean =>
  errors.firstname === '' && errors.email === '' && errors.message === '';

/**
 * The message as the store takes it: the texts as typed, the business's name as the subject and
 * its address as the receiver (each left out when the business record has none).
 */
export function contactBodyOf(
  form: FormDetails,
  details: Record<string, unknown> | undefined,
): ContactFormBody {
  const body: ContactFormBody = {
    name: form.firstname,
    email: form.email,
    phone: form.phone ?? '',
    content: form.message,
  };
  if (details && 'name' in details && details.name !== undefined)
    body.subject = displayText(details.name);
  if (details && 'email' in details && details.email !== undefined) {
    body.receiverEmail = displayText(details.email);
  }
  return body;
}

/** The store's "sent": true, or 1 as a number or a text; the text "true" is not. */
export function isSentStatus(status: unknown): boolean {
  if (status === true || status === 1) return true;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === 1;
}

/** What a contact answer says, and whether the form is done. */
export function contactOutcomeOf(
  data: unknown,
  generalError: string,
): { message: string; sent: boolean } {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!first || typeof first !== 'object') return { message: generalError, sent: false };
  const { status, message } = first as { status?: unknown; message?: unknown };
  const text = displayText(message);
  const sent = isSentStatus(status);
  return { message: text || (sent ? '' : generalError), sent };
}
