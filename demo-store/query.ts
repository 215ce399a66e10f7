/**
 * Query reading the way the store server does it: keys are taken as written (brackets and all),
 * values are decoded with "+" meaning a space, so a client that forgets to encode a "+" is caught.
 */
export type QueryEntry = [key: string, value: string];

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function parseQuery(search: string): QueryEntry[] {
  const raw = search.startsWith('?') ? search.slice(1) : search;
  if (!raw) return [];
  return raw
    .split('&')
    .filter((part) => part.length > 0)
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return [decode(part), ''] as QueryEntry;
      return [decode(part.slice(0, eq)), decode(part.slice(eq + 1))] as QueryEntry;
    });
}

export class Query {
  readonly entries: QueryEntry[];

  constructor(search: string) {
    this.entries = parseQuery(search);
  }

  /** The last value given for a key, as PHP keeps it. */
  get(key: string): string | undefined {
    let found: string | undefined;
    for (const [k, v] of this.entries) if (k === key) found = v;
    return found;
  }

  getAll(key: string): string[] {
    return this.entries.filter(([k]) => k === key).map(([, v]) => v);
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }
}

export type Filter = { field: string; value: string; condition: string };

export type SearchCriteria = {
  pageSize?: number;
  currentPage: number;
  sort?: { field: string; direction: 'ASC' | 'DESC' };
  /** Filters inside one group are alternatives (OR); groups are all required (AND). */
  groups: Filter[][];
};

/**
 * Reads `searchCriteria[...]` (or `criteria[...]`) entries into groups of filters, keyed by the
 * group and filter numbers the client wrote. A key sent twice keeps its last value, as the store
 * reads a query (so a condition sent twice is the second one).
 */
export function readSearchCriteria(query: Query, root = 'searchCriteria'): SearchCriteria {
  const groups = new Map<string, Map<string, Partial<Filter>>>();
  let pageSize: number | undefined;
  let currentPage = 1;
  let sortField: string | undefined;
  let sortDirection: 'ASC' | 'DESC' = 'ASC';
  const filterKey = new RegExp(
    `^${root}\\[filter_groups\\]\\[(\\d+)\\]\\[filters\\]\\[(\\d+)\\]\\[(field|value|condition_type)\\]$`,
  );
  for (const [key, value] of query.entries) {
    const m = filterKey.exec(key);
    if (m) {
      const group = groups.get(m[1]) ?? new Map<string, Partial<Filter>>();
      groups.set(m[1], group);
      const filter = group.get(m[2]) ?? {};
      group.set(m[2], filter);
      if (m[3] === 'field') filter.field = value;
      else if (m[3] === 'value') filter.value = value;
      else filter.condition = value;
      continue;
    }
    if (key === `${root}[pageSize]`) pageSize = Number(value) || undefined;
    else if (key === `${root}[currentPage]`) currentPage = Math.max(1, Number(value) || 1);
    else if (key === `${root}[sortOrders][0][field]`) sortField = value;
    else if (key === `${root}[sortOrders][0][direction]`)
      sortDirection = value.toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
  }
  const sortedGroups = [...groups.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, filters]) =>
      [...filters.entries()]
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, f]) => ({
          field: f.field ?? '',
          value: f.value ?? '',
          condition: f.condition ?? 'eq',
        })),
    );
  return {
    pageSize,
    currentPage,
    sort: sortField ? { field: sortField, direction: sortDirection } : undefined,
    groups: sortedGroups,
  };
}

/** SQL-like matching: "%" stands for any run of characters; comparison ignores case. */
export function likeMatches(pattern: string, text: string): boolean {
  const escaped = pattern
    .split('%')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${escaped}$`, 'is').test(text);
}

export function paginate<T>(items: T[], pageSize: number, currentPage: number): T[] {
  const start = (currentPage - 1) * pageSize;
  return items.slice(start, start + pageSize);
}
