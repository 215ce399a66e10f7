/** A record as server answers hold them: an object, neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Does nothing: the callback for a control or a subscription that needs one. */
export const noop = (): void => undefined;

/** A number read from a finite number or a numeric text; undefined for anything else. */
export function readAmount(value: unknown): number | undefined {
  // Number('') and Number(' ') are 0: a blank text is no amount.
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A number read from a number or a numeric text; anything else counts as 0. */
export function amountOf(value: unknown): number {
  return readAmount(value) ?? 0;
}
