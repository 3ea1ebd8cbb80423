/*
 * Takes one rating for each delivered order from the user who created it, and lists the ratings of
 * an order. Creation checks the order's existence, its owner, its status, its Byte and an earlier
 * rating, in that order, and the first failure decides the reply. Reading is open to more users
 * than rating is.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { positiveDigits } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { OrderRecord, RatingRecord, Store, UserRecord } from '../types.ts';
import { dropList, ratingRow, roleOf } from '../views.ts';

interface RatingBody {
  order_id: number;
  byte_id: number;
  rating: number;
}

const createSchema = {
  body: {
    type: 'object',
    required: ['order_id', 'byte_id', 'rating'],
    additionalProperties: false,
    properties: {
      order_id: { type: 'integer', minimum: 1 },
      byte_id: { type: 'integer', minimum: 1 },
      rating: { type: 'integer', minimum: 1, maximum: 5 },
    },
  },
};

const dropQuery = {
  type: 'object',
  required: ['type', 'order_id'],
  additionalProperties: false,
  properties: { type: { const: 'drop' }, order_id: positiveDigits },
};

/**
 * Wider than the rule for creating: the order's celebrity and a Super Admin may read a rating but
 * not give one.
 */
function mayRead(store: Store, user: UserRecord, order: OrderRecord): boolean {
  return order.created_by === user.user_id || order.celebrity_id === user.user_id || roleOf(store, user) === 'Super Admin';
}

export function ratingRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Body: RatingBody }>('/api/v1/ratings', { schema: createSchema }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const { order_id: orderId, byte_id: byteId, rating } = request.body;
    const order = store.orders.find((row) => row.order_id === orderId);
    if (!order) {
      return sendError(reply, 404, 'Order not found');
    }
    if (order.created_by !== user.user_id) {
      return sendCode(reply, 401, '2001');
    }
    if (lookupById(store, order.status)?.lookup_name !== 'Delivered') {
      return sendError(reply, 400, 'Only a delivered order can be rated');
    }
    // The Byte is compared with the order's own, so a rating cannot be stored against another
    // order's Byte.
    if (order.byte_id !== byteId) {
      return sendError(reply, 400, 'The Byte does not belong to this order');
    }
    // Any earlier rating of the order blocks a new one; ratings are not replaced.
    if (store.ratings.some((row) => row.order_id === orderId)) {
      return sendCode(reply, 409, '2013');
    }
    // The rating is stored as text with two decimals, so 4 becomes "4.00". Ids continue from the
    // highest in use and start at 1.
    const created: RatingRecord = {
      rating_id: Math.max(0, ...store.ratings.map((row) => row.rating_id)) + 1,
      order_id: orderId,
      byte_id: byteId,
      rating: rating.toFixed(2),
      created_by: user.user_id,
      createdAt: new Date().toISOString(),
    };
    store.ratings.push(created);
    return ratingRow(created);
  });

  app.get<{ Querystring: { order_id: string } }>('/api/v1/ratings', { schema: { querystring: dropQuery } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const orderId = Number(request.query.order_id);
    const order = store.orders.find((row) => row.order_id === orderId);
    // An unknown order is not refused: it skips this test and gets whatever the filter below
    // finds, normally an empty list.
    if (order && !mayRead(store, user, order)) {
      return sendCode(reply, 401, '2001');
    }
    return dropList(store.ratings.filter((row) => row.order_id === orderId).map(ratingRow));
  });
}
