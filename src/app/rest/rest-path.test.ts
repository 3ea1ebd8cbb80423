/*
 * Checks restPath with two tables: inputs that must give an exact path, and inputs that must give
 * null. The paths are built while the tables are set up, so each test only compares a finished
 * result.
 */
import { restId, restIds, restPath } from './rest-path';

describe('restPath', () => {
  // Free texts are percent-encoded, while ids go in as they are: "a&b" becomes "a%26b", but the
  // comma between 12 and 15 stays plain because it is added after each id has passed the token
  // check.
  it.each([
    ['resource only', restPath('api/v1/ratings/'), 'api/v1/ratings/'],
    ['id after the resource', restPath('api/v1/users', [17]), 'api/v1/users/17'],
    ['id after a trailing slash', restPath('api/v1/users/', ['ab_1-C']), 'api/v1/users/ab_1-C'],
    ['id and action', restPath('api/v1/users', [5], { action: 'ResetPassword' }), 'api/v1/users/5?action=ResetPassword'],
    ['query keys in order', restPath('api/v1/lookupcodes', [], { type: 'drop', lookuptype: 'GENDER' }), 'api/v1/lookupcodes?type=drop&lookuptype=GENDER'],
    ['texts percent-encoded', restPath('api/v1/users', [], { search: 'a&b=c d/é' }), 'api/v1/users?search=a%26b%3Dc%20d%2F%C3%A9'],
    ['empty text keeps the key', restPath('api/v1/users', [], { search: '' }), 'api/v1/users?search='],
    ['id in the query', restPath('api/v1/ratings', [], { type: 'drop', order_id: restId(42) }), 'api/v1/ratings?type=drop&order_id=42'],
    ['id list joined by commas', restPath('api/v1/users', [], { speciality: restIds([12, '15']) }), 'api/v1/users?speciality=12,15'],
  ])('%s', (_name, built, expected) => {
    expect(built.path).toBe(expected);
  });

  // One refused piece voids the whole path, so the good id 1 beside "2,3" does not save it. The
  // number 1.5 is finite, but its text holds a dot, which the token pattern does not allow.
  it.each([
    ['a path piece', restPath('api/v1/users', ['../admin'])],
    ['a query smuggled into an id', restPath('api/v1/users', ['5?action=Delete'])],
    ['an empty id', restPath('api/v1/users', [''])],
    ['a missing id', restPath('api/v1/users', [undefined])],
    ['null read from storage as text', restPath('api/v1/users', ['null '])],
    ['an encoded slash', restPath('api/v1/users', ['1%2F2'])],
    ['a query id', restPath('api/v1/ratings', [], { order_id: restId('1&x=2') })],
    ['one bad id in a list', restPath('api/v1/users', [], { speciality: restIds([1, '2,3']) })],
    ['a fraction', restPath('api/v1/users', [1.5])],
  ])('refuses %s', (_name, built) => {
    expect(built.path).toBeNull();
  });
});
