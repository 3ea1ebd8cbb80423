/*
 * Checks the encoded list query from two sides: the raw text must be free of reserved characters,
 * and the decoded text must give back the sort and search exactly.
 */
import { encodedListPath } from './encoded-list-path';

describe('encodedListPath', () => {
  it.each([
    ['before any page event', { page: undefined, rows: 10, sort: undefined, search: '' }, 'skip=undefined&limit=10&sort=undefined'],
    ['unsorted page 1', { page: 1, rows: 10, sort: 'undefined$undefined', search: '' }, 'skip=1&limit=10&sort=undefined$undefined'],
    [
      'a person column with a search',
      { page: 2, rows: 10, sort: 'orderCreatedBy.l_name$-1,orderCreatedBy.f_name$-1', search: 'a&b #+ c' },
      'skip=2&limit=10&sort=orderCreatedBy.l_name$-1,orderCreatedBy.f_name$-1&search=a&b #+ c',
    ],
  ])('%s', (_name, query, decoded) => {
    const path = encodedListPath('api/v1/orders', query).path ?? '';
    const [resource, text] = path.split('?');
    expect(resource).toBe('api/v1/orders');
    expect(text).not.toMatch(/[$,# +]/);
    // URLSearchParams reads a bare "+" as a blank, hence the replacement before parsing.
    const values = new URLSearchParams(text.replace(/\+/g, '%2B'));
    expect([...values.keys()]).toEqual(['type', 'skip', 'limit', 'sort', ...(query.search ? ['search'] : [])]);
    // Splits at "&" before decoding, so the encoded "&" of "a&b #+ c" stays inside its value;
    // slice(1) drops the leading type pair.
    expect(text.split('&').slice(1).map(decodeURIComponent).join('&')).toBe(decoded);
  });
});
