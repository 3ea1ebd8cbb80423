/*
 * Covers what a signed-in member sees and does on a celebrity's page: the view with its counts and
 * flags, the reviews, and following and liking. Every test gets a new app and a new member token,
 * so counts start from the same values and a test may write freely. Writes are mostly verified by
 * fetching the view again and comparing its counts with the starting ones.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { signIn, testServer } from './helpers.ts';

describe('celebrity page', () => {
  let app: FastifyInstance;
  let member: string;
  beforeEach(async () => {
    // Closes the app of the previous test before the variable is overwritten. On the first run
    // there is none yet, hence the optional call; the after hook closes the last one.
    await app?.close();
    app = testServer();
    member = await signIn(app, 'member');
  });
  after(() => app.close());

  // A null token makes the call anonymous through the istoken header. The payload key is added
  // only when there is a body, so GET and DELETE go out without one.
  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, token: string | null, payload?: object) =>
    app.inject({ method, url, headers: token ? { token } : { istoken: 'false' }, ...(payload ? { payload } : {}) });
  // The default token is evaluated at each call, so it is the current test's member. The status is
  // not checked here; a refused request shows up as missing fields in the caller's assertions.
  const view = async (id: number, token = member) => (await call('GET', `/api/v1/users/${id}?usertype=Celebrity`, token)).json();

  it('gives the celebrity view as the viewer sees it', async () => {
    const nova = await view(2);
    assert.deepEqual(
      { price: nova.price, reviews: nova.reviews, likes: nova.likes, followers: nova.followers, isLiked: nova.isLiked, isFollowed: nova.isFollowed, isBlocked: nova.isBlocked, accepts: nova.userAcceptOrders.display_name },
      { price: { price: 1500, currency: 'USD' }, reviews: 5, likes: 3, followers: 2, isLiked: false, isFollowed: false, isBlocked: false, accepts: 'Yes' },
    );
    // A celebrity without a current price still gives a price object, with 0 and an empty
    // currency. isFollowed is either false or an object with the follow's id, which is what the
    // DELETE on followers takes.
    assert.deepEqual([(await view(3)).price, (await view(7)).userAcceptOrders, (await view(9)).isBlocked, (await view(8)).isFollowed, (await view(10)).isLiked], [
      { price: 0, currency: '' },
      { display_name: 'No' },
      true,
      { follower_id: 3 },
      true,
    ]);
    // User 4 is the signed-in member, an existing user but no celebrity, so the celebrity view
    // answers 404.
    assert.equal((await call('GET', '/api/v1/users/4?usertype=Celebrity', member)).statusCode, 404);
  });

  it('answers the page of a celebrity under review or inactive as that of an unknown one', async () => {
    // 12 and 30 are under review, 28 inactive: missing from every list, so missing by their address too.
    for (const id of [12, 30, 28, 999]) {
      const reply = await call('GET', `/api/v1/users/${id}?usertype=Celebrity`, member);
      assert.deepEqual([reply.statusCode, reply.json().message], [404, 'No such celebrity'], `celebrity ${id}`);
    }
    const listed = (await call('GET', '/api/v1/users?type=drop', member)).json().rows.map((row: { user_id: number }) => row.user_id);
    assert.ok(listed.includes(2) && ![12, 28, 30].some((id) => listed.includes(id)));
  });

  it('lists reviews newest first with their authors', async () => {
    const reply = await call('GET', '/api/v1/reviews?type=drop&celebrity_id=2', member);
    const rows = reply.json().rows;
    // Review 5 is the newest, so rows[1] is review 4, whose author happens to be user 4 as well.
    assert.deepEqual(rows.map((row: { review_id: number }) => row.review_id), [5, 4, 3, 2, 1]);
    assert.deepEqual(rows[1].reviewCreatedBy, { f_name: 'Maya', l_name: 'Lopez', user_image_path: 'media/users/4', user_image_name: 'avatar.png' });
    assert.equal(rows[1].created_by, 4);
  });

  it('takes a member\'s review, counts it and lists it first', async () => {
    const reply = await call('POST', '/api/v1/reviews', member, { celebrity_id: '2', description: 'Great again' });
    assert.equal(reply.statusCode, 200, reply.body);
    // The count goes from the initial 5 to 6, and the new review becomes the first row because it
    // is the newest.
    assert.equal((await view(2)).reviews, 6);
    assert.equal((await call('GET', '/api/v1/reviews?type=drop&celebrity_id=2', member)).json().rows[0].description, 'Great again');
  });

  // A refusal for who the caller is gives 403 with code 2001; a malformed body gives 400 without a
  // code, which is why undefined is expected there. Celebrity 9 is the one whose view reports the
  // member as blocked.
  const refusedReviews = [
    { name: 'from a celebrity', user: 'celebrity2', body: { celebrity_id: '2', description: 'Nice' }, status: 403, code: '2001' },
    { name: 'from an administrator', user: 'admin', body: { celebrity_id: 2, description: 'Nice' }, status: 403, code: '2001' },
    { name: 'from a blocked member', user: 'member', body: { celebrity_id: '9', description: 'Nice' }, status: 403, code: '2001' },
    { name: 'that is blank', user: 'member', body: { celebrity_id: '2', description: '  \n ' }, status: 400, code: undefined },
    { name: 'with an author key', user: 'member', body: { celebrity_id: '2', description: 'x', created_by: 5 }, status: 400, code: undefined },
    { name: 'with an id that is not digits', user: 'member', body: { celebrity_id: '2a', description: 'x' }, status: 400, code: undefined },
  ];
  for (const { name, user, body, status, code } of refusedReviews) {
    it(`refuses a review ${name}`, async () => {
      // The sign-in happens inside the test because the app that issues the token is new for each
      // one.
      const reply = await call('POST', '/api/v1/reviews', await signIn(app, user), body);
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(reply.json().code, code);
    });
  }

  it('follows once, unfollows only one\'s own follow, and counts both', async () => {
    const follow = await call('POST', '/api/v1/followers/', member, { celebrity_id: '2', member_id: '4' });
    assert.equal(follow.statusCode, 200, follow.body);
    const followerId = follow.json().follower_id;
    // Followers rise from 2 to 3, and the view returns the same follow id as the POST did.
    assert.deepEqual([(await view(2)).followers, (await view(2)).isFollowed], [3, { follower_id: followerId }]);
    // The ids are numbers now instead of text, yet they name the same pair, so the second follow
    // is a duplicate and gives 409.
    const again = await call('POST', '/api/v1/followers/', member, { celebrity_id: 2, member_id: 4 });
    assert.deepEqual([again.statusCode, again.json().code], [409, '2013']);
    // Follow 1 is not the member's own, so it is refused with 403 and the count is left for the
    // next delete to lower.
    const othersFollow = await call('DELETE', '/api/v1/followers/1', member);
    assert.deepEqual([othersFollow.statusCode, othersFollow.json().code], [403, '2001']);
    assert.equal((await call('DELETE', `/api/v1/followers/${followerId}`, member)).statusCode, 200);
    assert.equal((await view(2)).followers, 2);
  });

  it('likes once; a like or follow for someone else is refused', async () => {
    assert.equal((await call('POST', '/api/v1/likes/', member, { member_id: '4', celebrity_id: '2' })).statusCode, 200);
    assert.deepEqual([(await view(2)).likes, (await view(2)).isLiked], [4, true]);
    const again = await call('POST', '/api/v1/likes/', member, { member_id: '4', celebrity_id: '2' });
    assert.deepEqual([again.statusCode, again.json().code], [409, '2013']);
    for (const url of ['/api/v1/likes/', '/api/v1/followers/']) {
      // The signed-in member is 4, so a body naming member 5 is refused with 403.
      const reply = await call('POST', url, member, { member_id: '5', celebrity_id: '3' });
      assert.deepEqual([reply.statusCode, reply.json().code], [403, '2001']);
    }
  });

  // The bodies are well formed, so the 401 can be put down to the missing token.
  const pair = { celebrity_id: '2', member_id: '4' };
  const unsigned = [
    ['GET', '/api/v1/users/2?usertype=Celebrity', undefined],
    ['GET', '/api/v1/reviews?type=drop&celebrity_id=2', undefined],
    ['POST', '/api/v1/reviews', { celebrity_id: '2', description: 'x' }],
    ['POST', '/api/v1/followers/', pair],
    ['DELETE', '/api/v1/followers/1', undefined],
    ['POST', '/api/v1/likes/', pair],
  ] as const;
  for (const [method, url, body] of unsigned) {
    it(`refuses ${method} ${url} without a token with code 2001`, async () => {
      const reply = await call(method, url, null, body);
      assert.deepEqual([reply.statusCode, reply.json().code], [401, '2001']);
    });
  }

  // The second path decodes to the id 1/../2, which must be refused as it stands and not resolved
  // to user 2. The others have an unknown key, an id that is a word, or a type other than drop.
  const malformed = [
    ['GET', '/api/v1/users/2?usertype=Celebrity&x=1'],
    ['GET', '/api/v1/users/1%2F..%2F2?usertype=Celebrity'],
    ['GET', '/api/v1/reviews?type=drop&celebrity_id=Actors'],
    ['GET', '/api/v1/reviews?type=list&celebrity_id=2'],
    ['DELETE', '/api/v1/followers/abc'],
  ] as const;
  for (const [method, url] of malformed) {
    it(`refuses ${method} ${url} with 400`, async () => {
      assert.equal((await call(method, url, member)).statusCode, 400);
    });
  }
});
