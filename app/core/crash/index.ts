import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

/** Firebase Crashlytics; the instance is looked up on each call so a missing native module only fails that call. */
export const crash = {
  log: (message) => log(getCrashlytics(), message),
  recordError: (error) => recordError(getCrashlytics(), error),
} satisfies CrashReporter;
