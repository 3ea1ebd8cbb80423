/*
 * Checks the configuration options screen at phone and desktop size, then the header title while
 * moving between admin screens. The first part changes a select and a radio and compares the
 * requests recorded before and after, to show that the changes stay in the browser. The second
 * part shows that two other screens leave the last title standing.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, choose, goTo, headerTitle, openAdmin, watchRequests } from './admin';

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`configuration options on a ${name}`, () => {
    test.use(options);

    test('offers one option per select and one theme group, and sends nothing', async ({ page, request }) => {
      // An empty resource matches every path under api/v1/, so no API call of the screen goes
      // unrecorded.
      const seen = watchRequests(page, '');
      const screen = await openAdmin(page, request, '/tabs/admin/configoptions', 'app-config-options');
      await expect(headerTitle(page)).toHaveText('Config Options');
      await expect(screen.locator('ion-select')).toHaveCount(5);
      // Loading the screen may send requests of its own; only those after this count matter to the
      // check at the end.
      const before = seen.length;
      await choose(page, screen, 'Default Time Zone', 'India (UTC +05:30)');
      await expect(screen.locator('ion-select').nth(3)).toContainText('India (UTC +05:30)');
      const radios = screen.locator('ion-radio');
      await expect(radios).toHaveCount(4);
      await expect(screen.locator('ion-radio-group')).toHaveJSProperty('value', 'Burgundy');
      await screen.locator('ion-item', { hasText: 'Red' }).locator('ion-radio').click();
      await expect(screen.locator('ion-radio-group')).toHaveJSProperty('value', 'Red');
      // An element that matches both selectors is counted once.
      await expect(screen.locator('ion-toggle[aria-checked="true"], ion-toggle.toggle-checked')).toHaveCount(4);
      await expectAccessible(page, 'configuration options');
      expect(seen.slice(before)).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('title'))).toBe('Config Options');
    });
  });
}

test('the placeholders show under the previous title', async ({ page, request }) => {
  await openAdmin(page, request, '/tabs/admin/configoptions', 'app-config-options');
  await expect(headerTitle(page)).toHaveText('Config Options');
  await goTo(page, '/tabs/admin/dashboard');
  await expect(page.locator('app-dashboard')).toHaveText('dashboard works!');
  await goTo(page, '/tabs/admin/rolerights/list');
  await expect(page.locator('app-role-rights-list:not(.ion-page-hidden)')).toHaveCount(1);
  // The old title is already there, so the check below would pass at once; the pause gives a late
  // title change time to show.
  await page.waitForTimeout(400);
  await expect(headerTitle(page)).toHaveText('Config Options');
});
