/** A price as the server sends it: a number, or a decimal text. */
export type Amount = number | string | null | undefined;

/**
 * A numeric amount in the device's number format (its grouping, at most three fraction digits);
 * a text amount stays as it came, and zero or nothing is left as it is.
 */
export function deviceAmount(price: Amount): Amount {
  return typeof price === 'number' && price !== 0 ? price.toLocaleString() : price;
}

/** Currency and amount without a blank, read as a number and shown in the device's format; empty for zero or nothing. */
export function priceChip(currency: string | null | undefined, price: Amount): string {
  const value = price === null || price === undefined || price === '' ? 0 : Number(price);
  if (value === 0 || Number.isNaN(value)) {
    return '';
  }
  return `${currency ?? ''}${value.toLocaleString()}`;
}
