import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { AppConstants } from '@/core/AppConstants';

import { reportUncaught } from './RestClient';

let configured = false;

/**
 * Phones check reachability against the store itself rather than a third-party host. The web
 * build keeps its own probe, `HEAD /` on the page's origin, which the store also serves.
 */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  if (Platform.OS === 'web') return;
  NetInfo.configure({
    reachabilityUrl: AppConstants.BASE_URL,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) =>
      Promise.resolve(response.status >= 200 && response.status < 400),
  });
}

/** One reading of the connected flag (absent while the platform has no state yet). */
export function netStatus(callback: (isConnected: boolean | undefined) => void): void {
  configureOnce();
  NetInfo.fetch().then(
    (state) => {
      try {
        callback(state.isConnected ?? undefined);
      } catch (error) {
        reportUncaught(error);
      }
    },
    () => {
      // No reading to give: the caller hears nothing.
    },
  );
}

/** Calls back on each change to a connected state; the registration is not kept. */
export function netStatusEvent(callback: (isConnected: boolean) => void): void {
  configureOnce();
  NetInfo.addEventListener((state) => {
    if (state.isConnected) callback(state.isConnected);
  });
}

/** Listeners of `netStatusEvent` are not kept, so there is nothing to remove. */
export function removeNetStatusEvents(_callback?: unknown): void {}

/**
 * Calls `callback` once, when the device reports itself connected after a report of no connection:
 * a screen that found the device offline and said so tries again then, as a customer waiting on
 * it expects. A first report that already says connected is no return (the reading that found the
 * device offline may lag the reports), so nothing runs until the connection goes and comes back.
 * Gives the function that stops waiting.
 */
export function whenConnectionReturns(callback: () => void): () => void {
  configureOnce();
  let offlineSeen = false;
  let waiting = true;
  let stop: (() => void) | undefined;
  const end = () => {
    waiting = false;
    stop?.();
  };
  stop = NetInfo.addEventListener((state) => {
    if (!waiting) return;
    if (state.isConnected === false) offlineSeen = true;
    else if (state.isConnected === true && offlineSeen) {
      end();
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }
  });
  // The listener may have run (and ended) before the subscription was handed back.
  if (!waiting) stop();
  return end;
}
