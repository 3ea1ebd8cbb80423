/*
 * Checks that the template helpers fill names and take an option value apart again, and that
 * prices of every accepted input form reach the screen as text or as "".
 */
import { fillCelebrity, fillMember, splitTemplateValue, templateValue } from './order-template';
import { priceText } from './order-money';

describe('message templates', () => {
  it.each([
    ['two members and a celebrity', 'Hi <Member>, <Celebrity> here. <Member>, enjoy!', 'Nova', 'Ana', 'Hi Ana, Nova here. Ana, enjoy!'],
    ['an empty name leaves the places empty', 'For <Member> from <Celebrity>', 'Nova', '', 'For  from Nova'],
    ['no placeholders', 'Congratulations!', 'Nova', 'Ana', 'Congratulations!'],
  ])('fills %s', (_name, text, celebrity, member, expected) => {
    expect(fillMember(fillCelebrity(text, celebrity), member)).toBe(expected);
  });

  it('splits the option value at its first "(~)" only', () => {
    // The text holds the separator itself, so the value contains it twice; cutting at the first
    // one gives "12" and leaves the rest whole.
    const value = templateValue({ id: 12, display_name: 'Smile (~) <Member>' });
    expect(value).toBe('12(~)Smile (~) <Member>');
    expect(splitTemplateValue(value)).toEqual({ id: 12, text: 'Smile (~) <Member>' });
    expect(splitTemplateValue('no separator')).toBeNull();
    expect(splitTemplateValue(undefined)).toBeNull();
  });
});

describe('prices', () => {
  // Expected texts come from toLocaleString because priceText also follows the device's locale;
  // zero must show as a price, not as a missing one.
  it.each([
    ['a number', 1500, 0, (1500).toLocaleString()],
    ['zero', 0, 0, '0'],
    ['a decimal text with commas', '1,500.5', 2, (1500.5).toLocaleString(undefined, { minimumFractionDigits: 2 })],
    ['nothing', null, 2, ''],
    ['an unreadable text', 'abc', 0, ''],
  ])('shows %s', (_name, price, digits, expected) => {
    expect(priceText(price, digits)).toBe(expected);
  });
});
