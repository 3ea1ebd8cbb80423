/*
 * Pins the conversions between the local wall-clock text of the forms and the UTC text that is
 * sent, with the expected results written out as literals. The first group relies on the Berlin
 * zone of the test run, so its cases sit on both sides of the clock changes. The second group
 * switches the zone itself to reach offsets with half hours.
 */
import { dayjs } from '../../common/dates';
import { addHours, firstWholeHour, fromPickerValue, instantUtcText, isLater, localWindowText, utcText } from './window-dates';

// Unit tests run in Europe/Berlin (vitest.config.ts): winter UTC+01:00, summer UTC+02:00 from 28 March 2027.
describe('window dates', () => {
  // The offset must come from the date in the text, not from today: 23:00 becomes 22:00 on 27
  // March but 21:00 on 1 April.
  it.each([
    ['winter, before the March change', '2027-03-27 23:00', '2027-03-27 22:00'],
    ['summer, after the March change', '2027-04-01 23:00', '2027-04-01 21:00'],
    ['the first summer hour', '2027-03-28 03:00', '2027-03-28 01:00'],
    ['back to winter in October', '2027-10-31 04:00', '2027-10-31 03:00'],
  ])('sends %s local %s as UTC %s', (_name, local, utc) => {
    expect(utcText(local)).toBe(utc);
  });

  it('keeps an untouched record instant and reads it back as local time', () => {
    expect(instantUtcText('2027-04-01T21:00:00.000Z')).toBe('2027-04-01 21:00');
    expect(localWindowText('2027-04-01T21:00:00.000Z')).toBe('2027-04-01 23:00');
    expect(utcText(localWindowText('2027-01-10T08:00:00.000Z'))).toBe('2027-01-10 08:00');
  });

  // Only the minute decides: 14:00:30 stays at 14:00 and loses its seconds, while 23:59:59 rolls
  // over to midnight of the next day.
  it.each([
    ['14:20:00', '15:00'],
    ['14:00:30', '14:00'],
    ['23:59:59', '00:00'],
  ])('the first whole hour at %s is %s', (time, hour) => {
    expect(firstWholeHour(dayjs(`2027-01-05T${time}`)).format('HH:mm:ss')).toBe(`${hour}:00`);
  });

  it('moves and compares local texts', () => {
    expect(addHours('2027-01-05 23:00', 1)).toBe('2027-01-06 00:00');
    expect(addHours('2027-01-05 11:00', -1)).toBe('2027-01-05 10:00');
    expect(isLater('2027-01-05 11:00', '2027-01-05 10:00')).toBe(true);
    expect(isLater('2027-01-05 10:00', '2027-01-05 10:00')).toBe(false);
    expect(fromPickerValue('2027-01-05T18:00:00')).toBe('2027-01-05 18:00');
  });
});

describe('window dates in other zones', () => {
  const berlin = process.env['TZ'];
  // Puts the zone back after each case, so that no later test computes with Kolkata or St John's
  // offsets.
  afterEach(() => (process.env['TZ'] = berlin));

  it.each([
    ['Asia/Kolkata', '2027-01-05 16:00', '2027-01-05 10:30'],
    ['America/St_Johns', '2027-01-05 16:00', '2027-01-05 19:30'],
  ])('%s sends local %s as %s', (zone, local, utc) => {
    process.env['TZ'] = zone;
    expect(utcText(local)).toBe(utc);
  });
});
