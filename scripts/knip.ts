// `npm run knip`: knip's report of dead files, exports and dependencies, less the exports that
// knip.kept.ts keeps on purpose. Fails when anything else is left, or when the kept list names
// what is not there. Knip's configuration can only quiet a whole file, so the per-export list is
// applied to its JSON report here (scripts/knipKept.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { keptOnPurpose } from '../knip.kept';
import { applyKept, type KnipReport } from './knipKept';

const root = path.resolve(__dirname, '..');
const bin = path.join(root, 'node_modules/.bin/knip');
const answer = spawnSync(bin, ['--reporter', 'json', '--no-progress'], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (answer.error || !answer.stdout.trim().startsWith('{')) {
  process.stderr.write(answer.stderr || String(answer.error));
  process.exit(2);
}
const report = JSON.parse(answer.stdout) as KnipReport;

const { left, stale } = applyKept(report, keptOnPurpose, (file) => {
  const full = path.join(root, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
});
for (const problem of stale) console.error(problem);
if (left.length)
  console.error(`knip found ${left.length} unused or undeclared:\n${left.join('\n')}`);
if (left.length || stale.length) process.exit(1);
console.log('knip: nothing unused.');
