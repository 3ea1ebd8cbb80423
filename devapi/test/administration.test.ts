/*
 * Exercises the administration endpoints for users, lookup codes and lookup types by injecting
 * requests into one app instance. Before each test the data is reset and an administrator and a
 * member sign in, so tests may create and change records without affecting one another. The
 * closures at the top send requests with the administrator's token unless told otherwise. Many
 * expectations name fixed ids and counts of the seeded data, so a change to the seed has to be
 * matched here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

/**
 * Values are unknown on purpose: a test has to convert or cast a field before using it.
 */
interface Row {
  [field: string]: unknown;
}

describe('administration lists and records', () => {
  // The app is shared by all the tests, while both tokens are replaced before each one.
  let app: FastifyInstance;
  let admin: string;
  let member: string;

  // The default token is evaluated at each call, so it is the one from the latest sign-in, not the
  // value when this closure was made.
  const get = (url: string, token = admin) => app.inject({ method: 'GET', url, headers: { token } });
  const send = (method: 'POST' | 'PUT', url: string, payload: object, token = admin) => app.inject({ method, url, headers: { token }, payload });
  // Checks for 200 before parsing and puts the url and body in the message, so a refused query
  // shows its reason instead of failing later on missing rows.
  const list = async (url: string): Promise<{ rows: Row[]; count: number; pages: number }> => {
    const reply = await get(url);
    assert.equal(reply.statusCode, 200, `${url}: ${reply.body}`);
    return reply.json();
  };
  // Finds a lookup's id by its display name, sparing the tests from fixed ids. It sends no token.
  // A name that is not found gives NaN, which then shows up as a refused request in the test using
  // it.
  const code = async (type: string, name: string): Promise<number> => {
    const rows = (await app.inject({ method: 'GET', url: `/api/v1/lookupcodes?type=drop&lookuptype=${type}` })).json().rows as Row[];
    return Number(rows.find((row) => row['display_name'] === name)?.['id']);
  };

  before(async () => {
    app = testServer();
    await app.ready();
  });
  after(() => app.close());
  // The reset comes first, so both tokens are issued against the fresh data that the test will
  // use.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    admin = await signIn(app, 'admin');
    member = await signIn(app, 'member');
  });

  it('pages the users; a page or sort not chosen yet reads as page 1 by id', async () => {
    // skip carries a page number, not a number of rows to pass over. The literal word undefined
    // stands for a choice not yet made.
    const first = await list('/api/v1/users?type=list&skip=undefined&limit=10&sort=undefined');
    // A lower bound lets the seed grow, while still making sure that a third page exists for the
    // check below.
    assert.ok(first.count >= 23);
    assert.equal(first.pages, Math.ceil(first.count / 10));
    assert.deepEqual(first.rows.map((row) => row['user_id']), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    assert.deepEqual(await list('/api/v1/users?type=list&skip=1&limit=10&sort=undefined$undefined'), first);
    const third = await list('/api/v1/users?type=list&skip=3&limit=10&sort=undefined$undefined');
    // With 23 users the third page holds min(10, 23 - 20) = 3 rows.
    assert.equal(third.rows.length, Math.min(10, first.count - 20));
  });

  it('counts each user\'s likes, follows and reviews: a celebrity\'s received, a member\'s given', async () => {
    const rows = (await list('/api/v1/users?type=list&skip=1&limit=10&sort=undefined$undefined')).rows;
    // Returns undefined for a user who is not on this page, which would make the comparison below
    // fail.
    const counts = (id: number) => {
      const row = rows.find((user) => user['user_id'] === id);
      return row && [row['likes'], row['following'], row['reviews']];
    };
    // Each triple is likes, following, reviews. User 2 is a celebrity, so the figures are 3 likes,
    // 2 followers and 5 reviews received.
    assert.deepEqual([counts(2), counts(3), counts(4), counts(6)], [[3, 2, 5], [0, 0, 3], [1, 1, 3], [0, 0, 0]]);
    // $-1 means descending. This shows that the sort also works on a count that is computed, not
    // stored.
    const byLikes = await list('/api/v1/users?type=list&skip=1&limit=3&sort=likes$-1');
    assert.equal(byLikes.rows[0]['user_id'], 2);
  });

  it('sorts by a plain or dotted field either way, and searches the text columns', async () => {
    const byEmail = await list('/api/v1/users?type=list&skip=1&limit=10&sort=email$-1');
    const emails = byEmail.rows.map((row) => String(row['email']));
    // The list is copied before sorting because sort works in place; otherwise the array would be
    // compared with itself.
    assert.deepEqual(emails, [...emails].sort().reverse());
    const byRole = await list('/api/v1/users?type=list&skip=1&limit=30&sort=userUserType.lookup_display_name$1');
    const roles = byRole.rows.map((row) => (row['userUserType'] as Row)['lookup_display_name']);
    assert.deepEqual(roles, [...roles].sort());
    // The search text has to be encoded, since a bare & would end the parameter after 'salt '.
    const found = await list(`/api/v1/users?type=list&skip=1&limit=10&sort=undefined$undefined&search=${encodeURIComponent('salt & pepper')}`);
    assert.deepEqual(found.rows.map((row) => row['username']), ['duo']);
    // The app sends the joiners of the sort text encoded; they read as the plain ones do.
    const encoded = await list(`/api/v1/users?type=list&skip=1&limit=10&sort=${encodeURIComponent('l_name$1,f_name$-1')}`);
    assert.deepEqual(encoded, await list('/api/v1/users?type=list&skip=1&limit=10&sort=l_name$1,f_name$-1'));
    // Guards the comparison above: if both forms of the sort were ignored, they would be equal
    // too.
    assert.notDeepEqual(encoded.rows, (await list('/api/v1/users?type=list&skip=1&limit=10&sort=undefined$undefined')).rows);
    // 'male' is also part of 'female', so at least two codes are expected, and each row has to
    // contain the text.
    const codes = await list('/api/v1/lookupcodes?type=list&skip=1&limit=10&sort=lookupCodesTypeId.lookup_type_name$-1&search=male');
    assert.ok(codes.rows.length >= 2 && codes.rows.every((row) => String(row['lookup_name']).toLowerCase().includes('male')));
  });

  it('passes over a sort by a field of the other lookup table, which shares the screen\'s sort', async () => {
    // Page 2 in the default order is the yardstick: a sort that is passed over must give these
    // same rows.
    const byId = async (resource: string) => (await list(`/api/v1/${resource}?type=list&skip=2&limit=10&sort=undefined$undefined`)).rows;
    // Each pair joins a resource with a sort field belonging to the other table's list.
    for (const [resource, otherField] of [['lookupcodes', 'lookup_type_name'], ['lookuptypes', 'lookupCodesTypeId.lookup_type_name'], ['lookuptypes', 'lookup_name']]) {
      const rows = (await list(`/api/v1/${resource}?type=list&skip=2&limit=10&sort=${otherField}$-1`)).rows;
      assert.deepEqual(rows, await byId(resource), `${resource} by ${otherField}`);
    }
    // The table's own field must still sort, so the result above does not come from ignoring every
    // sort.
    const types = (await list('/api/v1/lookuptypes?type=list&skip=1&limit=10&sort=lookup_type_name$-1')).rows.map((row) => String(row['lookup_type_name']));
    assert.deepEqual(types, [...types].sort().reverse());
  });

  it('refuses a malformed list query with 400', async () => {
    // In turn: an unknown key, a limit below and above the range, page 0, a direction other than 1
    // or -1, a field that may not be sorted by, a sort without a direction, and no sort at all.
    // password_hash is refused, unlike the other table's fields, which are merely passed over.
    for (const query of [
      'type=list&skip=1&limit=10&sort=undefined&extra=1',
      'type=list&skip=1&limit=0&sort=undefined',
      'type=list&skip=1&limit=101&sort=undefined',
      'type=list&skip=0&limit=10&sort=undefined',
      'type=list&skip=1&limit=10&sort=email$2',
      'type=list&skip=1&limit=10&sort=password_hash$1',
      'type=list&skip=1&limit=10&sort=email',
      'type=list&skip=1&limit=10',
    ]) {
      // The same rules are expected of all three lists, so each query is tried on each.
      for (const resource of ['users', 'lookupcodes', 'lookuptypes']) {
        assert.equal((await get(`/api/v1/${resource}?${query}`)).statusCode, 400, `${resource}?${query}`);
      }
    }
  });

  it('answers administration calls only to a signed-in Super Admin', async () => {
    for (const url of ['/api/v1/users?type=list&skip=1&limit=10&sort=undefined', '/api/v1/users/2', '/api/v1/lookuptypes?type=drop', '/api/v1/lookupcodes/1']) {
      // A member's valid token and an empty one must get the same answer, with status 401 and the
      // same code.
      for (const token of [member, '']) {
        const reply = await get(url, token);
        assert.equal(reply.statusCode, 401, url);
        assert.equal(reply.json().code, '2001');
      }
    }
    // Covers a write as well; the loop above only reads.
    assert.equal((await send('PUT', '/api/v1/lookupcodes/1', { is_enabled: 'No' }, member)).statusCode, 401);
  });

  it('gives one user with its relations and the speciality text', async () => {
    const celebrity = (await get('/api/v1/users/2')).json();
    // The text comes from the first id of '5,6': category 5 is Pop, whose parent is Music.
    assert.equal(celebrity.category, 'Music-Pop');
    assert.deepEqual(celebrity.parentCategory, { category_id: 1, category_display_name: 'Music' });
    assert.equal(celebrity.speciality, '5,6');
    assert.equal(celebrity.userStatus.lookup_display_name, 'Active');
    assert.equal(celebrity.userUserType.display_name, 'Celebrity');
    assert.equal(celebrity.userCountryCode.display_name, '+1');
    assert.equal((await get('/api/v1/users/999')).statusCode, 404);
  });

  it('creates a member and a celebrity from the administrator body, refusing taken names with the lower-case texts', async () => {
    // Ids are sent as text and looked up by name. The celebrity and the refused bodies below are
    // all variations of this one.
    const base = {
      user_type: String(await code('USER_TYPES', 'Member')),
      gender: String(await code('GENDER', 'Male')),
      country_code: String(await code('COUNTRY_CODES', '+44')),
      user_status: String(await code('USER_STATUSES', 'Active')),
      subspeciality: ['5'],
      f_name: 'Rosa',
      l_name: 'Quinn',
      username: 'rosa',
      password: 'Secret-123',
      email: 'rosa@quellora.test',
    };
    assert.equal((await send('POST', '/api/v1/users', base)).statusCode, 200);
    // Overrides the role and the unique fields, and adds the manager's details and a speciality
    // list. Here email and manager_email are the same address.
    const celebrity = {
      ...base,
      user_type: String(await code('USER_TYPES', 'Celebrity')),
      username: 'sing',
      email: 'mgr@quellora.test',
      manager_email: 'mgr@quellora.test',
      manager_name: 'Pat',
      speciality: '5,6',
    };
    const made = await send('POST', '/api/v1/users', celebrity);
    assert.equal(made.statusCode, 200, made.body);
    assert.equal(made.json().category, 'Music-Pop');
    // Each change is laid over base, whose user now exists. The first two reuse one name in
    // capitals and keep the other field new, so only one can clash and case is shown not to
    // matter. The third sends a real id of the wrong lookup type as gender.
    for (const [change, status, message] of [
      [{ username: 'ROSA', email: 'new@quellora.test' }, 409, 'username must be unique'],
      [{ username: 'new', email: 'ROSA@quellora.test' }, 409, 'email must be unique'],
      [{ username: 'new', email: 'new@quellora.test', gender: base.user_status }, 400, 'Unknown GENDER code'],
    ] as const) {
      const reply = await send('POST', '/api/v1/users', { ...base, ...change });
      assert.equal(reply.statusCode, status);
      assert.equal(reply.json().message, message);
    }
    // The username and addresses are new, so the pair '5,8' is what sets this body apart from the
    // accepted one with '5,6'.
    const mixed = await send('POST', '/api/v1/users', { ...celebrity, username: 'mix', email: 'mix@quellora.test', manager_email: 'mix@quellora.test', speciality: '5,8' });
    assert.equal(mixed.statusCode, 400);
    // The body has unused names, so the member's token is the reason for the refusal.
    assert.equal((await send('POST', '/api/v1/users', { ...base, username: 'x', email: 'x@quellora.test' }, member)).statusCode, 401);
  });

  it('updates a user from the JSON body, checking lookups and sub-specialities', async () => {
    const female = String(await code('GENDER', 'Female'));
    // Moving the first speciality from 5 to 7 must change the derived category text, and an empty
    // bio is accepted.
    const ok = await send('PUT', '/api/v1/users/2', { f_name: 'Nora', l_name: 'Stellan', manager_phone: '555', speciality: '7', gender: female, bio: '' });
    assert.equal(ok.statusCode, 200, ok.body);
    assert.equal(ok.json().category, 'Music-Hip Hop');
    assert.equal(ok.json().manager_phone, '555');
    // In turn: the refused pair again, a gender id given as a status, an email, which this call
    // does not take, and a name of blanks only.
    for (const body of [{ speciality: '5,8' }, { user_status: female }, { email: 'x@quellora.test' }, { f_name: ' ' }]) {
      assert.equal((await send('PUT', '/api/v1/users/2', body)).statusCode, 400, JSON.stringify(body));
    }
  });

  it('creates lookups with exactly their keys, refusing duplicates, and switches them on and off', async () => {
    // A complete body; the refused variants below each alter one or two of its keys.
    const codeBody = { lookup_type_id: 2, lookup_name: 'Nonbinary', description: 'Nonbinary', is_enabled: 'Yes', lookup_display_name: 'Nonbinary', owner_name: 'Enterprise Owned' };
    const made = await send('POST', '/api/v1/lookupcodes', codeBody);
    assert.equal(made.statusCode, 200, made.body);
    assert.equal(made.json().lookupCodesTypeId.lookup_type_name, 'GENDER');
    // The seed already has Male, so the lower-case spelling counts as a duplicate. The type name
    // 'gender' is refused below in the same way.
    assert.equal((await send('POST', '/api/v1/lookupcodes', { ...codeBody, lookup_name: 'male' })).statusCode, 409);
    const typeBody = { lookup_type_name: 'SHIRT_SIZES', description: 'Sizes', is_enabled: 'No', lookup_type_disp_name: 'Sizes', owner_name: 'Enterprise Owned', application_name: 'Orvanta' };
    assert.equal((await send('POST', '/api/v1/lookuptypes', typeBody)).statusCode, 200);
    assert.equal((await send('POST', '/api/v1/lookuptypes', { ...typeBody, lookup_type_name: 'gender' })).statusCode, 409);
    // Covers an extra key, a missing one, a blank name, one of 51 characters, a wrongly cased Yes,
    // an unknown type and an unknown application. An undefined owner_name disappears when the
    // payload becomes JSON, which is how the key goes missing.
    for (const [url, body] of [
      ['/api/v1/lookupcodes', { ...codeBody, lookup_name: 'A', extra: 1 }],
      ['/api/v1/lookupcodes', { ...codeBody, lookup_name: 'A', owner_name: undefined }],
      ['/api/v1/lookupcodes', { ...codeBody, lookup_name: '   ' }],
      ['/api/v1/lookupcodes', { ...codeBody, lookup_name: 'x'.repeat(51) }],
      ['/api/v1/lookupcodes', { ...codeBody, lookup_name: 'A', is_enabled: 'yes' }],
      ['/api/v1/lookupcodes', { ...codeBody, lookup_name: 'A', lookup_type_id: 999 }],
      ['/api/v1/lookuptypes', { ...typeBody, lookup_type_name: 'B', application_name: 'Other' }],
    ] as const) {
      assert.equal((await send('POST', url, body)).statusCode, 400, JSON.stringify(body));
    }
    // Only the switch may be sent; a description beside it makes the whole request fail.
    assert.equal((await send('PUT', '/api/v1/lookuptypes/2', { is_enabled: 'No', description: 'x' })).statusCode, 400);
    assert.equal((await send('PUT', '/api/v1/lookuptypes/2', { is_enabled: 'No' })).json().is_enabled, 'No');
    // Reads the type again to show that the change was stored, not just echoed in the reply.
    assert.equal((await get('/api/v1/lookuptypes/2')).json().is_enabled, 'No');
    const drop = (await get('/api/v1/lookuptypes?type=drop')).json().rows as Row[];
    // deepEqual also proves that a drop row has no keys besides id and name.
    assert.deepEqual(drop[0], { id: 1, name: 'USER_TYPES' });
  });

  it('leaves the administrators out of an anonymous list asked with noadmin, members first', async () => {
    // Calls without a token and with the istoken header set to 'false', the way an anonymous
    // reader asks.
    const names = async (query: string) =>
      ((await app.inject({ method: 'GET', url: `/api/v1/lookupcodes?type=drop&lookuptype=USER_TYPES${query}`, headers: { istoken: 'false' } })).json().rows as Row[]).map(
        (row) => row['display_name'],
      );
    // The order is part of the expectation: Member has to come before Celebrity.
    assert.deepEqual(await names('&noadmin=true'), ['Member', 'Celebrity']);
    // Without the flag Super Admin is listed, so it is noadmin that removes it above.
    assert.ok((await names('')).includes('Super Admin'));
  });
});
