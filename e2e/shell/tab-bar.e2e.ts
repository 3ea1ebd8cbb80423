/*
 * Taps through the tab bar in a real browser and checks the address, the screen and the selected
 * tab after the taps. The selection is one reading of the drawn buttons, so it is polled until the
 * tab bar has caught up. The steps of the first test build on one another: the order address noted
 * on the way is what the return to the tab is compared with.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { SHELL, openShell, shellScreen } from './shell';

const tabButton = (page: Page, tab: string) => page.locator(`${SHELL} app-tab-bar .tab-button[data-tab="${tab}"]`);

/** The tabs shown as selected, by name, or "look ≠ told" where the look and what a screen reader is told differ. */
const selectedTabs = (page: Page) =>
  page.locator(`${SHELL} app-tab-bar .tab-button`).evaluateAll((buttons) =>
    buttons
      .map((b) => ({ tab: (b as HTMLElement).dataset['tab'], look: b.classList.contains('tab-selected'), told: b.getAttribute('aria-selected') === 'true' }))
      .filter(({ look, told }) => look || told)
      .map(({ tab, look, told }) => (look === told ? tab : `${tab}: look ≠ told`)),
  );

test('a tap on a tab shows that tab where it was left and selects it; a tap on the selected tab goes to its first screen', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/tab-home');
  await expect.poll(() => selectedTabs(page)).toEqual(['tab-home']);
  await expectAccessible(page, 'tab bar');

  await tabButton(page, 'orderlist').click();
  await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
  const list = await shellScreen(page, 'app-orderlist');
  await expect.poll(() => selectedTabs(page)).toEqual(['orderlist']);
  await list.locator('.order-card button.line').first().click();
  // The id is left open, because the list decides which order comes first.
  await expect(page).toHaveURL(/#\/tabs\/orderlist\/orderview\/\d+$/);
  const orderUrl = page.url();

  await tabButton(page, 'tab-home').click();
  await shellScreen(page, 'app-tab-home');
  await expect.poll(() => selectedTabs(page)).toEqual(['tab-home']);

  // The orders tab kept its own history: it comes back at the order.
  await tabButton(page, 'orderlist').click();
  // The screen is looked for first, because page.url() is read once, without a retry.
  await shellScreen(page, 'app-orderview');
  expect(page.url()).toBe(orderUrl);
  await expect.poll(() => selectedTabs(page)).toEqual(['orderlist']);

  // The tab is already selected at its order, so this tap has to drop the order from the address.
  await tabButton(page, 'orderlist').click();
  await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
  await shellScreen(page, 'app-orderlist');
  await expect.poll(() => selectedTabs(page)).toEqual(['orderlist']);
});

test('a screen outside the tabs selects none of them', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/aboutus');
  // The list must be empty, so a button with only the look or only aria-selected fails too, listed
  // as a mismatch.
  await expect.poll(() => selectedTabs(page)).toEqual([]);
  await tabButton(page, 'celebrities').click();
  await shellScreen(page, 'app-celebrities');
  await expect.poll(() => selectedTabs(page)).toEqual(['celebrities']);
});
