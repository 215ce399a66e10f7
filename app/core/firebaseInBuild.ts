import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this phone build carries its platform's Firebase file (app.config.ts lists the
 * platforms under `extra.firebasePlatforms`). Without it the build has no Firebase set-up, and
 * push and crash reporting use the same do-nothing services as the browser build.
 */
const platforms = (Constants.expoConfig?.extra as { firebasePlatforms?: unknown } | undefined)
  ?.firebasePlatforms;

export const firebaseInBuild = Array.isArray(platforms) && platforms.includes(Platform.OS);

// Said once, when the services first load at start, so that a build made without the files
// explains why no notification ever arrives.
if (!firebaseInBuild) {
  console.info(
    'Push notifications and crash reporting are off: this build was made without its Firebase file (GOOGLE_SERVICES_JSON for Android, GOOGLE_SERVICES_PLIST for iOS).',
  );
}
