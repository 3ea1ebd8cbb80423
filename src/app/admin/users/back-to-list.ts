import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

const LIST = '/tabs/admin/users/list';
const TOAST_MS = 2000;

/** After a successful create or edit: the users list, then the success toast at the top. */
@Injectable()
export class BackToUsersList {
  constructor(
    private router: Router,
    private toastController: ToastController,
    private translate: TranslateService,
  ) {}

  /** `replace` puts the list in the form's place in the history, so back does not bring the sent form again. */
  async withToast(messageKey: string, { replace = false } = {}): Promise<boolean> {
    const moved = await this.router.navigateByUrl(LIST, { replaceUrl: replace });
    if (!moved) {
      return false;
    }
    const toast = await this.toastController.create({
      message: this.translate.instant(messageKey),
      duration: TOAST_MS,
      position: 'top',
      color: 'primary',
    });
    await toast.present();
    return true;
  }

  now(): void {
    void this.router.navigateByUrl(LIST);
  }
}
