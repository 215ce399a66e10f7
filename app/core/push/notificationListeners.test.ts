/*
 * Follows order notifications through the three ways they reach the app: received in front, tapped
 * in the background, or launching it. Each test builds a host, registers listeners on the shared
 * fake, sets the current route and delivers a message, then looks at the alert, the refresh, the
 * navigation or the slug. Navigation and the alert are mocked, so outcomes are read from recorded
 * calls. The launch message is different: it is read during registration, so it must be set before
 * `listen`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { getCurrentRoute, navigateToSpecificRoute } from '@/core/navigation/NavigationService';

import type { FakePush } from './fake';
import { createNotificationListeners, type NotificationHost } from './notificationListeners';
import type { PushMessage } from './types';

jest.mock('@/core/push', () => ({ push: jest.requireActual('./fake').createFakePush() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  getCurrentRoute: jest.fn(),
  navigateToSpecificRoute: jest.fn(),
}));

/**
 * The same instance the code under test imports, so messages delivered here reach the listeners it
 * registered.
 */
const fake = (jest.requireMock('@/core/push') as { push: FakePush }).push;
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const onRoute = (name: string | undefined) =>
  jest.mocked(getCurrentRoute).mockReturnValue(name ? { key: name, name } : undefined);

/**
 * The slug is really stored, so getSlug returns the latest value, while the mock's call list shows
 * every write made on the way.
 */
function createHost() {
  let slug: string | undefined;
  const host = {
    getSlug: () => slug,
    setSlug: jest.fn((value: string) => {
      slug = value;
    }),
    raiseRefresh: jest.fn(),
  } satisfies NotificationHost;
  return host;
}

const orderMessage: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Order shipped', body: 'Your order #100 is on its way' },
  data: { screenType: 'order' },
};

/** Presses the OK button of the alert shown last. */
const pressOk = () => {
  // The third argument of Alert.alert is the button list, and OK is its last entry. With no alert
  // shown this presses nothing.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  buttons.at(-1)?.onPress?.();
};

const stops: (() => void)[] = [];
/** Registers the root's listeners for one test; afterEach removes them again. */
async function listen(host: NotificationHost) {
  const stop = await createNotificationListeners(host);
  stops.push(stop);
  return stop;
}
// Emptying the list while reading it keeps a stop function from running again after the next test.
// Listeners left on the shared fake would also react to later messages.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the alert stays silenced and a route
  // set by an earlier test stays in force until onRoute changes it.
  jest.clearAllMocks();
  fake.answers.initialNotification = null;
  await AsyncStorage.clear();
});

describe('a message received while the app is in front', () => {
  // The alert appears some time after arrival, so these tests move the clock by 500 ms instead of
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['on the order list: OK reloads the list', 'ordersList', 'refresh'],
    ['on the home page: OK opens the order list in a fresh drawer', 'home', 'navigate'],
  ])('an order notification %s', async (_, route, expected) => {
    const host = createHost();
    await listen(host);
    onRoute(route);
    fake.deliverForeground(orderMessage);
    // The route was taken on arrival; moving meanwhile changes nothing.
    onRoute('cart');
    jest.advanceTimersByTime(500);
    expect(alertSpy).toHaveBeenCalledWith(
      'Order shipped',
      'Your order #100 is on its way',
      expect.any(Array),
      { cancelable: false },
    );
    // Showing the alert must not act yet; the refresh or the navigation waits for OK.
    expect(host.raiseRefresh).not.toHaveBeenCalled();
    expect(navigateToSpecificRoute).not.toHaveBeenCalled();
    pressOk();
    expect(host.raiseRefresh).toHaveBeenCalledTimes(expected === 'refresh' ? 1 : 0);
    expect(jest.mocked(navigateToSpecificRoute).mock.calls).toEqual(
      expected === 'navigate' ? [['ordersList']] : [],
    );
  });

  it.each([
    ['another screen type', { ...orderMessage, data: { screenType: 'promo' } }],
    ['no data at all', { notification: orderMessage.notification }],
  ])('with %s only shows the alert', async (_, message) => {
    const host = createHost();
    await listen(host);
    onRoute('home');
    fake.deliverForeground(message);
    jest.advanceTimersByTime(500);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // OK is pressed here too, because an action wrongly attached to the button would stay hidden
    // until then.
    pressOk();
    expect(navigateToSpecificRoute).not.toHaveBeenCalled();
    expect(host.raiseRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['no notification part', { data: { screenType: 'order' } }],
    ['an empty notification part', { notification: {}, data: null }],
    ['nothing at all', {}],
  ])('with %s shows nothing and does not throw', async (_, message) => {
    await listen(createHost());
    expect(() => fake.deliverForeground(message as PushMessage)).not.toThrow();
    jest.advanceTimersByTime(500);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('a notification tapped while the app runs in the background', () => {
  it.each([
    ['away from the order list opens it in a fresh drawer', 'productDetails', 'navigate'],
    ['on the order list reloads it', 'ordersList', 'refresh'],
  ])('an order notification %s, without an alert', async (_, route, expected) => {
    const host = createHost();
    await listen(host);
    onRoute(route);
    fake.deliverOpened(orderMessage);
    // Checked straight after delivery with real timers, as a tap is handled within the delivery
    // itself.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(host.raiseRefresh).toHaveBeenCalledTimes(expected === 'refresh' ? 1 : 0);
    expect(jest.mocked(navigateToSpecificRoute).mock.calls).toEqual(
      expected === 'navigate' ? [['ordersList']] : [],
    );
  });

  it('any other notification does nothing', async () => {
    const host = createHost();
    await listen(host);
    onRoute('home');
    fake.deliverOpened({ data: { screenType: 'promo' } });
    fake.deliverOpened({});
    expect(navigateToSpecificRoute).not.toHaveBeenCalled();
    expect(host.raiseRefresh).not.toHaveBeenCalled();
  });
});

describe('the notification that launched the app', () => {
  it('with no launch notification, the slug becomes "default"', async () => {
    const host = createHost();
    await listen(host);
    // Comparing the whole call list also proves that the slug is written once.
    expect(host.setSlug.mock.calls).toEqual([['default']]);
  });

  it('a new order notification sets the slug to "order" and remembers its id', async () => {
    fake.answers.initialNotification = orderMessage;
    const host = createHost();
    await listen(host);
    expect(host.getSlug()).toBe('order');
    // A single write means the slug never passes through "default" on its way to "order".
    expect(host.setSlug.mock.calls).toEqual([['order']]);
    expect(await AsyncStorage.getItem('lastNotification')).toBe('m-1');
  });

  it('one already handled before a restart leaves the slug "default" and the stored id alone', async () => {
    await AsyncStorage.setItem('lastNotification', 'm-1');
    // The line above has already called setItem, so its record is cleared; otherwise the last
    // check would count the test's own write.
    jest.mocked(AsyncStorage.setItem).mockClear();
    fake.answers.initialNotification = orderMessage;
    const host = createHost();
    await listen(host);
    expect(host.getSlug()).toBe('default');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('a new notification of another type is remembered, and the slug becomes "default"', async () => {
    // The id is stored whatever the screen type, while only an order changes the slug to something
    // other than "default".
    fake.answers.initialNotification = { messageId: 'm-2', data: { screenType: 'promo' } };
    const host = createHost();
    await listen(host);
    expect(host.getSlug()).toBe('default');
    expect(await AsyncStorage.getItem('lastNotification')).toBe('m-2');
  });

  it('a failing query still settles the slug as "default"', async () => {
    // Only the next call rejects; later ones use the fake's own answer again.
    jest.spyOn(fake, 'getInitialNotification').mockRejectedValueOnce(new Error('no service'));
    const host = createHost();
    await listen(host);
    expect(host.getSlug()).toBe('default');
  });

  it('the returned function removes both listeners', async () => {
    const before = fake.listenerCount();
    const stop = await createNotificationListeners(createHost());
    // One listener is for messages in front and one for taps. The count is compared with the
    // earlier one, so it holds whatever was registered before.
    expect(fake.listenerCount()).toBe(before + 2);
    stop();
    expect(fake.listenerCount()).toBe(before);
  });
});
