/*
 * Checks how uncaught errors become one alert and a crash report, first by calling the handler
 * directly and then through the function it installs. A fake reporter takes the place of the crash
 * module and keeps its calls in order, while a spy on `Alert.alert` counts the dialogues. Alerts
 * come from a timer, so the tests run on fake timers and must move the clock before they look for
 * one. The handler remembers the last error between calls, and that memory is cleared before each
 * test.
 */
import { Alert, Platform } from 'react-native';

import { DIALOGUE_DELAY_MS } from '@/core/alerts/AlertDialogs';
import { setLocale, strings } from '@/core/Localization';

import type { createFakeCrashReporter } from './fake';
import {
  ERROR_BURST_MS,
  handleUncaughtError,
  installGlobalErrorHandler,
  resetErrorBurst,
} from './globalErrorHandler';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name; the import of it above is for its type alone.
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('./fake').createFakeCrashReporter(),
}));

/**
 * The same object the handler imports, so what the handler reports can be read from `calls` here.
 */
const crash = (
  jest.requireMock('@/core/crash') as { crash: ReturnType<typeof createFakeCrashReporter> }
).crash;
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy.mockClear();
  crash.reset();
  resetErrorBurst();
});
afterEach(() => jest.useRealTimers());

describe('the handler of uncaught errors', () => {
  it('shows the general error 500 ms later, then logs the message and records the error', () => {
    const error = new Error('boom');
    // The time is passed in as 0, so the burst window does not depend on the clock.
    expect(handleUncaughtError(error, 0)).toBe(true);
    expect(crash.calls).toEqual([
      { kind: 'log', message: 'boom' },
      { kind: 'recordError', error },
    ]);
    expect(alertSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(alertSpy).toHaveBeenCalledWith(
      '',
      strings('generalM2.generalWebServiceError'),
      expect.any(Array),
      { cancelable: false },
    );
  });

  it.each([
    ['an absent error', undefined],
    ['a thrown text', 'oops'],
    ['an error without a stack trace', Object.assign(new Error('no stack'), { stack: undefined })],
  ])('ignores %s: no alert, no report', (_, error) => {
    expect(handleUncaughtError(error, 0)).toBe(false);
    jest.advanceTimersByTime(500);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(crash.calls).toEqual([]);
  });

  it('shows one alert for a burst of the same error, but reports each one', () => {
    const error = new Error('render loop');
    // Ten throws at 0, 100, up to 900 ms. Each comes 100 ms after the one before, well inside the
    // 3000 ms window, so only the first alerts.
    for (let at = 0; at < 10 * 100; at += 100) handleUncaughtError(error, at);
    jest.advanceTimersByTime(500);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(crash.calls.filter((call) => call.kind === 'recordError')).toHaveLength(10);
  });

  it('alerts again for a different error, or for the same one after a quiet spell', () => {
    const error = new Error('first');
    handleUncaughtError(error, 0);
    // The window covers repeats of one error only: another message gives another signature, so 10
    // ms later is enough for a second alert.
    handleUncaughtError(new Error('second'), 10);
    handleUncaughtError(error, 10 + ERROR_BURST_MS + 1);
    jest.advanceTimersByTime(500);
    expect(alertSpy).toHaveBeenCalledTimes(3);
  });

  it('keeps going when the crash reporter itself fails', () => {
    // Fails once only; later calls reach the fake again. The handler calls `log` inside its try
    // block, so the throw stops there.
    jest.spyOn(crash, 'log').mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(() => handleUncaughtError(new Error('x'), 0)).not.toThrow();
  });
});

describe('the handler installed for the module system', () => {
  const realOS = Platform.OS;
  let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;

  beforeAll(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      setGlobalHandler: (h: typeof handler) => {
        handler = h;
      },
    };
    installGlobalErrorHandler();
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

  it.each([
    ['web', true, 'throws it on to its caller', 'throws'],
    ['web', false, 'shows the general error', 'alerts'],
    ['ios', true, 'shows the general error', 'alerts'],
    ['android', false, 'shows the general error', 'alerts'],
  ] as const)('on %s, an error reported with fatal=%s %s', (os, isFatal, _what, outcome) => {
    // The handler reads the platform on each call, so a change made after installing still counts.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const error = new Error(`Requiring unknown module "${os}${String(isFatal)}".`);
    if (outcome === 'throws') {
      expect(() => handler?.(error, isFatal)).toThrow(error);
    } else {
      expect(() => handler?.(error, isFatal)).not.toThrow();
    }
    jest.advanceTimersByTime(DIALOGUE_DELAY_MS);
    expect(alertSpy).toHaveBeenCalledTimes(outcome === 'alerts' ? 1 : 0);
  });
});
