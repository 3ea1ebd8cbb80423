/*
 * Signs in with accounts of different kinds and checks the request, the keys left in localStorage,
 * the message line and the address opened next. Accepted sign-ins are traced through
 * watchNavigation, which has to start before the sign-in, and storage is read after the navigation
 * was seen. Failures come either from the server's own answer or from a route that replaces it.
 */
import { DEMO_PASSWORD, currentPage, expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { HOME, expectNavigationTo, field, fill, messageLine, signIn, stored, tap, watchNavigation } from './screen';

test.describe('sign-in', () => {
  test('refuses blank fields in order and sends nothing', async ({ page }) => {
    const sent: string[] = [];
    // The method check keeps page loads and other GETs out, so the array holds sign-in attempts
    // alone.
    page.on('request', (request) => request.url().endsWith('/login') && request.method() === 'POST' && sent.push(request.url()));
    await page.goto('/#/login');
    await expectAccessible(page, 'sign-in');
    await tap(page, 'Login');
    await expect(await messageLine(page)).toHaveText('Username cannot be blank');
    // The refused attempt has still written the key: an unset one would read as null, not as an
    // empty string.
    expect(await stored(page, 'userName')).toBe('');
    await fill(page, 'Username', '   ');
    await tap(page, 'Login');
    await expect(await messageLine(page)).toHaveText('Username cannot be blank');
    await fill(page, 'Username', 'member');
    // Typing clears the text but leaves the line in place, hence an empty text and not a count of
    // zero.
    await expect(await messageLine(page)).toHaveText('');
    await tap(page, 'Login');
    await expect(await messageLine(page)).toHaveText('Password cannot be blank');
    expect(sent).toEqual([]);
  });

  test('a member with blanks around the password signs in, the keys are stored and home is opened', async ({ page }) => {
    const urls = watchNavigation(page);
    await page.goto('/#/login');
    const login = page.waitForRequest((request) => request.url().endsWith('/login') && request.method() === 'POST');
    await signIn(page, ' member ', `  ${DEMO_PASSWORD}  `);
    expect((await login).postDataJSON()).toEqual({ username: 'member', password: DEMO_PASSWORD });
    await expectNavigationTo(urls, ...HOME);
    // Storage is copied into a plain object, which can be handed back from the page to the test.
    const keys = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    // localStorage holds strings, so a null that was stored reads back as 'null' and the id as
    // '4'.
    expect(keys).toMatchObject({
      userName: 'member',
      popular_name: 'null',
      user_id: '4',
      user_name: 'member',
      category: 'null',
      image_path: 'media/users/4/avatar.png',
      user_type: 'Member',
      f_name: 'Maya',
      l_name: 'Lopez',
      email: 'member@quellora.test',
      phone: '5550104',
      title: 'Home',
    });
    expect(keys['token']).toBeTruthy();
    expect(keys['country_code']).toMatch(/^\d+$/);
  });

  test('a celebrity with a pending order goes to the request list, and the theme follows 300 ms later', async ({ page, request }) => {
    const urls = watchNavigation(page);
    // This separate sign-in fetches the theme to compare with, so the expected colour is not
    // written into the test.
    const theme = await (await request.post('login', { data: { username: 'celebrity', password: DEMO_PASSWORD }, headers: { istoken: 'false' } })).json();
    await page.goto('/#/login');
    const pending = page.waitForRequest((r) => r.url().includes('api/v1/orders?type=drop&statustype=Pending'));
    await signIn(page, 'celebrity', DEMO_PASSWORD);
    expect((await pending).headers()['token']).toBeTruthy();
    await expectNavigationTo(urls, '/tabs/celebrityrequestlist');
    // The request list then stores its own title over the one sign-in wrote.
    await expect.poll(() => stored(page, 'title')).toBe('My Orders');
    // The property is not set until the theme is applied, so the check polls instead of reading
    // once.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary')))
      .toBe(theme.themeAttribute.primary);
    // A missing key becomes an empty object, which then fails the match.
    expect(JSON.parse((await stored(page, 'theme2')) ?? '{}')).toMatchObject({ name: 'Ocean', primary: theme.themeAttribute.primary });
  });

  test('a celebrity without pending orders or picture goes home', async ({ page }) => {
    // Init scripts run before the page's own, so this must be registered before goto. It records
    // each title written to storage, because the first one is overwritten and a later read could
    // miss it.
    await page.addInitScript(() => {
      const titles: string[] = ((window as unknown as { titlesStored: string[] }).titlesStored = []);
      const setItem = Storage.prototype.setItem;
      // A plain function and not an arrow, so that 'this' is the storage object the app called;
      // the original is then run on it and the value is still saved.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'title') titles.push(value);
        setItem.call(this, key, value);
      };
    });
    const urls = watchNavigation(page);
    await page.goto('/#/login');
    await signIn(page, 'celebrity2', DEMO_PASSWORD);
    await expectNavigationTo(urls, ...HOME);
    expect(urls).not.toContain('/tabs/celebrityrequestlist');
    // Sign-in stores a celebrity's title; the home tab then stores its own over it, sooner or later.
    await expect.poll(() => page.evaluate(() => (window as unknown as { titlesStored: string[] }).titlesStored)).toEqual(['Profile', 'Home']);
    expect(await stored(page, 'image_path')).toBe('');
    expect(await stored(page, 'popular_name')).toBe('null');
  });

  test('failure lines: a server code, then a 500 that names nothing replaces it', async ({ page }) => {
    await page.goto('/#/login');
    await signIn(page, 'member', 'Wrong-password');
    await expect(await messageLine(page)).toHaveText('Invalid Password');
    // Set after the first attempt, so that one reaches the server and the next gets the empty 500.
    await page.route('**/login', (route) => route.fulfill({ status: 500, json: {} }));
    const refused = page.waitForResponse((r) => r.url().endsWith('/login') && r.status() === 500);
    // Both fields still hold the values of the refused attempt, so the tap alone sends again.
    await tap(page, 'Login');
    await refused;
    await expect(await messageLine(page)).toHaveText('Something went wrong, please try again');
    expect(await stored(page, 'token')).toBeNull();
  });

  // With no code the line falls back to a general text; with a code that has no text, the lookup
  // key itself is shown.
  for (const [name, status, body, line] of [
    ['a 400 without a code', 400, { message: 'bad request' }, 'Username or Password is incorrect'],
    ['a code without a text', 401, { code: '2999', message: 'x' }, 'VALIDATION_MESSAGES.2999'],
  ] as const) {
    test(`failure lines: ${name}`, async ({ page }) => {
      await page.route('**/login', (route) => route.fulfill({ status, json: body }));
      await page.goto('/#/login');
      await signIn(page, 'member', DEMO_PASSWORD);
      await expect(await messageLine(page)).toHaveText(line);
    });
  }

  test('a return to sign-in empties both fields but keeps the message line', async ({ page }) => {
    await page.goto('/#/login');
    await signIn(page, 'member', 'Wrong-password');
    await expect(await messageLine(page)).toHaveText('Invalid Password');
    await (await currentPage(page)).locator('a', { hasText: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/#\/forgotpassword$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(await field(page, 'Username')).toHaveValue('');
    await expect(await field(page, 'Password')).toHaveValue('');
    await expect(await messageLine(page)).toHaveText('Invalid Password');
    // Tapping Login shows that the form's own values are empty too, not just the inputs on screen.
    await tap(page, 'Login');
    await expect(await messageLine(page)).toHaveText('Username cannot be blank');
  });

  test('an inactive account is told so', async ({ page }) => {
    await page.goto('/#/login');
    await signIn(page, 'inactive', DEMO_PASSWORD);
    await expect(await messageLine(page)).toHaveText('Your profile is Inactive.');
  });
});
