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
  const head = from.document.head;
  const asked = new Set([...head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')));
  for (const file of from.appFirstScreens?.[screen] ?? []) {
    if (asked.has(file)) continue;
    const link = from.document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    head.appendChild(link);
  }
}
