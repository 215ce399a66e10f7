import { noop } from '@/core/values';

/** One piece of background work; a promise it returns is waited for before the next. */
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

/**
 * Runs the steps one at a time, each in an idle period of its own once the one before has settled,
 * so that background work never holds up a tap for long. A step that fails is passed over (what
 * it fetched is fetched again when it is needed). Returns a function that stops the rest.
 */
export function runInIdleSteps(steps: readonly IdleStep[]): () => void {
  const queue = [...steps];
  let stopped = false;
  let cancel: () => void = noop;
  const next = () => {
    const step = queue.shift();
    if (stopped || !step) return;
    // A step that throws counts as one that failed.
    cancel = whenIdle(() => void Promise.resolve().then(step).then(next, next));
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
