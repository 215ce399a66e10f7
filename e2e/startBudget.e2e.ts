/*
 * Hands the built dist folder to checkStartBudget and fails with its message when the verdict is
 * not ok.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { checkStartBudget } from '../scripts/startScript';

describe('start script budget', () => {
  it('the scripts index.html loads before any screen stay within the gzip budget', () => {
    const verdict = checkStartBudget(path.resolve(__dirname, '..', 'dist'));
    // Printed before the assertion, so a failing run still lists the sizes.
    console.log(verdict.message);
    for (const file of verdict.script.files) console.log(`  ${file.path}: ${file.gzip} B gzip`);
    assert.ok(verdict.ok, verdict.message);
  });
});
