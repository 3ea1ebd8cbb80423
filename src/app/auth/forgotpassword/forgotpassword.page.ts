import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ControlChange } from '../../controls/control-change';
import { InputComponent } from '../../controls/input/input.component';
import { AuthService } from '../../rest/auth.service';
import { errorStatus } from '../../rest/error-reply';
import { ForgotPasswordForm, ForgotPasswordService } from './forgot-password.service';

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
  sending = false;

  constructor(
    private forgotPasswordService: ForgotPasswordService,
    private router: Router,
  ) {}

  changeEmail(change: ControlChange<string>): void {
    this.otpForm.email = change.value;
  }

  forgot(): void {
    if (this.sending || !this.email?.isValid()) {
      return;
    }
    this.sending = true;
    this.forgotPasswordService.forgot({ email: this.otpForm.email }).subscribe({
      next: () => {
        this.sending = false;
        void this.router.navigateByUrl('/otpconfirm');
      },
      error: (err: unknown) => {
        this.sending = false;
        if (errorStatus(err) === 409) {
          this.error = 'COMMON_FIELDS.INVALID_EMAIL_ADDRESS';
        }
      },
    });
  }
}
