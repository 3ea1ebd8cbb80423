/*
 * Lets a signed-in member follow a celebrity and undo it, and supplies the pair checks that likes
 * share. A new follow goes through newPair, which either has already sent a refusal or hands back
 * both user records; the handler then appends a row to the store. Removal looks the row up by its
 * own id and accepts only the member it belongs to. Once a refusal is out, a handler returns the
 * reply itself, which tells Fastify that the answer has been made.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { idParams, idValue } from '../schemas.ts';
import type { Database } from '../store.ts';
import type { Store, UserRecord } from '../types.ts';
import { roleOf } from '../views.ts';

export interface MemberCelebrityBody {
  celebrity_id: number | string;
  member_id: number | string;
}

/** Follow and like bodies: the member is always the signed-in user. */
export const memberCelebrityBody = {
  type: 'object',
  required: ['celebrity_id', 'member_id'],
  additionalProperties: false,
  properties: { celebrity_id: idValue, member_id: idValue },
};

/**
 * The id may come as text or number, so "7" and 7 both find user 7. A user with another role gives
 * undefined, just like an unknown id.
 */
export function celebrityById(store: Store, id: number | string): UserRecord | undefined {
  const user = store.users.find((row) => row.user_id === Number(id));
  return user && roleOf(store, user) === 'Celebrity' ? user : undefined;
}

/**
 * The signed-in member and the celebrity of a follow or like, or undefined once the refusal is sent:
 * no token, a member other than the caller, an unknown celebrity, or the pair already on record.
 */
export function newPair(
  store: Store,
  request: FastifyRequest<{ Body: MemberCelebrityBody }>,
  reply: FastifyReply,
  existing: readonly { celebrity_id: number; member_id: number }[],
): { member: UserRecord; celebrity: UserRecord } | undefined {
  const member = requireUser(store, request, reply);
  if (!member) {
    return undefined;
  }
  if (Number(request.body.member_id) !== member.user_id) {
    sendCode(reply, 403, '2001');
    return undefined;
  }
  const celebrity = celebrityById(store, request.body.celebrity_id);
  if (!celebrity) {
    sendError(reply, 404, 'No such celebrity');
    return undefined;
  }
  // Compares the ids of the records found, not those of the body: a body id may be text, and "7"
  // === 7 is false.
  if (existing.some((row) => row.celebrity_id === celebrity.user_id && row.member_id === member.user_id)) {
    sendCode(reply, 409, '2013');
    return undefined;
  }
  return { member, celebrity };
}

export function followerRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Body: MemberCelebrityBody }>('/api/v1/followers', { schema: { body: memberCelebrityBody } }, async (request, reply) => {
    const store = db.store;
    const pair = newPair(store, request, reply, store.followers);
    if (!pair) {
      return reply;
    }
    // The new id is one above the highest present: 1, 2 and 5 give 6. The leading 0 makes the
    // first id 1 when the list is empty.
    const follow = {
      follower_id: Math.max(0, ...store.followers.map((row) => row.follower_id)) + 1,
      celebrity_id: pair.celebrity.user_id,
      member_id: pair.member.user_id,
      createdAt: new Date().toISOString(),
    };
    store.followers.push(follow);
    return follow;
  });

  app.delete<{ Params: { id: string } }>('/api/v1/followers/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const follow = store.followers.find((row) => row.follower_id === Number(request.params.id));
    if (!follow) {
      return sendError(reply, 404, 'No such follow');
    }
    if (follow.member_id !== user.user_id) {
      return sendCode(reply, 403, '2001');
    }
    // Puts a new array in place of the old one, so read store.followers afresh instead of holding
    // on to it.
    store.followers = store.followers.filter((row) => row !== follow);
    return { message: 'Unfollowed' };
  });
}
