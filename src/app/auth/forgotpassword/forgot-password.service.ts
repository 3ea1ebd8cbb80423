import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';

export interface ForgotPasswordForm {
  email: string;
}

@Injectable()
export class ForgotPasswordService {
  constructor(private authService: AuthService) {}

  /** Asks the server to mail a one-time code to the address; the reply is not read. */
  forgot(form: ForgotPasswordForm): Observable<unknown> {
    return this.authService.patchApiCallWithoutToken(restPath('api/v1/users', [], { action: 'ForgotPassword' }), form);
  }
}
