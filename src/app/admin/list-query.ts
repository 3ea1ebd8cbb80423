import { RestPath, restPath } from '../rest/rest-path';

/** What one page load of an administration list asks for; a value not yet set goes out as "undefined". */
export interface ListQuery {
  page: number | undefined;
  rows: number;
  sort: string | undefined;
  search: string;
}

/** Each field and order is encoded; the "$" and "," that join them go out as they are, as the server reads them. */
function sortText(sort: string | undefined): string {
  return String(sort)
    .split(',')
    .map((pair) => pair.split('$').map(encodeURIComponent).join('$'))
    .join(',');
}

/**
 * resource + "?type=list&skip=" + page + "&limit=" + rows + "&sort=" + sort, then "&search=" + the
 * encoded text only when there is one.
 */
export function listPath(resource: string, query: ListQuery): RestPath {
  const base = restPath(resource, [], { type: 'list', skip: String(query.page), limit: String(query.rows) });
  if (base.path === null) {
    return base;
  }
  const search = query.search ? `&search=${encodeURIComponent(query.search)}` : '';
  return { path: `${base.path}&sort=${sortText(query.sort)}${search}` };
}
