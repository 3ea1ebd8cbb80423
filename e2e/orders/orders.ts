import { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { SignInReply, expect, test } from '../support/app';
import { openShell, shellScreen } from '../shell/shell';

export const DESKTOP_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
export const DESKTOP = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, userAgent: DESKTOP_CHROME };

/**
 * The order form starts on the next whole hour of the phone's clock, and the server refuses a start that has
 * passed: a form opened in the last seconds before a whole hour (on the hour or the half hour in UTC, for the
 * zones these tests use) would book a start gone by. Such a test waits for the hour to turn first.
 */
async function clearOfTheHour(): Promise<void> {
  const halfHour = 30 * 60_000;
  const left = halfHour - (Date.now() % halfHour);
  if (left < 30_000) {
    test.info().setTimeout(test.info().timeout + left + 1_000);
    await new Promise((resolve) => setTimeout(resolve, left + 1_000));
  }
}

/** The sign-in keys that only the sign-in screen writes; `openSignedIn` leaves them out. */
export async function openAsMember(page: Page, request: APIRequestContext, path: string, keys: Record<string, string> = {}): Promise<SignInReply> {
  await clearOfTheHour();
  const session = await signInReply(request);
  const extra = {
    userName: 'member',
    email: String(session.body['email']),
    phone: String(session.body['phone']),
    country_code: String(session.body['country_code']),
    ...keys,
  };
  await page.addInitScript((k) => {
    if (!sessionStorage.getItem('seeded')) {
      for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    }
  }, extra);
  return openShell(page, request, 'member', path);
}

async function signInReply(request: APIRequestContext): Promise<SignInReply> {
  const reply = await request.post('login', { data: { username: 'member', password: process.env['DEMO_PASSWORD'] ?? 'Welcome123' }, headers: { istoken: 'false' } });
  return { token: reply.headers()['token'], body: await reply.json() };
}

/** The screen shown inside the shell once its entry handlers ran. */
export async function shownScreen(page: Page, tag = ''): Promise<Locator> {
  const shown = await shellScreen(page, tag);
  await expect(shown).not.toHaveClass(/ion-page-invisible/);
  return shown;
}

/** Chooses an option of a shared single select, found by its label. */
export async function choose(page: Page, screen: Locator, label: string, option: string): Promise<void> {
  await screen.locator('app-dropdown-singleselect', { hasText: label }).locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** A text field of the form, found by its tooltip (its placeholder while it starts empty). */
export function field(screen: Locator, title: string): Locator {
  return screen.locator(`app-input :is(input, textarea)[title="${title}"]:not(.cloned-input)`);
}

/** The message the input control shows under a field. */
export function fieldError(screen: Locator, title: string): Locator {
  return screen.locator('app-input').filter({ has: screen.page().locator(`input[title="${title}"]`) }).locator('.control-error');
}

/** Picks a window end as the picker would report it (local ISO date-time). */
export async function pickWindow(page: Page, screen: Locator, which: 'start' | 'end', value: string): Promise<void> {
  await screen.locator(`.window-${which}`).click();
  const picker = page.locator(`#window-${which}-picker`);
  await expect(picker).toBeVisible();
  await picker.evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v }, bubbles: true })), value);
  await expect(picker).toHaveCount(0);
}

/** The order JSON of a two-part create or edit request. */
export function orderData(request: Request): Record<string, unknown> {
  const match = /name="OrderData"\r\n\r\n([\s\S]*?)\r\n--/.exec(request.postData() ?? '');
  if (!match) {
    throw new Error('no OrderData part');
  }
  return JSON.parse(match[1]);
}

/** Every request the app sends to an address containing the text, in order. */
export function watchRequests(page: Page, method: string, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && request.url().includes(part)) {
      seen.push(request);
    }
  });
  return seen;
}

/** Lookup ids by display name, from the stand-in. */
export async function lookupIds(request: APIRequestContext): Promise<Record<string, number>> {
  const ids: Record<string, number> = {};
  for (const type of ['REQUEST_TYPES', 'MEDIA_TYPES', 'ORDER_OCCASIONS', 'COUNTRY_CODES']) {
    const rows = (await (await request.get(`api/v1/lookupcodes?type=drop&lookuptype=${type}`, { headers: { istoken: 'false' } })).json()).rows;
    for (const row of rows as { id: number; display_name: string }[]) {
      ids[row.display_name] = row.id;
    }
  }
  return ids;
}

/** An instant as the server takes a window end or a price lookup's start: UTC "YYYY-MM-DD HH:mm". */
export function wireTime(instant: Date | string): string {
  return new Date(instant).toISOString().slice(0, 16).replace('T', ' ');
}

/** A local wall-clock time some whole hours after the next whole hour, as "YYYY-MM-DDTHH:mm" and as the UTC text sent for it. */
export function wholeHourAhead(hours: number, offsetMinutes: number): { picker: string; wire: string } {
  const now = Date.now() - offsetMinutes * 60_000;
  const local = new Date(Math.ceil(now / 3_600_000) * 3_600_000 + hours * 3_600_000);
  const picker = local.toISOString().slice(0, 16);
  return { picker, wire: wireTime(new Date(local.getTime() + offsetMinutes * 60_000)) };
}

/** The rows the stand-in gives a user for a list address, read through the REST API. */
export async function rowsFor(request: APIRequestContext, user: string, path: string): Promise<Record<string, unknown>[]> {
  const session = await request.post('login', { data: { username: user, password: process.env['DEMO_PASSWORD'] ?? 'Welcome123' }, headers: { istoken: 'false' } });
  return (await (await request.get(path, { headers: { token: session.headers()['token'] } })).json()).rows;
}
