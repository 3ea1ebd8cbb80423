import { pagedList } from './views.ts';
import type { PagedList } from './views.ts';

export interface AdminListQuery {
  type: 'list';
  skip: string;
  limit: string;
  sort: string;
  search?: string;
}

const escape = (key: string) => key.replace(/[.$]/g, (c) => `\\${c}`);

/**
 * The query of a paged administration list. `skip` is the 1-based page ("undefined" before the table
 * asked for one); `sort` is "key$1" or "key$-1" pairs joined by ",", over the keys the list offers,
 * or "undefined" / "undefined$undefined" for the server's own order.
 */
export function adminListQuery(sortKeys: readonly string[]) {
  const key = `(${sortKeys.map(escape).join('|')})\\$(1|-1)`;
  return {
    type: 'object',
    required: ['type', 'skip', 'limit', 'sort'],
    additionalProperties: false,
    properties: {
      type: { const: 'list' },
      skip: { type: 'string', pattern: '^(undefined|[1-9][0-9]{0,5})$' },
      limit: { type: 'string', pattern: '^([1-9]|[1-9][0-9]|100)$' },
      sort: { type: 'string', pattern: `^(undefined|undefined\\$undefined|${key}(,${key})*)$` },
      search: { type: 'string', maxLength: 100 },
    },
  } as const;
}

function valueAt(row: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, step) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[step] : undefined), row);
}

function compare(a: unknown, b: unknown): number {
  if (a === b) {
    return 0;
  }
  if (a === undefined || a === null || a === '') {
    return 1;
  }
  if (b === undefined || b === null || b === '') {
    return -1;
  }
  return typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b));
}

function sorted<T>(rows: T[], sort: string): T[] {
  if (sort.startsWith('undefined')) {
    return rows;
  }
  const pairs = sort.split(',').map((pair) => {
    const [path, order] = pair.split('$');
    return { path, order: Number(order) };
  });
  // Missing values stay last in either direction.
  return [...rows].sort((a, b) => {
    for (const { path, order } of pairs) {
      const left = valueAt(a, path);
      const right = valueAt(b, path);
      const missing = compare(left, right);
      const result = left === undefined || left === null || left === '' || right === undefined || right === null || right === '' ? missing : missing * order;
      if (result !== 0) {
        return result;
      }
    }
    return 0;
  });
}

/** Searches the given texts of each row (case-insensitive), sorts and cuts out the asked page. */
export function adminPage<T>(rows: T[], query: AdminListQuery, searchable: (row: T) => unknown[]): PagedList<T> {
  const needle = query.search?.toLowerCase();
  const found = needle ? rows.filter((row) => searchable(row).some((value) => value != null && String(value).toLowerCase().includes(needle))) : rows;
  const page = query.skip === 'undefined' ? 1 : Number(query.skip);
  return pagedList(sorted(found, query.sort), page, Number(query.limit));
}
