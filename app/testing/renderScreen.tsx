import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { forgetCustomerRecordLoad } from '@/core/customerRecordLoad';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { createOvrixStore } from '@/core/store/ovrixStore';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import { fakeNavigation } from '@/testing/fakeNavigation';

/** Lets pending network checks and the callbacks behind them run. */
export const flush = () => act(async () => {});

/**
 * Renders a connected screen over a fresh store (prepared by `setup` first) with a fake
 * navigation handle, and lets its first network checks run.
 */
export async function renderScreen(
  draw: (navigation: FakeNavigation) => ReactElement,
  setup?: (store: OvrixStore) => void,
): Promise<{ store: OvrixStore; navigation: FakeNavigation }> {
  const store = createOvrixStore();
  setup?.(store);
  const navigation = fakeNavigation();
  render(<Provider store={store}>{draw(navigation)}</Provider>);
  await flush();
  return { store, navigation };
}

/** Makes a mocked `netStatus` answer, a moment later as the platform does, with `connected`. */
export function answerNetStatus(netStatus: unknown, connected = true): void {
  (netStatus as jest.Mock).mockImplementation((callback: (isConnected: boolean) => void) => {
    void Promise.resolve().then(() => callback(connected));
  });
}

export type ShownAlert = {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
};

/** The alert shown last, after the delay of `showDialogue` (fake timers and a spied Alert). */
export function lastAlert(): ShownAlert {
  act(() => jest.advanceTimersByTime(600));
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] ?? [];
  return { title, message, buttons: buttons ?? [] };
}

/**
 * Every test of the file starts with fake timers, a silent system alert, the given server mocks
 * reset and an online `netStatus` that answers a moment later, as the platform does.
 */
export function prepareEachTest(api: { netStatus: unknown } & Record<string, unknown>): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    Object.values(api).forEach((mock) => (mock as jest.Mock).mockReset());
    forgetCustomerRecordLoad();
    answerNetStatus(api.netStatus);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
