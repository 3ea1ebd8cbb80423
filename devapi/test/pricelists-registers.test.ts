/*
 * Drives the admin side of rate cards, commission schemes and the order, Byte and review registers
 * through injected HTTP requests, without opening a port. One server serves the whole suite. A
 * reset and a fresh admin sign-in come before each test, so rows written by one test do not reach
 * the next. The get and send helpers carry that admin token unless a test passes another, and list
 * builds the paged query they are mostly given. The two body templates are spread and altered per
 * case, which ties a refusal to the one thing that was changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

/**
 * skip is a page number starting at 1, not a row offset. The default sort is the literal text
 * undefined$undefined, which the server has to accept as no sorting at all.
 */
const list = (resource: string, query = 'skip=1&limit=10&sort=undefined$undefined') => `/api/v1/${resource}?type=list&${query}`;

/**
 * A valid body that the tests vary. Dates have minutes but no seconds, and a form with seconds is
 * refused. The currency stays blank until a before hook writes the looked-up id into this shared
 * object, so a copy spread from it earlier would still hold the blank.
 */
const card = { start_date: '2028-01-01 10:00', end_date: '2028-01-01 11:00', price: 250, is_enabled: true, currency: '', celebrity_id: '3' };
/**
 * Celebrity 3 owns both templates, and the window starts in 2028 or later in the tests that expect
 * success, away from the 2026 and 2027 windows used for celebrity 12.
 */
const scheme = { start_date: '2028-01-01 10:00', end_date: '2028-02-01 10:00', commission: 5, is_enabled: true, celebrity_id: '3' };

describe('administration of rate cards, commission schemes and registers', () => {
  let app: FastifyInstance;
  let admin: string;

  // The default token is read at call time, so it is the one from the latest sign-in. An empty
  // string is not replaced by the default, which lets a test send a blank token.
  const get = (url: string, token = admin) => app.inject({ method: 'GET', url, headers: { token } });
  const send = (method: 'POST' | 'PUT', url: string, payload: object, token = admin) => app.inject({ method, url, headers: { token }, payload });

  before(() => {
    app = testServer();
  });
  // The reset has to come first, since the token must belong to the state the test then works on.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    admin = await signIn(app, 'admin');
  });

  // Hooks run in the order they are registered, so app exists here. admin is not set yet, which is
  // why the request goes out directly and without a token. The id is looked up once and must
  // therefore stay the same across resets.
  before(async () => {
    const currencies = (await app.inject({ method: 'GET', url: '/api/v1/lookupcodes?lookuptype=CURRENCIES&type=drop' })).json().rows;
    card.currency = String(currencies.find((row: { lookup_name: string }) => row.lookup_name === 'EUR').id);
  });
  after(() => app.close());

  it('answers the paged lists to a Super Admin only', async () => {
    const member = await signIn(app, 'member');
    const celebrity = await signIn(app, 'celebrity');
    for (const resource of ['pricelists', 'celebritycommissions', 'orders', 'bytes', 'reviews']) {
      // Four tokens against five resources make 20 requests. Only the admin gets 200; a member, a
      // celebrity and a blank token get 401 with code 2001.
      for (const [token, status] of [[admin, 200], [member, 401], [celebrity, 401], ['', 401]] as const) {
        // skip=undefined must be accepted as well, although skip=0 is refused further down.
        const reply = await get(list(resource, 'skip=undefined&limit=10&sort=undefined'), token);
        assert.equal(reply.statusCode, status, `${resource} with ${token ? 'a token' : 'no token'}`);
        if (status === 401) {
          assert.equal(reply.json().code, '2001');
        }
      }
    }
    // The repeated type=drop is deliberate input: the parser must cope with the same key given
    // twice.
    const picker = await get('/api/v1/users?type=drop&usertype=Celebrity&type=drop', member);
    assert.equal(picker.json().code, '2001');
  });

  // The member's order list shares its path with the admin list and differs only by type=drop, so
  // the admin check must not swallow it. A single rate card by id stays closed to the member.
  it('leaves the members\' queries of the same resources to their own routes', async () => {
    const member = await signIn(app, 'member');
    const reply = await get('/api/v1/orders?type=drop&statustype=Pending', member);
    assert.equal(reply.statusCode, 200);
    assert.ok(reply.json().rows.length > 0);
    assert.equal((await get('/api/v1/pricelists/1', member)).json().code, '2001');
  });

  it('pages rate cards 10 at a time and sorts by the relations\' names', async () => {
    const first = (await get(list('pricelists'))).json();
    // 21 cards at 10 a page make 3 pages, and page 3 holds the 1 card left over after 20.
    assert.deepEqual([first.rows.length, first.count, first.pages], [10, 21, 3]);
    assert.equal((await get(list('pricelists', 'skip=3&limit=10&sort=undefined'))).json().rows.length, 1);
    // A sort is a comma-separated list of key$direction, where -1 is descending and 1 ascending.
    // Dotted keys reach into a relation, so Weber comes first when last names are sorted from the
    // end.
    const sorted = (await get(list('pricelists', 'skip=1&limit=10&sort=priceListCelebrityId.l_name$-1,priceListCelebrityId.f_name$-1'))).json();
    assert.equal(sorted.rows[0].priceListCelebrityId.l_name, 'Weber');
    const row = sorted.rows[0];
    // The key list is compared in order, so an extra field or swapped fields in the relation would
    // fail here.
    assert.deepEqual(Object.keys(row.priceListEnabled), ['name', 'display_name']);
    assert.ok(row.priceListCurrency.name);
    const byCurrency = (await get(list('pricelists', 'skip=1&limit=10&sort=priceListCurrency.name$1'))).json();
    assert.equal(byCurrency.rows[0].priceListCurrency.name, 'EUR');
  });

  it('searches each list by the text given, blanks and "&" included', async () => {
    // Encoding turns the ampersand into %26. Left raw, it would end the search parameter after
    // "warm " and leave "kind" as an unknown query key.
    const found = (await get(list('reviews', `skip=1&limit=10&sort=createdAt$1&search=${encodeURIComponent('warm & kind')}`))).json();
    assert.equal(found.count, 1);
    // %23%2B decodes to "#+", which matches nothing. No match is still a normal reply, with an
    // empty page and a count of 0.
    const none = (await get(list('orders', 'skip=1&limit=10&sort=undefined&search=%23%2B'))).json();
    assert.deepEqual([none.rows, none.count], [[], 0]);
  });

  // Covers the three shapes of a Byte: number 7 has no order, number 1 has an order without a
  // rating, and number 2 has an order whose rating points back to order 3. A missing relation must
  // be null rather than left out, because the strict comparison tells null from undefined.
  it('gives each register record the relations the screens read', async () => {
    const personal = (await get('/api/v1/bytes/7')).json();
    assert.equal(personal.byteOrder, null);
    assert.equal(personal.byteCreatedBy.l_name, 'Marsh');
    const unrated = (await get('/api/v1/bytes/1')).json();
    assert.equal(unrated.byteOrder.orderRating, null);
    assert.ok(unrated.byteOrder.createdAt);
    const rated = (await get('/api/v1/bytes/2')).json();
    assert.equal(rated.byteOrder.orderRating.order_id, 3);
    // A price of 0 must come back as the number 0; a falsy check that turned it into null would
    // fail here.
    assert.equal((await get('/api/v1/orders/13')).json().price, 0);
    const review = (await get('/api/v1/reviews/8')).json();
    assert.equal(review.reviewCreatedBy.popular_name, 'Nova Star');
    assert.equal((await get('/api/v1/reviews/99')).statusCode, 404);
  });

  // The expected names show two formats side by side: a popular name as it stands, and "last,
  // first" for the other celebrity.
  it('gives the rate card form its celebrities', async () => {
    const rows = (await get('/api/v1/users?type=drop&usertype=Celebrity&type=drop')).json().rows;
    assert.deepEqual(rows.slice(0, 2).map((row: { display_name: string }) => row.display_name), ['Nova Star', 'Marsh, Theo']);
    // 100 is the largest page allowed, since 101 is refused. The non-celebrities on it are the ids
    // that must not turn up in the picker.
    const members = (await get(list('users', 'skip=1&limit=100&sort=undefined'))).json().rows.filter((user: { userUserType: { lookup_name: string } }) => user.userUserType.lookup_name !== 'Celebrity');
    // Without this check an empty member list would let the next assertion pass without testing
    // anything.
    assert.ok(members.length > 0);
    assert.ok(rows.every((row: { id: number }) => !members.some((user: { user_id: number }) => user.user_id === row.id)));
  });

  it('creates and changes rate cards and schemes', async () => {
    const created = await send('POST', '/api/v1/pricelists', card);
    assert.equal(created.statusCode, 200);
    // The time sent as 10:00 is stored as 10:00 UTC, with no shift for the server's time zone.
    assert.equal(created.json().start_date, '2028-01-01T10:00:00.000Z');
    // A price may arrive as text. A key set to undefined is dropped when the body is turned into
    // JSON, so this also covers a missing is_enabled.
    assert.equal((await send('POST', '/api/v1/pricelists', { ...card, price: '12.5', is_enabled: undefined, start_date: '2028-02-01 10:00', end_date: '2028-02-01 11:00' })).statusCode, 200);
    assert.equal((await send('POST', '/api/v1/celebritycommissions', scheme)).statusCode, 200);
    // A rate card edit leaves the celebrity out, and naming one is refused. The scheme edit below
    // must instead repeat its own celebrity, 12.
    const edited = await send('PUT', '/api/v1/pricelists/3', { start_date: '2026-12-01 00:00', end_date: '2027-01-15 00:00', is_enabled: false });
    assert.equal(edited.statusCode, 200);
    assert.deepEqual(edited.json().priceListEnabled, { name: 'No', display_name: 'No' });
    const schemeEdit = await send('PUT', '/api/v1/celebritycommissions/1', { start_date: '2026-01-01 00:00', end_date: '2026-12-31 00:00', is_enabled: true, celebrity_id: 12 });
    assert.equal(schemeEdit.statusCode, 200);
  });

  it('takes a percentage of 0 to 100 with two decimals, and a missing enabled flag as disabled', async () => {
    // Month 2 gives 2029-02-01 10:00 to 2029-02-02 10:00. Using a different month for each request
    // keeps the windows apart. The fixed leading zero limits it to months 1 to 9.
    const later = (month: number) => ({ start_date: `2029-0${month}-01 10:00`, end_date: `2029-0${month}-02 10:00` });
    // Both ends, 0 and 100, are allowed. The text '99.99' must be stored as a number, which the
    // strict comparison enforces.
    for (const [month, commission, stored] of [[1, 0, 0], [2, 12.5, 12.5], [3, '99.99', 99.99], [4, 100, 100]] as const) {
      const reply = await send('POST', '/api/v1/celebritycommissions', { ...scheme, ...later(month), commission, is_enabled: undefined });
      assert.equal(reply.statusCode, 200, `${commission}: ${reply.body}`);
      assert.equal(reply.json().commission, stored);
      assert.deepEqual(reply.json().commissionListEnabled, { name: 'No', display_name: 'No' });
    }
    const unticked = await send('POST', '/api/v1/pricelists', { ...card, ...later(5), is_enabled: undefined });
    assert.deepEqual(unticked.json().priceListEnabled, { name: 'No', display_name: 'No' });
    assert.deepEqual((await send('POST', '/api/v1/pricelists', { ...card, ...later(6) })).json().priceListEnabled, { name: 'Yes', display_name: 'Yes' });
  });

  it('refuses a window overlapping an enabled one of the same celebrity with 409 "2013"', async () => {
    // This one-day window falls inside time that celebrity 12 already has covered by an enabled
    // card.
    const overlapping = { ...card, start_date: '2027-01-10 00:00', end_date: '2027-01-11 00:00', celebrity_id: '12' };
    // Both resources are tried by creation and by edit. The edits name records that already exist,
    // so they show that stretching a window is checked against the other records too. Card 3 may
    // end on 2027-01-15, as an earlier test does, but not on 2027-02-15.
    const cases: [string, string, 'POST' | 'PUT', object][] = [
      ['new rate card', '/api/v1/pricelists', 'POST', overlapping],
      ['new scheme', '/api/v1/celebritycommissions', 'POST', { ...scheme, start_date: '2027-03-01 00:00', end_date: '2027-04-01 00:00', celebrity_id: '12' }],
      ['rate card stretched over the next', '/api/v1/pricelists/3', 'PUT', { start_date: '2026-12-01 00:00', end_date: '2027-02-15 00:00', is_enabled: true }],
      ['scheme stretched over the next', '/api/v1/celebritycommissions/1', 'PUT', { start_date: '2026-01-01 00:00', end_date: '2027-02-01 00:00', is_enabled: true, celebrity_id: 12 }],
    ];
    for (const [name, url, method, payload] of cases) {
      const reply = await send(method, url, payload);
      assert.equal(reply.statusCode, 409, name);
      assert.equal(reply.json().code, '2013', name);
    }
    // The same window as the first case passes once the card is disabled, so the conflict depends
    // on the flag and not on the dates alone.
    assert.equal((await send('POST', '/api/v1/pricelists', { ...overlapping, is_enabled: false })).statusCode, 200, 'a disabled card may overlap');
  });

  it('refuses malformed bodies and queries with 400', async () => {
    // Removes the key altogether, which is a different case from sending a blank currency.
    const { currency: _currency, ...withoutCurrency } = card;
    // Each entry breaks one rule of an otherwise valid request. Some would slip past a loose
    // check: 2028-02-30 rolls over to 1 March in a JavaScript Date, '0.0' is non-empty text with
    // the value zero, and 1%2F..%2F2 decodes to 1/../2. Currency 1 and celebrity 4 are well-formed
    // ids of the wrong kind, so a check of the format is not enough.
    const cases: [string, 'GET' | 'POST' | 'PUT', string, object?][] = [
      ['limit 0', 'GET', list('pricelists', 'skip=1&limit=0&sort=undefined')],
      ['limit 101', 'GET', list('orders', 'skip=1&limit=101&sort=undefined')],
      ['skip 0', 'GET', list('bytes', 'skip=0&limit=10&sort=undefined')],
      ['unknown sort key', 'GET', list('reviews', 'skip=1&limit=10&sort=password$1')],
      ['sort order 2', 'GET', list('orders', 'skip=1&limit=10&sort=order_id$2')],
      ['unknown query key', 'GET', list('celebritycommissions', 'skip=1&limit=10&sort=undefined&x=1')],
      ['non-token id', 'GET', '/api/v1/orders/1%2F..%2F2'],
      ['dates with seconds', 'POST', '/api/v1/pricelists', { ...card, start_date: '2028-01-01 10:00:00' }],
      ['impossible date', 'POST', '/api/v1/pricelists', { ...card, start_date: '2028-02-30 10:00' }],
      ['end before start', 'POST', '/api/v1/pricelists', { ...card, end_date: '2028-01-01 09:00' }],
      ['price 0', 'POST', '/api/v1/pricelists', { ...card, price: 0 }],
      ['price text 0.0', 'POST', '/api/v1/pricelists', { ...card, price: '0.0' }],
      ['price with two points', 'POST', '/api/v1/pricelists', { ...card, price: '1.2.3' }],
      ['no currency', 'POST', '/api/v1/pricelists', withoutCurrency],
      ['a celebrity that is a member', 'POST', '/api/v1/pricelists', { ...card, celebrity_id: '4' }],
      ['a currency of another lookup type', 'POST', '/api/v1/pricelists', { ...card, currency: '1' }],
      ['an unknown key', 'POST', '/api/v1/pricelists', { ...card, note: 'x' }],
      ['percentage above 100', 'POST', '/api/v1/celebritycommissions', { ...scheme, commission: 100.01 }],
      ['percentage text above 100', 'POST', '/api/v1/celebritycommissions', { ...scheme, commission: '150' }],
      ['percentage with three decimals', 'POST', '/api/v1/celebritycommissions', { ...scheme, commission: 5.125 }],
      ['percentage with two points', 'POST', '/api/v1/celebritycommissions', { ...scheme, commission: '1.2.3' }],
      ['edit without is_enabled', 'PUT', '/api/v1/pricelists/3', { start_date: '2026-12-01 00:00', end_date: '2027-01-15 00:00' }],
      ['edit naming the celebrity of a rate card', 'PUT', '/api/v1/pricelists/3', { start_date: '2026-12-01 00:00', end_date: '2027-01-15 00:00', is_enabled: true, celebrity_id: 2 }],
      ['scheme moved to another celebrity', 'PUT', '/api/v1/celebritycommissions/1', { start_date: '2026-01-01 00:00', end_date: '2026-12-31 00:00', is_enabled: true, celebrity_id: 3 }],
    ];
    for (const [name, method, url, payload] of cases) {
      // The admin token is used throughout, so a refusal comes from validation and not from
      // missing rights.
      const reply = method === 'GET' ? await get(url) : await send(method, url, payload ?? {});
      assert.equal(reply.statusCode, 400, `${name}: ${reply.body}`);
    }
  });
});
