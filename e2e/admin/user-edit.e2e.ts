/*
 * Drives the admin's user edit screen and checks what it shows and the body of the PUT it sends.
 * The body recorder starts before the screen opens, so a request sent too early or twice shows up
 * in the counts. Two tests repeat for a phone and a desktop; the rest cover timing and failure by
 * holding, altering or refusing requests on the way. A finished save is recognised by the return
 * to the users list, and the bodies are read after that.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { DESKTOP, choose, fieldByLabel, openAdmin, toast, watchBodies, watchRequests } from './admin';

/**
 * Anchored at both ends: "/api/v1/users/4" matches, while "/api/v1/users" or a longer path below
 * the id does not.
 */
const PUTS = /^\/api\/v1\/users\/\d+$/;

/**
 * Waits until Status reads Active, so a test starts on a loaded record and not on an empty form. A
 * record without that status would time out here and has to be opened with openAdmin directly.
 */
async function openEdit(page: Page, request: Parameters<typeof openAdmin>[1], id: number) {
  const screen = await openAdmin(page, request, `/tabs/admin/users/edit/${id}`, 'app-user-edit');
  await expect(screen.locator('ion-select', { hasText: 'Status' })).toContainText('Active');
  return screen;
}

const submit = (screen: Awaited<ReturnType<typeof openEdit>>) => screen.locator('ion-button', { hasText: 'SUBMIT' });

for (const [name, options] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`user edit on a ${name}`, () => {
    test.use(options);

    test('saves a member with the six keys in order', async ({ page, request }) => {
      const bodies = watchBodies(page, 'PUT', PUTS);
      const screen = await openEdit(page, request, 4);
      await expect(fieldByLabel(screen, 'First Name')).toHaveValue('Maya');
      await expect(fieldByLabel(screen, 'Email')).toHaveValue('member@quellora.test');
      await expect(screen.locator('ion-select', { hasText: 'Country Code' })).toContainText('+1');
      await expectAccessible(page, 'user edit');
      const first = fieldByLabel(screen, 'First Name');
      await first.click();
      // The extra spaces and mixed case are deliberate: the body below must hold "Anne Marie",
      // trimmed, with one space inside and each word capitalised.
      await first.fill('  anne   MARIE ');
      await submit(screen).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
      await expect(toast(page)).toHaveText('Record Edited Successfully');
      expect(bodies).toHaveLength(1);
      // Comparing the key list as an array makes the order count, which comparing the objects
      // would not. It also shows that the email, though displayed, is not sent.
      expect(Object.keys(bodies[0])).toEqual(['f_name', 'l_name', 'phone', 'gender', 'country_code', 'user_status']);
      expect(bodies[0]).toMatchObject({ f_name: 'Anne Marie', l_name: 'Lopez', phone: '5550104' });
      expect(bodies[0]['user_status']).toBe(11);
    });

    test('saves a celebrity, the stored sub-specialities coming back with the stored speciality', async ({ page, request }) => {
      const bodies = watchBodies(page, 'PUT', PUTS);
      const screen = await openEdit(page, request, 2);
      const subs = screen.locator('ion-select', { hasText: 'Subspeciality' });
      await expect(subs).toContainText('Pop, Jazz');
      // Sports replaces the offered sub-specialities, and going back to Music must bring the
      // stored pair back without the user picking it again.
      await choose(page, screen, 'Speciality', 'Sports');
      await expect(subs).toContainText('Football');
      await choose(page, screen, 'Speciality', 'Music');
      await expect(subs).toContainText('Pop, Jazz');
      await submit(screen).click();
      await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
      expect(Object.keys(bodies[0])).toEqual([
        'f_name', 'l_name', 'manager_phone', 'popular_name', 'gender', 'manager_name', 'speciality', 'bio', 'country_code', 'user_status',
      ]);
      // The chosen sub-specialities travel as one comma-joined string of ids under "speciality";
      // Pop and Jazz give "5,6".
      expect(bodies[0]).toMatchObject({ popular_name: 'Nova Star', speciality: '5,6', manager_name: 'Sam Keller', manager_phone: '5550103' });
    });
  });
}

test.describe('user edit', () => {
  test('drops the sub-specialities of a speciality no longer chosen', async ({ page, request }) => {
    const held: (() => void)[] = [];
    await page.route(/\/api\/v1\/categories\?type=drop&parent_category_id=2$/, async (route) => {
      // The handler stays on this promise until the test calls the stored resolver, which lets the
      // test decide when the reply arrives.
      await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    const bodies = watchBodies(page, 'PUT', PUTS);
    const screen = await openEdit(page, request, 2);
    const subs = screen.locator('ion-select', { hasText: 'Subspeciality' });
    await expect(subs).toContainText('Pop, Jazz');
    await choose(page, screen, 'Speciality', 'Sports');
    // The Sports request must already be waiting before Comedy is chosen; otherwise its reply
    // would not be the late one this test is about.
    await expect.poll(() => held.length).toBe(1);
    await choose(page, screen, 'Speciality', 'Comedy');
    await expect(subs).toContainText('Stand-up');
    held[0]();
    // "Stand-up" is already on screen, so the next check would pass at once. The pause gives the
    // released Sports reply time to do its damage, if it can.
    await page.waitForTimeout(500);
    await expect(subs).toContainText('Stand-up');
    await submit(screen).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    expect(bodies[0]['speciality']).toBe('12');
  });

  test('a record without a country code or speciality sends neither, and no sub-speciality request', async ({ page, request }) => {
    const bodies = watchBodies(page, 'PUT', PUTS);
    const categories = watchRequests(page, 'categories');
    await page.route(/\/api\/v1\/users\/4$/, async (route) => {
      // Reads and saves share this address. The PUT has to pass untouched, as its body is what the
      // test examines.
      if (route.request().method() !== 'GET') {
        return route.continue();
      }
      const reply = await route.fetch();
      const user = await reply.json();
      delete user.userCountryCode;
      delete user.userStatus;
      user.parentCategory = null;
      // Passing the fetched reply along keeps its status and headers; the body alone is replaced
      // by the altered record.
      await route.fulfill({ response: reply, json: user });
    });
    // openEdit cannot be used here: it waits for an Active status, which this record has just
    // lost. The first name shows that loading is over.
    const screen = await openAdmin(page, request, '/tabs/admin/users/edit/4', 'app-user-edit');
    await expect(fieldByLabel(screen, 'First Name')).toHaveValue('Maya');
    await submit(screen).click();
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    expect(Object.keys(bodies[0])).toEqual(['f_name', 'l_name', 'phone', 'gender']);
    expect(categories.filter((entry) => entry.includes('parent_category_id'))).toEqual([]);
  });

  test('refuses blank names and celebrity without sub-speciality, sends one PUT for a double tap, and stays after a failure', async ({ page, request }) => {
    const bodies = watchBodies(page, 'PUT', PUTS);
    const screen = await openEdit(page, request, 2);
    const first = fieldByLabel(screen, 'First Name');
    await first.click();
    // One space rather than an empty text, so the form has to judge the name by its trimmed
    // content.
    await first.fill(' ');
    await expect(screen.locator('.control-error')).toHaveText(['First Name cannot be blank']);
    await submit(screen).click();
    await first.click();
    await first.fill('Nora');
    const subs = screen.locator('ion-select', { hasText: 'Subspeciality' });
    await expect(subs).toContainText('Pop, Jazz');
    // Both are already selected, so choosing them again switches them off and leaves the selection
    // empty.
    await choose(page, screen, 'Subspeciality', 'Pop', 'Jazz');
    await submit(screen).click();
    await expect(screen.locator('.control-error')).toHaveText(['Please select Subspeciality']);
    expect(bodies).toHaveLength(0);

    await choose(page, screen, 'Subspeciality', 'Hip Hop');
    let fail = true;
    await page.route(/\/api\/v1\/users\/2$/, async (route) => {
      if (route.request().method() !== 'PUT') {
        return route.continue();
      }
      // The first PUT gets a 500 and clears the flag, so the later ones go through to the server
      // after a delay. Those 400 ms keep the save in flight while the second tap lands.
      if (fail) {
        fail = false;
        return route.fulfill({ status: 500, json: { message: 'Internal Server Error' } });
      }
      await new Promise((resolve) => setTimeout(resolve, 400));
      return route.continue();
    });
    await submit(screen).click();
    await expect.poll(() => bodies.length).toBe(1);
    // The address is still the edit screen right after the failure, so a wrong move to the list
    // needs a moment to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/edit\/2$/);
    await submit(screen).click({ noWaitAfter: true });
    // Forcing skips Playwright's wait for a clickable button, so the tap is made even when the
    // form has disabled it.
    await submit(screen).click({ noWaitAfter: true, force: true });
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    // One refused PUT plus one for the double tap; a second request from that tap would make
    // three.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]['speciality']).toBe('7');
    await expect(toast(page)).toHaveCount(1);
  });
});
