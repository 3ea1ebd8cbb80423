import { OrderSubmitResponse } from '../order';

/** The outside payment page for a submitted order; every value percent-encoded, the amount without grouping commas. */
export function paymentAddress(paymentEndPoint: string, reply: OrderSubmitResponse): string {
  const query: [string, unknown][] = [
    ['orderId', reply.orderId],
    ['custId', reply.user_id],
    ['txnAmount', String(reply.price ?? '').replace(/,/g, '')],
    ['callback_url', reply.callback_url],
  ];
  return `${paymentEndPoint}/ovnpay/pay.php?${query.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&')}`;
}
