import { RateCard } from '../profile/celebrity-pricelist/rate-card';

/** A price that may come as a number or as a decimal text with grouping commas. */
export function priceNumber(price: number | string | null | undefined): number | null {
  if (price === null || price === undefined || price === '') {
    return null;
  }
  const value = typeof price === 'number' ? price : Number(price.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}

/** The price in the device's number format; "" when there is none. */
export function priceText(price: number | string | null | undefined, minimumFractionDigits = 0): string {
  const value = priceNumber(price);
  return value === null ? '' : value.toLocaleString(undefined, { minimumFractionDigits, maximumFractionDigits: Math.max(3, minimumFractionDigits) });
}


/** A rate card's price as an order shows it: the currency's name, then the price. */
export function cardPriceText(card: RateCard): string {
  return `${card.priceListCurrency?.display_name ?? ''}${priceText(card.price)}`;
}
