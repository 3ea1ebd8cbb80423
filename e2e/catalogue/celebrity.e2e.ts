/*
 * Exercises the celebrity page from opening it to following, liking, reviewing, reporting and
 * booking. Most tests enter through a shared opener that waits for the view to arrive, then
 * compare three things: what the page shows, which requests leave it and what those carry. Held or
 * faked replies expose the moments between a tap and the server's answer. Some tests freeze the
 * page clock so that cached replies never age, which shows whether a read after a change really
 * goes to the server. Routes, recorders and the clock must be set before the step they affect.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { test } from '../support/app';
import { DESKTOP, backArrow, goTo, openShell } from '../shell/shell';
import { captions, choose, expect, navigationAsked, screen, stored, watchRequests } from './catalogue';

async function openCelebrity(page: Page, request: APIRequestContext, user: string, id: string): Promise<Locator> {
  await openShell(page, request, user, '/tabs/faqs');
  await goTo(page, `/tabs/tab-home/celebrityview/${id}`);
  const celebrity = await screen(page, 'app-celebrityview');
  // The button has no text until the view has arrived, so a filled label means the page is ready
  // for taps.
  await expect(celebrity.locator('.follow-button')).not.toHaveText('');
  return celebrity;
}

/** A restart always opens the role's first screen, so the page is entered again by its address. */
async function reopen(page: Page, id: string): Promise<Locator> {
  await page.reload();
  // The start has to finish on the home tab first, or its own navigation could overtake the one
  // that follows.
  await screen(page, 'app-tab-home');
  await goTo(page, `/tabs/tab-home/celebrityview/${id}`);
  return screen(page, 'app-celebrityview');
}

/**
 * The values come in page order: followers at 0, likes at 1, rating at 2, Bytes at 3. Tests pick
 * them by these positions.
 */
const counters = (celebrity: Locator) => captions(celebrity, '.counter-value');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * The page clock stands still, so every reply the page has read stays fresh in the response cache: a read that
 * follows the user's own change and goes through the cache gets the view from before the change.
 */
const stillClock = (page: Page) => page.clock.setFixedTime(new Date('2026-12-20T12:00:00Z'));

/** Holds the requests whose address matches until `release` is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is in place before the function returns, so a caller that awaits it can tap straight
  // away. After release the promise stays resolved, and later matching requests pass without
  // delay.
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a member opens a celebrity from the home tab: names, counters, Book now, about, Bytes and three of five reviews', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/tab-home');
  const home = await screen(page, 'app-tab-home');
  await home.locator('app-slide#celebrity .slide-card', { hasText: 'Nova Star' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/2$/);
  const celebrity = await screen(page, 'app-celebrityview');
  await expect(celebrity.locator('.celebrity-name')).toHaveText('Nova Star');
  await expect(celebrity.locator('.celebrity-category')).toHaveText('Music');
  await expect(celebrity.locator('.celebrity-name')).toHaveCSS('text-transform', 'uppercase');
  // Followers and likes are fixed values, while rating and Bytes are checked by form only: "4.50
  // (12)" would fit the rating.
  await expect.poll(() => counters(celebrity)).toEqual(['2', '3', expect.stringMatching(/^\d+\.\d\d \(\d+\)$/), expect.stringMatching(/^\d+$/)]);
  expect(await captions(celebrity, '.counter-label')).toEqual(['Followers', 'Likes', 'Rating', 'Bytes']);
  await expect(celebrity.locator('.follow-button')).toHaveText('Follow');
  await expect(celebrity.locator('.book-now-button')).toHaveText('Book now for USD1,500 +');
  await expect(celebrity.locator('.about h2')).toHaveText('ABOUT ME');
  await expect(celebrity.locator('.bio')).toHaveText('Singer and songwriter. I love sending birthday songs to my fans.');
  await expect(celebrity.locator('#reviews-heading')).toHaveText('Reviews (5)');
  // The page shows the first three reviews although the heading counts all five.
  await expect.poll(() => captions(celebrity, '.review-card .review-name')).toEqual(['Idle, Ivan', 'Lopez, Maya', 'Kumar, Ravi']);
  // Server texts are shown as text, never as markup.
  await expect(celebrity.locator('.review-card .review-body').first()).toHaveText('Five stars <b>really</b>.');
  // If the text were rendered as markup, its <b> would have become an element here.
  await expect(celebrity.locator('.review-card b')).toHaveCount(0);
  await expect(celebrity.locator('.review-card .review-date').first()).toHaveText(/^\d\d-[A-Z][a-z]{2}-2026 \d\d:\d\d$/);
  const poster = celebrity.locator('app-iongridcard img');
  await expect(poster).toHaveCount(1);
  // Taking the path alone leaves out host and query, and the next check covers the query on the
  // raw attribute.
  expect(new URL(await poster.evaluate((img) => (img as HTMLImageElement).src)).pathname).toBe('/media/users/2/avatar.png');
  expect(await poster.getAttribute('src')).toMatch(/\?cache=0\.\d+$/);
  expect(await stored(page, 'title')).toBe('Celebrity - View');
  expect(await stored(page, 'subtitle')).toBe('CelebrityList');
  await expectAccessible(page, 'the celebrity page');
});

test('"See All" lists all five reviews; a card opens its review; the author sees no Report', async ({ page, request }) => {
  const celebrity = await openCelebrity(page, request, 'member', '2');
  await celebrity.locator('.see-all').click();
  await expect(page).toHaveURL(/#\/tabs\/reviews\/2$/);
  const reviews = await screen(page, 'app-reviews');
  // Two authors appear twice, so the list must show each review and not one per author.
  await expect.poll(() => captions(reviews, '.review-name')).toEqual(['Idle, Ivan', 'Lopez, Maya', 'Kumar, Ravi', 'Idle, Ivan', 'Kumar, Ravi']);
  expect(await stored(page, 'title')).toBe('Reviews');
  await expectAccessible(page, 'the reviews list');

  const dialog = page.locator('app-review-view');
  await reviews.locator('.review-card', { hasText: 'Lopez, Maya' }).click();
  await expect(dialog.locator('.review-name')).toHaveText('Lopez, Maya');
  await expect(dialog.locator('.review-text')).toHaveText('Nova made our anniversary special.');
  // The expected date is read from the card itself, so the dialog and the card must format it
  // alike whatever the date is.
  await expect(dialog.locator('.review-date')).toHaveText(await reviews.locator('.review-card', { hasText: 'Lopez, Maya' }).locator('.review-date').innerText());
  // The signed-in member wrote this review. The next one opened is by someone else and does offer
  // Report.
  await expect(dialog.locator('.review-report')).toHaveCount(0);
  await dialog.locator('.review-close').click();
  await expect(dialog).toHaveCount(0);

  await reviews.locator('.review-card').first().click();
  await expect(dialog.locator('.review-name')).toHaveText('Idle, Ivan');
  await dialog.locator('.review-report').click();
  const report = page.locator('app-review-report');
  await expect(report.locator('ion-radio')).toHaveText([
    'This review contains hateful, Voilent or Inappropriate Content',
    'This review contains advertising or spam',
    'This review contains conflicts of interest',
    'This review is off topic',
  ]);
  await expect(report.locator('ion-radio-group')).toHaveJSProperty('value', 'red');
  await expectAccessible(page, 'the report dialog');
  // Started just before the choice, so requests from opening the reviews and dialogs are not in
  // the array.
  const sent = watchRequests(page, 'api/v1/');
  await report.locator('ion-radio', { hasText: 'off topic' }).click();
  await report.locator('.report-submit').click();
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  await expect(report.locator('ion-radio-group')).toHaveJSProperty('value', 'black');
  await report.locator('.report-cancel').click();
  // Cancel closes the report alone, and the review dialog beneath it must still show the same
  // review.
  await expect(report).toHaveCount(0);
  await expect(dialog.locator('.review-name')).toHaveText('Idle, Ivan');
  // Opening the report again starts from 'red', so the earlier choice of 'black' is not carried
  // over.
  await dialog.locator('.review-report').click();
  await expect(page.locator('app-review-report ion-radio-group')).toHaveJSProperty('value', 'red');
  await page.locator('app-review-report .report-cancel').click();
  await dialog.locator('.review-close').click();
  await expect(dialog).toHaveCount(0);
});

test('follow and unfollow count only once the server accepts, and hold after a reload', async ({ page, request }) => {
  const celebrity = await openCelebrity(page, request, 'member', '2');
  let release!: () => void;
  let held = new Promise<void>((resolve) => (release = resolve));
  // Holding the request keeps the page between tap and answer, where the count and label must
  // still be the old ones.
  await page.route(/api\/v1\/followers/, async (route) => {
    await held;
    await route.continue();
  });
  const follows = watchRequests(page, 'api/v1/followers');
  const button = celebrity.locator('.follow-button');
  await button.click();
  // This second tap falls while the first request is held. The single entry in follows shows that
  // it sent nothing.
  await button.click();
  await page.waitForTimeout(300);
  // The count stays at 2 until the server accepts and only then becomes 3, unlike a like, which
  // counts at once.
  expect(await counters(celebrity).then((c) => c[0])).toBe('2');
  await expect(button).toHaveText('Follow');
  release();
  await expect(button).toHaveText('Unfollow');
  expect((await counters(celebrity))[0]).toBe('3');
  await expect(toast(page)).toHaveText('You have succesfully followed Stellan,Nora');
  expect(follows).toEqual(['api/v1/followers/']);

  // After a reload the page has only the server's view to go by, so label and count show what was
  // really saved.
  let again = await reopen(page, '2');
  await expect(again.locator('.follow-button')).toHaveText('Unfollow');
  await expect.poll(() => counters(again).then((c) => c[0])).toBe('3');

  held = Promise.resolve();
  await again.locator('.follow-button').click();
  await expect(again.locator('.follow-button')).toHaveText('Follow');
  expect((await counters(again))[0]).toBe('2');
  await expect(toast(page)).toHaveText('You have succesfully unfollowed Stellan,Nora');
  // Following posts to the bare collection, while unfollowing names one record by its number.
  expect(follows.at(-1)).toMatch(/^api\/v1\/followers\/\d+$/);
  again = await reopen(page, '2');
  await expect(again.locator('.follow-button')).toHaveText('Follow');
});

test('a like counts at once, sends one request however often it is tapped, and is taken back when refused', async ({ page, request }) => {
  const celebrity = await openCelebrity(page, request, 'member', '2');
  const likes = watchRequests(page, 'api/v1/likes');
  const bodies: unknown[] = [];
  // Bodies are collected beside the addresses, because watchRequests is compared by address only.
  page.on('request', (req) => {
    if (req.url().includes('api/v1/likes')) bodies.push(req.postDataJSON());
  });
  const like = celebrity.locator('.like-button');
  await like.click();
  await like.click();
  await expect(toast(page)).toHaveText('You Liked the Stellan,Nora');
  // Likes go from 3 to 4 and stay there through further taps, since one member's like counts once.
  expect((await counters(celebrity))[1]).toBe('4');
  await like.click();
  await page.waitForTimeout(300);
  expect(likes).toEqual(['api/v1/likes/']);
  // Comparing the text also fixes the order of the keys and the ids being strings, and an object
  // comparison would not notice the order.
  expect(JSON.stringify(bodies[0])).toBe('{"member_id":"4","celebrity_id":"2"}');

  await goTo(page, '/tabs/faqs');
  await screen(page, 'app-faqs');
  await goTo(page, '/tabs/tab-home/celebrityview/3');
  const other = await screen(page, 'app-celebrityview');
  await expect(other.locator('.celebrity-name')).toHaveText('Marsh, Theo');
  // Added after the first like has gone through, so only the like for this second celebrity is
  // refused.
  await page.route(/api\/v1\/likes/, (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
  await other.locator('.like-button').click();
  // The count must end at 0, the value without the refused like.
  await expect.poll(() => counters(other).then((c) => c[1])).toBe('0');
});

test('a second tap on Like while the like is on its way sends nothing; the read after it keeps the like', async ({ page, request }) => {
  // Must come before the page opens, so that the view read on opening is stored under the frozen
  // time and still counts as fresh later.
  await stillClock(page);
  const celebrity = await openCelebrity(page, request, 'member', '2');
  await expect.poll(() => counters(celebrity).then((c) => c[1])).toBe('3');
  const likes = watchRequests(page, 'api/v1/likes');
  // With the request held, the second tap is sure to fall while the first like is still
  // unanswered.
  const release = await holdRequests(page, /api\/v1\/likes/);
  const like = celebrity.locator('.like-button');
  await like.click();
  await like.click();
  expect((await counters(celebrity))[1]).toBe('4');
  await page.waitForTimeout(200);
  expect(likes).toEqual(['api/v1/likes/']);
  // Recording starts just before the release, so the view read on opening is left out and one new
  // read is expected.
  const views = watchRequests(page, 'api/v1/users/2');
  release();
  await expect(toast(page)).toHaveText('You Liked the Stellan,Nora');
  // The view read after the like asks the server: the one the page read on opening still says "not liked, 3".
  await expect.poll(() => views).toEqual(['api/v1/users/2?usertype=Celebrity']);
  // Gives the new view time to be drawn. A stale one would set the count back from 4 to 3 here.
  await page.waitForTimeout(500);
  expect((await counters(celebrity))[1]).toBe('4');
  // Now the like is confirmed and no longer under way, and a further tap still may not send a
  // second one.
  await like.click();
  await page.waitForTimeout(300);
  expect(likes).toEqual(['api/v1/likes/']);
});

test('a double tap on a review card opens one review, and one on Report opens one report', async ({ page, request }) => {
  const celebrity = await openCelebrity(page, request, 'member', '2');
  // Both clicks arrive before the dialog can cover the card, which is how a second copy could be
  // opened.
  await celebrity.locator('.review-card').first().dblclick();
  const review = page.locator('ion-modal app-review-view');
  await expect(review.locator('.review-name')).toHaveText('Idle, Ivan');
  // A count of one would already hold before a second dialog appeared, so the test waits before
  // counting again.
  await page.waitForTimeout(400);
  await expect(review).toHaveCount(1);
  await review.locator('.review-report').dblclick();
  const report = page.locator('ion-modal app-review-report');
  await expect(report.locator('ion-radio')).toHaveCount(4);
  await page.waitForTimeout(400);
  await expect(report).toHaveCount(1);
  await report.locator('.report-cancel').click();
  await expect(report).toHaveCount(0);
  // Cancelling the report leaves exactly the one review dialog it was opened from.
  await expect(review).toHaveCount(1);
});

test('a view without ratings shows the rating without empty brackets', async ({ page, request }) => {
  await page.route(/api\/v1\/users\/3\?usertype=Celebrity$/, async (route) => {
    const reply = await route.fetch();
    // Only ratings is taken out of the real reply. The other fields stay as the server sent them,
    // so the change in the counter has a single cause.
    const { ratings: _dropped, ...view } = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: view });
  });
  const celebrity = await openCelebrity(page, request, 'member', '3');
  await expect(celebrity.locator('.celebrity-name')).toHaveText('Marsh, Theo');
  await expect.poll(() => counters(celebrity).then((c) => c[2])).toBe('');
});

/**
 * Each row pairs a way for the post to fail with the line the form must show. A null fail stands
 * for a connection that breaks, where no server message exists.
 */
const reviewFailures = [
  { name: 'a refusal', fail: { status: 400, json: { message: 'body/description must NOT have more than 2000 characters' } }, line: 'body/description must NOT have more than 2000 characters' },
  { name: 'a server failure', fail: { status: 500, json: { message: 'Internal Server Error' } }, line: 'Internal Server Error' },
  { name: 'no connection', fail: null, line: 'Please check your internet connection' },
];
for (const { name, fail, line } of reviewFailures) {
  test(`a review meeting ${name} is told in the form, which stays open with its text; a retry posts it`, async ({ page, request }) => {
    await stillClock(page);
    const celebrity = await openCelebrity(page, request, 'member', '2');
    // Reading the reviews uses the same address, so anything but a POST goes through. A POST gets
    // the faked reply, or is aborted when fail is null.
    await page.route(/api\/v1\/reviews$/, (route) => (route.request().method() !== 'POST' ? route.continue() : fail ? route.fulfill(fail) : route.abort('internetdisconnected')));
    const area = () => celebrity.locator('app-textarea textarea.native-textarea').first();
    await celebrity.locator('.add-review').click();
    await area().fill('Loved it');
    await celebrity.locator('.review-submit').click();
    await expect(celebrity.locator('.review-error')).toHaveText(line);
    await expect(area()).toHaveValue('Loved it');
    // A failed post must not count: the heading stays at five while the form keeps its text.
    await expect(celebrity.locator('#reviews-heading')).toHaveText('Reviews (5)');
    await expectAccessible(page, `the review form after ${name}`);
    // With the route gone the same text reaches the real server, and the retry needs no retyping.
    await page.unroute(/api\/v1\/reviews$/);
    await celebrity.locator('.review-submit').click();
    await expect(area()).toHaveCount(0);
    // Read past the cache: the list and the view read when the page opened still hold five reviews.
    await expect(celebrity.locator('#reviews-heading')).toHaveText('Reviews (6)');
    await expect(celebrity.locator('.review-card .review-body').first()).toHaveText('Loved it');
  });
}

test('the review field takes no more than the server does', async ({ page, request }) => {
  const celebrity = await openCelebrity(page, request, 'member', '2');
  const bodies: { description: string }[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('api/v1/reviews')) bodies.push(req.postDataJSON());
  });
  const area = celebrity.locator('app-textarea textarea.native-textarea').first();
  await celebrity.locator('.add-review').click();
  // Of the 2560 characters filled in, the field keeps 2000, the limit named in the server's
  // refusal, so such a text is cut in the field and not refused after sending.
  await area.fill('a'.repeat(2560));
  expect((await area.inputValue()).length).toBe(2000);
  await celebrity.locator('.review-submit').click();
  await expect(area).toHaveCount(0);
  // One body of 2000 characters shows that the cut text was sent whole and only once.
  expect(bodies.map((body) => body.description.length)).toEqual([2000]);
});

test('reviews: a blank text is refused, a text is cleaned before it is sent, Cancel keeps what was typed', async ({ page, request }) => {
  // The frozen clock keeps the five reviews read on opening fresh, so the later six can only come
  // from a read past the cache.
  await stillClock(page);
  const celebrity = await openCelebrity(page, request, 'member', '2');
  const bodies: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('api/v1/reviews')) bodies.push(req.postDataJSON());
  });
  // The growing text area briefly holds a second, mirrored field while it resizes.
  const area = () => celebrity.locator('app-textarea textarea.native-textarea').first();
  await celebrity.locator('.add-review').click();
  await expect(celebrity.locator('.add-review')).toHaveText('ADD REVIEW');
  // Spaces, line breaks and a tab count as blank, so the check works on the cleaned text and not
  // on the length typed.
  await area().fill('  \n\t  ');
  await celebrity.locator('.review-submit').click();
  await expect(celebrity.locator('.review-error')).toHaveText('Review cannot be blank');
  // One typed character is enough to clear the message, without another submit.
  await area().press('a');
  await expect(celebrity.locator('.review-error')).toHaveText('');
  await area().fill('  Great   show\nagain  ');
  await celebrity.locator('.review-cancel').click();
  await expect(area()).toHaveCount(0);
  await celebrity.locator('.add-review').click();
  // The text returns with its extra spaces, so cleaning happens on sending and Cancel changes
  // nothing.
  await expect(area()).toHaveValue('  Great   show\nagain  ');
  await expectAccessible(page, 'the review form');
  await celebrity.locator('.review-submit').click();
  await expect(area()).toHaveCount(0);
  await expect(celebrity.locator('#reviews-heading')).toHaveText('Reviews (6)');
  // Outer spaces are gone and the three inner ones became one, but the line break stays: "  Great
  // show\nagain  " turns into "Great show\nagain".
  await expect(celebrity.locator('.review-card .review-body').first()).toHaveText('Great show\nagain');
  // Only one body in the whole test: neither the blank try nor Cancel sent anything.
  expect(bodies).toEqual([{ celebrity_id: '2', description: 'Great show\nagain' }]);
  expect(JSON.stringify(bodies[0])).toBe('{"celebrity_id":"2","description":"Great show\\nagain"}');
  await celebrity.locator('.add-review').click();
  // After a successful post the form starts empty, unlike after Cancel.
  await expect(area()).toHaveValue('');
});

/**
 * Booking and reviewing are decided separately, as the rows show: an administrator may book but
 * not review, a member facing a price of 0 may review but not book, and a blocked member may do
 * neither.
 */
const offers = [
  { name: 'a member, accepting celebrity', user: 'member', id: '2', book: true, review: true },
  { name: 'a member, price 0', user: 'member', id: '3', book: false, review: true },
  { name: 'a member, celebrity not taking orders', user: 'member', id: '7', book: false, review: true },
  { name: 'a member the celebrity blocked', user: 'member', id: '9', book: false, review: false },
  { name: 'a celebrity viewer', user: 'celebrity2', id: '2', book: false, review: false },
  { name: 'an administrator', user: 'admin', id: '2', book: true, review: false },
];
for (const { name, user, id, book, review } of offers) {
  test(`Book now ${book ? 'shows' : 'hides'} and ADD REVIEW ${review ? 'shows' : 'hides'} for ${name}`, async ({ page, request }) => {
    const celebrity = await openCelebrity(page, request, user, id);
    // A numeric follower count shows that the view has arrived. Before that both buttons could be
    // missing for everyone, and a row expecting "hides" would pass for the wrong reason.
    await expect.poll(() => counters(celebrity).then((c) => c[0])).toMatch(/^\d+$/);
    await page.waitForTimeout(200);
    await expect(celebrity.locator('.book-now-button')).toHaveCount(book ? 1 : 0);
    await expect(celebrity.locator('.add-review')).toHaveCount(review ? 1 : 0);
  });
}

test('Book now asks for order create on the celebrity\'s user id', async ({ page, request }) => {
  const celebrity = await openCelebrity(page, request, 'member', '8');
  await expect(celebrity.locator('.book-now-button')).toHaveText('Book now for GBP1,200.5 +');
  // Listening starts before the click and is awaited after it, so a quick navigation is still
  // caught.
  const asked = navigationAsked(page, '/tabs/orderlist/ordercreate/8');
  await celebrity.locator('.book-now-button').click();
  await asked;
});

/** What the celebrity page asks for; the shell and the start's home tab ask for their own lists meanwhile. */
const forThisPage = (url: string) => /^api\/v1\/(users\/|reviews|bytes|followers|likes)/.test(url);

test('before the view arrives: the fallback picture, an empty follow button, no Book now; a hostile id sends nothing', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/faqs');
  const asked = watchRequests(page, 'api/v1/');
  // Decoded, the id reads 1/../2. Put unchecked into a request path, it would resolve to the
  // record of celebrity 2.
  await goTo(page, '/tabs/tab-home/celebrityview/1%2F..%2F2');
  const celebrity = await screen(page, 'app-celebrityview');
  await page.waitForTimeout(500);
  // The filter drops requests that the shell makes for itself, which may still arrive during the
  // wait.
  expect(asked.filter(forThisPage)).toEqual([]);
  await expect(celebrity.locator('.cover-picture')).toHaveAttribute('src', 'assets/images/dp.jpg');
  await expect(celebrity.locator('.follow-button')).toHaveText('');
  await expect(celebrity.locator('.book-now-button')).toHaveCount(0);
  // Without a view there is nobody to follow or like, so both taps must also stay without a
  // request.
  await celebrity.locator('.follow-button').click();
  await celebrity.locator('.like-button').click();
  await page.waitForTimeout(200);
  expect(asked.filter(forThisPage)).toEqual([]);
});

test('back from a celebrity page the celebrities list keeps its speciality', async ({ page, request }) => {
  await openShell(page, request, 'member', '/tabs/celebrities');
  let list = await screen(page, 'app-celebrities');
  await expect.poll(() => captions(list, 'app-iongridcard .grid-caption')).toEqual(['Stellan, Nora', 'Moreno, Kai']);
  await choose(page, list, 'Speciality', 'Sports');
  await expect.poll(() => captions(list, 'app-iongridcard .grid-caption')).toEqual(['Okafor, Rafael', 'Virtanen, Selma']);
  await list.locator('app-iongridcard .grid-card', { hasText: 'Okafor, Rafael' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-home\/celebrityview\/6$/);
  await screen(page, 'app-celebrityview');
  await expect(backArrow(page)).toBeVisible();
  await backArrow(page).click();
  // The list is looked up again after the return, because the earlier locator was taken before the
  // page was left.
  list = await screen(page, 'app-celebrities');
  await expect.poll(() => captions(list, 'app-iongridcard .grid-caption')).toEqual(['Okafor, Rafael', 'Virtanen, Selma']);
  // '2' is the id of Sports. A list that had started afresh would be back on '1', the first
  // speciality.
  expect(await list.locator('app-dropdown-singleselect ion-select').evaluate((select) => (select as HTMLIonSelectElement).value)).toBe('2');
});

test.describe('on a desktop', () => {
  test.use(DESKTOP);

  test('the wide layout puts the cover beside the counters and shows Like and follow on one\'s own page', async ({ page, request }) => {
    const celebrity = await openCelebrity(page, request, 'celebrity', '2');
    const cover = await celebrity.locator('.cover').boundingBox();
    const counter = await celebrity.locator('.counters').boundingBox();
    // An element without a box gives null, and the chain then fails the comparison instead of
    // throwing. One pixel of slack allows for rounding: a cover from 0 to 600 accepts counters
    // from just above 599.
    expect(cover && counter && counter.x > cover.x + cover.width - 1).toBe(true);
    await expect(celebrity.locator('.like-button')).toBeVisible();
    await expect(celebrity.locator('.follow-button')).toBeVisible();
    await expectAccessible(page, 'the celebrity page on a desktop');
  });
});

test('on a phone one\'s own page shows neither Like nor follow', async ({ page, request }) => {
  // The opener waits for a label on the follow button, which need not appear on one's own page
  // here. If that wait fails, the page is taken as it stands.
  const celebrity = await openCelebrity(page, request, 'celebrity', '2').catch(async () => screen(page, 'app-celebrityview'));
  await expect(celebrity.locator('.celebrity-name')).toHaveText('Nova Star');
  // toBeHidden also accepts an element that is not in the page at all, so both ways of leaving the
  // button out pass.
  await expect(celebrity.locator('.like-button')).toBeHidden();
  await expect(celebrity.locator('.follow-button')).toBeHidden();
});
