import { Locator, Page } from '@playwright/test';
import { expect } from '../support/app';
import { shellScreen } from '../shell/shell';

/** The router traces every navigation to the console; this waits until one to `url` has been asked for. */
export function navigationAsked(page: Page, url: string): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text().includes('NavigationStart') && message.text().includes(`url: '${url}'`),
  });
}

export const captions = (scope: Locator, selector: string): Promise<string[]> =>
  scope.locator(selector).evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim() ?? ''));

/** The shown screen with the given tag, once its transition has ended. */
export const screen = (page: Page, tag: string) => shellScreen(page, tag);

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Requests to the REST server whose address contains `part`, as they leave the browser. */
export function watchRequests(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = decodeURIComponent(new URL(request.url()).pathname + new URL(request.url()).search);
    if (url.includes(part)) {
      seen.push(url.slice(url.indexOf('api/v1/')));
    }
  });
  return seen;
}

export async function searchFor(scope: Locator, text: string): Promise<void> {
  await scope.locator('ion-searchbar input').fill(text);
}

export { expect };

/** Opens the select labelled `label` and ticks or picks `options` in its dialog, then confirms. */
export async function choose(page: Page, scope: Locator, label: string, ...options: string[]): Promise<void> {
  await scope.locator('ion-select', { hasText: new RegExp(`^\\s*${label}`) }).click();
  const dialog = page.locator('ion-alert');
  for (const option of options) {
    await dialog.locator('button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  }
  await dialog.locator('button', { hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

