import { Order } from '../orders/order';

/** An order of the day list, with what its row shows. */
export interface DayRow {
  order: Order;
  title: string;
  start: string;
  end: string;
  created: string;
  statusText: string;
  statusCode: string;
  priceText: string;
  picture: string;
  order_id: number | string;
  celebrity_id: number | string;
}
