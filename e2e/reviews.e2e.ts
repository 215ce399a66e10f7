import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEFAULT_ADMIN_TOKEN } from '../demo-store/server';
import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { demoCustomerToken, openApp, resetStore, storeUrl } from './harness';
import { checkAccessibility } from './accessibility';
import type { OpenedApp } from './harness';

const START_MS = 15000;
/** The French table holds every key these tests read. */
const fr = frTable as unknown as typeof en;
/** A product of the demo store with more than one page of reviews. */
const SKU = 'LMB-001';

afterEach(() => resetStore());

type StoreReview = { nickname: string; title: string };

/** The product's reviews as the store pages them, newest first. */
async function storeReviews(
  productId: number,
  page = 1,
): Promise<{ reviews: StoreReview[]; count: number }> {
  const query =
    `rest/default/V1/review/reviews/${productId}` +
    `?searchCriteria[pageSize]=20&searchCriteria[currentPage]=${page}`;
  const response = await fetch(new URL(query, storeUrl), {
    headers: { Authorization: `Bearer ${process.env.ADMIN_TOKEN || DEFAULT_ADMIN_TOKEN}` },
  });
  const [answer] = (await response.json()) as { reviews: StoreReview[]; count: number }[];
  return answer;
}

/** The store's own record of the product, as its page asks for it. */
async function storeProduct(
  sku: string,
): Promise<{ id: number; seller_data: { seller_id: number; shop_title: string } }> {
  const response = await fetch(new URL(`rest/default/V1/getproductdetail/${sku}`, storeUrl));
  const [record] = (await response.json()) as {
    id: number;
    seller_data: { seller_id: number; shop_title: string };
  }[];
  return record;
}

/** Searches the product from the home page and opens its page. */
async function openProductPage(app: OpenedApp, sku: string): Promise<Locator> {
  const { page } = app;
  const field = page.getByTestId('home.search');
  await field.waitFor({ state: 'visible', timeout: START_MS });
  await field.fill(sku);
  await field.press('Enter');
  const card = page.getByTestId(`productList.item.${sku}`);
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await card.getByTestId('card.open').click();
  const detail = page.getByTestId('productDetails');
  await detail.waitFor({ state: 'visible', timeout: 10000 });
  return detail;
}

/** Scrolls a list to its end, as a customer flicking down. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    const scroller =
      [element, ...Array.from(element.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1,
      ) ?? element;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Flicks a list down until `row` is shown, as a customer scrolls on while the list draws its
 * rows in batches (an end reached before the batch has grown is no longer the end).
 */
async function scrollUntil(list: Locator, row: Locator, tries = 6) {
  for (let attempt = 1; ; attempt += 1) {
    await scrollToEnd(list);
    try {
      await row.waitFor({ timeout: 2000 });
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
    }
  }
}

/** Taps star `n` (1 to 5) of a star input. */
async function tapStar(stars: Locator, n: number) {
  const box = await stars.boundingBox();
  assert.ok(box, 'the stars are not laid out');
  await stars.click({ position: { x: (box.width / 5) * (n - 0.5), y: box.height / 2 } });
}

/** Types the three texts of a review sheet. */
async function fillReview(
  page: Page,
  sheet: string,
  texts: { nickname: string; summary: string; review: string },
) {
  await page.getByTestId(`${sheet}.nickname`).fill(texts.nickname);
  await page.getByTestId(`${sheet}.summary`).fill(texts.summary);
  await page.getByTestId(`${sheet}.review`).fill(texts.review);
}

/** Waits for the in-app alert, checks it names `message` when given, and presses its OK. */
async function confirmAlert(page: Page, message?: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  if (message) assert.equal(await page.getByTestId('dialog.message').innerText(), message);
  await page.getByTestId('dialog.button.0').click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

describe('product reviews', () => {
  it('reads a product’s reviews page by page, and lists one written by a guest', async () => {
    const product = await storeProduct(SKU);
    const first = await storeReviews(product.id);
    assert.ok(first.count > 20, 'the product needs more than one page of reviews');
    const app = await openApp();
    const { page } = app;
    try {
      const detail = await openProductPage(app, SKU);
      await detail.getByTestId('productDetails.reviews').click();
      const reviews = page.getByTestId('productReviews');
      const list = reviews.getByTestId('productReviews.list');
      await list.waitFor({ state: 'visible', timeout: 10000 });
      await reviews
        .getByTestId('productReviews.item.0.nickname')
        .getByText(first.reviews[0].nickname, { exact: true })
        .waitFor();
      // The second page joins the first at the end of the list.
      await scrollUntil(list, reviews.getByTestId(`productReviews.item.${first.count - 1}`));
      await reviews
        .getByTestId('productReviews.more')
        .waitFor({ state: 'detached', timeout: 5000 });
      // However often the end was reached, each page was asked once.
      const pages = app.requests
        .filter((line) => line.includes('/review/reviews/'))
        .map((line) => /currentPage\]=(\d+)/.exec(decodeURIComponent(line))?.[1]);
      assert.deepEqual(pages, ['1', '2']);
      await checkAccessibility(page, 'reviews');

      // A guest writes one: the stars are asked for first.
      await reviews.getByTestId('productReviews.write').click();
      const sheet = page.getByTestId('writeReview');
      await sheet.waitFor({ state: 'visible', timeout: 5000 });
      await checkAccessibility(page, 'product review sheet');
      const texts = {
        nickname: 'Guest Awa',
        summary: 'Fits well',
        review: 'Bought it for a wedding.',
      };
      await fillReview(page, 'writeReview', texts);
      await page.getByTestId('writeReview.submit').click();
      await page.getByText(fr.writeReviewsM2.selectRating, { exact: true }).waitFor();
      await tapStar(page.getByTestId('writeReview.rating'), 4);
      await page.getByTestId('writeReview.submit').click();
      await confirmAlert(page);
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      const posted = app.requests.filter((line) => line.includes('/review/guest/post/'));
      assert.equal(posted.length, 1, posted.join('\n'));

      // Opened again, the reviews start with the new one and its four stars.
      await reviews.getByTestId('navBar.left').click();
      await detail.waitFor({ state: 'visible' });
      await detail.getByTestId('productDetails.reviews').click();
      const again = page.getByTestId('productReviews');
      await again
        .getByTestId('productReviews.item.0.nickname')
        .getByText(texts.nickname, { exact: true })
        .waitFor({ timeout: 10000 });
      assert.equal(
        await again.getByTestId('productReviews.item.0.stars').getAttribute('aria-label'),
        '4/5',
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('seller profile', () => {
  it('opens the seller from the product page and posts a review as the signed-in customer', async () => {
    const product = await storeProduct(SKU);
    const token = await demoCustomerToken();
    const app = await openApp({ storage: { userToken: JSON.stringify(token) } });
    const { page } = app;
    try {
      const detail = await openProductPage(app, SKU);
      await detail.getByTestId('productDetails.seller').click();
      const seller = page.getByTestId('sellerProfile');
      await seller
        .getByTestId('sellerProfile.shopTitle')
        .getByText(product.seller_data.shop_title, { exact: true })
        .waitFor({ timeout: 10000 });
      await seller.getByTestId('sellerProfile.ratings').waitFor();
      await checkAccessibility(page, 'seller page');

      // A policy opens over the page and closes with its icon.
      await seller.getByTestId('sellerProfile.returnPolicy').click();
      await page
        .getByTestId('policyModal.title')
        .getByText(fr.sellerProfile.returnPolicy, { exact: true })
        .waitFor();
      await page.getByTestId('policyModal.close').click();
      await page.getByTestId('policyModal').waitFor({ state: 'detached' });

      await seller.getByTestId('sellerProfile.writeReview').click();
      const sheet = page.getByTestId('writeSellerReview');
      await sheet.waitFor({ state: 'visible', timeout: 5000 });
      await checkAccessibility(page, 'seller review sheet');
      await tapStar(page.getByTestId('writeSellerReview.price'), 5);
      // From the price row, Tab reaches the value row; the arrow keys set its stars.
      const valueStars = page.getByTestId('writeSellerReview.value');
      await page.keyboard.press('Tab');
      assert.ok(await valueStars.evaluate((row) => row === document.activeElement));
      assert.equal(await valueStars.getAttribute('role'), 'slider');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      assert.equal(
        await valueStars.getAttribute('aria-label'),
        `${fr.writeReviewsM2.value}, 2 ${fr.controlsM2.outOfFive}`,
      );
      assert.equal(await valueStars.getAttribute('aria-valuenow'), '2');
      await tapStar(page.getByTestId('writeSellerReview.quality'), 3);
      const texts = {
        nickname: 'Demo Customer',
        summary: 'Quick delivery',
        review: 'Well packed, on time.',
      };
      await fillReview(page, 'writeSellerReview', texts);
      const body = page.waitForRequest((request) => request.url().includes('/seller/review/post'));
      await page.getByTestId('writeSellerReview.submit').click();
      const sent = (await body).postDataJSON() as Record<string, unknown>;
      assert.deepEqual(sent, {
        seller_id: String(product.seller_data.seller_id),
        feed_price: 100,
        feed_value: 40,
        feed_quality: 60,
        feed_nickname: texts.nickname,
        feed_summary: texts.summary,
        feed_review: texts.review,
      });
      assert.equal((await body).headers().authorization, `Bearer ${token}`);
      await confirmAlert(page);
      await sheet.waitFor({ state: 'detached', timeout: 5000 });

      // Opened again from the product page, the seller lists the review first.
      await seller.getByTestId('navBar.left').click();
      await detail.waitFor({ state: 'visible' });
      await detail.getByTestId('productDetails.seller').click();
      await page
        .getByTestId('sellerProfile')
        .getByTestId('sellerProfile.review.0.nickname')
        .getByText(texts.nickname, { exact: true })
        .waitFor({ timeout: 10000 });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('opened offline, says so and opens by itself once the connection is back', async () => {
    const product = await storeProduct(SKU);
    const app = await openApp();
    const { page } = app;
    try {
      const detail = await openProductPage(app, SKU);
      // The seller page's code is here before the connection goes.
      await detail.getByTestId('productDetails.seller').click();
      const seller = page.getByTestId('sellerProfile');
      await seller.getByTestId('sellerProfile.shopTitle').waitFor({ timeout: 10000 });
      await seller.getByTestId('navBar.left').click();
      await detail.waitFor({ state: 'visible' });

      await app.context.setOffline(true);
      await detail.getByTestId('productDetails.seller').click();
      const failure = page.getByTestId('sellerProfile.failure');
      await failure.getByText(fr.generalM2.noInternetTitle, { exact: true }).waitFor();
      await app.context.setOffline(false);
      // Nothing pressed: the page opens as the connection comes back.
      await page
        .getByTestId('sellerProfile')
        .getByTestId('sellerProfile.shopTitle')
        .getByText(product.seller_data.shop_title, { exact: true })
        .waitFor({ timeout: 15000 });
      assert.equal(await failure.count(), 0);
    } finally {
      await app.context.setOffline(false);
      await app.close();
    }
  });
});
