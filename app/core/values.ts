/** A record as server answers hold them: an object, neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Does nothing: the callback for a control or a subscription that needs one. */
export const noop = (): void => undefined;

/** A number read from a number or a numeric text; anything else counts as 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}
