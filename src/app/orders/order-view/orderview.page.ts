/*
 * Shows one order and runs the actions on it. The route's id drives everything: a new id empties
 * the screen, then loads the order, and showOrder turns the reply into the plain fields that are
 * displayed. orderView stays undefined until a reply arrives, and the byte dialog, Cancel and
 * Submit do nothing without it. Submit passes from a confirmation alert to the payment service,
 * whose hooks report back, while the submitting and cancelling flags keep a second tap from
 * starting the same action twice.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ByteRecord } from '../../byteview/byte-record';
import { ByteviewComponent } from '../../byteview/byteview.component';
import { CommonApiService } from '../../common/common-api.service';
import { OrderStatuses } from '../../constants';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { LatestRequest } from '../../rest/latest-request';
import { API_END_POINT } from '../../startup/app-settings';
import { Order } from '../order';
import { priceText } from '../order-money';
import { OrderService } from '../order.service';
import { FALLBACK_PICTURE } from '../../picture/picture-fallback.directive';
import { ViewFormHost } from '../request-forms/order-form-host';
import { PaymentHandOffService } from './payment-hand-off.service';

/**
 * Shown when pay() returns false, in which case no submit was sent and the order is unchanged.
 */
const POPUP_REFUSED = 'The payment page could not be opened. Please allow pop-ups and try again.';

/** One order, read-only, with the actions its stored status allows and the hand-off to the payment page. */
@Component({
  selector: 'app-orderview',
  templateUrl: './orderview.page.html',
  styleUrls: ['./orderview.page.scss'],
  standalone: false,
  providers: [AuthService, CommonApiService, OrderService],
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
  /**
   * False only for a loaded order that is blocked; an empty screen has it true.
   */
  submitbtn = true;
  /**
   * Comes from the common service each time the page is entered, not from the loaded order, and is
   * null before the first entry.
   */
  orderStatus: string | null = null;
  /** A translation key or a finished text. */
  error = '';
  /** Submit stays closed from its confirmation until the payment ends or fails; Cancel while its request runs. */
  submitting = false;
  cancelling = false;

  /**
   * Templates can reach only members of the class, so the imported constants are repeated here as
   * fields.
   */
  readonly statuses = OrderStatuses;
  readonly fallbackPicture = FALLBACK_PICTURE;
  private bytePicture = '';
  /** Only the order of the id shown now may fill the screen. */
  private readonly reads = new LatestRequest();
  /**
   * Holds the route, order and cancel subscriptions, which end with the page. The payment is left
   * out on purpose: it outlives the page, so its hooks may still run after ngOnDestroy.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    route: ActivatedRoute,
    private orderService: OrderService,
    private commonApiService: CommonApiService,
    private payment: PaymentHandOffService,
    private translate: TranslateService,
    private router: Router,
    private alertController: AlertController,
    private modalController: ModalController,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.storeTitle();
    // The route hands over its current parameters on subscribing, so this also starts the first
    // load; an unchanged id does not load again.
    this.subscriptions.add(
      route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id && id !== this.orderId) {
          // Another order's address while the screen is open: nothing of the last order may stay to act on.
          this.showOrder(undefined);
          this.error = '';
          this.orderId = id;
          this.getOrderViewMethod(id);
        }
      }),
    );
  }

  get pictureUrl(): string {
    // The stored path is appended to the end point as it stands, with no separator added.
    return this.celebrityImage ? this.apiEndPoint + this.celebrityImage : FALLBACK_PICTURE;
  }

  get showVideoCard(): boolean {
    // Needs the order's byte as well as the status: a delivered video order without orderByte
    // shows no card.
    return this.orderRequestedByteType === 'Video' && this.orderStatus === OrderStatuses.DELIVERED && this.video;
  }

  get showAudioCard(): boolean {
    return this.orderRequestedByteType === 'Audio' && this.orderStatus === OrderStatuses.DELIVERED;
  }

  /**
   * Ionic keeps a page alive beneath the ones opened over it, so coming back runs this hook but
   * not the constructor; title and status are therefore set again here.
   */
  ionViewWillEnter(): void {
    this.storeTitle();
    this.orderStatus = this.commonApiService.getOrderStatus();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getOrderViewMethod(id: string): void {
    this.subscriptions.add(this.reads.run(this.orderService.getOrderView(id), (order) => this.showOrder(order)));
  }

  async toPresentModal(): Promise<void> {
    await this.presentModal();
  }

  async presentModal(): Promise<void> {
    const order = this.orderView;
    if (!order) {
      return;
    }
    // The order carries its rating without the ids the dialog's record holds, so both are added to
    // a copy; an order without a rating leaves the key out altogether.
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
        // The flag falls only once the navigation has settled, so a second tap while the list is
        // opening sends nothing.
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
    // Set before the first await: creating the alert takes time, and a second tap in between would
    // otherwise open another one.
    this.submitting = true;
    const alert = await this.alertController.create({
      header: 'Submit',
      message:
        '\nPlease ensure that the details you entered are correct and no inappropriate language has been used.\n\nDo you want to continue with the request?\n',
      cssClass: 'submit-confirmation',
      buttons: [
        { text: this.translate.instant('COMMON_BUTTON_NAMES.CANCEL'), role: 'cancel' },
        { text: 'Continue', role: 'confirm', handler: () => this.submitMethod(order.order_id) },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Any other way out, such as Cancel or a tap on the backdrop, reopens Submit. After "Continue"
    // the flag is left alone, because submitMethod has already run and its hooks now decide when
    // it falls.
    if (role !== 'confirm') {
      this.submitting = false;
    }
  }

  /** Runs within the tap on "Continue", so that the payment page may open. */
  submitMethod(orderId: number): void {
    // The call returns at once whether a page could be opened; the hooks report later how the
    // submit and the payment went.
    const opened = this.payment.pay(this.orderService.getStatusUpdate(orderId, OrderStatuses.SUBMITTED), {
      failed: (failure) => {
        this.submitting = false;
        // The refusal is this order's: the view may show another one by now.
        if (String(this.orderView?.order_id) === String(orderId)) {
          this.commonErrorCodes(failure);
        }
      },
      // Runs however the page was closed, paid or not, so Submit opens again in each case.
      closed: () => (this.submitting = false),
    });
    if (opened) {
      this.error = '';
    } else {
      this.submitting = false;
      this.error = POPUP_REFUSED;
    }
  }

  /** The server's code, the refusal of an order that moved on (409), or the shared text for any other failure. */
  commonErrorCodes(failure: unknown): void {
    this.error = errorLine(failure, { 409: 'COMMON_STATUS_CODES.ORDER_409' });
  }

  /** Fills the screen from the order; without one, empties it as a new screen starts. */
  private showOrder(order: Order | undefined): void {
    // Every field is set on each call, so nothing is left over from an earlier order when the
    // screen is emptied.
    this.orderView = order;
    this.createordervalue = order ? (order.orderRequestType?.name ?? '') : 'Myself';
    const celebrity = order?.orderCelebrity;
    this.celebrity_name = order ? this.commonApiService.getDisplayName(celebrity) : '';
    // Reads createordervalue, so it has to come after that assignment: a "Myself" order shows its
    // order_from text, any other the name of the user who created it.
    this.displayName = !order ? '' : this.createordervalue === 'Myself' ? (order.order_from ?? '') : this.commonApiService.getDisplayName(order.orderCreatedBy);
    this.createdDate = order ? this.commonApiService.dbTimezoneFormatWithHours(order.createdAt) : '';
    this.startDate = order ? this.commonApiService.dbTimezoneFormatWithHours(order.expected_delivery_start_date) : '';
    this.endDate = order ? this.commonApiService.dbTimezoneFormatWithHours(order.expected_delivery_end_date) : '';
    // At least two fraction digits: "1,500.5" becomes 1500.5 and shows as 1,500.50 in an English
    // locale. The number 0 counts as no price here.
    this.price = order?.price ? priceText(order.price, 2) : '';
    this.submitbtn = !order?.isBlocked;
    // Path "a/b" and name "c.jpg" give "a/b/c.jpg"; without a name the field stays empty and
    // pictureUrl falls back.
    this.celebrityImage = celebrity?.user_image_name ? `${celebrity.user_image_path ?? ''}/${celebrity.user_image_name}` : '';
    // An order without a type name keeps the value already held, which is "" after the screen was
    // emptied for a new id.
    this.orderRequestedByteType = order ? (order.orderRequestedByteType?.name ?? this.orderRequestedByteType) : '';
    this.mediaPath = order?.orderByte?.media_path ?? '';
    this.video = Boolean(order?.orderByte);
    // The random query gives a new address on each fill, so a picture cached under an earlier one
    // is not reused.
    this.bytePicture = `${celebrity?.user_image_path ?? ''}/${celebrity?.user_image_name ?? ''}?cache=${Math.random()}`;
  }

  private storeTitle(): void {
    this.commonApiService.setPageTitle(
      `${this.translate.instant('COMMON_SUBPAGE_TITLES.ORDER')} - ${this.translate.instant('COMMON_STATUSES.VIEW')}`,
    );
  }
}
