import type { FastifyInstance } from 'fastify';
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

export function celebrityById(store: Store, id: number | string): UserRecord | undefined {
  const user = store.users.find((row) => row.user_id === Number(id));
  return user && roleOf(store, user) === 'Celebrity' ? user : undefined;
}

export function followerRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Body: MemberCelebrityBody }>('/api/v1/followers', { schema: { body: memberCelebrityBody } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    if (Number(request.body.member_id) !== user.user_id) {
      return sendCode(reply, 403, '2001');
    }
    const celebrity = celebrityById(store, request.body.celebrity_id);
    if (!celebrity) {
      return sendError(reply, 404, 'No such celebrity');
    }
    if (store.followers.some((row) => row.celebrity_id === celebrity.user_id && row.member_id === user.user_id)) {
      return sendCode(reply, 409, '2013');
    }
    const follow = {
      follower_id: Math.max(0, ...store.followers.map((row) => row.follower_id)) + 1,
      celebrity_id: celebrity.user_id,
      member_id: user.user_id,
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
    store.followers = store.followers.filter((row) => row !== follow);
    return { message: 'Unfollowed' };
  });
}
