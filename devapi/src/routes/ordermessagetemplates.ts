/*
 * Offers a signed-in user the message templates for one order occasion, as a drop list in stored
 * order. Each entry shows the template's message as its display name and repeats the occasion id.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { positiveDigits } from '../schemas.ts';
import type { Database } from '../store.ts';
import { dropList } from '../views.ts';

const templateQuery = {
  type: 'object',
  required: ['type', 'order_occasion_id'],
  additionalProperties: false,
  properties: { type: { const: 'drop' }, order_occasion_id: positiveDigits },
};

export function messageTemplateRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { order_occasion_id: string } }>(
    '/api/v1/ordermessagetemplates',
    { schema: { querystring: templateQuery } },
    async (request, reply) => {
      const store = db.store;
      if (!requireUser(store, request, reply)) {
        return reply;
      }
      // The query value is text and the stored occasion is compared strictly, so "4" must become 4
      // first. An occasion without templates gives an empty selection, not an error.
      const occasion = Number(request.query.order_occasion_id);
      return dropList(
        store.messageTemplates
          .filter((row) => row.occasion === occasion)
          .map((row) => ({ id: row.order_message_template_id, display_name: row.message, order_occasion_id: row.occasion })),
      );
    },
  );
}
