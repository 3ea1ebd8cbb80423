/*
 * Opens the social sign-up screen by its address and checks that its fixed rows are locked and
 * that its button leads home without sending data.
 */
import { currentPage, expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expectNavigationTo, openAfterStart, stored, watchNavigation } from './screen';

test('the social sign-up mock-up: fixed rows that cannot change, and a button that only opens home', async ({ page }) => {
  const sent: string[] = [];
  // Collects requests with methods other than GET from before the app loads, so start-up is
  // covered too.
  page.on('request', (r) => r.method() !== 'GET' && sent.push(`${r.method()} ${r.url()}`));
  await page.goto('/#/login');
  await openAfterStart(page, '/register-social');
  const screen = page.locator('app-register-social');
  await expect(screen).toBeVisible();
  await expect(page.locator('app-tabs')).toHaveCount(0);
  await expect(page.locator('app-tab-bar, ion-menu, ion-header')).toHaveCount(0);
  await expectAccessible(page, 'social registration');

  const gender = screen.locator('ion-select');
  await expect(gender).toHaveClass(/select-disabled/);
  await expect(gender).toContainText('Male');
  // The e-mail address and the mobile number are the fixed rows.
  const fixed = screen.locator('app-input textarea');
  // The count comes first because all() does not wait: on an empty list the loop would check
  // nothing and pass.
  await expect(fixed).toHaveCount(2);
  for (const field of await fixed.all()) {
    await expect(field).not.toHaveValue('');
    await expect(field).not.toBeEditable();
  }
  await screen.locator('app-input input[title="Username"]').fill('someone');
  await screen.locator('ion-checkbox').click();

  const urls = watchNavigation(page);
  await (await currentPage(page)).locator('ion-button', { hasText: 'Complete Sign Up' }).click();
  await expectNavigationTo(urls, '/tabs/tab-home');
  expect(sent).toEqual([]);
  // Home was opened without a sign-in, which would have stored a token.
  expect(await stored(page, 'token')).toBeNull();
});
