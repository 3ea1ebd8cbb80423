import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';

export interface ResetPasswordForm {
  newPassword: string;
  confirmnewPassword: string;
  login_key: string;
}

@Injectable()
export class ResetPasswordService {
  constructor(private authService: AuthService) {}

  /** An id that is not a plain token sends nothing and fails like a refused request. */
  resetpassword(id: string | null, form: ResetPasswordForm): Observable<unknown> {
    return this.authService.patchApiCallWithoutToken(restPath('api/v1/users', [id], { action: 'ResetPassword' }), form);
  }
}
