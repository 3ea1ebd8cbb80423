/*
 * Runs the dev API server in process and checks its web side: pages of the app, its static files
 * and media, cross-origin calls, and the absence of test routes when test mode is off. The first
 * suite shares one server, built over a temporary folder that plays the part of the app build, and
 * closes it at the end. The second builds a server without such a folder and closes it itself.
 * Requests go through Fastify's inject, so no port is opened.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers.ts';

const PAGE = '<!doctype html><title>Quellora</title>';
const html = { accept: 'text/html,application/xhtml+xml' };

describe('web host', () => {
  let app: FastifyInstance;
  before(() => {
    // mkdtempSync adds a random suffix, so runs side by side do not share a folder. Both files are
    // written before the server is built over it.
    const www = mkdtempSync(join(tmpdir(), 'devapi-www-'));
    writeFileSync(join(www, 'index.html'), PAGE);
    writeFileSync(join(www, 'main.js'), 'console.log(1);');
    app = testServer({ wwwDir: www, testMode: false });
  });
  after(() => app.close());

  for (const url of ['/', '/login', '/login/', '/tabs/tab-home']) {
    // Apart from "/", none of these paths has a file in the folder; getting the index page back is
    // what lets the app's own router handle a deep link or a reload.
    it(`answers GET ${url} with the app`, async () => {
      const reply = await app.inject({ method: 'GET', url, headers: html });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.body, PAGE);
      assert.match(String(reply.headers['content-type']), /text\/html/);
    });
  }

  it('answers a path that starts with "//" instead of failing the request', async () => {
    // As a URL reference, "//media" names a host and not a path, and "//" alone does not parse at
    // all. Any status below 500 passes here.
    for (const url of ['//', '//?cache=0.5', '//media?type=list']) {
      const reply = await app.inject({ method: 'GET', url, headers: html });
      assert.ok(reply.statusCode < 500, `${url}: ${reply.statusCode}`);
    }
  });

  it('serves the app files and the media, and 404s unknown API paths as JSON', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/main.js' })).body, 'console.log(1);');
    const picture = await app.inject({ method: 'GET', url: '/media/users/2/avatar.png' });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // The request asks for HTML like a page visit, yet an API path must not fall back to the index
    // page.
    const missing = await app.inject({ method: 'GET', url: '/api/v1/nothing', headers: html });
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.json().message, 'Not Found');
    assert.equal((await app.inject({ method: 'GET', url: '/media/users/3/null', headers: html })).statusCode, 404);
  });

  it('lets the app call from another origin with its headers and read the token header', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/login',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,istoken' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    // The pattern also fixes the order: a "token" has to come before "istoken", which contains
    // that word itself.
    assert.match(String(preflight.headers['access-control-allow-headers']), /token.*istoken.*content-type/);
    const lookup = await app.inject({ method: 'GET', url: '/api/v1/lookupcodes?type=drop&lookuptype=GENDER', headers: { origin: 'http://localhost:4200' } });
    // A browser hides most response headers from cross-origin scripts unless they are listed here.
    assert.equal(lookup.headers['access-control-expose-headers'], 'token');
  });

  it('has no test hooks outside test mode', async () => {
    assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'GET', url: '/__test/otp?email=member@quellora.test' })).statusCode, 404);
  });
});

describe('web host before the app is built', () => {
  it('tells to build the app', async () => {
    const app = testServer();
    const reply = await app.inject({ method: 'GET', url: '/', headers: html });
    assert.equal(reply.statusCode, 200);
    assert.match(reply.body, /npm run build/);
    await app.close();
  });
});
