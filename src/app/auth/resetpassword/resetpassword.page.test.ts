import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { provideEnglish } from '../../controls/testing/english';
import { OtpHandoverService } from '../otp-handover.service';
import { CODE_LOST, ResetpasswordPage } from './resetpassword.page';
import { ResetPasswordService } from './reset-password.service';

describe('ResetpasswordPage', () => {
  let page: ResetpasswordPage;
  let handover: OtpHandoverService;
  let reply: () => Observable<unknown>;
  // A BehaviorSubject hands its current value to each new subscriber, so the page has id 17 as
  // soon as it is constructed. It is shared by all tests.
  const params = new BehaviorSubject(convertToParamMap({ id: '17' }));
  // reply is looked up at call time, so a test can replace it after the page has been built.
  const resetpassword = vi.fn(() => reply());
  const navigateByUrl = vi.fn(async () => true);

  function type(password: string, confirm: string): void {
    page.changeNewPassword({ value: password, error: '' });
    page.changeConfirmNewPassword({ value: confirm, error: '' });
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the not.toHaveBeenCalled checks
    // see only their own test.
    vi.clearAllMocks();
    reply = () => of({ message: 'done' });
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    handover = new OtpHandoverService();
    handover.hand('123456');
    // The constructor calls inject(DestroyRef), which throws outside an injection context.
    page = TestBed.runInInjectionContext(
      () =>
        new ResetpasswordPage(
          { resetpassword } as unknown as ResetPasswordService,
          handover,
          TestBed.inject(TranslateService),
          { navigateByUrl } as unknown as Router,
          { paramMap: params } as unknown as ActivatedRoute,
        ),
    );
  });

  it('sends the passwords with the handed-over code for the user of the address, then drops the code', () => {
    type('Welcome456', 'Welcome456');
    // of() answers synchronously, so the outcome can be checked right after submit() without
    // waiting.
    page.submit();
    expect(resetpassword).toHaveBeenCalledWith('17', { newPassword: 'Welcome456', confirmnewPassword: 'Welcome456', login_key: '123456' });
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
    expect(handover.current()).toBeNull();
  });

  it('follows a change of the address parameter', () => {
    params.next(convertToParamMap({ id: '18' }));
    type('Welcome456', 'Welcome456');
    page.submit();
    expect(resetpassword).toHaveBeenCalledWith('18', expect.anything());
    // Puts the shared parameter back to 17, which the other tests rely on.
    params.next(convertToParamMap({ id: '17' }));
  });

  it('shows the first failing test and sends nothing', () => {
    // Both values are wrong, five characters and an empty confirmation, yet only the first problem
    // is reported.
    type('short', '');
    page.submit();
    expect(page.error).toBe('Password  must be minimum of 8 characters');
    expect(resetpassword).not.toHaveBeenCalled();
    page.clearerrormessage();
    expect(page.error).toBeNull();
  });

  it.each([
    ['a refused code', new HttpErrorResponse({ status: 404, error: { message: 'Invalid OTP' } }), 'Invalid OTP'],
    ['no answer', new HttpErrorResponse({ status: 0 }), 'Please check your internet connection'],
  ])('says why on %s and keeps the code for another try', (_name, error, line) => {
    // Status 0 is how Angular reports a request that got no response; the 404 case shows the
    // server's own text instead.
    reply = () => throwError(() => error);
    type('Welcome456', 'Welcome456');
    page.submit();
    expect(page.error).toBe(line);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(handover.current()).toBe('123456');
  });

  it('without a handed-over code says to ask for a new one, on entry and on SUBMIT, and sends nothing', () => {
    handover.drop();
    page.ionViewWillEnter();
    expect(page.error).toBe(CODE_LOST);
    // Valid passwords make sure that the missing code, not a password problem, is what stops the
    // submit.
    type('Welcome456', 'Welcome456');
    page.submit();
    expect(resetpassword).not.toHaveBeenCalled();
    expect(page.error).toBe(CODE_LOST);
    expect(page.codeLost).toBe(true);
  });
});
