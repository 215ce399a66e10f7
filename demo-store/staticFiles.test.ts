/*
 * Checks how files of a web build are sent: which encoding is picked, how long a browser may keep
 * the file, and what headers and bytes arrive. The first two groups call the pure functions
 * directly. The last one writes a small build to a temporary folder, starts a real store on it and
 * reads raw answers over HTTP, sharing that one store between its tests.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDemoStore, type DemoStore } from './server';
import { cacheControlFor, chooseEncoding } from './staticFiles';

describe('the encoding chosen from Accept-Encoding', () => {
  // A name in the header beats "*": in "br;q=0, *" Brotli keeps its 0 while gzip takes the 1 of
  // the star. In "br;q=0.5, gzip" the weights are 0.5 and 1, so gzip wins although Brotli is
  // offered first.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['identity', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR, GZIP', 'br'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['deflate, compress', 'identity'],
    [['gzip', 'br;q=0.1'], 'gzip'],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('the cache rule of a file of the web build', () => {
  // The folder at the start of the path decides, not the extension. 31,536,000 seconds are 365
  // days.
  it.each([
    ['_expo/static/js/web/index-0a1b.js', 'public, max-age=31536000, immutable'],
    ['assets/node_modules/font/Face.7da0.ttf', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('%s: %s', (path, rule) => {
    expect(cacheControlFor(path)).toBe(rule);
  });
});

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Node's plain `request` neither adds an Accept-Encoding nor unpacks the answer, so tests see the
 * exact bytes sent.
 */
function get(store: DemoStore, method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: store.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('static files of the web build, served by the store', () => {
  let store: DemoStore;
  // 35 characters 400 times over make 14,000, repetitive enough to compress far below the fifth
  // (2,800) that a test asks for.
  const script = 'export const greeting = "bonjour";\n'.repeat(400);
  // A few bytes are enough, as the store goes by the extension and does not look inside the
  // picture.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumbaro-static-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, '_expo/static/js/web/index-abc.js'), script);
    writeFileSync(join(dir, 'assets/logo.123.png'), png);
    // Started after the files are written. Port 0 takes a free port, so a store already running on
    // the default one does not clash.
    store = await startDemoStore({ port: 0, staticDir: dir });
  });
  afterAll(() => store.close());

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', 'none'],
  ])('sends the script for Accept-Encoding %j as %s, cached for a year', async (accept, sent) => {
    // The empty case sends no Accept-Encoding header at all.
    const answer = await get(store, 'GET', '/_expo/static/js/web/index-abc.js', {
      ...(accept ? { 'Accept-Encoding': accept } : {}),
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent === 'none' ? undefined : sent);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must be that of the compressed body, not of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[sent](answer.body).toString('utf8')).toBe(script);
    if (sent !== 'none') expect(answer.body.length).toBeLessThan(script.length / 5);
  });

  it('sends index.html compressed but never cached without asking, also for an app route', async () => {
    // The third path has no file and no extension, so it falls back to index.html.
    for (const path of ['/', '/index.html', '/some/app/route']) {
      const answer = await get(store, 'GET', path, { 'Accept-Encoding': 'gzip' });
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(answer.body).toString('utf8')).toContain('<div id="root">');
    }
  });

  it('sends pictures as they are', async () => {
    const answer = await get(store, 'GET', '/assets/logo.123.png', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(png);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const headers = { 'Accept-Encoding': 'gzip' };
    const full = await get(store, 'GET', '/_expo/static/js/web/index-abc.js', headers);
    const head = await get(store, 'HEAD', '/_expo/static/js/web/index-abc.js', headers);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The length has to match as well, although the HEAD body is empty.
    for (const name of ['content-encoding', 'content-length', 'cache-control', 'content-type']) {
      expect(head.headers[name]).toEqual(full.headers[name]);
    }
  });
});
