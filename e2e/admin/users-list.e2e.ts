/*
 * Exercises the admin's users table, where paging, sorting and searching are done by the server,
 * so most tests compare the query strings sent as well as the rows shown. openList starts the
 * request recorder, opens the table and waits for its first page; the tests then act on the table
 * and look at the newest query. A query carries the page as "skip", the page size as "limit" and
 * the sort as field and direction joined by a dollar sign.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, expectQueries, headerTitle, listQueries, openAdmin, tableCells, watchRequests } from './admin';

const LIST = '/tabs/admin/users/list';
// Creation and entry ask for the same address at once; the response cache sends it once.
const FIRST = ['skip=undefined&limit=10&sort=undefined', 'skip=1&limit=10&sort=undefined$undefined'];

/**
 * Recording has to start before the screen opens, or the first queries would be missed. Waiting
 * for "Ada" means the rows are drawn when the caller gets the table.
 */
async function openList(page: Page, request: Parameters<typeof openAdmin>[1]) {
  const seen = watchRequests(page, 'users');
  const screen = await openAdmin(page, request, LIST, 'app-users-list');
  await expectQueries(seen, 'users', FIRST);
  await expect(screen.locator('tbody tr').first().locator('.cell-value').first()).toHaveText('Ada');
  return { seen, screen };
}

const header = (screen: Awaited<ReturnType<typeof openList>>['screen'], title: string) => screen.locator('thead th', { hasText: title });

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`users list on a ${name}`, () => {
    test.use(options);

    test('loads, pages and sorts on the server', async ({ page, request }) => {
      const { seen, screen } = await openList(page, request);
      await expect(headerTitle(page)).toHaveText('Users');
      await expect(screen.getByText('All Users')).toBeVisible();

      // The text filter matches any part of a label, and a click needs exactly one match, so this
      // works while a single page button contains a 3.
      await screen.locator('.p-paginator-page', { hasText: '3' }).click();
      await expectQueries(seen, 'users', [...FIRST, 'skip=3&limit=10&sort=undefined$undefined']);
      await expect(screen.locator('tbody tr').first().locator('.cell-value').first()).toHaveText('Liam');

      await expectAccessible(page, 'users list');
      if (name === 'phone') {
        // The narrow layout stacks every cell under its own title and has no header row to sort by.
        await expect(screen.locator('thead')).toBeHidden();
        return;
      }
      await header(screen, 'Email').click();
      // The first tap sorts ascending (1), the second descending (-1). Sorting also goes back from
      // page 3 to page 1, hence skip=1.
      await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=1&limit=10&sort=email$1');
      await header(screen, 'Email').click();
      await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=1&limit=10&sort=email$-1');
      await expect(screen.locator('.p-paginator-page-selected')).toHaveText('1');
      const emails = (await tableCells(screen)).map((row) => row[3]);
      // Sorting works in place, so a copy is sorted and reversed; otherwise the list would be
      // compared with itself.
      expect(emails).toEqual([...emails].sort().reverse());

      const before = seen.length;
      for (const title of ['Likes', 'Follows', 'Orders', 'Reviews', 'Blocked ?', 'Actions']) {
        // These headers take no pointer events: the tap lands on the table around them.
        await header(screen, title).click({ force: true });
      }
      // Leaves time for an unwanted request to go out before the count is compared.
      await page.waitForTimeout(400);
      expect(seen.length).toBe(before);
    });
  });
}

test.describe('users list', () => {
  test('counts the likes, follows and reviews of each user', async ({ page, request }) => {
    const { screen } = await openList(page, request);
    const rows = await tableCells(screen);
    // Username, then Likes, Follows and Reviews (the Orders column between them stays empty).
    const counts = (username: string) => {
      const row = rows.find((cells) => cells[2] === username);
      // A username that is not on this page gives undefined here, so the test fails on the
      // comparison instead of on reading a cell of a missing row.
      return row && [row[6], row[7], row[9]];
    };
    expect([counts('celebrity'), counts('member')]).toEqual([
      ['3', '2', '5'],
      ['1', '1', '3'],
    ]);
  });

  test('searches with the text encoded, and clearing on page 2 keeps the page', async ({ page, request }) => {
    const { seen, screen } = await openList(page, request);
    const bar = screen.locator('ion-searchbar input');
    // Leaves out the loading row, which would otherwise be counted as a result.
    const rows = screen.locator('tbody tr:not(.progress-row)');
    await bar.fill('salt & pepper');
    await bar.press('Enter');
    // An ampersand sent raw would end the search value after "salt ", so the single matching row
    // below depends on it being encoded.
    await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=1&limit=10&sort=undefined$undefined&search=salt & pepper');
    await expect(rows).toHaveCount(1);
    expect((await tableCells(screen))[0].slice(0, 3)).toEqual(['Sam', 'Salt & Pepper', 'duo']);

    // An empty bar loads the whole first page again (the reply may come from the short-lived cache).
    await bar.fill('');
    await bar.press('Enter');
    await expect(rows).toHaveCount(10);

    await bar.fill('e');
    await bar.press('Enter');
    await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=1&limit=10&sort=undefined$undefined&search=e');
    await screen.locator('.p-paginator-page', { hasText: '2' }).click();
    await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=2&limit=10&sort=undefined$undefined&search=e');
    // The clear button drops the search text but keeps page 2, unlike an emptied bar followed by
    // Enter, which loads the first page.
    await screen.locator('ion-searchbar .searchbar-clear-button').click();
    await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=2&limit=10&sort=undefined$undefined');
    await expect(rows.first().locator('.cell-value').first()).toHaveText('Lena');
  });

  test('shows a character entity as its character and the number to call in the expansion row', async ({ page, request }) => {
    const { screen } = await openList(page, request);
    // Expansion rows are left out so that positions count users: opening the second row does not
    // shift the fourth.
    const rows = screen.locator('tbody tr:not(.expansion-row):not(.progress-row)');
    await screen.locator('.p-paginator-page', { hasText: '2' }).click();
    await expect(rows.nth(7).locator('.cell-value').nth(1)).toHaveText('Black & White');
    await screen.locator('.p-paginator-page', { hasText: '1' }).click();
    // Page 1 must be back before the togglers are used, or the taps could open rows of page 2.
    await expect(rows.first().locator('.cell-value').first()).toHaveText('Ada');

    await rows.nth(1).locator('.row-toggler').click();
    await rows.nth(3).locator('.row-toggler').click();
    const expansions = screen.locator('.expansion-row');
    await expect(expansions.nth(0)).toContainText('Mobile: 5550103');
    // The hour may be any two digits, while the date and the minutes are fixed.
    await expect(expansions.nth(0)).toContainText(/Created at: 15-Sep-2026 \d\d:30/);
    await expect(expansions.nth(1)).toContainText('Mobile: 5550104');
  });

  test('drops a late reply of an earlier page', async ({ page, request }) => {
    const { seen, screen } = await openList(page, request);
    let holdPage2 = true;
    const held: (() => Promise<void>)[] = [];
    await page.route(/api\/v1\/users\?type=list&skip=2&/, async (route) => {
      if (holdPage2) {
        // Holds the page 2 reply until the test runs the stored function, so that it arrives after
        // page 3 is on screen.
        await new Promise<void>((resolve) => held.push(async () => resolve()));
      }
      await route.continue();
    });
    await screen.locator('.p-paginator-page', { hasText: '2' }).click();
    await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=2&limit=10&sort=undefined$undefined');
    await screen.locator('.p-paginator-page', { hasText: '3' }).click();
    const firstName = screen.locator('tbody tr').first().locator('.cell-value').first();
    await expect(firstName).toHaveText('Liam');
    // This affects later requests for page 2 only; the one already held is past the check and
    // waits for its own release.
    holdPage2 = false;
    await expect.poll(() => held.length).toBe(1);
    await held[0]();
    // "Liam" is already there, so without this pause the last check would pass before the late
    // reply could overwrite the rows.
    await page.waitForTimeout(500);
    await expect(firstName).toHaveText('Liam');
  });

  test('opens view, edit and create, and comes back keeping page and sort', async ({ page, request }) => {
    // Sorting needs the header row, which the narrow layout hides.
    await page.setViewportSize(DESKTOP.viewport);
    const { seen, screen } = await openList(page, request);
    await header(screen, 'Username').click();
    await header(screen, 'Username').click();
    await expect.poll(() => listQueries(seen, 'users').at(-1)).toBe('skip=1&limit=10&sort=username$-1');
    const firstUser = screen.locator('tbody tr').first().locator('.cell-value').nth(2);
    await expect(firstUser).toHaveText('zoe');
    await screen.locator('tbody tr').nth(1).getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/view\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    // "zoe" comes first only under the descending username sort, so seeing it again shows that the
    // sort survived the visit.
    await expect(firstUser).toHaveText('zoe');
    await screen.locator('tbody tr').first().getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/edit\/20$/);
    await page.goBack();
    await screen.getByRole('button', { name: 'Create user' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/create$/);
  });
});
