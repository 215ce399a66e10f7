/*
 * Follows addresses through the app: a customer's book, where they are added, edited and deleted,
 * and the two roads from an address to the shipping methods, one for a customer and one for a
 * guest. The customer's tests place a token in storage before the app opens, which skips the
 * sign-in screen. The screens are opened through the navigation found on the home page, so home
 * must be visible first. The checks pair the cards on screen with the requests sent to the store.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { demoCustomerToken, openApp, resetStore, type OpenedApp } from './harness';
import { checkAccessibility } from './accessibility';
import { storeRequests, waitFor } from './steps';

/** The app starts in French; the French table holds every key read here. */
const fr = frTable as unknown as typeof en;
/**
 * Milliseconds for the app's first screen; `STEP_MS` is the shorter limit for the screens and
 * pop-ups that come after it.
 */
const START_MS = 15000;
const STEP_MS = 10000;

// The tests depend on this: the first one deletes address 12 and moves the default shipping
// address away from 11, while the checkout test expects 11 to be the default.
afterEach(() => resetStore());

/**
 * Gives an app already signed in and showing the home page. The caller owns it and must close it.
 */
async function openSignedIn(): Promise<OpenedApp> {
  const app = await openApp({
    storage: { userToken: JSON.stringify(await demoCustomerToken()) },
  });
  await app.page.getByTestId('home').waitFor({ state: 'visible', timeout: START_MS });
  return app;
}

/**
 * No control of the app opens these screens yet, so the test asks the home page's own navigation
 * for them, as the cart's hand-over will once it is wired.
 */
async function openFromHome(page: Page, route: string, params?: object): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the route and its
  // parameters are handed over as an argument.
  const opened = await page.evaluate(
    ([name, routeParams]) => {
      const node = document.querySelector('[data-testid="home"]') as unknown as Record<
        string,
        unknown
      > | null;
      // React DOM keeps its internal node on the element under a key that starts this way and ends
      // in a random suffix, so the key is searched by its start.
      const fiberKey = node && Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { navigate?: unknown } }; return?: Fiber };
      let fiber = (fiberKey ? node[fiberKey] : undefined) as Fiber | undefined;
      // Climbs from the home element through its parents and stops at the nearest component that
      // was given a `navigation` with a `navigate` function.
      while (fiber) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (typeof navigate === 'function') {
          // This only asks for the screen; it does not wait for it to show, so callers wait for
          // one of its test ids afterwards.
          navigate(name, routeParams);
          return true;
        }
        fiber = fiber.return;
      }
      // Reached when there is no home element, no React node on it or no parent with a navigation;
      // the assertion below then fails the test.
      return false;
    },
    [route, params] as const,
  );
  assert.ok(opened, 'the home page has no navigation');
}

/**
 * The route is nested: `myAddress` is opened with `myAddressBook` as its inner screen, which
 * receives `isCheckOut`.
 */
async function openAddressBook(page: Page, isCheckOut: boolean): Promise<void> {
  await openFromHome(page, 'myAddress', { screen: 'myAddressBook', params: { isCheckOut } });
  await page.getByTestId('addressBook.list').waitFor({ state: 'visible', timeout: STEP_MS });
}

/**
 * Matches `address.11.box` but not `address.11.delete` or `addressBook.list`. A locator is looked
 * up again at each use, so a later count sees the page as it is then.
 */
const cards = (page: Page) => page.locator('[data-testid^="address."][data-testid$=".box"]');

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'visible', timeout: STEP_MS });

/**
 * Rows are chosen by position, counted from 0, so the tests rely on the order of the store's
 * lists. Waiting for the picker to hide keeps it from covering the next control.
 */
async function pick(page: Page, field: string, row: number) {
  await page.getByTestId(field).click();
  await page.getByTestId(`addressPicker.row.${row}`).click();
  await page.getByTestId('addressPicker').waitFor({ state: 'hidden', timeout: STEP_MS });
}

describe('the address book', () => {
  it('adds an address, makes it the default shipping address, edits it and deletes another', async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      await openAddressBook(page, false);
      assert.equal(await cards(page).count(), 2);
      // The default address (both kinds) carries no bin.
      assert.equal(await page.getByTestId('address.11.delete').count(), 0);
      await visible(page, 'address.12.delete');

      // Add an address in Dakar.
      await page.getByTestId('addressBook').getByTestId('navBar.right').click();
      await visible(page, 'addAddress.company');
      await checkAccessibility(page, 'add-address form');
      // The name comes filled in for a signed-in customer, so the fields below leave it out; the
      // guest's test has to type it.
      assert.equal(await page.getByTestId('addAddress.firstname').inputValue(), 'Awa');
      // Saving with the company still empty must keep the form open and show the error.
      await page.getByTestId('addAddress.save').click();
      await visible(page, 'addAddress.company.error');
      const fields: Record<string, string> = {
        company: 'Diallo Design',
        phone: '221770001122',
        street: '3 Place de l’Indépendance',
        city: 'Dakar',
        pincode: '10000',
      };
      for (const [field, text] of Object.entries(fields))
        await page.getByTestId(`addAddress.${field}`).fill(text);
      // The country goes first, since it decides whether the region is picked from a list or
      // typed, as the guest's test does for Mali.
      await pick(page, 'addAddress.country', 0);
      await pick(page, 'addAddress.region', 0);
      await page.getByTestId('addAddress.shippingDefault').click();
      await page.getByTestId('addAddress.save').click();

      // Back in the book, which loads the saved record again.
      await waitFor(async () => (await cards(page).count()) === 3, 'the new address is not shown');
      // An address is saved by a PUT of the whole customer. Exactly one is expected, which also
      // shows that the refused save above sent nothing.
      const added = storeRequests(app, /^PUT rest\/.*customers\/1$/);
      assert.equal(added.length, 1);
      const newBox = cards(page).nth(2);
      // The store chooses the id, so it is read from the card: `address.13.box` splits into
      // `address`, `13` and `box`, and the second part is the id.
      const newId = ((await newBox.getAttribute('data-testid')) ?? '').split('.')[1];
      assert.match(await newBox.innerText(), /Place de l’Indépendance/);
      // The new default shipping address carries no bin, nor does the billing default.
      assert.equal(await page.getByTestId(`address.${newId}.delete`).count(), 0);
      assert.equal(await page.getByTestId('address.11.delete').count(), 0);
      const ticked = (testID: string) => page.getByTestId(testID).getAttribute('aria-checked');
      // The two defaults move separately: shipping passes to the new address while billing stays
      // with 11.
      assert.equal(await ticked(`address.${newId}.shipping`), 'true');
      assert.equal(await ticked('address.11.shipping'), 'false');
      assert.equal(await ticked('address.11.billing'), 'true');

      // Edit the new address: the book keeps three cards, the city changed in place.
      await page.getByTestId(`address.${newId}.edit`).click();
      await visible(page, 'editAddress.city');
      // The form can show before its values arrive. Typing earlier could let the loaded city
      // replace the new one.
      await waitFor(
        async () => (await page.getByTestId('editAddress.city').inputValue()) === 'Dakar',
        'the edit form was not filled',
      );
      await checkAccessibility(page, 'edit-address form');
      await page.getByTestId('editAddress.city').fill('Rufisque');
      await page.getByTestId('editAddress.save').click();
      // The card may be missing while the book loads again; the empty text then counts as "not
      // yet" and the wait goes on.
      await waitFor(
        async () =>
          /Rufisque/.test(
            await cards(page)
              .nth(2)
              .innerText()
              .catch(() => ''),
          ),
        'the edited city is not shown',
      );
      assert.equal(await cards(page).count(), 3);

      // Delete the plain address, after the confirmation.
      await page.getByTestId('address.12.delete').click();
      const message = page.getByTestId('dialog.message');
      await message.waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(await message.innerText(), fr.generalM2.deleteAddress);
      // The last button of the dialog is the one that confirms.
      await page.getByTestId('dialog').getByRole('button').last().click();
      await waitFor(async () => (await cards(page).count()) === 2, 'the address was not deleted');
      assert.equal(storeRequests(app, /^DELETE rest\/.*addresses\/12$/).length, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('in checkout, asks the shipping methods for the default shipping address', async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      await openAddressBook(page, true);
      // The wait starts before the click and is awaited after it, or a quick request could slip by
      // unseen.
      const estimate = page.waitForRequest(/carts\/mine\/estimate-shipping-methods$/);
      await page.getByTestId('addressBook.continue').click();
      const sent = (await estimate).postDataJSON() as { address: Record<string, unknown> };
      assert.equal(sent.address.id, 11);
      // The region travels as its plain name, not as an object with a code and an id.
      assert.equal(sent.address.region, 'Dakar');
      // `in` looks for the key itself, so even a `false` value would fail.
      assert.equal('default_shipping' in sent.address, false);
    } finally {
      await app.close();
    }
  });

  it('a guest gives an address and an e-mail and is asked the shipping methods of the guest cart', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('home').waitFor({ state: 'visible', timeout: START_MS });
      // The estimate's path carries the guest cart's id, so the cart has to be asked for before
      // the form is opened.
      await waitFor(
        () => storeRequests(app, /^POST rest\/.*guest-carts\/?$/).length > 0,
        'no guest cart was opened',
      );
      await openFromHome(page, 'addAddressNew');
      await visible(page, 'addAddress.email');
      const fields: Record<string, string> = {
        firstname: 'Moussa',
        lastname: 'Sow',
        company: 'Sow & Fils',
        phone: '221775550000',
        email: 'moussa@mail.test',
        street: '8 Rue Carnot',
        city: 'Bamako',
        pincode: '91000',
      };
      for (const [field, text] of Object.entries(fields))
        await page.getByTestId(`addAddress.${field}`).fill(text);
      // Mali has no regions: the region is typed.
      await pick(page, 'addAddress.country', 2);
      await page.getByTestId('addAddress.stateName').fill('Kayes');
      const estimate = page.waitForRequest(/guest-carts\/[^/]+\/estimate-shipping-methods$/);
      await page.getByTestId('addAddress.save').click();
      const sent = (await estimate).postDataJSON() as { address: Record<string, unknown> };
      assert.equal(sent.address.email, 'moussa@mail.test');
      assert.equal(sent.address.country_id, 'ML');
      assert.equal(sent.address.region, 'Kayes');
      // A typed region has no id of its own, so 0 goes with its name.
      assert.equal(sent.address.region_id, 0);
      // The comparison is strict: the number 1 is expected, and `true` would fail.
      assert.equal(sent.address.same_as_billing, 1);
    } finally {
      await app.close();
    }
  });
});
