// A control character (a line break above all) cannot go into a request header: fetch throws
// before anything is sent, which no screen reads as a refused token.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether a customer token holds a character that no request header can carry. */
export function hasControlCharacter(token: string): boolean {
  return CONTROL_CHARACTER.test(token);
}

/** A token the app can sign in with and send: a non-blank text without control characters. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !hasControlCharacter(value);
}
