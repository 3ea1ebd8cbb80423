import { LookupRef } from '../orders/order';

/** A message the server wrote about an order or a Byte, read or unread. */
export interface Notification {
  notification_id: number | string;
  /** Written by the server; shown as text. */
  notification_message: string;
  /** `display_name` "Read" or "Unread". */
  notificationStatuses?: LookupRef | null;
  /** `display_name` "Order" or "Byte". */
  notificationObjectType?: LookupRef | null;
  /** The `order_id` or the `byte_id` the notification concerns. */
  object_id: number | string;
  createdAt: string;
}
