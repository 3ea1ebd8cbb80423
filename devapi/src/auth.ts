import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendCode } from './errors.ts';
import type { Store, UserRecord } from './types.ts';

export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  store.tokens.set(token, userId);
  return token;
}

function signedInUser(store: Store, request: FastifyRequest): UserRecord | undefined {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') {
    return undefined;
  }
  const userId = store.tokens.get(token);
  return store.users.find((user) => user.user_id === userId);
}

/** Ends every session of the user but the one given. */
export function endSessions(store: Store, userId: number, keep?: string): void {
  for (const [token, owner] of store.tokens) {
    if (owner === userId && token !== keep) {
      store.tokens.delete(token);
    }
  }
}

/** The signed-in user, or undefined after a 401 reply has been sent. */
export function requireUser(store: Store, request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = signedInUser(store, request);
  if (!user) {
    sendCode(reply, 401, '2001');
  }
  return user;
}
