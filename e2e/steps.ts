/** Customer steps and checks shared by the browser tests. */
import assert from 'node:assert/strict';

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

/** The store requests the page sent ("METHOD rest/..."), decoded, that match `pattern`. */
export function storeRequests(app: OpenedApp, pattern: RegExp): string[] {
  return app.requests
    .map((line) => decodeURIComponent(line))
    .map((line) => line.replace(/ \S*?rest\//, ' rest/'))
    .filter((line) => pattern.test(line));
}
