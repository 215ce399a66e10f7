/*
 * Runs the page's real inline scripts in a separate VM context, then reads through the web token
 * store to check how the token passes between them. `openPage` installs the window the scripts
 * wrote to as the global one, so what they leave on it is what `secureToken` finds. A reading is
 * used once, ignored when malformed, and dropped by a write or a removal.
 */
import { readFileSync } from 'fs';
import path from 'path';
import vm from 'vm';

import { secureToken } from './index.web';
import { PAGE_TOKEN_READ, TOKEN_KEY } from './types';

/** A browser's localStorage, enough for the page script and the web token store. */
function fakeStorage(entries: Record<string, string>) {
  const items = new Map(Object.entries(entries));
  return {
    // A missing key must give null, as in a browser: the store accepts only a string or null as
    // the text.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/** The inline scripts of public/index.html, as the browser runs them before the app's script. */
const pageScripts = [
  ...readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8').matchAll(
    /<script>([\s\S]*?)<\/script>/g,
  ),
].map((match) => match[1]);

type TestWindow = Record<string, unknown> & { localStorage: ReturnType<typeof fakeStorage> };
const page = globalThis as unknown as { window: TestWindow };
let savedWindow: TestWindow;

function openPage(entries: Record<string, string>, now = 1000) {
  const window = { localStorage: fakeStorage(entries) } as TestWindow;
  page.window = window;
  // The scripts see this fixed clock, so their `at` is exactly `now`; `secureToken` still compares
  // it with the test process's own `performance.now()`.
  const context = vm.createContext({ window, performance: { now: () => now } });
  for (const script of pageScripts) vm.runInContext(script, context);
  return window;
}

beforeAll(() => {
  savedWindow = page.window;
});
afterAll(() => {
  page.window = savedWindow;
});

describe('the token read made by the page before the app arrives', () => {
  it('is answered once, with the time the page read it, then storage is read again', async () => {
    const window = openPage({ [TOKEN_KEY]: '"tok-1"' }, 120);
    expect(window[PAGE_TOKEN_READ]).toEqual({ text: '"tok-1"', at: 120 });

    await expect(secureToken.read()).resolves.toEqual({ text: '"tok-1"', at: 120 });
    expect(window[PAGE_TOKEN_READ]).toBeUndefined();

    window.localStorage.setItem(TOKEN_KEY, '"tok-2"');
    const again = await secureToken.read();
    expect(again.text).toBe('"tok-2"');
    // The second reading is stamped by the process clock, so a repeat of the page's 120 would fail
    // here.
    expect(again.at).toBeGreaterThan(120);
  });

  it('reads nothing stored as null', async () => {
    openPage({}, 80);
    await expect(secureToken.read()).resolves.toEqual({ text: null, at: 80 });
  });

  it('leaves nothing behind when the page has no storage', () => {
    // Built by hand because `openPage` always supplies a storage; here reading the token from
    // `localStorage` fails inside the scripts.
    const window = { localStorage: undefined } as unknown as TestWindow;
    const context = vm.createContext({ window, performance: { now: () => 1 } });
    for (const script of pageScripts) expect(() => vm.runInContext(script, context)).not.toThrow();
    expect(window[PAGE_TOKEN_READ]).toBeUndefined();
  });

  it.each([
    ['a record as the text', { text: { token: 'x' }, at: 1 }],
    ['a time still to come', { text: '"tok-old"', at: Number.MAX_SAFE_INTEGER }],
    ['no time', { text: '"tok-old"' }],
    ['a bare text', '"tok-old"'],
  ])('is ignored when it holds %s: storage is read instead', async (_, odd) => {
    const window = openPage({ [TOKEN_KEY]: '"tok-live"' });
    // Replaces the scripts' own reading, so `tok-live` can only come from storage.
    window[PAGE_TOKEN_READ] = odd;
    await expect(secureToken.read()).resolves.toMatchObject({ text: '"tok-live"' });
  });

  it.each([
    ['signing in', () => secureToken.setItem('"tok-new"'), '"tok-new"'],
    ['signing out', () => secureToken.removeItem(), null],
  ])('is dropped by %s, so no later read answers the old token', async (_, write, expected) => {
    openPage({ [TOKEN_KEY]: '"tok-old"' });
    // The page's reading of `tok-old` is still waiting at this point; if the write left it there,
    // the next read would answer it instead of what storage now holds.
    await write();
    await expect(secureToken.read()).resolves.toMatchObject({ text: expected });
  });
});
