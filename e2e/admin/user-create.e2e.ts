/*
 * Fills the user create form and checks the body it posts, the messages for refused input and how
 * it behaves under slow or failed replies. openCreate returns the screen once its default choices
 * are in, and the helpers then type into it or read its message. The posted bodies gather in an
 * array from watchBodies, started before the form opens, so that its length shows how many
 * requests went out. The server's reply is replaced or delayed by routes in the tests that need a
 * certain timing.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, choose, fieldByLabel, openAdmin, toast, watchBodies } from './admin';

const CREATE = '/tabs/admin/users/create';
/**
 * Anchored at both ends, so that a path with an id after "users" doesn't count as a create.
 */
const POSTS = /^\/api\/v1\/users$/;

async function openCreate(page: Page, request: Parameters<typeof openAdmin>[1]) {
  const screen = await openAdmin(page, request, CREATE, 'app-user-create');
  // The defaults are in once the status select shows its first entry.
  await expect(screen.locator('ion-select', { hasText: 'Status' })).toContainText('Active');
  // fillMember touches none of the selects, so tests that use it for a member rely on these
  // defaults being ready.
  await expect(screen.locator('ion-select', { hasText: 'Gender' })).toContainText('Male');
  return screen;
}

/** A tap in the field first, as a user's: it clears the field's and the screen's message. */
async function type(screen: Awaited<ReturnType<typeof openCreate>>, label: string, text: string) {
  const field = fieldByLabel(screen, label);
  await field.click();
  await field.fill(text);
}

/**
 * The names are untidy on purpose: "  north   STAR " has to be sent as "North Star" and
 * "salt&pepper" as "Salt&Pepper". Username and address come from the caller, who decides whether
 * they are free or taken.
 */
async function fillMember(screen: Awaited<ReturnType<typeof openCreate>>, username: string, email: string) {
  await type(screen, 'First Name', '  north   STAR ');
  await type(screen, 'Last Name', 'salt&pepper');
  await type(screen, 'Username', username);
  await type(screen, 'Password', 'Secret-123');
  await type(screen, 'Email', email);
}

const submit = (screen: Awaited<ReturnType<typeof openCreate>>) => screen.locator('ion-button', { hasText: 'SUBMIT' });
const messageLine = (screen: Awaited<ReturnType<typeof openCreate>>) => screen.locator('.message-line');

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`user create on a ${name}`, () => {
    test.use(options);

    test('creates a member with the default choices, then finds it in the list', async ({ page, request }) => {
      const bodies = watchBodies(page, 'POST', POSTS);
      const screen = await openCreate(page, request);
      await expect(screen.locator('ion-select', { hasText: 'User Type' })).toContainText('Member');
      await expect(screen.locator('ion-select', { hasText: 'Country Code' })).toContainText('+44');
      await fillMember(screen, 'northstar', 'north@quellora.test');
      // Typed key by key so the field can filter its input. The letter, the plus and the space are
      // dropped and the dot stays, so "5a5+5 .12" is sent as "555.12".
      await fieldByLabel(screen, 'Mobile Number').pressSequentially('5a5+5 .12');
      await expectAccessible(page, 'user create');
      await submit(screen).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
      await expect(toast(page)).toHaveText('Record Created Successfully');
      expect(bodies).toHaveLength(1);
      const body = bodies[0];
      // Compares just the listed properties; the body may hold others.
      expect(body).toMatchObject({
        f_name: 'North Star',
        l_name: 'Salt&Pepper',
        username: 'northstar',
        password: 'Secret-123',
        email: 'north@quellora.test',
        phone: '555.12',
        subspeciality: ['5'],
      });
      // The defaults shown as Member, Male, +44 and Active must go out as the ids 3, 5, 8 and 11.
      // String() makes the check independent of whether an id is sent as a number or as text.
      expect(['user_type', 'gender', 'country_code', 'user_status'].map((key) => String(body[key]))).toEqual(['3', '5', '8', '11']);

      const list = page.locator('app-users-list');
      const bar = list.locator('ion-searchbar input');
      await bar.fill('northstar');
      // The search is sent with Enter, after the whole name is in the bar. The third cell of the
      // first row must then hold the new username.
      await bar.press('Enter');
      await expect(list.locator('tbody tr').first().locator('.cell-value').nth(2)).toHaveText('northstar');
    });
  });
}

test.describe('user create', () => {
  test('creates a celebrity with the manager address as its own', async ({ page, request }) => {
    const bodies = watchBodies(page, 'POST', POSTS);
    const screen = await openCreate(page, request);
    await choose(page, screen, 'User Type', 'Celebrity');
    // The manager fields come with the celebrity type, so their appearance shows that the form has
    // switched before it is filled.
    await expect(fieldByLabel(screen, 'Manager Name')).toBeVisible();
    await fieldByLabel(screen, 'First Name').fill('cleo');
    await fieldByLabel(screen, 'Last Name').fill('moon');
    await fieldByLabel(screen, 'Username').fill('cleomoon');
    await fieldByLabel(screen, 'Password').fill('Secret-123');
    await fieldByLabel(screen, 'Popular Name').fill('cleo the moon');
    // Names get a capital after an apostrophe too, giving "Pat O'Hara", while the popular name is
    // sent exactly as typed. No separate Email is entered: the body must carry the manager's
    // address in both places.
    await fieldByLabel(screen, 'Manager Name').fill('pat o\'hara');
    await fieldByLabel(screen, 'Manager Email').fill('cleo.manager@quellora.test');
    // The sub-speciality default must be loaded before submitting, because the body is expected to
    // contain its id.
    await expect(screen.locator('ion-select', { hasText: 'Subspeciality' })).toContainText('Pop');
    await submit(screen).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    expect(bodies[0]).toMatchObject({
      f_name: 'Cleo',
      l_name: 'Moon',
      manager_name: "Pat O'Hara",
      popular_name: 'cleo the moon',
      email: 'cleo.manager@quellora.test',
      manager_email: 'cleo.manager@quellora.test',
      subspeciality: ['5'],
      speciality: '5',
      user_type: '2',
    });
  });

  test('drops the sub-specialities of a speciality no longer chosen', async ({ page, request }) => {
    // Each held request leaves its resolver here, which lets the test choose the moment at which
    // the reply is let through.
    const held: (() => void)[] = [];
    await page.route(/\/api\/v1\/categories\?type=drop&parent_category_id=2$/, async (route) => {
      await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    const screen = await openCreate(page, request);
    await choose(page, screen, 'User Type', 'Celebrity');
    const subs = screen.locator('ion-select', { hasText: 'Subspeciality' });
    await expect(subs).toContainText('Pop');
    await choose(page, screen, 'Speciality', 'Sports');
    // Makes sure the Sports request is really waiting before Comedy is chosen; otherwise there
    // would be no late reply to test.
    await expect.poll(() => held.length).toBe(1);
    await choose(page, screen, 'Speciality', 'Comedy');
    await expect(subs).toContainText('Stand-up');
    // The Sports reply now arrives after Comedy's entries are on screen. It must be ignored, so
    // "Stand-up" is checked again after a pause.
    held[0]();
    await page.waitForTimeout(500);
    await expect(subs).toContainText('Stand-up');
  });

  test('shows our texts for a taken name or address, and sends nothing more until a field is touched', async ({ page, request }) => {
    const bodies = watchBodies(page, 'POST', POSTS);
    const screen = await openCreate(page, request);
    await fillMember(screen, 'member', 'fresh@quellora.test');
    await submit(screen).click();
    await expect(messageLine(screen)).toHaveText('Username must be unique');
    // Nothing has changed since the refusal, so this tap must not send: the count stays at 1 after
    // the pause.
    await submit(screen).click();
    await page.waitForTimeout(300);
    expect(bodies).toHaveLength(1);

    await fieldByLabel(screen, 'Username').fill('fresh');
    // The tap has to clear the old message, and the form can then be sent again. Username is free
    // by now, so the next refusal concerns the address.
    await fieldByLabel(screen, 'Email').click();
    await expect(messageLine(screen)).toHaveCount(0);
    await fieldByLabel(screen, 'Email').fill('member@quellora.test');
    await submit(screen).click();
    await expect(messageLine(screen)).toHaveText('Email must be unique');

    await choose(page, screen, 'User Type', 'Celebrity');
    await fieldByLabel(screen, 'Manager Name').fill('Pat');
    // The same kind of refusal has its own text when the taken address is the manager's.
    await type(screen, 'Manager Email', 'celebrity@quellora.test');
    await expect(messageLine(screen)).toHaveCount(0);
    await submit(screen).click();
    await expect(messageLine(screen)).toHaveText('Manager Email must be unique');
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/create$/);
  });

  test('checks fields in order and sends one request for a double tap; a failed create says why and can be sent again', async ({ page, request }) => {
    const bodies = watchBodies(page, 'POST', POSTS);
    const screen = await openCreate(page, request);
    await submit(screen).click();
    // An array makes the assertion count elements: one error in total, for the first field at
    // fault, although other fields are empty as well.
    await expect(screen.locator('.control-error')).toHaveText(['First Name cannot be blank']);
    await fillMember(screen, 'double', 'double@quellora.test');
    // Five characters, below the minimum of eight. Neither this attempt nor the empty one may send
    // a POST.
    await type(screen, 'Password', 'short');
    await submit(screen).click();
    await expect(screen.locator('.control-error')).toHaveText(['Password must be minimum of 8 characters']);
    expect(bodies).toHaveLength(0);

    await type(screen, 'Password', 'Secret-123');
    // Works once: the first POST is answered with a 500 and clears the flag, so the next attempt
    // reaches the server.
    let fail = true;
    await page.route(/\/api\/v1\/users$/, async (route) => {
      if (route.request().method() === 'POST' && fail) {
        fail = false;
        await route.fulfill({ status: 500, json: { message: 'Internal Server Error' } });
        return;
      }
      // The delay keeps the create under way while the second tap lands. With an instant reply the
      // form could be gone by then.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await submit(screen).click();
    await expect.poll(() => bodies.length).toBe(1);
    // The failure is told and the form stays as typed, ready to be sent again.
    await expect(messageLine(screen)).toHaveText('Internal Server Error');
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/create$/);

    await submit(screen).click({ noWaitAfter: true });
    // "force" skips the checks that would otherwise wait for a disabled button, so the second tap
    // is made at once.
    await submit(screen).click({ noWaitAfter: true, force: true });
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    // Two in total: the failed attempt and one for the double tap. A third body would mean that
    // both taps were sent.
    expect(bodies).toHaveLength(2);
    await expect(toast(page)).toHaveCount(1);
  });
});
