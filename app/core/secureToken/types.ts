/** One read of the stored token text: null when nothing is stored. */
export type TokenRead = {
  text: string | null;
  /** When the read completed, on the `performance.now()` clock. */
  at: number;
};

/** Where the customer's token text lives on this platform (kept apart from clear key-value storage). */
export type SecureTokenStore = {
  read(): Promise<TokenRead>;
  setItem(text: string): Promise<void>;
  /** Removing a token that is not there succeeds. */
  removeItem(): Promise<void>;
};

/** The device key; also the browser storage key, so a session written by an older web build still reads. */
export const TOKEN_KEY = 'userToken';

/**
 * The window property the page's start-up script (public/index.html) leaves its reading of the
 * token in, while it draws the start-up picture.
 */
export const PAGE_TOKEN_READ = '__lumbaroTokenRead';
