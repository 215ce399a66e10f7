import { strings } from '@/core/Localization';

// Runs of word characters (plus "+" and "%", which mail providers hand out in local parts)
// joined by single dots or hyphens, "@", a domain of the same form, then at least one ending
// of two or more characters (".fr", ".co.uk", ".info", ".store").
const EMAIL_RULE = /^[\w+%]+(?:[.-][\w+%]+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;

// 8 to 16 characters, each an ASCII letter, a digit or an ASCII punctuation mark other than the
// backslash, with one of each kind at least. The store's password policy relies on these bounds.
const PUNCTUATION = '!"#$%&\'()*+,\\-./:;<=>?@\\[\\]^_`{|}~';
const PASSWORD_RULE = new RegExp(
  `^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[${PUNCTUATION}])[A-Za-z0-9${PUNCTUATION}]{8,16}$`,
);

function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** The form checks. Each answers the empty text when the value passes, else the message to show. */
export class Validations {
  checkForEmpty(text: string | null | undefined, _message?: string): string {
    return isBlank(text) ? strings('validationsM2.requiredField') : '';
  }

  validateEmail(text: string | null | undefined, _message?: string): string {
    if (isBlank(text)) return strings('validationsM2.requiredField');
    return EMAIL_RULE.test(text ?? '') ? '' : strings('validationsM2.validEmail');
  }

  validatePassword(text: string | null | undefined, _message?: string): string {
    if (isBlank(text)) return strings('validationsM2.requiredField');
    return PASSWORD_RULE.test(text ?? '') ? '' : strings('validationsM2.passwordValidationString');
  }

  /** The comparison is exact: case and blanks count. */
  validateConfirmPassword(
    password: string | null | undefined,
    confirmation: string | null | undefined,
    message: string = strings('validationsM2.confirmPasswordMsg'),
  ): string {
    if (isBlank(confirmation)) return strings('validationsM2.requiredField');
    return (password ?? '') === confirmation ? '' : message;
  }
}
