/**
 * A server value as drawable text: a text as it is, a finite number in decimals, anything else
 * (a record, a list, null) as the empty text, so odd answers draw as blanks instead of failing.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
