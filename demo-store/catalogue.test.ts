/**
 * The product search read as the store reads it: the filters of one group are alternatives (OR),
 * the groups are all required (AND), and an "in" value is split at its commas as sent.
 */
import { loadFixtures, type Product } from './state';
import { ADMIN, storeUnderTest } from './storeUnderTest';

const { send } = storeUnderTest();

type Filter = [group: number, field: string, value: string, condition?: string];

/**
 * `n` counts over the whole list and not within a group, so two filters of one group keep distinct
 * keys: VISIBLE, ENABLED and one filter of group 0 become [1][filters][0], [2][filters][1] and
 * [0][filters][2]. Each part starts with "&", so the result has to follow an earlier parameter.
 */
function criteria(filters: Filter[]): string {
  return filters
    .map(([group, field, value, condition], n) => {
      const key = `searchCriteria[filter_groups][${group}][filters][${n}]`;
      // The value has to be encoded: "%urban%" goes out as "%25urban%25", since a bare "%ur" is no
      // valid escape in a URL.
      return (
        `&${key}[field]=${field}&${key}[value]=${encodeURIComponent(value)}` +
        (condition ? `&${key}[condition_type]=${condition}` : '')
      );
    })
    .join('');
}

async function skus(filters: Filter[]): Promise<string[]> {
  const answer = await send(
    'GET',
    `products?searchCriteria[pageSize]=500${criteria(filters)}`,
    undefined,
    ADMIN,
  );
  expect(answer.status).toBe(200);
  const page = answer.data as { items: { sku: string }[]; total_count: number };
  // Fails once a result outgrows the page of 500, where the SKUs compared would be a cut list.
  expect(page.items).toHaveLength(page.total_count);
  return page.items.map((p) => p.sku).sort();
}

/**
 * Read while the module loads, because the table below calls `expected` before any test runs.
 */
const products = loadFixtures().catalogue.products;
/**
 * The same condition that VISIBLE and ENABLED send together, so a change to one side needs the
 * other.
 */
const listed = (p: Product) => p.status === 1 && [3, 4].includes(p.visibility);
/** Women (3) and the categories below it. */
const inWomen = (p: Product) =>
  (p.extension_attributes.category_links ?? []).some((l) =>
    ['3', '4', '5', '6', '7'].includes(String(l.category_id)),
  );
const named = (word: string) => (p: Product) => p.name.toLowerCase().includes(word);
/**
 * Sorted as `skus` sorts its answer, since toEqual compares lists by position.
 */
const expected = (...tests: ((p: Product) => boolean)[]) =>
  products
    .filter((p) => tests.every((t) => t(p)))
    .map((p) => p.sku)
    .sort();
const either =
  (...tests: ((p: Product) => boolean)[]) =>
  (p: Product) =>
    tests.some((t) => t(p));

/**
 * Rows that add to these two put their filters in groups 0, 3 or 4; one added to group 1 would
 * widen the visibility instead of narrowing the result.
 */
const VISIBLE: Filter = [1, 'visibility', '3,4', 'in'];
const ENABLED: Filter = [2, 'status', '1', 'eq'];

describe('the product search', () => {
  it('has fixtures where the two joins differ', () => {
    // An OR finds at least every listed urban product, so having more of those than urban women
    // proves that the first two rows expect different lists.
    const urbanWomen = expected(listed, inWomen, named('urban'));
    expect(urbanWomen.length).toBeGreaterThan(1);
    expect(expected(listed, named('urban')).length).toBeGreaterThan(urbanWomen.length);
  });

  it.each<[string, Filter[], string[]]>([
    [
      'words and category in one group: either holds',
      [VISIBLE, ENABLED, [0, 'name', '%urban%', 'like'], [0, 'category_id', '3', 'eq']],
      expected(listed, either(named('urban'), inWomen)),
    ],
    [
      'words and category in groups of their own: both hold',
      [VISIBLE, ENABLED, [0, 'name', '%urban%', 'like'], [3, 'category_id', '3', 'eq']],
      expected(listed, named('urban'), inWomen),
    ],
    [
      'two words in one group: either one',
      [VISIBLE, ENABLED, [0, 'name', '%urban%', 'like'], [0, 'name', '%modern%', 'like']],
      expected(listed, either(named('urban'), named('modern'))),
    ],
    [
      'two words in two groups: both',
      [VISIBLE, ENABLED, [0, 'name', '%linen%', 'like'], [4, 'name', '%urban%', 'like']],
      expected(listed, named('linen'), named('urban')),
    ],
    [
      'several SKUs in one group: any of them',
      [
        [0, 'sku', 'LMB-001'],
        [0, 'sku', 'LMB-002'],
      ],
      ['LMB-001', 'LMB-002'],
    ],
    ['"in" with a comma-separated list', [VISIBLE, ENABLED], expected(listed)],
    ['"in" with one value', [[1, 'visibility', '1', 'in']], expected((p) => p.visibility === 1)],
    ['"in" with brackets looks for "[3" and "4]"', [[1, 'visibility', '[3,4]', 'in'], ENABLED], []],
  ])('%s', async (_title, filters, want) => {
    expect(await skus(filters)).toEqual(want);
  });

  it('reads a condition sent twice as the last one, as the store reads a query', async () => {
    const f = 'searchCriteria[filter_groups][0][filters][0]';
    // Encoded by hand, as `criteria` writes one condition at most per filter. Under "like" the
    // urban products would be found; under "eq" a name would have to be exactly "%urban%", hence
    // the count of 0.
    const twice = `&${f}[field]=name&${f}[value]=%25urban%25&${f}[condition_type]=like&${f}[condition_type]=eq`;
    const answer = await send(
      'GET',
      `products?searchCriteria[pageSize]=500${twice}`,
      undefined,
      ADMIN,
    );
    expect((answer.data as { total_count: number }).total_count).toBe(0);
  });
});
