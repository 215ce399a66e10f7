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

export const push = {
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
