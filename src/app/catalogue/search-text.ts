import { errorLine, isServerFailure, wasNotSent } from '../rest/error-reply';

/** The text a search bar reports in its input event. */
export function searchEventText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}

/** Debounces of the search bars: the speciality screens and the featured screen wait longer. */
export const LONG_SEARCH_DEBOUNCE_MS = 5000;
export const SEARCH_DEBOUNCE_MS = 2000;

/** The search text as sent: blanks pasted around a name would find nothing. */
export function searchQuery(text: string): string {
  return text.trim();
}

/**
 * What a search screen says in place of its results when the newest search failed: null when nothing was
 * sent (an id that is no plain token finds nothing); empty for no reply or a server error, which the app's
 * own failure line already tells; else the refusal's text.
 */
export function searchFailureLine(error: unknown): string | null {
  if (wasNotSent(error)) {
    return null;
  }
  return isServerFailure(error) ? '' : errorLine(error);
}
