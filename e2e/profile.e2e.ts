/*
 * Checks the customer's own account pages: editing the profile, changing the password and asking
 * for the account's deletion. Both tests pass their steps to a shared wrapper that opens the app,
 * signs in through the form, runs them, checks the collected errors and closes the app. The steps
 * then enter from the home page's side menu, whose greeting shows who the app believes is signed
 * in. Store requests are counted as well, so a form that sends twice or not at all is noticed.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { openApp, resetStore, type OpenedApp } from './harness';
import { acknowledge, menuGreets, signIn, stored, storeRequests, waitFor } from './steps';

/** The app starts in French; the French table holds every key read here. */
const fr = frTable as unknown as typeof en;
const START_MS = 15000;
const STEP_MS = 10000;

// The first test replaces the password that the second one signs in with, so the order of the
// tests is harmless only with this reset.
afterEach(() => resetStore());

/**
 * If a step throws, the error check is skipped but the app is still closed.
 */
async function asDemoCustomer(steps: (app: OpenedApp) => Promise<void>): Promise<void> {
  const app = await openApp();
  try {
    await app.page.getByTestId('home').waitFor({ state: 'visible', timeout: START_MS });
    await signIn(app, 'demo@lumbaro.test', 'Demo1234!');
    await steps(app);
    // The browser logs this line itself when a request gets an error status, so a refusal provoked
    // by the steps doesn't fail the test. Other errors do.
    assert.deepEqual(
      app.errors.filter((error) => !error.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await app.close();
  }
}

/**
 * Takes the first match in document order, so several elements with one id don't raise an error,
 * but it is that first one that must become visible.
 */
const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: STEP_MS });

/** Opens the side menu from the home page once it greets `name`. */
async function openMenu(page: Page, name: string) {
  // The home page must be on show, since the button belongs to it.
  await page.getByTestId('home.search.left').click();
  await menuGreets(page, name);
}

describe('the profile', () => {
  it('saves a new first name that the menu then shows, and changes the password', async () => {
    await asDemoCustomer(async (app) => {
      const { page } = app;
      await openMenu(page, 'Awa');
      await page.getByTestId('drawer.header').click();
      await visible(page, 'editProfile.firstname');
      assert.equal(
        await page.getByTestId('editProfile.customer_company').inputValue(),
        'Diallo Design',
      );
      assert.equal(
        await page.getByTestId('editProfile.customer_phone').inputValue(),
        '221771234567',
      );

      await page.getByTestId('editProfile.firstname').fill('Awa-Marie');
      await page.getByTestId('editProfile.customer_phone').press('Enter');
      // Enter may already have submitted the form and taken the button away, so this click is
      // brief and allowed to fail. The count of one PUT below proves that the two together saved
      // only once.
      await page
        .getByTestId('editProfile.save')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await acknowledge(page, fr.editProfileM2.successMsg);
      assert.equal(storeRequests(app, /^PUT rest\/\w+\/V1\/customers\/me$/).length, 1);
      await visible(page, 'home');
      // The greeting must change within the same session, without signing in again.
      await openMenu(page, 'Awa-Marie');

      // The lock of the profile leads to the password form.
      await page.getByTestId('drawer.header').click();
      await page.getByRole('button', { name: fr.changePasswordM2.title }).click();
      await visible(page, 'changePassword.oldPassword');
      assert.equal(
        await page.getByTestId('changePassword.oldPassword').getAttribute('type'),
        'password',
      );
      assert.equal(
        await page.getByTestId('changePassword.newPassword').getAttribute('autocomplete'),
        'new-password',
      );
      // Password managers find the account the new password belongs to in the same form.
      const form = page
        .locator('form')
        .filter({ has: page.getByTestId('changePassword.newPassword') });
      assert.equal(
        await form.locator('input[autocomplete="username"]').inputValue(),
        'demo@lumbaro.test',
      );
      // Not the password used to sign in, so this attempt has to be refused.
      await page.getByTestId('changePassword.oldPassword').fill('Wrong1234!');
      await page.getByTestId('changePassword.newPassword').fill('Other123!');
      await page.getByTestId('changePassword.confirmPassword').fill('Other123!');
      await page.getByTestId('changePassword.save').click();
      await acknowledge(page, /ne correspond pas à ce compte/);
      // A refusal keeps what was typed, which is why only the old password is filled in again
      // below.
      assert.equal(await page.getByTestId('changePassword.newPassword').inputValue(), 'Other123!');

      await page.getByTestId('changePassword.oldPassword').fill('Demo1234!');
      await page.getByTestId('changePassword.save').click();
      await visible(page, 'editProfile.firstname');
      // The refused attempt and the accepted one: both reached the store.
      await waitFor(
        () => storeRequests(app, /^PUT rest\/\w+\/V1\/customers\/me\/password$/).length === 2,
        'two password requests',
      );
    });
  });
});

describe('the account deletion', () => {
  it('files the reason with the store and leaves the device signed out', async () => {
    await asDemoCustomer(async (app) => {
      const { page } = app;
      await openMenu(page, 'Awa');
      await page.getByTestId('drawer.item.deleteAccount').click();
      await visible(page, 'deleteAccount.reason');
      // Submitted empty first, to bring up the required-field error.
      await page.getByTestId('deleteAccount.submit').click();
      await page
        .getByTestId('deleteAccount.reason.error')
        .filter({ hasText: fr.validationsM2.requiredField })
        .waitFor({ state: 'visible', timeout: STEP_MS });

      await page.getByTestId('deleteAccount.reason').fill('Je quitte le pays');
      await page.getByTestId('deleteAccount.submit').click();
      await acknowledge(page, fr.generalM2.deleteAccountMessage);
      await visible(page, 'home');
      // One request in total also shows that the empty attempt sent none.
      assert.equal(storeRequests(app, /^POST rest\/\w+\/V1\/gdprdeleteaccount$/).length, 1);
      // Polled, because the home page may be visible before the storage is cleared.
      await waitFor(
        async () => (await stored(page, 'userToken')) === null,
        'the device still holds the token',
      );
      assert.equal(await stored(page, 'userDetails'), null);

      // A reload drops what the app held in memory, so the guest greeting afterwards comes from
      // what the device has stored.
      await page.reload();
      await visible(page, 'home');
      await openMenu(page, fr.sideBarM2.guest);
      // count() doesn't wait; the greeting checked by openMenu shows that the menu is already
      // drawn.
      assert.equal(await page.getByTestId('drawer.item.deleteAccount').count(), 0);
    });
  });
});
