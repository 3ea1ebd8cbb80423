import dayjs, { Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export const DATE_FORMAT = 'DD-MMM-YYYY';
export const DATE_TIME_FORMAT = 'DD-MMM-YYYY HH:mm';

/** Values that screens already formatted for display are read back in that form before ISO 8601. */
const DISPLAY_FORMATS = [DATE_TIME_FORMAT, DATE_FORMAT];

export type DateInput = string | number | Date | Dayjs | null | undefined;

/** The server's timestamps begin with a four-digit year, which no display form does. */
const SERVER_TIMESTAMP = /^\d{4}-/;

export function parseDate(value: DateInput): Dayjs {
  // Trying the display forms first costs more than ten times the ISO parse: long lists format thousands.
  if (typeof value === 'string' && !SERVER_TIMESTAMP.test(value)) {
    const shown = dayjs(value, DISPLAY_FORMATS, 'en', true);
    if (shown.isValid()) {
      return shown;
    }
  }
  return dayjs(value ?? undefined);
}

export { dayjs };
