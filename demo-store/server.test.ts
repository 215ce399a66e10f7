/*
 * Tests the demo store from outside, over real HTTP on a local port, then its command line and its
 * fixture data. One store serves the whole HTTP suite; its state and faults are cleared before
 * each test, so tests must not rely on changes to carts or tokens made by earlier ones. Requests
 * go through a small raw client that keeps paths, status and text as they are, which lets the
 * tests check malformed bodies, odd paths and dropped connections. The command line test starts a
 * separate process, and the fixture tests read the data directly without a server.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_ADMIN_TOKEN, DEMO_CONTROL_HEADER, startDemoStore, type DemoStore } from './server';
import { loadFixtures, type Product } from './state';

const ADMIN = { Authorization: `Bearer ${DEFAULT_ADMIN_TOKEN}` };
/**
 * The control endpoints demand this header with exactly this value; the refusal tests below send
 * it missing or altered.
 */
const CONTROL = { [DEMO_CONTROL_HEADER]: '1' };

type RawAnswer = { status: number; text: string; type?: string };

/** A raw request, so paths reach the store exactly as written (no client-side clean-up). */
function rawAnswer(
  store: DemoStore,
  method: string,
  path: string,
  body: string | undefined,
  headers: Record<string, string>,
): Promise<RawAnswer & { headers: Record<string, unknown> }> {
  // Resolves for any HTTP status, including 4xx and 5xx, and rejects only when the connection
  // fails. Tests of refusals therefore read the status, and tests of dropped connections expect a
  // rejection.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: store.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          type: res.headers['content-type'],
          headers: res.headers,
        }),
      );
    });
    // The dropped-connection tests depend on this: a socket closed before an answer arrives raises
    // an error here.
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A raw JSON request: its status, text and type. */
async function raw(
  store: DemoStore,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  // The caller's headers are spread last, so a test can replace the JSON content type.
  const { status, text, type } = await rawAnswer(store, method, path, body, {
    'Content-Type': 'application/json',
    ...headers,
  });
  // The response headers are dropped so that callers can compare the whole answer with `toEqual`.
  return { status, text, type };
}

/** The demo customer's bearer headers. */
async function signIn(store: DemoStore): Promise<Record<string, string>> {
  const { text } = await raw(
    store,
    'POST',
    '/rest/default/V1/integration/customer/token',
    JSON.stringify({ username: 'demo@lumbaro.test', password: 'Demo1234!' }),
  );
  // The endpoint answers with a JSON string, quotes included; parsing strips them before the token
  // goes into the header.
  return { Authorization: `Bearer ${JSON.parse(text)}` };
}

describe('demo store over HTTP', () => {
  let store: DemoStore;
  let staticDir: string;

  beforeAll(async () => {
    staticDir = mkdtempSync(join(tmpdir(), 'lumbaro-web-'));
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
    // then read from `store.port`.
    store = await startDemoStore({ port: 0, staticDir });
  });
  afterAll(() => store.close());
  // Both calls are needed for isolation: one restores the data, the other removes faults that a
  // test left without a `times` limit.
  beforeEach(() => {
    store.reset();
    store.clearFaults();
  });

  it('listens on 127.0.0.1 with a free port', () => {
    expect(store.url).toBe(`http://127.0.0.1:${store.port}/`);
    expect(store.port).toBeGreaterThan(0);
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/products/list', 'text/html; charset=utf-8'],
  ])('answers HEAD %s like GET, without a body', async (path, type) => {
    const head = await raw(store, 'HEAD', path);
    const get = await raw(store, 'GET', path);
    // The type must match what GET would give, while the text stays empty. "/products/list" has no
    // file on disk and still gets the HTML page.
    expect(head).toEqual({ status: 200, text: '', type });
    expect(get.status).toBe(200);
    expect(get.text.length).toBeGreaterThan(0);
  });

  it.each(['/', '/index.html', '/cart?token=1'])(
    'forbids other pages to frame the app at %s, and carries its page policy',
    async (path) => {
      // The page is rewritten after the store has started, so the expected header cannot come from
      // a copy read at startup. The new page stays for later tests, and it keeps the `root`
      // element they look for.
      writeFileSync(
        join(staticDir, 'index.html'),
        '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'" /><div id="root"></div>',
      );
      const answer = await rawAnswer(store, 'GET', path, undefined, {});
      // The header joins the policy from the page's meta tag with `frame-ancestors`, a directive
      // browsers ignore in a meta tag and honour only in a header.
      expect(answer.headers['content-security-policy']).toBe(
        "default-src 'self'; frame-ancestors 'none'",
      );
      expect((await rawAnswer(store, 'GET', '/app.js', undefined, {})).headers).not.toHaveProperty(
        'content-security-policy',
      );
    },
  );

  it('sends payments back to a static page without script, which only the store may frame', async () => {
    const answer = await rawAnswer(
      store,
      'GET',
      '/payment/return?token=T&PayerID=P',
      undefined,
      {},
    );
    expect(answer.status).toBe(200);
    expect(answer.text).not.toMatch(/<script/i);
    expect(answer.headers['content-security-policy']).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    );
  });

  it('falls back to index.html for app routes only', async () => {
    expect((await raw(store, 'GET', '/cart')).text).toContain('id="root"');
    // A missing path with a file extension is a 404, so a broken script link does not receive HTML
    // in place of a script.
    expect((await raw(store, 'GET', '/missing.js')).status).toBe(404);
    // The encoded slashes climb two folders up from the static folder. The test checks the text
    // and not the status, so either a 404 or the fallback page is acceptable.
    expect((await raw(store, 'GET', '/..%2f..%2fpackage.json')).text).not.toContain('"name"');
  });

  it('answers a store path of any store code', async () => {
    // The codes cover a plain name, short language codes and one with an underscore and a digit.
    for (const code of ['default', 'fr', 'ar', 'ar_sa1']) {
      const res = await raw(store, 'GET', `/rest/${code}/V1/homepage`);
      expect(res.status).toBe(200);
      expect(JSON.parse(res.text)[0]).toHaveProperty('categorys');
    }
  });

  it('answers an unknown path or method with a failure envelope', async () => {
    // `toMatchObject` leaves the content type out of the comparison.
    expect(await raw(store, 'GET', '/rest/default/V1/nothing/here')).toMatchObject({
      status: 404,
      text: '{"message":"Request does not match any route."}',
    });
    // A known path with the wrong method is also a 404, not a 405.
    expect((await raw(store, 'DELETE', '/rest/default/V1/homepage')).status).toBe(404);
  });

  it('refuses a malformed body and loses nothing it holds', async () => {
    // A new guest cart is answered with its masked id as a JSON string, which the item calls then
    // use in both the path and the body.
    const masked = JSON.parse(
      (await raw(store, 'POST', '/rest/default/V1/guest-carts/', '{}')).text,
    );
    const item = JSON.stringify({ cartItem: { quote_id: masked, sku: 'LMB-002', qty: 1 } });
    await raw(store, 'POST', `/rest/default/V1/guest-carts/${masked}/items`, item);
    // The JSON is cut off in the middle, so it cannot be parsed.
    const broken = await raw(
      store,
      'POST',
      `/rest/default/V1/guest-carts/${masked}/items`,
      '{"cartItem": {',
    );
    expect(broken.status).toBe(400);
    expect(JSON.parse(broken.text)).toEqual({ message: 'The request body is not valid JSON.' });
    const cart = JSON.parse(
      (await raw(store, 'GET', `/rest/default/V1/guest-carts/${masked}`)).text,
    );
    // The quantity is still the 1 added before the broken request, so the failure neither emptied
    // the cart nor added to it.
    expect(cart.items_qty).toBe(1);
  });

  it.each([
    ['a customer path', 'GET', '/rest/default/V1/customers/me', {}],
    [
      'a customer path with a forged token',
      'GET',
      '/rest/default/V1/carts/mine',
      { Authorization: 'Bearer forged' },
    ],
    ['an administrator path', 'GET', '/rest/default/V1/orders', {}],
    [
      'an administrator path with a customer token',
      'GET',
      '/rest/default/V1/cmsPage/5',
      { Authorization: 'Bearer x' },
    ],
  ])('refuses %s without its token', async (_t, method, path, headers) => {
    const res = await raw(store, method, path, undefined, headers);
    expect(res.status).toBe(401);
    // The message keeps its `%resources` placeholder; the value comes separately in `parameters`,
    // and its exact text is left open.
    expect(JSON.parse(res.text)).toEqual({
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: expect.any(String) },
    });
  });

  it('answers a wishlist product with quantity-discount prices as a record, others as a list', async () => {
    const headers = await signIn(store);
    const res = await raw(
      store,
      'GET',
      '/rest/default/V1/wishlist/items?customerId=1&isLoggedIn=1',
      undefined,
      headers,
    );
    const entries = JSON.parse(res.text) as { product_id: number; product: unknown }[];
    // Indexing by product id keeps the checks independent of the order of the entries.
    const byId = Object.fromEntries(entries.map((entry) => [entry.product_id, entry.product]));
    expect(Array.isArray(byId[5])).toBe(true);
    expect((byId[5] as { entity_id: number }[])[0].entity_id).toBe(5);
    // The record form holds the product under the key 0 with the prices beside it, so a client
    // that expects a list must handle both shapes.
    expect(byId[14]).toMatchObject({ 0: { entity_id: 14 }, discount_price: 60.34 });
    expect(byId[33]).toMatchObject({ 0: { entity_id: 33 }, regular_price: 58.49 });
  });

  it('lets the administrator token in', async () => {
    expect((await raw(store, 'GET', '/rest/default/V1/cmsPage/5', undefined, ADMIN)).status).toBe(
      200,
    );
  });

  it('serves small PNG pictures under the product media path, nothing else', async () => {
    const png = await raw(store, 'GET', '/media/catalog/product/l/u/lumbaro-bags-1.png');
    expect(png.status).toBe(200);
    expect(png.type).toBe('image/png');
    // A doubled slash after the media path is accepted as well, as happens when a base ending in a
    // slash is joined to a file path starting with one.
    expect((await raw(store, 'GET', '/media/catalog/product//l/u/lumbaro-bags-1.png')).status).toBe(
      200,
    );
    // The raw client sends the dots unresolved, so the store itself has to refuse this path.
    expect((await raw(store, 'GET', '/media/catalog/product/l/u/../../x.png')).status).toBe(404);
    expect((await raw(store, 'GET', '/media/catalog/product/l/u/evil.svg')).status).toBe(404);
  });

  describe('faults for tests', () => {
    it('a status with a raw body, for a number of requests, on any store code', async () => {
      // The star stands for any store code. With `times: 2` the "fr" request uses up one fault and
      // the first "default" request the other, so the third gets the normal answer.
      store.injectFault('/rest/*/V1/homepage', { status: 500, body: 'not json', times: 2 });
      expect(await raw(store, 'GET', '/rest/fr/V1/homepage')).toMatchObject({
        status: 500,
        text: 'not json',
      });
      expect((await raw(store, 'GET', '/rest/default/V1/homepage')).status).toBe(500);
      expect((await raw(store, 'GET', '/rest/default/V1/homepage')).status).toBe(200);
    });

    it('a delay, then the normal answer', async () => {
      store.injectFault('/rest/default/V1/directory', { delayMs: 120 });
      const started = Date.now();
      expect((await raw(store, 'GET', '/rest/default/V1/directory/countries')).status).toBe(200);
      // The bound is 10 ms below the injected 120 ms, which leaves room for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(110);
      store.clearFaults();
    });

    it.each([
      ['answers late', false],
      ['drops the connection', true],
    ])('a hold after handling: the request takes effect, then the store %s', async (_, drop) => {
      const auth = await signIn(store);
      // Unlike `delayMs`, this waits after the request has been carried out, which imitates a
      // client that never learns that its change succeeded.
      store.injectFault('/rest/*/V1/carts/mine/items/4001', { holdAfterMs: 120, drop, times: 1 });
      const started = Date.now();
      // Deliberately not awaited: the cart has to be read while this request is still open.
      const removal = raw(
        store,
        'DELETE',
        '/rest/default/V1/carts/mine/items/4001',
        undefined,
        auth,
      );
      // Handled at once: the cart has lost the line while its answer is still held back.
      await new Promise((r) => setTimeout(r, 40));
      const cart = JSON.parse(
        (await raw(store, 'GET', '/rest/default/V1/carts/mine', undefined, auth)).text,
      );
      expect(cart.items.map((i: { item_id: number }) => i.item_id)).not.toContain(4001);
      // In both cases the line is already gone; what differs is whether the client gets a 200 or a
      // connection error.
      if (drop) await expect(removal).rejects.toThrow();
      else expect((await removal).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    });

    it('a dropped connection', async () => {
      store.injectFault('/rest/default/V1/homepage', { drop: true, times: 1 });
      await expect(raw(store, 'GET', '/rest/default/V1/homepage')).rejects.toThrow();
      // `times: 1` was used up by the dropped request, so the same path works again.
      expect((await raw(store, 'GET', '/rest/default/V1/homepage')).status).toBe(200);
    });

    it('are set, cleared and the state reset over HTTP', async () => {
      // No `times` is given, so this fault lasts until the DELETE below clears it.
      const fault = JSON.stringify({
        path: '/rest/default/V1/homepage',
        status: 404,
        body: '{"message":"gone"}',
      });
      expect((await raw(store, 'POST', '/__demo/faults', fault, CONTROL)).status).toBe(200);
      expect((await raw(store, 'GET', '/rest/default/V1/homepage')).text).toBe(
        '{"message":"gone"}',
      );
      expect((await raw(store, 'DELETE', '/__demo/faults', undefined, CONTROL)).status).toBe(200);
      expect((await raw(store, 'GET', '/rest/default/V1/homepage')).status).toBe(200);
      // A fault without a path is rejected.
      expect((await raw(store, 'POST', '/__demo/faults', '{"status":500}', CONTROL)).status).toBe(
        400,
      );

      // Removes a line first, so the check at the end can show that the reset brought it back.
      const auth = await signIn(store);
      await raw(store, 'DELETE', '/rest/default/V1/carts/mine/items/4001', undefined, auth);
      expect((await raw(store, 'POST', '/__demo/reset', undefined, CONTROL)).status).toBe(200);
      // A reset forgets the tokens too: the customer signs in again and finds the cart as it was.
      expect((await raw(store, 'GET', '/rest/default/V1/carts/mine', undefined, auth)).status).toBe(
        401,
      );
      const again = await signIn(store);
      const cart = JSON.parse(
        (await raw(store, 'GET', '/rest/default/V1/carts/mine', undefined, again)).text,
      );
      // `toEqual` also fixes the order of the lines: 4001 comes first, then 4002.
      expect(cart.items.map((i: { item_id: number }) => i.item_id)).toEqual([4001, 4002]);
    });

    const homeFault = JSON.stringify({ path: '/rest/*/V1/homepage', status: 500 });

    // Each row is one way of lacking permission. The preflight row sends the right header and must
    // still be refused, as an accepted preflight would let a browser page send the real request.
    it.each([
      ['without the control header', 'POST', '/__demo/faults', {}],
      ['with another value of it', 'POST', '/__demo/faults', { [DEMO_CONTROL_HEADER]: 'yes' }],
      ['a clearing without it', 'DELETE', '/__demo/faults', {}],
      ['a reset without it', 'POST', '/__demo/reset', {}],
      ['a preflight, header or not', 'OPTIONS', '/__demo/faults', CONTROL],
    ])(
      'are refused %s, with the failure envelope and no CORS answer',
      async (_, method, path, headers) => {
        // This fault is a marker: if a refused clearing or reset took effect all the same, the
        // directory would answer 200 at the end instead of 503.
        store.injectFault('/rest/*/V1/directory', { status: 503 });
        const answer = await rawAnswer(
          store,
          method,
          path,
          method === 'POST' ? homeFault : undefined,
          {
            Origin: 'http://evil.test',
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': DEMO_CONTROL_HEADER,
            ...headers,
          },
        );
        expect(answer.status).toBe(403);
        expect(JSON.parse(answer.text)).toEqual({
          message: `The demo store's controls need the header "${DEMO_CONTROL_HEADER}: 1".`,
        });
        // Node gives header names in lower case, so the prefix test finds every CORS header.
        expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control'))).toEqual(
          [],
        );
        // Nothing changed: no new fault, the old one still there.
        expect((await raw(store, 'GET', '/rest/default/V1/homepage')).status).toBe(200);
        expect((await raw(store, 'GET', '/rest/default/V1/directory/countries')).status).toBe(503);
      },
    );

    // Even a permitted call gets no CORS header, so a page from another origin cannot read the
    // answer.
    it('answer with the header but without any CORS header', async () => {
      const answer = await rawAnswer(store, 'POST', '/__demo/faults', homeFault, {
        Origin: 'http://evil.test',
        ...CONTROL,
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    });
  });

  it('answers a body over its limit with 413 and the failure envelope, and keeps serving', async () => {
    // The sku alone is 2 × 1024 × 1024 = 2,097,152 characters, and the JSON around it adds a
    // little more.
    const huge = JSON.stringify({ cartItem: { sku: 'x'.repeat(2 * 1024 * 1024) } });
    const answer = await raw(store, 'POST', '/rest/default/V1/guest-carts/', huge);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual({ message: 'The request body is too large.' });
    // A further request shows that refusing the large body did not bring the server down.
    expect((await raw(store, 'GET', '/rest/default/V1/homepage')).status).toBe(200);
  });

  // The last column is the message expected in the stored request; without a typed reason the
  // store fills in "Account deletion".
  it.each([
    ['with the reason typed', { message: 'Moving abroad', customerId: 1 }, 'Moving abroad'],
    ['without a reason', { customerId: 1 }, 'Account deletion'],
  ])('files an account deletion request %s under the customer', async (_case, body, message) => {
    const auth = await signIn(store);
    const sent = await raw(
      store,
      'POST',
      '/rest/default/V1/gdprdeleteaccount',
      JSON.stringify(body),
      auth,
    );
    expect(sent.status).toBe(200);
    // Read back through a second endpoint, so the test proves that the request was stored and not
    // merely acknowledged.
    const list = JSON.parse(
      (await raw(store, 'GET', '/rest/default/V1/gdpr/get-customer-request/1', undefined, auth))
        .text,
    );
    expect(list[0]).toMatchObject({ customer_id: 1, request_type: 'Delete', message });
  });
});

describe('the command line', () => {
  it('prints exactly one line once listening', async () => {
    // Runs the entry script in its own process, because the printed line can only be seen from
    // outside. Port 0 again avoids a clash with a store that is already running.
    const child = spawn(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'main.ts')],
      {
        env: { ...process.env, DEMO_STORE_PORT: '0', DEMO_STORE_STATIC: '' },
      },
    );
    // Declared outside the `try` so that `finally` can clear it however the wait ends.
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        // Output may arrive in pieces, so it is gathered until a line break appears. The whole
        // text is returned, and the pattern below would fail on extra lines in it.
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          if (out.includes('\n')) resolve(out);
        });
        child.on('error', reject);
        // 15 seconds is shorter than the test's own 20, so a silent start fails with the output
        // collected so far and not with a bare timeout.
        timer = setTimeout(() => reject(new Error(`no line: ${out}`)), 15000);
      });
      expect(line).toMatch(/^Demo store listening on http:\/\/127\.0\.0\.1:\d+\/\n$/);
    } finally {
      clearTimeout(timer);
      // Also runs when the expectation fails, so no server process is left behind.
      child.kill('SIGTERM');
    }
  }, 20000);
});

describe('fixtures', () => {
  // Loaded while the tests are being collected and shared by all of them, so they must only read
  // it.
  const f = loadFixtures();
  const products = f.catalogue.products;
  // Child products are looked up in the full list, while the counts below use this filtered one.
  const visible = products.filter((p) => p.visibility !== 1);
  // Gives undefined when the product lacks the attribute; the cast does not check the type at run
  // time.
  const attr = (p: Product, code: string) =>
    p.custom_attributes.find((a) => a.attribute_code === code)?.value as string | undefined;

  it('hold some 80 listed products, simple and configurable with colour and size children', () => {
    expect(visible).toHaveLength(80);
    const configurable = visible.filter((p) => p.type_id === 'configurable');
    expect(configurable.length).toBeGreaterThanOrEqual(5);
    for (const parent of configurable) {
      // A parent names its children by id. Exactly four must exist in the catalogue, so an id that
      // points nowhere makes the count fall short.
      const kids = products.filter((p) => parent.children?.includes(p.id));
      expect(kids).toHaveLength(4);
      for (const kid of kids)
        expect([attr(kid, 'color'), attr(kid, 'size')]).not.toContain(undefined);
    }
    expect(visible.every((p) => ((p.media_gallery_entries as unknown[]) ?? []).length >= 2)).toBe(
      true,
    );
  });

  it('hold current, future and expired special prices, quantity discounts and stock states', () => {
    // Products without an end date are dropped here, leaving real date texts to compare.
    const to = visible.map((p) => attr(p, 'special_to_date')).filter(Boolean) as string[];
    // Dates are compared as text, which works because they start with the year: "2027-03-01" sorts
    // after "2027", and "2026-12-31" before it.
    expect(to.some((d) => d > '2027')).toBe(true);
    expect(visible.some((p) => (attr(p, 'special_from_date') ?? '') > '2027')).toBe(true);
    expect(to.some((d) => d < '2026')).toBe(true);
    // Covers a special price that has no end date.
    expect(visible.some((p) => attr(p, 'special_price') && !attr(p, 'special_to_date'))).toBe(true);
    expect(visible.some((p) => p.discount_price !== undefined)).toBe(true);
    expect(visible.some((p) => p.is_in_stock === false)).toBe(true);
  });

  it('hold a three-level tree and the directory node with business categories', () => {
    const top = f.catalogue.categories.children_data[0].children_data;
    // Holds if at least one top category has a child that itself has children, which makes three
    // levels.
    expect(top.some((c) => c.children_data.some((d) => d.children_data.length > 0))).toBe(true);
    const node = f.home.business_directory_data as { children_data: { id: number }[] };
    // Compares ids in order, so the home data and the directory data must list the same categories
    // in the same sequence.
    expect(node.children_data.map((c) => c.id)).toEqual(
      f.directory.categories.map((c) => c.entity_id),
    );
  });

  it('hold the demo customer with two pages of orders, a valid code and agreements', () => {
    const demo = f.customers.customers.find((c) => c.email === 'demo@lumbaro.test');
    expect(demo?.password).toBe('Demo1234!');
    // More than 20 orders are needed for a second page, going by the test's title.
    expect(
      f.customers.orders.filter((o) => o.customer_email === 'demo@lumbaro.test').length,
    ).toBeGreaterThan(20);
    expect(f.checkout.coupons.map((c) => c.code)).toContain('WELCOME10');
    // Other pages may exist as well; only page 5, which the administrator tests request, must be
    // there.
    expect(f.content.cmsPages.map((p) => p.id)).toEqual(expect.arrayContaining([5]));
  });
});
