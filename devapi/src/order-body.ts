/*
 * Checks the body of an order before it is used, from its shape to its meaning: first the keys,
 * then the type of each value, then the rows the ids point to, and last the delivery window.
 * `checkOrderBody` stops at the first fault and answers it as a text, so a caller tells the
 * outcomes apart by `typeof`. The later steps lean on the earlier ones having passed.
 */
import { lookupById } from './store.ts';
import type { Store } from './types.ts';
import { isListedCelebrity } from './views.ts';

/** The keys of an order body, in the order the app sends them. */
export const ORDER_KEYS = [
  'order_from',
  'order_to',
  'celebrity_id',
  'request_type',
  'business_name',
  'brand_name',
  'requested_byte_type',
  'description',
  'email',
  'mobile',
  'occasion',
  'order_message_template_id',
  'status',
  'expected_delivery_start_date',
  'expected_delivery_end_date',
  'promo_id',
  'country_code',
] as const;

const REQUIRED = new Set(['order_from', 'order_to', 'celebrity_id', 'request_type', 'requested_byte_type', 'occasion', 'status', 'expected_delivery_start_date', 'expected_delivery_end_date', 'promo_id']);
const TEXT_KEYS = new Set(['order_from', 'order_to', 'business_name', 'brand_name', 'description', 'email', 'mobile']);
const ID_KEYS = new Set(['celebrity_id', 'request_type', 'requested_byte_type', 'occasion', 'order_message_template_id', 'country_code']);
const WIRE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const HOUR_MS = 60 * 60 * 1000;
const MAX_TEXT = 1000;

export interface OrderBody {
  order_from: string;
  order_to: string;
  celebrity_id: number;
  request_type: number;
  business_name?: string;
  brand_name?: string;
  requested_byte_type: number;
  description?: string;
  email?: string;
  mobile?: string;
  occasion: number;
  order_message_template_id?: number;
  status: string;
  expected_delivery_start_date: string;
  expected_delivery_end_date: string;
  promo_id: null;
  country_code?: number;
}

export interface CheckedOrder {
  body: OrderBody;
  start: Date;
  end: Date;
}

/** A UTC "YYYY-MM-DD HH:mm" text as an instant; null for anything else, an impossible date included. */
export function wireTime(text: unknown): Date | null {
  const match = typeof text === 'string' ? WIRE_TIME.exec(text) : null;
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  // `Date.UTC` rolls impossible parts over instead of failing, so the parts are compared with what
  // went in: "2023-02-30 10:00" becomes 2 March and the month no longer matches. A minute of 60
  // would stay on the same day, as 10:60 turns into 11:00, and needs its own check.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 ? date : null;
}

/**
 * Ids of different lookup types are told apart by the type name, so an existing id of the wrong
 * type fails too.
 */
function lookupOf(store: Store, id: unknown, typeName: string): boolean {
  return typeof id === 'number' && lookupById(store, id)?.lookup_type_name === typeName;
}

/** Checks an order body as the real server would; the text names the first fault, or the body comes back checked. */
export function checkOrderBody(store: Store, raw: unknown, status: 'Created' | 'Edit'): CheckedOrder | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return 'OrderData must be a JSON object';
  }
  const body = raw as Record<string, unknown>;
  const keys = Object.keys(body);
  const known = keys.filter((key) => (ORDER_KEYS as readonly string[]).includes(key));
  if (known.length !== keys.length) {
    return `Unknown keys: ${keys.filter((key) => !known.includes(key)).join(', ')}`;
  }
  // Each key is replaced by its place in `ORDER_KEYS`, and the places must rise. Left-out optional
  // keys only leave gaps: 0, 1, 2, 3, 6 passes, while `celebrity_id` sent before `order_from`
  // gives 2, 0 and is refused.
  const order = known.map((key) => (ORDER_KEYS as readonly string[]).indexOf(key));
  if (order.some((position, index) => index > 0 && position < order[index - 1])) {
    return 'Keys are out of order';
  }
  // Only presence counts here, so a null value gets past this loop; `promo_id` has to be sent, and
  // sent as null.
  for (const key of REQUIRED) {
    if (!(key in body)) {
      return `Missing ${key}`;
    }
  }
  for (const key of keys) {
    const value = body[key];
    // A text of more than 1000 characters gets the same answer as a value that is no text.
    if (TEXT_KEYS.has(key) && (typeof value !== 'string' || value.length > MAX_TEXT)) {
      return `${key} must be a text`;
    }
    if (ID_KEYS.has(key) && !(typeof value === 'number' && Number.isInteger(value) && value > 0)) {
      return `${key} must be a JSON number`;
    }
  }
  if (typeof body['order_to'] !== 'string' || body['order_to'].trim() === '') {
    return 'order_to must not be blank';
  }
  if (body['promo_id'] !== null) {
    return 'promo_id must be null';
  }
  // The caller's `status` decides which word is accepted, so a body made for an edit cannot pass
  // as a new order.
  if (body['status'] !== status) {
    return `status must be ${status}`;
  }
  const celebrity = store.users.find((user) => user.user_id === body['celebrity_id']);
  if (!celebrity || !isListedCelebrity(store, celebrity)) {
    return 'celebrity_id names no celebrity';
  }
  const lookups: [string, string][] = [
    ['request_type', 'REQUEST_TYPES'],
    ['requested_byte_type', 'MEDIA_TYPES'],
    ['occasion', 'ORDER_OCCASIONS'],
    ['country_code', 'COUNTRY_CODES'],
  ];
  // `country_code` is the one optional key in this list, hence the `in` test; the others are known
  // to be present by now.
  for (const [key, typeName] of lookups) {
    if (key in body && !lookupOf(store, body[key], typeName)) {
      return `${key} is not a ${typeName} row`;
    }
  }
  if ('order_message_template_id' in body) {
    const template = store.messageTemplates.find((row) => row.order_message_template_id === body['order_message_template_id']);
    // A template that exists but belongs to another occasion is refused as well.
    if (!template || template.occasion !== body['occasion']) {
      return 'order_message_template_id is no template of the occasion';
    }
  }
  const start = wireTime(body['expected_delivery_start_date']);
  const end = wireTime(body['expected_delivery_end_date']);
  if (!start || !end) {
    return 'Delivery dates must be "YYYY-MM-DD HH:mm"';
  }
  // Exactly one hour is enough: 10:00 to 11:00 passes and 10:00 to 10:59 does not. An end before
  // the start gives a negative difference and is refused here too.
  if (end.getTime() - start.getTime() < HOUR_MS) {
    return 'The delivery window must last an hour at least';
  }
  // The cast is backed by the checks above alone, so a key added to `OrderBody` needs its check
  // here. `body` is the object that was passed in, not a copy.
  return { body: body as unknown as OrderBody, start, end };
}
