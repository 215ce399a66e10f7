/** The accessibility check the browser tests run on each screen they reach. */
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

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
