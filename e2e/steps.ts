/** Customer steps and checks shared by the browser tests. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { OpenedApp } from './harness';

const STEP_MS = 10000;

/**
 * Signs in through the sign-in screen, as a customer would, and waits for the home page. Starts
 * from the home page (through the side menu) or from the sign-in screen itself.
 */
export async function signIn(app: OpenedApp, email: string, password: string): Promise<void> {
  const { page } = app;
  const form = page.getByTestId('login.email');
  if (!(await form.isVisible())) {
    await page.getByTestId('home.search.left').click();
    await page.getByTestId('drawer.header').click();
  }
  await form.fill(email, { timeout: STEP_MS });
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor({ state: 'visible', timeout: STEP_MS });
}

/** Waits until `check` holds, asking every 100 ms; fails with `message` after `timeout` ms. */
export async function waitFor(
  check: () => boolean | Promise<boolean>,
  message: string,
  timeout = 8000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}

/**
 * Waits until every request the page has sent so far is answered: a screen's loads are done, so a
 * fault set up next reaches only what the test does after.
 */
export const answered = (app: OpenedApp, what = 'the page still waits for an answer') =>
  waitFor(() => app.inFlight() === 0, what);

/**
 * The one fixed wait left: proves that something does NOT happen (a request not sent) where no
 * later event of the page can show it. Each caller says what it proves quiet.
 */
export const quietPeriod = (page: Page, _proves: string, ms = 1000) => page.waitForTimeout(ms);

/** The store requests the page sent ("METHOD rest/..."), decoded, that match `pattern`. */
export function storeRequests(app: OpenedApp, pattern: RegExp): string[] {
  return app.requests
    .map((line) => decodeURIComponent(line))
    .map((line) => line.replace(/ \S*?rest\//, ' rest/'))
    .filter((line) => pattern.test(line));
}

/** Waits until the one element with `testID` shows. */
export const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'visible', timeout: STEP_MS });

/** Waits for the app's dialog with `message`, then presses its last (OK) button. */
export async function acknowledge(page: Page, message: string | RegExp): Promise<void> {
  const shown = page.getByTestId('dialog.message');
  await shown.waitFor({ state: 'visible', timeout: STEP_MS });
  const text = (await shown.textContent()) ?? '';
  assert.ok(typeof message === 'string' ? text === message : message.test(text), text);
  await page.getByTestId('dialog').getByRole('button').last().click();
  await shown.waitFor({ state: 'hidden', timeout: STEP_MS });
}

/** What the page keeps in its local storage under `key`; null when nothing. */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Waits until the side menu's greeting names `name` ("attached": drawn, shown or not). */
export const menuGreets = (page: Page, name: string, state: 'visible' | 'attached' = 'visible') =>
  page.getByTestId('drawer.name').filter({ hasText: name }).waitFor({ state, timeout: STEP_MS });

/**
 * From the order confirmation back home, where the customer's new cart is empty: the home page asks
 * for it (a second "carts/mine/") and the cart button shows no count.
 */
export async function continueToEmptyCart(app: OpenedApp): Promise<void> {
  const { page } = app;
  await page.getByTestId('orderConfirm.continue').click();
  await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: 15000 });
  await waitFor(
    () => storeRequests(app, /^POST rest\/.*carts\/mine\/$/).length >= 2,
    'no new cart asked for',
  );
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('home.search.badge').count(), 0);
}
