/** Customer steps shared by the browser tests. */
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
