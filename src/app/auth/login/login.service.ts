import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { storeReplyToken } from '../sign-in-keys';
import { LoginResponse } from '../user';

export interface Credentials {
  username: string;
  password: string;
}

@Injectable()
export class LoginService {
  constructor(private authService: AuthService) {}

  /** Anonymous sign-in; the token of the reply header is stored before the reply is delivered. */
  getLogin(credentials: Credentials): Observable<HttpResponse<LoginResponse>> {
    return this.authService.postApiCallWithoutToken<LoginResponse>('login', credentials).pipe(
      tap((reply) => storeReplyToken(reply)),
    );
  }
}
