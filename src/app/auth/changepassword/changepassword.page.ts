/*
 * Lets a signed-in user change the password and then opens the sign-in screen. The inputs report
 * into nullable fields; submit checks these, builds the form and sends it through the guard
 * inherited from NewPasswordForm, which also blocks a second send. Failures end up in the error
 * line, as a translated text from the local checks or as the result of failureLine. Each entry
 * resets the guard, the line and the fields, while the menus are arranged once per instance, when
 * the device is ready.
 */
import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../common/common-basic.service';
import { ControlChange } from '../../controls/control-change';
import { InputComponent } from '../../controls/input/input.component';
import { DeviceService } from '../../device/device.service';
import { AuthService } from '../../rest/auth.service';
import { errorCode, errorLine, errorStatus } from '../../rest/error-reply';
import { NewPasswordForm } from '../new-password-form';
import { changePasswordProblem } from '../password-checks';
import { toggledVisibility } from '../password-visibility';
import { ChangepasswordService } from './changepassword.service';

/**
 * Compared as a string, and decisive only together with status 401; see failureLine.
 */
const WRONG_CURRENT_PASSWORD = '2005';

@Component({
  selector: 'app-changepassword',
  templateUrl: './changepassword.page.html',
  styleUrls: ['./changepassword.page.scss'],
  standalone: false,
  providers: [AuthService, ChangepasswordService],
})
export class ChangepasswordPage extends NewPasswordForm {
  @ViewChild('inputClear1', { static: true }) inputClear1?: InputComponent;
  @ViewChild('inputClear2', { static: true }) inputClear2?: InputComponent;
  @ViewChild('inputClear3', { static: true }) inputClear3?: InputComponent;

  /**
   * Read once at creation, so this instance does not notice a later change of the stored value. It
   * is null when nothing is stored.
   */
  readonly userId = localStorage.getItem('user_id');
  pageTitle = '';
  currentpassword: string | null = null;
  passwordtype = 'password';
  passwordtype2 = 'password';
  passwordtype3 = 'password';
  passwordicon = 'eye-off';
  passwordicon2 = 'eye-off';
  passwordicon3 = 'eye-off';

  constructor(
    private changepasswordService: ChangepasswordService,
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
    private router: Router,
    private menu: MenuController,
    private device: DeviceService,
  ) {
    super();
    this.storeTitle();
    // The device is asked whether it is a desktop only after it reports ready; the constructor
    // does not wait for that.
    void this.device.ready().then(() => this.arrangeMenus());
  }

  ionViewWillEnter(): void {
    // A busy state left from an earlier visit would otherwise make submit return without doing
    // anything.
    this.guard.release();
    this.error = null;
    this.storeTitle();
    this.inputClear1?.clearInputData();
    this.inputClear2?.clearInputData();
    this.inputClear3?.clearInputData();
    // Set directly as well, so the values are null whether or not the inputs report their
    // clearing.
    this.currentpassword = null;
    this.newpassword = null;
    this.confirmnewpassword = null;
  }

  changecurrentPassword(change: ControlChange<string>): void {
    this.currentpassword = change.value;
    this.clearWhenFilled(change.value);
  }

  hideShowPassword(): void {
    // Type and icon are assigned as one pair derived from the current type, so they cannot drift
    // apart.
    [this.passwordtype, this.passwordicon] = toggledVisibility(this.passwordtype);
  }

  hideShowPassword2(): void {
    [this.passwordtype2, this.passwordicon2] = toggledVisibility(this.passwordtype2);
  }

  hideShowPassword3(): void {
    [this.passwordtype3, this.passwordicon3] = toggledVisibility(this.passwordtype3);
  }

  submit(): void {
    if (this.guard.busy) {
      return;
    }
    this.error = null;
    // The checks receive the translator, so a problem is stored as finished text and not as a key.
    const problem = changePasswordProblem(this.currentpassword, this.newpassword, this.confirmnewpassword, (key) =>
      this.translate.instant(key),
    );
    if (problem) {
      this.error = problem;
      return;
    }
    // The fallbacks turn the nullable fields into the plain strings that ChangePasswordForm
    // requires.
    const form = {
      currentPassword: this.currentpassword ?? '',
      newPassword: this.newpassword ?? '',
      confirmnewPassword: this.confirmnewpassword ?? '',
    };
    this.guard.send(
      this.changepasswordService.resetpassword(this.userId, form),
      () => this.router.navigateByUrl('/login'),
      (err) => (this.error = this.failureLine(err)),
    );
  }

  cancel(): void {
    void this.router.navigateByUrl('/tabs/settingsandprivacy');
  }

  private failureLine(err: unknown): string {
    // Status 401 with code '2005' gives the incorrect password key. Status 400 with the same code
    // goes to errorLine, which gives 'VALIDATION_MESSAGES.2005'.
    return errorStatus(err) === 401 && errorCode(err) === WRONG_CURRENT_PASSWORD ? 'COMMON_FIELDS.INCORRECT_PASSWORD' : errorLine(err);
  }

  private storeTitle(): void {
    this.pageTitle = this.translate.instant('COMMON_PAGE_TITLES.CHANGE_PASSWORD');
    this.commonBasicService.setPageTitle(this.pageTitle);
  }

  private arrangeMenus(): void {
    if (this.device.isDesktop()) {
      void this.menu.enable(false, 'right-menu-m');
      // Enabled before it is opened, because Ionic does not open a disabled menu.
      void this.menu.enable(true, 'left-menu');
      void this.menu.open('left-menu');
    } else {
      void this.menu.enable(false, 'left-menu');
      void this.menu.close();
    }
  }
}
