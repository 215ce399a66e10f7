/*
 * Takes the demo customer through the cart in the browser: filling it from a category, changing
 * it, then ordering it or asking for a quote on it. openSignedIn gives each test a signed-in home
 * page, addFromCategory must start from that page, and openCartFromList continues from the product
 * list it leaves open. The skus handed back by addFromCategory are the keys to the cart lines.
 * Checks read both the screen and the requests the app sent, so a doubled order is caught even
 * when the screens look right. Expected order and quote numbers depend on the store being reset
 * after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { demoCustomerToken, injectFault, openApp, resetStore } from './harness';
import { checkAccessibility } from './accessibility';
import type { OpenedApp } from './harness';
import { answered, continueToEmptyCart, signIn, storeRequests, waitFor } from './steps';

/**
 * Longest wait for the home page's featured categories, which the start-up picture and the loading
 * of the home data both precede.
 */
const START_MS = 15000;
/** The French table holds every key these tests read. */
const fr = frTable as unknown as typeof en;

// Two tests each create a quote and expect it to have number 4, so the store has to be put back
// between them.
afterEach(() => resetStore());

/**
 * Opens the app with the demo customer signed in and waits for the home page: through the sign-in
 * screen, or quicker with the customer's token already on the device.
 */
async function openSignedIn(through: 'screen' | 'device' = 'device'): Promise<OpenedApp> {
  // The token is stored as JSON text, quotes included, in the form the app itself keeps it.
  const app =
    through === 'screen'
      ? await openApp()
      : await openApp({ storage: { userToken: JSON.stringify(await demoCustomerToken()) } });
  await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
  // The sign-in screen is reached from a loaded home page, and signing in loads data anew, so home
  // is awaited both before and after.
  if (through === 'screen') {
    await signIn(app, 'demo@lumbaro.test', 'Demo1234!');
    await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
  }
  return app;
}

/**
 * A locator is looked up afresh at each use, so cards added by later pages or a redraw are
 * included without building it again.
 */
const productItems = (page: Page) => page.locator('[data-testid^="productList.item."]');

/** Cards of simple products, whose add button puts the product itself in the cart. */
const simpleCards = (page: Page) =>
  productItems(page)
    .filter({ has: page.getByTestId('card.quantity.minus') })
    .filter({ hasNot: page.getByTestId('card.quantityOpens') });

/**
 * Turns an id such as "productList.item.LMB-005" into "LMB-005", the part that also names the cart
 * line.
 */
const skuOf = async (card: Locator) =>
  ((await card.getAttribute('data-testid')) ?? '').replace('productList.item.', '');

/** From home, opens a category and adds its simple products at `positions`; gives their skus. */
async function addFromCategory(app: OpenedApp, positions: number[]): Promise<string[]> {
  const { page } = app;
  await page.getByTestId('home.featured.8').click();
  await productItems(page).first().waitFor({ state: 'visible', timeout: 10000 });
  const skus: string[] = [];
  for (const position of positions) {
    // Counted before the press because the list of requests covers the whole life of the app. In
    // the first test the third product starts from 2 earlier requests and waits for exactly 3.
    // Waiting after each press also keeps the additions one at a time.
    const before = storeRequests(app, /^POST rest\/.*carts\/mine\/items$/).length;
    // Positions count from 0 among the simple products alone; cards whose button opens something
    // else are skipped and take no number.
    const card = simpleCards(page).nth(position);
    skus.push(await skuOf(card));
    await card.getByTestId('card.addToCart').click();
    await waitFor(
      () => storeRequests(app, /^POST rest\/.*carts\/mine\/items$/).length === before + 1,
      'the product was not added',
    );
  }
  return skus;
}

async function openCartFromList(page: Page) {
  await page.getByTestId('productList').getByTestId('navBar.right').click();
  await page.getByTestId('cart.lines').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Prefix and suffix together match one element for each line. The prefix alone would also count
 * the quantity, plus and delete elements of the same line.
 */
const cartLineNames = (page: Page) =>
  page.locator('[data-testid^="cartLine."][data-testid$=".name"]');

const lineQty = (page: Page, sku: string) => page.getByTestId(`cartLine.${sku}.value`).innerText();

describe('cart', () => {
  it('from two added products to a placed order first in My orders, then a quote first in My quotes', async () => {
    const app = await openSignedIn('screen');
    const { page } = app;
    try {
      const [first, second] = await addFromCategory(app, [0, 1]);
      await openCartFromList(page);
      await page.getByTestId(`cartLine.${first}`).waitFor({ state: 'visible' });
      await page.getByTestId(`cartLine.${second}`).waitFor({ state: 'visible' });
      // The free-shipping save comes with the load, and the totals are read again after it.
      await waitFor(
        () => storeRequests(app, /^POST rest\/.*carts\/mine\/shipping-information$/).length === 1,
        'no shipping information saved',
      );
      await page.getByTestId('cart.total.grand_total').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'cart');

      // Read instead of assumed to be 1: the demo customer's cart holds lines before a test adds
      // anything, and the product may be among them.
      const qty = Number(await lineQty(page, first));
      await page.getByTestId(`cartLine.${first}.plus`).click();
      // The count comes first because reading the text of an element that is gone during a redraw
      // would wait for it instead of letting this check be tried again.
      await waitFor(
        async () =>
          (await page.getByTestId(`cartLine.${first}.value`).count()) === 1 &&
          Number(await lineQty(page, first)) === qty + 1,
        'the quantity did not rise',
      );

      await page.getByTestId(`cartLine.${second}.delete`).click();
      await page.getByText(fr.cartM2.deleteMsg).waitFor({ state: 'visible' });
      await page.getByTestId(`cartLine.${second}.confirm.yes`).click();
      await page.getByTestId(`cartLine.${second}`).waitFor({ state: 'detached', timeout: 8000 });

      await page.getByTestId('cart.promoCode').fill('WELCOME10');
      await page.getByTestId('cart.applyPromo').click();
      await page.getByTestId('cart.total.discount').waitFor({ state: 'visible', timeout: 8000 });
      await page.getByText(fr.paymentM2.cancelPromo).waitFor({ state: 'visible' });
      // Total and line count are taken here, after the quantity, removal and promo code have
      // settled and before the order empties the cart. They are compared with the order's own
      // figures in My orders further down.
      const grandTotal = await page.getByTestId('cart.total.grand_total.value').innerText();
      const lineCount = await cartLineNames(page).count();

      await page.getByTestId('cart.placeOrder').click();
      await page.getByTestId('orderConfirm.message').waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(
        await page.getByTestId('orderConfirm.message').innerText(),
        fr.paymentM2.orderMsg,
      );
      await checkAccessibility(page, 'confirmation');
      // Exactly one payment request: a second would mean the order was sent twice.
      assert.equal(storeRequests(app, /^POST rest\/.*carts\/mine\/payment-information$/).length, 1);
      // The stored cart id has to go with the order, or the next product would be sent to a cart
      // that has already been ordered.
      assert.equal(await page.evaluate(() => localStorage.getItem('cartID')), null);

      await continueToEmptyCart(app);

      await page.getByTestId('home.search.left').click();
      await page.getByTestId('drawer.item.myOrders').click();
      const newest = page.locator('[data-testid^="order."][data-testid$=".number"]').first();
      await newest.waitFor({ state: 'visible', timeout: 10000 });
      // The demo data ends at order 000000035, so the order just placed is the next number.
      assert.equal(await newest.innerText(), `${fr.myOrdersM2.orderNumber}000000036`);
      await checkAccessibility(page, 'orders');
      const card = page.getByTestId('order.000000036');
      assert.equal(await card.getByTestId('order.000000036.status').innerText(), 'PENDING');
      assert.equal(
        await card.getByTestId('order.000000036.total').innerText(),
        `${fr.myOrdersM2.totalAmount}   ${grandTotal}`,
      );
      await card.getByTestId('order.000000036.details').click();
      const details = page.getByTestId('orderDetails');
      await details.waitFor({ state: 'visible' });
      assert.equal(await details.locator('[data-testid^="orderDetails.row."]').count(), lineCount);
      await details.getByTestId('orderDetails.total.discount').waitFor({ state: 'visible' });
      // The amount sits inside a longer text, so it is searched for as a pattern. Its dots and
      // dollar signs are escaped first: "12.50" becomes "12\.50", which "12x50" no longer matches.
      assert.match(
        await details.getByTestId('orderDetails.total.grandTotal').innerText(),
        new RegExp(grandTotal.replace(/[.$]/g, '\\$&')),
      );
      await details.getByTestId('orderDetails.close').click();
      await details.waitFor({ state: 'detached' });

      // The placed order let go of the cart: a fresh one fills, and its quote is first in My quotes.
      await page.getByTestId('myOrders.continue').click();
      await page.getByTestId('home.featured.8').waitFor({ state: 'visible', timeout: START_MS });
      const [third] = await addFromCategory(app, [2]);
      await openCartFromList(page);
      await page.getByTestId(`cartLine.${third}`).waitFor({ state: 'visible' });
      // One line proves the cart is new: products of the ordered cart would show up beside the
      // third one.
      assert.equal(await cartLineNames(page).count(), 1);
      await page.getByTestId('cart.quote').click();
      await page.getByTestId('dialog.button.0').waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(await page.getByTestId('dialog.button.0').innerText(), fr.quoteM2.view);
      await page.getByTestId('dialog.button.0').click();
      const newestQuote = page.locator('[data-testid^="quote."][data-testid$=".number"]').first();
      await newestQuote.waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await newestQuote.innerText(), `${fr.quoteM2.id}4`);
      await page.getByTestId('quote.4.details').click();
      const quoted = page.getByTestId('quoteDetails');
      await quoted.waitFor({ state: 'visible' });
      assert.equal(await quoted.locator('[data-testid^="quoteDetails.row."]').count(), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('asks for a quote on a new cart and finds it in My quotes', async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      const [sku] = await addFromCategory(app, [2]);
      await openCartFromList(page);
      await page.getByTestId(`cartLine.${sku}`).waitFor({ state: 'visible' });
      await page.getByTestId('cart.quote').click();
      const message = page.getByTestId('dialog.message');
      await message.waitFor({ state: 'visible', timeout: 8000 });
      // With no quote request sent, the empty text makes the match below fail with a readable
      // message.
      const quoteRequest = storeRequests(app, /^POST rest\/.*quote\/\?/)[0] ?? '';
      assert.match(quoteRequest, /customerId=1&contactname=AwaDiallo&email=demo@lumbaro\.test/);
      // Ids and quantities travel as two comma-separated lists, for example
      // "&itemId=12,15&productQty=1,2". The pattern checks the form of both, not that they are
      // equally long.
      assert.match(quoteRequest, /&itemId=\d+(,\d+)*&productQty=\d+(,\d+)*$/);
      assert.equal(await page.getByTestId('dialog.button.0').innerText(), fr.quoteM2.view);
      await page.getByTestId('dialog.button.0').click();

      await page.getByTestId('quote.4').waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(
        await page.locator('[data-testid^="quote."][data-testid$=".number"]').first().innerText(),
        `${fr.quoteM2.id}4`,
      );
      assert.equal(
        await page.getByTestId('quote.4.budget').innerText(),
        `${fr.quoteM2.budgetStatus}PENDING`,
      );
      await page.getByTestId('quote.4.details').click();
      await page.getByTestId('quoteDetails').waitFor({ state: 'visible' });
      assert.ok(
        (await page.getByTestId('quoteDetails.title').innerText()).startsWith(
          fr.myOrdersM2.productDetails,
        ),
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('cartID')), null);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('keeps the cart through a refused promo code and a refused order', async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      await page.getByTestId('home.search.right').click();
      await page
        .getByTestId('cart.total.grand_total')
        .waitFor({ state: 'visible', timeout: 10000 });
      const lines = await cartLineNames(page).count();
      // The cart comes from the demo data, not from this test. Were it empty, the later comparison
      // of line counts would prove nothing.
      assert.ok(lines > 0);

      await page.getByTestId('cart.promoCode').fill('NOPE');
      await page.getByTestId('cart.applyPromo').click();
      const message = page.getByTestId('dialog.message');
      await message.waitFor({ state: 'visible', timeout: 8000 });
      assert.match(await message.innerText(), /code promo n'est pas valide/);
      await page.getByTestId('dialog.button.0').click();
      await message.waitFor({ state: 'detached' });
      // A refused code is cleared from the field, and no discount row may have appeared in the
      // totals.
      assert.equal(await page.getByTestId('cart.promoCode').inputValue(), '');
      assert.equal(await page.getByTestId('cart.total.discount').count(), 0);

      // Everything is loaded: the next request below this path is the order itself.
      await answered(app);
      // The fault serves a single request. The first press on the order button uses it up, so the
      // second press reaches the store and succeeds with the same cart.
      await injectFault('/rest/*/V1/carts/mine/payment-information', {
        status: 400,
        body: JSON.stringify({ message: 'The requested Payment Method is not available.' }),
        times: 1,
      });
      await page.getByTestId('cart.placeOrder').click();
      await message.waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(await message.innerText(), 'The requested Payment Method is not available.');
      await page.getByTestId('dialog.button.0').click();
      // After the refusal the cart must hold as many lines as before and no confirmation may be
      // mounted, since the order can still be placed.
      assert.equal(await cartLineNames(page).count(), lines);
      assert.equal(await page.getByTestId('orderConfirm').count(), 0);

      await page.getByTestId('cart.placeOrder').click();
      await page.getByTestId('orderConfirm.message').waitFor({ state: 'visible', timeout: 10000 });
      // The browser logs the two refused requests themselves; nothing else may go wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
