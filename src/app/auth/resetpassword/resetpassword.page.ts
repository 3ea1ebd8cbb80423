import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ControlChange } from '../../controls/control-change';
import { isEmpty } from '../../controls/is-empty';
import { AuthService } from '../../rest/auth.service';
import { OtpHandoverService } from '../otp-handover.service';
import { resetPasswordProblem } from '../password-checks';
import { ResetPasswordService } from './reset-password.service';

@Component({
  selector: 'app-resetpassword',
  templateUrl: './resetpassword.page.html',
  styleUrls: ['./resetpassword.page.scss'],
  standalone: false,
  providers: [AuthService, ResetPasswordService],
})
export class ResetpasswordPage {
  optUserId: string | null = null;
  newpassword: string | null = null;
  confirmnewpassword: string | null = null;
  error: string | null = null;
  sending = false;

  constructor(
    private resetPasswordService: ResetPasswordService,
    private handover: OtpHandoverService,
    private translate: TranslateService,
    private router: Router,
    route: ActivatedRoute,
  ) {
    route.paramMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => (this.optUserId = params.get('id')));
  }

  changeNewPassword(change: ControlChange<string>): void {
    this.newpassword = change.value;
    this.clearWhenFilled(change.value);
  }

  changeConfirmNewPassword(change: ControlChange<string>): void {
    this.confirmnewpassword = change.value;
    this.clearWhenFilled(change.value);
  }

  clearerrormessage(): void {
    this.error = null;
  }

  submit(): void {
    if (this.sending) {
      return;
    }
    this.error = null;
    const problem = resetPasswordProblem(this.newpassword, this.confirmnewpassword, (key) => this.translate.instant(key));
    if (problem) {
      this.error = problem;
      return;
    }
    const code = this.handover.current();
    // Without a validated code the server can only refuse; nothing is sent, as after a refusal.
    if (code === null) {
      return;
    }
    this.sending = true;
    const form = { newPassword: this.newpassword ?? '', confirmnewPassword: this.confirmnewpassword ?? '', login_key: code };
    this.resetPasswordService.resetpassword(this.optUserId, form).subscribe({
      next: () => {
        this.sending = false;
        this.handover.drop();
        void this.router.navigateByUrl('/login');
      },
      error: () => (this.sending = false),
    });
  }

  private clearWhenFilled(value: string): void {
    if (!isEmpty(value)) {
      this.error = null;
    }
  }
}
