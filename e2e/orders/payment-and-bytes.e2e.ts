/*
 * Checks the payment, add-card and ordered Bytes screens, the last for both a celebrity and a
 * member. Members enter through `openAsMember`, the celebrity directly through `openShell`.
 * Request watchers are attached before the app opens, and their arrays keep filling while a test
 * runs, so a length is a running count for the whole visit.
 */
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { openShell } from '../shell/shell';
import { field, openAsMember, rowsFor, shownScreen, watchRequests } from './orders';

test('the payment screen shows a fixed amount and its first card opens the rate card dialog without a form', async ({ page, request }) => {
  const currencies = watchRequests(page, 'GET', 'lookuptype=CURRENCIES');
  await openAsMember(page, request, '/tabs/payment');
  const screen = await shownScreen(page, 'app-payment');
  await expect(screen.locator('.amount')).toHaveText('$100.00');
  await expect(screen.locator('ion-item')).toHaveText(['Debit/Credit Card', 'Online Banking', 'Apple pay']);
  await expectAccessible(page, 'payment');
  await screen.locator('swiper-slide button.card-button').first().click();
  const dialog = page.locator('component-modal-view');
  await expect(dialog).toBeAttached();
  // The lookup goes out only after the click, and not necessarily at once, hence the poll.
  await expect.poll(() => currencies.length).toBe(1);
  await expect(dialog.locator('ion-button')).toHaveCount(0);
  // The dialog has to be gone before the button on the screen behind it is clicked.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await screen.locator('ion-button', { hasText: 'Add New Card' }).click();
  await shownScreen(page, 'app-addcard');
});

test('the add-card form groups the card number and takes no more than 19 characters', async ({ page, request }) => {
  await openAsMember(page, request, '/tabs/addcard');
  const screen = await shownScreen(page, 'app-addcard');
  const number = field(screen, 'CARD NUMBER');
  // Typed key by key so that the field's input handling runs for each character. The "x" is
  // dropped and the digits are grouped in fours: 16 digits and 3 spaces make the 19 characters,
  // and the rest is not taken.
  await number.pressSequentially('4242x42424242424242427');
  await expect(number).toHaveValue('4242 4242 4242 4242');
  await expect(field(screen, 'Alex Morgan')).toBeVisible();
  await expect(screen.locator('.expiry-button')).toHaveText('12/22');
  await expectAccessible(page, 'add card');
});

test('ordered Bytes lists the signed-in celebrity\'s published private Bytes, and a member\'s none', async ({ page, request }) => {
  const bytes = await rowsFor(request, 'celebrity', 'api/v1/bytes?type=drop&status=Published&byteVisibility=Private&celebrityid=2');
  // Guards the count below: with no rows on the server, an empty screen would pass it.
  expect(bytes.length).toBeGreaterThan(1);
  // The celebrity's start screen, the own profile, asks for its Byte lists (isProfile=true) as well.
  const asked = watchRequests(page, 'GET', 'api/v1/bytes?type=drop&status=Published&byteVisibility=Private&celebrityid=');
  await openShell(page, request, 'celebrity', '/tabs/orderedbytes');
  const screen = await shownScreen(page, 'orderedbytes');
  await expect(screen.locator('ion-card.byte-card')).toHaveCount(bytes.length);
  await expect(screen.locator('ion-card.byte-card').first()).toContainText('BYTES_LIST.BYTE_FROM Nora Stellan');
  const video = bytes.find((row) => row.byte_id === 3) as { media_path: string };
  // Compares only the end of the address, so whatever the app puts before the stored path does not
  // matter.
  await expect(screen.locator(`video source[src$="${video.media_path}"]`)).toHaveCount(1);
  // The watched text stops at "celebrityid=", so the id is checked here; the closing `$` rules out
  // 20 or a further parameter.
  expect(asked[0].url()).toMatch(/api\/v1\/bytes\?type=drop&status=Published&byteVisibility=Private&celebrityid=2$/);
  await screen.locator('ion-searchbar input').fill('Nora');
  // Gives a request set off by the search time to show up. The count staying at 1 means that
  // typing did not ask the server again.
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
  await expectAccessible(page, 'ordered Bytes');
});

test('a member without Bytes sees "No Results Found" on the ordered Bytes screen', async ({ page, request }) => {
  await openAsMember(page, request, '/tabs/orderedbytes');
  const screen = await shownScreen(page, 'orderedbytes');
  await expect(screen.locator('.no-results')).toHaveText('No Results Found');
});
