import type { LoginBody } from '@/core/api';
import { Validations } from '@/components/Validations';
import { isUsableToken } from '@/core/userToken';

export type LoginDetails = { email: string; password: string };

export const emptyLoginDetails = (): LoginDetails => ({ email: '', password: '' });

const validations = new Validations();

/**
 * The message under each field ("" when it passes). The e-mail is checked as it is sent, without
 * the blanks around it; the password exactly as typed.
 */
export function loginFieldMessages(details: LoginDetails): LoginDetails {
  return {
    email: validations.validateEmail(details.email.trim()),
    password: validations.checkForEmpty(details.password),
  };
}

export const passesChecks = (messages: Record<string, string>) =>
  Object.values(messages).every((message) => message === '');

/** The sign-in request: the e-mail without surrounding blanks, the password as typed. */
export function loginBody(details: LoginDetails): LoginBody {
  return { username: details.email.trim(), password: details.password };
}

/**
 * The customer token of a sign-in answer, when the answer is one the app can send back: a text
 * that is not blank and holds no control character.
 */
export function tokenOf(answer: unknown): string | undefined {
  return isUsableToken(answer) ? answer : undefined;
}
