/*
 * Runs the generated candle search against a live store, page by page and narrowed by extra words,
 * and checks that it stays out of other searches. The cases share one store; the first resets it
 * midway to compare two runs.
 */
import { DEFAULT_ADMIN_TOKEN, startDemoStore, type DemoStore } from './server';

const ADMIN = { Authorization: `Bearer ${DEFAULT_ADMIN_TOKEN}` };

type Page = { items: { sku: string; name: string }[]; total_count: number };

describe('the long generated search result', () => {
  let store: DemoStore;

  beforeAll(async () => {
    store = await startDemoStore({ port: 0 });
  });
  afterAll(() => store.close());

  async function search(text: string, page = 1, pageSize = 20): Promise<Page> {
    const query = new URLSearchParams({
      search_text: text,
      page_size: String(pageSize),
      current_page: String(page),
    });
    const answer = await fetch(`${store.url}rest/default/V1/customsearch?${query}`, {
      headers: ADMIN,
    });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as Page[])[0];
  }

  async function allPages(text: string): Promise<string[]> {
    const skus: string[] = [];
    // 500 products at 20 a page fill 25 pages. Page 26 must come back empty, or the total would
    // pass 500.
    for (let page = 1; page <= 26; page++) {
      skus.push(...(await search(text, page)).items.map((item) => item.sku));
    }
    return skus;
  }

  it('gives 500 distinct products over 25 pages, in the same order on every run', async () => {
    // The spaces and the capital show that the search text is trimmed and its case ignored.
    const first = await allPages('  Bougie ');
    expect(first).toHaveLength(500);
    expect(new Set(first).size).toBe(500);
    expect((await search('bougie')).total_count).toBe(500);
    store.reset();
    expect(await allPages('bougie')).toEqual(first);
  });

  // The scent follows n % 8, and Vanille is index 0, so it falls on 8, 16 and so on up to 496: 62
  // products. Without the word "bougie" the generated list is not consulted.
  it.each([
    ['a word of their names beside the search word narrows them', 'bougie vanille', 62],
    ['a word of their names alone finds none', 'vanille', 0],
    ['their number alone finds none', 'n° 250', 0],
  ])('%s', async (_case, text, count) => {
    // A page of 600 holds the whole result, so every name gets checked. For the empty results that
    // check passes by itself and the count decides.
    const page = await search(text, 1, 600);
    expect(page.total_count).toBe(count);
    expect(page.items.every((item) => /vanille/i.test(item.name))).toBe(true);
  });

  it('stays out of the other searches', async () => {
    const page = await search('lumbaro', 1, 600);
    // Without this, an empty result would satisfy the next check.
    expect(page.total_count).toBeGreaterThan(0);
    expect(page.items.some((item) => item.sku.startsWith('BOUGIE-'))).toBe(false);
  });

  it('opens a generated product on its page by SKU', async () => {
    const answer = await fetch(`${store.url}rest/default/V1/getproductdetail/BOUGIE-250`);
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { sku: string }[])[0].sku).toBe('BOUGIE-250');
  });
});
