/*
 * Checks the view and edit screens for a single record id, which can stand for a rate card, a
 * commission scheme or both. Two localStorage keys decide which sections appear; openRecord sets
 * them as the list would and then goes to the route. The view tests cover the sections, number
 * formats and time zones, and the edit tests follow the PUT bodies, the messages and the repeated
 * tap. Edited records stay changed on the server, so a later step in a test can meet what an
 * earlier one saved.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, goTo, openShell, shellScreen } from '../shell/shell';
import { fieldValue, pickHour, sentBodies, shownHour } from './list-helpers';

const RATE_CARD = 'PRICE_LIST';
const SCHEME = 'COMMISSION_SCHEMES';

/** Requests of the two record reads, as their paths. */
function recordReads(page: Page): string[] {
  // The slash at the end of the pattern leaves out list requests. The method is not filtered, so a
  // PUT to a record would be listed as well.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/api\/v1\/(pricelists|celebritycommissions)\//.test(path)) {
      seen.push(`${request.method()} ${path.replace(/^\//, '')}`);
    }
  });
  return seen;
}

/** Opens a view or edit route as the list would, with the two hand-over keys set. */
async function openRecord(page: Page, request: Parameters<typeof openShell>[1], path: string, keys: [string | null, string | null]) {
  // localStorage belongs to the page's origin, so the app must be open before the keys can be set,
  // and they must be set before the record route opens and uses them. Starting from another screen
  // also means the record screen is entered afresh. In keys, null removes an entry while an empty
  // string stores one.
  await openShell(page, request, 'admin', '/tabs/admin/payments');
  await page.evaluate(([priceList, commission]) => {
    for (const [key, value] of [['PriceList', priceList], ['commissionscheme', commission]] as const) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, keys);
  await goTo(page, path);
  return shellScreen(page, path.includes('/view/') ? 'app-adminpricelist-view' : 'app-adminpricelist-edit');
}

test.describe('rate card and commission scheme view', () => {
  // Each row gives the name, the values of PriceList and commissionscheme, and the headings
  // expected. Both null and the empty string count as not set, so each appears among the cases.
  const flags: [string, [string | null, string | null], string[]][] = [
    ['rate card only', [RATE_CARD, ''], ['Rate Card - View']],
    ['commission scheme only', [null, SCHEME], ['Commission Scheme - View']],
    ['both, rate card first', [RATE_CARD, SCHEME], ['Rate Card - View', 'Commission Scheme - View']],
    ['neither', ['', null], []],
  ];
  for (const [name, keys, sections] of flags) {
    test(`shows ${name}, reads both records and empties the keys`, async ({ page, request }) => {
      const reads = recordReads(page);
      const screen = await openRecord(page, request, '/tabs/admin/pricelist/view/5', keys);
      // Both records are read, rate card first, whichever sections are shown and even when none
      // is.
      await expect.poll(() => reads).toEqual(['GET api/v1/pricelists/5', 'GET api/v1/celebritycommissions/5']);
      await expect(screen.locator('h2')).toHaveText(sections);
      // Both keys end up as empty strings, including one that was absent at the start.
      await expect.poll(() => page.evaluate(() => [localStorage.getItem('PriceList'), localStorage.getItem('commissionscheme')])).toEqual(['', '']);
      await expect(page.evaluate(() => localStorage.getItem('title'))).resolves.toBe('Price Lists');
    });
  }

  for (const [layout, use] of [['phone', {}], ['desktop', DESKTOP]] as const) {
    test.describe(`on a ${layout}`, () => {
      test.use(use);
      test("shows numbers in the device's format and its own celebrity per section", async ({ page, request }) => {
        // Rate card 3 is Piet P's, commission scheme 3 Theo Marsh's.
        const screen = await openRecord(page, request, '/tabs/admin/pricelist/view/3', [RATE_CARD, SCHEME]);
        const [card, scheme] = [screen.locator('.rate-card-section'), screen.locator('.commission-section')];
        await expect(fieldValue(card, 'Celebrity Name')).toHaveValue('Piet P');
        await expect(fieldValue(scheme, 'Celebrity Name')).toHaveValue('Marsh, Theo');
        await expect(fieldValue(card, 'Price')).toHaveValue('150');
        await expect(fieldValue(card, 'Currency')).toHaveValue('USD');
        await expect(fieldValue(scheme, 'Percentage(%)')).toHaveValue('15');
        await expect(card.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
        await expect(card.getByRole('link', { name: 'CLOSE' })).toBeVisible();
        await expectAccessible(page, 'rate card view');
        await goTo(page, '/tabs/admin/payments');
        // 1,000 shows the digit grouping, and 99.5 shows that decimals are not padded to two
        // places.
        for (const [id, price] of [['5', '1,000'], ['6', '99.5']]) {
          const view = await openRecord(page, request, `/tabs/admin/pricelist/view/${id}`, [RATE_CARD, '']);
          await expect(fieldValue(view.locator('.rate-card-section'), 'Price')).toHaveValue(price);
        }
        const disabled = await openRecord(page, request, '/tabs/admin/pricelist/view/6', [RATE_CARD, '']);
        await expect(disabled.locator('.rate-card-section ion-checkbox')).not.toHaveClass(/checkbox-checked/);
        await disabled.getByRole('link', { name: 'CLOSE' }).click();
        await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
      });
    });
  }

  // Both rows describe the same window, midnight UTC on 1 December to midnight UTC on 1 February.
  // Kolkata is five and a half hours ahead; New York is five behind in winter, which moves both
  // dates back a day.
  for (const [zone, start, end] of [
    ['Asia/Kolkata', '01-Dec-2026 05:30', '01-Feb-2027 05:30'],
    ['America/New_York', '30-Nov-2026 19:00', '31-Jan-2027 19:00'],
  ]) {
    test.describe(`in ${zone}`, () => {
      test.use({ timezoneId: zone });
      test('shows the window in local time', async ({ page, request }) => {
        const screen = await openRecord(page, request, '/tabs/admin/pricelist/view/3', [RATE_CARD, '']);
        await expect(fieldValue(screen, 'From')).toHaveValue(start);
        await expect(fieldValue(screen, 'To')).toHaveValue(end);
      });
    });
  }
});

test.describe('rate card and commission scheme edit in Europe/Berlin', () => {
  test.use({ timezoneId: 'Europe/Berlin' });
  // Takes a section and not the screen, because with both sections on show there are two SUBMIT
  // buttons.
  const submit = (section: ReturnType<Page['locator']>) => section.getByRole('button', { name: 'SUBMIT' }).click();

  test('sends the record\'s own window across the March change, a picked end in UTC, and an unticked box', async ({ page, request }) => {
    const puts = sentBodies(page, 'PUT', /api\/v1\/pricelists\/5$/);
    const screen = await openRecord(page, request, '/tabs/admin/pricelist/edit/5', [RATE_CARD, '']);
    const card = screen.locator('.rate-card-section');
    await expect(card.locator('h2')).toHaveText('Rate Card - Edit');
    await expect(fieldValue(card, 'From')).toHaveValue('21-Mar-2027 00:00');
    // Waits until the record has filled the picker, since SUBMIT sends nothing without a record.
    await expect.poll(() => shownHour(card.locator('app-hour-picker'))).toBe('11-Apr-2027 00:00');
    await expect(card.getByRole('button', { name: 'CANCEL' })).toBeVisible();
    await expectAccessible(page, 'rate card edit');
    await submit(card);
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    // Berlin changes to summer time on 28 March 2027, inside this window. The start is therefore
    // one hour ahead of UTC and the end two: midnight on 21 March becomes 23:00, midnight on 11
    // April becomes 22:00. Price, currency and celebrity are not part of a rate card's PUT.
    expect(puts[0]).toEqual({ keys: ['start_date', 'end_date', 'is_enabled'], body: { start_date: '2027-03-20 23:00', end_date: '2027-04-10 22:00', is_enabled: true } });

    const again = await openRecord(page, request, '/tabs/admin/pricelist/edit/5', [RATE_CARD, '']);
    const section = again.locator('.rate-card-section');
    await expect.poll(() => shownHour(section.locator('app-hour-picker'))).toBe('11-Apr-2027 00:00');
    // Only the end has a picker on the edit form. 23:00 on 1 April is summer time, so it is sent
    // as 21:00, while the start goes out unchanged.
    await pickHour(section.locator('app-hour-picker'), '2027-04-01T23:00');
    await section.locator('ion-checkbox').click();
    await submit(section);
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    expect(puts[1].body).toEqual({ start_date: '2027-03-20 23:00', end_date: '2027-04-01 21:00', is_enabled: false });
  });

  test('refuses an end before the start, shows 409 and status 0, keeps a message on 500, and sends once per tap', async ({ page, request }) => {
    // Collects the PUTs of both sections in one array, so the counts below run on across them: the
    // overlap, the 500, the aborted one, the scheme's 409 and the held one make five.
    const puts = sentBodies(page, 'PUT', /api\/v1\/(pricelists|celebritycommissions)\/\d+$/);
    const screen = await openRecord(page, request, '/tabs/admin/pricelist/edit/2', [RATE_CARD, SCHEME]);
    const [card, scheme] = [screen.locator('.rate-card-section'), screen.locator('.commission-section')];
    await expect(fieldValue(scheme, 'From')).toHaveValue('01-Jan-2027 01:00');

    // Scheme 2 starts in the new year; an end before that is refused here.
    await pickHour(scheme.locator('app-hour-picker'), '2026-12-30T10:00');
    await submit(scheme);
    await expect(scheme.locator('.form-message')).toHaveText('To Date should be greater than From Date');
    expect(puts).toEqual([]);

    // Rate card 2 ends where card 3 begins; stretching it overlaps card 3.
    await pickHour(card.locator('app-hour-picker'), '2026-12-20T10:00');
    await submit(card);
    await expect(card.locator('.form-message')).toHaveText('Record Already Exists');
    await page.route(/api\/v1\/pricelists\/2$/, (route) => route.fulfill({ status: 500, json: { message: 'boom' } }));
    await submit(card);
    // The message reads the same before and after the 500, so the count is what shows that a
    // second request went out.
    await expect.poll(() => puts.length).toBe(2);
    await expect(card.locator('.form-message')).toHaveText('Record Already Exists');
    await page.unroute(/api\/v1\/pricelists\/2$/);
    await page.route(/api\/v1\/pricelists\/2$/, (route) => route.abort());
    await submit(card);
    await expect(card.locator('.form-message')).toHaveText('Please check your internet connection');
    await page.unroute(/api\/v1\/pricelists\/2$/);

    // The scheme shows "Record Already Exists" only for the server's code "2013".
    await page.route(/api\/v1\/celebritycommissions\/2$/, (route) => route.fulfill({ status: 409, json: { code: '2099', message: 'other' } }));
    await pickHour(scheme.locator('app-hour-picker'), '2027-06-01T10:00');
    await submit(scheme);
    await expect.poll(() => puts.length).toBe(4);
    // The new end is valid, but a 409 with another code leaves the form's earlier message
    // standing.
    await expect(scheme.locator('.form-message')).toHaveText('To Date should be greater than From Date');
    await page.unroute(/api\/v1\/celebritycommissions\/2$/);

    // The held reply keeps the first request open while the second tap lands, so only a fifth PUT
    // may appear. The count is taken again after the screen has closed.
    let release: () => void = () => undefined;
    await page.route(/api\/v1\/celebritycommissions\/2$/, async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await submit(scheme);
    await submit(scheme);
    await expect.poll(() => puts.length).toBe(5);
    release();
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    expect(puts.length).toBe(5);
    // A scheme's PUT also carries celebrity_id, here as a number, whereas the create form sends it
    // as a string.
    expect(puts.at(-1)?.body).toEqual({ start_date: '2027-01-01 00:00', end_date: '2027-06-01 08:00', is_enabled: true, celebrity_id: 12 });
  });

  test('the commission scheme gets "Record Already Exists" for an overlapping window', async ({ page, request }) => {
    const screen = await openRecord(page, request, '/tabs/admin/pricelist/edit/1', ['', SCHEME]);
    const scheme = screen.locator('.commission-section');
    await expect(screen.locator('.rate-card-section')).toHaveCount(0);
    await expect.poll(() => shownHour(scheme.locator('app-hour-picker'))).toBe('01-Jan-2027 01:00');
    // Scheme 1 ends at the very moment scheme 2 begins, so an end in February reaches into that
    // window.
    await pickHour(scheme.locator('app-hour-picker'), '2027-02-01T10:00');
    await submit(scheme);
    await expect(scheme.locator('.form-message')).toHaveText('Record Already Exists');
  });

  test('a hostile id sends no request, and SUBMIT sends nothing without a record', async ({ page, request }) => {
    const reads = recordReads(page);
    const puts = sentBodies(page, 'PUT', /api\/v1\//);
    // %2F is an encoded slash, so the id decodes to 1/../2, which would resolve to record 2 if it
    // were put into a request path.
    const screen = await openRecord(page, request, '/tabs/admin/pricelist/edit/1%2F..%2F2', [RATE_CARD, SCHEME]);
    // The headings depend on the keys alone, so both sections appear although no record was
    // loaded.
    await expect(screen.locator('h2')).toHaveText(['Rate Card - Edit', 'Commission Scheme - Edit']);
    await screen.locator('.rate-card-section').getByRole('button', { name: 'SUBMIT' }).click();
    // Gives late requests time to appear before both arrays are expected to be empty.
    await page.waitForTimeout(500);
    expect(reads).toEqual([]);
    expect(puts).toEqual([]);
    await expect(screen.locator('.rate-card-section .form-message')).toHaveText('');
  });
});
