/*
 * Checks screens that show fixed sample content: they must draw it, react to taps and ask the
 * server for nothing. Each test first opens the FAQs screen and only then starts recording
 * requests, so that what the app loads at its start is not counted against the sample screen. The
 * record is compared with an empty list after the screen has been used, which covers the taps as
 * well as the opening.
 */
import { expectAccessible } from '../support/axe';
import { test } from '../support/app';
import { goTo, openShell } from '../shell/shell';
import { captions, expect, navigationAsked, screen, searchFor } from './catalogue';

test('celebrities of the month: fixed segments, no request; a name opens the celebrity page without id', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  const asked: string[] = [];
  page.on('request', (req) => {
    // The shell may ask for its unread count; the screen itself asks for nothing.
    if (req.url().includes('/api/') && !req.url().includes('api/v1/notifications')) asked.push(req.url());
  });
  await goTo(page, '/tabs/celebritiesofmonth');
  const month = await screen(page, 'app-celebritiesofmonth');
  const names = () => captions(month, '.sample-name');
  await expect(month.locator('ion-segment-button.segment-button-checked')).toHaveText('Actors');
  // Read once without polling, because the names are fixed and do not wait for a reply.
  expect(await names()).toEqual(['Aria Vale', 'Bruno Castell', 'Celia Moor', 'Dario Quint', 'Elsa Brandt', 'Felix Orme']);
  await expectAccessible(page, 'the celebrities of the month');

  // Keeps the names seen under each segment, so that segments can be compared with each other
  // after the loop.
  const shown: Record<string, string[]> = {};
  for (const segment of ['Singers', 'Fashion', 'TV Hosts', 'Sports']) {
    await month.locator('ion-segment-button', { hasText: segment }).click();
    // Waits until the tapped segment is marked before reading, otherwise the names of the previous
    // one could be recorded.
    await expect(month.locator('ion-segment-button.segment-button-checked')).toHaveText(segment);
    shown[segment] = await names();
  }
  expect(shown['Singers']).toEqual(['Elsa Brandt', 'Felix Orme', 'Gia Navarro', 'Bruno Castell']);
  expect(shown['Fashion']).toEqual(shown['Singers']);
  expect(shown['TV Hosts']).toEqual(['Aria Vale', 'Bruno Castell', 'Celia Moor', 'Dario Quint']);
  expect(shown['Sports']).toEqual(shown['TV Hosts']);

  await searchFor(month, 'Aria');
  await page.waitForTimeout(200);
  // The search field does not filter here: a filter for "Aria" would leave only Aria Vale of the
  // four names.
  expect(await names()).toEqual(shown['Sports']);
  // Set up before the tap and awaited after it, so the navigation cannot slip by in between.
  const opened = navigationAsked(page, '/tabs/tab-home/celebrityview');
  await month.locator('.sample-name', { hasText: 'Celia Moor' }).click();
  await opened;
  expect(asked).toEqual([]);
});

for (const [path, tag] of [
  ['/tabs/trending', 'app-trending'],
  ['/tabs/celebritytrending', 'app-celebritytrending'],
] as const) {
  test(`${path} shows the sample page without any request or stored key`, async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/faqs');
    // Sorted, so that the order of the keys in storage does not matter in the comparison at the
    // end.
    const keys = await page.evaluate(() => JSON.stringify(Object.keys(localStorage).sort()));
    const asked: string[] = [];
    page.on('request', (req) => {
      // The shell may ask for its unread count; the screen itself asks for nothing.
    if (req.url().includes('/api/') && !req.url().includes('api/v1/notifications')) asked.push(req.url());
    });
    await goTo(page, path);
    const trending = await screen(page, tag);
    await expect(trending.locator('h2')).toHaveText('Hugo Lind');
    await expect(trending.locator('.trending-slide-picture')).toHaveCount(3);
    // Compared as an ordered list: the slides must come in this sequence.
    expect(await trending.locator('.trending-slide-picture').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      'assets/images/lemon17.jpg',
      'assets/images/lemon16.jpg',
      'assets/images/lemon12.jpg',
    ]);
    // The like button is tapped before the checks below, so they also prove that a like is neither
    // sent nor stored under a new key.
    await trending.locator('.trending-like ion-button').click();
    await expectAccessible(page, path);
    expect(asked).toEqual([]);
    // `routeHistory` is left out on both sides because it may appear through navigation alone.
    // Filtering keeps the sorted order, so the two texts can be compared directly.
    expect(await page.evaluate(() => JSON.stringify(Object.keys(localStorage).filter((k) => k !== 'routeHistory').sort()))).toBe(
      JSON.stringify(JSON.parse(keys).filter((k: string) => k !== 'routeHistory')),
    );
    // The comparison above sees key names only; this one checks that the title's value was not
    // overwritten.
    expect(await page.evaluate(() => localStorage.getItem('title'))).toBe('FAQs');
  });
}
