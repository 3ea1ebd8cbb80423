import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { positiveDigits } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { ByteRecord, Store } from '../types.ts';
import { dropList, userRef } from '../views.ts';

const byteQuery = {
  type: 'object',
  required: ['type', 'status', 'byteVisibility', 'celebrityid'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    status: { enum: ['Draft', 'Published', 'Reported'] },
    byteVisibility: { enum: ['Public', 'Private'] },
    celebrityid: positiveDigits,
  },
};

function byteRow(store: Store, byte: ByteRecord) {
  const maker = userRef(store, byte.celebrity_id);
  const visibility = lookupById(store, byte.visibility);
  const rating = store.ratings.find((row) => row.byte_id === byte.byte_id);
  return {
    byte_id: byte.byte_id,
    order_id: byte.order_id,
    media_path: byte.media_path,
    displayName: maker ? (maker.popular_name ?? `${maker.l_name}, ${maker.f_name}`) : '',
    createdAt: byte.createdAt,
    user_image_path: maker ? `${maker.user_image_path}/${maker.user_image_name}` : '',
    byteVisibility: visibility ? { lookup_name: visibility.lookup_name } : null,
    orderRating: rating ? { rating_id: rating.rating_id, rating: rating.rating, order_id: rating.order_id } : null,
    byteCreatedBy: maker,
  };
}

export function byteRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { status: string; byteVisibility: string; celebrityid: string } }>(
    '/api/v1/bytes',
    { schema: { querystring: byteQuery } },
    async (request, reply) => {
      const store = db.store;
      if (!requireUser(store, request, reply)) {
        return reply;
      }
      const { status, byteVisibility, celebrityid } = request.query;
      return dropList(
        store.bytes
          .filter(
            (byte) =>
              byte.celebrity_id === Number(celebrityid) &&
              lookupById(store, byte.status)?.lookup_name === status &&
              lookupById(store, byte.visibility)?.lookup_name === byteVisibility,
          )
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((byte) => byteRow(store, byte)),
      );
    },
  );
}
