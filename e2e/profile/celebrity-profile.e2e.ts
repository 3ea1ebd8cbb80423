/*
 * Checks the celebrity's own profile: counters, reviews, Byte lists and the switch for accepting
 * orders. `openProfile` signs in and returns once the name is shown, so routes that alter replies,
 * and watchers that must see the whole visit, are set up before it is called. Expected values come
 * from the REST API with the same session's token, or from replies the test makes up. The switch
 * tests follow its PATCH through success, a delay and a refusal, comparing the toggle with the
 * toast at each stage.
 */
import { expectAccessible } from '../support/axe';
import { apiSignIn, expect, test } from '../support/app';
import { DESKTOP, backArrow, headerTitle, openShell, shellScreen } from '../shell/shell';
import { navigations, sentRequests } from './profile';

// Fixes the browser's zone for the tests here, so local times on the screen do not depend on the
// machine.
test.use({ timezoneId: 'UTC' });

async function openProfile(page: Parameters<typeof openShell>[0], request: Parameters<typeof openShell>[1]) {
  const session = await openShell(page, request, 'celebrity', '/tabs/celebrityprofile');
  const screen = await shellScreen(page, 'celebrity-profile');
  // The name marks the profile as loaded; before that, a test could act on a half-filled screen.
  await expect(screen.locator('.display-name')).toHaveText('Nova Star');
  return { session, screen };
}

test('the profile shows the counters, the first three reviews and the Bytes by list, and leads on', async ({ page, request }) => {
  const { session, screen } = await openProfile(page, request);
  const own = await (await request.get('api/v1/users?isProfile=true', { headers: { token: session.token } })).json();
  const counts = own.ordersCountObj;
  await expect(headerTitle(page)).toHaveText('My Profile');
  await expect(backArrow(page)).toHaveCount(0);
  await expect(screen.locator('.category')).toHaveText(own.category);
  // The order matters: each number is compared with the counter at the same position. `String` is
  // needed because `toHaveText` takes text, not numbers.
  await expect(screen.locator('.counters .count')).toHaveText(
    [counts.TotalCount, counts.Accepted, counts.Rejected, counts.Delivered, own.followers, own.likes].map(String),
  );
  await expect(screen.locator('.reviews-heading')).toHaveText(`Reviews (${own.reviews})`);
  // Five reviews in the seed: the first three, in the server's order; server text stays text.
  const reviews = await (await request.get('api/v1/reviews?type=drop&celebrity_id=2', { headers: { token: session.token } })).json();
  expect(reviews.rows.length).toBe(5);
  await expect(screen.locator('.review-text')).toHaveText(reviews.rows.slice(0, 3).map((row: { description: string }) => row.description));
  // Proves that markup in a review is not rendered: if it were, the element's text would read
  // "Five stars really." without the tags.
  await expect(screen.locator('.review-text').first()).toHaveText('Five stars <b>really</b>.');
  await expect(screen.locator('.see-all')).toBeVisible();
  await expect(screen.locator('app-iongridcard .grid-card')).toHaveCount(1);
  await expect(screen.locator('.add-byte')).toBeVisible();
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'celebrity profile');

  await screen.locator('.delivered-bytes').click();
  // The delivered list has four cards and no add button; going back to the public list brings the
  // button back.
  await expect(screen.locator('app-iongridcard .grid-card')).toHaveCount(4);
  await expect(screen.locator('.add-byte')).toHaveCount(0);
  await screen.locator('.public-bytes').click();
  await expect(screen.locator('.add-byte')).toBeVisible();

  // The other order counters react anywhere, here on the label.
  const seen = navigations(page);
  await screen.locator('.counter.rejected .counter-label').click();
  await expect.poll(() => seen).toEqual(['/tabs/celebrityrequestlist/Failed']);
});

test('absent counters show 0, a missing author or relation shows empty text, no reviews hide See All', async ({ page, request }) => {
  await page.route('**/api/v1/users?isProfile=true', async (route) => {
    const reply = await route.fetch();
    const profile = await reply.json();
    // Keeps the real profile and replaces two fields. The spread comes first so that these win.
    // The counter object is replaced as a whole: Accepted is a real 0, while Rejected and
    // Delivered are absent, and both kinds must show "0".
    await route.fulfill({ response: reply, json: { ...profile, ordersCountObj: { Accepted: 0, TotalCount: 3 }, user_image_name: '' } });
  });
  // Null instead of an empty array, so the screen also has to cope with having no list at all.
  await page.route('**/api/v1/reviews?**', (route) => route.fulfill({ json: { rows: null, count: 0 } }));
  // One Byte without author or creation time: its card must still appear, and without the word
  // "null".
  await page.route('**/api/v1/bytes?**byteVisibility=public**', (route) =>
    route.fulfill({ json: { rows: [{ byte_id: 6, media_path: 'x.webm', byteCreatedBy: null, createdAt: null }], count: 1 } }),
  );
  const { screen } = await openProfile(page, request);
  await expect(screen.locator('.counters .count').first()).toHaveText('3');
  await expect(screen.locator('.counter.accepted .count')).toHaveText('0');
  await expect(screen.locator('.counter.rejected .count')).toHaveText('0');
  await expect(screen.locator('.see-all')).toHaveCount(0);
  await expect(screen.locator('.review-card')).toHaveCount(0);
  await expect(screen.locator('.profile-picture')).toHaveAttribute('src', 'assets/images/dp.jpg');
  await expect(screen.locator('app-iongridcard .grid-card')).toHaveCount(1);
  await expect(screen.locator('app-iongridcard')).not.toContainText('null');
  expect(await page.evaluate(() => localStorage.getItem('image_path'))).toBe('');

  // Only the number of "Total Orders" reacts, not its label.
  const seen = navigations(page);
  // The label is clicked first: had it reacted, its navigation would stand in the array too and
  // the exact comparison would fail.
  await screen.locator('.counter.total .counter-label').click();
  await screen.locator('.counter.total .count').click();
  await expect.poll(() => seen).toEqual(['/tabs/celebrityrequestlist']);
});

test('the switch tells the server both ways, toasts only a change it took, and puts a refused one back', async ({ page, request }) => {
  const patches = sentRequests(page, 'PATCH', 'api/v1/users/');
  const { screen } = await openProfile(page, request);
  const toggle = screen.locator('ion-toggle');
  const toast = page.locator('ion-toast');

  await toggle.click();
  await expect(toast).toHaveText(/You will not receive orders/);
  await expect(toggle).toHaveJSProperty('checked', false);
  // The first toast must be gone before the next click, or the following check could meet the old
  // one.
  await expect(toast).toHaveCount(0, { timeout: 4000 });
  await toggle.click();
  await expect(toast).toHaveText(/You will receive orders/);
  // The new value travels in the query string alone; the null stands for a request without a body.
  expect(patches.map((r) => [new URL(r.url()).pathname + new URL(r.url()).search, r.postData()])).toEqual([
    ['/api/v1/users/2?acceptorders=false', null],
    ['/api/v1/users/2?acceptorders=true', null],
  ]);
  await expect(toast).toHaveCount(0, { timeout: 4000 });
});

test('the switch shows what the server holds after a sign-in and waits for its PATCH before it toasts or moves again', async ({ page, request }) => {
  const { token } = await apiSignIn(request, 'celebrity');
  // Turns the setting off on the server before the app opens, so a switch that merely started in
  // its usual "on" state would be noticed. The status check makes sure this starting point was
  // reached.
  expect((await request.patch('api/v1/users/2?acceptorders=false', { headers: { token } })).status()).toBe(200);
  const patches = sentRequests(page, 'PATCH', 'api/v1/users/');
  let release: () => void = () => undefined;
  // The promise callback runs at once, so `release` is already the real resolver when the route is
  // set up; the empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/users/2?acceptorders=*', async (route) => {
    // Each matching PATCH from the page stops here until `release` is called, which keeps the
    // switch in its waiting state for as long as the test needs.
    await held;
    await route.continue();
  });
  const { screen } = await openProfile(page, request);
  const toggle = screen.locator('ion-toggle');
  const toast = page.locator('ion-toast');
  await expect(toggle).toHaveJSProperty('checked', false);
  await expect(toggle).toHaveJSProperty('disabled', false);

  await toggle.click();
  await expect(toggle).toHaveJSProperty('disabled', true);
  // `force` skips Playwright's wait for an enabled element; without it this click would hang on
  // the disabled switch until the timeout.
  await toggle.click({ force: true });
  await page.waitForTimeout(300);
  await expect(toast).toHaveCount(0);
  release();
  await expect(toast).toHaveText(/You will receive orders/);
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect(toggle).toHaveJSProperty('disabled', false);
  // A single PATCH in the whole visit: the forced click sent nothing.
  expect(patches.map((r) => new URL(r.url()).search)).toEqual(['?acceptorders=true']);
});

test.describe('a refused switch goes back and says why', () => {
  const cases = [
    { name: 'server error', answer: { status: 500, json: { message: 'Order taking is not available' } }, told: 'Order taking is not available' },
    { name: 'no connection', answer: null, told: 'Please check your internet connection' },
  ];
  for (const { name, answer, told } of cases) {
    test(name, async ({ page, request }) => {
      // A null answer aborts the request, which the app sees as a failed connection; otherwise the
      // prepared status and message are returned.
      await page.route('**/api/v1/users/2?acceptorders=*', (route) => (answer ? route.fulfill(answer) : route.abort()));
      const { screen } = await openProfile(page, request);
      const toggle = screen.locator('ion-toggle');
      await expect(toggle).toHaveJSProperty('checked', true);
      await toggle.click();
      await expect(page.locator('ion-toast')).toHaveText(new RegExp(told));
      // The click asked for "off", so "on" here means that the switch went back after the refusal.
      await expect(toggle).toHaveJSProperty('checked', true);
      // Both success messages contain "receive orders", so one pattern excludes either of them.
      await expect(page.locator('ion-toast')).not.toHaveText(/receive orders/);
      if (answer) {
        await expectAccessible(page, 'refused switch');
      }
    });
  }
});

test.describe('on a desktop', () => {
  // Applies to this group only; the tests above keep the project's device.
  test.use({ ...DESKTOP });

  test('the profile lays out beside the side menu without a back arrow', async ({ page, request }) => {
    const { screen } = await openProfile(page, request);
    await expect(backArrow(page)).toHaveCount(0);
    await expect(screen.locator('.review-card')).toHaveCount(3);
    await expectAccessible(page, 'celebrity profile on a desktop');
  });
});
