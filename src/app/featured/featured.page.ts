/*
 * Finds celebrities by name and keeps them as card rows. Creating the page, entering it, typing
 * and clearing the search each set `searchName` and then call `getFeatruedCelebrities`, the one
 * place that sends the request. Its reply handler stores the rows and its error handler stores a
 * failure line; both end by lowering `isShown`, which was raised when the request began.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { GridRecord } from '../catalogue/grid-record';
import { LatestRequest } from '../rest/latest-request';
import { replyRows, withCacheSuffix } from '../catalogue/reply-rows';
import { LONG_SEARCH_DEBOUNCE_MS, searchFailureLine } from '../catalogue/search-text';
import { UserDropRow } from '../catalogue/user-drop-row';
import { CommonApiService } from '../common/common-api.service';
import { TabhomeService } from '../tab-home/tabhome.service';

/** The trending celebrities as cards, searchable by name. Uses the shell's REST client and common service. */
@Component({
  selector: 'app-featured',
  templateUrl: './featured.page.html',
  styleUrls: ['../catalogue/catalogue-page.scss'],
  standalone: false,
  providers: [TabhomeService],
})
export class FeaturedPage implements OnInit {
  /**
   * Undefined until the first search ends, which tells "nothing asked yet" apart from the empty
   * array of a search that found nothing or failed.
   */
  featuredCelebrities?: UserDropRow[];
  searchName = '';
  isShown = false;
  isShowError = false;
  /** Set when the newest search failed: its rows are not shown, nor "No Results Found" (see `searchFailureLine`). */
  failure: string | null = null;
  pageTitle = '';

  readonly debounce = LONG_SEARCH_DEBOUNCE_MS;
  private readonly tabhomeService = inject(TabhomeService);
  private readonly commonService = inject(CommonApiService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly requests = new LatestRequest();

  ngOnInit(): void {
    this.searchName = '';
    this.getFeatruedCelebrities();
  }

  /**
   * Runs on every entry, including a return to a page that Ionic kept alive. The text is cleared
   * before the request, so the list starts again from the empty search and not from the text of
   * the last visit.
   */
  ionViewWillEnter(): void {
    this.isShown = true;
    this.searchName = '';
    this.pageTitle = this.translate.instant('TAB_HOME_PAGE.FEATURED_CELEBRITIES');
    this.commonService.setPageTitle(this.pageTitle);
    this.getFeatruedCelebrities();
  }

  /** A failed search shows no rows: those shown were found for another text. */
  getFeatruedCelebrities(): void {
    this.isShown = true;
    this.requests.run(
      this.tabhomeService.getUsersSearch(this.searchName),
      (reply) => {
        const rows = replyRows(reply);
        // Clears the line of an earlier failed search, which would otherwise stand beside the new
        // rows.
        this.failure = null;
        // Each row is copied with only `image_path` replaced, so the objects in the reply stay as
        // they came.
        this.featuredCelebrities = rows.map((row) => ({ ...row, image_path: withCacheSuffix(row.image_path) }));
        if (rows.length === 0) {
          this.isShowError = true;
        }
        this.isShown = false;
      },
      (error) => {
        this.failure = searchFailureLine(error);
        this.featuredCelebrities = [];
        this.isShown = false;
      },
    );
  }

  getSearchResult(text: string): void {
    this.searchName = text;
    this.getFeatruedCelebrities();
  }

  searchClose(): void {
    this.searchName = '';
    this.getFeatruedCelebrities();
  }

  /**
   * The id is passed as a path segment of its own, so the router encodes it: a row with id 42
   * opens /tabs/tab-home/celebrityview/42.
   */
  pageNavigationsById(row: GridRecord): void {
    void this.router.navigate(['/tabs/tab-home/celebrityview', String(row.id)]);
  }
}
