/**
 * The app by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape), as a customer who cannot use a
 * pointer does it: the side menu out of reach while closed, the focus on each new screen's title,
 * and the whole buying road from the home page to the order's confirmation.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { demoCustomerToken, openApp, resetStore, storeOrders } from './harness';
import type { OpenedApp } from './harness';
import { holdsWithin, storeRequests, waitFor } from './steps';

const START_MS = 15000;
const STEP_MS = 10000;
const fr = frTable as unknown as typeof en;

afterEach(() => resetStore());

/** Page script: the test id of what has the focus ("BODY" when nothing has). */
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'BODY';
  return el.getAttribute('data-testid') ?? el.tagName;
})()`;

const focused = (page: Page) => page.evaluate(FOCUSED) as Promise<string>;

/** Waits until the element with `testID` has the focus. */
async function focusReaches(page: Page, testID: string, what: string): Promise<void> {
  const reached = await holdsWithin(page, `${FOCUSED} === ${JSON.stringify(testID)}`);
  assert.ok(reached, `${what}: the focus is on ${await focused(page)}, not ${testID}`);
}

/**
 * Presses Tab (or Shift+Tab) until `testID` has the focus, as a keyboard user walks a screen;
 * gives every stop on the way. Fails when it is not reached within `most` presses.
 */
async function tabTo(page: Page, testID: string, most = 40, back = false): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    stops.push(now);
    if (now === testID) return stops;
  }
  assert.fail(`${testID} not reached in ${most} presses: ${stops.join(', ')}`);
}

/** What the focused screen's title (its one h1) says, and whether it has the focus. */
async function titleOf(page: Page): Promise<{ text: string; focused: boolean }> {
  return (await page.evaluate(`(() => {
    const shown = [...document.querySelectorAll('h1')].filter(
      (h) => h.getClientRects().length > 0 && !h.closest('[aria-hidden="true"], [inert]'),
    );
    const h = shown.find((one) => one === document.activeElement) ?? shown[0];
    return { text: h ? h.textContent : '', focused: !!h && h === document.activeElement };
  })()`)) as { text: string; focused: boolean };
}

/** Waits until the screen titled `title` is in front with its title focused. */
async function onScreen(page: Page, title: string): Promise<void> {
  const reached = await holdsWithin(
    page,
    `(() => {
      const el = document.activeElement;
      return !!el && el.tagName === 'H1' && el.textContent === ${JSON.stringify(title)};
    })()`,
  );
  assert.ok(
    reached,
    `not on "${title}" with its title focused: ${JSON.stringify(await titleOf(page))}`,
  );
}

/** The page's landmarks and headings a screen reader lists, out of the accessibility tree. */
async function outline(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

async function openSignedIn(): Promise<OpenedApp> {
  const app = await openApp({ storage: { userToken: JSON.stringify(await demoCustomerToken()) } });
  await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
  return app;
}

describe('the app by keyboard', () => {
  it('the closed side menu is out of reach; it opens on its first entry and gives the focus back', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
      // The home page's title has the focus from the start: the first Tab is the menu button.
      await onScreen(page, fr.sideBarM2.home);
      assert.deepEqual(await tabTo(page, 'home.search.left', 1), ['home.search.left']);
      const closedTree = await outline(page);
      for (const entry of [fr.sideBarM2.categories, fr.sideBarM2.privacy, fr.sideBarM2.guest]) {
        assert.ok(!closedTree.includes(entry), `the closed menu shows "${entry}" to readers`);
      }
      assert.match(closedTree, /- banner:/);
      assert.match(closedTree, /- main:/);
      assert.match(closedTree, new RegExp(`heading "${fr.sideBarM2.home}" \\[level=1\\]`));
      assert.match(closedTree, new RegExp(`heading "${fr.homeM2.new}" \\[level=2\\]`));

      await page.keyboard.press('Enter');
      await focusReaches(page, 'drawer.item.home', 'the menu opened');
      const openTree = await outline(page);
      assert.ok(openTree.includes(fr.sideBarM2.privacy), openTree);
      assert.match(openTree, new RegExp(`- navigation "${fr.controlsM2.menu}":`));
      assert.match(openTree, new RegExp(`button "${fr.controlsM2.close}"`));
      // The page under the menu is out of the Tab order: Tab stays within the menu.
      const stops = await tabTo(page, 'drawer.item.home', 20);
      assert.ok(
        stops.every((stop) => stop.startsWith('drawer.') || !stop.startsWith('home.')),
        stops.join(', '),
      );
      assert.ok(stops.includes('drawer.item.cmsContainer'), stops.join(', '));

      await page.keyboard.press('Escape');
      await focusReaches(page, 'home.search.left', 'the menu closed');
      assert.ok(!(await outline(page)).includes(fr.sideBarM2.privacy));

      // An entry opens its screen, with the focus on the new screen's title.
      await page.keyboard.press('Enter');
      await focusReaches(page, 'drawer.item.home', 'the menu opened again');
      await tabTo(page, 'drawer.item.categories', 2);
      await page.keyboard.press('Enter');
      await onScreen(page, fr.categoriesM2.title.toUpperCase());
      assert.match(await outline(page), /- main:/);

      // The menu's header opens the sign-in screen. Its menu button stands before its title,
      // and before that button nothing of the closed menu.
      await tabTo(page, 'navBar.left', 1, true);
      await page.keyboard.press('Enter');
      await focusReaches(page, 'drawer.item.home', 'the menu opened from the categories');
      await tabTo(page, 'drawer.header', 20, true);
      await page.keyboard.press('Enter');
      await onScreen(page, fr.loginM2.title.toUpperCase());
      await tabTo(page, 'navBar.left', 1, true);
      await page.keyboard.press('Shift+Tab');
      assert.ok(!(await focused(page)).startsWith('drawer.'), await focused(page));
      await tabTo(page, 'login.email', 4);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('walks the buying road from the home page to the confirmation with the keyboard alone', async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      const before = (await storeOrders('demo@lumbaro.test')).total_count;
      await onScreen(page, fr.sideBarM2.home);
      // The first product card of the first slider.
      const first = page.getByTestId('home.slider.new').getByTestId('card.open').first();
      const firstName = await first.innerText();
      await first.evaluate((el) => el.setAttribute('data-e2e', 'first-card'));
      const stops: string[] = [];
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
        if (
          await page.evaluate(`document.activeElement?.getAttribute('data-e2e') === 'first-card'`)
        )
          break;
      }
      assert.equal(
        await page.evaluate(`document.activeElement?.getAttribute('data-e2e')`),
        'first-card',
        stops.join(', '),
      );
      await page.keyboard.press('Enter');
      await onScreen(page, fr.myOrdersM2.productDetails.toUpperCase());
      await page
        .getByTestId('productDetails.name')
        .filter({ hasText: firstName.split('\n')[0] })
        .waitFor({ timeout: STEP_MS });
      const pageTree = await outline(page);
      assert.match(pageTree, /- main:/);
      // The hidden pictures of the gallery take no focus: at most the one shown does.
      const galleryStops = (await tabTo(page, 'productDetails.addToCart', 60)).filter((stop) =>
        stop.startsWith('productDetails.gallery.slide.'),
      );
      assert.ok(galleryStops.length <= 1, galleryStops.join(', '));

      const adds = storeRequests(app, /^POST rest\/.*carts\/mine\/items$/).length;
      await page.keyboard.press('Space');
      await waitFor(
        () => storeRequests(app, /^POST rest\/.*carts\/mine\/items$/).length === adds + 1,
        'the product was not added',
      );
      await page
        .getByTestId('productDetails.addToCart.spinner')
        .waitFor({ state: 'detached', timeout: STEP_MS });
      // The focus stays where it was, on the button, through the wait and after it.
      assert.equal(await focused(page), 'productDetails.addToCart');

      await tabTo(page, 'navBar.right', 80, true);
      await page.keyboard.press('Enter');
      await onScreen(page, fr.cartM2.title.toUpperCase());
      await page
        .getByTestId('cart.total.grand_total')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      await tabTo(page, 'cart.placeOrder', 80);
      await page.keyboard.press('Enter');
      await page.getByTestId('orderConfirm.message').waitFor({ state: 'visible', timeout: 30000 });
      await onScreen(page, fr.myOrdersM2.orderConfirm.toUpperCase());
      assert.equal((await storeOrders('demo@lumbaro.test')).total_count, before + 1);
      assert.match(await outline(page), /- main:/);

      await tabTo(page, 'orderConfirm.continue', 20);
      await page.keyboard.press('Enter');
      await onScreen(page, fr.sideBarM2.home);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
