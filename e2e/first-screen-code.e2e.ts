import { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, openSignedIn, test } from './support/app';
import { signIn } from './auth/screen';
import { goTo, openShell, shellScreen } from './shell/shell';

// The build lists the code of each first screen; the page asks for the list of the screen it is about to open
// all at once, instead of letting the router and the toolkit find each file a round trip after the last.
type Screens = Record<string, string[]>;

const listed = (page: Page): Promise<Screens> => page.evaluate(() => (window as unknown as { appFirstScreens: Screens }).appFirstScreens);
const preloaded = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href') ?? ''));

/** The files of `screen` that `other` does not hold: asked for only when that screen opens. */
const onlyIn = (screens: Screens, screen: string, other: string) => screens[screen].filter((file) => !screens[other].includes(file));

for (const { start, user, screen, other, shown } of [
  { start: 'without a token', user: undefined, screen: 'signIn', other: 'shell', shown: 'app-login' },
  { start: "with a member's token", user: 'member', screen: 'shell', other: 'celebrityShell', shown: 'app-tab-home' },
  { start: "with a celebrity's token", user: 'celebrity', screen: 'celebrityShell', other: 'shell', shown: 'celebrity-profile' },
]) {
  test(`${start} the page asks at once for the code of the screen it opens, and not for another's`, async ({ page, request }) => {
    if (user) {
      await openSignedIn(page, request, user);
    } else {
      await page.goto('/');
    }
    await expect(page.locator(`${shown}.ion-page:not(.ion-page-invisible)`)).toBeVisible();
    const screens = await listed(page);
    expect(onlyIn(screens, screen, other).length).toBeGreaterThan(0);
    const asked = await preloaded(page);
    expect(asked).toEqual(expect.arrayContaining(screens[screen]));
    expect(asked.filter((file) => onlyIn(screens, other, screen).includes(file))).toEqual([]);
    // The main script has the line to itself: the screen's files are asked for once it has arrived.
    const { mainEnd, screenStart } = await page.evaluate((files) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const main = entries.find((entry) => /\/main-[^/]+\.js$/.test(entry.name));
      const screenFiles = entries.filter((entry) => files.some((file) => entry.name.endsWith(`/${file}`)));
      return { mainEnd: main?.responseEnd ?? Infinity, screenStart: Math.min(...screenFiles.map((entry) => entry.startTime)) };
    }, screens[screen]);
    expect(screenStart).toBeGreaterThanOrEqual(mainEnd);
  });
}

test('a tap on Login asks at low priority, before the reply, for the code that every screen after sign-in shares', async ({ page }) => {
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/login', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('app-login.ion-page:not(.ion-page-invisible)')).toBeVisible();
  const screens = await listed(page);
  const shared = screens['shell'].filter((file) => screens['requestList'].includes(file));
  const before = await preloaded(page);
  await signIn(page, 'celebrity', DEMO_PASSWORD);
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"][fetchpriority="low"]')].map((link) => link.getAttribute('href'))))
    .toEqual(shared.filter((file) => !before.includes(file)));
  answer();
  await expect(page.locator('app-celebrityrequestlist.ion-page:not(.ion-page-invisible)')).toBeVisible();
});

for (const { user, screen, shown } of [
  { user: 'member', screen: 'shell', shown: 'app-tab-home' },
  { user: 'celebrity', screen: 'requestList', shown: 'app-celebrityrequestlist' },
]) {
  test(`a ${user} signing in has the code of the screen sign-in opens asked for with the reply`, async ({ page }) => {
    await page.goto('/');
    const before = await preloaded(page);
    await signIn(page, user, DEMO_PASSWORD);
    await expect(page.locator(`${shown}.ion-page:not(.ion-page-invisible)`)).toBeVisible();
    const screens = await listed(page);
    const asked = (await preloaded(page)).filter((file) => !before.includes(file));
    expect(asked.length).toBeGreaterThan(0);
    expect(screens[screen]).toEqual(expect.arrayContaining(asked));
    expect([...before, ...asked]).toEqual(expect.arrayContaining(screens[screen]));
  });
}

test('a first screen\'s list holds the code of the controls it draws, not of those it never draws', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('app-login.ion-page:not(.ion-page-invisible)')).toBeVisible();
  const screens = await listed(page);
  // The toolkit's loader takes each component from its file by an export named after its tag.
  const holding = async (screen: string, exported: string) => {
    const texts = await Promise.all(screens[screen].map(async (file) => (await request.get(`/${file}`)).text()));
    return texts.filter((text) => new RegExp(`\\b${exported}\\b`).test(text)).length;
  };
  for (const { screen, drawn, never } of [
    // The sign-in fields all take input: the field control's text area is for values that cannot change.
    { screen: 'signIn', drawn: 'ion_input', never: 'ion_textarea' },
    // Its labels and message line are plain elements: no list component's code for two labels.
    { screen: 'signIn', drawn: 'ion_button', never: 'ion_label' },
    // The celebrity's profile imports shared controls with radio buttons but draws none.
    { screen: 'celebrityShell', drawn: 'ion_toggle', never: 'ion_radio' },
    // A phone draws its menus only after the first screen.
    { screen: 'shell', drawn: 'ion_split_pane', never: 'ion_menu' },
    // The tab bar's buttons are plain buttons with the toolkit's ripple.
    { screen: 'shell', drawn: 'ion_ripple_effect', never: 'ion_tab_button' },
  ]) {
    expect(await holding(screen, drawn), `${screen} ${drawn}`).toBe(1);
    expect(await holding(screen, never), `${screen} ${never}`).toBe(0);
  }
});

// A browser fetches six files at a time from one server over HTTP/1.1, each a round trip: a first screen whose
// code is in more files waits for another round, however small they are.
test('each first screen\'s code comes in at most six files', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-login.ion-page:not(.ion-page-invisible)')).toBeVisible();
  const screens = await listed(page);
  expect(Object.keys(screens).sort()).toEqual(['celebrityShell', 'requestList', 'shell', 'signIn']);
  for (const [screen, files] of Object.entries(screens)) {
    expect(files.length, `${screen}: ${files.join(' ')}`).toBeLessThanOrEqual(6);
  }
});

// Joined files must not import each other in a circle: a module of one would then run before a module of the
// other that it needs has run.
test('no script of the build imports itself through others', async ({ request }) => {
  const imports = new Map<string, { fixed: string[]; later: string[] }>();
  const page = await (await request.get('/')).text();
  const pending = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop()!;
    if (imports.has(file)) continue;
    const code = await (await request.get(`/${file}`)).text();
    const fixed = [...code.matchAll(/(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
    const later = [...code.matchAll(/import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)].map((m) => m[1]);
    imports.set(file, { fixed, later });
    pending.push(...fixed, ...later);
  }
  expect(imports.size).toBeGreaterThan(100);
  const done = new Set<string>();
  const circle = (file: string, path: string[]): string[] | undefined => {
    if (path.includes(file)) return [...path.slice(path.indexOf(file)), file];
    if (done.has(file)) return undefined;
    for (const next of imports.get(file)?.fixed ?? []) {
      const found = circle(next, [...path, file]);
      if (found) return found;
    }
    done.add(file);
    return undefined;
  };
  for (const file of imports.keys()) expect(circle(file, [])).toBeUndefined();
});

// Past the first screens: a screen whose route starts to load has all of its files asked for at once, with the
// toolkit's components for any state it draws, so it is not held for its loading spinner's code.
test('opening a screen asks at once for its code, with what its loading state draws', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  await shellScreen(page, 'app-faqs');
  const files = await page.evaluate(() => (window as unknown as { appScreenFiles: Screens }).appScreenFiles['notifications-list']);
  const texts = await Promise.all(files.map(async (file) => (await request.get(`/${file}`)).text()));
  expect(texts.filter((text) => /\bion_spinner\b/.test(text))).toHaveLength(1);
  await goTo(page, '/tabs/notifications-list');
  await shellScreen(page, 'app-notifications-list');
  expect(await preloaded(page)).toEqual(expect.arrayContaining(files));
});
