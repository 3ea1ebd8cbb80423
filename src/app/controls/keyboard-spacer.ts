/** Style of the invisible block that lets a form scroll above the soft keyboard. */
export interface KeyboardStyle {
  width: string;
  height: string;
  visibility: string;
}

export const HIDDEN_SPACER: KeyboardStyle = { width: '100%', height: '0px', visibility: 'hidden' };

// Keyboards that report 242 px are given the same spacer as those reporting 198 px.
const SAME_AS_SMALL = [198, 242];

export function keyboardSpacer(height: number): KeyboardStyle {
  return { ...HIDDEN_SPACER, height: `${SAME_AS_SMALL.includes(height) ? 198 : height}px` };
}
