import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { sendCode } from './errors.ts';
import type { Database } from './store.ts';
import type { Store, UserRecord } from './types.ts';
import { roleOf, statusOf } from './views.ts';

type ProfileRefusal = '2016' | '2017';

export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  store.tokens.set(token, userId);
  return token;
}

type Session = { user: UserRecord } | { refusal: ProfileRefusal } | undefined;

/** The code a sign-in of this profile gets, or undefined for an active profile that may sign in. */
export function profileRefusal(store: Store, user: UserRecord): ProfileRefusal | undefined {
  const status = statusOf(store, user);
  if (status === 'Active') {
    return undefined;
  }
  return status === 'Pending' ? '2016' : '2017';
}

type SessionRequest = FastifyRequest | IncomingMessage;

// The router's administrator check, the hook refusing ended sessions and the route each ask for the session
// of one request: it is looked up once, before the route runs, and kept with the request.
const sessions = new WeakMap<IncomingMessage, Session>();

function sessionOf(store: Store, request: SessionRequest): Session {
  const raw = 'raw' in request ? request.raw : request;
  if (!sessions.has(raw)) {
    sessions.set(raw, lookUpSession(store, raw));
  }
  return sessions.get(raw);
}

/**
 * The session a request carries. A token outlives neither its user's record nor their Active status:
 * such a session is refused with the code the sign-in of that profile gets.
 */
function lookUpSession(store: Store, request: IncomingMessage): Session {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') {
    return undefined;
  }
  const userId = store.tokens.get(token);
  if (userId === undefined) {
    return undefined;
  }
  const user = store.users.find((row) => row.user_id === userId);
  if (!user) {
    return { refusal: '2017' };
  }
  const refusal = profileRefusal(store, user);
  return refusal ? { refusal } : { user };
}

/** The holder of a session that still counts, or undefined; sends nothing. */
export function sessionUser(store: Store, request: SessionRequest): UserRecord | undefined {
  const session = sessionOf(store, request);
  return session && 'user' in session ? session.user : undefined;
}

/** Ends every session of the user but the one given. */
export function endSessions(store: Store, userId: number, keep?: string): void {
  for (const [token, owner] of store.tokens) {
    if (owner === userId && token !== keep) {
      store.tokens.delete(token);
    }
  }
}

/**
 * Refuses, before any route looks at it, a request whose token belongs to a profile that lost its session
 * (inactive, back under review, or gone), so every signed-in endpoint answers it alike.
 */
export function refuseEndedSessions(app: FastifyInstance, db: Database): void {
  app.addHook('onRequest', async (request, reply) => {
    const session = sessionOf(db.store, request);
    if (session && 'refusal' in session) {
      return sendCode(reply, 403, session.refusal);
    }
    return undefined;
  });
}

/** The signed-in user, or undefined after a 401 reply has been sent. */
export function requireUser(store: Store, request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = sessionUser(store, request);
  if (!user) {
    sendCode(reply, 401, '2001');
  }
  return user;
}

/** The signed-in user when it is a "Super Admin"; otherwise a 401 "2001" reply has been sent. */
export function requireAdmin(store: Store, request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = sessionUser(store, request);
  if (!user || roleOf(store, user) !== 'Super Admin') {
    sendCode(reply, 401, '2001');
    return undefined;
  }
  return user;
}
