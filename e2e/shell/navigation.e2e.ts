/*
 * Checks the shell's header title, back arrow, unread badge, routes and hardware back button.
 * openShell puts a member on a known screen, goTo then changes the fragment, and the tests compare
 * the header, the address and the stored history with what that step should leave behind. The
 * header and the back arrow depend on localStorage, which some tests write or read directly. The
 * badge test holds and replaces server replies to control when the count arrives.
 */
import { expect, test } from '../support/app';
import { RIGHT_MENU, SHELL, backArrow, goTo, headerTitle, openShell, picture, pressHardwareBack, shellScreen, storedHistory } from './shell';

const isUnreadCount = (url: string) => url.endsWith('api/v1/notifications?type=list&status=Unread');

test('the header shows the stored title after each navigation and hides the back arrow only on top-level titles', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await expect(headerTitle(page)).toHaveText('FAQs');
  await expect(backArrow(page)).toBeVisible();

  await goTo(page, '/tabs/aboutus');
  await expect(headerTitle(page)).toHaveText('About Us');
  await expect(backArrow(page)).toHaveCount(0);

  // A refused navigation still raises router events, so the header follows the stored title.
  for (const [title, arrow] of [
    ['Notifications', 1],
    ['Home', 0],
    ['Orders', 1],
    ['My Orders', 0],
  ] as const) {
    // The title is stored before the navigation because the header picks it up on the router's
    // events. The route is the same in all four passes, so the arrow can depend on the title
    // alone, and on its whole text: 'Orders' has one and 'My Orders' doesn't.
    await page.evaluate((t) => localStorage.setItem('title', t), title);
    await goTo(page, '/tabs/no-such-screen');
    await expect(headerTitle(page)).toHaveText(title);
    await expect(backArrow(page)).toHaveCount(arrow);
  }
});

test('the back arrow returns along the stored back stack without adding to it', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await goTo(page, '/tabs/termsOfService');
  await expect(headerTitle(page)).toHaveText('Terms of Service');
  const before = await storedHistory(page);
  expect(before.slice(-2)).toEqual(['/tabs/faqs', '/tabs/termsOfService']);

  await backArrow(page).click();
  await expect(page).toHaveURL(/#\/tabs\/faqs$/);
  await expect((await shellScreen(page, 'app-faqs')).locator('.faq-entry')).toHaveCount(12);
  await expect(headerTitle(page)).toHaveText('FAQs');
  // Going back drops the last entry, so a list ending in faqs, termsOfService now ends in faqs.
  // Had the arrow counted as an ordinary navigation, the list would have grown instead.
  expect(await storedHistory(page)).toEqual(before.slice(0, -1));
});

test('the unread count is asked for with the stored token when the shell is created and on taps on the user group, never on navigation', async ({ page, request }) => {
  const asked: string[] = [];
  page.on('request', (req) => {
    // Playwright gives header names in lower case, so 'token' matches however the client spells
    // it. A request without the header adds undefined and fails the comparison below.
    if (isUnreadCount(req.url())) asked.push(req.headers()['token']);
  });
  // The route handler waits on this promise, which keeps the badge empty long enough to be seen.
  // The handler must be in place before openShell, because the shell sends the request as it is
  // created.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/api\/v1\/notifications/, async (route) => {
    await held;
    await route.continue();
  });

  const session = await openShell(page, request, 'member', '/tabs/faqs');
  await picture(page).click();
  const badge = page.locator(`${RIGHT_MENU} .badge`);
  await expect(badge).toHaveText('');
  release();
  await expect(badge).toHaveText('2');
  // Still a single request, although the picture was tapped while the first one was being held.
  expect(asked).toEqual([session.token]);

  // Past the client's one-second cache, so any further call would reach the server.
  await page.waitForTimeout(1100);
  await goTo(page, '/tabs/termsOfService');
  await expect(headerTitle(page)).toHaveText('Terms of Service');
  await goTo(page, '/tabs/faqs');
  await expect(headerTitle(page)).toHaveText('FAQs');
  // The title checks above make sure that both navigations are finished before the requests are
  // counted.
  expect(asked).toHaveLength(1);

  // The handler that passes requests on gives way to a fixed reply with a count of 0. The badge
  // showed 2 until now, so a change to 0 can only come from the request made by this tap.
  await page.unroute(/api\/v1\/notifications/);
  await page.route(/api\/v1\/notifications/, (route) => route.fulfill({ json: { rows: [], count: 0 } }));
  const again = page.waitForRequest((req) => isUnreadCount(req.url()));
  await page.locator(`${SHELL} .shell-user`).click();
  expect((await again).headers()['token']).toBe(session.token);
  await expect(badge).toHaveText('0');
});

test('routes: the shell answers under /tabs and at the root; the terms outside the shell have their own lower-case path', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');

  await goTo(page, '/termsOfService');
  await expect(page.locator(`${SHELL} app-termsofservice`)).toBeVisible();

  await goTo(page, '/termsofservice');
  await expect(page.locator('app-root > ion-app > ion-router-outlet > app-termsofservice')).toBeVisible();
  await expect(page.locator('app-tabs:not(.ion-page-hidden)')).toHaveCount(0);

  await goTo(page, '/tabs/faqs');
  await expect(page.locator('app-tabs:not(.ion-page-hidden)')).toHaveCount(1);
  // Paths are matched by case: the lower-case form exists at the root but not under /tabs, so the
  // navigation is refused and the address goes back to the FAQ.
  await goTo(page, '/tabs/termsofservice');
  await expect(page).toHaveURL(/#\/tabs\/faqs$/);

  const errors: string[] = [];
  page.on('console', (message) => errors.push(message.text()));
  await goTo(page, '/tabs');
  // Either result shows that /tabs redirects to tab-home: the address ends there, or a console
  // message names that route. The listener is added before goTo so that an early message isn't
  // missed.
  await expect
    .poll(() => page.url().endsWith('#/tabs/tab-home') || errors.some((line) => line.includes("'tabs/tab-home'")))
    .toBe(true);
});

test('the hardware back button goes back one step in the history', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await goTo(page, '/tabs/termsOfService');
  // Waits until the terms screen is the only one on view, so that the press doesn't fall into the
  // transition.
  await shellScreen(page, 'app-termsofservice');
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/#\/tabs\/faqs$/);
  await shellScreen(page, 'app-faqs');
});
