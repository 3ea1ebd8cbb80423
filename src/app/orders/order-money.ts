import { RateCard } from '../rest/rate-card';

/** A price that may come as a number or as a decimal text with grouping commas. */
export function priceNumber(price: number | string | null | undefined): number | null {
  if (price === null || price === undefined || price === '') {
    return null;
  }
  const value = typeof price === 'number' ? price : Number(price.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}

// One format per number of fraction digits: building one costs as much as formatting thousands of prices.
const deviceFormats = new Map<number, Intl.NumberFormat>();

function deviceFormat(minimumFractionDigits: number): Intl.NumberFormat {
  let format = deviceFormats.get(minimumFractionDigits);
  if (!format) {
    format = new Intl.NumberFormat(undefined, { minimumFractionDigits, maximumFractionDigits: Math.max(3, minimumFractionDigits) });
    deviceFormats.set(minimumFractionDigits, format);
  }
  return format;
}

// The first format built costs a slow phone a tenth of a second: it is built when this code loads, while the
// screen's reply is still on its way, rather than when the first price is drawn.
setTimeout(() => deviceFormat(0));

/** The price in the device's number format; "" when there is none. */
export function priceText(price: number | string | null | undefined, minimumFractionDigits = 0): string {
  const value = priceNumber(price);
  return value === null ? '' : deviceFormat(minimumFractionDigits).format(value);
}

/** A rate card's price as an order shows it: the currency's name, then the price. */
export function cardPriceText(card: RateCard): string {
  return `${card.priceListCurrency?.display_name ?? ''}${priceText(card.price)}`;
}
