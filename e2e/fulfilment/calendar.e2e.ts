/*
 * Drives the calendar screen in a browser page over seeded orders and checks on which day an order
 * is drawn, what a tapped day lists and which requests go out. Tests enter through openCalendar,
 * which freezes the date before the app loads, then read the grid through cell and the day list
 * through its heading and rows. Time zones are set per block, because one and the same order falls
 * on different days in New York and in Kolkata. Listeners and routes that observe or change
 * traffic must be in place before the tap or navigation they concern.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { goTo, headerTitle, shellScreen } from '../shell/shell';
import { DESKTOP, countRequests, openScreen } from './fulfilment';

/** A date inside the seed's busiest month, so the month grid shows the seeded orders whenever the test runs. */
const TODAY = new Date('2026-12-20T12:00:00Z');

/**
 * The clock is fixed before openScreen, so the app already reads 20 December 2026 while it loads;
 * set afterwards, the grid could open on the real month. setFixedTime freezes Date but leaves
 * timers running. The title check shows the month is right, not that its orders have arrived, so
 * callers still wait for events.
 */
async function openCalendar(page: Page, request: Parameters<typeof openScreen>[1], user = 'celebrity') {
  await page.clock.setFixedTime(TODAY);
  const screen = await openScreen(page, request, user, '/tabs/calendar', 'app-calendar-view');
  await expect(screen.locator('.calendar-title')).toHaveText('December 2026');
  return screen;
}

/**
 * The grid pads the month with days of its neighbours, which repeat numbers, so those cells are
 * excluded. The anchored pattern keeps day 5 from matching 15 or 25.
 */
const cell = (screen: Locator, day: number) =>
  screen.locator('.cal-day-cell:not(.cal-out-month)').filter({ has: screen.page().locator('.cal-day-number', { hasText: new RegExp(`^\\s*${day}\\s*$`) }) });
const heading = (screen: Locator) => screen.locator('.day-heading');

/** Adds to every calendar reply, of the month and of a day, a copy of its first order without a delivery start. */
async function addDatelessOrder(page: Page): Promise<void> {
  await page.route('**/api/v1/orders?*calendar=true*', async (route) => {
    // The real reply is fetched and extended, so the seeded orders stay next to the added one.
    const reply = await route.fetch();
    const body = (await reply.json()) as { rows: Record<string, unknown>[]; count: number };
    // A reply without rows has nothing to copy; the added order then consists of the overridden
    // fields alone.
    const first = body.rows[0] ?? {};
    const dateless = { ...first, order_id: 999, expected_delivery_start_date: null, orderCreatedBy: { f_name: 'Dana', l_name: 'Dateless' } };
    // count grows along with rows: a reply of one order becomes two rows with count 2, while the
    // screen must still say (1).
    await route.fulfill({ response: reply, json: { rows: [...body.rows, dateless], count: body.count + 1 } });
  });
}

test.describe('in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  // New York is five hours behind UTC in December, so 02:00 on the 16th is 21:00 on the 15th, the
  // start that the delivery line shows.
  test('an order starting 02:00 UTC on the 16th shows on the 15th, and its day lists it', async ({ page, request }) => {
    // The init script runs before the app's own scripts, so the key exists when the calendar
    // opens; the null read below shows that opening the screen removed it.
    await page.addInitScript(() => localStorage.setItem('activeTab', 'Delivered'));
    const screen = await openCalendar(page, request);
    await expect(headerTitle(page)).toHaveText('Calendar');
    expect(await page.evaluate(() => localStorage.getItem('activeTab'))).toBeNull();
    await expect(heading(screen)).toHaveText(/^\s*Orders On 20-Dec-2026 \(0\)\s*$/);
    await expect(cell(screen, 15).locator('.day-event')).toHaveText('Lopez, Maya');
    await expect(cell(screen, 16).locator('.day-event')).toHaveCount(0);

    // Counting starts after the opening heading has settled, so the list holds what the tap sends.
    // Comparing with one entry also catches a day asked for twice.
    const days = countRequests(page, 'GET', /calendardate=/);
    await cell(screen, 15).click();
    await expect(heading(screen)).toHaveText(/^\s*Orders On 15-Dec-2026 \(1\)\s*$/);
    expect(days.urls.map((url) => new URL(url).searchParams.get('calendardate'))).toEqual(['2026-12-15']);
    const row = screen.locator('.day-row');
    await expect(row.locator('.day-name')).toHaveText('Lopez, Maya');
    await expect(row.locator('.price-chip')).toHaveText('USD90');
    await expect(row.locator('.order-line')).toHaveText(/^\s*Order#11; 08-Dec-2026 11:00\s*Delivered\s*$/);
    await expect(row.locator('.delivery-line')).toHaveText(/Delivery: 15-Dec-2026 21:00 To 15-Dec-2026 23:00\s*$/);
    await expect(row.locator('img')).toHaveAttribute('src', /media\/users\/4\/avatar\.png$/);
    await expectAccessible(page, 'calendar');

    // Leaving and returning must put the heading back on today, the 20th; the tapped 15th is not
    // kept.
    await goTo(page, '/tabs/celebrityrequestlist');
    await shellScreen(page, 'app-celebrityrequestlist');
    await goTo(page, '/tabs/calendar');
    const again = await shellScreen(page, 'app-calendar-view');
    await expect(heading(again)).toHaveText(/Orders On 20-Dec-2026 \(0\)/);
  });

  test('an order without a delivery start is drawn on no day, today\'s neither, and listed on none', async ({ page, request }) => {
    await addDatelessOrder(page);
    const screen = await openCalendar(page, request);
    // Seeing the seeded event first proves that the month is drawn. The zero counts after it would
    // also pass on a grid still waiting for its orders.
    await expect(cell(screen, 15).locator('.day-event')).toHaveText('Lopez, Maya');
    await expect(screen.locator('.day-event', { hasText: 'Dateless' })).toHaveCount(0);
    await expect(cell(screen, 20).locator('.day-event')).toHaveCount(0);
    await expect(heading(screen)).toHaveText(/^\s*Orders On 20-Dec-2026 \(0\)\s*$/);
    await cell(screen, 15).click();
    await expect(heading(screen)).toHaveText(/^\s*Orders On 15-Dec-2026 \(1\)\s*$/);
    await expect(screen.locator('.day-name')).toHaveText(['Lopez, Maya']);
  });

  test('a fuller day shows one event and its overflow; an event tap lists its day', async ({ page, request }) => {
    const screen = await openCalendar(page, request);
    await screen.getByRole('button', { name: 'Next month' }).click();
    await expect(screen.locator('.calendar-title')).toHaveText('January 2027');
    const fifth = cell(screen, 5);
    await expect(fifth.locator('.day-event')).toHaveCount(1);
    // The two orders of 5 January give one drawn event and +1 for the other; the heading counts
    // both.
    await expect(fifth.locator('.day-more')).toHaveText('+1 ');
    await fifth.locator('.day-event').click();
    await expect(heading(screen)).toHaveText(/Orders On 05-Jan-2027 \(2\)/);
    await expect(screen.locator('.day-row')).toHaveCount(2);
  });

  test('a reply for a day no longer in the heading is dropped; a failed day is told instead of a spinner', async ({ page, request }) => {
    const screen = await openCalendar(page, request);
    await expect(screen.locator('ion-spinner')).toHaveCount(0);
    // The no-op satisfies the compiler. A Promise executor runs synchronously, so release is the
    // real resolver from the next statement on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The 15th is held until release is called while the 18th answers freely, so the older request
    // finishes last.
    await page.route('**/api/v1/orders?*calendardate=2026-12-15', async (route) => {
      await held;
      await route.continue();
    });
    await cell(screen, 15).click();
    await cell(screen, 18).click();
    await expect(heading(screen)).toHaveText(/Orders On 18-Dec-2026 \(1\)/);
    release();
    // A dropped reply leaves no sign to wait for, so the late answer gets half a second to do
    // damage. Heading and row are both checked, as either could be overwritten alone.
    await page.waitForTimeout(500);
    await expect(heading(screen)).toHaveText(/Orders On 18-Dec-2026 \(1\)/);
    await expect(screen.locator('.order-line')).toHaveText(/Order#2;/);

    await page.route('**/api/v1/orders?*calendardate=2026-12-22', (route) => route.abort());
    await cell(screen, 22).click();
    await expect(heading(screen)).toHaveText(/Orders On 22-Dec-2026/);
    await expect(page.locator('.load-failure')).toHaveText('Please check your internet connection');
    await expect(screen.locator('ion-spinner')).toBeHidden();
  });
});

test.describe('in India', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  // Kolkata is five and a half hours ahead of UTC, so 02:00 on the 16th becomes 07:30 on the same
  // day.
  test('the same order shows on the 16th and is listed there only; a tap on the 15th asks for the 15th', async ({ page, request }) => {
    const screen = await openCalendar(page, request, 'member');
    await expect(cell(screen, 16).locator('.day-event')).toHaveText('Nova Star');
    await expect(cell(screen, 15).locator('.day-event')).toHaveCount(0);
    const days = countRequests(page, 'GET', /calendardate=/);
    await cell(screen, 15).click();
    // The count is left open while the rows may still be loading; the exact (0) follows once the
    // request has been seen.
    await expect(heading(screen)).toHaveText(/Orders On 15-Dec-2026 \(\d+\)/);
    await expect.poll(() => days.urls.map((url) => new URL(url).searchParams.get('calendardate'))).toEqual(['2026-12-15']);
    // The server counts the order for the 15th somewhere on earth; here it starts on the 16th, where it is drawn.
    await expect(screen.locator('.day-row').filter({ hasText: 'Order#11;' })).toHaveCount(0);
    await expect(heading(screen)).toHaveText(/Orders On 15-Dec-2026 \(0\)/);
    await cell(screen, 16).click();
    await expect(screen.locator('.day-row').filter({ hasText: 'Order#11;' }).locator('.delivery-line')).toHaveText(/Delivery: 16-Dec-2026 07:30 To 16-Dec-2026 09:30/);
  });
});

test('a celebrity\'s rows open the order view with the order\'s status handed over', async ({ page, request }) => {
  await openCalendar(page, request);
  for (const line of ['.day-name', '.order-line', '.delivery-line']) {
    await goTo(page, '/tabs/calendar');
    const calendar = await shellScreen(page, 'app-calendar-view');
    await cell(calendar, 18).click();
    await expect(calendar.locator('.day-row')).toHaveCount(1);
    // Without this, the value written in the previous pass would hide a line that stores nothing.
    await page.evaluate(() => localStorage.removeItem('orderStatus'));
    await calendar.locator(line).click();
    await expect(page).toHaveURL(/#\/tabs\/orderlist\/orderview\/2$/);
    expect(await page.evaluate(() => localStorage.getItem('orderStatus'))).toBe('Delivered');
  }
});

test('a user who is neither member nor celebrity loads nothing', async ({ page, request }) => {
  // Counting begins before the screen opens, so a request sent during loading is caught too.
  const orders = countRequests(page, 'GET', /api\/v1\/orders/);
  const screen = await openCalendar(page, request, 'admin');
  await page.waitForTimeout(500);
  expect(orders.urls).toEqual([]);
  await expect(screen.locator('ion-spinner')).toBeVisible();
  await expect(screen.locator('.day-event')).toHaveCount(0);
});

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP, timezoneId: 'America/New_York' });

  test('the month grid and the day list stand in the shell\'s content column', async ({ page, request }) => {
    const screen = await openCalendar(page, request);
    await expect(cell(screen, 15).locator('.day-event')).toHaveText('Lopez, Maya');
    const grid = await screen.locator('mwl-calendar-month-view').boundingBox();
    expect(grid!.width).toBeGreaterThan(600);
    await cell(screen, 15).click();
    await expect(screen.locator('.day-row')).toHaveCount(1);
    await expectAccessible(page, 'calendar on a desktop');
  });
});

test('the month calendar\'s code arrives with the calendar route only', async ({ page, request }) => {
  // Scripts are recognised by the month view's tag name in their text, so the test depends on no
  // file name.
  const scripts: { url: string; calendar: boolean }[] = [];
  const unread: string[] = [];
  const reads: Promise<void>[] = [];
  // A script still arriving (a preload) when the test ends cannot be read; the
  // handler must not throw then, so each read is kept and settled here.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      reads.push(response.text().then(
        (text) => { scripts.push({ url: response.url(), calendar: text.includes('mwl-calendar-month-view') }); },
        () => { unread.push(response.url()); },
      ));
    }
  });
  await openScreen(page, request, 'celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  await expect.poll(() => scripts.length).toBeGreaterThan(0);
  // Promise.all covers the reads present at this moment, hence the wait for a first script before
  // it.
  await Promise.all(reads);
  // An unread script might be the calendar's, so the empty result below means something only if no
  // read failed.
  expect(unread).toEqual([]);
  expect(scripts.filter((script) => script.calendar)).toEqual([]);
  await goTo(page, '/tabs/calendar');
  await shellScreen(page, 'app-calendar-view');
  await expect.poll(() => scripts.filter((script) => script.calendar).length).toBe(1);
  await Promise.all(reads);
});
