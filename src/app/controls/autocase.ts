/** A run of letters, with a "&" directly before it and a ";" directly after it where present. */
const LETTER_RUN = /&?[A-Za-z]+;?/g;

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
    const letters = run.replace(/[&;]/g, '');
    return before + letters.charAt(0).toUpperCase() + letters.slice(1).toLowerCase() + after;
  });
}
