import { Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP, field, openAsMember, shownScreen, watchRequests } from './orders';

const VIEW = (id: number) => `/tabs/orderlist/orderview/${id}`;

async function openView(page: Page, request: Parameters<typeof openAsMember>[1], id: number, orderStatus?: string) {
  await openAsMember(page, request, VIEW(id), orderStatus === undefined ? {} : { orderStatus });
  const screen = await shownScreen(page, 'app-orderview');
  await expect(field(screen, 'Order#')).toHaveValue(String(id));
  return screen;
}

const actions = (screen: import('@playwright/test').Locator) =>
  screen.locator('ion-fab-list ion-fab-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title')));

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`order view on a ${name}`, () => {
    test.use(options);

    test('shows a Business order read-only with its header and actions', async ({ page, request }) => {
      const screen = await openView(page, request, 8, 'Created');
      await expect(field(screen, 'Actors')).toHaveValue('Actors');
      await expect(field(screen, 'Celebrity Name')).toHaveValue('Nova Star');
      await expect(field(screen, 'Status')).toHaveValue('Created');
      await expect(field(screen, 'Amount')).toHaveValue(/^USD1,500\.00$/);
      await expect(field(screen, 'My Name')).toHaveValue('Lopez, Maya');
      await expect(field(screen, 'Corner Books')).toBeVisible();
      await expect(field(screen, '+44')).toBeVisible();
      await expect(screen.locator('ion-textarea.view-description textarea')).toHaveValue('Nova Star raising a glass to another year together, Rita Gomez.');
      expect(await page.evaluate(() => localStorage.getItem('title'))).toBe('Order - View');
      expect(await actions(screen)).toEqual(['SUBMIT', 'Edit', 'Cancel']);
      await expectAccessible(page, 'order view');
    });
  });
}

test.describe('order view', () => {
  const CASES: { name: string; status?: string; blocked?: boolean; expected: string[] }[] = [
    { name: 'Created', status: 'Created', expected: ['SUBMIT', 'Edit', 'Cancel'] },
    { name: 'Created and blocked', status: 'Created', blocked: true, expected: ['Edit', 'Cancel'] },
    { name: 'Paid', status: 'Paid', expected: ['Delete'] },
    { name: 'Submitted', status: 'Submitted', expected: [] },
    { name: 'none stored', expected: [] },
  ];
  for (const item of CASES) {
    test(`offers the actions of the stored status: ${item.name}`, async ({ page, request }) => {
      if (item.blocked) {
        await page.route('**/api/v1/orders/6', async (route) => {
          const reply = await route.fetch();
          await route.fulfill({ response: reply, json: { ...(await reply.json()), isBlocked: true } });
        });
      }
      const screen = await openView(page, request, 6, item.status);
      expect(await actions(screen)).toEqual(item.expected);
    });
  }

  test('a delivered video opens the Byte view dialog and a delivered audio plays in place', async ({ page, request }) => {
    let screen = await openView(page, request, 7, 'Delivered');
    await expect(screen.locator('.video-card')).toContainText('Nova Star');
    await expect(screen.locator('.audio-card')).toHaveCount(0);
    await screen.locator('.video-card ion-button.play').click();
    const dialog = page.locator('app-byteview');
    await expect(dialog.locator('video source')).toHaveAttribute('src', /media\/bytes\/3\/byte\.mp4$/);
    await dialog.locator('ion-button', { hasText: 'CLOSE' }).click();
    await expect(dialog).toHaveCount(0);

    await page.evaluate(() => (location.hash = '#/tabs/orderlist/orderview/2'));
    screen = await shownScreen(page, 'app-orderview');
    await expect(field(screen, 'Order#')).toHaveValue('2');
    await expect(screen.locator('.audio-card audio source')).toHaveAttribute('src', /media\/bytes\/1\/byte\.wav$/);
    await expect(screen.locator('.video-card')).toHaveCount(0);
  });

  test('Cancel cancels a created order at once and opens the orders list', async ({ page, request }) => {
    const patches = watchRequests(page, 'PATCH', 'api/v1/orders/6');
    const screen = await openView(page, request, 6, 'Created');
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.cancel').click();
    await expect(page).toHaveURL(/#\/orderlist$/);
    expect(patches.map((p) => p.url())).toEqual([expect.stringMatching(/api\/v1\/orders\/6\?status=Cancelled$/)]);
    expect(patches[0].postData()).toBeNull();
  });

  test('an id that is not a plain token sends no request', async ({ page, request }) => {
    const reads = watchRequests(page, 'GET', 'api/v1/orders/');
    await openAsMember(page, request, '/tabs/orderlist/orderview/6%3Fx%3D1', { orderStatus: 'Created' });
    const screen = await shownScreen(page, 'app-orderview');
    await expect(field(screen, 'Actors')).toHaveValue('Actors');
    await page.waitForTimeout(400);
    expect(reads).toHaveLength(0);
  });
});

test.describe('payment hand-off', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  async function submitFromList(page: Page, request: Parameters<typeof openAsMember>[1]) {
    await openAsMember(page, request, '/tabs/orderlist');
    const list = await shownScreen(page, 'app-orderlist');
    await list.locator('.order-card', { hasText: 'Order# 6;' }).locator('button.line').first().click();
    const screen = await shownScreen(page, 'app-orderview');
    await expect(field(screen, 'Order#')).toHaveValue('6');
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please ensure that the details you entered are correct and no inappropriate language has been used.');
    await expect(alert).toContainText('Do you want to continue with the request?');
    const popup = page.waitForEvent('popup');
    await alert.locator('button', { hasText: 'Continue' }).click();
    return { screen, payment: await popup };
  }

  for (const [button, status] of [['Pay', 'Paid'], ['Decline', 'Failed']] as const) {
    test(`${button} on the payment page ends the payment and the order is ${status}`, async ({ page, request }) => {
      const { payment } = await submitFromList(page, request);
      await expect(payment.locator('main')).toContainText('Order 6');
      await expect(payment.locator('main')).toContainText('Amount 150.00');
      expect(new URL(payment.url()).searchParams.get('callback_url')).toMatch(/\/api\/v1\/payments\/callback\?orderId=6$/);
      await payment.locator(`#${button.toLowerCase()}`).click();
      await expect(page.locator('ion-toast')).toHaveText(/Your order is in-process, Please check the status later/);
      await expect.poll(() => payment.isClosed()).toBe(true);
      const list = await shownScreen(page, 'app-orderlist');
      if (status === 'Paid') {
        await expect(list.locator('.order-card', { hasText: 'Order# 6;' }).locator('.status')).toHaveText('Paid');
      } else {
        await list.locator('ion-segment-button', { hasText: 'Failed' }).click();
        await expect(list.locator('.order-card', { hasText: 'Order# 6;' }).locator('.status')).toHaveText('Failed');
      }
    });
  }

  test('a payment window closed by hand ends nothing, and Submit again shows the server refusal', async ({ page, request }) => {
    const { screen, payment } = await submitFromList(page, request);
    await payment.close();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/orderview\/6$/);
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.submit').click();
    await page.locator('ion-alert button', { hasText: 'Continue' }).click();
    await expect(screen.locator('.error-line')).toHaveText('Order is Invalid or Expired');
  });
});
