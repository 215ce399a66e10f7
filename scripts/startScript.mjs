// The start script of a web build: the scripts index.html loads before any screen is opened,
// with their sizes raw and compressed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Paths (from the build's root) of the scripts index.html names, in page order. */
export function startScriptPaths(html) {
  const paths = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    const src = match[1];
    if (/^[a-z]+:\/\//i.test(src)) continue;
    paths.push(src.replace(/^\//, '').split('?')[0]);
  }
  return paths;
}

export const gzipSize = (data) => zlib.gzipSync(data, { level: 9 }).length;
export const brotliSize = (data) =>
  zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  }).length;

/** Sizes in bytes of the start script of the build in `distDir`. */
export function measureStartScript(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = startScriptPaths(html).map((rel) => {
    const data = fs.readFileSync(path.join(distDir, rel));
    return { path: rel, raw: data.length, gzip: gzipSize(data), brotli: brotliSize(data) };
  });
  const sum = (key) => files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli') };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
