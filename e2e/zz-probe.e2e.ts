/*
 * Prints what a signed-in member's page logs and draws; it asserts nothing.
 */
import { openSignedIn, test } from './support/app';
test('probe', async ({ page, request }) => {
  // Attached before sign-in, since earlier messages are not replayed.
  page.on('console', (m) => console.log('C', m.text().slice(0, 200)));
  await openSignedIn(page, request, 'member');
  await page.waitForTimeout(3000);
  console.log(page.url(), await page.evaluate(() => document.querySelector('app-root')!.innerHTML.slice(0, 500)));
});
