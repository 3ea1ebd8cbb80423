import { Locator, Page } from '@playwright/test';
import { expect } from '../support/app';

/** Decoded queries of the paged list requests of one resource, in the order they were sent. */
export function listQueries(page: Page, resource: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/api/v1/${resource}`) && url.searchParams.get('type') === 'list') {
      seen.push(Object.fromEntries(url.searchParams));
    }
  });
  return seen;
}

/** The last list query sent for a resource, once it matches what the test waits for. */
export async function expectLastQuery(queries: Record<string, string>[], expected: Record<string, string>): Promise<void> {
  await expect.poll(() => queries.at(-1)).toEqual({ type: 'list', limit: '10', ...expected });
}

/** Texts of one column of a data table, read from the cell values (on a phone the column title stands before them). */
export function columnTexts(table: Locator, index: number): Promise<string[]> {
  return table.locator('tbody tr:not(.progress-row)').evaluateAll(
    (rows, i) => rows.map((row) => row.querySelectorAll('td')[i]?.querySelector('.cell-value')?.textContent?.trim() ?? ''),
    index,
  );
}

export function rowCount(table: Locator): Promise<number> {
  return table.locator('tbody tr:has(.cell-value)').count();
}

/** Taps a header cell by its text; a phone shows no header row, so the tap goes to the table's sort control there too. */
export async function sortBy(table: Locator, header: string): Promise<void> {
  await table.locator('thead th', { hasText: header }).dispatchEvent('click');
}

export async function searchFor(bar: Locator, text: string): Promise<void> {
  const input = bar.locator('input');
  await input.fill(text);
  await input.press('Enter');
}

/** The text a read-only field shows, found by the label above it. */
export function fieldValue(scope: Locator, label: string): Locator {
  return scope.locator('div', { has: scope.page().locator(`ion-label:text-is("${label}")`) }).last().locator('input, textarea').first();
}

/** Picks a local date and time ("YYYY-MM-DDTHH:mm") in a whole-hour picker and confirms it with Done. */
export async function pickHour(picker: Locator, value: string): Promise<void> {
  const dialog = picker.page().locator('ion-modal.hour-picker-modal:not(.overlay-hidden)');
  await picker.locator('ion-item').click();
  await expect(dialog.locator('ion-datetime')).toHaveCount(2);
  // The wheels' own scrolling may still be settling and would report a neighbouring day or hour, so the test
  // hands each wheel set the value as it reports a turn.
  for (const wheels of ['.hour-day', '.hour-time']) {
    await dialog.locator(wheels).evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), value);
  }
  await dialog.locator('ion-button.hour-done').click();
  await expect(dialog).toHaveCount(0);
}

export async function shownHour(picker: Locator): Promise<string> {
  return ((await picker.locator('.hour-value').textContent()) ?? '').trim();
}

/** The text a single select shows for its chosen option. */
export function selectText(select: Locator): Promise<string> {
  return select.locator('ion-select').evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');
}

/** Bodies of the POST or PUT requests sent to a path, in order, with their keys in the order sent. */
export function sentBodies(page: Page, method: string, path: RegExp): { keys: string[]; body: Record<string, unknown> }[] {
  const seen: { keys: string[]; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) {
      const body = request.postDataJSON() as Record<string, unknown>;
      seen.push({ keys: Object.keys(body), body });
    }
  });
  return seen;
}
