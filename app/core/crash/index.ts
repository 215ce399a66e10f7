import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { firebaseInBuild } from '@/core/firebaseInBuild';

// The browser build's reporter, which does nothing.
import { crash as crashOff } from './index.web';
import type { CrashReporter } from './types';

/** Firebase Crashlytics; the instance is looked up on each call so a missing native module only fails that call. */
const crashlytics = {
  log: (message) => log(getCrashlytics(), message),
  recordError: (error) => recordError(getCrashlytics(), error),
} satisfies CrashReporter;

/** A build without its Firebase file has crash reporting off. */
export const crash: CrashReporter = firebaseInBuild ? crashlytics : crashOff;
