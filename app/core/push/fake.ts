/*
 * Stands in for the messaging service in tests, without a device or network. The service methods
 * write to `calls` and read `answers` when they run, so a test can change an answer up to the
 * moment of the call. Listeners are kept in two sets, which the deliver functions go through
 * synchronously.
 */
import type { PostPermissionAnswer, PushMessage, PushService } from './types';

type Listener = (message: PushMessage) => void;

/**
 * In-memory messaging service for tests: records topic and permission calls, lets a test deliver
 * messages and choose the answers.
 */
export function createFakePush() {
  const calls: string[] = [];
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const answers = {
    postPermission: [] as PostPermissionAnswer[],
    token: 'fake-token' as string,
    messagingPermission: undefined as Error | undefined,
    initialNotification: null as PushMessage | null,
    failTopics: false,
  };
  const service = {
    requestPostPermission: async () => {
      calls.push('requestPostPermission');
      // Each request uses up one queued answer: with ['denied'] the first gets "denied" and the
      // next falls back to "granted".
      return answers.postPermission.shift() ?? 'granted';
    },
    requestMessagingPermission: async () => {
      calls.push('requestMessagingPermission');
      if (answers.messagingPermission) throw answers.messagingPermission;
      return 1;
    },
    getToken: async () => {
      calls.push('getToken');
      return answers.token;
    },
    subscribeToTopic: async (topic) => {
      // Recorded before the possible failure, so a rejected attempt still shows in `calls`.
      calls.push(`subscribe:${topic}`);
      if (answers.failTopics) throw new Error('topic failed');
    },
    unsubscribeFromTopic: async (topic) => {
      calls.push(`unsubscribe:${topic}`);
      if (answers.failTopics) throw new Error('topic failed');
    },
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getInitialNotification: async () => {
      calls.push('getInitialNotification');
      return answers.initialNotification;
    },
  } satisfies PushService;
  return {
    ...service,
    calls,
    answers,
    deliverForeground: (message: PushMessage) => foreground.forEach((l) => l(message)),
    deliverOpened: (message: PushMessage) => opened.forEach((l) => l(message)),
    listenerCount: () => foreground.size + opened.size,
  };
}

/**
 * Derived from the function, so tests also see the members PushService lacks, such as `calls` and
 * `answers`.
 */
export type FakePush = ReturnType<typeof createFakePush>;
