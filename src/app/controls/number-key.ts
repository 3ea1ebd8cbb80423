const DOT_KEY = 46;
const LAST_CONTROL_KEY = 31;
const DIGIT_0 = 48;
const DIGIT_9 = 57;

/** Key filter of the mobile number fields: digits, "." and control keys pass; any other key is refused. */
export function isNumberKey(event: KeyboardEvent): boolean {
  const code = event.charCode || event.keyCode;
  const passes = code === DOT_KEY || code <= LAST_CONTROL_KEY || (code >= DIGIT_0 && code <= DIGIT_9);
  if (!passes) {
    event.preventDefault();
  }
  return passes;
}
