/*
 * Pins the display text for persons and amounts through tables of inputs and expected results. The
 * person cases run both name functions on the same record, which shows that a popular name changes
 * only the first.
 */
import { amountText, deviceNumber } from './amount';
import { lastFirstName, recordPersonName } from './record-person';

describe('record person names', () => {
  it.each([
    ['popular name alone', { popular_name: 'Nova Star', l_name: 'Stellan', f_name: 'Nora' }, 'Nova Star', 'Stellan, Nora'],
    ['empty popular name', { popular_name: '', l_name: 'Marsh', f_name: 'Theo' }, 'Marsh, Theo', 'Marsh, Theo'],
    ['no first name keeps the comma', { popular_name: null, l_name: 'Marsh' }, 'Marsh, ', 'Marsh, '],
    ['blanks stay as stored', { l_name: ' Marsh ', f_name: 'Theo ' }, ' Marsh , Theo ', ' Marsh , Theo '],
    ['no relation', null, '', ''],
  ])('%s', (_name, person, shown, lastFirst) => {
    expect(recordPersonName(person)).toBe(shown);
    expect(lastFirstName(person)).toBe(lastFirst);
  });
});

describe('amounts', () => {
  // Zero is a real price and shows as USD0, while null and undefined show nothing. 1.23456 is
  // rounded to three decimals.
  it.each<[string | null, number | null | undefined, string]>([
    ['USD', 1000, 'USD1,000'],
    ['EUR', 99.5, 'EUR99.5'],
    ['USD', 0, 'USD0'],
    ['INR', 1.23456, 'INR1.235'],
    [null, 5, '5'],
    ['USD', null, ''],
    ['USD', undefined, ''],
  ])('%s %s shows %j', (currency, price, shown) => {
    expect(amountText(currency, price)).toBe(shown);
  });

  it('formats numbers and shows nothing for what is not one', () => {
    // Null must give empty text, although `Number(null)` would be 0; the numeric string '250' is
    // accepted.
    expect([deviceNumber(10), deviceNumber('250'), deviceNumber(null), deviceNumber('abc')]).toEqual(['10', '250', '', '']);
  });
});
