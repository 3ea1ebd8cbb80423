import { Locator, Page } from '@playwright/test';
import { SHOWN_PAGE, appStarted, currentPage, expect } from '../support/app';

/** A screen outside the shell (the page shown now), or a locator of a screen inside it. */
export type Screen = Page | Locator;

async function root(at: Screen): Promise<Locator> {
  if (!('goto' in at)) {
    return at;
  }
  const shown = at.locator(SHOWN_PAGE);
  // Until a transition ends the page left is shown too. The toolkit shows a page only after its entry handlers
  // ran; one of them empties the sign-in fields.
  await expect(async () => {
    expect(await shown.count()).toBe(1);
    expect(await shown.getAttribute('class', { timeout: 1000 })).not.toMatch(/ion-page-invisible/);
  }).toPass();
  return shown;
}

/** The text field of an `app-input`, found by its tooltip, which is its placeholder while it starts empty. */
export async function field(at: Screen, title: string): Promise<Locator> {
  return (await root(at)).locator(`app-input input[title="${title}"]`);
}

export async function fill(at: Screen, title: string, text: string): Promise<void> {
  await (await field(at, title)).fill(text);
}

export async function tap(at: Screen, label: string): Promise<void> {
  await (await root(at)).locator('ion-button', { hasText: label }).click();
}

export async function messageLine(at: Screen): Promise<Locator> {
  return (await root(at)).locator('.message-line');
}

/**
 * Every address the app tried to open: the hash after each navigation, the router's trace (development
 * builds) and its refusal of an address no route answers yet (production builds log "NG04002: 'path'").
 */
export function watchNavigation(page: Page): string[] {
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) {
      urls.push(new URL(frame.url()).hash.replace(/^#/, ''));
    }
  });
  page.on('console', (message) => {
    const text = message.text();
    const started = /NavigationStart\(id: \d+, url: '([^']*)'\)/.exec(text);
    const refused = /NG04002: '([^']*)'/.exec(text);
    if (started) {
      urls.push(started[1]);
    }
    if (refused) {
      urls.push(`/${refused[1]}`);
    }
  });
  return urls;
}

/** Waits until the app tried one of the addresses (a redirect's target counts as its source). */
export async function expectNavigationTo(urls: string[], ...accepted: string[]): Promise<void> {
  await expect.poll(() => urls.filter((url) => accepted.includes(url)).length, { message: `one of ${accepted.join(', ')} in ${urls.join(', ')}` }).toBeGreaterThan(0);
}

/** Sign-in's way home: the address it opens, or the home tab that address redirects to. */
export const HOME = ['/tabs/tab-home/home', '/tabs/tab-home'];

/** Opens a screen by its address once the app has started (start-up always opens its own first route). */
export async function openAfterStart(page: Page, path: string): Promise<void> {
  // Until the app has booted, its own first navigation may still replace the address.
  await appStarted(page);
  await expect(async () => {
    await page.evaluate((hash) => location.hash !== hash && (location.hash = hash), `#${path}`);
    await page.waitForTimeout(250);
    expect(new URL(page.url()).hash).toBe(`#${path}`);
  }).toPass();
}

/** Starts the app at the sign-in screen and follows one of its links. */
export async function openFromSignIn(page: Page, link: string, path: string): Promise<void> {
  await page.goto('/#/login');
  await (await currentPage(page)).locator('a', { hasText: link }).click();
  await expect(page).toHaveURL((url) => url.hash === `#${path}`);
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * The sign-in screen once it is the one page shown. Right after a navigation to it the address has changed
 * while the page left is still shown, and the sign-in page may not be in the outlet yet.
 */
async function signInScreen(page: Page): Promise<Locator> {
  await expect(page.locator('ion-router-outlet > app-login.ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return root(page);
}

export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  const screen = await signInScreen(page);
  await fill(screen, 'Username', userName);
  await fill(screen, 'Password', password);
  await tap(screen, 'Login');
}
