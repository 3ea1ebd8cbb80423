import { priceNumber, priceText } from '../orders/order-money';

/** A price as the server sends it: a number, or a decimal text. */
export type Amount = number | string | null | undefined;

/** A numeric amount in the device's number format; a text amount stays as it came, and zero or nothing is left as it is. */
export function deviceAmount(price: Amount): Amount {
  return typeof price === 'number' && price !== 0 ? priceText(price) : price;
}

/** Currency and amount without a blank, the amount read as a number in the device's format; empty for zero or nothing. */
export function priceChip(currency: string | null | undefined, price: Amount): string {
  const value = priceNumber(price);
  return value ? `${currency ?? ''}${priceText(value)}` : '';
}
