import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PASSWORD, signIn, testServer } from './helpers.ts';

describe('POST /login', () => {
  let app: FastifyInstance;
  before(() => {
    app = testServer();
  });
  after(() => app.close());

  const failures = [
    { name: 'unknown user name', body: { username: 'nobody', password: PASSWORD }, status: 401, code: '2014' },
    { name: 'wrong password', body: { username: 'member', password: 'Welcome123' }, status: 401, code: '2015' },
    { name: 'inactive account', body: { username: 'inactive', password: PASSWORD }, status: 403, code: '2017' },
    { name: 'inactive account with a wrong password', body: { username: 'inactive', password: 'nope' }, status: 401, code: '2015' },
    { name: 'missing password', body: { username: 'member' }, status: 400, code: undefined },
    { name: 'unexpected key', body: { username: 'member', password: PASSWORD, email: 'member@quellora.test' }, status: 400, code: undefined },
  ];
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
    assert.match(String(reply.headers['token']), /^[A-Za-z0-9_-]{40,}$/);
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
      assert.deepEqual(reply.json(), { code: '2001', message: 'You are not Authorized for this Action' });
    });
  }

  it('drops every token when the test data are reset', async () => {
    const token = await signIn(app, 'member');
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/notifications?type=list&status=Unread', headers: { token } })).statusCode, 200);
    assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/notifications?type=list&status=Unread', headers: { token } })).statusCode, 401);
  });
});
