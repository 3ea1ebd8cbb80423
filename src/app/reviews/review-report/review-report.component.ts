/*
 * Supplies a dialog with a fixed list of reasons for reporting a review and the one chosen at the
 * start. The constants are repeated as fields because a template can read only the members of its
 * component. Closing goes through the modal controller.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ReviewRow } from '../review';

export interface ReportReason {
  text: string;
  /**
   * FIRST_CHOSEN_REASON picks a reason by this value, here the second entry, so change the two
   * together.
   */
  value: string;
}

export const REPORT_REASONS: readonly ReportReason[] = [
  { text: 'This review contains hateful, Voilent or Inappropriate Content', value: 'brown' },
  { text: 'This review contains advertising or spam', value: 'red' },
  { text: 'This review contains conflicts of interest', value: 'blonde' },
  { text: 'This review is off topic', value: 'black' },
];

/** The reason chosen when the dialog opens. */
export const FIRST_CHOSEN_REASON = 'red';

/** Reasons to report a review. No report is sent anywhere: SUBMIT has no action. */
@Component({
  selector: 'app-review-report',
  templateUrl: './review-report.component.html',
  styleUrls: ['../review-dialog.scss'],
  standalone: false,
})
export class ReviewReportComponent {
  /**
   * ReviewViewComponent passes its own row under this name; it may be undefined.
   */
  @Input() reviewData?: ReviewRow;

  readonly reasons = REPORT_REASONS;
  readonly chosen = FIRST_CHOSEN_REASON;

  private readonly modalController = inject(ModalController);

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
