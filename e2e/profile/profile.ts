import { Page, Request } from '@playwright/test';

/** Every request the app sends with the method to an address containing the text, in order. */
export function sentRequests(page: Page, method: string, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && request.url().includes(part)) {
      seen.push(request);
    }
  });
  return seen;
}

/** The addresses the router starts navigating to, from its trace on the console. */
export function navigations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => seen.push(...(/NavigationStart\(id: \d+, url: '([^']+)'/.exec(message.text())?.slice(1) ?? [])));
  return seen;
}

/** Watches the page's requests from now on; the wait it returns ends once none has been under way for `quietMs`. */
export function requestsSettled(page: Page, quietMs = 500): () => Promise<void> {
  let open = 0;
  let changed = Date.now();
  const step = (by: number) => () => {
    open += by;
    changed = Date.now();
  };
  page.on('request', step(1));
  page.on('requestfinished', step(-1));
  page.on('requestfailed', step(-1));
  return async () => {
    while (open > 0 || Date.now() - changed < quietMs) {
      await page.waitForTimeout(100);
    }
  };
}
