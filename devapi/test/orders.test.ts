/*
 * Checks what the signed-in lists show to whom, and how a delivered order is rated. Requests are
 * injected into one server, whose data is reset and whose member is signed in again before each
 * test, so the expected counts and states are those of the seed. The rating tests first look up a
 * delivered order that has no rating yet, post to it, and then read the ratings list to see what
 * was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

describe('signed-in lists and ratings', () => {
  let app: FastifyInstance;
  let member: string;

  const get = (url: string, token: string) => app.inject({ method: 'GET', url, headers: { token } });
  // The address is a parameter because the route must answer with and without the trailing slash;
  // the storing test uses the short form once.
  const rate = (payload: object, token = member, url = '/api/v1/ratings/') => app.inject({ method: 'POST', url, headers: { token }, payload });
  // Finds the order by its state instead of a fixed id, and fails with a clear message if there is
  // none, rather than later on an undefined order.
  const deliveredWithoutRating = async () => {
    const rows = (await get('/api/v1/orders?type=drop&statustype=Delivered', member)).json().rows;
    const order = rows.find((row: { orderRating: unknown }) => row.orderRating === null);
    assert.ok(order, 'the seed has a delivered order without a rating');
    return order as { order_id: number; byte_id: number };
  };

  before(() => {
    app = testServer();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    member = await signIn(app, 'member');
  });
  after(() => app.close());

  // Sorted by name, so the comparisons do not depend on the order of the rows.
  const statuses = (rows: { orderStatus: { lookup_name: string } }[]) => rows.map((row) => row.orderStatus.lookup_name).sort();

  it('lists the pending orders addressed to a celebrity, which decides where sign-in leads', async () => {
    const celebrity = await get('/api/v1/orders?type=drop&statustype=Pending', await signIn(app, 'celebrity'));
    assert.equal(celebrity.statusCode, 200);
    const { rows, count } = celebrity.json();
    assert.equal(count, rows.length);
    assert.deepEqual(statuses(rows), ['Submitted', 'Submitted', 'Waiting']);
    assert.ok(rows.some((row: { orderCreatedBy: { l_name: string } }) => row.orderCreatedBy.l_name === 'Lopez'));
    assert.equal(rows[0].orderCelebrity.popular_name, 'Nova Star');
    const second = await get('/api/v1/orders?type=drop&statustype=Pending', await signIn(app, 'celebrity2'));
    assert.deepEqual(second.json(), { rows: [], count: 0 });
  });

  it('keeps a member\'s unsubmitted orders in the member\'s pending group only', async () => {
    // The member sees four orders here and the celebrity above three: the two created ones are not
    // yet submitted and show up only on the member's side.
    assert.deepEqual(statuses((await get('/api/v1/orders?type=drop&statustype=Pending', member)).json().rows), ['Created', 'Created', 'Submitted', 'Waiting']);
  });

  it('refuses an unknown status group or list type with 400', async () => {
    for (const url of ['/api/v1/orders?type=drop&statustype=Open', '/api/v1/orders?type=list&statustype=Pending', '/api/v1/orders?type=drop']) {
      assert.equal((await get(url, member)).statusCode, 400, url);
    }
  });

  it('counts the unread notifications of the signed-in user', async () => {
    const unread = (await get('/api/v1/notifications?type=list&status=Unread', member)).json();
    assert.deepEqual(Object.keys(unread).sort(), ['count', 'pages', 'rows']);
    assert.equal(unread.count, 2);
    assert.ok(unread.rows.every((row: { notificationStatuses: { display_name: string }; user_id: number }) => row.notificationStatuses.display_name === 'Unread' && row.user_id === 4));
    // The member has two read notifications, which makes two pages of one. `skip=2` still returns
    // a row, so it counts pages from 1; as a number of rows to pass over it would leave none.
    const page = (await get('/api/v1/notifications?type=list&status=Read&skip=2&limit=1', member)).json();
    assert.deepEqual([page.rows.length, page.count, page.pages], [1, 2, 2]);
  });

  it('refuses a malformed rating with 400 and stores nothing', async () => {
    const order = await deliveredWithoutRating();
    // The values lie just below and just above the range, between two whole numbers, in text form
    // and empty.
    for (const rating of [0, 6, 2.5, '3', null]) {
      const reply = await rate({ order_id: order.order_id, byte_id: order.byte_id, rating });
      assert.equal(reply.statusCode, 400, `rating ${rating}`);
      // A malformed request has no code, unlike a refusal for a reason such as an existing rating.
      assert.equal(reply.json().code, undefined);
    }
    assert.equal((await rate({ order_id: order.order_id, rating: 3 })).statusCode, 400);
    assert.deepEqual((await get(`/api/v1/ratings?type=drop&order_id=${order.order_id}`, member)).json(), { rows: [], count: 0 });
  });

  it('stores one rating per delivered order of the member, as a decimal text', async () => {
    const order = await deliveredWithoutRating();
    const body = { order_id: order.order_id, byte_id: order.byte_id, rating: 3 };
    const created = await rate(body, member, '/api/v1/ratings');
    assert.equal(created.statusCode, 200);
    assert.equal(created.json().rating, '3.00');
    // The second rating has another value, so the "3.00" read below also shows that it did not
    // overwrite the first.
    const again = await rate({ ...body, rating: 5 });
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().code, '2013');
    const list = (await get(`/api/v1/ratings?type=drop&order_id=${order.order_id}`, member)).json();
    assert.equal(list.count, 1);
    assert.deepEqual([list.rows[0].rating, list.rows[0].byte_id], ['3.00', order.byte_id]);

    const pending = (await get('/api/v1/orders?type=drop&statustype=Pending', member)).json().rows[0];
    // The rating itself is valid, but the order is only pending, so it is refused.
    assert.equal((await rate({ order_id: pending.order_id, byte_id: 1, rating: 4 })).statusCode, 400);
    // This order is already rated, yet the reply is "2001" and not "2013": who is asking is judged
    // before the duplicate.
    const byCelebrity = await rate({ ...body, order_id: order.order_id }, await signIn(app, 'celebrity2'));
    assert.equal(byCelebrity.json().code, '2001');
  });
});
