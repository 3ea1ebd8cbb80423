/*
 * Returns the commission schemes of the signed-in user for a requested period. The handler settles
 * who is calling before it filters the store and shapes the rows. The query schema and the period
 * test come from the price lists, so a change there reaches this route too.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode } from '../errors.ts';
import type { Database } from '../store.ts';
import type { CommissionRecord } from '../types.ts';
import { dropList } from '../views.ts';
import { inPeriod, periodQuery, yesNo } from './pricelists.ts';
import type { Period } from './pricelists.ts';

/**
 * Fields are copied one by one, so a new field of the record stays out of the answer until it is
 * added here.
 */
function commissionRow(row: CommissionRecord) {
  return {
    celebrity_commission_id: row.celebrity_commission_id,
    celebrity_id: row.celebrity_id,
    start_date: row.start_date,
    end_date: row.end_date,
    commission: row.commission,
    commissionListEnabled: yesNo(row.is_enabled),
  };
}

export function commissionRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { celebrity_id: string; period: Period } }>(
    '/api/v1/celebritycommissions',
    { schema: { querystring: periodQuery } },
    async (request, reply) => {
      const store = db.store;
      const viewer = requireUser(store, request, reply);
      if (!viewer) {
        return reply;
      }
      // Converted because the ids it is compared with below are numbers.
      const celebrityId = Number(request.query.celebrity_id);
      // A celebrity reads only the schemes that apply to them.
      if (celebrityId !== viewer.user_id) {
        return sendCode(reply, 401, '2001');
      }
      const period = request.query.period;
      return dropList(store.commissions.filter((row) => row.celebrity_id === celebrityId && inPeriod(row, period)).map(commissionRow));
    },
  );
}
