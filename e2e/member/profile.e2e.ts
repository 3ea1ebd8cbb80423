/*
 * Drives the member's profile tab and profile edit screen in a browser, and checks both what they
 * show and what they send. Tests that count updates attach a request listener before the edit
 * screen opens, act on the screen, and then read the same growing array. The edit helper waits for
 * the loaded first name, so that typing starts only after the profile has reached the form. The
 * picture tests hand files to the file input and judge the outcome by the error line, the preview
 * and the path kept in localStorage.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, SHELL, backArrow, headerTitle, openShell, shellScreen } from '../shell/shell';
import { flatPicture, noisyPicture } from './pictures';

// The browser runs in one fixed zone, so a date that the page formats in local time does not
// depend on the machine running the test.
test.use({ timezoneId: 'UTC' });

/**
 * Returns the live array, not a snapshot: the listener goes on pushing, so callers read its length
 * after they have acted. Requests sent before this call are missed, which is why tests call it
 * before opening the screen. Profile reads under the same path are GETs and do not count.
 */
const profileUpdates = (page: Page) => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/api/v1/users/')) sent.push(request);
  });
  return sent;
};

/** The JSON text of the update's userData part, and whether its picture part holds a file. */
function updateParts(request: Request): { userData: string; pictureIsFile: boolean } {
  // latin1 turns each byte into one character, so the raw bytes of a picture in the multipart body
  // cannot upset the search. A request without a body becomes '' and gives an empty userData and
  // pictureIsFile false.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // The dot does not match a line break, so the capture is exactly the one line after the part's
  // blank line. The pattern expects that blank line straight after the name, with no further
  // header in between.
  const data = /name="userData"\r\n\r\n(.*)\r\n/.exec(body)?.[1] ?? '';
  return { userData: data, pictureIsFile: /name="userImage"; filename=/.test(body) };
}

/**
 * The type of `request` is borrowed from openShell's own signature, so the two stay in step.
 */
async function openEdit(page: Page, request: Parameters<typeof openShell>[1]) {
  await openShell(page, request, 'member', '/tabs/profile-edit');
  const screen = await shellScreen(page, 'app-tab-profile-edit');
  // This wait shows that the profile has arrived. Without it a late reply could overwrite what a
  // test types, or Update could be tapped while the screen still ignores it.
  await expect(screen.locator('app-input').first().locator('input')).toHaveValue('Maya');
  return screen;
}

test('the profile tab shows the member, the counters and the delivered Bytes, and leads to the orders', async ({ page, request }) => {
  const session = await openShell(page, request, 'member', '/tabs/tab-profile');
  // The expected counters and the number of cards are read from the API with the session's own
  // token, so they follow the server's data instead of being fixed here.
  const profile = await (await request.get('api/v1/users?isProfile=true', { headers: { token: session.token } })).json();
  const bytes = await (await request.get('api/v1/bytes?type=drop&status=Published&byteVisibility=Private&isProfile=true', { headers: { token: session.token } })).json();
  const screen = await shellScreen(page, 'app-tab-profile');
  await expect(headerTitle(page)).toHaveText('My Profile');
  await expect(backArrow(page)).toHaveCount(0);
  await expect(screen.locator('.profile-name')).toHaveText('Lopez, Maya');
  await expect(screen.locator('.member-since')).toHaveText('Member since 20-Oct-2026');
  // The pattern stops after "cache=", so the value behind it may differ from run to run.
  await expect(screen.locator('.profile-picture')).toHaveAttribute('src', /media\/users\/4\/avatar\.png\?cache=/);
  // Given an array, toHaveText also checks the number of elements and their order: liked,
  // following, orders.
  await expect(screen.locator('.count')).toHaveText([String(profile.liked), String(profile.following), String(profile.ordersCountObj.TotalCount)]);
  await expect(screen.locator('app-iongridcard .grid-card')).toHaveCount(bytes.count);
  await expect(screen.locator('app-iongridcard .grid-caption').first()).toHaveText('Nova Star');
  await expect(screen.getByText('No Bytes Found')).toHaveCount(0);
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'profile tab');

  // The orders list is another screen's route: the router's trace shows where the tap leads.
  const navigations: string[] = [];
  // slice(1) drops the whole match and keeps the captured URL; a console message that does not
  // match adds nothing. The listener is attached once the tab is shown, so the navigation to the
  // tab itself is not in the list.
  page.on('console', (message) => navigations.push(...(/NavigationStart\(id: \d+, url: '([^']+)'/.exec(message.text())?.slice(1) ?? [])));
  // The first counter is tapped before the orders counter to show that it leads nowhere: a
  // navigation from it would stand first in the list and break the comparison.
  await screen.locator('.counter').first().click();
  await screen.locator('.orders-counter').click();
  await expect.poll(() => navigations).toEqual(['/tabs/orderlist']);
});

test('an update sends the capitalised names in order and the header shows them before the profile tab', async ({ page, request }) => {
  const sent = profileUpdates(page);
  const screen = await openEdit(page, request);
  await expect(headerTitle(page)).toHaveText('Profile - Edit');
  await expect(screen.locator('app-input').nth(4).locator('input, textarea')).toHaveValue('member@quellora.test');
  await expectAccessible(page, 'profile edit');

  // The name tests three rules at once: outer blanks go, the run of three blanks becomes one, and
  // each part gets a capital, also after the apostrophe. The result is "Mcdonald O'Neil".
  await screen.locator('app-input').first().locator('input').fill('  mcDONALD   o\'neil ');
  // Ionic can put a copy of an input, with the class cloned-input, beside the real one. Leaving it
  // out keeps the locator to a single element, which Playwright's strict mode demands.
  const phone = screen.locator('app-input').nth(3).locator('input.native-input:not(.cloned-input)');
  await expect(phone).toHaveValue('5550104');
  await phone.fill('');
  // Keys are typed one by one so that the field handles each character: "a" and "b" are dropped
  // and "55a.1b2" ends as "55.12".
  await phone.pressSequentially('55a.1b2');
  await expect(phone).toHaveValue('55.12');
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-profile$/);
  await expect(page.locator(`${SHELL} .shell-user-name`)).toHaveText('Lopez, Mcdonald O\'Neil');
  await expect((await shellScreen(page, 'app-tab-profile')).locator('.profile-name')).toHaveText('Lopez, Mcdonald O\'Neil');

  expect(sent).toHaveLength(1);
  const parts = updateParts(sent[0]);
  expect(parts.pictureIsFile).toBe(false);
  // Object.keys follows the order of the keys in the JSON text, so this checks the order as sent.
  // toMatchObject below compares values without regard to order.
  expect(Object.keys(JSON.parse(parts.userData))).toEqual(['f_name', 'l_name', 'phone', 'gender', 'country_code']);
  expect(JSON.parse(parts.userData)).toMatchObject({ f_name: 'Mcdonald O\'Neil', l_name: 'Lopez', phone: '55.12' });
  // The new name is stored, while the picture path stays as it was because no file was sent.
  expect(await page.evaluate(() => [localStorage.getItem('f_name'), localStorage.getItem('image_path')])).toEqual(['Mcdonald O\'Neil', 'media/users/4/avatar.png']);
});

test('a blank first name stops the update with its message and sends nothing; Cancel goes back', async ({ page, request }) => {
  const sent = profileUpdates(page);
  const screen = await openEdit(page, request);
  await screen.locator('app-input').first().locator('input').fill('   ');
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(screen.getByText('First Name cannot be blank')).toBeVisible();
  await expect(screen.getByText('Last Name cannot be blank')).toHaveCount(0);
  // That nothing is sent cannot be polled for, since it is true from the start. The pause gives an
  // unwanted request time to appear before the count.
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(0);
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-profile$/);
});

test('Update sends nothing and says nothing before the profile has loaded, even with both names typed', async ({ page, request }) => {
  const sent = profileUpdates(page);
  // The promise runs its executor at once, so `release` is the real resolver after the next line;
  // the empty function merely gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the shell opens, or the profile read could slip through
  // and fill the form early.
  await page.route('**/api/v1/users?isProfile=true', async (route) => {
    await held;
    await route.continue();
  });
  await openShell(page, request, 'member', '/tabs/profile-edit');
  const screen = await shellScreen(page, 'app-tab-profile-edit');
  const names = screen.locator('app-input').locator('input.native-input:not(.cloned-input), textarea');
  await names.nth(0).fill('Early');
  await names.nth(1).fill('Typist');
  await screen.getByRole('button', { name: 'Update' }).click();
  await page.waitForTimeout(300);
  await expect(screen.locator('.update-failure')).toHaveCount(0);
  expect(sent).toHaveLength(0);
  release();
  // Once released, the loaded profile replaces what was typed: "Early" becomes "Maya". The waits
  // on these values also show that the held read did finish.
  await expect(names.nth(0)).toHaveValue('Maya');
  await expect(names.nth(2)).toHaveValue('member');
});

test('a profile without gender still fills the form and sends no gender; a second tap sends nothing more', async ({ page, request }) => {
  const sent = profileUpdates(page);
  // The real reply is fetched and passed on with one key removed, so its status, headers and other
  // fields stay those of the server.
  await page.route('**/api/v1/users?isProfile=true', async (route) => {
    const reply = await route.fetch();
    const profile = await reply.json();
    delete profile.userGender;
    await route.fulfill({ response: reply, json: profile });
  });
  const screen = await openEdit(page, request);
  await expect(screen.locator('app-input').nth(2).locator('input.native-input:not(.cloned-input), textarea')).toHaveValue('member');
  await screen.getByRole('button', { name: 'Update' }).dblclick();
  await expect(page).toHaveURL(/#\/tabs\/tab-profile$/);
  expect(sent).toHaveLength(1);
  // This is the key list of a full update without `gender`: the key is left out, not sent as null
  // or ''.
  expect(Object.keys(JSON.parse(updateParts(sent[0]).userData))).toEqual(['f_name', 'l_name', 'phone', 'country_code']);
});

test('a saved update whose profile read then fails still leads to the profile tab', async ({ page, request }) => {
  const sent = profileUpdates(page);
  const screen = await openEdit(page, request);
  // The route looks at `sent` on each read: before the PUT it falls back to the server, afterwards
  // it answers 500. Thus the form can load normally and just the read after saving fails.
  await page.route('**/api/v1/users?isProfile=true', (route) => (sent.length > 0 ? route.fulfill({ status: 500, json: {} }) : route.fallback()));
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-profile$/);
  expect(sent).toHaveLength(1);
});

/** Lets a test fix the size of the cropper's JPEG: the real crop, padded with zeros to `window.cropBytes`. */
function padCrops(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is opened.
  return page.addInitScript(() => {
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    // A plain function, not an arrow, because `this` has to be the canvas on which the original
    // toBlob is then called.
    HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
      toBlob.call(this, (blob) => {
        const size = (window as unknown as { cropBytes?: number }).cropBytes;
        // With cropBytes 204810 and a real crop of 60,000 bytes, 144,810 zeros are appended.
        // Math.max keeps the length from going below zero when the crop is already larger. A null
        // blob, or a size that is not set, passes through unchanged.
        callback(blob && size ? new Blob([blob, new Uint8Array(Math.max(0, size - blob.size))], { type: blob.type }) : blob);
      }, ...rest);
    };
  });
}

test('the picture: a wrong type, crops too small and too large block the update; the close icon and a fitting crop let it go', async ({ page, request }) => {
  const sent = profileUpdates(page);
  await padCrops(page);
  const screen = await openEdit(page, request);
  const picker = screen.locator('input[type="file"]');
  const errorLine = screen.locator('.picture-error');
  const cropper = screen.locator('image-cropper');
  const update = screen.getByRole('button', { name: 'Update' });
  const close = screen.getByRole('button', { name: 'Close' });

  await picker.setInputFiles({ name: 'photo.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') });
  await expect(errorLine).toHaveText('Invalid file format');
  await expect(close).toBeVisible();
  // Update is tapped in each of the three refused states; the single count further down covers all
  // these taps.
  await update.click();

  // A flat picture crops to about 1 KB; no picture crops to more than 200 KB at this size, so the canvas
  // is made to hand over 200.01 KB for the second choice.
  await picker.setInputFiles({ name: 'flat.png', mimeType: 'image/png', buffer: flatPicture() });
  await expect(cropper.locator('img')).toBeVisible();
  await expect(errorLine).toHaveText('Image size should be in between  10 & 200 KB');
  await update.click();
  // The wrapper reads this value when a crop is made, so it is set before the second picture is
  // chosen. 204810 / 1024 is about 200.01.
  await page.evaluate(() => ((window as unknown as { cropBytes: number }).cropBytes = 204810));
  await picker.setInputFiles({ name: 'noise.png', mimeType: 'image/png', buffer: noisyPicture(60) });
  await expect(errorLine).toHaveText('Image size should be in between  10 & 200 KB');
  await update.click();
  // Removing the property makes later crops keep their real size, which the fitting picture below
  // relies on.
  await page.evaluate(() => delete (window as unknown as { cropBytes?: number }).cropBytes);
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(0);

  await close.click();
  await expect(errorLine).toHaveText('');
  await expect(close).toHaveCount(0);
  await expect(cropper).toBeHidden();

  await picker.setInputFiles({ name: 'fits.png', mimeType: 'image/png', buffer: noisyPicture(60) });
  await expect(cropper.locator('img')).toBeVisible();
  await expect(errorLine).toHaveText('');
  await update.click();
  await expect(page).toHaveURL(/#\/tabs\/tab-profile$/);
  expect(sent).toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('image_path'));
  // The stored path has a new name of 24 letters, digits, underscores or hyphens and ends in .jpg,
  // so it no longer points to avatar.png.
  expect(stored).toMatch(/^media\/users\/4\/[\w-]{24}\.jpg$/);
  // The pattern is built from the stored path, which ties the header's picture to that very
  // upload.
  await expect(page.locator(`${SHELL} .shell-picture`)).toHaveAttribute('src', new RegExp(`${stored}\\?aa=`));
});

test('the picture on a phone: the cropper scrolls into view and the avatar shows the crop; a refused file says why, and closing its message keeps the crop for Update', async ({ page, request }) => {
  const sent = profileUpdates(page);
  const screen = await openEdit(page, request);
  const picker = screen.locator('input[type="file"]');
  const errorLine = screen.locator('.picture-error');
  const cropper = screen.locator('image-cropper');
  const avatar = screen.locator('img.profile-picture');
  const close = screen.getByRole('button', { name: 'Close' });
  await expect(avatar).toHaveAttribute('src', /media\/users\/4\/avatar\.png\?cache=/);

  await picker.setInputFiles({ name: 'fits.png', mimeType: 'image/png', buffer: noisyPicture(60) });
  await expect(cropper.locator('img')).toBeVisible();
  await expect(cropper).toBeInViewport({ ratio: 0.9 });
  await expect(avatar).toHaveAttribute('src', /^blob:/);
  // The blob address is kept so that later checks can prove the avatar still shows this same crop,
  // not just some preview.
  const preview = await avatar.getAttribute('src');

  const REFUSED: [string, { name: string; mimeType: string; buffer: Buffer }][] = [
    ['a text file named ".jpg", which the browser cannot draw', { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Shopping list: milk, eggs') }],
    ['a type the screen does not take', { name: 'photo.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') }],
  ];
  // Both files run through the same loop on one page, so the second also shows that closing the
  // first message left the screen usable.
  for (const [name, file] of REFUSED) {
    await picker.setInputFiles(file);
    await expect(errorLine, name).toHaveText('Invalid file format');
    await expect(cropper, name).toBeHidden();
    // getAttribute may return null by its type, hence the fallback; the check above has already
    // seen a blob address.
    await expect(avatar, name).toHaveAttribute('src', preview ?? '');
    await expectAccessible(page, `profile edit: ${name}`);
    await screen.getByRole('button', { name: 'Update' }).click();
    await page.waitForTimeout(300);
    expect(sent, name).toHaveLength(0);
    await close.click();
    await expect(errorLine, name).toHaveText('');
    await expect(avatar, name).toHaveAttribute('src', preview ?? '');
  }

  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/#\/tabs\/tab-profile$/);
  // One request in all means that the Update taps during the refused files sent nothing, even
  // later.
  expect(sent).toHaveLength(1);
  // The browser keeps a body with a file from the test: the stored picture shows that the crop went.
  expect(await page.evaluate(() => localStorage.getItem('image_path'))).toMatch(/^media\/users\/4\/[\w-]{24}\.jpg$/);
});

test.describe('on a desktop', () => {
  // These options hold for this block alone; the time zone set at the top still applies.
  test.use({ ...DESKTOP });

  test('the profile tab and its edit lay out side by side without a back arrow', async ({ page, request }) => {
    await openShell(page, request, 'member', '/tabs/tab-profile');
    const screen = await shellScreen(page, 'app-tab-profile');
    await expect(screen.locator('.profile-name')).toHaveText('Lopez, Maya');
    await expect(backArrow(page)).toHaveCount(0);
    await expectAccessible(page, 'profile tab on a desktop');
    await screen.getByRole('button', { name: 'Edit Profile' }).click();
    const edit = await shellScreen(page, 'app-tab-profile-edit');
    await expect(headerTitle(page)).toHaveText('Profile - Edit');
    await expect(edit.locator('app-input').first().locator('input')).toHaveValue('Maya');
    await expectAccessible(page, 'profile edit on a desktop');
  });
});
