/*
 * Mounts the connected splash over a real store and follows what it does at start: restoring the
 * stored session, fetching search codes, asking for the notification permission and handing over
 * to the next screen. Storage, push, network and navigation are replaced by fakes or mocks. A test
 * seeds the storage first, then renders, then calls settle() so the storage answers arrive, and
 * only then moves the fake clock. The hand-over is scheduled when the token read completes, so
 * advancing the clock before settle() would not count towards it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { getSearchParamAPI, netStatus } from '@/core/api';
import { getLocale, setLocale } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { navigateToSpecificRoute, resetToMain } from '@/core/navigation/NavigationService';
import { resetNotificationPermissionRequest } from '@/core/push/PushNotifications';
import { createOvrixStore } from '@/core/store/ovrixStore';

import { secureToken } from './secureToken';
import { memorySecureStore } from './secureToken/memorySecureStore';
import ConnectedSplash, { SPLASH_HANDOVER_MS } from './SplashContainer';

// The factory returns the very object imported above as memorySecureStore, so what seed() writes
// is what the splash reads.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('./secureToken/memorySecureStore').memorySecureStore,
);
jest.mock('@/core/push', () => ({ push: jest.requireActual('./push/fake').createFakePush() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  navigateToSpecificRoute: jest.fn(),
  resetToMain: jest.fn(),
}));
jest.mock('@/core/api', () => ({ getSearchParamAPI: jest.fn(), netStatus: jest.fn() }));

/**
 * Values are the raw stored text, not the decoded value: a token is kept as JSON, so '"tok-9"'
 * with its inner quotes reads back as tok-9.
 */
type Device = { userToken?: string; cartID?: string; lan?: string; currency?: string };

async function seed(device: Device) {
  // The token goes into the secure store and the other three into AsyncStorage. An undefined field
  // leaves its key absent, which is a different case from a stored empty string.
  if (device.userToken !== undefined)
    await memorySecureStore.setItemAsync('userToken', device.userToken);
  for (const key of ['cartID', 'lan', 'currency'] as const) {
    const text = device[key];
    if (text !== undefined) await AsyncStorage.setItem(key, text);
  }
}

/** Lets the storage answers (promises) arrive. */
const settle = () => act(async () => {});

function renderSplash(notificationSlug?: string) {
  const store = createOvrixStore();
  const props = { notificationSlug, isRefresh: 1 } as AppScreenProps<'splash'>;
  const view = render(
    <Provider store={store}>
      <ConnectedSplash {...props} />
    </Provider>,
  );
  // Reusing the same store and element types updates the mounted splash instead of creating a new
  // one, so its running hand-over timer survives the new slug.
  const rerender = (slug?: string) =>
    view.rerender(
      <Provider store={store}>
        <ConnectedSplash {...props} notificationSlug={slug} />
      </Provider>,
    );
  return { ...view, store, rerender };
}

beforeEach(async () => {
  // The clock is faked before the splash mounts, so both its setTimeout and the performance.now()
  // it measures with move only when a test advances them.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the network answer is set again below;
  // offline is the default here.
  jest.clearAllMocks();
  memorySecureStore.clearForTest();
  await AsyncStorage.clear();
  // A language that no test stores: finding 'en' or 'fr' afterwards proves that the splash applied
  // it.
  setLocale('de');
  jest.mocked(netStatus).mockImplementation((callback) => callback(false));
});
afterEach(() => jest.useRealTimers());

describe('restoring the stored session', () => {
  it('puts the token, cart id, language and currency into the store', async () => {
    await seed({ userToken: '"tok-9"', cartID: '"gc-1"', lan: '"en"', currency: '"€"' });
    const { store } = renderSplash();
    await settle();
    const state = store.getState();
    expect(state.userOperations).toMatchObject({ userToken: 'tok-9', isLoggedIn: true, lan: 'en' });
    expect(state.checkoutDetailOperation.cartID).toBe('gc-1');
    expect(state.contentOperations.currencySymbol).toBe('€');
    expect(getLocale()).toBe('en');
  });

  // Unquoted en and € are not valid JSON and count as unreadable. The blank token is well-formed
  // but fails the trim check. In the token with a line break, the doubled backslashes leave JSON
  // escapes in the stored text, which decode to a real line break.
  it.each([
    ['an empty device', {}],
    ['a corrupt device', { userToken: 'x{', cartID: '{oops', lan: 'en', currency: '€' }],
    ['blank values', { userToken: '"   "', lan: '""', currency: '""' }],
    ['a cart id kept as a record', { cartID: '{"id":1}' }],
    ['a token holding a line break', { userToken: '"tok\\r\\nen"' }],
    ['a cart id kept as a list', { cartID: '["a","b"]' }],
  ])('on %s keeps the defaults: guest, no cart, French, no currency', async (_, device) => {
    await seed(device);
    const { store } = renderSplash();
    await settle();
    const state = store.getState();
    expect(state.userOperations).toMatchObject({ isLoggedIn: false, lan: 'fr' });
    expect(state.userOperations.userToken).toBeUndefined();
    expect(state.checkoutDetailOperation.cartID).toBeUndefined();
    expect(state.contentOperations.currencySymbol).toBeUndefined();
    expect(getLocale()).toBe('fr');
    jest.advanceTimersByTime(SPLASH_HANDOVER_MS);
    // Bad data must not strand the user on the splash: the token read's failure callback starts
    // the hand-over just as its success callback does.
    expect(resetToMain).toHaveBeenCalledTimes(1);
  });

  it('hands over 3000 ms after the token read, once', async () => {
    renderSplash();
    await settle();
    // settle() does not advance the clock, so no time has passed since the read and the full 3000
    // ms remain: nothing at 2999, the hand-over at 3000.
    jest.advanceTimersByTime(SPLASH_HANDOVER_MS - 1);
    expect(resetToMain).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetToMain).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SPLASH_HANDOVER_MS * 2);
    expect(resetToMain).toHaveBeenCalledTimes(1);
    expect(navigateToSpecificRoute).not.toHaveBeenCalled();
  });

  // The wait is 3000 minus the age of the read, never below zero: 3000 - 2000 leaves 1000, while
  // 3000 - 3500 is raised from -500 to 0.
  it.each([
    ['2000 ms ago: waits the 1000 ms left', 2000, 1000],
    ['longer ago than the hand-over: at once', SPLASH_HANDOVER_MS + 500, 0],
  ])('counts from a read the page made %s', async (_, age, left) => {
    // The read time is taken from the faked performance.now(), the clock the splash compares it
    // with. The answer serves a single read, so later tests get the real one again.
    jest
      .spyOn(secureToken, 'read')
      .mockResolvedValueOnce({ text: '"tok-page"', at: performance.now() - age });
    const { store } = renderSplash();
    await settle();
    expect(store.getState().userOperations.userToken).toBe('tok-page');
    if (left > 0) {
      jest.advanceTimersByTime(left - 1);
      expect(resetToMain).not.toHaveBeenCalled();
    }
    // Needed for the zero wait as well, since even that goes through setTimeout and fires only
    // when the clock moves.
    jest.advanceTimersByTime(1);
    expect(resetToMain).toHaveBeenCalledTimes(1);
  });

  it('follows a launch by an order notification learned after the splash was created', async () => {
    const { rerender } = renderSplash(undefined);
    await settle();
    // The timer is already running when the slug arrives. It reads the props as it fires, so the
    // late value still decides the route.
    rerender('order');
    jest.advanceTimersByTime(SPLASH_HANDOVER_MS);
    expect(navigateToSpecificRoute).toHaveBeenCalledWith('ordersList');
    expect(resetToMain).not.toHaveBeenCalled();
  });

  it('leaves no hand-over behind when it goes away first', async () => {
    const { unmount } = renderSplash();
    await settle();
    // Unmounting clears the pending timer; otherwise it would reset the navigation after the
    // splash is gone.
    unmount();
    jest.advanceTimersByTime(SPLASH_HANDOVER_MS);
    expect(resetToMain).not.toHaveBeenCalled();
  });
});

describe('search attributes', () => {
  const answer = (data: string) =>
    jest
      .mocked(getSearchParamAPI)
      .mockImplementation((onSuccess) => onSuccess({ data, message: '' }));

  // Runs after the outer beforeEach and so overrides its offline answer for this group.
  beforeEach(() => jest.mocked(netStatus).mockImplementation((callback) => callback(true)));

  // ['name'] in the last three rows is the store's own starting value: when no code can be read,
  // nothing is saved, rather than an empty list replacing it.
  it.each([
    ['the listed codes, in order', '[{"code":"name"},{"code":"sku"}]', ['name', 'sku']],
    ['nothing from a blank answer', '   ', ['name']],
    ['nothing from an answer that is not JSON', '[{"code":', ['name']],
    ['nothing from a list without codes', '[{"label":"x"}]', ['name']],
  ])('stores %s', async (_, data, expected) => {
    answer(data);
    const { store } = renderSplash();
    await settle();
    expect(store.getState().contentOperations.searchTerms).toEqual(expected);
  });

  it('asks nothing when offline', async () => {
    jest.mocked(netStatus).mockImplementation((callback) => callback(false));
    renderSplash();
    await settle();
    expect(getSearchParamAPI).not.toHaveBeenCalled();
  });

  it('passes the request context drawn from the store', async () => {
    renderSplash();
    await settle();
    // The context is the third argument, after the success and failure callbacks.
    expect(jest.mocked(getSearchParamAPI).mock.calls[0][2]).toMatchObject({
      arabicStoreCode: 'ar',
    });
  });
});

describe('notification permission', () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const original = { OS: Platform.OS, Version: Platform.Version };
  // Redefines both properties rather than assigning them, which also works where they are getters.
  // They stay configurable so that afterEach can put the original values back.
  const setPlatform = (OS: string, Version: number) =>
    Object.defineProperties(Platform, {
      OS: { value: OS, configurable: true },
      Version: { value: Version, configurable: true },
    });
  const fakePush = () =>
    (jest.requireMock('@/core/push') as { push: import('./push/fake').FakePush }).push;

  beforeEach(() => {
    resetNotificationPermissionRequest();
    fakePush().calls.splice(0);
    alertSpy.mockClear();
  });
  afterEach(() => setPlatform(original.OS, Number(original.Version)));

  // 32 is one below the limit of 33 that the splash tests for. On iOS the platform check fails
  // before the version matters.
  it.each([
    ['Android 12', 'android', 32],
    ['iOS', 'ios', 17],
  ])('is not asked on %s', async (_, os, version) => {
    setPlatform(os, version);
    renderSplash();
    await settle();
    expect(fakePush().calls).not.toContain('requestPostPermission');
  });

  it('blocked on Android 13: the settings alert, whose OK opens the app settings', async () => {
    setPlatform('android', 33);
    fakePush().answers.postPermission = ['blocked'];
    // Has to return a promise, because the splash chains catch() onto the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderSplash();
    await settle();
    // The dialogue appears 500 ms after it is requested, so there is no alert call to read before
    // this.
    jest.advanceTimersByTime(500);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('Please allow notification permission from Settings.');
    // OK is the last button. Were it missing, the optional calls would do nothing and the next
    // expectation would fail.
    buttons?.at(-1)?.onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('the start-up picture', () => {
  it('is named for screen readers', async () => {
    const { getByLabelText } = renderSplash();
    await settle();
    expect(getByLabelText('Lumbaro, loading the store')).toBeTruthy();
  });
});
