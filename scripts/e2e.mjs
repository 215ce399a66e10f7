// `npm run e2e`: build the web app (skip with SKIP_BUILD=1), start the demo store on a free port,
// run the browser tests in e2e/ against it, stop the store. Writes e2e/results/summary.json.
import fs from 'node:fs';
import path from 'node:path';

import { root, run, startDemoStoreProcess } from './demoStoreProcess.mjs';

if (process.env.SKIP_BUILD !== '1') {
  const built = await run('npm', ['run', 'build:web']);
  if (built !== 0) process.exit(built);
}

const resultsDir = path.join(root, 'e2e/results');
fs.mkdirSync(resultsDir, { recursive: true });
const tapFile = path.join(resultsDir, 'tap.txt');
/**
 * File names given on the command line narrow the run. Each is cut to its base name and looked for
 * in e2e/, so `e2e/cart.e2e.ts` and `cart.e2e.ts` pick the same test, and a name without the
 * .e2e.ts ending is dropped.
 */
const only = process.argv.slice(2);
const files = (only.length ? only : fs.readdirSync(path.join(root, 'e2e')))
  .map((f) => path.basename(f))
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => path.join('e2e', f));

const store = await startDemoStoreProcess();
let code = 1;
try {
  code = await run(
    path.join(root, 'node_modules/.bin/tsx'),
    [
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...files,
    ],
    { env: { ...process.env, E2E_BASE_URL: store.url } },
  );
} finally {
  // Runs even when the test run throws, so the store does not outlive a failed run.
  store.stop();
}

const tap = fs.existsSync(tapFile) ? fs.readFileSync(tapFile, 'utf8') : '';
const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
/**
 * When the runner exits non-zero and the TAP text gives no failure count, one failure is recorded:
 * code 1 with no totals becomes 0 passed, 1 failed.
 */
const summary = {
  passed: count('pass'),
  failed: count('fail') + (code !== 0 && !count('fail') ? 1 : 0),
};
fs.writeFileSync(path.join(resultsDir, 'summary.json'), JSON.stringify(summary));
console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed`);
process.exit(code);
