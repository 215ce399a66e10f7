import AsyncStorage from '@react-native-async-storage/async-storage';

import { showDialogue } from '@/core/alerts/AlertDialogs';
import { AppConstants, debugLog } from '@/core/AppConstants';
import { STORAGE_KEYS } from '@/core/DeviceStorage';
import { getCurrentRoute, navigateToSpecificRoute } from '@/core/navigation/NavigationService';
import { push } from '@/core/push';

import type { PushMessage } from './types';

/** What the root offers the push handling: its launch slug and its refresh counter. */
export type NotificationHost = {
  getSlug(): string | undefined;
  setSlug(slug: string): void;
  /** Raises the counter that reaches every screen as `isRefresh`. */
  raiseRefresh(): void;
};

const ORDERS_LIST = 'ordersList';

const isOrder = (message: PushMessage | null | undefined) =>
  message?.data?.screenType === AppConstants.ORDER_TYPE;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An order notification reloads the order list in place, or opens it in a fresh drawer. */
function openOrders(host: NotificationHost, routeName: string | undefined) {
  if (routeName === ORDERS_LIST) host.raiseRefresh();
  else navigateToSpecificRoute(ORDERS_LIST);
}

/**
 * Registers the handlers for messages in front and notifications tapped in the background at once,
 * then looks for the notification that launched the app. Resolves with the unsubscribe function
 * once the launch notification is settled.
 */
export function createNotificationListeners(host: NotificationHost): Promise<() => void> {
  const stopForeground = push.onMessage((message) => {
    // The route is taken on arrival: moving during the alert's delay does not change the outcome.
    const routeName = getCurrentRoute()?.name;
    const title = text(message?.notification?.title);
    const body = text(message?.notification?.body);
    if (title === '' && body === '') return;
    const order = isOrder(message);
    showDialogue(body, title, [], () => {
      if (order) openOrders(host, routeName);
    });
  });

  const stopOpened = push.onNotificationOpenedApp((message) => {
    const routeName = getCurrentRoute()?.name;
    if (isOrder(message)) openOrders(host, routeName);
  });

  const stop = () => {
    stopForeground();
    stopOpened();
  };

  return handleLaunchNotification(host)
    .catch((error: unknown) => debugLog('launch notification', error))
    .then(() => {
      if (host.getSlug() === undefined) host.setSlug(AppConstants.DEFAULT_TYPE);
      return stop;
    });
}

/** The launching notification is handled once: its id is remembered across restarts. */
async function handleLaunchNotification(host: NotificationHost): Promise<void> {
  const message = await push.getInitialNotification();
  if (!message) return;
  const handledId = await AsyncStorage.getItem(STORAGE_KEYS.lastNotification);
  const messageId = message.messageId;
  if (messageId !== undefined && messageId === handledId) return;
  if (isOrder(message)) host.setSlug(AppConstants.ORDER_TYPE);
  if (messageId !== undefined) await AsyncStorage.setItem(STORAGE_KEYS.lastNotification, messageId);
}
