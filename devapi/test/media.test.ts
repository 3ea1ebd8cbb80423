/*
 * Checks that a file is judged by its bytes together with its name, first on `checkMedia` alone
 * and then through the upload routes. The samples are format headers padded to a size, or
 * repeatable noise behind a real start. In the upload suite a file and its JSON data become one
 * multipart body, a route stores the file, and the path found in the reply or in a record is
 * fetched to compare what is served. The data are reset before each of those tests and the users
 * sign in afterwards, because a reset drops the tokens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { checkMedia } from '../src/file-content.ts';
import type { MediaKind } from '../src/file-content.ts';
import { signIn, testServer } from './helpers.ts';
import { HEADERS, mediaSample, noise } from './media-samples.ts';

const HTML = Buffer.from('<!doctype html><html><body><h1>Not a video</h1></body></html>');

describe('file contents', () => {
  it('takes the real headers of each format, served as the type the content shows', () => {
    // A row holds label, bytes, file name, kind asked for and type expected. The same WebM bytes
    // give `video/webm` or `audio/webm`, so the kind decides where a container can hold both.
    // `clip.MOV` shows that upper case in the ending does no harm.
    const cases: [string, Buffer, string, MediaKind, string][] = [
      ['WebM video', mediaSample('webm'), 'clip.webm', 'video', 'video/webm'],
      ['WebM audio', mediaSample('webm'), 'voice.webm', 'audio', 'audio/webm'],
      ['Matroska', mediaSample('mkv'), 'clip.mkv', 'video', 'video/x-matroska'],
      ['MP4', mediaSample('mp4'), 'clip.mp4', 'video', 'video/mp4'],
      ['QuickTime', mediaSample('mov'), 'clip.MOV', 'video', 'video/quicktime'],
      ['MP4 audio', mediaSample('mp4'), 'song.m4a', 'audio', 'audio/mp4'],
      ['MP3 with a tag', mediaSample('mp3'), 'song.mp3', 'audio', 'audio/mpeg'],
      ['MP3 frames', mediaSample('mp3Frames', 2000), 'song.mp3', 'audio', 'audio/mpeg'],
      ['WAV', mediaSample('wav'), 'hello.wav', 'audio', 'audio/wav'],
      ['Ogg', mediaSample('ogg'), 'hello.ogg', 'audio', 'audio/ogg'],
      ['JPEG', mediaSample('jpeg'), 'me.jpg', 'image', 'image/jpeg'],
      ['PNG', mediaSample('png'), 'me.png', 'image', 'image/png'],
      ['GIF', mediaSample('gif'), 'me.gif', 'image', 'image/gif'],
      ['WebP', mediaSample('webp'), 'me.webp', 'image', 'image/webp'],
    ];
    for (const [name, data, fileName, kind, type] of cases) {
      // A refusal is null, which `?.` turns into undefined, so the failure shows the row's name
      // and not a type error.
      assert.equal(checkMedia(data, fileName, kind)?.contentType, type, name);
    }
    // With true as the fourth argument a name without an ending passes and the content decides;
    // the last refusal below sends the same bytes and name with false.
    assert.equal(checkMedia(mediaSample('jpeg'), 'blob', 'image', true)?.contentType, 'image/jpeg', 'a drawn picture has no ending');
  });

  it('refuses an empty file, a renamed page, noise behind a real start, and a name that says another format', () => {
    // The noise rows begin with real marker bytes, so a check of just the first few bytes would
    // accept them. The JPEG cut at 40 bytes ends inside its table segment: the start and first
    // segment take 20 bytes, the table segment 69, and 20 of those 69 are left, so the picture
    // data is not reached.
    const cases: [string, Buffer, string, MediaKind, boolean?][] = [
      ['an empty file', Buffer.alloc(0), 'clip.webm', 'video'],
      ['a page renamed ".mp4"', HTML, 'clip.mp4', 'video'],
      ['noise that starts like a JPEG', noise([0xff, 0xd8, 0xff, 0xe0]), 'me.jpg', 'image'],
      ['noise after a JPEG start of image', noise([0xff, 0xd8, 0xff]), 'me.jpg', 'image'],
      ['a JPEG cut off before its picture data', HEADERS.jpeg.subarray(0, 40), 'me.jpg', 'image'],
      ['noise that starts like an EBML file', noise([0x1a, 0x45, 0xdf, 0xa3]), 'clip.webm', 'video'],
      ['noise behind one MP3 frame header', noise([0xff, 0xfb, 0x90, 0x64]), 'song.mp3', 'audio'],
      ['a RIFF file that is no wave', noise([0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x41, 0x56, 0x49, 0x20]), 'hello.wav', 'audio'],
      ['a WebM named ".mp4"', mediaSample('webm'), 'clip.mp4', 'video'],
      ['a PNG named ".jpg"', mediaSample('png'), 'me.jpg', 'image'],
      ['a WAV sent as a video', mediaSample('wav'), 'hello.wav', 'video'],
      ['a picture sent as a video', mediaSample('jpeg'), 'clip.jpg', 'video'],
      ['a video without an ending', mediaSample('webm'), 'clip', 'video'],
      ['a picture without an ending where the name must say', mediaSample('jpeg'), 'blob', 'image', false],
    ];
    for (const [name, data, fileName, kind, nameMaySayNothing] of cases) {
      assert.equal(checkMedia(data, fileName, kind, nameMaySayNothing), null, name);
    }
  });
});

/**
 * `type` is what the sender declares and may differ from what `data` holds; some tests send such a
 * mismatch on purpose.
 */
interface FilePart {
  data: Buffer;
  type: string;
  filename: string;
}

/** The app's two-part forms: a file (or the empty text) then the JSON text. */
async function twoParts(fileName: string, file: FilePart | '', dataName: string, data: object) {
  const form = new FormData();
  if (file === '') {
    form.append(fileName, '');
  } else {
    form.append(fileName, new Blob([new Uint8Array(file.data)], { type: file.type }), file.filename);
  }
  form.append(dataName, JSON.stringify(data));
  // Response writes the form as multipart and picks the boundary, which stands both in the bytes
  // and in the content type. Payload and header must come from this one object, or the server
  // cannot split the body.
  const body = new Response(form);
  return { payload: Buffer.from(await body.arrayBuffer()), 'content-type': body.headers.get('content-type') ?? '' };
}

describe('uploads and the media they leave', () => {
  let app: FastifyInstance;
  let celebrity: string;
  let member: string;
  let video: number;
  let audio: number;

  const get = (url: string, token?: string) => app.inject({ method: 'GET', url, headers: token ? { token } : {} });
  const orderByte = async (orderId: number, token: string) => (await get(`/api/v1/orders/${orderId}`, token)).json().orderByte;
  // `mediaType` falls back to the id found in `before`, read at call time. What `twoParts` returns
  // beside the payload is the content type, so the rest object can be spread into the headers as
  // it is.
  const personal = async (file: FilePart, mediaType = video) => {
    const { payload, ...headers } = await twoParts('byteMediaFile', file, 'byteData', { celebrity_id: '2', media_type: mediaType, status: 'Published' });
    return app.inject({ method: 'POST', url: '/api/v1/bytes', payload, headers: { ...headers, token: celebrity } });
  };

  // The ids are looked up once although the data are reset before each test, so the tests rely on
  // a reset leaving these ids unchanged.
  before(async () => {
    app = testServer();
    const types = (await app.inject({ method: 'GET', url: '/api/v1/lookupcodes?type=drop&lookuptype=MEDIA_TYPES', headers: { istoken: 'false' } })).json().rows;
    const id = (name: string) => types.find((row: { display_name: string }) => row.display_name === name).id;
    [video, audio] = [id('Video'), id('Audio')];
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    celebrity = await signIn(app, 'celebrity');
    member = await signIn(app, 'member');
  });
  after(() => app.close());

  it('takes any file name, stores the file under a random name of its own and serves the type its content shows', async () => {
    // Built inside the test, since `video` and `audio` have no value until `before` has run.
    const cases: [string, FilePart, number, string][] = [
      ['a blank in the name', { data: mediaSample('webm'), type: 'video/webm', filename: 'My birthday video.webm' }, video, 'video/webm'],
      ['letters beyond ASCII', { data: mediaSample('webm'), type: 'video/webm', filename: 'vidéo_日本.webm' }, video, 'video/webm'],
      ['a declared type the content belies', { data: mediaSample('mp4'), type: 'video/x-custom', filename: 'clip.mp4' }, video, 'video/mp4'],
      ['recorded audio in WebM', { data: mediaSample('webm'), type: 'audio/webm', filename: 'voice.webm' }, audio, 'audio/webm'],
      ['a path in the name', { data: mediaSample('wav'), type: 'audio/wav', filename: '../../hello.wav' }, audio, 'audio/wav'],
    ];
    for (const [name, file, mediaType, served] of cases) {
      const reply = await personal(file, mediaType);
      assert.equal(reply.statusCode, 200, `${name}: ${reply.body}`);
      const path: string = reply.json().media_path;
      // At most the ending of the sent name can survive: the rest is 24 letters, digits, `_` or
      // `-`, so blanks, letters beyond ASCII and `../` do not reach the path.
      assert.match(path, /^media\/bytes\/\d+\/[\w-]{24}\.\w+$/, name);
      const media = await get(`/${path}`);
      // The fetch above carried no token, so the address is enough to get the file. `nosniff`
      // keeps a browser from guessing a type other than the one served.
      assert.deepEqual([media.statusCode, media.headers['content-type'], media.headers['x-content-type-options']], [200, served, 'nosniff'], name);
      assert.ok(media.rawPayload.equals(file.data), name);
    }
  });

  it('refuses a file that is not what its name says, and stores nothing', async () => {
    // `personal` is called without a media type below, so each file goes out as a video. That
    // makes the WAV a wrong file here, although its name and bytes agree.
    const cases: [string, FilePart][] = [
      ['an empty file', { data: Buffer.alloc(0), type: 'video/webm', filename: 'clip.webm' }],
      ['a page renamed ".mp4"', { data: HTML, type: 'video/mp4', filename: 'clip.mp4' }],
      ['noise that starts like a WebM', { data: noise([0x1a, 0x45, 0xdf, 0xa3]), type: 'video/webm', filename: 'clip.webm' }],
      ['a WebM named ".mp4"', { data: mediaSample('webm'), type: 'video/mp4', filename: 'clip.mp4' }],
      ['a WAV sent as a video', { data: mediaSample('wav'), type: 'video/webm', filename: 'hello.wav' }],
    ];
    // Counted as the member sees the list, before and after the uploads, so a refusal that still
    // left a listed record is noticed.
    const listed = async () => (await get('/api/v1/bytes?type=drop&status=Published&byteVisibility=Public&celebrityid=2', member)).json().count;
    // Within this test `before` is this count and hides the imported hook.
    const before = await listed();
    for (const [name, file] of cases) {
      const reply = await personal(file);
      assert.deepEqual([reply.statusCode, reply.json().message], [400, 'Invalid file format'], name);
    }
    assert.equal(await listed(), before);
  });

  it('takes a profile picture of any of the four picture formats by its content, and refuses noise', async () => {
    const update = async (picture: FilePart) => {
      const { payload, ...headers } = await twoParts('userImage', picture, 'userData', { f_name: 'Maya', l_name: 'Lopez' });
      return app.inject({ method: 'PUT', url: '/api/v1/users/4', payload, headers: { ...headers, token: member } });
    };
    for (const [format, type] of [['png', 'image/png'], ['gif', 'image/gif'], ['webp', 'image/webp'], ['jpeg', 'image/jpeg']] as const) {
      const data = mediaSample(format, 20 * 1024);
      // Each picture is declared `image/jpeg` and named `blob`, which is wrong for three of the
      // four and says nothing of the format, so the type served has to come from the bytes.
      assert.equal((await update({ data, type: 'image/jpeg', filename: 'blob' })).statusCode, 200, format);
      const profile = (await get('/api/v1/users?isProfile=true', member)).json();
      const media = await get(`/${profile.image_path}`);
      assert.deepEqual([media.headers['content-type'], media.headers['x-content-type-options'], media.rawPayload.length], [type, 'nosniff', data.length], format);
    }
    // Size, name and declared type match the pictures above and the start is that of a JPEG, which
    // leaves the content behind it as the reason to refuse.
    const refused = await update({ data: noise([0xff, 0xd8, 0xff, 0xe0], 20 * 1024), type: 'image/jpeg', filename: 'blob' });
    assert.deepEqual([refused.statusCode, refused.json().message], [400, 'Invalid file format']);
    const seeded = await get('/media/users/2/avatar.png');
    assert.deepEqual([seeded.headers['content-type'], seeded.headers['x-content-type-options']], ['image/png', 'nosniff']);
  });

  it('answers a malformed multipart body with 400 on every form route', async () => {
    // The part opens with `--XX` but no `--XX--` closes the body. The second case sends the same
    // text under a type that names no boundary, and the third has no `--XX` line to begin a part.
    const start = '--XX\r\nContent-Disposition: form-data; name="byteMediaFile"; filename="a.webm"\r\nContent-Type: video/webm\r\n\r\nabc';
    const bodies: [string, string, string][] = [
      ['a body cut off inside its first part', 'multipart/form-data; boundary=XX', start],
      ['no boundary in the type', 'multipart/form-data', start],
      ['no part at all', 'multipart/form-data; boundary=XX', 'hello'],
    ];
    // Each route gets the token of a user it is meant for, so a 401 or 403 does not hide the 400.
    // Three bodies on four routes make 12 requests.
    const routes: ['POST' | 'PUT', string, string][] = [
      ['POST', '/api/v1/bytes?orderid=4', celebrity],
      ['PUT', '/api/v1/bytes/4', celebrity],
      ['PUT', '/api/v1/users/4', member],
      ['POST', '/api/v1/orders', member],
    ];
    for (const [name, type, payload] of bodies) {
      for (const [method, url, token] of routes) {
        const reply = await app.inject({ method, url, payload, headers: { token, 'content-type': type } });
        assert.equal(reply.statusCode, 400, `${name}, ${method} ${url}: ${reply.body}`);
      }
    }
  });

  it('serves a Byte only at the random address its record gives, fresh at every reset', async () => {
    const celebrity2 = await signIn(app, 'celebrity2');
    // A numbered folder with a plain file name must lead nowhere, even folder 4, where the draft
    // read below is kept.
    for (const url of ['/media/bytes/4/byte.webm', '/media/bytes/1/byte.wav', '/media/bytes/3/byte.mp4', '/media/bytes/6/byte.webm']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
    const draft = await orderByte(10, celebrity);
    assert.match(draft.media_path, /^media\/bytes\/4\/[\w-]{24}\.webm$/);
    assert.equal((await orderByte(10, member)).media_path, draft.media_path, 'the order\'s member is given the same address');
    // A celebrity outside the order gets 404 and not 403, so the answer does not reveal that order
    // 10 exists.
    assert.equal((await get(`/api/v1/orders/10`, celebrity2)).statusCode, 404);
    const served = await get(`/${draft.media_path}`);
    assert.deepEqual([served.statusCode, served.headers['content-type']], [200, 'video/webm']);
    const published = (await get('/api/v1/bytes?type=drop&status=Published&byteVisibility=Public&celebrityid=2', member)).json().rows[0].media_path;
    assert.equal((await get(`/${published}`)).statusCode, 200);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await get(`/${draft.media_path}`)).statusCode, 404, 'an address of an earlier run is dead');
    // The reset ended the old session, hence the new sign-in. The same order now gives another
    // address, so the random part is drawn at each reset and not fixed in the data.
    assert.notEqual((await orderByte(10, await signIn(app, 'celebrity'))).media_path, draft.media_path);
  });
});
