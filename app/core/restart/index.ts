import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RedrawApp, RestartApp } from './types';

/** Development builds load from the bundler, where expo-updates cannot reload. */
export const restartApp = (() => {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  Updates.reloadAsync().catch(() => DevSettings.reload());
}) satisfies RestartApp;

/** On a phone the tree is drawn again in place; the store and the session stay. */
export const redrawApp = ((remount) => remount()) satisfies RedrawApp;
