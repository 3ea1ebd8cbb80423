import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { wireTime } from '../order-body.ts';
import { idParams, idValue, positiveDigits } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { RateCardRecord, Store } from '../types.ts';
import { dropList } from '../views.ts';

/** The price lookup of the order forms: any celebrity's enabled cards at an instant. */
const priceQuery = {
  type: 'object',
  required: ['type', 'celebrity_id', 'isEnabled'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    periodDate: { type: 'string', minLength: 1, maxLength: 20 },
    period: { const: 'Current' },
    celebrity_id: positiveDigits,
    isEnabled: { const: 'true' },
  },
  oneOf: [{ required: ['periodDate'] }, { required: ['period'] }],
};

/** A celebrity's own sheet, of rate cards or of commission schemes: every record of one period. */
export const periodQuery = {
  type: 'object',
  required: ['type', 'celebrity_id', 'period'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    celebrity_id: positiveDigits,
    period: { enum: ['Past', 'Current', 'Upcoming'] },
  },
};

const wireText = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$' } as const;

const createBody = {
  type: 'object',
  required: ['start_date', 'end_date', 'price', 'currency'],
  additionalProperties: false,
  properties: {
    start_date: wireText,
    end_date: wireText,
    price: { type: 'string', pattern: '^[0-9.]{1,5}$' },
    is_enabled: { type: 'boolean' },
    currency: idValue,
  },
};

const editBody = {
  type: 'object',
  required: ['start_date', 'end_date', 'is_enabled'],
  additionalProperties: false,
  properties: { start_date: wireText, end_date: wireText, is_enabled: { type: 'boolean' } },
};

export type Period = 'Past' | 'Current' | 'Upcoming';

interface Windowed {
  start_date: string;
  end_date: string;
}

/** Past windows have ended, current ones hold now, upcoming ones start later. */
export function inPeriod(row: Windowed, period: Period, now = Date.now()): boolean {
  const start = Date.parse(row.start_date);
  const end = Date.parse(row.end_date);
  if (period === 'Past') {
    return end <= now;
  }
  return period === 'Current' ? start <= now && now < end : start > now;
}

interface CreateBody {
  start_date: string;
  end_date: string;
  price: string;
  is_enabled?: boolean;
  currency: number | string;
}

interface EditBody {
  start_date: string;
  end_date: string;
  is_enabled: boolean;
}

/** A window as instants, or a message when it cannot hold a card. */
function readWindow(body: Windowed): { start: Date; end: Date } | string {
  const start = wireTime(body.start_date);
  const end = wireTime(body.end_date);
  if (!start || !end) {
    return 'start_date and end_date must be "YYYY-MM-DD HH:mm"';
  }
  return end > start ? { start, end } : 'end_date must be later than start_date';
}

function overlaps(store: Store, celebrityId: number, start: Date, end: Date, except?: number): boolean {
  return store.rateCards.some(
    (card) =>
      card.celebrity_id === celebrityId &&
      card.price_list_id !== except &&
      Date.parse(card.start_date) < end.getTime() &&
      start.getTime() < Date.parse(card.end_date),
  );
}

/** The enabled rate cards of a celebrity that hold at an instant, the window's start included and its end not. */
export function rateCardsAt(store: Store, celebrityId: number, at: Date): RateCardRecord[] {
  const time = at.getTime();
  return store.rateCards.filter(
    (card) =>
      card.celebrity_id === celebrityId && card.is_enabled === 'Yes' && Date.parse(card.start_date) <= time && time < Date.parse(card.end_date),
  );
}

/** The currency as the app shows it before an amount: its short code. */
export function currencyText(store: Store, card: RateCardRecord): string {
  return lookupById(store, card.currency)?.lookup_name ?? '';
}

function rateCardRow(store: Store, card: RateCardRecord) {
  const currency = lookupById(store, card.currency);
  return {
    price_list_id: card.price_list_id,
    celebrity_id: card.celebrity_id,
    start_date: card.start_date,
    end_date: card.end_date,
    price: card.price,
    currency: card.currency,
    is_enabled: card.is_enabled,
    priceListCurrency: currency
      ? { id: currency.lookup_code_id, name: currency.lookup_name, lookup_name: currency.lookup_name, display_name: currencyText(store, card) }
      : null,
    priceListEnabled: { name: card.is_enabled, display_name: card.is_enabled },
  };
}

export function priceListRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { periodDate?: string; period?: Period; celebrity_id: string } }>(
    '/api/v1/pricelists',
    { schema: { querystring: { oneOf: [priceQuery, periodQuery] } } },
    async (request, reply) => {
      const store = db.store;
      const viewer = requireUser(store, request, reply);
      if (!viewer) {
        return reply;
      }
      const celebrityId = Number(request.query.celebrity_id);
      if (request.query.period !== undefined && !('isEnabled' in request.query)) {
        // A rate sheet lists the signed-in celebrity's own cards only.
        if (celebrityId !== viewer.user_id) {
          return sendCode(reply, 401, '2001');
        }
        const period = request.query.period;
        return dropList(store.rateCards.filter((card) => card.celebrity_id === celebrityId && inPeriod(card, period)).map((card) => rateCardRow(store, card)));
      }
      const at = request.query.periodDate === undefined ? new Date() : wireTime(request.query.periodDate);
      if (!at) {
        return sendError(reply, 400, 'periodDate must be "YYYY-MM-DD HH:mm"');
      }
      return dropList(rateCardsAt(store, celebrityId, at).map((card) => rateCardRow(store, card)));
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/pricelists/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const viewer = requireUser(store, request, reply);
    if (!viewer) {
      return reply;
    }
    const card = store.rateCards.find((row) => row.price_list_id === Number(request.params.id));
    if (!card) {
      return sendError(reply, 404, 'No such rate card');
    }
    return card.celebrity_id === viewer.user_id ? rateCardRow(store, card) : sendCode(reply, 401, '2001');
  });

  app.post<{ Body: CreateBody }>('/api/v1/pricelists', { schema: { body: createBody } }, async (request, reply) => {
    const store = db.store;
    const viewer = requireUser(store, request, reply);
    if (!viewer) {
      return reply;
    }
    const body = request.body;
    const window = readWindow(body);
    const currency = lookupById(store, Number(body.currency));
    if (typeof window === 'string') {
      return sendError(reply, 400, window);
    }
    if (currency?.lookup_type_name !== 'CURRENCIES') {
      return sendError(reply, 400, 'currency must be a CURRENCIES lookup code');
    }
    const price = Number(body.price);
    if (!Number.isFinite(price)) {
      return sendError(reply, 400, 'price must be an amount');
    }
    if (overlaps(store, viewer.user_id, window.start, window.end)) {
      return sendCode(reply, 409, '2013');
    }
    const card: RateCardRecord = {
      price_list_id: Math.max(0, ...store.rateCards.map((row) => row.price_list_id)) + 1,
      celebrity_id: viewer.user_id,
      start_date: window.start.toISOString(),
      end_date: window.end.toISOString(),
      price,
      currency: currency.lookup_code_id,
      is_enabled: body.is_enabled === true ? 'Yes' : 'No',
    };
    store.rateCards.push(card);
    return rateCardRow(store, card);
  });

  app.put<{ Params: { id: string }; Body: EditBody }>('/api/v1/pricelists/:id', { schema: { params: idParams, body: editBody } }, async (request, reply) => {
    const store = db.store;
    const viewer = requireUser(store, request, reply);
    if (!viewer) {
      return reply;
    }
    const card = store.rateCards.find((row) => row.price_list_id === Number(request.params.id));
    if (!card) {
      return sendError(reply, 404, 'No such rate card');
    }
    if (card.celebrity_id !== viewer.user_id) {
      return sendCode(reply, 401, '2001');
    }
    const window = readWindow(request.body);
    if (typeof window === 'string') {
      return sendError(reply, 400, window);
    }
    if (overlaps(store, viewer.user_id, window.start, window.end, card.price_list_id)) {
      return sendCode(reply, 409, '2013');
    }
    Object.assign(card, { start_date: window.start.toISOString(), end_date: window.end.toISOString(), is_enabled: request.body.is_enabled ? 'Yes' : 'No' });
    return rateCardRow(store, card);
  });
}
