import { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../support/app';
import { goTo, openShell, shellScreen } from '../shell/shell';

export { DESKTOP } from '../shell/shell';

/** Opens a screen of the shell as the given user and waits until it is the one shown. */
export async function openScreen(page: Page, request: APIRequestContext, user: string, path: string, tag: string) {
  await openShell(page, request, user, path);
  return shellScreen(page, tag);
}

/** Opens the request view of an order as the request list would: with the order's status handed over. */
export async function openRequestView(page: Page, request: APIRequestContext, orderId: number, storedStatus: string | null) {
  await openShell(page, request, 'celebrity', '/tabs/calendar');
  await page.evaluate((status) => (status === null ? localStorage.removeItem('orderStatus') : localStorage.setItem('orderStatus', status)), storedStatus);
  await goTo(page, `/tabs/requestview/${orderId}`);
  const screen = await shellScreen(page, 'app-celebrityrequestview');
  await expect(screen.locator('app-input').first().locator('input, textarea')).not.toHaveValue('');
  return screen;
}

/** Reads an order through the REST API as the given user. */
export async function readOrder(request: APIRequestContext, token: string, orderId: number) {
  const reply = await request.get(`api/v1/orders/${orderId}`, { headers: { token } });
  expect(reply.status()).toBe(200);
  return reply.json();
}

/** Counts the requests whose method and address match while the page runs. */
export function countRequests(page: Page, method: string, pattern: RegExp): { count: () => number; urls: string[] } {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && pattern.test(r.url())) {
      urls.push(r.url());
    }
  });
  return { count: () => urls.length, urls };
}
