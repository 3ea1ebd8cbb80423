/*
 * Exercises the rate sheet and the commission sheet, first as lists filtered by period and then
 * through the dialogs their cards open. A test opens a sheet with openSheet, watches the traffic
 * through the growing arrays of sentRequests, and compares sent dates with the UTC text that
 * dayAhead or wireTime gives. Since those arrays fill as the page works, a reload is proved by
 * noting the length before an action and checking it afterwards. The groups that check dates fix
 * the browser's time zone, because both the shown and the sent times depend on it.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, backArrow, goTo, headerTitle, openShell, shellScreen } from '../shell/shell';
import { wireTime } from '../orders/orders';
import { sentRequests } from './profile';

const RATE_SHEET = '/tabs/celebritypricelist';
const COMMISSION_SHEET = '/tabs/celebritycommissionschemaslist';

/** A local wall-clock date some days ahead, as the date picker reports it, and the UTC text it is sent as. */
function dayAhead(days: number, hour: number, offsetMinutes: number): { picker: string; wire: string } {
  const day = new Date(Date.now() + days * 86_400_000);
  // The local wall-clock time is stored as if it were UTC. That way toISOString prints the same
  // digits whatever zone the test machine is in.
  const local = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour));
  // The picker text keeps 16 characters, as in 2030-01-31T11:00. offsetMinutes is what must be
  // added to local time to reach UTC, the sign getTimezoneOffset uses: -330 turns 11:00 into
  // 05:30, and 300 turns 23:00 into 04:00 of the next day.
  return {
    picker: local.toISOString().slice(0, 16),
    wire: wireTime(new Date(local.getTime() + offsetMinutes * 60_000)),
  };
}

/**
 * The default user is the celebrity whose cards the tests expect; 'selma' is passed where the list
 * must be empty. The wait for the spinner keeps callers from acting on a sheet that is still
 * loading.
 */
async function openSheet(page: Page, request: Parameters<typeof openShell>[1], path: string, tag: string, user = 'celebrity') {
  await openShell(page, request, user, path);
  const screen = await shellScreen(page, tag);
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  return screen;
}

const segment = (screen: Locator, period: string) => screen.locator('ion-segment-button', { hasText: period });

/**
 * Opens the start date's picker and reports the value as its choice. The value is local time
 * without a zone, as dayAhead gives it in picker. The last wait makes sure the picker has gone
 * before the caller uses the dialog again.
 */
async function pickFrom(page: Page, dialog: Locator, value: string): Promise<void> {
  await dialog.locator('.card-start').click();
  const picker = page.locator('#rate-card-picker');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v }, bubbles: true })), value);
  await expect(picker).toHaveCount(0);
}

test.describe('rate sheet', () => {
  // This zone is five and a half hours ahead of UTC all year, so the offset of -330 below holds
  // for any date, and a conversion in whole hours would show.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('lists the cards of each period, reloads a tapped segment and shows "No Results Found" for none', async ({ page, request }) => {
    // The question mark keeps the list reads apart from reads of a single card, whose address goes
    // on with a slash.
    const lists = sentRequests(page, 'GET', 'api/v1/pricelists?');
    const screen = await openSheet(page, request, RATE_SHEET, 'app-celebritypricelist');
    await expect(headerTitle(page)).toHaveText('Rate Sheet');
    await expect(screen.locator('ion-segment')).toHaveJSProperty('value', 'Current');
    // Given an array, toHaveText also checks the number of elements, so this proves that there is
    // one card.
    await expect(screen.locator('.amount')).toHaveText(['USD1,500']);
    await expect(screen.locator('.note')).toHaveText(['Enabled']);
    // 05:30 here is midnight UTC, so the card's start is shown in local time.
    await expect(screen.locator('.start')).toHaveText(/^From: \d{2}-[A-Z][a-z]{2}-\d{4} 05:30$/);
    await expectAccessible(page, 'rate sheet');

    await segment(screen, 'Past').click();
    await expect(screen.locator('.note')).toHaveText(['Disabled']);
    await segment(screen, 'Upcoming').click();
    await expect(screen.locator('.amount')).toHaveText(['USD2,000']);
    // Taken once the Upcoming card is on screen, so its first request is already counted. The next
    // tap hits the segment that is already selected and must still reload.
    const before = lists.length;
    await segment(screen, 'Upcoming').click();
    await expect.poll(() => lists.length).toBe(before + 1);
    expect(lists.at(-1)?.url()).toContain('api/v1/pricelists?type=drop&celebrity_id=2&period=Upcoming');
    await expect(screen.getByText('No Results Found')).toHaveCount(0);

    // The empty answer has null for its rows, not an empty array, and the sheet must cope with
    // that. The route comes after the first visit to Past, which needed the real cards.
    await page.route('**/api/v1/pricelists?*period=Past*', (route) => route.fulfill({ json: { rows: null, count: 0 } }));
    await segment(screen, 'Past').click();
    await expect(screen.getByText('No Results Found')).toBeVisible();
    await expect(screen.locator('.sheet-card')).toHaveCount(0);
    await expect(screen.locator('.add-card')).toBeVisible();
  });

  test('Create sends the window in UTC with the typed price, once on a double tap, then 409 on the same window', async ({ page, request }) => {
    const posts = sentRequests(page, 'POST', 'api/v1/pricelists');
    const lists = sentRequests(page, 'GET', 'api/v1/pricelists?');
    const screen = await openSheet(page, request, RATE_SHEET, 'app-celebritypricelist');
    const window = dayAhead(500, 11, -330);
    // The test picks a start and no end, yet the body must carry an end one hour later: 11:00 and
    // 12:00 local are 05:30 and 06:30 UTC.
    const end = dayAhead(500, 12, -330);

    // The order matters: the first pass creates the card, and the second sends the same window so
    // that the server refuses it.
    for (const attempt of [1, 2]) {
      await screen.locator('.add-card').click();
      const dialog = page.locator('component-modal-view');
      await expect(dialog.locator('ion-title')).toHaveText('Add Rate Card');
      // The second currency of the list is preselected.
      await expect.poll(() => dialog.locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value)).toMatch(/^\d+$/);
      await pickFrom(page, dialog, window.picker);
      // The letter and the space must vanish and the decimals must not get in, which leaves
      // '1500.'. The field then takes neither the 5 nor the x typed after it.
      await dialog.locator('ion-input.price input').fill('1a5 00.75');
      await expect(dialog.locator('ion-input.price input')).toHaveValue('1500.');
      await dialog.locator('ion-input.price input').pressSequentially('5x');
      await expect(dialog.locator('ion-input.price input')).toHaveValue('1500.');
      if (attempt === 1) {
        await expectAccessible(page, 'rate card dialog');
        // Noted just before saving, so a later rise means that the list was read again after the
        // card was created.
        const listed = lists.length;
        await dialog.locator('ion-button.save').dblclick();
        await expect(dialog).toHaveCount(0);
        await expect.poll(() => lists.length).toBeGreaterThan(listed);
      } else {
        await dialog.locator('ion-button.save').click();
        await expect(dialog.locator('.message-line')).toHaveText('Record Already Exists');
        // After a refusal the button must work again, or the user could not correct the card and
        // retry.
        await expect(dialog.locator('ion-button.save')).not.toHaveAttribute('disabled');
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await expect(dialog).toHaveCount(0);
      }
    }
    // One request for each pass, so the double click of the first pass added none.
    expect(posts).toHaveLength(2);
    const body = posts[0].postDataJSON();
    // The price travels as text just as the field shows it, trailing dot included. The currency's
    // id is left open, but null would fail.
    expect(body).toEqual({ start_date: window.wire, end_date: end.wire, price: '1500.', currency: expect.anything() });
    expect(posts[1].postDataJSON()).toEqual(body);
  });

  test.describe('the messages of Create', () => {
    // setUp runs before the sheet opens, so its routes are in place by the time the dialog reads
    // the currencies or posts the card.
    const cases: { name: string; setUp: (page: Page) => Promise<void>; price: string; message: string }[] = [
      { name: 'no price', setUp: async () => undefined, price: '', message: 'Price cannot be blank' },
      {
        name: 'no currency preselected from a list of one',
        // Preselection takes the second currency, so a list of one leaves the select empty and
        // saving has to complain.
        setUp: (page) => page.route('**/api/v1/lookupcodes?lookuptype=CURRENCIES*', (route) => route.fulfill({ json: { rows: [{ id: 1, lookup_name: 'USD', display_name: 'US Dollar' }], count: 1 } })),
        price: '10',
        message: 'Please select currency',
      },
      { name: 'no connection', setUp: (page) => page.route('**/api/v1/pricelists', (route) => route.abort()), price: '10', message: 'Please check your internet connection' },
      { name: 'a server failure', setUp: (page) => page.route('**/api/v1/pricelists', (route) => route.fulfill({ status: 500, json: { message: 'down' } })), price: '10', message: 'down' },
      {
        name: 'a refusal the server explains',
        // The pattern ends at pricelists, so list reads, which carry a query, still reach the
        // server. The server's own message is expected word for word.
        setUp: (page) => page.route('**/api/v1/pricelists', (route) => route.fulfill({ status: 400, json: { message: 'price must be above 0' } })),
        price: '10',
        message: 'price must be above 0',
      },
    ];
    for (const { name, setUp, price, message } of cases) {
      test(name, async ({ page, request }) => {
        await setUp(page);
        const screen = await openSheet(page, request, RATE_SHEET, 'app-celebritypricelist');
        await screen.locator('.add-card').click();
        const dialog = page.locator('component-modal-view');
        await pickFrom(page, dialog, dayAhead(600, 9, -330).picker);
        await dialog.locator('ion-input.price input').fill(price);
        await dialog.locator('ion-button.save').click();
        await expect(dialog.locator('.message-line')).toHaveText(message);
        await expect(dialog.locator('ion-button.save')).not.toHaveAttribute('disabled');
        // A failed save keeps the dialog and the typed price, so nothing has to be entered again.
        await expect(dialog).toHaveCount(1);
        await expect(dialog.locator('ion-input.price input')).toHaveValue(price);
      });
    }

    test('a price of 0 is refused under the field, and nothing is sent', async ({ page, request }) => {
      const posts = sentRequests(page, 'POST', 'api/v1/pricelists');
      const screen = await openSheet(page, request, RATE_SHEET, 'app-celebritypricelist');
      await screen.locator('.add-card').click();
      const dialog = page.locator('component-modal-view');
      await pickFrom(page, dialog, dayAhead(600, 9, -330).picker);
      const price = dialog.locator('ion-input.price input');
      // The text is not empty but its value is zero, so this reaches a different check from the
      // blank price above.
      await price.fill('0.00');
      await expect(dialog.locator('.field-error')).toHaveText('Price must be greater than 0');
      await expectAccessible(page, 'rate card dialog with a price of 0');
      await dialog.locator('ion-button.save').click();
      await expect(dialog).toHaveCount(1);
      await price.fill('0.5');
      await expect(dialog.locator('.field-error')).toHaveCount(0);
      await dialog.locator('ion-button.save').click();
      await expect(dialog).toHaveCount(0);
      // The single entry covers both clicks: had the save at 0.00 sent anything, its price would
      // stand before '0.5'.
      expect(posts.map((post) => post.postDataJSON().price)).toEqual(['0.5']);
    });
  });

  test('View shows the card read-only; Edit sends the card\'s own dates back and the list reloads after each close', async ({ page, request }) => {
    const puts = sentRequests(page, 'PUT', 'api/v1/pricelists/');
    const cards = sentRequests(page, 'GET', 'api/v1/pricelists/');
    const lists = sentRequests(page, 'GET', 'api/v1/pricelists?');
    const screen = await openSheet(page, request, RATE_SHEET, 'app-celebritypricelist');
    // The expected dates are taken from the card in the list, since the dialog must show the same
    // text for them.
    const start = (await screen.locator('.start').textContent())?.replace('From: ', '');
    const end = (await screen.locator('.end').textContent())?.replace('To: ', '');

    // A second tap while the card is fetched opens nothing more.
    await screen.getByRole('button', { name: 'View Rate Card' }).dblclick();
    const dialog = page.locator('component-modal-view');
    await expect(dialog.locator('ion-title')).toHaveText('View Rate Card');
    await expect(dialog).toHaveCount(1);
    expect(cards).toHaveLength(1);
    await expect(dialog.locator('.value')).toHaveText([start ?? '', end ?? '', 'USD', '1,500']);
    await expect(dialog.locator('ion-checkbox')).toHaveJSProperty('disabled', true);
    // Closing the dialog reloads the list even after a mere view, so the length is noted just
    // before the close.
    let listed = lists.length;
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => lists.length).toBe(listed + 1);

    await screen.locator('.sheet-lines').click();
    await expect(dialog.locator('ion-title')).toHaveText('Edit Rate Card');
    // Noted anew, because the reload after the first dialog has already raised the count.
    listed = lists.length;
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => lists.length).toBe(listed + 1);
    // request works outside the page and doesn't have its storage, so the signed-in user's token
    // is read there and sent as a header.
    const card = await (await request.get('api/v1/pricelists/13', { headers: { token: await page.evaluate(() => localStorage.getItem('token') ?? '') } })).json();
    // An update without changes returns the card's stored dates in wire form and its enabled flag,
    // without price or currency. Comparing the whole array also proves that there was one PUT.
    expect(puts.map((put) => put.postDataJSON())).toEqual([{ start_date: wireTime(card.start_date), end_date: wireTime(card.end_date), is_enabled: true }]);
  });
});

test.describe('late replies', () => {
  test('a card read answered after the sheet was left opens no dialog, and the sheet opens one again on return', async ({ page, request }) => {
    // Starting on the profile gives the back arrow a screen to return to while the card is still
    // being fetched.
    await openShell(page, request, 'celebrity', '/tabs/celebrityprofile');
    await shellScreen(page, 'celebrity-profile');
    await goTo(page, RATE_SHEET);
    const screen = await shellScreen(page, 'app-celebritypricelist');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    await page.route('**/api/v1/pricelists/13', async (route) => {
      await held;
      // The page may have dropped the request by the time it is released. Without the catch,
      // continue would then throw and answered would stay false.
      await route.continue().catch(() => undefined);
      answered = true;
    });
    await screen.getByRole('button', { name: 'View Rate Card' }).click();
    await backArrow(page).click();
    await shellScreen(page, 'celebrity-profile');
    release();
    await expect.poll(() => answered).toBe(true);
    // A dialog opened by the late reply would need a moment to appear, so its absence is checked
    // after a pause.
    await page.waitForTimeout(500);
    await expect(page.locator('component-modal-view')).toHaveCount(0);

    // The second visit must read the card from the server. It also shows that the read left behind
    // doesn't block the sheet from opening a dialog again.
    await page.unroute('**/api/v1/pricelists/13');
    await goTo(page, RATE_SHEET);
    const again = await shellScreen(page, 'app-celebritypricelist');
    await again.getByRole('button', { name: 'View Rate Card' }).click();
    await expect(page.locator('component-modal-view ion-title')).toHaveText('View Rate Card');
  });

  // list is the part of the address that the held route matches, and current is the amount that
  // must still be on screen after the late reply.
  const sheets = [
    { name: 'rate sheet', path: RATE_SHEET, tag: 'app-celebritypricelist', list: 'pricelists', current: 'USD1,500' },
    { name: 'commission sheet', path: COMMISSION_SHEET, tag: 'app-commissionschemas-list', list: 'celebritycommissions', current: '12.5%' },
  ];
  for (const { name, path, tag, list, current } of sheets) {
    test(`${name}: a reply for a period no longer shown is dropped`, async ({ page, request }) => {
      const screen = await openSheet(page, request, path, tag);
      await expect(screen.locator('.amount')).toHaveText([current]);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      let answered = false;
      await page.route(`**/api/v1/${list}?*period=Past*`, async (route) => {
        await held;
        // The late answer is empty on purpose: if the sheet took it, the amount would vanish and
        // 'No Results Found' would appear.
        await route.fulfill({ json: { rows: null, count: 0 } });
        answered = true;
      });
      // Past is asked for first and held, then Current is chosen, so the older request is the one
      // answered last.
      await segment(screen, 'Past').click();
      await segment(screen, 'Current').click();
      await expect(screen.locator('ion-segment')).toHaveJSProperty('value', 'Current');
      await expect(screen.locator('ion-spinner')).toHaveCount(0);
      release();
      await expect.poll(() => answered).toBe(true);
      await page.waitForTimeout(300);
      await expect(screen.locator('.amount')).toHaveText([current]);
      await expect(screen.getByText('No Results Found')).toHaveCount(0);
    });
  }
});

test.describe('rate sheet in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a window from 23:00 local is sent as 04:00 or 03:00 UTC of the next day', async ({ page, request }) => {
    const posts = sentRequests(page, 'POST', 'api/v1/pricelists');
    const screen = await openSheet(page, request, RATE_SHEET, 'app-celebritypricelist');
    await screen.locator('.add-card').click();
    const dialog = page.locator('component-modal-view');
    // Read inside the page, because the time zone set above applies to the browser and not to the
    // test's own process.
    const offset = await page.evaluate(() => new Date().getTimezoneOffset());
    // 23:00 is late enough for either offset to carry the UTC time past midnight, so the date
    // changes as well as the hour.
    const from = dayAhead(700, 23, offset);
    await pickFrom(page, dialog, from.picker);
    await dialog.locator('ion-input.price input').fill('1');
    await dialog.locator('ion-button.save').click();
    await expect(dialog).toHaveCount(0);
    expect(posts[0].postDataJSON()).toMatchObject({ start_date: from.wire, price: '1' });
    // An offset of 300 minutes is five hours and gives 04:00; 240 minutes, in summer time, is four
    // hours and gives 03:00.
    expect(from.wire).toMatch(offset === 300 ? / 04:00$/ : / 03:00$/);
  });
});

test.describe('commission sheet', () => {
  test.use({ timezoneId: 'UTC' });

  test('lists the schemes by period; a card opens the read-only dialog, whose close reloads nothing', async ({ page, request }) => {
    const lists = sentRequests(page, 'GET', 'api/v1/celebritycommissions?');
    const screen = await openSheet(page, request, COMMISSION_SHEET, 'app-commissionschemas-list');
    await expect(headerTitle(page)).toHaveText('Commission Sheet');
    await expect(screen.locator('.amount')).toHaveText(['12.5%']);
    await expect(screen.locator('.note')).toHaveText(['Enabled']);
    // Unlike the rate sheet, this one offers no way to add a card.
    await expect(screen.locator('.add-card')).toHaveCount(0);
    // The card reads as the rate sheet's does: the picture on the left, the lines beside it, inside the card.
    const [card, picture, lines] = await Promise.all(['.sheet-card', '.sheet-picture', 'span.sheet-lines'].map((part) => screen.locator(part).boundingBox()));
    // The picture may touch the lines but not overlap them sideways, it must start above their
    // lower edge, and both must lie within the card. boundingBox gives null for an element that
    // isn't visible, and the test would then fail here.
    expect(picture!.x + picture!.width).toBeLessThanOrEqual(lines!.x);
    expect(picture!.y).toBeLessThan(lines!.y + lines!.height);
    expect(picture!.x).toBeGreaterThan(card!.x);
    expect(lines!.y + lines!.height).toBeLessThanOrEqual(card!.y + card!.height);
    await expectAccessible(page, 'commission sheet');

    const start = (await screen.locator('.start').textContent())?.replace('From: ', '') ?? '';
    await screen.locator('.scheme').dblclick();
    const dialog = page.locator('app-commission-modal-view');
    await expect(dialog.locator('ion-title')).toHaveText('Commission View');
    await expect(dialog).toHaveCount(1);
    // An input's content is not part of its text, so the value property is compared with the date
    // shown in the list.
    await expect(dialog.locator('ion-input.start')).toHaveJSProperty('value', start);
    await expect(dialog.locator('ion-input.commission')).toHaveJSProperty('value', '12.5');
    await expect(dialog.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expectAccessible(page, 'commission dialog');
    const listed = lists.length;
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(dialog).toHaveCount(0);
    // There is no change to wait for, so a reload gets half a second to show up before the lengths
    // are compared.
    await page.waitForTimeout(500);
    expect(lists.length).toBe(listed);

    await segment(screen, 'Past').click();
    await expect(screen.locator('.note')).toHaveText(['Disabled']);
    await screen.locator('.scheme').click();
    // dialog is looked up afresh at each use, so it finds the newly opened one, which must show
    // the past scheme as disabled.
    await expect(dialog.locator('ion-checkbox')).toHaveJSProperty('checked', false);
  });

  test('a celebrity without schemes sees "No Results Found"', async ({ page, request }) => {
    const screen = await openSheet(page, request, COMMISSION_SHEET, 'app-commissionschemas-list', 'selma');
    await expect(screen.getByText('No Results Found')).toBeVisible();
  });
});

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP, timezoneId: 'UTC' });

  test('both sheets lay out beside the side menu', async ({ page, request }) => {
    const screen = await openSheet(page, request, RATE_SHEET, 'app-celebritypricelist');
    await expect(screen.locator('.amount')).toHaveText(['USD1,500']);
    await expectAccessible(page, 'rate sheet on a desktop');
    // Changing the hash moves the running app to the other sheet without loading the page again.
    await page.evaluate(() => (location.hash = '#/tabs/celebritycommissionschemaslist'));
    const commission = await shellScreen(page, 'app-commissionschemas-list');
    await expect(commission.locator('.amount')).toHaveText(['12.5%']);
    await expectAccessible(page, 'commission sheet on a desktop');
  });
});
