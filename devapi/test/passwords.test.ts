/*
 * Follows a forgotten password from the request through the mailed one-time code to the reset, and
 * a signed-in user's own password change. The replies never carry the code, so the tests fetch it
 * from a test route, as a user would from the mail. Wrong codes are counted, and tests cover
 * attempts at the reset, attempts from one client address and attempts spread over several. The
 * data is reset before each test and the clock put back after it, since the expiry tests move time
 * forward by hand.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PASSWORD, signIn, testServer } from './helpers.ts';

const MEMBER_EMAIL = 'member@quellora.test';
const MEMBER_ID = 4;

describe('password recovery and change', () => {
  let app: FastifyInstance;

  // The default headers say that the request has no session, which is how the recovery steps are
  // called. Passing headers replaces them entirely, so a password change sends only its token.
  const patch = (url: string, payload: unknown, headers: Record<string, string> = { istoken: 'false' }) =>
    app.inject({ method: 'PATCH', url, headers, payload: payload as object });
  const forgot = (email: string) => patch('/api/v1/users?action=ForgotPassword', { email });
  // The client address can be set per request, which lets one test act as several clients for the
  // count of wrong codes.
  const validate = (code: string, remoteAddress = '127.0.0.1') =>
    app.inject({ method: 'PATCH', url: '/api/v1/users?action=OtpValidation', headers: { istoken: 'false' }, payload: { login_key: code }, remoteAddress });
  // The confirmation defaults to the new password, so a caller gives it only to make the two
  // differ.
  const reset = (code: string, newPassword = 'Fresh-pass-1', confirmnewPassword = newPassword) =>
    patch(`/api/v1/users/${MEMBER_ID}?action=ResetPassword`, { newPassword, confirmnewPassword, login_key: code });
  const login = (password: string) => app.inject({ method: 'POST', url: '/login', payload: { username: 'member', password } });
  const pendingCode = async (): Promise<string> => {
    const reply = await app.inject({ method: 'GET', url: `/__test/otp?email=${encodeURIComponent(MEMBER_EMAIL)}` });
    assert.equal(reply.statusCode, 200);
    return reply.json().otp;
  };
  // Gives a well-formed code that is certain to be wrong: "000041" becomes "000042", and "999999"
  // wraps round to "000000", keeping six digits.
  const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  before(() => {
    app = testServer();
  });
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  // These tests use the module's shared mock, which is not restored by itself when a test ends, so
  // a replaced clock would carry over into the next test.
  afterEach(() => mock.timers.reset());
  after(() => app.close());

  it('recovers a password by e-mail, one-time code and reset, ending every session of the user', async () => {
    const sessions = [await signIn(app, 'member'), await signIn(app, 'member')];
    const unread = (token: string) => app.inject({ method: 'GET', url: '/api/v1/notifications?type=list&status=Unread', headers: { token } });
    assert.equal((await forgot('nobody@quellora.test')).statusCode, 409);
    const asked = await forgot(MEMBER_EMAIL);
    assert.equal(asked.statusCode, 200);
    const code = await pendingCode();
    assert.match(code, /^[0-9]{6}$/);
    assert.ok(!asked.body.includes(code), 'the reply must not reveal the code');

    // A single wrong try leaves the code usable, as the next call shows.
    assert.equal((await validate(otherCode(code))).statusCode, 404);
    const validated = await validate(code);
    assert.equal(validated.statusCode, 200);
    // Validation returns the user's id, which the reset needs in its address.
    assert.deepEqual(validated.json(), { rows: [{ id: MEMBER_ID }], count: 1 });

    // Differing passwords and a too short one are refused without using up the code: the third
    // reset succeeds with the same one.
    assert.equal((await reset(code, 'Fresh-pass-1', 'Fresh-pass-2')).statusCode, 400);
    assert.equal((await reset(code, 'short')).statusCode, 400);
    assert.equal((await reset(code)).statusCode, 200);
    for (const token of sessions) {
      assert.equal((await unread(token)).statusCode, 401, 'a reset ends every session, as no session asked for it');
    }

    assert.equal((await login(PASSWORD)).json().code, '2015');
    assert.equal((await login('Fresh-pass-1')).statusCode, 200);
    assert.equal((await validate(code)).statusCode, 404, 'the reset consumes the code');
    assert.equal((await reset(code, 'Other-pass-1')).statusCode, 404);
  });

  it('kills the code after five wrong attempts at the reset', async () => {
    await forgot(MEMBER_EMAIL);
    const code = await pendingCode();
    // Wrong codes at the reset count too. After five the right code fails both at validation and
    // at the reset, and the old password still works because nothing was changed.
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal((await reset(otherCode(code))).statusCode, 404);
    }
    assert.equal((await validate(code)).statusCode, 404);
    assert.equal((await reset(code)).statusCode, 404);
    assert.equal((await login(PASSWORD)).statusCode, 200);
  });

  it('refuses a client address after five wrong codes, the right one included, until its count lapses', async () => {
    // The clock is replaced before the code is requested, so the code and the count of wrong tries
    // are timed by the same clock that `tick` moves.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    await forgot(MEMBER_EMAIL);
    const code = await pendingCode();
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal((await validate(otherCode(code), '10.0.0.1')).statusCode, 404);
    }
    const locked = await validate(code, '10.0.0.1');
    // The right code gets the status that the wrong ones got, so the status does not tell the
    // client that it is locked out.
    assert.equal(locked.statusCode, 404);
    assert.equal(locked.json().message, 'Invalid OTP');
    mock.timers.tick(15 * 60 * 1000);
    assert.equal((await validate(otherCode(code), '10.0.0.1')).statusCode, 404, 'the lapsed count starts again');
  });

  it('kills every pending code after five wrong keys, from however many addresses', async () => {
    await forgot(MEMBER_EMAIL);
    const code = await pendingCode();
    // Each try comes from an address of its own, so no address gets near five. The code can only
    // die through a count kept across all of them.
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal((await validate(otherCode(code), `10.0.1.${attempt}`)).statusCode, 404);
    }
    assert.equal((await validate(code, '10.0.2.1')).statusCode, 404);
    await forgot(MEMBER_EMAIL);
    // The same address that was just refused succeeds with a new code, so the earlier failures
    // killed the code and not the client.
    assert.equal((await validate(await pendingCode(), '10.0.2.1')).statusCode, 200, 'a new code works');
  });

  it('keeps the mailed code in the outbox page, not in the reply', async () => {
    await forgot(MEMBER_EMAIL);
    const code = await pendingCode();
    const page = await app.inject({ method: 'GET', url: '/outbox' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.ok(page.body.includes(MEMBER_EMAIL) && page.body.includes(code));
  });

  it('lets a code expire after 15 minutes', async () => {
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    await forgot(MEMBER_EMAIL);
    const code = await pendingCode();
    // After 14 minutes the code is valid, and one minute later, at exactly 15, it is not. The
    // successful validation in between does not extend its life.
    mock.timers.tick(14 * 60 * 1000);
    assert.equal((await validate(code)).statusCode, 200);
    mock.timers.tick(60 * 1000);
    assert.equal((await validate(code)).statusCode, 404);
    assert.equal((await reset(code)).statusCode, 404);
  });

  it('changes the password of the signed-in user only, given the current one', async () => {
    const token = await signIn(app, 'member');
    const body = (currentPassword: string) => ({ currentPassword, newPassword: 'Changed-pass-1', confirmnewPassword: 'Changed-pass-1' });
    const change = (id: number, currentPassword: string, headers: Record<string, string> = { token }) =>
      patch(`/api/v1/users/${id}?action=ChangePassword`, body(currentPassword), headers);

    // The entries are awaited one after another: no session, a session for another user's id, and
    // a wrong current password. The last has its own code, "2005", while the first two share
    // "2001".
    const refused = [
      { reply: await change(MEMBER_ID, PASSWORD, { istoken: 'false' }), status: 401, code: '2001' },
      { reply: await change(2, PASSWORD), status: 401, code: '2001' },
      { reply: await change(MEMBER_ID, 'Wrong-pass-1'), status: 401, code: '2005' },
    ];
    for (const { reply, status, code } of refused) {
      assert.equal(reply.statusCode, status);
      assert.equal(reply.json().code, code);
    }
    // None of the three refusals may have changed the password.
    assert.equal((await login(PASSWORD)).statusCode, 200);

    const otherSession = await signIn(app, 'member');
    const unread = (headers: Record<string, string>) =>
      app.inject({ method: 'GET', url: '/api/v1/notifications?type=list&status=Unread', headers });
    // Shows that the second session works before the change, so the 401 afterwards is caused by
    // the change.
    assert.equal((await unread({ token: otherSession })).statusCode, 200);
    assert.equal((await change(MEMBER_ID, PASSWORD)).statusCode, 200);
    assert.equal((await unread({ token: otherSession })).statusCode, 401, 'the other session ends');
    // The session that makes the change survives it, unlike in a reset, where no session is known
    // to belong to the person asking and all of them end.
    assert.equal((await unread({ token })).statusCode, 200, 'the session that changed it stays');
    assert.equal((await login('Changed-pass-1')).statusCode, 200);
    assert.equal((await login(PASSWORD)).json().code, '2015');
  });
});
