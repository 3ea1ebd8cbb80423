/** The amount in the device's number format, grouped, with at most three decimals. */
export function formatPrice(amount: number, locale?: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(amount);
}

/** Ids are compared by value: one side comes from local storage as text, the other from a reply. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
