/*
 * Browser tests of the order edit screen that compare what the form shows, what its PUT carries
 * and what the API holds afterwards. Requests are watched and routes are set before the step that
 * causes the traffic, because neither sees what has already gone by. The tests look for Ana Lopez
 * on order 6 although one of them saves another name, so they count on the stored orders being at
 * their starting values. Time zone and clock matter too, since the delivery window travels as a
 * formatted time.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP, choose, field, fieldError, openAsMember, orderData, shownScreen, watchRequests, wireTime } from './orders';

const EDIT = (id: number) => `/tabs/orderlist/orderedit/${id}`;

/**
 * Waiting for the Order# value, not just for the screen, matters because the screen appears before
 * its order has loaded, and Done does nothing until then.
 */
async function openEdit(page: Page, request: APIRequestContext, id: number) {
  await openAsMember(page, request, EDIT(id));
  const screen = await shownScreen(page, 'app-orderedit');
  await expect(field(screen, 'Order#')).toHaveValue(String(id));
  return screen;
}

/**
 * Logs in afresh on each call and passes the token from the reply's header on to the read. The
 * request context is separate from the page, so routes set on the page don't alter what this
 * returns.
 */
async function storedOrder(request: APIRequestContext, id: number) {
  const session = await request.post('login', { data: { username: 'member', password: 'Welcome123' }, headers: { istoken: 'false' } });
  return (await request.get(`api/v1/orders/${id}`, { headers: { token: session.headers()['token'] } })).json();
}

/** 15:00 UTC on the first summer day at least 100 days on: the demo celebrity's second rate card covers 90 to 400 days from today. */
function summerDay(): Date {
  const day = new Date();
  day.setUTCHours(15, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() + 100);
  // Months count from 0, so 5 to 7 are June to August. From 24 May, 100 days lead to 1 September
  // and the loop runs on to 1 June, 373 or 374 days from the start, still within the card's 400.
  while (![5, 6, 7].includes(day.getUTCMonth())) {
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return day;
}

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`order edit on a ${name}`, () => {
    test.use(options);

    test('changes the recipient of a Someone Else order and the stand-in keeps it created, window unchanged', async ({ page, request }) => {
      const puts = watchRequests(page, 'PUT', 'api/v1/orders/6');
      const { expected_delivery_start_date: start } = await storedOrder(request, 6);
      const screen = await openEdit(page, request, 6);
      await expect(field(screen, 'Amount')).toHaveValue('USD1,500');
      await expect(field(screen, 'My Name')).toHaveValue('Lopez, Maya');
      await expect(screen.locator('.description')).toHaveText('Happy birthday Ana Lopez! Greetings from Nova Star.');
      expect(await page.evaluate(() => localStorage.getItem('title'))).toBe('Order - Edit');
      await expectAccessible(page, 'order edit');
      // Two spaces go in and one is expected in the sent name. toHaveText ignores differences in
      // white space, so the check on order_to is the one that proves it.
      await field(screen, 'Ana Lopez').fill('Ana  María');
      await expect(screen.locator('.description')).toHaveText('Happy birthday Ana María! Greetings from Nova Star.');
      await screen.locator('ion-button.done').click();
      await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
      const body = orderData(puts[0]);
      // toMatchObject overlooks extra keys, so the count is what catches a field added to the
      // body.
      expect(Object.keys(body)).toHaveLength(17);
      expect(body).toMatchObject({ order_to: 'Ana María', order_from: 'Maya Lopez', status: 'Edit', business_name: '', promo_id: null, expected_delivery_start_date: wireTime(start) });
      const stored = await storedOrder(request, 6);
      expect([stored.order_to, stored.orderStatus.lookup_name, stored.expected_delivery_start_date]).toEqual(['Ana María', 'Created', start]);
    });
  });
}

test.describe('order edit', () => {
  // New York changes between UTC-5 and UTC-4. A summer start of 15:00 UTC is 11:00 there;
  // converted back with the winter offset, that 11:00 would go out as 16:00 UTC.
  test.use({ timezoneId: 'America/New_York' });

  test('a switch to Myself sends the member as sender and recipient, without business names', async ({ page, request }) => {
    const puts = watchRequests(page, 'PUT', 'api/v1/orders/8');
    const { expected_delivery_start_date: start } = await storedOrder(request, 8);
    const screen = await openEdit(page, request, 8);
    await expect(field(screen, 'Corner Books')).toBeVisible();
    await choose(page, screen, 'This Byte is for', 'Myself');
    await expect(field(screen, 'Corner Books')).toHaveCount(0);
    await screen.locator('ion-button.done').click();
    await expect.poll(() => puts.length).toBe(1);
    // The untouched window goes back as it was stored.
    expect(orderData(puts[0])).toMatchObject({ order_from: 'Lopez, Maya', order_to: 'Lopez, Maya', business_name: '', brand_name: '', expected_delivery_start_date: wireTime(start) });
  });

  test('a stored window in the other daylight-saving season goes back unchanged', async ({ page, request }) => {
    // The day the screen is opened is held in winter, so the summer window's offset differs from it whenever this runs.
    const summer = summerDay();
    const end = new Date(summer.getTime() + 3_600_000);
    // Installed before the screen opens, so the app's first look at the date is already in
    // January. Only the page's clock changes; summerDay counted from the real one.
    await page.clock.install({ time: new Date(Date.UTC(summer.getUTCFullYear(), 0, 10, 12)) });
    await page.route('**/api/v1/orders/6', async (route) => {
      // Only the read is rewritten; the PUT goes through as the form sent it.
      if (route.request().method() !== 'GET') {
        return route.fallback();
      }
      const reply = await route.fetch();
      const order = { ...(await reply.json()), expected_delivery_start_date: summer.toISOString(), expected_delivery_end_date: end.toISOString() };
      return route.fulfill({ response: reply, json: order });
    });
    const puts = watchRequests(page, 'PUT', 'api/v1/orders/6');
    const screen = await openEdit(page, request, 6);
    await expect(field(screen, 'Amount')).toHaveValue('USD2,000');
    await screen.locator('ion-button.done').click();
    await expect.poll(() => puts.length).toBe(1);
    expect(orderData(puts[0])).toMatchObject({ expected_delivery_start_date: wireTime(summer), expected_delivery_end_date: wireTime(end) });
  });

  test('another order\'s address while the form is open reads that order, and Done writes to the order the form holds', async ({ page, request }) => {
    const puts = watchRequests(page, 'PUT', 'api/v1/orders/');
    const screen = await openEdit(page, request, 6);
    // The promise runs its callback at once, so release is the real resolver before anything can
    // call it; the empty function only gives TypeScript an initial value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/orders/8', async (route) => {
      if (route.request().method() === 'GET') {
        await held;
      }
      await route.fallback();
    });
    // Changing the hash keeps the document loaded, so the open screen itself has to switch orders.
    await page.evaluate(() => (location.hash = '#/tabs/orderlist/orderedit/8'));
    await page.waitForTimeout(300);
    // force skips Playwright's wait for an enabled button, so the tap is tried even while Done is
    // disabled.
    await screen.locator('ion-button.done').click({ force: true });
    // Absence needs a pause: checked at once, the count would be 0 even if a request were about to
    // leave.
    await page.waitForTimeout(300);
    expect(puts).toHaveLength(0);
    release();
    await expect(field(screen, 'Order#')).toHaveValue('8');
    await expect(field(screen, 'Corner Books')).toBeVisible();
    await screen.locator('ion-button.done').click();
    await expect.poll(() => puts.length).toBe(1);
    expect(puts[0].url()).toMatch(/api\/v1\/orders\/8$/);
    expect(orderData(puts[0])).toMatchObject({ business_name: 'Corner Books', order_to: 'Rita Gomez' });
  });

  test('an emptied To Name stops Done under the field', async ({ page, request }) => {
    const puts = watchRequests(page, 'PUT', 'api/v1/orders/6');
    const screen = await openEdit(page, request, 6);
    await field(screen, 'Ana Lopez').fill('  ');
    await screen.locator('ion-button.done').click();
    await expect(fieldError(screen, 'Ana Lopez')).toHaveText('To Name cannot be blank');
    expect(puts).toHaveLength(0);
  });

  test('without a rate card for the stored start the price is $0 and Done is disabled', async ({ page, request }) => {
    await page.route('**/api/v1/pricelists/**', (route) => route.fulfill({ json: { rows: [], count: 0 } }));
    const screen = await openEdit(page, request, 6);
    await expect(field(screen, 'Amount')).toHaveValue('$0');
    await expect(screen.locator('.message-line')).toHaveText('Celebrity is not available during the selected window');
    await expect(screen.locator('ion-button.done')).toHaveAttribute('disabled');
  });

  test('Done does nothing before the order has loaded, and a double tap sends one request', async ({ page, request }) => {
    const puts = watchRequests(page, 'PUT', 'api/v1/orders/6');
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/orders/6', async (route) => {
      if (route.request().method() === 'GET') {
        await loaded;
      } else {
        // The slow PUT keeps the first save under way while the second tap of the double tap
        // arrives.
        await new Promise((resolve) => setTimeout(resolve, 800));
      }
      await route.fallback();
    });
    // openEdit would wait here for an order number that is held back until release.
    await openAsMember(page, request, EDIT(6));
    const screen = await shownScreen(page, 'app-orderedit');
    await screen.locator('ion-button.done').click({ force: true });
    await page.waitForTimeout(300);
    expect(puts).toHaveLength(0);
    release();
    await expect(field(screen, 'Order#')).toHaveValue('6');
    await expect(field(screen, 'Amount')).toHaveValue('USD1,500');
    await screen.locator('ion-button.done').dblclick();
    await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
    expect(puts).toHaveLength(1);
  });
});
