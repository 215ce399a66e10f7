/** Where the customer's token text lives on this platform (kept apart from clear key-value storage). */
export type SecureTokenStore = {
  /** The stored text, or null when nothing is stored. */
  getItem(): Promise<string | null>;
  setItem(text: string): Promise<void>;
  /** Removing a token that is not there succeeds. */
  removeItem(): Promise<void>;
};

/** The device key; also the browser storage key, so a session written by an older web build still reads. */
export const TOKEN_KEY = 'userToken';
