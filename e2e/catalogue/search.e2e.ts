/*
 * Drives the search screens in a real browser and checks when a search request leaves, which reply
 * ends up on the screen and what is drawn when a search finds nothing or fails. The tests at the
 * top follow one screen each; those below run the same steps over a table of screens, opened
 * through a shared helper. Routes that hold or fail a reply, and recorders of requests, are set up
 * before the action they observe, because a request sent earlier would pass them by. Where a test
 * depends on the debounce, it usually moves the page's clock instead of waiting in real time.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { test } from '../support/app';
import { DESKTOP, goTo, openShell } from '../shell/shell';
import { captions, expect, screen, searchFor, stored, watchRequests } from './catalogue';

/**
 * Takes whatever scope type `captions` takes, so a whole screen or a part of it can be passed and
 * the two signatures cannot drift apart.
 */
const cards = (scope: Parameters<typeof captions>[0]) => captions(scope, 'app-iongridcard .grid-caption');

test('speciality grid: the search waits 5000 ms after the last key, the clear button reloads at once', async ({ page, request }) => {
  // Installed before the app loads, so that the timers the page creates run on the controlled
  // clock.
  await page.clock.install();
  const asked = watchRequests(page, 'api/v1/categories?');
  await openShell(page, request, 'member', '/tabs/categoriesgrid');
  const grid = await screen(page, 'app-categories');
  await expect.poll(() => cards(grid)).toEqual(['Music', 'Sports', 'Film & TV', 'Comedy', 'Fashion']);
  expect(await stored(page, 'title')).toBe('Specialities');
  await expect(grid.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Looking for Something Special?');
  await expectAccessible(page, 'the speciality grid');
  // The page clock also runs on in real time: a second of slack keeps a busy machine from firing the search early.
  await searchFor(grid, 'SPO');
  // 4000 ms stays a full second below the 5000 ms debounce, so no search may have left yet.
  await page.clock.runFor(4000);
  const searched = () => asked.filter((url) => url.endsWith('search=SPO'));
  expect(searched()).toEqual([]);
  // 4000 + 1100 = 5100 ms, just past the debounce: now exactly one search must be sent.
  await page.clock.runFor(1100);
  await expect.poll(searched).toEqual(['api/v1/categories?type=drop&isParent=true&search=SPO']);
  await expect.poll(() => cards(grid)).toEqual(['Sports']);

  // The first loads may still be under way or answered from the cache: only what follows the clear counts.
  const before = asked.length;
  await grid.locator('ion-searchbar .searchbar-clear-button').click();
  await expect.poll(() => asked.slice(before)).toEqual(['api/v1/categories?type=drop&isParent=true&search=']);
  await expect.poll(() => cards(grid)).toHaveLength(5);
  // Runs past another whole debounce: if clearing had also left a delayed search waiting, it would
  // fire here and make the count 2.
  await page.clock.runFor(6000);
  expect(asked.slice(before)).toHaveLength(1);

  await searchFor(grid, 'nothing like it');
  await page.clock.runFor(5000);
  await expect(grid.locator('.no-results')).toHaveText('No Results Found');
  await expect(grid.locator('app-iongridcard .grid-card')).toHaveCount(0);

  await grid.locator('.searchbar-clear-button').click();
  // The click waits for the Comedy card to come back after the clear, so no separate wait for the
  // reload is needed.
  await grid.locator('app-iongridcard .grid-card', { hasText: 'Comedy' }).click();
  await expect(page).toHaveURL(/#\/tabs\/celebrities\/4$/);
  // Opening a speciality from the grid leaves no name behind under this key, which the single
  // speciality screen takes its title from.
  expect(await stored(page, 'categoryname')).toBeNull();
});

test('featured: trending celebrities by last and first name; a delayed older reply is dropped; the spinner shows while loading', async ({ page, request }) => {
  // The `!` is needed because TypeScript cannot see that the promise callback below runs at once
  // and assigns `release` before anything calls it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Starts on another screen so that the route below is in place before the featured screen sends
  // its first request.
  await openShell(page, request, 'member', '/tabs/faqs');
  // The `$` limits the hold to the search for exactly "s": the first load and the reload after the
  // clear end in `search=` and pass freely.
  await page.route(/listdisplaytype=Trending&usertype=Celebrity&search=s$/, async (route) => {
    await held;
    await route.continue();
  });
  await goTo(page, '/tabs/featured');
  const featured = await screen(page, 'app-featured');
  await expect.poll(() => cards(featured)).toEqual(['Stellan, Nora', 'Okafor, Rafael', 'Virtanen, Selma', 'Weber, Jonas', 'Moreno, Kai']);
  expect(await stored(page, 'title')).toBe('Featured Celebrities');
  await expectAccessible(page, 'the featured screen');

  await searchFor(featured, 's');
  // Can be set up after the typing because the request only leaves once the debounce has passed.
  // The clock is real here, so 8000 ms leaves three seconds beyond the 5000 ms wait.
  const older = page.waitForRequest(/search=s$/, { timeout: 8000 });
  await older;
  await expect(featured.locator('ion-spinner[name="bubbles"]')).toBeVisible();
  // The five earlier cards stay in place while the held search is loading.
  await expect(featured.locator('app-iongridcard .grid-card')).toHaveCount(5);
  await featured.locator('.searchbar-clear-button').click();
  // The spinner must go although the older request is still held: the reload after the clear alone
  // decides whether the screen is loading.
  await expect(featured.locator('ion-spinner')).toHaveCount(0);
  release();
  // No `await` stands between the release and this call, so the wait is registered before the
  // reply can arrive.
  await page.waitForResponse(/search=s$/);
  // A dropped reply leaves nothing to wait for, so the page gets a moment in which a wrong redraw
  // would show.
  await page.waitForTimeout(300);
  expect(await cards(featured)).toHaveLength(5);

  await featured.locator('app-iongridcard .grid-card', { hasText: 'Weber, Jonas' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/8$/);
});

test('global search: "No Results Found" before the first reply, texts with "&" and "#", no title of its own', async ({ page, request }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openShell(page, request, 'member', '/tabs/faqs');
  // Holds only the search with empty text, which is the first load; the texts typed later end
  // differently and are answered at once.
  await page.route(/usertype=Celebrity&search=$/, async (route) => {
    await held;
    await route.continue();
  });
  const asked = watchRequests(page, 'api/v1/users?');
  await goTo(page, '/tabs/tab-home/globalsearch');
  const search = await screen(page, 'app-globalsearch');
  await expect(search.locator('.no-results')).toHaveText('No Results Found');
  release();
  await expect.poll(() => cards(search)).toHaveLength(8);
  await expect(search.locator('.no-results')).toHaveCount(0);
  // The title is still the one stored by the screen the test started on.
  expect(await stored(page, 'title')).toBe('FAQs');

  await searchFor(search, 'R&B #1');
  // Only the last entry is compared because the first load is in the list too. The 5000 ms limit
  // covers the debounce, which runs in real time here.
  await expect.poll(() => asked.at(-1), { timeout: 5000 }).toBe('api/v1/users?type=drop&usertype=Celebrity&search=R&B #1');
  await expect(search.locator('.no-results')).toBeVisible();
  await searchFor(search, 'lena');
  await expect.poll(() => cards(search), { timeout: 5000 }).toEqual(['Fischer, Lena']);
  await expectAccessible(page, 'the global search');
});

test('single speciality: titled by the handed-over name, or "Specialities" when none is stored; a hostile id sends nothing', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  // Stored before the screen is opened, as the screen takes its title from this key; the second
  // half removes it to reach the fallback title.
  await page.evaluate(() => localStorage.setItem('categoryname', 'Sports'));
  await goTo(page, '/tabs/singlecategory/2');
  let single = await screen(page, 'app-singlecategory');
  await expect.poll(() => cards(single)).toEqual(['Okafor, Rafael', 'Virtanen, Selma']);
  expect(await stored(page, 'title')).toBe('Sports');

  await page.evaluate(() => localStorage.removeItem('categoryname'));
  const asked = watchRequests(page, 'api/v1/users?');
  // `%2F` is an encoded slash, so the id decodes to `2/../1`: one route segment, but not a plain
  // id. The screen must show no results and must not ask for a speciality with it.
  await goTo(page, '/tabs/tab-home/singlecategory/2%2F..%2F1');
  single = await screen(page, 'app-singlecategory');
  await expect(single.locator('.no-results')).toBeVisible();
  expect(await stored(page, 'title')).toBe('Specialities');
  // Leaves time for a request that should not come, since its absence cannot be waited for.
  await page.waitForTimeout(300);
  // The first page may still load on its entry, and the home tab of the start on its own; nothing else may be asked for.
  expect(asked.filter((url) => url.includes('speciality=') && url !== 'api/v1/users?type=drop&speciality=2&search=')).toEqual([]);
});

test('speciality page: the route\'s speciality or the first one is marked and its celebrities shown by display name', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  // Without an id the first speciality, Music, is marked; id 3 marks Film & TV.
  for (const [path, marked, names] of [
    ['/tabs/tab-home/category', 'Music', ['Nova Star', 'DJ Kai']],
    ['/tabs/tab-home/category/3', 'Film & TV', ['Weber, Jonas', 'Ines D']],
  ] as const) {
    await goTo(page, path);
    const category = await screen(page, 'app-categorypage');
    await expect.poll(() => captions(category, '.celebrity-name')).toEqual(names);
    await expect(category.locator('ion-segment-button.segment-button-checked')).toHaveText(marked);
    await expectAccessible(page, `the speciality page at ${path}`);
    // Leaves the page between rounds, so that each path is opened from the same starting screen.
    await goTo(page, '/tabs/faqs');
    await screen(page, 'app-faqs');
  }
  await goTo(page, '/tabs/tab-home/category');
  const category = await screen(page, 'app-categorypage');
  await category.locator('ion-segment-button', { hasText: 'Comedy' }).click();
  await expect.poll(() => captions(category, '.celebrity-name')).toEqual(['Marsh, Theo', 'Fischer, Lena']);
  expect(await stored(page, 'title')).toBe('FAQs');
});

test.describe('on a desktop', () => {
  // Applies to the tests in this group only; the others keep the configured default device.
  test.use(DESKTOP);

  test('the card grid puts four cards in a row from the extra-large breakpoint', async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/featured');
    const featured = await screen(page, 'app-featured');
    const cardsShown = featured.locator('app-iongridcard .grid-cell');
    await expect(cardsShown).toHaveCount(5);
    // Read again if a reply redraws the cards while they are measured.
    await expect(async () => {
      // Cards with the same top edge share a row; rounding removes fractions of a pixel. Tops of
      // 200, 200, 200, 200 and 480 give a set of size 1 for the first four, and 480 > 200 puts the
      // fifth on the next row.
      const tops = await cardsShown.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
      expect(new Set(tops.slice(0, 4)).size).toBe(1);
      expect(tops[4]).toBeGreaterThan(tops[0]);
    }).toPass();
  });
});

/** The search screens, each with its debounce and two searches whose results differ. */
const searchScreens = [
  { name: 'speciality grid', path: '/tabs/categoriesgrid', tag: 'app-categories', debounce: 5000, older: 'mus', newer: 'spo', found: ['Sports'] },
  { name: 'single speciality', path: '/tabs/singlecategory/2', tag: 'app-singlecategory', debounce: 2000, older: 'okafor', newer: 'virtanen', found: ['Virtanen, Selma'] },
  { name: 'global search', path: '/tabs/tab-home/globalsearch', tag: 'app-globalsearch', debounce: 2000, older: 'lena', newer: 'stellan', found: ['Stellan, Nora'] },
  { name: 'featured', path: '/tabs/featured', tag: 'app-featured', debounce: 5000, older: 'weber', newer: 'moreno', found: ['Moreno, Kai'] },
  { name: 'celebrities list', path: '/tabs/celebrities/1', tag: 'app-celebrities', debounce: 2000, older: 'nora', newer: 'kai', found: ['Moreno, Kai'] },
];

/**
 * Opens a search screen under a controlled clock and returns it once cards are drawn. Callers can
 * then start recording requests with the first list already shown. A route meant to catch a search
 * may be set up before this call, as its pattern does not match the first load.
 */
async function openSearch(page: Page, request: APIRequestContext, path: string, tag: string): Promise<Locator> {
  await page.clock.install();
  await openShell(page, request, 'member', '/tabs/faqs');
  await goTo(page, path);
  const shown = await screen(page, tag);
  await expect.poll(() => cards(shown)).not.toEqual([]);
  return shown;
}

for (const { name, path, tag, debounce, newer } of searchScreens) {
  test(`${name}: the search leaves ${debounce} ms after the last key, not before`, async ({ page, request }) => {
    const shown = await openSearch(page, request, path, tag);
    const asked = watchRequests(page, 'search=');
    // The page clock stands still from here: only what the test runs through counts.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await searchFor(shown, newer);
    // Stops 50 ms short of the debounce, at 4950 or 1950 ms.
    await page.clock.runFor(debounce - 50);
    // This wait is in real time and does not move the paused page clock; it only lets a request
    // sent too early reach the recorder.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    // These last 50 ms bring the page clock exactly to the debounce.
    await page.clock.runFor(50);
    // Comparing the whole list also proves that only one request was sent for the typed text.
    await expect.poll(() => asked).toEqual([expect.stringMatching(new RegExp(`search=${newer}$`))]);
  });
}

// Takes the first three rows of the table; the featured screen has its own test for a late reply
// above.
for (const { name, path, tag, debounce, older, newer, found } of searchScreens.slice(0, 3)) {
  test(`${name}: an older search answered last is dropped; blanks around the text are not sent`, async ({ page, request }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(new RegExp(`search=${older}$`), async (route) => {
      await held;
      await route.continue();
    });
    const shown = await openSearch(page, request, path, tag);
    const asked = watchRequests(page, 'search=');
    // Registered before the typing and awaited after the clock has run, so a request sent during
    // the run is not missed.
    const olderSent = page.waitForRequest(new RegExp(`search=${older}$`));
    await searchFor(shown, older);
    // The older text needs its full debounce: if the newer text were typed sooner, the older
    // search would never leave and there would be no late reply to drop.
    await page.clock.runFor(debounce);
    await olderSent;
    // For `spo` the field holds two blanks on each side, yet the request must end in `search=spo`;
    // a blank on either side would break the match below.
    await searchFor(shown, `  ${newer}  `);
    await page.clock.runFor(debounce);
    // The newer result must appear while the older request is still held.
    await expect.poll(() => cards(shown)).toEqual(found);
    expect(asked.at(-1)).toMatch(new RegExp(`search=${newer}$`));
    const olderAnswered = page.waitForResponse(new RegExp(`search=${older}$`));
    release();
    await olderAnswered;
    await page.waitForTimeout(300);
    // Read once after the pause: polling would accept a list that was right for a moment and then
    // replaced by the late reply.
    expect(await cards(shown)).toEqual(found);
  });
}

/**
 * Must differ from the first load's empty text, so that the failing route leaves the first load
 * alone.
 */
const FAILED_SEARCH = 'zzz';
/**
 * Each row names one place for the message: `root` is the page-wide notice, used for 500, 503 and
 * a lost connection, and `own` is the screen's own line, which repeats the message of a 400 reply.
 * Exactly one of the two is set; a null `reply` means the connection is cut.
 */
const searchFailures = [
  { screen: searchScreens[0], reply: { status: 500, json: { message: 'Internal Server Error' } }, root: 'The server could not answer. Please try again later.', own: null },
  { screen: searchScreens[1], reply: { status: 400, json: { message: 'querystring/search is not allowed' } }, root: null, own: 'querystring/search is not allowed' },
  { screen: searchScreens[2], reply: null, root: 'Please check your internet connection', own: null },
  { screen: searchScreens[3], reply: { status: 503, json: { message: 'Busy' } }, root: 'The server could not answer. Please try again later.', own: null },
  { screen: searchScreens[4], reply: { status: 400, json: { message: 'querystring/search is not allowed' } }, root: null, own: 'querystring/search is not allowed' },
];
for (const { screen: { name, path, tag, debounce }, reply, root, own } of searchFailures) {
  test(`${name}: a failed search shows its failure and none of the rows found before`, async ({ page, request }) => {
    // Only the failing search is caught, so the first load succeeds and there are rows that the
    // failure has to remove.
    await page.route(new RegExp(`search=${FAILED_SEARCH}$`), (route) => (reply ? route.fulfill(reply) : route.abort('internetdisconnected')));
    const shown = await openSearch(page, request, path, tag);
    await searchFor(shown, FAILED_SEARCH);
    await page.clock.runFor(debounce);
    await expect(shown.locator('app-iongridcard .grid-card')).toHaveCount(0);
    // A failure is not an empty result, so the "no results" text must stay away as well.
    await expect(shown.locator('.no-results')).toHaveCount(0);
    if (root) {
      await expect(page.locator('.load-failure')).toHaveText(root);
      await expect(shown.locator('.search-failure')).toHaveCount(0);
    } else {
      // The fallback only satisfies the type: in the table, `own` is set wherever `root` is null.
      await expect(shown.locator('.search-failure')).toHaveText(own ?? '');
    }
    // A failed search must end the loading state too.
    await expect(shown.locator('ion-spinner')).toHaveCount(0);
    await expectAccessible(page, `the ${name} after a failed search`);
  });
}
