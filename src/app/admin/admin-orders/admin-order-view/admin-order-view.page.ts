import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonBasicService } from '../../../common/common-basic.service';
import { amountText } from '../../amount';
import { recordPersonName } from '../../record-person';
import { AdminOrderService } from '../admin-order.service';

/** One order, read only. */
@Component({
  selector: 'app-admin-order-view',
  templateUrl: './admin-order-view.page.html',
  styleUrls: ['../../register-view.scss'],
  standalone: false,
  providers: [AdminOrderService],
})
export class AdminOrderViewPage {
  readonly id: string | null;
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
    this.id = route.snapshot.paramMap.get('id');
    this.getOrderView();
    this.storeTitle();
  }

  ionViewWillEnter(): void {
    this.storeTitle();
  }

  getOrderView(): void {
    this.OrderService.getAdminOrderViewList(this.id).subscribe({
      next: (order) => {
        this.orderId = String(order.order_id ?? '');
        this.orderDate = order.createdAt ? this.commonBasicService.dbTimezoneFormatWithHours(order.createdAt) : '';
        this.orderStatus = order.orderStatus?.lookup_display_name ?? '';
        this.orderedAmount = amountText(order.currency, order.price);
        this.orderedBy = recordPersonName(order.orderCreatedBy);
        this.celebrity = recordPersonName(order.orderCelebrity);
        this.occasion = order.orderOccasion?.lookup_display_name ?? '';
        this.byteIsFor = order.description ?? '';
      },
      error: () => undefined,
    });
  }

  /** Stored on creation too: on a first visit the shell reads the title before the entry hook runs. */
  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.ORDER_VIEW'));
  }
}
