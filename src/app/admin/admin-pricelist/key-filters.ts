import { priceProblem as amountProblem } from '../../common/price-rule';

/** Navigation and editing keys (Backspace, arrows, Tab, Enter ...) have names longer than one character. */
const isControlKey = (key: string) => key.length !== 1;

/** Price and percentage: digits and a single "."; the text typed so far decides whether a "." may come. */
export function decimalKeyAllowed(key: string, typed: string): boolean {
  return isControlKey(key) || /^[0-9]$/.test(key) || (key === '.' && !typed.includes('.'));
}

/** A price without a single digit counts as no price. */
export function hasPrice(text: string | null | undefined): boolean {
  return /[0-9]/.test(text ?? '');
}

export const INVALID_PRICE = 'Please enter a valid price';
export const INVALID_PERCENTAGE = 'Please enter a valid percentage';

/**
 * Why a given price cannot be sent, or null. A paste passes by the key filter, so the text is checked
 * whole: digits with one "." at most ("1.2.3" is no price), and more than 0 as every price field asks.
 */
export function priceProblem(text: string): string | null {
  if (!/^([0-9]+\.?[0-9]*|\.[0-9]+)$/.test(text)) {
    return INVALID_PRICE;
  }
  return amountProblem(text) || null;
}

/** A percentage from 0 to 100 with two decimals at most ("12.5", "100"), or why not. */
export function percentageProblem(text: string): string | null {
  const valid = /^([0-9]{1,3}(\.[0-9]{0,2})?|\.[0-9]{1,2})$/.test(text) && Number(text) <= 100;
  return valid ? null : INVALID_PERCENTAGE;
}

/** Refuses a key press that the rule does not allow, before the field takes the character. */
export function refuseKey(event: KeyboardEvent, allowed: (key: string, typed: string) => boolean): void {
  const typed = event.target instanceof HTMLInputElement ? event.target.value : '';
  if (!allowed(event.key, typed)) {
    event.preventDefault();
  }
}
