import { Observable } from 'rxjs';
import type { DatatableComponent, PageRequest, SortReport } from '../datatable/datatable.component';
import { ListingVariables } from '../datatable/listing-variables';
import { TableRow } from '../datatable/table-row';
import { PagedList } from '../rest/rest-types';
import { ListQuery } from './list-query';

export interface PagedTableOptions<T> {
  /** The one REST call that fetches a page; `fresh` reads past the response cache. */
  fetch: (query: ListQuery, fresh: boolean) => Observable<PagedList<T> | null | undefined>;
  /** Wait after a page event, so that the sort event the table raises right after it is stored first. */
  delayMs: number;
  /** Where the record count goes; a list with two tables keeps one count apart from the shared state. */
  setCount: (count: number) => void;
  /** Fields the screen adds to each row before the table shows it. */
  shape?: (row: T) => TableRow;
  /** The sort text sent for the stored sort; by default field + "$" + order. */
  sortText?: (listing: ListingVariables) => string;
}

const defaultSortText = (listing: ListingVariables): string => `${listing.sortColumn}$${listing.sortOrderAscDsc}`;

/**
 * One server-paged administration table: its rows, its search text, and the loads that page, sort and
 * search events start. Several tables of one screen may share one `ListingVariables`.
 */
export class PagedTable<T> {
  /** Rows on show; undefined until the first reply, so the table shows neither rows nor "No Results Found". */
  rows?: TableRow[];
  searchstring = '';
  /** Only the reply of the load started last is shown: a late reply of an earlier page, sort or search is dropped. */
  private latestLoad = 0;
  /** The page of the rows on show, to go back to when the read of another page fails. */
  private shownPage?: number;

  constructor(
    private readonly listing: ListingVariables,
    private readonly options: PagedTableOptions<T>,
  ) {}

  /**
   * Loads the page, sort and search as they stand now; a failure leaves rows and count as they were, and
   * `failed` puts the paginator back on the page of those rows.
   */
  load(search: string = this.searchstring, { fresh = false, failed }: { fresh?: boolean; failed?: () => void } = {}): void {
    const ticket = ++this.latestLoad;
    const listing = this.listing;
    const page = listing.pageNumbers;
    this.options.fetch({ page, rows: listing.rowsPerPage, sort: listing.sortOrderColumn, search }, fresh).subscribe({
      next: (reply) => {
        if (ticket !== this.latestLoad) {
          return;
        }
        const rows = Array.isArray(reply?.rows) ? reply.rows : [];
        const shape = this.options.shape;
        this.rows = shape ? rows.map((row) => shape(row)) : (rows as TableRow[]);
        this.options.setCount(Number(reply?.count) || 0);
        listing.totalpages = reply?.pages;
        this.shownPage = page;
      },
      error: () => {
        if (ticket === this.latestLoad) {
          failed?.();
        }
      },
    });
  }

  /**
   * Every entry of the screen: the search is dropped, page and sort stay. A screen coming back from a
   * create or an edit asks for `fresh`: the response cache may hold the rows as they were before it.
   */
  reloadWithoutSearch(fresh = false): void {
    this.searchstring = '';
    this.load('', { fresh });
  }

  /**
   * Page event of the table: handled after the delay; timers are not cancelled, each event gives its load.
   * When that page cannot be read, the paginator and the page number go back to the rows still on show.
   */
  paginationChange(event: PageRequest, table?: DatatableComponent): void {
    const first = Number(event.first ?? 0);
    const rows = Number(event.rows ?? this.listing.rowsPerPage);
    setTimeout(() => {
      const listing = this.listing;
      listing.pageNumbers = Math.floor((first + rows) / rows);
      listing.sortColumn = listing.sortField;
      listing.sortOrderAscDsc = listing.sortOrder;
      listing.sortOrderColumn = (this.options.sortText ?? defaultSortText)(listing);
      this.load(this.searchstring, {
        failed: () => {
          listing.pageNumbers = this.shownPage ?? listing.pageNumbers;
          table?.restorePage();
        },
      });
    }, this.options.delayMs);
  }

  onSort(event: SortReport): void {
    this.listing.sortField = event.field;
    this.listing.sortOrder = event.order;
  }

  /** Enter in the search bar: page 1 with the bar's text; the paginator goes back to page 1 without a page event. */
  getSearchResult(table: DatatableComponent | undefined): void {
    this.listing.pageNumbers = 1;
    this.options.setCount(1);
    this.load(this.searchstring);
    table?.reset();
  }

  /** The bar's clear button: the rows empty at once, then the page and sort as they stand, without search. */
  searchClose(): void {
    this.searchstring = '';
    this.rows = [];
    this.load('');
  }
}
