/*
 * Drives the app in a browser from its first request to the home page, checking slow starts,
 * screen code loaded on demand, response headers and the splash handover. Tests that need nothing
 * prepared go through withApp. The others open a blank image first, install their throttling,
 * listeners or routes on that page, and only then go to storeUrl, so the whole start is covered.
 * Both kinds wait on waitForHome before touching the page, and read the requests and errors
 * gathered on the OpenedApp.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { fr as frTable } from '../app/core/strings/fr';
import type { en } from '../app/core/strings/en';
import { openApp, resetStore, storeUrl, type OpenedApp } from './harness';

/** The French table holds every key these tests read. */
const fr = frTable as unknown as typeof en;
const START_MS = 20000;

// The result is returned, so the runner waits for the reset if it is a promise before the next
// test starts.
afterEach(() => resetStore());

/** Requests for the code of one screen, by the name of its module. */
const chunkRequests = (app: OpenedApp, module: string) =>
  app.requests.filter((line) => new RegExp(`/_expo/static/js/web/${module}-[^/]*\\.js`).test(line));

/** Waits until no busy overlay covers the page (it takes every touch while drawn). */
async function settled(app: OpenedApp) {
  // The detached state also holds when no loader was ever mounted, so this returns at once on an
  // idle page.
  await app.page.getByTestId('progressLoader').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Visible is not enough to go on: the overlay may still cover the tile, so the wait for it to go
 * comes second. The timeout covers only the tile; the overlay has its own 15 seconds.
 */
async function waitForHome(app: OpenedApp, timeout = START_MS) {
  await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout });
  await settled(app);
}

async function withApp(
  steps: (app: OpenedApp) => Promise<void>,
  open: () => Promise<OpenedApp> = () => openApp(),
) {
  // Opened outside the try: if opening fails there is no app to close. Once it is open, a failed
  // assertion in the steps still closes it.
  const app = await open();
  try {
    await steps(app);
  } finally {
    await app.close();
  }
}

describe('start road', () => {
  it('reaches the home page on a slow phone connection with a slow CPU', async () => {
    const app = await openApp({ path: '/__blank__.png' });
    try {
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Network.enable');
      // Without this, a cached file would skip the slow connection and shorten the measured start.
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s down becomes about
      // 209,715 bytes, 750 kbit/s up becomes 96,000. Latency is in milliseconds.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await app.page.goto(storeUrl);
      await waitForHome(app, 90000);
      await app.page.getByTestId('home.search').waitFor({ state: 'visible' });
      // Errors that mention the blank opening page are left out, as they do not come from the
      // app's start.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('__blank__')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  it('fetches the product list code once, however often the list is opened', async () => {
    await withApp(async (app) => {
      await waitForHome(app);
      // The second round opens the list again in the same page, where its code should already be
      // loaded.
      for (let i = 0; i < 2; i++) {
        await app.page.getByTestId('home.featured.3').click();
        await app.page
          .getByTestId('productList.grid')
          .waitFor({ state: 'visible', timeout: 10000 });
        await settled(app);
        await app.page.getByTestId('navBar.left').click();
        await app.page.getByTestId('productList.grid').waitFor({ state: 'detached' });
      }
      // Exactly one: two would mean the code was fetched again, and zero that it did not come as a
      // chunk of its own.
      assert.equal(chunkRequests(app, 'ProductListContainer').length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  it('a screen whose code cannot be fetched shows the error dialog, and opens once back online', async () => {
    await withApp(async (app) => {
      const { page } = app;
      // The connection drops after the start: the categories code never arrives.
      await page.route(/CategoriesContainer-[^/]*\.js/, (route) =>
        route.abort('internetdisconnected'),
      );
      await waitForHome(app);
      await page.getByTestId('home.search.left').click();
      await page.getByTestId('drawer.item.categories').click();
      await page.getByTestId('dialog').waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(
        await page.getByTestId('dialog.message').innerText(),
        fr.generalM2.generalWebServiceError,
      );
      await page.getByTestId('dialog.button.0').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });

      // The page the customer was on still works.
      await page.getByTestId('home.featured.3').click();
      await page.getByTestId('productList.grid').waitFor({ state: 'visible', timeout: 10000 });
      await settled(app);
      await page.getByTestId('navBar.left').click();
      await page.getByTestId('productList.grid').waitFor({ state: 'detached' });

      // The pattern has to match the one given to page.route, otherwise the abort stays in force
      // and the next opening fails too.
      await page.unroute(/CategoriesContainer-[^/]*\.js/);
      // Same path as before, without a reload: it passes only if the failed load was not kept as
      // the final result.
      await page.getByTestId('home.search.left').click();
      await page.getByTestId('drawer.item.categories').click();
      await page.getByTestId('categories.row.100').waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await page.getByTestId('dialog').count(), 0);
    });
  });

  it('gets its scripts compressed and cacheable from the demo store, index.html revalidated', async () => {
    const app = await openApp({ path: '/__blank__.png' });
    try {
      const answers: { url: string; encoding?: string; cache?: string }[] = [];
      // Registered before the navigation so the first responses are caught. An entry is pushed
      // only after both headers have been read, so it can land slightly later than its response.
      app.page.on('response', async (response) => {
        answers.push({
          url: response.url(),
          encoding: await response.headerValue('content-encoding').then((v) => v ?? undefined),
          cache: await response.headerValue('cache-control').then((v) => v ?? undefined),
        });
      });
      await app.page.goto(storeUrl);
      await waitForHome(app);
      const scripts = answers.filter((a) =>
        /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(a.url),
      );
      assert.equal(scripts.length, 1);
      assert.equal(scripts[0].encoding, 'br');
      // 31536000 seconds is 365 days; immutable tells the browser not to revalidate within that
      // time.
      assert.equal(scripts[0].cache, 'public, max-age=31536000, immutable');
      // If no response has exactly this address, page is undefined and the comparison fails rather
      // than passing silently.
      const page = answers.find((a) => a.url === storeUrl);
      assert.equal(page?.cache, 'no-cache');
    } finally {
      await app.close();
    }
  });

  it('draws the splash from index.html before the script, and the app takes over with no bare frame', async () => {
    const app = await openApp({ path: '/__blank__.png' });
    try {
      const { page } = app;
      // Each frame until the home page: is the start-up picture on screen, the page's or the app's?
      // Plain script text: the test runner's compiler decorates named functions with helpers the
      // page does not have.
      await page.addInitScript(`
        const record = { frames: 0, bare: 0, pageSplashFrames: 0 };
        window.__splash = record;
        requestAnimationFrame(function look() {
          if (document.querySelector('[data-testid="home"]')) return;
          const own = document.getElementById('instant-splash');
          const picture = document.querySelector('[data-testid="splash"] img');
          const appSplash = !!picture && picture.complete && picture.naturalWidth > 0;
          record.frames += 1;
          if (own) record.pageSplashFrames += 1;
          if (document.body && !own && !appSplash) record.bare += 1;
          requestAnimationFrame(look);
        });
      `);
      // A slow script, so the page's own picture has to carry the wait.
      await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
        // At 60 frames a second, 1.5 seconds is about 90 frames, well above the 10 required below.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto(storeUrl);
      await page.locator('#instant-splash svg').waitFor({ state: 'visible', timeout: 2000 });
      await page.getByTestId('splash').waitFor({ state: 'visible', timeout: START_MS });
      // Checked after the app's splash is visible: the page's own picture may go only once its
      // replacement is there.
      await page.locator('#instant-splash').waitFor({ state: 'detached', timeout: 10000 });
      await waitForHome(app);
      const record = await page.evaluate(
        () =>
          (
            window as unknown as {
              __splash: { frames: number; bare: number; pageSplashFrames: number };
            }
          ).__splash,
      );
      // Guards the next check: a page that never drew its own picture, or a counter that never
      // ran, must not pass merely because bare stayed 0.
      assert.ok(
        record.pageSplashFrames > 10,
        `the page's picture showed in ${record.pageSplashFrames} frames`,
      );
      // A frame is bare when the body exists but neither the page's splash nor a fully loaded app
      // splash image does. Frames before the body count in the total only.
      assert.equal(
        record.bare,
        0,
        `${record.bare} of ${record.frames} frames showed no start-up picture`,
      );
    } finally {
      await app.close();
    }
  });
});
