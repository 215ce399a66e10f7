/*
 * Runs the real root component with its navigation, splash and notification listeners, while
 * storage, push, crash reporting, the API and the other screens are replaced. Probe screens print
 * the values that App passes down through its context, so a test can follow a notification from
 * the fake push service to the text on a page. Fake timers drive the splash and the alert delay,
 * so time moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { FakePush } from '@/core/push/fake';

import App from './App';
import type { AppScreenProps, RouteParams } from './core/navigation/navigationTypes';
import * as Nav from './core/navigation/NavigationService';

// Jest lifts these calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/core/secureToken/memorySecureStore').memorySecureStore,
);
jest.mock('@/core/push', () => ({ push: jest.requireActual('@/core/push/fake').createFakePush() }));
jest.mock('@/core/crash', () => ({
  crash: jest.requireActual('@/core/crash/fake').createFakeCrashReporter(),
}));
jest.mock('@/core/api', () => ({
  getSearchParamAPI: jest.fn(),
  netStatus: jest.fn((callback: (connected: boolean) => void) => callback(false)),
}));
// Every screen but the splash shows what the root handed it.
jest.mock('@/core/navigation/screens', () => {
  const tree = jest.requireActual('@/core/navigation/navigationTree');
  const { Text: RNText } = jest.requireActual('react-native');
  function Probe({ route, notificationSlug, isRefresh }: AppScreenProps<keyof RouteParams>) {
    return (
      <RNText
        testID={`probe.${route.name}`}
      >{`${notificationSlug ?? 'absent'}|${isRefresh}`}</RNText>
    );
  }
  // A drawer route whose stack is null is a screen in its own right and appears in no STACKS list,
  // so it is added to the names here.
  const singles = Object.keys(tree.DRAWER_ROUTE_STACKS).filter(
    (route) => tree.DRAWER_ROUTE_STACKS[route] === null,
  );
  const names = [...Object.values(tree.STACKS).flat(), ...singles] as string[];
  // The splash entry follows the spread, so the real container wins over a Probe of the same name.
  return {
    screens: {
      ...Object.fromEntries(names.map((name) => [name, Probe])),
      splash: jest.requireActual('@/core/SplashContainer').default,
    },
    drawerContent: () => null,
    prefetchFromHome: () => [],
  };
});

const push = () => (jest.requireMock('@/core/push') as { push: FakePush }).push;
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * App replaces console.log for the rest of the run when it mounts; the original is kept so that
 * afterEach can put it back.
 */
const consoleLog = console.log;

beforeEach(() => {
  jest.useFakeTimers();
  alertSpy.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  console.log = consoleLog;
});

async function startApp() {
  render(<App />);
  // The empty async act lets promises settled during mounting, such as the listener setup, finish
  // before the splash is checked. Advancing 3000 ms then takes the app past it.
  await act(async () => {});
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
}

describe('the running app', () => {
  it('starts on the splash and hands over to the home page, with the settled slug', async () => {
    await startApp();
    expect(screen.queryByTestId('splash')).toBeNull();
    // Probe prints slug, bar, counter: 'default|1' means the slug has been set, since an undefined
    // one prints 'absent', and the counter is still at its initial 1.
    expect(screen.getByTestId('probe.home')).toHaveTextContent('default|1');
    expect(Nav.getCurrentRoute()?.name).toBe('home');
  });

  it('an order notification acknowledged on the order list raises isRefresh for the screens', async () => {
    await startApp();
    act(() => {
      Nav.navigate('myOrders');
    });
    expect(screen.getByTestId('probe.ordersList')).toHaveTextContent('default|1');
    act(() =>
      push().deliverForeground({
        notification: { title: 'Order', body: 'Shipped' },
        data: { screenType: 'order' },
      }),
    );
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // The third argument of Alert.alert is the button list; pressing the last button acknowledges
    // the notification. The counter then goes from 1 to 2 and the route stays the same.
    const buttons = alertSpy.mock.calls[0][2] ?? [];
    act(() => buttons.at(-1)?.onPress?.());
    expect(screen.getByTestId('probe.ordersList')).toHaveTextContent('default|2');
    expect(Nav.getCurrentRoute()?.name).toBe('ordersList');
  });

  it('silences console logging once shown', async () => {
    const spy = jest.fn();
    // The spy must be in place before rendering, because the mount effect swaps out whatever
    // console.log holds at that moment.
    console.log = spy;
    render(<App />);
    await act(async () => {});
    console.log('hidden');
    expect(spy).not.toHaveBeenCalled();
  });
});
