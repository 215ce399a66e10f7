/**
 * One piece of background work. It may hand back further steps, which run next, before the ones
 * queued after it (a fetched chunk's code, run piece by piece).
 */
export type IdleStep = () => unknown;

type IdleApi = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` when the browser has nothing else to do (soon after, where it cannot say). */
export function whenIdle(task: () => void): () => void {
  const api = globalThis as IdleApi;
  if (api.requestIdleCallback) {
    const handle = api.requestIdleCallback(task);
    return () => api.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

const isStepList = (value: unknown): value is IdleStep[] =>
  Array.isArray(value) && value.every((step) => typeof step === 'function');

/**
 * Runs the steps one at a time, each in an idle period of its own once the one before has settled,
 * so that background work never holds up a tap for long. A step that fails is passed over (what
 * it fetched is fetched again when it is needed). Returns a function that stops the rest.
 */
export function runInIdleSteps(steps: readonly IdleStep[]): () => void {
  const queue = [...steps];
  let stopped = false;
  let cancel = () => undefined as void;
  const next = () => {
    const step = queue.shift();
    if (stopped || !step) return;
    cancel = whenIdle(() => {
      let outcome: unknown;
      try {
        outcome = step();
      } catch {
        outcome = undefined;
      }
      Promise.resolve(outcome).then((more) => {
        if (isStepList(more)) queue.unshift(...more);
        next();
      }, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
