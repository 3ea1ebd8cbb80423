/*
 * Takes an email address, asks the server for a one-time code and moves on to the code screen once
 * the request succeeds. The typed address is kept in otpForm, and the guard allows one request at
 * a time. A failure leaves the user here with a line to read.
 */
import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { SendGuard } from '../../common/send-guard';
import { ControlChange } from '../../controls/control-change';
import { InputComponent } from '../../controls/input/input.component';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { ForgotPasswordForm, ForgotPasswordService } from './forgot-password.service';

/** The server refuses an address it knows no user by with 409. */
const FORGOT_FAILURES: Readonly<Record<number, string>> = { 409: 'COMMON_FIELDS.INVALID_EMAIL_ADDRESS' };

@Component({
  selector: 'app-forgotpassword',
  templateUrl: './forgotpassword.page.html',
  styleUrls: ['./forgotpassword.page.scss'],
  standalone: false,
  providers: [AuthService, ForgotPasswordService],
})
export class ForgotpasswordPage {
  @ViewChild('email', { static: true }) email?: InputComponent;

  otpForm: ForgotPasswordForm = { email: '' };
  error: string | null = null;
  readonly guard = new SendGuard();

  constructor(
    private forgotPasswordService: ForgotPasswordService,
    private router: Router,
  ) {}

  ionViewWillEnter(): void {
    // Frees the button again when the user comes back after an earlier send.
    this.guard.release();
  }

  changeEmail(change: ControlChange<string>): void {
    this.otpForm.email = change.value;
  }

  forgot(): void {
    // A missing input counts as invalid, so nothing is sent before the view child exists.
    if (this.guard.busy || !this.email?.isValid()) {
      return;
    }
    // The address is copied into a new object, so typing during the request does not alter its
    // body.
    this.guard.send(
      this.forgotPasswordService.forgot({ email: this.otpForm.email }),
      () => this.router.navigateByUrl('/otpconfirm'),
      (err) => (this.error = errorLine(err, FORGOT_FAILURES)),
    );
  }
}
