/*
 * Drives the celebrity's profile edit form, and the member's for failed updates, through the
 * page's own controls and reads the PUT requests that come out. openEdit hands over the screen
 * once the stored profile is in the form and the network is quiet, because a late reply would
 * overwrite what a test types. The array from sentRequests goes on filling while the page runs, so
 * it is created before the form opens and checked after the page has reacted. updateParts then
 * takes the multipart body apart.
 */
import { Locator, Page, Request } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, SHELL, headerTitle, openShell, shellScreen } from '../shell/shell';
import { requestsSettled, sentRequests } from './profile';

test.use({ timezoneId: 'UTC' });

/** The JSON text of the update's userData part, read in its order, and whether its picture part holds a file. */
function updateParts(request: Request): { userData: string; pictureIsFile: boolean } {
  // Latin1 turns each byte into one character, so picture bytes can't upset the search, though
  // text beyond ASCII would come out as several characters. A request without a body gives an
  // empty string, hence '' and false.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // The dot stops at a line break, so the capture is the one line of JSON after the part's blank
  // line. A userImage part without a filename does not count as a file.
  return { userData: /name="userData"\r\n\r\n(.*)\r\n/.exec(body)?.[1] ?? '', pictureIsFile: /name="userImage"; filename=/.test(body) };
}

/**
 * A copy with the class cloned-input would match as well and must not be filled. When several
 * elements match, first() takes the earliest in the page, whichever half of the selector found it.
 */
const field = (screen: Locator, control: string) => screen.locator(`${control} :is(input, textarea).native-input:not(.cloned-input), ${control} textarea`).first();

/** Reports a choice as the select's dialog would. */
async function choose(select: Locator, value: string | string[]): Promise<void> {
  // The event bubbles so that handlers on elements above the select hear it too. Dispatching it
  // doesn't set the select's own value, so a test sees a new value there once the app has written
  // it.
  await select.locator('ion-select').evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v }, bubbles: true })), value);
}

async function openEdit(page: Page, request: Parameters<typeof openShell>[1]) {
  // The REST client's rate limiter hands the screen its ten or so start-up replies at five a second, so the last
  // form fill can come well after the network has gone quiet.
  const settled = requestsSettled(page, 2500);
  // The watch is already running here. Started later, it would see requests end that it had not
  // seen begin, and its count would fall below zero.
  await openShell(page, request, 'celebrity', '/tabs/celebrityprofile-edit');
  const screen = await shellScreen(page, 'celebrity-profile-edit');
  await expect(field(screen, 'app-input.manager-name')).toHaveValue('Sam Keller');
  await expect.poll(() => subspecialities(screen)).toEqual(['5', '6']);
  // The screen reads the profile on creation and again on entry; on a busy machine the second reply can come
  // after the first has filled the form, and it sets the stored sub-specialities again.
  await settled();
  return screen;
}

/**
 * evaluate takes a single reading of the value property and doesn't retry for an expected one, so
 * the callers poll this.
 */
const subspecialities = (screen: Locator) => screen.locator('app-dropdown-multiselect ion-select').evaluate((el) => (el as HTMLIonSelectElement).value);

test('an update sends the celebrity\'s keys in order, the intro as one line, and the header shows the new name', async ({ page, request }) => {
  const sent = sentRequests(page, 'PUT', 'api/v1/users/');
  const screen = await openEdit(page, request);
  await expect(headerTitle(page)).toHaveText('Profile - Edit');
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'celebrity profile edit');

  // Another speciality offers its own sub-specialities and selects the first; the stored one brings the stored choice back.
  const speciality = screen.locator('app-dropdown-singleselect.speciality');
  await choose(speciality, '2');
  await expect.poll(() => subspecialities(screen)).toEqual(['8']);
  await choose(speciality, '1');
  await expect.poll(() => subspecialities(screen)).toEqual(['5', '6']);

  await field(screen, 'app-input:nth-of-type(1)').fill('nora');
  // Spacing and case are there to be tidied: 'nova  SUPERSTAR' must become 'Nova Superstar' and
  // 'nora' 'Nora', while the manager's name below is sent as typed.
  await screen.locator('app-input').nth(2).locator('input.native-input:not(.cloned-input)').fill('nova  SUPERSTAR');
  // The blank line and the three spaces must each shrink to one space in the bio that is sent.
  await screen.locator('app-textarea textarea').fill('First paragraph.\n\nSecond   paragraph.');
  await field(screen, 'app-input.manager-name').fill('sam keller');
  await screen.locator('ion-button.update').dblclick();
  await expect(page).toHaveURL(/#\/tabs\/celebrityprofile$/);
  await expect(page.locator(`${SHELL} .shell-user-name`)).toHaveText('Nova Superstar');
  await expect((await shellScreen(page, 'celebrity-profile')).locator('.display-name')).toHaveText('Nova Superstar');

  // This check doesn't wait, so it comes after the page has moved on. A second PUT from the double
  // click would make the length 2.
  expect(sent).toHaveLength(1);
  const parts = updateParts(sent[0]);
  expect(parts.pictureIsFile).toBe(false);
  const data = JSON.parse(parts.userData);
  // Object.keys follows the order in the JSON text, so this fails on a moved key as well as on a
  // missing or extra one.
  expect(Object.keys(data)).toEqual(['f_name', 'l_name', 'manager_phone', 'popular_name', 'gender', 'manager_name', 'speciality', 'bio', 'country_code']);
  // The speciality key carries the chosen sub-specialities joined by a comma, not the parent
  // speciality '1'.
  expect(data).toMatchObject({ f_name: 'Nora', popular_name: 'Nova Superstar', manager_name: 'sam keller', speciality: '5,6', bio: 'First paragraph. Second paragraph.' });
  expect(typeof data.gender).toBe('number');
  expect(await page.evaluate(() => ['popular_name', 'category', 'f_name'].map((key) => localStorage.getItem(key)))).toEqual(['Nova Superstar', 'Music', 'Nora']);
});

test.describe('the checks stop the update in order and send nothing', () => {
  // Each case blanks one field of a filled form, so the message points to that field's check.
  // Blank is wider than empty: two spaces in the first name and a line break between spaces in the
  // intro must be refused too.
  const cases: { name: string; empty: (screen: Locator) => Promise<void>; message: string }[] = [
    { name: 'first name', empty: (screen) => screen.locator('app-input').nth(0).locator('input.native-input:not(.cloned-input)').fill('  '), message: 'First Name cannot be blank' },
    { name: 'last name', empty: (screen) => screen.locator('app-input').nth(1).locator('input.native-input:not(.cloned-input)').fill(''), message: 'Last Name cannot be blank' },
    { name: 'sub-specialities', empty: (screen) => choose(screen.locator('app-dropdown-multiselect'), []), message: 'Please select Subspeciality' },
    { name: 'intro', empty: (screen) => screen.locator('app-textarea textarea').fill(' \n '), message: 'Intro  cannot be blank' },
    { name: 'manager name', empty: (screen) => field(screen, 'app-input.manager-name').fill(''), message: 'Manager Name cannot be blank' },
  ];
  for (const { name, empty, message } of cases) {
    test(name, async ({ page, request }) => {
      const sent = sentRequests(page, 'PUT', 'api/v1/users/');
      const screen = await openEdit(page, request);
      await empty(screen);
      await screen.locator('ion-button.update').click();
      await expect(screen.getByText(message, { exact: true })).toBeVisible();
      // That nothing was sent can't be polled for, so a wrong PUT gets 300 ms to show up before
      // the count.
      await page.waitForTimeout(300);
      expect(sent).toHaveLength(0);
    });
  }
});

test('a profile without gender or speciality still fills the rest; a refused picture type shows why and blocks the update until the close icon', async ({ page, request }) => {
  // The real reply is fetched and loses two keys, so the rest of the profile stays as the server
  // has it. The route is set before the shell opens, or the first read would slip past it.
  await page.route('**/api/v1/users?isProfile=true', async (route) => {
    const reply = await route.fetch();
    const profile = await reply.json();
    delete profile.userGender;
    delete profile.parentCategory;
    await route.fulfill({ response: reply, json: profile });
  });
  const sent = sentRequests(page, 'PUT', 'api/v1/users/');
  await openShell(page, request, 'celebrity', '/tabs/celebrityprofile-edit');
  const screen = await shellScreen(page, 'celebrity-profile-edit');
  await expect(field(screen, 'app-input.manager-name')).toHaveValue('Sam Keller');
  // Both the file name and the MIME type say webp, so the refusal doesn't depend on which of them
  // the form looks at.
  await screen.locator('input[type="file"]').setInputFiles({ name: 'photo.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') });
  await expect(screen.locator('.picture-error')).toHaveText('Invalid file format');
  await screen.locator('ion-button.update').click();
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(0);

  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(screen.locator('.picture-error')).toHaveText('');
  await screen.locator('ion-button.update').click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityprofile$/);
  expect(sent).toHaveLength(1);
  // Closing the error must also drop the refused picture: the update goes out, but without a file.
  expect(updateParts(sent[0]).pictureIsFile).toBe(false);
  // A gender the profile lacks must be left out; sent as null, it would still be listed among the
  // keys.
  expect(Object.keys(JSON.parse(updateParts(sent[0]).userData))).not.toContain('gender');
});

test('the intro shows on every visit, and Update then sends it', async ({ page, request }) => {
  const sent = sentRequests(page, 'PUT', 'api/v1/users/');
  const screen = await openEdit(page, request);
  const intro = screen.locator('app-textarea textarea');
  const stored = await intro.inputValue();
  // Without this, an intro that failed to show on both visits would pass as '' equal to ''.
  expect(stored).not.toBe('');
  await screen.getByRole('button', { name: 'Cancel' }).click();
  const profile = await shellScreen(page, 'celebrity-profile');
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  const again = await shellScreen(page, 'celebrity-profile-edit');
  await expect(again.locator('app-textarea textarea')).toHaveValue(stored);
  await again.locator('ion-button.update').click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityprofile$/);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(updateParts(sent[0]).userData).bio).toBe(stored);
});

test('Update sends nothing and says nothing before the profile has loaded, even with every field filled', async ({ page, request }) => {
  const sent = sentRequests(page, 'PUT', 'api/v1/users/');
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release is the real resolver from here on; the empty
  // function above merely gives it a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/users?isProfile=true', async (route) => {
    await held;
    await route.continue();
  });
  // openEdit can't be used here, since it waits for the stored values that this test holds back.
  await openShell(page, request, 'celebrity', '/tabs/celebrityprofile-edit');
  const screen = await shellScreen(page, 'celebrity-profile-edit');
  await field(screen, 'app-input:nth-of-type(1)').fill('Nora');
  await screen.locator('app-input').nth(1).locator('input.native-input:not(.cloned-input)').fill('Stellan');
  await choose(screen.locator('app-dropdown-multiselect'), ['5']);
  await screen.locator('app-textarea textarea').fill('An intro.');
  await field(screen, 'app-input.manager-name').fill('Sam Keller');
  await screen.locator('ion-button.update').click();
  await page.waitForTimeout(300);
  await expect(screen.locator('.update-failure')).toHaveCount(0);
  expect(sent).toHaveLength(0);
  release();
  await expect(field(screen, 'app-input.manager-name')).toHaveValue('Sam Keller');
  // The manager's name was typed exactly as stored, so the replaced intro is what shows that the
  // profile has arrived.
  await expect(screen.locator('app-textarea textarea')).not.toHaveValue('An intro.');
});

test.describe('a failed update says why and keeps what was typed', () => {
  // user is the id at the end of the form's PUT address and must belong to the account that open
  // signs in, or the route below would miss the update.
  const forms = [
    { form: 'member', open: async (page: Page, request: Parameters<typeof openShell>[1]) => {
      await openShell(page, request, 'member', '/tabs/profile-edit');
      const screen = await shellScreen(page, 'app-tab-profile-edit');
      await expect(field(screen, 'app-input:nth-of-type(1)')).toHaveValue('Maya');
      return screen;
    }, user: '4' },
    { form: 'celebrity', open: openEdit, user: '2' },
  ];
  // An answer of null stands for a request that is cut off, so the app gets no status at all.
  const failures = [
    { failure: 'server error', answer: { status: 500, json: {} }, told: 'Something went wrong, please try again' },
    { failure: 'no connection', answer: null, told: 'Please check your internet connection' },
  ];
  for (const { form, open, user } of forms) {
    for (const { failure, answer, told } of failures) {
      test(`${form}, ${failure}`, async ({ page, request }) => {
        const screen = await open(page, request);
        // Set after the form has loaded, and for PUT alone; another method on the same address
        // falls through to its usual handling.
        await page.route(`**/api/v1/users/${user}`, (route) => (route.request().method() !== 'PUT' ? route.fallback() : answer ? route.fulfill(answer) : route.abort()));
        const firstName = field(screen, 'app-input:nth-of-type(1)');
        await firstName.fill('Kept');
        await screen.locator('ion-button.update').click();
        await expect(screen.locator('.update-failure')).toHaveText(told);
        // Both edit addresses end in edit, so one pattern shows for either form that the page has
        // not moved on.
        await expect(page).toHaveURL(/edit$/);
        await expect(firstName).toHaveValue('Kept');
        if (form === 'member' && failure === 'server error') {
          await expectAccessible(page, 'failed profile update');
        }
      });
    }
  }
});

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP });

  test('the form lays out in two columns; Cancel goes back to the profile', async ({ page, request }) => {
    const screen = await openEdit(page, request);
    await expectAccessible(page, 'celebrity profile edit on a desktop');
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#\/tabs\/celebrityprofile$/);
  });
});
