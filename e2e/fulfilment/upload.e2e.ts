/*
 * Checks the upload screen for Bytes in a browser: a draft for an order, a new description on an
 * existing draft, a personal Byte published at once, and the refusals in between. The tests enter
 * through openUpload as the celebrity, where passing an order id or leaving it out decides between
 * the order path and the personal one. Page listeners collect the requests while the screen is
 * worked. After a successful upload the stored result is read back through the API with a token
 * from a separate sign-in, so a test proves what the server kept and not only what the screen
 * says.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { apiSignIn, expect, test } from '../support/app';
import { byteFile, mp3File } from '../support/media';
import { headerTitle } from '../shell/shell';
import { openScreen, readOrder } from './fulfilment';

/**
 * 1,048,576 bytes. The size cases count in this unit, although the messages on the screen say MB.
 */
const MIB = 1024 * 1024;
const CLIP = readFileSync(new URL('../fixtures/clip.webm', import.meta.url));

/**
 * Builds a pick in memory, filled with bytes of value 1. The content is no real media, so these
 * picks only suit checks that go by name, declared type and size.
 */
const file = (mimeType: string, size: number, name = 'pick.bin') => ({ name, mimeType, buffer: Buffer.alloc(size, 1) });

/**
 * Without an order id the path has no last segment and the screen takes the personal path; with 4
 * it ends in /4. Waiting for the upload button keeps a test from working a screen that is not
 * drawn yet.
 */
async function openUpload(page: Page, request: Parameters<typeof openScreen>[1], orderId?: number) {
  const screen = await openScreen(page, request, 'celebrity', `/tabs/celebrityvideoupload${orderId ? `/${orderId}` : ''}`, 'app-celebrityvideoupload');
  await expect(screen.locator('.upload-button')).toBeVisible();
  return screen;
}

/** Chooses a media type in the personal path's select. */
async function chooseType(page: Page, screen: Locator, name: string) {
  await screen.locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The closing alert still lies over the screen, so the next tap has to wait until it is gone.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('an accepted order\'s first Byte goes up as a draft with its description', async ({ page, request }) => {
  const screen = await openUpload(page, request, 4);
  await expect(headerTitle(page)).toHaveText('Byte - Create');
  await expect(screen.locator('.upload-kind')).toHaveText(/Upload Video/);
  await expect(screen.locator('input[type=file]')).toHaveAttribute('accept', 'video/*, audio/*');
  await screen.locator('input[type=file]').setInputFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
  await screen.locator('textarea').fill('Happy anniversary!');
  await expectAccessible(page, 'upload screen');
  // The browser does not show a form with a file to the test; the stand-in refuses a form out of order.
  const posts: string[] = [];
  // Listeners only hear requests made after they are added, so this one has to be in place before
  // the tap.
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('api/v1/bytes') && posts.push(r.url()));
  // Two taps in quick succession must still make one Byte, which the single entry in posts proves
  // below.
  await screen.locator('.upload-button').dblclick();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatch(/api\/v1\/bytes\?orderid=4$/);
  // Signs in again for a token of the test's own, as openUpload returns the screen and no session.
  const { token } = await apiSignIn(request, 'celebrity');
  const order = await readOrder(request, token, 4);
  expect(order.orderByte.description).toBe('Happy anniversary!');
  const byte = await (await request.get(`api/v1/bytes/${order.byte_id}`, { headers: { token } })).json();
  expect([byte.byteStatus.lookup_name, byte.byteVisibility.lookup_name, byte.byteMediaType.display_name]).toEqual(['Draft', 'Private', 'Video']);
  // The media path is fetched and compared byte for byte, which shows that the upload arrived
  // whole and unaltered.
  const media = await request.get(order.orderByte.media_path);
  expect(Buffer.from(await media.body()).equals(CLIP)).toBe(true);
});

test('a draft\'s description is replaced without a new file', async ({ page, request }) => {
  const screen = await openUpload(page, request, 10);
  await expect(headerTitle(page)).toHaveText('Byte - Edit');
  const player = screen.locator('.current-byte video source');
  await expect(player).toHaveAttribute('src', byteFile(4, 'webm'));
  // The player holds an absolute URL while the order stores a relative path. Dropping the leading
  // slash of the pathname turns /media/bytes/x into media/bytes/x, so the two can be compared at
  // the end.
  const shown = new URL((await player.getAttribute('src')) ?? '').pathname.slice(1);
  await expect(screen.locator('textarea')).toHaveValue('A first take for Sam.');
  await screen.locator('textarea').fill('A second take for Sam.');
  const puts: string[] = [];
  // Keeps URL and body in one string with a space between. Latin1 maps each byte to one character,
  // so a multipart body can be searched as text whatever bytes it holds.
  page.on('request', (r) => r.method() === 'PUT' && puts.push(`${r.url()} ${r.postDataBuffer()?.toString('latin1')}`));
  await screen.locator('.upload-button').click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  expect(puts).toHaveLength(1);
  // The space after the 4 is the separator put in above, so the URL must end there and 40 would
  // not match.
  expect(puts[0]).toMatch(/api\/v1\/bytes\/4 /);
  // The file field is sent but empty: its header line, the blank line that ends the headers, then
  // a line break with nothing before it.
  expect(puts[0]).toMatch(/name="byteMediaFile"\r\n\r\n\r\n/);
  // The other fields travel as one JSON text. Their order counts here, and so does the type:
  // media_type is a bare number, celebrity_id a quoted one.
  expect(puts[0]).toMatch(/\{"description":"A second take for Sam\.","media_type":\d+,"celebrity_id":"2"\}/);
  const { token } = await apiSignIn(request, 'celebrity');
  const order = await readOrder(request, token, 10);
  // Compares the whole object, so the media path must be the one shown before the edit while the
  // description is new.
  expect(order.orderByte).toEqual({ media_path: shown, description: 'A second take for Sam.' });
});

test.describe('the file checks on a video order', () => {
  // Name, pick and expected message; an empty message means the pick is accepted, and null means
  // that nothing is picked. The two size cases sit on either side of the limit: 20 * 1,048,576 =
  // 20,971,520 bytes pass, 20,971,521 do not.
  const CASES: [string, { name: string; mimeType: string; buffer: Buffer } | null, string][] = [
    ['a wrong type', file('audio/wav', 100, 'a.wav'), 'Invalid file format'],
    ['20 MiB', file('video/webm', 20 * MIB), ''],
    ['20 MiB and one byte', file('video/webm', 20 * MIB + 1), 'Video file must be less than 20 MB  size'],
    ['no file', null, 'Please select a file'],
  ];
  for (const [name, picked, message] of CASES) {
    test(name, async ({ page, request }) => {
      const screen = await openUpload(page, request, 4);
      const posts: string[] = [];
      page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
      // A refused pick shows its message without a tap. With no pick there is nothing to check
      // until the button is tapped.
      if (picked) {
        await screen.locator('input[type=file]').setInputFiles(picked);
      } else {
        await screen.locator('.upload-button').click();
      }
      const error = screen.locator('.upload-error');
      if (message) {
        await expect(error).toHaveText(message);
        // Tapping on despite the message must not send the file either.
        await screen.locator('.upload-button').click();
        // A request that is not made gives nothing to wait for, so a fixed pause gives a wrong one
        // time to show up.
        await page.waitForTimeout(300);
        expect(posts).toEqual([]);
      } else {
        await expect(error).toHaveCount(0);
      }
    });
  }
});

test('a personal Byte is checked against its chosen type and published at once', async ({ page, request }) => {
  const screen = await openUpload(page, request);
  await expect(headerTitle(page)).toHaveText('Byte - Create');
  await expect(screen.locator('ion-select')).toHaveText(/Video/);
  const posts: string[] = [];
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('api/v1/bytes') && posts.push(r.url()));
  const input = screen.locator('input[type=file]');
  const error = screen.locator('.upload-error');
  const upload = screen.locator('.upload-button');

  // A video that passed, then a change to audio: the tap checks it again as audio.
  await input.setInputFiles(file('video/webm', 5 * MIB));
  await expect(error).toHaveCount(0);
  await chooseType(page, screen, 'Audio');
  await upload.click();
  await expect(error).toHaveText('Invalid file format');

  // An audio file refused as a video; choosing audio clears the message, the tap finds it too large.
  await chooseType(page, screen, 'Video');
  // 1.5 * 1,048,576 = 1,572,864 bytes: over the audio limit but far below the video one, so as a
  // video it can only fail for its type.
  await input.setInputFiles(file('audio/mpeg', 1.5 * MIB, 'long.mp3'));
  await expect(error).toHaveText('Invalid file format');
  await chooseType(page, screen, 'Audio');
  await expect(error).toHaveCount(0);
  await upload.click();
  await expect(error).toHaveText('Audio file must be less than 1 MB  size');
  // Covers the whole sequence so far: neither of the two refused taps may have sent anything.
  expect(posts).toEqual([]);

  // 900 * 1024 = 921,600 bytes, just under the 1,048,576 of one MiB. This file does reach the
  // server, so it is built as an mp3 and not from filler bytes.
  await input.setInputFiles({ name: 'short.mp3', mimeType: 'audio/mpeg', buffer: mp3File(900 * 1024) });
  await expect(error).toHaveCount(0);
  await upload.click();
  // The personal path ends on the profile, where an order's upload ends on the request list.
  await expect(page).toHaveURL(/#\/tabs\/celebrityprofile$/);
  expect(posts).toHaveLength(1);
  const { token } = await apiSignIn(request, 'celebrity');
  const listed = await request.get('api/v1/bytes?type=drop&status=Published&byteVisibility=public&isProfile=true', { headers: { token } });
  // Takes the first row as the Byte just made, which relies on the list coming newest first.
  const newest = (await listed.json()).rows[0];
  // The text area was never filled, so the description is stored as null and not as an empty text.
  expect([newest.media_path, newest.byteMediaType.display_name, newest.description]).toEqual([expect.stringMatching(/^media\/bytes\/\d+\/[\w-]{24}\.mp3$/), 'Audio', null]);
});

test.describe('a failed upload says why and keeps the file and the text for another tap', () => {
  // An HTML page that is later picked as clip.webm with the type video/webm. Name and type pass
  // the check on the screen, so the refusal has to come from the server.
  const PAGE = Buffer.from('<!doctype html><html><body>Not a video</body></html>');
  // With fail, the test answers the request itself; without it, the request goes to the server.
  // The message is not always the reply's own: the 413 says "request file too large", but the
  // screen must show its size message, and a dropped connection has no reply text at all.
  const CASES: { name: string; orderId: number; method: 'POST' | 'PUT'; picked: Buffer; fail?: (route: import('@playwright/test').Route) => Promise<void>; message: string }[] = [
    { name: 'a server error', orderId: 4, method: 'POST', picked: CLIP, fail: (route) => route.fulfill({ status: 500, json: { message: 'Internal Server Error' } }), message: 'Internal Server Error' },
    { name: 'no connection', orderId: 4, method: 'POST', picked: CLIP, fail: (route) => route.abort('internetdisconnected'), message: 'Please check your internet connection' },
    { name: 'a refusal with a code', orderId: 4, method: 'POST', picked: CLIP, fail: (route) => route.fulfill({ status: 409, json: { code: '2003', message: 'Order is Invalid or Expired' } }), message: 'Order is Invalid or Expired' },
    { name: 'a file the server finds too large', orderId: 4, method: 'POST', picked: CLIP, fail: (route) => route.fulfill({ status: 413, json: { message: 'request file too large' } }), message: 'Video file must be less than 20 MB  size' },
    { name: 'a page renamed ".webm", refused for its content', orderId: 4, method: 'POST', picked: PAGE, message: 'Invalid file format' },
    { name: 'a replacement answered with a server error', orderId: 10, method: 'PUT', picked: CLIP, fail: (route) => route.fulfill({ status: 500, json: { message: 'Internal Server Error' } }), message: 'Internal Server Error' },
  ];
  for (const { name, orderId, method, picked, fail, message } of CASES) {
    test(name, async ({ page, request }) => {
      const screen = await openUpload(page, request, orderId);
      const sent: string[] = [];
      page.on('request', (r) => r.method() === method && r.url().includes('api/v1/bytes') && sent.push(r.url()));
      if (fail) {
        // Only the method under test is made to fail. Other calls to the same address, such as
        // reads, fall through and are answered as usual.
        await page.route('**/api/v1/bytes**', (route) => (route.request().method() === method ? fail(route) : route.fallback()));
      }
      await screen.locator('input[type=file]').setInputFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: picked });
      await screen.locator('textarea').fill('Take two, with feeling.');
      await screen.locator('.upload-button').click();
      await expect(screen.locator('.upload-error')).toHaveText(message);
      // Staying on the same address matters, as leaving the screen would lose the chosen file and
      // the text.
      await expect(page).toHaveURL(new RegExp(`#/tabs/celebrityvideoupload/${orderId}$`));
      await expect(screen.locator('textarea')).toHaveValue('Take two, with feeling.');
      await expect(screen.locator('.upload-button')).toBeEnabled();
      await expectAccessible(page, `upload failed: ${name}`);
      // Requests answered or aborted by the route are still reported to the listener, so the
      // failed attempt counts as one and nothing was retried unasked.
      expect(sent).toHaveLength(1);

      // Another tap sends the same file and text again; a refused file is replaced by a real one first.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // When the failure was staged, no file is picked again: the upload can only succeed if the
      // screen kept the first one.
      if (!fail) {
        await screen.locator('input[type=file]').setInputFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
      }
      await screen.locator('.upload-button').click();
      await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
      // The listener is still the one from the start, so two means one request for each tap.
      expect(sent).toHaveLength(2);
      const { token } = await apiSignIn(request, 'celebrity');
      const order = await readOrder(request, token, orderId);
      expect(order.orderByte.description).toBe('Take two, with feeling.');
      expect(Buffer.from(await (await request.get(order.orderByte.media_path)).body()).equals(CLIP)).toBe(true);
    });
  }
});
