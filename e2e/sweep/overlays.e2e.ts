import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { DESKTOP, SHELL, openShell, shellScreen } from '../shell/shell';
import { expectAccessible } from '../support/axe';
import { expectWholeAndInReach } from './whole-texts';

/** The box a dialog draws (its wrapper inside the toolkit's shadow tree), and the box of what it holds. */
async function dialogFit(dialog: Locator, content: string): Promise<{ box: DOMRect; content: DOMRect }> {
  return dialog.evaluate((modal, selector) => {
    const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper') as HTMLElement;
    const inner = modal.querySelector(selector) as HTMLElement;
    return { box: wrapper.getBoundingClientRect().toJSON(), content: inner.getBoundingClientRect().toJSON() };
  }, content);
}

/** The options the wheels of a picker offer, per column, as shown. */
function wheelTexts(datetime: Locator): Promise<string[][]> {
  return datetime.evaluate((el) =>
    [...(el.shadowRoot?.querySelectorAll('ion-picker-column') ?? [])].map((column) =>
      [...column.querySelectorAll('ion-picker-column-option')].map((option) => (option.textContent ?? '').trim()),
    ),
  );
}

async function expectSizedToContent(page: Page, dialog: Locator, content: string): Promise<void> {
  await expect.poll(async () => (await dialogFit(dialog, content)).content.width).toBeGreaterThan(100);
  const { box, content: inner } = await dialogFit(dialog, content);
  // It holds its picker whole, with no more than a frame's width around it, and leaves the screen in view around it.
  expect(box.width, 'dialog width').toBeGreaterThanOrEqual(inner.width - 1);
  expect(box.width - inner.width, 'room beside the picker').toBeLessThan(24);
  expect(box.height - inner.height, 'room under the picker').toBeLessThan(80);
  expect(box.height, 'dialog height').toBeLessThan(page.viewportSize()!.height - 40);
  // A picker has a size of its own, whatever the window: no wider than a phone.
  expect(box.width, 'dialog width against a phone').toBeLessThanOrEqual(390);
}

for (const [layout, use] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`dialogs and messages on a ${layout}`, () => {
    test.use(use);

    test('the hour picker of a rate card fits its dialog, Done whole, with day, month, year and hour wheels', async ({ page, request }) => {
      await page.addInitScript(() => localStorage.setItem('PriceList', 'PRICE_LIST'));
      await openShell(page, request, 'admin', '/tabs/admin/pricelist/create');
      const screen = await shellScreen(page, 'app-adminpricelist-create');
      await screen.locator('app-hour-picker').first().locator('ion-item').click();
      const dialog = page.locator('ion-modal.hour-picker-modal:not(.overlay-hidden)');
      await expect(dialog.locator('ion-button.hour-done')).toBeVisible();
      await expectSizedToContent(page, dialog, '.hour-wheels');
      await expectWholeAndInReach(dialog, 'hour picker');
      await expectAccessible(page, 'hour picker');

      await expect.poll(() => wheelTexts(dialog.locator('.hour-day')).then((columns) => columns.length)).toBe(3);
      const [days, months, years] = await wheelTexts(dialog.locator('.hour-day'));
      // The wheels open on the first whole hour from now, by the page's clock, which may be tomorrow.
      const first = await page.evaluate(() => {
        const at = new Date();
        if (at.getMinutes() > 0) at.setHours(at.getHours() + 1);
        return { day: String(at.getDate()), month: at.toLocaleString('en', { month: 'short' }) };
      });
      expect(days).toContain(first.day);
      expect(months.some((month) => month.startsWith(first.month))).toBe(true);
      // The window reaches 60 months ahead, so the year wheel runs from this year to five years on.
      const year = new Date().getFullYear();
      expect(years).toEqual(expect.arrayContaining([String(year), String(year + 5)]));
      const [hours, minutes] = await wheelTexts(dialog.locator('.hour-time'));
      expect(hours).toContain('23');
      expect(minutes).toEqual(['00']);
    });

    test("the order window's date picker is the size of its calendar", async ({ page, request }) => {
      await openShell(page, request, 'member', '/tabs/tab-home/ordercreate/2');
      const screen = await shellScreen(page, 'app-ordercreate');
      await screen.locator('.window-start').click();
      const dialog = page.locator('ion-modal.window-picker:not(.overlay-hidden)');
      await expect(dialog.locator('ion-datetime')).toBeVisible();
      await expectSizedToContent(page, dialog, 'ion-datetime');
      await expectWholeAndInReach(dialog, 'date picker');
    });

    test('a toast sits below the header', async ({ page, request }) => {
      await openShell(page, request, 'admin', '/tabs/admin/users/edit/4');
      const edit = await shellScreen(page, 'app-user-edit');
      await expect(edit.locator('ion-select', { hasText: 'Status' })).toContainText('Active');
      await edit.locator('ion-button', { hasText: /submit/i }).click();
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveText('Record Edited Successfully');
      const header = await page.locator(`${SHELL} ion-header`).boundingBox();
      const shown = await toast.evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON() as DOMRect);
      expect(shown.top, 'toast top against the header bottom').toBeGreaterThanOrEqual(header!.y + header!.height);
    });

    test("the app's failure line sits over the screen, clear of the side menu", async ({ page, request }) => {
      await openShell(page, request, 'admin', '/tabs/admin/users/list');
      await shellScreen(page, 'app-users-list');
      await page.route('**/api/v1/**', (route) => route.fulfill({ status: 500, body: '{}' }));
      await page.evaluate(() => (location.hash = '#/tabs/admin/users/view/5'));
      const line = page.locator('app-root .load-failure');
      await expect(line).toBeVisible();
      const lineBox = (await line.boundingBox())!;
      const menu = page.locator(`${SHELL} ion-menu.left-menu`);
      // On a phone the menu is off, and the line spans the screen.
      const menuRight = (await menu.isVisible()) ? (await menu.boundingBox())!.x + (await menu.boundingBox())!.width : 0;
      expect(lineBox.x, 'failure line against the side menu').toBeGreaterThanOrEqual(menuRight);
      expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    });
  });
}

test.describe('administration tables on a laptop', () => {
  test.use(DESKTOP);

  for (const [path, tag] of [
    ['/tabs/admin/pricelist/list', 'app-adminpricelist-list'],
    ['/tabs/admin/orders/list', 'app-admin-orders-list'],
    ['/tabs/admin/bytes/list', 'app-admin-bytes-list'],
  ]) {
    test(`${path}: every date and time on one line`, async ({ page, request }) => {
      await openShell(page, request, 'admin', path);
      const screen = await shellScreen(page, tag);
      const dates = screen.locator('td .cell-value').filter({ hasText: /^\d{2}-\w{3}-\d{4}/ });
      await expect(dates.first()).toBeVisible();
      // The screen loads on creation and again on entry, and the second reply redraws the rows: cells read
      // while they are swapped are detached and have no box, so the reading is repeated until it is whole.
      await expect(async () => {
        const cells = await dates.evaluateAll((all) => all.map((cell) => ({ text: cell.textContent, attached: cell.isConnected, lines: cell.getClientRects().length })));
        expect(cells.filter((cell) => cell.attached && cell.lines !== 1).map((cell) => cell.text)).toEqual([]);
        expect(cells.length > 0 && cells.every((cell) => cell.attached)).toBe(true);
      }).toPass();
    });
  }
});
