import { lookupId } from './store.ts';
import type { OrderRecord, Store, UserRecord } from './types.ts';

/** What the celebrity did with an order; a delivery names the Byte the member is led to. */
export type OrderNews = { kind: 'Accepted' | 'Rejected' } | { kind: 'Delivered'; byteId: number };

/** Tells the member who placed the order, in the words of the seeded notifications, naming the celebrity as members see them. */
export function notifyMember(store: Store, order: OrderRecord, celebrity: UserRecord, news: OrderNews): void {
  const name = celebrity.popular_name || `${celebrity.l_name}, ${celebrity.f_name}`;
  const delivered = news.kind === 'Delivered';
  store.notifications.push({
    notification_id: Math.max(0, ...store.notifications.map((row) => row.notification_id)) + 1,
    user_id: order.created_by,
    object_type: lookupId(store, 'NOTIFICATION_OBJECT_TYPES', delivered ? 'Byte' : 'Order'),
    object_id: delivered ? news.byteId : order.order_id,
    status: lookupId(store, 'NOTIFICATION_STATUSES', 'Unread'),
    notification_message: delivered
      ? `${name} delivered the Byte of your order ${order.order_id}.`
      : `${name} ${news.kind.toLowerCase()} your order ${order.order_id}.`,
    createdAt: new Date().toISOString(),
  });
}
