/*
 * Drives the member's order list in a browser and checks it against rows read from the REST API
 * with a separate sign-in, so most expected counts and ids follow the server's data. The tests
 * open the list through `openAsMember` and look for elements inside the screen that `shownScreen`
 * returns. The first test runs with two device settings, the others with the project's own. Where
 * a reply has to be empty or slow, a page route changes it for the browser only; the API reads do
 * not pass through that route.
 */
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { goTo } from '../shell/shell';
import { DESKTOP, openAsMember, rowsFor, shownScreen } from './orders';

/**
 * Signs in anew on each call. The name is the server's status word, which can differ from the
 * button's label: "Inprocess" here, "In process" on the segment.
 */
const group = (request: import('@playwright/test').APIRequestContext, name: string) => rowsFor(request, 'member', `api/v1/orders?type=drop&statustype=${name}`);

const cards = (screen: import('@playwright/test').Locator) => screen.locator('.order-card');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A stored instant's UTC day as the list shows it, "DD-MMM-YYYY": order 8's window, at 09:00 UTC, lies on that day from UTC-9 to UTC+14. */
const shownDay = (instant: string) => {
  // The UTC getters keep the result independent of the machine's zone: 2026-12-25T09:00Z gives
  // "25-Dec-2026", with month index 11 picking "Dec". Text that is no date gives
  // "NaN-undefined-NaN", which matches no card.
  const day = new Date(instant);
  return `${String(day.getUTCDate()).padStart(2, '0')}-${MONTHS[day.getUTCMonth()]}-${day.getUTCFullYear()}`;
};

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`orders list on a ${name}`, () => {
    test.use(options);

    test('shows the seeded orders by status group', async ({ page, request }) => {
      const pending = await group(request, 'Pending');
      const delivered = await group(request, 'Delivered');
      await openAsMember(page, request, '/tabs/orderlist');
      const screen = await shownScreen(page, 'app-orderlist');
      await expect(cards(screen)).toHaveCount(pending.length);
      await expect(cards(screen).first()).toContainText('Nova Star');
      await expect(cards(screen).first()).toContainText('USD1,500');
      // The hour is left open because it depends on the browser's zone.
      await expect(cards(screen).first()).toContainText(/Order# 8; 25-Dec-2026 \d\d:00\s*Created/);
      const day = shownDay(String(pending.find((row) => row['order_id'] === 8)?.['expected_delivery_start_date']));
      await expect(cards(screen).first()).toContainText(new RegExp(`Delivery: ${day} \\d\\d:00 To ${day} \\d\\d:00`));
      expect(await page.evaluate(() => localStorage.getItem('title'))).toBe('My Orders');
      await expectAccessible(page, 'orders list');
      await screen.locator('ion-segment-button', { hasText: 'Delivered' }).click();
      // An array makes `toHaveText` check number and order as well: one "Delivered" label for each
      // row the server gave. It retries, so the Pending cards have time to go.
      await expect(screen.locator('.status')).toHaveText(delivered.map(() => 'Delivered'));
    });
  });
}

test.describe('orders list', () => {
  test('an empty group says so until a group with orders is shown', async ({ page, request }) => {
    await page.route('**/api/v1/orders?type=drop&statustype=Failed', (route) => route.fulfill({ json: { rows: [], count: 0 } }));
    await openAsMember(page, request, '/tabs/orderlist');
    const screen = await shownScreen(page, 'app-orderlist');
    await screen.locator('ion-segment-button', { hasText: 'Failed' }).click();
    await expect(screen.locator('.no-results')).toHaveText('No Results Found');
    await expect(cards(screen)).toHaveCount(0);
    await screen.locator('ion-segment-button', { hasText: 'In process' }).click();
    await expect(cards(screen)).toHaveCount((await group(request, 'Inprocess')).length);
    await expect(screen.locator('.no-results')).toHaveCount(0);
  });

  test('comes back to the group an order was opened from, once', async ({ page, request }) => {
    await openAsMember(page, request, '/tabs/orderlist');
    let screen = await shownScreen(page, 'app-orderlist');
    // Needs at least one delivered order; with an empty group the next use of `first` would throw.
    const first = (await group(request, 'Delivered'))[0];
    await screen.locator('ion-segment-button', { hasText: 'Delivered' }).click();
    // Waits until the delivered list has replaced the pending one, or the click below could open a
    // pending order. The semicolon ends the id, so 1 does not match 12.
    await expect(cards(screen).first()).toContainText(`Order# ${first['order_id']};`);
    await cards(screen).first().locator('button.line').first().click();
    await expect(page).toHaveURL(new RegExp(`#/tabs/orderlist/orderview/${first['order_id']}$`));
    expect(await page.evaluate(() => [localStorage.getItem('activeTab'), localStorage.getItem('orderStatus')])).toEqual(['Delivered', 'Delivered']);
    await page.goBack();
    screen = await shownScreen(page, 'app-orderlist');
    await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText('Delivered');
    await expect(screen.locator('.status').first()).toHaveText('Delivered');
    // The remembered group is used up by the return. Polling allows for the key being removed
    // shortly after the segment is shown.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('activeTab'))).toBeNull();
    await goTo(page, '/tabs/aboutus');
    await shownScreen(page, 'app-aboutus');
    // With the key gone, a fresh visit starts on Pending again, not on Delivered.
    await goTo(page, '/tabs/orderlist');
    screen = await shownScreen(page, 'app-orderlist');
    await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText('Pending');
  });

  test('a late reply for an earlier group does not replace the later one', async ({ page, request }) => {
    await openAsMember(page, request, '/tabs/orderlist');
    const screen = await shownScreen(page, 'app-orderlist');
    // Holds back only the Failed reply, by 1.2 seconds, so that it arrives after the In process
    // reply asked for later.
    await page.route('**/api/v1/orders?type=drop&statustype=Failed', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.fallback();
    });
    await screen.locator('ion-segment-button', { hasText: 'Failed' }).click();
    await screen.locator('ion-segment-button', { hasText: 'In process' }).click();
    // Orders of the Inprocess group carry the label "Accepted" on their cards.
    const accepted = (await group(request, 'Inprocess')).map(() => 'Accepted');
    await expect(screen.locator('.status')).toHaveText(accepted);
    // The check above can pass before the held reply arrives. Waiting 1.5 seconds outlasts the 1.2
    // second delay, so the repeated check sees the list after it.
    await page.waitForTimeout(1500);
    await expect(screen.locator('.status')).toHaveText(accepted);
  });
});
