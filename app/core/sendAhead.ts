import type { ApiResult } from '@/core/api';

/** How a request sent ahead ended; undefined when it was not sent after all (offline). */
type Outcome = { ok: boolean; result: ApiResult } | undefined;

/** An answer older than this is not shown: the screen it was for never took it. */
const AHEAD_KEPT_MS = 10000;

const held = new Map<string, { sentAt: number; outcome: Promise<Outcome> }>();

/**
 * Sends a screen's first request at the tap that opens it, before the screen's code has arrived
 * and its first drawing is done; the screen then takes the answer (`takeAhead`) instead of asking
 * again. `start` sends the request and calls `settle` with how it ended, or with undefined when it
 * sent nothing.
 */
export function sendAhead(key: string, start: (settle: (outcome: Outcome) => void) => void): void {
  held.set(key, { sentAt: Date.now(), outcome: new Promise(start) });
}

/**
 * The answer of the request sent ahead under `key`, once, to the screen it was sent for: when it
 * comes, `onSuccess` or `onFailure` is called with it. With none sent, one that sent nothing, or
 * one too old, `sendOwn` asks the server as the screen would have.
 */
export function takeAhead(
  key: string,
  onSuccess: (result: ApiResult) => void,
  onFailure: (result: ApiResult) => void,
  sendOwn: () => void,
): void {
  const ahead = held.get(key);
  held.delete(key);
  if (!ahead || Date.now() - ahead.sentAt > AHEAD_KEPT_MS) {
    sendOwn();
    return;
  }
  void ahead.outcome.then((outcome) => {
    if (!outcome) sendOwn();
    else if (outcome.ok) onSuccess(outcome.result);
    else onFailure(outcome.result);
  });
}
