import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { openApp, resetStore } from './harness';
import { flickGridToEnd, GRID_SCROLLER, holdsWithin, watchMounted } from './steps';

/** The search text the demo store answers with 500 generated products, 20 a page. */
const LONG_RESULT = 'bougie';
const PAGES = 25;

afterEach(() => resetStore());

/**
 * The product grid's scrolling box, as the page sees it: its height, how far it has scrolled, and
 * the cards mounted in it with whether each lies in view and has its name drawn. Plain script text
 * (the test runner's compiler decorates functions declared inside with helpers the page lacks).
 */
const GRID_STATE = `(() => {
  const grid = document.querySelector('[data-testid="productList.grid"]');
  const scroller = ${GRID_SCROLLER};
  const box = scroller.getBoundingClientRect();
  const cards = [...grid.querySelectorAll('[data-testid^="productList.item."]')].map((card) => {
    const rect = card.getBoundingClientRect();
    const name = card.querySelector('[data-testid="card.name"]');
    return {
      sku: card.getAttribute('data-testid').replace('productList.item.', ''),
      inView: rect.bottom > box.top + 1 && rect.top < box.bottom - 1,
      drawn: rect.height > 0 && !!name && name.textContent.trim() !== '',
      height: rect.height,
    };
  });
  return {
    top: scroller.scrollTop,
    height: scroller.clientHeight,
    end: scroller.scrollHeight - scroller.clientHeight,
    cards,
  };
})()`;

type GridState = {
  top: number;
  height: number;
  end: number;
  cards: { sku: string; inView: boolean; drawn: boolean; height: number }[];
};

/** Scrolls the grid's box to `top` as a flick would. */
const scrollTo = (top: number) => `(() => {
  const scroller = ${GRID_SCROLLER};
  scroller.scrollTop = ${top};
  scroller.dispatchEvent(new Event('scroll'));
})()`;

/** Page script: whether the grid shows `wanted` cards in view, each with its name drawn. */
const drawnInView = (wanted: number) =>
  `${GRID_STATE}.cards.filter((card) => card.inView && card.drawn).length >= ${wanted}`;

describe('a long product list', () => {
  it('keeps about three screens of cards mounted through 500 results, and draws every card on the way back', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      const grid = async () => (await page.evaluate(GRID_STATE)) as GridState;
      const searches = () =>
        app.requests.filter(
          (line) => /V1\/customsearch\?/.test(line) && line.includes(LONG_RESULT),
        );
      await page.getByTestId('home.search').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('home.search').fill(LONG_RESULT);
      await page.getByTestId('home.search').press('Enter');
      await page.getByTestId('productList.item.BOUGIE-001').waitFor({ timeout: 10000 });

      const first = await grid();
      const cardHeight = first.cards[0].height;
      assert.ok(cardHeight > 50, `a card is ${cardHeight} px high`);
      // Two columns; a screen shows its rows plus the one cut at the bottom. Mounted: about three
      // screens around the one in view, and the first screen, kept for a quick return to the top.
      // (A list left at its defaults keeps some twenty screens.)
      const perScreen = 2 * (Math.ceil(first.height / cardHeight) + 1);
      const bound = 3 * perScreen + 6;

      // Down to the last card, page after page, counting the cards mounted on the way: at every
      // change of the grid, not only between flicks.
      const mostMounted = await watchMounted(
        page,
        '[data-testid="productList.grid"] [data-testid^="productList.item."]',
      );
      const mountedAtMost = async (where: string) => {
        const most = await mostMounted();
        assert.ok(
          most <= bound,
          `${most} cards mounted at most ${where}, for ${perScreen} a screen ` +
            `(${first.height} px high, cards ${cardHeight} px; bound ${bound})`,
        );
      };
      const end = Date.now() + 90000;
      while (!(await grid()).cards.some((card) => card.sku === 'BOUGIE-500')) {
        assert.ok(Date.now() < end, `stopped after ${searches().length} pages`);
        await flickGridToEnd(page);
      }
      await flickGridToEnd(page);
      await holdsWithin(
        page,
        `${GRID_STATE}.cards.some((card) => card.sku === 'BOUGIE-500' && card.inView && card.drawn)`,
        5000,
      );
      const atEnd = await grid();
      await mountedAtMost('on the way down');
      assert.ok(atEnd.cards.some((card) => card.sku === 'BOUGIE-500' && card.inView));

      // Every page was asked for once, and none past the last.
      const asked = searches().map((line) => Number(/current_page=(\d+)/.exec(line)?.[1]));
      assert.deepEqual(
        [...asked].sort((a, b) => a - b),
        Array.from({ length: PAGES }, (_, i) => i + 1),
      );

      // Back up one screen at a time: whatever comes into view is drawn, with no gap.
      for (let top = atEnd.top - atEnd.height; ; top -= atEnd.height) {
        await page.evaluate(scrollTo(Math.max(0, top)));
        // Drawn within 5 s, or the check below says what is missing.
        await holdsWithin(page, drawnInView(perScreen - 4), 5000);
        const state = await grid();
        const shown = state.cards.filter((card) => card.inView);
        assert.ok(
          shown.length >= perScreen - 4 && shown.every((card) => card.drawn),
          `at ${state.top} px: ${shown.length} cards in view, ` +
            `${shown.filter((card) => !card.drawn).length} not drawn`,
        );
        assert.ok(state.cards.length <= bound, `${state.cards.length} cards mounted at ${top} px`);
        if (top <= 0) break;
      }
      await mountedAtMost('down and back up');
      const atTop = await grid();
      assert.equal(atTop.top, 0);
      assert.ok(atTop.cards.some((card) => card.sku === 'BOUGIE-001' && card.inView));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
