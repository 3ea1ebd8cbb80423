/*
 * Types, pastes and submits values in the registration and forgot-password forms, then checks both
 * the text on the screen and the request that leaves the browser. A registration test first starts
 * a listener that fills an array, then opens the form from the sign-in screen, and reads the array
 * after the screen has shown the outcome. The e-mail tests watch for the ForgotPassword request,
 * which a refused address must not cause.
 */
import { Page } from '@playwright/test';
import { currentPage, expect, test } from '../support/app';
import { choose, fillMember, showSegment } from './register-form';
import { HOME, expectNavigationTo, fill, messageLine, openFromSignIn, signIn, tap, watchNavigation } from './screen';

const PASSWORD_38 = 'Pasted-password-with-38-characters-xyz';

/**
 * Returns the array at once, still empty, and the listener adds the parsed body of each sign-up
 * request later. It records from the call onwards, so call it before the first tap that may send.
 */
function signUps(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => r.url().endsWith('api/v1/users') && r.method() === 'POST' && bodies.push(r.postDataJSON()));
  return bodies;
}

/**
 * The :has part ties the error to the app-input that holds the titled field. The locator is looked
 * up again on each check, so it can also prove that an error has gone.
 */
const controlError = async (page: Page, title: string) =>
  (await currentPage(page)).locator(`app-input:has(input[title="${title}"]) .control-error`);

test.describe('registration input', () => {
  test('a switch to Celebrity and back empties the form and the sign-up body carries only what it shows', async ({ page }) => {
    const bodies = signUps(page);
    await openFromSignIn(page, 'Sign up', '/register');
    await fill(page, 'Mobile Number', '5550101');
    await showSegment(page, 'Celebrity');
    await choose(page, 'Speciality', 'Music');
    await choose(page, 'Subspeciality', 'Pop');
    await (await currentPage(page)).locator('app-textarea textarea').fill('Hidden intro');
    await showSegment(page, 'Member');
    await expect((await currentPage(page)).locator('app-input input[title="Mobile Number"]')).toHaveValue('');

    await fillMember(page, 'rosaq', 'Secret-pass1');
    await tap(page, 'Sign up');
    await expect(page).toHaveURL(/#\/login$/);
    expect(bodies).toHaveLength(1);
    // The full key list is compared, so a leftover speciality, subspeciality or bio fails the
    // test. There is no phone either, as the number was emptied by the switch and fillMember does
    // not type one. Sorting both sides takes the key order out of the comparison.
    expect(Object.keys(bodies[0]).sort()).toEqual(
      ['checkbox', 'user_type', 'gender', 'defaultCountryCode', 'f_name', 'l_name', 'email', 'username', 'password'].sort(),
    );
  });

  test('a pasted 38-character password is refused with the limit named, never cut; 30 characters sign up and sign in', async ({ page }) => {
    const bodies = signUps(page);
    await openFromSignIn(page, 'Sign up', '/register');
    await fillMember(page, 'rosaq', PASSWORD_38);
    await expect(await controlError(page, 'Password')).toHaveText('Password must be at most 30 characters');
    await tap(page, 'Sign up');
    await expect(await controlError(page, 'Password')).toHaveText('Password must be at most 30 characters');
    await expect((await currentPage(page)).locator('app-input input[title="Password"]')).toHaveValue(PASSWORD_38);
    expect(bodies).toEqual([]);

    // The first 30 characters, 'Pasted-password-with-38-charac', sit exactly on the limit. Just
    // this field is refilled: a second fillMember would click the terms box again and untick it.
    await fill(page, 'Password', PASSWORD_38.slice(0, 30));
    await tap(page, 'Sign up');
    await expect(page).toHaveURL(/#\/login$/);
    expect(bodies.map((body) => body['password'])).toEqual([PASSWORD_38.slice(0, 30)]);
    const urls = watchNavigation(page);
    await signIn(page, 'rosaq', PASSWORD_38.slice(0, 30));
    await expectNavigationTo(urls, ...HOME);
  });

  test('a pasted value drops the server message and the blank message, so Sign up sends without another tap', async ({ page }) => {
    const bodies = signUps(page);
    await openFromSignIn(page, 'Sign up', '/register');
    // The name 'member' is already taken, which is what later brings the server's message.
    await fillMember(page, 'member', 'Secret-pass1');
    await fill(page, 'First Name', '');
    await tap(page, 'Sign up');
    await expect(await controlError(page, 'First Name')).toHaveText('First Name cannot be blank');
    // A paste or an autofill sets the value without a key press or a tap in the field.
    await (await currentPage(page)).locator('app-input input[title="First Name"]').evaluate((input: HTMLInputElement) => {
      input.value = 'élodie';
      // Setting the value from a script fires no event, so the form hears of the change through
      // this one.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(await controlError(page, 'First Name')).toHaveCount(0);
    await tap(page, 'Sign up');
    await expect(await messageLine(page)).toHaveText('Username must be unique');

    await (await currentPage(page)).locator('app-input input[title="Username"]').evaluate((input: HTMLInputElement) => {
      input.value = 'elodie';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(await messageLine(page)).toHaveCount(0);
    await tap(page, 'Sign up');
    await expect(page).toHaveURL(/#\/login$/);
    // The last body is the one to check, since the request refused for 'member' comes before it in
    // the array.
    expect(bodies.at(-1)).toMatchObject({ username: 'elodie', f_name: 'Élodie' });
  });

  test('names in any script are capitalised as typed: "müller-straße" is sent as "Müller-Straße"', async ({ page }) => {
    const bodies = signUps(page);
    await openFromSignIn(page, 'Sign up', '/register');
    await fillMember(page, 'lena', 'Secret-pass1');
    // The letter after the hyphen gets a capital too, and the field itself must show that before
    // anything is sent.
    await fill(page, 'Last Name', 'müller-straße');
    await expect((await currentPage(page)).locator('app-input input[title="Last Name"]')).toHaveValue('Müller-Straße');
    await tap(page, 'Sign up');
    await expect(page).toHaveURL(/#\/login$/);
    expect(bodies[0]).toMatchObject({ l_name: 'Müller-Straße' });
  });
});

test.describe('the e-mail check takes the whole text', () => {
  // The first and third hold a well-formed address inside other text, so a check that merely
  // searches for an address would let them through; the second has two dots in a row.
  for (const address of ['<script>x</script>member@quellora.test', 'a..b@example.com', 'member@quellora.test and more']) {
    test(`forgot password refuses ${JSON.stringify(address)} and sends nothing`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => r.url().includes('action=ForgotPassword') && sent.push(r.url()));
      await openFromSignIn(page, 'Forgot Password?', '/forgotpassword');
      await fill(page, 'Email address', address);
      await tap(page, 'SUBMIT');
      await expect(await controlError(page, 'Email address')).toHaveText('Email ID format should be name@example.com');
      expect(sent).toEqual([]);
    });
  }

  test('a plus-addressed e-mail passes', async ({ page }) => {
    await openFromSignIn(page, 'Forgot Password?', '/forgotpassword');
    await fill(page, 'Email address', 'member+orders@quellora.test');
    // The wait is set up before the tap and awaited after it; awaited here, it would block the tap
    // it depends on.
    const forgot = page.waitForRequest((r) => r.url().includes('action=ForgotPassword'));
    await tap(page, 'SUBMIT');
    expect((await forgot).postDataJSON()).toEqual({ email: 'member+orders@quellora.test' });
  });
});
