import type { StoreAction } from './types';

/**
 * A slice that starts from `defaults` and lets each of its action types replace one key with the
 * action's value, unchanged (a shallow copy: every other key keeps its very record). Other types
 * return the slice itself.
 */
export function sliceReducer<State extends object>(
  defaults: State,
  keyOfType: Readonly<Record<string, keyof State>>,
  extra?: (next: State, action: StoreAction) => State,
) {
  return (state: State | undefined, action: StoreAction): State => {
    const current = state ?? defaults;
    if (!Object.prototype.hasOwnProperty.call(keyOfType, action.type)) return current;
    const next = { ...current, [keyOfType[action.type]]: action.value } as State;
    return extra ? extra(next, action) : next;
  };
}
