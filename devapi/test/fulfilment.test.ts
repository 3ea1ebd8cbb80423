/*
 * Follows an order from the celebrity's answer to the delivered Byte, along with personal Bytes,
 * blocking a member and the calendar of orders. Uploads are built as real multipart bodies, and
 * results are read back through the API as the celebrity or the member would see them. One app is
 * shared, while a reset and new sign-ins before each test restore the orders and Bytes that the
 * fixed ids refer to. The media type ids are looked up once, before the first test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';
import { mediaSample } from './media-samples.ts';
import type { SampleFormat } from './media-samples.ts';

/**
 * Both ids are filled in by the before hook, so they may be read inside a test but not while the
 * describe body is still registering tests, when they are undefined.
 */
let VIDEO: number;
let AUDIO: number;
const MIB = 1024 * 1024;

/**
 * A text value becomes a plain form field and an object becomes a file part. The order of the
 * array is the order on the wire, which matters because the upload is refused when the data comes
 * before the file.
 */
interface Part {
  name: string;
  value: string | { data: Buffer; type: string; filename: string };
}

/** A two-part form as the app sends it, serialised with its boundary. */
async function form(parts: Part[]): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const data = new FormData();
  for (const part of parts) {
    if (typeof part.value === 'string') {
      data.append(part.name, part.value);
    } else {
      data.append(part.name, new Blob([new Uint8Array(part.value.data)], { type: part.value.type }), part.value.filename);
    }
  }
  // Response serialises the form and makes up its boundary, which is found in its content-type
  // header. Body and header must therefore come from the same Response, or the server could not
  // split the parts.
  const body = new Response(data);
  return { payload: Buffer.from(await body.arrayBuffer()), headers: { 'content-type': body.headers.get('content-type') ?? '' } };
}

/** A file whose content is of the format its name ends with. */
const clip = (size = 1000, type = 'video/webm', filename = 'clip.webm'): Part => ({
  name: 'byteMediaFile',
  value: { data: mediaSample(filename.split('.').pop() as SampleFormat, size), type, filename },
});
/**
 * The details of a Byte travel as JSON text in a part of their own, next to the file part.
 */
const byteData = (data: object): Part => ({ name: 'byteData', value: JSON.stringify(data) });

describe('order fulfilment: status changes, Bytes, blocks and the calendar', () => {
  let app: FastifyInstance;
  let celebrity: string;
  let member: string;

  const call = (method: 'GET' | 'PATCH' | 'DELETE', url: string, token: string) => app.inject({ method, url, headers: { token } });
  const send = async (method: 'POST' | 'PUT', url: string, parts: Part[], token = celebrity) => {
    // The multipart headers are spread in beside the token; without their content type the
    // boundary would be lost.
    const body = await form(parts);
    return app.inject({ method, url, payload: body.payload, headers: { ...body.headers, token } });
  };
  // Finds an order in the caller's own calendar list. If it is not there the result is undefined
  // in spite of the cast, and reading a field from it fails the test.
  const order = async (id: number, token = celebrity) => {
    const rows = (await call('GET', '/api/v1/orders?type=drop&calendar=true', token)).json().rows as { order_id: number }[];
    return rows.find((row) => row.order_id === id) as Record<string, any>;
  };

  before(async () => {
    app = testServer();
    const types = (await app.inject({ method: 'GET', url: '/api/v1/lookupcodes?type=drop&lookuptype=MEDIA_TYPES', headers: { istoken: 'false' } })).json().rows;
    // A name that is not in the lookup list makes this throw, so a missing media type stops the
    // suite before its first test.
    const id = (name: string) => types.find((row: { display_name: string }) => row.display_name === name).id;
    [VIDEO, AUDIO] = [id('Video'), id('Audio')];
  });
  beforeEach(async () => {
    // The data is reset before the sign-ins, so both tokens belong to the fresh state.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    celebrity = await signIn(app, 'celebrity');
    member = await signIn(app, 'member');
  });
  after(() => app.close());

  it('lets the order\'s celebrity accept or reject a submitted order through the query alone, and tells its member', async () => {
    const member2 = await signIn(app, 'member2');
    // Takes the first row, so it relies on notifications being listed newest first.
    const newest = async (token: string) => (await call('GET', '/api/v1/notifications?type=drop', token)).json().rows[0];
    // Orders 1 and 12 belong to different members, and each notification is read with the token of
    // the member concerned.
    const answers: [number, string, string, string][] = [
      [1, 'Accepted', member, 'Nova Star accepted your order 1.'],
      [12, 'Rejected', member2, 'Nova Star rejected your order 12.'],
    ];
    for (const [id, status, token, message] of answers) {
      assert.equal((await call('PATCH', `/api/v1/orders/${id}?status=${status}`, celebrity)).statusCode, 200);
      assert.equal((await order(id)).orderStatus.lookup_name, status);
      const note = await newest(token);
      assert.deepEqual(
        [note.notification_message, note.object_id, note.notificationObjectType.lookup_name, note.notificationStatuses.display_name],
        [message, id, 'Order', 'Unread'],
      );
    }
  });

  it('refuses a status change that is not the celebrity\'s to make', async () => {
    const other = await signIn(app, 'celebrity2');
    // Malformed requests give 400, an order that is unknown or another celebrity's gives 404, and
    // a member gives 401. Orders 4 and 6 are past the submitted state, so answering them gives 409
    // with code 2003.
    const cases: [string, string, number, string?][] = [
      ['/api/v1/orders/1?status=Delivered', celebrity, 400],
      ['/api/v1/orders/1', celebrity, 400],
      ['/api/v1/orders/1?status=Accepted&extra=1', celebrity, 400],
      ['/api/v1/orders/abc?status=Accepted', celebrity, 400],
      ['/api/v1/orders/1?status=Accepted', other, 404],
      ['/api/v1/orders/1?status=Accepted', member, 401],
      ['/api/v1/orders/99?status=Accepted', celebrity, 404],
      ['/api/v1/orders/4?status=Rejected', celebrity, 409, '2003'],
      ['/api/v1/orders/6?status=Accepted', celebrity, 409, '2003'],
    ];
    for (const [url, token, status, code] of cases) {
      const reply = await call('PATCH', url, token);
      assert.equal(reply.statusCode, status, url);
      if (code) {
        assert.equal(reply.json().code, code);
      }
    }
    // The query alone would be valid, so the 400 comes from the body, even though it repeats the
    // same status.
    const withBody = await app.inject({ method: 'PATCH', url: '/api/v1/orders/1?status=Accepted', headers: { token: celebrity }, payload: { status: 'Accepted' } });
    assert.equal(withBody.statusCode, 400);
    // After all the refusals order 1 is still submitted, so none of them had a side effect.
    assert.equal((await order(1)).orderStatus.lookup_name, 'Submitted');
  });

  it('blocks a member once, which every order of that member then reports', async () => {
    // Order 12 belongs to a member who is blocked from the start, order 1 to one who is not yet.
    assert.equal((await order(1)).isBlocked, false);
    assert.equal((await order(12)).isBlocked, true);
    const block = (body: object, token = celebrity) => app.inject({ method: 'POST', url: '/api/v1/blockedusers', headers: { token }, payload: body });
    const made = await block({ blocked_by: '2', blocked_user: 4 });
    assert.equal(made.statusCode, 200);
    assert.equal(made.json().blockedUser.l_name, 'Lopez');
    assert.equal((await order(1)).isBlocked, true);
    // The ids have swapped text for number and number for text, yet it is the same pair, so the
    // second block gives 409.
    const again = await block({ blocked_by: 2, blocked_user: '4' });
    assert.deepEqual([again.statusCode, again.json().code], [409, '2013']);
    // Blocking in another's name gives 401, and so does a member who names their own id. User 3 is
    // a celebrity and cannot be blocked as a member, which gives 400 like the missing, malformed
    // and extra keys.
    for (const [body, token, status] of [
      [{ blocked_by: '3', blocked_user: 4 }, celebrity, 401],
      [{ blocked_by: '4', blocked_user: 6 }, member, 401],
      [{ blocked_by: '2', blocked_user: 3 }, celebrity, 400],
      [{ blocked_by: '2', blocked_user: 'x' }, celebrity, 400],
      [{ blocked_by: '2' }, celebrity, 400],
      [{ blocked_by: '2', blocked_user: 4, reason: 'spam' }, celebrity, 400],
    ] as const) {
      assert.equal((await block(body, token)).statusCode, status, JSON.stringify(body));
    }
  });

  it('keeps an order Byte a draft until it is published; then the order is delivered and the member told', async () => {
    // An upload needs an accepted order; without this step it would give 409 with code 2003.
    assert.equal((await call('PATCH', '/api/v1/orders/1?status=Accepted', celebrity)).statusCode, 200);
    const upload = await send('POST', '/api/v1/bytes?orderid=1', [clip(), byteData({ celebrity_id: '2', media_type: VIDEO, description: 'Hi Maya', status: 'Draft' })]);
    assert.equal(upload.statusCode, 200, upload.body);
    const byte = upload.json();
    assert.equal(byte.byteStatus.lookup_name, 'Draft');
    assert.equal(byte.byteVisibility.lookup_name, 'Private');
    assert.equal(byte.byteOrder.order_id, 1);
    // media_path has no leading slash, so one is added. The file is served without a token, and
    // its 1000 bytes are the default size of clip.
    const media = await app.inject({ method: 'GET', url: `/${byte.media_path}` });
    assert.deepEqual([media.statusCode, media.headers['content-type'], media.rawPayload.length], [200, 'video/webm', 1000]);
    // The order now refers to the Byte both by id and by a short summary.
    assert.equal((await order(1)).byte_id, byte.byte_id);
    assert.deepEqual((await order(1)).orderByte, { media_path: byte.media_path, description: 'Hi Maya' });
    assert.equal((await call('GET', `/api/v1/bytes/${byte.byte_id}`, member)).statusCode, 404, 'a draft stays the celebrity\'s');

    const unread = async () => (await call('GET', '/api/v1/notifications?type=list&status=Unread', member)).json().count;
    // Counted after the order was accepted, since accepting notifies the member too. The rise by
    // one further down therefore comes from publishing alone.
    const before = await unread();
    assert.equal((await call('PATCH', `/api/v1/bytes/${byte.byte_id}?status=Published`, celebrity)).statusCode, 200);
    assert.equal((await order(1)).orderStatus.lookup_name, 'Delivered');
    assert.equal(await unread(), before + 1);
    // The member asks for their own id, 4, and finds the Byte among the private ones now that it
    // is published.
    const delivered = (await call('GET', '/api/v1/bytes?type=drop&status=Published&byteVisibility=Private&memberid=4', member)).json().rows;
    assert.ok(delivered.some((row: { byte_id: number }) => row.byte_id === byte.byte_id));
    // Publishing is final: a second attempt gives 409 with code 2003, and deleting the Byte gives
    // 409 as well.
    const republish = await call('PATCH', `/api/v1/bytes/${byte.byte_id}?status=Published`, celebrity);
    assert.deepEqual([republish.statusCode, republish.json().code], [409, '2003']);
    assert.equal((await call('DELETE', `/api/v1/bytes/${byte.byte_id}`, celebrity)).statusCode, 409);
  });

  it('refuses an order upload that does not fit the order', async () => {
    // The extra keys are spread last, so a case overrides one field of otherwise valid data.
    const data = (extra: object = {}) => byteData({ celebrity_id: '2', media_type: VIDEO, status: 'Draft', ...extra });
    // Order 1 is not accepted yet, order 10 already has a Byte and order 99 does not exist. The
    // cases on order 4 have one fault each, such as a celebrity id that is not the caller's, a
    // media type other than the ordered one, a file one byte over 20 MiB, or the parts in the
    // wrong order. The last URL decodes to 1/../4 and must not reach order 4.
    const cases: [string, Part[], number, string?][] = [
      ['/api/v1/bytes?orderid=1', [clip(), data()], 409, '2003'],
      ['/api/v1/bytes?orderid=10', [clip(), data()], 409, '2013'],
      ['/api/v1/bytes?orderid=99', [clip(), data()], 404],
      ['/api/v1/bytes?orderid=4', [clip(), data({ celebrity_id: '3' })], 401],
      ['/api/v1/bytes?orderid=4', [clip(), data({ media_type: AUDIO })], 400],
      ['/api/v1/bytes?orderid=4', [clip(), data({ status: 'Published' })], 400],
      ['/api/v1/bytes?orderid=4', [clip(1000, 'audio/wav', 'a.wav'), data()], 400],
      ['/api/v1/bytes?orderid=4', [clip(20 * MIB + 1), data()], 413],
      ['/api/v1/bytes?orderid=4', [data(), clip()], 400],
      ['/api/v1/bytes?orderid=4', [{ name: 'byteMediaFile', value: '' }, data()], 400],
      ['/api/v1/bytes?orderid=4', [clip(), data({ visibility: 'Public' })], 400],
      ['/api/v1/bytes?orderid=1%2F..%2F4', [clip(), data()], 400],
    ];
    for (const [url, parts, status, code] of cases) {
      const reply = await send('POST', url, parts);
      assert.equal(reply.statusCode, status, `${url} ${reply.body}`);
      if (code) {
        assert.equal(reply.json().code, code);
      }
    }
    assert.equal((await send('POST', '/api/v1/bytes?orderid=4', [clip(), data()], member)).statusCode, 401);
    // The refused uploads left nothing attached to order 4.
    assert.equal((await order(4)).byte_id, null);
  });

  it('refuses to publish a Byte that is not the caller\'s draft, or asked for wrongly', async () => {
    const other = await signIn(app, 'celebrity2');
    // Byte 4 is the celebrity's draft for order 10. To others it answers 404, the same as the
    // unknown Byte 99, so a draft's existence is not given away.
    for (const [url, token, status] of [
      ['/api/v1/bytes/4?status=Published', other, 404],
      ['/api/v1/bytes/4?status=Published', member, 404],
      ['/api/v1/bytes/99?status=Published', celebrity, 404],
      ['/api/v1/bytes/4?status=Draft', celebrity, 400],
      ['/api/v1/bytes/4', celebrity, 400],
      ['/api/v1/bytes/4?status=Published&extra=1', celebrity, 400],
    ] as const) {
      assert.equal((await call('PATCH', url, token)).statusCode, status, url);
    }
    const withBody = await app.inject({ method: 'PATCH', url: '/api/v1/bytes/4?status=Published', headers: { token: celebrity }, payload: { status: 'Published' } });
    assert.equal(withBody.statusCode, 400);
    // Order 10 would have become delivered if one of these attempts had published its Byte.
    assert.equal((await order(10)).orderStatus.lookup_name, 'Accepted');
  });

  it('replaces a draft\'s description without a file, and deletes the draft', async () => {
    // The path is noted first, because the second replacement below changes it.
    const stored = (await order(10)).orderByte.media_path;
    // An empty file part keeps the stored file, so the description changes and the path stays the
    // same.
    const replaced = await send('PUT', '/api/v1/bytes/4', [{ name: 'byteMediaFile', value: '' }, byteData({ description: 'Second take', media_type: VIDEO, celebrity_id: '2' })]);
    assert.equal(replaced.statusCode, 200, replaced.body);
    assert.deepEqual([replaced.json().description, replaced.json().media_path], ['Second take', stored]);
    // Now the file is new and the description left out, so the earlier text must remain. The media
    // type goes as text and the celebrity id as a number, the reverse of the call before.
    const withFile = await send('PUT', '/api/v1/bytes/4', [clip(500, 'video/webm', 'new.webm'), byteData({ media_type: String(VIDEO), celebrity_id: 2 })]);
    assert.equal(withFile.json().description, 'Second take');
    // The stored name is 24 generated characters plus the extension; the uploaded name new.webm
    // does not appear in it.
    assert.match(withFile.json().media_path, /^media\/bytes\/4\/[\w-]{24}\.webm$/);
    assert.equal((await app.inject({ method: 'GET', url: `/${withFile.json().media_path}` })).rawPayload.length, 500);
    assert.equal((await app.inject({ method: 'GET', url: `/${stored}` })).statusCode, 404, 'the replaced file is gone');
    // Byte 5 is already published, so replacing it gives 409. The draft may not change its media
    // type, nor be published through this route.
    for (const [url, parts, status] of [
      ['/api/v1/bytes/5', [{ name: 'byteMediaFile', value: '' }, byteData({ media_type: VIDEO, celebrity_id: '2' })], 409],
      ['/api/v1/bytes/4', [{ name: 'byteMediaFile', value: '' }, byteData({ media_type: AUDIO, celebrity_id: '2' })], 400],
      ['/api/v1/bytes/4', [{ name: 'byteMediaFile', value: '' }, byteData({ media_type: VIDEO, celebrity_id: '2', status: 'Published' })], 400],
    ] as const) {
      // The table is declared as const, which makes its part lists readonly; the spread gives send
      // the mutable array it asks for.
      assert.equal((await send('PUT', url, [...parts])).statusCode, status, url);
    }
    assert.equal((await send('PUT', '/api/v1/bytes/4', [{ name: 'byteMediaFile', value: '' }, byteData({ media_type: VIDEO, celebrity_id: '3' })], await signIn(app, 'celebrity2'))).statusCode, 404);
    // The member tries while the draft still exists, so this 404 comes from ownership. After the
    // celebrity's delete the order has no Byte again.
    assert.equal((await call('DELETE', '/api/v1/bytes/4', member)).statusCode, 404);
    assert.equal((await call('DELETE', '/api/v1/bytes/4', celebrity)).statusCode, 200);
    assert.equal((await order(10)).byte_id, null);
    assert.equal((await call('GET', '/api/v1/bytes/4', celebrity)).statusCode, 404);
  });

  it('publishes a personal Byte at once and lists it publicly', async () => {
    // No order id makes this a personal Byte: it is public at once and its reply has no byteOrder
    // key. At 900 KiB it stays below the 1 MiB limit for audio, which the 1.5 MiB file after it
    // exceeds.
    const audio = await send('POST', '/api/v1/bytes', [clip(900 * 1024, 'audio/mpeg', 'hello.mp3'), byteData({ celebrity_id: '2', media_type: String(AUDIO), status: 'Published' })]);
    assert.equal(audio.statusCode, 200, audio.body);
    assert.deepEqual([audio.json().byteVisibility.lookup_name, 'byteOrder' in audio.json()], ['Public', false]);
    assert.equal((await send('POST', '/api/v1/bytes', [clip(1.5 * MIB, 'audio/mpeg', 'long.mp3'), byteData({ celebrity_id: '2', media_type: AUDIO, status: 'Published' })])).statusCode, 413, 'an audio file over 1 MiB');
    // Drafts are for orders, so a personal Byte sent as one gives 400.
    assert.equal((await send('POST', '/api/v1/bytes', [clip(), byteData({ celebrity_id: '2', media_type: VIDEO, status: 'Draft' })])).statusCode, 400);
    const ids = async (url: string, token: string) => (await call('GET', url, token)).json().rows.map((row: { byte_id: number }) => row.byte_id);
    // The new Byte comes before the existing Byte 6, so the newest is listed first. With isProfile
    // the caller takes the place of the celebrity id, and a lower-case visibility is accepted.
    assert.deepEqual(await ids('/api/v1/bytes?type=drop&status=Published&byteVisibility=Public&celebrityid=2', member), [audio.json().byte_id, 6]);
    assert.deepEqual(await ids('/api/v1/bytes?type=drop&status=Published&byteVisibility=public&isProfile=true', celebrity), [audio.json().byte_id, 6]);
    assert.deepEqual(await ids('/api/v1/bytes?type=drop&status=Published&byteVisibility=Private&isProfile=true', member), [1, 5, 3, 2]);
    // Member 6 is not the caller, so their private Bytes give 401; a list of drafts is no valid
    // query and gives 400.
    assert.equal((await call('GET', '/api/v1/bytes?type=drop&status=Published&byteVisibility=Private&memberid=6', member)).statusCode, 401);
    assert.equal((await call('GET', '/api/v1/bytes?type=drop&status=Draft&byteVisibility=Private&isProfile=true', celebrity)).statusCode, 400);
    assert.equal((await call('GET', '/api/v1/bytes/6', member)).json().byteMediaType.display_name, 'Video');
  });

  it('answers the calendar with all the caller\'s orders, or those whose window touches one day', async () => {
    const ids = async (url: string, token: string) => (await call('GET', url, token)).json().rows.map((row: { order_id: number }) => row.order_id);
    // Sorted because the order of the list is not under test here. The comparator is needed, as
    // the default sort compares text and would put 10 before 2. Order 12 is absent because it
    // belongs to member2.
    assert.deepEqual((await ids('/api/v1/orders?type=drop&calendar=true', member)).sort((a: number, b: number) => a - b), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
    assert.deepEqual(await ids('/api/v1/orders?type=drop&calendar=true', await signIn(app, 'member2')), [12]);
    // Starts 2026-12-16 02:00 UTC: the evening of the 15th in the Americas, the 16th in Asia.
    assert.deepEqual(await ids('/api/v1/orders?type=drop&calendar=true&calendardate=2026-12-15', celebrity), [11]);
    // At five hours behind UTC the start is 21:00 on the 15th, at nine hours ahead it is 11:00 on
    // the 16th, so order 11 must be found under both days.
    assert.deepEqual(await ids('/api/v1/orders?type=drop&calendar=true&calendardate=2026-12-16', celebrity), [11]);
    assert.deepEqual((await call('GET', '/api/v1/orders?type=drop&calendar=true&calendardate=2026-12-25', celebrity)).json(), { rows: [], count: 0 });
    // A date needs calendar=true beside it and must be a plain, existing day: a time after it or
    // month 13 gives 400, as does an unknown key.
    for (const url of [
      '/api/v1/orders?type=drop&calendar=false',
      '/api/v1/orders?type=drop&calendardate=2026-12-15',
      '/api/v1/orders?type=drop&calendar=true&calendardate=2026-12-15T00:00',
      '/api/v1/orders?type=drop&calendar=true&calendardate=2026-13-01',
      '/api/v1/orders?type=drop&calendar=true&statustype=Pending',
    ]) {
      assert.equal((await call('GET', url, celebrity)).statusCode, 400, url);
    }
  });
});
