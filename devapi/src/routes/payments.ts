import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendCode, sendError } from '../errors.ts';
import { positiveDigits } from '../schemas.ts';
import { findLookup, lookupById } from '../store.ts';
import type { Database } from '../store.ts';

const payQuery = {
  type: 'object',
  required: ['orderId', 'custId', 'txnAmount', 'callback_url'],
  additionalProperties: false,
  properties: {
    orderId: positiveDigits,
    custId: positiveDigits,
    txnAmount: { type: 'string', pattern: '^[0-9]+(\\.[0-9]{1,2})?$' },
    callback_url: { type: 'string', minLength: 1, maxLength: 500 },
  },
};

const callbackQuery = {
  type: 'object',
  required: ['orderId', 'result'],
  additionalProperties: false,
  properties: { orderId: positiveDigits, result: { enum: ['Paid', 'Failed'] } },
};

const CALLBACK_PATH = '/api/v1/payments/callback';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 24px"><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  return reply.type('text/html; charset=utf-8').send(html);
}

/** The callback must lead back to this server's own payment callback, for the order being paid. */
function ownCallback(request: FastifyRequest, callback: string, orderId: string): URL | null {
  let url: URL;
  try {
    url = new URL(callback);
  } catch {
    return null;
  }
  const own = url.host === new URL(`${request.protocol}://${request.host}`).host && url.pathname === CALLBACK_PATH && url.searchParams.get('orderId') === orderId;
  return own ? url : null;
}

/** A stand-in for the outside payment page and the server's payment callback. */
export function paymentRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { orderId: string; custId: string; txnAmount: string; callback_url: string } }>(
    '/ovnpay/pay.php',
    { schema: { querystring: payQuery } },
    async (request, reply) => {
      const { orderId, txnAmount, callback_url: callback } = request.query;
      const url = ownCallback(request, callback, orderId);
      if (!url) {
        return sendError(reply, 400, 'callback_url must lead to this server\'s payment callback for the order');
      }
      const link = (result: string) => {
        const target = new URL(url.href);
        target.searchParams.set('result', result);
        return escapeHtml(target.href);
      };
      return page(
        reply,
        'Payment',
        `<p>Order ${escapeHtml(orderId)}</p><p>Amount ${escapeHtml(txnAmount)}</p>` +
          `<p><a id="pay" href="${link('Paid')}">Pay</a> <a id="decline" href="${link('Failed')}">Decline</a></p>`,
      );
    },
  );

  app.get<{ Querystring: { orderId: string; result: 'Paid' | 'Failed' } }>(
    CALLBACK_PATH,
    { schema: { querystring: callbackQuery } },
    async (request, reply) => {
      const store = db.store;
      const order = store.orders.find((row) => row.order_id === Number(request.query.orderId));
      if (!order) {
        return sendError(reply, 404, 'No such order');
      }
      if (lookupById(store, order.status)?.lookup_name !== 'Submitted') {
        return sendCode(reply, 409, '2003');
      }
      const status = findLookup(store, 'ORDER_STATUSES', request.query.result);
      if (!status) {
        return sendError(reply, 500, 'No such status');
      }
      order.status = status.lookup_code_id;
      return page(reply, request.query.result === 'Paid' ? 'Payment received' : 'Payment declined', '<p>You can return to the app.</p>');
    },
  );
}
