import type { PushService } from './types';

/**
 * The browser build receives no push messages, nor does a phone build made without its Firebase
 * file: every call answers at once and does nothing.
 */
export const push = {
  requestPostPermission: async () => 'unavailable',
  requestMessagingPermission: async () => undefined,
  getToken: async () => '',
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
} satisfies PushService;
