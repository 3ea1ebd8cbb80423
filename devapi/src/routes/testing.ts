/*
 * Gives tests a way to start from fresh data and to fetch the one-time code that is pending for an
 * email address, which they could otherwise get only from the mail. Both routes work on the same
 * db object as the rest of the app.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors.ts';
import { pendingCode } from '../onetimecodes.ts';
import type { Database } from '../store.ts';

const otpQuery = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: { email: { type: 'string', minLength: 1, maxLength: 200 } },
};

/** Hooks for browser tests only: never registered outside test mode. */
export function testingRoutes(app: FastifyInstance, db: Database): void {
  app.post('/__test/reset', async () => {
    db.reset();
    return { message: 'Data reset' };
  });

  app.get<{ Querystring: { email: string } }>('/__test/otp', { schema: { querystring: otpQuery } }, async (request, reply) => {
    const store = db.store;
    const address = request.query.email.toLowerCase();
    const user = store.users.find((row) => row.email.toLowerCase() === address);
    // Stays undefined for an unknown address, so that case and a user without a pending code share
    // one 404.
    const code = user && pendingCode(store, user.user_id);
    if (!code) {
      return sendError(reply, 404, 'No pending one-time code for this address');
    }
    return { email: user.email, otp: code };
  });
}
