import { RestPath, restPath } from '../rest/rest-path';

/** What one page load of an administration list asks for; a value not yet set goes out as "undefined". */
export interface ListQuery {
  page: number | undefined;
  rows: number;
  sort: string | undefined;
  search: string;
}

/**
 * resource + "?type=list&skip=" + page + "&limit=" + rows + "&sort=" + sort, then "&search=" + text only
 * when there is one. Every value is percent-encoded, the "$" and "," that join the sort pairs included,
 * so no sort or search text can add a key of its own; the server reads them decoded.
 */
export function listPath(resource: string, query: ListQuery): RestPath {
  const search = query.search ? { search: query.search } : {};
  return restPath(resource, [], { type: 'list', skip: String(query.page), limit: query.rows, sort: String(query.sort), ...search });
}
