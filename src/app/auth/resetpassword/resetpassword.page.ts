/*
 * Sets a new password for the user named in the address, using the one-time code that an earlier
 * step left in the handover service. Submitting checks the passwords first, then the code, and
 * only then sends. The code is dropped on success alone, so a failed attempt can be repeated with
 * it.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { NewPasswordForm } from '../new-password-form';
import { OtpHandoverService } from '../otp-handover.service';
import { resetPasswordProblem } from '../password-checks';
import { ResetPasswordService } from './reset-password.service';

/** The code lives in memory only, so a reload during recovery loses it and the server could only refuse. */
export const CODE_LOST = 'Your one-time code is no longer available here. Please ask for a new one.';

@Component({
  selector: 'app-resetpassword',
  templateUrl: './resetpassword.page.html',
  styleUrls: ['./resetpassword.page.scss'],
  standalone: false,
  providers: [AuthService, ResetPasswordService],
})
export class ResetpasswordPage extends NewPasswordForm {
  /**
   * Null when the address has no id parameter; it is passed on to the service as it is.
   */
  optUserId: string | null = null;

  constructor(
    private resetPasswordService: ResetPasswordService,
    private handover: OtpHandoverService,
    private translate: TranslateService,
    private router: Router,
    route: ActivatedRoute,
  ) {
    super();
    // Subscribed rather than read once, so a changed id reaches a page that stays alive. inject()
    // works here because the constructor runs in an injection context.
    route.paramMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => (this.optUserId = params.get('id')));
  }

  /** No validated code was handed over: the user must ask for a new one. */
  get codeLost(): boolean {
    return this.handover.current() === null;
  }

  ionViewWillEnter(): void {
    this.guard.release();
    if (this.codeLost) {
      this.error = CODE_LOST;
    }
  }

  submit(): void {
    if (this.guard.busy) {
      return;
    }
    this.error = null;
    // Yields the translated text of a problem, or a falsy value when both passwords pass.
    const problem = resetPasswordProblem(this.newpassword, this.confirmnewpassword, (key) => this.translate.instant(key));
    if (problem) {
      this.error = problem;
      return;
    }
    // Read again at submit, since the check on entry only shows a message and does not block the
    // form.
    const code = this.handover.current();
    if (code === null) {
      this.error = CODE_LOST;
      return;
    }
    const form = { newPassword: this.newpassword ?? '', confirmnewPassword: this.confirmnewpassword ?? '', login_key: code };
    this.guard.send(
      this.resetPasswordService.resetpassword(this.optUserId, form),
      () => {
        // Dropped before leaving, so codeLost is true from here on and a used code is not sent
        // again.
        this.handover.drop();
        return this.router.navigateByUrl('/login');
      },
      (err) => (this.error = this.translate.instant(errorLine(err))),
    );
  }
}
