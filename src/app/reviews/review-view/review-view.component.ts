import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { sameId } from '../../celebrities/celebrity-details/celebrity-view-rules';
import { SingleDialog } from '../../dialogs/single-dialog';
import { ReviewRow } from '../review';
import { ReviewReportComponent } from '../review-report/review-report.component';

/** One review in full, with Report for anyone but its author. */
@Component({
  selector: 'app-review-view',
  templateUrl: './review-view.component.html',
  styleUrls: ['../review-dialog.scss'],
  standalone: false,
})
export class ReviewViewComponent implements OnInit {
  @Input() reviewData?: ReviewRow;

  reviewDate = '';
  name = '';
  reviewInfo = '';
  createdId: number | string | null = null;
  userId: string | null = null;

  private readonly modalController = inject(ModalController);
  private readonly reportDialog = new SingleDialog(this.modalController);

  /** The stored id is text and the review's may be a number; a missing one on either side never matches. */
  get reportShown(): boolean {
    return !sameId(this.userId, this.createdId);
  }

  ngOnInit(): void {
    this.ionViewWillEnter();
  }

  ionViewWillEnter(): void {
    this.userId = localStorage.getItem('user_id');
    this.reviewDate = this.reviewData?.reviewCreatedAt ?? '';
    this.name = this.reviewData?.name ?? '';
    this.reviewInfo = this.reviewData?.review ?? '';
    this.createdId = this.reviewData?.created_by ?? null;
  }

  reportPopUp(): Promise<void> {
    return this.reportDialog.present(ReviewReportComponent, { reviewData: this.reviewData });
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
