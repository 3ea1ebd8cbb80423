import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import type { Database } from '../store.ts';
import { celebrityById, memberCelebrityBody } from './followers.ts';
import type { MemberCelebrityBody } from './followers.ts';

export function likeRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Body: MemberCelebrityBody }>('/api/v1/likes', { schema: { body: memberCelebrityBody } }, async (request, reply) => {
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
    if (store.likes.some((row) => row.celebrity_id === celebrity.user_id && row.member_id === user.user_id)) {
      return sendCode(reply, 409, '2013');
    }
    const like = {
      like_id: Math.max(0, ...store.likes.map((row) => row.like_id)) + 1,
      celebrity_id: celebrity.user_id,
      member_id: user.user_id,
      createdAt: new Date().toISOString(),
    };
    store.likes.push(like);
    return like;
  });
}
