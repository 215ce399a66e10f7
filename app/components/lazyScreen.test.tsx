/*
 * Opens screens wrapped by `lazyScreen` against a loader whose promises the test settles by hand,
 * so each stage of an opening can be looked at in turn: waiting, arrived, failed, offline. The
 * tests share the `Alert` spy, the fake timers and `Platform.OS`, which are set again before each
 * test. The platform has to be set before `lazyScreen` is called, because the wrapper reads it at
 * that moment to decide whether to load at once. Promises are settled inside an async `act`, so
 * that React has drawn the outcome before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import React from 'react';
import { Alert, Platform, Text } from 'react-native';

import { DIALOGUE_DELAY_MS } from '@/core/alerts/AlertDialogs';
import { strings } from '@/core/Localization';

import { lazyScreen } from './lazyScreen';

/**
 * `navigation` has just the parts the wrapper touches: `canGoBack` and `goBack` for the failure
 * page, `addListener` for a page shown again. It is optional, since a screen must also open
 * without it.
 */
type Props = {
  title: string;
  navigation?: {
    canGoBack(): boolean;
    goBack(): void;
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
};

function Greeting({ title }: Props) {
  return <Text testID="greeting">{title}</Text>;
}

/** A loader whose answers the test gives: each call waits for `resolve` or `reject`. */
function controlledLoader() {
  // One entry per call of `load`, in call order: `calls[1]` settles the second fetch. A promise
  // runs its executor at once, so the entry is there as soon as `load` has been called.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: React.ComponentType<Props> }>((resolve, reject) => {
        // The answer has the shape of a dynamic `import()`: the component sits under `default`,
        // where the wrapper looks for it.
        calls.push({ resolve: () => resolve({ default: Greeting }), reject });
      }),
  );
  return { load, calls };
}

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const realOS = Platform.OS;

/**
 * `Platform.OS` is defined anew before and after each test, so the property has to stay
 * configurable.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // The error dialog waits on a timer: fake ones keep it from outliving the test.
  jest.useFakeTimers();
  // Clears the recorded calls only; the empty implementation stays, so no test opens a real alert.
  alertSpy.mockClear();
  // Web is the starting point: on another platform `lazyScreen` would call `load` while wrapping,
  // and the counts of fetches below would be off.
  onPlatform('web');
});
afterEach(() => {
  jest.useRealTimers();
  onPlatform(realOS);
});

/**
 * Gives new mocks at each call, so `goBack` counts belong to one test. `canGoBack` answers true,
 * otherwise the failure page would not call `goBack`.
 */
const navigation = () => ({ canGoBack: jest.fn(() => true), goBack: jest.fn() });

describe('a screen loaded on first use (web)', () => {
  it('shows the frame loader until its code arrives, then the screen; the code is fetched once', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen title="Bonjour" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    expect(screen.getByTestId('progressLoader')).toBeTruthy();
    // The answer passes through several promises (the module, its default export, `React.lazy`)
    // before the screen is drawn; the async `act` waits for them.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour');
    first.unmount();

    render(<Screen title="Again" />);
    // Checked with no waiting: once the component is held, `Screen` draws it directly, without
    // `Suspense`, so the loader does not even flash.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Again');
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch with the general error and goes back; opening it again retries', async () => {
    {
      const { load, calls } = controlledLoader();
      const Screen = lazyScreen(load);
      const nav = navigation();

      const failed = render(<Screen title="Offline" navigation={nav} />);
      // The rejection makes the wrapper ask `NetInfo` for the connection. Unless the answer is
      // `isConnected: false`, it draws the page that reports the error and goes back.
      await act(async () => calls[0].reject(new Error('chunk failed')));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('greeting')).toBeNull();
      act(() => jest.advanceTimersByTime(DIALOGUE_DELAY_MS));
      expect(alertSpy).toHaveBeenCalledTimes(1);
      // The second argument of `Alert.alert` is the message; the first is the title.
      expect(alertSpy.mock.calls[0][1]).toBe(strings('generalM2.generalWebServiceError'));
      // The failed opening never fetches again while it is still on screen.
      expect(load).toHaveBeenCalledTimes(1);
      // A mounted opening holds on to its failed lazy component. Only a new mount picks up the
      // fresh one that the failure put in `shared`.
      failed.unmount();

      render(<Screen title="Back online" navigation={nav} />);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('greeting')).toHaveTextContent('Back online');
      // Still one, from the failed opening: the successful one neither goes back nor, as checked
      // below, alerts again.
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(DIALOGUE_DELAY_MS));
      expect(alertSpy).toHaveBeenCalledTimes(1);
    }
  });

  it('offline, says so in place of the screen and opens it once the connection is back', async () => {
    const fetchState = NetInfo.fetch as jest.Mock;
    // One answer is enough: the connection is asked for once, after the first failure. From then
    // on the offline page relies on the listener.
    fetchState.mockResolvedValueOnce({ isConnected: false });
    const listen = NetInfo.addEventListener as jest.Mock;
    // `report` calls each recorded listener, so those recorded by earlier tests must be dropped
    // first.
    listen.mockClear();
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const nav = navigation();

    render(<Screen title="Waited for" navigation={nav} />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('lazyScreen.offline')).toHaveTextContent(
      `${strings('generalM2.noInternetTitle')}${strings('generalM2.noInternetSubtitle')}`,
      { exact: false },
    );
    act(() => jest.advanceTimersByTime(DIALOGUE_DELAY_MS));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();

    const report = (isConnected: boolean) =>
      act(async () => listen.mock.calls.forEach(([listener]) => listener({ isConnected })));
    await report(false);
    expect(load).toHaveBeenCalledTimes(1);
    // Back online, but the code is still out of reach: the page waits for the next report.
    await report(true);
    expect(load).toHaveBeenCalledTimes(2);
    // A failure after a report is swallowed and the offline page stays; the next report starts the
    // third fetch, `calls[2]`.
    await act(async () => calls[1].reject(new Error('chunk failed')));
    expect(screen.getByTestId('lazyScreen.offline')).toBeTruthy();
    await report(true);
    await act(async () => calls[2].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Waited for');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a failed page that stays mounted (a drawer page) fetches again when it is shown again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    let onFocus: (() => void) | undefined;
    const nav = {
      ...navigation(),
      addListener: jest.fn((_event: string, listener: () => void) => {
        onFocus = listener;
        // The effect returns this function as its cleanup, so the mock has to give one back.
        return () => undefined;
      }),
    };
    render(<Screen title="Drawer page" navigation={nav} />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('lazyScreen.failed')).toBeTruthy();

    // No unmount here: the focus event alone swaps in the fresh lazy component, because no code is
    // held yet.
    act(() => onFocus?.());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Drawer page');
  });

  it('opens without the loader once prefetched', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    void Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());

    render(<Screen title="Ready" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Ready');
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('a failed prefetch stays silent and the opening fetches again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    // `preload` passes the failure on to its caller, so it must be caught here or it would count
    // as an unhandled rejection.
    Screen.preload().catch(() => undefined);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(alertSpy).not.toHaveBeenCalled();

    render(<Screen title="Later" />);
    // The failed prefetch is not kept as an answer, so drawing the screen calls `load` a second
    // time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Later');
  });
});

describe('on a phone', () => {
  it('takes the code from the one bundle at once, with no loader on opening', async () => {
    onPlatform('ios');
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    // Called by the wrapping itself, before any render or `preload`.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());

    render(<Screen title="Native" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Native');
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });
});
