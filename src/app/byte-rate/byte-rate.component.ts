/*
 * Runs one dialog in two modes, chosen on entry by whether the record carries a rating. In create
 * mode a tap stores the star and unlocks submitting, and a successful reply closes the dialog. In
 * view mode the stored rating is painted after a short delay and taps are ignored. Both modes
 * colour the stars through `paint`, and closing or destroying the dialog cancels a pending
 * painting.
 */
import { Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ViewModes } from '../constants';
import { AuthService } from '../rest/auth.service';
import { ByteRecord } from '../byteview/byte-record';
import { ByterateService } from './byterate.service';
import { ratingStars } from './rating';

type ViewMode = (typeof ViewModes)[keyof typeof ViewModes];

const STAR_COUNT = 5;
const PAINT_DELAY_MS = 500;

/** The dialog in which a member gives a Byte one to five stars, or sees the stars given. */
@Component({
  selector: 'app-byte-rate',
  templateUrl: './byte-rate.component.html',
  styleUrls: ['./byte-rate.component.scss'],
  standalone: false,
  providers: [AuthService, ByterateService],
})
export class ByteRateComponent implements OnDestroy {
  /** The record the Byte view dialog was opened with. */
  @Input() record: ByteRecord = {};

  readonly stars = Array.from({ length: STAR_COUNT }, (_, index) => index);
  readonly modes = ViewModes;
  byteRateAction: ViewMode = ViewModes.CREATE;
  orderId?: number | string;
  byteId?: number | string;
  /**
   * Zero-based index of the tapped star. As 0 is also the first star, `rateSubmitFlag` tells
   * whether a choice was made.
   */
  ratingVal = 0;
  rateSubmitFlag = false;
  /** A rating is on its way; SUBMIT waits for the answer. */
  submitting = false;
  /** Colour of each star; none until the first painting. */
  starColors: (string | undefined)[] = new Array(STAR_COUNT).fill(undefined);

  private readonly byterateService = inject(ByterateService);
  private readonly modalController = inject(ModalController);
  private paintTimer?: ReturnType<typeof setTimeout>;

  ionViewWillEnter(): void {
    // The rating embedded in the Byte's order wins over one passed on the record itself; without
    // either, the dialog creates.
    const stored = this.record.byteOrder?.orderRating ?? this.record.orderRating;
    if (stored) {
      this.byteRateAction = ViewModes.VIEW;
      this.paintTimer = setTimeout(() => this.viewClick(ratingStars(stored)), PAINT_DELAY_MS);
    } else {
      this.byteRateAction = ViewModes.CREATE;
      this.orderId = this.record.order_id;
      this.byteId = this.record.byte_id;
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.paintTimer);
  }

  startsClick(index: number): void {
    if (this.byteRateAction !== ViewModes.CREATE) {
      return;
    }
    this.ratingVal = index;
    this.paint(index + 1);
    this.rateSubmitFlag = true;
  }

  viewClick(ratingText: string | undefined): void {
    // An undefined or unreadable text parses to NaN, which `|| 0` turns into 0, so all stars
    // become grey.
    this.paint(Number.parseInt(ratingText ?? '', 10) || 0);
  }

  submitRate(): void {
    if (!this.rateSubmitFlag || this.submitting) {
      return;
    }
    this.submitting = true;
    // The index becomes a count here: the third star has index 2 and is sent as 3.
    this.byterateService.byteRate({ order_id: this.orderId, byte_id: this.byteId, rating: this.ratingVal + 1 }).subscribe({
      // `submitting` stays true after a success, so a further tap cannot send a second rating
      // while the dialog closes.
      next: () => void this.closeModal(),
      error: () => (this.submitting = false),
    });
  }

  async closeModal(): Promise<void> {
    clearTimeout(this.paintTimer);
    await this.modalController.dismiss();
  }

  private paint(green: number): void {
    this.starColors = this.stars.map((index) => (index < green ? 'green' : 'grey'));
  }
}
