import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { openApp, resetStore, type OpenedApp } from './harness';
import { checkAccessibility } from './accessibility';
import { signIn, storeRequests, visible, waitFor } from './steps';

/** The app starts in French; the French table holds every key read here. */
const fr = frTable as unknown as typeof en;
const START_MS = 15000;
const STEP_MS = 10000;

afterEach(() => resetStore());

/** The demo customer's wishlist, in the store's order. */
const KEPT = ['Lumbaro Premium Sneakers', 'Premium Sneakers', 'Lumbaro Classic Teapot'];

async function openWishlistFromMenu(page: Page) {
  await page.getByTestId('home.search.left').click();
  await visible(page, 'drawer.menu');
  await page.getByTestId('drawer.item.myWishlist').click();
  await visible(page, 'wishlist.grid');
}

const cardNames = (page: Page) =>
  page.getByTestId('wishlist.grid').getByTestId('card.name').allInnerTexts();

/** Loads of the whole list (the product page asks about its one product through the same path). */
const wishlistLoads = (app: OpenedApp) =>
  storeRequests(app, /^GET rest\/\S+\/wishlist\/items\?customerId=1&isLoggedIn=1$/);

describe('the wishlist main road', () => {
  it('shows the kept products, removes one, adds one to the cart and opens another', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('home').waitFor({ state: 'visible', timeout: START_MS });
      await signIn(app, 'demo@lumbaro.test', 'Demo1234!');
      await openWishlistFromMenu(page);
      await waitFor(
        async () => (await cardNames(page)).length === KEPT.length,
        'the three kept products were not drawn',
      );
      assert.deepEqual(await cardNames(page), KEPT);
      assert.equal(wishlistLoads(app).length, 1);
      await checkAccessibility(page, 'wishlist');

      // The heart takes the teapot off the list, on the server too.
      const teapot = page.getByTestId('wishlist.item.202#0');
      await teapot.getByTestId('card.wishlist').click();
      await page
        .getByText(`Lumbaro Classic Teapot${fr.myWishlistM2.removedFromWishlist}`)
        .waitFor({ state: 'visible', timeout: STEP_MS });
      assert.deepEqual(await cardNames(page), KEPT.slice(0, 2));
      assert.equal(storeRequests(app, /^POST rest\/\S+\/wishlist\/delete\/33$/).length, 1);

      // Two pairs of sneakers go to the cart and the message names them.
      const sneakers = page.getByTestId('wishlist.item.200#0');
      await sneakers.getByTestId('card.quantity.plus').click();
      await sneakers.getByTestId('card.addToCart').click();
      await page
        .getByText(
          `${fr.generalM2.itemAddedSuccessfully}Lumbaro Premium Sneakers${fr.generalM2.itemAddedSuccessfully2}`,
        )
        .waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(storeRequests(app, /^POST rest\/\S+\/carts\/mine\/items$/).length, 1);

      // A card opens its product page, and back on the list the teapot stays gone.
      await page.getByTestId('wishlist.item.201#0').getByTestId('card.open').click();
      await visible(page, 'productDetails');
      await page.getByTestId('productDetails').getByTestId('navBar.left').click();
      await visible(page, 'wishlist.grid');
      await waitFor(async () => wishlistLoads(app).length === 2, 'the list was not reloaded');
      await waitFor(
        async () => (await cardNames(page)).join() === KEPT.slice(0, 2).join(),
        'the list after the reload is not the two products left',
      );

      await page.getByTestId('wishlist.continue').click();
      await visible(page, 'home');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
