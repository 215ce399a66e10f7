/*
 * Drives the product page through a browser against the demo store. Expected names, prices, links
 * and cart lines are read from the store's REST answers or from the page, not written into the
 * tests, so what the app shows is compared with what the store holds. The three tests don't build
 * on each other: each opens its own app, reaches a product through a home page category and closes
 * the app in a finally block. They share one store, which is why it is reset after each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { demoCustomerToken, openApp, resetStore, storeUrl } from './harness';
import { checkAccessibility } from './accessibility';
import type { OpenedApp } from './harness';
import { frames, storeRequests, waitFor } from './steps';

/**
 * Longer than the later waits because it also covers the app's own start: the featured category is
 * the first thing awaited after openApp.
 */
const START_MS = 15000;
/** The French table holds every key these tests read. */
const fr = frTable as unknown as typeof en;

// The first test fills a cart and turns a wishlist heart, both kept by the store, so the next test
// must not inherit them.
afterEach(() => resetStore());

/**
 * Matches by prefix, so what follows the last dot of a test id is the product's SKU. The locator
 * is looked up anew at each use and may match many cards, so callers narrow it with first().
 */
const productItems = (page: Page) => page.locator('[data-testid^="productList.item."]');

/** Opens a featured category of the home page and waits for its grid. */
async function openCategory(app: OpenedApp, id: number) {
  await app.page
    .getByTestId(`home.featured.${id}`)
    .waitFor({ state: 'visible', timeout: START_MS });
  await app.page.getByTestId(`home.featured.${id}`).click();
  await productItems(app.page).first().waitFor({ state: 'visible', timeout: 10000 });
}

/** The demo store's own record of a product, as its page asks for it. */
async function storeProduct(sku: string) {
  // Sent from the test process, not from the page, so it is independent of what the app loaded.
  const response = await fetch(new URL(`rest/default/V1/getproductdetail/${sku}`, storeUrl));
  // The store wraps the record in an array; only its first element is used.
  const [record] = (await response.json()) as {
    name: string;
    children_data: { name: string; price: number; sku: string }[];
  }[];
  return record;
}

/**
 * The whole number the app shows for a price in the shop's display currency: converted with the
 * home answer's rate, with "." between thousands.
 */
async function displayedAmount(price: number): Promise<string> {
  const response = await fetch(new URL('rest/default/V1/homepage', storeUrl));
  const [home] = (await response.json()) as {
    currency: {
      default_display_currency_code: string;
      exchange_rates: { currency_to: string; rate: number }[];
    };
  }[];
  const { default_display_currency_code: code, exchange_rates: rates } = home.currency;
  // A display currency without an entry among the rates makes this line throw, which fails the
  // test.
  const rate = rates.find((entry) => entry.currency_to === code)!.rate;
  // The lookahead puts a dot wherever the digits left to the end form whole groups of three: a
  // price of 25 at a rate of 600 gives 15000, shown as "15.000". The \B keeps a dot from the
  // front, so 150000 becomes "150.000" and not ".150.000".
  return String(Math.round(price * rate)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The demo customer's cart lines, from the store. */
async function cartLines(token: string) {
  // The path names no customer: the token alone decides whose cart comes back.
  const response = await fetch(new URL('rest/default/V1/carts/mine', storeUrl), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { items: { sku: string; qty: number }[] }).items;
}

describe('product page', () => {
  it('chooses a child of a configurable product, adds two, shows the gallery and keeps the heart', async () => {
    const token = await demoCustomerToken();
    // The token is stored as JSON, quotes included, so the app opens signed in without the login
    // form. The same token later reads the cart, so app and test look at one customer.
    const app = await openApp({ storage: { userToken: JSON.stringify(token) } });
    const { page } = app;
    try {
      await openCategory(app, 8);
      // A configurable product's card only opens its page.
      const configurable = productItems(page)
        .filter({ has: page.getByTestId('card.quantityOpens') })
        .first();
      // "productList.item.ABC" leaves "ABC". This is the parent's SKU; the chosen child has its
      // own.
      const sku = (await configurable.getAttribute('data-testid'))!.replace(
        'productList.item.',
        '',
      );
      await configurable.getByTestId('card.open').click();

      const detail = page.getByTestId('productDetails');
      await detail.waitFor({ state: 'visible', timeout: 10000 });
      const record = await storeProduct(sku);
      await page
        .getByTestId('productDetails.name')
        .getByText(record.name, { exact: true })
        .waitFor();
      // No price and no add button until a child is chosen.
      const picker = page.locator('[data-testid^="productDetails.option."]');
      // There is no first() here: Playwright refuses to wait on a locator with several matches, so
      // the product must have exactly one option row.
      await picker.waitFor({ state: 'visible', timeout: 10000 });
      await picker.getByText(fr.myOrdersM2.choose, { exact: true }).waitFor();
      // count() doesn't wait, so absence means something only now that the option row is visible;
      // on a page still loading it would pass for nothing.
      assert.equal(await page.getByTestId('productDetails.price').count(), 0);
      assert.equal(await page.getByTestId('productDetails.addToCart').count(), 0);

      const child = record.children_data[record.children_data.length - 1];
      await picker.click();
      await page.getByText(child.name, { exact: true }).click();
      // The child's name also stands in the picker, so the picker must be gone before the name and
      // price of the page are read.
      await page.getByTestId('productDetails.picker').waitFor({ state: 'detached' });
      await page.getByTestId('productDetails.name').getByText(child.name).waitFor();
      const price = await page.getByTestId('productDetails.price').innerText();
      // The trailing space ends the number: an expected "1.500 " doesn't match a shown "1.500.000
      // ". What follows the space isn't compared, but is printed if the check fails.
      assert.ok(price.startsWith(`${await displayedAmount(child.price)} `), price);

      // Two of the child into the customer's cart; the badge and the message follow.
      const badge = detail.getByTestId('navBar.badge');
      // Counted first because innerText would wait for a badge that isn't there until it timed
      // out. No badge counts as 0.
      const before = Number((await badge.count()) ? await badge.innerText() : 0);
      await page.getByTestId('productDetails.quantity.plus').click();
      assert.equal(await page.getByTestId('productDetails.quantity.value').innerText(), '2');
      await page.getByTestId('productDetails.addToCart').click();
      const toast = `${fr.generalM2.itemAddedSuccessfully}${child.name}${fr.generalM2.itemAddedSuccessfully2}`;
      await page.getByText(toast).waitFor({ state: 'visible', timeout: 5000 });
      // Polled, since the badge may change later than the message shows. It is compared with the
      // earlier number, so a cart that held 3 must reach 5.
      await waitFor(
        async () => (await badge.count()) > 0 && Number(await badge.innerText()) === before + 2,
        'the cart badge did not grow by 2',
      );
      // Unlike the badge, this quantity is absolute: the child must not have been in the cart
      // beforehand. A missing line gives undefined and fails the comparison with a readable
      // message.
      const line = (await cartLines(token)).find((entry) => entry.sku === child.sku);
      assert.equal(line?.qty, 2, `the cart holds ${JSON.stringify(line)}`);

      // The gallery opens on the first picture and closes again.
      await checkAccessibility(page, 'product page');
      await page.getByTestId('productDetails.gallery').click();
      const counter = page.getByTestId('gallery.counter');
      await counter.waitFor({ state: 'visible', timeout: 5000 });
      assert.match(await counter.innerText(), /^1\/\d+$/);
      await page.getByTestId('gallery.picture.0').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'gallery');
      await page.getByTestId('gallery.close').click();
      await page.getByTestId('gallery').waitFor({ state: 'detached' });

      // The heart follows the store: on, then off again.
      const heart = page.getByTestId('productDetails.wishlist');
      await heart.waitFor({ state: 'visible', timeout: 5000 });
      // The state is read from the presence of an inner element, anew on each call.
      const isOn = async () => (await heart.getByTestId('productDetails.wishlist.on').count()) > 0;
      // The heart may start on or off; the expected message and request below both follow from
      // this value.
      const wasOn = await isOn();
      await heart.click();
      const added = wasOn ? fr.myWishlistM2.removedFromWishlist : fr.myWishlistM2.addedToWishlist;
      await page.getByText(`${child.name}${added}`).waitFor({ state: 'visible', timeout: 5000 });
      await waitFor(async () => (await isOn()) === !wasOn, 'the heart did not turn');
      const change = wasOn ? 'delete' : 'add';
      // Must run before the second tap. One tap sends exactly one request, and the pattern accepts
      // only the kind that fits the starting state.
      assert.equal(storeRequests(app, new RegExp(`POST rest/fr/V1/wishlist/${change}/`)).length, 1);
      await heart.click();
      await waitFor(async () => (await isOn()) === wasOn, 'the heart did not turn back');

      // This browser has no share sheet: the message goes to the clipboard, and the page says so.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(storeUrl).origin,
      });
      await page.getByTestId('productDetails.share').click();
      await page.getByText(fr.generalM2.linkCopied).waitFor({ state: 'visible', timeout: 5000 });
      // Read only after the message is visible, because the page writes to the clipboard
      // asynchronously. Reading it needs the permission granted above.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The text names the chosen child, but the link is built from the parent's SKU in lower
      // case: "ABC-1" ends in "/abc-1.html".
      assert.equal(
        copied,
        `${fr.generalM2.share}${child.name}${fr.generalM2.share2} ${new URL(storeUrl).origin}/${sku.toLowerCase()}.html`,
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('shows a guest no heart, opens a related product on a page of its own and asks to sign in', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openCategory(app, 8);
      // Both filters must hold: the card has its own quantity buttons and isn't one that only
      // opens the page.
      const simple = productItems(page)
        .filter({ has: page.getByTestId('card.quantity.minus') })
        .filter({ hasNot: page.getByTestId('card.quantityOpens') })
        .first();
      const sku = (await simple.getAttribute('data-testid'))!.replace('productList.item.', '');
      await simple.getByTestId('card.open').click();
      const related = page
        .locator('[data-testid^="productDetails.related."]')
        .filter({ hasNot: page.getByTestId('card.quantityOpens') })
        .first();
      await related.waitFor({ state: 'visible', timeout: 10000 });
      // The "$" keeps a longer SKU with the same beginning from being counted.
      assert.equal(storeRequests(app, new RegExp(`getproductdetail/${sku}$`)).length, 1);
      assert.equal(await page.getByTestId('productDetails.wishlist').count(), 0);
      assert.equal(storeRequests(app, /wishlist/).length, 0);

      const name = await related.getByTestId('card.name').innerText();
      const relatedSku = (await related.getAttribute('data-testid'))!.replace(
        'productDetails.related.',
        '',
      );
      await related.getByTestId('card.open').click();
      // Limited to what is visible, so a product page still in the document behind the new one
      // can't match.
      const shown = page
        .getByTestId('productDetails.name')
        .filter({ hasText: name, visible: true });
      await shown.waitFor({ timeout: 10000 });
      assert.equal(storeRequests(app, new RegExp(`getproductdetail/${relatedSku}$`)).length, 1);

      const addButton = page.getByTestId('productDetails.addToCart').filter({ visible: true });
      await addButton.click();
      const message = page.getByTestId('dialog.message');
      await message.waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await message.innerText(), fr.generalM2.loginError);
      await page.getByTestId('dialog.button.0').click();
      // The locator is evaluated again on each poll and sees visible buttons only, so zero means
      // that the product page is no longer on show.
      await waitFor(async () => (await addButton.count()) === 0, 'sign-in did not open');
      // The guest's tap must stop at the dialog, with nothing sent to a cart.
      assert.equal(storeRequests(app, /\/items$/).length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('swipes the full-screen gallery to the second picture on a touch screen', async () => {
    // Playwright's tap() needs a browser context with touch enabled.
    const app = await openApp({ touch: true });
    try {
      const { page } = app;
      await openCategory(app, 3);
      await productItems(page).first().locator('img').first().tap();
      const slider = page.getByTestId('productDetails.gallery');
      await slider.waitFor({ state: 'visible', timeout: 10000 });
      await slider.tap();
      const counter = page.getByTestId('gallery.counter');
      await counter.waitFor({ state: 'visible', timeout: 5000 });
      // "1/4" gives 4. Text of another shape gives NaN, which fails the comparison below as well.
      const count = Number(/^1\/(\d+)$/.exec(await counter.innerText())?.[1]);
      assert.ok(count >= 2, 'the product needs two pictures or more');

      // The gallery slides in from the bottom: the finger waits for it to have come in whole.
      const viewport = page.viewportSize();
      // Returns the picture's box once its bottom edge is inside the viewport, with one pixel of
      // tolerance for rounding, and null before that. In a viewport 800 high, a page 800 high at y
      // 300 is still on its way; at y 0.5 it has arrived.
      const cameIn = async () => {
        const shown = await page.getByTestId('gallery.page.0').boundingBox();
        return shown && viewport && shown.y + shown.height <= viewport.height + 1 ? shown : null;
      };
      await waitFor(async () => (await cameIn()) !== null, 'the gallery did not come in');
      // Measured again after the wait, as the finger's coordinates are computed from the settled
      // position.
      const box = await cameIn();
      assert.ok(box, 'the gallery has no page');
      // A finger drawn from right to left across the picture, as the phone's browser sends it.
      const y = box.y + box.height / 2;
      // Playwright's touchscreen offers only a tap, so the drag goes through the DevTools
      // protocol, which ties this test to Chromium.
      const touch = await page.context().newCDPSession(page);
      const at = (x: number) => [{ x, y }];
      // On a picture 400 wide the finger lands at x 320 and, after ten moves of 24, ends at 80.
      // The height stays the same, so the movement is purely horizontal.
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: at(box.x + box.width * 0.8),
      });
      // One move a frame, as a finger's are.
      for (let step = 1; step <= 10; step++) {
        await frames(page);
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(box.x + box.width * (0.8 - step * 0.06)),
        });
      }
      // The protocol wants an empty list of points when the finger lifts.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await waitFor(
        async () => (await counter.innerText()) === `2/${count}`,
        'the swipe did not move the gallery to the second picture',
      );
      // A double tap still zooms the picture, and then a finger moves it instead of the pager.
      const zoom = page.getByTestId('gallery.page.1').locator('[data-gallery-zoom]');
      // The first picture's box still serves: after the swipe the second picture, numbered 1 from
      // zero, fills the same place.
      const middle = { x: box.x + box.width / 2, y };
      // The two taps follow each other at one point without a wait between them; a pause could
      // turn them into two single taps.
      await page.touchscreen.tap(middle.x, middle.y);
      await page.touchscreen.tap(middle.x, middle.y);
      await waitFor(
        async () => (await zoom.getAttribute('data-gallery-zoom')) === 'zoomed',
        'a double tap did not zoom the picture',
      );
      await page.getByTestId('gallery.close').tap();
      await page.getByTestId('gallery').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
