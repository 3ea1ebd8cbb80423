/*
 * Checks the notifications list: its tint for unread rows, the action sheet, what a tap on a row
 * opens, and what happens to requests still under way when the screen is left. Most tests start
 * with openList, which also hands out a way to read the states from the server, so that screen and
 * stored state are compared separately. The two tests about leaving open another screen first and
 * hold a request back with a promise, which fixes the order of events. One test alters the list's
 * reply to show that messages are not read as markup.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { apiSignIn, expect, test } from '../support/app';
import { DESKTOP, backArrow, goTo, headerTitle, openShell, shellScreen } from '../shell/shell';
import { byteFile } from '../support/media';

// Rows show a clock time such as 16:31, which would shift with the zone of the machine.
test.use({ timezoneId: 'UTC' });

/**
 * Opens the list and waits for the spinner to go, so that rows are counted after loading. The user
 * defaults to the member; the celebrity sees a different action sheet.
 */
async function openList(page: Page, request: APIRequestContext, user = 'member') {
  const session = await openShell(page, request, user, '/tabs/notifications-list');
  const screen = await shellScreen(page, 'app-notifications-list');
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  // Asks the server anew on each call and maps id to state, for example { 1: 'Unread', 2: 'Read'
  // }. It uses the token of the session the page was opened with.
  const states = async () => {
    const reply = await request.get('api/v1/notifications?type=drop', { headers: { token: session.token } });
    const rows: { notification_id: number; notificationStatuses: { display_name: string } }[] = (await reply.json()).rows;
    return Object.fromEntries(rows.map((row) => [row.notification_id, row.notificationStatuses.display_name]));
  };
  return { screen, states, rows: screen.locator('.notification-row') };
}

// A dismissed sheet stays in the page while it fades out; the newest one is the last.
const sheet = (page: Page) => page.locator('ion-action-sheet').last();

test('unread notifications are tinted; Cancel leaves one read, Unread tints it again, Delete removes it', async ({ page, request }) => {
  const { screen, states, rows } = await openList(page, request);
  await expect(headerTitle(page)).toHaveText('Notifications');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0).locator('.notification-message')).toHaveText('Nova Star delivered the Byte of your order 2.');
  await expect(rows.nth(0).locator('.notification-about')).toHaveText('Byte# 1; 18-Dec-2026 16:31');
  await expect(screen.locator('.notification-row.bg-primary-medium')).toHaveCount(2);
  await expectAccessible(page, 'notifications list');

  // The locator is looked up again at each use, so it means whatever row is second at that moment.
  // Here that is notification 2, whose state is read below.
  const second = rows.nth(1);
  await expect(second).toHaveClass(/bg-primary-medium/);
  await second.getByRole('button', { name: 'More' }).click();
  await expect(sheet(page).locator('.action-sheet-title')).toContainText('Description');
  await expect(sheet(page).locator('.action-sheet-sub-title')).toHaveText('Nova Star accepted your order 4.');
  await expect(sheet(page).locator('button')).toHaveText(['Unread', 'Delete', 'Cancel']);
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  // Opening the sheet is what marks the row read; Cancel only closes it and does not bring the
  // tint back.
  await expect(second).not.toHaveClass(/bg-primary-medium/);
  expect((await states())[2]).toBe('Read');

  await second.getByRole('button', { name: 'More' }).click();
  await sheet(page).getByRole('button', { name: 'Unread' }).click();
  await expect(second).toHaveClass(/bg-primary-medium/);
  expect((await states())[2]).toBe('Unread');

  await rows.nth(3).getByRole('button', { name: 'More' }).click();
  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(rows).toHaveCount(3);
  // Object keys are strings, and whole-number keys come in rising order, so this does not depend
  // on the order of the rows. The fourth row held notification 3, the one now absent.
  expect(Object.keys(await states())).toEqual(['1', '2', '4']);
});

test('a celebrity\'s action sheet offers no Delete', async ({ page, request }) => {
  const { rows } = await openList(page, request, 'celebrity');
  await rows.first().getByRole('button', { name: 'More' }).click();
  await expect(sheet(page).locator('button')).toHaveText(['Unread', 'Cancel']);
});

test('an Order notification opens its request view without another order\'s stored status and marks it read', async ({ page, request }) => {
  const { rows, states } = await openList(page, request);
  // Stands for a status left behind by another order; the request view of order 4 must not pick it
  // up.
  await page.evaluate(() => localStorage.setItem('orderStatus', 'Delivered'));
  await rows.nth(1).locator('.notification-text').click();
  await expect(page).toHaveURL(/#\/tabs\/requestview\/4$/);
  expect(await page.evaluate(() => localStorage.getItem('orderStatus'))).toBeNull();
  // The address can change before the Read has been stored, so the state is polled and not read
  // once.
  await expect.poll(async () => (await states())[2]).toBe('Read');
});

test('a Byte notification opens the celebrity\'s page with the Byte playing in its dialog over it', async ({ page, request }) => {
  const { rows, states } = await openList(page, request);
  await rows.nth(0).locator('.notification-text').click();
  const dialog = page.locator('ion-modal app-byteview');
  await expect(dialog).toBeVisible();
  // The player is a video element even for this wav file.
  await expect(dialog.locator('video source')).toHaveAttribute('src', byteFile(1, 'wav'));
  await expect(page).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/2$/);
  // The page under the dialog must be there once; a second copy would mean it was opened twice.
  await expect(page.locator('app-celebrityview')).toHaveCount(1);
  await expect.poll(async () => (await states())[1]).toBe('Read');
});

test('a Delete queued behind a Read still under way is sent after the screen is left', async ({ page, request }) => {
  // Starts on another screen so that the browser's back has somewhere to go inside the app.
  await openShell(page, request, 'member', '/tabs/faqs');
  await goTo(page, '/tabs/notifications-list');
  const screen = await shellScreen(page, 'app-notifications-list');
  const rows = screen.locator('.notification-row');
  await expect(rows).toHaveCount(4);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds only the Read of notification 3, which opening its sheet sends. The Delete tapped next
  // has to wait behind it.
  await page.route('**/api/v1/notifications/3?status=Read', async (route) => {
    await held;
    await route.continue();
  });
  const deletes: string[] = [];
  // Counts a DELETE when its reply is complete, not when it is sent, so the list read afterwards
  // already lacks the row.
  page.on('requestfinished', (r) => {
    if (r.method() === 'DELETE') deletes.push(r.url().split('/api/v1/')[1]);
  });
  await rows.nth(3).getByRole('button', { name: 'More' }).click();
  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  // The browser's back takes the screen away, not only out of view.
  await page.goBack();
  await shellScreen(page, 'app-faqs');
  // The component must be gone from the page, not just hidden, before the Read is let through.
  // Otherwise the test would not show that the queue outlives the screen.
  await expect(page.locator('app-notifications-list')).toHaveCount(0);
  release();
  await expect.poll(() => deletes).toEqual(['notifications/3']);
  const { token } = await apiSignIn(request, 'member');
  const left = (await (await request.get('api/v1/notifications?type=drop', { headers: { token } })).json()).rows;
  expect(left.map((row: { notification_id: number }) => row.notification_id)).toEqual([1, 2, 4]);
});

test('a Byte read answered after the screen was left opens nothing', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await goTo(page, '/tabs/notifications-list');
  const screen = await shellScreen(page, 'app-notifications-list');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  // Holds the read of the Byte itself, so the tap on the row is still waiting for it when the back
  // arrow is used.
  await page.route('**/api/v1/bytes/1', async (route) => {
    await held;
    // If the app cancelled the request on leaving, continuing it may fail. Swallowing that lets
    // answered turn true either way, and the poll below does not hang.
    await route.continue().catch(() => undefined);
    answered = true;
  });
  await screen.locator('.notification-row').nth(0).locator('.notification-text').click();
  await backArrow(page).click();
  await shellScreen(page, 'app-faqs');
  release();
  await expect.poll(() => answered).toBe(true);
  // A dialog opened by the late reply would need a moment to appear, so its absence is checked
  // after a pause.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/#\/tabs\/faqs$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a message is shown as text, never as markup', async ({ page, request }) => {
  // Set before openList, since the list is requested as the screen opens. The real reply is
  // fetched and only the first message is replaced, so the rest of the row stays valid.
  await page.route('**/api/v1/notifications?type=drop', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.rows[0].notification_message = '<b>bold</b><img src="x" onerror="window.hacked=1">';
    await route.fulfill({ response: reply, json: body });
  });
  const { rows } = await openList(page, request);
  await expect(rows.nth(0).locator('.notification-message')).toHaveText('<b>bold</b><img src="x" onerror="window.hacked=1">');
  // The text alone could match by chance of formatting, so the row must also hold no bold or image
  // element. As markup, the image would fail to load and its handler would set the value checked
  // next.
  await expect(rows.nth(0).locator('b, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP });

  // The wide layout must show the same four rows, two of them tinted, as the first test finds on a
  // phone.
  test('the list shows beside the side menu, tinted as on a phone', async ({ page, request }) => {
    const { screen, rows } = await openList(page, request);
    await expect(rows).toHaveCount(4);
    await expect(screen.locator('.notification-row.bg-primary-medium')).toHaveCount(2);
    await expectAccessible(page, 'notifications list on a desktop');
  });
});
