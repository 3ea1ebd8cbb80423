/*
 * Checks the home tab: its banner, the speciality and celebrity carousels, where their slides
 * lead, and how the page behaves while the swiper library is late, refused or postponed. Script
 * chunks are intercepted and recognised by their content, so a test can decide when, or whether,
 * swiper arrives. Slide positions are measured before and after its arrival to prove that nothing
 * jumps. Interception and the replaced idle callback must be set before the shell opens, because
 * the page may ask for its code as soon as it starts.
 */
import { expectAccessible } from '../support/axe';
import { test } from '../support/app';
import { DESKTOP, goTo, openShell } from '../shell/shell';
import { Page } from '@playwright/test';
import { captions, expect, screen, stored } from './catalogue';

/** Swiper's code is held back (or refused) until the returned function is called. */
async function holdSwiper(page: Page, refuse = false): Promise<() => void> {
  // The empty function is only a starting value. The promise callback on the next line runs at
  // once and puts the real resolver in its place.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    // A chunk's name does not tell what is in it, so each one is fetched and its text searched.
    const reply = await route.fetch();
    const body = await reply.text();
    // Any other chunk is passed on straight away, so the page itself still starts. The text has to
    // match the built code exactly, backquotes included.
    if (!body.includes('customElements.define(`swiper-container`')) return route.fulfill({ response: reply, body });
    if (refuse) return route.abort();
    await released;
    return route.fulfill({ response: reply, body });
  });
  return release;
}

/**
 * The element is registered only when swiper's code has run, so this tells arrival apart from a
 * mere request.
 */
const swiperDefined = (page: Page) => page.evaluate(() => customElements.get('swiper-container') !== undefined);

test('the home tab shows the banner, the specialities by name and the featured celebrities by popular name', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/tab-home');
  const home = await screen(page, 'app-tab-home');
  await expect(home.locator('.banner-picture')).toHaveCount(2);
  expect(await home.locator('.banner-picture').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))).toEqual([
    '/media/configoptions/banner-1.jpg',
    '/media/configoptions/banner-2.jpg',
  ]);
  const specialities = home.locator('app-slide#speciality');
  const featured = home.locator('app-slide#celebrity');
  await expect.poll(() => captions(specialities, '.slide-card')).toEqual(['Music', 'Sports', 'Film & TV', 'Comedy', 'Fashion', 'Show All']);
  await expect.poll(() => captions(featured, '.slide-card')).toEqual(['Nova Star', 'Rafa O', 'Selma V', 'Weber, Jonas', 'DJ Kai', 'Show All']);

  const sources = (slides: typeof featured) => slides.locator('.slide-picture').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  const featuredSources = await sources(featured);
  // The last slide, "Show All", is no celebrity and is left out. The pictures before it must all
  // carry the cache parameter, while the speciality pictures below must have none.
  expect(featuredSources.slice(0, -1).every((src) => /\?cache=0\.\d+$/.test(src))).toBe(true);
  expect((await sources(specialities)).some((src) => src.includes('?cache='))).toBe(false);
  expect(await stored(page, 'title')).toBe('Home');
  await expect(home.locator('.section-head h2')).toHaveText(['By Speciality', 'Featured Celebrities']);
  await expectAccessible(page, 'the home tab');
});

test('a speciality slide stores its name and opens the celebrities list on it', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/tab-home');
  const home = await screen(page, 'app-tab-home');
  // Planted so that the null at the end proves that the key was removed on the way, and not just
  // never set.
  await page.evaluate(() => localStorage.setItem('activeTab', 'Delivered'));
  await home.locator('app-slide#speciality .slide-card', { hasText: 'Music' }).click();
  await expect(page).toHaveURL(/#\/tabs\/celebrities\/1$/);
  expect(await stored(page, 'categoryname')).toBe('Music');
  const list = await screen(page, 'app-celebrities');
  await expect.poll(() => captions(list, 'app-iongridcard .grid-caption')).toEqual(['Stellan, Nora', 'Moreno, Kai']);
  expect(await stored(page, 'activeTab')).toBeNull();
});

test('"Show all" buttons and the last slides open the speciality grid and the featured screen without storing a name', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/tab-home');
  for (const [open, path, tag] of [
    ['#home-specialities + .show-all', '/tabs/categoriesgrid', 'app-categories'],
    ['app-slide#speciality .slide-show-all', '/tabs/categoriesgrid', 'app-categories'],
    ['#home-featured + .show-all', '/tabs/featured', 'app-featured'],
    ['app-slide#celebrity .slide-show-all', '/tabs/featured', 'app-featured'],
  ] as const) {
    // Changing the hash returns to the home tab without a reload, so each of the four ways starts
    // from the same running page.
    await page.evaluate(() => (location.hash = '#/tabs/tab-home'));
    const home = await screen(page, 'app-tab-home');
    // Five celebrities and "Show All" make six. Waiting for them keeps the click from hitting a
    // row that is still filling.
    await expect(home.locator('app-slide#celebrity .slide-card')).toHaveCount(6);
    await home.locator(open).click();
    await expect(page).toHaveURL(new RegExp(`#${path}$`));
    await screen(page, tag);
  }
  // Checked after all four ways, so none of them may have stored a name.
  expect(await stored(page, 'categoryname')).toBeNull();
});

test('a featured slide asks for the celebrity page of its id; "/tabs/tab-home/home" leads home', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await goTo(page, '/tabs/tab-home/home');
  await expect(page).toHaveURL(/#\/tabs\/tab-home$/);
  const home = await screen(page, 'app-tab-home');
  await home.locator('app-slide#celebrity .slide-card', { hasText: 'Selma V' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/7$/);
});

test('an empty or failed reply leaves the rows empty: only the "Show All" slides, no banner', async ({ page, request }) => {
  // Three kinds of bad reply are set up before the page starts: an object without the expected
  // list, a count of 0 without rows, and a server error.
  await page.route(/api\/v1\/configoptions/, (route) => route.fulfill({ json: {} }));
  await page.route(/api\/v1\/categories/, (route) => route.fulfill({ json: { count: 0 } }));
  await page.route(/api\/v1\/users\?/, (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
  await openShell(page, request, 'member', '/tabs/tab-home');
  const home = await screen(page, 'app-tab-home');
  // One "Show All" for each of the two carousels, so the way to the full lists remains even
  // without data.
  await expect.poll(() => captions(home, 'app-slide .slide-card')).toEqual(['Show All', 'Show All']);
  await expect(home.locator('.banner-picture')).toHaveCount(0);
});

for (const [width, looks] of [
  [390, {}],
  [1280, DESKTOP],
] as const) {
  test.describe(`at ${width} px`, () => {
    test.use(looks);

    test('until swiper has arrived, the carousels stand where it puts them', async ({ page, request }) => {
      // Held before the page opens, so the first measurement shows the slides as styled without
      // swiper.
      const release = await holdSwiper(page);
      await openShell(page, request, 'member', '/tabs/tab-home');
      const home = await screen(page, 'app-tab-home');
      await expect.poll(() => captions(home, '#celebrity .slide-card')).toHaveLength(6);
      await expect(home.locator('.banner-picture')).toHaveCount(2);
      // Returns x, y, width and height of each slide in whole pixels, in page order, so both
      // measurements can be compared by index.
      const boxes = () =>
        home.locator('swiper-slide').evaluateAll((slides) =>
          slides.map((slide) => {
            const box = slide.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height].map(Math.round);
          }),
        );
      const before = await boxes();
      // Confirms that the first boxes were really taken without swiper. Otherwise the comparison
      // would set its layout against itself.
      expect(await swiperDefined(page)).toBe(false);
      release();
      // The element can be defined before its rows are laid out, so the second measurement waits
      // until each one reports that it is initialized.
      await expect
        .poll(() => home.locator('swiper-container').evaluateAll((rows) => rows.every((row) => (row as HTMLElement & { swiper?: { initialized: boolean } }).swiper?.initialized)))
        .toBe(true);
      const after = await boxes();
      expect(after).toHaveLength(before.length);
      // Each side of each slide may differ by one pixel at most. A left edge going from 20 to 21
      // passes and 22 fails, with the slide and side named in the message.
      after.forEach((box, i) => box.forEach((side, k) => expect(Math.abs(side - before[i][k]), `slide ${i}, ${['x', 'y', 'width', 'height'][k]}`).toBeLessThanOrEqual(1)));
    });
  });
}

// On a slow phone the first idle moment may come after the member has opened another screen: swiper's download
// and set-up would then be that screen's wait. They wait for the home tab's return instead.
test('a member who leaves the home tab before the page is idle has swiper set up on coming back, not before', async ({ page, request }) => {
  // Gets an entry only when the chunk holding swiper is requested, so its length counts the
  // downloads.
  const asked: string[] = [];
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (body.includes('customElements.define(`swiper-container`')) asked.push(route.request().url());
    return route.fulfill({ response: reply, body });
  });
  // The page's idle moments come only when the test says.
  await page.addInitScript(() => {
    const waiting: (() => void)[] = [];
    // Keeps the callback instead of running it. push returns the new length, which serves as the
    // numeric handle the caller expects: 1 for the first callback.
    window.requestIdleCallback = ((run: IdleRequestCallback) => waiting.push(() => run({ didTimeout: false, timeRemaining: () => 10 }))) as typeof window.requestIdleCallback;
    // splice(0) empties the queue before anything runs, so a callback that asks for another idle
    // moment waits for the next call.
    (window as unknown as { idleNow: () => void }).idleNow = () => waiting.splice(0).forEach((run) => run());
  });
  const idleNow = () => page.evaluate(() => (window as unknown as { idleNow: () => void }).idleNow());
  await openShell(page, request, 'member', '/tabs/tab-home');
  const home = await screen(page, 'app-tab-home');
  await expect.poll(() => captions(home, '#celebrity .slide-card')).toHaveLength(6);
  await goTo(page, '/tabs/faqs');
  await screen(page, 'app-faqs');
  // The idle moment comes while another screen is showing, and the following checks want neither a
  // download nor a registration from it.
  await idleNow();
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
  expect(await swiperDefined(page)).toBe(false);

  await page.goBack();
  await screen(page, 'app-tab-home');
  // Each try first grants an idle moment and then reads the count, because the returning tab may
  // queue its callback only after the first try. One download is expected.
  await expect.poll(async () => (await idleNow(), asked.length)).toBe(1);
  await expect
    .poll(() => home.locator('swiper-container').evaluateAll((rows) => rows.every((row) => (row as HTMLElement & { swiper?: { initialized: boolean } }).swiper?.initialized)))
    .toBe(true);
});

test('without swiper, the slides still open their records', async ({ page, request }) => {
  // The chunk is refused for good, so the release function that comes back is not needed.
  await holdSwiper(page, true);
  await openShell(page, request, 'member', '/tabs/tab-home');
  const home = await screen(page, 'app-tab-home');
  await home.locator('app-slide#celebrity .slide-card', { hasText: 'Selma V' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/7$/);
  // Checked after the click, which shows that the slide opened its record without swiper ever
  // having been registered.
  expect(await swiperDefined(page)).toBe(false);
});

test.describe('on a desktop', () => {
  test.use(DESKTOP);

  test('the carousels show four slides a row at 1280 px', async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/tab-home');
    const home = await screen(page, 'app-tab-home');
    const slides = home.locator('app-slide#speciality swiper-slide');
    await expect(slides).toHaveCount(6);
    // Widths change until the layout has settled, so row and slide are measured again on each try.
    await expect.poll(async () => {
      const widths = await slides.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
      const row = await home.locator('app-slide#speciality swiper-container').evaluate((node) => node.getBoundingClientRect().width);
      // Works out how many slides fit from the first one's width plus 10. A row of 1000 with
      // slides of 240 gives 1000 / 250 = 4, and rounding absorbs small differences.
      return Math.round(row / (widths[0] + 10));
    }).toBe(4);
  });
});
