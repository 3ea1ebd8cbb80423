import type { FastifyInstance } from 'fastify';
import type { Database } from '../store.ts';
import { dropList, lookupRow } from '../views.ts';

const dropQuery = {
  type: 'object',
  required: ['type', 'lookuptype'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    lookuptype: { type: 'string', minLength: 1, maxLength: 100 },
  },
};

export function lookupCodeRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { lookuptype: string } }>('/api/v1/lookupcodes', { schema: { querystring: dropQuery } }, async (request) =>
    dropList(
      db.store.lookups
        .filter((code) => code.lookup_type_name === request.query.lookuptype && code.is_enabled === 'Yes')
        .map(lookupRow),
    ),
  );
}
