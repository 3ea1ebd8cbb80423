/*
 * Checks that signing in posts the credentials to 'login' and stores the token from the reply
 * header, using a stubbed REST service and the real localStorage.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { LoginService } from './login.service';

describe('LoginService.getLogin', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, HttpHeaders, string | null]>([
    ['stores the token of the reply header', new HttpHeaders({ token: 'tok-9' }), 'tok-9'],
    ['stores nothing without a token header', new HttpHeaders(), 'earlier'],
  ])('%s', async (_name, headers, stored) => {
    // The earlier token tells the cases apart: 'tok-9' must replace it, while a reply without the
    // header must leave it untouched.
    localStorage.setItem('token', 'earlier');
    const post = vi.fn(() => of(new HttpResponse({ body: {}, headers })));
    const service = new LoginService({ postApiCallWithoutToken: post } as unknown as AuthService);
    await firstValueFrom(service.getLogin({ username: 'member', password: 'Welcome123' }));
    expect(post).toHaveBeenCalledWith('login', { username: 'member', password: 'Welcome123' });
    expect(localStorage.getItem('token')).toBe(stored);
  });
});
