/*
 * Draws AppErrorBoundary around a child that fails on demand and follows it from the caught error
 * to the fallback text, the crash report and the redraw button. The fake reporter and the failing
 * flag are shared by the tests, so both are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { createFakeCrashReporter } from '@/core/crash/fake';
import { setLocale, strings } from '@/core/Localization';

import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));

/**
 * The mocked module's own reporter, the same object the boundary calls, so its recorded calls can
 * be read here.
 */
const crash = (
  jest.requireMock('@/core/crash') as { crash: ReturnType<typeof createFakeCrashReporter> }
).crash;

/** Throws while `failing.now` is set, as a screen drawing a record as text does. */
const failing = { now: true };
/**
 * The flag is read on every drawing, so a test can decide between two drawings whether the next
 * one fails.
 */
function Fragile() {
  if (failing.now) throw new Error('Objects are not valid as a React child');
  return <Text testID="fragile">drawn</Text>;
}

beforeAll(() => setLocale('en'));
beforeEach(() => {
  crash.reset();
  failing.now = true;
  // React logs each caught error; the test reads the outcome from the screen instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also removes the throwing log spy of the last test; the reporter is one shared object, so the
// spy would otherwise stay on it.
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('shows the general error and a button instead of a blank page, and reports the error', () => {
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('appError.message')).toHaveTextContent(
      strings('generalM2.generalWebServiceError'),
    );
    expect(screen.getByTestId('appError.redraw')).toBeOnTheScreen();
    expect(screen.queryByTestId('fragile')).toBeNull();
    // The boundary calls crash.log before recordError, so the filter keeps the count to recorded
    // errors.
    const recorded = crash.calls.filter((call) => call.kind === 'recordError');
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({
      error: { message: 'Objects are not valid as a React child' },
    });
  });

  it('draws the app again when the button is pressed', () => {
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    // Cleared before the press: the redraw gives the children a new key, which mounts Fragile
    // afresh and reads the flag again.
    failing.now = false;
    fireEvent.press(screen.getByTestId('appError.redraw'));
    expect(screen.getByTestId('fragile')).toHaveTextContent('drawn');
    expect(screen.queryByTestId('appError')).toBeNull();
  });

  it('shows the error again when the redrawn app still fails, and still offers the button', () => {
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('appError.redraw'));
    expect(screen.getByTestId('appError.redraw')).toBeOnTheScreen();
    // One report for the first drawing and one for the failed redraw make two.
    expect(crash.calls.filter((call) => call.kind === 'recordError')).toHaveLength(2);
  });

  it('keeps showing its text when the crash reporter itself fails', () => {
    // log is the first reporter call in componentDidCatch, so its error skips recordError as well
    // and has to be caught there for the fallback to stay on screen.
    jest.spyOn(crash, 'log').mockImplementation(() => {
      throw new Error('reporter down');
    });
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('appError.message')).toBeOnTheScreen();
  });
});
