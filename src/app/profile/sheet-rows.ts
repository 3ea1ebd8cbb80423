import { Amount, deviceAmount } from '../common/amount';
import { DATE_TIME_FORMAT, dayjs } from '../common/dates';

export type Period = 'Past' | 'Current' | 'Upcoming';

/** The server's date-time forms, all on the UTC clock; the web view's own date parser is never asked. */
const SERVER_FORMATS = ['YYYY-MM-DDTHH:mm:ss.SSS[Z]', 'YYYY-MM-DDTHH:mm:ss[Z]', 'YYYY-MM-DDTHH:mm[Z]', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];

/**
 * A server date-time as "DD-MMM-YYYY HH:mm": at the device's present offset from UTC (one offset for every
 * date, the rate sheet's rule, so a card's own dates go back to the server unchanged), or at the local offset
 * of the date itself. An unreadable or missing value shows nothing.
 */
export function serverDateTime(value: string | null | undefined, atPresentOffset: boolean, now: Date = new Date()): string {
  if (!value) {
    return '';
  }
  const utc = SERVER_FORMATS.map((format) => dayjs.utc(value, format, true)).find((parsed) => parsed.isValid());
  if (!utc) {
    return '';
  }
  return (atPresentOffset ? utc.utcOffset(-now.getTimezoneOffset()) : utc.local()).format(DATE_TIME_FORMAT);
}

/** The note after the end: a translation key for "Yes" or "No", nothing for any other value. */
export function enabledNote(flag: string | null | undefined): string {
  if (flag === 'Yes') {
    return 'PRICE_LIST.ENABLED';
  }
  return flag === 'No' ? 'PRICE_LIST.DISABLED' : '';
}

/** An amount as the sheets show it, as text: grouped, up to three decimals; a text as it came; nothing for none. */
export function sheetAmount(value: Amount): string {
  const shown = deviceAmount(value);
  return shown === null || shown === undefined ? '' : String(shown);
}
