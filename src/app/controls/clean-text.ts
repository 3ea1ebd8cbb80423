/** Trims both ends and turns every run of two or more whitespace characters into one blank. */
export function cleanText(text: string): string {
  return text.trim().replace(/\s{2,}/g, ' ');
}

/** The screens give flags as texts; only "true" turns one on. */
export function isTrue(flag: string | null | undefined): boolean {
  return flag === 'true';
}

/** A `maxlength` given as a number or as its text; none when absent or not a number. */
export function lengthLimit(maxlength: number | string | null | undefined): number | undefined {
  if (maxlength === undefined || maxlength === null || maxlength === '') {
    return undefined;
  }
  const limit = Number(maxlength);
  return Number.isNaN(limit) ? undefined : limit;
}

/** A value given by a screen, as the text a field holds: a number as its digits, nothing as "". */
export function asText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}
