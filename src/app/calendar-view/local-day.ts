import { DateInput, parseDate } from '../common/dates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/*
 * The calendar works in local days. A day is always read from the local parts of a date: a UTC text
 * ("toISOString") would name the day before east of Greenwich late at night, and "new Date('YYYY-MM-DD')"
 * is UTC midnight, the day before west of Greenwich.
 */

/** The local day of a date as "YYYY-MM-DD", the form the day query takes. */
export function localDayQuery(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day of a date as "DD-MMM-YYYY", the form the day list's heading shows. */
export function localDayHeading(date: Date): string {
  return `${two(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** Local midnight of the local day on which a server date-time falls; null when it is missing or cannot be read. */
export function localMidnight(value: DateInput): Date | null {
  // The date reader takes a missing date as "now": an order without a date would be drawn on today.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const moment = parseDate(value);
  if (!moment.isValid()) {
    return null;
  }
  const date = moment.toDate();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether a server date-time falls on the local day that starts at `midnight`. */
export function onLocalDay(value: DateInput, midnight: Date): boolean {
  return localMidnight(value)?.getTime() === midnight.getTime();
}
