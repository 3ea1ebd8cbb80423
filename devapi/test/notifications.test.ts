/*
 * Runs the notification routes against one in-process server, with requests injected rather than
 * sent over a network. Every test starts from the seed data, because the server is reset and the
 * member signed in again before it. The expected ids, order and states are therefore those of the
 * seed, and a test may change or delete rows without touching the next one. Besides the reply
 * itself, the tests read the list again to see what a request really stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

interface Row {
  notification_id: number;
  notificationStatuses: { display_name: string };
  notificationObjectType: { display_name: string };
  object_id: number;
}

describe('the notifications list, read states and deletion', () => {
  let app: FastifyInstance;
  let member: string;

  // The default for `token` is evaluated on each call, so it picks up the token of the latest
  // sign-in and not the value `member` had when this function was defined.
  const call = (method: 'GET' | 'PATCH' | 'DELETE', url: string, token = member, payload?: object) => app.inject({ method, url, headers: { token }, payload });
  const list = async (token = member) => (await call('GET', '/api/v1/notifications?type=drop', token)).json().rows as Row[];
  // Gives undefined when the id is not in the member's list, so a comparison with a state name
  // fails instead of throwing.
  const stateOf = async (id: number) => (await list()).find((row) => row.notification_id === id)?.notificationStatuses.display_name;

  before(() => {
    app = testServer();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    member = await signIn(app, 'member');
  });
  after(() => app.close());

  it('lists only the signed-in user\'s notifications, newest first, with their object', async () => {
    const rows = await list();
    assert.deepEqual(rows.map((row) => row.notification_id), [1, 2, 4, 3]);
    assert.deepEqual([rows[0].notificationObjectType.display_name, rows[0].object_id, rows[0].notificationStatuses.display_name], ['Byte', 1, 'Unread']);
    assert.deepEqual((await list(await signIn(app, 'celebrity'))).map((row) => row.notification_id), [5, 6]);
  });

  it('marks a notification read and unread again through the query, without a body', async () => {
    assert.equal((await call('PATCH', '/api/v1/notifications/1?status=Read')).statusCode, 200);
    assert.equal(await stateOf(1), 'Read');
    // The seed holds two unread notifications for this member, so with number 1 read the count
    // drops to 1.
    assert.equal((await call('GET', '/api/v1/notifications?type=list&status=Unread')).json().count, 1);
    assert.equal((await call('PATCH', '/api/v1/notifications/1?status=Unread')).statusCode, 200);
    assert.equal(await stateOf(1), 'Unread');
  });

  it('deletes a notification of the signed-in user', async () => {
    assert.equal((await call('DELETE', '/api/v1/notifications/2')).statusCode, 200);
    assert.deepEqual((await list()).map((row) => row.notification_id), [1, 4, 3]);
    // The second delete finds nothing, which shows that the row is gone and not merely hidden from
    // the list.
    assert.equal((await call('DELETE', '/api/v1/notifications/2')).statusCode, 404);
  });

  it('refuses wrong requests with 400 and another user\'s notification with 404', async () => {
    // Each entry is the expected status, the method, the url and, for one case, a body. That case
    // repeats a valid change with a body added, and the body alone makes it a 400. Notification 5
    // belongs to the celebrity, so the member gets 404 for it.
    const refusals: [number, 'GET' | 'PATCH' | 'DELETE', string, object?][] = [
      [400, 'GET', '/api/v1/notifications?type=drop&status=Unread'],
      [400, 'GET', '/api/v1/notifications?type=list'],
      [400, 'GET', '/api/v1/notifications'],
      [400, 'PATCH', '/api/v1/notifications/1?status=Seen'],
      [400, 'PATCH', '/api/v1/notifications/1'],
      [400, 'PATCH', '/api/v1/notifications/1?status=Read', { status: 'Read' }],
      [400, 'PATCH', '/api/v1/notifications/1%3B2?status=Read'],
      [400, 'DELETE', '/api/v1/notifications/abc'],
      [404, 'PATCH', '/api/v1/notifications/5?status=Read'],
      [404, 'DELETE', '/api/v1/notifications/5'],
    ];
    for (const [status, method, url, payload] of refusals) {
      assert.equal((await call(method, url, member, payload)).statusCode, status, `${method} ${url}`);
    }
    assert.equal((await call('GET', '/api/v1/notifications?type=drop', 'nobody')).json().code, '2001');
    // Notifications 5 and 1 were the targets above, so both must still be unread after all the
    // refusals.
    assert.equal((await list(await signIn(app, 'celebrity')))[0].notificationStatuses.display_name, 'Unread');
    assert.equal(await stateOf(1), 'Unread');
  });
});
