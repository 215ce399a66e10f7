/** A record as server answers hold them: an object, neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Does nothing: the callback for a control or a subscription that needs one. */
export const noop = (): void => undefined;
