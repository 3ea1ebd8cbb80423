import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { idParams } from '../schemas.ts';
import { findLookup, lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { OrderRecord, Store, UserRecord } from '../types.ts';
import { dropList, orderRow, roleOf } from '../views.ts';

type StatusGroup = 'Pending' | 'Inprocess' | 'Delivered' | 'Failed';

interface DropQuery {
  statustype?: StatusGroup;
  calendar?: 'true';
  calendardate?: string;
}

const STATUS_GROUPS: Record<StatusGroup, string[]> = {
  Pending: ['Submitted', 'Paid', 'Waiting'],
  Inprocess: ['Accepted'],
  Delivered: ['Delivered'],
  Failed: ['Rejected', 'Cancelled', 'Failed', 'Refunded'],
};

// A member must still find the orders they have not submitted yet; a celebrity only sees submitted ones.
const MEMBER_ONLY_PENDING = ['Created', 'Edit'];

// Either one status group, or the calendar: all orders, or those of one day ("YYYY-MM-DD").
const dropQuery = {
  type: 'object',
  required: ['type'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    statustype: { enum: Object.keys(STATUS_GROUPS) },
    calendar: { const: 'true' },
    calendardate: { type: 'string', pattern: '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$' },
  },
  oneOf: [
    { required: ['statustype'], not: { anyOf: [{ required: ['calendar'] }, { required: ['calendardate'] }] } },
    { required: ['calendar'], not: { required: ['statustype'] } },
  ],
};

const statusQuery = {
  type: 'object',
  required: ['status'],
  additionalProperties: false,
  properties: { status: { enum: ['Accepted', 'Rejected'] } },
};

// A celebrity answers an order that is waiting for them: submitted, or already paid.
const ANSWERABLE = ['Submitted', 'Paid'];

const HOUR = 3600 * 1000;

/**
 * The day comes as the caller's local date without its zone, so a window counts when it overlaps that date
 * anywhere on earth: from its start at UTC+14 to its end at UTC-12.
 */
function overlapsDay(order: OrderRecord, day: string): boolean {
  const midnight = Date.parse(`${day}T00:00:00.000Z`);
  const from = midnight - 14 * HOUR;
  const to = midnight + 24 * HOUR + 12 * HOUR;
  return Date.parse(order.expected_delivery_start_date) < to && Date.parse(order.expected_delivery_end_date) >= from;
}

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
  app.get<{ Querystring: DropQuery }>('/api/v1/orders', { schema: { querystring: dropQuery } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const { statustype, calendardate } = request.query;
    if (statustype === undefined) {
      return dropList(
        store.orders
          .filter(visibleTo(store, user))
          .filter((order) => calendardate === undefined || overlapsDay(order, calendardate))
          .sort((a, b) => a.expected_delivery_start_date.localeCompare(b.expected_delivery_start_date))
          .map((order) => orderRow(store, order)),
      );
    }
    const statuses = statusesOf(store, user, statustype);
    const rows = store.orders
      .filter(visibleTo(store, user))
      .filter((order) => statuses.includes(lookupById(store, order.status)?.lookup_name ?? ''))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((order) => orderRow(store, order));
    return dropList(rows);
  });

  app.patch<{ Params: { id: string }; Querystring: { status: 'Accepted' | 'Rejected' } }>(
    '/api/v1/orders/:id',
    { schema: { params: idParams, querystring: statusQuery } },
    async (request, reply) => {
      const store = db.store;
      const user = requireUser(store, request, reply);
      if (!user) {
        return reply;
      }
      if (request.body !== undefined && request.body !== null) {
        return sendError(reply, 400, 'The status goes in the query; the request has no body');
      }
      const order = store.orders.find((row) => row.order_id === Number(request.params.id));
      if (!order || order.celebrity_id !== user.user_id) {
        return sendError(reply, 404, 'Order not found');
      }
      if (!ANSWERABLE.includes(lookupById(store, order.status)?.lookup_name ?? '')) {
        return sendCode(reply, 409, '2003');
      }
      const status = findLookup(store, 'ORDER_STATUSES', request.query.status);
      order.status = status!.lookup_code_id;
      return orderRow(store, order);
    },
  );
}
