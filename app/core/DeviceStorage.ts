import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from '@/core/secureToken';
import { hasControlCharacter } from '@/core/userToken';

/** Keys of the values that outlive a run; "userToken" sits in the secure token store instead. */
export const STORAGE_KEYS = {
  cartID: 'cartID',
  userToken: 'userToken',
  lan: 'lan',
  currency: 'currency',
  userDetails: 'userDetails',
  lastNotification: 'lastNotification',
} as const;

export type CartID = string | number;
/** The customer record as stored; readers only rely on its `id`. */
export type StoredUserDetails = { id?: number } & Record<string, unknown>;

type Done = () => void;
type Failed = (error: unknown) => void;
type Read<T> = (value: T | undefined) => void;

/** The readers of "lan", "currency" and "userDetails" report their failures as this text. */
const READ_ERROR = 'error';

function write(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

/** Absent when nothing is stored; throws when the stored text is not JSON. */
function decode<T>(text: string | null | undefined): T | undefined {
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text) as T;
}

function read<T>(key: string): Promise<T | undefined> {
  return AsyncStorage.getItem(key).then((text) => decode<T>(text));
}

/**
 * Runs the storage promise and calls exactly one callback. A callback that throws is not reported
 * as a storage failure: it would call the other callback as well.
 */
function settle<T>(
  work: Promise<T>,
  onSuccess: ((value: T) => void) | undefined,
  onFailure: Failed | undefined,
): void {
  work.then(
    (value) => onSuccess?.(value),
    (error: unknown) => onFailure?.(error),
  );
}

/** A reader of "lan", "currency" or "userDetails": its failure callback receives "error". */
function readReportingText<T>(key: string, onSuccess?: Read<T>, onFailure?: Failed): void {
  settle(read<T>(key), onSuccess, onFailure && (() => onFailure(READ_ERROR)));
}

export function saveCartIDInDeviceStorage(cartID: CartID, onSuccess?: Done, onFailure?: Failed) {
  settle(write(STORAGE_KEYS.cartID, cartID), () => onSuccess?.(), onFailure);
}

export function getCartIDFromDeviceStorage(onSuccess?: Read<CartID>, onFailure?: Failed) {
  settle(read<CartID>(STORAGE_KEYS.cartID), onSuccess, onFailure);
}

export function removeCartIDFromDeviceStorage(onSuccess?: Done, onFailure?: Failed) {
  settle(AsyncStorage.removeItem(STORAGE_KEYS.cartID), () => onSuccess?.(), onFailure);
}

/** A token no request could carry (a control character in it) is refused, never stored. */
export function saveUserTokenInDeviceStorage(token: string, onSuccess?: Done, onFailure?: Failed) {
  const work =
    typeof token === 'string' && hasControlCharacter(token)
      ? Promise.reject(new Error('The token holds a control character'))
      : secureToken.setItem(JSON.stringify(token));
  settle(work, () => onSuccess?.(), onFailure);
}

/**
 * A stored token with a control character reads as absent: the customer starts signed out. Both
 * callbacks also receive when the read completed (`performance.now()` clock); in the browser the
 * first read of a run may have been made by the page before the app's script arrived.
 */
export function getUserTokenFromDeviceStorage(
  onSuccess?: (token: string | undefined, readAt: number) => void,
  onFailure?: (error: unknown, readAt: number) => void,
) {
  secureToken.read().then(
    ({ text, at }) => {
      let token: string | undefined;
      try {
        token = decode<string>(text);
      } catch (error) {
        onFailure?.(error, at);
        return;
      }
      onSuccess?.(typeof token === 'string' && hasControlCharacter(token) ? undefined : token, at);
    },
    (error: unknown) => onFailure?.(error, performance.now()),
  );
}

/** Sign-out, account deletion and a failed profile load drop the token; nobody waits for the outcome. */
export function removeUserTokenFromDeviceStorage(onSuccess?: Done, onFailure?: Failed) {
  settle(secureToken.removeItem(), () => onSuccess?.(), onFailure);
}

export function saveLanguage(code: string, onSuccess?: Read<void>, onFailure?: Failed) {
  settle(write(STORAGE_KEYS.lan, code), onSuccess, onFailure);
}

export function getLanguage(onSuccess?: Read<string>, onFailure?: Failed) {
  readReportingText(STORAGE_KEYS.lan, onSuccess, onFailure);
}

export function saveUserCurrency(currency: string, onSuccess?: Read<void>, onFailure?: Failed) {
  settle(write(STORAGE_KEYS.currency, currency), onSuccess, onFailure);
}

export function getUserCurrency(onSuccess?: Read<string>, onFailure?: Failed) {
  readReportingText(STORAGE_KEYS.currency, onSuccess, onFailure);
}

export function saveUserDetails(
  userDetails: StoredUserDetails,
  onSuccess?: Read<void>,
  onFailure?: Failed,
) {
  settle(write(STORAGE_KEYS.userDetails, userDetails), onSuccess, onFailure);
}

export function getUserDetails(onSuccess?: Read<StoredUserDetails>, onFailure?: Failed) {
  readReportingText(STORAGE_KEYS.userDetails, onSuccess, onFailure);
}

export function clearUserDetails(onSuccess?: Read<void>, onFailure?: Failed) {
  settle(AsyncStorage.removeItem(STORAGE_KEYS.userDetails), onSuccess, onFailure);
}

/** Same as `clearUserDetails`; kept under its own name for callers that think of it as sign-out. */
export function clearLogin(onSuccess?: Read<void>, onFailure?: Failed) {
  clearUserDetails(onSuccess, onFailure);
}

/** Empties the key-value store and the secure token. */
export function flushAllData(onSuccess?: Read<void>, onFailure?: Failed) {
  settle(
    Promise.all([AsyncStorage.clear(), secureToken.removeItem()]).then(() => undefined),
    onSuccess,
    onFailure,
  );
}
