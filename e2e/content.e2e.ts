/*
 * Drives the app's content pages through Playwright against the test store, from a side-menu entry
 * to the document shown in the page's iframe. The tests run inside `withSignedInHome`, which opens
 * the app, signs in and closes it even after a failure. Inside it, `openFromMenu` reaches a page,
 * `pageText` waits for its document, and `pageRequests` reads the store's request log to prove how
 * often the page was asked for. Injected faults must be in place before the page they concern is
 * opened.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { en } from '../app/core/strings/en';
import { fr as frTable } from '../app/core/strings/fr';
import { injectFault, openApp, resetStore, type OpenedApp } from './harness';
import { quietPeriod, signIn, storeRequests, waitFor } from './steps';

/** The app starts in French; the French table holds every key read here. */
const fr = frTable as unknown as typeof en;
const START_MS = 15000;
const STEP_MS = 10000;

afterEach(() => resetStore());

/**
 * The home page must be visible before `signIn` runs, and `steps` starts only once `signIn` has
 * resolved. An error thrown at any of these points still reaches the clean-up below.
 */
async function withSignedInHome(steps: (app: OpenedApp) => Promise<void>): Promise<void> {
  const app = await openApp();
  try {
    await app.page.getByTestId('home').waitFor({ state: 'visible', timeout: START_MS });
    await signIn(app, 'demo@lumbaro.test', 'Demo1234!');
    await steps(app);
  } finally {
    // A test may fail while it holds the context offline, so the connection is restored here
    // before the app is closed.
    await app.context.setOffline(false);
    await app.close();
  }
}

/** Opens a side-menu entry from the home page or from a screen whose bar has the menu button. */
async function openFromMenu(page: Page, route: string, fromHome: boolean) {
  // The visibility filter matters away from home: without it, bars of screens that are mounted but
  // hidden would match too, and a click on several matches is an error in Playwright.
  const menuButton = fromHome
    ? page.getByTestId('home.search.left')
    : page.getByTestId('navBar.left').filter({ visible: true });
  await menuButton.click();
  await page.getByTestId('drawer.menu').waitFor({ state: 'visible', timeout: STEP_MS });
  await page.getByTestId(`drawer.item.${route}`).click();
}

const shownPage = (page: Page) => page.getByTestId('cmsPage.page').filter({ visible: true });

/** The text of the shown content page's document, once it holds `expected`. */
async function pageText(page: Page, expected: string): Promise<string> {
  // The document lives in an iframe, so its text is reachable only through the frame. The locator
  // is resolved again on each use, which lets the wait below cover an iframe that is not there
  // yet.
  const body = shownPage(page).locator('iframe').contentFrame().locator('body');
  await body.getByText(expected).waitFor({ state: 'visible', timeout: STEP_MS });
  return (await body.textContent()) ?? '';
}

const pageRequests = (app: OpenedApp) => storeRequests(app, /^GET rest\/\w+\/V1\/cmsPage\//);

describe('content pages', () => {
  it('the about and privacy entries show their store pages, asked once each time', async () => {
    await withSignedInHome(async (app) => {
      const { page } = app;
      await openFromMenu(page, 'aboutContainer', true);
      await page
        .getByText(fr.sideBarM2.aboutUs.toUpperCase(), { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: STEP_MS });
      assert.match(await pageText(page, 'About Lumbaro'), /makers across West Africa/);
      // The request log is polled, as the text on screen and the logged request need not arrive in
      // a fixed order.
      await waitFor(() => pageRequests(app).length === 1, 'the about page was not asked for');
      assert.match(pageRequests(app)[0], /cmsPage\/5$/);

      await openFromMenu(page, 'cmsContainer', false);
      await page
        .getByText(fr.sideBarM2.privacy.toUpperCase(), { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: STEP_MS });
      assert.match(await pageText(page, 'Privacy'), /as long as your orders need it/);
      // The count runs over the whole test: one request for the first page plus one for this one.
      // A second request for the first page would make it 3 and the wait would fail.
      await waitFor(() => pageRequests(app).length === 2, 'the privacy page was not asked for');
      assert.match(pageRequests(app)[1], /cmsPage\/6$/);
      assert.deepEqual(app.errors, []);
    });
  });

  it('a lost connection puts its card in place of the page, and its return the same page', async () => {
    await withSignedInHome(async (app) => {
      const { page } = app;
      await openFromMenu(page, 'aboutContainer', true);
      // The page has to be loaded before the connection drops; otherwise the test would cover a
      // load that never finished instead of a page being replaced.
      await pageText(page, 'About Lumbaro');
      await app.context.setOffline(true);
      await page
        .getByText(fr.generalM2.noInternetTitle)
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: STEP_MS });
      // The locator keeps only visible matches, so zero means that no content page is on show
      // beside the card.
      assert.equal(await shownPage(page).count(), 0);
      await app.context.setOffline(false);
      await pageText(page, 'About Lumbaro');
      // The page was redrawn from what it had: nothing marks the moment a reload would start.
      await quietPeriod(page, 'no second request for the page at the return');
      assert.equal(pageRequests(app).length, 1);
    });
  });

  it('shows a hostile page without its scripts, and a failed load as the general message', async () => {
    // The script, the image handler and the link each write a different number to the same
    // variable, so a failing check tells which one ran: 1, 2 or 3.
    const hostile = {
      id: 6,
      content:
        '<h2>Privacy</h2><script>window.parent.__pwned = 1</script>' +
        '<img src="https://x.test/a.png" onerror="window.parent.__pwned = 2">' +
        '<a href="javascript:window.parent.__pwned = 3">Read</a>' +
        '<a href="#top" id="top">Top</a>' +
        '<p style="background: url(https://track.test/t.png); color: rgb(200, 0, 0)">Styled</p>',
    };
    // Both faults are set before the app opens, and each serves a single request: the altered page
    // 6 first, then the failure of page 5 at the end of the test.
    await injectFault('/rest/*/V1/cmsPage/6', {
      status: 200,
      body: JSON.stringify(hostile),
      times: 1,
    });
    await injectFault('/rest/*/V1/cmsPage/5', {
      status: 500,
      body: JSON.stringify({ message: 'Internal error' }),
      times: 1,
    });
    await withSignedInHome(async (app) => {
      const { page } = app;
      await openFromMenu(page, 'cmsContainer', true);
      await pageText(page, 'Privacy');
      // The whole document is serialised, head included, so the pattern below also sees attributes
      // and styles that the page's text would not reveal.
      const html = await shownPage(page)
        .locator('iframe')
        .contentFrame()
        .locator('html')
        .evaluate((root) => root.outerHTML);
      assert.doesNotMatch(html, /<script|onerror|javascript:|url\(|track\.test/i);
      const frame = shownPage(page).locator('iframe').contentFrame();
      // A refused address leaves plain text: no link, nothing to focus, no tab of the app's page.
      for (const text of ['Read', 'Top']) {
        const link = frame.getByText(text, { exact: true });
        assert.equal(await link.evaluate((a) => a.hasAttribute('href')), false);
        assert.equal(await link.evaluate((a) => a.matches(':any-link')), false);
      }
      // The style keeps what loads nothing.
      assert.equal(
        await frame.getByText('Styled').evaluate((p) => getComputedStyle(p).color),
        'rgb(200, 0, 0)',
      );
      await shownPage(page)
        .locator('iframe')
        .contentFrame()
        .getByText('Read')
        .click({ timeout: 2000 });
      // The content addresses `window.parent`, which is the app's own page, so the variable is
      // looked up there and not in the frame. It must still be undefined after the click on the
      // former link.
      assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);

      await openFromMenu(page, 'aboutContainer', false);
      await page
        .getByText(fr.generalM2.generalWebServiceError)
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: STEP_MS });
    });
  });
});
