import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { OrderRecord, Store, UserRecord } from '../types.ts';
import { dropList, orderRow, roleOf } from '../views.ts';

type StatusGroup = 'Pending' | 'Inprocess' | 'Delivered' | 'Failed';

const STATUS_GROUPS: Record<StatusGroup, string[]> = {
  Pending: ['Submitted', 'Paid', 'Waiting'],
  Inprocess: ['Accepted'],
  Delivered: ['Delivered'],
  Failed: ['Rejected', 'Cancelled', 'Failed', 'Refunded'],
};

// A member must still find the orders they have not submitted yet; a celebrity only sees submitted ones.
const MEMBER_ONLY_PENDING = ['Created', 'Edit'];

const dropQuery = {
  type: 'object',
  required: ['type', 'statustype'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    statustype: { enum: Object.keys(STATUS_GROUPS) },
  },
};

function visibleTo(store: Store, user: UserRecord): (order: OrderRecord) => boolean {
  switch (roleOf(store, user)) {
    case 'Celebrity':
      return (order) => order.celebrity_id === user.user_id;
    case 'Super Admin':
      return () => true;
    default:
      return (order) => order.created_by === user.user_id;
  }
}

function statusesOf(store: Store, user: UserRecord, group: StatusGroup): string[] {
  const own = roleOf(store, user) === 'Member' && group === 'Pending' ? MEMBER_ONLY_PENDING : [];
  return [...STATUS_GROUPS[group], ...own];
}

export function orderRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { statustype: StatusGroup } }>('/api/v1/orders', { schema: { querystring: dropQuery } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const statuses = statusesOf(store, user, request.query.statustype);
    const rows = store.orders
      .filter(visibleTo(store, user))
      .filter((order) => statuses.includes(lookupById(store, order.status)?.lookup_name ?? ''))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((order) => orderRow(store, order));
    return dropList(rows);
  });
}
