/*
 * Walks one account from a forgotten password to a sign-in with a new one, each screen being
 * reached by submitting the one before. Along the way it submits wrong values and checks the
 * refusals, and it reads the one-time code from a test endpoint instead of a mailbox. A second
 * test jumps straight to the reset screen and expects no request.
 */
import { DEMO_PASSWORD, currentPage, expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { HOME, expectNavigationTo, fill, messageLine, openAfterStart, openFromSignIn, signIn, tap, watchNavigation } from './screen';

const NEW_PASSWORD = 'Fresh-start9';

test.describe('password recovery', () => {
  test('forgot password, the mailed code, a new password, and sign-in with it', async ({ page, request }) => {
    await openFromSignIn(page, 'Forgot Password?', '/forgotpassword');
    await expectAccessible(page, 'forgot password');
    await fill(page, 'Email address', 'nobody@example.com');
    await tap(page, 'SUBMIT');
    await expect(await messageLine(page)).toHaveText('Invalid email address');

    await fill(page, 'Email address', '  member@quellora.test ');
    const forgot = page.waitForRequest((r) => r.url().includes('action=ForgotPassword'));
    await tap(page, 'SUBMIT');
    expect((await forgot).postDataJSON()).toEqual({ email: 'member@quellora.test' });
    await expect(page).toHaveURL(/#\/otpconfirm$/);
    await currentPage(page);
    await expectAccessible(page, 'one-time code');

    await tap(page, 'SUBMIT');
    await expect(await messageLine(page)).toHaveText('Please enter OTP');
    const { otp } = await (await request.get('__test/otp?email=member@quellora.test')).json();
    // Picks a code that differs from the real one even when that is 000000.
    const wrong = otp === '000000' ? '111111' : '000000';
    // The code field has an empty title, so the empty string finds it.
    await fill(page, '', wrong);
    await tap(page, 'SUBMIT');
    await expect(await messageLine(page)).toHaveText('Invalid OTP');
    await fill(page, '', otp);
    await tap(page, 'SUBMIT');
    await expect(page).toHaveURL(/#\/resetpassword\/4$/);
    await currentPage(page);
    await expectAccessible(page, 'reset password');

    await fill(page, 'New password', 'short');
    await tap(page, 'SUBMIT');
    // toHaveText collapses runs of blanks on both sides, so the double blank in this text does not
    // matter.
    await expect(await messageLine(page)).toHaveText('Password  must be minimum of 8 characters');
    await fill(page, 'New password', NEW_PASSWORD);
    // The lower-case 'fresh-start9' differs from the new password in one capital, so the
    // comparison has to be case-sensitive to refuse it.
    await fill(page, 'Confirm new password', NEW_PASSWORD.toLowerCase());
    await tap(page, 'SUBMIT');
    await expect(await messageLine(page)).toHaveText('Your new password and confirm password  does not match.');
    await fill(page, 'Confirm new password', NEW_PASSWORD);
    await tap(page, 'SUBMIT');
    await expect(page).toHaveURL(/#\/login$/);

    // The old password must be refused first. The user name then stays in its field, so a new
    // password is enough for the second try.
    await signIn(page, 'member', DEMO_PASSWORD);
    await expect(await messageLine(page)).toHaveText('Invalid Password');
    const urls = watchNavigation(page);
    await fill(page, 'Password', NEW_PASSWORD);
    await tap(page, 'Login');
    await expectNavigationTo(urls, ...HOME);
  });

  test('the reset screen opened by its address sends nothing and shows nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('action=ResetPassword') && sent.push(r.url()));
    await page.goto('/#/login');
    await openAfterStart(page, '/resetpassword/4');
    await expect(page.locator('app-resetpassword')).toBeVisible();
    await fill(page, 'New password', NEW_PASSWORD);
    await fill(page, 'Confirm new password', NEW_PASSWORD);
    await tap(page, 'SUBMIT');
    // The line must be present and empty here, unlike on the registration form, where it is absent
    // while there is no message.
    await expect(await messageLine(page)).toHaveText('');
    await expect(page).toHaveURL(/#\/resetpassword\/4$/);
    expect(sent).toEqual([]);
  });
});
