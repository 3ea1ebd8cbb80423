/*
 * Tests the sign-in page as a plain object with mocked services and fake timers. The cases follow
 * a tap on sign-in: the blank checks, the failure line, the stored keys, the screen opened for
 * each user type and the theme applied a little later. Others cover the message left by a forced
 * sign-out, repeated taps, the keyboard spacer and the reset on entry. The mocks read reply and
 * pending at call time, so a case sets these before it calls authentication().
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DeviceService } from '../../device/device.service';
import { OrderService } from '../../orders/order.service';
import { SettingsProvider } from '../../theme/settings.provider';
import { LoginResponse } from '../user';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';
import { keepSignOutLine } from '../../root/sign-out';

/**
 * A complete sign-in reply in which only the user type varies; the theme values in it return in
 * the theme expectation further down.
 */
const body = (userType: string): LoginResponse => ({
  popular_name: null,
  user_id: 4,
  username: 'member',
  category: null,
  image_path: 'media/users/4/null',
  userType,
  f_name: 'Maya',
  l_name: 'Lopez',
  email: 'member@quellora.test',
  phone: '5550104',
  country_code: 31,
  themeAttribute: { primary: '#2e5e3e' },
  userTheme: { lookup_name: 'Forest', lookup_code_id: 42 },
});

/**
 * The token travels in a response header and not in the body, so the mock has to answer with a
 * whole HttpResponse.
 */
const success = (userType: string) => new HttpResponse({ body: body(userType), headers: new HttpHeaders({ token: 'tok' }) });
/**
 * Without a second argument the error has a null body, like a reply that carries nothing.
 */
const failure = (status: number, error: object | null = null) => new HttpErrorResponse({ status, error });

describe('LoginPage', () => {
  let page: LoginPage;
  let reply: () => Observable<HttpResponse<LoginResponse>>;
  let pending: () => Observable<{ rows: unknown[]; count: number }>;
  // Set when the page registers its keyboard listener; calling it plays a keyboard that is about
  // to open.
  let keyboardHeight: (height: number) => void;
  const getLogin = vi.fn(() => reply());
  const getMemberRequestList = vi.fn(() => pending());
  const setTheme = vi.fn(async () => undefined);
  const navigateByUrl = vi.fn(async () => true);

  // Uses the change handlers, so typing also has its effect on the error line.
  function enter(userName: string, password: string): void {
    page.changeUserName({ value: userName, error: '' });
    page.changePassword({ value: password, error: '' });
  }

  beforeEach(() => {
    // Installed before any page is built, so the delayed theme call runs on the fake clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    localStorage.clear();
    reply = () => of(success('Member'));
    pending = () => of({ rows: [], count: 0 });
    // Captures the listener and returns a handle with remove, which is all these cases need of the
    // device.
    const device = {
      onKeyboardWillShow: (listener: (height: number) => void) => {
        keyboardHeight = listener;
        return { remove: () => undefined };
      },
    };
    page = new LoginPage(
      { getLogin } as unknown as LoginService,
      { getMemberRequestList } as unknown as OrderService,
      { setTheme } as unknown as SettingsProvider,
      { navigateByUrl } as unknown as Router,
      device as unknown as DeviceService,
    );
  });

  afterEach(() => vi.useRealTimers());

  it('says once, on the sign-in screen that follows, why the app signed the user out', () => {
    // Has to be in session storage before a page is created, because the page takes the line up
    // during construction.
    keepSignOutLine(sessionStorage, 'VALIDATION_MESSAGES.2017');
    const create = () =>
      new LoginPage(
        { getLogin } as unknown as LoginService,
        { getMemberRequestList } as unknown as OrderService,
        { setTheme } as unknown as SettingsProvider,
        { navigateByUrl } as unknown as Router,
        { onKeyboardWillShow: () => ({ remove: () => undefined }) } as unknown as DeviceService,
      );
    expect(create().error).toBe('VALIDATION_MESSAGES.2017');
    // Taking up the line also removes it, so a second page starts without one.
    expect(create().error).toBeNull();
  });

  describe('blank fields', () => {
    // With both fields blank the user name is reported first. A null message marks the row in
    // which the sign-in is sent.
    it.each<[string, string, string, string | null]>([
      ['both empty', '', '', 'COMMON_VALIDATION_MESSAGES.VALID_USER_NAME_NOBLANK'],
      ['no user name', '', 'Welcome123', 'COMMON_VALIDATION_MESSAGES.VALID_USER_NAME_NOBLANK'],
      ['no password', 'member', '', 'COMMON_VALIDATION_MESSAGES.VALID_PASSWORD_NOBLANK'],
      ['both given', 'member', 'Welcome123', null],
    ])('%s', (_name, userName, password, message) => {
      enter(userName, password);
      page.authentication();
      // Checked for refused rows as well: the name is stored on the tap, whatever the blank checks
      // decide.
      expect(localStorage.getItem('userName')).toBe(userName);
      if (message) {
        expect(page.error).toBe(message);
        expect(getLogin).not.toHaveBeenCalled();
      } else {
        expect(getLogin).toHaveBeenCalledWith({ username: 'member', password: 'Welcome123' });
      }
    });

    it('writes "userName" on every tap, also when the sign-in then fails', () => {
      reply = () => throwError(() => failure(401, { code: '2015' }));
      enter('memb', 'wrong-one');
      page.authentication();
      expect(localStorage.getItem('userName')).toBe('memb');
      expect(localStorage.getItem('token')).toBeNull();
    });

    it('empties the line when a field gets text, not when one is cleared', () => {
      page.error = 'COMMON_VALIDATION_MESSAGES.VALID_USERNAME';
      // An empty value leaves the line standing, while the 'm' typed below removes it, although it
      // goes into the other field.
      page.changePassword({ value: '', error: '' });
      expect(page.error).toBe('COMMON_VALIDATION_MESSAGES.VALID_USERNAME');
      page.changeUserName({ value: 'm', error: '' });
      expect(page.error).toBeNull();
    });
  });

  describe('failure line', () => {
    // A code wins over status and text: 401 with '2015' and the message 'x' gives
    // 'VALIDATION_MESSAGES.2015', and a code counts even on status 0. Without a code, status 0 and
    // status 400 have lines of their own. The 500 shows the server's text, and a 401 with no body
    // falls back to a general sentence.
    it.each<[string, HttpErrorResponse, string | null]>([
      ['a code', failure(401, { code: '2015', message: 'x' }), 'VALIDATION_MESSAGES.2015'],
      ['a code without a text', failure(403, { code: '2999' }), 'VALIDATION_MESSAGES.2999'],
      ['a code on status 0', failure(0, { code: '2016' }), 'VALIDATION_MESSAGES.2016'],
      ['no answer', failure(0), 'COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED'],
      ['400 without a code', failure(400, { message: 'bad' }), 'COMMON_VALIDATION_MESSAGES.VALID_USERNAME'],
      ['500 with the server text', failure(500, { message: 'Internal Server Error' }), 'Internal Server Error'],
      ['401 without a body', failure(401), 'Something went wrong, please try again'],
    ])('%s', (_name, error, line) => {
      reply = () => throwError(() => error);
      enter('member', 'Welcome123');
      // An old line is put in place, so the case also shows that the new failure replaces it.
      page.error = 'previous';
      page.authentication();
      expect(page.error).toBe(line);
    });
  });

  describe('after sign-in', () => {
    // The columns are the name, the user type, the pending orders, the screen opened and the
    // stored title. Null orders mark the types for which no orders query is expected.
    it.each<[string, string, unknown[] | null, string | null, string]>([
      ['a member', 'Member', null, '/tabs/tab-home/home', 'Home'],
      ['an administrator', 'Super Admin', null, '/tabs/tab-home/home', 'Home'],
      ['a celebrity with pending orders', 'Celebrity', [{ order_id: 1 }], '/tabs/celebrityrequestlist', 'Profile'],
      ['a celebrity without pending orders', 'Celebrity', [], '/tabs/tab-home/home', 'Profile'],
    ])('%s', async (_name, userType, rows, url, title) => {
      reply = () => of(success(userType));
      pending = () => of({ rows: rows ?? [], count: rows?.length ?? 0 });
      enter('member', 'Welcome123');
      page.authentication();
      // Advancing by 0 ms lets waiting promise callbacks run without reaching the theme timer at
      // 300 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(url);
      expect(localStorage.getItem('title')).toBe(title);
      expect(localStorage.getItem('token')).toBe('tok');
      // Only a celebrity causes the extra query, whose result decides between the request list and
      // the home screen.
      expect(getMemberRequestList).toHaveBeenCalledTimes(userType === 'Celebrity' ? 1 : 0);
      if (userType === 'Celebrity') {
        expect(getMemberRequestList).toHaveBeenCalledWith('Pending');
      }
    });

    it('stays and says why when the pending orders query fails, with the keys written and the theme still applied', async () => {
      reply = () => of(success('Celebrity'));
      // The sign-in itself succeeds here; only the query that follows it gets no answer.
      pending = () => throwError(() => failure(0));
      enter('celebrity', 'Welcome123');
      page.authentication();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(page.error).toBe('COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED');
      // The title is already written although no screen was opened, so storing the keys does not
      // depend on the orders query.
      expect(localStorage.getItem('title')).toBe('Profile');
      // The theme runs on its own timer, so the failed query does not cancel it.
      await vi.advanceTimersByTimeAsync(300);
      expect(setTheme).toHaveBeenCalledOnce();
    });

    it('applies the user theme through its own theme service 300 ms after the reply', async () => {
      enter('member', 'Welcome123');
      page.authentication();
      // Stops 1 ms short of the delay; the next step completes the 300 ms, which pins the exact
      // moment.
      await vi.advanceTimersByTimeAsync(299);
      expect(setTheme).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The theme is the themeAttribute object plus name from lookup_name and id from
      // lookup_code_id, here 'Forest' and 42.
      expect(setTheme).toHaveBeenCalledExactlyOnceWith({ primary: '#2e5e3e', name: 'Forest', id: 42 });
    });

    it('applies no theme for a reply without one', async () => {
      // Only themeAttribute is null while userTheme stays filled, so a missing attribute alone is
      // enough to skip the theme.
      reply = () => of(new HttpResponse({ body: { ...body('Member'), themeAttribute: null }, headers: new HttpHeaders({ token: 't' }) }));
      enter('member', 'Welcome123');
      page.authentication();
      // Well past the 300 ms delay, so a theme call that was merely late would be seen.
      await vi.advanceTimersByTimeAsync(1000);
      expect(setTheme).not.toHaveBeenCalled();
    });
  });

  it('ignores taps while a sign-in is in flight, still noting the typed name, and sends again once it has ended', () => {
    // An open Subject keeps the first sign-in in flight for as long as the case needs it.
    const answer = new Subject<HttpResponse<LoginResponse>>();
    reply = () => answer;
    enter('member', 'Welcome123');
    page.authentication();
    page.changeUserName({ value: 'member2', error: '' });
    page.authentication();
    expect(getLogin).toHaveBeenCalledTimes(1);
    // The second tap sends nothing but still stores the name typed in between, so the note comes
    // before the busy check.
    expect(localStorage.getItem('userName')).toBe('member2');
    // The error ends the first sign-in and frees the page, so the next tap sends again.
    answer.error(failure(500));
    reply = () => of(success('Member'));
    page.authentication();
    expect(getLogin).toHaveBeenCalledTimes(2);
  });

  it('toggles the password between masked and shown', () => {
    page.hideShowPassword();
    expect([page.passwordtype, page.passwordicon]).toEqual(['text', 'eye']);
    page.hideShowPassword();
    expect([page.passwordtype, page.passwordicon]).toEqual(['password', 'eye-off']);
  });

  // The height is not simply copied: 198 and 300 come out unchanged, but 242 is lowered to 198.
  it.each([
    [242, '198px'],
    [198, '198px'],
    [300, '300px'],
  ])('a keyboard of %i px gives a %s spacer', (height, spacer) => {
    keyboardHeight(height);
    expect(page.keyboardStyle).toEqual({ width: '100%', height: spacer, visibility: 'hidden' });
  });

  it('empties both fields on entry, so a tap right after meets the blank check', () => {
    const clear1 = vi.fn();
    const clear2 = vi.fn();
    // Without a rendered template the two inputs have to be assigned by hand.
    Object.assign(page, { inputClear1: { clearInputData: clear1 }, inputClear2: { clearInputData: clear2 } });
    // Filled first, so the final blank message proves that entry emptied the page's own values and
    // did not just call the inputs.
    enter('member', 'Welcome123');
    page.ionViewWillEnter();
    expect(clear1).toHaveBeenCalled();
    expect(clear2).toHaveBeenCalled();
    page.authentication();
    expect(page.error).toBe('COMMON_VALIDATION_MESSAGES.VALID_USER_NAME_NOBLANK');
  });
});
