import type { CrashReporter } from './types';

/** In-memory crash reporter for tests: records every call in order. */
export function createFakeCrashReporter() {
  const calls: ({ kind: 'log'; message: string } | { kind: 'recordError'; error: Error })[] = [];
  const reporter = {
    log: (message) => {
      calls.push({ kind: 'log', message });
    },
    recordError: (error) => {
      calls.push({ kind: 'recordError', error });
    },
  } satisfies CrashReporter;
  return { ...reporter, calls, reset: () => calls.splice(0) };
}
