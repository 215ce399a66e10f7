import { TOKEN_KEY, type SecureTokenStore } from './types';

/**
 * A browser has no secure enclave the page can use; the token stays in the origin's localStorage,
 * which only this origin's scripts can read.
 */
export const secureToken = {
  getItem: async () => window.localStorage.getItem(TOKEN_KEY),
  setItem: async (text) => window.localStorage.setItem(TOKEN_KEY, text),
  removeItem: async () => window.localStorage.removeItem(TOKEN_KEY),
} satisfies SecureTokenStore;
