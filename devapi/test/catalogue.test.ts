/*
 * Checks the read-only lists of celebrities and specialities and the banner configuration: which
 * rows a query selects, what a row holds, and which queries are refused. Nothing here writes, so
 * one app and one member token, both made in the before hook, serve the whole suite. Most tests
 * are generated from tables of URLs, which pass through two small request helpers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

describe('catalogue lists', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = testServer();
    token = await signIn(app, 'member');
  });
  after(() => app.close());

  // Reads the token when called, which is after the before hook has set it. An anonymous call
  // sends the istoken header in place of a token.
  const get = (url: string, signedIn = true) => app.inject({ method: 'GET', url, headers: signedIn ? { token } : { istoken: 'false' } });
  // Also asserts status 200 and that count equals the number of rows, so an empty result must
  // still be a successful reply with count 0.
  const ids = async (url: string) => {
    const reply = await get(url);
    assert.equal(reply.statusCode, 200, reply.body);
    const body = reply.json();
    assert.equal(body.count, body.rows.length);
    return body.rows.map((row: { id: number }) => row.id);
  };

  // The ids are compared in order, so a case fixes the sorting as well as the selection. Searches
  // ignore case: SELMA finds Selma's row 7 by first name, dj%20k finds 10 by popular name and
  // marsh finds 3 by last name. The text %26%23 decodes to &#, which matches no name.
  const lists = [
    { name: 'trending, active only', url: '/api/v1/users?type=drop&listdisplaytype=Trending&usertype=Celebrity', ids: [2, 6, 7, 8, 10] },
    { name: 'trending searched by first name', url: '/api/v1/users?type=drop&listdisplaytype=Trending&usertype=Celebrity&search=SELMA', ids: [7] },
    { name: 'all celebrities with an empty search', url: '/api/v1/users?type=drop&usertype=Celebrity&search=', ids: [2, 3, 6, 7, 8, 9, 10, 11] },
    { name: 'celebrities searched by popular name', url: '/api/v1/users?type=drop&usertype=Celebrity&search=dj%20k', ids: [10] },
    { name: 'celebrities searched by last name', url: '/api/v1/users?type=drop&usertype=Celebrity&search=marsh', ids: [3] },
    { name: 'a speciality counts its sub-specialities', url: '/api/v1/users?type=drop&speciality=1', ids: [2, 10] },
    { name: 'sub-specialities joined', url: '/api/v1/users?type=drop&speciality=6,9,12&search=', ids: [2, 3, 7] },
    { name: 'a search that no name holds', url: '/api/v1/users?type=drop&speciality=1,2,3,4&search=%26%23', ids: [] },
    { name: 'a speciality without celebrities', url: '/api/v1/users?type=drop&speciality=14', ids: [] },
    { name: 'specialities searched without regard to case', url: '/api/v1/categories?type=drop&isParent=true&search=FILM', ids: [3] },
    { name: 'all specialities for an empty search', url: '/api/v1/categories?type=drop&isParent=true&search=', ids: [1, 2, 3, 4, 14] },
    { name: 'a speciality without sub-specialities', url: '/api/v1/categories?type=drop&parent_category_id=14', ids: [] },
  ];
  // The tests are registered while the describe body runs, before any hook, so a table entry must
  // not depend on the token or the app.
  for (const list of lists) {
    it(`lists ${list.name}`, async () => {
      assert.deepEqual(await ids(list.url), list.ids);
    });
  }

  it('gives each celebrity row its names, picture and speciality', async () => {
    const reply = await get('/api/v1/users?type=drop&speciality=12');
    // The comparison is exact: an extra key in the row would fail it, and a missing popular name
    // must be present as null.
    assert.deepEqual(reply.json().rows, [
      { id: 3, user_id: 3, popular_name: null, f_name: 'Theo', l_name: 'Marsh', image_path: 'media/users/3/null', category: 'Comedy' },
    ]);
  });

  it('gives the banner pictures to a signed-in user', async () => {
    const reply = await get('/api/v1/configoptions');
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json().Home.mainBllockInfo.map((item: { image_path: string }) => item.image_path), [
      'media/configoptions/banner-1.jpg',
      'media/configoptions/banner-2.jpg',
    ]);
  });

  it('categories stay open to anonymous callers', async () => {
    assert.equal((await get('/api/v1/categories?type=drop&isParent=true&search=mus', false)).statusCode, 200);
  });

  // The same two URLs are accepted with a token, so the 401 here comes from its absence.
  for (const url of ['/api/v1/users?type=drop&usertype=Celebrity&search=', '/api/v1/configoptions']) {
    it(`refuses ${url} without a token with code 2001`, async () => {
      const reply = await get(url, false);
      assert.equal(reply.statusCode, 401);
      assert.equal(reply.json().code, '2001');
    });
  }

  // These calls carry a valid token, so the 400 comes from the query itself. A search of 101
  // characters is one past the limit of 100, and 5,%206 decodes to "5, 6" with a blank after the
  // comma.
  const refused = [
    { name: 'an unknown key', url: '/api/v1/users?type=drop&usertype=Celebrity&page=1' },
    { name: 'a list type other than drop', url: '/api/v1/users?type=list&usertype=Celebrity' },
    { name: 'ids with a blank', url: '/api/v1/users?type=drop&speciality=5,%206' },
    { name: 'ids with a trailing comma', url: '/api/v1/users?type=drop&speciality=5,' },
    { name: 'a search over 100 characters', url: `/api/v1/users?type=drop&usertype=Celebrity&search=${'a'.repeat(101)}` },
    { name: 'a category search over 100 characters', url: `/api/v1/categories?type=drop&isParent=true&search=${'a'.repeat(101)}` },
    { name: 'a banner query', url: '/api/v1/configoptions?type=drop' },
  ];
  for (const { name, url } of refused) {
    it(`refuses ${name} with 400`, async () => {
      assert.equal((await get(url)).statusCode, 400);
    });
  }
});
