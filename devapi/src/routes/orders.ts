import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { readParts } from '../multipart.ts';
import { checkOrderBody } from '../order-body.ts';
import type { CheckedOrder } from '../order-body.ts';
import { notifyMember } from '../notices.ts';
import { idParams } from '../schemas.ts';
import { lookupById, lookupId } from '../store.ts';
import type { Database } from '../store.ts';
import type { OrderRecord, RateCardRecord, Store, UserRecord } from '../types.ts';
import { dropList, isBlocked, isListedCelebrity, orderRow, roleOf } from '../views.ts';
import { openPayment } from './payments.ts';
import { currencyText, rateCardsAt } from './pricelists.ts';

type StatusGroup = 'Pending' | 'Inprocess' | 'Delivered' | 'Failed';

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

interface DropQuery {
  statustype?: StatusGroup;
  calendar?: 'true';
  calendardate?: string;
}

const MINUTE_MS = 60 * 1000;
const HOUR = 60 * MINUTE_MS;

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
  orderChangeRoutes(app, db);
}

const statusQuery = {
  type: 'object',
  required: ['status'],
  additionalProperties: false,
  properties: { status: { enum: ['Submitted', 'Cancelled', 'Accepted', 'Rejected'] } },
};

type StatusChange = 'Submitted' | 'Cancelled' | 'Accepted' | 'Rejected';

/** The celebrity's answer to an order; the member submits or cancels. */
const CELEBRITY_ANSWERS: readonly StatusChange[] = ['Accepted', 'Rejected'];

function isCelebrityAnswer(status: StatusChange): status is 'Accepted' | 'Rejected' {
  return CELEBRITY_ANSWERS.includes(status);
}

// A celebrity answers an order that is waiting for them: submitted, or already paid.
const ANSWERABLE = ['Submitted', 'Paid'];

const FORM_PARTS = ['OrderMediaFile', 'OrderData'];

/** The "OrderData" part of the two-part form as parsed JSON; a text names what is wrong with the form. */
async function orderData(request: FastifyRequest): Promise<{ data: unknown } | string> {
  if (!request.isMultipart()) {
    return 'The order must come as a two-part form';
  }
  const parts = await readParts(request);
  if (typeof parts === 'string') {
    return parts;
  }
  if (parts.some((part) => part.file && part.file.data.length > 0)) {
    return 'No media file is taken with an order';
  }
  if (parts.map((part) => part.name).join() !== FORM_PARTS.join()) {
    return 'The form must hold "OrderMediaFile", then "OrderData"';
  }
  try {
    return { data: JSON.parse(parts[1].text ?? '') };
  } catch {
    return 'OrderData must be JSON text';
  }
}

/** Checks the form and the window; sends the refusal and answers null, or gives the order with its rate card. */
async function checkedOrder(store: Store, request: FastifyRequest, reply: FastifyReply, status: 'Created' | 'Edit') {
  const form = await orderData(request);
  if (typeof form === 'string') {
    sendError(reply, 400, form);
    return null;
  }
  const checked = checkOrderBody(store, form.data, status);
  if (typeof checked === 'string') {
    sendError(reply, 400, checked);
    return null;
  }
  // Times go on the wire to the minute: a window that starts in the current minute has not begun yet, which
  // is how the order form can offer the current hour while the clock stands at minute 0.
  if (checked.start.getTime() < Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS) {
    sendCode(reply, 409, '2003');
    return null;
  }
  const card = rateCardsAt(store, checked.body.celebrity_id, checked.start)[0];
  if (!card) {
    sendCode(reply, 401, '2002');
    return null;
  }
  return { ...checked, card };
}

function orderFields(store: Store, checked: CheckedOrder, card: RateCardRecord) {
  const { body } = checked;
  const template = store.messageTemplates.find((row) => row.order_message_template_id === body.order_message_template_id);
  return {
    celebrity_id: body.celebrity_id,
    order_from: body.order_from,
    order_to: body.order_to,
    request_type: body.request_type,
    business_name: body.business_name ?? '',
    brand_name: body.brand_name ?? '',
    requested_byte_type: body.requested_byte_type,
    occasion: body.occasion,
    order_message_template_id: template?.order_message_template_id ?? 0,
    message: template?.message ?? '',
    description: body.description ?? '',
    email: body.email ?? '',
    mobile: body.mobile ?? '',
    country_code: body.country_code ?? null,
    price: card.price,
    currency: currencyText(store, card),
    expected_delivery_start_date: checked.start.toISOString(),
    expected_delivery_end_date: checked.end.toISOString(),
  };
}

function statusId(store: Store, name: string): number {
  return lookupId(store, 'ORDER_STATUSES', name);
}

/** The signed-in user's own order (placed by them, or addressed to them); undefined after a refusal was sent. */
function ownOrder(store: Store, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
  const user = requireUser(store, request, reply);
  if (!user) {
    return undefined;
  }
  const order = store.orders.find((row) => row.order_id === Number(request.params.id));
  if (!order || !visibleTo(store, user)(order)) {
    sendError(reply, 404, 'No such order');
    return undefined;
  }
  return { user, order };
}

/**
 * Whether the celebrity takes an order from the member now; otherwise the refusal has been sent. A celebrity
 * no longer listed is unknown (400); one who blocked the member refuses as for any action not the member's
 * to take (401 "2001"); one who switched order-taking off answers 401 "2012".
 */
function takesOrderFrom(store: Store, reply: FastifyReply, celebrityId: number, memberId: number): boolean {
  const celebrity = store.users.find((row) => row.user_id === celebrityId);
  if (!celebrity || !isListedCelebrity(store, celebrity)) {
    sendError(reply, 400, 'celebrity_id names no celebrity');
    return false;
  }
  if (isBlocked(store, celebrityId, memberId)) {
    sendCode(reply, 401, '2001');
    return false;
  }
  if ((celebrity.accept_orders ?? 'Yes') !== 'Yes') {
    sendCode(reply, 401, '2012');
    return false;
  }
  return true;
}

function isCreated(store: Store, order: OrderRecord): boolean {
  return lookupById(store, order.status)?.lookup_name === 'Created';
}

/** Submitted and not yet paid: a payment page closed unpaid leaves an order so, and it can be paid again. */
function isSubmitted(store: Store, order: OrderRecord): boolean {
  return lookupById(store, order.status)?.lookup_name === 'Submitted';
}

function amountText(price: number): string {
  return price.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

function orderChangeRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Params: { id: string } }>('/api/v1/orders/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const found = ownOrder(store, request, reply);
    return found ? orderRow(store, found.order) : reply;
  });

  app.post('/api/v1/orders', async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    if (roleOf(store, user) !== 'Member') {
      return sendCode(reply, 401, '2001');
    }
    const checked = await checkedOrder(store, request, reply, 'Created');
    if (!checked || !takesOrderFrom(store, reply, checked.body.celebrity_id, user.user_id)) {
      return reply;
    }
    const order: OrderRecord = {
      order_id: Math.max(0, ...store.orders.map((row) => row.order_id)) + 1,
      created_by: user.user_id,
      status: statusId(store, 'Created'),
      ...orderFields(store, checked, checked.card),
      promo_id: null,
      requested_media_path: '',
      byte_id: null,
      createdAt: new Date().toISOString(),
    };
    store.orders.push(order);
    return reply.code(201).send(orderRow(store, order));
  });

  // An edited order stays "Created": only a created order can be submitted, and editing does not submit it.
  app.put<{ Params: { id: string } }>('/api/v1/orders/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const found = ownOrder(store, request, reply);
    if (!found) {
      return reply;
    }
    if (found.order.created_by !== found.user.user_id) {
      return sendCode(reply, 401, '2001');
    }
    if (!isCreated(store, found.order)) {
      return sendCode(reply, 409, '2003');
    }
    const checked = await checkedOrder(store, request, reply, 'Edit');
    if (!checked) {
      return reply;
    }
    Object.assign(found.order, orderFields(store, checked, checked.card));
    return orderRow(store, found.order);
  });

  app.patch<{ Params: { id: string }; Querystring: { status: StatusChange } }>(
    '/api/v1/orders/:id',
    { schema: { params: idParams, querystring: statusQuery } },
    async (request, reply) => {
      const store = db.store;
      if (request.body !== undefined && request.body !== null) {
        return sendError(reply, 400, 'A status change takes no body');
      }
      const found = ownOrder(store, request, reply);
      if (!found) {
        return reply;
      }
      const status = request.query.status;
      if (isCelebrityAnswer(status)) {
        if (found.order.celebrity_id !== found.user.user_id) {
          return sendCode(reply, 401, '2001');
        }
        if (!ANSWERABLE.includes(lookupById(store, found.order.status)?.lookup_name ?? '')) {
          return sendCode(reply, 409, '2003');
        }
        found.order.status = statusId(store, status);
        notifyMember(store, found.order, found.user, { kind: status });
        return orderRow(store, found.order);
      }
      if (found.order.created_by !== found.user.user_id) {
        return sendCode(reply, 401, '2001');
      }
      if (!isCreated(store, found.order) && !(status === 'Submitted' && isSubmitted(store, found.order))) {
        return sendCode(reply, 409, '2003');
      }
      if (status === 'Submitted' && !takesOrderFrom(store, reply, found.order.celebrity_id, found.user.user_id)) {
        return reply;
      }
      found.order.status = statusId(store, request.query.status);
      if (request.query.status === 'Cancelled') {
        return { message: 'Order cancelled' };
      }
      const id = found.order.order_id;
      return {
        orderId: id,
        user_id: found.user.user_id,
        price: amountText(found.order.price),
        callback_url: openPayment(store, found.order, `${request.protocol}://${request.host}`),
      };
    },
  );
}
