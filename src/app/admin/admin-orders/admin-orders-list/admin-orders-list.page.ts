/*
 * Shows the orders register as a table whose paging, sorting and searching happen on the server.
 * The page hands PagedTable a set of callbacks: one fetches a page of orders, one takes the total,
 * one shapes a record for display. The rows are asked for on creation and on every entry, and a
 * chosen row opens that order's view screen.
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
import { Order } from '../../../orders/order';
import { amountText } from '../../amount';
import { PagedTable } from '../../paged-table';
import { ORDER_SORT } from '../../person-sort';
import { recordPersonName } from '../../record-person';
import { AdminOrderService } from '../admin-order.service';

const PAGE_DELAY_MS = 250;

/** Every order of every member, paged, sorted and searched on the server. */
@Component({
  selector: 'app-admin-orders-list',
  templateUrl: './admin-orders-list.page.html',
  styleUrls: ['../../admin-list.scss'],
  standalone: false,
  providers: [AdminOrderService, CommonBasicService, ColumnsheadersService, ListingVariables],
})
export class AdminOrdersListPage {
  @ViewChild(DatatableComponent) table?: DatatableComponent;

  readonly orderHeader: ColumnSet;
  readonly adminOrders: PagedTable<Order>;

  constructor(
    private OrderService: AdminOrderService,
    private commonBasicService: CommonBasicService,
    columnsheadersService: ColumnsheadersService,
    readonly listingVariables: ListingVariables,
    private translate: TranslateService,
    private router: Router,
  ) {
    this.orderHeader = columnsheadersService.getAdminOrderColumnHeaders();
    // The callbacks are arrow functions, so `this` remains the page when PagedTable calls them
    // later.
    this.adminOrders = new PagedTable(listingVariables, {
      fetch: (query) => this.OrderService.getAdminOrderList(query.page, query.rows, query.sort, query.search),
      delayMs: PAGE_DELAY_MS,
      setCount: (count) => (this.listingVariables.totalRecords = count),
      shape: (row) => this.shapeRow(row),
      sortText: ORDER_SORT,
    });
    this.adminOrders.reloadWithoutSearch();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
    // A page that Ionic brings back from its history is not constructed again; without this reload
    // it would keep showing the earlier rows.
    this.adminOrders.reloadWithoutSearch();
  }

  /** The amount cell stays empty for an order without a price or with a price of 0. */
  shapeRow(row: Order): TableRow {
    // `orderId` copies `order_id` under the name actionEvent reads. If the two drift apart, the
    // address ends in /view/undefined. The keys after the spread replace the record's own, so
    // `createdAt` becomes formatted text.
    const shaped: TableRow = {
      ...row,
      orderId: row.order_id,
      createdAt: row.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(row.createdAt) : '',
      celebrity: recordPersonName(row.orderCelebrity),
      orderedBy: recordPersonName(row.orderCreatedBy),
    };
    // A missing price and 0 are both falsy, so the `orderAmount` key is left off the row instead
    // of being set to an empty text.
    if (row.price) {
      shaped['orderAmount'] = amountText(row.currency, row.price);
    }
    return shaped;
  }

  actionEvent(row: TableRow): void {
    void this.router.navigateByUrl(`/tabs/admin/orders/view/${encodeURIComponent(String(row['orderId']))}`);
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.ORDERS'));
  }
}
