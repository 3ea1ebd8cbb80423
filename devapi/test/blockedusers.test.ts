/*
 * Checks how a celebrity reads and lifts the blocks they have placed, with requests injected into
 * the Fastify app instead of sent over a socket. One app serves the suite, while a reset and a
 * fresh sign-in precede each test, so deleting block 1 in one test does not affect the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

describe('the blocked users list and unblocking', () => {
  let app: FastifyInstance;
  let celebrity: string;

  const call = (method: 'GET' | 'DELETE', url: string, token = celebrity) => app.inject({ method, url, headers: { token } });

  before(() => {
    app = testServer();
  });
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the state the test starts from.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    celebrity = await signIn(app, 'celebrity');
  });
  after(() => app.close());

  it('lists the signed-in celebrity\'s blocks with the blocked member', async () => {
    const { rows, count } = (await call('GET', '/api/v1/blockedusers?type=drop')).json();
    assert.equal(count, 1);
    assert.deepEqual([rows[0].blocked_user_id, rows[0].blockedUser.f_name, typeof rows[0].createdAt], [1, 'Ravi', 'string']);
    assert.deepEqual((await call('GET', '/api/v1/blockedusers?type=drop', await signIn(app, 'celebrity2'))).json(), { rows: [], count: 0 });
  });

  it('lifts a block once; another celebrity\'s block is not found', async () => {
    // The other celebrity tries while block 1 still exists, so this 404 comes from ownership; the
    // last one comes from the block being gone.
    assert.equal((await call('DELETE', '/api/v1/blockedusers/1', await signIn(app, 'celebrity2'))).statusCode, 404);
    assert.equal((await call('DELETE', '/api/v1/blockedusers/1')).statusCode, 200);
    assert.equal((await call('GET', '/api/v1/blockedusers?type=drop')).json().count, 0);
    assert.equal((await call('DELETE', '/api/v1/blockedusers/1')).statusCode, 404);
  });

  it('refuses a wrong request with 400 and a missing sign-in with 401', async () => {
    // In turn: no type, a type other than drop, two ids joined by an encoded comma (1,2), and an
    // id that is no number.
    for (const [method, url] of [['GET', '/api/v1/blockedusers'], ['GET', '/api/v1/blockedusers?type=list'], ['DELETE', '/api/v1/blockedusers/1%2C2'], ['DELETE', '/api/v1/blockedusers/x']] as const) {
      assert.equal((await call(method, url)).statusCode, 400, `${method} ${url}`);
    }
    assert.equal((await call('GET', '/api/v1/blockedusers?type=drop', 'nobody')).json().code, '2001');
  });
});
