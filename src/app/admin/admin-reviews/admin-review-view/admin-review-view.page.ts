import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CommonBasicService } from '../../../common/common-basic.service';
import { LatestRequest } from '../../../rest/latest-request';
import { recordPersonName } from '../../record-person';
import { watchRouteId } from '../../route-id';
import { AdminreviewsService } from '../adminreviews.service';

/** One review, read only; here the author shows by the popular name when there is one. */
@Component({
  selector: 'app-admin-review-view',
  templateUrl: './admin-review-view.page.html',
  styleUrls: ['../../register-view.scss'],
  standalone: false,
  providers: [AdminreviewsService],
})
export class AdminReviewViewPage implements OnDestroy {
  /** Only the record of the id on view may fill the screen. */
  private readonly reads = new LatestRequest();
  private readonly params: Subscription;
  review_id: string | null = null;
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
    // A new id in the address keeps the screen on view: it shows that record, never the one before.
    this.params = watchRouteId(route, (id, changed) => {
      this.review_id = id;
      if (changed) {
        this.clear();
      }
      this.getReviewView();
    });
    this.storeTitle();
  }

  /** A left screen follows the address no longer, and a reply still under way fills nothing. */
  ngOnDestroy(): void {
    this.params.unsubscribe();
    this.reads.drop();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getReviewView(): void {
    this.reads.run(this.adminreviewsService.getAdminReviewViewList(this.review_id), (review) => {
      this.Description = review.description ?? '';
      this.createdDate = review.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(review.createdAt) : '';
      this.celebrity = recordPersonName(review.reviewCelebrityId);
      this.reviewBy = recordPersonName(review.reviewCreatedBy);
    });
  }

  private clear(): void {
    this.reads.drop();
    this.reviewBy = '';
    this.celebrity = '';
    this.createdDate = '';
    this.Description = '';
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.REVIEW_VIEW'));
  }
}
