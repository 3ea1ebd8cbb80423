/*
 * Searches celebrities by the text in `searchName`. Creating the page, entering it, typing and
 * clearing the search all set that text first and then call `getcelebrity`, which reads it when
 * the request is built. The two handlers keep `failure` and `celebrity` in step: rows come with a
 * null failure, a failure with an empty list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { GridRecord } from '../catalogue/grid-record';
import { LatestRequest } from '../rest/latest-request';
import { replyRows } from '../catalogue/reply-rows';
import { SEARCH_DEBOUNCE_MS, searchFailureLine } from '../catalogue/search-text';
import { UserDropRow } from '../catalogue/user-drop-row';
import { AuthService } from '../rest/auth.service';
import { GlobalsearchService } from './globalsearch.service';

/** Every celebrity found by a typed text; reached by its address only. Stores no title. */
@Component({
  selector: 'app-globalsearch',
  templateUrl: './globalsearch.page.html',
  styleUrls: ['../catalogue/catalogue-page.scss'],
  standalone: false,
  providers: [AuthService, GlobalsearchService],
})
export class GlobalsearchPage implements OnInit {
  searchName = '';
  /**
   * Undefined until the first search has ended; an empty array means it ended without rows.
   */
  celebrity?: UserDropRow[];
  /** Set when the newest search failed: its rows are not shown, nor "No Results Found" (see `searchFailureLine`). */
  failure: string | null = null;

  readonly debounce = SEARCH_DEBOUNCE_MS;
  /**
   * Comes from the component's own `providers`, so this page gets its own instance, which goes
   * away with the page.
   */
  private readonly globalsearchService = inject(GlobalsearchService);
  private readonly router = inject(Router);
  private readonly requests = new LatestRequest();

  ngOnInit(): void {
    this.searchName = '';
    this.getcelebrity();
  }

  /**
   * Runs once the entry transition has finished, also on a return to a page that was kept alive,
   * and starts over with the empty text.
   */
  ionViewDidEnter(): void {
    this.searchName = '';
    this.getcelebrity();
  }

  getcelebrity(): void {
    this.requests.run(
      this.globalsearchService.celebrityByUserId(this.searchName),
      (reply) => {
        this.failure = null;
        this.celebrity = replyRows(reply);
      },
      (error) => {
        this.failure = searchFailureLine(error);
        this.celebrity = [];
      },
    );
  }

  getSearchResult(text: string): void {
    this.searchName = text;
    this.getcelebrity();
  }

  getClose(): void {
    this.searchName = '';
    this.getcelebrity();
  }

  /**
   * Hands the id over as text and as its own path segment, which the router encodes.
   */
  getCelebritybyId(record: GridRecord): void {
    void this.router.navigate(['/tabs/tab-home/celebrityview', String(record.id)]);
  }
}
