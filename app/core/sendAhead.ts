import type { ApiResult } from '@/core/api';

/** How a request sent ahead ended; undefined when it was not sent after all (offline). */
type Outcome = { ok: boolean; result: ApiResult } | undefined;

/** By key; each tap replaces the request held under its key, so none outlives its opening long. */
const held = new Map<string, Promise<Outcome>>();

/**
 * Sends a screen's first request at the tap that opens it, before the screen's code has arrived
 * and its first drawing is done; the screen then takes the answer (`takeAhead`) instead of asking
 * again. `start` sends the request and calls `settle` with how it ended, or with undefined when it
 * sent nothing.
 */
export function sendAhead(key: string, start: (settle: (outcome: Outcome) => void) => void): void {
  held.set(key, new Promise(start));
}

/**
 * The answer of the request sent ahead under `key`, once, to the screen it was sent for: when it
 * comes, `onSuccess` or `onFailure` is called with it. With none sent, or one that sent nothing,
 * `sendOwn` asks the server as the screen would have.
 */
export function takeAhead(
  key: string,
  onSuccess: (result: ApiResult) => void,
  onFailure: (result: ApiResult) => void,
  sendOwn: () => void,
): void {
  const ahead = held.get(key) ?? Promise.resolve(undefined);
  held.delete(key);
  void ahead.then((outcome) =>
    outcome ? (outcome.ok ? onSuccess : onFailure)(outcome.result) : sendOwn(),
  );
}
