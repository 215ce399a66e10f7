import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCustomerToken, openApp, resetStore, type OpenedApp } from './harness';
import { settled, waitFor } from './steps';

afterEach(() => resetStore());

const VIEWPORT = { width: 412, height: 860 };

/**
 * Opens the home page with the browser's default text size at `scale` times its own 16 px: the
 * browser's font-size setting, which the app reads as the reader's text size on the web, as a
 * phone's font setting is on a phone.
 */
async function openHome(scale: number): Promise<OpenedApp> {
  const app = await openApp({
    viewport: VIEWPORT,
    storage: { userToken: JSON.stringify(await demoCustomerToken()) },
  });
  if (scale !== 1) {
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: 16 * scale, fixed: 13 * scale },
    });
    await app.page.reload();
  }
  await app.page.getByTestId('home').waitFor({ state: 'visible', timeout: 15000 });
  await app.page
    .locator('[data-testid="card.addToCart"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await settled(app);
  return app;
}

const fontSizeOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes of the elements `selector` finds, with their text's box and whether it is cut. */
const boxesOf = (page: Page, selector: string) =>
  page.$$eval(selector, (elements) =>
    elements.map((element) => {
      // The label is the deepest element holding the element's text (react-native-web draws a
      // text as a div with dir="auto"). No helper functions in here: the test runner's compiler
      // would name them with a helper the page does not have.
      const label = Array.from(element.querySelectorAll('[dir="auto"]')).find(
        (node) => (node.textContent ?? '').trim() !== '' && node.children.length === 0,
      ) as HTMLElement | undefined;
      const b = element.getBoundingClientRect();
      const l = label?.getBoundingClientRect();
      return {
        box: { left: b.left, top: b.top, right: b.right, bottom: b.bottom },
        label: l ? { left: l.left, top: l.top, right: l.right, bottom: l.bottom } : undefined,
        cut: label
          ? label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1
          : false,
        text: label?.textContent ?? '',
      };
    }),
  );

const inside = (inner: Box, outer: Box, slack = 1) =>
  inner.left >= outer.left - slack &&
  inner.right <= outer.right + slack &&
  inner.top >= outer.top - slack &&
  inner.bottom <= outer.bottom + slack;

const SCREEN: Box = { left: 0, top: 0, right: VIEWPORT.width, bottom: VIEWPORT.height };

describe('home at twice the text size', () => {
  it('keeps the header buttons on screen, the cart badge whole and the add labels in their buttons', async () => {
    const plain = await openHome(1);
    const plainSize = await fontSizeOf(plain.page, 'card.name');
    await plain.close();

    const app = await openHome(2);
    try {
      const { page } = app;
      // The setting reached the app's text.
      assert.equal(await fontSizeOf(page, 'card.name'), plainSize * 2);

      for (const id of ['left', 'right', 'right2', 'right3']) {
        const box = await page.getByTestId(`home.search.${id}`).boundingBox();
        assert.ok(box, `home.search.${id} is drawn`);
        assert.ok(
          inside(
            { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height },
            SCREEN,
          ),
          `home.search.${id} lies on screen: ${JSON.stringify(box)}`,
        );
      }

      // One product in the cart puts the count on the cart button.
      await page.locator('[data-testid="card.addToCart"]').first().click();
      await waitFor(
        async () => (await page.getByTestId('home.search.badge').count()) > 0,
        'the cart badge did not show',
      );
      const [badge] = await boxesOf(page, '[data-testid="home.search.badge"]');
      assert.ok(badge.label, 'the badge shows its count');
      assert.ok(!badge.cut, `the badge's count is not cut: ${JSON.stringify(badge)}`);
      assert.ok(
        inside(badge.label, badge.box),
        `the count lies in its badge: ${JSON.stringify(badge)}`,
      );
      assert.ok(inside(badge.box, SCREEN), 'the badge lies on screen');

      const buttons = await boxesOf(page, '[data-testid="card.addToCart"]');
      assert.ok(buttons.length > 0);
      for (const button of buttons) {
        assert.ok(button.label, 'the add button shows its label');
        assert.ok(!button.cut, `"${button.text}" is not cut: ${JSON.stringify(button)}`);
        assert.ok(
          inside(button.label, button.box),
          `"${button.text}" lies inside its button: ${JSON.stringify(button)}`,
        );
      }
      // Each button lies inside its card, which clips what it does not hold.
      const cards = await page.$$eval('[data-testid="card.addToCart"]', (elements) =>
        elements.map((element) => {
          let card: Element | null = element.parentElement;
          while (card && getComputedStyle(card).overflow !== 'hidden') card = card.parentElement;
          const b = element.getBoundingClientRect();
          const c = card?.getBoundingClientRect();
          return c ? b.bottom <= c.bottom + 1 && b.right <= c.right + 1 : false;
        }),
      );
      assert.ok(cards.every(Boolean), 'every add button lies inside its card');
    } finally {
      await app.close();
    }
  });
});
