import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ByteRateComponent } from '../byte-rate/byte-rate.component';
import { ByterateService } from '../byte-rate/byterate.service';
import { ratingStars } from '../byte-rate/rating';
import { CommonBasicService } from '../common/common-basic.service';
import { UserTypes } from '../constants';
import { AuthService } from '../rest/auth.service';
import { API_END_POINT } from '../startup/app-settings';
import { ByteRecord } from './byte-record';

const PRIVATE = 'Private';

/** The dialog in which a Byte is played, with its download link and its order's rating. */
@Component({
  selector: 'app-byteview',
  templateUrl: './byteview.component.html',
  styleUrls: ['./byteview.component.scss'],
  standalone: false,
  providers: [AuthService, ByterateService],
})
export class ByteviewComponent implements OnInit {
  /** The Byte; shared with the opener, which sees a rating read here on its next opening. */
  @Input() record: ByteRecord = {};

  title = '';
  posterUrl = '';
  mediaUrl = '';
  visibility = '';
  ratingValue?: string;
  role: string | null = null;
  /** A rating dialog is open over this one; a second tap on the star opens no second one. */
  ratingOpen = false;

  get isPrivate(): boolean {
    return this.visibility === PRIVATE;
  }

  get isCelebrity(): boolean {
    return this.role === UserTypes.CELEBRITY;
  }

  private readonly byterateService = inject(ByterateService);
  private readonly modalController = inject(ModalController);
  private readonly commonBasicService = inject(CommonBasicService);
  private readonly apiEndPoint = inject(API_END_POINT);

  /**
   * The first rendering must already carry the media address: a video source whose address is set
   * after it was inserted is never loaded.
   */
  ngOnInit(): void {
    this.byteViewMethod(this.record);
  }

  ionViewWillEnter(): void {
    this.byteViewMethod(this.record);
  }

  byteViewMethod(record: ByteRecord): void {
    const date = this.commonBasicService.dbTimezoneFormat(record.createdAt) ?? '';
    this.title = `${record.displayName ?? ''} (${date})`;
    this.posterUrl = this.apiEndPoint + (record.user_image_path ?? '');
    this.mediaUrl = this.apiEndPoint + (record.media_path ?? '');
    this.visibility = record.byteVisibility?.lookup_name ?? '';
    this.ratingValue = ratingStars(record.orderRating ?? record.byteOrder?.orderRating);
    this.role = localStorage.getItem('user_type');
  }

  toAlertPrompt2(): void {
    if (!this.isCelebrity) {
      void this.presentModal(this.record);
    }
  }

  async presentModal(record: ByteRecord): Promise<void> {
    if (this.ratingOpen) {
      return;
    }
    this.ratingOpen = true;
    try {
      const modal = await this.modalController.create({ component: ByteRateComponent, componentProps: { record } });
      void modal.onDidDismiss().then(() => {
        this.ratingOpen = false;
        this.readRating(record);
      });
      await modal.present();
    } catch {
      this.ratingOpen = false;
    }
  }

  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** Reads the order's rating anew after the rating dialog, whichever way it closed. */
  private readRating(record: ByteRecord): void {
    const order = record.byteOrder;
    const orderId = order?.order_id ?? record.order_id;
    if (orderId === undefined || orderId === null) {
      return;
    }
    this.byterateService.getRatingsByOrder(orderId).subscribe({
      next: (reply) => {
        if (reply.count > 0) {
          if (order?.order_id !== undefined && order.order_id !== null) {
            order.orderRating = reply.rows[0];
          } else {
            record.orderRating = reply.rows[0];
          }
          this.byteViewMethod(record);
        }
      },
      error: () => undefined,
    });
  }
}
