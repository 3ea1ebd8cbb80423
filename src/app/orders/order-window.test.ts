/*
 * Checks the delivery window's arithmetic: the first bookable hour, the picker's limits, the
 * conversion to and from UTC, and how moving one end carries the other along. Clock times and
 * offsets are passed in as arguments, so the results do not hang on when the tests run.
 */
import { dayjs } from '../common/dates';
import { entryWindow, fromPicker, fromServerInstant, shiftHours, toWireTime, windowLimits, withEnd, withStart } from './order-window';

describe('delivery window', () => {
  // Only the minute decides: 10:00:40 still counts as 10:00 with its seconds dropped, whereas
  // 23:30 rounds up into the next day.
  it.each([
    ['at 10:20 the next hour', '2021-03-04T10:20:00', '2021/03/04 11:00', '2021/03/04 12:00'],
    ['at 10:00 exactly the current hour', '2021-03-04T10:00:40', '2021/03/04 10:00', '2021/03/04 11:00'],
    ['at 23:30 midnight of the next day', '2021-03-04T23:30:00', '2021/03/05 00:00', '2021/03/05 01:00'],
  ])('opens %s', (_name, now, start, end) => {
    expect(entryWindow(dayjs(now))).toEqual({ start, end });
    const limits = windowLimits(dayjs(now));
    expect(fromPicker(limits.startMinDate)).toBe(start);
    expect(fromPicker(limits.endMinDate)).toBe(end);
  });

  it('allows picks up to 60 months ahead', () => {
    // Counted from the time given, not from the rounded hour, so 10:20 stays in the limit.
    expect(windowLimits(dayjs('2021-03-04T10:20:00')).startMaxDate).toBe('2026-03-04T10:20');
  });

  // The offset is added to the local time: 23:00 plus -330 minutes is 17:30, and 22:00 plus 210
  // minutes is 01:30 on the next day.
  it.each([
    ['UTC+05:30', -330, '2021/03/04 23:00', '2021-03-04 17:30'],
    ['UTC+05:30 at the start of the day', -330, '2021/03/04 10:00', '2021-03-04 04:30'],
    ['UTC+05:30 across midnight', -330, '2021/03/05 00:00', '2021-03-04 18:30'],
    ['UTC-03:30', 210, '2021/03/04 22:00', '2021-03-05 01:30'],
    ['UTC', 0, '2021/12/31 23:00', '2021-12-31 23:00'],
  ])('sends a window end at %s as UTC text', (_name, offset, local, wire) => {
    expect(toWireTime(local, offset)).toBe(wire);
  });

  it('reads a stored instant back with the offset it is sent with, so an untouched window returns unchanged', () => {
    // An offset taken in winter applied to a summer date: the round trip still gives the stored text.
    const offset = 60;
    // Reading subtracts the 60 minutes that sending adds: 15:00 becomes 14:00 and then 15:00
    // again. Any offset cancels out as long as both calls use the same one.
    const local = fromServerInstant('2027-07-01T15:00:00.000Z', offset);
    expect(local).toBe('2027/07/01 14:00');
    expect(toWireTime(local, offset)).toBe('2027-07-01 15:00');
    expect(fromServerInstant(undefined, offset)).toBe('');
  });

  it('reads picker values and shifts by whole hours as wall-clock time', () => {
    // The "+05:30" is cut off, not applied, so 09:00 stays 09:00.
    expect(fromPicker('2027-01-05T09:00:00+05:30')).toBe('2027/01/05 09:00');
    expect(fromPicker('not a date')).toBe('');
    expect(shiftHours('2027/01/05 00:00', -1)).toBe('2027/01/04 23:00');
    expect(toWireTime('garbage', 0)).toBe('');
  });

  // The window never shrinks to nothing: an end equal to the start counts as too early, so the end
  // not picked moves to one hour away, even into the previous day.
  it.each([
    ['a start at the end moves the end', withStart({ start: '2027/01/05 10:00', end: '2027/01/05 11:00' }, '2027-01-05T11:00'), { start: '2027/01/05 11:00', end: '2027/01/05 12:00' }],
    ['a start before the end keeps it', withStart({ start: '2027/01/05 10:00', end: '2027/01/05 14:00' }, '2027-01-05T12:00'), { start: '2027/01/05 12:00', end: '2027/01/05 14:00' }],
    ['an end before the start moves the start', withEnd({ start: '2027/01/05 10:00', end: '2027/01/05 11:00' }, '2027-01-05T09:00'), { start: '2027/01/05 08:00', end: '2027/01/05 09:00' }],
    ['an end at the start moves it across midnight', withEnd({ start: '2027/01/05 00:00', end: '2027/01/05 01:00' }, '2027-01-05T00:00'), { start: '2027/01/04 23:00', end: '2027/01/05 00:00' }],
  ])('%s', (_name, moved, expected) => {
    expect(moved).toEqual(expected);
  });
});
