/*
 * Tests the sign-up page as a plain object with stubbed services, fake timers and hand-made form
 * controls. The outer setup builds a page and enters it, so tests start with the lists loaded and
 * the defaults set. The control stubs log the order of the checks and the service stub logs the
 * forms sent, and most expectations compare those two logs. Replies come from replaceable
 * functions, and Subjects stand in where a test decides when an answer arrives.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CommonApiService } from '../../common/common-api.service';
import { DeviceService } from '../../device/device.service';
import { DropList, LookupRow } from '../../rest/rest-types';
import { SettingsProvider } from '../../theme/settings.provider';
import { User } from '../user';
import { RegisterPage } from './register.page';
import { RegisterService } from './register.service';

/**
 * These names must match the page's own fields, because the stubs are assigned onto the page under
 * them.
 */
type ControlName =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'userName'
  | 'password'
  | 'speciality'
  | 'subSpeciality'
  | 'textAreaIntro'
  | 'managerName'
  | 'managerEmail';

/**
 * Ids start at 10 in list order, so 'Super Admin', 'Celebrity', 'Member' become 10, 11 and 12. The
 * ids expected below follow from this.
 */
const rows = (...names: string[]): DropList<LookupRow> => ({
  rows: names.map((display_name, index) => ({ id: 10 + index, display_name })),
  count: names.length,
});

describe('RegisterPage', () => {
  let page: RegisterPage;
  let checked: ControlName[];
  let sent: unknown[];
  // The reply functions are called at request time, so a test can swap one and the next request
  // uses it.
  let signUpReply: () => Observable<HttpResponse<User>>;
  let userTypes: () => Observable<DropList<LookupRow>>;
  let genders: () => Observable<DropList<LookupRow>>;
  // Open requests by speciality id, so a test can answer them in an order of its choosing.
  let subspecialities: Record<string, Subject<DropList<LookupRow>>>;
  const slideNext = vi.fn();
  const slideTo = vi.fn();
  const navigateByUrl = vi.fn(async () => true);
  const setTheme = vi.fn(async () => undefined);

  /** Stand-ins for the form controls: each records its check and passes unless named as failing. */
  function controls(failing: ControlName[] = [], texts: Partial<Record<ControlName, string>> = {}): void {
    const names: ControlName[] = ['firstName', 'lastName', 'email', 'userName', 'password', 'speciality', 'subSpeciality', 'textAreaIntro', 'managerName', 'managerEmail'];
    for (const name of names) {
      // No template is rendered, so the view queries stay unset and the stubs have to be put on
      // the page by hand.
      Object.assign(page, {
        [name]: {
          inputdata: texts[name] ?? '',
          isValid: () => {
            // Logged before the result is returned, so the failing control is the last name in the
            // log.
            checked.push(name);
            return !failing.includes(name);
          },
        },
      });
    }
    Object.assign(page, { slider: { nativeElement: { swiper: { slideNext, slideTo } } } });
  }

  beforeEach(() => {
    // Fake timers must be in place before the page is created, because its theme timer starts at
    // creation.
    vi.useFakeTimers();
    vi.clearAllMocks();
    localStorage.clear();
    checked = [];
    sent = [];
    subspecialities = {};
    signUpReply = () => of(new HttpResponse<User>({ status: 200 }));
    userTypes = () => of(rows('Super Admin', 'Celebrity', 'Member'));
    genders = () => of(rows('Female', 'Male', 'Other'));
    // Comes last, because creating and entering the page already uses the replies set above.
    create();
  });

  // Separate from the setup so that a test can change a reply and build a fresh page that has no
  // defaults yet.
  function create(): void {
    const registerService = {
      insertRegistrationData: (form: unknown) => {
        sent.push(form);
        return signUpReply();
      },
      getSpecialityData: () => of(rows('Music', 'Sports')),
      getsubspecialty: (id: string) => (subspecialities[id] = new Subject<DropList<LookupRow>>()),
      getCountryCode: () => of(rows('+1', '+44', '+91')),
    };
    const commonApi = { getLookupTypes: (type: string) => (type === 'USER_TYPES' ? userTypes() : genders()) };
    const device = { onKeyboardWillShow: () => ({ remove: () => undefined }) };
    page = new RegisterPage(
      registerService as unknown as RegisterService,
      commonApi as unknown as CommonApiService,
      { setTheme } as unknown as SettingsProvider,
      { navigateByUrl } as unknown as Router,
      device as unknown as DeviceService,
    );
    // Ionic is not running here, so the entry hook that loads the lists is called by hand.
    page.ionViewWillEnter();
  }

  afterEach(() => vi.useRealTimers());

  it('applies the default theme by name 300 ms after creation', async () => {
    // The async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(300);
    expect(setTheme).toHaveBeenCalledExactlyOnceWith('Burgundy');
  });

  describe('lists on entry', () => {
    // The second gender, 'Male', and the second country code, '+44', both have id 11; the form
    // starts as a member, id 12.
    it('takes the user-type ids by name and the second gender and country code as defaults', () => {
      expect(page.celebrityId).toBe(11);
      expect(page.memberId).toBe(12);
      expect(page.RegistrationForm).toEqual({ checkbox: false, user_type: 12, gender: 11, defaultCountryCode: 11 });
    });

    // In this order Member is 10 and Celebrity 12, so taking the ids by position would fail.
    it('finds the ids whatever order the user types come in', () => {
      userTypes = () => of(rows('Member', 'Super Admin', 'Celebrity'));
      page.getUserTypes();
      expect([page.memberId, page.celebrityId]).toEqual([10, 12]);
    });

    it('sets no default from a list of one row', () => {
      genders = () => of(rows('Female'));
      create();
      expect(page.defaultGender).toBeUndefined();
      // Tests that the key is absent, since a key holding undefined would be a different form
      // object.
      expect('gender' in page.RegistrationForm).toBe(false);
    });

    // Chosen values are the string '12' while the defaults are the number 11, so a default that
    // overwrote a choice would show. The user types are answered only after the second entry, and
    // the celebrity id 11 must still stand.
    it('lets neither a later entry nor a late reply undo what the user chose', () => {
      page.celebrityClick();
      page.changeGenderType({ value: '12', error: '' });
      page.changeCountryCode({ value: '12', error: '' });
      const lateTypes = new Subject<DropList<LookupRow>>();
      userTypes = () => lateTypes;
      page.ionViewWillEnter();
      lateTypes.next(rows('Super Admin', 'Celebrity', 'Member'));
      expect(page.RegistrationForm).toMatchObject({ user_type: 11, gender: '12', defaultCountryCode: '12' });
    });
  });

  describe('member Sign up', () => {
    // The columns are the failing controls and the checks expected to run, ending with the one
    // that failed.
    it.each<[string, ControlName[], ControlName[]]>([
      ['blank first name stops at once', ['firstName'], ['firstName']],
      ['bad e-mail stops before the user name', ['email'], ['firstName', 'lastName', 'email']],
      ['short password is the last check', ['password'], ['firstName', 'lastName', 'email', 'userName', 'password']],
    ])('%s', (_name, failing, expected) => {
      controls(failing);
      page.signUpSubmit();
      expect(checked).toEqual(expected);
      expect(sent).toEqual([]);
    });

    it('holds back an unticked terms box, then sends once it is ticked', () => {
      // The names reach the form from the controls' inputdata with their capitals corrected: 'aNN'
      // becomes 'Ann' and "o'neil" becomes "O'Neil".
      controls([], { firstName: 'aNN', lastName: "o'neil" });
      page.signUpSubmit();
      expect(page.error).toBe('COMMON_VALIDATION_MESSAGES.PLEASE_ACCEPT_TERMS_OF_SERVICE_AND_PRIVACY_POLICY');
      expect(sent).toEqual([]);
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      expect(page.error).toBe('');
      page.changeEmail({ value: 'ann@example.com', error: '' });
      page.signUpSubmit();
      // The first tap sent nothing, so this one entry belongs to the second tap. It carries the
      // defaults, the ticked box and the fields that were filled.
      expect(sent).toEqual([
        { checkbox: true, user_type: 12, gender: 11, defaultCountryCode: 11, email: 'ann@example.com', f_name: 'Ann', l_name: "O'Neil" },
      ]);
      expect(navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it('shows the server text of a 409 and sends nothing more until the line is cleared', () => {
      controls();
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      signUpReply = () => throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'Username must be unique' } }));
      page.signUpSubmit();
      expect(page.error).toBe('Username must be unique');
      // The refusal is still on the message line, and while it stands another tap sends nothing.
      page.signUpSubmit();
      expect(sent).toHaveLength(1);
      page.clearError();
      page.signUpSubmit();
      expect(sent).toHaveLength(2);
    });

    // A server message is shown as it came, while status 0 gives a translation key.
    it.each([
      ['a refused address', new HttpErrorResponse({ status: 400, error: { message: 'body/email must match format "email"' } }), 'body/email must match format "email"'],
      ['no answer', new HttpErrorResponse({ status: 0 }), 'COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED'],
    ])('says why on %s', (_name, error, line) => {
      controls();
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      signUpReply = () => throwError(() => error);
      page.signUpSubmit();
      expect(page.error).toBe(line);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('empties a stale line when a field gets a new value without a key, not when a check reports the same one', () => {
      page.changeUserName({ value: 'member', error: '' });
      page.error = 'Username must be unique';
      // A control reports its value again when it is checked, so an unchanged value must not
      // remove the message.
      page.changeUserName({ value: 'member', error: '' });
      expect(page.error).toBe('Username must be unique');
      page.changeUserName({ value: 'member7', error: '' });
      expect(page.error).toBe('');
    });

    it('holds further taps after the sign-up until the screen is entered again', async () => {
      controls();
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.signUpSubmit();
      // Lets the navigation promise settle, which shows that the hold outlasts the navigation and
      // ends only with the next entry.
      await vi.advanceTimersByTimeAsync(0);
      page.signUpSubmit();
      expect(sent).toHaveLength(1);
      page.ionViewWillEnter();
      page.signUpSubmit();
      expect(sent).toHaveLength(2);
    });

    // Two taps with status 0 send two forms. The third tap sends again and gets the 409, which
    // blocks the fourth, so the total stays at 3.
    it('sends the same form again after a lost connection, not after a refusal', () => {
      controls();
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      signUpReply = () => throwError(() => new HttpErrorResponse({ status: 0 }));
      page.signUpSubmit();
      page.signUpSubmit();
      expect(sent).toHaveLength(2);
      signUpReply = () => throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'Email must be unique' } }));
      page.signUpSubmit();
      page.signUpSubmit();
      expect(sent).toHaveLength(3);
    });

    it('sends one request while the first is in flight', () => {
      controls();
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      // Never answered, so the first request is still open at the second tap.
      const answer = new Subject<HttpResponse<User>>();
      signUpReply = () => answer;
      page.signUpSubmit();
      page.signUpSubmit();
      expect(sent).toHaveLength(1);
    });
  });

  describe('celebrity form', () => {
    // Runs after the outer setup, so the page has been entered and knows the celebrity id before
    // it switches.
    beforeEach(() => page.celebrityClick());

    // The last column tells whether the slider moves on, which it may do only when all five checks
    // pass.
    it.each<[string, ControlName[], ControlName[], boolean]>([
      ['Next with all passing moves on', [], ['firstName', 'lastName', 'speciality', 'subSpeciality', 'textAreaIntro'], true],
      ['Next stops at the speciality', ['speciality'], ['firstName', 'lastName', 'speciality'], false],
      ['Next stops at the intro', ['textAreaIntro'], ['firstName', 'lastName', 'speciality', 'subSpeciality', 'textAreaIntro'], false],
    ])('%s', (_name, failing, expected, moved) => {
      controls(failing);
      page.swipeNext();
      expect(checked).toEqual(expected);
      expect(slideNext).toHaveBeenCalledTimes(moved ? 1 : 0);
    });

    it('Register checks its six fields in order and stops at the first failure', () => {
      // The fourth check fails, so the checks behind it must not appear in the log.
      controls(['managerEmail']);
      page.celebritysignUpSubmit();
      expect(checked).toEqual(['firstName', 'lastName', 'managerName', 'managerEmail']);
      expect(sent).toEqual([]);
    });

    it('Register sends the sub-specialities joined as the speciality, and nothing the member form held', () => {
      // The setup has already switched to the celebrity form, so the test goes back to leave
      // member data behind.
      page.memberClick();
      page.changeUserName({ value: 'left-behind', error: '' });
      page.checkDigit({ value: '5550101', error: '' });
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.celebrityClick();
      controls([], { firstName: 'nova', lastName: 'STAR', managerName: 'sam keller' });
      page.changespecialityType({ value: '5', error: '' });
      page.changesubspecialityType({ value: ['12', '15'], error: '' });
      page.getBrifText({ value: 'Singer', error: '' });
      page.changeManagerEmailAddress({ value: 'sam@example.com', error: '' });
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.celebritysignUpSubmit();
      // The speciality '5' is replaced by the joined '12,15', and the manager's address also
      // serves as the e-mail. toEqual ignores keys that hold undefined, so a leftover member field
      // fails only if it still has a value.
      expect(sent).toEqual([
        {
          checkbox: true,
          user_type: 11,
          gender: 11,
          defaultCountryCode: 11,
          speciality: '12,15',
          subspeciality: ['12', '15'],
          bio: 'Singer',
          manager_email: 'sam@example.com',
          email: 'sam@example.com',
          f_name: 'Nova',
          l_name: 'Star',
          manager_name: 'Sam Keller',
        },
      ]);
    });

    it('holds back a celebrity with no sub-speciality and returns to the first slide', () => {
      // With all controls passing, what holds the form back is that no sub-speciality was chosen.
      controls();
      page.changevaluecheckbox(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.celebritysignUpSubmit();
      expect(checked.at(-1)).toBe('subSpeciality');
      expect(slideTo).toHaveBeenCalledWith(0);
      expect(sent).toEqual([]);
    });

    it('drops the sub-speciality reply of a speciality no longer chosen', () => {
      page.changespecialityType({ value: '5', error: '' });
      page.changespecialityType({ value: '6', error: '' });
      // The current speciality is answered first and the abandoned one afterwards, so a late
      // 'Guitar' would overwrite 'Drums' if it were accepted.
      subspecialities['6'].next(rows('Drums'));
      subspecialities['5'].next(rows('Guitar'));
      expect(page.subspecialityOptions.map((row) => row.display_name)).toEqual(['Drums']);
      expect(page.RegistrationForm.speciality).toBe('6');
    });
  });

  // Digits are codes 48 to 57, so 58 tests the upper edge, while the dot at 46 is let through as
  // an extra.
  it.each<[string, number, boolean]>([
    ['a digit', 55, true],
    ['a dot', 46, true],
    ['a control key', 13, true],
    ['a letter', 97, false],
    ['a minus', 45, false],
    ['a colon, just past the digits', 58, false],
  ])('the digit filter: %s', (_name, charCode, passes) => {
    // Must be cancelable, otherwise preventDefault has no effect and defaultPrevented would stay
    // false for a refused key.
    const event = new KeyboardEvent('keypress', { charCode, cancelable: true });
    expect(page.isNumberKey(event)).toBe(passes);
    expect(event.defaultPrevented).toBe(!passes);
  });
});
