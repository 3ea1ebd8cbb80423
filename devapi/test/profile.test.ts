/*
 * Exercises a member's own profile: reading it, saving it as a two-part form with an optional
 * picture, and choosing a theme. The state is reset before each test, then the member signs in and
 * the lookup ids are fetched with that token. Writes go through put or a PATCH, and tests usually
 * read the profile again afterwards, so they check what was stored and not just the reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';
import { mediaSample } from './media-samples.ts';

const jpeg = (bytes: number) => mediaSample('jpeg', bytes);

/**
 * Builds the upload in the order the server demands, picture first and data second; the reverse is
 * refused. An empty text in place of the picture means that the current one stays. userData given
 * as text is sent untouched, so that broken JSON can be tested.
 */
function profileForm(userData: unknown, picture: Buffer | string = ''): FormData {
  const form = new FormData();
  if (typeof picture === 'string') {
    form.append('userImage', picture);
  } else {
    // The part is labelled image/jpeg whatever the buffer holds, so a buffer that is no JPEG can
    // only be caught by its content.
    form.append('userImage', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'blob');
  }
  form.append('userData', typeof userData === 'string' ? userData : JSON.stringify(userData));
  return form;
}

describe('own profile, profile update and theme choice', () => {
  let app: FastifyInstance;
  let member: string;
  let genderId: number;
  let countryId: number;

  const get = (url: string, token = member) => app.inject({ method: 'GET', url, headers: { token } });
  // User 4 is the signed-in member, so the default id means the caller's own record.
  const put = (payload: FormData | object, token = member, id = '4') => app.inject({ method: 'PUT', url: `/api/v1/users/${id}`, headers: { token }, payload: payload as never });
  // Needs the member token, so it can only be called after sign-in. A name that is not in the list
  // throws on reading id, which stops the test at once.
  const lookupId = async (type: string, name: string) =>
    (await get(`/api/v1/lookupcodes?type=drop&lookuptype=${type}`)).json().rows.find((row: { lookup_name: string }) => row.lookup_name === name).id as number;

  before(() => {
    app = testServer();
  });
  // The order matters: sign-in follows the reset, and the two lookups need the token it returns.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    member = await signIn(app, 'member');
    genderId = await lookupId('GENDER', 'Other');
    countryId = await lookupId('COUNTRY_CODES', 'IN');
  });
  after(() => app.close());

  it('answers the signed-in user with their own record, gender and order counters', async () => {
    const profile = (await get('/api/v1/users?isProfile=true')).json();
    assert.deepEqual([profile.user_id, profile.username, profile.user_image_name], [4, 'member', 'avatar.png']);
    assert.equal(profile.userGender.lookup_name, 'Female');
    const delivered = (await get('/api/v1/orders?type=drop&statustype=Delivered')).json().count;
    const counts = profile.ordersCountObj;
    assert.deepEqual(Object.keys(counts), ['TotalCount', 'Accepted', 'Rejected', 'Delivered']);
    assert.equal(counts.Delivered, delivered);
    // An order in some other state adds to the total only, so the total may be larger than the sum
    // of the three but never smaller.
    assert.ok(counts.TotalCount >= counts.Accepted + counts.Rejected + counts.Delivered);
    assert.deepEqual([typeof profile.liked, typeof profile.following], ['number', 'number']);
    assert.equal(profile.userTheme.lookup_name, 'Burgundy');
    assert.equal((await get('/api/v1/users?isProfile=true', 'nobody')).json().code, '2001');
    // isProfile is accepted as true only; false is a malformed query and not a request for
    // something else.
    assert.equal((await get('/api/v1/users?isProfile=false')).statusCode, 400);
  });

  it('saves the fields of a two-part form and keeps the picture when none is sent', async () => {
    // Ids are accepted as text or as numbers, here one of each, and the phone may contain a dot.
    // The empty picture leaves avatar.png in place.
    const saved = await put(profileForm({ f_name: 'Mia', l_name: 'Lo', phone: '55.501', gender: String(genderId), country_code: countryId }));
    assert.equal(saved.statusCode, 200, saved.body);
    const profile = (await get('/api/v1/users?isProfile=true')).json();
    assert.deepEqual([profile.f_name, profile.l_name, profile.phone, profile.userGender.lookup_name, profile.country_code, profile.user_image_name], ['Mia', 'Lo', '55.501', 'Other', countryId, 'avatar.png']);
  });

  it('stores a JPEG of 10 to 200 KB and serves it under the new picture path', async () => {
    // 150 KB is 153,600 bytes, well inside the limits. The byte count is compared with the served
    // file below.
    const picture = jpeg(150 * 1024);
    assert.equal((await put(profileForm({ f_name: 'Maya', l_name: 'Lopez' }, picture))).statusCode, 200);
    const profile = (await get('/api/v1/users?isProfile=true')).json();
    assert.match(profile.user_image_name, /\.jpg$/);
    assert.equal(profile.gender, (await lookupId('GENDER', 'Female')), 'a key left out keeps its value');
    // image_path has no leading slash, so one is added to make the URL.
    const served = await app.inject({ method: 'GET', url: `/${profile.image_path}` });
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.equal(served.rawPayload.length, picture.length);
    // The earlier picture can still be fetched after it was replaced.
    assert.equal((await app.inject({ method: 'GET', url: '/media/users/4/avatar.png' })).statusCode, 200);
  });

  it('refuses a wrong update with 400 and saves nothing', async () => {
    const name = { f_name: 'Maya', l_name: 'Lopez' };
    // The picture sizes sit just outside the limits: 10,234 bytes against a minimum of 10,240, and
    // 204,806 against a maximum of 204,800. The hyphen in 555-0104 is enough to refuse that phone
    // number. The last case has valid names but is JSON, and this route takes only the two-part
    // form.
    const cases: [string, FormData | object][] = [
      ['blank first name', profileForm({ ...name, f_name: '   ' })],
      ['first name over 50', profileForm({ ...name, f_name: 'x'.repeat(51) })],
      ['missing last name', profileForm({ f_name: 'Maya' })],
      ['letters in the phone', profileForm({ ...name, phone: '555-0104' })],
      ['phone over 10', profileForm({ ...name, phone: '12345678901' })],
      ['gender of another lookup type', profileForm({ ...name, gender: countryId })],
      ['unknown country code', profileForm({ ...name, country_code: '999' })],
      ['an unknown key', profileForm({ ...name, email: 'x@y.z' })],
      ['userData not JSON', profileForm('{f_name')],
      ['picture below 10 KB', profileForm(name, jpeg(10 * 1024 - 6))],
      ['picture above 200 KB', profileForm(name, jpeg(200 * 1024 + 6))],
      ['picture not a JPEG', profileForm(name, Buffer.alloc(50 * 1024, 1))],
      ['picture as a non-empty text', profileForm(name, 'picture')],
      ['parts in the wrong order', (() => { const f = new FormData(); f.append('userData', JSON.stringify(name)); f.append('userImage', ''); return f; })()],
      ['a JSON body', name],
    ];
    for (const [label, payload] of cases) {
      const reply = await put(payload);
      assert.equal(reply.statusCode, 400, `${label}: ${reply.body}`);
    }
    // There is no reset between the cases, so one look at the end shows that none of them saved
    // anything, including the names that were valid in most of them.
    const profile = (await get('/api/v1/users?isProfile=true')).json();
    assert.deepEqual([profile.f_name, profile.phone, profile.user_image_name], ['Maya', '5550104', 'avatar.png']);
  });

  // Another user's id is answered with 2001 for both the form and the theme change, just like an
  // unknown token. An id that is not a number fails earlier, with 400.
  it('lets a user change only their own record', async () => {
    const form = () => profileForm({ f_name: 'Eve', l_name: 'Evil' });
    assert.equal((await put(form(), member, '2')).json().code, '2001');
    assert.equal((await put(form(), 'nobody')).json().code, '2001');
    assert.equal((await app.inject({ method: 'PATCH', url: '/api/v1/users/2?themeId=1', headers: { token: member } })).json().code, '2001');
    assert.equal((await put(form(), member, 'abc')).statusCode, 400);
  });

  it('saves a theme choice given in the query and reports its palette on the profile', async () => {
    const ocean = await lookupId('UI_THEMES', 'Ocean');
    // The choice travels in the query alone. The optional payload exists to show that a request
    // with a body is refused, even when it repeats the same theme.
    const patch = (query: string, payload?: object) => app.inject({ method: 'PATCH', url: `/api/v1/users/4?${query}`, headers: { token: member }, payload });
    assert.equal((await patch(`themeId=${ocean}`)).statusCode, 200);
    const profile = (await get('/api/v1/users?isProfile=true')).json();
    assert.deepEqual(profile.userTheme, { lookup_name: 'Ocean', lookup_code_id: ocean });
    assert.equal(profile.themeAttribute.primary, '#0a4d8c');
    // A well-formed id of another lookup type, a non-number, an extra key, an empty query and an
    // added body must each give 400. Entries without a second element leave payload undefined.
    for (const [query, payload] of [[`themeId=${genderId}`], ['themeId=abc'], [`themeId=${ocean}&action=ChangePassword`], [''], [`themeId=${ocean}`, { themeId: ocean }]] as const) {
      assert.equal((await patch(query, payload)).statusCode, 400, query);
    }
  });
});
