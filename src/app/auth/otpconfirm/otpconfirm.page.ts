import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ControlChange } from '../../controls/control-change';
import { isEmpty } from '../../controls/is-empty';
import { AuthService } from '../../rest/auth.service';
import { errorStatus } from '../../rest/error-reply';
import { DropList } from '../../rest/rest-types';
import { OtpHandoverService } from '../otp-handover.service';
import { User } from '../user';
import { OtpconfirmService } from './otpconfirm.service';

@Component({
  selector: 'app-otpconfirm',
  templateUrl: './otpconfirm.page.html',
  styleUrls: ['./otpconfirm.page.scss'],
  standalone: false,
  providers: [AuthService, OtpconfirmService],
})
export class OtpconfirmPage {
  otp: string | null = null;
  otpUserId: number | string | null = null;
  error: string | null = null;
  sending = false;

  constructor(
    private otpconfirmService: OtpconfirmService,
    private handover: OtpHandoverService,
    private translate: TranslateService,
    private router: Router,
  ) {}

  enterOtp(change: ControlChange<string>): void {
    this.otp = change.value;
    if (!isEmpty(this.otp)) {
      this.error = null;
    }
  }

  otpvalid(): void {
    if (this.sending) {
      return;
    }
    const code = this.otp;
    if (code === null || isEmpty(code)) {
      this.error = this.translate.instant('COMMON_FIELDS.PLEASE_ENTER_OTP');
      return;
    }
    this.error = null;
    this.sending = true;
    this.otpconfirmService.otpValidation({ login_key: code }).subscribe({
      next: (reply) => {
        this.sending = false;
        this.validated(code, reply);
      },
      error: (err: unknown) => {
        this.sending = false;
        if (errorStatus(err) === 404) {
          this.invalid();
        }
      },
    });
  }

  private validated(code: string, reply: DropList<Pick<User, 'id'>> | null): void {
    const owner = reply?.rows?.[0]?.id;
    // A reply that names no user cannot lead to a reset: the code is treated as wrong.
    if (owner === undefined || owner === null) {
      this.invalid();
      return;
    }
    this.otpUserId = owner;
    this.handover.hand(code);
    void this.router.navigate(['/resetpassword', String(owner)]);
  }

  private invalid(): void {
    this.error = this.translate.instant('COMMON_FIELDS.INVALID_OTP');
  }
}
