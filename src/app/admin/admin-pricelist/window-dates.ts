import { Dayjs } from 'dayjs/esm';
import { DateInput, dayjs, parseDate } from '../../common/dates';

/** A window end as the forms hold it (local wall-clock time) and as the server takes it (UTC). */
export const WINDOW_FORMAT = 'YYYY-MM-DD HH:mm';
/** The form of the picker's own value: local time without a zone. */
const PICKER_FORMAT = 'YYYY-MM-DDTHH:mm';
export const PICKABLE_MONTHS = 60;

/**
 * A local wall-clock text as UTC, with the zone's offset at that date and time: a window picked in
 * winter and sent in summer (or the other way round) keeps the hour the administrator chose.
 */
export function utcText(local: string): string {
  return parseDate(local).utc().format(WINDOW_FORMAT);
}

/** A server instant as UTC text, so a date the administrator did not touch goes back unchanged. */
export function instantUtcText(value: DateInput): string {
  return parseDate(value).utc().format(WINDOW_FORMAT);
}

/** A server instant as the local wall-clock text the forms hold. */
export function localWindowText(value: DateInput): string {
  return parseDate(value).format(WINDOW_FORMAT);
}

/** The present hour when the clock shows minute 0, else the next whole hour. */
export function firstWholeHour(now: Dayjs): Dayjs {
  const hour = now.startOf('hour');
  return now.minute() === 0 ? hour : hour.add(1, 'hour');
}

export function addHours(local: string, hours: number): string {
  return parseDate(local).add(hours, 'hour').format(WINDOW_FORMAT);
}

/** True when the local text `later` is after `earlier`, both read as local date-times. */
export function isLater(later: string, earlier: string): boolean {
  return parseDate(later).isAfter(parseDate(earlier));
}

export function latestPick(now: Dayjs): Dayjs {
  return now.add(PICKABLE_MONTHS, 'month');
}

export function pickerValue(local: Dayjs | string): string {
  return (typeof local === 'string' ? parseDate(local) : local).format(PICKER_FORMAT);
}

/** The picker's value ("YYYY-MM-DDTHH:mm", possibly with seconds or a zone) as a local wall-clock text. */
export function fromPickerValue(value: string): string {
  return dayjs(value.slice(0, 16)).format(WINDOW_FORMAT);
}
