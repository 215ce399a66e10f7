/*
 * Checks that background steps run in order, one per idle period, and that failures and stopping
 * are handled. A fake `requestIdleCallback` holds each request until the test grants it, so a test
 * can look at the queue between steps.
 */
import { runInIdleSteps } from './idleSteps';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

/** The browser's idle periods, one per call of `idle()`, in the order they were asked for. */
function fakeIdlePeriods() {
  // A map keeps the order of insertion, so its first entry is the oldest request still waiting.
  const waiting = new Map<number, () => void>();
  let handles = 0;
  const api = globalThis as Idle;
  api.requestIdleCallback = (callback: () => void) => {
    handles += 1;
    waiting.set(handles, callback);
    return handles;
  };
  api.cancelIdleCallback = (handle: number) => waiting.delete(handle);
  return {
    pending: () => waiting.size,
    /** Gives one idle period, then lets the step's promise settle. */
    async idle() {
      const [handle, callback] = [...waiting][0] ?? [];
      if (handle === undefined || !callback) throw new Error('nothing waits for an idle period');
      waiting.delete(handle);
      callback();
      // The step starts in a promise callback and the next request follows once it settles, so a
      // few microtask turns must pass before the result shows.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

// `whenIdle` looks for these on the global object and uses a 200 ms timer without them, so the
// fakes must not outlast their test.
afterEach(() => {
  delete (globalThis as Idle).requestIdleCallback;
  delete (globalThis as Idle).cancelIdleCallback;
});

describe('background work in idle steps', () => {
  it('runs one step per idle period, the next only once the one before has settled', async () => {
    const periods = fakeIdlePeriods();
    const ran: string[] = [];
    let finishFetch = () => undefined as void;
    runInIdleSteps([
      () =>
        new Promise<void>((resolve) => {
          ran.push('fetch');
          finishFetch = resolve;
        }),
      () => ran.push('second'),
    ]);
    await periods.idle();
    expect(ran).toEqual(['fetch']);
    // Still fetching: no idle period is asked for the next step yet.
    expect(periods.pending()).toBe(0);
    // Only now does the first step settle, which lets the runner ask for the second idle period.
    finishFetch();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await periods.idle();
    expect(ran).toEqual(['fetch', 'second']);
    expect(periods.pending()).toBe(0);
  });

  it('passes over a step that fails', async () => {
    const periods = fakeIdlePeriods();
    const ran: string[] = [];
    runInIdleSteps([
      () => ran.push('first'),
      () => {
        throw new Error('broken');
      },
      () => Promise.reject(new Error('offline')),
      () => ran.push('last'),
    ]);
    // Four steps take four periods: the one that throws and the one that rejects each use up
    // theirs, and the queue moves on after both.
    for (let i = 0; i < 4; i++) await periods.idle();
    expect(ran).toEqual(['first', 'last']);
  });

  it('stops: the step waiting for its idle period never runs', async () => {
    const periods = fakeIdlePeriods();
    const ran: string[] = [];
    const stop = runInIdleSteps([() => ran.push('first'), () => ran.push('second')]);
    await periods.idle();
    // The first step has settled, so the second already waits for its period; stopping has to
    // withdraw that request as well, which leaves none pending.
    stop();
    expect(periods.pending()).toBe(0);
    expect(ran).toEqual(['first']);
  });
});
