/*
 * Checks in the browser that lists of over a thousand rows draw only a part of them, yet can be
 * scrolled to the last row and act on it. Each test first reads the same list over the API and
 * takes the order of that reply as the order the screen must show. It then opens the screen,
 * compares the first cards, caps how many are drawn, scrolls to the end and opens or changes the
 * last row. The cap is tested before any scrolling, once a first row is known to be shown.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { apiSignIn, expect, test } from '../support/app';
import { choose } from '../catalogue/catalogue';
import { DESKTOP, openShell, shellScreen } from '../shell/shell';

// Thousands of rows in each list: the screens draw only those near the window, and must still reach and act
// on every one of them.
test.use({ demoScale: true, timezoneId: 'UTC' });
// One scrollToEnd may take up to 30 seconds and each test calls it twice, so Playwright's default
// of 30 seconds per test would be too short.
test.describe.configure({ timeout: 90_000 });

type Row = Record<string, unknown>;

/**
 * Signs in anew on each call and returns the rows in the order of the reply. The status is checked
 * first, so a refused request fails here and not later as missing rows.
 */
async function rowsOf(request: APIRequestContext, username: string, path: string): Promise<Row[]> {
  const { token } = await apiSignIn(request, username);
  const reply = await request.get(path, { headers: { token } });
  expect(reply.status()).toBe(200);
  return (await reply.json()).rows;
}

/** Scrolls the list's one scrolling element to its end until `last` stands in the window. */
async function scrollToEnd(screen: Locator, last: Locator): Promise<void> {
  const scroller = screen.locator('.long-list-scroller');
  // Each try reads scrollHeight again, since the height can change as rows are drawn and one jump
  // may stop short of the end. The inner one-second limit lets a failed try jump again soon.
  // `last` has to match a single element, or every try fails until the 30 seconds are over.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Does not wait for the top rows to be drawn; callers follow it with an assertion that retries.
 */
async function scrollToTop(screen: Locator): Promise<void> {
  await screen.locator('.long-list-scroller').evaluate((element) => element.scrollTo({ top: 0 }));
}

async function openList(page: Page, request: APIRequestContext, username: string, path: string, tag: string): Promise<Locator> {
  await openShell(page, request, username, path);
  return shellScreen(page, tag);
}

const caption = (row: Row) => `${row['l_name']}, ${row['f_name']}`;

// perRow is the number of cards in one app-iongridcard: the first one must hold exactly all[0] to
// all[2] on the phone and all[0] to all[3] on the desktop.
for (const [layout, options, perRow] of [['phone', {}, 3], ['desktop', DESKTOP, 4]] as const) {
  test.describe(`on a ${layout}`, () => {
    test.use(options);

    test('the celebrities list shows its first cards, reaches the last by scrolling and opens it; a pick narrows the whole list', async ({ page, request }) => {
      const all = await rowsOf(request, 'member', 'api/v1/users?type=drop&speciality=5,6,7&search=');
      expect(all.length).toBeGreaterThan(2000);
      const list = await openList(page, request, 'member', '/tabs/celebrities', 'app-celebrities');
      const cards = list.locator('app-iongridcard .grid-card');
      await expect(cards.first()).toHaveText(caption(all[0]));
      await expect(list.locator('app-iongridcard').first().locator('.grid-card')).toHaveText(all.slice(0, perRow).map(caption));
      // count() reads once without waiting, so the first card must have been seen before it; a
      // list not yet drawn would count 0 and pass.
      expect(await cards.count()).toBeLessThan(200);
      await expectAccessible(page, 'a long celebrities list');

      const last = all[all.length - 1];
      const lastCard = cards.filter({ hasText: caption(last) });
      await scrollToEnd(list, lastCard);
      await lastCard.click();
      await expect(page).toHaveURL(new RegExp(`#/tabs/tab-home/celebrityview/${last['id']}$`));
      await page.goBack();
      const back = await shellScreen(page, 'app-celebrities');
      const shown = back.locator('app-iongridcard .grid-card');
      // The last card was in the window before the detail page opened, so finding the first row's
      // card at the front shows that the list starts from its top again.
      await expect(shown.first()).toHaveText(caption(all[0]));

      // The filter and the search narrow the whole list, not the cards drawn so far.
      const hipHop = await rowsOf(request, 'member', 'api/v1/users?type=drop&speciality=7&search=');
      await choose(page, back, 'Subspeciality', 'Hip Hop');
      await expect(shown.first()).toHaveText(caption(hipHop[0]));
      await scrollToEnd(back, shown.filter({ hasText: caption(hipHop[hipHop.length - 1]) }));
      await scrollToTop(back);
      // The speciality stays in the query beside the search text, because the pick made on the
      // screen is still in force while searching.
      const young = await rowsOf(request, 'member', 'api/v1/users?type=drop&speciality=7&search=Young');
      await back.locator('ion-searchbar input').fill('Young');
      // An array makes toHaveText compare number, order and text, so all the matches must be few
      // enough to be drawn at once.
      await expect(shown).toHaveText(young.map(caption), { timeout: 10_000 });
    });
  });
}

for (const { name, username, path, tag, card, line, opened } of [
  {
    name: 'request list',
    username: 'celebrity',
    path: '/tabs/celebrityrequestlist',
    tag: 'app-celebrityrequestlist',
    card: '.request-card',
    line: '.order-line',
    // A function, because the id of the last order is known only once the API has answered.
    opened: (id: unknown) => new RegExp(`#/tabs/requestview/${id}$`),
  },
  {
    name: 'orders list',
    username: 'member',
    path: '/tabs/orderlist',
    tag: 'app-orderlist',
    card: '.order-card',
    line: 'button.line >> nth=0',
    opened: (id: unknown) => new RegExp(`#/tabs/orderlist/orderview/${id}$`),
  },
]) {
  test(`the ${name} shows a large group's first orders, reaches its last by scrolling and opens that one`, async ({ page, request }) => {
    const delivered = await rowsOf(request, username, 'api/v1/orders?type=drop&statustype=Delivered');
    const failed = await rowsOf(request, username, 'api/v1/orders?type=drop&statustype=Failed');
    expect(delivered.length).toBeGreaterThan(1000);
    const screen = await openList(page, request, username, path, tag);
    await screen.locator('ion-segment-button', { hasText: 'Delivered' }).click();
    const cards = screen.locator(card);
    await expect(cards.first()).toContainText(`Order# ${delivered[0]['order_id']};`);
    await expect(cards.nth(1)).toContainText(`Order# ${delivered[1]['order_id']};`);
    expect(await cards.count()).toBeLessThan(100);
    await expectAccessible(page, `a long ${name}`);

    // Back at the top, another group replaces the whole list.
    await scrollToEnd(screen, cards.filter({ hasText: `Order# ${delivered[delivered.length - 1]['order_id']};` }));
    await scrollToTop(screen);
    await screen.locator('ion-segment-button', { hasText: 'Failed' }).click();
    await expect(cards.first()).toContainText(`Order# ${failed[0]['order_id']};`);
    await screen.locator('ion-segment-button', { hasText: 'Delivered' }).click();
    await expect(cards.first()).toContainText(`Order# ${delivered[0]['order_id']};`);

    const last = delivered[delivered.length - 1];
    // The semicolon closes the number: hasText matches parts of a text, and "Order# 12" would also
    // be found in "Order# 123;".
    const lastCard = cards.filter({ hasText: `Order# ${last['order_id']};` });
    await scrollToEnd(screen, lastCard);
    await lastCard.locator(line).click();
    await expect(page).toHaveURL(opened(last['order_id']));
    expect(await page.evaluate(() => [localStorage.getItem('activeTab'), localStorage.getItem('orderStatus')])).toEqual(['Delivered', 'Delivered']);
  });
}

test('the notifications list reaches its last notification, and marks and deletes that one', async ({ page, request }) => {
  const { token } = await apiSignIn(request, 'member');
  // Asks the server afresh on each call and maps notification id to state. Map lookups are strict
  // about type, hence the Number() around the ids taken from untyped rows.
  const states = async () => {
    const reply = await request.get('api/v1/notifications?type=drop', { headers: { token } });
    const rows: { notification_id: number; notificationStatuses: { display_name: string } }[] = (await reply.json()).rows;
    return new Map(rows.map((row) => [row.notification_id, row.notificationStatuses.display_name]));
  };
  const all = await rowsOf(request, 'member', 'api/v1/notifications?type=drop');
  expect(all.length).toBeGreaterThan(2000);
  const screen = await openList(page, request, 'member', '/tabs/notifications-list', 'app-notifications-list');
  const rows = screen.locator('.notification-row');
  await expect(rows.first().locator('.notification-message')).toHaveText(String(all[0]['notification_message']));
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(100);
  await expectAccessible(page, 'a long notifications list');

  // The last but one is kept as a witness: it must outlive the deletion and then be the end of the
  // list.
  const [before, last] = all.slice(-2);
  const lastRow = rows.filter({ hasText: String(last['notification_message']) });
  await scrollToEnd(screen, lastRow);
  // A locator is resolved at each use, so this one serves both openings of the menu; last() picks
  // the newest sheet should an earlier one still be in the page.
  const sheet = page.locator('ion-action-sheet').last();
  await lastRow.getByRole('button', { name: 'More' }).click();
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText(String(last['notification_message']));
  await sheet.getByRole('button', { name: 'Unread' }).click();
  await expect(lastRow).toHaveClass(/bg-primary-medium/);
  // states() reads once without retrying, so the wait for the row's changed class has to come
  // first.
  expect((await states()).get(Number(last['notification_id']))).toBe('Unread');

  await lastRow.getByRole('button', { name: 'More' }).click();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(lastRow).toHaveCount(0);
  const left = await states();
  // The three values together show that this one notification went and no other: from 2001 rows,
  // 2000 would have to be left, the neighbour among them.
  expect([left.has(Number(last['notification_id'])), left.has(Number(before['notification_id'])), left.size]).toEqual([false, true, all.length - 1]);
  await scrollToEnd(screen, rows.filter({ hasText: String(before['notification_message']) }));
});
