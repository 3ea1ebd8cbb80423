/*
 * Shows signed-in users their own notifications and lets them mark one as read or unread, or
 * delete it. Every handler narrows the store to rows of the caller before doing anything else with
 * them. A row holds its status as the id of a lookup code, while queries use the names "Read" and
 * "Unread", so reading turns ids into names and a status change turns a name back into an id.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendError } from '../errors.ts';
import { idParams, positiveDigits } from '../schemas.ts';
import { findLookup, lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { NotificationRecord, Store, UserRecord } from '../types.ts';
import { dropList, notificationRow, pagedList } from '../views.ts';

type ReadState = 'Read' | 'Unread';

interface NotificationQuery {
  type: 'list' | 'drop';
  status?: ReadState;
  skip?: string;
  limit?: string;
}

const readState = { enum: ['Read', 'Unread'] };

// The unread count pages by status; the notifications screen asks for every row at once.
const listQuery = {
  type: 'object',
  required: ['type'],
  additionalProperties: false,
  properties: {
    type: { enum: ['list', 'drop'] },
    status: readState,
    skip: positiveDigits,
    limit: positiveDigits,
  },
  if: { properties: { type: { const: 'list' } } },
  then: { required: ['status'] },
  else: { not: { anyOf: [{ required: ['status'] }, { required: ['skip'] }, { required: ['limit'] }] } },
};

const statusQuery = {
  type: 'object',
  required: ['status'],
  additionalProperties: false,
  properties: { status: readState },
};

/**
 * Compares the timestamps as text, which follows time order for ISO strings of one format:
 * "2024-05-02..." sorts before "2024-05-01..." here.
 */
function newestFirst(a: NotificationRecord, b: NotificationRecord): number {
  return b.createdAt.localeCompare(a.createdAt);
}

/** Another user's notification is answered as if it did not exist. */
function ownNotification(store: Store, user: UserRecord, id: string): NotificationRecord | undefined {
  // Both id and owner must match, so the callers answer 404 alike for a missing row and for
  // someone else's.
  return store.notifications.find((note) => note.notification_id === Number(id) && note.user_id === user.user_id);
}

export function notificationRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: NotificationQuery }>('/api/v1/notifications', { schema: { querystring: listQuery } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const { type, status, skip, limit } = request.query;
    // filter makes a new array, so the sort that follows leaves the stored order alone.
    const own = store.notifications.filter((note) => note.user_id === user.user_id).sort(newestFirst);
    // The drop form returns every row of the caller, whatever its status; the schema refuses
    // status, skip and limit with it.
    if (type === 'drop') {
      return dropList(own.map((note) => notificationRow(store, note)));
    }
    // The schema requires status for the list form. Without that, rows whose status id has no
    // lookup would match, as undefined === undefined.
    const rows = own.filter((note) => lookupById(store, note.status)?.lookup_name === status).map((note) => notificationRow(store, note));
    // A missing skip counts as 1, while a missing limit is passed on as undefined. Both arrive as
    // text and are converted here.
    return pagedList(rows, Number(skip ?? 1), limit === undefined ? undefined : Number(limit));
  });

  app.patch<{ Params: { id: string }; Querystring: { status: ReadState } }>(
    '/api/v1/notifications/:id',
    { schema: { params: idParams, querystring: statusQuery } },
    async (request, reply) => {
      const store = db.store;
      const user = requireUser(store, request, reply);
      if (!user) {
        return reply;
      }
      // The new status comes in the query alone, so a request that also carries a body is turned
      // down before any row is looked up.
      if (request.body !== undefined && request.body !== null) {
        return sendError(reply, 400, 'A status change carries no body');
      }
      const note = ownNotification(store, user, request.params.id);
      if (!note) {
        return sendError(reply, 404, 'Notification not found');
      }
      // The query schema has already limited the name, so a miss means that the lookup data is
      // incomplete. That is a server fault, hence the throw instead of a refusal.
      const status = findLookup(store, 'NOTIFICATION_STATUSES', request.query.status);
      if (!status) {
        throw new Error('The lookup data lacks the notification statuses');
      }
      note.status = status.lookup_code_id;
      return notificationRow(store, note);
    },
  );

  app.delete<{ Params: { id: string } }>('/api/v1/notifications/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const note = ownNotification(store, user, request.params.id);
    if (!note) {
      return sendError(reply, 404, 'Notification not found');
    }
    // Compares by identity, so exactly the row found above goes; the others keep their order in a
    // new array.
    store.notifications = store.notifications.filter((row) => row !== note);
    return { message: 'Notification deleted' };
  });
}
