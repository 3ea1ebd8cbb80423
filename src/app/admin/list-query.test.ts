import { listPath } from './list-query';

describe('listPath', () => {
  it.each<[string, Parameters<typeof listPath>[1], string]>([
    ['nothing chosen yet', { page: undefined, rows: 10, sort: undefined, search: '' }, 'api/v1/users?type=list&skip=undefined&limit=10&sort=undefined'],
    ['a page before any sort', { page: 3, rows: 10, sort: 'undefined$undefined', search: '' }, 'api/v1/users?type=list&skip=3&limit=10&sort=undefined$undefined'],
    ['a dotted sort', { page: 1, rows: 10, sort: 'userUserType.lookup_display_name$-1', search: '' }, 'api/v1/users?type=list&skip=1&limit=10&sort=userUserType.lookup_display_name$-1'],
    ['two sort pairs', { page: 2, rows: 10, sort: 'a.l_name$1,a.f_name$1', search: '' }, 'api/v1/users?type=list&skip=2&limit=10&sort=a.l_name$1,a.f_name$1'],
    ['a search', { page: 1, rows: 10, sort: 'username$-1', search: 'abc' }, 'api/v1/users?type=list&skip=1&limit=10&sort=username$-1&search=abc'],
    ['a search with "&", "#", "=" and blanks', { page: 1, rows: 10, sort: undefined, search: 'salt & pepper #1=a' }, 'api/v1/users?type=list&skip=1&limit=10&sort=undefined&search=salt%20%26%20pepper%20%231%3Da'],
    ['a sort field that would add a key', { page: 1, rows: 10, sort: 'x&admin=1$1', search: '' }, 'api/v1/users?type=list&skip=1&limit=10&sort=x%26admin%3D1$1'],
  ])('%s', (_name, query, expected) => {
    expect(listPath('api/v1/users', query).path).toBe(expected);
  });
});
