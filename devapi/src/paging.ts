import type { FastifyReply } from 'fastify';
import { sendError } from './errors.ts';
import type { PagedList } from './views.ts';

/** The administration list query; "undefined" stands for a page or sort the app has not chosen yet. */
export interface ListQuery {
  type: 'list';
  skip: string;
  limit: string;
  sort: string;
  search?: string;
}

const FIELD = '[A-Za-z_][A-Za-z0-9_]*(?:\\.[A-Za-z_][A-Za-z0-9_]*)*';
const PAIR = `(?:${FIELD}|undefined)\\$(?:1|-1|undefined)`;

/** Schema of the list query; extra keys give 400, so a wrong request fails its test. */
export const listQuerySchema = {
  type: 'object',
  required: ['type', 'skip', 'limit', 'sort'],
  additionalProperties: false,
  properties: {
    type: { const: 'list' },
    skip: { type: 'string', pattern: '^(undefined|[1-9][0-9]{0,5})$' },
    limit: { type: 'string', pattern: '^([1-9][0-9]?|100)$' },
    sort: { type: 'string', pattern: `^(undefined|${PAIR}(?:,${PAIR})*)$`, maxLength: 300 },
    search: { type: 'string', maxLength: 200 },
  },
} as const;

export function valueAt(row: unknown, path: string): unknown {
  let value: unknown = row;
  for (const step of path.split('.')) {
    if (value === null || typeof value !== 'object') {
      return undefined;
    }
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) {
    return 0;
  }
  if (a === undefined || a === null || a === '') {
    return -1;
  }
  if (b === undefined || b === null || b === '') {
    return 1;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  return String(a).localeCompare(String(b), 'en', { sensitivity: 'base' });
}

export interface ListRules {
  /** Sorted by when no sort is chosen. */
  idField: string;
  /** Fields a sort pair may name, dotted for relations. */
  sortFields: readonly string[];
  /** Text fields that the search looks in. */
  searchFields: readonly string[];
  /**
   * Fields of the other table on the same screen: the two share one sort, so a sort chosen in one reaches
   * the other, which passes it over (and sorts by its id) rather than refusing the page.
   */
  passedOverSortFields?: readonly string[];
}

/**
 * One page of the rows, after search and sort; sends 400 and returns undefined for a sort pair that
 * names a field the list cannot sort by (a field it passes over counts as no sort).
 */
export function pageOf<T>(rows: T[], query: ListQuery, rules: ListRules, reply: FastifyReply): PagedList<T> | undefined {
  const pairs: [string, number][] = [];
  if (query.sort !== 'undefined') {
    for (const pair of query.sort.split(',')) {
      const [field, order] = pair.split('$');
      if (field === 'undefined' && order === 'undefined') {
        continue;
      }
      if (rules.passedOverSortFields?.includes(field) && (order === '1' || order === '-1')) {
        continue;
      }
      if (!rules.sortFields.includes(field) || (order !== '1' && order !== '-1')) {
        sendError(reply, 400, `Cannot sort by "${pair}"`);
        return undefined;
      }
      pairs.push([field, Number(order)]);
    }
  }
  if (pairs.length === 0) {
    pairs.push([rules.idField, 1]);
  }
  const needle = query.search?.trim().toLowerCase() ?? '';
  const found = needle
    ? rows.filter((row) => rules.searchFields.some((field) => String(valueAt(row, field) ?? '').toLowerCase().includes(needle)))
    : rows;
  const sorted = [...found].sort((a, b) => {
    for (const [field, order] of pairs) {
      const result = compare(valueAt(a, field), valueAt(b, field));
      if (result !== 0) {
        return result * order;
      }
    }
    return 0;
  });
  const page = query.skip === 'undefined' ? 1 : Number(query.skip);
  const limit = Number(query.limit);
  const start = (page - 1) * limit;
  return { rows: sorted.slice(start, start + limit), count: sorted.length, pages: Math.ceil(sorted.length / limit) };
}
