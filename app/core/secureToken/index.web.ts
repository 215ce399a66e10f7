import { PAGE_TOKEN_READ, TOKEN_KEY, type SecureTokenStore, type TokenRead } from './types';

type PageWindow = Window & { [PAGE_TOKEN_READ]?: unknown };

/**
 * The reading public/index.html made while the start-up picture was drawn, taken once: the first
 * read of the run answers with it, so the splash's wait counts from when the customer first saw
 * the picture. Anything else left in that property is ignored.
 */
function takePageRead(): TokenRead | undefined {
  const page = window as PageWindow;
  const found = page[PAGE_TOKEN_READ];
  delete page[PAGE_TOKEN_READ];
  if (typeof found !== 'object' || found === null) return undefined;
  const { text, at } = found as Record<string, unknown>;
  if (typeof at !== 'number' || !Number.isFinite(at) || at > performance.now()) return undefined;
  if (typeof text !== 'string' && text !== null) return undefined;
  return { text, at };
}

/**
 * A browser has no secure enclave the page can use; the token stays in the origin's localStorage,
 * which only this origin's scripts can read.
 */
export const secureToken = {
  read: async () =>
    takePageRead() ?? { text: window.localStorage.getItem(TOKEN_KEY), at: performance.now() },
  setItem: async (text) => {
    takePageRead();
    window.localStorage.setItem(TOKEN_KEY, text);
  },
  removeItem: async () => {
    takePageRead();
    window.localStorage.removeItem(TOKEN_KEY);
  },
} satisfies SecureTokenStore;
