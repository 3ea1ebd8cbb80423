import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { positiveDigits } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import { notificationRow, pagedList } from '../views.ts';

interface NotificationQuery {
  status: 'Read' | 'Unread';
  skip?: string;
  limit?: string;
}

const listQuery = {
  type: 'object',
  required: ['type', 'status'],
  additionalProperties: false,
  properties: {
    type: { const: 'list' },
    status: { enum: ['Read', 'Unread'] },
    skip: positiveDigits,
    limit: positiveDigits,
  },
};

export function notificationRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: NotificationQuery }>('/api/v1/notifications', { schema: { querystring: listQuery } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const { status, skip, limit } = request.query;
    const rows = store.notifications
      .filter((note) => note.user_id === user.user_id && lookupById(store, note.status)?.lookup_name === status)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((note) => notificationRow(store, note));
    return pagedList(rows, Number(skip ?? 1), limit === undefined ? undefined : Number(limit));
  });
}
