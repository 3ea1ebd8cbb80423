import { RestPath, restPath } from '../rest/rest-path';
import { ListQuery } from './list-query';

/**
 * The paged list query with every value percent-encoded, "$" and "," of the sort text included;
 * the search text goes only when there is one.
 */
export function encodedListPath(resource: string, query: ListQuery): RestPath {
  const search = query.search ? { search: query.search } : {};
  return restPath(resource, [], { type: 'list', skip: String(query.page), limit: query.rows, sort: String(query.sort), ...search });
}
