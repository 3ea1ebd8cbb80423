import { Directive } from '@angular/core';
import { SendGuard } from '../common/send-guard';
import { ControlChange } from '../controls/control-change';
import { isEmpty } from '../controls/is-empty';

/**
 * What the change and reset password screens share: the new password and its confirmation as typed,
 * the message line, which a tap on a field or a filled value empties, and the guard of their request.
 */
@Directive()
export abstract class NewPasswordForm {
  newpassword: string | null = null;
  confirmnewpassword: string | null = null;
  /** The message line's text; each screen's template says whether it is translated there. */
  error: string | null = null;
  readonly guard = new SendGuard();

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

  protected clearWhenFilled(value: string): void {
    if (!isEmpty(value)) {
      this.error = null;
    }
  }
}
