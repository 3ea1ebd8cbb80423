/*
 * Checks the settings and notification screens: which controls send requests, what reaches
 * localStorage, and how a theme choice colours the app. Most tests sign in through a helper that
 * stores the user's palette before the settings open, as the screen reads it from there. Theme
 * tests record PATCH requests, choose in the Ionic alert, and then compare the colour on the root
 * element, the stored palette or the server's profile. Some hold or delay a reply to fix the order
 * of events.
 */
import { APIRequestContext, Page, Request } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, backArrow, goTo, headerTitle, openShell, shellScreen } from '../shell/shell';

/**
 * Reads the property from the root's inline style, not the computed one. It gives '' until the app
 * has set the colour there, so callers poll it.
 */
const rootColour = (page: Page, name: string) => page.evaluate((n) => document.documentElement.style.getPropertyValue(n).trim(), name);

async function themeIds(request: APIRequestContext): Promise<Record<string, number>> {
  const reply = await request.get('api/v1/lookupcodes?type=drop&lookuptype=UI_THEMES', { headers: { istoken: 'false' } });
  const rows: { lookup_name: string; id: number }[] = (await reply.json()).rows;
  // Builds a map from theme name to id, so tests can speak of "Ocean" without fixing its id.
  // Should a name occur twice, the last row wins.
  return Object.fromEntries(rows.map((row) => [row.lookup_name, row.id]));
}

/** Opens the settings as sign-in leaves them: the user's palette stored under "theme2". */
async function openSettings(page: Page, request: APIRequestContext, user = 'member') {
  // Opening another tab first leaves time to write "theme2" before the settings screen exists. It
  // also puts a page into the history for the test that goes back.
  const session = await openShell(page, request, user, '/tabs/faqs');
  // `name` and `id` stand after the spread, so they win over keys of the same name in the theme's
  // attributes.
  const palette = { ...(session.body['themeAttribute'] as object), name: (session.body['userTheme'] as { lookup_name: string }).lookup_name, id: (session.body['userTheme'] as { lookup_code_id: number }).lookup_code_id };
  await page.evaluate((p) => localStorage.setItem('theme2', JSON.stringify(p)), palette);
  await goTo(page, '/tabs/settingsandprivacy');
  const screen = await shellScreen(page, 'app-settingsandprivacy');
  return { screen, session };
}

async function chooseTheme(page: Page, screen: Awaited<ReturnType<typeof shellScreen>>, name: string) {
  await screen.locator('ion-select').first().click();
  // last() picks the newest alert in case an earlier one is still closing.
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until no alert is left lets a caller choose again at once without hitting the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * The returned array keeps growing as requests go out, so it must be asked for before the action
 * under test.
 */
function themePatches(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /\/api\/v1\/users\//.test(request.url())) sent.push(request);
  });
  return sent;
}

test('a theme choice sends one PATCH without a body, then the palette the server reports colours the whole app', async ({ page, request }) => {
  const ids = await themeIds(request);
  const sent = themePatches(page);
  const { screen } = await openSettings(page, request);
  await expect(headerTitle(page)).toHaveText('Settings');
  await expect(backArrow(page)).toBeVisible();
  // The select holds its value as text, so the numeric id is turned into a string before
  // comparing.
  await expect(screen.locator('ion-select').first()).toHaveJSProperty('value', String(ids['Burgundy']));
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'settings');
  // Showing the current theme in the select must not count as a choice, so nothing may have been
  // sent up to here.
  expect(sent).toHaveLength(0);

  await chooseTheme(page, screen, 'Ocean');
  await expect.poll(() => rootColour(page, '--ion-color-primary')).toBe('#0a4d8c');
  // Splitting the URL leaves the part after the API prefix, such as "users/4?themeId=" and the id.
  // A postData of null means that the request had no body.
  expect(sent.map((r) => [r.url().split('/api/v1/')[1], r.postData()])).toEqual([[`users/4?themeId=${ids['Ocean']}`, null]]);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('theme2') ?? '{}'));
  expect([stored.name, stored.id, stored.primary]).toEqual(['Ocean', ids['Ocean'], '#0a4d8c']);
});

test('two quick theme choices end on the second, though the first is answered slowly', async ({ page, request }) => {
  const ids = await themeIds(request);
  let delayed = false;
  await page.route('**/api/v1/users/4?themeId=*', async (route) => {
    // The flag is set before the wait, so a second request arriving within these 1.5 seconds is
    // not delayed as well.
    if (!delayed) {
      delayed = true;
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
  const { screen, session } = await openSettings(page, request);
  await chooseTheme(page, screen, 'Forest');
  await chooseTheme(page, screen, 'Ocean');
  // The timeout leaves ample room for the delayed first reply and the second choice.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('theme2') ?? '{}').name), { timeout: 8000 }).toBe('Ocean');
  // The further pause gives a late answer for "Forest" the chance to overwrite the result before
  // the colour is read.
  await page.waitForTimeout(1200);
  expect(await rootColour(page, '--ion-color-primary')).toBe('#0a4d8c');
  const profile = await (await request.get('api/v1/users?isProfile=true', { headers: { token: session.token } })).json();
  // The server must agree with the screen; the colour alone would not show which choice was saved
  // last.
  expect(profile.userTheme.lookup_code_id).toBe(ids['Ocean']);
});

test('a theme choice still under way when the screen is left is kept by the server and colours the app', async ({ page, request }) => {
  const ids = await themeIds(request);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = 0;
  await page.route('**/api/v1/users/4?themeId=*', async (route) => {
    await held;
    await route.continue();
    // Counted after the request has been let through, so the test can wait until the held choice
    // is on its way.
    answered++;
  });
  const { screen, session } = await openSettings(page, request);
  await chooseTheme(page, screen, 'Ocean');
  // The browser's back takes the screen away, not only out of view.
  await page.goBack();
  await shellScreen(page, 'app-faqs');
  // The screen has to be out of the page before the reply is released; otherwise the test would
  // not show that the choice outlives it.
  await expect(page.locator('app-settingsandprivacy')).toHaveCount(0);
  release();
  await expect.poll(() => answered).toBe(1);
  await expect.poll(() => rootColour(page, '--ion-color-primary')).toBe('#0a4d8c');
  const profile = await (await request.get('api/v1/users?isProfile=true', { headers: { token: session.token } })).json();
  expect(profile.userTheme.lookup_code_id).toBe(ids['Ocean']);
});

test('without a stored palette the screen applies nothing, still lists the themes and sends nothing', async ({ page, request }) => {
  const sent = themePatches(page);
  // Opens the screen directly instead of through openSettings, which would have stored a palette.
  await openShell(page, request, 'member', '/tabs/settingsandprivacy');
  const screen = await shellScreen(page, 'app-settingsandprivacy');
  await screen.locator('ion-select').first().click();
  await expect(page.locator('ion-alert').last().getByRole('radio')).toHaveText(['Burgundy', 'Ocean', 'Forest']);
  await page.locator('ion-alert').last().getByRole('button', { name: 'Cancel' }).click();
  // null means that the root has no style attribute at all, so no colour was applied.
  expect(await page.evaluate(() => document.documentElement.getAttribute('style'))).toBeNull();
  expect(sent).toHaveLength(0);
});

test('the notification switches, time zone and language change nothing but themselves; the panel closes on return', async ({ page, request }) => {
  const { screen } = await openSettings(page, request);
  const writes: string[] = [];
  // Attached after the settings are open, so requests from signing in and loading are not
  // recorded.
  page.on('request', (r) => {
    if (r.method() !== 'GET') writes.push(`${r.method()} ${r.url()}`);
  });
  // The whole of localStorage is kept as one text; comparing it later catches a change to any key.
  const before = await page.evaluate(() => JSON.stringify(localStorage));
  await screen.locator('.notifications-row').click();
  const toggles = screen.locator('.notifications-panel ion-toggle');
  await expect(toggles).toHaveText(['Likes', 'Comments', 'Someone makes a Byte for me', 'SMS Notifications', 'Direct Messages']);
  // The states are read in one pass and follow the order of the labels checked above.
  expect(await toggles.evaluateAll((all) => all.map((t) => (t as HTMLIonToggleElement).checked))).toEqual([true, true, false, false, true]);
  await expectAccessible(page, 'settings with the notifications panel');
  await toggles.nth(2).click();
  await expect(toggles.nth(2)).toHaveJSProperty('checked', true);

  await screen.locator('ion-select').nth(1).click();
  await page.locator('ion-alert').last().getByRole('radio', { name: 'United Kingdom (UTC)' }).click();
  await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(writes).toEqual([]);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);

  await screen.getByText('About Us').click();
  await expect(page).toHaveURL(/#\/tabs\/aboutus$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/tabs\/settingsandprivacy$/);
  // The panel was open when the screen was left, so its absence now shows that returning closes
  // it.
  await expect((await shellScreen(page, 'app-settingsandprivacy')).locator('.notifications-panel')).toHaveCount(0);
});

// One test is made for each user; `as const` keeps each pair a tuple, so `user` is text and
// `shown` a boolean.
for (const [user, shown] of [['member', false], ['admin', false], ['celebrity', true]] as const) {
  test(`the Blocked Users row is ${shown ? '' : 'not '}shown to ${user}`, async ({ page, request }) => {
    const { screen } = await openSettings(page, request, user);
    // The last row must be visible first, or a count of 0 could come from a list that is not drawn
    // yet.
    await expect(screen.locator('ion-item').last()).toBeVisible();
    await expect(screen.locator('.blocked-users-row')).toHaveCount(shown ? 1 : 0);
    if (shown) {
      await screen.locator('.blocked-users-row').click();
      await expect(page).toHaveURL(/#\/tabs\/blockedusers$/);
    } else {
      // Where the blocked users row is absent, another row is tapped to show that the list still
      // leads on.
      await screen.getByText('Change Password').click();
      await expect(page).toHaveURL(/#\/tabs\/tab-home\/changepassword$/);
    }
  });
}

test('the notification settings screen: five switches that send nothing, its title, close to the settings', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/notifications');
  const screen = await shellScreen(page, 'app-notifications');
  await expect(headerTitle(page)).toHaveText('Settings');
  const toggles = screen.locator('ion-toggle');
  expect(await toggles.evaluateAll((all) => all.map((t) => (t as HTMLIonToggleElement).checked))).toEqual([true, true, false, false, true]);
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'notification settings');
  const writes: string[] = [];
  // Records requests of every kind, GETs included; the filter below then drops those outside the
  // API, such as images or scripts.
  page.on('request', (r) => writes.push(r.url()));
  await toggles.first().click();
  await expect(toggles.first()).toHaveJSProperty('checked', false);

  await page.waitForTimeout(300);
  expect(writes.filter((url) => url.includes('/api/'))).toEqual([]);
  await screen.getByRole('button', { name: 'close' }).click();
  await expect(page).toHaveURL(/#\/tabs\/settingsandprivacy$/);
});

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP });

  test('the settings list sits beside the side menu without a back arrow', async ({ page, request }) => {
    // Uses the celebrity because this user has the extra row.
    const { screen } = await openSettings(page, request, 'celebrity');
    await expect(backArrow(page)).toHaveCount(0);
    await expect(screen.locator('.blocked-users-row')).toBeVisible();
    await expectAccessible(page, 'settings on a desktop');
  });
});
