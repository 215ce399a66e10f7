/**
 * The text to draw for a field of a server answer: a text as is, a finite number as its decimal text,
 * anything else (a record, a list, null, a boolean, NaN) the empty text. Store answers are loosely typed
 * and one record handed to a <Text> throws for the whole tree, so every server field a screen draws
 * goes through here.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
