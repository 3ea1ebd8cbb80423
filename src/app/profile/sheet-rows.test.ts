import { enabledNote, sheetAmount, serverDateTime } from './sheet-rows';

/** A moment on a device at the given offset (minutes to add to local time for UTC). */
const deviceAt = (offset: number) => ({ getTimezoneOffset: () => offset }) as Date;

describe('sheet rows', () => {
  it.each([
    ['an instant at UTC', '2027-01-05T10:00:00.000Z', 0, '05-Jan-2027 10:00'],
    ['an instant at UTC+05:30', '2027-01-05T10:00:00.000Z', -330, '05-Jan-2027 15:30'],
    ['a summer instant at a winter offset', '2027-07-01T10:00:00Z', 300, '01-Jul-2027 05:00'],
    ['a server text without a zone, read as UTC', '2027-01-05 23:00', -330, '06-Jan-2027 04:30'],
    ['a text the web view would guess at', '01/05/2027 10:00', 0, ''],
    ['nothing', null, 0, ''],
  ])('shows %s at the present offset', (_name, value, offset, shown) => {
    expect(serverDateTime(value, true, deviceAt(offset))).toBe(shown);
  });

  it.each([
    ['a number, grouped', 1500, '1,500'],
    ['a fraction kept', 1500.5, '1,500.5'],
    ['zero', 0, '0'],
    ['a text as it came', '12.50', '12.50'],
    ['nothing', null, ''],
  ])('shows %s as the amount', (_name, value, shown) => {
    expect(sheetAmount(value)).toBe(shown);
  });

  it.each([
    ['Yes', 'PRICE_LIST.ENABLED'],
    ['No', 'PRICE_LIST.DISABLED'],
    ['yes', ''],
    [null, ''],
  ])('notes the enabled value %s', (flag, key) => {
    expect(enabledNote(flag)).toBe(key);
  });
});
