/*
 * Checks browsing in the browser: home page, language, category lists, search, sorting, prices,
 * adding to the cart, sessions and the category tree. Most tests run inside withHome, which opens
 * the app, waits for the featured categories, runs the steps and closes the app. catalogueRequests
 * turns the app's request log into decoded paths, and the tests count or order these to prove what
 * was asked and what was not. Where the right listing has to be known beforehand, storeProducts
 * asks the store directly as administrator. A check that something did not happen comes after a
 * quiet period, so that a late request still has time to show.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { DEFAULT_ADMIN_TOKEN } from '../demo-store/server';
import { demoCustomerToken, injectFault, openApp, resetStore, storeUrl } from './harness';
import { checkAccessibility } from './accessibility';
import type { OpenedApp } from './harness';
import { answered, flickGridToEnd, quietPeriod, waitFor } from './steps';

const START_MS = 15000;
/** The French table holds every key these tests read. */
const fr = frTable as unknown as typeof en;

afterEach(() => resetStore());

/** Opens the app and waits for the home page with its featured categories. */
async function openHome(storage?: Record<string, string>): Promise<OpenedApp> {
  // Without stored values the option is left out altogether, which starts the app as a guest in
  // its starting language.
  const app = await openApp(storage ? { storage } : {});
  await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
  return app;
}

/** Runs `steps` on a freshly opened home page and closes the app whatever happens. */
async function withHome(
  steps: (app: OpenedApp) => Promise<void>,
  storage?: Record<string, string>,
): Promise<void> {
  const app = await openHome(storage);
  try {
    // The await matters: without it the finally block would close the app while the steps are
    // still running.
    await steps(app);
  } finally {
    await app.close();
  }
}

/** The catalogue requests the page sent, decoded, with the path from "rest/" on. */
function catalogueRequests(app: OpenedApp, pattern: RegExp): string[] {
  // A log line is a method, a space and an address. "GET …/rest/fr/V1/homepage" becomes
  // "rest/fr/V1/homepage", and an encoded "%25urban%25" becomes "%urban%", so patterns are written
  // against decoded text. The order of sending is kept, and the paging and language tests rely on
  // it.
  return app.requests
    .map((line) => decodeURIComponent(line.replace(/^\S+ /, '')))
    .map((url) => url.slice(url.indexOf('rest/')))
    .filter((url) => pattern.test(url));
}

/**
 * Scrolls the product grid to its end, as a customer flicking down: each flick that brings more
 * (a page, its spinner gone) calls for another, until one brings nothing more.
 */
async function scrollGridToEnd(page: Page) {
  // Stops at the first flick that brings nothing new. The limit of 30 keeps a list that never ends
  // from hanging the test; it then returns quietly and leaves the verdict to the caller's checks.
  for (let flicks = 0; flicks < 30; flicks++) if (!(await flickGridToEnd(page))) return;
}

/** The sku the Women listing shows last (position order, descending), from the store itself. */
async function lastSkuOfWomen(): Promise<string> {
  // Asks for the second page of 20 in the order the app lists the category. With 27 products that
  // page holds the last 7, so its final item is the one at the bottom of the list.
  const query =
    'searchCriteria[pageSize]=20&searchCriteria[currentPage]=2' +
    '&searchCriteria[filter_groups][1][filters][1][field]=visibility' +
    '&searchCriteria[filter_groups][1][filters][1][value]=3,4' +
    '&searchCriteria[filter_groups][1][filters][1][condition_type]=in' +
    '&searchCriteria[filter_groups][2][filters][1][field]=status' +
    '&searchCriteria[filter_groups][2][filters][1][value]=1' +
    '&searchCriteria[filter_groups][2][filters][1][condition_type]=eq' +
    '&searchCriteria[sortOrders][0][field]=position&searchCriteria[sortOrders][0][direction]=DESC' +
    '&searchCriteria[filter_groups][0][filters][1][field]=category_id' +
    '&searchCriteria[filter_groups][0][filters][1][value]=3' +
    '&searchCriteria[filter_groups][0][filters][1][condition_type]=eq';
  const page = await storeProducts(query);
  // Guards the figures used here and in the paging test: if the demo data grew past 40 products,
  // page 2 would no longer be the last one.
  assert.equal(page.total_count, 27);
  return page.items[page.items.length - 1].sku;
}

/**
 * Visibility and status each have a group of their own, because groups are joined by AND while
 * filters inside one group are joined by OR. Group 0 is left free for the category or name filter
 * added below.
 */
const LISTED =
  'searchCriteria[filter_groups][1][filters][1][field]=visibility' +
  '&searchCriteria[filter_groups][1][filters][1][value]=3,4' +
  '&searchCriteria[filter_groups][1][filters][1][condition_type]=in' +
  '&searchCriteria[filter_groups][2][filters][1][field]=status' +
  '&searchCriteria[filter_groups][2][filters][1][value]=1';
const CATEGORY_ONLY = (id: number) =>
  `${LISTED}&searchCriteria[filter_groups][0][filters][0][field]=category_id` +
  `&searchCriteria[filter_groups][0][filters][0][value]=${id}`;
/**
 * "%25" is an encoded percent sign, so "urban" reaches the store as "%urban%" and matches the word
 * anywhere in a name.
 */
const NAME_LIKE = (word: string) =>
  `${LISTED}&searchCriteria[filter_groups][0][filters][0][field]=name` +
  `&searchCriteria[filter_groups][0][filters][0][value]=%25${word}%25` +
  '&searchCriteria[filter_groups][0][filters][0][condition_type]=like';

/**
 * The items are those of one page, while total_count covers the whole result: page 2 of the Women
 * query has 7 items and a count of 27.
 */
type ProductPage = { items: { name: string; sku: string }[]; total_count: number };

/** The page of products a query of the store answers, asked as the administrator. */
async function storeProducts(query: string): Promise<ProductPage> {
  // The path is resolved against the store's base address. Going round the app keeps the expected
  // values independent of the listing being tested.
  const response = await fetch(new URL(`rest/default/V1/products?${query}`, storeUrl), {
    headers: { Authorization: `Bearer ${process.env.ADMIN_TOKEN || DEFAULT_ADMIN_TOKEN}` },
  });
  return (await response.json()) as ProductPage;
}

/** Every listed product a query of the store finds. */
const storeListing = async (filters: string) =>
  (await storeProducts(`searchCriteria[pageSize]=200&${filters}`)).items;

/** The fields of a product query's filters, by filter group. */
function filterGroups(url: string): Map<string, string[]> {
  // Maps each group number to its field names, in the order they appear. A name filter in group 0
  // and a visibility filter in group 1 give "0" → ["name"] and "1" → ["visibility"]. The address
  // must be decoded already: with encoded brackets nothing matches and the map stays empty.
  const groups = new Map<string, string[]>();
  for (const m of url.matchAll(/filter_groups\]\[(\d+)\]\[filters\]\[\d+\]\[field\]=([^&]*)/g))
    groups.set(m[1], [...(groups.get(m[1]) ?? []), m[2]]);
  return groups;
}

const productItems = (page: Page) => page.locator('[data-testid^="productList.item."]');

/** Cards of simple products, whose stepper and button act on the card itself. */
const simpleCards = (page: Page) =>
  productItems(page)
    .filter({ has: page.getByTestId('card.quantity.minus') })
    .filter({ hasNot: page.getByTestId('card.quantityOpens') });

/** A customer token from the demo store, as the sign-in screen would obtain it. */
async function openCategoryFromHome(app: OpenedApp, id: number) {
  await app.page.getByTestId(`home.featured.${id}`).click();
  await productItems(app.page).first().waitFor({ state: 'visible', timeout: 10000 });
}

describe('catalogue', () => {
  it('starts on the home page with featured categories and product sliders', async () => {
    await withHome(async (app) => {
      for (const id of [3, 8, 11, 14]) {
        assert.equal(await app.page.getByTestId(`home.featured.${id}`).count(), 1);
      }
      await app.page.getByTestId('home.slider.new').waitFor({ state: 'visible' });
      // At least two sliders, the new products among them, so a home page that draws just the
      // first one fails.
      assert.ok((await app.page.locator('[data-testid^="home.slider."]').count()) >= 2);
      assert.equal(await app.page.getByText(fr.homeM2.new, { exact: true }).count(), 1);
      // The sliders' later cards come in batches after the first ones.
      await app.page.getByTestId('home.explore').first().waitFor({ state: 'attached' });
      // A guest gets a cart of its own at start, once.
      assert.equal(catalogueRequests(app, /V1\/guest-carts\/?$/).length, 1);
      await checkAccessibility(app.page, 'home');
      assert.deepEqual(app.errors, []);
    });
  });

  it('switches to English and back, with the texts and the store path', async () => {
    await withHome(async (app) => {
      const { page } = app;
      // A start without a stored language asks the French store path, which is the state the two
      // switches below begin from and return to.
      assert.ok(catalogueRequests(app, /^rest\/fr\/V1\/homepage/).length >= 1);
      await page.getByPlaceholder(fr.homeM2.searchProducts).waitFor();

      const switchTo = async (title: string) => {
        // Counted before the language is changed. The old page still shows its featured categories
        // for a moment, so waiting for them alone could end before the restart; a further home
        // request proves that the new start is under way.
        const before = catalogueRequests(app, /V1\/homepage/).length;
        await page.getByTestId('home.search.right2').click();
        await page.getByTestId(`language.row.${title}`).click();
        await page.getByTestId('language.save').click();
        // The app starts again (a page reload on the web) and loads the home page anew.
        await waitFor(
          () => catalogueRequests(app, /V1\/homepage/).length > before,
          `no home request after choosing ${title}`,
          START_MS,
        );
        await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
      };

      await switchTo('English');
      await page.getByPlaceholder(en.homeM2.searchProducts).waitFor();
      const homeRequests = catalogueRequests(app, /V1\/homepage/);
      // The last request is the one made after the switch. English uses the store code "default"
      // in the path, not "en".
      assert.match(homeRequests[homeRequests.length - 1], /^rest\/default\/V1\/homepage/);
      // The value is stored as JSON, so the quotes are part of it.
      assert.equal(await page.evaluate(() => localStorage.getItem('lan')), '"en"');

      await switchTo('Français');
      await page.getByPlaceholder(fr.homeM2.searchProducts).waitFor();
      const again = catalogueRequests(app, /V1\/homepage/);
      assert.match(again[again.length - 1], /^rest\/fr\/V1\/homepage/);
    });
  });

  it('opens a category from home and pages its list to the end', async () => {
    await withHome(async (app) => {
      await openCategoryFromHome(app, 3);
      await checkAccessibility(app.page, 'product list');
      // A function, not a list, because the request log goes on growing and each check needs its
      // state at that moment.
      const pages = () => catalogueRequests(app, /V1\/products\?.*category_id/);
      assert.match(pages()[0], /searchCriteria\[currentPage\]=1/);
      await scrollGridToEnd(app.page);
      await waitFor(
        () => pages().some((url) => /searchCriteria\[currentPage\]=2/.test(url)),
        'the second page was not asked',
      );
      // Women holds 27 products: after the second page there is nothing more to ask.
      await answered(app);
      // Scrolls again now that the second page has been drawn: the grid has grown, and reaching
      // its new end is what could trigger a third request.
      await scrollGridToEnd(app.page);
      await quietPeriod(app.page, 'no page asked past the end', 800);
      // Each page asked once, in order, and nothing past the end.
      assert.deepEqual(
        pages().map((url) => /currentPage\]=(\d+)/.exec(url)?.[1]),
        ['1', '2'],
      );
      // Seeing the very last product shows that the second page was drawn in full, not merely
      // requested.
      await app.page.getByTestId(`productList.item.${await lastSkuOfWomen()}`).waitFor();
      assert.deepEqual(app.errors, []);
    });
  });

  it('scrolls the home page and a product list inside the window, paging only on scrolling', async () => {
    await withHome(async (app) => {
      const { page } = app;
      // The element carrying the id is not necessarily the one that scrolls, so the largest
      // scrollTop among it and its descendants is taken. It is 0 as long as nothing inside has
      // moved.
      const scrolledBy = (testID: string) =>
        page.getByTestId(testID).evaluate((box) => {
          const all = [box, ...Array.from(box.querySelectorAll('*'))];
          return Math.max(...all.map((el) => el.scrollTop));
        });
      const windowHeight = page.viewportSize()?.height ?? 860;

      const home = await page.getByTestId('home.scroll').boundingBox();
      // boundingBox gives null for an element that is not visible, which fails the check too. The
      // extra pixel allows for fractional layout sizes. A list taller than the window would scroll
      // the page instead of itself.
      assert.ok(
        home && home.y + home.height <= windowHeight + 1,
        'the home list outgrows the window',
      );
      // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
      // first.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 700);
      await waitFor(
        async () => (await scrolledBy('home.scroll')) > 0,
        'the home page did not scroll',
      );

      await openCategoryFromHome(app, 3);
      const grid = await page.getByTestId('productList.grid').boundingBox();
      assert.ok(grid && grid.y + grid.height <= windowHeight + 1, 'the grid outgrows the window');
      // Twenty products fill far more than the window: nothing more is asked before scrolling.
      await answered(app);
      await quietPeriod(page, 'no second page asked before scrolling');
      const pages = () =>
        catalogueRequests(app, /V1\/products\?.*category_id/).map(
          (url) => /currentPage\]=(\d+)/.exec(url)?.[1],
        );
      // A list that took its end for visible would have asked page 2 by now; the single "1" shows
      // that paging waits for a scroll.
      assert.deepEqual(pages(), ['1']);
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 600);
      await waitFor(
        async () => (await scrolledBy('productList.grid')) > 0,
        'the product list did not scroll',
      );
      await scrollGridToEnd(page);
      await waitFor(() => pages().includes('2'), 'the second page was not asked at the end');
    });
  });

  it('keeps the home placeholder under the header band when no categories are held', async () => {
    // The home answer is slow, so no featured row is drawn when the connection goes.
    await injectFault('/rest/*/V1/homepage', { delayMs: 10000, times: 1 });
    // Opened directly and not through withHome, which waits for the featured categories that the
    // delayed answer is holding back.
    const app = await openApp();
    try {
      await app.page.getByTestId('home.search').waitFor({ state: 'visible', timeout: START_MS });
      await app.context.setOffline(true);
      const placeholder = app.page.getByTestId('home.placeholder');
      await placeholder.waitFor({ state: 'visible', timeout: 8000 });
      await app.page
        .getByText(fr.generalM2.noInternetTitle, { exact: true })
        .waitFor({ state: 'visible' });
      const box = await app.page.getByTestId('home.placeholder').boundingBox();
      // The vertical position is measured from the top of the window: a placeholder starting at
      // 120 would lie under the header band, one at 190 or lower is clear of it.
      assert.ok(box && box.y >= 190, `the placeholder starts at ${box?.y}, inside the band`);
    } finally {
      await app.context.setOffline(false);
      await app.close();
    }
  });

  it('searches the catalogue from home across several pages', async () => {
    await withHome(async (app) => {
      const field = app.page.getByTestId('home.search');
      // The spaces around the word are part of the test: the request below must carry "lumbaro"
      // immediately followed by the next parameter.
      await field.fill('  lumbaro ');
      await field.press('Enter');
      await productItems(app.page).first().waitFor({ state: 'visible', timeout: 10000 });
      const searches = () => catalogueRequests(app, /V1\/customsearch\?/);
      assert.match(searches()[0], /search_text=lumbaro&/);
      assert.match(searches()[0], /current_page=1/);
      for (const next of [2, 3]) {
        await scrollGridToEnd(app.page);
        await waitFor(
          () => searches().some((url) => url.includes(`current_page=${next}`)),
          `page ${next} of the search was not asked`,
        );
        // The answer has to arrive before the next flick, since the end of the list moves down
        // once the page is added.
        await answered(app);
      }
      await scrollGridToEnd(app.page);
      await quietPeriod(app.page, 'no search page asked past the end', 800);
      assert.equal(searches().filter((url) => url.includes('current_page=4')).length, 0);
    });
  });

  it('searches inside a category: only its products that match, the category in a group of its own', async () => {
    // The store joins one group's filters by OR: a category beside the words would list the
    // whole category plus every match elsewhere, so both sets are taken from the store first.
    const women = await storeListing(CATEGORY_ONLY(3));
    const everywhere = await storeListing(NAME_LIKE('urban'));
    // The category's products are narrowed here by name, ignoring case, to get the list the app
    // should show.
    const expected = women.filter((p) => /urban/i.test(p.name)).map((p) => p.name);
    // Makes sure the data can tell right from wrong. If the category held every "urban" product of
    // the store, a search that ignored the category would show the same list and pass.
    assert.ok(expected.length > 1 && expected.length < everywhere.length);
    await withHome(async (app) => {
      await openCategoryFromHome(app, 3);
      const field = app.page.getByTestId('productList.search');
      await field.fill('urban');
      await field.press('Enter');
      await waitFor(
        () => catalogueRequests(app, /V1\/products\?.*%urban%/).length > 0,
        'no search inside the category',
      );
      const groups = filterGroups(catalogueRequests(app, /V1\/products\?.*%urban%/)[0]);
      const withCategory = [...groups.values()].filter((fields) => fields.includes('category_id'));
      // Exactly one group may hold the category, with no other field in it. A shared group would
      // give ["category_id", "name"] and fail, because the store would then accept products
      // matching either one.
      assert.deepEqual(withCategory, [['category_id']]);
      assert.ok([...groups.values()].some((fields) => fields.includes('name')));
      await waitFor(
        async () => (await productItems(app.page).count()) === expected.length,
        'the listing does not hold the matching products of the category alone',
      );
      const names = await app.page
        .getByTestId('productList.grid')
        .getByTestId('card.name')
        .allInnerTexts();
      // Both lists are copied and sorted before comparing, so this checks which products are shown
      // and not their order.
      assert.deepEqual([...names].sort(), [...expected].sort());
    });
  });

  it('sorts a category by price both ways', async () => {
    await withHome(async (app) => {
      await openCategoryFromHome(app, 8);
      const firstSku = async () =>
        (await productItems(app.page).first().getAttribute('data-testid'))?.replace(
          'productList.item.',
          '',
        );
      // Looks for field and direction in the same request, so an unsorted request, or one in the
      // other direction, is not counted.
      const sorted = (direction: 'ASC' | 'DESC') =>
        catalogueRequests(app, /V1\/products\?/).filter(
          (url) =>
            url.includes('sortOrders][0][field]=price') &&
            url.includes(`sortOrders][0][direction]=${direction}`),
        );

      await app.page.getByTestId('productList.sort').click();
      await app.page.getByTestId('sort.row.price').click();
      await waitFor(() => sorted('ASC').length === 1, 'no ascending price sort');
      await productItems(app.page).first().waitFor({ state: 'visible', timeout: 10000 });
      // Remembered while the ascending list is on screen, to be compared once the direction has
      // been turned round.
      const cheapest = await firstSku();

      await app.page.getByTestId('productList.sort').click();
      await app.page.getByTestId('sort.direction').click();
      await waitFor(() => sorted('DESC').length === 1, 'no descending price sort');
      // The request alone does not prove that the list was redrawn, so the first card must change
      // as well.
      await waitFor(async () => (await firstSku()) !== cheapest, 'the order did not change');
    });
  });

  it('shows a special price only inside its dates, with the real discount', async () => {
    await withHome(async (app) => {
      await openCategoryFromHome(app, 8);
      const card = (sku: string) => app.page.getByTestId(`productList.item.${sku}`);
      // LMB-005: 74.79 instead of 93.49 until 2030; LMB-022 ended in 2020; LMB-031 starts in 2029.
      await card('LMB-005').getByTestId('card.specialPrice').waitFor({ state: 'visible' });
      // The discount comes from the two prices: (93.49 − 74.79) / 93.49 is 0.2000, shown as -20%.
      assert.equal(await card('LMB-005').getByTestId('card.badge').innerText(), '-20%');
      assert.match(await card('LMB-005').getByTestId('card.price').innerText(), /FCFA HT$/);
      for (const sku of ['LMB-022', 'LMB-031']) {
        // The ordinary price is awaited first. On a card not drawn yet, the two counts below would
        // be 0 without meaning anything.
        await card(sku).getByTestId('card.price').waitFor({ state: 'visible' });
        assert.equal(await card(sku).getByTestId('card.specialPrice').count(), 0, sku);
        assert.equal(await card(sku).getByTestId('card.badge').count(), 0, sku);
      }
    });
  });

  it("asks a guest to sign in at a card's add to cart", async () => {
    await withHome(async (app) => {
      await openCategoryFromHome(app, 8);
      const simpleCard = simpleCards(app.page).first();
      await simpleCard.getByTestId('card.addToCart').click();
      const message = app.page.getByTestId('dialog.message');
      await message.waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await message.innerText(), fr.generalM2.loginError);
      // The pattern covers guest and customer carts alike: the refused press must not have sent an
      // item to either.
      assert.equal(catalogueRequests(app, /\/items$/).length, 0);
    });
  });

  it('adds to the cart of a signed-in customer, counts it and says so', async () => {
    const storage = { userToken: JSON.stringify(await demoCustomerToken()) };
    await withHome(async (app) => {
      await openCategoryFromHome(app, 8);
      const badge = app.page.getByTestId('productList').getByTestId('navBar.badge');
      // A bar without a badge counts as 0, so the growth can be measured from an empty cart as
      // well as a filled one.
      const before = Number((await badge.count()) ? await badge.innerText() : 0);
      const card = simpleCards(app.page).first();
      const name = await card.getByTestId('card.name').innerText();
      // Raises the stepper from 1 to 2, so one press on the cart button adds two pieces: a badge
      // of 3 has to become 5.
      await card.getByTestId('card.quantity.plus').click();
      await card.getByTestId('card.addToCart').click();
      await waitFor(
        () => catalogueRequests(app, /carts\/mine\/items$/).length === 1,
        'the item was not sent to the cart',
      );
      const toast = `${fr.generalM2.itemAddedSuccessfully}${name}${fr.generalM2.itemAddedSuccessfully2}`;
      await app.page.getByText(toast).waitFor({ state: 'visible', timeout: 5000 });
      await waitFor(
        async () => (await badge.count()) > 0 && Number(await badge.innerText()) === before + 2,
        'the cart badge did not grow by 2',
      );
      // The stepper falls back to 1 once the product is added, so a second press would not repeat
      // the larger quantity.
      assert.equal(await card.getByTestId('card.quantity.value').innerText(), '1');
    }, storage);
  });

  it('keeps the customer signed in through a server fault, and signs out on a refused token', async () => {
    const token = await demoCustomerToken();
    const storage = { userToken: JSON.stringify(token) };
    const profile = '/rest/*/V1/customers/me';

    // One body is a page of markup and the other well-formed JSON, so neither the status nor a
    // readable error message may be taken for a refused token.
    const serverFaults = [
      { status: 503, body: '<html>busy</html>' },
      { status: 500, body: JSON.stringify({ message: 'Internal error', trace: '#0 ...' }) },
    ];
    for (const fault of serverFaults) {
      // afterEach runs once the whole test is over, so each round resets the store itself before
      // setting its own fault.
      await resetStore();
      await injectFault(profile, fault);
      await withHome(async (app) => {
        await waitFor(
          () => catalogueRequests(app, /V1\/customers\/me$/).length > 0,
          'no profile request',
        );
        // The token can only be judged after the failed answer has arrived and the app has had
        // time to act on it. Checked earlier, it would still be there in either case.
        await answered(app);
        await quietPeriod(app.page, 'no sign-out after the failed profile answer');
        assert.equal(
          await app.page.evaluate(() => localStorage.getItem('userToken')),
          storage.userToken,
          `signed out after a ${fault.status}`,
        );
        // A guest cart is what the app asks for when nobody is signed in, so none may be requested
        // here.
        assert.equal(catalogueRequests(app, /V1\/guest-carts\/?$/).length, 0);
      }, storage);
    }

    await resetStore();
    // Status 401 is the case that must end the session: the app drops the token and starts over as
    // a guest with one new cart.
    await injectFault(profile, {
      status: 401,
      body: JSON.stringify({
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'self' },
      }),
    });
    await withHome(async (app) => {
      await waitFor(
        () => catalogueRequests(app, /V1\/guest-carts\/?$/).length === 1,
        'no guest cart after the refused token',
      );
      // Polled, because the request for the guest cart may go out before the token has been
      // removed from storage.
      await waitFor(
        async () => (await app.page.evaluate(() => localStorage.getItem('userToken'))) === null,
        'the token stayed on the device',
      );
    }, storage);
  });

  it('shows the business directory in the category tree', async () => {
    await withHome(async (app) => {
      await app.page.getByTestId('home.search.left').click();
      await app.page.getByTestId('drawer.item.categories').click();
      const directory = app.page.getByTestId('categories.row.100');
      await directory.waitFor({ state: 'visible', timeout: 10000 });
      await checkAccessibility(app.page, 'categories');
      // Opening the directory's row brings up row 101 beneath it, which is pressed next.
      await directory.click();
      await app.page.getByTestId('categories.row.101').click();
      // Either a vendor category or the vendor list itself counts as arrival. first() is needed
      // because several elements can match, and Playwright refuses to wait on more than one.
      await app.page
        .locator('[data-testid$=".vendorListCat"], [data-testid="vendorList"]')
        .first()
        .waitFor({ state: 'visible', timeout: 10000 });
    });
  });
});
