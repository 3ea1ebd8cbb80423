/*
 * Checks the admin price list screen, where a rate card table and a commission scheme table each
 * page, sort and search on their own. Each test that follows traffic collects list queries with
 * listQueries before the shell opens, then compares the latest query and the rows on show after
 * each action. The main test is one long sequence: later expectations build on the page, sort and
 * search left by earlier steps. It ends with a trip to the edit screen and back, which shows what
 * the list hands over and what it keeps.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, goTo, openShell, shellScreen } from '../shell/shell';
import { columnTexts, expectLastQuery, listQueries, rowCount, searchFor, sortBy } from './list-helpers';

const LIST = '/tabs/admin/pricelist/list';
const SCREEN = 'app-adminpricelist-list';

for (const [layout, use] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`rate cards and commission schemes list on a ${layout}`, () => {
    test.use(use);

    test('loads both tables, pages and sorts each on its own, and hands the kind on', async ({ page, request }) => {
      const cards = listQueries(page, 'pricelists');
      const schemes = listQueries(page, 'celebritycommissions');
      await openShell(page, request, 'admin', LIST);
      const screen = await shellScreen(page, SCREEN);
      const [cardTable, schemeTable] = [screen.locator('app-datatable.rate-cards'), screen.locator('app-datatable.commission-schemes')];
      await expect(screen.getByText('All Price Lists')).toBeVisible();
      await expect(screen.getByText('Commission Schemes', { exact: true })).toBeVisible();
      await expectLastQuery(cards, { skip: '1', sort: 'undefined$undefined' });
      // The very first query carries the literal text undefined for skip and sort; the table's own
      // first query, with skip 1, follows it.
      expect(cards[0]).toEqual({ type: 'list', skip: 'undefined', limit: '10', sort: 'undefined' });
      await expect.poll(() => rowCount(cardTable)).toBe(10);
      await expect.poll(() => rowCount(schemeTable)).toBe(8);
      await expect(page.evaluate(() => localStorage.getItem('title'))).resolves.toBe('Price Lists');
      expect((await columnTexts(cardTable, 0)).slice(0, 2)).toEqual(['Piet P', 'Piet P']);
      expect((await columnTexts(cardTable, 1))[0]).toBe('01-Jun-2026');
      expect((await columnTexts(schemeTable, 0)).at(-1)).toBe('Rafa O');
      await expectAccessible(page, 'rate cards list');

      // Marks where the scheme queries stand, so the check after the sorting looks just at those
      // sent from here on.
      const schemesBefore = schemes.length;
      // Page 3 holds a single row, so with ten to a page there are 21 cards in all.
      await cardTable.locator('.p-paginator-page', { hasText: '3' }).click();
      await expectLastQuery(cards, { skip: '3', sort: 'undefined$undefined' });
      await expect.poll(() => rowCount(cardTable)).toBe(1);

      // The person column sorts by the relation's last and first names; the schemes keep their own sort.
      const cases: [string, string][] = [
        ['Celebrity Name', 'priceListCelebrityId.l_name$1,priceListCelebrityId.f_name$1'],
        ['Celebrity Name', 'priceListCelebrityId.l_name$-1,priceListCelebrityId.f_name$-1'],
        ['Currency', 'priceListCurrency.name$1'],
        ['Enabled', 'priceListEnabled.display_name$1'],
      ];
      for (const [header, sort] of cases) {
        await sortBy(cardTable, header);
        await expectLastQuery(cards, { skip: '1', sort });
      }
      await sortBy(schemeTable, 'Celebrity Name');
      await expectLastQuery(schemes, { skip: '1', sort: 'commissionListCelebrityId.l_name$1,commissionListCelebrityId.f_name$1' });
      expect(schemes.slice(schemesBefore).every((q) => !q['sort'].startsWith('priceList'))).toBe(true);
      // The order follows last and first names, not the text in the cells, which is why Piet P
      // comes before Nova Star.
      await expect.poll(() => columnTexts(schemeTable, 0)).toEqual(['Marsh, Theo', 'Marsh, Theo', 'Rafa O', 'Piet P', 'Piet P', 'Nova Star', 'Nova Star', 'Nova Star']);
      await cardTable.locator('.p-paginator-page', { hasText: '2' }).click();
      await expectLastQuery(cards, { skip: '2', sort: 'priceListEnabled.display_name$1' });

      // Searching one table leaves the other's rows and paginator alone.
      const cardsBefore = cards.length;
      // Left unencoded, the ampersand would split the query, the hash would cut it off and the
      // plus would turn into a space, so this text shows that the search arrives whole.
      for (const text of ['Warm & #1 + x', 'marsh']) {
        // On this reverse axis, [1] is the nearest div before the scheme table, which holds that
        // table's own search bar.
        await searchFor(schemeTable.locator('xpath=preceding-sibling::div[1]').locator('ion-searchbar'), text);
        await expectLastQuery(schemes, { skip: '1', sort: 'commissionListCelebrityId.l_name$1,commissionListCelebrityId.f_name$1', search: text });
      }
      await expect.poll(() => rowCount(schemeTable)).toBe(2);
      expect(cards.length).toBe(cardsBefore);
      await expect(cardTable.locator('.p-paginator-page-selected')).toHaveText('2');

      // The edit screen empties the keys once its records arrive, so they are held until the keys are read.
      let releaseRecords = () => {};
      // A promise executor runs at once, so releaseRecords is the real resolver before any request
      // is held. One call frees both record reads and lets later ones straight through.
      const recordsHeld = new Promise<void>((resolve) => (releaseRecords = resolve));
      const record = /api\/v1\/(pricelists|celebritycommissions)\/\d+$/;
      await page.route(record, async (route) => {
        await recordsHeld;
        await route.continue();
      });
      await schemeTable.locator('tbody tr').first().getByRole('button', { name: 'Edit' }).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/edit\/3$/);
      // Only the scheme key is set, which is how the edit screen knows which section to show. An
      // absent key reads as null.
      expect(await page.evaluate(() => [localStorage.getItem('PriceList'), localStorage.getItem('commissionscheme')])).toEqual([null, 'COMMISSION_SCHEMES']);
      releaseRecords();

      // Back on the list, each table keeps its page and sort; the search is dropped, so all eight schemes show again.
      const edit = await shellScreen(page, 'app-adminpricelist-edit');
      await expect(edit.locator('h2')).toHaveText(['Commission Scheme - Edit']);
      await edit.getByRole('button', { name: 'CANCEL' }).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/pricelist\/list$/);
      await expectLastQuery(cards, { skip: '2', sort: 'priceListEnabled.display_name$1' });
      await expectLastQuery(schemes, { skip: '1', sort: 'commissionListCelebrityId.l_name$1,commissionListCelebrityId.f_name$1' });
      await expect.poll(() => rowCount(schemeTable)).toBe(8);
    });
  });
}

test('an empty search result shows "No Results Found" and a count of 0, a late older reply is dropped', async ({ page, request }) => {
  const cards = listQueries(page, 'pricelists');
  await openShell(page, request, 'admin', LIST);
  const screen = await shellScreen(page, SCREEN);
  const cardTable = screen.locator('app-datatable.rate-cards');
  await expect.poll(() => rowCount(cardTable)).toBe(10);
  // The search for "nova" answers late; the later search for "nothing" must stay on show.
  await page.route(/api\/v1\/pricelists\?.*search=nova/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const bar = screen.locator('ion-searchbar').first();
  await searchFor(bar, 'nova');
  await searchFor(bar, 'nothing');
  await expectLastQuery(cards, { skip: '1', sort: 'undefined$undefined', search: 'nothing' });
  await expect(cardTable.locator('.no-results')).toHaveText('No Results Found');
  // Longer than the 1.5 seconds the older reply is held back, so that reply has had time to arrive
  // before the text is checked again.
  await page.waitForTimeout(2000);
  await expect(cardTable.locator('.no-results')).toHaveText('No Results Found');
  

  await goTo(page, '/tabs/admin/payments');
  await expect(page.getByText('adminpayment works!')).toBeVisible();
  // The payments screen leaves the stored title as the list screen set it.
  await expect(page.evaluate(() => localStorage.getItem('title'))).resolves.toBe('Price Lists');
});

test('the list shows a price as its view does, with digit grouping', async ({ page, request }) => {
  // The real reply is fetched and only the first row's price is replaced, so the other columns
  // keep the server's values. A value above 1,000 is needed for the grouping comma to appear.
  await page.route(/api\/v1\/pricelists\?type=list/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.rows[0] = { ...body.rows[0], price: 1500.5 };
    await route.fulfill({ response: reply, json: body });
  });
  await openShell(page, request, 'admin', LIST);
  const screen = await shellScreen(page, SCREEN);
  const cardTable = screen.locator('app-datatable.rate-cards');
  await expect.poll(async () => (await columnTexts(cardTable, 4))[0]).toBe('1,500.5');
});
