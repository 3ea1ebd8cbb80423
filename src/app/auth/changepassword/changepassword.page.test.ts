/*
 * Tests the change password page as a plain object, built with mocks and real English translations
 * but without a rendered template. The cases cover the form that is sent, the line shown for each
 * kind of failure, the blocking of a second send, the reset on entry, Cancel and the menu layout.
 * The mocked service asks the reply function on each call, so a case sets its answer before it
 * submits. Stored values are cleared and mocks reset before each case.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CommonBasicService } from '../../common/common-basic.service';
import { provideEnglish } from '../../controls/testing/english';
import { DeviceService } from '../../device/device.service';
import { ChangepasswordPage } from './changepassword.page';
import { ChangepasswordService } from './changepassword.service';

describe('ChangepasswordPage', () => {
  let page: ChangepasswordPage;
  let reply: () => Observable<unknown>;
  let desktop: boolean;
  // Looks up reply at call time, so a case can replace it although the page already holds this
  // mock.
  const resetpassword = vi.fn((_id: string | null, _form: object) => reply());
  const navigateByUrl = vi.fn(async () => true);
  const setPageTitle = vi.fn();
  const menu = { enable: vi.fn(async () => undefined), open: vi.fn(async () => true), close: vi.fn(async () => true) };

  function create(): void {
    page = new ChangepasswordPage(
      { resetpassword } as unknown as ChangepasswordService,
      { setPageTitle } as unknown as CommonBasicService,
      TestBed.inject(TranslateService),
      { navigateByUrl } as unknown as Router,
      menu as unknown as MenuController,
      { ready: async () => 'dom', isDesktop: () => desktop } as unknown as DeviceService,
    );
  }

  // Fills the fields through the page's change handlers and not by assignment, so the handlers'
  // side effects take part.
  function type(current: string, next: string, confirm: string): void {
    page.changecurrentPassword({ value: current, error: '' });
    page.changeNewPassword({ value: next, error: '' });
    page.changeConfirmNewPassword({ value: confirm, error: '' });
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given above.
    vi.clearAllMocks();
    localStorage.clear();
    // Must be stored before create(), because the page reads user_id once, while it is
    // constructed.
    localStorage.setItem('user_id', '4');
    reply = () => of({});
    desktop = false;
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    create();
  });

  it('sends the three passwords for the stored user and opens sign-in, keeping the token', () => {
    // Stored only so that the last expectation can show that a successful change leaves it in
    // place.
    localStorage.setItem('token', 'tok');
    type('Welcome123', 'Welcome456', 'Welcome456');
    page.submit();
    expect(resetpassword).toHaveBeenCalledExactlyOnceWith('4', {
      currentPassword: 'Welcome123',
      newPassword: 'Welcome456',
      confirmnewPassword: 'Welcome456',
    });
    // The comparison above ignores the order of keys, so the order is checked separately.
    expect(Object.keys(resetpassword.mock.calls[0][1])).toEqual(['currentPassword', 'newPassword', 'confirmnewPassword']);
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
    expect(localStorage.getItem('token')).toBe('tok');
  });

  // Code '2005' means a wrong current password only with status 401; with 400 it gives the general
  // line for that code. Without a code the server's text 'x' is shown, and status 0 gives the
  // connection line.
  it.each<[string, number, string | null, string | null]>([
    ['401 with code "2005"', 401, '2005', 'COMMON_FIELDS.INCORRECT_PASSWORD'],
    ['an expired session', 401, '2001', 'VALIDATION_MESSAGES.2001'],
    ['400 with code "2005"', 400, '2005', 'VALIDATION_MESSAGES.2005'],
    ['401 with the server text only', 401, null, 'x'],
    ['no answer', 0, null, 'COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED'],
  ])('a failure of %s', (_name, status, code, line) => {
    // Status 0 gets no body, as when no server answered. Otherwise the code is included only where
    // the row names one.
    reply = () => throwError(() => new HttpErrorResponse({ status, error: status ? { ...(code ? { code } : {}), message: 'x' } : null }));
    type('Welcome123', 'Welcome456', 'Welcome456');
    page.submit();
    expect(page.error).toBe(line);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('refuses input without sending and ignores a second tap while a change runs', () => {
    page.submit();
    // All three fields are still null here, and the current password is the one reported.
    expect(page.error).toBe('Please enter Current password');
    // A Subject that never emits keeps the first change running, so the second submit meets the
    // busy guard.
    const answer = new Subject<unknown>();
    reply = () => answer;
    type('Welcome123', 'Welcome456', 'Welcome456');
    page.submit();
    page.submit();
    expect(resetpassword).toHaveBeenCalledTimes(1);
  });

  it('stores its title on creation and on each entry, where it empties the line and the fields', () => {
    // This call came from the constructor, run by beforeEach; the entry below raises the count to
    // two.
    expect(setPageTitle).toHaveBeenCalledWith('Change Password');
    const clears = [vi.fn(), vi.fn(), vi.fn()];
    // No template is rendered, so the view children have to be assigned by hand.
    Object.assign(page, {
      inputClear1: { clearInputData: clears[0] },
      inputClear2: { clearInputData: clears[1] },
      inputClear3: { clearInputData: clears[2] },
    });
    page.hideShowPassword2();
    type('Welcome123', 'Welcome456', 'Welcome456');
    page.error = 'COMMON_FIELDS.INCORRECT_PASSWORD';
    page.ionViewWillEnter();
    expect(setPageTitle).toHaveBeenCalledTimes(2);
    clears.forEach((clear) => expect(clear).toHaveBeenCalled());
    expect([page.error, page.currentpassword, page.newpassword, page.confirmnewpassword]).toEqual([null, null, null, null]);
    // Entry empties the values but not the visibility: the second field, toggled above, stays
    // 'text'.
    expect([page.passwordtype, page.passwordtype2, page.passwordtype3]).toEqual(['password', 'text', 'password']);
  });

  it('Cancel returns to the settings without sending', () => {
    type('Welcome123', 'Welcome456', 'Welcome456');
    page.cancel();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/settingsandprivacy');
    expect(resetpassword).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, [boolean, string][], boolean, boolean]>([
    ['a desktop opens the side menu', true, [[false, 'right-menu-m'], [true, 'left-menu']], true, false],
    ['a phone disables it and closes the open menu', false, [[false, 'left-menu']], false, true],
  ])('when ready, %s', async (_name, isDesktop, enabled, opened, closed) => {
    // The page built by beforeEach arranges menus as well, so its calls are cleared before the
    // page under test is created.
    vi.clearAllMocks();
    desktop = isDesktop;
    create();
    // The menus are arranged only after the ready promise resolves, hence the wait before the
    // calls are compared in order.
    await vi.waitFor(() => expect(menu.enable).toHaveBeenCalledTimes(enabled.length));
    expect(menu.enable.mock.calls).toEqual(enabled);
    expect(menu.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(menu.close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});
