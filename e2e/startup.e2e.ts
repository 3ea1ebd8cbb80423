/*
 * Checks how the app starts in a browser with no sign-in keys stored. Addresses given to goto and
 * to page.request are relative to the worker's own server. Listeners and request waits are set up
 * before the step that triggers them, since neither reports what has already passed.
 */
import { expect, test } from './support/app';

test('without a token a deep link still ends on the sign-in screen, and the router traces to the console', async ({ page }) => {
  const trace: string[] = [];
  page.on('console', (message) => trace.push(message.text()));
  await page.goto('/#/tabs/calendar');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  // The start-up navigation's lines are written once the browser is idle, in the router's order.
  await expect.poll(() => trace.findIndex((line) => line.includes("NavigationEnd(id: 1, url: '/login'"))).toBeGreaterThan(0);
  const ended = trace.findIndex((line) => line.includes("NavigationEnd(id: 1, url: '/login'"));
  // Navigation 1 already carries /login, not the calendar link: start-up's own navigation takes
  // the deep link's place.
  const started = trace.indexOf("Router Event: NavigationStart(id: 1, url: '/login')");
  // indexOf gives -1 for a missing line, and -1 would pass the order check below.
  expect(started).toBeGreaterThanOrEqual(0);
  expect(started).toBeLessThan(ended);
});

test('the host answers /login with the app, which starts again on the sign-in screen', async ({ page }) => {
  const reply = await page.goto('/login');
  expect(reply?.headers()['content-type']).toContain('text/html');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
});

test('settings.json is read at start: REST calls go to the address the app is served from', async ({ page }) => {
  const settings = await page.request.get('settings.json');
  expect(await settings.json()).toMatchObject({ apiEndPoint: '' });
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  // Not awaited yet: the request is only made once the hash changes.
  const lookup = page.waitForRequest((req) => req.url().includes('api/v1/lookupcodes'));
  await page.evaluate(() => (location.hash = '#/register'));
  // Compared with the page's own origin, because the port differs per worker.
  expect(new URL((await lookup).url()).origin).toBe(new URL(page.url()).origin);
});
