/*
 * Checks the read-only user screen for a member and a celebrity, at phone and desktop size, and
 * then how it treats a malformed id. The two kinds of user show different fields, so the tests
 * also assert that the other kind's fields are absent. The last test compares the recorded
 * requests before and after the move to the bad address.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, fieldByLabel, goTo, openAdmin, watchRequests } from './admin';

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`user view on a ${name}`, () => {
    test.use(options);

    test('shows a member with the number as stored', async ({ page, request }) => {
      const screen = await openAdmin(page, request, '/tabs/admin/users/view/20', 'app-user-view');
      // The value keeps its prefix and spaces, although the country code also has its own field:
      // nothing is stripped or reformatted.
      await expect(fieldByLabel(screen, 'Mobile Number')).toHaveValue('+44 7700 900303');
      await expect(fieldByLabel(screen, 'Country Code')).toHaveValue('+44');
      await expect(fieldByLabel(screen, 'User Type')).toHaveValue('Member');
      await expect(fieldByLabel(screen, 'Status')).toHaveValue('Active');
      await expect(fieldByLabel(screen, 'Invite Code (Optional)')).toHaveValue('');
      await expect(screen.getByText('User - View')).toBeVisible();
      await expect(fieldByLabel(screen, 'Manager Name')).toHaveCount(0);
      await expectAccessible(page, 'user view');
    });

    test('shows a celebrity with speciality, sub-speciality and intro, and closes to the list', async ({ page, request }) => {
      const screen = await openAdmin(page, request, '/tabs/admin/users/view/2', 'app-user-view');
      await expect(fieldByLabel(screen, 'Speciality')).toHaveValue('Music');
      await expect(fieldByLabel(screen, 'Subspeciality')).toHaveValue('Pop');
      await expect(fieldByLabel(screen, 'Popular Name')).toHaveValue('Nova Star');
      await expect(fieldByLabel(screen, 'Manager Mobile')).toHaveValue('5550103');
      await expect(fieldByLabel(screen, 'Intro')).toHaveValue(/Singer and songwriter/);
      await expect(fieldByLabel(screen, 'Email')).toHaveCount(0);
      await screen.locator('ion-button', { hasText: 'CLOSE' }).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    });
  });
}

test('an id that is not a plain token sends no request', async ({ page, request }) => {
  const seen = watchRequests(page, 'users/');
  await openAdmin(page, request, '/tabs/admin/users/view/2', 'app-user-view');
  // Seeing the read for a proper id first proves that the recorder works; without it, an empty
  // list at the end would mean little.
  await expect.poll(() => seen).toContain('GET api/v1/users/2');
  const before = seen.length;
  // "1/../2" would reach user 2 once the browser tidies the path, so no read at all may go out for it.
  await goTo(page, '/tabs/admin/users/view/1%2F..%2F2');
  await expect(page).toHaveURL(/view\/1%2F..%2F2$/);
  // A request that must not happen cannot be waited for, so the test allows a fixed time for one
  // to appear before comparing.
  await page.waitForTimeout(800);
  expect(seen.slice(before)).toEqual([]);
});
