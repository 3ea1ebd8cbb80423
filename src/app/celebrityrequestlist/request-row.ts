import { Amount } from '../common/amount';
import { Order } from '../orders/order';

/** An order of the list with what the card shows, formatted once when the reply arrives. */
export interface RequestRow extends Omit<Order, 'price'> {
  price: Amount;
  expectedDeliveryStartDate: string;
  expectedDeliveryEndDate: string;
  displayName: string;
  picture: string;
}
