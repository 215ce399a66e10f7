/**
 * The text drawn for a field of a server answer: a text as is, a finite number as its decimal
 * text, anything else (a record, a list, null) empty, so that odd data never reaches a <Text>.
 */
export function drawnText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
