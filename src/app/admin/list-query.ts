import { QueryValue } from '../rest/rest-path';

/**
 * The query of a paged administration list. A page or sort not yet chosen goes as the text "undefined";
 * the search text goes only when it is not empty.
 */
export function listQuery(page: number | undefined, rows: number, sort: string | undefined, search: string | null | undefined): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = { type: 'list', skip: String(page), limit: rows, sort: String(sort) };
  if (search) {
    query['search'] = search;
  }
  return query;
}
