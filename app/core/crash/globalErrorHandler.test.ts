import { Alert } from 'react-native';

import { setLocale, strings } from '@/core/Localization';

import type { createFakeCrashReporter } from './fake';
import { ERROR_BURST_MS, handleUncaughtError, resetErrorBurst } from './globalErrorHandler';

jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('./fake').createFakeCrashReporter(),
}));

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
    for (let at = 0; at < 10 * 100; at += 100) handleUncaughtError(error, at);
    jest.advanceTimersByTime(500);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(crash.calls.filter((call) => call.kind === 'recordError')).toHaveLength(10);
  });

  it('alerts again for a different error, or for the same one after a quiet spell', () => {
    const error = new Error('first');
    handleUncaughtError(error, 0);
    handleUncaughtError(new Error('second'), 10);
    handleUncaughtError(error, 10 + ERROR_BURST_MS + 1);
    jest.advanceTimersByTime(500);
    expect(alertSpy).toHaveBeenCalledTimes(3);
  });

  it('keeps going when the crash reporter itself fails', () => {
    jest.spyOn(crash, 'log').mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(() => handleUncaughtError(new Error('x'), 0)).not.toThrow();
  });
});
