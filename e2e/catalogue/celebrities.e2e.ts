/*
 * Drives the celebrities list in a real browser and checks which cards it shows against which user
 * searches it sends. A speciality is chosen, its sub-speciality ids go into one search request,
 * and the reply fills the cards. The tests therefore compare the visible captions with the last
 * recorded address. Later tests hold back chosen replies to prove that a late answer cannot
 * overwrite a newer choice. Recorders, routes and the fake clock have to be in place before the
 * action they observe.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { test } from '../support/app';
import { goTo, openShell } from '../shell/shell';
import { captions, choose, expect, screen, searchFor, stored, watchRequests } from './catalogue';

const cards = (list: Locator) => captions(list, 'app-iongridcard .grid-caption');
/**
 * Reads the select's value once, as a string id such as '1', so a caller that may be early has to
 * poll it.
 */
const chosenSpeciality = (list: Locator) => list.locator('app-dropdown-singleselect ion-select').evaluate((select) => (select as HTMLIonSelectElement).value);

async function openList(page: Page, path: string): Promise<Locator> {
  await goTo(page, path);
  return screen(page, 'app-celebrities');
}

test('the list opens on a speciality, searches all its sub-specialities and narrows to a pick', async ({ page, request }) => {
  // Recording starts before the shell opens, because the first search goes out while the list is
  // loading.
  const searches = watchRequests(page, 'api/v1/users?');
  await openShell(page, request, 'member', '/tabs/celebrities/1');
  const list = await screen(page, 'app-celebrities');
  await expect.poll(() => cards(list)).toEqual(['Stellan, Nora', 'Moreno, Kai']);
  // Speciality 1 has the sub-specialities 5, 6 and 7, and with none picked all three ids go into
  // one search.
  expect(searches.at(-1)).toBe('api/v1/users?type=drop&speciality=5,6,7&search=');
  expect(await chosenSpeciality(list)).toBe('1');
  expect(await stored(page, 'title')).toBe('Celebrities');
  await expectAccessible(page, 'the celebrities list');

  await choose(page, list, 'Subspeciality', 'Hip Hop');
  await expect.poll(() => cards(list)).toEqual(['Moreno, Kai']);
  expect(searches.at(-1)).toBe('api/v1/users?type=drop&speciality=7&search=');

  // Choosing the same option again unticks it. With no pick left, the search goes back from 7 to
  // 5,6,7.
  await choose(page, list, 'Subspeciality', 'Hip Hop');
  await expect.poll(() => searches.at(-1)).toBe('api/v1/users?type=drop&speciality=5,6,7&search=');
  await expect.poll(() => cards(list)).toEqual(['Stellan, Nora', 'Moreno, Kai']);

  await choose(page, list, 'Speciality', 'Comedy');
  await expect.poll(() => cards(list)).toEqual(['Marsh, Theo', 'Fischer, Lena']);
  expect(searches.at(-1)).toBe('api/v1/users?type=drop&speciality=12,13&search=');

  // A card is a button named by its picture and caption: reached and opened from the keyboard too.
  const card = list.getByRole('button', { name: 'Marsh, Theo Marsh, Theo' });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/3$/);
});

test('a speciality without sub-specialities shows the disabled field and asks for no celebrities', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/celebrities/1');
  const list = await screen(page, 'app-celebrities');
  await expect.poll(() => cards(list)).toHaveLength(2);
  // Recording starts only once the first list has loaded, so its search is not counted and the
  // array has to stay empty.
  const searches = watchRequests(page, 'api/v1/users?');
  await choose(page, list, 'Speciality', 'Fashion');
  const field = list.locator('.disabled-field');
  await expect(field).toContainText('Subspeciality');
  await expect(field.locator('input, textarea')).toHaveAttribute('readonly', '');
  await expect(list.locator('app-dropdown-multiselect')).toHaveCount(0);
  await expect(list.locator('app-iongridcard .grid-card')).toHaveCount(0);
  // A request that never comes cannot be waited for, so the test leaves a stray one 300 ms to show
  // up.
  await page.waitForTimeout(300);
  expect(searches).toEqual([]);
  // Nothing was searched here, so the message for a search without matches must not appear either.
  await expect(list.locator('.no-results')).toHaveCount(0);
  await expectAccessible(page, 'the celebrities list without sub-specialities');
});

test('a fresh list chooses the route\'s speciality, else the first, also when "subtitle" says it came from a celebrity page', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  for (const [path, chosen, shown] of [
    ['/tabs/celebrities', '1', ['Stellan, Nora', 'Moreno, Kai']],
    ['/tabs/celebrities/3', '3', ['Weber, Jonas', 'Duarte, Ines']],
  ] as const) {
    // Set anew in each round, because opening the list is expected to leave it as an empty string.
    await page.evaluate(() => localStorage.setItem('subtitle', 'CelebrityList'));
    const list = await openList(page, path);
    await expect.poll(() => chosenSpeciality(list)).toBe(chosen);
    await expect.poll(() => cards(list)).toEqual(shown);
    expect(await stored(page, 'subtitle')).toBe('');
    // Leaving for another screen lets the next round enter the list by its own path.
    await goTo(page, '/tabs/faqs');
    await screen(page, 'app-faqs');
  }
});

test('search texts with "&" and "#" travel inside the search value; no match shows "No Results Found"', async ({ page, request }) => {
  const searches = watchRequests(page, 'api/v1/users?');
  // Installed before the page loads so that the page's timers run on the fake clock, and runFor
  // can then skip the pause after typing.
  await page.clock.install();
  await openShell(page, request, 'member', '/tabs/celebrities/1');
  const list = await screen(page, 'app-celebrities');
  await expect.poll(() => cards(list)).toHaveLength(2);
  for (const text of ['R&B', '#1']) {
    await searchFor(list, text);
    await page.clock.runFor(2000);
    // A bare "&" in an address would start a new parameter and a bare "#" would cut the rest off,
    // so the whole text must come back as the search value.
    await expect.poll(() => searches.at(-1)).toBe(`api/v1/users?type=drop&speciality=5,6,7&search=${text}`);
  }
  await expect(list.locator('.no-results')).toHaveText('No Results Found');
  await expect(list.locator('app-iongridcard .grid-card')).toHaveCount(0);
  // Collects the addresses exactly as sent. The final check wants one entry, so 'kai' may cause
  // neither a second search nor one for a part of the word.
  const raw: string[] = [];
  page.on('request', (req) => raw.push(req.url()));
  await searchFor(list, 'kai');
  await page.clock.runFor(2000);
  await expect.poll(() => cards(list)).toEqual(['Moreno, Kai']);
  await expect(list.locator('.no-results')).toHaveCount(0);
  expect(raw.filter((url) => url.includes('api/v1/users?'))).toEqual([expect.stringMatching(/speciality=5,6,7&search=kai$/)]);
});

test('an older search reply arriving after a newer one is dropped', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/celebrities/1');
  const list = await screen(page, 'app-celebrities');
  await expect.poll(() => cards(list)).toHaveLength(2);
  let release!: () => void;
  // The promise callback runs at once, so release is assigned before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/search=nora/, async (route) => {
    await held;
    await route.continue();
  });
  await searchFor(list, 'nora');
  // The first search must really be on its way before the second text is typed, otherwise there
  // would be no older reply to arrive late.
  await page.waitForRequest(/search=nora/, { timeout: 5000 });
  await searchFor(list, 'kai');
  await expect.poll(() => cards(list), { timeout: 5000 }).toEqual(['Moreno, Kai']);
  release();
  // Registered in the same turn as release(), before the held route can go on, so the response
  // cannot slip past.
  await page.waitForResponse(/search=nora/);
  await page.waitForTimeout(300);
  expect(await cards(list)).toEqual(['Moreno, Kai']);
});

test('sub-specialities answered for a speciality no longer chosen are dropped, and so are its celebrities', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/celebrities/1');
  const list = await screen(page, 'app-celebrities');
  await expect.poll(() => cards(list)).toEqual(['Stellan, Nora', 'Moreno, Kai']);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/parent_category_id=2$/, async (route) => {
    await held;
    await route.continue();
  });
  const searches = watchRequests(page, 'api/v1/users?');
  // The wait is created before the choice that triggers the request, so a fast request is not
  // missed.
  const sportsAsked = page.waitForRequest(/parent_category_id=2$/);
  await choose(page, list, 'Speciality', 'Sports');
  await sportsAsked;
  await choose(page, list, 'Speciality', 'Comedy');
  await expect.poll(() => cards(list)).toEqual(['Marsh, Theo', 'Fischer, Lena']);
  const sportsAnswered = page.waitForResponse(/parent_category_id=2$/);
  release();
  await sportsAnswered;
  await page.waitForTimeout(500);
  expect(await cards(list)).toEqual(['Marsh, Theo', 'Fischer, Lena']);
  // The only search belongs to Comedy. The late Sports answer may not start one of its own.
  expect(searches).toEqual(['api/v1/users?type=drop&speciality=12,13&search=']);
  // The open dropdown shows which sub-specialities the list holds now, and Sports entries would
  // appear here if the late answer had been taken.
  await list.locator('app-dropdown-multiselect ion-select').click();
  await expect(page.locator('ion-alert button.alert-checkbox-button')).toHaveText([/Stand-up/, /Improv/]);
});
