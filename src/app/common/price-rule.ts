import { isEmpty } from '../controls/is-empty';

/**
 * What a rate card's price field says under it while the typed price is no amount above 0: the server takes
 * no free card. A finished text, which the message shows as it is.
 */
export const PRICE_ABOVE_ZERO = 'Price must be greater than 0';

/** The price field's message for what it holds: none while it is empty (the blank-field message covers that) or above 0. */
export function priceProblem(price: string | number | null | undefined): string {
  const text = price == null ? '' : String(price);
  return !isEmpty(text) && !(Number(text) > 0) ? PRICE_ABOVE_ZERO : '';
}
