/*
 * Connects the reviews endpoint to a paged table: the page supplies callbacks that fetch, count
 * and shape rows, and PagedTable is given them together with the listing state. That state,
 * ListingVariables, is provided by the component itself, so each page instance has its own, shared
 * between the table helper and the template. A row action leaves for the read-only view of that
 * review.
 */
import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../../common/common-basic.service';
import { ColumnSet } from '../../../datatable/column-def';
import { ColumnsheadersService } from '../../../datatable/columnsheaders.service';
import { DatatableComponent } from '../../../datatable/datatable.component';
import { ListingVariables } from '../../../datatable/listing-variables';
import { TableRow } from '../../../datatable/table-row';
import { PagedTable } from '../../paged-table';
import { REVIEW_SORT } from '../../person-sort';
import { lastFirstName, recordPersonName } from '../../record-person';
import { AdminReview } from '../admin-review';
import { AdminreviewsService } from '../adminreviews.service';

/**
 * Milliseconds, handed to PagedTable as delayMs.
 */
const PAGE_DELAY_MS = 250;

/** Every review of every celebrity, paged, sorted and searched on the server. */
@Component({
  selector: 'app-admin-reviews-list',
  templateUrl: './admin-reviews-list.page.html',
  styleUrls: ['../../admin-list.scss'],
  standalone: false,
  providers: [AdminreviewsService, CommonBasicService, ColumnsheadersService, ListingVariables],
})
export class AdminReviewsListPage {
  @ViewChild(DatatableComponent) table?: DatatableComponent;

  readonly adminheader: ColumnSet;
  readonly reviews: PagedTable<AdminReview>;

  constructor(
    private adminreviewsService: AdminreviewsService,
    private commonBasicService: CommonBasicService,
    columnsheadersService: ColumnsheadersService,
    readonly listingVariables: ListingVariables,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.adminheader = columnsheadersService.getAdminReviewColumnHeaders();
    // The callbacks are arrow functions because they use this page's service and state when called
    // later, outside the constructor.
    this.reviews = new PagedTable(listingVariables, {
      fetch: (query) => this.adminreviewsService.getAdminReviews(query.page, query.rows, query.sort, query.search),
      delayMs: PAGE_DELAY_MS,
      // The total goes into the same ListingVariables instance that PagedTable received, so both
      // work with one count.
      setCount: (count) => (this.listingVariables.totalRecords = count),
      shape: (row) => this.shapeRow(row),
      sortText: REVIEW_SORT,
    });
    this.reviews.reloadWithoutSearch();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    // Entry loads again because Ionic can keep the page alive while another is on top; the
    // constructor does not run a second time then.
    this.reviews.reloadWithoutSearch();
  }

  /** Authors show as "last, first"; the date at the offset of its own instant, as the review view shows it. */
  shapeRow(row: AdminReview): TableRow {
    // The raw row is spread first so that the three display texts win over fields of the same
    // name, createdAt among them. The untouched review_id stays in the row, and actionEvent needs
    // it. A missing date becomes an empty text and is not formatted.
    return {
      ...row,
      name: recordPersonName(row.reviewCelebrityId),
      reviewedby: lastFirstName(row.reviewCreatedBy),
      createdAt: row.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(row.createdAt) : '',
    };
  }

  actionEvent(row: TableRow): void {
    // The id is encoded to stay one path segment; review 42 opens /tabs/admin/reviews/view/42.
    void this.router.navigateByUrl(`/tabs/admin/reviews/view/${encodeURIComponent(String(row['review_id']))}`);
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.REVIEWS'));
  }
}
