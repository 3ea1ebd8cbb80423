import { Inject, Injectable } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { InAppBrowserService } from '../../device/in-app-browser.service';
import { APP_SETTINGS, AppSettings } from '../../startup/app-settings';
import { OrderSubmitResponse } from '../order';
import { paymentAddress } from './payment-address';
import { PaymentWatch } from './payment-watch';

const TOAST_MS = 2000;

/** What the screen that started a payment hears of it; it may be gone by then. */
export interface PaymentHooks {
  /** The submit was refused: the payment page has closed again. */
  failed(error: unknown): void;
  /** The payment page has closed, paid, declined or closed by the member. */
  closed(): void;
}

/**
 * The payment on the outside page. It lives as long as the payment, not as the order view: a member who leaves
 * the view while paying keeps the payment page, and its end is still seen.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHandOffService {
  constructor(
    private browser: InAppBrowserService,
    private toastController: ToastController,
    private translate: TranslateService,
    private router: Router,
    private location: Location,
    @Inject(APP_SETTINGS) private settings: AppSettings,
  ) {}

  /**
   * To be called within the tap: opens the payment page at once, sends the submit, and shows the page's
   * address once the submit is taken. False, with nothing sent, when no page could be opened.
   */
  pay(submit: Observable<OrderSubmitResponse>, hooks: PaymentHooks): boolean {
    const page = this.browser.prepare();
    if (!page) {
      return false;
    }
    // The end goes back from the screen that started the payment, and only while that screen is shown.
    const startedAt = this.router.url;
    submit.subscribe({
      next: (reply) => {
        const session = page.load(paymentAddress(this.settings.paymentEndPoint, reply));
        const watch = new PaymentWatch({
          toast: () => void this.toast(),
          finish: () => {
            session.close();
            if (this.router.url === startedAt) {
              this.location.back();
            }
          },
        });
        const watching = session.loadStart.subscribe((url) => watch.loadStarted(url));
        session.exit.subscribe(() => {
          watching.unsubscribe();
          hooks.closed();
        });
      },
      error: (failure: unknown) => {
        page.close();
        hooks.failed(failure);
      },
    });
    return true;
  }

  private async toast(): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant('ORDERS.ORDER_SUCESSFULLY_SUBMITTED'),
      duration: TOAST_MS,
      position: 'top',
      color: 'primary',
    });
    await toast.present();
  }
}
