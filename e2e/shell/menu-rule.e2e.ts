/*
 * Checks which of the shell's two menus is enabled and shown at phone width, on a touch device at
 * desktop width, in a window being resized and on a desktop. The tests sign in once, then
 * loadShell restarts the app from its stored session and opens a plain screen. From there
 * menuState takes a snapshot of both menus and the content, which is polled first because the
 * menus may still be settling when the screen is up.
 */
import { Page, devices } from '@playwright/test';
import { appStarted, expect, openSignedIn, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP, LEFT_MENU, RIGHT_MENU, SHELL, goTo, picture, shellScreen } from './shell';

const LOADS = 8;

interface MenuState {
  leftDisabled: boolean;
  leftShown: boolean;
  rightDisabled: boolean;
  rightShown: boolean;
  /**
   * Ionic marks the content aria-hidden while a menu lies open over it, so a true value with both
   * menus closed would mean a state left halfway.
   */
  contentHidden: boolean;
}

/**
 * The five values come from one evaluate call, so they describe the same moment; separate locator
 * calls could mix the state before a change with the state after it. The selectors go in as an
 * argument because the callback runs in the browser and can't see this module's constants.
 */
function menuState(page: Page): Promise<MenuState> {
  return page.evaluate(
    ([left, right, shell]) => {
      // A menu not drawn yet (the side menu on a phone, the user menu on a desktop) can be neither opened nor on.
      const l = document.querySelector<HTMLIonMenuElement>(left);
      const r = document.querySelector<HTMLIonMenuElement>(right);
      return {
        leftDisabled: l?.disabled ?? true,
        leftShown: l?.classList.contains('show-menu') ?? false,
        rightDisabled: r?.disabled ?? true,
        rightShown: r?.classList.contains('show-menu') ?? false,
        contentHidden: document.querySelector(`${shell} #content1`)?.getAttribute('aria-hidden') === 'true',
      };
    },
    [LEFT_MENU, RIGHT_MENU, SHELL],
  );
}

/** A fresh load of the app with the stored token, then the shell's About Us screen, as a user would open it. */
async function loadShell(page: Page): Promise<void> {
  // Drops the fragment so that the reload starts at the root and not at the last route.
  // replaceState raises no hashchange event, so the running app doesn't navigate before it is
  // reloaded.
  await page.evaluate(() => history.replaceState(null, '', '/'));
  await page.reload();
  await appStarted(page);
  await goTo(page, '/tabs/aboutus');
  await shellScreen(page, 'app-aboutus');
}

test('on a phone the side menu stays off and closed on every load, even on a slow device', async ({ page, request }) => {
  // The eight later waits of 500 ms take 4 seconds by themselves, on top of eight reloads at a
  // quarter of the CPU speed.
  test.setTimeout(120_000);
  await openSignedIn(page, request, 'member');
  // CDP sessions exist only in Chromium-based browsers, so this test can't run in another engine.
  // The session stays attached through the loop, which keeps the throttling on across the reloads.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const phone = { leftDisabled: true, leftShown: false, rightDisabled: false, rightShown: false, contentHidden: false };
  for (let load = 0; load < LOADS; load++) {
    await loadShell(page);
    await expect.poll(() => menuState(page), `load ${load}`).toEqual(phone);
    // Nothing that runs later may open or enable it either.
    await page.waitForTimeout(500);
    // Read once on purpose: a poll would retry past a menu that had opened and pass as soon as it
    // closed again.
    expect(await menuState(page), `load ${load}, later`).toEqual(phone);
  }
});

test.describe('a touch device at desktop width', () => {
  // A tablet in landscape, or a phone browser asking for the desktop site: a touch screen and a wide window.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: true, hasTouch: true, userAgent: devices['Galaxy Tab S4 landscape'].userAgent });

  test('gets the side menu, shown beside the screen, and reaches the main screens through it', async ({ page, request }) => {
    await openSignedIn(page, request, 'member');
    await loadShell(page);
    await expect(page.locator(LEFT_MENU)).toBeVisible();
    // toMatchObject leaves leftShown and rightShown out of the comparison; that the side menu is
    // on view is checked through its locator instead.
    await expect.poll(() => menuState(page)).toMatchObject({ leftDisabled: false, rightDisabled: true, contentHidden: false });
    // tap() throws unless the context has hasTouch, which the test.use above sets.
    await page.locator(`${LEFT_MENU} .menu-entry`, { hasText: 'Orders' }).tap();
    await shellScreen(page, 'app-orderlist');
    await expectAccessible(page, 'orders reached through the side menu on a tablet');
  });
});

test.describe('a window that changes width', () => {
  test.use(DESKTOP);

  test('narrowed, it turns the side menu off and the user menu on; widened again, the side menu is back', async ({ page, request }) => {
    await openSignedIn(page, request, 'member');
    await loadShell(page);
    await expect.poll(() => menuState(page)).toMatchObject({ leftDisabled: false, rightDisabled: true });

    // There is no reload between the two widths, so the running app itself has to swap the menus.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => menuState(page)).toEqual({ leftDisabled: true, leftShown: false, rightDisabled: false, rightShown: false, contentHidden: false });
    await expect(page.locator(`${SHELL} app-tab-bar`)).toBeVisible();
    await picture(page).click();
    await expect(page.locator(RIGHT_MENU)).toBeVisible();
    await expectAccessible(page, 'About Us in a narrowed window with the user menu open');

    await page.setViewportSize({ width: 1280, height: 800 });
    // The user menu was left open in the narrow window, so rightShown being false shows that
    // widening closes it as well as turning it off.
    await expect.poll(() => menuState(page)).toMatchObject({ leftDisabled: false, rightDisabled: true, rightShown: false });
    await expect(page.locator(LEFT_MENU)).toBeVisible();
  });
});

test.describe('on a desktop', () => {
  test.use(DESKTOP);

  test('the side menu is on and shown and the user menu off on every load', async ({ page, request }) => {
    await openSignedIn(page, request, 'member');
    for (let load = 0; load < 3; load++) {
      await loadShell(page);
      await expect(page.locator(LEFT_MENU)).toBeVisible();
      await expect.poll(() => menuState(page), `load ${load}`).toMatchObject({ leftDisabled: false, rightDisabled: true, rightShown: false, contentHidden: false });
    }
  });
});
