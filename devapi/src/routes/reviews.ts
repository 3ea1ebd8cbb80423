/*
 * Serves the reviews of celebrities: a GET lists those of one celebrity, newest first, and a POST
 * adds one. Both handlers take db.store when the request comes in and stop if requireUser finds no
 * signed-in user. Reviews live in the store's reviews array, which the POST appends to, and both
 * routes shape rows with reviewRow, so a new review comes back in the form the list uses.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { idValue, nonBlank, positiveDigits } from '../schemas.ts';
import type { Database } from '../store.ts';
import { dropList, isBlocked, reviewRow, roleOf } from '../views.ts';
import { celebrityById } from './followers.ts';

interface ReviewBody {
  celebrity_id: number | string;
  description: string;
}

const listQuery = {
  type: 'object',
  required: ['type', 'celebrity_id'],
  additionalProperties: false,
  properties: { type: { const: 'drop' }, celebrity_id: positiveDigits },
};

const reviewBody = {
  type: 'object',
  required: ['celebrity_id', 'description'],
  additionalProperties: false,
  properties: { celebrity_id: idValue, description: nonBlank(2000) },
};

export function reviewRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { celebrity_id: string } }>('/api/v1/reviews', { schema: { querystring: listQuery } }, async (request, reply) => {
    const store = db.store;
    if (!requireUser(store, request, reply)) {
      return reply;
    }
    const celebrityId = Number(request.query.celebrity_id);
    // filter builds a new array, so the in-place sort does not touch the order of store.reviews.
    const rows = store.reviews
      .filter((review) => review.celebrity_id === celebrityId)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return dropList(rows.map((review) => reviewRow(store, review)));
  });

  /** Only a member whom the celebrity has not blocked may review; the author is the signed-in user. */
  app.post<{ Body: ReviewBody }>('/api/v1/reviews', { schema: { body: reviewBody } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const celebrity = celebrityById(store, request.body.celebrity_id);
    if (!celebrity) {
      return sendError(reply, 404, 'No such celebrity');
    }
    if (roleOf(store, user) !== 'Member' || isBlocked(store, celebrity.user_id, user.user_id)) {
      return sendCode(reply, 403, '2001');
    }
    // The id is one above the highest in use: 3 and 7 give 8. The leading 0 makes the first id 1
    // when there are no reviews, as Math.max without arguments is -Infinity.
    const review = {
      review_id: Math.max(0, ...store.reviews.map((row) => row.review_id)) + 1,
      celebrity_id: celebrity.user_id,
      created_by: user.user_id,
      description: request.body.description.trim(),
      createdAt: new Date().toISOString(),
    };
    store.reviews.push(review);
    return reviewRow(store, review);
  });
}
