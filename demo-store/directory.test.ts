/*
 * Starts one demo store for the whole suite and checks its business directory, landing categories
 * and reverse geocoding over real HTTP. The cases share that store and talk to it through send,
 * which signs in as the administrator and hands back the status with the parsed JSON. The tests
 * ask for port 0, so send reads the port from the store instead of assuming a number. REST answers
 * come wrapped in a list, hence the [0]; the geocoding answer is a bare object.
 */
import { request } from 'node:http';

import { DEFAULT_ADMIN_TOKEN, startDemoStore, type DemoStore } from './server';

/**
 * Resolves whatever the HTTP status is, so a refusal reaches the expectations as a value; a
 * connection error rejects.
 */
function send(
  store: DemoStore,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: store.port,
        method,
        path,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${DEFAULT_ADMIN_TOKEN}`,
        },
      },
      (res) => {
        // The chunks stay bytes until the end, since a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          }),
        );
      },
    );
    req.on('error', reject);
    // A request without a body skips this; null would still go out as the text "null".
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

describe('the directory of the demo store', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore({ port: 0 });
  });
  afterAll(() => store.close());

  // The receiver is left out because each case adds its own. The phone is empty even in the
  // accepted cases, so an empty phone must not cause a refusal.
  const message = {
    name: 'Awa',
    email: 'awa@mail.test',
    phone: '',
    content: 'Hello',
    subject: 'Chez Fatou',
  };

  it.each([
    ['a business of the directory', 'contact1@business.lumbaro.test', true],
    ['the same address in capitals', 'CONTACT1@business.lumbaro.test', true],
    ['an address of the sender', 'someone@else.test', false],
    ['an empty address', '', false],
  ])('takes a message to %s: %p', async (_what, receiverEmail, accepted) => {
    const { json } = await send(
      store,
      'POST',
      '/rest/default/V1/businessdirectory/post/submitcontact',
      {
        ...message,
        receiverEmail,
      },
    );
    expect((json as { status: boolean }[])[0].status).toBe(accepted);
  });

  it('has businesses with and without coordinates, video, web site, WhatsApp and e-mail', async () => {
    const details = await Promise.all(
      Array.from({ length: 12 }, (_, k) =>
        send(store, 'GET', `/rest/default/V1/businessdirectory/getdetail/${301 + k}`),
      ),
    );
    const entries = details.map(({ json }) => (json as Record<string, unknown>[])[0]);
    // Gives a pair: does one entry pass, and does one fail? [true, true] therefore proves that
    // both kinds exist; if all twelve passed it would be [true, false].
    const some = (test: (b: Record<string, unknown>) => boolean) => [
      entries.some(test),
      entries.some((b) => !test(b)),
    ];
    // The key is spelled as the answer spells it. Any other spelling reads undefined, which is not
    // null, so every entry would pass and the pair would be [true, false].
    expect(some((b) => b.latitutde !== null)).toEqual([true, true]);
    expect(some((b) => String(b.youtube_video).includes('v='))).toEqual([true, true]);
    expect(some((b) => b.business_website_id !== '')).toEqual([true, true]);
    expect(some((b) => typeof b.whatsapp === 'string')).toEqual([true, true]);
    expect(some((b) => b.email !== '')).toEqual([true, true]);
    expect(some((b) => b.is_large === '1')).toEqual([true, true]);
  });

  it('gives each landing category its picture field and id', async () => {
    const { json } = await send(store, 'GET', '/rest/default/V1/businessdirectory/categories');
    const categories = (json as { categories: Record<string, unknown>[] }[])[0].categories;
    expect(categories[0]).toMatchObject({ id: 101, entity_id: 101 });
    expect(String(categories[0].category_featured_image)).toMatch(/^http.*restaurants\.png$/);
    expect(categories[2].category_featured_image).toBe('');
  });

  // 14.69,-17.44 lies within 5 degrees of the centre 14.7,-17.45; latitude 48.85 is 34.15 away.
  // The key is checked before the position, so the second row is denied despite a good position.
  // With no latlng the longitude is undefined, hence INVALID_REQUEST.
  it.each([
    ['a position near the store', 'latlng=14.69,-17.44&key=k', 'OK', 1],
    ['no key', 'latlng=14.69,-17.44', 'REQUEST_DENIED', 0],
    ['a position far away', 'latlng=48.85,2.35&key=k', 'ZERO_RESULTS', 0],
    ['no position', 'key=k', 'INVALID_REQUEST', 0],
  ])('stands in for reverse geocoding with %s', async (_what, query, status, count) => {
    const { json } = await send(store, 'GET', `/maps/api/geocode/json?${query}`);
    expect(json).toMatchObject({ status });
    expect((json as { results: unknown[] }).results).toHaveLength(count);
  });
});
