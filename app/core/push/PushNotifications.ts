import { debugLog } from '@/core/AppConstants';
import { buildSettings } from '@/core/buildSettings';
import { push } from '@/core/push';

/** Every installation listens here; builds against the development server use their own topic. */
export const GENERAL_TOPIC =
  buildSettings.BASE_IP === buildSettings.DEV_BASE_URL
    ? 'LUMBARODEV_GENERAL_NOTIFICATION'
    : 'LUMBARO_GENERAL_NOTIFICATION';

export const customerTopic = (customerId: number | string) => `USER_NOTIFICATIONS_${customerId}`;

type CustomerId = number | string | null | undefined;

/** A customer record may lack its id; such a customer has no topic of its own. */
const hasId = (customerId: CustomerId): customerId is number | string =>
  customerId !== undefined && customerId !== null && customerId !== '';

let permissionRequested = false;

/**
 * Asks for the runtime permission to post notifications, once per start: a "denied" answer is
 * left alone rather than asked again in a loop, so only "granted" and "blocked" call back.
 */
export function requestNotificationPermission(
  onGranted: (answer: string) => void,
  onBlocked: (answer: string) => void,
): void {
  if (permissionRequested) return;
  permissionRequested = true;
  push.requestPostPermission().then(
    (answer) => {
      if (answer === 'granted') onGranted(answer);
      else if (answer === 'blocked') onBlocked(answer);
    },
    (error: unknown) => debugLog('notification permission failed', error),
  );
}

/** Only for tests: lets a test start as a fresh run of the app. */
export function resetNotificationPermissionRequest(): void {
  permissionRequested = false;
}

/** Messaging permission, then the device token; an empty token counts as a failure. */
export function checkFirebasePermission(
  onToken: (token: string) => void,
  onFailure: (error: unknown) => void,
): void {
  push
    .requestMessagingPermission()
    .then(
      () => push.getToken().then((token) => (token === '' ? onFailure(token) : onToken(token))),
      onFailure,
    )
    .catch(onFailure);
}

/** The customer's topic first (when an id is given), then the general one; failures are only logged. */
export function subscribeTopic(customerId?: CustomerId): void {
  const general = () =>
    push
      .subscribeToTopic(GENERAL_TOPIC)
      .catch((error: unknown) => debugLog('general topic subscription failed', error));
  if (!hasId(customerId)) {
    void general();
    return;
  }
  push
    .subscribeToTopic(customerTopic(customerId))
    .catch((error: unknown) => debugLog('customer topic subscription failed', error))
    .then(general);
}

/** Leaves the customer's topic; the general topic stays subscribed. */
export function unsubscribeTopic(customerId: CustomerId): void {
  if (!hasId(customerId)) return;
  push
    .unsubscribeFromTopic(customerTopic(customerId))
    .catch((error: unknown) => debugLog('customer topic unsubscription failed', error));
}
