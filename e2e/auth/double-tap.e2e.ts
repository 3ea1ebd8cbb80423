/*
 * Checks that two quick taps on a submit button lead to one request, for forgot password, the
 * one-time code and sign-up. Counting starts before the form is opened, and the counts are read
 * once the next screen is visible, by which time a second request would have been recorded.
 */
import { Locator, Page } from '@playwright/test';
import { currentPage, expect, test } from '../support/app';
import { fillMember } from './register-form';
import { fill, openFromSignIn } from './screen';

const MEMBER_EMAIL = 'member@quellora.test';

/** Two clicks 40 ms apart where the button stands, as a hurried finger would give them. */
async function doubleClick(page: Page, button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  // A tapped field scrolls itself into view a moment later: aim only once the button stands still.
  let box = await button.boundingBox();
  // Retries until two readings 250 ms apart agree. The box is stored before the check can throw,
  // so the next attempt compares with the latest position and not with the first.
  await expect(async () => {
    await page.waitForTimeout(250);
    const now = await button.boundingBox();
    const still = JSON.stringify(now) === JSON.stringify(box);
    box = now;
    expect(still).toBe(true);
  }).toPass();
  // Two missing boxes also count as equal above, so a button that is not visible has to be caught
  // here.
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  // Clicks at coordinates skip the checks a locator click makes, so the second one lands even if
  // the button is disabled by then.
  await page.mouse.click(x, y);
  await page.waitForTimeout(40);
  await page.mouse.click(x, y);
}

function countRequests(page: Page, pattern: RegExp): string[] {
  const sent: string[] = [];
  // A cross-origin call may be preceded by an OPTIONS preflight to the same address, which would
  // be counted as a second send.
  page.on('request', (r) => pattern.test(r.url()) && r.method() !== 'OPTIONS' && sent.push(r.url()));
  return sent;
}

const button = async (page: Page, label: string) => (await currentPage(page)).locator('ion-button', { hasText: label });

test.describe('a second tap sends nothing until the form has been left', () => {
  test('forgot password, then the one-time code: one code issued, one validation, and the code still works', async ({ page, request }) => {
    const forgot = countRequests(page, /action=ForgotPassword/);
    const validate = countRequests(page, /action=OtpValidation/);
    await openFromSignIn(page, 'Forgot Password?', '/forgotpassword');
    await fill(page, 'Email address', MEMBER_EMAIL);
    await doubleClick(page, await button(page, 'SUBMIT'));
    await expect(page).toHaveURL(/#\/otpconfirm$/);
    await expect(page.locator('app-otpconfirm')).toBeVisible();
    expect(forgot).toHaveLength(1);

    const { otp } = await (await request.get(`__test/otp?email=${MEMBER_EMAIL}`)).json();
    await fill(page, '', otp);
    await doubleClick(page, await button(page, 'SUBMIT'));
    await expect(page).toHaveURL(/#\/resetpassword\/4$/);
    await expect(page.locator('app-resetpassword')).toBeVisible();
    expect(validate).toHaveLength(1);
  });

  test('sign up sends one registration', async ({ page }) => {
    const signUps = countRequests(page, /api\/v1\/users$/);
    await openFromSignIn(page, 'Sign up', '/register');
    await fillMember(page, 'rosaq', 'Secret-pass1');
    await doubleClick(page, await button(page, 'Sign up'));
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    expect(signUps).toHaveLength(1);
  });
});
