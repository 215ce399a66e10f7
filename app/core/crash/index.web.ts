import type { CrashReporter } from './types';

/** No crash reporter in the browser build, nor in a phone build made without its Firebase file. */
export const crash = {
  log: () => undefined,
  recordError: () => undefined,
} satisfies CrashReporter;
