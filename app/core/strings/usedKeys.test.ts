/*
 * Scans the app's sources for literal text keys and checks that the English table holds them, so
 * that a mistyped key fails here. Keys built at run time are not seen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from './en';

/**
 * Two levels up from `core/strings` is the app's root.
 */
const APP = join(__dirname, '..', '..');

/** Every app source file, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The literal keys of `strings('…')` calls, quoted in any of the three ways. */
const CALL = /\bstrings\(\s*(['"`])([^'"`$]+)\1\s*\)/g;

describe('text keys used in the app', () => {
  const used = sourceFiles(APP).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(CALL)].map((match) => ({
      file: relative(APP, file),
      key: match[2],
    })),
  );

  it('finds the calls it checks', () => {
    // Without this, a scan that matched nothing would let the next test pass.
    expect(used.length).toBeGreaterThan(0);
  });

  it('are all held by the English table', () => {
    const table = en as unknown as Record<string, Record<string, string> | undefined>;
    const missing = used.filter(({ key }) => {
      const [section, name, ...rest] = key.split('.');
      // A key is exactly a section and a name: `a` fails for want of a name, `a.b.c` for its third
      // part.
      return rest.length > 0 || !name || typeof table[section]?.[name] !== 'string';
    });
    // Comparing lists makes a failure name each file and key.
    expect(missing.map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });
});
