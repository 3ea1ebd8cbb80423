/*
 * Checks that the app follows the signed-in user across tabs, drops a celebrity's colours at
 * logout and keeps the desktop header in shape with a very long name. The two-tab tests open both
 * pages in one browser context, so they share localStorage, and what one tab stores or clears the
 * other can see. The first tab isn't driven after that, so its next move is its own reaction. The
 * layout test creates its member through the API before the shell is opened.
 */
import { APIRequestContext } from '@playwright/test';
import { DEMO_PASSWORD, expect, openSignedIn, test } from '../support/app';
import { expectNavigationTo, openAfterStart, signIn, watchNavigation } from '../auth/screen';
import { DESKTOP, RIGHT_MENU, SHELL, goTo, headerTitle, openShell, picture } from './shell';

/**
 * Reads the inline style of the root element, not the computed one, so an empty result means that
 * no colour is set there even if a stylesheet defines the variable.
 */
const primaryColour = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));

test.describe('one tab, one user', () => {
  test('a sign-in in another tab takes this tab from the member’s change password to the celebrity’s first route', async ({ page, context, request }) => {
    const changes: string[] = [];
    // Listens from before the sign-in to the end of the test. The list must stay empty: the form
    // opened for the member may not send a password change once the celebrity has taken over.
    page.on('request', (r) => r.url().includes('action=ChangePassword') && changes.push(r.url()));
    await openSignedIn(page, request, 'member');
    await openAfterStart(page, '/tabs/tab-home/changepassword');
    await expect(page.locator('app-changepassword')).toBeVisible();
    // Watching starts before the other tab signs in, so that a move made right away is recorded
    // too.
    const urls = watchNavigation(page);

    // A page of the same context; one from a new context would have its own storage and couldn't
    // affect the first tab.
    const other = await context.newPage();
    await other.goto('/');
    await openAfterStart(other, '/login');
    await signIn(other, 'celebrity', DEMO_PASSWORD);

    await expectNavigationTo(urls, '/tabs/celebrityprofile');
    await expect(page.locator('app-changepassword')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('user_type'))).toBe('Celebrity');
    expect(changes).toEqual([]);
  });

  test('a logout in another tab brings this tab to the sign-in screen', async ({ page, context, request }) => {
    await openSignedIn(page, request, 'member');
    await openAfterStart(page, '/tabs/tab-home/changepassword');
    await expect(page.locator('app-changepassword')).toBeVisible();

    const other = await context.newPage();
    await other.goto('/');
    await openAfterStart(other, '/tabs/faqs');
    await expect(other.locator(SHELL)).toHaveCount(1);
    await picture(other).click();
    await other.locator(RIGHT_MENU).getByText('Logout').click();
    await expect(other.locator('app-login')).toBeVisible();

    // Nothing reloads or clicks in this tab. The assertion just retries until the app has moved by
    // itself.
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('app-changepassword')).toHaveCount(0);
  });

  test('logout takes the celebrity’s colours off the sign-in screen', async ({ page }) => {
    await page.goto('/#/login');
    await signIn(page, 'celebrity', DEMO_PASSWORD);
    // The colour has to be seen set first, or the empty value at the end would also pass if no
    // theme had been applied.
    await expect.poll(() => primaryColour(page)).not.toBe('');
    await goTo(page, '/tabs/faqs');
    await expect(page.locator(SHELL)).toHaveCount(1);
    await picture(page).click();
    await page.locator(RIGHT_MENU).getByText('Logout').click();
    await expect(page.locator('app-login')).toBeVisible();
    expect(await primaryColour(page)).toBe('');
  });
});

/** Signs a member up with the longest first and last names sign-up allows. */
async function longNamedMember(request: APIRequestContext): Promise<string> {
  const ids = async (type: string) =>
    ((await (await request.get(`api/v1/lookupcodes?type=drop&lookuptype=${type}`)).json()).rows as { id: number; display_name: string }[]);
  // The id is looked up by display name, so the test doesn't rely on a fixed number. If no row is
  // called Member, reading `.id` throws and the test stops here.
  const member = (await ids('USER_TYPES')).find((row) => row.display_name === 'Member')!.id;
  // padEnd fills each name to exactly 50 characters: 'Bartholomew' has 11 and gets 39 x,
  // 'Featherstonehaugh' has 17 and gets 33 y. openShell takes no password, so the account is made
  // with the shared DEMO_PASSWORD.
  const reply = await request.post('api/v1/users', {
    headers: { istoken: 'false' },
    data: {
      checkbox: true,
      user_type: member,
      f_name: 'Bartholomew'.padEnd(50, 'x'),
      l_name: 'Featherstonehaugh'.padEnd(50, 'y'),
      email: 'long.name@example.com',
      username: 'longname',
      password: DEMO_PASSWORD,
    },
  });
  expect(reply.status()).toBe(200);
  return 'longname';
}

test.describe('on a desktop', () => {
  test.use(DESKTOP);

  test('a 50+50-character name is cut with an ellipsis; the title and the picture keep their room', async ({ page, request }) => {
    // The argument is awaited before openShell is called, so the member exists by the time of the
    // sign-in.
    await openShell(page, request, await longNamedMember(request), '/tabs/faqs');
    await expect(headerTitle(page)).not.toBeEmpty();
    const name = page.locator(`${SHELL} .shell-user-name`);
    // The ellipsis is a matter of style and leaves the text in the DOM whole, so this finds the
    // last name even when it is drawn cut.
    await expect(name).toContainText('Featherstonehaugh');
    // The measurements are taken together from one layout and without retries, which is why the
    // title and the name are awaited first. `cut` needs both a text wider than its box and the
    // ellipsis style; a name that fits gives false.
    const layout = await page.evaluate((shell) => {
      const box = (selector: string) => document.querySelector(`${shell} ${selector}`)!.getBoundingClientRect();
      const label = document.querySelector(`${shell} .shell-user-name`) as HTMLElement;
      return {
        title: box('.shell-page-title').width,
        picture: { left: box('.shell-picture').left, right: box('.shell-picture').right, width: box('.shell-picture').width },
        cut: label.scrollWidth > label.clientWidth && getComputedStyle(label).textOverflow === 'ellipsis',
      };
    }, SHELL);
    expect(layout.title).toBeGreaterThanOrEqual(120);
    expect(layout.picture.width).toBe(32);
    // 1280 is the width of the DESKTOP viewport. A right edge at 1290, say, would mean that the
    // name had pushed the picture out of the window.
    expect(layout.picture.right).toBeLessThanOrEqual(1280);
    expect(layout.cut).toBe(true);
  });
});
