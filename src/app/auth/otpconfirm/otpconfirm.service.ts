import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';
import { User } from '../user';

export interface OtpValidationForm {
  login_key: string;
}

@Injectable()
export class OtpconfirmService {
  constructor(private authService: AuthService) {}

  /** The reply names the code's owner by the `id` of its first row. */
  otpValidation(form: OtpValidationForm): Observable<DropList<Pick<User, 'id'>> | null> {
    return this.authService.patchApiCallWithoutToken(restPath('api/v1/users', [], { action: 'OtpValidation' }), form);
  }
}
