/*
 * Checks the request list: the segments that choose a group of orders, what a card shows, and what
 * is handed on when a card is tapped. A tap stores the group in activeTab and the order's status
 * in orderStatus, then opens the request view; on return the list takes its group from activeTab
 * and removes it. Other tests replace, hold or abort the reply for one statustype, so their routes
 * are registered before the opening or tap that asks for that group.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { goTo, headerTitle, shellScreen } from '../shell/shell';
import { openScreen } from './fulfilment';

/**
 * hasText matches part of a text and ignores case, so a label must occur in one button only, or
 * the tap and the class check fail on several matches.
 */
const segment = (screen: Awaited<ReturnType<typeof openScreen>>, label: string) => screen.locator('ion-segment-button', { hasText: label });

test('the request list shows a group\'s orders and returns to the group an order was opened from', async ({ page, request }) => {
  const screen = await openScreen(page, request, 'celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  await expect(headerTitle(page)).toHaveText('My Orders');
  await expect(segment(screen, 'Pending')).toHaveClass(/segment-button-checked/);
  const cards = screen.locator('.request-card');
  await expect(cards).toHaveCount(3);
  // The semicolon ends the number, so this cannot match orders 10, 11 or 12.
  const first = cards.filter({ hasText: 'Order# 1;' });
  await expect(first.locator('.request-name')).toHaveText('Lopez, Maya');
  await expect(first.locator('.price-chip')).toHaveText('USD150');
  await expect(first.locator('.order-status')).toHaveText('Submitted');
  await expect(first.locator('.delivery-line')).toHaveText(/^\s*Delivery: \d\d-Jan-2027 \d\d:\d\d To \d\d-Jan-2027 \d\d:\d\d\s*$/);
  await expect(first.locator('img')).toHaveAttribute('src', /media\/users\/4\/avatar\.png$/);
  await expectAccessible(page, 'request list');

  await segment(screen, 'In process').click();
  await expect(cards).toHaveCount(2);
  await segment(screen, 'Delivered').click();
  await expect(cards).toHaveCount(4);
  const delivered = cards.filter({ hasText: 'Order# 11;' });
  await delivered.locator('.order-line').click();
  await expect(page).toHaveURL(/#\/tabs\/requestview\/11$/);
  // The values agree here but serve different readers: activeTab the list on return, orderStatus
  // the request view.
  expect(await page.evaluate(() => [localStorage.getItem('activeTab'), localStorage.getItem('orderStatus')])).toEqual(['Delivered', 'Delivered']);

  // The address names Accepted while activeTab still holds Delivered. The stored group must win:
  // the four cards are those counted under Delivered above.
  await goTo(page, '/tabs/celebrityrequestlist/Accepted');
  const back = await shellScreen(page, 'app-celebrityrequestlist');
  await expect(segment(back, 'Delivered')).toHaveClass(/segment-button-checked/);
  await expect(back.locator('.request-card')).toHaveCount(4);
  expect(await page.evaluate(() => localStorage.getItem('activeTab'))).toBeNull();
});

test('a member\'s card names the celebrity but shows the member\'s own picture', async ({ page, request }) => {
  const screen = await openScreen(page, request, 'member', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  const card = screen.locator('.request-card').filter({ hasText: 'Order# 1;' });
  await expect(card.locator('.request-name')).toHaveText('Nova Star');
  // Picture 4 is also what the celebrity's list shows for this order, so the name changes with the
  // reader and the picture does not.
  await expect(card.locator('img')).toHaveAttribute('src', /media\/users\/4\/avatar\.png$/);
});

test('an empty group says so until another segment is tapped; a failed load is told instead of a spinner', async ({ page, request }) => {
  const screen = await openScreen(page, request, 'celebrity2', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  const none = screen.getByText('No Results Found');
  await expect(none).toBeVisible();
  await expect(screen.locator('ion-spinner')).toHaveCount(0);

  // The request is aborted, not answered with an empty list: a failed load says nothing about the
  // group, so the empty text must disappear and stay away.
  await page.route('**/api/v1/orders?type=drop&statustype=Failed', (route) => route.abort());
  await segment(screen, 'Failed').click();
  await expect(none).toHaveCount(0);
  await expect(page.locator('.load-failure')).toHaveText('Please check your internet connection');
  // toBeHidden accepts a spinner that is removed as well as one that is present but not visible.
  await expect(screen.locator('ion-spinner')).toBeHidden();
  await expect(screen.locator('.request-card')).toHaveCount(0);
});

test('a reply for a group no longer selected is dropped', async ({ page, request }) => {
  const screen = await openScreen(page, request, 'celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  await expect(screen.locator('.request-card')).toHaveCount(3);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding Delivered lets Failed answer first. If the late reply were applied, the list would
  // grow from one card to the four of Delivered.
  await page.route('**/api/v1/orders?type=drop&statustype=Delivered', async (route) => {
    await held;
    await route.continue();
  });
  await segment(screen, 'Delivered').click();
  await segment(screen, 'Failed').click();
  await expect(screen.locator('.request-card')).toHaveCount(1);
  release();
  // Nothing on the page marks a dropped reply, so the test waits a moment and then counts again.
  await page.waitForTimeout(500);
  await expect(screen.locator('.request-card')).toHaveCount(1);
  await expect(screen.locator('.request-card')).toContainText('Rejected');
});

test('an order without its people or status shows empty texts and the neutral picture', async ({ page, request }) => {
  await page.route('**/api/v1/orders?type=drop&statustype=Pending', (route) =>
    route.fulfill({
      json: { rows: [{ order_id: 77, createdAt: '2026-12-01T10:00:00.000Z', expected_delivery_start_date: '2027-01-05T15:00:00.000Z', expected_delivery_end_date: '2027-01-05T16:00:00.000Z', price: '150.00', currency: 'USD' }], count: 1 },
    }),
  );
  const screen = await openScreen(page, request, 'celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  const card = screen.locator('.request-card');
  await expect(card.locator('.order-line')).toContainText('Order# 77;');
  await expect(card.locator('.request-name')).toHaveText('');
  // The price is shown as the reply spells it, so the string 150.00 keeps its decimals.
  await expect(card.locator('.price-chip')).toHaveText('USD150.00');
  await expect(card.locator('img')).toHaveAttribute('src', 'assets/images/dp.jpg');
  await card.locator('.order-line').click();
  await expect(page).toHaveURL(/#\/tabs\/requestview\/77$/);
  // A missing status is stored as an empty string; setItem would turn undefined into the text
  // "undefined".
  expect(await page.evaluate(() => localStorage.getItem('orderStatus'))).toBe('');
});
