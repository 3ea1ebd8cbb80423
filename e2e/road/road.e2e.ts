import { readFileSync } from 'node:fs';
import { APIRequestContext, BrowserContext, Locator, Page, devices } from '@playwright/test';
import { signIn } from '../auth/screen';
import { DEMO_PASSWORD, apiSignIn, expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { RIGHT_MENU, SHELL, goTo, picture } from '../shell/shell';
import { field, pickWindow, shownScreen } from '../orders/orders';
import { searchFor } from '../admin/list-helpers';
import { Zone, dayAfter, deliveryWindow, localDay, monthsBetween, shownTime } from './road-days';

const CLIP = readFileSync(new URL('../fixtures/clip.webm', import.meta.url));

/** Zones with no summer time, far enough from UTC that the window's local day is not its UTC day. */
const EAST: Zone = 'Pacific/Kiritimati';
const WEST: Zone = 'Pacific/Pago_Pago';

const { defaultBrowserType: _, ...PIXEL } = devices['Pixel 7'];

/**
 * Each role has a phone of its own (its own storage), at the stand-in's address and 390×844 as the default
 * project, with its clock in the zone asked for; the phones are put away when the test ends.
 */
const road = test.extend<{ phone: (timezoneId?: Zone) => Promise<Page> }>({
  phone: async ({ browser, baseURL }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (timezoneId = 'UTC') => {
      const context = await browser.newContext({ ...PIXEL, viewport: { width: 390, height: 844 }, baseURL, timezoneId });
      // A step that cannot be taken fails soon, not at the end of the road's long timeout.
      context.setDefaultTimeout(15_000);
      contexts.push(context);
      return context.newPage();
    });
    for (const context of contexts) {
      await context.close();
    }
  },
});

/** Signs in on the sign-in screen, as a new user does, and waits for the screen sign-in leads to. */
async function signInOnScreen(page: Page, user: string, lands: string, tag: string): Promise<Locator> {
  await page.goto('/#/login');
  await signIn(page, user, DEMO_PASSWORD);
  await expect(page).toHaveURL(new RegExp(`#${lands}$`));
  return shownScreen(page, tag);
}

async function openTab(page: Page, tab: string, tag: string): Promise<Locator> {
  await page.locator(SHELL).getByRole('tab', { name: tab }).click();
  return shownScreen(page, tag);
}

async function openSegment(screen: Locator, label: string): Promise<void> {
  const segment = screen.locator('ion-segment-button', { hasText: label });
  await segment.click();
  await expect(segment).toHaveClass(/segment-button-checked/);
}

/** The number of ratings the celebrity page shows in brackets beside the rating. */
async function ratingCount(celebrity: Locator): Promise<number> {
  const rating = celebrity.locator('.counter-value.rating');
  await expect(rating).toHaveText(/\(\d+\)/);
  return Number(/\((\d+)\)/.exec((await rating.textContent()) ?? '')![1]);
}

/** Opens the right-hand menu from the header picture, which asks the shell for the unread count anew; the count shown. */
async function unreadCount(page: Page): Promise<number> {
  const asked = page.waitForResponse((reply) => reply.url().endsWith('api/v1/notifications?type=list&status=Unread'));
  await picture(page).click();
  const count = Number((await (await asked).json()).count);
  await expect(page.locator(`${RIGHT_MENU} .badge`)).toHaveText(String(count));
  return count;
}

/** Closes the menu with a tap beside it, once it has opened far enough to take the tap. */
async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator(RIGHT_MENU);
  await expect(async () => {
    await menu.locator('ion-backdrop').click({ position: { x: 20, y: 400 } });
    await expect(menu).toBeHidden({ timeout: 1000 });
  }).toPass();
}

interface Booking {
  orderId: number;
  ratings: number;
}

/**
 * The member's road from the home tab to a created order: a speciality, a celebrity who takes orders, the
 * celebrity page's "Book now for", the Someone Else form for the window, and the order under "Pending".
 */
async function bookOrder(page: Page, toName: string, start: Date): Promise<Booking> {
  const home = await signInOnScreen(page, 'member', '/tabs/tab-home', 'app-tab-home');
  await home.locator('app-slide#speciality .slide-card', { hasText: 'Music' }).click();
  const list = await shownScreen(page, 'app-celebrities');
  await list.locator('app-iongridcard .grid-card', { hasText: 'Stellan, Nora' }).click();
  const celebrity = await shownScreen(page, 'app-celebrityview');
  const ratings = await ratingCount(celebrity);
  await celebrity.locator('.book-now-button').click();

  const form = await shownScreen(page, 'app-ordercreate');
  await expect(field(form, 'Celebrity Name')).toHaveValue('Nova Star');
  await expect(form.locator('ion-button.book')).toHaveText(/Book now for USD1,500/i);
  // The Someone Else form comes first: a recipient, but no business.
  await expect(field(form, 'To Name')).toBeVisible();
  await expect(field(form, 'To Business Name')).toHaveCount(0);
  await expect(field(form, 'member')).toHaveValue('member');
  await field(form, 'To Name').fill(toName);
  await field(form, 'To Email').fill('road@quellora.test');
  await expect(form.locator('.description')).toContainText(toName);
  // The phone's clock is at UTC, so the picker reports the UTC wall-clock time.
  await pickWindow(page, form, 'start', start.toISOString().slice(0, 16));
  await expect(form.locator('ion-button.book')).toHaveText(/Book now for USD1,500/i);
  await expect(form.locator('.message-line')).toHaveCount(0);
  const created = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url().endsWith('api/v1/orders'));
  await form.locator('ion-button.book').click();
  const reply = await created;
  expect(reply.status()).toBe(201);
  const orderId = Number((await reply.json()).order_id);

  const orders = await shownScreen(page, 'app-orderlist');
  await expect(orders.locator('ion-segment-button.segment-button-checked')).toHaveText('Pending');
  const card = orderCard(orders, orderId);
  await expect(card.locator('.status')).toHaveText('Created');
  await expect(card).toContainText('USD1,500');
  await expect(card).toContainText(`Delivery: ${shownTime(start, 'UTC')} To ${shownTime(dayAfter(start, 1 / 24), 'UTC')}`);
  return { orderId, ratings };
}

const orderCard = (orders: Locator, orderId: number) => orders.locator('.order-card', { hasText: `Order# ${orderId};` });

/** Opens the order from the orders list, submits it and ends the payment on the stand-in's payment page. */
async function payOrder(page: Page, orderId: number, button: 'pay' | 'decline'): Promise<void> {
  const orders = await shownScreen(page, 'app-orderlist');
  await orderCard(orders, orderId).locator('button.line').first().click();
  const view = await shownScreen(page, 'app-orderview');
  await expect(field(view, 'Order#')).toHaveValue(String(orderId));
  await expect(field(view, 'Status')).toHaveValue('Created');
  await view.locator('ion-fab > ion-fab-button').click();
  await view.locator('ion-fab-button.submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Do you want to continue with the request?');
  const popup = page.waitForEvent('popup');
  await alert.locator('button', { hasText: 'Continue' }).click();
  const payment = await popup;
  await expect(payment.locator('main')).toContainText(`Order ${orderId}`);
  await expect(payment.locator('main')).toContainText('Amount 1500.00');
  await payment.locator(`#${button}`).click();
  await expect(page.locator('ion-toast')).toHaveText(/Your order is in-process, Please check the status later/);
  await expect.poll(() => payment.isClosed()).toBe(true);
  await expect(page).toHaveURL(/#\/tabs\/orderlist\/?$/);
}

/** The member's orders list shows the order with this status in this group. */
async function expectOrderIn(page: Page, orderId: number, group: string, status: string): Promise<void> {
  const orders = await openTab(page, 'Orders', 'app-orderlist');
  await openSegment(orders, group);
  await expect(orderCard(orders, orderId).locator('.status')).toHaveText(status);
}

const requestCard = (list: Locator, orderId: number) => list.locator('.request-card', { hasText: `Order# ${orderId};` });

/** The celebrity signs in (landing on the request list, since an order is pending) and answers the paid order. */
async function answerOrder(page: Page, orderId: number, answer: 'Accept' | 'Reject'): Promise<void> {
  const list = await signInOnScreen(page, 'celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  await expect(list.locator('ion-segment-button.segment-button-checked')).toHaveText('Pending');
  const card = requestCard(list, orderId);
  await expect(card.locator('.request-name')).toHaveText('Lopez, Maya');
  await expect(card.locator('.order-status')).toHaveText('Paid');
  await card.locator('.request-name').click();
  const view = await shownScreen(page, 'app-celebrityrequestview');
  await expect(view.locator('app-input').nth(1).locator('input, textarea')).toHaveValue('Paid');
  await view.getByRole('button', { name: answer }).click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  await shownScreen(page, 'app-celebrityrequestlist');
}

/** From the request list: the accepted order's Byte goes up as a draft from the fixture and is published. */
async function deliverByte(page: Page, orderId: number, description: string): Promise<void> {
  let list = await shownScreen(page, 'app-celebrityrequestlist');
  await openSegment(list, 'In process');
  await requestCard(list, orderId).locator('.order-line').click();
  let view = await shownScreen(page, 'app-celebrityrequestview');
  await view.getByRole('button', { name: 'Byte Create' }).click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Upload Byte');
  await prompt.getByRole('radio', { name: 'Upload' }).click();
  await prompt.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(new RegExp(`#/tabs/celebrityvideoupload/${orderId}$`));
  const upload = await shownScreen(page, 'app-celebrityvideoupload');
  await expect(upload.locator('.upload-kind')).toHaveText(/Upload Video/);
  await upload.locator('input[type=file]').setInputFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
  await upload.locator('textarea').fill(description);
  await upload.locator('.upload-button').click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);

  list = await shownScreen(page, 'app-celebrityrequestlist');
  await openSegment(list, 'In process');
  await requestCard(list, orderId).locator('.order-line').click();
  view = await shownScreen(page, 'app-celebrityrequestview');
  await expect(view.locator('.byte-row')).toContainText('Byte For: member');
  await view.getByRole('button', { name: 'Publish' }).click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  list = await shownScreen(page, 'app-celebrityrequestlist');
  await openSegment(list, 'Delivered');
  await expect(requestCard(list, orderId).locator('.order-status')).toHaveText('Delivered');
}

const deliveryNote = (orderId: number) => `Nova Star delivered the Byte of your order ${orderId}.`;

/** The notifications list, opened from the right-hand menu. */
async function openNotifications(page: Page): Promise<Locator> {
  await page.locator(`${RIGHT_MENU} .menu-entry`, { hasText: 'Notifications' }).click();
  const list = await shownScreen(page, 'app-notifications-list');
  await expect(list.locator('ion-spinner')).toHaveCount(0);
  return list;
}

/** Orders that start within two UTC days of `day` show near it in every zone from UTC-12 to UTC+14. */
function isQuiet(day: Date, starts: number[]): boolean {
  return starts.every((start) => Math.abs(start - (day.getTime() + 12 * 3_600_000)) > 2.5 * 86_400_000);
}

/**
 * A window of one hour at 10:00 UTC, a few days ahead, when neither the member nor the celebrity has another
 * order near it and the days around it lie in one month: in the east zone it starts on the next day, in the west
 * zone on the day before (and ends on its UTC day).
 */
async function quietWindow(request: APIRequestContext): Promise<Date> {
  const starts: number[] = [];
  for (const user of ['member', 'celebrity']) {
    const { token } = await apiSignIn(request, user);
    const rows: { expected_delivery_start_date: string }[] = (await (await request.get('api/v1/orders?type=drop&calendar=true', { headers: { token } })).json()).rows;
    starts.push(...rows.map((row) => Date.parse(row.expected_delivery_start_date)));
  }
  const today = new Date(new Date().toISOString().slice(0, 10));
  for (let ahead = 3; ; ahead++) {
    const day = dayAfter(today, ahead);
    const sameMonth = [-1, 1].every((step) => dayAfter(day, step).getUTCMonth() === day.getUTCMonth());
    if (sameMonth && isQuiet(day, starts)) {
      return deliveryWindow(day);
    }
  }
}

const dayCell = (calendar: Locator, day: number) =>
  calendar.locator('.cal-day-cell:not(.cal-out-month)').filter({ has: calendar.page().locator('.cal-day-number', { hasText: new RegExp(`^\\s*${day}\\s*$`) }) });

/**
 * The calendar shows the order as one event on its local day and on neither day beside it, and that day's list
 * holds it with the window in local time.
 */
async function expectOnLocalDay(page: Page, orderId: number, otherParty: string, start: Date, zone: Zone): Promise<Locator> {
  const calendar = await openTab(page, 'Calendar', 'app-calendar-view');
  const day = localDay(start, zone);
  for (let step = monthsBetween(localDay(new Date(), zone), day); step > 0; step--) {
    await calendar.getByRole('button', { name: 'Next month' }).click();
  }
  await expect(calendar.locator('.calendar-title')).toHaveText(day.monthTitle);
  await expect(dayCell(calendar, day.date).locator('.day-event')).toHaveText(otherParty);
  for (const beside of [day.date - 1, day.date + 1]) {
    await expect(dayCell(calendar, beside).locator('.day-event'), `${zone}: day ${beside}`).toHaveCount(0);
  }
  await dayCell(calendar, day.date).click();
  await expect(calendar.locator('.day-heading')).toHaveText(new RegExp(`Orders On ${day.heading} \\(\\d+\\)`));
  const row = calendar.locator('.day-row', { hasText: `Order#${orderId};` });
  await expect(row.locator('.day-name')).toHaveText(otherParty);
  await expect(row.locator('.delivery-line')).toHaveText(new RegExp(`Delivery: ${shownTime(start, zone)} To ${shownTime(dayAfter(start, 1 / 24), zone)}\\s*$`));
  return row;
}

/** Both roles, each on a phone of its own in the east and the west zone, signed in on the sign-in screen. */
async function expectOnLocalDayEverywhere(phone: (zone: Zone) => Promise<Page>, orderId: number, start: Date): Promise<void> {
  for (const zone of [EAST, WEST]) {
    for (const [user, lands, tag, otherParty] of [
      ['member', '/tabs/tab-home', 'app-tab-home', 'Nova Star'],
      ['celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist', 'Lopez, Maya'],
    ] as const) {
      const page = await phone(zone);
      await signInOnScreen(page, user, lands, tag);
      await expectOnLocalDay(page, orderId, otherParty, start, zone);
      await page.context().close();
    }
  }
}

/** A register, searched for a text, lists one row whose cells at the given places read as given. */
async function expectRegisterRow(page: Page, path: string, tag: string, search: string, cells: Record<number, string>): Promise<void> {
  await goTo(page, path);
  const register = await shownScreen(page, tag);
  await searchFor(register.locator('ion-searchbar'), search);
  const row = register.locator('app-datatable tbody tr:has(.cell-value)');
  await expect(row).toHaveCount(1);
  for (const [index, text] of Object.entries(cells)) {
    await expect(row.locator('.cell-value').nth(Number(index))).toHaveText(text);
  }
}

/** The administrator finds the order, with its amount, in the orders register and its Byte in the Bytes register. */
async function adminFinds(page: Page, orderId: number, toName: string, byteDescription: string): Promise<void> {
  await signInOnScreen(page, 'admin', '/tabs/tab-home', 'app-tab-home');
  await expectRegisterRow(page, '/tabs/admin/orders/list', 'app-admin-orders-list', toName, {
    0: String(orderId),
    2: 'Delivered',
    3: 'USD1,500',
    4: 'Lopez, Maya',
    5: 'Nova Star',
  });
  await expectRegisterRow(page, '/tabs/admin/bytes/list', 'app-admin-bytes-list', byteDescription, {
    0: String(orderId),
    2: 'Video',
    3: 'Published',
    5: 'Nova Star',
  });
}

road.describe('the order road', () => {
  road.setTimeout(240_000);

  road('booked, paid, accepted, delivered, rated, on every calendar and in the registers', async ({ phone, baseURL, request }) => {
    const start = await quietWindow(request);
    const toName = 'Road Runner';
    const description = `A birthday song for ${toName}`;
    const member = await phone();
    const celebrity = await phone();
    const admin = await phone();

    const { orderId, ratings } = await bookOrder(member, toName, start);
    await payOrder(member, orderId, 'pay');
    const orders = await shownScreen(member, 'app-orderlist');
    await expect(orderCard(orders, orderId).locator('.status')).toHaveText('Paid');
    const unread = await unreadCount(member);
    await closeMenu(member);

    await answerOrder(celebrity, orderId, 'Accept');
    await deliverByte(celebrity, orderId, description);

    // Told twice: the order was accepted, then its Byte delivered.
    expect(await unreadCount(member)).toBe(unread + 2);
    const notes = await openNotifications(member);
    await expect(notes.locator('.notification-row', { hasText: `Nova Star accepted your order ${orderId}.` })).toHaveCount(1);
    const note = notes.locator('.notification-row', { hasText: deliveryNote(orderId) });
    await expect(note).toHaveClass(/bg-primary-medium/);
    await expect(note.locator('.notification-about')).toHaveText(/^\s*Byte# \d+; /);
    await note.locator('.notification-text').click();
    await expect(member).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/2$/);
    const dialog = member.locator('ion-modal app-byteview');
    const { token } = await apiSignIn(member.request, 'member');
    const order = await (await member.request.get(`api/v1/orders/${orderId}`, { headers: { token } })).json();
    expect(order.orderStatus.lookup_name).toBe('Delivered');
    const media = new URL(order.orderByte.media_path, baseURL).href;
    await expect(dialog.locator('video source')).toHaveAttribute('src', media);
    const served = await member.request.get(media);
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toMatch(/^video\//);
    expect(Buffer.from(await served.body()).equals(CLIP)).toBe(true);
    await expectAccessible(member, 'the delivered Byte');

    await dialog.locator('.star.tappable').click();
    const rate = member.locator('ion-modal app-byte-rate');
    await rate.getByLabel('4 stars').click();
    await rate.locator('ion-button.submit').click();
    await expect(rate).toHaveCount(0);
    await expect(dialog.locator('.rating-value')).toHaveText('4');
    await dialog.locator('ion-button.close').click();
    await expect(dialog).toHaveCount(0);
    const readState = async () => {
      const rows: { notification_message: string; notificationStatuses: { display_name: string } }[] = (
        await (await member.request.get('api/v1/notifications?type=drop', { headers: { token } })).json()
      ).rows;
      return rows.find((row) => row.notification_message === deliveryNote(orderId))?.notificationStatuses.display_name;
    };
    await expect.poll(readState).toBe('Read');

    await expectOrderIn(member, orderId, 'Delivered', 'Delivered');

    const day = await expectOnLocalDay(member, orderId, 'Nova Star', start, 'UTC');
    await day.locator('.day-name').click();
    await expect(member).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/2$/);
    const celebrityPage = await shownScreen(member, 'app-celebrityview');
    await expect.poll(() => ratingCount(celebrityPage)).toBe(ratings + 1);
    await expectOnLocalDay(celebrity, orderId, 'Lopez, Maya', start, 'UTC');
    await expectOnLocalDayEverywhere(phone, orderId, start);

    await adminFinds(admin, orderId, toName, description);
  });

  road('rejected: the paid order the celebrity turns down is under "Failed"', async ({ phone, request }) => {
    const start = await quietWindow(request);
    const member = await phone();
    const celebrity = await phone();
    const { orderId } = await bookOrder(member, 'Road Rejected', start);
    await payOrder(member, orderId, 'pay');
    await answerOrder(celebrity, orderId, 'Reject');
    const list = await shownScreen(celebrity, 'app-celebrityrequestlist');
    await openSegment(list, 'Failed');
    await expect(requestCard(list, orderId).locator('.order-status')).toHaveText('Rejected');
    await expectOrderIn(member, orderId, 'Failed', 'Rejected');
    await unreadCount(member);
    const notes = await openNotifications(member);
    await expect(notes.locator('.notification-row', { hasText: `Nova Star rejected your order ${orderId}.` })).toHaveCount(1);
  });

  road('declined: a declined payment leaves the order "Failed" and nothing delivered', async ({ phone, request }) => {
    const start = await quietWindow(request);
    const member = await phone();
    const { orderId } = await bookOrder(member, 'Road Declined', start);
    const unread = await unreadCount(member);
    await closeMenu(member);
    await payOrder(member, orderId, 'decline');
    await expectOrderIn(member, orderId, 'Failed', 'Failed');
    const orders = await shownScreen(member, 'app-orderlist');
    await orderCard(orders, orderId).locator('button.line').first().click();
    const view = await shownScreen(member, 'app-orderview');
    await expect(field(view, 'Status')).toHaveValue('Failed');
    await expect(view.locator('.video-card, .audio-card')).toHaveCount(0);

    const { token } = await apiSignIn(request, 'member');
    const order = await (await request.get(`api/v1/orders/${orderId}`, { headers: { token } })).json();
    expect(order.byte_id ?? null).toBeNull();
    expect(await unreadCount(member)).toBe(unread);
    const notes = await openNotifications(member);
    await expect(notes.locator('.notification-row').first()).toBeVisible();
    await expect(notes.locator('.notification-row', { hasText: `order ${orderId}.` })).toHaveCount(0);
  });
});
