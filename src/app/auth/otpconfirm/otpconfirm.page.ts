/*
 * Checks a one-time code with the server and, when the reply names its owner, hands the code over
 * in memory and opens that user's reset screen. Refusals and replies without an owner end in the
 * message line, which holds translated text here.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { SendGuard } from '../../common/send-guard';
import { ControlChange } from '../../controls/control-change';
import { isEmpty } from '../../controls/is-empty';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { DropList } from '../../rest/rest-types';
import { OtpHandoverService } from '../otp-handover.service';
import { User } from '../user';
import { OtpconfirmService } from './otpconfirm.service';

/** The server finds no live code for the key (or refuses a client that guessed too often) with 404. */
const OTP_FAILURES: Readonly<Record<number, string>> = { 404: 'COMMON_FIELDS.INVALID_OTP' };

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
  readonly guard = new SendGuard();

  constructor(
    private otpconfirmService: OtpconfirmService,
    private handover: OtpHandoverService,
    private translate: TranslateService,
    private router: Router,
  ) {}

  ionViewWillEnter(): void {
    // Frees the button on each entry, whatever state the previous request left the guard in.
    this.guard.release();
  }

  enterOtp(change: ControlChange<string>): void {
    this.otp = change.value;
    if (!isEmpty(this.otp)) {
      this.error = null;
    }
  }

  otpvalid(): void {
    if (this.guard.busy) {
      return;
    }
    // Captured once, so the code handed over is the one the server checked even if the field is
    // edited while the request runs.
    const code = this.otp;
    if (code === null || isEmpty(code)) {
      this.error = this.translate.instant('COMMON_FIELDS.PLEASE_ENTER_OTP');
      return;
    }
    this.error = null;
    this.guard.send(
      this.otpconfirmService.otpValidation({ login_key: code }),
      (reply) => this.validated(code, reply),
      (err) => (this.error = this.translate.instant(errorLine(err, OTP_FAILURES))),
    );
  }

  private validated(code: string, reply: DropList<Pick<User, 'id'>> | null): Promise<boolean> | void {
    // A null reply, missing rows and an empty list all give undefined here.
    const owner = reply?.rows?.[0]?.id;
    // A reply that names no user cannot lead to a reset: the code is treated as wrong.
    if (owner === undefined || owner === null) {
      this.invalid();
      return;
    }
    this.otpUserId = owner;
    // Handed over before navigating, so the code is there when the reset screen opens.
    this.handover.hand(code);
    return this.router.navigate(['/resetpassword', String(owner)]);
  }

  private invalid(): void {
    this.error = this.translate.instant('COMMON_FIELDS.INVALID_OTP');
  }
}
