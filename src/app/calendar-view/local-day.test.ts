import { localDayHeading, localDayQuery, localMidnight, onLocalDay } from './local-day';

/** Runs a check with the process in another zone; Node rereads the zone when TZ changes. */
function inZone(zone: string, check: () => void): void {
  const saved = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    process.env['TZ'] = saved;
  }
}

describe('the calendar\'s local days', () => {
  it.each([
    // The evening of the 15th in New York is already the 16th in UTC.
    ['America/New_York', '2026-12-16T02:00:00.000Z', '2026-12-15', '15-Dec-2026'],
    // Early on the 15th in India is still the 14th in UTC.
    ['Asia/Kolkata', '2026-12-14T20:00:00.000Z', '2026-12-15', '15-Dec-2026'],
    ['Asia/Kolkata', '2026-12-15T18:29:00.000Z', '2026-12-15', '15-Dec-2026'],
    ['Asia/Kolkata', '2026-12-15T18:30:00.000Z', '2026-12-16', '16-Dec-2026'],
    ['America/New_York', '2027-01-01T04:59:00.000Z', '2026-12-31', '31-Dec-2026'],
  ])('in %s a start of %s falls on %s', (zone, start, query, heading) => {
    inZone(zone, () => {
      const day = localMidnight(start);
      expect(day).not.toBeNull();
      expect([localDayQuery(day!), localDayHeading(day!)]).toEqual([query, heading]);
      expect([day!.getHours(), day!.getMinutes()]).toEqual([0, 0]);
    });
  });

  it.each(['America/New_York', 'Asia/Kolkata'])('asks for the tapped day itself in %s', (zone) => {
    inZone(zone, () => {
      const tapped = new Date(2026, 11, 15);
      expect(localDayQuery(tapped)).toBe('2026-12-15');
      expect(localDayHeading(tapped)).toBe('15-Dec-2026');
    });
  });

  it.each<[string, string | null | undefined]>([
    ['unreadable', 'not a date'],
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('reads no day from a date that is %s, so its order is drawn on no day', (_name, value) => {
    expect(localMidnight(value)).toBeNull();
    expect(onLocalDay(value, localMidnight(new Date())!)).toBe(false);
  });

  it.each([
    // Both instants are on the 15th somewhere on earth; only one is on the 15th in the zone shown.
    ['Asia/Kolkata', '2026-12-15T19:00:00.000Z', false],
    ['Asia/Kolkata', '2026-12-14T19:00:00.000Z', true],
    ['America/New_York', '2026-12-16T04:00:00.000Z', true],
    ['America/New_York', '2026-12-15T04:00:00.000Z', false],
  ])('in %s a start of %s is on the local 15th: %s', (zone, start, expected) => {
    inZone(zone, () => expect(onLocalDay(start, new Date(2026, 11, 15))).toBe(expected));
  });
});
