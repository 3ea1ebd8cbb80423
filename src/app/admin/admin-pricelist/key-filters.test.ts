/*
 * Pins down which keys and texts the price and percentage fields accept. Most cases are tables of
 * input and expected result for the pure checks; the last one sends real keyboard events through
 * an input to see `refuseKey` cancel them.
 */
import { PRICE_ABOVE_ZERO } from '../../common/price-rule';
import { INVALID_PERCENTAGE, INVALID_PRICE, decimalKeyAllowed, hasPrice, percentageProblem, priceProblem, refuseKey } from './key-filters';

describe('key filters', () => {
  // The second column is the text already in the field: a point passes after "12" but not after
  // "1.5". Named keys such as Backspace must pass, or the field couldn't be corrected.
  it.each<[string, string, boolean]>([
    ['7', '', true],
    ['0', '12', true],
    ['.', '12', true],
    ['.', '1.5', false],
    ['a', '', false],
    [' ', '1', false],
    ['-', '', false],
    ['e', '1', false],
    ['Backspace', '1.5', true],
    ['ArrowLeft', '', true],
    ['Tab', '', true],
  ])('key %j after %j of a price or percentage passes: %s', (key, typed, allowed) => {
    expect(decimalKeyAllowed(key, typed)).toBe(allowed);
  });

  // A point at either end is fine, while zero gets a message of its own.
  it.each<[string, string | null]>([
    ['250', null],
    ['1.5', null],
    ['5.', null],
    ['.5', null],
    ['1.2.3', INVALID_PRICE],
    ['1,5', INVALID_PRICE],
    ['1e3', INVALID_PRICE],
    [' 12', INVALID_PRICE],
    ['0', PRICE_ABOVE_ZERO],
    ['0.00', PRICE_ABOVE_ZERO],
  ])('price %j: %s', (text, problem) => {
    expect(priceProblem(text)).toBe(problem);
  });

  // The upper bound is inclusive, so "100.00" passes and "100.01" fails; a third decimal fails
  // too.
  it.each<[string, string | null]>([
    ['0', null],
    ['12.5', null],
    ['12.55', null],
    ['100', null],
    ['100.00', null],
    ['100.01', INVALID_PERCENTAGE],
    ['12.555', INVALID_PERCENTAGE],
    ['1000', INVALID_PERCENTAGE],
    ['1.2.3', INVALID_PERCENTAGE],
    ['-5', INVALID_PERCENTAGE],
  ])('percentage %j: %s', (text, problem) => {
    expect(percentageProblem(text)).toBe(problem);
  });

  it.each([
    ['250', true],
    ['1.5', true],
    ['.', false],
    ['', false],
    [null, false],
  ])('price %j counts as given: %s', (text, given) => {
    expect(hasPrice(text)).toBe(given);
  });

  it('stops a refused key from reaching the field', () => {
    const field = document.createElement('input');
    field.value = '1.2';
    const press = (key: string) => {
      // Without `cancelable`, `defaultPrevented` would stay false even for a refused key.
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      field.addEventListener('keypress', (e) => refuseKey(e, decimalKeyAllowed), { once: true });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Dispatched events type nothing, so the field holds "1.2" for all three presses.
    expect([press('.'), press('3'), press('x')]).toEqual([true, false, true]);
  });
});
