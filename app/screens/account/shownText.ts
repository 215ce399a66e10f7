/**
 * A server value as text to draw: a text as it is, a finite number in decimals, anything else
 * (a record, a list, nothing) as the empty text.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
