/*
 * Makes the request of each account form fail and checks the message the form then shows. The
 * FORMS table describes how to open and fill a form, which button sends it and which request that
 * causes; one loop turns each entry into a test. Requests are intercepted after the form is ready,
 * so the steps leading to it run against the real server. Two further tests cover an expired
 * session and a screen whose script cannot be loaded.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { DEMO_PASSWORD, currentPage, expect, openSignedIn, test } from '../support/app';
import { fillCelebrity, fillMember, showSegment } from './register-form';
import { Screen, fill, messageLine, openAfterStart, openFromSignIn, tap } from './screen';

const CONNECTION = 'Please check your internet connection';
const MEMBER_EMAIL = 'member@quellora.test';

interface Form {
  name: string;
  /** Opens the form and fills it so that its button sends; returns where its message line is. */
  open: (page: Page, request: APIRequestContext) => Promise<Screen>;
  /**
   * Label of the button that submits the form, pressed twice in each test.
   */
  button: string;
  /** The request the button sends. */
  sends: RegExp;
}

/** Asks for a code and validates it on the screens, so the reset screen holds a validated code. */
async function validatedReset(page: Page, request: APIRequestContext): Promise<Screen> {
  await openFromSignIn(page, 'Forgot Password?', '/forgotpassword');
  await fill(page, 'Email address', MEMBER_EMAIL);
  await tap(page, 'SUBMIT');
  await expect(page).toHaveURL(/#\/otpconfirm$/);
  // The code is read after the move to the next screen, which shows that the request for it has
  // been answered.
  const { otp } = await (await request.get(`__test/otp?email=${MEMBER_EMAIL}`)).json();
  await fill(page, '', otp);
  await tap(page, 'SUBMIT');
  await expect(page).toHaveURL(/#\/resetpassword\/4$/);
  await fill(page, 'New password', 'Fresh-start9');
  await fill(page, 'Confirm new password', 'Fresh-start9');
  return page;
}

const FORMS: Form[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/#/login');
      await fill(page, 'Username', 'member');
      await fill(page, 'Password', DEMO_PASSWORD);
      return page;
    },
    button: 'Login',
    sends: /\/login$/,
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await openFromSignIn(page, 'Forgot Password?', '/forgotpassword');
      await fill(page, 'Email address', MEMBER_EMAIL);
      return page;
    },
    button: 'SUBMIT',
    sends: /action=ForgotPassword/,
  },
  {
    name: 'one-time code',
    open: async (page) => {
      await page.goto('/#/login');
      await openAfterStart(page, '/otpconfirm');
      // Any code will do: the validation request is intercepted, so this one does not reach the
      // server.
      await fill(page, '', '123456');
      return page;
    },
    button: 'SUBMIT',
    sends: /action=OtpValidation/,
  },
  { name: 'reset password', open: validatedReset, button: 'SUBMIT', sends: /action=ResetPassword/ },
  {
    name: 'member sign-up',
    open: async (page) => {
      await openFromSignIn(page, 'Sign up', '/register');
      await fillMember(page, 'rosaq', 'Secret-pass1');
      return page;
    },
    button: 'Sign up',
    sends: /api\/v1\/users$/,
  },
  {
    name: 'celebrity registration',
    open: async (page) => {
      await openFromSignIn(page, 'Sign up', '/register');
      // The register screen has separate forms for members and celebrities, so the segment has to
      // be switched before the celebrity fields are filled.
      await showSegment(page, 'Celebrity');
      await fillCelebrity(page, 'ninasol', 'Secret-pass1');
      return page;
    },
    button: 'Register',
    sends: /api\/v1\/users$/,
  },
  {
    name: 'change password',
    open: async (page, request) => {
      await openSignedIn(page, request, 'member');
      await openAfterStart(page, '/tabs/tab-home/changepassword');
      const screen = page.locator('app-changepassword');
      await expect(screen).not.toHaveClass(/ion-page-invisible/);
      await fill(screen, 'Current password', DEMO_PASSWORD);
      await fill(screen, 'New password', 'Another-one7');
      await fill(screen, 'Confirm new password', 'Another-one7');
      // Returns the screen and not the page, so the button and the message line are looked up
      // inside this form.
      return screen;
    },
    button: 'SUBMIT',
    sends: /action=ChangePassword/,
  },
];

test.describe('a form whose request fails says so', () => {
  for (const form of FORMS) {
    test(`${form.name}: no answer, then a refusal with the server's text`, async ({ page, request }) => {
      const screen = await form.open(page, request);
      // Aborting leaves the app without any response, as when the server is down, so the text must
      // be the app's own.
      await page.route(form.sends, (route) => route.abort('connectionrefused'));
      await tap(screen, form.button);
      await expect(await messageLine(screen)).toHaveText(CONNECTION);

      // The aborting handler is removed first, so that the reply below is what the second tap
      // gets.
      await page.unroute(form.sends);
      await page.route(form.sends, (route) => route.fulfill({ status: 422, json: { message: 'The server refused this' } }));
      // The form is not filled again: after a failure it must keep its values and let its button
      // send once more.
      await tap(screen, form.button);
      await expect(await messageLine(screen)).toHaveText('The server refused this');
    });
  }

  test('change password with an expired session names the refusal', async ({ page, request }) => {
    const screen = await FORMS.find((form) => form.name === 'change password')!.open(page, request);
    // The token is swapped after the form is open, so the refusal comes from submitting and not
    // from loading the screen. No request is intercepted here; the server itself turns the token
    // down.
    await page.evaluate(() => localStorage.setItem('token', 'expired-token'));
    await tap(screen, 'SUBMIT');
    await expect(await messageLine(screen)).toHaveText('You are not Authorized for this Action');
  });

  test('a screen whose code cannot be fetched says to check the connection instead of a dead tap', async ({ page }) => {
    await page.goto('/#/login');
    await expect((await currentPage(page)).locator('app-input')).toHaveCount(2);
    // Scripts already loaded keep working; what fails is the code fetched from now on, such as
    // that of the next screen.
    await page.route(/\.js$/, (route) => route.abort('connectionrefused'));
    await (await currentPage(page)).locator('a', { hasText: 'Forgot Password?' }).click();
    await expect(page.locator('.connection-notice')).toHaveText(CONNECTION);
    await expect(page.locator('app-login')).toBeVisible();

    await page.unroute(/\.js$/);
    // The same link has to work once scripts load again, so the earlier failure must not be
    // remembered.
    await (await currentPage(page)).locator('a', { hasText: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/#\/forgotpassword$/);
    await expect(page.locator('app-forgotpassword')).toBeVisible();
  });
});
