import type { CrashReporter } from './types';

/** No crash reporter in the browser build. */
export const crash = {
  log: () => undefined,
  recordError: () => undefined,
} satisfies CrashReporter;
