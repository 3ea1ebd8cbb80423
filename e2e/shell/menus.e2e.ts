/*
 * Checks what the user menu, the side menu and the tab bar hold for four signed-in cases, and what
 * their entries do. The expected lists are put together from shared pieces in the "label -> link"
 * form that menuEntries returns, so one toEqual compares text, link and order together. The role
 * tests read the user menu first and then widen the window for the side menu. The others cover
 * opening, navigation and logout on a phone, and the fixed side menu on a desktop.
 */
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP, LEFT_MENU, RIGHT_MENU, SHELL, appStoreSize, backArrow, headerTitle, menuEntries, openShell, picture, tabNames } from './shell';

/**
 * Callers pass a plain route and the "#" is added here: '/tabs/celebrityprofile' gives 'Profile ->
 * #/tabs/celebrityprofile'. The links are compared as written in the href attribute, not as
 * resolved addresses, which is why Logout keeps its leading slash.
 */
const rightMenuFor = (profile: string) => [
  `Profile -> #${profile}`,
  'Notifications -> #/tabs/notifications-list',
  'Settings -> #/tabs/settingsandprivacy',
  'Terms of Service -> #/tabs/termsOfService',
  'FAQS -> #/tabs/faqs',
  'Privacy Policy -> #/tabs/privacyPolicy',
  'Logout -> /#/login',
];

/**
 * The capital "Of" differs from the user menu's "Terms of Service". toEqual is case-sensitive, so
 * the two menus can't share this string.
 */
const SHARED_LEFT = ['Terms Of Service -> #/tabs/termsOfService', 'Privacy Policy -> #/tabs/privacyPolicy'];
const TOP_LEFT = ['Home -> #/tabs/tab-home', 'Celebrities -> #/tabs/celebrities'];
const ADMIN_LEFT = [
  'Users -> #/tabs/admin/users/list',
  'Orders -> #/tabs/admin/orders/list',
  'Bytes -> #/tabs/admin/bytes/list',
  'Lookups -> #/tabs/admin/lookups/list',
  'Price Lists -> #/tabs/admin/pricelist/list',
  'Role Rights -> #/tabs/admin/rolerights/list',
  'Config Options -> #/tabs/admin/configoptions',
  'Payments -> #/tabs/admin/payments',
  'Reviews -> #/tabs/admin/reviews/list',
];
const personal = (profile: string) => [`Profile -> #${profile}`, 'Notifications -> #/tabs/notifications-list', 'Settings -> #/tabs/settingsandprivacy'];
const CALENDAR_BYTES = ['Calendar -> #/tabs/calendar', 'Bytes -> #/tabs/byteslist'];
/**
 * A path without "#", so following it loads a new document. The user menu's '/#/login' keeps the
 * path at the root and changes just the fragment.
 */
const LOGOUT = 'Logout -> /login';

/**
 * `user` is the account that signs in, and `role`, when defined, overwrites the stored role before
 * a restart. A member's side menu has 2 + 2 + 3 + 2 entries plus Orders and Logout, 11 in all.
 * With the role stored as 'member' in lower case the Orders entry drops out and 10 remain, while
 * the tab bar stays the same. A null category means that the profile shows no category element.
 */
const roles = [
  {
    name: 'a member',
    user: 'member',
    role: undefined,
    header: 'Lopez, Maya',
    left: [...TOP_LEFT, ...SHARED_LEFT, ...personal('/tabs/tab-profile'), ...CALENDAR_BYTES, 'Orders -> #/tabs/orderlist', LOGOUT],
    right: rightMenuFor('/tabs/tab-profile'),
    tabs: ['tab-home', 'celebrities', 'orderlist', 'calendar', 'byteslist'],
    category: null,
  },
  {
    name: 'a celebrity',
    user: 'celebrity',
    role: undefined,
    header: 'Nova Star',
    left: [...TOP_LEFT, ...SHARED_LEFT, ...personal('/tabs/celebrityprofile'), ...CALENDAR_BYTES, 'Orders -> #/tabs/celebrityrequestlist', LOGOUT],
    right: rightMenuFor('/tabs/celebrityprofile'),
    tabs: ['tab-home', 'celebrities', 'celebrityrequestlist', 'calendar', 'byteslist'],
    category: 'Music',
  },
  {
    name: 'an administrator',
    user: 'admin',
    role: undefined,
    header: 'Admin, Ada',
    left: [...TOP_LEFT, ...ADMIN_LEFT, ...SHARED_LEFT, ...personal('/tabs/tab-profile'), LOGOUT],
    right: rightMenuFor('/tabs/tab-profile'),
    tabs: ['tab-home', 'celebrities', 'orderlist', 'calendar', 'byteslist'],
    category: null,
  },
  {
    name: 'a role that differs only in case',
    user: 'member',
    role: 'member',
    header: 'Lopez, Maya',
    left: [...TOP_LEFT, ...SHARED_LEFT, ...personal('/tabs/tab-profile'), ...CALENDAR_BYTES, LOGOUT],
    right: rightMenuFor('/tabs/tab-profile'),
    tabs: ['tab-home', 'celebrities', 'orderlist', 'calendar', 'byteslist'],
    category: null,
  },
];

// The tests are registered while the file loads. Playwright refuses two tests with the same title
// in a file, so `name` has to differ between cases.
for (const r of roles) {
  test(`${r.name} gets the entries of that role in both menus and the tab bar`, async ({ page, request }) => {
    await openShell(page, request, r.user, '/tabs/faqs', r.role);
    expect(await tabNames(page)).toEqual(r.tabs);
    // The tab buttons show only icons; each is named by its screen's translated title.
    const tabButtons = page.locator(SHELL).getByRole('tab');
    await expect(tabButtons).toHaveCount(5);
    // The five names hold for all the cases although the third tab's route varies: 'orderlist' and
    // 'celebrityrequestlist' are both titled Orders.
    for (const [index, name] of ['Home', 'Celebrities', 'Orders', 'Calendar', 'Bytes'].entries()) {
      await expect(tabButtons.nth(index)).toHaveAccessibleName(name);
    }

    await picture(page).click();
    const menu = page.locator(RIGHT_MENU);
    // The count is retried until the entries are drawn, whereas menuEntries reads the DOM once. In
    // the reverse order the list could be read too early and come back empty.
    await expect(menu.locator('.menu-entry')).toHaveCount(r.right.length);
    expect(await menuEntries(page, RIGHT_MENU)).toEqual(r.right);
    await expect(menu.locator('.profile-name')).toHaveText(r.header);
    await expect(menu.locator('.profile-category')).toHaveCount(r.category === null ? 0 : 1);
    if (r.category !== null) {
      await expect(menu.locator('.profile-category')).toHaveText(r.category);
    }
    // FAQS is active because the shell was opened at /tabs/faqs. A text assertion fails when its
    // locator matches several elements, so this also shows that a single entry is marked.
    await expect(menu.locator('.menu-entry.active')).toHaveText('FAQS');
    await expectAccessible(page, `the user menu of ${r.name}`);

    // The side menu's entries are drawn once the window is wide enough to show it.
    await page.setViewportSize(DESKTOP.viewport);
    await expect(page.locator(`${LEFT_MENU} .menu-entry`)).toHaveCount(r.left.length);
    expect(await menuEntries(page, LEFT_MENU)).toEqual(r.left);
  });
}

test('on a phone the user menu opens from the picture and its entries navigate; Logout empties both stores and shows the sign-in route', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await expect(page.locator(`${SHELL} app-tab-bar`)).toBeVisible();
  await expect(page.locator(LEFT_MENU)).toBeHidden();
  await expectAccessible(page, 'the shell on a phone');
  // Neither menu's entries are drawn with the first screen: the side menu stays off, the user menu is closed.
  await expect(page.locator(`${SHELL} .menu-entry`)).toHaveCount(0);
  await picture(page).click();
  const menu = page.locator(RIGHT_MENU);
  await menu.getByText('Terms of Service').click();
  await expect(page).toHaveURL(/#\/tabs\/termsOfService$/);
  await expect(menu.locator('.menu-entry.active')).toHaveText('Terms of Service');
  // The reading screens close an open menu on a phone when they start.
  await expect(menu).toBeHidden();

  // The store must be seen to hold records first, or the zero after logout would prove nothing.
  // appStoreSize gives -1 when the database can't be opened, which fails both this check and the
  // later one.
  await expect.poll(() => appStoreSize(page)).toBeGreaterThan(0);
  await picture(page).click();
  await menu.getByText('Logout').click();
  await expect(page).toHaveURL(/\/#\/login$/);
  // Both stores are read once, without retries, so they must already be empty when the address
  // shows the sign-in route.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(await appStoreSize(page)).toBe(0);
  await expect(page.locator('app-login')).toBeVisible();
});

test('on a phone neither menu is drawn with the first screen; a tap on the picture before the user menu is drawn opens it', async ({ page, request }) => {
  // The browser is never idle here, so the user menu waits for the tap.
  await page.addInitScript(() => (window.requestIdleCallback = () => 0));
  await openShell(page, request, 'member', '/tabs/tab-home');
  await expect(page.locator(`${SHELL} ion-menu`)).toHaveCount(0);
  await picture(page).click();
  await expect(page.locator(RIGHT_MENU)).toBeVisible();
  expect(await menuEntries(page, RIGHT_MENU)).toEqual(rightMenuFor('/tabs/tab-profile'));
  // A count of 0 means that the side menu is absent from the DOM, which is stricter than
  // toBeHidden.
  await expect(page.locator(LEFT_MENU)).toHaveCount(0);
});

test.describe('on a desktop', () => {
  test.use(DESKTOP);

  test('the side menu is a permanent column, the tab bar and the back arrow are gone, the header names the user', async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/faqs');
    const left = page.locator(LEFT_MENU);
    await expect(left).toBeVisible();
    // boundingBox doesn't wait for the layout it measures, so the visibility check comes first.
    // The column has to start at the left edge, 40 px from the top, and be 150 px wide; its height
    // is left out of the comparison.
    const box = await left.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 40, width: 150 });
    await expect(page.locator(`${SHELL} app-tab-bar`)).toBeHidden();
    await expect(page.locator(`${SHELL} .shell-app-title`)).toHaveText('Quellora');
    await expect(page.locator(`${SHELL} .shell-user-name`)).toHaveText('Lopez, Maya');
    await expect(headerTitle(page)).toHaveText('FAQs');
    await expect(backArrow(page)).toHaveCount(0);
    await expectAccessible(page, 'the shell on a desktop');

    // At this width a click on the picture must not open the user menu. toBeHidden accepts a menu
    // that is missing from the DOM as well as one that is there but not on view.
    await picture(page).click();
    await expect(page.locator(RIGHT_MENU)).toBeHidden();

    await left.getByText('Privacy Policy').click();
    await expect(page).toHaveURL(/#\/tabs\/privacyPolicy$/);
    await expect(left.locator('.menu-entry.active')).toHaveText('Privacy Policy');
    await expect(headerTitle(page)).toHaveText('Privacy Policy');
    await expect(backArrow(page)).toHaveCount(0);
  });

  test("every entry of the administrator's side menu is one 30 px line with its text whole", async ({ page, request }) => {
    await openShell(page, request, 'admin', '/tabs/faqs');
    await expect(page.locator(LEFT_MENU)).toBeVisible();
    const entries = await page.evaluate(
      (selector) =>
        [...document.querySelectorAll(`${selector} .menu-entry`)].map((entry) => {
          const label = entry.querySelector('.menu-label') as HTMLElement;
          // A label higher than 24 px counts as wrapped: 20 px passes and 40 px doesn't.
          // scrollWidth exceeds clientWidth when the text is wider than its box, so a 160 px text
          // in a 120 px label counts as cut.
          return {
            text: label.textContent?.trim(),
            height: entry.getBoundingClientRect().height,
            wrapped: label.getBoundingClientRect().height > 24,
            cut: label.scrollWidth > label.clientWidth,
          };
        }),
      LEFT_MENU,
    );
    // 2 top entries, 9 for administration, 2 shared, 3 personal and Logout make 17. The length is
    // checked first because the loop below would pass on an empty list.
    expect(entries).toHaveLength(17);
    for (const entry of entries) {
      expect(entry, entry.text).toMatchObject({ height: 30, wrapped: false, cut: false });
    }
  });

  test('Logout in the side menu empties both stores, then loads /login afresh', async ({ page, request }) => {
    await openShell(page, request, 'admin', '/tabs/faqs');
    await expect.poll(() => appStoreSize(page)).toBeGreaterThan(0);
    // The wait is set up before the click, as the request could otherwise be gone before anyone
    // listens. A navigation request for /login tells a real document load from a route change,
    // since a fragment isn't part of a request.
    const reload = page.waitForRequest((req) => req.isNavigationRequest() && new URL(req.url()).pathname === '/login');
    await page.locator(LEFT_MENU).getByText('Logout').click();
    await reload;
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await appStoreSize(page)).toBe(0);
    await expect(page.locator('app-login')).toBeVisible();
    // Uses the bare tag and not SHELL, so a hidden shell would fail too. The fresh load starts
    // with a new document, in which no earlier shell can remain.
    await expect(page.locator('app-tabs')).toHaveCount(0);
  });
});
