import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../../common/common-basic.service';
import { recordPersonName } from '../../record-person';
import { AdminreviewsService } from '../adminreviews.service';

/** One review, read only; here the author shows by the popular name when there is one. */
@Component({
  selector: 'app-admin-review-view',
  templateUrl: './admin-review-view.page.html',
  styleUrls: ['../../register-view.scss'],
  standalone: false,
  providers: [AdminreviewsService],
})
export class AdminReviewViewPage {
  review_id: string | null;
  reviewBy = '';
  celebrity = '';
  createdDate = '';
  Description = '';

  constructor(
    private adminreviewsService: AdminreviewsService,
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
    route: ActivatedRoute,
  ) {
    this.review_id = route.snapshot.paramMap.get('id');
    route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => (this.review_id = params.get('id')));
    this.getReviewView();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getReviewView(): void {
    this.adminreviewsService.getAdminReviewViewList(this.review_id).subscribe({
      next: (review) => {
        this.Description = review.description ?? '';
        this.createdDate = review.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(review.createdAt) : '';
        this.celebrity = recordPersonName(review.reviewCelebrityId);
        this.reviewBy = recordPersonName(review.reviewCreatedBy);
      },
      error: () => undefined,
    });
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.REVIEW_VIEW'));
  }
}
