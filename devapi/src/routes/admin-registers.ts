/*
 * Answers paged list requests and single-record requests for orders, Bytes and reviews. A list
 * handler first settles the caller, then turns the stored records into display rows with their
 * related names, and only then hands them to pageOf, because the rules name dotted paths into
 * those finished rows. Route constraints let these handlers share URLs with the ordinary ones,
 * such as GET /api/v1/bytes.
 */
import type { FastifyInstance } from 'fastify';
import { ADMIN_LIST, ADMIN_TOKEN, addAdminConstraints } from '../admin-access.ts';
import { requireAdmin } from '../auth.ts';
import { listQuerySchema, pageOf } from '../paging.ts';
import type { ListQuery, ListRules } from '../paging.ts';
import { sendError } from '../errors.ts';
import { idParams } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { ByteRecord, ReviewRecord, Store } from '../types.ts';
import { orderRow, userRef } from '../views.ts';

/**
 * Gives the three name paths of a related user: person('orderCreatedBy') starts with
 * 'orderCreatedBy.popular_name'. The search tests each path by itself, so a text is not matched
 * across two name fields.
 */
const person = (relation: string) => [`${relation}.popular_name`, `${relation}.l_name`, `${relation}.f_name`];

/**
 * These paths must match what orderRow builds: a path that leads nowhere raises no error, its
 * value is just undefined and sorts first.
 */
const ORDER_RULES: ListRules = {
  idField: 'order_id',
  sortFields: [
    'order_id', 'createdAt', 'orderStatus.lookup_display_name', 'orderCreatedBy.l_name', 'orderCreatedBy.f_name',
    'orderCelebrity.l_name', 'orderCelebrity.f_name', 'orderOccasion.lookup_display_name', 'description',
  ],
  searchFields: ['order_id', 'description', 'orderStatus.lookup_display_name', 'orderOccasion.lookup_display_name', ...person('orderCreatedBy'), ...person('orderCelebrity')],
};
/**
 * The order column sorts by the order id inside the rating, so a Byte whose order has no rating
 * has no value there and comes first in ascending order.
 */
const BYTE_RULES: ListRules = {
  idField: 'byte_id',
  sortFields: [
    'byteOrder.orderRating.order_id', 'byteOrder.createdAt', 'byteMediaType.lookup_display_name', 'byteStatus.description',
    'byteVisibility.description', 'byteCreatedBy.l_name', 'byteCreatedBy.f_name', 'createdAt',
  ],
  searchFields: ['byteOrder.order_id', 'description', 'byteStatus.description', 'byteVisibility.description', 'byteMediaType.display_name', ...person('byteCreatedBy')],
};
/**
 * Despite its name, reviewCelebrityId holds a user reference built by reviewView, not a number, so
 * paths can go on into its name fields.
 */
const REVIEW_RULES: ListRules = {
  idField: 'review_id',
  sortFields: ['reviewCreatedBy.l_name', 'reviewCreatedBy.f_name', 'reviewCelebrityId.l_name', 'reviewCelebrityId.f_name', 'createdAt'],
  searchFields: ['description', ...person('reviewCelebrityId'), ...person('reviewCreatedBy')],
};

/**
 * The display name goes out under two keys, and the rules above use both: BYTE_RULES sorts by
 * lookup_display_name but searches display_name. An unknown id gives null, which valueAt passes
 * through as undefined.
 */
function lookupRef(store: Store, id: number) {
  const code = lookupById(store, id);
  return code ? { lookup_code_id: code.lookup_code_id, lookup_name: code.lookup_name, display_name: code.display_name, lookup_display_name: code.display_name, description: code.description } : null;
}

/**
 * A Byte without an order gets byteOrder null, and one whose order is unrated gets orderRating
 * null. The rating is found through the order, since a Byte holds no link to it.
 */
function byteView(store: Store, byte: ByteRecord) {
  const order = store.orders.find((row) => row.order_id === byte.order_id);
  const rating = order && store.ratings.find((row) => row.order_id === order.order_id);
  return {
    byte_id: byte.byte_id,
    order_id: byte.order_id,
    description: byte.description,
    createdAt: byte.createdAt,
    byteOrder: order
      ? { order_id: order.order_id, createdAt: order.createdAt, orderRating: rating ? { rating_id: rating.rating_id, order_id: rating.order_id, rating: rating.rating } : null }
      : null,
    byteMediaType: lookupRef(store, byte.media_type),
    byteStatus: lookupRef(store, byte.status),
    byteVisibility: lookupRef(store, byte.visibility),
    byteCreatedBy: userRef(store, byte.celebrity_id),
  };
}

function reviewView(store: Store, review: ReviewRecord) {
  return { ...review, reviewCelebrityId: userRef(store, review.celebrity_id), reviewCreatedBy: userRef(store, review.created_by) };
}

/** The read-only registers of every order, Byte and review, for administrators. */
export function adminRegisterRoutes(app: FastifyInstance, db: Database): void {
  // Must run before the routes are declared, as Fastify refuses a route whose constraint strategy
  // it does not know yet.
  addAdminConstraints(app, db);

  app.get<{ Querystring: ListQuery }>('/api/v1/orders', { constraints: ADMIN_LIST, schema: { querystring: listQuerySchema } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    // pageOf returns undefined after sending its 400; returning reply then tells Fastify that the
    // answer has already been given. Pages count from 1, so skip=2 with limit=10 gives rows 11 to
    // 20.
    return pageOf(store.orders.map((order) => orderRow(store, order)), request.query, ORDER_RULES, reply) ?? reply;
  });

  app.get<{ Querystring: ListQuery }>('/api/v1/bytes', { constraints: ADMIN_LIST, schema: { querystring: listQuerySchema } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    return pageOf(store.bytes.map((byte) => byteView(store, byte)), request.query, BYTE_RULES, reply) ?? reply;
  });

  app.get<{ Querystring: ListQuery }>('/api/v1/reviews', { constraints: ADMIN_LIST, schema: { querystring: listQuerySchema } }, async (request, reply) => {
    const store = db.store;
    if (!requireAdmin(store, request, reply)) {
      return reply;
    }
    return pageOf(store.reviews.map((review) => reviewView(store, review)), request.query, REVIEW_RULES, reply) ?? reply;
  });

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id', { constraints: ADMIN_TOKEN, schema: { params: idParams } }, async (request, reply) => {
    // The id comes from the URL as text while stored ids are numbers, so the strict comparison
    // needs the conversion.
    const order = db.store.orders.find((row) => row.order_id === Number(request.params.id));
    return order ? orderRow(db.store, order) : sendError(reply, 404, 'Order not found');
  });

  app.get<{ Params: { id: string } }>('/api/v1/bytes/:id', { constraints: ADMIN_TOKEN, schema: { params: idParams } }, async (request, reply) => {
    const byte = db.store.bytes.find((row) => row.byte_id === Number(request.params.id));
    return byte ? byteView(db.store, byte) : sendError(reply, 404, 'Byte not found');
  });

  app.get<{ Params: { id: string } }>('/api/v1/reviews/:id', { constraints: ADMIN_TOKEN, schema: { params: idParams } }, async (request, reply) => {
    const review = db.store.reviews.find((row) => row.review_id === Number(request.params.id));
    return review ? reviewView(db.store, review) : sendError(reply, 404, 'Review not found');
  });
}
