/*
 * Checks the orders, Bytes and reviews registers from list to view and back: cell texts, the
 * queries sent for sorting and searching, and what CLOSE restores. openRegister starts recording
 * list queries, opens the screen and returns the live array with the table, so later steps compare
 * the newest query after each tap. Many cell checks read the table once without waiting, so they
 * have to follow a wait for the rows. The last test opens views with malformed ids and expects no
 * record to be read.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, goTo, headerTitle, openShell, shellScreen } from '../shell/shell';
import { columnTexts, expectLastQuery, fieldValue, listQueries, rowCount, searchFor, sortBy } from './list-helpers';

// Expected times are written as local Berlin time, so the zone is fixed and the results don't
// depend on the machine. Berlin also changes its offset in summer, which the July review date
// below relies on.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Recording begins before the shell opens, or the first query would be missed. At least two
 * queries are expected: the first with "undefined" as its skip, a later one with skip 1 and no
 * sort chosen yet. Callers get the table once it has at least one row.
 */
async function openRegister(page: Page, request: Parameters<typeof openShell>[1], path: string, tag: string, resource: string) {
  const queries = listQueries(page, resource);
  await openShell(page, request, 'admin', path);
  const screen = await shellScreen(page, tag);
  await expectLastQuery(queries, { skip: '1', sort: 'undefined$undefined' });
  expect(queries[0]).toEqual({ type: 'list', skip: 'undefined', limit: '10', sort: 'undefined' });
  const table = screen.locator('app-datatable');
  await expect.poll(() => rowCount(table)).toBeGreaterThan(0);
  return { queries, screen, table };
}

/** The row of a table whose first cells include the given text. */
const rowWith = (table: Locator, text: string) => table.locator('tbody tr', { has: table.page().locator(`.cell-value:text-is("${text}")`) });

// The same test runs twice, first with the default options and then with the desktop ones. "as
// const" keeps each entry a pair, so its name and options have their own types.
for (const [layout, use] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`orders register on a ${layout}`, () => {
    test.use(use);

    test('lists every order, sorts person columns by last and first name, and CLOSE keeps the sort', async ({ page, request }) => {
      const { queries, screen, table } = await openRegister(page, request, '/tabs/admin/orders/list', 'app-admin-orders-list', 'orders');
      await expect(screen.getByText('All Orders')).toBeVisible();
      await expect(headerTitle(page)).toHaveText('Orders');
      // Ten rows is one full page, matching the limit of 10 in the query. The wait also matters
      // for the next reads, because allTextContents returns whatever is there at that moment.
      await expect.poll(() => rowCount(table)).toBe(10);
      await expectAccessible(page, 'orders register');
      // rowWith compares the whole text of a cell, so "1" doesn't pick the row of order 13.
      // Trimming removes white space that the template leaves around the values.
      const byId = async (id: string) => (await rowWith(table, id).locator('.cell-value').allTextContents()).map((t) => t.trim());
      expect((await byId('1')).slice(0, 6)).toEqual(['1', '22-Dec-2026 12:20', 'Submitted', 'USD150', 'Lopez, Maya', 'Nova Star']);

      // Tapping the same header again reverses the order, so "Ordered by" goes from $1 to $-1.
      // Person columns send two keys, last name before first name, with the same direction on
      // both.
      const cases: [string, string][] = [
        ['Ordered by', 'orderCreatedBy.l_name$1,orderCreatedBy.f_name$1'],
        ['Ordered by', 'orderCreatedBy.l_name$-1,orderCreatedBy.f_name$-1'],
        ['Status', 'orderStatus.lookup_display_name$1'],
        ['Celebrity', 'orderCelebrity.l_name$1,orderCelebrity.f_name$1'],
      ];
      for (const [header, sort] of cases) {
        await sortBy(table, header);
        await expectLastQuery(queries, { skip: '1', sort });
      }
      // Column 5, counted from 0, is the celebrity. Sorted upwards, "Marsh, Theo" comes before
      // "Nova Star"; polling waits until the sorted rows have replaced the earlier ones.
      await expect.poll(async () => (await columnTexts(table, 5))[0]).toBe('Marsh, Theo');
      // Order 13 has an empty amount cell in the list, while its view further down shows USD0.
      expect((await byId('13')).slice(3, 6)).toEqual(['', 'Lopez, Maya', 'Marsh, Theo']);
      // Order Amount is not a sortable column: a tap on its header must add no query. The array is
      // live, so its length is noted first and compared after a pause.
      const count = queries.length;
      await sortBy(table, 'Order Amount');
      await page.waitForTimeout(400);
      expect(queries.length).toBe(count);

      // These characters have a meaning in a query string: & separates parameters, # ends the
      // query, + can stand for a space and % begins an escape. The text must arrive as typed, with
      // the celebrity sort still in force and the page back at 1.
      await searchFor(screen.locator('ion-searchbar'), 'a&b #+ %');
      await expectLastQuery(queries, { skip: '1', sort: 'orderCelebrity.l_name$1,orderCelebrity.f_name$1', search: 'a&b #+ %' });
      await expect(table.locator('.no-results')).toHaveText('No Results Found');
      await searchFor(screen.locator('ion-searchbar'), 'marsh');
      await expect.poll(() => rowCount(table)).toBe(1);

      await rowWith(table, '13').getByRole('button', { name: 'View' }).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/orders\/view\/13$/);
      const view = await shellScreen(page, 'app-admin-order-view');
      await expect(fieldValue(view, 'Order Amount')).toHaveValue('USD0');
      await expect(fieldValue(view, 'Celebrity')).toHaveValue('Marsh, Theo');
      await expect(fieldValue(view, 'Byte Description')).toHaveValue('Keep going, Lopez, Maya! Marsh, Theo believes in you.');
      await expect(headerTitle(page)).toHaveText('Order - View');
      await expectAccessible(page, 'order view');
      await view.getByRole('link', { name: 'CLOSE' }).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/orders\/list$/);
      // The sort outlives the trip to the view but the search does not: the bar is empty and the
      // ten rows are back, where "marsh" had left one.
      await expectLastQuery(queries, { skip: '1', sort: 'orderCelebrity.l_name$1,orderCelebrity.f_name$1' });
      await expect(screen.locator('ion-searchbar input')).toHaveValue('');
      await expect.poll(() => rowCount(table)).toBe(10);
    });
  });
}

test('Bytes register: a personal Byte and one whose order has no rating, its view and CLOSE', async ({ page, request }) => {
  const { queries, screen, table } = await openRegister(page, request, '/tabs/admin/bytes/list', 'app-admin-bytes-list', 'bytes');
  await expect(screen.getByText('All Bytes')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('Bytes');
  await expect.poll(() => rowCount(table)).toBe(8);
  await expectAccessible(page, 'Bytes register');
  // Rows are picked by position here, so the expected cells depend on the order in which the
  // unsorted list arrives.
  const cells = async (row: number) => (await table.locator('tbody tr').nth(row).locator('.cell-value').allTextContents()).map((t) => t.trim());
  expect(await cells(0)).toEqual(['', '10-Dec-2026 10:05', 'Audio', 'Published', 'Only the ordering member', 'Nova Star', '18-Dec-2026 17:30', '']);
  expect((await cells(1)).slice(0, 2)).toEqual(['3', '20-Nov-2026 18:40']);
  // This row has neither of its first two cells filled, unlike the first row, which has an ordered
  // date but an empty first cell.
  expect((await cells(6)).slice(0, 2)).toEqual(['', '']);
  expect((await cells(6))[5]).toBe('Marsh, Theo');

  for (const [header, sort] of [
    ['Byte Created By', 'byteCreatedBy.l_name$1,byteCreatedBy.f_name$1'],
    ['Byte Created By', 'byteCreatedBy.l_name$-1,byteCreatedBy.f_name$-1'],
    ['Ordered Date', 'byteOrder.createdAt$1'],
    ['Byte Created At', 'createdAt$1'],
  ]) {
    await sortBy(table, header);
    await expectLastQuery(queries, { skip: '1', sort });
  }
  // The oldest Byte must be on top before the next tap. Otherwise View would open whichever row
  // stood first before the sort, and not Byte 7.
  await expect.poll(async () => (await columnTexts(table, 6))[0]).toBe('02-Oct-2026 14:00');
  await table.locator('tbody tr').first().getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/#\/tabs\/admin\/byte\/view\/7$/);
  const view = await shellScreen(page, 'app-admin-byte-view');
  await expect(fieldValue(view, 'Byte Created By')).toHaveValue('Marsh, Theo');
  // Byte 7 belongs to no order, so both order fields must be empty and not show a placeholder or
  // an invalid date.
  await expect(fieldValue(view, 'Order#')).toHaveValue('');
  await expect(fieldValue(view, 'Ordered Date')).toHaveValue('');
  await expect(fieldValue(view, 'Byte Visibility')).toHaveValue('Everyone');
  await expect(headerTitle(page)).toHaveText('Byte - View');
  await view.getByRole('link', { name: 'CLOSE' }).click();
  await expect(page).toHaveURL(/#\/tabs\/admin\/bytes\/list$/);
  await expectLastQuery(queries, { skip: '1', sort: 'createdAt$1' });

  // Goes straight to Byte 1 without the list, to check the opposite mix: an ordered date is shown
  // although Order# is empty.
  await goTo(page, '/tabs/admin/byte/view/1');
  const unrated = await shellScreen(page, 'app-admin-byte-view');
  await expect(fieldValue(unrated, 'Ordered Date')).toHaveValue('10-Dec-2026 10:05');
  await expect(fieldValue(unrated, 'Order#')).toHaveValue('');
  await expect(fieldValue(unrated, 'Byte Type')).toHaveValue('Audio');
});

test('reviews register: authors by last and first name in the list, by popular name in the view', async ({ page, request }) => {
  const { queries, screen, table } = await openRegister(page, request, '/tabs/admin/reviews/list', 'app-admin-reviews-list', 'reviews');
  await expect(screen.getByText('All Reviews')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('Reviews');
  await expectAccessible(page, 'reviews register');
  expect(await columnTexts(table, 0)).toEqual(['Kumar, Ravi', 'Idle, Ivan', 'Kumar, Ravi', 'Lopez, Maya', 'Idle, Ivan', 'Lopez, Maya', 'Lopez, Maya', 'Stellan, Nora']);
  // Five reviews of Nova Star followed by three of Theo Marsh, in step with the eight authors
  // checked above.
  expect(await columnTexts(table, 2)).toEqual([...Array(5).fill('Nova Star'), 'Marsh, Theo', 'Marsh, Theo', 'Marsh, Theo']);
  // A summer review seen in winter keeps its own summer offset, as the view shows it.
  expect((await columnTexts(table, 3)).slice(4)).toEqual(['14-Dec-2026 09:00', '14-Jul-2026 12:30', '02-Dec-2026 19:15', '10-Nov-2026 09:00']);
  for (const [header, sort] of [
    ['Review By', 'reviewCreatedBy.l_name$1,reviewCreatedBy.f_name$1'],
    ['Review By', 'reviewCreatedBy.l_name$-1,reviewCreatedBy.f_name$-1'],
    ['Celebrity Name', 'reviewCelebrityId.l_name$1,reviewCelebrityId.f_name$1'],
    ['Created Date', 'createdAt$1'],
  ]) {
    await sortBy(table, header);
    await expectLastQuery(queries, { skip: '1', sort });
  }
  await searchFor(screen.locator('ion-searchbar'), 'warm & kind');
  await expectLastQuery(queries, { skip: '1', sort: 'createdAt$1', search: 'warm & kind' });
  await expect.poll(() => rowCount(table)).toBe(1);
  await searchFor(screen.locator('ion-searchbar'), 'a true pro');
  // Both searches give one row, so the row count could not tell the new result from the old one.
  // Polling the author does.
  await expect.poll(() => columnTexts(table, 0)).toEqual(['Stellan, Nora']);
  await table.locator('tbody tr').first().getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/#\/tabs\/admin\/reviews\/view\/8$/);
  const view = await shellScreen(page, 'app-admin-review-view');
  // The list names this author "Stellan, Nora", whereas the view gives the popular name. The
  // reviewed celebrity stays in last and first name form in both.
  await expect(fieldValue(view, 'Review By')).toHaveValue('Nova Star');
  await expect(fieldValue(view, 'Celebrity Name')).toHaveValue('Marsh, Theo');
  await expect(fieldValue(view, 'Description')).toHaveValue('A true pro, a pleasure to work with.');
  await expect(headerTitle(page)).toHaveText('Review - View');
  await expectAccessible(page, 'review view');
  await view.getByRole('link', { name: 'CLOSE' }).click();
  await expect(page).toHaveURL(/#\/tabs\/admin\/reviews\/list$/);
  await expectLastQuery(queries, { skip: '1', sort: 'createdAt$1' });
  await expect.poll(() => rowCount(table)).toBe(8);
});

test('a register view with a hostile id sends no request', async ({ page, request }) => {
  const reads: string[] = [];
  // The slash after the resource limits this to addresses below it, such as a single record; a
  // list query with "?" directly after the name is not counted.
  page.on('request', (r) => {
    if (/api\/v1\/(orders|bytes|reviews)\//.test(r.url())) reads.push(r.url());
  });
  await openShell(page, request, 'admin', '/tabs/admin/payments');
  // Seeing the text of the payments screen shows that the app is signed in and running, so the
  // later silence isn't just an app that failed to start.
  await expect(page.getByText('adminpayment works!')).toBeVisible();
  // Decoded, the ids are "1/../2", "1?" and "..". Joined to a request address, the first would
  // resolve to record 2, the second would open a query string and the third would climb a level.
  for (const path of ['/tabs/admin/orders/view/1%2F..%2F2', '/tabs/admin/byte/view/1%3F', '/tabs/admin/reviews/view/..']) {
    await goTo(page, path);
    await page.waitForTimeout(300);
  }
  expect(reads).toEqual([]);
});
