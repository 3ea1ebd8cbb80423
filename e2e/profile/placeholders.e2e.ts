/*
 * Checks two tabs of the running app. The intro videos tab must show clips that the server really
 * delivers and an action sheet that leaves storage alone; the celebrities tab must render the
 * catalogue's element. Both tests open the shell as a given user and wait for a screen by its tag.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { goTo, openShell, shellScreen } from '../shell/shell';

test('the intro videos sample shows two videos of the app and a sheet without actions; it stores no title', async ({ page, request }) => {
  await openShell(page, request, 'celebrity', '/tabs/celebrityintrovides');
  const screen = await shellScreen(page, 'app-celebrityintrovideos');
  // Read before the sheet opens and compared at the end; a missing title gives null both times,
  // which also passes.
  const title = await page.evaluate(() => localStorage.getItem('title'));
  await expect(screen.locator('.intro-line')).toHaveText([/^Byte For: Aria Vale/, /^Byte For: Bruno Castell/]);
  // The src property gives the full address, which request can fetch directly.
  const sources = await screen.locator('video source').evaluateAll((els) => els.map((el) => (el as HTMLSourceElement).src));
  expect(sources.map((src) => new URL(src).pathname)).toEqual(['/assets/videos/small.webm', '/assets/videos/grb_2.webm']);
  for (const src of sources) {
    expect((await request.get(src)).status()).toBe(200);
  }
  await expectAccessible(page, 'intro videos');

  await screen.getByRole('button', { name: 'More' }).last().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Byte Name');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('title'))).toBe(title);
});

test('the celebrities path keeps showing the catalogue\'s list, not the gallery', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await goTo(page, '/tabs/celebrities');
  await shellScreen(page, 'app-celebrities');
  await expect(page.locator('app-celebritycelibrities')).toHaveCount(0);
});
