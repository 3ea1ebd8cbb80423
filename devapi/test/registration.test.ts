/*
 * Walks through sign-up as an anonymous visitor: the lookup lists the form needs, a member who can
 * sign in at once, a celebrity held back for review, and the refusals. The before hook turns the
 * lists into a name-to-id map, from which the member factory builds a valid body that each test
 * alters. Later sign-ins check whether an account really exists and may be used. A reset before
 * each test frees the user name rosa again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers.ts';

interface Row {
  id: number;
  display_name: string;
}

describe('registration', () => {
  let app: FastifyInstance;
  // Filled once in the before hook and then shared by the tests. Three lists feed this one map, so
  // a display name found in two of them would keep only the later id.
  const ids: Record<string, number> = {};

  // Also checks on each call that count agrees with the rows sent. The istoken header of false
  // goes along in place of a token.
  const rows = async (url: string): Promise<Row[]> => {
    const reply = await app.inject({ method: 'GET', url, headers: { istoken: 'false' } });
    assert.equal(reply.statusCode, 200, url);
    const list = reply.json();
    assert.equal(list.count, list.rows.length);
    return list.rows;
  };

  const signUp = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/api/v1/users', headers: { istoken: 'false' }, payload: body });
  const login = (username: string, password: string) => app.inject({ method: 'POST', url: '/login', payload: { username, password } });

  // A function and not a constant, because ids is still empty while the suite is being set up.
  // Each call gives a new object.
  const member = () => ({
    checkbox: true,
    user_type: ids['Member'],
    f_name: 'Rosa',
    l_name: 'Quinn',
    gender: ids['Male'],
    email: 'rosa@quellora.test',
    defaultCountryCode: ids['+44'],
    phone: '5551234',
    username: 'rosa',
    password: 'Secret-123',
  });

  before(async () => {
    app = testServer();
    // Promise.all keeps the order of its input, so lists[0] holds the user types whichever reply
    // arrives first.
    const lists = await Promise.all(['USER_TYPES', 'GENDER', 'COUNTRY_CODES'].map((type) => rows(`/api/v1/lookupcodes?type=drop&lookuptype=${type}`)));
    assert.deepEqual(lists[0].map((row) => row.display_name), ['Super Admin', 'Celebrity', 'Member']);
    for (const row of lists.flat()) {
      ids[row.display_name] = row.id;
    }
  });
  // The ids collected before the first reset are used after it, so the lookup rows must keep their
  // ids.
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  after(() => app.close());

  it('answers the anonymous lookup lists, empty for an unknown type and 400 without type or lookup type', async () => {
    // An unknown lookup type is not an error: it gives 200 and no rows. A missing parameter, or
    // type=list, gives 400.
    assert.deepEqual(await rows('/api/v1/lookupcodes?type=drop&lookuptype=NO_SUCH_TYPE'), []);
    for (const url of ['/api/v1/lookupcodes?type=drop', '/api/v1/lookupcodes?lookuptype=GENDER', '/api/v1/lookupcodes?type=list&lookuptype=GENDER']) {
      const reply = await app.inject({ method: 'GET', url, headers: { istoken: 'false' } });
      assert.equal(reply.statusCode, 400, url);
    }
  });

  it('signs a member up with a token and lets them sign in at once', async () => {
    const reply = await signUp(member());
    assert.equal(reply.statusCode, 200);
    // The token comes in a header, as at least 40 characters that need no escaping in a URL.
    assert.match(String(reply.headers['token']), /^[A-Za-z0-9_-]{40,}$/);
    assert.equal(reply.json().username, 'rosa');
    // Checks for the keys themselves, so even an empty password field in the reply would fail.
    assert.ok(!('password' in reply.json()) && !('password_hash' in reply.json()));
    const signedIn = await login('rosa', 'Secret-123');
    assert.equal(signedIn.statusCode, 200);
    assert.equal(signedIn.json().userType, 'Member');
    // With no picture uploaded, the last part of the path is the text null.
    assert.equal(signedIn.json().image_path.split('/').at(-1), 'null');
  });

  it('keeps a new celebrity under review until activated', async () => {
    // Takes the first top-level category and then its children, because the sub-specialities must
    // belong to a real parent.
    const [music] = await rows('/api/v1/categories?type=drop&isParent=true');
    const subs = await rows(`/api/v1/categories?type=drop&parent_category_id=${music.id}`);
    assert.ok(subs.length >= 2);
    // The same choices are sent in two forms, comma-joined text and an array of text ids. The
    // account and its manager share one e-mail address, which must not count as a duplicate.
    const reply = await signUp({
      ...member(),
      user_type: ids['Celebrity'],
      email: 'manager@quellora.test',
      username: 'starlet',
      speciality: `${subs[0].id},${subs[1].id}`,
      subspeciality: [String(subs[0].id), String(subs[1].id)],
      bio: 'Singer',
      manager_name: 'Max Manager',
      manager_email: 'manager@quellora.test',
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['token'], undefined, 'an account that may not sign in gets no token');
    const signedIn = await login('starlet', 'Secret-123');
    // The password is right, so 403 with code 2016 reports the state of the account and not a
    // failed login.
    assert.equal(signedIn.statusCode, 403);
    assert.deepEqual(signedIn.json(), { code: '2016', message: 'Your profile is under review, Please check later.' });
  });

  it('refuses a taken user name or e-mail address with 409 and the message the screen shows', async () => {
    // Each case changes one field, so the message must name that field. MEMBER clashes with
    // member, which means user names are compared without regard to case.
    const cases = [
      { change: { username: 'MEMBER' }, message: 'Username must be unique' },
      { change: { email: 'member@quellora.test' }, message: 'Email must be unique' },
    ];
    for (const { change, message } of cases) {
      const reply = await signUp({ ...member(), ...change });
      assert.equal(reply.statusCode, 409);
      assert.equal(reply.json().message, message);
    }
  });

  it('refuses a malformed sign-up with 400 and creates nothing', async () => {
    // Passwords of 7 and 31 characters are both refused. Blanks around a user name are an error
    // and are not trimmed away. The gender case uses a valid id from the wrong list, country_code
    // is not the key this form uses, and the last case is a celebrity without the extra fields
    // that type needs.
    const cases: Record<string, unknown>[] = [
      { password: 'Short12' },
      { password: 'x'.repeat(31) },
      { checkbox: false },
      { user_type: ids['Super Admin'] },
      { gender: ids['+1'] },
      { email: 'not-an-address' },
      { f_name: '   ' },
      { username: ' rosa' },
      { username: 'rosa ' },
      { country_code: ids['+1'] },
      { user_type: ids['Celebrity'] },
    ];
    for (const change of cases) {
      const reply = await signUp({ ...member(), ...change });
      assert.equal(reply.statusCode, 400, JSON.stringify(change));
      assert.equal(typeof reply.json().message, 'string');
      assert.equal(reply.headers['token'], undefined);
    }
    // Code 2014 at sign-in shows that no refused request left an account named rosa behind.
    const signedIn = await login('rosa', 'Secret-123');
    assert.equal(signedIn.json().code, '2014');
  });
});
