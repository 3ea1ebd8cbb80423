/*
 * Checks which list query the My Bytes screen sends for each kind of user and path, and that the
 * cards match the reply. A table drives one test per case; the test records the screen's own
 * request, sends the same query through the API and compares the two. Cases with a null query must
 * send nothing. Further tests cover the empty list and the dialog on a desktop.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, backArrow, headerTitle, openShell, shellScreen } from '../shell/shell';

test.use({ timezoneId: 'UTC' });

/**
 * The query is compared as text, so the order and the spelling of its parameters count.
 */
interface Case {
  user: string;
  path: string;
  /** The list query sent, or null when nothing may be asked. */
  query: string | null;
}

/**
 * The same path shape gives different queries: a member at /2 asks for the public Bytes of
 * celebrity 2, while a celebrity at /3 still asks for the own id 2. In the last case the path
 * carries an extra parameter, which must not find its way into a query.
 */
const CASES: Case[] = [
  { user: 'member', path: '/tabs/byteslist', query: 'type=drop&status=Published&byteVisibility=Private&memberid=4' },
  { user: 'member', path: '/tabs/byteslist/2', query: 'type=drop&status=Published&byteVisibility=Public&celebrity_id=2' },
  { user: 'celebrity', path: '/tabs/byteslist/3', query: 'type=drop&status=Published&byteVisibility=Private&celebrityid=2' },
  { user: 'admin', path: '/tabs/byteslist', query: null },
  { user: 'member', path: '/tabs/byteslist/5&memberid=4', query: null },
];

for (const { user, path, query } of CASES) {
  // The title takes what follows byteVisibility=, for example "Private&memberid=4", which keeps
  // the names of the cases apart.
  test(`${user} at ${path} ${query ? `lists ${query.split('byteVisibility=')[1]}` : 'asks for nothing'}`, async ({ page, request }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // A celebrity starts on the own profile, whose Byte lists (isProfile=true) may still be on their way.
      if (r.url().includes('/api/v1/bytes') && !r.url().includes('isProfile=true')) asked.push(r.url().split('/api/v1/bytes?')[1] ?? r.url());
    });
    const session = await openShell(page, request, user, '/tabs/faqs');
    // Planted before the screen opens, so that finding it null later proves the screen removed it.
    await page.evaluate(() => localStorage.setItem('activeTab', 'Delivered'));
    // Changing only the hash moves within the running app and loads no new page.
    await page.evaluate((p) => (location.hash = `#${p}`), path);
    const screen = await shellScreen(page, 'app-mybytes');
    await expect(headerTitle(page)).toHaveText('My Bytes');
    await expect(backArrow(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('activeTab'))).toBeNull();
    const cards = screen.locator('app-iongridcard .grid-card');
    if (query === null) {
      // Gives a wrong request time to appear. The spinner stays in these cases, as no reply comes
      // to stop it.
      await page.waitForTimeout(500);
      await expect(screen.locator('ion-spinner')).toBeVisible();
      await expect(cards).toHaveCount(0);
      expect(asked).toEqual([]);
      return;
    }
    const rows: { createdAt: string; byteOrder?: { expected_delivery_start_date: string } }[] = (
      await (await request.get(`api/v1/bytes?${query}`, { headers: { token: session.token } })).json()
    ).rows;
    // Without this, an empty reply would match a screen without cards and the test would prove
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    await expect(cards).toHaveCount(rows.length);
    await expect(screen.locator('ion-spinner')).toHaveCount(0);
    expect(asked).toEqual([query]);
    // A member's own Bytes show the delivery date of their order; the other lists show the day the
    // Byte was created.
    const shown = query.includes('memberid') ? rows[0].byteOrder?.expected_delivery_start_date : rows[0].createdAt;
    // toUTCString gives "Fri, 18 Dec 2026 16:31:00 GMT". Split at the spaces, parts 1 to 3 make
    // 18-Dec-2026, in the same zone as the browser.
    const day = new Date(shown ?? '').toUTCString().split(' ');
    await expect(cards.first().locator('.grid-date')).toHaveText(`${day[1]}-${day[2]}-${day[3]}`);
    await expect(cards.first().locator('.grid-caption').first()).toHaveText('Nova Star');
    await expectAccessible(page, `My Bytes of ${user}`);
  });
}

// A reply without rows must end the loading state too, unlike the cases above where nothing is
// asked.
test('an empty list says No Results Found and stops the spinner', async ({ page, request }) => {
  await openShell(page, request, 'celebrity2', '/tabs/byteslist');
  const empty = await shellScreen(page, 'app-mybytes');
  await expect(empty.getByText('No Results Found')).toBeVisible();
  await expect(empty.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'empty My Bytes');
});

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP });

  test('a member\'s Bytes open in the dialog', async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/byteslist');
    const screen = await shellScreen(page, 'app-mybytes');
    await screen.locator('app-iongridcard .grid-card').first().getByRole('button', { name: 'Play' }).click();
    await expect(page.locator('ion-modal app-byteview video source')).toHaveAttribute('src', /media\/bytes\/\d+\/[\w-]{24}\.\w+$/);
    await expectAccessible(page, 'My Bytes on a desktop');
  });
});
