/**
 * Hostile input from the server, from payment pages and from other pages in the browser: the
 * app stays responsive, its frames stay on their origins, and nothing outside the tests can
 * change what the demo store serves.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { ADVERSARIAL_HTML } from '../app/testing/adversarialHtml';
import { injectFault, openApp, resetStore, storeUrl } from './harness';
import { answered, quietPeriod, visible, waitFor } from './steps';

const START_MS = 20000;

afterEach(() => resetStore());

/** Notes the length of every task the page runs that takes over 50 ms. */
function watchLongTasks() {
  const durations: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = durations;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

describe('large server HTML', () => {
  it('a 200 KB about block of hostile tags: home shows and the menu answers at once', async () => {
    const answer = (await (await fetch(new URL('rest/fr/V1/homepage', storeUrl))).json()) as {
      aboutus?: string;
    }[];
    answer[0].aboutus = ADVERSARIAL_HTML['many " = "'](200 * 1024);
    await injectFault('/rest/*/V1/homepage', { status: 200, body: JSON.stringify(answer) });

    const app = await openApp({ beforeScripts: watchLongTasks });
    try {
      await app.page.getByTestId('home.about').waitFor({ state: 'visible', timeout: START_MS });
      // The about frame has its sanitised page.
      const frame = app.page.getByTestId('home.about').locator('iframe');
      await frame.waitFor({ state: 'attached' });
      const tapped = Date.now();
      await app.page.getByTestId('home.search.left').click();
      await visible(app.page, 'drawer.menu');
      assert.ok(Date.now() - tapped < 3000, `the menu took ${Date.now() - tapped} ms`);
      const longest = Math.max(
        0,
        ...(await app.page.evaluate(
          () => (window as unknown as { __longTasks: number[] }).__longTasks,
        )),
      );
      assert.ok(longest < 1000, `a task of ${Math.round(longest)} ms`);
      // The about text's picture points at a host that does not exist here.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('store.test')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});

describe("the demo store's controls", () => {
  const fault = JSON.stringify({ path: '/rest/*/V1/homepage', status: 500, body: 'changed' });

  /** The home answer is still the store's own. */
  async function homeUnchanged() {
    const home = await fetch(new URL('rest/default/V1/homepage', storeUrl));
    assert.equal(home.status, 200);
    assert.notEqual(await home.text(), 'changed');
  }

  it('refuse a fault without the control header', async () => {
    const refused = await fetch(new URL('/__demo/faults', storeUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: fault,
    });
    assert.equal(refused.status, 403);
    await homeUnchanged();
  });

  it('refuse a page of another origin, with the header or without it', async () => {
    // The store under another name is another origin to the browser.
    const other = new URL(storeUrl);
    other.hostname = 'localhost';
    const app = await openApp({ path: new URL('/media/logo.png', other).toString() });
    try {
      const control = new URL('/__demo/faults', storeUrl).toString();
      const outcomes = await app.page.evaluate(
        async ({ url, body }) => {
          const tries = [
            // Needs a preflight, which the store refuses.
            {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', 'x-demo-control': '1' },
              body,
            },
            // A simple request: reaches the store, which refuses it for want of the header.
            { method: 'POST', mode: 'no-cors' as RequestMode, body },
          ];
          const seen: string[] = [];
          for (const init of tries) {
            try {
              const response = await fetch(url, init);
              seen.push(response.type === 'opaque' ? 'opaque' : `read ${response.status}`);
            } catch {
              seen.push('blocked');
            }
          }
          return seen;
        },
        { url: control, body: fault },
      );
      assert.deepEqual(outcomes, ['blocked', 'opaque']);
      await homeUnchanged();
    } finally {
      await app.close();
    }
  });
});

describe('the app in a frame', () => {
  it('another site cannot frame the app', async () => {
    const other = new URL(storeUrl);
    other.hostname = 'localhost';
    const app = await openApp({ path: new URL('/media/logo.png', other).toString() });
    try {
      await app.page.evaluate((src) => {
        const frame = Object.assign(document.createElement('iframe'), { src });
        document.body.append(frame);
      }, storeUrl);
      // The page itself was asked for, and refused: none of its scripts was.
      await waitFor(
        () => app.requests.some((request) => request === `GET ${storeUrl}`),
        'the framed page was not asked for',
      );
      await answered(app);
      await quietPeriod(app.page, 'the refused frame asks for none of its scripts', 1500);
      assert.deepEqual(
        app.requests.filter((request) => request.includes('/_expo/')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
