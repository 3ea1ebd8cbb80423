/** Local-storage key of the shell's back stack: a JSON list of URLs, oldest first. */
export const ROUTE_HISTORY_KEY = 'routeHistory';

/** Only the newest entries are kept, so the list cannot outgrow local storage. */
export const ROUTE_HISTORY_LIMIT = 50;

type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The stored back stack; a value that is not a list of texts counts as empty. */
export function readRouteHistory(store: TextStore): string[] {
  const stored = store.getItem(ROUTE_HISTORY_KEY);
  if (!stored) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'string') ? parsed : [];
  } catch {
    return [];
  }
}

export function writeRouteHistory(store: TextStore, history: readonly string[]): void {
  store.setItem(ROUTE_HISTORY_KEY, JSON.stringify(history.slice(-ROUTE_HISTORY_LIMIT)));
}

/**
 * Records the URL a navigation ended on, unless it is already the last entry. A navigation that replaced the
 * screen on view in the browser's history (a form that leads to its list) replaces it here too, so that back
 * does not offer the left screen again.
 */
export function recordRoute(store: TextStore, url: string, replaced = false): string[] {
  const history = readRouteHistory(store);
  if (replaced && history.length > 0) {
    history.pop();
  }
  if (history[history.length - 1] === url) {
    writeRouteHistory(store, history);
    return history;
  }
  const longer = [...history, url].slice(-ROUTE_HISTORY_LIMIT);
  writeRouteHistory(store, longer);
  return longer;
}

/**
 * Drops the screen on view from the stack and gives the URL to go back to,
 * or null when no earlier screen is recorded.
 */
export function stepBack(store: TextStore): { history: string[]; target: string | null } {
  const history = readRouteHistory(store).slice(0, -1);
  writeRouteHistory(store, history);
  return { history, target: history.length > 0 ? history[history.length - 1] : null };
}
