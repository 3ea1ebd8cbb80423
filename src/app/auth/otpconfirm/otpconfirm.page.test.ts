/*
 * Tests the code screen as a plain object, without rendering its template. The service and router
 * are stubs, while the handover service and the English texts are real, so expectations are
 * finished sentences rather than keys. The stubbed replies arrive synchronously, which lets a test
 * assert right after otpvalid returns.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { provideEnglish } from '../../controls/testing/english';
import { DropList } from '../../rest/rest-types';
import { OtpHandoverService } from '../otp-handover.service';
import { OtpconfirmPage } from './otpconfirm.page';
import { OtpconfirmService } from './otpconfirm.service';

/**
 * The id is optional so that a row naming no user can be expressed.
 */
type Reply = DropList<{ id?: number }> | null;

describe('OtpconfirmPage', () => {
  let page: OtpconfirmPage;
  let handover: OtpHandoverService;
  let reply: () => Observable<Reply>;
  // Calls reply at request time, so a test can assign its answer after the page has been built.
  const otpValidation = vi.fn(() => reply());
  const navigate = vi.fn(async () => true);

  beforeEach(() => {
    // Forgets the calls recorded by earlier tests but keeps the mock implementations.
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    handover = new OtpHandoverService();
    page = new OtpconfirmPage(
      { otpValidation } as unknown as OtpconfirmService,
      handover,
      TestBed.inject(TranslateService),
      { navigate } as unknown as Router,
    );
  });

  // After typing and erasing, the field holds an empty string rather than null, and both must be
  // refused.
  it('asks for a code that was entered and erased, sending nothing', () => {
    page.enterOtp({ value: '123456', error: '' });
    page.enterOtp({ value: '', error: ' cannot be blank' });
    page.otpvalid();
    expect(page.error).toBe('Please enter OTP');
    expect(otpValidation).not.toHaveBeenCalled();
  });

  it('hands the code over in memory and opens the reset screen of the named user', () => {
    reply = () => of({ rows: [{ id: 17 }], count: 1 });
    page.enterOtp({ value: '123456', error: '' });
    page.otpvalid();
    expect(otpValidation).toHaveBeenCalledWith({ login_key: '123456' });
    // The numeric id 17 becomes the string '17' in the route.
    expect(navigate).toHaveBeenCalledWith(['/resetpassword', '17']);
    expect(handover.current()).toBe('123456');
    expect(page.otpUserId).toBe(17);
  });

  it.each<[string, () => Observable<Reply>, string | null]>([
    ['a 404 is a wrong code', () => throwError(() => new HttpErrorResponse({ status: 404 })), 'Invalid OTP'],
    ['a reply without rows counts as a wrong code', () => of({ rows: [], count: 0 }), 'Invalid OTP'],
    ['an empty reply counts as a wrong code', () => of(null), 'Invalid OTP'],
    ['a row without an id counts as a wrong code', () => of({ rows: [{}], count: 1 }), 'Invalid OTP'],
    ['a 500 shows the server text', () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Internal Server Error' } })), 'Internal Server Error'],
    ['no answer asks to check the connection', () => throwError(() => new HttpErrorResponse({ status: 0 })), 'Please check your internet connection'],
  ])('%s', (_name, answer, line) => {
    reply = answer;
    page.error = 'stale';
    // A filled value already empties the stale line, so the text expected below must come from the
    // reply.
    page.enterOtp({ value: '000000', error: '' });
    page.otpvalid();
    expect(page.error).toBe(line);
    expect(navigate).not.toHaveBeenCalled();
    // A refused code must not stay available to the reset screen.
    expect(handover.current()).toBeNull();
  });
});
