/*
 * Records that the signed-in member likes a celebrity. Body schema and checks are those of a
 * follow, but newPair is given the stored likes, so only an earlier like of the same pair is a
 * duplicate; a follow is not.
 */
import type { FastifyInstance } from 'fastify';
import type { Database } from '../store.ts';
import { memberCelebrityBody, newPair } from './followers.ts';
import type { MemberCelebrityBody } from './followers.ts';

export function likeRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Body: MemberCelebrityBody }>('/api/v1/likes', { schema: { body: memberCelebrityBody } }, async (request, reply) => {
    const store = db.store;
    const pair = newPair(store, request, reply, store.likes);
    if (!pair) {
      return reply;
    }
    const like = {
      like_id: Math.max(0, ...store.likes.map((row) => row.like_id)) + 1,
      celebrity_id: pair.celebrity.user_id,
      member_id: pair.member.user_id,
      createdAt: new Date().toISOString(),
    };
    store.likes.push(like);
    return like;
  });
}
