/*
 * Runs an HTTP server on the loopback address that plays a shop's REST API, its payment pages, a
 * geocoder, product pictures and a web build. `handle` takes a request through a fixed order: test
 * controls, CORS and preflight, one injected fault, then the first path branch that fits, with
 * files from disk near the end. The state, the fault list and the base URL are variables of
 * `startDemoStore` that the nested functions share, so a reset or a new fault shows in the next
 * request. Errors thrown on the way reach one catch in the `createServer` callback.
 */
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { nonFiniteAt, readParameters } from './dataObjects';
import { reverseGeocode } from './geocode';
import { pictureFor } from './png';
import { Query } from './query';
import { fail, type ApiResponse, type Method } from './router';
import { buildRouter } from './routes';
import {
  escapeHtml,
  handlePayDunyaPage,
  PAYMENT_RETURN_PAGE,
  PAYMENT_RETURN_PATH,
} from './routes/pages';
import { handlePayPal } from './routes/paypal';
import { createState, type StoreState } from './state';
import { createStaticFiles } from './staticFiles';
import { inStoreLanguage } from './storeLanguage';

/**
 * `holdAfterMs` picks one of two modes. Without it the fault acts before the store does any work;
 * with it, even at 0, `status`, `body` and `delayMs` are not looked at, and the wait happens on
 * `/rest/` answers.
 */
export type Fault = {
  /**
   * Alone it goes out with a stock JSON message; a `body` without a status goes out as 200.
   */
  status?: number;
  /** Sent as is; may be deliberately malformed. */
  body?: string;
  /**
   * With no `status`, `body` or `drop` beside it, the request is handled as usual after the wait.
   */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /**
   * The store handles the request as usual, then holds its answer back this long (a `drop` then
   * closes the connection instead of answering): an order placed while the customer waits.
   */
  holdAfterMs?: number;
  /** How many requests the fault hits; every request while unset. */
  times?: number;
};

/**
 * Port 4010 is used while `port` is unset; 0 lets the system pick a free one, which
 * `DemoStore.port` then reports. Without `staticDir` no file is read from disk for a page.
 */
export type DemoStoreOptions = { port?: number; staticDir?: string };

export type DemoStore = {
  /**
   * Ends in "/", so paths are appended to it without a leading slash.
   */
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  injectFault(pathPrefix: string, fault: Fault): void;
  clearFaults(): void;
};

export const DEFAULT_ADMIN_TOKEN = 'demoadmintoken0000000000000000ab';

/**
 * Looked up by the exact extension, in lower case; one that is not listed goes out as
 * `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Counted in bytes as they arrive, before decoding; a body of exactly 1,048,576 bytes still
 * passes.
 */
const MAX_BODY = 1024 * 1024;

/** A request body past `MAX_BODY`: answered 413, not by dropping the connection. */
class BodyTooLarge extends Error {}

/**
 * The header every request to the test controls (`/__demo/*`) must carry. A web page of another
 * origin cannot send it without a preflight, which the controls refuse, so no page open in the
 * browser can change what the app is served.
 */
export const DEMO_CONTROL_HEADER = 'x-demo-control';

/**
 * `left` counts down per request hit. `Infinity` minus 1 is still `Infinity`, so a fault without
 * `times` needs no special case.
 */
type ActiveFault = { prefix: RegExp; fault: Fault; left: number };

/** "/rest/*\/V1/cart" style prefixes: "*" stands for one path segment (any store code). */
function prefixPattern(prefix: string): RegExp {
  const escaped = prefix
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]*');
  // Anchored at the start alone: "/rest/fr/V1/cart" also hits "/rest/fr/V1/carts/mine".
  return new RegExp(`^${escaped}`);
}

/**
 * The length is in bytes, as "é" takes two in UTF-8. A HEAD answer keeps the length of the body it
 * leaves out.
 */
function sendJson(res: ServerResponse, isHead: boolean, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(isHead ? undefined : text);
}

/**
 * Can be used once per request, since the stream is consumed. The promise settles on the first of
 * end, error or excess size.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The rest is read and thrown away, so the client, still sending, gets the answer.
      if (size > MAX_BODY) {
        // Frees what was kept so far. `size` only grows, so later chunks end up here too, and
        // their `reject`, like the final `resolveBody`, has no effect on a settled promise.
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    // Decoded after joining, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A blank body counts as valid and yields `undefined`, so a POST without a body reaches its
 * handler. The `ok` flag is needed because `null` and `false` are valid JSON values too.
 */
function parseJsonBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function startDemoStore(opts: DemoStoreOptions = {}): Promise<DemoStore> {
  const adminToken = process.env.ADMIN_TOKEN || DEFAULT_ADMIN_TOKEN;
  // An absolute path without a trailing separator, which the prefix check in `serveStatic` relies
  // on.
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  const staticFiles = staticDir ? createStaticFiles(staticDir) : undefined;
  let state: StoreState = createState();
  let faults: ActiveFault[] = [];
  const router = buildRouter();
  // Filled in once the server listens, as the port may not be known earlier; requests cannot
  // arrive before that.
  let baseUrl = '';

  const injectFault = (pathPrefix: string, fault: Fault) => {
    faults.push({ prefix: prefixPattern(pathPrefix), fault, left: fault.times ?? Infinity });
  };
  const clearFaults = () => {
    faults = [];
  };
  /** Back to the fixture data; injected faults stay until `clearFaults`. */
  const reset = () => {
    // The whole object is replaced, so sign-in tokens, carts and counters go too, and customers
    // have to sign in again.
    state = createState();
  };

  // The earliest injected match wins, and one request uses up one fault. With `times: 2`, `left`
  // goes 2, 1, 0 and the fault is removed, so a third request can meet the next match in the list.
  // The test on `left` keeps a fault with `times: 0` from firing.
  function takeFault(pathAndQuery: string): Fault | undefined {
    const active = faults.find((f) => f.left > 0 && f.prefix.test(pathAndQuery));
    if (!active) return undefined;
    active.left -= 1;
    if (active.left <= 0) faults = faults.filter((f) => f !== active);
    return active.fault;
  }

  function bearerOf(req: IncomingMessage): string | undefined {
    const header = req.headers.authorization;
    if (!header) return undefined;
    const m = /^Bearer\s+(.+)$/i.exec(header);
    return m ? m[1].trim() : undefined;
  }

  // Returns false with nothing written when it has no file to give, so `handle` can go on to its
  // last answers.
  function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    isHead: boolean,
  ): boolean {
    if (!staticDir || !existsSync(staticDir)) return false;
    let rel: string;
    // A malformed escape such as "%zz" makes the decoder throw; it then counts as a file that was
    // not found.
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    // ".." is resolved after decoding, so an encoded one is seen as well. The separator in the
    // next check matters: without it a sibling "/srv/web-old" would pass as lying inside
    // "/srv/web".
    const file = normalize(join(staticDir, rel));
    if (file !== staticDir && !file.startsWith(staticDir + sep)) return false;
    let target = file;
    // A folder gives its own index.html. A path with no extension, such as "/some/app/route", gets
    // the root page so the app can route it; "/missing.js" returns false, since HTML would not run
    // as a script.
    if (!existsSync(target) || statSync(target).isDirectory()) {
      const index = join(target, 'index.html');
      if (existsSync(index)) target = index;
      else if (extname(rel) === '')
        target = join(staticDir, 'index.html'); // SPA fallback
      else return false;
    }
    if (!existsSync(target) || !staticFiles) return false;
    const { body, headers } = staticFiles.read(target, req.headers['accept-encoding']);
    res.writeHead(200, {
      'Content-Type': MIME[extname(target)] ?? 'application/octet-stream',
      ...headers,
    });
    res.end(isHead ? undefined : body);
    return true;
  }

  // Checks run in the order route, access, body, parameters, so a refused caller's body is not
  // parsed. The answer is returned rather than sent, which lets `handle` translate it and hold it
  // back.
  async function handleApi(
    req: IncomingMessage,
    method: Method,
    store: string,
    path: string,
    search: string,
  ): Promise<ApiResponse> {
    const matched = router.match(method, path);
    if (matched === null) return fail(404, 'Request does not match any route.');
    if (matched === 'wrong-method') return fail(404, 'Request does not match any route.');
    const { route, params } = matched;
    const token = bearerOf(req);
    // Tokens live in the state, so one handed out before a reset no longer names a customer.
    const customerId = token !== undefined ? state.tokens.get(token) : undefined;
    const isAdmin = token === adminToken;
    if (route.access === 'customer' && customerId === undefined)
      return fail(401, "The consumer isn't authorized to access %resources.", {
        resources: 'self',
      });
    if (route.access === 'admin' && !isAdmin)
      return fail(401, "The consumer isn't authorized to access %resources.", {
        resources: route.pattern.split('/')[0],
      });
    let body: unknown;
    if (method === 'POST' || method === 'PUT') {
      const parsed = parseJsonBody(await readBody(req));
      if (!parsed.ok) return fail(400, 'The request body is not valid JSON.');
      // `JSON.parse` accepts 1e999 and gives `Infinity`, so valid JSON can still hold a number
      // that is not finite.
      const outOfRange = nonFiniteAt(parsed.value);
      if (outOfRange !== undefined)
        return fail(400, 'The "%fieldName" value is not a finite number. Verify and try again.', {
          fieldName: outOfRange,
        });
      body = parsed.value;
      // Routes that declare a body get the values `readParameters` returns; the others get the
      // parsed JSON as it came.
      if (route.body) {
        const read = readParameters(body, route.body);
        if ('error' in read) return read.error;
        body = read.value;
      }
    }
    return route.handler({
      method,
      store,
      params,
      query: new Query(search),
      body,
      customerId,
      isAdmin,
      state,
      baseUrl,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Cut from the raw URL, since `URL` would resolve ".." and so change the path the branches
    // below see.
    const rawPath = (req.url ?? '/').split('?')[0];
    const isHead = req.method === 'HEAD';
    // HEAD runs as GET and `isHead` holds the body back, so the checks for GET below cover HEAD
    // too. The cast checks nothing: PATCH can still be the value here.
    const method = (isHead ? 'GET' : (req.method ?? 'GET').toUpperCase()) as Method;

    // Handled before faults are taken, so a fault on "/" cannot block the call that clears it.
    if (rawPath.startsWith('/__demo/')) {
      await handleControl(req, res, rawPath);
      return;
    }

    // Set on the response ahead of `writeHead`, so every later answer carries them, the 413 and
    // 500 of the catch included.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
    // Answered before `takeFault`, so a browser's preflight does not use up one of a fault's
    // `times`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    // The query is part of the text matched, so a prefix may reach into it.
    const fault = takeFault(rawPath + url.search);
    const held = fault?.holdAfterMs !== undefined ? fault : undefined;
    if (fault && !held) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        const text = fault.body ?? JSON.stringify({ message: 'Injected fault' });
        res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(isHead ? undefined : text);
        return;
      }
    }

    const rest = /^\/rest\/([^/]+)\/V1\/(.*)$/.exec(rawPath);
    if (rest) {
      if (!['GET', 'POST', 'PUT', 'DELETE'].includes(method)) {
        sendJson(res, isHead, 404, { message: 'Request does not match any route.' });
        return;
      }
      const answer = inStoreLanguage(
        rest[1],
        method !== 'GET',
        await handleApi(req, method, rest[1], rest[2], url.search),
      );
      // The handler has already run, so an order it placed stays in the state even when the
      // connection is then dropped.
      if (held) {
        await new Promise((r) => setTimeout(r, held.holdAfterMs));
        if (held.drop) {
          req.socket.destroy();
          return;
        }
      }
      sendJson(res, isHead, answer.status, answer.body);
      return;
    }

    if (rawPath.startsWith('/paypal/v2/')) {
      const parsed =
        method === 'POST' || method === 'PUT' ? parseJsonBody(await readBody(req)) : undefined;
      if (parsed && !parsed.ok) {
        sendJson(res, isHead, 400, { name: 'INVALID_REQUEST', message: 'Malformed JSON' });
        return;
      }
      const answer = handlePayPal(state, {
        method,
        path: rawPath.slice('/paypal/v2/'.length),
        query: new Query(url.search),
        body: parsed?.value,
        token: bearerOf(req),
        baseUrl,
      });
      if (answer.html !== undefined) {
        res.writeHead(answer.status, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(isHead ? undefined : answer.html);
      } else sendJson(res, isHead, answer.status, answer.body);
      return;
    }

    if (rawPath === '/paypal/cgi-bin/webscr' && method === 'GET') {
      // The express checkout page: "ulReturn=true" on the store's return page tells the app it is
      // done.
      const back = `${baseUrl}${PAYMENT_RETURN_PATH}${url.search}&ulReturn=true`;
      const html = `<!doctype html><title>PayPal express (demo)</title><p><a id="approve" href="${escapeHtml(back)}">Pay with PayPal</a></p>`;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(isHead ? undefined : html);
      return;
    }

    if (rawPath === `/${PAYMENT_RETURN_PATH}` && method === 'GET') {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': PAYMENT_RETURN_PAGE.policy,
      });
      res.end(isHead ? undefined : PAYMENT_RETURN_PAGE.html);
      return;
    }

    if (rawPath.startsWith('/paydunya/') && method === 'GET') {
      const answer = handlePayDunyaPage(state, rawPath, baseUrl);
      res.writeHead(answer.status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(isHead ? undefined : answer.html);
      return;
    }

    if (rawPath === '/maps/api/geocode/json' && (method === 'GET' || isHead)) {
      const answer = reverseGeocode(new Query(url.search));
      sendJson(res, isHead, answer.status, answer.body);
      return;
    }

    // For "/media/catalog/product//l/u/x.png" the prefix is cut off, leaving "//l/u/x.png", and
    // the doubled slash is folded to give "/l/u/x.png".
    if (rawPath.startsWith('/media/')) {
      // Product pictures live under catalog/product; banners and tiles elsewhere under media.
      const prefix = rawPath.startsWith('/media/catalog/product/')
        ? '/media/catalog/product'
        : '/media';
      // The store takes "product//l/u/x.png" (the media base followed by a "/"-led path) too.
      const picture = pictureFor(rawPath.slice(prefix.length).replace(/\/{2,}/g, '/'));
      if (!picture) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end(isHead ? undefined : 'Not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': picture.length,
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(isHead ? undefined : picture);
      return;
    }

    // Comes after the API and payment branches, so a file of the build cannot take over their
    // paths.
    if ((method === 'GET' || isHead) && serveStatic(req, res, rawPath, isHead)) return;

    if (rawPath === '/' && method === 'GET') {
      const page = '<!doctype html><title>Lumbaro demo store</title><p>Lumbaro demo store</p>';
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(isHead ? undefined : page);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end(isHead ? undefined : 'Not found');
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    // No cross-origin answer at all: no CORS header, and the preflight a page would need is refused.
    if (req.method === 'OPTIONS' || req.headers[DEMO_CONTROL_HEADER] !== '1') {
      sendJson(res, false, 403, {
        message: `The demo store's controls need the header "${DEMO_CONTROL_HEADER}: 1".`,
      });
      return;
    }
    if (path === '/__demo/reset' && req.method === 'POST') {
      reset();
      sendJson(res, false, 200, { ok: true });
      return;
    }
    if (path === '/__demo/faults' && req.method === 'DELETE') {
      clearFaults();
      sendJson(res, false, 200, { ok: true });
      return;
    }
    if (path === '/__demo/faults' && req.method === 'POST') {
      const parsed = parseJsonBody(await readBody(req));
      const value = parsed.ok
        ? (parsed.value as (Fault & { path?: unknown }) | undefined)
        : undefined;
      // Bad JSON, an empty body, `null` and a missing path all end in this one answer.
      if (!value || typeof value.path !== 'string') {
        sendJson(res, false, 400, { message: 'A fault needs a "path" text.' });
        return;
      }
      // What remains becomes the fault as sent. JSON has no `Infinity`, so a fault without a limit
      // leaves `times` out.
      const { path: prefix, ...fault } = value;
      injectFault(prefix, fault);
      sendJson(res, false, 200, { ok: true });
      return;
    }
    sendJson(res, false, 404, { message: 'Unknown control path.' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge && !res.headersSent) {
        // Tells the client not to reuse a connection on which the oversized body may still be
        // arriving.
        res.setHeader('Connection', 'close');
        sendJson(res, false, 413, { message: 'The request body is too large.' });
        return;
      }
      // A handler fault must never take the store down or lose its state.
      if (!res.headersSent) sendJson(res, false, 500, { message: 'Internal server error.' });
      else res.end();
    });
  });

  // Settles once: with the store when the port is open, or with the error when, say, the port is
  // taken.
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 4010, '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      baseUrl = `http://127.0.0.1:${port}/`;
      resolveStart({
        url: baseUrl,
        port,
        reset,
        injectFault,
        clearFaults,
        close: () =>
          new Promise<void>((done) => {
            // `close` calls back after the open connections have ended, so they are cut first;
            // otherwise a held request would keep it waiting.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
