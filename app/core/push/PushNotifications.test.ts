/*
 * Exercises the permission, token and topic functions against the in-memory push service instead
 * of Firebase. A test sets `fake.answers`, calls a function that returns nothing, waits with
 * `flush`, then reads the callbacks or the ordered `fake.calls`. The fake and the once-per-start
 * permission flag outlive a single test, so both are put back before each one.
 */
import type { FakePush } from './fake';
import {
  GENERAL_TOPIC,
  checkFirebasePermission,
  requestNotificationPermission,
  resetNotificationPermissionRequest,
  subscribeTopic,
  unsubscribeTopic,
} from './PushNotifications';

jest.mock('@/core/push', () => ({ push: jest.requireActual('./fake').createFakePush() }));

const fake = (jest.requireMock('@/core/push') as { push: FakePush }).push;
/**
 * A zero timeout runs only after the pending promise callbacks, so the chains started on the fake
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The array is emptied in place because the fake keeps pushing to this same one; assigning a new
  // array would lose later calls.
  fake.calls.splice(0);
  fake.answers.postPermission = [];
  fake.answers.failTopics = false;
  fake.answers.token = 'fake-token';
  fake.answers.messagingPermission = undefined;
  resetNotificationPermissionRequest();
});

describe('requestNotificationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['blocked', 'blocked'],
    ['denied', 'neither'],
    ['unavailable', 'neither'],
    ['limited', 'neither'],
  ])('answer "%s" calls %s', async (answer, expected) => {
    fake.answers.postPermission = [answer];
    const onGranted = jest.fn();
    const onBlocked = jest.fn();
    requestNotificationPermission(onGranted, onBlocked);
    await flush();
    expect(onGranted).toHaveBeenCalledTimes(expected === 'granted' ? 1 : 0);
    expect(onBlocked).toHaveBeenCalledTimes(expected === 'blocked' ? 1 : 0);
  });

  it('asks at most once per start, even after "denied"', async () => {
    // The second request comes before the first answer, so the flag has to be raised at the call
    // itself. The queued "granted" would serve a second question if one were asked.
    fake.answers.postPermission = ['denied', 'granted'];
    requestNotificationPermission(jest.fn(), jest.fn());
    requestNotificationPermission(jest.fn(), jest.fn());
    await flush();
    expect(fake.calls.filter((call) => call === 'requestPostPermission')).toHaveLength(1);
  });
});

describe('checkFirebasePermission', () => {
  it('asks for the messaging permission, then hands over the device token', async () => {
    const onToken = jest.fn();
    checkFirebasePermission(onToken, jest.fn());
    await flush();
    expect(fake.calls).toEqual(['requestMessagingPermission', 'getToken']);
    expect(onToken).toHaveBeenCalledWith('fake-token');
  });

  // The empty token arrives through a fulfilled promise and is handed to onFailure as it is, while
  // the refusal arrives as a rejection. That is why one expected value is a string and the other a
  // class.
  it.each([
    ['an empty token', () => (fake.answers.token = ''), ''],
    ['a refused request', () => (fake.answers.messagingPermission = new Error('no')), Error],
  ])('reports %s as a failure', async (_, arrange, expected) => {
    arrange();
    const onToken = jest.fn();
    const onFailure = jest.fn();
    checkFirebasePermission(onToken, onFailure);
    await flush();
    expect(onToken).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(
      typeof expected === 'string' ? expected : expect.any(expected),
    );
  });
});

describe('topics', () => {
  it('the general topic is the production one for a production server', () => {
    expect(GENERAL_TOPIC).toBe('LUMBARO_GENERAL_NOTIFICATION');
  });

  it('without an id subscribes the general topic only', async () => {
    subscribeTopic();
    await flush();
    expect(fake.calls).toEqual([`subscribe:${GENERAL_TOPIC}`]);
  });

  it('with id 57 subscribes the customer topic first, then the general one', async () => {
    subscribeTopic(57);
    await flush();
    expect(fake.calls).toEqual(['subscribe:USER_NOTIFICATIONS_57', `subscribe:${GENERAL_TOPIC}`]);
  });

  it('a failed customer subscription still subscribes the general topic, and nothing throws', async () => {
    // Both topic calls reject here. The fake records a call before it fails, so the general topic
    // is listed even though its own subscription fails too.
    fake.answers.failTopics = true;
    subscribeTopic(57);
    unsubscribeTopic(57);
    await flush();
    expect(fake.calls).toContain(`subscribe:${GENERAL_TOPIC}`);
  });

  it('unsubscribing leaves the general topic alone', async () => {
    unsubscribeTopic(57);
    await flush();
    expect(fake.calls).toEqual(['unsubscribe:USER_NOTIFICATIONS_57']);
  });

  it.each([undefined, null, ''])(
    'a customer record without an id (%p) subscribes and unsubscribes no customer topic',
    async (id) => {
      // One list covers both calls: a customer topic from either of them would add an entry beside
      // the general one.
      unsubscribeTopic(id);
      subscribeTopic(id);
      await flush();
      expect(fake.calls).toEqual([`subscribe:${GENERAL_TOPIC}`]);
    },
  );

  it('a build against the development server uses the development general topic', () => {
    // GENERAL_TOPIC is computed when its module loads, so the module is loaded again in its own
    // registry, after the settings mock with two equal addresses is in place.
    jest.isolateModules(() => {
      jest.doMock('@/core/buildSettings', () => ({
        buildSettings: { BASE_IP: 'https://dev.example/', DEV_BASE_URL: 'https://dev.example/' },
      }));
      const { GENERAL_TOPIC: topic } =
        jest.requireActual<typeof import('./PushNotifications')>('./PushNotifications');
      expect(topic).toBe('LUMBARODEV_GENERAL_NOTIFICATION');
    });
  });
});
