import { APIRequestContext } from '@playwright/test';
import { apiSignIn, expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { SHELL, openShell } from '../shell/shell';
import { messageLine, stored } from './screen';

/** The administrator changes a user's status through the stand-in, as the user edit screen would. */
async function setStatus(request: APIRequestContext, userId: number, status: string): Promise<void> {
  const admin = await apiSignIn(request, 'admin');
  const statuses = (await (await request.get('api/v1/lookupcodes?type=drop&lookuptype=USER_STATUSES')).json()).rows as { id: number; lookup_name: string }[];
  const reply = await request.put(`api/v1/users/${userId}`, {
    headers: { token: admin.token },
    data: { user_status: statuses.find((row) => row.lookup_name === status)!.id },
  });
  expect(reply.status()).toBe(200);
}

test.describe('a profile switched off while signed in', () => {
  test('the member’s next action signs them out to the sign-in screen, which says the profile is inactive', async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/tab-home');
    // The home tab's own reads are over: the tap below is the first request after the change.
    await page.waitForLoadState('networkidle');
    await setStatus(request, 4, 'Inactive');

    await page.locator(SHELL).getByRole('tab', { name: 'Orders' }).click();

    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(await messageLine(page)).toHaveText('Your profile is Inactive.');
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'user_id')).toBeNull();
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expectAccessible(page, 'sign-in after an ended session');

    // The text is told once: a later start of the sign-in screen shows an empty line.
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(await messageLine(page)).toHaveText('');
  });
});
