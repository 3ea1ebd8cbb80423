/*
 * Pins the text a sheet shows for an amount and the translation key for an enabled flag, including
 * the inputs that give an empty text.
 */
import { enabledNote, sheetAmount } from './sheet-rows';

describe('sheet rows', () => {
  it.each([
    ['a number, grouped', 1500, '1,500'],
    ['a fraction kept', 1500.5, '1,500.5'],
    ['zero', 0, '0'],
    ['a text as it came', '12.50', '12.50'],
    ['nothing', null, ''],
  ])('shows %s as the amount', (_name, value, shown) => {
    expect(sheetAmount(value)).toBe(shown);
  });

  // The match is exact: lower-case `yes` gets no note.
  it.each([
    ['Yes', 'PRICE_LIST.ENABLED'],
    ['No', 'PRICE_LIST.DISABLED'],
    ['yes', ''],
    [null, ''],
  ])('notes the enabled value %s', (flag, key) => {
    expect(enabledNote(flag)).toBe(key);
  });
});
