/*
 * Checks that a first start with empty storage ends in a drawn French page without errors. Texts
 * from the string tables serve as evidence, so the test does not depend on which sentence the
 * first page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { en } from '../app/core/strings/en';
import { fr } from '../app/core/strings/fr';
import { openApp } from './harness';

/** Texts of keys whose French and English differ, long enough not to match by accident. */
function frenchOnlyTexts(): { french: string; english: string }[] {
  const pairs: { french: string; english: string }[] = [];
  for (const [section, keys] of Object.entries(fr)) {
    for (const [key, french] of Object.entries(keys as Record<string, string>)) {
      const english = (en as Record<string, Record<string, string>>)[section]?.[key];
      // Drops keys without an English text, words spelled alike in both languages, and texts of
      // four characters or fewer: "Oui" is too short to prove anything.
      if (english && french.trim() !== english.trim() && french.trim().length > 4) {
        pairs.push({ french: french.trim(), english: english.trim() });
      }
    }
  }
  return pairs;
}

describe('the web build', () => {
  it('opens as "Lumbaro", draws without errors and speaks French on a first start', async () => {
    const app = await openApp();
    try {
      assert.equal(await app.page.title(), 'Lumbaro');
      // The splash hands over after 3 s; the first page then draws its texts.
      const pairs = frenchOnlyTexts();
      // The function runs inside the page and cannot see test variables, so the French texts are
      // handed over as an argument.
      await app.page.waitForFunction(
        (texts) => texts.some((text) => document.body.innerText.includes(text)),
        pairs.map((pair) => pair.french),
        { timeout: 10000 },
      );
      const body = await app.page.evaluate(() => document.body.innerText);
      const shown = pairs.filter((pair) => body.includes(pair.french));
      assert.ok(shown.length > 0);
      assert.equal(await app.page.title(), 'Lumbaro');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
