// `npm run knip`: knip's report of dead files, exports and dependencies, less the exports that
// knip.kept.ts keeps on purpose. Fails when anything else is left. Knip's configuration can only
// quiet a whole file, so the per-export list is applied to its JSON report here.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { keptOnPurpose } from '../knip.kept';

type Named = { name: string; namespace?: string };
type Entry = { file: string } & Record<string, unknown>;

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
const report = JSON.parse(answer.stdout) as { issues: Entry[] };

/** A glob as a test: `**` crosses folders, `*` stays within one name. */
function glob(pattern: string): (text: string) => boolean {
  const body = pattern
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) =>
      part === '**/'
        ? '(?:.*/)?'
        : part === '**'
          ? '.*'
          : part === '*'
            ? '[^/]*'
            : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  const re = new RegExp(`^${body}$`);
  return (text) => re.test(text);
}

const rules = keptOnPurpose.map((rule) => ({
  rule,
  file: glob(rule.file),
  names: rule.exports.map(glob),
  used: false,
}));

function kept(file: string, name: string): boolean {
  let hit = false;
  for (const r of rules) {
    if (r.file(file) && r.names.some((match) => match(name))) {
      r.used = true;
      hit = true;
    }
  }
  return hit;
}

const left: string[] = [];
for (const entry of report.issues) {
  for (const [type, value] of Object.entries(entry)) {
    if (type === 'file' || !Array.isArray(value) || value.length === 0) continue;
    let items = value as (Named | Named[])[];
    if (type === 'exports' || type === 'types') {
      items = items.filter((item) => !kept(entry.file, (item as Named).name));
    } else if (type === 'duplicates') {
      items = items.filter((group) => !(group as Named[]).every((i) => kept(entry.file, i.name)));
    }
    for (const item of items) {
      const names = Array.isArray(item)
        ? item.map((i) => i.name).join(' = ')
        : item.namespace
          ? `${item.namespace}.${item.name}`
          : item.name;
      left.push(`${type}  ${entry.file}${type === 'files' ? '' : `: ${names}`}`);
    }
  }
}

// Class members ("Class.member") are never in knip's report: such an entry can match nothing, so
// it is checked against its file instead.
const recordsOnly = (rule: (typeof keptOnPurpose)[number]) =>
  rule.exports.every((name) => name.includes('.'));
for (const rule of keptOnPurpose.filter(recordsOnly)) {
  const file = path.join(root, rule.file);
  if (!existsSync(file)) {
    console.warn(`knip.kept.ts: there is no "${rule.file}" any more; move or remove the entry.`);
    continue;
  }
  const source = readFileSync(file, { encoding: 'utf8', flag: 'r' });
  for (const name of rule.exports) {
    const [owner, member] = name.split('.');
    const holds =
      new RegExp(`class ${owner}\\b`).test(source) &&
      new RegExp(`^\\s+(?:private |readonly )*${member}\\b\\s*[=(]`, 'm').test(source);
    if (!holds) console.warn(`knip.kept.ts: "${rule.file}" has no ${name} any more; remove it.`);
  }
}
for (const r of rules.filter((rule) => !rule.used && !recordsOnly(rule.rule))) {
  console.warn(`knip.kept.ts: "${r.rule.file}" keeps nothing any more; remove the entry.`);
}
if (left.length) {
  console.error(`knip found ${left.length} unused or undeclared:\n${left.sort().join('\n')}`);
  process.exit(1);
}
console.log('knip: nothing unused.');
