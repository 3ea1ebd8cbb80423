import { Component, Inject, OnDestroy } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ByteRecord } from '../../byteview/byte-record';
import { ByteviewComponent } from '../../byteview/byteview.component';
import { CommonApiService } from '../../common/common-api.service';
import { OrderStatuses } from '../../constants';
import { InAppBrowserService } from '../../device/in-app-browser.service';
import { AuthService } from '../../rest/auth.service';
import { errorCode, errorStatus } from '../../rest/error-reply';
import { API_END_POINT, APP_SETTINGS, AppSettings } from '../../startup/app-settings';
import { Order, OrderSubmitResponse } from '../order';
import { priceText } from '../order-money';
import { OrderService } from '../order.service';
import { FALLBACK_PICTURE } from '../../picture/picture-fallback.directive';
import { ViewFormHost } from '../request-forms/order-form-host';
import { paymentAddress } from './payment-address';
import { PaymentWatch } from './payment-watch';

const TOAST_MS = 2000;

/** One order, read-only, with the actions its stored status allows and the hand-off to the payment page. */
@Component({
  selector: 'app-orderview',
  templateUrl: './orderview.page.html',
  styleUrls: ['./orderview.page.scss'],
  standalone: false,
  providers: [AuthService, CommonApiService, OrderService, InAppBrowserService],
})
export class OrderviewPage implements ViewFormHost, OnDestroy {
  orderId = '';
  orderView?: Order;
  createordervalue = 'Myself';
  celebrity_name = '';
  displayName = '';
  createdDate = '';
  startDate = '';
  endDate = '';
  price = '';
  celebrityImage = '';
  orderRequestedByteType = '';
  mediaPath = '';
  video = false;
  submitbtn = true;
  orderStatus: string | null = null;
  /** A translation key or a finished text. */
  error = '';
  /** Submit stays closed from its confirmation until the payment ends or fails; Cancel while its request runs. */
  submitting = false;
  cancelling = false;

  readonly statuses = OrderStatuses;
  readonly fallbackPicture = FALLBACK_PICTURE;
  private bytePicture = '';
  private watch?: PaymentWatch;
  private readonly subscriptions = new Subscription();

  constructor(
    route: ActivatedRoute,
    private orderService: OrderService,
    private commonApiService: CommonApiService,
    private browser: InAppBrowserService,
    private translate: TranslateService,
    private router: Router,
    private location: Location,
    private alertController: AlertController,
    private toastController: ToastController,
    private modalController: ModalController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
    @Inject(APP_SETTINGS) private settings: AppSettings,
  ) {
    this.storeTitle();
    this.subscriptions.add(
      route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id) {
          this.orderId = id;
          this.getOrderViewMethod(id);
        }
      }),
    );
  }

  get pictureUrl(): string {
    return this.celebrityImage ? this.apiEndPoint + this.celebrityImage : FALLBACK_PICTURE;
  }

  get showVideoCard(): boolean {
    return this.orderRequestedByteType === 'Video' && this.orderStatus === OrderStatuses.DELIVERED && this.video;
  }

  get showAudioCard(): boolean {
    return this.orderRequestedByteType === 'Audio' && this.orderStatus === OrderStatuses.DELIVERED;
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    this.orderStatus = this.commonApiService.getOrderStatus();
  }

  ngOnDestroy(): void {
    this.watch?.stop();
    this.subscriptions.unsubscribe();
  }

  getOrderViewMethod(id: string): void {
    this.subscriptions.add(
      this.orderService.getOrderView(id).subscribe({
        next: (order) => this.showOrder(order),
        error: () => undefined,
      }),
    );
  }

  async toPresentModal(): Promise<void> {
    await this.presentModal();
  }

  async presentModal(): Promise<void> {
    const order = this.orderView;
    if (!order) {
      return;
    }
    const record: ByteRecord = {
      byte_id: order.byte_id ?? undefined,
      media_path: order.orderByte?.media_path,
      user_image_path: this.bytePicture,
      displayName: this.celebrity_name,
      createdAt: this.createdDate,
      order_id: order.order_id,
      byteVisibility: { lookup_name: 'Private' },
      ...(order.orderRating ? { orderRating: { ...order.orderRating, order_id: order.order_id, byte_id: order.byte_id ?? '' } } : {}),
    };
    const modal = await this.modalController.create({ component: ByteviewComponent, componentProps: { record } });
    await modal.present();
  }

  cancelMethod(): void {
    const order = this.orderView;
    if (!order || this.cancelling) {
      return;
    }
    this.cancelling = true;
    this.subscriptions.add(
      this.orderService.getStatusUpdate(order.order_id, OrderStatuses.CANCELLED).subscribe({
        next: () => void this.router.navigateByUrl('/orderlist').finally(() => (this.cancelling = false)),
        error: () => (this.cancelling = false),
      }),
    );
  }

  orderEdit(): void {
    void this.router.navigateByUrl(`/tabs/orderlist/orderedit/${this.orderId}`);
  }

  async presentAlertPrompt(): Promise<void> {
    const order = this.orderView;
    if (!order || this.submitting) {
      return;
    }
    this.submitting = true;
    const alert = await this.alertController.create({
      header: 'Submit',
      message:
        '\nPlease ensure that the details you entered are correct and no inappropriate language has been used.\n\nDo you want to continue with the request?\n',
      cssClass: 'submit-confirmation',
      buttons: [
        { text: this.translate.instant('COMMON_BUTTON_NAMES.CANCEL'), role: 'cancel' },
        { text: 'Continue', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      this.submitMethod(order.order_id);
    } else {
      this.submitting = false;
    }
  }

  submitMethod(orderId: number): void {
    this.subscriptions.add(
      this.orderService.getStatusUpdate(orderId, OrderStatuses.SUBMITTED).subscribe({
        next: (reply) => this.pay(reply),
        error: (failure: unknown) => {
          this.submitting = false;
          this.commonErrorCodes(failure);
        },
      }),
    );
  }

  async toast(): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant('ORDERS.ORDER_SUCESSFULLY_SUBMITTED'),
      duration: TOAST_MS,
      position: 'top',
      color: 'primary',
    });
    await toast.present();
  }

  commonErrorCodes(failure: unknown): void {
    const code = errorCode(failure);
    if (code) {
      this.error = `VALIDATION_MESSAGES.${code}`;
    } else if (errorStatus(failure) === 409) {
      this.error = 'COMMON_STATUS_CODES.ORDER_409';
    }
  }

  private pay(reply: OrderSubmitResponse): void {
    const session = this.browser.open(paymentAddress(this.settings.paymentEndPoint, reply));
    const watch = new PaymentWatch({
      toast: () => void this.toast(),
      finish: () => {
        session.close();
        this.location.back();
      },
    });
    this.watch = watch;
    this.subscriptions.add(session.loadStart.subscribe((url) => watch.loadStarted(url)));
    this.subscriptions.add(session.exit.subscribe(() => (this.submitting = false)));
  }

  private showOrder(order: Order): void {
    this.orderView = order;
    this.createordervalue = order.orderRequestType?.name ?? '';
    const celebrity = order.orderCelebrity;
    this.celebrity_name = this.commonApiService.getDisplayName(celebrity);
    this.displayName = this.createordervalue === 'Myself' ? (order.order_from ?? '') : this.commonApiService.getDisplayName(order.orderCreatedBy);
    this.createdDate = this.commonApiService.dbTimezoneFormatWithHours(order.createdAt);
    this.startDate = this.commonApiService.dbTimezoneFormatWithHours(order.expected_delivery_start_date);
    this.endDate = this.commonApiService.dbTimezoneFormatWithHours(order.expected_delivery_end_date);
    this.price = order.price ? priceText(order.price, 2) : '';
    this.submitbtn = !order.isBlocked;
    const picture = celebrity?.user_image_name ? `${celebrity.user_image_path ?? ''}/${celebrity.user_image_name}` : '';
    this.celebrityImage = picture;
    this.orderRequestedByteType = order.orderRequestedByteType?.name ?? this.orderRequestedByteType;
    if (order.orderByte) {
      this.mediaPath = order.orderByte.media_path ?? '';
      this.video = true;
    }
    this.bytePicture = `${celebrity?.user_image_path ?? ''}/${celebrity?.user_image_name ?? ''}?cache=${Math.random()}`;
  }

  private storeTitle(): void {
    this.commonApiService.setPageTitle(
      `${this.translate.instant('COMMON_SUBPAGE_TITLES.ORDER')} - ${this.translate.instant('COMMON_STATUSES.VIEW')}`,
    );
  }
}
