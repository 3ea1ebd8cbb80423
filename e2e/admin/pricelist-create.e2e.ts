/*
 * Drives the create form for rate cards and commission schemes in a browser page and checks both
 * what it shows and what it sends. Each test enters through openCreate, which pins the clock,
 * opens the price list and presses one of the two add buttons. Where POST bodies are checked,
 * sentBodies starts listening before the form is opened, and the tests then count or index what it
 * collected. Some replies are stubbed with page.route and the rest come from the server, so
 * clashes depend on its records. Hours are picked in Berlin time and expected in UTC in the body.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, openShell, shellScreen } from '../shell/shell';
import { choose } from './admin';
import { columnTexts, pickHour, selectText, sentBodies, shownHour, sortBy } from './list-helpers';

const LIST = '/tabs/admin/pricelist/list';
// 09:45 in Berlin on a winter day.
const NOW = new Date('2027-01-05T08:45:00Z');

/**
 * The clock is fixed before the shell opens, so the form already sees NOW when it works out its
 * default hours. Pass celebrities = false when the first dropdown will hold no ion-select-option,
 * as with an empty list or one long enough to get the search button; the wait for options would
 * otherwise time out.
 */
async function openCreate(page: Page, request: Parameters<typeof openShell>[1], add: 'Add rate card' | 'Add commission scheme', celebrities = true) {
  await page.clock.setFixedTime(NOW);
  await openShell(page, request, 'admin', LIST);
  const list = await shellScreen(page, 'app-adminpricelist-list');
  await list.getByRole('button', { name: add }).click();
  await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/create$/);
  const screen = await shellScreen(page, 'app-adminpricelist-create');
  if (celebrities) {
    await expect(screen.locator('app-dropdown-singleselect').first().locator('ion-select-option')).not.toHaveCount(0);
  }
  return screen;
}

const submit = (screen: Awaited<ReturnType<typeof openCreate>>) => screen.getByRole('button', { name: 'SUBMIT' }).click();

test.describe('rate card create in Europe/Berlin', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('starts at the next whole hour with the second rows chosen, moves the window and checks in order', async ({ page, request }) => {
    const posts = sentBodies(page, 'POST', /api\/v1\/pricelists$/);
    const screen = await openCreate(page, request, 'Add rate card');
    const [start, end] = [screen.locator('app-hour-picker.start'), screen.locator('app-hour-picker.end')];
    await expect(screen.getByText('Add Rate Card')).toBeVisible();
    // 09:45 rounds up to 10:00, and the end is one hour after the start.
    expect([await shownHour(start), await shownHour(end)]).toEqual(['05-Jan-2027 10:00', '05-Jan-2027 11:00']);
    const [celebrity, currency] = [screen.locator('app-dropdown-singleselect').first(), screen.locator('app-dropdown-singleselect').nth(1)];
    await expect.poll(() => selectText(celebrity)).toBe('Marsh, Theo');
    await expect.poll(() => selectText(currency)).toBe('EUR');
    await expect(screen.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(screen.getByRole('button', { name: 'CANCEL' })).toBeVisible();
    await expectAccessible(page, 'rate card create');

    // Moving either end keeps the window valid. A start of 18:00 lies past the old end of 11:00,
    // so the end goes to 19:00; an end of 12:00 then lies before that start, which drops back to
    // 11:00.
    await pickHour(start, '2027-01-05T18:00');
    expect([await shownHour(start), await shownHour(end)]).toEqual(['05-Jan-2027 18:00', '05-Jan-2027 19:00']);
    await pickHour(end, '2027-01-05T12:00');
    expect([await shownHour(start), await shownHour(end)]).toEqual(['05-Jan-2027 11:00', '05-Jan-2027 12:00']);

    const price = screen.locator('.price input');
    const message = screen.locator('.price .field-message');
    await submit(screen);
    await expect(message).toHaveText('Price cannot be blank');
    // A lone point is let through by the key filter and clears the message, yet it still counts as
    // blank on submit.
    await price.pressSequentially('.');
    await expect(message).toHaveText('');
    await submit(screen);
    await expect(message).toHaveText('Price cannot be blank');
    await price.fill('');
    // Typed key by key, so the filter sees each character: a, the space, the second point and x
    // are dropped, which leaves 12.5.
    await price.pressSequentially('1a2 .5.x');
    await expect(price).toHaveValue('12.5');
    expect(posts).toEqual([]);

    // Dana Reed's enabled card runs until the end of January; only an enabled card clashes with it.
    await choose(page, screen, 'Celebrity Name', 'Reed, Dana');
    await screen.locator('ion-checkbox').click();
    await submit(screen);
    await expect(screen.locator('.form-message')).toHaveText('Record Already Exists');
    // An aborted request has no reply at all, unlike the refusal above, and gets the connection
    // message. It is still recorded, so it becomes the second entry in posts.
    await page.route(/api\/v1\/pricelists$/, (route) => route.abort());
    await submit(screen);
    await expect(screen.locator('.form-message')).toHaveText('Please check your internet connection');
    await page.unroute(/api\/v1\/pricelists$/);

    // By 2 April Berlin is on summer time, two hours ahead of UTC, so 10:00 is sent as 08:00 and
    // the end that follows it as 09:00. The second click on the checkbox unticks it again, hence
    // is_enabled false below.
    await pickHour(start, '2028-04-02T10:00');
    await screen.locator('ion-checkbox').click();
    await submit(screen);
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    // The currency id is read from the server instead of being written into the test; the form
    // sends it as a string, as it does the celebrity id.
    const currencies = (await (await request.get('api/v1/lookupcodes?lookuptype=CURRENCIES&type=drop')).json()).rows as { id: number; lookup_name: string }[];
    const eur = String(currencies.find((row) => row.lookup_name === 'EUR')?.id);
    expect(posts.at(-1)).toEqual({
      keys: ['start_date', 'end_date', 'price', 'is_enabled', 'currency', 'celebrity_id'],
      body: { start_date: '2028-04-02 08:00', end_date: '2028-04-02 09:00', price: 12.5, is_enabled: false, currency: eur, celebrity_id: '30' },
    });
    // The first entry is the refused attempt, made while the box was ticked.
    expect(posts[0].body).toMatchObject({ price: 12.5, is_enabled: true, currency: eur, celebrity_id: '30' });

    const list = await shellScreen(page, 'app-adminpricelist-list');
    const cards = list.locator('app-datatable.rate-cards');
    // The first click sorts ascending and the second descending, which brings the latest start
    // date to the top row.
    await sortBy(cards, 'From Date');
    await sortBy(cards, 'From Date');
    await expect.poll(async () => (await columnTexts(cards, 1))[0]).toBe('02-Apr-2028');
    expect((await columnTexts(cards, 4))[0]).toBe('12.5');
  });

  test('sends nothing without a celebrity', async ({ page, request }) => {
    const posts = sentBodies(page, 'POST', /api\/v1\/pricelists$/);
    // The stub must be in place before the form opens and asks for its celebrities. Currencies
    // still load, and the test waits for EUR, so the celebrity is the one value missing at submit.
    await page.route(/api\/v1\/users\?type=drop/, (route) => route.fulfill({ json: { rows: [], count: 0 } }));
    const screen = await openCreate(page, request, 'Add rate card', false);
    await expect.poll(() => selectText(screen.locator('app-dropdown-singleselect').nth(1))).toBe('EUR');
    await screen.locator('.price input').pressSequentially('250');
    await submit(screen);
    await expect(screen.getByText('Please select Celebrity Name')).toBeVisible();
    expect(posts).toEqual([]);
  });
});

for (const [layout, use] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`commission scheme create on a ${layout}`, () => {
    test.use({ ...use, timezoneId: 'Europe/Berlin' });

    test('checks the percentage, shows the server code, and a second tap sends nothing more', async ({ page, request }) => {
      const posts = sentBodies(page, 'POST', /api\/v1\/celebritycommissions$/);
      const screen = await openCreate(page, request, 'Add commission scheme');
      await expect(screen.getByText('Commission Scheme - Create')).toBeVisible();
      await expectAccessible(page, 'commission scheme create');
      const percentage = screen.locator('.percentage input');
      await submit(screen);
      await expect(screen.locator('.percentage .field-message')).toHaveText('Percentage cannot be blank');
      // The percent sign and the second point are dropped, so 1.5%9. becomes 1.59.
      await percentage.pressSequentially('1.5%9.');
      await expect(percentage).toHaveValue('1.59');
      await expect(screen.locator('.percentage .field-message')).toHaveText('');

      // Theo Marsh's enabled scheme runs until June; only an enabled scheme clashes with it.
      await screen.locator('ion-checkbox').click();
      await submit(screen);
      await expect(screen.locator('.form-message')).toHaveText('Record Already Exists');
      // For this code the form shows the code behind a VALIDATION_MESSAGES prefix, and not the
      // message text from the reply.
      await page.route(/api\/v1\/celebritycommissions$/, (route) => route.fulfill({ status: 409, json: { code: '2999', message: 'x' } }));
      await submit(screen);
      await expect(screen.locator('.form-message')).toHaveText('VALIDATION_MESSAGES.2999');
      await page.unroute(/api\/v1\/celebritycommissions$/);

      // Midnight on 1 July in Berlin is 22:00 UTC on 30 June, so the date sent is a day earlier
      // than the one picked. This start also lies beyond the enabled scheme, so the box can stay
      // ticked.
      await pickHour(screen.locator('app-hour-picker.start'), '2027-07-01T00:00');
      // Holding the reply keeps the first tap's request open while the second tap lands. The
      // handler puts the real resolver into release only when it runs, so the test polls for the
      // third POST before calling it. The count is three because the clash and the stubbed 409
      // came first.
      let release: () => void = () => undefined;
      await page.route(/api\/v1\/celebritycommissions$/, async (route) => {
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      });
      await submit(screen);
      await submit(screen);
      await expect.poll(() => posts.length).toBe(3);
      release();
      await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
      // Counted again after the form has closed, in case the second tap's request was merely late.
      expect(posts.length).toBe(3);
      expect(posts.at(-1)).toEqual({
        keys: ['start_date', 'end_date', 'commission', 'is_enabled', 'celebrity_id'],
        body: { start_date: '2027-06-30 22:00', end_date: '2027-06-30 23:00', commission: 1.59, is_enabled: true, celebrity_id: '3' },
      });
    });
  });
}

test.describe('rate card and commission scheme create, what is sent', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('an Enabled box left unticked is sent as disabled, on both forms', async ({ page, request }) => {
    // One pattern covers both endpoints, so the two POSTs land in one array in the order they were
    // sent.
    const posts = sentBodies(page, 'POST', /api\/v1\/(pricelists|celebritycommissions)$/);
    const card = await openCreate(page, request, 'Add rate card');
    await pickHour(card.locator('app-hour-picker.start'), '2028-05-02T10:00');
    await card.locator('.price input').pressSequentially('250');
    await submit(card);
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    const list = await shellScreen(page, 'app-adminpricelist-list');
    await list.getByRole('button', { name: 'Add commission scheme' }).click();
    const scheme = await shellScreen(page, 'app-adminpricelist-create');
    // The second form is reached from the list without openCreate, so its wait for the celebrity
    // options is repeated here.
    await expect(scheme.locator('app-dropdown-singleselect').first().locator('ion-select-option')).not.toHaveCount(0);
    await pickHour(scheme.locator('app-hour-picker.start'), '2028-05-02T10:00');
    await scheme.locator('.percentage input').pressSequentially('12.5');
    await submit(scheme);
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    expect(posts.map((post) => post.body['is_enabled'])).toEqual([false, false]);
  });

  // Each row holds the test name, the add button that opens the form, the text to enter and the
  // message expected. Zero has a message of its own, apart from text that is not a valid number.
  const checks: [string, 'Add rate card' | 'Add commission scheme', string, string][] = [
    ['a pasted price with two points', 'Add rate card', '1.2.3', 'Please enter a valid price'],
    ['a price of 0', 'Add rate card', '0', 'Price must be greater than 0'],
    ['a pasted price with a comma', 'Add rate card', '1,50', 'Please enter a valid price'],
    ['a percentage above 100', 'Add commission scheme', '100.5', 'Please enter a valid percentage'],
    ['a percentage with three decimals', 'Add commission scheme', '12.555', 'Please enter a valid percentage'],
    ['a pasted percentage with two points', 'Add commission scheme', '1.2.3', 'Please enter a valid percentage'],
  ];
  for (const [name, form, text, message] of checks) {
    test(`${name} shows "${message}" under the field and sends nothing`, async ({ page, request }) => {
      const posts = sentBodies(page, 'POST', /api\/v1\/(pricelists|celebritycommissions)$/);
      const screen = await openCreate(page, request, form);
      const field = screen.locator(form === 'Add rate card' ? '.price' : '.percentage');
      // A paste passes by the key filter.
      await field.locator('input').fill(text);
      await submit(screen);
      await expect(field.locator('.field-message')).toHaveText(message);
      // An empty array would pass at once, so a late request gets time to show up first.
      await page.waitForTimeout(300);
      expect(posts).toEqual([]);
      await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/create$/);
    });
  }

  test('percentages of 12.5 and 100 can be typed and are sent as such', async ({ page, request }) => {
    const posts = sentBodies(page, 'POST', /api\/v1\/celebritycommissions$/);
    // 100 is the highest percentage accepted, as 100.5 is refused above. Both values must reach
    // the body as numbers, not strings.
    for (const [typed, month] of [['12.5', '05'], ['100', '06']]) {
      const screen = await openCreate(page, request, 'Add commission scheme');
      await pickHour(screen.locator('app-hour-picker.start'), `2028-${month}-02T10:00`);
      await screen.locator('.percentage input').pressSequentially(typed);
      await expect(screen.locator('.percentage input')).toHaveValue(typed);
      await submit(screen);
      await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    }
    expect(posts.map((post) => post.body['commission'])).toEqual([12.5, 100]);
  });

  test('back after a create does not bring the filled form again', async ({ page, request }) => {
    const screen = await openCreate(page, request, 'Add rate card');
    await pickHour(screen.locator('app-hour-picker.start'), '2028-07-02T10:00');
    await screen.locator('.price input').pressSequentially('250');
    await submit(screen);
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    await page.goBack();
    // The URL check passes as soon as it sees another address, so the pause lets a late return to
    // the form happen first.
    await page.waitForTimeout(500);
    await expect(page).not.toHaveURL(/pricelist\/create$/);
  });

  test('a long celebrity list opens with a search field, and a pick is sent', async ({ page, request }) => {
    const posts = sentBodies(page, 'POST', /api\/v1\/pricelists$/);
    // Ids run from 100 to 129 and names from Star 1 to Star 30, except index 17, which becomes
    // Theo Wide. The POST is not stubbed, so the id picked, 12, has to be one the server accepts.
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: 100 + i, display_name: '', popular_name: `Star ${i + 1}`, l_name: 'L', f_name: 'F' }));
    rows[17] = { id: 12, display_name: '', popular_name: 'Theo Wide', l_name: 'Marsh', f_name: 'Theo' };
    await page.route(/api\/v1\/users\?type=drop/, (route) => route.fulfill({ json: { rows, count: rows.length } }));
    const screen = await openCreate(page, request, 'Add rate card', false);
    const select = screen.locator('app-dropdown-singleselect').first();
    // Star 2 is the second row, the same default choice as in the short list.
    await expect(select.locator('button.search-select')).toContainText('Star 2');
    await select.locator('button.search-select').click();
    const dialog = page.locator('ion-modal.select-search-modal');
    await expect(dialog.locator('ion-searchbar')).toBeVisible();
    await expect(dialog.getByRole('radio')).toHaveCount(30);
    await expectAccessible(page, 'long select');
    // Lower-case text finds Theo Wide, so the search ignores case; no Star row contains it.
    await dialog.locator('ion-searchbar input').fill('wide');
    await expect(dialog.getByRole('radio')).toHaveCount(1);
    await dialog.getByRole('radio', { name: 'Theo Wide' }).click();
    await expect(dialog).toBeHidden();
    await expect(select.locator('button.search-select')).toContainText('Theo Wide');
    await pickHour(screen.locator('app-hour-picker.start'), '2028-08-02T10:00');
    await screen.locator('.price input').pressSequentially('250');
    await submit(screen);
    await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
    expect(posts[0].body['celebrity_id']).toBe('12');
  });
});
