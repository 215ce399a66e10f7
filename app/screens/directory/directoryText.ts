/**
 * A server value as text to draw: texts as they are, numbers written out, anything else (a
 * record, a list, null) as the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Present, not null, and not blank after trimming. */
export const isFilled = (value: unknown): boolean => textOf(value).trim() !== '';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * A server paragraph drawn as plain text: the store writes some of them as HTML, whose tags
 * would otherwise show as text.
 */
export function plainTextOf(value: unknown): string {
  return textOf(value)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_match, name: string) => ENTITIES[name] ?? '')
    .replace(/&#(\d+);/g, (_match, code: string) => String.fromCodePoint(Number(code)));
}
