import { APIRequestContext, Page } from '@playwright/test';
import { SignInReply, appStarted, expect, openSignedIn } from '../support/app';

export const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36',
  isMobile: false,
  hasTouch: false,
};

/** The shell on view: Ionic keeps a shell that the root outlet has left in the DOM, hidden. */
export const SHELL = 'app-tabs:not(.ion-page-hidden)';

/** Changes the address after "#", as a user editing it would; the router follows it. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
}

/** The screen shown inside the shell (the shell itself is the page of the root outlet). */
export async function shellScreen(page: Page, tag = '') {
  const visible = `${SHELL} ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)`;
  // During a transition both pages are visible; the screen counts as shown once it is the only one.
  const shown = page.locator(`${SHELL} ion-tabs ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`);
  await expect(shown).toHaveCount(1);
  await expect(page.locator(visible)).toHaveCount(1);
  return shown;
}

/**
 * Signs in and opens the shell at a screen of its own. The start-up rule always asks for the role's first
 * route, so the screen is reached by changing the address once the app runs. `role` replaces the stored
 * role before a restart.
 */
export async function openShell(page: Page, request: APIRequestContext, user: string, path: string, role?: string): Promise<SignInReply> {
  const session = await openSignedIn(page, request, user);
  await appStarted(page);
  if (role !== undefined) {
    await page.evaluate((r) => localStorage.setItem('user_type', r), role);
    await page.reload();
    await appStarted(page);
  }
  await goTo(page, path);
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
  await expect(page.locator(SHELL)).toHaveCount(1);
  await shellScreen(page);
  return session;
}

export const picture = (page: Page) => page.locator(`${SHELL} .shell-picture`);
export const headerTitle = (page: Page) => page.locator(`${SHELL} .shell-page-title`);
export const backArrow = (page: Page) => page.locator(`${SHELL} .shell-back`);

export function storedHistory(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('routeHistory') ?? '[]'));
}

/** The shell's menus; the static class is there at once, the toolkit's menu-id attribute only once the menu is drawn. */
export const RIGHT_MENU = `${SHELL} ion-menu.right-menu`;
export const LEFT_MENU = `${SHELL} ion-menu.left-menu`;

/** Entries of a menu as "label -> link", in order. */
export function menuEntries(page: Page, menu: typeof RIGHT_MENU | typeof LEFT_MENU): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} .menu-entry`)].map(
        (a) => `${a.querySelector(':scope > span:last-child')?.textContent?.trim()} -> ${a.getAttribute('href')}`,
      ),
    menu,
  );
}

export function tabNames(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('app-tabs:not(.ion-page-hidden) app-tab-bar .tab-button')].map((b) => b.dataset['tab'] ?? ''));
}

/** Number of records left in the app key-value store (IndexedDB behind the toolkit's storage). */
export function appStoreSize(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('_ionicstorage');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
        };
        open.onerror = () => resolve(-1);
      }),
  );
}

/**
 * Presses the device's back button. The toolkit starts listening for it only when the browser is first idle,
 * so the press is repeated until the toolkit has taken one; an unheard press does nothing.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  const heard = await page.evaluate(async () => {
    for (let attempt = 0; attempt < 100; attempt++) {
      let taken = false;
      const mark = () => (taken = true);
      document.addEventListener('ionBackButton', mark, { once: true });
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', mark);
      if (taken) {
        return true;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return false;
  });
  expect(heard).toBe(true);
}
