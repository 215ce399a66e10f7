/*
 * Feeds the app malformed data, from the server's answer or from its own storage, and checks that
 * the home page still draws; a last test follows the explore tile to its product list. Each test
 * runs inside withHome, whose steps start once the featured categories show. Faults must therefore
 * be injected before withHome is called, and bad storage is passed to it as an option.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { injectFault, openApp, resetStore, storeUrl } from './harness';
import type { OpenedApp, OpenOptions } from './harness';
import { waitFor } from './steps';

const START_MS = 15000;

afterEach(() => resetStore());

/** Opens the app, runs `steps` once the home page shows its featured categories, then closes. */
async function withHome(steps: (app: OpenedApp) => Promise<void>, options: OpenOptions = {}) {
  const app = await openApp(options);
  try {
    await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
    await steps(app);
  } finally {
    await app.close();
  }
}

const decoded = (app: OpenedApp) => app.requests.map((line) => decodeURIComponent(line));

type HomeRecord = {
  categories: { id: number; name: unknown }[];
  new_products?: { name: unknown }[];
  product_sliders: { title: unknown; products: { name: unknown }[] }[];
};

describe('odd server data', () => {
  it('shows the home page when names and titles in its answer are records and lists', async () => {
    // Starts from the store's real answer and alters a few fields, so everything else in it stays
    // valid.
    const response = await fetch(new URL('rest/fr/V1/homepage', storeUrl));
    const answer = (await response.json()) as HomeRecord[];
    const home = answer[0];
    // Saved before the title is overwritten, to prove later that the altered answer was the one
    // drawn.
    const ordinaryTitle = String(home.product_sliders[0].title);
    home.product_sliders[0].title = { fr: 'Vedettes' };
    home.product_sliders[0].products[0].name = { fr: 'Robe' };
    home.product_sliders[1].products[0].name = ['Robe', 'Dress'];
    if (home.new_products?.[0]) home.new_products[0].name = { value: 'Robe' };
    // Category 3 keeps its name; withHome waits for `home.featured.3` before running the steps.
    const second = home.categories.find((category) => category.id !== 3);
    if (second) second.name = ['Femmes'];
    await injectFault('/rest/*/V1/homepage', { status: 200, body: JSON.stringify(answer) });

    await withHome(async (app) => {
      const slider = app.page.getByTestId('home.slider.0');
      await slider.waitFor({ state: 'visible' });
      // The altered answer is the one drawn: its first slider has lost its title.
      assert.equal(await slider.getByText(ordinaryTitle, { exact: true }).count(), 0);
      assert.equal(await app.page.getByTestId('appError').count(), 0);
      assert.equal(await app.page.getByText('[object Object]').count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  it('asks for a new guest cart when the stored cart id is a record', async () => {
    await withHome(
      async (app) => {
        // The pattern ends at guest-carts, so it accepts the creation of a cart but not a call on
        // an existing one, such as "guest-carts/abc/items".
        await waitFor(
          () => decoded(app).some((r) => /^POST .*guest-carts\/?$/.test(r)),
          'a new guest cart',
        );
        const requests = decoded(app);
        assert.ok(
          requests.some((r) => /^POST .*guest-carts\/?$/.test(r)),
          'a new guest cart',
        );
        // A record joined into a URL as text would show up in this form.
        assert.ok(!requests.some((r) => r.includes('[object Object]')));
      },
      { storage: { cartID: '{"id":1}' } },
    );
  });

  it('starts signed out, with the home page, when the stored token holds a line break', async () => {
    // The stored JSON parses back to a string with a real line break, which browsers refuse in a
    // header value, so sending this token would make requests fail.
    await withHome(
      async (app) => {
        await app.page.getByTestId('home.slider.new').waitFor({ state: 'visible' });
        assert.deepEqual(app.errors, []);
      },
      { storage: { userToken: JSON.stringify('tok\r\nen') } },
    );
  });
});

describe('the explore tile', () => {
  it('opens the category of the slider’s last product, with its products', async () => {
    await withHome(async (app) => {
      const tile = app.page.getByTestId('home.explore').first();
      await tile.waitFor({ state: 'visible', timeout: 10000 });
      await tile.click();
      await app.page
        .locator('[data-testid^="productList.item."]')
        .first()
        .waitFor({ state: 'visible', timeout: 10000 });
      const listing = decoded(app).filter((r) => r.includes('[field]=category_id'));
      assert.ok(listing.length > 0);
      // Fails when the category filter is sent with an empty value: "[value]=&" right after the
      // field is rejected, while "[value]=12&" passes.
      assert.doesNotMatch(listing[listing.length - 1], /category_id&[^&]*\[value\]=&/);
      assert.equal(await app.page.getByTestId('productList.placeholder').count(), 0);
    });
  });
});
