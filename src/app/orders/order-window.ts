import { Dayjs } from 'dayjs/esm';
import { DATE_TIME_FORMAT, dayjs } from '../common/dates';

/** How the screens hold an end of the delivery window: local wall-clock time. */
export const WINDOW_FORMAT = 'YYYY/MM/DD HH:mm';
/** How the server takes an end of the window and a price lookup's start: UTC. */
export const WIRE_FORMAT = 'YYYY-MM-DD HH:mm';
const PICKER_FORMAT = 'YYYY-MM-DDTHH:mm';
const MONTHS_AHEAD = 60;
/** The display form is read too: the rate card dialog sends back the texts it was opened with. */
const READ_FORMATS = [WINDOW_FORMAT, PICKER_FORMAT, WIRE_FORMAT, DATE_TIME_FORMAT];

export interface DeliveryWindow {
  start: string;
  end: string;
}

export interface WindowLimits {
  startMinDate: string;
  endMinDate: string;
  startMaxDate: string;
}

/** The device's offset: the minutes that turn local time into UTC (negative east of Greenwich). */
export function deviceOffset(now: Date = new Date()): number {
  return now.getTimezoneOffset();
}

/** The first whole hour that can still be booked: the current one when the clock stands at minute 0. */
export function firstWholeHour(now: Dayjs = dayjs()): Dayjs {
  const hour = now.startOf('hour');
  return now.minute() === 0 ? hour : hour.add(1, 'hour');
}

export function entryWindow(now: Dayjs = dayjs(), format = WINDOW_FORMAT): DeliveryWindow {
  const start = firstWholeHour(now);
  return { start: start.format(format), end: start.add(1, 'hour').format(format) };
}

export function windowLimits(now: Dayjs = dayjs()): WindowLimits {
  const start = firstWholeHour(now);
  return {
    startMinDate: start.format(PICKER_FORMAT),
    endMinDate: start.add(1, 'hour').format(PICKER_FORMAT),
    startMaxDate: now.add(MONTHS_AHEAD, 'month').format(PICKER_FORMAT),
  };
}

/** Reads a wall-clock text by its own format, never by the platform's date parser. */
function wallClock(text: string): Dayjs | null {
  for (const format of READ_FORMATS) {
    const parsed = dayjs.utc(text, format, true);
    if (parsed.isValid()) {
      return parsed;
    }
  }
  return null;
}

/** A local window end as the server takes it, shifted by the offset taken at entry; "" for an unreadable text. */
export function toWireTime(local: string, offsetMinutes: number): string {
  return wallClock(local)?.add(offsetMinutes, 'minute').format(WIRE_FORMAT) ?? '';
}

/** A picker's value (ISO local date-time, any seconds or offset ignored) as a wall-clock text of the given form. */
export function fromPicker(value: string | null | undefined, format = WINDOW_FORMAT): string {
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})/.exec(value ?? '');
  return match ? (wallClock(match[1])?.format(format) ?? '') : '';
}

/** A window text as the picker's ISO local value. */
export function toPicker(local: string): string {
  return wallClock(local)?.format(PICKER_FORMAT) ?? '';
}

/** A window text as the pickers show it, "DD-MMM-YYYY HH:mm". */
export function shownWindowTime(local: string): string {
  return wallClock(local)?.format(DATE_TIME_FORMAT) ?? '';
}

/** The window text one hour after or before another (wall-clock arithmetic). */
export function shiftHours(local: string, hours: number, format = WINDOW_FORMAT): string {
  return wallClock(local)?.add(hours, 'hour').format(format) ?? local;
}

/** A picked start; an end that is no longer after it moves to one hour after it. */
export function withStart(window: DeliveryWindow, picked: string, format = WINDOW_FORMAT): DeliveryWindow {
  const start = fromPicker(picked, format) || window.start;
  return { start, end: isAfter(window.end, start) ? window.end : shiftHours(start, 1, format) };
}

/** A picked end; a start that is no longer before it moves to one hour before it. */
export function withEnd(window: DeliveryWindow, picked: string, format = WINDOW_FORMAT): DeliveryWindow {
  const end = fromPicker(picked, format) || window.end;
  return { start: isAfter(end, window.start) ? window.start : shiftHours(end, -1, format), end };
}

/** True when the first window text lies strictly after the second. */
export function isAfter(first: string, second: string): boolean {
  const a = wallClock(first);
  const b = wallClock(second);
  return a !== null && b !== null && a.isAfter(b);
}

/** A stored UTC instant as a window text, read back with the same offset that sending it uses. */
export function fromServerInstant(instant: string | null | undefined, offsetMinutes: number): string {
  if (!instant) {
    return '';
  }
  const utc = dayjs.utc(instant);
  return utc.isValid() ? utc.subtract(offsetMinutes, 'minute').format(WINDOW_FORMAT) : '';
}
