import { APIRequestContext, Page, Request, Route } from '@playwright/test';
import { expect } from '../support/app';
import { openShell, shellScreen } from '../shell/shell';

export { DESKTOP, goTo, headerTitle } from '../shell/shell';

/** Every REST request of the app to a path under "api/v1/" that starts with `resource`, as "METHOD path?query". */
export function watchRequests(page: Page, resource: string): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const path = url.pathname.replace(/^\//, '');
    if (path.startsWith(`api/v1/${resource}`)) {
      seen.push(`${request.method()} ${path}${url.search}`);
    }
  });
  return seen;
}

/** The list queries sent for one resource, as their query texts with each value decoded. */
export function listQueries(seen: string[], resource: string): string[] {
  const prefix = `GET api/v1/${resource}?type=list&`;
  const decoded = (pair: string) => {
    const [key, value = ''] = pair.split('=');
    return `${key}=${decodeURIComponent(value)}`;
  };
  return seen.filter((entry) => entry.startsWith(prefix)).map((entry) => entry.slice(prefix.length).split('&').map(decoded).join('&'));
}

/** Opens an administration screen as the demo administrator. */
export async function openAdmin(page: Page, request: APIRequestContext, path: string, tag: string) {
  await openShell(page, request, 'admin', path);
  return shellScreen(page, tag);
}

/** Holds back replies that match until `release` is called. */
export async function holdReplies(page: Page, pattern: RegExp): Promise<{ held: Route[]; release: (index?: number) => Promise<void> }> {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return {
    held,
    release: async (index?: number) => {
      const routes = index === undefined ? held.splice(0) : held.splice(index, 1);
      for (const route of routes) {
        await route.continue();
      }
    },
  };
}

/** The texts of the table's body cells, row by row. */
export async function tableCells(table: ReturnType<Page['locator']>): Promise<string[][]> {
  return table.locator('tbody tr:not(.expansion-row):not(.progress-row)').evaluateAll((rows) =>
    rows.map((row) => Array.from(row.querySelectorAll('td .cell-value')).map((cell) => cell.textContent?.trim() ?? '')),
  );
}

export async function expectQueries(seen: string[], resource: string, expected: string[]): Promise<void> {
  await expect.poll(() => listQueries(seen, resource)).toEqual(expected);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A select of the form, by its exact label. */
export function selectByLabel(screen: ReturnType<Page['locator']>, label: string) {
  return screen.locator('ion-select', { has: screen.page().locator('.select-label', { hasText: new RegExp(`^\\s*${escaped(label)}\\s*\\*?\\s*$`) }) });
}

/** Opens a select of the form by its label and picks one option (or several, for a multiple select). */
export async function choose(page: Page, screen: ReturnType<Page['locator']>, label: string, ...options: string[]): Promise<void> {
  await selectByLabel(screen, label).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  for (const option of options) {
    await alert.locator('button.alert-tappable', { hasText: option }).click();
  }
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The text field of an `app-input` found by the label around it. */
export function fieldByLabel(screen: ReturnType<Page['locator']>, label: string) {
  const text = new RegExp(`^${escaped(label)}( \\*)?$`);
  return screen.locator('label.field', { has: screen.page().locator('.field-label', { hasText: text }) }).locator('input, textarea').first();
}


/** The JSON bodies the app sent with `method` to paths matching `path`. */
export function watchBodies(page: Page, method: string, path: RegExp): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

export const toast = (page: Page) => page.locator('ion-toast');
