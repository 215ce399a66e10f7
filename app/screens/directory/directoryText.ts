import { displayText } from '@/core/displayText';

/** Present, not null, and not blank after trimming. */
export const isFilled = (value: unknown): boolean => displayText(value).trim() !== '';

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
  return displayText(value)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_match, name: string) => ENTITIES[name] ?? '')
    .replace(/&#(\d+);/g, (_match, code: string) => String.fromCodePoint(Number(code)));
}
