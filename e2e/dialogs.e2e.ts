/**
 * Every sheet, dialog and pop-up the app opens over a screen, driven from the keyboard: each one
 * opened from its control is a named modal dialog that takes focus and keeps it, axe finds nothing
 * blocking in it, its rows say which one is chosen, the arrow keys walk them and Space or Enter
 * chooses one, and Escape closes it and gives focus back to the control that opened it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { checkAccessibility, checkDialog } from './accessibility';
import { demoCustomerToken, openApp, resetStore, storeUrl, type OpenedApp } from './harness';
import { CHOSEN_ADDRESS, openRoute, storeRequests, stored, waitFor } from './steps';

/**
 * The cast goes through `unknown`, so the compiler does not check that the French table has a key:
 * a missing one reads as undefined at run time.
 */
const fr = frTable as unknown as typeof en;
const START_MS = 15000;
const STEP_MS = 10000;

afterEach(() => resetStore());

/**
 * Opens the app (with the demo customer signed in, when asked) on its home page, runs `steps`, and
 * checks the page reported no errors but the refusals the steps ask for (`refused`).
 */
async function withApp(
  steps: (app: OpenedApp) => Promise<void>,
  signedIn = false,
  refused?: RegExp,
) {
  // The token is stored as JSON, so the string keeps its quotes. With it in storage from the
  // start, a signed-in test never goes through the sign-in screen.
  const storage = signedIn ? { userToken: JSON.stringify(await demoCustomerToken()) } : undefined;
  const app = await openApp(storage ? { storage } : {});
  try {
    // One of the featured tiles is awaited, not just the page around them, so `steps` starts with
    // the home page's content in place.
    await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
    await steps(app);
    // Without `refused`, the optional call gives undefined and its negation keeps every error. A
    // pattern passed here should not have the `g` flag, as `test` would then carry its position
    // over from one error to the next.
    const errors = app.errors.filter((error) => !refused?.test(error));
    assert.deepEqual(errors, [], 'the page reported errors');
  } finally {
    await app.close();
  }
}

/** The test id of the element that has focus. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Opens what `opener` opens from the keyboard: focus on it, then Enter. */
async function openWithKeys(page: Page, opener: Locator) {
  // The opener needs focus first: Enter acts on the focused element, and that element is where
  // focus is expected to return later.
  await opener.focus();
  await page.keyboard.press('Enter');
}

/**
 * Escape closes the dialog showing `shown`, and focus goes back to `opener` (a test id), which
 * opened it.
 */
async function escapeBackTo(page: Page, shown: Locator, opener: string) {
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'hidden', timeout: STEP_MS });
  // Focus is polled, because it may return a moment after the dialog has disappeared.
  await waitFor(async () => (await focused(page)) === opener, `focus did not go back to ${opener}`);
}

/** Opens the dialog from `opener` with the keyboard, checks it, and closes it with Escape. */
async function roundTrip(page: Page, screen: string, opener: string, shown: string) {
  // `opener` is a test id and not a locator, since `escapeBackTo` compares it with the id of the
  // focused element. Where several elements share the id, the first one is used.
  await openWithKeys(page, page.getByTestId(opener).first());
  const dialog = page.getByTestId(shown);
  await dialog.waitFor({ state: 'visible', timeout: STEP_MS });
  // The dialog must be visible before it is checked and still open when Escape is pressed. The
  // name found by the check is handed back so that callers can compare it with the expected title.
  const name = await checkDialog(page, screen);
  await escapeBackTo(page, dialog, opener);
  return name;
}

/** The `aria-checked` of each row matching `rows`, in order. */
const checks = (rows: Locator) =>
  rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-checked')));

/** An arrow key moves focus from row to row of a group, wrapping round; it chooses nothing. */
async function arrowsWalk(page: Page, rows: Locator, first: number) {
  // The ids are read in document order, so a row's place in this array is its place in the walk.
  // Each row needs its own test id, or the focus checks could not tell rows apart.
  const ids = (await rows.evaluateAll((found) =>
    found.map((row) => row.getAttribute('data-testid')),
  )) as string[];
  const before = await checks(rows);
  await rows.nth(first).focus();
  await page.keyboard.press('ArrowDown');
  // The remainder wraps the last row to the first: with two rows and `first` 1, Down must land on
  // (1 + 1) % 2 = 0.
  assert.equal(await focused(page), ids[(first + 1) % ids.length]);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // One Up undoes the Down and the second goes one row before the start. With three rows and
  // `first` 0, that is (0 - 1 + 3) % 3 = 2, the last row; adding the length keeps the index from
  // being negative.
  assert.equal(await focused(page), ids[(first - 1 + ids.length) % ids.length]);
  assert.deepEqual(await checks(rows), before, 'an arrow key chose a row');
}

/**
 * Matches by prefix, because each item's test id ends in its own SKU.
 */
const productItems = (page: Page) => page.locator('[data-testid^="productList.item."]');

/**
 * Needs the home page on show, with the tile for `id` on it. It returns once one product is
 * visible; the rest of the list may still be loading.
 */
async function openCategory(page: Page, id: number) {
  await page.getByTestId(`home.featured.${id}`).click();
  await productItems(page).first().waitFor({ state: 'visible', timeout: STEP_MS });
}

/**
 * Starts from the home page's search field and goes through the result list. The click is scoped
 * to the item of this SKU, as `card.open` is an id that other cards carry too.
 */
async function openProduct(page: Page, sku: string) {
  const field = page.getByTestId('home.search');
  await field.fill(sku);
  await field.press('Enter');
  await page.getByTestId(`productList.item.${sku}`).waitFor({ state: 'visible', timeout: STEP_MS });
  await page.getByTestId(`productList.item.${sku}`).getByTestId('card.open').click();
  await page.getByTestId('productDetails').waitFor({ state: 'visible', timeout: STEP_MS });
}

/** Opens the side menu from the screen `from` (the home page's menu button, or a screen's bar) and one of its entries. */
async function fromMenu(page: Page, entry: string, from?: string) {
  // Scoping the button to the screen `from` picks that screen's bar even when other screens with
  // the same button are still mounted beneath it.
  await (
    from ? page.getByTestId(from).getByTestId('navBar.left') : page.getByTestId('home.search.left')
  ).click();
  await page.getByTestId(`drawer.item.${entry}`).click();
}

describe('sheets and dialogs from the keyboard', () => {
  it('language and currency: the language in use is the chosen row; Escape keeps it', async () => {
    await withApp(async ({ page }) => {
      await openWithKeys(page, page.getByTestId('home.search.right2'));
      const sheet = page.getByTestId('language');
      await sheet.waitFor({ state: 'visible' });
      assert.equal(await checkDialog(page, 'language sheet'), fr.homeM2.selectLanguage);
      const rows = sheet.getByRole('radio');
      // The exact array also fixes the number of rows at two, with the language the app starts in
      // first.
      assert.deepEqual(await checks(rows), ['true', 'false']);
      await arrowsWalk(page, rows, 0);
      // Space chooses the focused row in the sheet; nothing is saved before Save.
      await rows.nth(1).focus();
      // `arrowsWalk` has just shown that moving focus leaves the choice alone, so the change seen
      // next comes from Space.
      await page.keyboard.press(' ');
      assert.deepEqual(await checks(rows), ['false', 'true']);
      // The chosen row is now the group's one Tab stop: Cancel, Save, and round to it.
      for (const key of ['Tab', 'Tab', 'Tab']) await page.keyboard.press(key);
      // Three Tabs are Cancel, Save and back to the row. Landing there proves both that focus
      // stays inside the sheet and that the stop has moved to the newly chosen row.
      assert.equal(await focused(page), 'language.row.English');
      await escapeBackTo(page, sheet, 'home.search.right2');
      // Another row was chosen before Escape, so an empty entry here shows that the choice was
      // dropped and not saved on closing.
      assert.equal(await stored(page, 'lan'), null);

      const name = await roundTrip(page, 'currency sheet', 'home.search.right3', 'currency');
      assert.equal(name, fr.homeM2.selectCurrency);
    });
  });

  it('sort sheet and product options: arrows walk the rows, Enter sorts', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openCategory(page, 8);
      await roundTrip(page, 'sort sheet', 'productList.sort', 'sort.sheet');

      await openWithKeys(page, page.getByTestId('productList.sort'));
      const rows = page.getByTestId('sort.sheet').getByRole('radio');
      await rows.first().waitFor({ state: 'visible' });
      await arrowsWalk(page, rows, 0);
      // Counts the logged requests sorted by price at the moment it is called, so it can be
      // polled. The arrow walk before it must not have sent one, or the count would pass 1.
      const sorts = () => storeRequests(app, /sortOrders\]\[0\]\[field\]=price/).length;
      await page.getByTestId('sort.row.price').focus();
      await page.keyboard.press('Enter');
      await waitFor(() => sorts() === 1, 'Enter on the price row did not sort by price');
      await page.getByTestId('sort.sheet').waitFor({ state: 'hidden', timeout: STEP_MS });

      // A configurable product's options.
      const configurable = productItems(page)
        .filter({ has: page.getByTestId('card.quantityOpens') })
        .first();
      await configurable.getByTestId('card.open').click();
      // This locator has no `first()`, so the product must show exactly one option control:
      // Playwright refuses to wait on several matches.
      const opener = page.locator('[data-testid^="productDetails.option."]');
      await opener.waitFor({ state: 'visible', timeout: STEP_MS });
      // The end of the id depends on the product, so it is read from the page to give `roundTrip`
      // the exact id to which focus must return.
      const openerID = (await opener.getAttribute('data-testid'))!;
      await roundTrip(page, 'product options', openerID, 'productDetails.picker');
      await openWithKeys(page, opener);
      const options = page.getByTestId('productDetails.picker').getByRole('radio');
      await options.first().waitFor({ state: 'visible' });
      // `every` is true for an empty list as well; the wait for the first row is what gives this
      // check something to examine.
      assert.ok((await checks(options)).every((checked) => checked === 'false'));
      await arrowsWalk(page, options, 0);
      await options.nth(1).focus();
      await page.keyboard.press(' ');
      // Waits for the picker to leave the document altogether, which is stricter than being
      // hidden.
      await page.getByTestId('productDetails.picker').waitFor({ state: 'detached' });
    });
  });

  it('business country filter: Space chooses a country', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await fromMenu(page, 'categories');
      // The second category row becomes available through the first, and choosing it leads to the
      // business list whose bar holds the filter button.
      await page.getByTestId('categories.row.100').click();
      await page.getByTestId('categories.row.101').click();
      await page.getByTestId('vendorList.list').waitFor({ state: 'visible', timeout: STEP_MS });
      await roundTrip(page, 'business country filter', 'navBar.right', 'vendorList.filter');
      await openWithKeys(page, page.getByTestId('navBar.right').first());
      const rows = page.getByTestId('vendorList.filter').getByRole('radio');
      await rows.first().waitFor({ state: 'visible' });
      await arrowsWalk(page, rows, 0);
      // The closing `&` makes the pattern match the whole value, so a longer value that merely
      // starts with the same letters is not counted.
      const searches = () => storeRequests(app, /countrysearch.*value\]=CI&/).length;
      // Options are numbered from 0, so this is the second row.
      await page.getByTestId('vendorList.filter.option.1').focus();
      await page.keyboard.press(' ');
      await waitFor(() => searches() === 1, 'Space on the second country did not search it');
    });
  });

  it('checkout address book and shipping methods, and the newsletter tick box', async () => {
    await withApp(async ({ page }) => {
      // Opens the address book directly with the checkout flag, which spares the test a walk
      // through the cart.
      await openRoute(page, 'myAddress', { screen: 'myAddressBook', params: { isCheckOut: true } });
      const cards = page.getByTestId('addressBook.list').getByRole('radio');
      await cards.first().waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(
        await page.getByRole('radiogroup', { name: fr.myAddressBookM2.title }).count(),
        1,
      );
      await checkAccessibility(page, 'address picker');
      // Exactly one card has to be chosen at the start; the sum of `true` values also rules out
      // two at once.
      assert.equal((await checks(cards)).filter((checked) => checked === 'true').length, 1);
      await arrowsWalk(page, cards, 0);
      // With three cards, the last index is 3 - 1 = 2. The last card is used whatever number of
      // addresses the store holds.
      const last = (await cards.count()) - 1;
      await cards.nth(last).focus();
      await page.keyboard.press(' ');
      assert.equal(await cards.nth(last).getAttribute('aria-checked'), 'true');

      const token = await demoCustomerToken();
      // The methods come from the store itself, so the screen is opened with real entries and not
      // with invented ones. The call is made from the test process, outside the page, and
      // therefore carries its own token.
      const response = await fetch(
        new URL('rest/default/V1/carts/mine/estimate-shipping-methods', storeUrl),
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ address: CHOSEN_ADDRESS }),
        },
      );
      const methods = (await response.json()) as unknown[];
      // The steps below choose the second method, hence the minimum of two. A refusal whose body
      // is an object without `length` stops here as well, since undefined is not at least 2.
      assert.ok(methods.length >= 2, 'the store offers fewer than two shipping methods');
      // The address is the one the methods were estimated for, so the screen's two inputs agree
      // with each other.
      await openRoute(
        page,
        'ShippingMethodContainer',
        { shippingMethods: methods },
        CHOSEN_ADDRESS,
      );
      const offered = page.getByTestId('shipping.methods').getByRole('radio');
      await offered.first().waitFor({ state: 'visible', timeout: STEP_MS });
      await checkAccessibility(page, 'shipping methods');
      await arrowsWalk(page, offered, 0);
      await offered.nth(1).focus();
      await page.keyboard.press(' ');
      assert.equal(await offered.nth(1).getAttribute('aria-checked'), 'true');

      await openRoute(page, 'newsLetter');
      const box = page.getByTestId('newsLetter.subscription');
      await box.waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(await box.getAttribute('role'), 'checkbox');
      await checkAccessibility(page, 'newsletter');
      // The subscription may be on or off when the test begins, so the check is made against the
      // state read here: `true` must become `false`, and anything else `true`.
      const ticked = await box.getAttribute('aria-checked');
      await box.focus();
      await page.keyboard.press(' ');
      assert.equal(await box.getAttribute('aria-checked'), ticked === 'true' ? 'false' : 'true');
    }, true);
  });

  it('alerts: wrong password, named and closed by Escape', async () => {
    await withApp(
      async ({ page }) => {
        await page.getByTestId('home.search.left').click();
        await page.getByTestId('drawer.header').click();
        await page.getByTestId('login.email').fill('demo@lumbaro.test');
        await page.getByTestId('login.password').fill('Wrong1234!');
        // Both fields have to be filled first, as Enter on the submit button is what sends the
        // wrong password and brings up the alert.
        await roundTrip(page, 'wrong-password alert', 'login.submit', 'dialog');
      },
      false,
      // The store refuses the sign-in; the browser reports that refused request itself.
      /integration\/customer\/token/,
    );
  });

  it('alerts: sign in first, ended by Escape as by its button', async () => {
    await withApp(async ({ page }) => {
      await openCategory(page, 8);
      // A card with a minus button and no `card.quantityOpens` can be added to the cart as it is,
      // without first opening the product for its options.
      const simple = productItems(page)
        .filter({ has: page.getByTestId('card.quantity.minus') })
        .filter({ hasNot: page.getByTestId('card.quantityOpens') })
        .first();
      await openWithKeys(page, simple.getByTestId('card.addToCart'));
      const alert = page.getByTestId('dialog');
      await alert.waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(await checkDialog(page, 'sign-in-first alert'), fr.generalM2.loginError);
      // Escape ends it as its one button does: the sign-in screen opens.
      await page.keyboard.press('Escape');
      // `escapeBackTo` does not fit here: closing this alert moves on to another screen, so focus
      // is not expected back on the opener.
      await alert.waitFor({ state: 'hidden' });
      await page.getByTestId('login.email').waitFor({ state: 'visible', timeout: STEP_MS });
    });
  });

  it('line delete confirmation, refused promo code, order and quote details', async () => {
    await withApp(
      async ({ page }) => {
        await page.getByTestId('home.search.right').click();
        await page
          .getByTestId('cart.total.grand_total')
          .waitFor({ state: 'visible', timeout: STEP_MS });
        // A line's delete asks first; Escape answers No.
        const bin = page.locator('[data-testid^="cartLine."][data-testid$=".delete"]').first();
        const binID = (await bin.getAttribute('data-testid'))!;
        // The confirmation's id is built from the line's own: `cartLine.7.delete` would give
        // `cartLine.7.confirm.no`. The `$` limits the replacement to the end of the id.
        const confirmID = binID.replace(/\.delete$/, '.confirm.no');
        // The No button stands in for the dialog here: its appearing and disappearing mark the
        // dialog as open and closed.
        await roundTrip(page, 'delete confirmation', binID, confirmID);
        assert.equal(await page.getByTestId(binID).count(), 1, 'Escape deleted the line');
        await page.getByTestId('cart.promoCode').fill('NOPE');
        await roundTrip(page, 'refused promo code alert', 'cart.applyPromo', 'dialog');

        // The next `fromMenu` call names no screen and so uses the home page's menu button; the
        // cart has to be left first.
        await page.getByTestId('cart').getByTestId('navBar.left').click();
        await page.getByTestId('home').waitFor({ state: 'visible' });
        await fromMenu(page, 'myOrders');
        const order = page.locator('[data-testid^="order."][data-testid$=".details"]').first();
        await order.waitFor({ state: 'visible', timeout: STEP_MS });
        const orderOpener = (await order.getAttribute('data-testid'))!;
        const orderName = await roundTrip(page, 'order details', orderOpener, 'orderDetails');
        // Only the start of the name is compared, because the dialog's name may go on after the
        // title. The full name is passed as the message to show what was found.
        assert.ok(orderName.startsWith(fr.myOrdersM2.productDetails), orderName);

        // The menu is now opened from the orders screen, so its id is given to find the button in
        // that screen's bar.
        await fromMenu(page, 'myQuotes', 'myOrders');
        const quote = page.locator('[data-testid^="quote."][data-testid$=".details"]').first();
        await quote.waitFor({ state: 'visible', timeout: STEP_MS });
        const quoteOpener = (await quote.getAttribute('data-testid'))!;
        await roundTrip(page, 'quote details', quoteOpener, 'quoteDetails');
      },
      true,
      // The store refuses the code; the browser reports that refused request itself.
      /coupons\/NOPE/,
    );
  });

  it('country picker of the address form', async () => {
    await withApp(async ({ page }) => {
      await openRoute(page, 'addAddressNew');
      await page.getByTestId('addAddress.country').waitFor({ state: 'visible', timeout: STEP_MS });
      await roundTrip(page, 'country picker', 'addAddress.country', 'addressPicker');
      // The round trip closed the picker without a choice; it is opened again to show that the
      // rows can be walked and that Enter both chooses and closes.
      await openWithKeys(page, page.getByTestId('addAddress.country'));
      const rows = page.getByTestId('addressPicker').getByRole('radio');
      await rows.first().waitFor({ state: 'visible' });
      await arrowsWalk(page, rows, 0);
      await rows.nth(1).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('addressPicker').waitFor({ state: 'hidden', timeout: STEP_MS });
    });
  });

  it('review sheets and the seller policy pop-up', async () => {
    await withApp(async ({ page }) => {
      await openProduct(page, 'LMB-001');
      await page.getByTestId('productDetails.reviews').click();
      await page.getByTestId('productReviews.list').waitFor({ state: 'visible', timeout: STEP_MS });
      await roundTrip(page, 'product review sheet', 'productReviews.write', 'writeReview');
      // Goes back to the product, where the link to the seller is. The bar is looked up inside the
      // reviews screen, as the product screen may have one of its own.
      await page.getByTestId('productReviews').getByTestId('navBar.left').click();

      await page.getByTestId('productDetails.seller').click();
      await page
        .getByTestId('sellerProfile.ratings')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      // The pop-up must carry the title of the policy whose control opened it, so the name
      // returned by the round trip is kept for the comparison.
      const policy = await roundTrip(
        page,
        'seller policy pop-up',
        'sellerProfile.returnPolicy',
        'policyModal',
      );
      assert.equal(policy, fr.sellerProfile.returnPolicy);
      await roundTrip(
        page,
        'seller review sheet',
        'sellerProfile.writeReview',
        'writeSellerReview',
      );
    }, true);
  });
});
