/*
 * Shows rate cards and commission schemes in two tables and leads from them to the create, view
 * and edit pages. Each `PagedTable` gets a `fetch` that asks the service for one page, a `shape`
 * that turns a record into display text, and a place to put the total count. Both tables load on
 * construction and again on each entry. Before leaving, the click handlers put a mode into local
 * storage, which tells the next page which kind of record it serves, since the address carries
 * only an id.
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
import { deviceNumber } from '../../amount';
import { PagedTable } from '../../paged-table';
import { COMMISSION_SORT, RATE_CARD_SORT } from '../../person-sort';
import { recordPersonName } from '../../record-person';
import { AdminPriceListService } from '../admin-pricelist.service';
import { CommissionScheme } from '../commission-scheme';
import { COMMISSION_CREATE_MODE, COMMISSION_KEY, COMMISSION_MODE, PRICE_LIST_KEY, RATE_CARD_MODE } from '../hand-over';
import { RateCard } from '../rate-card';

const PAGE_DELAY_MS = 250;

/** All rate cards above all commission schemes, each table paged, sorted and searched on the server. */
@Component({
  selector: 'app-adminpricelist-list',
  templateUrl: './adminpricelist-list.page.html',
  styleUrls: ['../../admin-list.scss'],
  standalone: false,
  providers: [AdminPriceListService, CommonBasicService, ColumnsheadersService, ListingVariables],
})
export class AdminPriceListPage {
  @ViewChild('priceTable') priceTable?: DatatableComponent;
  @ViewChild('commissionTable') commissionTable?: DatatableComponent;

  readonly priceListHeader: ColumnSet;
  readonly commissionHeader: ColumnSet;
  readonly adminPriceList: PagedTable<RateCard>;
  readonly commissionSchemeData: PagedTable<CommissionScheme>;
  /** The schemes keep a page and sort of their own, so paging one table never sends the other's sort. */
  readonly commissionListing = new ListingVariables();
  /**
   * Total of the commission table. The rate card total goes to `listingVariables.totalRecords`, so
   * neither count overwrites the other.
   */
  typetotal = 0;
  private entered = false;

  constructor(
    private adminPriceListService: AdminPriceListService,
    private commonBasicService: CommonBasicService,
    columnsheadersService: ColumnsheadersService,
    readonly listingVariables: ListingVariables,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.priceListHeader = columnsheadersService.getAdminPricelistColumnHeaders();
    this.commissionHeader = columnsheadersService.getCommissionSchemeColumnHeaders();
    // `listingVariables` comes from this component's own providers, so the state it holds belongs
    // to one instance of the page.
    this.adminPriceList = new PagedTable(listingVariables, {
      fetch: (query, fresh) => this.adminPriceListService.getAdminpriceList(query.page, query.rows, query.sort, query.search, fresh),
      delayMs: PAGE_DELAY_MS,
      setCount: (count) => (this.listingVariables.totalRecords = count),
      // `price` stands after the spread because `shapeRow` copies the whole row, raw price
      // included; placed before it, the formatted amount would be overwritten by the number.
      shape: (row) => ({ ...this.shapeRow(row, row.priceListCelebrityId), price: deviceNumber(row.price) }),
      sortText: RATE_CARD_SORT,
    });
    this.commissionSchemeData = new PagedTable(this.commissionListing, {
      fetch: (query, fresh) => this.adminPriceListService.getAdminCommissionList(query.page, query.rows, query.sort, query.search, fresh),
      delayMs: PAGE_DELAY_MS,
      setCount: (count) => (this.typetotal = count),
      // A scheme holds its celebrity under another property name than a rate card does, so each
      // table passes its own to `shapeRow`.
      shape: (row) => ({ ...this.shapeRow(row, row.commissionListCelebrityId), commission: deviceNumber(row.commission) }),
      sortText: COMMISSION_SORT,
    });
    this.reloadBoth();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    // Back from a create or an edit: the change must show, not the rows the cache still holds.
    this.reloadBoth(this.entered);
    // Must come after the reload: the first entry then reloads with `fresh` false, as the
    // constructor did, and later entries with true.
    this.entered = true;
  }

  CreateClick(): void {
    localStorage.setItem(PRICE_LIST_KEY, RATE_CARD_MODE);
    void this.router.navigateByUrl('/tabs/admin/pricelist/create');
  }

  CreateCommissionschemeClick(): void {
    // Create receives its mode through the price list key for both kinds of record. This value
    // also differs from `COMMISSION_MODE`, which view and edit expect under the other key.
    localStorage.setItem(PRICE_LIST_KEY, COMMISSION_CREATE_MODE);
    void this.router.navigateByUrl('/tabs/admin/pricelist/create');
  }

  actionEventPriceList(row: TableRow): void {
    // Stored before navigating, because view and edit read the key while they are being
    // constructed.
    localStorage.setItem(PRICE_LIST_KEY, RATE_CARD_MODE);
    this.open(row, row['price_list_id']);
  }

  actionEventCommissionSchemes(row: TableRow): void {
    localStorage.setItem(COMMISSION_KEY, COMMISSION_MODE);
    this.open(row, row['celebrity_commission_id']);
  }

  private open(row: TableRow, id: unknown): void {
    // Every value but "view" opens the edit page. A row with id 42 and `view` set to "view" leads
    // to `/tabs/admin/pricelist/view/42`; encoding keeps an id with a slash in one path segment.
    const target = row.view === 'view' ? 'view' : 'edit';
    void this.router.navigateByUrl(`/tabs/admin/pricelist/${target}/${encodeURIComponent(String(id))}`);
  }

  private reloadBoth(fresh = false): void {
    this.adminPriceList.reloadWithoutSearch(fresh);
    this.commissionSchemeData.reloadWithoutSearch(fresh);
  }

  /** Dates and amounts as the view and edit screens show them: a price of 1500 reads "1,500" on each. */
  private shapeRow(row: RateCard | CommissionScheme, celebrity: RateCard['priceListCelebrityId']): TableRow {
    // The keys after the spread replace the raw values. The record's ids pass through unchanged,
    // and the row actions need them to build the address.
    return {
      ...row,
      start_date: this.commonBasicService.dbTimezoneFormat(row.start_date),
      end_date: this.commonBasicService.dbTimezoneFormat(row.end_date),
      celebrity: recordPersonName(celebrity),
    };
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('PRICE_LIST.PRICE_LIST'));
  }
}
