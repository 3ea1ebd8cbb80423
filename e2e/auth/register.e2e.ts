/*
 * Registers a member and a celebrity through the form, compares the request body with what was
 * typed, and then signs in with the new account. The member reaches home, while the celebrity is
 * held back with a review message. The user type and gender in the member's body are checked
 * against the lookup lists the server returns, so neither id is written into that test. A further
 * test covers a user name that is already taken.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { currentPage, expect, test } from '../support/app';
import { HOME, expectNavigationTo, field, fill, messageLine, openFromSignIn, signIn, stored, tap, watchNavigation } from './screen';

const PASSWORD = 'Secret-pass1';

/** Opens a select's dialog and confirms the named options. */
async function choose(page: Page, label: string, ...options: string[]): Promise<void> {
  // The anchored pattern keeps 'Speciality' from also matching 'Subspeciality', which a plain text
  // filter would do as it ignores case.
  await (await currentPage(page)).locator('ion-select', { hasText: new RegExp(`^\\s*${label}`) }).click();
  const dialog = page.locator('ion-alert');
  for (const option of options) {
    await dialog.locator('button', { hasText: option }).click();
  }
  await dialog.locator('button', { hasText: 'OK' }).click();
  // Waits until the dialog is gone, as it would catch clicks meant for the form.
  await expect(dialog).toHaveCount(0);
}

async function tickTerms(page: Page): Promise<void> {
  // Keeps the box that is shown, in case the form holds another one that is hidden.
  const box = (await currentPage(page)).locator('.terms ion-checkbox').locator('visible=true');
  await box.click();
}

test.describe('registration', () => {
  test('a member signs up with the second gender and country code, then signs in', async ({ page }) => {
    await openFromSignIn(page, 'Sign up', '/register');
    await fill(page, 'First Name', 'aLEX');
    await fill(page, 'Last Name', 'rIVERA');
    await fill(page, 'Email', 'alex.rivera@example.com');
    // Only ".", digits and control keys pass the key filter of the mobile field.
    await (await field(page, 'Mobile Number')).pressSequentially('55a5.0-199');
    await fill(page, 'Username', 'alexr');
    await fill(page, 'Password', ` ${PASSWORD} `);
    // The field with the empty title is filled too, and its text must not turn up in the body
    // below.
    await fill(page, '', 'INVITE-42');
    await expectAccessible(page, 'member registration');
    await tap(page, 'Sign up');
    await expect(await messageLine(page)).toHaveText('Please Accept Terms of Service and Privacy Policy');
    await tickTerms(page);
    // Ticking the box removes the message without another tap on Sign up.
    await expect(await messageLine(page)).toHaveCount(0);

    const signUp = page.waitForRequest((r) => r.url().endsWith('api/v1/users') && r.method() === 'POST');
    await tap(page, 'Sign up');
    const body = (await signUp).postDataJSON();
    // Typed values arrive cleaned: aLEX becomes Alex, the blanks around the password are gone, and
    // 55a5.0-199 has lost its letter and its hyphen, which leaves 555.0199.
    expect(body).toMatchObject({ checkbox: true, f_name: 'Alex', l_name: 'Rivera', username: 'alexr', password: PASSWORD, phone: '555.0199' });
    expect(JSON.stringify(body)).not.toContain('INVITE-42');
    // toMatchObject ignores extra keys, so the exact set is compared separately; phone is in it
    // because a number was typed.
    expect(Object.keys(body).sort()).toEqual(
      ['checkbox', 'user_type', 'gender', 'defaultCountryCode', 'f_name', 'l_name', 'email', 'phone', 'username', 'password'].sort(),
    );
    const lookups = await (await page.request.get('api/v1/lookupcodes?type=drop&lookuptype=USER_TYPES')).json();
    expect(body.user_type).toBe(lookups.rows.find((row: { display_name: string }) => row.display_name === 'Member').id);
    const genders = await (await page.request.get('api/v1/lookupcodes?type=drop&lookuptype=GENDER')).json();
    // The test picks no gender in the form, so index 1, the second row, is the preset choice.
    expect(body.gender).toBe(genders.rows[1].id);

    await expect(page).toHaveURL(/#\/login$/);
    expect(await stored(page, 'token')).toBeTruthy();
    const urls = watchNavigation(page);
    await signIn(page, 'alexr', PASSWORD);
    await expectNavigationTo(urls, ...HOME);
    expect(await stored(page, 'user_type')).toBe('Member');
  });

  test('a taken user name shows the server text', async ({ page }) => {
    await openFromSignIn(page, 'Sign up', '/register');
    await fill(page, 'First Name', 'Maya');
    await fill(page, 'Last Name', 'Again');
    await fill(page, 'Email', 'maya.again@example.com');
    await fill(page, 'Username', 'member');
    await fill(page, 'Password', PASSWORD);
    await tickTerms(page);
    await tap(page, 'Sign up');
    await expect(await messageLine(page)).toHaveText('Username must be unique');
    await expect(page).toHaveURL(/#\/register$/);
  });

  test('a celebrity registers over two slides and is then told the profile is under review', async ({ page }) => {
    await openFromSignIn(page, 'Sign up', '/register');
    await (await currentPage(page)).locator('ion-segment-button', { hasText: 'Celebrity' }).click();
    await fill(page, 'First Name', 'nina');
    await fill(page, 'Last Name', 'Sol');
    // Next is tapped with no speciality chosen, so the first slide must hold the user back.
    await tap(page, 'Next');
    await expect((await currentPage(page)).locator('app-dropdown-singleselect .control-error')).toHaveText('Please select Speciality');

    await choose(page, 'Speciality', 'Music');
    await choose(page, 'Subspeciality', 'Pop', 'Jazz');
    await expectAccessible(page, 'celebrity registration, first slide');
    await (await currentPage(page)).locator('app-textarea textarea').fill('Singer and songwriter');
    await tap(page, 'Next');

    await expect(await (await currentPage(page)).locator('app-input input[title="Manager Name"]')).toBeInViewport();
    await expectAccessible(page, 'celebrity registration, second slide');
    await fill(page, 'Manager Name', 'jo manager');
    await fill(page, 'Manager Email', 'jo.manager@example.com');
    await fill(page, 'Username', 'ninasol');
    await fill(page, 'Password', PASSWORD);
    await tickTerms(page);
    const signUp = page.waitForRequest((r) => r.url().endsWith('api/v1/users') && r.method() === 'POST');
    await tap(page, 'Register');
    // Both speciality and subspeciality carry 5 and 6 for the two options picked, one as a joined
    // string and the other as an array. The address typed for the manager is also sent as the
    // account's own email, since the test types no other.
    expect((await signUp).postDataJSON()).toMatchObject({
      speciality: '5,6',
      subspeciality: ['5', '6'],
      bio: 'Singer and songwriter',
      manager_name: 'Jo Manager',
      manager_email: 'jo.manager@example.com',
      email: 'jo.manager@example.com',
      f_name: 'Nina',
    });
    await expect(page).toHaveURL(/#\/login$/);
    await signIn(page, 'ninasol', PASSWORD);
    await expect(await messageLine(page)).toHaveText('Your profile is under review, Please check later.');
  });
});
