import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseInBuild } from '@/core/firebaseInBuild';

// The browser build's service, which answers every call at once and does nothing.
import { push as pushOff } from './index.web';
import type { PostPermissionAnswer, PushService } from './types';

/** Builds without the Firebase native module (Expo Go) fail each call instead of the import. */
function messaging() {
  return getMessaging();
}

async function requestPostPermission(): Promise<PostPermissionAnswer> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'unavailable';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : answer;
}

/** A build without the messaging module simply never delivers messages. */
function listen(subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch {
    return () => undefined;
  }
}

const firebasePush = {
  requestPostPermission,
  requestMessagingPermission: async () => requestPermission(messaging()),
  getToken: async () => getToken(messaging()),
  subscribeToTopic: async (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(messaging(), topic),
  onMessage: (listener) => listen(() => onMessage(messaging(), listener)),
  onNotificationOpenedApp: (listener) =>
    listen(() => onNotificationOpenedApp(messaging(), listener)),
  getInitialNotification: async () => getInitialNotification(messaging()),
} satisfies PushService;

/** Firebase Cloud Messaging; a build without its Firebase file has push off. */
export const push: PushService = firebaseInBuild ? firebasePush : pushOff;
