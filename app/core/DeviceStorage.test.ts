import AsyncStorage from '@react-native-async-storage/async-storage';

import * as DeviceStorage from './DeviceStorage';
import { memorySecureStore } from './secureToken/memorySecureStore';

// The factory loads the module itself because Jest lifts this call above the imports, when
// `memorySecureStore` is not yet assigned. It returns the same object as the import, so the tests
// can inspect what the storage code wrote.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('./secureToken/memorySecureStore').memorySecureStore,
);

type Reader = (ok: (value: unknown) => void, fail: (error: unknown) => void) => void;

/** Runs a storage function and reports which callback it called, with what. */
function outcome(run: Reader): Promise<{ ok: unknown } | { fail: unknown }> {
  // Both callbacks resolve the promise, so a reported failure is a value to compare and not a
  // rejected await. If neither callback ran, the test would end by timeout.
  return new Promise((resolve) =>
    run(
      (value) => resolve({ ok: value }),
      (error) => resolve({ fail: error }),
    ),
  );
}

const save = (run: (ok: () => void, fail: (e: unknown) => void) => void) =>
  outcome((ok, fail) => run(() => ok(undefined), fail));

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear() does not reach the token, so the secure store is emptied separately.
  memorySecureStore.clearForTest();
  jest.clearAllMocks();
});

describe('round trips', () => {
  // JSON keeps the type: 42 is stored without quotes and returns as a number, while the masked id
  // is stored with quotes and returns as a string.
  it.each([
    ['a customer cart number', 42, '42'],
    ['a masked guest cart id', 'aB3xYz', '"aB3xYz"'],
  ])('the cart id as %s is stored as JSON and read back', async (_, cartID, stored) => {
    await save((ok, fail) => DeviceStorage.saveCartIDInDeviceStorage(cartID, ok, fail));
    expect(await AsyncStorage.getItem('cartID')).toBe(stored);
    expect(await outcome(DeviceStorage.getCartIDFromDeviceStorage)).toEqual({ ok: cartID });
  });

  it.each([
    ['lan', DeviceStorage.saveLanguage, DeviceStorage.getLanguage, 'fr', '"fr"'],
    ['currency', DeviceStorage.saveUserCurrency, DeviceStorage.getUserCurrency, '€', '"€"'],
    [
      'userDetails',
      DeviceStorage.saveUserDetails,
      DeviceStorage.getUserDetails,
      { id: 57, email: 'a@b.test' },
      '{"id":57,"email":"a@b.test"}',
    ],
  ] as const)('"%s" is stored as JSON and read back', async (key, write, read, value, stored) => {
    // The table's writers take different value types, so their union cannot be called with the
    // row's value without this cast.
    const writeAny = write as (v: unknown, ok: () => void, fail: (e: unknown) => void) => void;
    await save((ok, fail) => writeAny(value, ok, fail));
    expect(await AsyncStorage.getItem(key)).toBe(stored);
    expect(await outcome(read as Reader)).toEqual({ ok: value });
  });

  it('keeps the token in the secure store, never in clear key-value storage', async () => {
    await save((ok, fail) => DeviceStorage.saveUserTokenInDeviceStorage('tok-1', ok, fail));
    expect(memorySecureStore.peekForTest('userToken')).toBe('"tok-1"');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await outcome(DeviceStorage.getUserTokenFromDeviceStorage)).toEqual({ ok: 'tok-1' });

    await save((ok, fail) => DeviceStorage.removeUserTokenFromDeviceStorage(ok, fail));
    expect(await outcome(DeviceStorage.getUserTokenFromDeviceStorage)).toEqual({ ok: undefined });
  });

  it.each([
    ['cartID', DeviceStorage.getCartIDFromDeviceStorage],
    ['userToken', DeviceStorage.getUserTokenFromDeviceStorage],
    ['lan', DeviceStorage.getLanguage],
    ['currency', DeviceStorage.getUserCurrency],
    ['userDetails', DeviceStorage.getUserDetails],
  ])('a "%s" never written reads as absent through the success callback', async (_, read) => {
    expect(await outcome(read as Reader)).toEqual({ ok: undefined });
  });

  it('removes the cart id and the customer record, and removing twice still succeeds', async () => {
    await AsyncStorage.setItem('cartID', '7');
    await AsyncStorage.setItem('userDetails', '{"id":1}');
    await save((ok, fail) => DeviceStorage.removeCartIDFromDeviceStorage(ok, fail));
    await save((ok, fail) => DeviceStorage.clearUserDetails(ok, fail));
    // clearLogin removes the same key as clearUserDetails, which makes this the second removal.
    expect(await save((ok, fail) => DeviceStorage.clearLogin(ok, fail))).toEqual({ ok: undefined });
    expect(await AsyncStorage.getItem('cartID')).toBeNull();
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
  });

  it('flushAllData empties the key-value store and the token', async () => {
    await AsyncStorage.setItem('lan', '"en"');
    await save((ok, fail) => DeviceStorage.saveUserTokenInDeviceStorage('tok', ok, fail));
    await save((ok, fail) => DeviceStorage.flushAllData(ok, fail));
    expect(await AsyncStorage.getItem('lan')).toBeNull();
    expect(memorySecureStore.peekForTest('userToken')).toBeUndefined();
  });
});

describe('failures', () => {
  const diskError = new Error('disk full');

  // The cart reader passes the storage error through; the other three replace it with the text
  // "error".
  it.each([
    ['cartID', DeviceStorage.getCartIDFromDeviceStorage, diskError],
    ['lan', DeviceStorage.getLanguage, 'error'],
    ['currency', DeviceStorage.getUserCurrency, 'error'],
    ['userDetails', DeviceStorage.getUserDetails, 'error'],
  ])('a failed read of "%s" calls the failure callback', async (_, read, expected) => {
    // The rejection is used up by the next getItem call, after which the mock's normal behaviour
    // returns.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(diskError);
    expect(await outcome(read as Reader)).toEqual({ fail: expected });
  });

  const UNSENDABLE = [
    ['a line feed', 'tok\nen'],
    ['a carriage return and line feed', 'tok\r\nen'],
    ['a trailing carriage return', 'token\r'],
    ['a tab', 'to\tken'],
    ['a NUL', 'tok\u0000'],
  ];

  it.each(UNSENDABLE)('a token holding %s is refused when saved', async (_, token) => {
    expect(
      await save((ok, fail) => DeviceStorage.saveUserTokenInDeviceStorage(token, ok, fail)),
    ).toHaveProperty('fail');
    // The refusal comes before any write, so nothing is left under the key.
    expect(memorySecureStore.peekForTest('userToken')).toBeUndefined();
  });

  it.each(UNSENDABLE)('a stored token holding %s reads as absent', async (_, token) => {
    // Writing straight to the store bypasses the check made on saving. JSON.stringify turns the
    // line feed in "tok\nen" into a backslash and an "n", so the stored text holds no control
    // character and the reader must test the decoded token.
    await memorySecureStore.setItemAsync('userToken', JSON.stringify(token));
    expect(await outcome(DeviceStorage.getUserTokenFromDeviceStorage)).toEqual({ ok: undefined });
  });

  it('a failed token read calls the failure callback with the error', async () => {
    memorySecureStore.getItemAsync.mockRejectedValueOnce(diskError);
    expect(await outcome(DeviceStorage.getUserTokenFromDeviceStorage)).toEqual({ fail: diskError });
  });

  it.each([
    ['cartID', DeviceStorage.getCartIDFromDeviceStorage],
    ['lan', DeviceStorage.getLanguage],
    ['currency', DeviceStorage.getUserCurrency],
    ['userDetails', DeviceStorage.getUserDetails],
  ])('stored text of "%s" that is not JSON reads as a failure', async (key, read) => {
    await AsyncStorage.setItem(key, 'not json{');
    expect(await outcome(read as Reader)).toHaveProperty('fail');
  });

  // Parsing happens inside the read's success handler, which has to catch the error itself to
  // reach the failure callback.
  it('a stored token that is not JSON reads as a failure', async () => {
    await memorySecureStore.setItemAsync('userToken', 'tok-without-quotes');
    expect(await outcome(DeviceStorage.getUserTokenFromDeviceStorage)).toHaveProperty('fail');
  });

  // saveCartIDInDeviceStorage is wrapped because its first argument is the cart id; the others
  // already take just the two callbacks.
  it.each([
    [
      'saveCartIDInDeviceStorage',
      'setItem',
      (ok: () => void, fail: (e: unknown) => void) =>
        DeviceStorage.saveCartIDInDeviceStorage(1, ok, fail),
    ],
    ['removeCartIDFromDeviceStorage', 'removeItem', DeviceStorage.removeCartIDFromDeviceStorage],
    ['clearUserDetails', 'removeItem', DeviceStorage.clearUserDetails],
    ['clearLogin', 'removeItem', DeviceStorage.clearLogin],
  ] as const)('%s reports a storage error to its failure callback', async (_, method, run) => {
    jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(diskError);
    expect(await save(run as never)).toEqual({ fail: diskError });
  });

  it('a read without a failure callback drops the failure', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(diskError);
    const onSuccess = jest.fn();
    DeviceStorage.getCartIDFromDeviceStorage(onSuccess);
    // Waiting for a timer lets the pending promise callbacks run first; without it the assertion
    // would hold merely because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
