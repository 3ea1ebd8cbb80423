/*
 * Sends a password change for a signed-in user as a PATCH; for id '4' the path is
 * api/v1/users/4?action=ChangePassword.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';

export interface ChangePasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmnewPassword: string;
}

@Injectable()
export class ChangepasswordService {
  constructor(private authService: AuthService) {}

  resetpassword(id: string | null, form: ChangePasswordForm): Observable<unknown> {
    return this.authService.patchApiCall(restPath('api/v1/users', [id], { action: 'ChangePassword' }), form);
  }
}
