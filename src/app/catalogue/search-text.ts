/** The text a search bar reports in its input event. */
export function searchEventText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}

/** Debounces of the search bars: the speciality screens and the featured screen wait longer. */
export const LONG_SEARCH_DEBOUNCE_MS = 5000;
export const SEARCH_DEBOUNCE_MS = 2000;
