/*
 * Shows one celebrity's reviews. The id comes from the route once, at creation; each entry then
 * sets the shell's title and requests the list, and the reply is unpacked into rows that are
 * prepared before the template sees them. Tapping a row hands that same prepared row to a dialog,
 * with no further request.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { replyRows } from '../catalogue/reply-rows';
import { CommonApiService } from '../common/common-api.service';
import { CommonBasicService } from '../common/common-basic.service';
import { SingleDialog } from '../dialogs/single-dialog';
import { API_END_POINT } from '../startup/app-settings';
import { ReviewRow, prepareReview } from './review';
import { ReviewViewComponent } from './review-view/review-view.component';
import { ReviewsService } from './reviews.service';

/** Every review of one celebrity; uses the shell's REST client and common service. */
@Component({
  selector: 'app-reviews',
  templateUrl: './reviews.page.html',
  styleUrls: ['./reviews.page.scss'],
  standalone: false,
  providers: [ReviewsService],
})
export class ReviewsPage implements OnInit {
  celebrityId: string | null = null;
  reviewsList: ReviewRow[] = [];
  pageTitle = '';

  readonly apiEndPoint = inject(API_END_POINT);
  private readonly reviewsService = inject(ReviewsService);
  private readonly commonService = inject(CommonApiService);
  private readonly dates = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly reviewDialog = new SingleDialog(inject(ModalController));

  ngOnInit(): void {
    this.celebrityId = this.route.snapshot.paramMap.get('id');
    this.enter();
  }

  /**
   * Ionic keeps a page in its stack while another covers it, so ngOnInit does not run again on the
   * way back; this hook sets the title and the list anew, using the id already read.
   */
  ionViewWillEnter(): void {
    this.enter();
  }

  /** Opened without a celebrity, the screen stays empty and asks for nothing. */
  celebrityReviewsList(): void {
    if (this.celebrityId === null) {
      return;
    }
    // A reply replaces the whole list, so repeated entries do not pile up rows. On failure the
    // rows already shown stay, and the empty handler keeps RxJS from rethrowing the error as
    // unhandled.
    this.reviewsService.celebrityReviews(this.celebrityId).subscribe({
      next: (reply) => (this.reviewsList = replyRows(reply).map((row) => prepareReview(row, this.dates))),
      error: () => undefined,
    });
  }

  reviewPopUp(row: ReviewRow): Promise<void> {
    return this.reviewDialog.present(ReviewViewComponent, { reviewData: row });
  }

  private enter(): void {
    this.pageTitle = this.translate.instant('COMMON_PAGE_TITLES.REVIEWS');
    this.commonService.setPageTitle(this.pageTitle);
    this.celebrityReviewsList();
  }
}
