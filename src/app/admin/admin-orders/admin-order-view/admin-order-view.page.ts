import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CommonBasicService } from '../../../common/common-basic.service';
import { LatestRequest } from '../../../rest/latest-request';
import { amountText } from '../../amount';
import { recordPersonName } from '../../record-person';
import { watchRouteId } from '../../route-id';
import { AdminOrderService } from '../admin-order.service';

/** One order, read only. */
@Component({
  selector: 'app-admin-order-view',
  templateUrl: './admin-order-view.page.html',
  styleUrls: ['../../register-view.scss'],
  standalone: false,
  providers: [AdminOrderService],
})
export class AdminOrderViewPage implements OnDestroy {
  /** Only the record of the id on view may fill the screen. */
  private readonly reads = new LatestRequest();
  private readonly params: Subscription;
  id: string | null = null;
  orderId = '';
  orderDate = '';
  orderStatus = '';
  orderedAmount = '';
  orderedBy = '';
  celebrity = '';
  occasion = '';
  byteIsFor = '';

  constructor(
    private OrderService: AdminOrderService,
    private commonBasicService: CommonBasicService,
    private translate: TranslateService,
    route: ActivatedRoute,
  ) {
    // A new id in the address keeps the screen on view: it shows that record, never the one before.
    this.params = watchRouteId(route, (id, changed) => {
      this.id = id;
      if (changed) {
        this.clear();
      }
      this.getOrderView();
    });
    this.storeTitle();
  }

  /** A left screen follows the address no longer, and a reply still under way fills nothing. */
  ngOnDestroy(): void {
    this.params.unsubscribe();
    this.reads.drop();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getOrderView(): void {
    this.reads.run(this.OrderService.getAdminOrderViewList(this.id), (order) => {
      this.orderId = String(order.order_id ?? '');
      this.orderDate = order.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(order.createdAt) : '';
      this.orderStatus = order.orderStatus?.lookup_display_name ?? '';
      this.orderedAmount = amountText(order.currency, order.price);
      this.orderedBy = recordPersonName(order.orderCreatedBy);
      this.celebrity = recordPersonName(order.orderCelebrity);
      this.occasion = order.orderOccasion?.lookup_display_name ?? '';
      this.byteIsFor = order.description ?? '';
    });
  }

  private clear(): void {
    this.reads.drop();
    this.orderId = '';
    this.orderDate = '';
    this.orderStatus = '';
    this.orderedAmount = '';
    this.orderedBy = '';
    this.celebrity = '';
    this.occasion = '';
    this.byteIsFor = '';
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.ORDER_VIEW'));
  }
}
