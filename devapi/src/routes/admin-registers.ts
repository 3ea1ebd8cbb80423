import type { FastifyInstance } from 'fastify';
import { ADMIN_LIST, ADMIN_TOKEN, addAdminConstraints, requireAdmin } from '../admin-access.ts';
import { adminListQuery, adminPage } from '../admin-lists.ts';
import type { AdminListQuery } from '../admin-lists.ts';
import { sendError } from '../errors.ts';
import { idParams } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { ByteRecord, ReviewRecord, Store } from '../types.ts';
import { orderRow, userRef } from '../views.ts';

const ORDER_SORT_KEYS = [
  'order_id', 'createdAt', 'orderStatus.lookup_display_name', 'orderCreatedBy.l_name', 'orderCreatedBy.f_name',
  'orderCelebrity.l_name', 'orderCelebrity.f_name', 'orderOccasion.lookup_display_name', 'description',
];
const BYTE_SORT_KEYS = [
  'byteOrder.orderRating.order_id', 'byteOrder.createdAt', 'byteMediaType.lookup_display_name', 'byteStatus.description',
  'byteVisibility.description', 'byteCreatedBy.l_name', 'byteCreatedBy.f_name', 'createdAt',
];
const REVIEW_SORT_KEYS = ['reviewCreatedBy.l_name', 'reviewCreatedBy.f_name', 'reviewCelebrityId.l_name', 'reviewCelebrityId.f_name', 'createdAt'];

function lookupRef(store: Store, id: number) {
  const code = lookupById(store, id);
  return code ? { lookup_code_id: code.lookup_code_id, lookup_name: code.lookup_name, display_name: code.display_name, lookup_display_name: code.display_name, description: code.description } : null;
}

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

const person = (ref: ReturnType<typeof userRef>) => [ref?.popular_name, ref?.f_name, ref?.l_name];

/** The read-only registers of every order, Byte and review, for administrators. */
export function adminRegisterRoutes(app: FastifyInstance, db: Database): void {
  addAdminConstraints(app, db);

  app.get<{ Querystring: AdminListQuery }>('/api/v1/orders', { constraints: ADMIN_LIST, schema: { querystring: adminListQuery(ORDER_SORT_KEYS) } }, async (request, reply) => {
    if (!requireAdmin(db, request, reply)) {
      return reply;
    }
    const store = db.store;
    const rows = store.orders.map((order) => orderRow(store, order));
    return adminPage(rows, request.query, (row) => [row.order_id, row.description, row.orderStatus?.lookup_display_name, row.orderOccasion?.lookup_display_name, ...person(row.orderCreatedBy), ...person(row.orderCelebrity)]);
  });

  app.get<{ Querystring: AdminListQuery }>('/api/v1/bytes', { constraints: ADMIN_LIST, schema: { querystring: adminListQuery(BYTE_SORT_KEYS) } }, async (request, reply) => {
    if (!requireAdmin(db, request, reply)) {
      return reply;
    }
    const store = db.store;
    const rows = store.bytes.map((byte) => byteView(store, byte));
    return adminPage(rows, request.query, (row) => [row.byteOrder?.order_id, row.description, row.byteStatus?.description, row.byteVisibility?.description, row.byteMediaType?.display_name, ...person(row.byteCreatedBy)]);
  });

  app.get<{ Querystring: AdminListQuery }>('/api/v1/reviews', { constraints: ADMIN_LIST, schema: { querystring: adminListQuery(REVIEW_SORT_KEYS) } }, async (request, reply) => {
    if (!requireAdmin(db, request, reply)) {
      return reply;
    }
    const store = db.store;
    const rows = store.reviews.map((review) => reviewView(store, review));
    return adminPage(rows, request.query, (row) => [row.description, ...person(row.reviewCelebrityId), ...person(row.reviewCreatedBy)]);
  });

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id', { constraints: ADMIN_TOKEN, schema: { params: idParams } }, async (request, reply) => {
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
