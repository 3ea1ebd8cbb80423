/**
 * A run of letters in any script (a letter, then letters and combining marks, so "é" written as "e"
 * and an accent stays one letter), with a "&" directly before it and a ";" directly after it where present.
 */
const LETTER_RUN = /&?\p{L}[\p{L}\p{M}]*;?/gu;

export interface AutocaseOptions {
  /** Keep a lone "&" before a word or ";" after it (the administration forms); by default they are dropped. */
  keepMarks?: boolean;
}

/**
 * Capitalises every word: first letter upper case, the rest lower case. A character entity such as
 * "&amp;" stays as it is; a "&" or ";" touching any other word is dropped with it, unless `keepMarks`.
 */
export function autocase(text: string | null | undefined, options: AutocaseOptions = {}): string {
  if (!text) {
    return '';
  }
  return text.replace(LETTER_RUN, (run) => {
    if (run.startsWith('&') && run.endsWith(';')) {
      return run;
    }
    const before = options.keepMarks && run.startsWith('&') ? '&' : '';
    const after = options.keepMarks && run.endsWith(';') ? ';' : '';
    // Split by code point, so a letter outside the basic plane is not cut in half.
    const [first, ...rest] = run.replace(/[&;]/g, '');
    return before + first.toUpperCase() + rest.join('').toLowerCase() + after;
  });
}
