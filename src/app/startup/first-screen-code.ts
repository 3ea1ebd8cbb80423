/** The screens whose code the build lists in appFirstScreens (see scripts/preload.mjs). */
export type FirstScreen = 'signIn' | 'shell' | 'celebrityShell' | 'requestList';

declare global {
  interface Window {
    appFirstScreens?: Partial<Record<FirstScreen, string[]>>;
  }
}

/**
 * Asks at once for every file of a screen about to open: the router and the toolkit would find them one
 * level of imports at a time, a round trip each. A file already asked for is not asked for again.
 */
export function preloadScreenCode(screen: FirstScreen, from: Window = window): void {
  preloadFiles(from.appFirstScreens?.[screen] ?? [], from);
}

/**
 * Asks, at low priority, for the files that every one of `screens` needs, while it is not yet known which of
 * them opens: requests the app makes meanwhile go first.
 */
export function preloadSharedScreenCode(screens: readonly FirstScreen[], from: Window = window): void {
  const [first, ...others] = screens.map((screen) => from.appFirstScreens?.[screen] ?? []);
  preloadFiles(
    (first ?? []).filter((file) => others.every((files) => files.includes(file))),
    from,
    'low',
  );
}

/** Asks for each of `files` that no preload of the page has asked for yet. */
export function preloadFiles(files: readonly string[], from: Window, priority?: 'low'): void {
  const head = from.document.head;
  const asked = new Set([...head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')));
  for (const file of files) {
    if (asked.has(file)) continue;
    const link = from.document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    if (priority) link.setAttribute('fetchpriority', priority);
    head.appendChild(link);
  }
}
