/** Navigation and editing keys (Backspace, arrows, Tab, Enter ...) have names longer than one character. */
const isControlKey = (key: string) => key.length !== 1;

/** Price: digits and a single "."; the text typed so far decides whether a "." may come. */
export function priceKeyAllowed(key: string, typed: string): boolean {
  return isControlKey(key) || /^[0-9]$/.test(key) || (key === '.' && !typed.includes('.'));
}

export function percentageKeyAllowed(key: string): boolean {
  return isControlKey(key) || /^[0-9]$/.test(key);
}

/** A price without a single digit counts as no price. */
export function hasPrice(text: string | null | undefined): boolean {
  return /[0-9]/.test(text ?? '');
}

/** Refuses a key press that the rule does not allow, before the field takes the character. */
export function refuseKey(event: KeyboardEvent, allowed: (key: string, typed: string) => boolean): void {
  const typed = event.target instanceof HTMLInputElement ? event.target.value : '';
  if (!allowed(event.key, typed)) {
    event.preventDefault();
  }
}
