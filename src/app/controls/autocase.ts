/** A run of letters, with a "&" directly before it and a ";" directly after it where present. */
const LETTER_RUN = /&?[A-Za-z]+;?/g;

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
    const letters = run.replace(/[&;]/g, '');
    return letters.charAt(0).toUpperCase() + letters.slice(1).toLowerCase();
  });
}
