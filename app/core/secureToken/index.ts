/*
 * Keeps the token text in the device's secure store under one key, timing each read at its
 * completion, not its start.
 */
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY, type SecureTokenStore } from './types';

/** Keychain on iOS, Keystore-encrypted preferences on Android. */
export const secureToken = {
  read: () => SecureStore.getItemAsync(TOKEN_KEY).then((text) => ({ text, at: performance.now() })),
  setItem: (text) => SecureStore.setItemAsync(TOKEN_KEY, text),
  removeItem: () => SecureStore.deleteItemAsync(TOKEN_KEY),
} satisfies SecureTokenStore;
