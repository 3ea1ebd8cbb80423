/*
 * Lists lookup codes and lookup types in two server-paged tables and opens the create, view or
 * edit screen from them. The tables load on creation and again on entry, and a page or sort event
 * goes through the `PagedTable` concerned. Both write page, sort and total pages into the same
 * `ListingVariables`, so paging one table also changes what the other asks for on its next load.
 * Before navigating, the kind chosen is stored in localStorage, because the route to a record
 * carries only its id.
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
import { LookupCode, LookupHandover, LookupType } from '../lookup-records';
import { LookupService } from '../lookup.service';

/**
 * Wait between a page event and its load, handed to `PagedTable`; the types table loads 50 ms
 * sooner than the codes table.
 */
const CODES_DELAY_MS = 250;
const TYPES_DELAY_MS = 200;

/** Lookup codes above lookup types: two tables on one paging state, each with its own search and count. */
@Component({
  selector: 'app-lookups-list',
  templateUrl: './lookups-list.page.html',
  styleUrls: ['../../admin-list.scss', './lookups-list.page.scss'],
  standalone: false,
  providers: [CommonBasicService, ColumnsheadersService, LookupService, ListingVariables],
})
export class LookupsListPage {
  @ViewChild('codesTable') codesTable?: DatatableComponent;
  @ViewChild('typesTable') typesTable?: DatatableComponent;

  readonly lookupHeader: ColumnSet;
  readonly lookupTypeHeader: ColumnSet;
  readonly codes: PagedTable<LookupCode>;
  readonly types: PagedTable<LookupType>;
  typetotal = 0;
  /**
   * Stays false until the first entry has started its loads, so only later entries read past the
   * cache.
   */
  private entered = false;

  constructor(
    private commonBasicService: CommonBasicService,
    columnsheadersService: ColumnsheadersService,
    private lookupService: LookupService,
    readonly listingVariables: ListingVariables,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.lookupHeader = columnsheadersService.getAdminLookupColumnHeaders();
    this.lookupTypeHeader = columnsheadersService.getAdminLookupTypeColumnHeaders();
    this.codes = new PagedTable(listingVariables, {
      fetch: (query, fresh) => this.lookupService.getAdminLookupList(query.page, query.rows, query.sort, query.search, fresh),
      delayMs: CODES_DELAY_MS,
      // The codes count goes to the shared state and the types count to `typetotal`; with one
      // target, the reply arriving last would overwrite the other table's count.
      setCount: (count) => (this.listingVariables.totalRecords = count),
    });
    this.types = new PagedTable(listingVariables, {
      fetch: (query, fresh) => this.lookupService.getLookupTypesList(query.page, query.rows, query.sort, query.search, fresh),
      delayMs: TYPES_DELAY_MS,
      setCount: (count) => (this.typetotal = count),
    });
    // Also stored on creation: the first entry of a newly loaded table screen can come later than the shell's title read.
    this.storeTitle();
    this.codes.load('');
    this.types.load('');
  }

  /**
   * On the first entry these loads overtake the ones the constructor started: a constructor reply
   * that comes later carries an old ticket and is dropped.
   */
  ionViewWillEnter(): void {
    // Back from a create or an edit: the change must show, not the rows the cache still holds.
    this.codes.reloadWithoutSearch(this.entered);
    this.types.reloadWithoutSearch(this.entered);
    this.entered = true;
    this.storeTitle();
  }

  CreateClick(): void {
    this.openCreate(LookupHandover.CODES);
  }

  CreateLookupTypeClick(): void {
    this.openCreate(LookupHandover.TYPES);
  }

  /**
   * The key has to be stored before navigating, because the record screen reads it once, in its
   * constructor, to decide which block shows.
   */
  actionEvent(row: TableRow): void {
    localStorage.setItem(LookupHandover.CODE, LookupHandover.CODES);
    this.open(row, row['lookup_code_id']);
  }

  actionLookupTypeEvent(row: TableRow): void {
    localStorage.setItem(LookupHandover.TYPE, LookupHandover.TYPES);
    this.open(row, row['lookup_type_id']);
  }

  /**
   * Only the value 'view' leads to the view screen; anything else opens edit. A code row with
   * `view` 'view' and id 7 goes to /tabs/admin/lookups/view/7. The edit path is spelled with
   * `lookup`, not `lookups`.
   */
  private open(row: TableRow, id: unknown): void {
    const target = row.view === 'view' ? '/tabs/admin/lookups/view/' : '/tabs/admin/lookup/edit/';
    void this.router.navigateByUrl(target + String(id));
  }

  private openCreate(kind: string): void {
    localStorage.removeItem(LookupHandover.CREATE);
    localStorage.setItem(LookupHandover.CREATE, kind);
    void this.router.navigateByUrl('/tabs/admin/lookup/create');
  }

  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.LOOKUPS'));
  }
}
