/*
 * Books orders as a member through the order create form and checks the price shown, the body sent
 * and the cases in which nothing may be sent. Request recorders are attached before the action
 * they watch, and the opening helper returns once the price is on the button. Routes placed on the
 * page hold, delay or replace replies, so that races and refusals happen the same way in each run.
 * Results are read from the recorded requests, the screen and, for a full booking, the server's
 * own list.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP, choose, field, fieldError, lookupIds, openAsMember, orderData, pickWindow, shownScreen, watchRequests, wholeHourAhead } from './orders';

/**
 * Minutes in the sign of JavaScript's getTimezoneOffset: five and a half hours ahead of UTC is
 * -330.
 */
const KOLKATA = -330;
const CREATE = '/tabs/orderlist/ordercreate/2';

// Has to name the same zone as the offset above, or the hour picked on screen and the hour
// expected in the request would drift apart.
test.use({ timezoneId: 'Asia/Kolkata' });

async function openCreate(page: Page, request: Parameters<typeof openAsMember>[1], path = CREATE, keys: Record<string, string> = {}) {
  await openAsMember(page, request, path, keys);
  const screen = await shownScreen(page);
  // The price on the button shows that the rate lookup has been answered, so tests start from a
  // form that can be booked.
  await expect(screen.locator('ion-button.book')).toHaveText(/Book now for USD1,500/i);
  return screen;
}

// The same booking runs once with the default options, since the phone entry changes nothing, and
// once with the desktop ones.
for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`order create on a ${name}`, () => {
    test.use(options);

    test('a member books a Business Byte at the price of the window and the stand-in lists it', async ({ page, request }) => {
      const posts = watchRequests(page, 'POST', 'api/v1/orders');
      const screen = await openCreate(page, request);
      expect(await page.evaluate(() => localStorage.getItem('title'))).toBe('Order - Create');
      await expect(field(screen, 'Celebrity Name')).toHaveValue('Nova Star');
      await expect(field(screen, 'To Name')).toBeVisible();
      await expectAccessible(page, 'order create');

      await choose(page, screen, 'This Byte is for', 'Business');
      await expect(field(screen, 'To Business Name')).toBeVisible();
      // For a business order this field is locked, while the "Myself" case further down types into
      // it.
      await expect(field(screen, 'Lopez, Maya')).not.toBeEditable();
      await expect(field(screen, 'member')).toBeEditable();
      // The extra blanks are deliberate: the request below is expected to carry "Corner Books".
      await field(screen, 'To Business Name').fill('  Corner   Books ');
      await field(screen, 'To Brand Name').fill('Page Turners');
      await field(screen, 'To Name').fill('Rita Gomez');
      await field(screen, 'To Email').fill('rita@cornerbooks.test');
      // The text is filled from the name just typed and the celebrity's name, and it changes as
      // the form does.
      await expect(screen.locator('.description')).toHaveText('Happy birthday Rita Gomez! Greetings from Nova Star.');
      // Gives one moment in two forms: `picker` is what gets chosen on screen, `wire` is what the
      // request must contain.
      const start = wholeHourAhead(5, KOLKATA);
      await pickWindow(page, screen, 'start', start.picker);
      await expect(screen.locator('ion-button.book')).toHaveText(/USD1,500/);
      await screen.locator('ion-button.book').click();
      await expect.poll(() => posts.length).toBe(1);
      await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
      await shownScreen(page, 'app-orderlist');

      const body = orderData(posts[0]);
      // Compares just the listed keys, so others in the body do not matter here; the tests per
      // order type check the full set.
      expect(body).toMatchObject({
        order_from: 'member',
        order_to: 'Rita Gomez',
        celebrity_id: 2,
        business_name: 'Corner Books',
        brand_name: 'Page Turners',
        email: 'rita@cornerbooks.test',
        expected_delivery_start_date: start.wire,
        status: 'Created',
        promo_id: null,
      });
      // A separate sign-in by API gives a token, taken from the reply's header, with which the
      // server's list can be read apart from the page.
      const session = await request.post('login', { data: { username: 'member', password: 'Welcome123' }, headers: { istoken: 'false' } });
      const pending = await request.get('api/v1/orders?type=drop&statustype=Pending', { headers: { token: session.headers()['token'] } });
      // The order is looked up by the name without the extra blanks. If none is found, the value
      // is undefined and the comparison below fails.
      const listed = (await pending.json()).rows.find((row: { business_name: string }) => row.business_name === 'Corner Books');
      expect(listed).toMatchObject({ order_to: 'Rita Gomez', brand_name: 'Page Turners', price: 1500, currency: 'USD', orderStatus: { lookup_name: 'Created' } });
    });
  });
}

test.describe('order create', () => {
  type Ids = Record<string, number>;
  // `expected` is a function because lookup ids are known only once a test runs. The order in
  // which its keys are written matters, as the test compares it with the order in the request.
  const BODY_CASES: { type: string; keys: Record<string, string>; fill: (screen: Locator) => Promise<void>; expected: (ids: Ids) => Record<string, unknown> }[] = [
    {
      type: 'Myself',
      keys: { phone: 'null' },
      // The double blank must shrink to one, and the one name typed must serve as both order_from
      // and order_to.
      fill: (screen) => field(screen, 'Lopez, Maya').fill('Maya  Lopez'),
      expected: (ids) => ({
        order_from: 'Maya Lopez', order_to: 'Maya Lopez', celebrity_id: 2, request_type: ids['Myself'], business_name: '', brand_name: '',
        requested_byte_type: ids['Video'], description: 'Happy birthday Maya Lopez! Greetings from Nova Star.', email: 'member@quellora.test', mobile: '',
        occasion: ids['Birthday'], order_message_template_id: 1, status: 'Created',
      }),
    },
    {
      type: 'Someone Else',
      keys: {},
      fill: async (screen) => {
        await field(screen, 'To Name').fill('Ana Lopez');
        // Typing a number and clearing it again leaves `mobile` in the request as ''. In the
        // "Business" case the number is never touched and the key is missing altogether.
        await field(screen, 'To Number (Optional)').fill('55');
        await field(screen, 'To Number (Optional)').fill('');
      },
      expected: (ids) => ({
        order_from: 'member', order_to: 'Ana Lopez', celebrity_id: 2, request_type: ids['Someone Else'], business_name: '', brand_name: '',
        requested_byte_type: ids['Video'], description: 'Happy birthday Ana Lopez! Greetings from Nova Star.', mobile: '',
        occasion: ids['Birthday'], order_message_template_id: 1, status: 'Created',
      }),
    },
    {
      type: 'Business',
      keys: {},
      // Just the name is typed, so the keys for business name, brand name, email and number are
      // not expected at all.
      fill: (screen) => field(screen, 'To Name').fill('Rita Gomez'),
      expected: (ids) => ({
        order_from: 'member', order_to: 'Rita Gomez', celebrity_id: 2, request_type: ids['Business'], requested_byte_type: ids['Video'],
        description: 'Happy birthday Rita Gomez! Greetings from Nova Star.', occasion: ids['Birthday'], order_message_template_id: 1, status: 'Created',
      }),
    },
  ];

  for (const item of BODY_CASES) {
    test(`a ${item.type} order sends its keys in order and leaves out what was never typed`, async ({ page, request }) => {
      const ids = await lookupIds(request);
      const posts = watchRequests(page, 'POST', 'api/v1/orders');
      const screen = await openCreate(page, request, CREATE, item.keys);
      // The form opens on "Someone Else", so that case needs no choice.
      if (item.type !== 'Someone Else') {
        await choose(page, screen, 'This Byte is for', item.type);
      }
      await item.fill(screen);
      const expected = item.expected(ids);
      // The description is part of the request, so the test waits until it carries the typed name
      // before booking.
      await expect(screen.locator('.description')).toHaveText(String(expected['description']));
      await screen.locator('ion-button.book').click();
      await expect.poll(() => posts.length).toBe(1);
      const body = orderData(posts[0]);
      // Takes out the four keys that are checked on their own; what is left in `rest` keeps the
      // order in which it was sent.
      const { expected_delivery_start_date: start, expected_delivery_end_date: end, promo_id, country_code, ...rest } = body;
      // toEqual ignores the order of keys, so the order is compared separately as a list.
      expect(Object.keys(rest)).toEqual(Object.keys(expected));
      expect(rest).toEqual(expected);
      expect([promo_id, country_code]).toEqual([null, ids['+1']]);
      expect(Object.keys(body).slice(-4)).toEqual(['expected_delivery_start_date', 'expected_delivery_end_date', 'promo_id', 'country_code']);
      // Both times are rewritten from "date time" to "dateTtimeZ" so that they parse as UTC. Only
      // the difference counts, and 3,600,000 ms is one hour.
      expect(Date.parse(`${String(end).replace(' ', 'T')}Z`) - Date.parse(`${String(start).replace(' ', 'T')}Z`)).toBe(3_600_000);
    });
  }

  test('the price and the template are asked before the byte types, within the client\'s five requests a second', async ({ page, request }) => {
    const reads = watchRequests(page, 'GET', 'api/v1/');
    const screen = await openCreate(page, request);
    await expect(screen.locator('.description')).not.toBeEmpty();
    await expect(screen.locator('app-dropdown-singleselect', { hasText: 'Byte Type' })).toContainText('Video');
    // Gives the position of the first matching request, or -1 if there was none.
    const order = (part: string) => reads.findIndex((read) => read.url().includes(part));
    const [price, template, byteTypes] = [order('api/v1/pricelists'), order('api/v1/ordermessagetemplates'), order('lookuptype=MEDIA_TYPES')];
    // The check for index >= 0 is needed because -1, a request never made, would otherwise pass as
    // being earlier than the byte types.
    expect([price, template].every((index) => index >= 0 && index < byteTypes)).toBe(true);
    expect(reads.filter((read) => read.url().includes('lookuptype=MEDIA_TYPES'))).toHaveLength(1);
  });

  test('a celebrity without rate cards cannot be booked', async ({ page, request }) => {
    await openAsMember(page, request, '/tabs/orderlist/ordercreate/3');
    const screen = await shownScreen(page);
    await expect(screen.locator('.message-line')).toHaveText('Celebrity is not available during the selected window');
    await expect(screen.locator('ion-button.book')).toHaveAttribute('disabled');
    // The pattern is anchored at both ends, so the button must show no price after "for".
    await expect(screen.locator('ion-button.book')).toHaveText(/^\s*Book now for\s*$/i);
  });

  test('a To Name of blanks stops the order under the field', async ({ page, request }) => {
    const posts = watchRequests(page, 'POST', 'api/v1/orders');
    const screen = await openCreate(page, request);
    await field(screen, 'To Name').fill('   ');
    await screen.locator('ion-button.book').click();
    await expect(fieldError(screen, 'To Name')).toHaveText('To Name cannot be blank');
    expect(posts).toHaveLength(0);
  });

  for (const [status, text] of [[401, 'Celebrity is not available during the selected window'], [409, 'Order is Invalid or Expired']] as const) {
    test(`a ${status} reply shows its message and a second tap sends nothing more`, async ({ page, request }) => {
      const posts = watchRequests(page, 'POST', 'api/v1/orders');
      // The same address also serves reads, so only a POST gets the made-up refusal and the rest
      // goes on to the server.
      await page.route('**/api/v1/orders', (route) =>
        route.request().method() === 'POST' ? route.fulfill({ status, json: { message: 'refused' } }) : route.fallback(),
      );
      const screen = await openCreate(page, request);
      await field(screen, 'To Name').fill('Ana');
      await screen.locator('ion-button.book').click();
      await expect(screen.locator('.message-line')).toHaveText(text);
      // The refusal stays in force: the button is tapped again with the form unchanged, and the
      // count must remain at one.
      await screen.locator('ion-button.book').click();
      await page.waitForTimeout(300);
      expect(posts).toHaveLength(1);
    });
  }

  test('a double tap sends one order', async ({ page, request }) => {
    const posts = watchRequests(page, 'POST', 'api/v1/orders');
    await page.route('**/api/v1/orders', async (route) => {
      if (route.request().method() === 'POST') {
        // Holding the reply for 800 ms keeps the first order under way while the further taps
        // arrive.
        await new Promise((resolve) => setTimeout(resolve, 800));
      }
      await route.fallback();
    });
    const screen = await openCreate(page, request);
    await field(screen, 'To Name').fill('Ana');
    await screen.locator('ion-button.book').dblclick();
    // This click may fail if the button is disabled or the screen has gone. Either is fine here,
    // as the number of requests decides the test.
    await screen.locator('ion-button.book').click().catch(() => undefined);
    // Longer than the 800 ms delay, so a second order sent after the first reply would still be
    // counted.
    await page.waitForTimeout(1200);
    expect(posts).toHaveLength(1);
  });

  test('a late price reply for an earlier start does not overwrite the later one', async ({ page, request }) => {
    // The first lookup (the entry window's) is answered only once the picked window's price shows.
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    let lookups = 0;
    await page.route('**/api/v1/pricelists/**', async (route) => {
      // The counter is compared before it goes up, so the first lookup alone waits and later ones
      // pass at once.
      if (lookups++ === 0) {
        await first;
      }
      await route.fallback();
    });
    await openAsMember(page, request, CREATE);
    const screen = await shownScreen(page);
    // The first lookup must have been caught before a window is picked, or the picked window's own
    // lookup would be the one held back.
    await expect.poll(() => lookups).toBeGreaterThan(0);
    // Past the first rate card's end, into the second one's higher price.
    await pickWindow(page, screen, 'start', wholeHourAhead(24 * 120, KOLKATA).picker);
    // The chosen start is 24 * 120 = 2,880 hours, or 120 days, ahead. Its price appears while the
    // first lookup is still waiting.
    await expect(screen.locator('ion-button.book')).toHaveText(/USD2,000/);
    // The wait is set up before the release; started afterwards, it could miss the reply.
    const late = page.waitForResponse((response) => response.url().includes('api/v1/pricelists'));
    releaseFirst();
    await late;
    await page.waitForTimeout(300);
    // The text is read once, after the pause, instead of retried, so it shows what the button says
    // when the late reply has had time to act.
    expect(await screen.locator('ion-button.book').textContent()).toMatch(/USD2,000/);
  });

  test('another celebrity\'s address while the form is open reads that celebrity, and nothing is booked meanwhile', async ({ page, request }) => {
    const posts = watchRequests(page, 'POST', 'api/v1/orders');
    const screen = await openCreate(page, request);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after the first celebrity has loaded and limited to id 3, so just the second read is
    // held.
    await page.route('**/api/v1/users/3?usertype=Celebrity', async (route) => {
      await held;
      await route.fallback();
    });
    // Changing the hash moves the router without reloading the page, so the form that is already
    // open has to deal with the new id.
    await page.evaluate(() => (location.hash = '#/tabs/orderlist/ordercreate/3'));
    // While the read is held, the earlier celebrity's name must be gone, not left standing beside
    // the new address.
    await expect(field(screen, 'Celebrity Name')).toHaveValue('');
    await expect(screen.locator('ion-button.book')).toHaveAttribute('disabled');
    await field(screen, 'To Name').fill('Ana');
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out, so
    // the tap is really tried.
    await screen.locator('ion-button.book').click({ force: true });
    release();
    await expect(field(screen, 'Celebrity Name')).toHaveValue(/Theo/);
    // The celebrity of the address has no rate card.
    await expect(screen.locator('.message-line')).toHaveText('Celebrity is not available during the selected window');
    await expect(screen.locator('ion-button.book')).toHaveAttribute('disabled');
    expect(posts).toHaveLength(0);
  });

  // Each entry pairs a title with a way of going back. The hardware button is imitated by the
  // "backbutton" event on the document.
  for (const [name, back] of [
    ['the browser\'s back', (page: Page) => page.goBack()],
    ['the hardware back button', (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
  ] as const) {
    test(`after booking, ${name} does not bring the filled form back`, async ({ page, request }) => {
      const posts = watchRequests(page, 'POST', 'api/v1/orders');
      const screen = await openCreate(page, request);
      await field(screen, 'To Name').fill('Ana Lopez');
      await screen.locator('ion-button.book').click();
      await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
      await shownScreen(page, 'app-orderlist');
      await back(page);
      // The address is already free of "ordercreate" at this moment, so the check below would pass
      // at once; the pause lets the step back take effect first.
      await page.waitForTimeout(800);
      await expect(page).not.toHaveURL(/ordercreate/);
      // The form must also be gone from the page, not merely hidden behind the new address.
      await expect(page.locator('app-ordercreate')).toHaveCount(0);
      expect(posts).toHaveLength(1);
    });
  }

  test('an id that is not a plain token sends no request', async ({ page, request }) => {
    const asked = watchRequests(page, 'GET', 'api/v1/users/');
    const priced = watchRequests(page, 'GET', 'api/v1/pricelists');
    // The id decodes to "1/../2". Put into a request path as it stands, it would resolve to a
    // different address from the one meant.
    await openAsMember(page, request, '/tabs/orderlist/ordercreate/1%2F..%2F2');
    const screen = await shownScreen(page);
    await expect(screen.locator('ion-button.book')).toHaveAttribute('disabled');
    await page.waitForTimeout(500);
    // Comparing both counts at once shows in a failure which of the two reads was made.
    expect([asked.length, priced.length]).toEqual([0, 0]);
  });
});

test('Book now on the celebrity page opens order create for that celebrity at the same price', async ({ page, request }) => {
  await openAsMember(page, request, '/tabs/tab-home/celebrityview/2');
  const celebrity = await shownScreen(page, 'app-celebrityview');
  await celebrity.locator('.book-now-button').click();
  const screen = await shownScreen(page, 'app-ordercreate');
  // The id in the address must be that of the celebrity page, which shows that the button passed
  // it on.
  await expect(page).toHaveURL(/#\/tabs\/orderlist\/ordercreate\/2$/);
  await expect(field(screen, 'Celebrity Name')).toHaveValue('Nova Star');
  await expect(screen.locator('ion-button.book')).toHaveText(/Book now for USD1,500/i);
});
