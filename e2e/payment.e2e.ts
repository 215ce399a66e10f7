import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { DEFAULT_ADMIN_TOKEN } from '../demo-store/server';
import {
  demoCustomerToken,
  injectFault,
  openApp,
  resetStore,
  storeOrders,
  storeUrl,
} from './harness';
import type { OpenedApp } from './harness';
import {
  acknowledge,
  CHOSEN_ADDRESS,
  openRoute,
  quietPeriod,
  settled,
  storeRequests,
  stored,
  waitFor,
} from './steps';

const START_MS = 15000;
const STEP_MS = 10000;
const fr = frTable as unknown as typeof en;

afterEach(() => resetStore());

async function storeCall(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(new URL(`rest/default/V1/${path}`, storeUrl), {
    method,
    headers: {
      'Content-Type': 'application/json',
      // A guest's cart is reached by its masked id alone.
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}

/** The demo customer's latest order, as the store's admin reads it. */
async function latestDemoOrder(): Promise<Record<string, unknown>> {
  const orders = (await storeCall(
    DEFAULT_ADMIN_TOKEN,
    'GET',
    'orders?searchCriteria[filter_groups][0][filters][0][field]=customer_email&searchCriteria[filter_groups][0][filters][0][value]=demo@lumbaro.test',
  )) as { items: Record<string, unknown>[] };
  return [...orders.items].sort((a, b) => Number(b.entity_id) - Number(a.entity_id))[0];
}

/** How often the page asked for the app's start script: more than once means it started again. */
const appStarts = (app: OpenedApp) =>
  app.requests.filter((request) => /\/_expo\/static\/js\/web\/index-/.test(request)).length;

/**
 * The PayDunya screen for any `total`, as the payment step opens it, billing the chosen address;
 * it waits for nothing (the page may be slow, or the total not the cart's).
 */
const openPayDunyaFor = (page: Page, total: unknown) =>
  openRoute(page, 'paymentGateway', {
    code: 'paydunya',
    title: 'PayDunya',
    total,
    billing_address: { ...CHOSEN_ADDRESS, country_id: undefined, countryId: 'SN' },
  });

/**
 * The provider's page in the frame of the `screen`, once `ready` shows in it and the frame itself
 * can take a tap: still and with nothing over it. Playwright's own checks of a click inside the
 * frame look only at the frame's page, so a tap while the screen still slides in, or while the
 * loader drawn over the frame until its load ends is there, would land beside the link.
 */
async function shownPaymentPage(page: Page, screen: 'paypal' | 'paydunya', ready: string) {
  const selector = `[data-testid="${screen}.page"] iframe`;
  const frame = page.frameLocator(selector);
  await frame.locator(ready).waitFor({ state: 'visible', timeout: STEP_MS });
  await page.locator(selector).click({ trial: true, timeout: STEP_MS });
  return frame;
}

/** Opens the PayDunya payment of the demo customer's cart and waits for its page in the frame. */
async function openPayDunya(page: Page, token: string) {
  // The store places the order only for an invoice of the cart's own total.
  const { totals } = (await storeCall(token, 'GET', 'carts/mine/payment-information')) as {
    totals: { grand_total: number };
  };
  await openPayDunyaFor(page, totals.grand_total);
  return shownPaymentPage(page, 'paydunya', '#pay');
}

async function openSignedIn(): Promise<{ app: OpenedApp; token: string }> {
  const token = await demoCustomerToken();
  const app = await openApp({ storage: { userToken: JSON.stringify(token) } });
  await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
  return { app, token };
}

describe('multi-step checkout', () => {
  it('chooses a shipping method, applies a promo code and places the cheque order', async () => {
    const { app, token } = await openSignedIn();
    const { page } = app;
    try {
      const methods = await storeCall(token, 'POST', 'carts/mine/estimate-shipping-methods', {
        address: CHOSEN_ADDRESS,
      });
      await openRoute(
        page,
        'ShippingMethodContainer',
        { shippingMethods: methods },
        CHOSEN_ADDRESS,
      );
      await page.getByTestId('shipping.methods').waitFor({ state: 'visible', timeout: STEP_MS });
      await page.getByText('Fixed - 3.280 FCFA HT').waitFor({ state: 'visible' });

      // Without a choice nothing is sent.
      await page.getByTestId('shipping.continue').click();
      await page.getByText(fr.shippingMethodsM2.shippingError).waitFor({ state: 'visible' });
      await page.getByText(fr.buttonTitlesM2.okay, { exact: true }).click();
      assert.equal(storeRequests(app, /shipping-information$/).length, 0);

      await page.getByTestId('shipping.method.0').click();
      await page.getByTestId('shipping.continue').dblclick();
      await page
        .getByTestId('payment.total.shipping')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(
        storeRequests(app, /^POST rest\/.*carts\/mine\/shipping-information$/).length,
        1,
      );
      assert.match(
        await page.getByTestId('payment.total.shipping.value').innerText(),
        /^3\.280 FCFA HT$/,
      );

      await page.getByTestId('payment.promoCode').fill('WELCOME10');
      await page.getByTestId('payment.applyPromo').click();
      await page
        .getByTestId('payment.total.discount')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      await page.getByText(fr.paymentM2.cancelPromo).waitFor({ state: 'visible' });

      await page.getByTestId('payment.placeOrder').dblclick();
      await page
        .getByTestId('orderConfirm.message')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(storeRequests(app, /^POST rest\/.*carts\/mine\/payment-information$/).length, 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('cartID')), null);

      // The order carries the shipping step's method and the customer's default billing address.
      const placed = (await latestDemoOrder()) as {
        payment: { method: string };
        shipping_amount: number;
        billing_address: { city: string };
      };
      assert.equal(placed.payment.method, 'checkmo');
      assert.equal(placed.shipping_amount, 5);
      assert.equal(placed.billing_address.city, 'Dakar');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('pays through the PayPal page in its frame and places the order once', async () => {
    const { app, token } = await openSignedIn();
    const { page } = app;
    try {
      const paymentDetails = await storeCall(token, 'POST', 'carts/mine/shipping-information', {
        addressInformation: {
          shipping_address: CHOSEN_ADDRESS,
          billing_address: CHOSEN_ADDRESS,
          shipping_carrier_code: 'flatrate',
          shipping_method_code: 'flatrate',
        },
      });
      const agreementDetails = await storeCall(DEFAULT_ADMIN_TOKEN, 'GET', 'carts/licence');
      await openRoute(page, 'categories', {
        screen: 'paypalPaymentContainer',
        params: { paymentDetails, agreementDetails },
      });
      const frame = await shownPaymentPage(page, 'paypal', '#approve');
      await frame.locator('#approve').click({ timeout: STEP_MS });
      await page
        .getByTestId('orderConfirm.message')
        .waitFor({ state: 'visible', timeout: STEP_MS });

      assert.equal(storeRequests(app, /^POST .*checkout\/orders\/[A-Z0-9]+\/capture$/).length, 1);
      assert.equal(storeRequests(app, /^POST rest\/.*carts\/mine\/payment-information$/).length, 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('cartID')), null);
      const placed = (await latestDemoOrder()) as { payment: { method: string } };
      assert.equal(placed.payment.method, 'paypal_express_bml');
      // The page came back to the store's static return page: the app did not start in the frame.
      assert.equal(appStarts(app), 1);
      // The harness's storage seeding also runs in the provider's frame, which may not read storage.
      const appErrors = app.errors.filter((error) => !error.includes("'sessionStorage'"));
      assert.deepEqual(appErrors, []);
    } finally {
      await app.close();
    }
  });

  it('pays with PayDunya mobile money in its frame, then places and links the order', async () => {
    const { app, token } = await openSignedIn();
    const { page } = app;
    try {
      const frame = await openPayDunya(page, token);
      await frame.locator('#pay').click({ timeout: STEP_MS });
      await page
        .getByTestId('orderConfirm.message')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(storeRequests(app, /^GET rest\/.*paydunyatokenstatus\//).length, 1);
      assert.equal(storeRequests(app, /^POST rest\/.*paydunyaorderstatus$/).length, 1);
      assert.equal(appStarts(app), 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('cartID')), null);
      const appErrors = app.errors.filter((error) => !error.includes("'sessionStorage'"));
      assert.deepEqual(appErrors, []);
    } finally {
      await app.close();
    }
  });

  it('a slow PayDunya page leaves the back arrow and its stop-payment question usable', async () => {
    const { app } = await openSignedIn();
    const { page } = app;
    try {
      await injectFault('/paydunya/checkout/invoice/', { delayMs: 15000, times: 1 });
      await openPayDunyaFor(page, 10);
      await page.getByTestId('paydunya.page').waitFor({ state: 'attached', timeout: STEP_MS });
      await page
        .getByTestId('paydunya.content')
        .getByTestId('progressLoader')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      // A click reaches only what is on top: the arrow must not be under the page's loader.
      await page.getByTestId('paydunya').getByTestId('navBar.left').click({ timeout: 3000 });
      const message = page.getByTestId('dialog.message');
      await message.waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(await message.innerText(), fr.paymentM2.stopPayment);
      await page.getByTestId('dialog').getByRole('button').last().click();
      await page.getByTestId('paydunya').waitFor({ state: 'detached', timeout: STEP_MS });
      assert.equal(storeRequests(app, /^POST rest\/.*payment-information$/).length, 0);
    } finally {
      await app.close();
    }
  });

  it('a paid invoice that is no longer the cart total: the store places nothing, the screen names the payment and offers a retry', async () => {
    const { app, token } = await openSignedIn();
    const { page } = app;
    try {
      await openPayDunyaFor(page, 10);
      const frame = await shownPaymentPage(page, 'paydunya', '#pay');
      // The invoice is for the cart's total; then another device of the customer adds a line.
      await storeCall(token, 'POST', 'carts/mine/items', {
        cartItem: { quote_id: 101, sku: 'LMB-002', qty: 1 },
      });
      await frame.locator('#pay').click({ timeout: STEP_MS });
      const told = page.getByTestId('paydunya.notPlaced.message');
      await told.waitFor({ state: 'visible', timeout: STEP_MS });
      const text = await told.innerText();
      assert.ok(text.includes(fr.paymentM2.paidNotPlaced), text);
      assert.match(text, /test_[0-9a-f]+/);
      assert.match(text, /does not match the cart total/);
      assert.equal(storeRequests(app, /^POST rest\/.*payment-information$/).length, 1);
      assert.notEqual(await page.evaluate(() => localStorage.getItem('cartID')), null);
      await page.getByTestId('paydunya.notPlaced.retry').click();
      await waitFor(
        () => storeRequests(app, /^POST rest\/.*payment-information$/).length === 2,
        'the retry sent no order',
      );
      await told.waitFor({ state: 'visible', timeout: STEP_MS });
      assert.equal(await page.getByTestId('orderConfirm').count(), 0);
    } finally {
      await app.close();
    }
  });
});

describe('a cart ordered or lost elsewhere', () => {
  it('a guest order lost before the store handled it, the cart then unreadable: the failure, the cart kept', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
      await waitFor(async () => (await stored(page, 'cartID')) !== null, 'no guest cart');
      const masked = JSON.parse((await stored(page, 'cartID'))!) as string;
      const guestCall = (method: string, path: string, body?: unknown) =>
        storeCall('', method, `guest-carts/${masked}${path}`, body);
      await guestCall('POST', '/items', { cartItem: { quote_id: masked, sku: 'LMB-002', qty: 2 } });
      const typed = {
        firstname: 'Ndeye',
        lastname: 'Sow',
        street: ['12 Rue Carnot'],
        city: 'Dakar',
        countryId: 'SN',
        telephone: '221770000000',
        email: 'ndeye.guest@lumbaro.test',
      };
      await guestCall('POST', '/shipping-information', {
        addressInformation: {
          shipping_address: typed,
          billing_address: typed,
          shipping_carrier_code: 'freeshipping',
          shipping_method_code: 'freeshipping',
        },
      });
      await openRoute(page, 'PaymentContainer', { billingAddress: typed }, typed);
      await page
        .getByTestId('payment.total.grand_total')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      // The step has read its cart (and its number): what follows is the order and its check.
      await settled(app);

      // Chromium sends a POST again, without telling, when the reused connection it went out on
      // was reset, so a single dropped answer would still reach the store and be placed: every
      // try of the order is dropped here, so the store never handles it.
      await page.route(
        (url) => url.pathname.endsWith(`/guest-carts/${masked}/payment-information`),
        (route) =>
          route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue(),
      );
      // Then the cart reads as an expired or removed cart does.
      await page.route(
        (url) => url.pathname.endsWith(`/guest-carts/${masked}`),
        (route) =>
          route.fulfill({
            status: 404,
            contentType: 'application/json',
            body: JSON.stringify({
              message: 'No such entity with %fieldName = %fieldValue',
              parameters: { fieldName: 'cartId', fieldValue: masked },
            }),
          }),
      );
      await page.getByTestId('payment.placeOrder').click();
      await acknowledge(page, fr.generalM2.generalWebServiceError);

      // The store was asked for an order of the guest's e-mail, and found none.
      assert.ok(
        storeRequests(app, /^GET rest\/.*orders\?.*ndeye\.guest@lumbaro\.test/).length >= 1,
      );
      assert.equal(await page.getByTestId('orderConfirm').count(), 0);
      assert.equal(await stored(page, 'cartID'), JSON.stringify(masked));
      assert.equal((await storeOrders(typed.email)).total_count, 0);
      const cart = (await guestCall('GET', '')) as { is_active: boolean; items_qty: number };
      assert.deepEqual([cart.is_active, cart.items_qty], [true, 2]);
      await page.getByTestId('payment.placeOrder').waitFor({ state: 'visible' });
    } finally {
      await app.close();
    }
  });

  it("another device of the customer orders the cart: the PayDunya invoice is for the store's current cart and the badge counts it", async () => {
    const { app: here, token } = await openSignedIn();
    const { app: there } = await openSignedIn();
    const { page } = here;
    try {
      const held = (await storeCall(token, 'GET', 'carts/mine')) as { id: number };
      await waitFor(
        async () => (await stored(page, 'cartID')) === JSON.stringify(held.id),
        'the cart is not held',
      );
      const { totals: heldTotals } = (await storeCall(
        token,
        'GET',
        'carts/mine/payment-information',
      )) as { totals: { grand_total: number } };

      // The other device places the order of that same cart.
      await there.page.getByTestId('home.search.right').click();
      await there.page
        .getByTestId('cart.total.grand_total')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      await there.page.getByTestId('cart.placeOrder').click();
      await there.page
        .getByTestId('orderConfirm.message')
        .waitFor({ state: 'visible', timeout: STEP_MS });

      // This device, still on the old cart, adds a product from its page: the store opens a new cart.
      await page.getByTestId('home.featured.8').click();
      const card = page
        .locator('[data-testid^="productList.item."]')
        .filter({ has: page.getByTestId('card.quantity.minus') })
        .filter({ hasNot: page.getByTestId('card.quantityOpens') })
        .first();
      await card.waitFor({ state: 'visible', timeout: STEP_MS });
      await card.getByTestId('card.open').click();
      const detail = page.getByTestId('productDetails');
      await detail.waitFor({ state: 'visible', timeout: STEP_MS });
      await page.getByTestId('productDetails.addToCart').click();
      const current = (await storeCall(token, 'GET', 'carts/mine')) as {
        id: number;
        items_qty: number;
      };
      assert.notEqual(current.id, held.id);
      const badge = detail.getByTestId('navBar.badge');
      await waitFor(
        async () =>
          (await badge.count()) > 0 && Number(await badge.innerText()) === current.items_qty,
        `the badge does not count the new cart's ${current.items_qty}`,
      );
      await waitFor(
        async () => (await stored(page, 'cartID')) === JSON.stringify(current.id),
        'the new cart is not held',
      );

      // The payment opened with the old cart's total asks for an invoice of the current cart.
      const invoiceAsked = page.waitForRequest(/\/paydunyatoken$/);
      await openPayDunyaFor(page, heldTotals.grand_total);
      const invoice = JSON.parse((await invoiceAsked).postData() ?? '{}') as {
        quote_id: unknown;
        total_amount: number;
      };
      const { totals } = (await storeCall(token, 'GET', 'carts/mine/payment-information')) as {
        totals: { grand_total: number };
      };
      assert.equal(invoice.quote_id, current.id);
      assert.equal(invoice.total_amount, Math.round(totals.grand_total * 655.957));
      const frame = await shownPaymentPage(page, 'paydunya', '#pay');
      await frame.locator('#pay').click({ timeout: STEP_MS });
      await page
        .getByTestId('orderConfirm.message')
        .waitFor({ state: 'visible', timeout: STEP_MS });
      const placed = (await latestDemoOrder()) as { quote_id: number; payment: { method: string } };
      assert.equal(placed.quote_id, current.id);
      assert.equal(placed.payment.method, 'paydunya');
    } finally {
      await here.close();
      await there.close();
    }
  });
});

describe('payment frames in the browser', () => {
  it('load nothing when the payment page links to another site', async () => {
    const asked: string[] = [];
    const other = createServer((request, response) => {
      asked.push(request.url ?? '');
      response.end('<!doctype html><form id="fakePin"><input name="pin"></form>');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const elsewhere = `http://127.0.0.1:${(other.address() as AddressInfo).port}/pin`;
    const { app, token } = await openSignedIn();
    try {
      const frame = await openPayDunya(app.page, token);
      // A link of the payment page, followed as a customer would.
      await frame.locator('body').evaluate((body, href) => {
        const link = Object.assign(document.createElement('a'), { id: 'away', href });
        link.textContent = 'Confirm with your PIN';
        body.append(link);
      }, elsewhere);
      await frame.locator('#away').click();
      await quietPeriod(app.page, 'the link loads nothing of the other site', 1500);
      assert.deepEqual(asked, []);
      assert.equal(await frame.locator('#fakePin').count(), 0);
      assert.ok(await app.page.getByTestId('paydunya').isVisible());
    } finally {
      await app.close();
      other.close();
    }
  });

  it("do not start the app inside themselves when a page sends the frame to the app's own page", async () => {
    const { app, token } = await openSignedIn();
    try {
      const frame = await openPayDunya(app.page, token);
      await frame.locator('body').evaluate((_body, home) => {
        window.location.href = `${home}?token=forged`;
      }, storeUrl);
      await quietPeriod(app.page, 'no second app starts inside the frame', 1500);
      assert.equal(appStarts(app), 1);
      assert.ok(await app.page.getByTestId('paydunya').isVisible());
    } finally {
      await app.close();
    }
  });
});
