/** The accessibility check the browser tests run on each screen they reach. */
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { holdsWithin } from './steps';

/** What stops a customer: a serious or critical violation fails the test. */
const BLOCKING = new Set<ImpactValue | undefined>(['serious', 'critical']);

/**
 * Runs axe-core (the WCAG 2 A and AA rules and its best practices) on what the page shows now,
 * prints how many elements break each rule on `screen`, and fails on any serious or critical
 * violation, naming the rule and the first elements that break it.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // A pop-up sliding in is a dialog only once it is in place (react-native-web marks it then).
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-modal]')).every((m) => m.getAttribute('role')),
    undefined,
    { timeout: 5000 },
  );
  const { violations } = await new AxeBuilder({ page })
    // The store's HTML shows in frames that run no script, where axe cannot run (and would say
    // so in the console): the frame elements are checked, not what they hold.
    .options({ iframes: false })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const kinds = violations.map((v) => `${v.id} (${v.impact ?? 'unrated'}) ${v.nodes.length}`);
  console.log(`axe ${screen}: ${kinds.length ? kinds.join(', ') : 'no violations'}`);
  const blocking = violations
    .filter((v) => BLOCKING.has(v.impact ?? undefined))
    .map(
      (v) =>
        `${v.id}: ${v.help} — ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
  assert.deepEqual(blocking, [], `accessibility of ${screen}`);
}

/** Page script: the dialog on top (react-native-web adds each pop-up's box after the others). */
const TOP_DIALOG = `(() => {
  const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
  return dialogs[dialogs.length - 1] || null;
})()`;

/** Page script: the name the dialog on top is given, by its title or its label. */
const TOP_DIALOG_NAME = `(() => {
  const dialog = ${TOP_DIALOG};
  if (!dialog) return '';
  const ids = (dialog.getAttribute('aria-labelledby') || '').split(/\\s+/).filter(Boolean);
  const titled = ids
    .map((id) => document.getElementById(id))
    .filter(Boolean)
    .map((title) => title.textContent.trim())
    .join(' ');
  return titled || (dialog.getAttribute('aria-label') || '').trim();
})()`;

/** Page script: whether the element with focus is inside the dialog on top. */
const FOCUS_IN_DIALOG = `(() => {
  const dialog = ${TOP_DIALOG};
  return !!dialog && dialog.contains(document.activeElement);
})()`;

/**
 * The checks of a dialog, sheet or pop-up that has just opened over a screen: it is a modal
 * dialog named by its title, it has taken focus, Tab and Shift+Tab keep focus inside it however
 * often they are pressed, and axe finds nothing blocking in it or under it. Gives its name.
 */
export async function checkDialog(page: Page, screen: string): Promise<string> {
  const took = await holdsWithin(page, FOCUS_IN_DIALOG, 5000);
  assert.ok(took, `${screen}: the dialog did not take focus`);
  const name = (await page.evaluate(TOP_DIALOG_NAME)) as string;
  assert.notEqual(name, '', `${screen}: the dialog has no name`);
  const stops = (await page.evaluate(
    `${TOP_DIALOG}.querySelectorAll('[tabindex="0"]').length`,
  )) as number;
  // A row off the Tab order (a choice group's other rows) takes focus from the arrow keys only.
  const onStop = `document.activeElement.getAttribute('tabindex') !== '-1'`;
  assert.ok(await page.evaluate(onStop), `${screen}: focus opened on a row off the Tab order`);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press <= stops; press += 1) {
      await page.keyboard.press(key);
      assert.ok(await page.evaluate(FOCUS_IN_DIALOG), `${screen}: ${key} left the dialog`);
      assert.ok(await page.evaluate(onStop), `${screen}: ${key} stopped off the Tab order`);
    }
  }
  await checkAccessibility(page, screen);
  return name;
}
