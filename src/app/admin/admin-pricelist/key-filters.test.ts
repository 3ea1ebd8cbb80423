import { hasPrice, percentageKeyAllowed, priceKeyAllowed, refuseKey } from './key-filters';

describe('key filters', () => {
  it.each<[string, string, boolean, boolean]>([
    ['7', '', true, true],
    ['0', '12', true, true],
    ['.', '12', true, false],
    ['.', '1.5', false, false],
    ['a', '', false, false],
    [' ', '1', false, false],
    ['-', '', false, false],
    ['e', '1', false, false],
    ['Backspace', '1.5', true, true],
    ['ArrowLeft', '', true, true],
    ['Tab', '', true, true],
  ])('key %j after %j: price %s, percentage %s', (key, typed, price, percentage) => {
    expect(priceKeyAllowed(key, typed)).toBe(price);
    expect(percentageKeyAllowed(key)).toBe(percentage);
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
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      field.addEventListener('keypress', (e) => refuseKey(e, priceKeyAllowed), { once: true });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([press('.'), press('3'), press('x')]).toEqual([true, false, true]);
  });
});
