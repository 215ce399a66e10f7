/*
 * Tests which scripts of an exported page count towards its start-up weight, how their sizes add
 * up, and the verdict against a budget. Each measuring test writes a small build into a fresh
 * temporary folder and runs the real file reading and compression on it, while the path test
 * passes the HTML straight in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { checkStartBudget, measureStartScript, startScriptPaths } from './startScript';

/** A web build in a temporary folder: index.html and the files it names. */
function fakeBuild(html: string, files: Record<string, string | Buffer>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-script-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [rel, data] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), data);
  }
  return dir;
}

/**
 * The inline script has no src, so every page built here also checks that such scripts are
 * skipped.
 */
const page = (...srcs: string[]) =>
  `<!doctype html><html><head><script>window.x=1</script></head><body><div id="root"></div>${srcs
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

/** Text that compresses poorly, so the gzip figure is large. */
const noise = (bytes: number) => {
  // A fixed seed gives the same bytes on every run, so the compressed size doesn't vary between
  // runs. Values run from 33 to 122, all printable ASCII.
  let seed = 7;
  return Buffer.from(
    Array.from({ length: bytes }, () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return 33 + (seed % 90);
    }),
  );
};

describe('the start script of a web build', () => {
  it('is the scripts the page names itself, not inline scripts, other sites or later chunks', () => {
    expect(
      startScriptPaths(
        page(
          '/_expo/static/js/web/__runtime-1.js',
          'https://cdn.example/x.js',
          '//cdn.example/y.js',
          '/_expo/static/js/web/index-2.js?v=1',
        ),
      ),
    ).toEqual(['_expo/static/js/web/__runtime-1.js', '_expo/static/js/web/index-2.js']);
  });

  it('adds up the named files raw and compressed, leaving the lazy chunks out', () => {
    const runtime = noise(2000);
    const index = Buffer.from('const a = 1;\n'.repeat(5000));
    const dir = fakeBuild(page('/js/runtime.js', '/js/index.js'), {
      'js/runtime.js': runtime,
      'js/index.js': index,
      'js/ProductList-3.js': noise(50000),
    });
    const script = measureStartScript(dir);
    expect(script.files.map((f) => f.path)).toEqual(['js/runtime.js', 'js/index.js']);
    expect(script.raw).toBe(runtime.length + index.length);
    expect(script.gzip).toBe(
      zlib.gzipSync(runtime, { level: 9 }).length + zlib.gzipSync(index, { level: 9 }).length,
    );
    expect(script.brotli).toBeLessThan(script.raw);
  });

  // The file is 20000 bytes raw, so 30000 leaves room even without compression, while the 10000
  // case relies on the noise not shrinking to half its size.
  it.each([
    ['under the budget', 30000, true],
    ['over the budget', 10000, false],
  ])('passes a build %s and prints the figure', (_what, budget, ok) => {
    const dir = fakeBuild(page('/index.js'), { 'index.js': noise(20000) });
    const verdict = checkStartBudget(dir, budget);
    expect(verdict.ok).toBe(ok);
    expect(verdict.message).toMatch(/start script: \d+\.\d KB gzip/);
  });

  // With no files the gzip sum is 0, which would fit any budget, so the verdict must also require
  // at least one script.
  it('fails a page that names no script at all', () => {
    const verdict = checkStartBudget(fakeBuild(page(), {}), 10000);
    expect(verdict.ok).toBe(false);
    expect(verdict.message).toMatch(/names no script/);
  });
});
