import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendError } from '../errors.ts';
import { wireTime } from '../order-body.ts';
import { positiveDigits } from '../schemas.ts';
import { lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { RateCardRecord, Store } from '../types.ts';
import { dropList } from '../views.ts';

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
    priceListCurrency: currency ? { id: currency.lookup_code_id, lookup_name: currency.lookup_name, display_name: currencyText(store, card) } : null,
  };
}

export function priceListRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { periodDate?: string; period?: 'Current'; celebrity_id: string } }>(
    '/api/v1/pricelists',
    { schema: { querystring: priceQuery } },
    async (request, reply) => {
      const store = db.store;
      if (!requireUser(store, request, reply)) {
        return reply;
      }
      const at = request.query.periodDate === undefined ? new Date() : wireTime(request.query.periodDate);
      if (!at) {
        return sendError(reply, 400, 'periodDate must be "YYYY-MM-DD HH:mm"');
      }
      return dropList(rateCardsAt(store, Number(request.query.celebrity_id), at).map((card) => rateCardRow(store, card)));
    },
  );
}
