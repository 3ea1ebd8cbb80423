/*
 * Shows the celebrities of the speciality named by the route's id and narrows them by the search
 * text. The id and the title are read once at creation, while the rows are loaded again on each
 * entry and each change of the search. All loads share one request runner and read `categoryid`
 * and `searchName` when they start, so both must be set beforehand.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { GridRecord } from '../../catalogue/grid-record';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { SEARCH_DEBOUNCE_MS, searchFailureLine } from '../../catalogue/search-text';
import { UserDropRow } from '../../catalogue/user-drop-row';
import { CommonApiService } from '../../common/common-api.service';
import { AuthService } from '../../rest/auth.service';
import { storedName } from '../../common/display-name';
import { SinglecategoryService } from './singlecategory.service';

/** The celebrities of one speciality, searchable; titled by the speciality the home tab handed over. */
@Component({
  selector: 'app-singlecategory',
  templateUrl: './singlecategory.page.html',
  styleUrls: ['../../catalogue/catalogue-page.scss'],
  standalone: false,
  providers: [AuthService, CommonApiService, SinglecategoryService],
})
export class SinglecategoryPage implements OnInit {
  categoryid: string | null = null;
  searchName = '';
  categoryname = '';
  /**
   * Undefined until the first load has been handled, which differs from the empty list that a
   * search without matches or a failed one leaves.
   */
  category?: UserDropRow[];
  /** Set when the newest search failed: its rows are not shown, nor "No Results Found" (see `searchFailureLine`). */
  failure: string | null = null;

  readonly debounce = SEARCH_DEBOUNCE_MS;
  private readonly singlecategoryservice = inject(SinglecategoryService);
  private readonly commonService = inject(CommonApiService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly requests = new LatestRequest();

  /** Without a handed-over name (never "null"), the page is titled as the speciality screens are. */
  ngOnInit(): void {
    // Must be read before the first load below; it stays null when the route has no `id`.
    this.categoryid = this.route.snapshot.paramMap.get('id');
    this.searchName = '';
    this.categoryname = storedName(localStorage, 'categoryname');
    // `||` rather than `??`, because a missing name may come back as an empty string, which must
    // also fall back to the general title.
    this.commonService.setPageTitle(this.categoryname || this.translate.instant('COMMON_PAGE_TITLES.SPECIALITIES'));
    this.getCatagory();
  }

  /**
   * Runs each time Ionic has finished showing the page, so returning from a celebrity clears the
   * search and loads the full list again.
   */
  ionViewDidEnter(): void {
    this.searchName = '';
    this.getCatagory();
  }

  getCatagory(): void {
    this.requests.run(
      this.singlecategoryservice.getCatagoryList(this.categoryid, this.searchName),
      (reply) => {
        // A successful reply, even one without rows, ends the failed state, so an empty result is
        // not mistaken for an error.
        this.failure = null;
        this.category = replyRows(reply);
      },
      (error) => {
        // Null here means the request was never sent, and an empty string means the app's own
        // failure line tells the error; only other refusals bring a text.
        this.failure = searchFailureLine(error);
        this.category = [];
      },
    );
  }

  getSearchResult(text: string): void {
    this.searchName = text;
    this.getCatagory();
  }

  getClose(): void {
    this.searchName = '';
    this.getCatagory();
  }

  /**
   * Here `id` is the celebrity's user id, unlike the route's `id` of this page, which is the
   * speciality.
   */
  pageNavigationsCategoryById(row: GridRecord): void {
    void this.router.navigate(['/tabs/tab-home/celebrityview', String(row.id)]);
  }
}
