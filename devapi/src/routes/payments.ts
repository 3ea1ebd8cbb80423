import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendCode, sendError } from '../errors.ts';
import { positiveDigits } from '../schemas.ts';
import { findLookup, lookupById } from '../store.ts';
import type { Database } from '../store.ts';
import type { OrderRecord, PaymentRecord, Store } from '../types.ts';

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

const reference = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;

const callbackQuery = {
  type: 'object',
  required: ['orderId', 'reference', 'result'],
  additionalProperties: false,
  properties: { orderId: positiveDigits, reference, result: { enum: ['Paid', 'Failed'] } },
};

const CALLBACK_PATH = '/api/v1/payments/callback';

/**
 * Opens a payment of a submitted order and gives the address its page returns to. Only the newest payment
 * of an order can end: one opened before it (a page the member closed unpaid) is given up.
 */
export function openPayment(store: Store, order: OrderRecord, base: string): string {
  for (const earlier of store.payments.filter((payment) => payment.order_id === order.order_id)) {
    earlier.closed = true;
  }
  const payment: PaymentRecord = { reference: randomBytes(16).toString('hex'), order_id: order.order_id, amount: order.price, closed: false };
  store.payments.push(payment);
  return `${base}${CALLBACK_PATH}?orderId=${order.order_id}&reference=${payment.reference}`;
}

/** The open payment a reference names, when it is one of that order's. */
function openPaymentOf(store: Store, orderId: string, named: string | null): PaymentRecord | undefined {
  return store.payments.find((payment) => payment.reference === named && payment.order_id === Number(orderId) && !payment.closed);
}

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

/** Amounts as the page's address writes them ("1500.00") against the order's price, to the cent. */
function sameAmount(written: string, amount: number): boolean {
  return Math.round(Number(written) * 100) === Math.round(amount * 100);
}

/** A stand-in for the outside payment page and the server's payment callback. */
export function paymentRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: { orderId: string; custId: string; txnAmount: string; callback_url: string } }>(
    '/ovnpay/pay.php',
    { schema: { querystring: payQuery } },
    async (request, reply) => {
      const { orderId, custId, txnAmount, callback_url: callback } = request.query;
      const url = ownCallback(request, callback, orderId);
      if (!url) {
        return sendError(reply, 400, 'callback_url must lead to this server\'s payment callback for the order');
      }
      const store = db.store;
      const payment = openPaymentOf(store, orderId, url.searchParams.get('reference'));
      const order = store.orders.find((row) => row.order_id === Number(orderId));
      if (!payment || !order || order.created_by !== Number(custId)) {
        return sendError(reply, 400, 'No open payment of this order for this customer');
      }
      if (!sameAmount(txnAmount, payment.amount)) {
        return sendError(reply, 400, 'txnAmount is not the amount of the order');
      }
      const link = (result: string) => {
        const target = new URL(url.href);
        target.searchParams.set('result', result);
        return escapeHtml(target.href);
      };
      return page(
        reply,
        'Payment',
        `<p>Order ${escapeHtml(orderId)}</p><p>Amount ${payment.amount.toFixed(2)}</p>` +
          `<p><a id="pay" href="${link('Paid')}">Pay</a> <a id="decline" href="${link('Failed')}">Decline</a></p>`,
      );
    },
  );

  // The reference is what proves the call comes from the payment page of this payment: anyone can send the rest.
  app.get<{ Querystring: { orderId: string; reference: string; result: 'Paid' | 'Failed' } }>(
    CALLBACK_PATH,
    { schema: { querystring: callbackQuery } },
    async (request, reply) => {
      const store = db.store;
      const payment = openPaymentOf(store, request.query.orderId, request.query.reference);
      const order = store.orders.find((row) => row.order_id === Number(request.query.orderId));
      if (!payment || !order) {
        return sendError(reply, 400, 'Unknown or used payment reference');
      }
      if (lookupById(store, order.status)?.lookup_name !== 'Submitted') {
        return sendCode(reply, 409, '2003');
      }
      const status = findLookup(store, 'ORDER_STATUSES', request.query.result);
      if (!status) {
        return sendError(reply, 500, 'No such status');
      }
      order.status = status.lookup_code_id;
      payment.closed = true;
      return page(reply, request.query.result === 'Paid' ? 'Payment received' : 'Payment declined', '<p>You can return to the app.</p>');
    },
  );
}
