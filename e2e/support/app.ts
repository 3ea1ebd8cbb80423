import { APIRequestContext, Page, expect, test as base } from '@playwright/test';
import { BASE_PORT, StandIn, startStandIn } from './stand-in';

/** The demo password the stand-in server was started with. */
export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'Welcome123';

/**
 * Each worker runs its own stand-in server (its own port and data), and `baseURL` points there, so relative
 * URLs of `page` and `request` reach that worker's server. Every test starts from a fresh copy of its seed data.
 */
export const test = base.extend<{ fresh: void }, { standIn: StandIn; demoScale: boolean }>({
  /** `test.use({ demoScale: true })` runs a file's tests against the large demo data, in workers of their own. */
  demoScale: [false, { option: true, scope: 'worker' }],
  standIn: [
    async ({ demoScale }, use, workerInfo) => {
      const server = await startStandIn(BASE_PORT + workerInfo.parallelIndex, demoScale);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // A routed request still under way when a test ends (a late reply the test no longer waits for) must not
  // fail the test that has passed: its handler is let go.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  fresh: [
    async ({ request }, use) => {
      const reset = await request.post('__test/reset');
      expect(reset.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** A page the router shows: Ionic keeps the page being left in the DOM, shown, until its transition ends. */
export const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The page the router shows now: Ionic keeps the page being left in the DOM until its transition ends. */
export async function currentPage(page: Page) {
  const shown = page.locator(SHOWN_PAGE);
  await expect(shown).toHaveCount(1);
  return shown;
}

/**
 * The root component has been created, so the start-up's own first navigation has been asked for; an address
 * set after this is followed by the router instead of being replaced by that navigation.
 */
export async function appStarted(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.querySelector('app-root ion-router-outlet') !== null)).toBe(true);
}

export interface SignInReply {
  token: string;
  body: Record<string, unknown>;
}

/** Signs in through the REST API (not the screen) and returns the token and the reply body. */
export async function apiSignIn(request: APIRequestContext, username: string, password = DEMO_PASSWORD): Promise<SignInReply> {
  const reply = await request.post('login', { data: { username, password }, headers: { istoken: 'false' } });
  expect(reply.status()).toBe(200);
  return { token: reply.headers()['token'], body: await reply.json() };
}

/** Opens the app as a signed-in user: the sign-in keys are stored before the app starts. */
export async function openSignedIn(page: Page, request: APIRequestContext, username: string, path = ''): Promise<SignInReply> {
  const session = await apiSignIn(request, username);
  const b = session.body;
  const keys: Record<string, string> = {
    token: session.token,
    popular_name: String(b['popular_name']),
    user_id: String(b['user_id']),
    user_name: String(b['username']),
    category: String(b['category']),
    image_path: String(b['image_path'] ?? '').split('/').pop() === 'null' ? '' : String(b['image_path'] ?? ''),
    user_type: String(b['userType']),
    f_name: String(b['f_name']),
    l_name: String(b['l_name']),
    title: b['userType'] === 'Celebrity' ? 'Profile' : 'Home',
  };
  await page.addInitScript((k) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    }
  }, keys);
  await page.goto(`/#${path}`);
  return session;
}
