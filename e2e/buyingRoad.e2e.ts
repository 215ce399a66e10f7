/**
 * The buying road when answers are slow: an order whose answer is lost still reaches its
 * confirmation, and nothing of one customer stays on screen for the next.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { demoCustomerToken, injectFault, openApp, resetStore, storeOrders } from './harness';
import type { OpenedApp } from './harness';
import {
  answered,
  continueToEmptyCart,
  settled,
  signIn,
  storeRequests,
  watchMounted,
} from './steps';

const START_MS = 15000;
const fr = frTable as unknown as typeof en;

afterEach(() => resetStore());

/** The app opened with the demo customer's token on the device, on the home page. */
async function openSignedIn(): Promise<OpenedApp> {
  const app = await openApp({ storage: { userToken: JSON.stringify(await demoCustomerToken()) } });
  await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
  return app;
}

describe('the buying road on a slow network', () => {
  it('an order whose answer comes after the time-out reaches the confirmation, placed once', async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      const before = (await storeOrders('demo@lumbaro.test')).total_count;
      await page.getByTestId('home.search.right').click();
      await page
        .getByTestId('cart.total.grand_total')
        .waitFor({ state: 'visible', timeout: 10000 });
      // Everything is loaded: the next request below this path is the order itself.
      await answered(app);
      await injectFault('/rest/*/V1/carts/mine/payment-information', {
        holdAfterMs: 35000,
        times: 1,
      });
      await page.getByTestId('cart.placeOrder').click();
      await page.getByTestId('orderConfirm.message').waitFor({ state: 'visible', timeout: 45000 });
      assert.equal(
        await page.getByTestId('orderConfirm.message').innerText(),
        fr.paymentM2.orderMsg,
      );
      assert.equal(storeRequests(app, /^POST rest\/.*carts\/mine\/payment-information$/).length, 1);
      assert.equal((await storeOrders('demo@lumbaro.test')).total_count, before + 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('cartID')), null);

      await continueToEmptyCart(app);
      // The browser reports the lost answer itself; nothing else may go wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  it('My Orders opened while the customer record is slow shows the orders, never the empty state', async () => {
    await injectFault('/rest/*/V1/customers/me', { delayMs: 4000, times: 1 });
    const app = await openSignedIn();
    const { page } = app;
    try {
      // Until the orders show, the screen may only wait: the empty state never comes in between.
      const placeholders = await watchMounted(page, '[data-testid="myOrders.placeholder"]');
      await page.getByTestId('home.search.left').click();
      await page.getByTestId('drawer.item.myOrders').click();
      await page.getByTestId('myOrders').waitFor({ state: 'visible', timeout: 10000 });
      const newest = page.locator('[data-testid^="order."][data-testid$=".number"]').first();
      await newest.waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await placeholders(), 0);
      assert.equal(await newest.innerText(), `${fr.myOrdersM2.orderNumber}000000035`);
      const asked = storeRequests(app, /^GET rest\/.*orders\?/);
      assert.ok(asked.length >= 1);
      assert.ok(
        asked.every((line) => /customer_email&.*value\]=demo@lumbaro\.test/.test(line)),
        asked.join('\n'),
      );
      // One record request, shared by the home page and My Orders.
      assert.equal(storeRequests(app, /^GET rest\/.*customers\/me$/).length, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a sign-out during a slow guest-cart request covers the app and leaves nothing of the customer', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
      await signIn(app, 'demo@lumbaro.test', 'Demo1234!');
      // The sign-in screen stays in its stack: its password field is empty once signed in.
      const password = page.getByTestId('login.password');
      if ((await password.count()) > 0) assert.equal(await password.inputValue(), '');

      await page.getByTestId('home.search.left').click();
      await page.getByTestId('drawer.item.myOrders').click();
      const details = page.getByTestId('order.000000035.details');
      await details.waitFor({ state: 'visible', timeout: 10000 });
      const box = (await details.boundingBox())!;
      // From the press below on, through the sign-out, no order's details may open.
      const detailScreens = await watchMounted(page, '[data-testid="orderDetails"]');

      await injectFault('/rest/*/V1/guest-carts', { delayMs: 4000, times: 1 });
      await page.getByTestId('myOrders').getByTestId('navBar.left').click();
      await page.getByTestId('drawer.item.logout').click();
      await page.getByTestId('drawer.logout.yes').click();
      await page
        .getByTestId('progressLoader.aboveAll')
        .waitFor({ state: 'visible', timeout: 5000 });
      // While the store is slow, a press where an order's detail button was reaches nothing.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

      await page.getByTestId('home').waitFor({ state: 'visible', timeout: 10000 });
      await page
        .getByTestId('progressLoader.aboveAll')
        .waitFor({ state: 'detached', timeout: 10000 });
      // Whatever the sign-out and the home page still asked is answered and drawn.
      await settled(app, 'the home page after the sign-out did not settle');
      assert.equal(await detailScreens(), 0);
      assert.equal(await page.locator('[data-testid^="order.0"]').count(), 0);
      assert.equal(await page.getByText('demo@lumbaro.test').count(), 0);
      if ((await password.count()) > 0) assert.equal(await password.inputValue(), '');
      assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
