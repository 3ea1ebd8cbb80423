/*
 * Takes orders through their life on an in-process server: created from a two-part form, edited,
 * submitted, then paid, failed or cancelled. Lookup ids are read once before the tests and go into
 * the order bodies, while the data is reset and the member signed in again before each test.
 * Submitting an order opens a payment whose callback address carries a reference, and the payment
 * page and the callback accept only the reference of the latest submit. Delivery windows are
 * reckoned from the current time, so some tests replace the clock to reach an exact minute or a
 * later day.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

type Body = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;

/** A UTC "YYYY-MM-DD HH:mm" text some whole hours from now. */
function wire(hoursFromNow: number): string {
  // The offset is added first and the minutes are cut afterwards, so the result lies up to an hour
  // earlier than asked. At 10:37, wire(3) gives 13:00, which is 2 hours 23 minutes away. Two calls
  // one hour apart in their argument give a window of exactly one hour.
  const date = new Date(Date.now() + hoursFromNow * HOUR);
  date.setUTCMinutes(0, 0, 0);
  // "2027-01-05T13:00:00.000Z" is cut to its first 16 characters, "2027-01-05T13:00", and then
  // becomes "2027-01-05 13:00".
  return date.toISOString().slice(0, 16).replace('T', ' ');
}

/** Lookup ids by display name, read from the server once. */
const ids: Record<string, number> = {};

/** A Someone Else birthday order for the demo celebrity, as the app builds it. */
function orderBody(changes: Body = {}): Body {
  // The changes are spread last, so they replace values while existing keys keep their place. That
  // matters because the server refuses a body with its keys in another order. The lookup ids must
  // have been loaded before this is called: an undefined id would be dropped by JSON.stringify and
  // its key would be gone from the body.
  return {
    order_from: 'member',
    order_to: 'Ana Lopez',
    celebrity_id: 2,
    request_type: ids['Someone Else'],
    business_name: '',
    brand_name: '',
    requested_byte_type: ids['Video'],
    description: 'Happy birthday Ana Lopez! Greetings from Nova Star.',
    email: 'ana@quellora.test',
    occasion: ids['Birthday'],
    order_message_template_id: 1,
    status: 'Created',
    expected_delivery_start_date: wire(3),
    expected_delivery_end_date: wire(4),
    promo_id: null,
    country_code: ids['+1'],
    ...changes,
  };
}

/**
 * The empty file part comes before the data part, and the server refuses them the other way round.
 * A caller that passes its own `parts` replaces both, and `data` is then not used, which is why
 * such callers pass null.
 */
function twoParts(data: unknown, parts: [string, string][] = [['OrderMediaFile', ''], ['OrderData', JSON.stringify(data)]]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    form.append(name, value);
  }
  return form;
}

describe('orders: create, read, change, pay', () => {
  let app: FastifyInstance;
  let member: string;

  // No content type is set here, because the multipart boundary is only known once the form is
  // encoded for the request.
  const send = (method: 'POST' | 'PUT', url: string, payload: FormData, token = member) => app.inject({ method, url, headers: { token }, payload });
  const get = (url: string, token = member) => app.inject({ method: 'GET', url, headers: { token } });
  const patch = (url: string, token = member) => app.inject({ method: 'PATCH', url, headers: { token } });

  before(async () => {
    app = testServer();
    // All four lookup types share one map keyed by display name, so a name found in two types
    // would keep the id of the later one. The ids are read a single time but used after every
    // reset, so they have to stay the same across resets.
    for (const type of ['REQUEST_TYPES', 'MEDIA_TYPES', 'ORDER_OCCASIONS', 'COUNTRY_CODES']) {
      const rows = (await app.inject({ method: 'GET', url: `/api/v1/lookupcodes?type=drop&lookuptype=${type}` })).json().rows;
      for (const row of rows as { id: number; display_name: string }[]) {
        ids[row.display_name] = row.id;
      }
    }
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    member = await signIn(app, 'member');
  });
  after(() => app.close());

  it('creates an order from the two-part form, prices it from the rate card and lists it as pending', async () => {
    const created = await send('POST', '/api/v1/orders', twoParts(orderBody()));
    assert.equal(created.statusCode, 201, created.body);
    const order = created.json();
    // The body carries no price: 1500 USD comes from the card of celebrity 2 that covers the
    // window.
    assert.deepEqual([order.price, order.currency, order.orderStatus.lookup_name, order.order_to], [1500, 'USD', 'Created', 'Ana Lopez']);
    const pending = (await get('/api/v1/orders?type=drop&statustype=Pending')).json().rows;
    assert.ok(pending.some((row: { order_id: number }) => row.order_id === order.order_id));
    const read = (await get(`/api/v1/orders/${order.order_id}`)).json();
    // The text "2027-01-05 13:00" must come back as the instant "2027-01-05T13:00:00.000Z", so the
    // server reads the text as UTC and not as local time.
    assert.equal(read.expected_delivery_start_date, `${wire(3).replace(' ', 'T')}:00.000Z`);
  });

  it('refuses bodies the app must never send with 400', async () => {
    // The cases start from the body that the create test gets accepted, so the named departure is
    // what causes the 400.
    const base = orderBody();
    const without = (key: string) => Object.fromEntries(Object.entries(base).filter(([name]) => name !== key));
    // For the keys out of order, `order_to` is written first and the remaining keys follow without
    // it. The short window has the same text for start and end, a length of zero. Id 4 is the
    // signed-in member's own user id. The last two cases bring their own parts, one with the order
    // reversed and one with data that does not parse.
    const cases: [string, FormData][] = [
      ['an id as text', twoParts(orderBody({ celebrity_id: '2' }))],
      ['an unknown key', twoParts({ ...base, promo_code: 'X' })],
      ['keys out of order', twoParts({ order_to: 'Ana', ...without('order_to') })],
      ['a country code as text', twoParts(orderBody({ country_code: '4' }))],
      ['no occasion', twoParts(without('occasion'))],
      ['a blank recipient', twoParts(orderBody({ order_to: '   ' }))],
      ['a promo id', twoParts(orderBody({ promo_id: 7 }))],
      ['the edit status', twoParts(orderBody({ status: 'Edit' }))],
      ['a member as celebrity', twoParts(orderBody({ celebrity_id: 4 }))],
      ['an occasion id that is a media type', twoParts(orderBody({ occasion: ids['Video'] }))],
      ['a template of another occasion', twoParts(orderBody({ order_message_template_id: 2 }))],
      ['an ISO date', twoParts(orderBody({ expected_delivery_start_date: new Date(Date.now() + 3 * HOUR).toISOString() }))],
      ['a window under an hour', twoParts(orderBody({ expected_delivery_end_date: wire(3) }))],
      ['the parts swapped', twoParts(null, [['OrderData', JSON.stringify(base)], ['OrderMediaFile', '']])],
      ['no JSON', twoParts(null, [['OrderMediaFile', ''], ['OrderData', '{']])],
    ];
    for (const [name, form] of cases) {
      const reply = await send('POST', '/api/v1/orders', form);
      assert.equal(reply.statusCode, 400, `${name}: ${reply.body}`);
    }
    // A plain object payload is sent as JSON, so the values are the valid ones and only the
    // encoding differs.
    const json = await app.inject({ method: 'POST', url: '/api/v1/orders', headers: { token: member }, payload: base });
    assert.equal(json.statusCode, 400, 'a JSON body instead of the two-part form');
  });

  it('answers a window without a rate card with 401 "2002" and one in the past with 409 "2003"', async () => {
    // Celebrity 3 has no card for this time, as the price lookup test also shows with its empty
    // list.
    const uncovered = await send('POST', '/api/v1/orders', twoParts(orderBody({ celebrity_id: 3 })));
    assert.deepEqual([uncovered.statusCode, uncovered.json().code], [401, '2002']);
    // The window is a full hour long and in the right order, so being over is the only thing wrong
    // with it.
    const past = await send('POST', '/api/v1/orders', twoParts(orderBody({ expected_delivery_start_date: wire(-5), expected_delivery_end_date: wire(-4) })));
    assert.deepEqual([past.statusCode, past.json().code], [409, '2003']);
  });

  it('takes a window that starts in the current minute, and not once that minute is over', async (t) => {
    // The hour three hours on, so that the demo celebrity's rate card covers it.
    const hour = Date.parse(`${wire(3).replace(' ', 'T')}:00Z`);
    // Both texts are fixed before the clock is replaced. Computed afterwards, wire(3) would lie
    // three hours beyond `hour`, and the window would no longer start in the current minute.
    const window = { expected_delivery_start_date: wire(3), expected_delivery_end_date: wire(4) };
    // For a window starting at 13:00 the clock reads 13:00:59, still inside the starting minute,
    // and the order is taken. At 13:01:00 the same window is refused as past. Only Date is
    // replaced, so real timers keep running, and the test's own mock is restored when the test
    // ends.
    t.mock.timers.enable({ apis: ['Date'], now: hour + 59_000 });
    const inTheMinute = await send('POST', '/api/v1/orders', twoParts(orderBody(window)));
    assert.equal(inTheMinute.statusCode, 201, inTheMinute.body);
    t.mock.timers.setTime(hour + 60_000);
    const after = await send('POST', '/api/v1/orders', twoParts(orderBody(window)));
    assert.deepEqual([after.statusCode, after.json().code], [409, '2003']);
  });

  it('takes no order, created or submitted, that the celebrity does not take from this member', async () => {
    // Reduces a reply to its status and code. The code is undefined when the reply has none, which
    // the last of the changes below expects.
    const refused = (reply: { statusCode: number; json: () => { code?: string } }) => [reply.statusCode, reply.json().code];
    // The seed: celebrity 2 blocked member2, celebrity 9 blocked the member, celebrity 7 switched order-taking off,
    // celebrity 12 is under review and celebrity 28 inactive; each has a rate card for the window.
    const creates: [string, number, string, [number, string | undefined]][] = [
      ['blocked by the celebrity', 2, 'member2', [401, '2001']],
      ['blocked by another celebrity', 9, 'member', [401, '2001']],
      ['order-taking switched off', 7, 'member', [401, '2012']],
    ];
    for (const [name, celebrityId, username, expected] of creates) {
      const reply = await send('POST', '/api/v1/orders', twoParts(orderBody({ celebrity_id: celebrityId })), await signIn(app, username));
      assert.deepEqual(refused(reply), expected, `${name}: ${reply.body}`);
    }
    // These two get a 400 saying that the id names no celebrity, so the reply does not tell the
    // member that the account is under review or inactive.
    for (const celebrityId of [12, 28]) {
      const reply = await send('POST', '/api/v1/orders', twoParts(orderBody({ celebrity_id: celebrityId })));
      assert.deepEqual([reply.statusCode, reply.json().message], [400, 'celebrity_id names no celebrity'], `celebrity ${celebrityId}`);
    }
    // Three is the number of pending orders the seed gives this celebrity, so none of the refused
    // creates was stored.
    assert.equal((await get('/api/v1/orders?type=drop&statustype=Pending', await signIn(app, 'celebrity'))).json().count, 3, 'nothing reached the celebrity');

    // Order 6 is the member's created order to celebrity 2, who changes their mind before it is submitted.
    const celebrity = await signIn(app, 'celebrity');
    // The celebrity changes their own settings and blocks, while the user status is changed with
    // the admin's token.
    const admin = await signIn(app, 'admin');
    const statuses = (await get('/api/v1/lookupcodes?lookuptype=USER_STATUSES&type=drop')).json().rows as { id: number; lookup_name: string }[];
    const statusOf = (name: string) => statuses.find((row) => row.lookup_name === name)?.id;
    // Each entry is a name, a change, its undo and the expected refusal. The requests are wrapped
    // in functions so that they are sent one by one in the loop; sent while the array is built,
    // they would all apply at once. The undo of the block deletes record 3, the id the new block
    // gets after a reset.
    const changes: [string, () => Promise<unknown>, () => Promise<unknown>, [number, string | undefined]][] = [
      [
        'switched off',
        () => app.inject({ method: 'PATCH', url: '/api/v1/users/2?acceptorders=false', headers: { token: celebrity } }),
        () => app.inject({ method: 'PATCH', url: '/api/v1/users/2?acceptorders=true', headers: { token: celebrity } }),
        [401, '2012'],
      ],
      [
        'blocked the member',
        () => app.inject({ method: 'POST', url: '/api/v1/blockedusers', headers: { token: celebrity }, payload: { blocked_by: '2', blocked_user: 4 } }),
        () => app.inject({ method: 'DELETE', url: '/api/v1/blockedusers/3', headers: { token: celebrity } }),
        [401, '2001'],
      ],
      [
        'sent back under review',
        () => app.inject({ method: 'PUT', url: '/api/v1/users/2', headers: { token: admin }, payload: { user_status: statusOf('Pending') } }),
        () => app.inject({ method: 'PUT', url: '/api/v1/users/2', headers: { token: admin }, payload: { user_status: statusOf('Active') } }),
        [400, undefined],
      ],
    ];
    for (const [name, change, undo, expected] of changes) {
      // The order is read after each refusal to see that it is still created. The undo runs before
      // the next change, so each refusal has a single cause, and the final submit succeeds only if
      // all three undos worked.
      await change();
      assert.deepEqual(refused(await patch('/api/v1/orders/6?status=Submitted')), expected, name);
      assert.equal((await get('/api/v1/orders/6')).json().orderStatus.lookup_name, 'Created', name);
      await undo();
    }
    assert.equal((await patch('/api/v1/orders/6?status=Submitted')).statusCode, 200, 'taken once nothing stands in the way');
  });

  it('looks a price up for a start, the current card, or none', async () => {
    // The date text holds a space and a colon, so callers encode it before it goes into the query.
    const at = (query: string) => get(`/api/v1/pricelists/?type=drop&${query}&isEnabled=true`);
    const now = (await at(`periodDate=${encodeURIComponent(wire(2))}&celebrity_id=2`)).json().rows;
    assert.deepEqual([now.length, now[0].price, now[0].priceListCurrency.display_name], [1, 1500, 'USD']);
    // Two hours ahead falls under the 1500 card and 200 days ahead under another one at 2000, so
    // the card is chosen by the asked date and not by today's.
    assert.equal((await at(`periodDate=${encodeURIComponent(wire(24 * 200))}&celebrity_id=2`)).json().rows[0].price, 2000);
    assert.equal((await at('period=Current&celebrity_id=2')).json().rows.length, 1);
    assert.deepEqual((await at(`periodDate=${encodeURIComponent(wire(2))}&celebrity_id=3`)).json().rows, []);
    // A "T" stands where the wire format has a space, and the server refuses it.
    assert.equal((await at('periodDate=2027-01-05T10:00&celebrity_id=2')).statusCode, 400);
  });

  it('reads own orders only', async () => {
    assert.equal((await get('/api/v1/orders/6')).json().order_to, 'Ana Lopez');
    // Somebody else's order gets the same 404 as an id that does not exist, so the reply does not
    // reveal that order 6 is there.
    assert.equal((await get('/api/v1/orders/6', await signIn(app, 'celebrity2'))).statusCode, 404);
    assert.equal((await get('/api/v1/orders/999')).statusCode, 404);
  });

  it('submits a created order, and again while it is unpaid, each time opening a payment of its own', async () => {
    const submitted = await patch('/api/v1/orders/6?status=Submitted');
    assert.equal(submitted.statusCode, 200, submitted.body);
    const reply = submitted.json();
    // The price is text with two decimals here, the form in which the payment page takes its
    // amount, whereas a created order reports a number.
    assert.deepEqual([reply.orderId, reply.user_id, reply.price], [6, 4, '150.00']);
    // The reference is 32 lowercase hexadecimal digits and ends the address, so a result can be
    // appended to it as one more parameter.
    assert.match(reply.callback_url, /\/api\/v1\/payments\/callback\?orderId=6&reference=[0-9a-f]{32}$/);
    const again = await patch('/api/v1/orders/6?status=Submitted');
    assert.equal(again.statusCode, 200, again.body);
    // The second submit must hand out a new reference; the payment tests below show that the
    // earlier one stops working with it.
    assert.notEqual(again.json().callback_url, reply.callback_url);
    assert.equal((await get('/api/v1/orders/6')).json().orderStatus.lookup_name, 'Submitted');
    assert.deepEqual([(await patch('/api/v1/orders/6?status=Cancelled')).json().code], ['2003'], 'a submitted order is not cancelled');
    // Paid cannot be asked for through this route at all, hence the 400. A known status that does
    // not fit the order's present one gives code "2003" instead. Order 8 is still created at this
    // point, so it can be cancelled.
    assert.equal((await patch('/api/v1/orders/8?status=Paid')).statusCode, 400);
    assert.equal((await patch('/api/v1/orders/8?status=Cancelled')).statusCode, 200);
    assert.equal((await get('/api/v1/orders/8')).json().orderStatus.lookup_name, 'Cancelled');
    assert.deepEqual([(await patch('/api/v1/orders/8?status=Submitted')).json().code], ['2003'], 'a cancelled order is not submitted');
  });

  it('keeps the seeded created orders editable on any later day, with the windows they are stored with', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-06-01T08:00:00Z') });
    // The reset set up before this test ran under the real date. Repeating it after the clock has
    // moved loads the seed as it would be on the later day, and the member signs in again on that
    // data.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    member = await signIn(app, 'member');
    // Turns a stored instant back into the text the order form takes: "2027-06-01T13:00:00.000Z"
    // becomes "2027-06-01 13:00".
    const onTheWire = (instant: string) => instant.slice(0, 16).replace('T', ' ');
    for (const id of [6, 8]) {
      const stored = (await get(`/api/v1/orders/${id}`)).json();
      const window = { expected_delivery_start_date: onTheWire(stored.expected_delivery_start_date), expected_delivery_end_date: onTheWire(stored.expected_delivery_end_date) };
      // The stored window is sent back unchanged, so a 200 means that the server's checks on
      // windows and rate cards accept the seed's own values.
      const edited = await send('PUT', `/api/v1/orders/${id}`, twoParts(orderBody({ status: 'Edit', ...window })));
      assert.equal(edited.statusCode, 200, `order ${id}: ${edited.body}`);
    }
  });

  it('edits a created order with status "Edit" and keeps it created', async () => {
    // An edit sends the whole body again and not just the changed field. "Edit" only marks the
    // request: the order read afterwards is still created.
    const edited = await send('PUT', '/api/v1/orders/6', twoParts(orderBody({ status: 'Edit', order_to: 'Ana María' })));
    assert.equal(edited.statusCode, 200, edited.body);
    const read = (await get('/api/v1/orders/6')).json();
    assert.deepEqual([read.order_to, read.orderStatus.lookup_name], ['Ana María', 'Created']);
    // The two routes accept different status values: "Created" is refused here just as "Edit" is
    // refused when creating.
    assert.equal((await send('PUT', '/api/v1/orders/6', twoParts(orderBody()))).statusCode, 400, 'a create body');
    assert.equal((await send('PUT', '/api/v1/orders/1', twoParts(orderBody({ status: 'Edit' })))).json().code, '2003', 'a submitted order');
  });

  describe('payment page and callback', () => {
    /** The payment page's address as the app builds it from a submit reply, with some values changed. */
    const payPage = (submit: { callback_url: string }, changes: Record<string, string> = {}) => {
      // The defaults are the order, customer and amount of order 6, so they only fit a submit
      // reply of that order. The changes come last and win over them, and URLSearchParams encodes
      // the callback address as a single value.
      const query = new URLSearchParams({ orderId: '6', custId: '4', txnAmount: '150.00', callback_url: submit.callback_url, ...changes });
      return app.inject({ method: 'GET', url: `/ovnpay/pay.php?${query}` });
    };
    const submit = async (id: number) => (await patch(`/api/v1/orders/${id}?status=Submitted`)).json() as { callback_url: string };
    // The callback is an absolute address, but an injected request needs just the path and query.
    const call = (url: string) => app.inject({ method: 'GET', url: new URL(url).pathname + new URL(url).search });
    // The callback already has a query, so the result is joined with "&".
    const withResult = (callback: string, result: string) => `${callback}&result=${result}`;
    const status = async (id: number) => (await get(`/api/v1/orders/${id}`)).json().orderStatus.lookup_name;

    it('charges the order\'s amount and leads back to the callback with the payment\'s reference', async () => {
      const submitted = await submit(6);
      const pay = await payPage(submitted);
      assert.equal(pay.statusCode, 200, pay.body);
      assert.match(pay.body, /Amount 150\.00/);
      // The link stands in an HTML attribute, where "&" is written as "&#38;" and has to be turned
      // back before parsing. If the page has no such link, the empty string makes `new URL` throw
      // on the next line.
      const link = /id="pay" href="([^"]+)"/.exec(pay.body)?.[1].replace(/&#38;/g, '&') ?? '';
      assert.equal(new URL(link).searchParams.get('reference'), new URL(submitted.callback_url).searchParams.get('reference'));
      assert.equal((await call(link)).statusCode, 200);
      assert.equal(await status(6), 'Paid');
      // The array's entries are evaluated from left to right, so the status is read after the
      // second call. Following the link again is refused and the order stays paid.
      assert.deepEqual([(await call(link)).statusCode, await status(6)], [400, 'Paid'], 'a used reference');
    });

    it('refuses a payment page that is not the open payment of the order', async () => {
      // The second submit of order 6 gives up the payment opened by the first, and `other` holds a
      // valid reference that belongs to order 8.
      const first = await submit(6);
      const latest = await submit(6);
      const other = await submit(8);
      // Each case spoils one part of a matching request. For another order's reference, the
      // address of order 8 is rewritten to name order 6, so that the order number fits and only
      // the reference is wrong.
      const cases: [string, { callback_url: string }, Record<string, string>][] = [
        ['another amount', latest, { txnAmount: '0.01' }],
        ['another customer', latest, { custId: '5' }],
        ['a callback elsewhere', { callback_url: latest.callback_url.replace(/^http:\/\/[^/]+/, 'https://elsewhere.test') }, {}],
        ['a callback for another order', { callback_url: latest.callback_url.replace('orderId=6', 'orderId=1') }, {}],
        ['another order\'s reference', { callback_url: other.callback_url.replace('orderId=8', 'orderId=6') }, {}],
        ['a payment given up by submitting again', first, {}],
        ['no reference', { callback_url: latest.callback_url.replace(/&reference=.*$/, '') }, {}],
      ];
      for (const [name, submitted, changes] of cases) {
        assert.equal((await payPage(submitted, changes)).statusCode, 400, name);
      }
      // The untouched request still works after all the refusals, so a refused page does not use
      // up the open payment.
      assert.equal((await payPage(latest)).statusCode, 200);
    });

    it('refuses a callback without the open payment\'s reference and leaves the order as it was', async () => {
      const first = await submit(6);
      const latest = await submit(6);
      const other = await submit(8);
      const reference = (submitted: { callback_url: string }) => new URL(submitted.callback_url).searchParams.get('reference');
      // Strips the whole query, so that the cases can build theirs from scratch.
      const base = latest.callback_url.replace(/\?.*$/, '');
      // Both outcomes are tried through the given-up payment, since a late failure must not change
      // the order any more than a late success.
      const cases: [string, string][] = [
        ['no reference', `${base}?orderId=6&result=Paid`],
        ['an unknown reference', `${base}?orderId=6&reference=${'0'.repeat(32)}&result=Paid`],
        ['another order\'s reference', `${base}?orderId=6&reference=${reference(other)}&result=Paid`],
        ['a payment given up by submitting again', withResult(first.callback_url, 'Paid')],
        ['a failure through a given-up payment', withResult(first.callback_url, 'Failed')],
      ];
      for (const [name, url] of cases) {
        assert.equal((await call(url)).statusCode, 400, name);
        assert.equal(await status(6), 'Submitted', name);
      }
      // After five refused calls the latest reference still counts, and it takes order 6 to
      // failed. Order 8 has an open payment of its own and must stay submitted.
      assert.equal((await call(withResult(latest.callback_url, 'Failed'))).statusCode, 200);
      assert.deepEqual([await status(6), await status(8)], ['Failed', 'Submitted']);
    });
  });

  it('lists message templates by occasion and a celebrity view for the order screens', async () => {
    const templates = (await get(`/api/v1/ordermessagetemplates?type=drop&order_occasion_id=${ids['Birthday']}`)).json().rows;
    // Splitting at the placeholder gives three pieces when it occurs exactly twice, so at least
    // one template must use it two times.
    assert.ok(templates.length >= 2 && templates.some((row: { display_name: string }) => row.display_name.split('<Member>').length === 3));
    const celebrity = (await get('/api/v1/users/2?usertype=Celebrity')).json();
    assert.deepEqual([celebrity.celebrity_id, celebrity.popular_name, celebrity.price.price], [2, 'Nova Star', 1500]);
    // User 4 exists but is a member, and asking for them as a celebrity finds nothing.
    assert.equal((await get('/api/v1/users/4?usertype=Celebrity')).statusCode, 404);
    const bytes = (await get('/api/v1/bytes?type=drop&status=Published&byteVisibility=Private&celebrityid=2')).json().rows;
    // The length is checked first because `every` is true for an empty list, which would let a
    // reply without rows pass.
    assert.ok(bytes.length >= 3 && bytes.every((row: { byteCreatedBy: { name: string } }) => row.byteCreatedBy.name === 'Nora Stellan'));
  });
});
