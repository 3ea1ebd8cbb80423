/*
 * Checks the terms, privacy, about and FAQ pages inside the shell, and terms and privacy also as
 * pages of the root outlet. A page is opened through the menu or the address, its title, arrow or
 * own bar is checked, and CLOSE has to lead back to the screen before it. Inside the shell,
 * shellScreen finds the page and waits out the transition; outside it, the tests use the path
 * below the root outlet. The desktop test runs the accessibility check with the side menu beside
 * the screen.
 */
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP, RIGHT_MENU, SHELL, backArrow, goTo, headerTitle, openShell, picture, shellScreen } from './shell';

test('the terms and privacy pages in the shell store their titles and close back to the screen before', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');

  await picture(page).click();
  await page.locator(RIGHT_MENU).getByText('Terms of Service').click();
  // The button and image lookups below are scoped to this locator, because Ionic keeps earlier
  // pages in the DOM and a search of the whole page could match theirs too.
  let screen = await shellScreen(page, 'app-termsofservice');
  await expect(headerTitle(page)).toHaveText('Terms of Service');
  await expect(backArrow(page)).toBeVisible();
  await expect(screen.locator('ion-header img[src="assets/images/orvanta-icon.svg"]')).toBeVisible();
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'terms of service in the shell');
  await screen.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page).toHaveURL(/#\/tabs\/faqs$/);
  await expect(headerTitle(page)).toHaveText('FAQs');

  await goTo(page, '/tabs/privacyPolicy');
  await expect(headerTitle(page)).toHaveText('Privacy Policy');
  screen = await shellScreen(page, 'app-privacy');
  const outside = screen.locator('a[target="_blank"]');
  await expect(outside).toHaveCount(2);
  // all() returns the links present at that moment without waiting, so the count of 2 has to come
  // first; with no links the loop would check nothing. noopener keeps the opened page from
  // reaching this window, and noreferrer leaves out the Referer header.
  for (const link of await outside.all()) {
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('href', /^https:\/\//);
  }
  await expectAccessible(page, 'privacy policy in the shell');
  await screen.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page).toHaveURL(/#\/tabs\/faqs$/);
});

test('the about page has no back arrow and closes back; its return stores the title again', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/termsOfService');
  await goTo(page, '/tabs/aboutus');
  await expect(headerTitle(page)).toHaveText('About Us');
  await expect(backArrow(page)).toHaveCount(0);
  await expectAccessible(page, 'about us');
  await (await shellScreen(page, 'app-aboutus')).getByRole('button', { name: 'CLOSE' }).click();
  await expect(page).toHaveURL(/#\/tabs\/termsOfService$/);
  // About Us had replaced the stored title, and the header shows what is stored. The terms page
  // therefore has to store its own title again on return, or the header would still read About Us.
  await expect(headerTitle(page)).toHaveText('Terms of Service');
  await expect(backArrow(page)).toBeVisible();
});

test('outside the shell the privacy and terms pages show their own bar and close back to where they were opened', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  // The passes depend on each other: closing the privacy page must lead back to the FAQ, from
  // which the terms page is then opened.
  for (const [path, tag] of [
    ['/privacy', 'app-privacy'],
    ['/termsofservice', 'app-termsofservice'],
  ]) {
    await goTo(page, path);
    const screen = page.locator(`app-root > ion-app > ion-router-outlet > ${tag}`);
    await expect(screen).toBeVisible();
    // The shell may still be in the DOM, but hidden. SHELL leaves hidden ones out, so 0 here and 1
    // after CLOSE mean that it went out of view and came back.
    await expect(page.locator(SHELL)).toHaveCount(0);
    await expect(screen.locator('ion-header img[src="assets/images/orvanta-icon.svg"]')).toBeVisible();
    await expectAccessible(page, path);
    await screen.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page).toHaveURL(/#\/tabs\/faqs$/);
    await expect(page.locator(SHELL)).toHaveCount(1);
  }
});

test('the FAQ keeps at most one entry open and closes it when the screen is entered again', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  const screen = await shellScreen(page, 'app-faqs');
  const entries = screen.locator('.faq-entry');
  const open = screen.locator('.faq-entry.open');
  await expect(entries).toHaveCount(12);
  await expect(open).toHaveCount(0);
  await expect(screen.locator('.faq-entry ion-icon[name="chevron-forward"]')).toHaveCount(12);

  // nth counts from zero, so the third entry is opened and then the seventh. One open entry, and
  // that the seventh, shows that opening it closed the third.
  await entries.nth(2).click();
  await entries.nth(6).locator('.faq-question').click();
  await expect(open).toHaveCount(1);
  await expect(entries.nth(6)).toHaveClass(/open/);
  await expect(entries.nth(6).locator('ion-icon')).toHaveAttribute('name', 'chevron-down');
  await expectAccessible(page, 'FAQ with an entry open');

  // A click on the answer closes the entry too, not just one on the question.
  await entries.nth(6).locator('.faq-answer').click();
  await expect(open).toHaveCount(0);
  // Opened again so that an entry is open when the screen is left; otherwise the last check for no
  // open entry would pass without showing anything.
  await entries.nth(6).click();
  await expect(entries.nth(6)).toHaveClass(/open/);

  await goTo(page, '/tabs/termsOfService');
  // Waiting for this title makes sure the FAQ was really left before it is entered again.
  await expect(headerTitle(page)).toHaveText('Terms of Service');
  await goTo(page, '/tabs/faqs');
  await expect(headerTitle(page)).toHaveText('FAQs');
  await expect(open).toHaveCount(0);
});

test.describe('on a desktop', () => {
  test.use(DESKTOP);

  test('every screen of the shell passes the accessibility check beside the side menu', async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/faqs');
    for (const [path, tag] of [
      ['/tabs/faqs', 'app-faqs'],
      ['/tabs/termsOfService', 'app-termsofservice'],
      ['/tabs/privacyPolicy', 'app-privacy'],
      ['/tabs/aboutus', 'app-aboutus'],
      ['/tabs/tab-home/changepassword', 'app-changepassword'],
    ]) {
      // In the first pass the address is already /tabs/faqs, so setting it raises no event and the
      // screen stays as openShell left it.
      await goTo(page, path);
      await shellScreen(page, tag);
      await expect(page.locator(`${SHELL} ion-menu.left-menu`)).toBeVisible();
      await expectAccessible(page, `${path} on a desktop`);
    }
  });
});
