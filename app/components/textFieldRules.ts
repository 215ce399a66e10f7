import type { KeyboardTypeOptions } from 'react-native';

import { TextFieldTypes } from './TextFieldTypes';

/** Every phone number is cut to this length, whatever limit the screen asks for. */
const PHONE_LIMIT = 14;
const NAME_LIMIT = 50;
const DEFAULT_LIMIT = 250;

// Names keep letters of every script (and their combining accents), blanks, hyphens and
// apostrophes: "Hélène", "Jean-Luc", "O'Neil", "N’Diaye".
const NOT_NAME_CHARACTER = /[^\p{L}\p{M}\s'’-]/gu;
const NOT_DIGIT = /[^0-9]/g;

/** The length limit of a field of this type. */
export function fieldLengthLimit(type: string | undefined, maxLength?: number): number {
  if (type === TextFieldTypes.phone) return PHONE_LIMIT;
  if (typeof maxLength === 'number') return maxLength;
  return type === TextFieldTypes.name ? NAME_LIMIT : DEFAULT_LIMIT;
}

/** Whether the type takes characters out of what is typed (names, phones, amounts). */
function isFiltered(type: string | undefined): boolean {
  return (
    type === TextFieldTypes.name || type === TextFieldTypes.phone || type === TextFieldTypes.amount
  );
}

/**
 * The limit the platform's own field enforces: none for a filtered type. The platform cuts the
 * raw text before the app sees it, so a pasted "+221 77 123 45 67" would lose its last digits to
 * its blanks and "+"; there the limit counts what the filter keeps (`filterFieldText`).
 */
export function platformLengthLimit(
  type: string | undefined,
  maxLength?: number,
): number | undefined {
  return isFiltered(type) ? undefined : fieldLengthLimit(type, maxLength);
}

/**
 * What a field keeps of a typed, pasted or autofilled text: the type's filter first, then the
 * length limit on what the filter kept. Characters a type does not allow simply disappear.
 */
export function filterFieldText(
  type: string | undefined,
  text: string,
  maxLength?: number,
): string {
  let kept = text;
  if (type === TextFieldTypes.name) kept = text.replace(NOT_NAME_CHARACTER, '');
  else if (type === TextFieldTypes.phone || type === TextFieldTypes.amount)
    kept = text.replace(NOT_DIGIT, '');
  // Counted in UTF-16 units, as the platform's text field counts its limit.
  return kept.slice(0, fieldLengthLimit(type, maxLength));
}

export function fieldKeyboard(type: string | undefined): KeyboardTypeOptions {
  if (type === TextFieldTypes.phone || type === TextFieldTypes.amount) return 'number-pad';
  if (type === TextFieldTypes.email) return 'email-address';
  return 'default';
}

/** E-mail and password fields never capitalise; the others keep the platform's default. */
export function fieldAutoCapitalize(type: string | undefined): 'none' | undefined {
  return type === TextFieldTypes.email || type === TextFieldTypes.password ? 'none' : undefined;
}
