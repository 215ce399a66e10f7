import { Platform } from 'react-native';

import { showDialogue } from '@/core/alerts/AlertDialogs';
import { crash } from '@/core/crash';
import { strings } from '@/core/Localization';

/** Repeats of one error within this window after its last occurrence share one alert. */
export const ERROR_BURST_MS = 3000;

let lastAlerted: { signature: string; at: number } | undefined;

function hasStack(error: unknown): error is Error {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { stack?: unknown }).stack === 'string' &&
    (error as { stack: string }).stack !== ''
  );
}

/**
 * An uncaught error with a stack trace shows the general error alert (once per burst of the same
 * error: a failing render or timer repeats the same throw many times) and goes to the crash
 * reporter every time. Errors without a stack trace are ignored. Returns whether it was handled.
 */
export function handleUncaughtError(error: unknown, now: number = Date.now()): boolean {
  if (!hasStack(error)) return false;
  const signature = `${error.name}: ${error.message}\n${error.stack}`;
  const repeated = lastAlerted?.signature === signature && now - lastAlerted.at < ERROR_BURST_MS;
  lastAlerted = { signature, at: now };
  if (!repeated) showDialogue(strings('generalM2.generalWebServiceError'));
  try {
    crash.log(error.message);
    crash.recordError(error);
  } catch {
    // A crash reporter that cannot be reached must not turn one error into two.
  }
  return true;
}

/** Only for tests: forget the last alerted error. */
export function resetErrorBurst(): void {
  lastAlerted = undefined;
}

type ErrorUtilsLike = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

let installed = false;

/**
 * Takes the place of the platform's default handling of uncaught errors, so the app keeps running;
 * in the browser that means window errors and unhandled promise rejections.
 */
export function installGlobalErrorHandler(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => {
    // In the browser the module system reports a module it does not hold yet as fatal, and the
    // loading of a screen on first use relies on that throw reaching it (it then fetches the
    // screen's code). Thrown on, an error that nobody catches still reaches the window's error
    // event below.
    if (Platform.OS === 'web' && isFatal) throw error;
    handleUncaughtError(error);
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.addEventListener) {
    window.addEventListener('error', (event: ErrorEvent) => {
      if (handleUncaughtError(event.error)) event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (handleUncaughtError(event.reason)) event.preventDefault();
    });
  }
}
