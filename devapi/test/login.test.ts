/*
 * Checks the sign-in route and how long a token stays good: which refusal carries which code, what
 * a successful reply holds, and when a session ends. Each suite builds one server in `before` and
 * shares it among its tests, so changes left by one test are seen by the next unless the data are
 * reset. The last suite collects tokens while the accounts are active, changes their status as
 * administrator, and then makes calls with the old tokens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PASSWORD, signIn, testServer } from './helpers.ts';

describe('POST /login', () => {
  let app: FastifyInstance;
  before(() => {
    app = testServer();
  });
  after(() => app.close());

  // The fourth row fixes the order of the checks: an inactive account with a wrong password gets
  // 401 and 2015, just as the active `member` does, and 403 with 2017 needs the right password. An
  // undefined code means that the reply must carry no `code`, as for a missing or an extra key in
  // the body.
  const failures = [
    { name: 'unknown user name', body: { username: 'nobody', password: PASSWORD }, status: 401, code: '2014' },
    { name: 'wrong password', body: { username: 'member', password: 'Welcome123' }, status: 401, code: '2015' },
    { name: 'inactive account', body: { username: 'inactive', password: PASSWORD }, status: 403, code: '2017' },
    { name: 'inactive account with a wrong password', body: { username: 'inactive', password: 'nope' }, status: 401, code: '2015' },
    { name: 'missing password', body: { username: 'member' }, status: 400, code: undefined },
    { name: 'unexpected key', body: { username: 'member', password: PASSWORD, email: 'member@quellora.test' }, status: 400, code: undefined },
  ];
  // This loop runs while the suite is being set up, ahead of the `before` hook, so `app` has no
  // value yet and may be read only inside the test callbacks.
  for (const { name, body, status, code } of failures) {
    it(`refuses a ${name} with ${status} and code ${code ?? 'none'}`, async () => {
      const reply = await app.inject({ method: 'POST', url: '/login', payload: body });
      assert.equal(reply.statusCode, status);
      assert.equal(reply.json().code, code);
      assert.equal(typeof reply.json().message, 'string');
      assert.equal(reply.headers['token'], undefined);
    });
  }

  it('signs a member in with the reply fields the app stores', async () => {
    const reply = await app.inject({ method: 'POST', url: '/login', headers: { istoken: 'false' }, payload: { username: 'member', password: PASSWORD } });
    assert.equal(reply.statusCode, 200);
    // At least 40 characters of the URL-safe base64 alphabet; a `+`, `/` or `=` fails.
    assert.match(String(reply.headers['token']), /^[A-Za-z0-9_-]{40,}$/);
    // Theme and country are taken out and checked below, their ids by type alone, so those numbers
    // may change. The rest is compared strictly: a field added to the reply, or a null turned into
    // a missing key, fails the test.
    const { themeAttribute, userTheme, country_code: countryCode, ...rest } = reply.json();
    assert.deepEqual(rest, {
      popular_name: null,
      user_id: 4,
      username: 'member',
      category: null,
      image_path: 'media/users/4/avatar.png',
      userType: 'Member',
      f_name: 'Maya',
      l_name: 'Lopez',
      email: 'member@quellora.test',
      phone: '5550104',
    });
    assert.equal(typeof countryCode, 'number');
    assert.equal(userTheme.lookup_name, 'Burgundy');
    assert.equal(typeof userTheme.lookup_code_id, 'number');
    assert.equal(themeAttribute.primary, '#5c0931');
    // Compared as arrays, so the order of the keys counts too.
    assert.deepEqual(Object.keys(themeAttribute), ['primary', 'secondary', 'tertiary', 'info', 'success', 'warning', 'danger', 'dark', 'medium', 'light', 'gold']);
  });

  it('names the celebrities by speciality and marks a missing picture with a last segment "null"', async () => {
    const celebrity = (await app.inject({ method: 'POST', url: '/login', payload: { username: 'celebrity', password: PASSWORD } })).json();
    assert.equal(celebrity.popular_name, 'Nova Star');
    assert.equal(celebrity.category, 'Music');
    assert.equal(celebrity.userTheme.lookup_name, 'Ocean');
    const second = (await app.inject({ method: 'POST', url: '/login', payload: { username: 'celebrity2', password: PASSWORD } })).json();
    assert.equal(second.userType, 'Celebrity');
    assert.equal(second.popular_name, null);
    // A missing picture still gives a path string and not null, so a client has to look at the
    // last segment to tell.
    assert.equal(second.image_path.split('/').at(-1), 'null');
  });

  it('gives each sign-in a token of its own', async () => {
    assert.notEqual(await signIn(app, 'admin'), await signIn(app, 'admin'));
  });
});

describe('token check', () => {
  let app: FastifyInstance;
  before(() => {
    app = testServer();
  });
  after(() => app.close());

  // The second row shows that `istoken: 'false'`, which `signIn` sends along, does not excuse a
  // signed-in route from its token.
  const cases: { name: string; headers: Record<string, string> }[] = [
    { name: 'no token', headers: {} },
    { name: 'an anonymous marker only', headers: { istoken: 'false' } },
    { name: 'an empty token', headers: { token: '' } },
    { name: 'an unknown token', headers: { token: 'not-a-real-token' } },
  ];
  for (const { name, headers } of cases) {
    it(`answers a signed-in call with ${name} by 401 and an ErrorReply`, async () => {
      const reply = await app.inject({ method: 'GET', url: '/api/v1/notifications?type=list&status=Unread', headers });
      assert.equal(reply.statusCode, 401);
      // The whole body is compared, so a caller with an empty or unknown token learns no more than
      // one with none.
      assert.deepEqual(reply.json(), { code: '2001', message: 'You are not Authorized for this Action' });
    });
  }

  it('drops every token when the test data are reset', async () => {
    const token = await signIn(app, 'member');
    // Proves the token good first, so that the 401 below is due to the reset.
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/notifications?type=list&status=Unread', headers: { token } })).statusCode, 200);
    assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/notifications?type=list&status=Unread', headers: { token } })).statusCode, 401);
  });
});

describe('sessions of a profile that may no longer sign in', () => {
  let app: FastifyInstance;
  let admin: string;
  before(() => {
    app = testServer();
  });
  // The reset undoes the status changes of the test before but also drops its tokens, so the
  // administrator has to sign in after it each time.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    admin = await signIn(app, 'admin');
  });
  after(() => app.close());

  // Finds the id by name on the running server, so no status id is written into the tests. An
  // unknown name fails with that name as the message.
  const statusId = async (name: string): Promise<number> => {
    const rows: { id: number; lookup_name: string }[] = (await app.inject({ method: 'GET', url: '/api/v1/lookupcodes?lookuptype=USER_STATUSES&type=drop' })).json().rows;
    const row = rows.find((code) => code.lookup_name === name);
    assert.ok(row, name);
    return row.id;
  };
  // The default `admin` is read at each call, which gives the token of the current test.
  const setStatus = async (userId: number, name: string, token = admin) => {
    const reply = await app.inject({ method: 'PUT', url: `/api/v1/users/${userId}`, headers: { token }, payload: { user_status: await statusId(name) } });
    assert.equal(reply.statusCode, 200, reply.body);
  };
  // An order without content is enough here, since the call must be refused for the profile's
  // status whatever the form holds.
  const form = () => {
    const body = new FormData();
    body.append('OrderMediaFile', '');
    body.append('OrderData', '{}');
    return body;
  };

  // One signed-in call of each kind a member, a celebrity and an administrator make.
  const calls: { who: string; method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'; url: string; payload?: object }[] = [
    { who: 'member', method: 'GET', url: '/api/v1/users?isProfile=true' },
    { who: 'member', method: 'GET', url: '/api/v1/notifications?type=list&status=Unread' },
    { who: 'member', method: 'GET', url: '/api/v1/users/2?usertype=Celebrity' },
    { who: 'member', method: 'POST', url: '/api/v1/orders', payload: form() },
    { who: 'member', method: 'PATCH', url: '/api/v1/orders/1?status=Submitted' },
    { who: 'member', method: 'POST', url: '/api/v1/reviews', payload: { celebrity_id: 2, description: 'Great' } },
    { who: 'member', method: 'POST', url: '/api/v1/likes', payload: { celebrity_id: 3, member_id: 4 } },
    { who: 'member', method: 'DELETE', url: '/api/v1/notifications/1' },
    { who: 'member', method: 'PATCH', url: '/api/v1/users/4?themeId=1' },
    { who: 'celebrity', method: 'GET', url: '/api/v1/orders?type=drop&statustype=Pending' },
    { who: 'celebrity', method: 'PATCH', url: '/api/v1/orders/1?status=Accepted' },
    { who: 'celebrity', method: 'POST', url: '/api/v1/pricelists', payload: { start_date: '2030-01-01 10:00', end_date: '2030-01-01 11:00', price: '5', currency: 1 } },
    { who: 'admin', method: 'GET', url: '/api/v1/users?type=list&page=1&limit=10' },
    { who: 'admin', method: 'GET', url: '/api/v1/pricelists/1' },
    { who: 'admin', method: 'POST', url: '/api/v1/pricelists', payload: { start_date: '2030-01-01 10:00', end_date: '2030-01-01 11:00', price: 5, currency: 1, celebrity_id: 2 } },
  ];

  it('refuses every signed-in call of an inactive user with the inactive sign-in code', async () => {
    // Tokens are taken first because an inactive user can no longer sign in.
    const tokens = { member: await signIn(app, 'member'), celebrity: await signIn(app, 'celebrity'), admin };
    await setStatus(4, 'Inactive');
    await setStatus(2, 'Inactive');
    // The administrator goes last: the two changes above need its token, which is refused from
    // here on.
    await setStatus(1, 'Inactive');
    for (const { who, method, url, payload } of calls) {
      // With an `origin` the call counts as cross-origin. A browser hides a reply without the CORS
      // header from the app, which could then not read the code of the refusal.
      const reply = await app.inject({ method, url, headers: { token: tokens[who as keyof typeof tokens], origin: 'http://localhost:8100' }, ...(payload ? { payload: payload as never } : {}) });
      assert.equal(reply.statusCode, 403, `${who} ${method} ${url}: ${reply.body}`);
      assert.deepEqual(reply.json(), { code: '2017', message: 'Your profile is Inactive.' }, `${method} ${url}`);
      assert.ok(reply.headers['access-control-allow-origin'], 'the app in another origin can read the refusal');
    }
  });

  it('refuses a profile sent back under review with the review code, and lets an active user go on', async () => {
    const celebrity = await signIn(app, 'celebrity');
    const member = await signIn(app, 'member');
    await setStatus(2, 'Pending');
    const refused = await app.inject({ method: 'GET', url: '/api/v1/users?isProfile=true', headers: { token: celebrity } });
    // The status is 403 as for an inactive profile; the code alone, 2016 against 2017, tells the
    // two apart.
    assert.deepEqual([refused.statusCode, refused.json().code], [403, '2016']);
    // This token is also older than the change, so it shows that a new status for user 2 leaves
    // the session of user 4 alone.
    const own = await app.inject({ method: 'GET', url: '/api/v1/users?isProfile=true', headers: { token: member } });
    assert.equal(own.statusCode, 200);
  });
});
