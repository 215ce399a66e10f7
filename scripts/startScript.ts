// The start script of a web build: the scripts index.html loads before any screen is opened, with
// their sizes raw and compressed, and the budget it must stay within.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Most the start script may weigh, gzip-compressed. Most of it is the libraries every page needs
 * (react-dom and react-native-web, the navigators, expo-image); the app's own code is about a sixth.
 */
export const START_BUDGET_BYTES = 300 * 1024;

export type StartScript = {
  files: { path: string; raw: number; gzip: number; brotli: number }[];
  raw: number;
  gzip: number;
  brotli: number;
};

/** Paths (from the build's root) of the scripts the page loads itself, in page order. */
export function startScriptPaths(html: string): string[] {
  const paths: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    const src = match[1];
    if (/^([a-z]+:)?\/\//i.test(src)) continue;
    paths.push(src.replace(/^\//, '').split(/[?#]/)[0]);
  }
  return paths;
}

export const gzipSize = (data: Buffer) => zlib.gzipSync(data, { level: 9 }).length;
export const brotliSize = (data: Buffer) =>
  zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  }).length;

/** Sizes in bytes of the start script of the build in `distDir`. */
export function measureStartScript(distDir: string): StartScript {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = startScriptPaths(html).map((rel) => {
    const data = fs.readFileSync(path.join(distDir, rel));
    return { path: rel, raw: data.length, gzip: gzipSize(data), brotli: brotliSize(data) };
  });
  const sum = (key: 'raw' | 'gzip' | 'brotli') => files.reduce((total, f) => total + f[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli') };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The verdict on a build: within the budget or not, with the figure. */
export function checkStartBudget(distDir: string, budget = START_BUDGET_BYTES) {
  const script = measureStartScript(distDir);
  const ok = script.files.length > 0 && script.gzip <= budget;
  const message =
    script.files.length === 0
      ? `index.html in ${distDir} names no script`
      : `start script: ${kb(script.gzip)} gzip (${kb(script.raw)} raw, ${script.files.length} files); budget ${kb(budget)}`;
  return { ok, message, script };
}
