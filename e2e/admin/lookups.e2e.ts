/*
 * Drives the lookups administration screens in a browser: the list with its codes and types
 * tables, and the create, view and edit forms. Most tests start through openList, which waits
 * until both tables have sent their opening queries, and then compare recorded requests with what
 * the page shows. Flags in localStorage tell the forms whether a code or a type is meant, so
 * several tests check when these are set and emptied. Some tests hold back or fail replies to pin
 * down the behaviour in between.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, choose, fieldByLabel, headerTitle, listQueries, openAdmin, watchBodies, watchRequests } from './admin';

const LIST = '/tabs/admin/lookups/list';
/**
 * Each table sends two queries on opening, and the word "undefined" really is in the query text.
 * The first has no page yet, the second asks for page 1. The "type=list&" in front is cut off by
 * listQueries.
 */
const FIRST = ['skip=undefined&limit=10&sort=undefined', 'skip=1&limit=10&sort=undefined$undefined'];

async function openList(page: Page, request: Parameters<typeof openAdmin>[1]) {
  // The watcher has to be attached before the screen opens, since it sees only later requests. The
  // prefix "lookup" covers both lookupcodes and lookuptypes.
  const seen = watchRequests(page, 'lookup');
  const screen = await openAdmin(page, request, LIST, 'app-lookups-list');
  // Waiting for exactly these queries means that a later look at the last query cannot pick up a
  // leftover from opening.
  await expect.poll(() => [listQueries(seen, 'lookupcodes'), listQueries(seen, 'lookuptypes')]).toEqual([FIRST, FIRST]);
  return { seen, screen };
}

const codesTable = (screen: Awaited<ReturnType<typeof openList>>['screen']) => screen.locator('app-datatable.codes-table');
const typesTable = (screen: Awaited<ReturnType<typeof openList>>['screen']) => screen.locator('app-datatable.types-table');
const firstCell = (table: ReturnType<typeof codesTable>) => table.locator('tbody tr').first().locator('.cell-value').first();
/**
 * The order is code, type, create. A key that was never set reads as null, while a flag the app
 * has emptied reads as '', and the tests tell the two apart.
 */
const flags = (page: Page) => page.evaluate(() => [localStorage.getItem('Lookupcode'), localStorage.getItem('Lookuptype'), localStorage.getItem('LookupCreate')]);

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`lookups on a ${name}`, () => {
    test.use(options);

    test('lists codes and types, each searched on its own', async ({ page, request }) => {
      const { seen, screen } = await openList(page, request);
      await expect(headerTitle(page)).toHaveText('Lookups');
      await expect(firstCell(codesTable(screen))).toHaveText('USER_TYPES');
      await expect(firstCell(typesTable(screen))).toHaveText('USER_TYPES');
      await expectAccessible(page, 'lookups list');
      // Index 1 is the second search bar, the one for the types table.
      const bar = screen.locator('ion-searchbar').nth(1).locator('input');
      await bar.fill('gender');
      await bar.press('Enter');
      await expect.poll(() => listQueries(seen, 'lookuptypes').at(-1)).toBe('skip=1&limit=10&sort=undefined$undefined&search=gender');
      await expect(typesTable(screen).locator('tbody tr')).toHaveCount(1);
      await expect(firstCell(typesTable(screen))).toHaveText('GENDER');
      // The codes table keeps its first row, so the search did not reach it.
      await expect(firstCell(codesTable(screen))).toHaveText('USER_TYPES');
    });
  });
}

test.describe('lookups', () => {
  test('creates a lookup code, one blank message at a time, with one request for a double tap', async ({ page, request }) => {
    // The pattern is anchored at both ends, so a request to a single code such as /lookupcodes/5
    // would not be recorded.
    const bodies = watchBodies(page, 'POST', /^\/api\/v1\/lookupcodes$/);
    const { screen } = await openList(page, request);
    await screen.getByRole('button', { name: 'Create lookup code' }).click();
    const form = page.locator('app-lookup-create');
    await expect(form.getByText('Lookup Code - Create')).toBeVisible();
    await expect(form.locator('ion-select').first()).toContainText('USER_TYPES');
    await choose(page, form, 'Lookup Type', 'GENDER');
    await form.locator('ion-button', { hasText: 'submit' }).click();
    // An array makes toHaveText demand exactly one error element, so the blank meaning must not be
    // reported yet.
    await expect(form.locator('.control-error')).toHaveText(['Lookup Code cannot be blank']);
    await fieldByLabel(form, 'Lookup Code').click();
    // The spaces are deliberate input: the name is expected in the request as "Non binary",
    // trimmed and with the inner run reduced to one space.
    await fieldByLabel(form, 'Lookup Code').fill('  Non   binary ');
    await form.locator('ion-button', { hasText: 'submit' }).click();
    await expect(form.locator('.control-error')).toHaveText(['Meaning cannot be blank']);
    await fieldByLabel(form, 'Meaning').click();
    await fieldByLabel(form, 'Meaning').fill('Neither');
    await fieldByLabel(form, 'Display Name').fill('Non binary');
    await expectAccessible(page, 'lookup create');
    await form.locator('ion-button', { hasText: 'submit' }).click({ noWaitAfter: true });
    // The second tap may land while the form is already leaving: it is dispatched, visible or not.
    await form.locator('ion-button', { hasText: 'submit' }).dispatchEvent('click');
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/list$/);
    // Two taps must leave a single body. GENDER is sent as its id '2', and the checkbox nobody
    // touched as 'No'.
    expect(bodies).toEqual([
      { lookup_type_id: '2', lookup_name: 'Non binary', description: 'Neither', is_enabled: 'No', lookup_display_name: 'Non binary', owner_name: 'Enterprise Owned' },
    ]);
    // toEqual ignores the order of keys in an object, so the order sent is checked separately.
    expect(Object.keys(bodies[0])).toEqual(['lookup_type_id', 'lookup_name', 'description', 'is_enabled', 'lookup_display_name', 'owner_name']);
    expect(await flags(page)).toEqual(['', '', 'LOOKUP_CODES']);
  });

  test('creates a lookup type', async ({ page, request }) => {
    const bodies = watchBodies(page, 'POST', /^\/api\/v1\/lookuptypes$/);
    const { screen } = await openList(page, request);
    await screen.getByRole('button', { name: 'Create lookup type' }).click();
    const form = page.locator('app-lookup-create');
    await expect(form.getByText('Lookup Type - Create')).toBeVisible();
    await fieldByLabel(form, 'Lookup Type').fill('SHIRT_SIZES');
    await fieldByLabel(form, 'Meaning').fill('Sizes');
    await fieldByLabel(form, 'Display Name').fill('Shirt sizes');
    await form.locator('ion-checkbox').click();
    // A hasText string is matched without regard to case, so 'SUBMIT' here and 'submit' elsewhere
    // find a button by the same word.
    await form.locator('ion-button', { hasText: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/list$/);
    // Comparing entries as arrays checks the key order along with the values. The ticked checkbox
    // is sent as 'Yes'.
    expect(Object.entries(bodies[0])).toEqual([
      ['lookup_type_name', 'SHIRT_SIZES'],
      ['description', 'Sizes'],
      ['is_enabled', 'Yes'],
      ['lookup_type_disp_name', 'Shirt sizes'],
      ['owner_name', 'Enterprise Owned'],
      ['application_name', 'Orvanta'],
    ]);
  });

  test('views a code by its flag, then a type, each clearing both flags', async ({ page, request }) => {
    const seen = watchRequests(page, 'lookup');
    const { screen } = await openList(page, request);
    // Rows count from zero, so this is the fourth row, whose id 4 turns up in the URL.
    await codesTable(screen).locator('tbody tr').nth(3).getByRole('button', { name: 'View' }).click();
    const view = page.locator('app-lookup-view');
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/view\/4$/);
    await expect(fieldByLabel(view, 'Lookup Code')).toHaveValue('Female');
    await expect(fieldByLabel(view, 'Lookup Type')).toHaveValue('GENDER');
    await expect(view.locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(view.getByText('Lookup Type - View')).toHaveCount(0);
    // The view asks for the code and the type with the same id, although only the code is shown.
    // The list queries are in the record too, hence arrayContaining.
    await expect.poll(() => seen).toEqual(expect.arrayContaining(['GET api/v1/lookupcodes/4', 'GET api/v1/lookuptypes/4']));
    // Both flags end as '', even the type flag that this path never set. The create flag stays
    // null because no create form was opened.
    await expect.poll(() => flags(page)).toEqual(['', '', null]);
    await expectAccessible(page, 'lookup view');
    await view.locator('ion-button', { hasText: 'CLOSE' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/list$/);

    await typesTable(screen).locator('tbody tr').nth(1).getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/view\/2$/);
    const typeView = page.locator('app-lookup-view');
    await expect(fieldByLabel(typeView, 'Lookup Type')).toHaveValue('GENDER');
    await expect(fieldByLabel(typeView, 'Application Name')).toHaveValue('Orvanta');
    await expect(typeView.getByText('Lookup Code - View')).toHaveCount(0);
  });

  test('a reply that comes after the view was left leaves the flags alone', async ({ page, request }) => {
    // Each matching request parks on its own promise, and its resolve function is kept here so
    // that the test decides when the request goes on.
    const held: (() => void)[] = [];
    await page.route(/\/api\/v1\/lookup(codes|types)\/4$/, async (route) => {
      await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    const { screen } = await openList(page, request);
    await codesTable(screen).locator('tbody tr').nth(3).getByRole('button', { name: 'View' }).click();
    // The code request and the type request must both be waiting before the view is closed, or one
    // could be answered while it is still open.
    await expect.poll(() => held.length).toBe(2);
    await page.locator('app-lookup-view ion-button', { hasText: 'CLOSE' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/list$/);
    held.forEach((resolve) => resolve());
    // The flags are right already at this point, so the pause is what gives the late replies a
    // chance to change them.
    await page.waitForTimeout(500);
    // The code flag set by the View button survives, and the other two were never written.
    expect(await flags(page)).toEqual(['LOOKUP_CODES', null, null]);
  });

  test('view with both flags shows both blocks, with none shows nothing', async ({ page, request }) => {
    await openAdmin(page, request, '/tabs/admin/lookups/list', 'app-lookups-list');
    // The flags are written before the hash changes, because the view chooses its blocks by them.
    await page.evaluate(() => {
      localStorage.setItem('Lookupcode', 'LOOKUP_CODES');
      localStorage.setItem('Lookuptype', 'LOOKUP_TYPES');
      location.hash = '#/tabs/admin/lookups/view/2';
    });
    const view = page.locator('app-lookup-view');
    await expect(view.locator('section')).toHaveCount(2);
    // The same id 2 is looked up in two lists: code 2 is Celebrity, type 2 is GENDER.
    await expect(fieldByLabel(view.locator('.code-block'), 'Lookup Code')).toHaveValue('Celebrity');
    await expect(fieldByLabel(view.locator('.type-block'), 'Lookup Type')).toHaveValue('GENDER');
    await view.locator('.code-block ion-button', { hasText: 'CLOSE' }).click();
    // No flag is set this time; the first view has emptied both, so this one opens with none.
    await page.evaluate(() => (location.hash = '#/tabs/admin/lookups/view/3'));
    // Ionic can keep a page that was left in the DOM and mark it hidden, so the selector takes
    // just the one on show.
    await expect(page.locator('app-lookup-view:not(.ion-page-hidden)')).toHaveCount(1);
    // A count of zero would hold before anything is drawn, so the view gets time to show a block
    // by mistake.
    await page.waitForTimeout(500);
    await expect(page.locator('app-lookup-view:not(.ion-page-hidden) section')).toHaveCount(0);
  });

  test('edits a code: untick and save, a submit before the load sends nothing, a failed PUT stays', async ({ page, request }) => {
    const bodies = watchBodies(page, 'PUT', /^\/api\/v1\/lookupcodes\/\d+$/);
    // The promise callback on the next line runs at once and replaces this empty function, so
    // release() is real by the time it is called.
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/v1\/lookupcodes\/5$/, async (route) => {
      // Only the load waits; a PUT to the same path would go straight through and be recorded.
      // Once released, the promise stays resolved and later loads are not held.
      if (route.request().method() === 'GET') {
        await loaded;
      }
      await route.continue();
    });
    const { screen } = await openList(page, request);
    await codesTable(screen).locator('tbody tr').nth(4).getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookup\/edit\/5$/);
    const edit = page.locator('app-lookup-edit');
    await edit.locator('ion-button', { hasText: 'submit' }).click();
    // The pause gives a wrongly sent PUT time to appear; an immediate check for an empty list
    // would prove little.
    await page.waitForTimeout(300);
    expect(bodies).toEqual([]);
    release();
    await expect(fieldByLabel(edit, 'Lookup Code')).toHaveValue('Male');
    await expect(edit.locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'lookup edit');

    let fail = true;
    // Playwright tries the newest matching route first, so this handler takes over from the one
    // above, whose GET has been released by now.
    await page.route(/\/api\/v1\/lookupcodes\/5$/, async (route) => {
      if (route.request().method() === 'PUT' && fail) {
        // Clearing the switch before replying makes just the first PUT fail, and the second submit
        // reaches the server.
        fail = false;
        return route.fulfill({ status: 500, json: { message: 'Internal Server Error' } });
      }
      return route.continue();
    });
    await edit.locator('ion-checkbox').click();
    await edit.locator('ion-button', { hasText: 'submit' }).click();
    // The edit sends nothing but the enabled state, which went from ticked to 'No'.
    await expect.poll(() => bodies).toEqual([{ is_enabled: 'No' }]);
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookup\/edit\/5$/);
    await edit.locator('ion-button', { hasText: 'submit' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/list$/);
    // The watcher records requests and not their outcome, so the failed PUT counts as well. The
    // form kept the unticked box after the failure, which makes both bodies equal.
    expect(bodies).toEqual([{ is_enabled: 'No' }, { is_enabled: 'No' }]);
    // Back on the list, the fourth cell of the fifth row must show the saved value.
    await expect(codesTable(screen).locator('tbody tr').nth(4).locator('.cell-value').nth(3)).toHaveText('No');
  });

  test('edits a type by its flag', async ({ page, request }) => {
    const bodies = watchBodies(page, 'PUT', /^\/api\/v1\/lookuptypes\/\d+$/);
    const { screen } = await openList(page, request);
    await typesTable(screen).locator('tbody tr').nth(2).getByRole('button', { name: 'Edit' }).click();
    const edit = page.locator('app-lookup-edit');
    await expect(edit.getByText('Lookup Type - Edit')).toBeVisible();
    await expect(edit.getByText('Lookup Code - Edit')).toHaveCount(0);
    await expect(fieldByLabel(edit, 'Lookup Type')).toHaveValue('COUNTRY_CODES');
    await edit.locator('ion-button', { hasText: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/list$/);
    // Nothing was changed before the submit, and the PUT still goes out with the state that was
    // loaded.
    expect(bodies).toEqual([{ is_enabled: 'Yes' }]);
  });
});

test.describe('lookups, one sort for both tables', () => {
  // The sort below is chosen by clicking a header cell, which a phone layout does not show.
  test.use(DESKTOP);

  test('a sort chosen in the codes table lets the types table page; a page that cannot be read leaves the paginator on the rows shown', async ({ page, request }) => {
    const { seen, screen } = await openList(page, request);
    const types = typesTable(screen);
    const selectedPage = () => types.locator('.p-paginator-page-selected');
    await expect(firstCell(types)).toHaveText('USER_TYPES');
    await codesTable(screen).locator('thead th', { hasText: 'Lookup Code' }).click();
    // The sort value joins the column and a direction number with "$", replacing the
    // "undefined$undefined" of the opening query.
    await expect.poll(() => listQueries(seen, 'lookupcodes').at(-1)).toBe('skip=1&limit=10&sort=lookup_name$1');

    await types.locator('.p-paginator-page', { hasText: '2' }).click();
    // The types table sends the sort that was picked in the codes table. skip carries the page
    // number and not a row offset: page 2 gives skip=2, not 10.
    await expect.poll(() => listQueries(seen, 'lookuptypes').at(-1)).toBe('skip=2&limit=10&sort=lookup_name$1');
    // This waits until the rows of page 2 have replaced the old ones; reading the cell earlier
    // could store the text of page 1.
    await expect(firstCell(types)).not.toHaveText('USER_TYPES');
    const secondPage = await firstCell(types).textContent();
    await expect(selectedPage()).toHaveText('2');

    // The failing route is added after page 2 has loaded, so from here on each list query for
    // types gets a 500.
    await page.route(/\/api\/v1\/lookuptypes\?type=list/, (route) => route.fulfill({ status: 500, json: { message: 'Internal Server Error' } }));
    await types.locator('.p-paginator-page', { hasText: '1' }).click();
    await expect.poll(() => listQueries(seen, 'lookuptypes').at(-1)).toBe('skip=1&limit=10&sort=lookup_name$1');
    // The query for page 1 was sent but failed, so the paginator must still match the rows of page
    // 2 on screen.
    await expect(selectedPage()).toHaveText('2');
    await expect(firstCell(types)).toHaveText(secondPage ?? '');
    // The progress row must go away after a failed load too, or the table would look busy for
    // good.
    await expect(types.locator('.progress-row')).toHaveCount(0);
  });

  test('the paginator takes a page number to jump to', async ({ page, request }) => {
    const { seen, screen } = await openList(page, request);
    const jump = codesTable(screen).getByRole('spinbutton', { name: 'Go to page' });
    // A page past those the first reply announced is out of range: wait until the paginator knows them.
    await expect(codesTable(screen).getByRole('button', { name: '3', exact: true })).toBeVisible();
    await expect(jump).toBeVisible();
    await jump.fill('3');
    await jump.press('Enter');
    // Page 3 is sent as skip=3, and the sort stays undefined because no column was chosen in this
    // test.
    await expect.poll(() => listQueries(seen, 'lookupcodes').at(-1)).toBe('skip=3&limit=10&sort=undefined$undefined');
    await expect(codesTable(screen).locator('.p-paginator-page-selected')).toHaveText('3');
    await expectAccessible(page, 'lookups paginator');
  });
});
