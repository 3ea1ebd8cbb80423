const NUMBER_FORMAT = { maximumFractionDigits: 3 };

/** A number in the device's format: digit grouping, no forced decimals, at most three. */
export function deviceNumber(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const number = Number(value);
  return Number.isFinite(number) ? new Intl.NumberFormat(undefined, NUMBER_FORMAT).format(number) : '';
}

/** The currency text followed at once by the price in the device's format; empty without a price. */
export function amountText(currency: string | null | undefined, price: number | null | undefined): string {
  return price === undefined || price === null ? '' : `${currency ?? ''}${deviceNumber(price)}`;
}
