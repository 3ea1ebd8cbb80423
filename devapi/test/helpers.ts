/*
 * Builds a server with test settings and signs users in through injected requests, so no port is
 * opened; the token that comes back goes into the `token` header of later calls.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server.ts';

export const PASSWORD = 'Test-pass-42';

export function testServer(options: { wwwDir?: string; testMode?: boolean; demoScale?: boolean } = {}): FastifyInstance {
  return buildServer({
    wwwDir: options.wwwDir ?? mkdtempSync(join(tmpdir(), 'devapi-www-')),
    demoPassword: PASSWORD,
    testMode: options.testMode ?? true,
    demoScale: options.demoScale,
  });
}

export async function signIn(app: FastifyInstance, username: string, password = PASSWORD): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/login', headers: { istoken: 'false' }, payload: { username, password } });
  const token = reply.headers['token'];
  // A refusal throws with its status and body, so a test stops at the cause and not at a later
  // 401.
  if (reply.statusCode !== 200 || typeof token !== 'string') {
    throw new Error(`Sign-in of ${username} failed with ${reply.statusCode}: ${reply.body}`);
  }
  return token;
}
