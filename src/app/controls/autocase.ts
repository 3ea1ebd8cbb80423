/**
 * A run of letters in any script (a letter, then letters and combining marks, so "é" written as "e"
 * and an accent stays one letter), with a "&" directly before it and a ";" directly after it where present.
 */
const LETTER_RUN = /&?\p{L}[\p{L}\p{M}]*;?/gu;

/**
 * Capitalises every word: first letter upper case, the rest lower case. A character entity such as
 * "&amp;" stays as it is; a "&" or ";" touching any other word is dropped with it.
 */
export function autocase(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.replace(LETTER_RUN, (run) => {
    if (run.startsWith('&') && run.endsWith(';')) {
      return run;
    }
    // Split by code point, so a letter outside the basic plane is not cut in half.
    const [first, ...rest] = run.replace(/[&;]/g, '');
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}
