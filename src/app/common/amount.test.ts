/*
 * Checks both price formatters against toLocaleString on the machine running the tests, so no
 * separator is fixed here.
 */
import { deviceAmount, priceChip } from './amount';

describe('amounts', () => {
  it.each([
    [1500, (1500).toLocaleString()],
    [12.3456, (12.3456).toLocaleString()],
    ['150.00', '150.00'],
    [0, 0],
    [null, null],
  ])('shows %s in the device format unless it is text, zero or nothing', (price, shown) => {
    expect(deviceAmount(price)).toBe(shown);
  });

  it.each([
    ['USD', 90, `USD${(90).toLocaleString()}`],
    ['USD', '1500.50', `USD${(1500.5).toLocaleString()}`],
    ['USD', 0, ''],
    ['USD', '0.00', ''],
    ['USD', null, ''],
    [null, 5, `${(5).toLocaleString()}`],
  ])('puts %s and %s on a chip without a blank, and leaves zero empty', (currency, price, chip) => {
    // Text prices are read as numbers first: '1500.50' is formatted as 1500.5, and '0.00' counts
    // as zero and gives an empty chip.
    expect(priceChip(currency, price)).toBe(chip);
  });
});
