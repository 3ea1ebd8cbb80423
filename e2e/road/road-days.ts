/** An IANA time zone the browser's clock is set to. */
export type Zone = string;

const HOUR = 3_600_000;

export function dayAfter(moment: Date, days: number): Date {
  return new Date(moment.getTime() + days * 24 * HOUR);
}

/** The delivery window's start: 10:00 UTC of the day. */
export function deliveryWindow(day: Date): Date {
  return new Date(`${day.toISOString().slice(0, 10)}T10:00:00.000Z`);
}

function parts(moment: Date, zone: Zone): Record<string, string> {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return Object.fromEntries(format.formatToParts(moment).map((part) => [part.type, part.value]));
}

export interface LocalDay {
  year: number;
  /** 0 for January. */
  month: number;
  date: number;
  /** The month calendar's title, "January 2027". */
  monthTitle: string;
  /** "DD-MMM-YYYY", as the day list's heading gives it. */
  heading: string;
}

export function localDay(moment: Date, zone: Zone): LocalDay {
  const p = parts(moment, zone);
  const month = new Date(`${p['month']} 1, 2000`).getMonth();
  const monthTitle = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', month: 'long', year: 'numeric' }).format(Date.UTC(Number(p['year']), month, 1));
  return { year: Number(p['year']), month, date: Number(p['day']), monthTitle, heading: `${p['day']}-${p['month']}-${p['year']}` };
}

/** How many "Next month" steps lead from the month of `from` to that of `to`. */
export function monthsBetween(from: LocalDay, to: LocalDay): number {
  return (to.year - from.year) * 12 + to.month - from.month;
}

/** "DD-MMM-YYYY HH:mm" in the zone, as the lists show a date-time. */
export function shownTime(moment: Date, zone: Zone): string {
  const p = parts(moment, zone);
  return `${p['day']}-${p['month']}-${p['year']} ${p['hour']}:${p['minute']}`;
}
