/*
 * Compares a server holding only the seed files with one that has generated rows added, to show
 * that the large setting adds volume without disturbing the demo data. Both servers live for the
 * whole suite with no reset, which works because the tests only read. Most checks ask both for the
 * same list and compare the difference with SCALE_ROWS, so they hold when the seed files grow. The
 * first test skips HTTP and compares the stores directly.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SCALE_ROWS } from '../src/scale-seed.ts';
import { buildStore, hashSeedPasswords } from '../src/store.ts';
import type { Store } from '../src/types.ts';
import { PASSWORD, signIn, testServer } from './helpers.ts';

/**
 * Counts the entries of a seed file, resolved relative to this file and not to the working
 * directory, so the tests can be started from anywhere.
 */
const seedLength = (name: string) => (JSON.parse(readFileSync(new URL(`../seed/${name}.json`, import.meta.url), 'utf8')) as unknown[]).length;
const GROUPS = ['Pending', 'Inprocess', 'Delivered', 'Failed'];

describe('the large demo data setting', () => {
  let plain: FastifyInstance;
  let large: FastifyInstance;

  // Signs in anew on each call, so the user name must exist on the server that is passed in.
  const rows = async (app: FastifyInstance, username: string, url: string) => {
    const reply = await app.inject({ method: 'GET', url, headers: { token: await signIn(app, username) } });
    assert.equal(reply.statusCode, 200, reply.body);
    return reply.json().rows as Record<string, unknown>[];
  };

  before(() => {
    plain = testServer();
    large = testServer({ demoScale: true });
  });
  after(() => Promise.all([plain.close(), large.close()]));

  it('is off by default: the store holds the seed files and nothing else, and the large store starts with the same rows', () => {
    // The same hashes go into each build, so password hashing cannot be the cause of a difference
    // between the stores.
    const hashes = hashSeedPasswords(PASSWORD);
    const seedOnly = buildStore(hashes);
    assert.deepEqual(
      [seedOnly.users.length, seedOnly.orders.length, seedOnly.notifications.length],
      [seedLength('users'), seedLength('orders'), seedLength('notifications')],
    );
    // The second argument switches the generated rows on. They must follow the seed rows, which is
    // why the start of each list is compared with the seed-only store.
    const scaled = buildStore(hashes, 'hash');
    assert.deepEqual(scaled.users.slice(0, seedOnly.users.length), seedOnly.users);
    assert.deepEqual(scaled.orders.slice(0, seedOnly.orders.length), seedOnly.orders);
    assert.deepEqual(scaled.notifications.slice(0, seedOnly.notifications.length), seedOnly.notifications);
    // Media addresses are drawn afresh on every build, so they alone differ.
    const rowsOnly = (store: Store) => ({ ...store, bytes: store.bytes.map(({ media_path: _path, ...byte }) => byte), mediaFiles: [...store.mediaFiles.values()] });
    assert.deepEqual(rowsOnly(buildStore(hashes, 'hash')), rowsOnly(scaled), 'the same rows on every build');
    // A Set drops repeats, so the sizes agree only when no id occurs twice: ids 1, 2, 2 give 2
    // against 3. This would catch a generated id that collides with a seed id.
    const ids = (list: { [key: string]: unknown }[], key: string) => new Set(list.map((row) => row[key])).size === list.length;
    assert.ok(ids(scaled.users as never, 'user_id') && ids(scaled.orders as never, 'order_id') && ids(scaled.notifications as never, 'notification_id'));
  });

  it('lists thousands of celebrities under the first speciality, narrowed by each sub-speciality, and none more as trending', async () => {
    const all = (app: FastifyInstance) => rows(app, 'member', '/api/v1/users?type=drop&speciality=5,6,7&search=');
    const small = (await all(plain)).length;
    // The difference must be exact: each generated celebrity appears once, even when several of
    // the three sub-specialities match.
    assert.equal((await all(large)).length, small + SCALE_ROWS);
    for (const sub of ['5', '6', '7']) {
      // An even split over three would give each a third; asking for more than a quarter leaves
      // room for an uneven one.
      assert.ok((await rows(large, 'member', `/api/v1/users?type=drop&speciality=${sub}&search=`)).length > SCALE_ROWS / 4, sub);
    }
    // An exact number can be expected because the generated rows are the same on every build.
    assert.equal((await rows(large, 'member', '/api/v1/users?type=drop&speciality=5,6,7&search=Nakamura')).length, 40);
    const trending = '/api/v1/users?type=drop&listdisplaytype=Trending';
    assert.equal((await rows(large, 'member', trending)).length, (await rows(plain, 'member', trending)).length);
  });

  it('gives the demo celebrity and the demo member thousands of orders in every status group and over many months', async () => {
    for (const username of ['celebrity', 'member']) {
      const counts = await Promise.all(GROUPS.map(async (group) => (await rows(large, username, `/api/v1/orders?type=drop&statustype=${group}`)).length));
      // Inside this loop the name before means the counts of the plain server and hides the
      // imported hook.
      const before = await Promise.all(GROUPS.map(async (group) => (await rows(plain, username, `/api/v1/orders?type=drop&statustype=${group}`)).length));
      counts.forEach((count, i) => assert.ok(count > before[i] + 50, `${username} ${GROUPS[i]}: ${count}`));
      // The groups together must gain at least nine tenths of SCALE_ROWS, so 900 for 1000 rows.
      // The rest may be in states that none of the four groups lists.
      assert.ok(counts.reduce((a, b) => a + b) - before.reduce((a, b) => a + b) >= SCALE_ROWS * 0.9, username);
      // The first seven characters of a date are its year and month, as in 2026-12, so the Set
      // counts distinct months across years.
      const months = new Set((await rows(large, username, '/api/v1/orders?type=drop&calendar=true')).map((row) => String(row['expected_delivery_start_date']).slice(0, 7)));
      assert.ok(months.size >= 12, `${username}: ${[...months]}`);
      assert.ok((await rows(large, username, '/api/v1/orders?type=drop&calendar=true&calendardate=2026-12-20')).length > 0);
    }
  });

  it('gives the demo member thousands of notifications, read and unread, about orders and Bytes', async () => {
    const list = '/api/v1/notifications?type=drop';
    const notes = await rows(large, 'member', list);
    // The generated notifications belong to the demo member alone; the last check of this test
    // confirms that the celebrity's list has not grown.
    assert.equal(notes.length, (await rows(plain, 'member', list)).length + SCALE_ROWS);
    const states = new Set(notes.map((row) => (row['notificationStatuses'] as { display_name: string }).display_name));
    const kinds = new Set(notes.map((row) => (row['notificationObjectType'] as { display_name: string }).display_name));
    // Sorting makes the comparison independent of the order of the rows, and equality also rules
    // out a third state or kind.
    assert.deepEqual([[...states].sort(), [...kinds].sort()], [['Read', 'Unread'], ['Byte', 'Order']]);
    assert.equal((await rows(large, 'celebrity', list)).length, (await rows(plain, 'celebrity', list)).length);
  });

  it('lets a generated celebrity sign in with the demo password, and keeps the demo accounts', async () => {
    await signIn(large, 'star2000');
    await signIn(large, 'celebrity');
    // signIn has to throw on a failed login for this to hold. It shows that generated accounts do
    // not exist on the plain server.
    await assert.rejects(signIn(plain, 'star1'));
  });
});
