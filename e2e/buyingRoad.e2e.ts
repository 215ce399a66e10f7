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
import { storeRequests, waitFor } from './steps';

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
      await page.waitForTimeout(500);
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

      await page.getByTestId('orderConfirm.continue').click();
      await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
      await waitFor(
        () => storeRequests(app, /^POST rest\/.*carts\/mine\/$/).length >= 2,
        'no new cart asked for',
      );
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('home.search.badge').count(), 0);
      // The browser reports the lost answer itself; nothing else may go wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
