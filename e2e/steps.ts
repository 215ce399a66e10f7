/** Customer steps and checks shared by the browser tests. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { OpenedApp } from './harness';

const STEP_MS = 10000;

/**
 * Signs in through the sign-in screen, as a customer would, and waits for the home page. Starts
 * from the home page (through the side menu) or from the sign-in screen itself.
 */
export async function signIn(app: OpenedApp, email: string, password: string): Promise<void> {
  const { page } = app;
  const form = page.getByTestId('login.email');
  if (!(await form.isVisible())) {
    await page.getByTestId('home.search.left').click();
    await page.getByTestId('drawer.header').click();
  }
  await form.fill(email, { timeout: STEP_MS });
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor({ state: 'visible', timeout: STEP_MS });
}

/** Waits until `check` holds, asking every 100 ms; fails with `message` after `timeout` ms. */
export async function waitFor(
  check: () => boolean | Promise<boolean>,
  message: string,
  timeout = 8000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}

/**
 * Waits until every request the page has sent so far is answered: a screen's loads are done, so a
 * fault set up next reaches only what the test does after.
 */
export const answered = (app: OpenedApp, what = 'the page still waits for an answer') =>
  waitFor(() => app.inFlight() === 0, what);

/**
 * The one fixed wait left: proves that something does NOT happen (a request not sent) where no
 * later event of the page can show it. Each caller says what it proves quiet.
 */
export const quietPeriod = (page: Page, _proves: string, ms = 1000) => page.waitForTimeout(ms);

/**
 * Waits until the page has drawn `count` more frames: what a step set going in the page (a
 * rendering, a touch move handled) is on the screen. Plain script text: the test runner's compiler
 * decorates functions declared inside page functions with helpers the page lacks.
 */
export const frames = (page: Page, count = 1) =>
  page.evaluate(`new Promise((drawn) => {
    let left = ${count};
    const next = () => (--left > 0 ? requestAnimationFrame(next) : drawn(undefined));
    requestAnimationFrame(next);
  })`);

/**
 * Waits until the page script `condition` (an expression) holds, looking at every frame the page
 * draws; gives false if it does not within `timeout` ms. (Playwright's own `waitForFunction` takes
 * script text only through `eval`, which the app's content security policy refuses.)
 */
export const holdsWithin = (page: Page, condition: string, timeout = STEP_MS) =>
  page.evaluate(`new Promise((done) => {
    const end = performance.now() + ${timeout};
    const look = () => {
      if (${condition}) done(true);
      else if (performance.now() > end) done(false);
      else requestAnimationFrame(look);
    };
    look();
  })`) as Promise<boolean>;

/**
 * Waits until the page has nothing more to ask: every request answered, and none sent while it
 * drew two frames after, so what an answer started (a follow-up request, a redraw) is done too.
 */
export const settled = (app: OpenedApp, what = 'the page did not settle') =>
  waitFor(async () => {
    if (app.inFlight() > 0) return false;
    const sent = app.requests.length;
    await frames(app.page, 2);
    return app.inFlight() === 0 && app.requests.length === sent;
  }, what);

/**
 * Watches, from now on, how many elements matching `selector` the page holds at once, at every
 * change of its document: a screen that shows for a moment between two checks is still seen.
 * Gives a reading of the most held at once so far.
 */
export async function watchMounted(page: Page, selector: string): Promise<() => Promise<number>> {
  const key = JSON.stringify(selector);
  await page.evaluate(`(() => {
    const most = (window.__e2eMostMounted ??= {});
    const count = () => document.querySelectorAll(${key}).length;
    most[${key}] = count();
    new MutationObserver(() => {
      most[${key}] = Math.max(most[${key}], count());
    }).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  })()`);
  return () => page.evaluate(`window.__e2eMostMounted[${key}]`) as Promise<number>;
}

/** Page script: the product grid's scrolling box (the grid itself, or the first box inside it that scrolls). */
export const GRID_SCROLLER = `(() => {
  const grid = document.querySelector('[data-testid="productList.grid"]');
  return [grid, ...grid.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 1,
  ) || grid;
})()`;

/**
 * Flicks the product grid to its end, as a customer would, and waits until the list has answered
 * the flick: no page's spinner shows, and either the grid grew (a page came, or the spinner went)
 * or its last row is drawn at the bottom. The grid draws only the rows near the screen, so the
 * last row's cards are mounted only once the list has caught up with the scroll. Gives whether the
 * grid grew.
 */
export async function flickGridToEnd(page: Page): Promise<boolean> {
  const height = (await page.evaluate(`(() => {
    const scroller = ${GRID_SCROLLER};
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    return scroller.scrollHeight;
  })()`)) as number;
  // The list asks for a page, and shows its spinner, while it handles the scroll: two frames on,
  // both are on the screen.
  await frames(page, 2);
  const answeredFlick = await holdsWithin(
    page,
    `(() => {
      if (document.querySelector('[data-testid="productList.more"]')) return false;
      const scroller = ${GRID_SCROLLER};
      if (scroller.scrollHeight !== ${height}) return true;
      const box = scroller.getBoundingClientRect();
      if (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) return false;
      const cards = [...scroller.querySelectorAll('[data-testid^="productList.item."]')];
      const last = cards
        .map((card) => card.getBoundingClientRect())
        .reduce((lowest, rect) => (!lowest || rect.bottom > lowest.bottom ? rect : lowest), null);
      if (!last) return false;
      const drawnTo = last.bottom - box.top + scroller.scrollTop;
      return scroller.scrollHeight - drawnTo < last.height;
    })()`,
  );
  assert.ok(answeredFlick, 'the product grid did not draw its end after a flick');
  return (await page.evaluate(`${GRID_SCROLLER}.scrollHeight`)) !== height;
}

/** The store requests the page sent ("METHOD rest/..."), decoded, that match `pattern`. */
export function storeRequests(app: OpenedApp, pattern: RegExp): string[] {
  return app.requests
    .map((line) => decodeURIComponent(line))
    .map((line) => line.replace(/ \S*?rest\//, ' rest/'))
    .filter((line) => pattern.test(line));
}

/** Waits until the one element with `testID` shows. */
export const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'visible', timeout: STEP_MS });

/** Waits for the app's dialog with `message`, then presses its last (OK) button. */
export async function acknowledge(page: Page, message: string | RegExp): Promise<void> {
  const shown = page.getByTestId('dialog.message');
  await shown.waitFor({ state: 'visible', timeout: STEP_MS });
  const text = (await shown.textContent()) ?? '';
  assert.ok(typeof message === 'string' ? text === message : message.test(text), text);
  await page.getByTestId('dialog').getByRole('button').last().click();
  await shown.waitFor({ state: 'hidden', timeout: STEP_MS });
}

/** What the page keeps in its local storage under `key`; null when nothing. */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Waits until the side menu's greeting names `name` ("attached": drawn, shown or not). */
export const menuGreets = (page: Page, name: string, state: 'visible' | 'attached' = 'visible') =>
  page.getByTestId('drawer.name').filter({ hasText: name }).waitFor({ state, timeout: STEP_MS });

/**
 * From the order confirmation back home, where the customer's new cart is empty: the home page asks
 * for it (a second "carts/mine/") and the cart button shows no count.
 */
export async function continueToEmptyCart(app: OpenedApp): Promise<void> {
  const { page } = app;
  await page.getByTestId('orderConfirm.continue').click();
  await page.getByTestId('home.featured.3').waitFor({ state: 'visible', timeout: 15000 });
  await waitFor(
    () => storeRequests(app, /^POST rest\/.*carts\/mine\/$/).length >= 2,
    'no new cart asked for',
  );
  await settled(app, 'the new cart was not answered');
  assert.equal(await page.getByTestId('home.search.badge').count(), 0);
}

/** The demo customer's address the address book would choose (its default shipping one). */
export const CHOSEN_ADDRESS = {
  id: 12,
  customer_id: 1,
  region: 'Thiès',
  region_id: 1002,
  country_id: 'SN',
  street: ['5 Rue de la Gare'],
  telephone: '221779876543',
  postcode: '21000',
  city: 'Thiès',
  firstname: 'Awa',
  lastname: 'Diallo',
};

/**
 * No control of the app opens the checkout steps and the newsletter yet: a test asks the home
 * page's own navigation for them, as the address book's checkout mode would (and, for a step that
 * reads it, stores the chosen address first), through the navigation handle and store home was
 * given.
 */
export async function openRoute(
  page: Page,
  route: string,
  params?: unknown,
  guestAddress?: unknown,
) {
  await page.evaluate(
    ({ route, params, guestAddress }) => {
      const host = document.querySelector('[data-testid="home"]') as unknown as Record<
        string,
        unknown
      >;
      const key = Object.keys(host).find((name) => name.startsWith('__reactFiber$'))!;
      type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
      let fiber = host[key] as Fiber | undefined;
      let navigation: { navigate: (r: string, p: unknown) => void } | undefined;
      let store: { dispatch: (a: unknown) => void } | undefined;
      while (fiber && !(navigation && store)) {
        const props = fiber.memoizedProps ?? {};
        const nav = props.navigation as typeof navigation;
        const held = props.store as typeof store;
        if (!navigation && typeof nav?.navigate === 'function') navigation = nav;
        if (!store && typeof held?.dispatch === 'function') store = held;
        fiber = fiber.return;
      }
      if (guestAddress) store!.dispatch({ type: 'TYPE_SAVE_GUEST_ADDRESS', value: guestAddress });
      navigation!.navigate(route, params);
    },
    { route, params, guestAddress },
  );
}
