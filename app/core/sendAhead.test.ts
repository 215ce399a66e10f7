/*
 * Checks how a request sent early is handed to the screen that takes it by key. `take` records
 * what reached the screen: a success, a failure or the call to send its own request. The held
 * requests live in one module-level map, so the tests use different keys; the table's cases can
 * share `k1` because each take removes it.
 */
import { sendAhead, takeAhead } from './sendAhead';

const answer = { data: ['a business'], message: '' };

/** A screen's take: what it was handed, and whether it sent its own request. */
function take(key: string) {
  const seen = { success: [] as unknown[], failure: [] as unknown[], ownSends: 0 };
  takeAhead(
    key,
    (result) => seen.success.push(result),
    (result) => seen.failure.push(result),
    () => (seen.ownSends += 1),
  );
  return seen;
}

describe('a request sent ahead of its screen', () => {
  it.each`
    case                    | outcome                          | success     | failure     | ownSends
    ${'answered'}           | ${{ ok: true, result: answer }}  | ${[answer]} | ${[]}       | ${0}
    ${'failed'}             | ${{ ok: false, result: answer }} | ${[]}       | ${[answer]} | ${0}
    ${'not sent (offline)'} | ${undefined}                     | ${[]}       | ${[]}       | ${1}
  `('$case before the screen takes it', async ({ outcome, success, failure, ownSends }) => {
    sendAhead('k1', (settle) => settle(outcome));
    const seen = take('k1');
    // `takeAhead` delivers from a `then` callback, so even a settled outcome arrives only after a
    // microtask turn.
    await Promise.resolve();
    expect(seen).toEqual({ success, failure, ownSends });
  });

  it('is handed over when it answers after the screen asked, and only once', async () => {
    let settle: (outcome: { ok: boolean; result: typeof answer }) => void = () => undefined;
    // The promise runs its starter at once, so `settle` is already the real function when the test
    // calls it below.
    sendAhead('k2', (s) => (settle = s));
    const first = take('k2');
    await Promise.resolve();
    // A pending request sends nothing of the screen's own; only an undefined outcome does.
    expect(first).toEqual({ success: [], failure: [], ownSends: 0 });
    settle({ ok: true, result: answer });
    await Promise.resolve();
    expect(first.success).toEqual([answer]);
    // A later opening (back to the list) asks the server again.
    const later = take('k2');
    await Promise.resolve();
    expect(later.ownSends).toBe(1);
  });

  it('is not shown to a screen it was not sent for, and a new tap replaces it', async () => {
    sendAhead('k3', (settle) => settle({ ok: true, result: { data: 'first', message: '' } }));
    // The same key now holds the second promise, so the first answer reaches nobody although it
    // has settled.
    sendAhead('k3', (settle) => settle({ ok: true, result: answer }));
    const other = take('other');
    const mine = take('k3');
    await Promise.resolve();
    expect(other.ownSends).toBe(1);
    expect(mine.success).toEqual([answer]);
  });
});
