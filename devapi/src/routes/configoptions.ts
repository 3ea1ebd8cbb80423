/*
 * Answers a signed-in user with the stored configuration options, as a deep copy, so nothing done
 * to the answer reaches the store.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import type { Database } from '../store.ts';

export function configOptionRoutes(app: FastifyInstance, db: Database): void {
  app.get('/api/v1/configoptions', { schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } } }, async (request, reply) => {
    if (!requireUser(db.store, request, reply)) {
      return reply;
    }
    return structuredClone(db.store.configOptions);
  });
}
