/** A push message as the app reads it; every part may be missing. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
};

/** The phone's answer to the runtime notification permission request. */
export type PostPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | (string & {});

/** The messaging service as the app uses it; the phone wraps Firebase Cloud Messaging. */
export type PushService = {
  /** The runtime permission to post notifications (Android 13 and later). */
  requestPostPermission(): Promise<PostPermissionAnswer>;
  requestMessagingPermission(): Promise<unknown>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications tapped while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};
