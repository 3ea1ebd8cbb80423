import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ByteviewComponent } from '../byteview/byteview.component';
import { ByteRecord } from '../byteview/byte-record';
import { SingleDialog } from '../dialogs/single-dialog';
import { LatestRequest } from '../rest/latest-request';
import { CommonBasicService } from '../common/common-basic.service';
import { ByteStatuses, OrderStatuses } from '../constants';
import { Order } from '../orders/order';
import { AuthService } from '../rest/auth.service';
import { API_END_POINT } from '../startup/app-settings';
import { CelebrityrequestviewService } from './celebrityrequestview.service';

const REQUEST_LIST = '/tabs/celebrityrequestlist';

/** One order addressed to the celebrity, with the block of actions its handed-over status calls for. */
@Component({
  selector: 'app-celebrityrequestview',
  templateUrl: './celebrityrequestview.page.html',
  styleUrls: ['./celebrityrequestview.page.scss'],
  standalone: false,
  providers: [AuthService, CelebrityrequestviewService],
})
export class CelebrityrequestviewPage implements OnInit {
  readonly statuses = OrderStatuses;

  storedStatus: string | null = null;
  celebrityRequestView?: Order;
  /** Empty while the order has no Byte; unset until the first reply. */
  byte_Id?: number | string;
  blockbtn = true;
  orderRequestedByteType = '';
  mediaPath = '';
  createdDate = '';
  user_image_path = '';
  /** An action's request is on its way: further taps send nothing until it has been answered. */
  acting = false;
  /** The route id the fields were loaded for. */
  private loadedFor?: string | null;
  private entered = false;
  private readonly latest = new LatestRequest();

  readonly apiEndPoint = inject(API_END_POINT);
  private readonly celebrityrequestviewservice = inject(CelebrityrequestviewService);
  private readonly commonBasicService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly uploadPrompt = new SingleDialog(this.modalController);
  private readonly byteDialog = new SingleDialog(this.modalController);

  /**
   * The block of controls for the stored status. A paid order still waits for the celebrity's answer, as a
   * submitted one does; without this the member's payment would leave it unanswerable.
   */
  get block(): string | null {
    return this.storedStatus === OrderStatuses.PAID ? OrderStatuses.SUBMITTED : this.storedStatus;
  }

  /** The route's order id; kept from the route's own reports, which name a new id before its snapshot does. */
  orderId: string | null = null;

  /** The first report is the creation's load; a later one is another order shown by the same screen. */
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.orderId = params.get('id');
      this.getMainData();
    });
  }

  ionViewWillEnter(): void {
    const title = `${this.translate.instant('COMMON_SUBPAGE_TITLES.ORDER')} - ${this.translate.instant('COMMON_STATUSES.VIEW')}`;
    this.commonBasicService.setPageTitle(title);
  }

  /**
   * A later entry comes back from a screen that may have changed the order (the Byte upload, for one), so it
   * reads past the response cache, which may still hold the reply from before that change.
   */
  ionViewDidEnter(): void {
    this.getMainData(this.entered);
    this.entered = true;
  }

  ionViewWillLeave(): void {
    const video = document.getElementById('viewVideo');
    if (video instanceof HTMLVideoElement && !video.paused) {
      video.pause();
    }
  }

  getMainData(fresh = false): void {
    this.storedStatus = this.commonBasicService.getOrderStatus();
    const id = this.orderId;
    if (id !== this.loadedFor) {
      this.forgetOrder();
      this.loadedFor = id;
    }
    // Without an id there is no order to ask for.
    if (!id) {
      return;
    }
    // An entry loads while the route's report loads too: a cached reply from before a change may come last.
    this.latest.run(this.celebrityrequestviewservice.getCelebrityView(id, fresh), (order) => id === this.orderId && this.showOrder(order));
  }

  AcceptedMethod(orderId: number | string | undefined): void {
    this.changeStatus(orderId, OrderStatuses.ACCEPTED);
  }

  RejectedMethod(orderId: number | string | undefined): void {
    this.changeStatus(orderId, OrderStatuses.REJECTED);
  }

  Blockuser(): void {
    const member = this.celebrityRequestView?.orderCreatedBy?.id;
    if (member === undefined || member === null) {
      return;
    }
    const body = { blocked_by: localStorage.getItem('user_id'), blocked_user: member };
    this.act(this.celebrityrequestviewservice.blockuser(body), () => {
      this.blockbtn = false;
      void this.toast(this.translate.instant('COMMON_FIELDS.BLOCKED_THE_USER'));
    });
  }

  submitMethod(byteId: number | string | undefined): void {
    if (byteId) {
      this.act(this.celebrityrequestviewservice.getSubmit(byteId, ByteStatuses.PUBLISHED));
    }
  }

  onClickDelete(): void {
    if (this.byte_Id) {
      this.act(this.celebrityrequestviewservice.getDelete(this.byte_Id));
    }
  }

  /** The order on view when the prompt opens is the one whose Byte the upload screen will make; one prompt at a time. */
  uploadAlert(orderId: string | null = this.orderId): Promise<void> {
    return this.uploadPrompt.show(() =>
      this.alertController.create({
        header: 'Upload Byte',
        inputs: [
          { type: 'radio', label: 'Record', value: 'record', checked: true },
          { type: 'radio', label: 'Upload', value: 'upload' },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          // Without an order there is nothing to upload for: the prompt just closes.
          { text: 'Okay', handler: () => void (orderId && this.router.navigate(['/tabs/celebrityvideoupload', orderId])) },
        ],
      }),
    );
  }

  waitingCreate(): void {
    const orderId = this.orderId;
    void this.router.navigateByUrl('/tabs/requestview');
    void this.uploadAlert(orderId);
  }

  toRequestView(): void {
    void this.router.navigateByUrl('/tabs/requestview');
  }

  toRequestList(): void {
    void this.router.navigateByUrl(REQUEST_LIST);
  }

  toPresentModal(): Promise<void> {
    const order = this.celebrityRequestView;
    if (!order) {
      return Promise.resolve();
    }
    const record: ByteRecord = {
      byte_id: order.byte_id ?? undefined,
      media_path: order.orderByte?.media_path,
      user_image_path: this.user_image_path,
      order_id: order.order_id,
      createdAt: this.createdDate,
      byteVisibility: { lookup_name: 'Private' },
      ...(order.orderRating ? { orderRating: { ...order.orderRating, order_id: order.order_id, byte_id: order.byte_id ?? '' } } : {}),
    };
    return this.byteDialog.present(ByteviewComponent, { record });
  }

  /** Another order's fields and Byte must not stand, nor be acted on, while this one loads. */
  private forgetOrder(): void {
    this.celebrityRequestView = undefined;
    this.byte_Id = undefined;
    this.orderRequestedByteType = '';
    this.mediaPath = '';
    this.createdDate = '';
    this.user_image_path = '';
  }

  private showOrder(order: Order): void {
    const common = this.commonBasicService;
    this.byte_Id = order.byte_id ?? '';
    if (order.isBlocked) {
      this.blockbtn = false;
    }
    if (order.orderRequestedByteType) {
      this.orderRequestedByteType = order.orderRequestedByteType.name ?? '';
    }
    this.mediaPath = order.orderByte?.media_path ?? '';
    order.expected_delivery_start_date = common.dbTimezoneFormatWithHours(order.expected_delivery_start_date);
    order.expected_delivery_end_date = common.dbTimezoneFormatWithHours(order.expected_delivery_end_date);
    this.celebrityRequestView = order;
    this.createdDate = common.dbTimezoneFormat(order.createdAt) ?? '';
    const celebrity = order.orderCelebrity;
    this.user_image_path = `${celebrity?.user_image_path ?? ''}/${celebrity?.user_image_name ?? ''}?cache=${Math.random()}`;
  }

  private changeStatus(orderId: number | string | undefined, status: string): void {
    if (this.celebrityRequestView && orderId !== undefined) {
      this.act(this.celebrityrequestviewservice.getStatusUpdate(orderId, status));
    }
  }

  /** Sends one action at a time; success leaves for the list, failure lets the same control be used again. */
  private act(request: Observable<unknown>, done?: () => void): void {
    if (this.acting) {
      return;
    }
    this.acting = true;
    request.subscribe({
      next: () => {
        done?.();
        void this.router.navigateByUrl(REQUEST_LIST).finally(() => (this.acting = false));
      },
      error: () => (this.acting = false),
    });
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000, color: 'primary', position: 'bottom' });
    await toast.present();
  }
}
