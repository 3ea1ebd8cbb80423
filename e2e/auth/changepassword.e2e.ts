/*
 * Walks the change password form through its refusals to a successful change, and checks
 * separately that Cancel sends nothing. The success test changes the member's password for good on
 * the server side, and proves it by signing in with the new one.
 */
import { DEMO_PASSWORD, apiSignIn, expect, openSignedIn, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expectNavigationTo, openAfterStart, fill, messageLine, stored, tap, watchNavigation } from './screen';

const NEW_PASSWORD = 'Another-one7';

test('change password: its tests in order, a wrong current password, then success', async ({ page, request }) => {
  await openSignedIn(page, request, 'member');
  await openAfterStart(page, '/tabs/tab-home/changepassword');
  const screen = page.locator('app-changepassword');
  await expect(screen).toBeVisible();
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  expect(await stored(page, 'title')).toBe('Change Password');
  await expectAccessible(page, 'change password');

  // Each row holds the current, new and repeated password and the expected line, in the order the
  // form tests them. "abcde" is also too short, so its message shows that sameness is tested
  // before length; "Short7x" has 7 characters, one below the minimum. Doubled spaces do not
  // matter, since toHaveText collapses them.
  const cases: [string, string, string, string][] = [
    ['', '', '', 'Please enter Current password'],
    [DEMO_PASSWORD, '', '', 'New password  cannot be blank'],
    ['abcde', 'abcde', 'abcde', 'Your current password and new password  should not match.'],
    [DEMO_PASSWORD, 'Short7x', 'Short7x', 'Password  must be minimum of 8 characters'],
    [DEMO_PASSWORD, NEW_PASSWORD, '', 'Your new password and confirm password  does not match.'],
    ['Not-my-password', NEW_PASSWORD, NEW_PASSWORD, 'Invalid Current Password'],
  ];
  for (const [current, next, confirm, line] of cases) {
    await fill(screen, 'Current password', current);
    await fill(screen, 'New password', next);
    await fill(screen, 'Confirm new password', confirm);
    await tap(screen, 'SUBMIT');
    await expect(await messageLine(screen)).toHaveText(line);
  }

  // The new password and its repeat are still filled in from the last row, so correcting the
  // current one is enough to succeed.
  await fill(screen, 'Current password', DEMO_PASSWORD);
  await tap(screen, 'SUBMIT');
  await expect(page).toHaveURL(/#\/login$/);
  expect(await stored(page, 'token')).toBeTruthy();
  await apiSignIn(request, 'member', NEW_PASSWORD);
});

test('change password: Cancel goes to the settings without sending', async ({ page, request }) => {
  const sent: string[] = [];
  // Listening starts before the screen opens, so the empty list at the end covers the whole visit.
  page.on('request', (r) => r.url().includes('action=ChangePassword') && sent.push(r.url()));
  const urls = watchNavigation(page);
  await openSignedIn(page, request, 'member');
  await openAfterStart(page, '/tabs/tab-home/changepassword');
  const screen = page.locator('app-changepassword');
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  await fill(screen, 'Current password', DEMO_PASSWORD);
  await tap(screen, 'Cancel');
  await expectNavigationTo(urls, '/tabs/settingsandprivacy');
  expect(sent).toEqual([]);
});
