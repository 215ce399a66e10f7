/*
 * Takes a customer's account through the running app: signing up, in and out, asking for a reset
 * link, and being refused. Each test runs inside `withHome`, which opens an app of its own, waits
 * for the home page and closes the app however the steps end. From there the tests reach the
 * account screens through the drawer menu. They check three things against each other: what the
 * page shows, what it sends and what it keeps in storage.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fr as frTable } from '../app/core/strings/fr';
import type { en } from '../app/core/strings/en';
import { openApp, resetStore, type OpenedApp } from './harness';
import { acknowledge, menuGreets, signIn, stored, visible, waitFor } from './steps';

/** The app starts in French; the French table holds every key read here. */
const fr = frTable as unknown as typeof en;
const START_MS = 15000;

// Runs after a failed test too, so a customer signed up by one test does not carry over to the
// next.
afterEach(() => resetStore());

/**
 * The wait for the home page is inside the `try`, so an app that never gets that far is closed as
 * well. An error thrown by `steps` still fails the test once the app is closed.
 */
async function withHome(steps: (app: OpenedApp) => Promise<void>): Promise<void> {
  const app = await openApp();
  try {
    await app.page.getByTestId('home').waitFor({ state: 'visible', timeout: START_MS });
    await steps(app);
  } finally {
    await app.close();
  }
}

/**
 * Needs the home page on screen, since the button belongs to its search bar. It returns once the
 * menu is visible, so callers can press an entry straight away.
 */
async function openMenu(page: Page) {
  await page.getByTestId('home.search.left').click();
  await visible(page, 'drawer.menu');
}

describe('the account main road', () => {
  it('signs up, signs in, shows the name in the menu, signs out for good', async () => {
    // The time in the address makes it new on each run, so the sign-up does not meet an address
    // that is already registered.
    const email = `nia.${Date.now()}@lumbaro.test`;
    const password = 'Secret12!';
    await withHome(async (app) => {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('drawer.header').click();
      await visible(page, 'login.email');
      await page.getByTestId('login.signUp').click();
      await visible(page, 'signUp.firstname');
      // Each key is the end of a test id: `firstname` fills `signUp.firstname`.
      const fields: Record<string, string> = {
        firstname: 'Nia',
        lastname: 'Sow',
        email,
        phone: '221770000001',
        customer_company: 'Sow et Fils',
        password,
        confirmPassword: password,
      };
      for (const [field, text] of Object.entries(fields))
        await page.getByTestId(`signUp.${field}`).fill(text);
      // The listener is in place before Enter is pressed, or the first request could be missed.
      // The pattern is tested on the path alone and must end at `customers`, so a longer path such
      // as `customers/1` is not counted.
      const signUps: unknown[] = [];
      page.on('request', (request) => {
        if (/\/V1\/customers$/.test(new URL(request.url()).pathname))
          signUps.push(request.postDataJSON());
      });
      // Enter in the last field submits, and a double press right after sends nothing more.
      await page.getByTestId('signUp.confirmPassword').press('Enter');
      // This click may find the button gone or disabled, which is fine: it gets one second and its
      // failure is swallowed. What matters is the number of requests counted below.
      await page
        .getByTestId('signUp.submit')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await acknowledge(page, fr.signUpM2.created);
      assert.equal(signUps.length, 1);
      // No consent was asked for: the company and phone travel as the store's attributes alone.
      assert.deepEqual((signUps[0] as { customer: unknown }).customer, {
        email,
        firstname: 'Nia',
        lastname: 'Sow',
        custom_attributes: [
          { attribute_code: 'customer_company', value: 'Sow et Fils' },
          { attribute_code: 'customer_phone', value: '221770000001' },
        ],
      });

      // Back on the sign-in screen, which shows an empty form.
      await visible(page, 'login.email');
      assert.equal(await page.getByTestId('login.email').inputValue(), '');
      // This value tells the browser to offer a saved password here, not to suggest a new one.
      assert.equal(
        await page.getByTestId('login.password').getAttribute('autocomplete'),
        'current-password',
      );
      await signIn(app, email, password);

      await openMenu(page);
      await menuGreets(page, 'Nia');
      assert.ok(await stored(page, 'userToken'));

      await page.getByTestId('drawer.item.logout').click();
      await page.getByTestId('drawer.logout.yes').click();
      await menuGreets(page, fr.sideBarM2.guest, 'attached');
      await visible(page, 'home');

      // A reload starts the app again from what the browser has stored, so a token left behind by
      // the sign-out would show up here.
      await page.reload();
      await visible(page, 'home');
      await openMenu(page);
      await menuGreets(page, fr.sideBarM2.guest);
      // `count()` does not wait, so it has to come after the greeting, which shows that the menu
      // is drawn.
      assert.equal(await page.getByTestId('drawer.item.logout').count(), 0);
      assert.equal(await stored(page, 'userToken'), null);
      assert.equal(await stored(page, 'userDetails'), null);
    });
  });

  it('sends a guest from a customer-only entry to the sign-in, and asks for a reset link', async () => {
    await withHome(async (app) => {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('drawer.item.myOrders').click();
      await visible(page, 'login.email');

      await page.getByTestId('login.forgotPassword').click();
      // The space at the end is deliberate: the message expected below holds the address without
      // it, so the test passes only if the space is dropped on the way.
      await page.getByTestId('forgotPassword.email').fill('demo@lumbaro.test ');
      await page.getByTestId('forgotPassword.submit').click();
      await acknowledge(
        page,
        `${fr.forgotPasswordM2.accountAssociatedWith}demo@lumbaro.test${fr.forgotPasswordM2.receiveLink}`,
      );
      await visible(page, 'login.email');
    });
  });

  it('keeps a guest signed out after a wrong password, with the texts typed', async () => {
    await withHome(async (app) => {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('drawer.header').click();
      await page.getByTestId('login.email').fill('demo@lumbaro.test');
      await page.getByTestId('login.password').fill('wrong');
      await page.getByTestId('login.password').press('Enter');
      await acknowledge(page, /connexion au compte est incorrecte/);
      assert.equal(await page.getByTestId('login.email').inputValue(), 'demo@lumbaro.test');
      assert.equal(await stored(page, 'userToken'), null);
    });
  });

  it('signs in with Enter after a pasted e-mail and a password filled in by the browser', async () => {
    await withHome(async (app) => {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('drawer.header').click();
      await visible(page, 'login.email');

      // What a password manager reads: one form, the user name and the current password.
      const form = page.locator('form').filter({ has: page.getByTestId('login.password') });
      assert.equal(await form.count(), 1);
      // Both fields are looked up inside the form, so the checks below also prove that they share
      // it.
      const email = form.getByTestId('login.email');
      const password = form.getByTestId('login.password');
      assert.equal(await email.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');
      // The hint labels the Enter key of an on-screen keyboard, and agrees with Enter moving on to
      // the password below.
      assert.equal(await email.getAttribute('enterkeyhint'), 'next');
      // The fields keep their names once they hold text.
      assert.equal(await email.getAttribute('aria-label'), fr.loginM2.email);

      // The browser guards the clipboard with permissions; without them the write on the next line
      // could be refused.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate(() => navigator.clipboard.writeText('demo@lumbaro.test'));
      // An e-mail field takes input a moment after it shows.
      await waitFor(() => email.isEditable(), 'the e-mail field stayed read-only');
      await email.focus();
      await page.keyboard.press('Control+V');
      assert.equal(await email.inputValue(), 'demo@lumbaro.test');
      // Enter in the e-mail moves on to the password, sending nothing.
      await email.press('Enter');
      assert.ok(await password.evaluate((field) => field === document.activeElement));

      // Autofill writes the value straight into the field, as a browser does, then says so.
      await password.evaluate((field: HTMLInputElement) => {
        // React puts its own `value` setter on the field to remember the last value it saw.
        // Assigning `field.value` would go through it, and the event below would then look like no
        // change. The prototype's setter goes round it, so React notices the new text.
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setValue?.call(field, 'Demo1234!');
        // The event has to bubble, because React listens at the root of the page and not on the
        // field.
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
      await password.press('Enter');
      await page.getByTestId('home').waitFor({ state: 'visible', timeout: 10000 });
      assert.notEqual(await stored(page, 'userToken'), null);
    });
  });

  it('says why a refused sign-in was refused, under the field it concerns', async () => {
    await withHome(async (app) => {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('drawer.header').click();
      await visible(page, 'login.email');
      // Nothing follows the @, so this is no complete address, and the password is left empty: the
      // line expected is the e-mail's own.
      await page.getByTestId('login.email').fill('demo@');
      await page.getByTestId('login.submit').click();
      const line = page.getByTestId('login.email.error');
      await line.waitFor({ state: 'visible' });
      // The `alert` role makes a screen reader announce the line as soon as it appears.
      assert.equal(await line.getAttribute('role'), 'alert');
      const field = page.getByTestId('login.email');
      // The field points to the line by its id, so the reason is read out together with the field.
      assert.equal(await field.getAttribute('aria-describedby'), await line.getAttribute('id'));
      assert.equal(await field.getAttribute('aria-invalid'), 'true');
    });
  });
});
