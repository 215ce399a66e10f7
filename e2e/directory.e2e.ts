/*
 * Drives the app in a real browser through the business directory: category tree, business list,
 * search, country filter, detail page and contact form. Three of the tests run inside
 * withRestaurants, which walks to the list, runs their steps and then checks what the whole visit
 * logged and requested. The other two open the app themselves, because they need the list to fail
 * or to stay unloaded at first. Assertions on traffic read the request log of the opened app
 * through sent, so they cover everything since the page was created.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { injectFault, openApp, resetStore, storeUrl } from './harness';
import { checkAccessibility } from './accessibility';
import type { OpenedApp } from './harness';
import { waitFor } from './steps';

/**
 * Longer than the other waits, because it covers the whole start of the app up to the home page.
 */
const START_MS = 15000;
/** The French table holds every key these tests read. */
const fr = frTable as unknown as typeof en;

// Faults are held by the demo store, not by the page, so one left unused would hit the next test.
afterEach(() => resetStore());

/** The directory's requests the page sent, decoded, from "rest/" or "maps/" on. */
function sent(app: OpenedApp, pattern: RegExp): string[] {
  return app.requests
    .map((line) => decodeURIComponent(line.replace(/^\S+ /, '')))
    .map((url) => url.slice(Math.max(url.indexOf('rest/'), url.indexOf('maps/'))))
    .filter((url) => pattern.test(url));
}

/** The names on the business cards shown. */
async function cardNames(page: Page): Promise<string[]> {
  // Names come in document order, and only the first line of a card's text counts, so other
  // details on the card don't matter.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="vendorList.item."]')).map(
      (card) => card.innerText.split('\n')[0].trim(),
    ),
  );
}

/**
 * Comparing the JSON makes order and count matter: a card left over from the previous list keeps
 * the wait going instead of passing.
 */
async function waitForCards(page: Page, expected: string[], message: string) {
  await waitFor(
    async () => JSON.stringify(await cardNames(page)) === JSON.stringify(expected),
    message,
  );
}

/** From the home page to the category tree with the directory's node open. */
async function openDirectoryNode(page: Page) {
  // The menu is used only after the featured category shows, which tells that the home page has
  // been drawn.
  await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: START_MS });
  await page.getByTestId('home.search.left').click();
  await page.getByTestId('drawer.item.categories').click();
  const directory = page.getByTestId('categories.row.100');
  await directory.waitFor({ state: 'visible', timeout: 10000 });
  // This click opens the node; callers then click its child row 101 for the Restaurants list.
  await directory.click();
}

/**
 * Opens the app with a position the browser may give, and walks from the category tree's
 * directory node to the Restaurants list.
 */
async function openRestaurants(location = true): Promise<OpenedApp> {
  const app = await openApp();
  // Permission and position are set before the walk, so they are in place when a detail page asks.
  // With false nothing is granted, and the refusal test relies on that.
  if (location) {
    await app.context.grantPermissions(['geolocation'], { origin: new URL(storeUrl).origin });
    await app.context.setGeolocation({ latitude: 14.7, longitude: -17.45 });
  }
  // The video thumbnails come from YouTube's host: the demo store draws one instead.
  await app.context.route('https://img.youtube.com/**', async (route) => {
    // This fetch runs in the test process, so it never enters the page's request log. The page's
    // own request for the thumbnail still does, which is why withRestaurants lets that host
    // through.
    const picture = await fetch(new URL('/media/directory/thumbnail.png', storeUrl));
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: Buffer.from(await picture.arrayBuffer()),
    });
  });
  await openDirectoryNode(app.page);
  await app.page.getByTestId('categories.row.101').click();
  await app.page.getByTestId('vendorList.list').waitFor({ state: 'visible', timeout: 10000 });
  // Tests click cards by index, so this order matters: item 0 is Chez Fatou and item 1 is Le
  // Baobab.
  await waitForCards(
    app.page,
    ['Chez Fatou', 'Le Baobab', 'Tailleur Moderne', 'Couture Awa'],
    'the Restaurants list did not show its four businesses',
  );
  return app;
}

/**
 * The mark lives on the page's window, where the patched functions set it and a later
 * waitForFunction reads it.
 */
type LocationProbe = Window & { __locationRefused?: boolean };

/**
 * Marks on the page when the browser has refused the position: either the permission query
 * answered "denied" twice (the state check, then the request) or a position was refused. The app's
 * check reacts to these answers in the same turn, so once the mark is set its gate is shut.
 */
async function watchLocationRefusal(page: Page): Promise<void> {
  // The patches last only as long as the loaded document, so call this after the app has opened
  // and before the step that asks for the position.
  await page.evaluate(() => {
    const probe = window as LocationProbe;
    // The native method must keep its owner as `this`; called unbound it would throw.
    const query = navigator.permissions.query.bind(navigator.permissions);
    let denied = 0;
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      // The count rises only for a denied geolocation query, since && stops earlier for anything
      // else. The first denial makes it 1 and sets nothing; the second makes it 2 and sets the
      // mark.
      if (descriptor.name === 'geolocation' && status.state === 'denied' && ++denied >= 2) {
        probe.__locationRefused = true;
      }
      return status;
    };
    const locate = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (success, failure, options) =>
      locate(
        success,
        (error) => {
          // The app's own handler runs first, so by the time the mark can be seen the app has
          // already dealt with the refusal.
          failure?.(error);
          probe.__locationRefused = true;
        },
        options,
      );
  });
}

/**
 * The closing checks run only when the steps succeed, so a failed step is reported as itself and
 * not as a console error it caused. The app is closed either way.
 */
async function withRestaurants(steps: (app: OpenedApp) => Promise<void>, location = true) {
  const app = await openRestaurants(location);
  try {
    await steps(app);
    assert.deepEqual(app.errors, [], 'the page reported errors');
    // Thumbnails are answered inside the browser (see above); nothing else may leave the store.
    const outside = app.requests.filter(
      (line) => !line.includes(new URL(storeUrl).host) && !line.includes('//img.youtube.com/'),
    );
    assert.deepEqual(outside, [], 'a request left the store');
  } finally {
    await app.close();
  }
}

/**
 * Filling replaces the earlier text instead of adding to it, so searches can follow one another.
 */
async function search(page: Page, text: string) {
  const field = page.getByTestId('vendorList.search');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * The index is the option's place in the filter: 0 is Senegal, and 1 sends the country code CI.
 */
async function chooseCountry(page: Page, index: number) {
  await page.getByTestId('navBar.right').click();
  await page.getByTestId(`vendorList.filter.option.${index}`).click();
}

describe('business directory', () => {
  it('searches by text and country, opens a business and sends it a message', async () => {
    await withRestaurants(async (app) => {
      const { page } = app;
      await page
        .getByTestId('vendorList')
        .getByText('RESTAURANTS', { exact: true })
        .waitFor({ state: 'visible' });
      await checkAccessibility(page, 'business list');

      await search(page, 'Awa');
      await waitForCards(page, ['Couture Awa'], 'the text search did not show its one result');
      // Only the last search counts. With no country chosen, its filter is still sent, with an
      // empty value, ahead of the text filter.
      assert.deepEqual(sent(app, /countrysearch/).slice(-1), [
        'rest/fr/V1/businessdirectory/countrysearch?criteria[filter_groups][0][filters][0][field]=country' +
          '&criteria[filter_groups][0][filters][0][value]=&criteria[filter_groups][1][filters][0][field]=search' +
          '&criteria[filter_groups][1][filters][0][value]=Awa',
      ]);

      await chooseCountry(page, 1);
      await page
        .getByText(fr.businessDetails.noDataFound)
        .waitFor({ state: 'visible', timeout: 8000 });
      // The text typed earlier must survive the country choice: CI stands in the first filter and
      // Awa still ends the query.
      assert.match(sent(app, /countrysearch/).slice(-1)[0], /value\]=CI&.*value\]=Awa$/);

      await chooseCountry(page, 0);
      await waitForCards(page, ['Couture Awa'], 'the Senegal search did not find Couture Awa');

      // The filtered list holds one card, so item 0 is now Couture Awa and no longer Chez Fatou.
      await page.getByTestId('vendorList.item.0').click();
      await page.getByTestId('vendorDetails.body').waitFor({ state: 'visible', timeout: 10000 });
      await checkAccessibility(page, 'business detail');
      await page
        .getByTestId('vendorDetails.row.address')
        .getByText('13 Rue Carnot, Dakar')
        .waitFor({ state: 'visible' });
      // Counting does not wait, so this absence means something only after the address row has
      // been seen.
      assert.equal(await page.getByTestId('vendorDetails.row.whatsapp').count(), 0);
      // The lookup runs apart from the page's drawing, hence the wait. The coordinates are those
      // set in openRestaurants, and a second lookup would break the exact count.
      await waitFor(
        () => sent(app, /^maps\/api\/geocode\/json\?latlng=14\.7,-17\.45&key=/).length === 1,
        'the location check did not geocode the browser position at the stand-in',
      );

      await page.getByTestId('vendorDetails.write').click();
      await page.getByTestId('writeUs.firstname').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'contact form');
      await page.getByTestId('writeUs.firstname').fill('Awa Diop');
      await page.getByTestId('writeUs.email').fill('awa@mail.test');
      await page.getByTestId('writeUs.message').fill('Do you make wedding dresses?');
      await page.getByTestId('writeUs.submit').click();
      const dialog = page.getByTestId('dialog');
      await dialog.waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(
        await page.getByTestId('dialog.message').innerText(),
        'Votre message a été envoyé à l’entreprise.',
      );
      // Closing the success dialog leaves the form and returns to the business page.
      await page.getByTestId('dialog.button.0').click();
      await page.getByTestId('vendorDetails.body').waitFor({ state: 'visible', timeout: 8000 });
    });
  });

  it('keeps what was typed when the store refuses the message', async () => {
    await withRestaurants(async (app) => {
      const { page } = app;
      await page.getByTestId('vendorList.item.0').click();
      await page.getByTestId('vendorDetails.write').click();
      // The refusal is carried by `status: false` in the body, whose message the dialog must then
      // show word for word.
      await injectFault('/rest/*/V1/businessdirectory/post/submitcontact', {
        body: JSON.stringify([{ status: false, message: 'Refused for now' }]),
        times: 1,
      });
      await page.getByTestId('writeUs.firstname').fill('Awa');
      await page.getByTestId('writeUs.email').fill('awa@mail.test');
      await page.getByTestId('writeUs.message').fill('Hello');
      await page.getByTestId('writeUs.submit').click();
      await page.getByTestId('dialog').waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(await page.getByTestId('dialog.message').innerText(), 'Refused for now');
      await page.getByTestId('dialog.button.0').click();
      // Unlike after a success, closing the dialog must leave the form open with its text.
      assert.equal(await page.getByTestId('writeUs.message').inputValue(), 'Hello');
    });
  });

  it('asks to turn location on before directions when the browser gives no position', async () => {
    await withRestaurants(async (app) => {
      const { page } = app;
      // This must come before the business is opened, because the location check runs there and
      // its answers would otherwise be missed.
      await watchLocationRefusal(page);
      await page.getByTestId('vendorList.item.1').click();
      await page.getByTestId('vendorDetails.body').waitFor({ state: 'visible', timeout: 10000 });
      // The page's location check closes the map action once the browser has refused it.
      await page.waitForFunction(() => (window as LocationProbe).__locationRefused === true, null, {
        timeout: 8000,
      });
      await page.getByTestId('vendorDetails.action.address').click();
      await page.getByTestId('dialog').waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(
        await page.getByTestId('dialog.message').innerText(),
        fr.businessDetails.locationPermission,
      );
      assert.equal(sent(app, /^maps\//).length, 0, 'a position was geocoded without permission');
    }, false);
  });

  it('shows the general error with a retry when the list fails, and the retry loads it', async () => {
    // The fault is set before the app opens and is used up by the first load. withRestaurants
    // would not fit: it expects the cards at once, and the browser logs a 500 answer as a console
    // error.
    await injectFault('/rest/*/V1/businessdirectory/categories/postlist/101', {
      status: 500,
      body: JSON.stringify({ message: 'Internal error' }),
      times: 1,
    });
    const app = await openApp();
    try {
      const { page } = app;
      await openDirectoryNode(page);
      await page.getByTestId('categories.row.101').click();
      const failure = page.getByTestId('vendorList.failure');
      await failure.waitFor({ state: 'visible', timeout: 10000 });
      assert.match(
        await failure.innerText(),
        new RegExp(escaped(fr.generalM2.generalWebServiceError)),
      );
      await page.getByTestId('vendorList.retry').click();
      await waitForCards(
        page,
        ['Chez Fatou', 'Le Baobab', 'Tailleur Moderne', 'Couture Awa'],
        'the retry did not load the list',
      );
      // One failed load plus one retry makes two; a hidden automatic retry would make more.
      assert.equal(sent(app, /categories\/postlist\/101$/).length, 2);
    } finally {
      await app.close();
    }
  });

  it('opens a list whose code had not come while offline once the connection is back', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await openDirectoryNode(page);
      // The connection is cut only once the tree is open but before the list is, so the list's
      // code still has to be fetched.
      await app.context.setOffline(true);
      await page.getByTestId('categories.row.101').click();
      const waiting = page.getByTestId('lazyScreen.offline');
      await waiting.waitFor({ state: 'visible', timeout: 10000 });
      assert.match(await waiting.innerText(), new RegExp(escaped(fr.generalM2.noInternetTitle)));
      assert.equal(await page.getByTestId('dialog').count(), 0);
      // No click follows: the waiting screen must notice the connection and open the list by
      // itself.
      await app.context.setOffline(false);
      await waitForCards(
        page,
        ['Chez Fatou', 'Le Baobab', 'Tailleur Moderne', 'Couture Awa'],
        'the list did not open when the connection came back',
      );
    } finally {
      await app.context.setOffline(false);
      await app.close();
    }
  });
});

function escaped(text: string): string {
  // Puts a backslash before each character special to a regular expression, so "a.b?" becomes
  // "a\.b\?" and table texts match literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
