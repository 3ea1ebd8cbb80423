/*
 * Runs listPath over a table of queries and compares the decoded pairs with the text expected.
 * Three things are checked for each case: the resource before the "?", the absence of unencoded
 * special characters, and the keys with their order and values. The decoding helper works by hand
 * on the raw text, so a character that escaped encoding would show up as an extra or broken pair.
 */
import { listPath } from './list-query';

/** The values of a list path's query, decoded, in the order sent. */
function decodedPairs(path: string): [string, string][] {
  const text = path.split('?')[1] ?? '';
  // The order matters: split into pairs, then into key and value, and decode last. The sort
  // "x&admin=1$1" has to arrive as x%26admin%3D1%241 and so remains one pair; decoding first would
  // yield a separate "admin" key.
  return text.split('&').map((pair) => {
    const [key, value = ''] = pair.split('=');
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

describe('listPath', () => {
  it.each<[string, string, Parameters<typeof listPath>[1], string]>([
    ['nothing chosen yet', 'api/v1/users', { page: undefined, rows: 10, sort: undefined, search: '' }, 'type=list&skip=undefined&limit=10&sort=undefined'],
    ['a page before any sort', 'api/v1/users', { page: 3, rows: 10, sort: 'undefined$undefined', search: '' }, 'type=list&skip=3&limit=10&sort=undefined$undefined'],
    ['a dotted sort', 'api/v1/users', { page: 1, rows: 10, sort: 'userUserType.lookup_display_name$-1', search: '' }, 'type=list&skip=1&limit=10&sort=userUserType.lookup_display_name$-1'],
    ['two sort pairs', 'api/v1/users', { page: 2, rows: 10, sort: 'a.l_name$1,a.f_name$1', search: '' }, 'type=list&skip=2&limit=10&sort=a.l_name$1,a.f_name$1'],
    ['a search', 'api/v1/users', { page: 1, rows: 10, sort: 'username$-1', search: 'abc' }, 'type=list&skip=1&limit=10&sort=username$-1&search=abc'],
    ['a search with "&", "#", "=" and blanks', 'api/v1/users', { page: 1, rows: 10, sort: undefined, search: 'salt & pepper #1=a' }, 'type=list&skip=1&limit=10&sort=undefined&search=salt & pepper #1=a'],
    ['a sort field that would add a key', 'api/v1/users', { page: 1, rows: 10, sort: 'x&admin=1$1', search: '' }, 'type=list&skip=1&limit=10&sort=x&admin=1$1'],
    [
      'a person column with a search',
      'api/v1/orders',
      { page: 2, rows: 10, sort: 'orderCreatedBy.l_name$-1,orderCreatedBy.f_name$-1', search: 'a&b #+ c' },
      'type=list&skip=2&limit=10&sort=orderCreatedBy.l_name$-1,orderCreatedBy.f_name$-1&search=a&b #+ c',
    ],
  ])('%s', (_name, resource, query, decoded) => {
    const path = listPath(resource, query).path ?? '';
    const [sent, text] = path.split('?');
    expect(sent).toBe(resource);
    // Only the joiners of the query itself travel unencoded.
    expect(text).not.toMatch(/[$,# +]/);
    // Decoded from the whole path, since decodedPairs cuts off the resource itself.
    const pairs = decodedPairs(path);
    // Fails when a value manages to add a key, and also when an empty search is sent as a key of
    // its own.
    expect(pairs.map(([key]) => key)).toEqual(['type', 'skip', 'limit', 'sort', ...(query.search ? ['search'] : [])]);
    expect(pairs.map(([key, value]) => `${key}=${value}`).join('&')).toBe(decoded);
  });
});
