/*
 * Tests what a celebrity manages on their own account: rate cards, commission schemes, the switch
 * for taking orders and the profile form. One app is shared, and its data is reset and both users
 * signed in again before each test. Requests go out as the celebrity unless a test passes the
 * member's token. Time windows are computed relative to now, so the past, current and upcoming
 * cases hold on whatever day the suite runs.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

/** "YYYY-MM-DD HH:mm" in UTC, some days from now. */
const wire = (days: number, hour = 10) => {
  // A day is 86,400,000 ms. Setting the hour also clears minutes and seconds, so two calls for the
  // same day and hour give the same text. The cut at 16 turns 2030-01-05T10:00:00.000Z into
  // 2030-01-05T10:00, and the T then becomes a blank.
  const day = new Date(Date.now() + days * 86_400_000);
  day.setUTCHours(hour, 0, 0, 0);
  return day.toISOString().slice(0, 16).replace('T', ' ');
};

function profileForm(userData: unknown): FormData {
  const form = new FormData();
  // An empty text part takes the place of the picture, so the update has both parts without a
  // file.
  form.append('userImage', '');
  form.append('userData', JSON.stringify(userData));
  return form;
}

describe('celebrity profile, rate cards and commission schemes', () => {
  let app: FastifyInstance;
  let celebrity: string;
  let member: string;

  // An undefined token falls back to the celebrity's, which the tables below use. No content type
  // is set here: inject derives JSON for a plain object and multipart for a FormData.
  const send = (method: 'GET' | 'POST' | 'PUT' | 'PATCH', url: string, payload?: object, token = celebrity) =>
    app.inject({ method, url, headers: { token }, ...(payload === undefined ? {} : { payload: payload as never }) });

  before(() => {
    app = testServer();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    celebrity = await signIn(app, 'celebrity');
    member = await signIn(app, 'member');
  });
  after(() => app.close());

  it('lists the own rate cards and commission schemes by period, one of each disabled in the past', async () => {
    for (const resource of ['pricelists', 'celebritycommissions']) {
      const counts: Record<string, number> = {};
      for (const period of ['Past', 'Current', 'Upcoming']) {
        const reply = await send('GET', `/api/v1/${resource}?type=drop&celebrity_id=2&period=${period}`);
        assert.equal(reply.statusCode, 200);
        counts[period] = reply.json().count;
        if (period === 'Past') {
          // The two resources report the same flag under different keys, so the key is chosen by
          // resource.
          const enabled = resource === 'pricelists' ? reply.json().rows[0].priceListEnabled : reply.json().rows[0].commissionListEnabled;
          assert.equal(enabled.display_name, 'No');
        }
      }
      assert.deepEqual(counts, { Past: 1, Current: 1, Upcoming: 1 }, resource);
    }
  });

  it('refuses another celebrity\'s records and bad queries', async () => {
    // Another celebrity's records give 401, both by celebrity id and by card id, while a wrong
    // period gives 400; the period is case-sensitive, so "current" fails. The last row shows that
    // a member is refused even for their own id 4.
    const cases: [string, string | undefined, number][] = [
      ['/api/v1/pricelists?type=drop&celebrity_id=6&period=Current', undefined, 401],
      ['/api/v1/celebritycommissions?type=drop&celebrity_id=6&period=Current', undefined, 401],
      ['/api/v1/pricelists/4', undefined, 401],
      ['/api/v1/pricelists?type=drop&celebrity_id=2&period=current', undefined, 400],
      ['/api/v1/celebritycommissions?type=drop&celebrity_id=2&period=Now', undefined, 400],
      ['/api/v1/pricelists/1', member, 401],
      ['/api/v1/pricelists?type=drop&celebrity_id=4&period=Current', member, 401],
    ];
    for (const [url, token, status] of cases) {
      assert.equal((await send('GET', url, undefined, token)).statusCode, status, url);
    }
  });

  it('creates a card, refuses an overlapping window with code 2013 and bad bodies with 400', async () => {
    // The currency id is looked up, so the test does not depend on how lookup ids are numbered.
    const currency = (await send('GET', '/api/v1/lookupcodes?lookuptype=CURRENCIES&type=drop')).json().rows[1].id;
    const body = { start_date: wire(500), end_date: wire(500, 11), price: '0.5', currency };
    const created = await send('POST', '/api/v1/pricelists', body);
    assert.equal(created.statusCode, 200);
    // The price is sent as the text 0.5 and comes back as a number. A card created without
    // is_enabled starts disabled.
    assert.deepEqual([created.json().price, created.json().priceListEnabled.name], [0.5, 'No']);
    // The first card is disabled, yet its window still counts as taken, so the same window gives
    // 409.
    const again = await send('POST', '/api/v1/pricelists', { ...body, is_enabled: true });
    assert.deepEqual([again.statusCode, again.json().code], [409, '2013']);
    // Several of these bodies keep the window that was just taken and must still give 400, not
    // 409, so the body is checked before the overlap. The faults are a zero price, a price of six
    // digits, a price as a number, a window of no length, 30 February, a key that is not accepted
    // and an id that is no currency.
    const bad: object[] = [
      { ...body, start_date: wire(600), end_date: wire(600, 11), price: '0' },
      { ...body, start_date: wire(600), end_date: wire(600, 11), price: '0.00' },
      { ...body, price: '123456' },
      { ...body, price: 12 },
      { ...body, end_date: body.start_date },
      { ...body, start_date: '2030-02-30 10:00' },
      { ...body, celebrity_id: 2 },
      { ...body, currency: 1 },
    ];
    for (const payload of bad) {
      assert.equal((await send('POST', '/api/v1/pricelists', payload)).statusCode, 400, JSON.stringify(payload));
    }
  });

  it('keeps the own rate cards for celebrities: a member writes none', async () => {
    // Fetched with the celebrity's token, so the member's bodies below are complete and the 401
    // comes from the role.
    const currency = (await send('GET', '/api/v1/lookupcodes?lookuptype=CURRENCIES&type=drop')).json().rows[1].id;
    const writes: ['POST' | 'PUT', string, object][] = [
      ['POST', '/api/v1/pricelists', { start_date: wire(700), end_date: wire(700, 11), price: '15', currency }],
      ['PUT', '/api/v1/pricelists/15', { start_date: wire(700), end_date: wire(700, 11), is_enabled: true }],
    ];
    for (const [method, url, payload] of writes) {
      const reply = await send(method, url, payload, member);
      assert.deepEqual([reply.statusCode, reply.json().code], [401, '2001'], `${method} ${url}`);
    }
  });

  it('changes a card\'s window and flag, refusing an overlap with another card', async () => {
    const card = (await send('GET', '/api/v1/pricelists/15')).json();
    // The reply has an ISO timestamp, while a write expects minutes and a blank instead of the T.
    const start = card.start_date.slice(0, 16).replace('T', ' ');
    const changed = await send('PUT', '/api/v1/pricelists/15', { start_date: start, end_date: wire(-35), is_enabled: true });
    assert.equal(changed.statusCode, 200, changed.body);
    assert.equal(changed.json().priceListEnabled.name, 'Yes');
    // Moving the end from 35 days ago to 10 days ahead stretches the window across today and into
    // another card.
    const overlap = await send('PUT', '/api/v1/pricelists/15', { start_date: start, end_date: wire(10), is_enabled: true });
    assert.deepEqual([overlap.statusCode, overlap.json().code], [409, '2013']);
    // The window is the one accepted above, so the 400 comes from the price key: a card's price
    // cannot be changed this way.
    assert.equal((await send('PUT', '/api/v1/pricelists/15', { start_date: start, end_date: wire(-35), is_enabled: true, price: '5' })).statusCode, 400);
  });

  it('switches order taking by query alone, for the own record only, and the own profile reports it', async () => {
    assert.equal((await send('GET', '/api/v1/users?isProfile=true')).json().userAcceptOrders.display_name, 'Yes');
    assert.equal((await send('PATCH', '/api/v1/users/2?acceptorders=false')).statusCode, 200);
    // The change is read back twice, from the page a member sees and from the celebrity's own
    // profile, and both must agree.
    assert.equal((await send('GET', '/api/v1/users/2?usertype=Celebrity', undefined, member)).json().userAcceptOrders.display_name, 'No');
    assert.equal((await send('GET', '/api/v1/users?isProfile=true')).json().userAcceptOrders.display_name, 'No');
    // Another celebrity's record gives 401, while a value other than true or false, or a second
    // action in the query, gives 400.
    assert.equal((await send('PATCH', '/api/v1/users/3?acceptorders=true')).statusCode, 401);
    assert.equal((await send('PATCH', '/api/v1/users/2?acceptorders=yes')).statusCode, 400);
    assert.equal((await send('PATCH', '/api/v1/users/2?acceptorders=true&action=ChangePassword')).statusCode, 400);
  });

  it('takes the celebrity keys of the two-part update and refuses them from a member', async () => {
    // JSON.stringify drops a key whose value is undefined, so gender is not sent. The empty
    // popular name is sent and must be read back as an empty string.
    const data = { f_name: 'Nora', l_name: 'Stellan', manager_phone: '5550199', popular_name: '', gender: undefined, manager_name: 'sam keller', speciality: '7', bio: 'One line.' };
    const updated = await send('PUT', '/api/v1/users/2', profileForm(data));
    assert.equal(updated.statusCode, 200);
    const own = (await send('GET', '/api/v1/users?isProfile=true')).json();
    assert.deepEqual([own.manager_name, own.speciality, own.bio, own.popular_name], ['sam keller', '7', 'One line.', '']);
    // One speciality is accepted and two are not. The member's form is for their own record 4, so
    // its refusal comes from bio, a key kept for celebrities.
    assert.equal((await send('PUT', '/api/v1/users/2', profileForm({ ...data, speciality: '5,8' }))).statusCode, 400);
    assert.equal((await send('PUT', '/api/v1/users/4', profileForm({ f_name: 'A', l_name: 'B', bio: 'x' }), member)).statusCode, 400);
  });
});
