/*
 * Shows the byte register as a table that is filled one page at a time from the server. PagedTable
 * gets its rows through `fetch`, reports the total into ListingVariables, and has shapeRow turn
 * each record into display text. Creation and every entry start a reload, and a chosen row leads
 * to its view screen.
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
import { BYTE_SORT } from '../../person-sort';
import { recordPersonName } from '../../record-person';
import { AdminByte } from '../admin-byte';
import { AdminByteService } from '../admin-byte.service';

const PAGE_DELAY_MS = 250;

/** Every Byte, for an order or for a profile, paged, sorted and searched on the server. */
@Component({
  selector: 'app-admin-bytes-list',
  templateUrl: './admin-bytes-list.page.html',
  styleUrls: ['../../admin-list.scss'],
  standalone: false,
  providers: [AdminByteService, CommonBasicService, ColumnsheadersService, ListingVariables],
})
export class AdminByteListPage {
  @ViewChild(DatatableComponent) table?: DatatableComponent;

  readonly byteHeader: ColumnSet;
  readonly byteListData: PagedTable<AdminByte>;

  constructor(
    private adminByteService: AdminByteService,
    private commonBasicService: CommonBasicService,
    columnsheadersService: ColumnsheadersService,
    readonly listingVariables: ListingVariables,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.byteHeader = columnsheadersService.getAdminByteColumnHeaders();
    this.byteListData = new PagedTable(listingVariables, {
      fetch: (query) => this.adminByteService.getAdminByteList(query.page, query.rows, query.sort, query.search),
      delayMs: PAGE_DELAY_MS,
      // The total lands in the same ListingVariables instance that PagedTable was given; the
      // component provides its own, so another list's count does not mix with it.
      setCount: (count) => (this.listingVariables.totalRecords = count),
      shape: (row) => this.shapeRow(row),
      sortText: BYTE_SORT,
    });
    this.byteListData.reloadWithoutSearch();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    // Ionic can keep a page alive in its history, where the constructor does not run again, so the
    // entry hook loads the rows anew.
    this.byteListData.reloadWithoutSearch();
  }

  /** A Byte made without an order gets an empty order, so its order cells show nothing. */
  shapeRow(row: AdminByte): TableRow {
    // Null and undefined both become {}, so reading `order.createdAt` below cannot throw.
    const order = row.byteOrder ?? {};
    // The spread must come first: the formatted dates then replace the raw ones, while `byte_id`
    // stays in the row for actionEvent.
    return {
      ...row,
      celebrityName: recordPersonName(row.byteCreatedBy),
      createdAt: row.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(row.createdAt) : '',
      byteOrder: { ...order, createdAt: order.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(order.createdAt) : '' },
    };
  }

  actionEvent(row: TableRow): void {
    // Encoding keeps the id a single segment of the address, even if it held a slash.
    void this.router.navigateByUrl(`/tabs/admin/byte/view/${encodeURIComponent(String(row['byte_id']))}`);
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('CELEBRITY_FIELDS.BITES'));
  }
}
