import { Order } from '../order';

/** An order as a card of the orders list shows it: the record and its texts, prepared once. */
export interface OrderListRow {
  order: Order;
  /** The other party: the ordering member for a celebrity, the celebrity for everyone else. */
  displayName: string;
  /** The celebrity's picture address, empty when the celebrity has none. */
  picture: string;
  createdAt: string;
  start: string;
  end: string;
  price: string;
}
