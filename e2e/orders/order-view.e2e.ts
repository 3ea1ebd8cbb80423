/*
 * Covers the read-only order view and the payment that starts from it. The first tests open an
 * order by its address, mostly with a chosen status, and check its fields, its floating actions
 * and the PATCH that Cancel sends. The payment tests come in through the list, confirm Submit and
 * then drive two pages at once: the app and the popup it opened, whose callback address carries
 * the order and a reference. How a payment ended is read back from the orders list or the API.
 * Replies are held back where a test needs the moment between a tap and its answer.
 */
import { Locator, Page, Route } from '@playwright/test';
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP, field, openAsMember, rowsFor, shownScreen, watchRequests } from './orders';
import { byteFile } from '../support/media';

const VIEW = (id: number) => `/tabs/orderlist/orderview/${id}`;

/**
 * The status handed to openAsMember decides the actions: order 6 gets different ones with Created,
 * Paid or Submitted. Without one the key is left out altogether, which is the case with no status
 * stored.
 */
async function openView(page: Page, request: Parameters<typeof openAsMember>[1], id: number, orderStatus?: string) {
  await openAsMember(page, request, VIEW(id), orderStatus === undefined ? {} : { orderStatus });
  const screen = await shownScreen(page, 'app-orderview');
  await expect(field(screen, 'Order#')).toHaveValue(String(id));
  return screen;
}

/** The labels of the floating button's actions. */
const actions = (screen: Locator) => screen.locator('ion-fab-list .action-label').evaluateAll((labels) => labels.map((label) => label.textContent?.trim()));

/** Holds the replies to matching requests until `release` is called. */
async function holdReplies(page: Page, pattern: string, method: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    if (route.request().method() === method) {
      await held;
    }
    await route.fallback();
  });
  return () => release();
}

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`order view on a ${name}`, () => {
    test.use(options);

    test('shows a Business order read-only with its header and actions', async ({ page, request }) => {
      const screen = await openView(page, request, 8, 'Created');
      await expect(field(screen, 'Actors')).toHaveValue('Actors');
      await expect(field(screen, 'Celebrity Name')).toHaveValue('Nova Star');
      await expect(field(screen, 'Status')).toHaveValue('Created');
      // The view writes the amount with cents, unlike the edit form's USD1,500.
      await expect(field(screen, 'Amount')).toHaveValue(/^USD1,500\.00$/);
      await expect(field(screen, 'My Name')).toHaveValue('Lopez, Maya');
      await expect(field(screen, 'Corner Books')).toBeVisible();
      await expect(field(screen, '+44')).toBeVisible();
      await expect(screen.locator('ion-textarea.view-description textarea')).toHaveValue('Nova Star raising a glass to another year together, Rita Gomez.');
      expect(await page.evaluate(() => localStorage.getItem('title'))).toBe('Order - View');
      // The labels are in the page while the list is still closed, but they are read once, without
      // waiting; openView has already waited for the order.
      expect(await actions(screen)).toEqual(['SUBMIT', 'Edit', 'Cancel']);
      await expectAccessible(page, 'order view');
      await screen.locator('ion-fab > ion-fab-button').click();
      for (const name of ['SUBMIT', 'Edit', 'Cancel']) {
        await expect(screen.locator('ion-fab-list').getByRole('button', { name, exact: true })).toBeVisible();
      }
      // Each label stands beside its own button, inside the window: Cancel and Delete share one icon.
      for (const action of await screen.locator('ion-fab-list .action').all()) {
        // boundingBox gives null for an element that isn't shown, which the && chain below turns
        // into a failure.
        const [label, button] = [await action.locator('.action-label').boundingBox(), await action.locator('ion-fab-button').boundingBox()];
        await expect(action.locator('.action-label')).toBeVisible();
        // The label must be centred over its button within 2 pixels and end no more than 4 below
        // the button's top. A label at x 300, 60 wide, has its centre at 330; so does a button at
        // 302, 56 wide, and the difference is 0.
        expect(label && button && label.x >= 0 && Math.abs(label.x + label.width / 2 - (button.x + button.width / 2)) < 2 && label.y + label.height <= button.y + 4).toBe(true);
      }
      await expectAccessible(page, 'order view with its actions open');
    });
  });
}

test.describe('order view', () => {
  // Each case opens the same order 6. expected is compared whole and in order, so an extra or
  // moved action fails too.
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
        // The real reply is kept and only isBlocked is added, before the view opens; it takes
        // SUBMIT away and leaves the rest.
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
    await expect(dialog.locator('video source')).toHaveAttribute('src', byteFile(3, 'webm'));
    await dialog.locator('ion-button', { hasText: 'CLOSE' }).click();
    await expect(dialog).toHaveCount(0);

    // There is no new sign-in here: order 2 is viewed with the Delivered status given when order 7
    // was opened.
    await page.evaluate(() => (location.hash = '#/tabs/orderlist/orderview/2'));
    screen = await shownScreen(page, 'app-orderview');
    await expect(field(screen, 'Order#')).toHaveValue('2');
    await expect(screen.locator('.audio-card audio source')).toHaveAttribute('src', byteFile(1, 'wav'));
    await expect(screen.locator('.video-card')).toHaveCount(0);
  });

  test('Cancel cancels a created order at once and opens the orders list', async ({ page, request }) => {
    const patches = watchRequests(page, 'PATCH', 'api/v1/orders/6');
    const screen = await openView(page, request, 6, 'Created');
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.cancel').click();
    // Cancel ends at #/orderlist, without the tabs part that the payment test ends with after
    // going back.
    await expect(page).toHaveURL(/#\/orderlist$/);
    // Comparing the whole list also proves that a single PATCH left; the status travels in the
    // address, not in a body.
    expect(patches.map((p) => p.url())).toEqual([expect.stringMatching(/api\/v1\/orders\/6\?status=Cancelled$/)]);
    expect(patches[0].postData()).toBeNull();
  });

  test('another order\'s address while the view is open reads that order, and nothing acts on the last one meanwhile', async ({ page, request }) => {
    // Watching orders/ rather than one id means that a Cancel sent to order 6 would be counted
    // too.
    const patches = watchRequests(page, 'PATCH', 'api/v1/orders/');
    const screen = await openView(page, request, 6, 'Created');
    const release = await holdReplies(page, '**/api/v1/orders/8', 'GET');
    await page.evaluate(() => (location.hash = '#/tabs/orderlist/orderview/8'));
    // The number empties as soon as the address changes, so order 6 is not shown while 8 is being
    // read.
    await expect(field(screen, 'Order#')).toHaveValue('');
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.cancel').click();
    await page.waitForTimeout(300);
    expect(patches).toHaveLength(0);
    release();
    await expect(field(screen, 'Order#')).toHaveValue('8');
    await expect(field(screen, 'Corner Books')).toBeVisible();
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.cancel').click();
    await expect.poll(() => patches.map((p) => p.url())).toEqual([expect.stringMatching(/api\/v1\/orders\/8\?status=Cancelled$/)]);
  });

  test('an id that is not a plain token sends no request', async ({ page, request }) => {
    const reads = watchRequests(page, 'GET', 'api/v1/orders/');
    // %3F and %3D stand for ? and =, so the id decodes to 6?x=1, which pasted into a request
    // address would read order 6 with a query. openView isn't used because it waits for an order
    // number.
    await openAsMember(page, request, '/tabs/orderlist/orderview/6%3Fx%3D1', { orderStatus: 'Created' });
    const screen = await shownScreen(page, 'app-orderview');
    await expect(field(screen, 'Actors')).toHaveValue('Actors');
    await page.waitForTimeout(400);
    expect(reads).toHaveLength(0);
  });
});

test.describe('payment hand-off', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  // Going through the list leaves it behind the view in the history, which the test that goes back
  // relies on.
  async function openFromList(page: Page, request: Parameters<typeof openAsMember>[1]) {
    await openAsMember(page, request, '/tabs/orderlist');
    const list = await shownScreen(page, 'app-orderlist');
    // The semicolon keeps Order# 6 from matching Order# 60 and the like.
    await list.locator('.order-card', { hasText: 'Order# 6;' }).locator('button.line').first().click();
    const screen = await shownScreen(page, 'app-orderview');
    await expect(field(screen, 'Order#')).toHaveValue('6');
    return screen;
  }

  /** Taps Submit and Continue; the payment window opens within that tap. */
  async function submit(page: Page, screen: Locator) {
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please ensure that the details you entered are correct and no inappropriate language has been used.');
    await expect(alert).toContainText('Do you want to continue with the request?');
    // Listening starts before the tap, since the popup opens during it and the event would be gone
    // afterwards. It isn't awaited yet, because the tap has still to come.
    const popup = page.waitForEvent('popup');
    await alert.locator('button', { hasText: 'Continue' }).click();
    return popup;
  }

  async function submitFromList(page: Page, request: Parameters<typeof openAsMember>[1]) {
    const screen = await openFromList(page, request);
    return { screen, payment: await submit(page, screen) };
  }

  /** The payment page has loaded for order 6 with the reference of its own payment. */
  async function paymentPage(payment: Page) {
    await expect(payment.locator('main')).toContainText('Order 6');
    await expect(payment.locator('main')).toContainText('Amount 150.00');
    // The callback address is itself a parameter of the payment address, so it is parsed as a
    // second URL.
    const callback = new URL(new URL(payment.url()).searchParams.get('callback_url') ?? '');
    expect([callback.pathname, callback.searchParams.get('orderId')]).toEqual(['/api/v1/payments/callback', '6']);
    // The reference is 32 lowercase hexadecimal digits; it is returned so that a test can follow
    // it to the callback or compare two payments.
    expect(callback.searchParams.get('reference')).toMatch(/^[0-9a-f]{32}$/);
    return callback.searchParams.get('reference');
  }

  // Hands back a locator, not a text, so the caller's toHaveText keeps looking until the status
  // has changed.
  async function listedStatus(page: Page, group: string) {
    const list = await shownScreen(page, 'app-orderlist');
    // The list opens on Pending, so only another group needs a tap.
    if (group !== 'Pending') {
      await list.locator('ion-segment-button', { hasText: group }).click();
    }
    return list.locator('.order-card', { hasText: 'Order# 6;' }).locator('.status');
  }

  // In lower case the button's name is its id on the payment page: Decline gives #decline. A Paid
  // order is still listed under Pending.
  for (const [button, status, group] of [['Pay', 'Paid', 'Pending'], ['Decline', 'Failed', 'Failed']] as const) {
    test(`${button} on the payment page ends the payment and the order is ${status}`, async ({ page, request }) => {
      const { payment } = await submitFromList(page, request);
      const reference = await paymentPage(payment);
      expect(await payment.evaluate(() => window.opener)).toBeNull();
      const callback = payment.waitForRequest(/api\/v1\/payments\/callback/);
      await payment.locator(`#${button.toLowerCase()}`).click();
      // The callback must carry the reference the page was opened with, which ties the outcome to
      // this payment.
      expect(new URL((await callback).url()).searchParams.get('reference')).toBe(reference);
      // Both outcomes give the same message; the difference shows only in the list.
      await expect(page.locator('ion-toast')).toHaveText(/Your order is in-process, Please check the status later/);
      await expect.poll(() => payment.isClosed()).toBe(true);
      await expect(await listedStatus(page, group)).toHaveText(status);
    });
  }

  test('a payment window closed unpaid can be opened again by Submit, with a new reference, and paid', async ({ page, request }) => {
    const { screen, payment } = await submitFromList(page, request);
    const first = await paymentPage(payment);
    await payment.close();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/orderview\/6$/);
    const again = await submit(page, screen);
    const second = await paymentPage(again);
    expect(second).not.toBe(first);
    await expect(screen.locator('.error-line')).toHaveCount(0);
    await again.locator('#pay').click();
    await expect.poll(() => again.isClosed()).toBe(true);
    await expect(await listedStatus(page, 'Pending')).toHaveText('Paid');
  });

  test('the window opens within the tap, before the submit is answered, and closes when the submit is refused; the refusal stays with its order', async ({ page, request }) => {
    const screen = await openFromList(page, request);
    let answer: (status: number) => void = () => undefined;
    const answered = new Promise<number>((resolve) => (answer = resolve));
    // The pattern includes the status query, so it holds the submit and not the read of order 6.
    await page.route('**/api/v1/orders/6?status=Submitted', async (route) => {
      const status = await answered;
      await route.fulfill({ status, json: { message: 'Order is Invalid or Expired' } });
    });
    const payment = await submit(page, screen);
    // submit has returned while the reply is still held, so the window can't have waited for it;
    // it is blank because no answer has come yet.
    expect(payment.url()).toBe('about:blank');
    expect(await payment.evaluate(() => window.opener)).toBeNull();
    answer(409);
    await expect.poll(() => payment.isClosed()).toBe(true);
    await expect(screen.locator('.error-line')).toHaveText('Order is Invalid or Expired');
    await page.evaluate(() => (location.hash = '#/tabs/orderlist/orderview/8'));
    await expect(field(screen, 'Order#')).toHaveValue('8');
    await expect(screen.locator('.error-line')).toHaveCount(0);
  });

  test('a refusal that comes once the view shows another order is not shown on that order', async ({ page, request }) => {
    const screen = await openFromList(page, request);
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/v1/orders/6?status=Submitted', async (route) => {
      await answered;
      await route.fulfill({ status: 409, json: { message: 'Order is Invalid or Expired' } });
    });
    // The order of steps is the point: the view moves to order 8 first, and the refusal for order
    // 6 comes afterwards.
    const payment = await submit(page, screen);
    await page.evaluate(() => (location.hash = '#/tabs/orderlist/orderview/8'));
    await expect(field(screen, 'Order#')).toHaveValue('8');
    answer();
    await expect.poll(() => payment.isClosed()).toBe(true);
    await page.waitForTimeout(300);
    await expect(screen.locator('.error-line')).toHaveCount(0);
  });

  test('a refused window is told and sends no submit', async ({ page, request }) => {
    const patches = watchRequests(page, 'PATCH', 'api/v1/orders/6');
    // An init script runs before the app's own scripts, so it must be added before the page loads.
    // null is what window.open returns when a browser blocks a popup.
    await page.addInitScript(() => (window.open = () => null));
    const screen = await openFromList(page, request);
    // These are the steps of submit written out, because submit waits for a popup event that would
    // not come here.
    await screen.locator('ion-fab > ion-fab-button').click();
    await screen.locator('ion-fab-button.submit').click();
    await page.locator('ion-alert button', { hasText: 'Continue' }).click();
    await expect(screen.locator('.error-line')).toHaveText('The payment page could not be opened. Please allow pop-ups and try again.');
    await expectAccessible(page, 'order view with a refused payment window');
    await page.waitForTimeout(300);
    expect(patches).toHaveLength(0);
  });

  test('leaving the view while paying keeps the payment window, and its end is still seen', async ({ page, request }) => {
    const { payment } = await submitFromList(page, request);
    await paymentPage(payment);
    await page.goBack();
    await shownScreen(page, 'app-orderlist');
    await page.waitForTimeout(600);
    expect(payment.isClosed()).toBe(false);
    await payment.locator('#pay').click();
    // The toast shows while the list is open, so watching the payment must not end when the view
    // is left.
    await expect(page.locator('ion-toast')).toHaveText(/Your order is in-process, Please check the status later/);
    await expect.poll(() => payment.isClosed()).toBe(true);
    // The end does not step back again from the screen the member went to.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
    // Read over the API, past the page, to confirm that the payment was recorded and not just
    // announced.
    const rows = await rowsFor(request, 'member', 'api/v1/orders?type=drop&statustype=Pending');
    expect(rows.find((row) => row['order_id'] === 6)).toMatchObject({ orderStatus: { lookup_name: 'Paid' } });
  });
});
