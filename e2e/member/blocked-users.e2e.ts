/*
 * Checks the list of blocked users: unblocking the last one on a phone-sized screen, and the empty
 * list on a desktop. The expected name and id come from the API before the tap, because the block
 * is gone afterwards. Holding back the DELETE lets a second tap fall into the time the first is
 * under way.
 */
import { Request } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, headerTitle, openShell, shellScreen } from '../shell/shell';

// The expected "12-Dec-2026 09:30" is a clock time, so the browser's zone is fixed and the result
// does not depend on the machine.
test.use({ timezoneId: 'UTC' });

test('unblocking the last block sends one DELETE, reloads an empty list with its message and shows the toast', async ({ page, request }) => {
  const deletes: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(r);
  });
  const session = await openShell(page, request, 'celebrity', '/tabs/blockedusers');
  const blocks = (await (await request.get('api/v1/blockedusers?type=drop', { headers: { token: session.token } })).json()).rows;
  expect(blocks).toHaveLength(1);
  const screen = await shellScreen(page, 'app-blocked-users');
  await expect(headerTitle(page)).toHaveText('Blocked Users');
  const row = screen.locator('.blocked-user');
  await expect(row).toHaveCount(1);
  await expect(row.locator('h2')).toHaveText(`${blocks[0].blockedUser.f_name} ${blocks[0].blockedUser.l_name}`);
  await expect(row.locator('p')).toHaveText('Blocked On: 12-Dec-2026 09:30');
  await expect(screen.getByText('No Users Found')).toHaveCount(0);
  await expectAccessible(page, 'blocked users');

  // The reply is held until both taps have landed, so the second one meets the request under way.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver from here on; the empty function
  // above only gives the variable a value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern asks for a segment after blockedusers, so loading the list, which has none, is not
  // held.
  await page.route('**/api/v1/blockedusers/*', async (route) => {
    await held;
    await route.continue();
  });
  const unblock = row.getByRole('button', { name: 'Unblock' });
  await unblock.click();
  await unblock.click();
  // Leaves time for a second DELETE to be recorded, if the second tap made one, before the first
  // is answered.
  await page.waitForTimeout(300);
  release();
  await expect(page.locator('ion-toast')).toContainText('You have succesfully unblocked the User');
  await expect(row).toHaveCount(0);
  await expect(screen.getByText('No Users Found')).toBeVisible();
  // Compares the part after /api/v1/ of every DELETE seen: one entry with the block's id, so the
  // second tap sent nothing.
  expect(deletes.map((r) => r.url().split('/api/v1/')[1])).toEqual([`blockedusers/${blocks[0].blocked_user_id}`]);
});

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP });

  test('a celebrity without blocks sees No Users Found', async ({ page, request }) => {
    await openShell(page, request, 'celebrity2', '/tabs/blockedusers');
    const screen = await shellScreen(page, 'app-blocked-users');
    await expect(screen.getByText('No Users Found')).toBeVisible();
    await expect(screen.locator('.blocked-user')).toHaveCount(0);
    await expectAccessible(page, 'blocked users on a desktop');
  });
});
