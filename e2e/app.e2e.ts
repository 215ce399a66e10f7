/*
 * Drives the app in a browser page and checks how it starts, keeps a session, moves between
 * screens and reports failures. Each test opens its own app with openApp, finds elements by test
 * id, waits for a state within a time limit, and closes the app in a finally block, so a failed
 * assertion does not leave it open. Faults and stored sessions are put in place before the app
 * opens, because the requests they concern go out during start-up. The store is reset after each
 * test, so one test's faults and data are not meant to reach the next.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { en } from '../app/core/strings/en';
import { fr } from '../app/core/strings/fr';
import { demoCustomerToken, injectFault, openApp, resetStore } from './harness';
import { checkAccessibility } from './accessibility';
import { answered, waitFor } from './steps';

/**
 * Least time, on the page's own clock, before the home page may show. It is also the base of
 * longer time-outs in the groups further down, so raising it stretches those too.
 */
const HANDOVER_MS = 3000;
/**
 * Added to the hand-over time for the upper limit: home must follow the sight of the splash within
 * 3000 + 2500 = 5500 ms.
 */
const MARGIN_MS = 2500;

/** A customer token from the demo store, as the sign-in screen would obtain it. */
afterEach(() => resetStore());

describe('start-up', () => {
  it("shows the splash, then the drawer's first page within 3000 ms plus a margin", async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
      // Taken once the splash has been seen, so slow loading before it does not count against the
      // upper limit.
      const shownAt = Date.now();
      await app.page
        .getByTestId('home')
        .waitFor({ state: 'visible', timeout: HANDOVER_MS + MARGIN_MS });
      const elapsed = Date.now() - shownAt;
      // The wait counts from the page's own reading of the stored session, made while it draws the
      // start-up picture and before the app's script has run, so it is measured on the page's clock
      // (a slow machine only delays the app's splash, not that reading).
      const sincePageStart = await app.page.evaluate(() => performance.now());
      // The lower limit. performance.now() counts from the start of the page's navigation, so a
      // reading of 2900 ms fails and one of 3400 ms passes.
      assert.ok(sincePageStart >= HANDOVER_MS, `home ${sincePageStart} ms after the page started`);
      assert.ok(elapsed <= HANDOVER_MS + MARGIN_MS, `hand-over ${elapsed} ms after the splash`);
      // Counts elements instead of asking for visibility: a splash left in the document behind the
      // home page fails here.
      assert.equal(await app.page.getByTestId('splash').count(), 0);
      // Missing catalogue pictures are the catalogue's concern; the start-up itself raises nothing.
      const failures = app.errors.filter((error) => !error.startsWith('Failed to load resource'));
      assert.deepEqual(failures, []);
    } finally {
      await app.close();
    }
  });

  it('names its start-up picture and describes the page, for screen readers and search engines', async () => {
    const app = await openApp();
    try {
      const splash = app.page.getByTestId('splash');
      await splash.waitFor({ state: 'visible', timeout: 10000 });
      // The every() below is true for an empty list, so without this wait a splash whose picture
      // is not drawn yet would pass the text check unexamined.
      await waitFor(
        async () => (await splash.locator('img').count()) > 0,
        'the start-up picture is not drawn',
      );
      const names = await splash
        .locator('img')
        .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('alt')));
      assert.ok(
        // Drawn before the stored language is read: in the browser's language until then.
        names.every((name) =>
          [fr.generalM2?.splashPicture, en.generalM2.splashPicture].includes(name ?? ''),
        ),
        `the start-up picture's text: ${JSON.stringify(names)}`,
      );
      const description = await app.page
        .locator('meta[name="description"]')
        .getAttribute('content');
      assert.ok((description ?? '').trim().length > 40, 'the page has a description');
      await checkAccessibility(app.page, 'splash');
    } finally {
      await app.close();
    }
  });

  it('draws its icons when the connection goes during the splash', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
      // Whatever the start-up asked for has arrived; then the connection goes before the home page.
      await app.page.waitForFunction(() => document.fonts.status === 'loaded');
      await answered(app);
      await app.context.setOffline(true);
      await app.page.getByTestId('home').waitFor({ state: 'visible', timeout: 10000 });
      const iconFont = () =>
        app.page.evaluate(() => {
          // Stays undefined when no face of that family is registered. That ends the wait below,
          // which looks for 'loading' alone, and then fails the comparison with 'loaded', as the
          // states 'error' and 'unloaded' do.
          let status: string | undefined;
          document.fonts.forEach((face) => {
            // A family name can be reported with quotes around it, so they are stripped before
            // comparing.
            if (face.family.replace(/"/g, '') === 'material') status = face.status;
          });
          return status;
        });
      await waitFor(async () => (await iconFont()) !== 'loading', 'the icon font is still loading');
      assert.equal(await iconFont(), 'loaded');
    } finally {
      await app.context.setOffline(false);
      await app.close();
    }
  });

  it("shows the placeholder's logo when the connection has gone", async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: 15000 });
      // The list's code is fetched in the background once home shows; the connection goes after.
      await app.page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /ProductListContainer-[^/]*\.js$/.test(entry.name)),
      );
      await app.context.setOffline(true);
      await app.page.getByTestId('home.featured.3').click();
      const logo = app.page.getByTestId('productList.placeholder.logo');
      await logo.waitFor({ state: 'visible', timeout: 8000 });
      // The picture's load ends drawn or broken (either way "complete"); the check is which.
      await waitFor(
        () => logo.evaluate((box) => !!box.querySelector('img')?.complete),
        'the logo never finished loading',
      );
      const drawn = await logo.evaluate((box) => {
        const picture = box.querySelector('img');
        // A broken picture is complete as well but has a naturalWidth of 0, so the width is what
        // tells a drawn logo from a failed one.
        return !!picture && picture.complete && picture.naturalWidth > 0;
      });
      assert.ok(drawn, 'the logo could not be fetched offline');
    } finally {
      await app.context.setOffline(false);
      await app.close();
    }
  });

  it('keeps a session stored in the browser across a reload', async () => {
    const token = await demoCustomerToken();
    const app = await openApp({
      storage: { userToken: JSON.stringify(token), lan: JSON.stringify('en') },
    });
    try {
      const profileRequests: string[] = [];
      // Page events belong to the browser tab, not to the loaded document, so this one listener
      // goes on recording after the reload.
      app.page.on('request', (request) => {
        if (/\/V1\/customers\/me$/.test(new URL(request.url()).pathname)) {
          profileRequests.push(request.headers()['authorization'] ?? '');
        }
      });
      // Keeps the texts whose French counterpart differs. A word spelt the same in both tables
      // would be found on a French page as well and prove nothing about the language.
      const englishOnly = Object.entries(en.homeM2)
        .filter(([key, text]) => (fr.homeM2 as Record<string, string>)[key] !== text)
        .map(([, text]) => text);

      for (const round of ['first start', 'after reload']) {
        if (round === 'after reload') {
          // Emptied in place, since the listener pushes to this same array. Otherwise the first
          // round's request would satisfy the wait and the token check after the reload.
          profileRequests.splice(0);
          await app.page.reload();
        }
        await app.page.getByTestId('home').waitFor({ state: 'visible', timeout: 10000 });
        // The page read the session while drawing its start-up picture; the app took that
        // reading and left no copy of the token on the page.
        assert.equal(await app.page.evaluate(() => '__lumbaroTokenRead' in window), false, round);
        // Signed in: the home page loads the customer record with the stored token.
        await waitFor(() => profileRequests.length > 0, `${round}: no profile request`, 5000);
        assert.equal(profileRequests[0], `Bearer ${token}`, round);
        // innerText leaves out placeholder texts, which is why the search field is looked up
        // separately as a second proof of English.
        const body = await app.page.evaluate(() => document.body.innerText);
        assert.ok(
          englishOnly.some((text) => body.includes(text)) ||
            (await app.page.getByPlaceholder(en.homeM2.searchProducts).count()) > 0,
          `${round}: the page is not in English`,
        );
      }
      const stored = await app.page.evaluate(() => window.localStorage.getItem('userToken'));
      assert.equal(stored, JSON.stringify(token));
    } finally {
      await app.close();
    }
  });
});

describe('the drawer', () => {
  it('opens the menu routes from the side menu and comes back home', async () => {
    const app = await openApp();
    const { page } = app;
    const visible = (testID: string) =>
      page.getByTestId(testID).waitFor({ state: 'visible', timeout: 5000 });
    // The button is looked up inside its screen because an id such as navBar.left is used by
    // several screens, and Playwright refuses to click when a locator matches more than one
    // element.
    const openMenuFrom = async (screenID: string, buttonID: string) => {
      await page.getByTestId(screenID).getByTestId(buttonID).click();
      await visible('drawer.menu');
    };
    try {
      await page.getByTestId('home').waitFor({ state: 'visible', timeout: HANDOVER_MS + 5000 });

      await openMenuFrom('home', 'home.search.left');
      await checkAccessibility(page, 'menu');
      await page.getByTestId('drawer.item.myOrders').click();
      // A guest signs in first.
      await visible('login');

      await openMenuFrom('login', 'navBar.left');
      await page.getByTestId('drawer.item.aboutContainer').click();
      // A page of the home stack, whose menu leads back to the home page.
      await visible('cmsPage');
      await openMenuFrom('cmsPage', 'navBar.left');
      await page.getByTestId('drawer.item.home').click();
      await visible('home');
    } finally {
      await app.close();
    }
  });
});

describe('alerts in the browser', () => {
  it('a web-service failure shows the in-app dialog, and its OK closes it', async () => {
    // The home request goes out during start-up, so the fault must be waiting for it. Its body is
    // not JSON and holds no message to show, hence the general text expected below.
    await injectFault('/rest/*/V1/homepage', { status: 500, body: 'not json', times: 1 });
    const app = await openApp();
    try {
      const dialog = app.page.getByTestId('dialog');
      await dialog.waitFor({ state: 'visible', timeout: HANDOVER_MS + 10000 });
      assert.equal(
        await app.page.getByTestId('dialog.message').innerText(),
        fr.generalM2?.generalWebServiceError ?? en.generalM2.generalWebServiceError,
      );
      const ok = app.page.getByTestId('dialog.button.0');
      assert.equal(await ok.innerText(), fr.buttonTitlesM2?.okay ?? en.buttonTitlesM2.okay);
      assert.equal(await app.page.getByTestId('dialog.button.1').count(), 0);
      await ok.click();
      await dialog.waitFor({ state: 'detached', timeout: 2000 });
    } finally {
      await app.close();
    }
  });
});

describe('uncaught errors in the browser', () => {
  for (const [kind, raise] of [
    ['a thrown error', 'setTimeout(() => { throw new Error("boom"); }, 0)'],
    ['a rejected promise', 'void Promise.reject(new Error("late"))'],
  ] as const) {
    it(`${kind} shows the general error dialog once and the app keeps running`, async () => {
      const app = await openApp();
      try {
        await app.page
          .getByTestId('home')
          .waitFor({ state: 'visible', timeout: HANDOVER_MS + 5000 });
        // The error must not surface inside evaluate, which would hand it to the test instead of
        // the app. The timer throws after the call has returned, and a Function body without a
        // return statement gives undefined, so the rejected promise is not awaited either.
        await app.page.evaluate((code) => new Function(code)(), raise);
        await app.page.getByTestId('dialog').waitFor({ state: 'visible', timeout: 3000 });
        assert.equal(
          await app.page.getByTestId('dialog.message').innerText(),
          fr.generalM2?.generalWebServiceError ?? en.generalM2.generalWebServiceError,
        );
        await app.page.getByTestId('dialog.button.0').click();
        await app.page.getByTestId('dialog').waitFor({ state: 'detached', timeout: 2000 });
        assert.ok(await app.page.getByTestId('home').isVisible());
      } finally {
        await app.close();
      }
    });
  }
});
