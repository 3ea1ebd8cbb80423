/*
 * Loads the specialities that match the current search text and keeps the rows, the loading flag
 * and the failure line in step with each outcome. Opening the page, typing and clearing the search
 * all set `searchStr` and then go through the same load, which reads the text from that field. A
 * tapped row leads to the celebrities route.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { GridRecord } from '../../catalogue/grid-record';
import { LatestRequest } from '../../rest/latest-request';
import { replyRows } from '../../catalogue/reply-rows';
import { LONG_SEARCH_DEBOUNCE_MS, searchFailureLine } from '../../catalogue/search-text';
import { CommonBasicService } from '../../common/common-basic.service';
import { AuthService } from '../../rest/auth.service';
import { TabhomeService } from '../../tab-home/tabhome.service';
import { Category } from '../category';

/** All specialities as cards under a search bar; a tap opens the celebrities of one. */
@Component({
  selector: 'app-categories',
  templateUrl: './categoriesgrid.page.html',
  styleUrls: ['../../catalogue/catalogue-page.scss'],
  standalone: false,
  providers: [AuthService, TabhomeService],
})
export class CategoriesgridPage implements OnInit {
  searchStr = '';
  categories: Category[] = [];
  /**
   * True from the start of a load until its reply or failure has been handled.
   */
  isShown = false;
  isShowError = false;
  /** Set when the newest search failed: its rows are not shown, nor "No Results Found" (see `searchFailureLine`). */
  failure: string | null = null;
  pageTitle = '';

  readonly debounce = LONG_SEARCH_DEBOUNCE_MS;
  private readonly tabhomeService = inject(TabhomeService);
  private readonly commonService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly requests = new LatestRequest();

  ngOnInit(): void {
    this.searchStr = '';
    this.getCatagoriesGrid();
    this.storeTitle();
  }

  /**
   * Ionic calls this on each entry, also when it shows a kept page again and `ngOnInit` does not
   * run, so the search text, rows and page title start anew.
   */
  ionViewWillEnter(): void {
    this.isShown = true;
    this.searchStr = '';
    this.getCatagoriesGrid();
    this.storeTitle();
  }

  getCatagoriesGrid(): void {
    this.isShown = true;
    this.requests.run(
      this.tabhomeService.getCatagoriesList(this.searchStr),
      (reply) => {
        // A reply clears the line left by an earlier failed search.
        this.failure = null;
        this.categories = replyRows(reply);
        if (this.categories.length === 0) {
          this.isShowError = true;
        }
        this.isShown = false;
      },
      (error) => {
        this.failure = searchFailureLine(error);
        // The old rows belong to another search text, so they go when the newest search fails.
        this.categories = [];
        this.isShown = false;
      },
    );
  }

  getSearchResult(text: string): void {
    this.searchStr = text;
    this.getCatagoriesGrid();
  }

  searchClose(): void {
    this.searchStr = '';
    this.getCatagoriesGrid();
  }

  pageNavigationsById(row: GridRecord): void {
    void this.router.navigate(['/tabs/celebrities', String(row.category_id)]);
  }

  private storeTitle(): void {
    // `instant` reads the translations loaded at that moment, so the title is looked up again on
    // each entry.
    this.pageTitle = this.translate.instant('COMMON_PAGE_TITLES.SPECIALITIES');
    this.commonService.setPageTitle(this.pageTitle);
  }
}
