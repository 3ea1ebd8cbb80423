/*
 * Checks the requests the account services build, using a real AuthService over Angular's HTTP
 * testing backend. The first table compares method, address and token headers of each call; the
 * second covers ids that must be refused before anything is sent. Each case gets a new client, a
 * memory store and a stored token, and the backend is verified afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CommonApiService } from '../common/common-api.service';
import { SharedService } from '../events/shared.service';
import { OrderService } from '../orders/order.service';
import { AuthService } from '../rest/auth.service';
import { ResponseCacheService } from '../rest/response-cache.service';
import { MemoryStore } from '../rest/testing/memory-store';
import { AppStoreService } from '../storage/app-store.service';
import { ChangepasswordService } from './changepassword/changepassword.service';
import { ForgotPasswordService } from './forgotpassword/forgot-password.service';
import { LoginService } from './login/login.service';
import { OtpconfirmService } from './otpconfirm/otpconfirm.service';
import { RegisterService } from './register/register.service';
import { ResetPasswordService } from './resetpassword/reset-password.service';

/**
 * Handed to the client as its base address, so an expected URL is this plus the path from the
 * table.
 */
const BASE = 'http://api.test/';

/**
 * RegisterService needs two dependencies; both are built on the same client, so requests made
 * through either reach the same testing backend.
 */
const register = (c: AuthService) => new RegisterService(c, new CommonApiService(c));

describe('requests of account entry', () => {
  let http: HttpTestingController;
  let client: AuthService;

  beforeEach(() => {
    localStorage.clear();
    // A token is stored for the anonymous cases too, so they prove that it is left out and not
    // merely absent.
    localStorage.setItem('token', 'tok');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppStoreService, useValue: new MemoryStore() }],
    });
    http = TestBed.inject(HttpTestingController);
    client = new AuthService(TestBed.inject(HttpClient), TestBed.inject(ResponseCacheService), TestBed.inject(SharedService), BASE);
  });

  // Fails a case that leaves behind a request no expectation has matched.
  afterEach(() => http.verify());

  // The columns are the name, the call, the method, the path after BASE and the kind of token
  // headers. The calls take the client as a parameter, because the table is built before
  // beforeEach creates one.
  it.each<[string, (c: AuthService) => Observable<unknown>, string, string, 'anonymous' | 'signed in']>([
    ['sign-in', (c) => new LoginService(c).getLogin({ username: 'u', password: 'p' }), 'POST', 'login', 'anonymous'],
    ['forgot password', (c) => new ForgotPasswordService(c).forgot({ email: 'a@b.cd' }), 'PATCH', 'api/v1/users?action=ForgotPassword', 'anonymous'],
    ['code check', (c) => new OtpconfirmService(c).otpValidation({ login_key: '1' }), 'PATCH', 'api/v1/users?action=OtpValidation', 'anonymous'],
    ['reset', (c) => new ResetPasswordService(c).resetpassword('17', { newPassword: 'x', confirmnewPassword: 'x', login_key: '1' }), 'PATCH', 'api/v1/users/17?action=ResetPassword', 'anonymous'],
    ['change', (c) => new ChangepasswordService(c).resetpassword('4', { currentPassword: 'a', newPassword: 'b', confirmnewPassword: 'b' }), 'PATCH', 'api/v1/users/4?action=ChangePassword', 'signed in'],
    ['sign-up', (c) => register(c).insertRegistrationData({ checkbox: true }), 'POST', 'api/v1/users', 'anonymous'],
    ['specialities', (c) => register(c).getSpecialityData(), 'GET', 'api/v1/categories?type=drop&isParent=true', 'anonymous'],
    ['sub-specialities', (c) => register(c).getsubspecialty('5'), 'GET', 'api/v1/categories?type=drop&parent_category_id=5', 'anonymous'],
    ['country codes', (c) => register(c).getCountryCode(), 'GET', 'api/v1/lookupcodes?type=drop&lookuptype=COUNTRY_CODES', 'anonymous'],
    ['pending orders', (c) => new OrderService(c).getMemberRequestList('Pending'), 'GET', 'api/v1/orders?type=drop&statustype=Pending', 'signed in'],
  ])('%s', async (_name, call, method, path, kind) => {
    // Subscribing is what sends the request. The empty error handler keeps a failing call from
    // surfacing as an unhandled error.
    call(client).subscribe({ error: () => undefined });
    // Signed-in reads first ask the response cache, so they leave a moment later.
    const request = await vi.waitFor(() => http.expectOne(BASE + path));
    expect(request.request.method).toBe(method);
    // A signed-in call carries the token and no istoken header; an anonymous one carries istoken
    // 'false' and no token. An absent header reads as null, so these two lines check both presence
    // and absence.
    expect(request.request.headers.get('token')).toBe(kind === 'signed in' ? 'tok' : null);
    expect(request.request.headers.get('istoken')).toBe(kind === 'anonymous' ? 'false' : null);
    // One reply suits all rows, since the answers themselves are not examined.
    request.flush({ rows: [], count: 0 });
  });

  // Inserted as they are, '../5' would alter the path, while '4?x=1' and '5&isParent=false' would
  // add to the query; null gives no id at all. These closures read client only when they run,
  // after beforeEach has set it.
  it.each<[string, () => Observable<unknown>]>([
    ['a reset for an id that is not a plain token', () => new ResetPasswordService(client).resetpassword('../5', { newPassword: 'x', confirmnewPassword: 'x', login_key: '1' })],
    ['a reset without an id', () => new ResetPasswordService(client).resetpassword(null, { newPassword: 'x', confirmnewPassword: 'x', login_key: '1' })],
    ['a change for a stored id that is not a plain token', () => new ChangepasswordService(client).resetpassword('4?x=1', { currentPassword: 'a', newPassword: 'b', confirmnewPassword: 'b' })],
    ['sub-specialities of an unsafe id', () => register(client).getsubspecialty('5&isParent=false')],
  ])('%s sends nothing and fails as refused', async (_name, call) => {
    // The rejection is turned into a value, so a call that succeeds by mistake fails at the next
    // expectation. An exception thrown by call() itself would escape the catch, so the refusal has
    // to arrive through the Observable.
    const failure = await firstValueFrom(call()).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(400);
    // The matcher accepts any request, so this proves that nothing left and that the 400 was made
    // on the client.
    http.expectNone(() => true);
  });
});
