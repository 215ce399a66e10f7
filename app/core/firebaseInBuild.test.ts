/*
 * Loads the phone's push and crash services under different build configurations and checks
 * whether they reach Firebase or do nothing. The choice is made while the modules load, so each
 * test loads them anew through `loadServices` with its own `extra`. Both Firebase packages are
 * mocks, which shows whether a call got through.
 */
import type { CrashReporter } from '@/core/crash/types';
import type { PushService } from '@/core/push/types';

/**
 * The `mock` prefix lets the lifted `jest.mock` factories below refer to these objects; they are
 * read only when a service is loaded, by which time they exist.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'device-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
};
const mockCrashlytics = {
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('@react-native-firebase/crashlytics', () => mockCrashlytics);

/** The phone's push and crash services, loaded afresh for a build with this configuration. */
function loadServices(extra: Record<string, unknown> | undefined) {
  let services: { push: PushService; crash: CrashReporter } | undefined;
  // A registry of its own makes the Firebase check run again; otherwise the first configuration
  // loaded would hold for every test.
  jest.isolateModules(() => {
    // `doMock` stays where it is written, unlike `jest.mock`, so it can use `extra` and takes
    // effect before the services load.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    services = {
      push: jest.requireActual<{ push: PushService }>('@/core/push/index.ts').push,
      crash: jest.requireActual<{ crash: CrashReporter }>('@/core/crash/index.ts').crash,
    };
  });
  return services!;
}

const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the implementations, so `getToken` still answers and the
// console stays quiet.
beforeEach(() => jest.clearAllMocks());

describe('a phone build made without its Firebase file', () => {
  // The check needs a list that holds the running platform: the text 'ios' is no list, and a list
  // with only 'android' does not match here.
  it.each([
    ['no Firebase file at all', undefined],
    ['only the other platform’s file', { firebasePlatforms: ['android'] }],
    ['an odd value', { firebasePlatforms: 'ios' }],
  ])('with %s runs push and crash reporting off, saying so once', async (_, extra) => {
    const { push, crash } = loadServices(extra);
    expect(await push.requestPostPermission()).toBe('unavailable');
    expect(await push.getToken()).toBe('');
    await push.subscribeToTopic('LUMBARO_GENERAL_NOTIFICATION');
    const stop = push.onMessage(jest.fn());
    stop();
    crash.log('boom');
    crash.recordError(new Error('boom'));
    expect(mockMessaging.getMessaging).not.toHaveBeenCalled();
    expect(mockCrashlytics.getCrashlytics).not.toHaveBeenCalled();
    // Push and crash share one copy of the check within a load, so its message comes once and not
    // once per service.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatch(/^Push notifications and crash reporting are off/);
  });
});

describe('a phone build made with its Firebase file', () => {
  it('hands topics, tokens and crash reports to Firebase, and logs nothing', async () => {
    const { push, crash } = loadServices({ firebasePlatforms: ['android', 'ios'] });
    expect(await push.getToken()).toBe('device-token');
    await push.subscribeToTopic('LUMBARO_GENERAL_NOTIFICATION');
    const error = new Error('boom');
    crash.recordError(error);
    // The empty record is what the mocked `getMessaging` returns, handed on as the first argument.
    expect(mockMessaging.subscribeToTopic).toHaveBeenCalledWith({}, 'LUMBARO_GENERAL_NOTIFICATION');
    expect(mockCrashlytics.recordError).toHaveBeenCalledWith({}, error);
    expect(info).not.toHaveBeenCalled();
  });
});
