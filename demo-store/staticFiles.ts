import { readFileSync, statSync } from 'node:fs';
import { extname, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { policyOfPage, withFrameAncestors } from '../scripts/contentPolicy';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Encodings the store can send, best first. */
const OFFERED: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to answer with, from a request's Accept-Encoding: the best one the client accepts
 * (q above 0, named or through "*"), else the plain file. Brotli wins a tie.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding = 'identity';
  let bestWeight = 0;
  for (const encoding of OFFERED) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Types worth compressing: text, scripts, data and fonts (pictures are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.ico']);

/**
 * How long a browser may keep a file of the web build. The bundler names the files under
 * "_expo/" and "assets/" by their content, so they never change: a year, without asking again.
 * Everything else (index.html above all, which names the current scripts) is checked each time.
 */
export function cacheControlFor(pathFromRoot: string): string {
  const rel = pathFromRoot.split(sep).join('/').replace(/^\/+/, '');
  return /^(_expo|assets)\//.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoded = {
  mtimeMs: number;
  bodies: Partial<Record<Encoding, Buffer>>;
  /** A page's policy, as the header sends it. */
  policy?: string;
};

/** Reads files of the web build, compressing each once per encoding and change. */
export function createStaticFiles(root: string) {
  const cache = new Map<string, Encoded>();

  function encode(data: Buffer, encoding: Encoding): Buffer {
    if (encoding === 'br') {
      return brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      });
    }
    if (encoding === 'gzip') return gzipSync(data, { level: 9 });
    return data;
  }

  /** The file's body and headers for a request that accepts `acceptEncoding`. */
  function read(file: string, acceptEncoding: string | string[] | undefined) {
    const { mtimeMs } = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      const identity = readFileSync(file);
      entry = { mtimeMs, bodies: { identity } };
      // The page's policy goes out as a header too: only a header can forbid other sites to
      // frame the app (and the payment frame to load the app inside itself).
      if (extname(file) === '.html')
        entry.policy = withFrameAncestors(policyOfPage(identity.toString('utf8')));
      cache.set(file, entry);
    }
    const encoding = COMPRESSIBLE.has(extname(file)) ? chooseEncoding(acceptEncoding) : 'identity';
    let body = entry.bodies[encoding];
    if (!body) {
      body = encode(entry.bodies.identity as Buffer, encoding);
      entry.bodies[encoding] = body;
    }
    const headers: Record<string, string | number> = {
      'Content-Length': body.length,
      'Cache-Control': cacheControlFor(relative(root, file)),
    };
    if (COMPRESSIBLE.has(extname(file))) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    if (entry.policy) headers['Content-Security-Policy'] = entry.policy;
    return { body, headers };
  }

  return { read };
}
