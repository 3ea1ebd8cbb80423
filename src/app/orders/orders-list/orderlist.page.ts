/*
 * Loads one status group of orders at a time and turns each order into the texts of a card.
 * Entering the page and tapping a segment both end in getMemberList, which numbers its requests so
 * that replies cannot overwrite each other out of order. The group in view is remembered in
 * localStorage when an order is opened, and is restored on the next entry.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CommonApiService } from '../../common/common-api.service';
import { OrderStatuses, UserTypes } from '../../constants';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../startup/app-settings';
import { Order } from '../order';
import { priceText } from '../order-money';
import { OrderService } from '../order.service';
import { FALLBACK_PICTURE } from '../../picture/picture-fallback.directive';
import { OrderListRow } from './order-list-row';

/**
 * The groups a remembered tab may name; any other stored value falls back to pending on entry.
 */
const GROUPS = [OrderStatuses.PENDING, OrderStatuses.IN_PROCESS, OrderStatuses.DELIVERED, OrderStatuses.FAILED];

/** The signed-in user's orders, one status group at a time. */
@Component({
  selector: 'app-orderlist',
  templateUrl: './orderlist.page.html',
  styleUrls: ['./orderlist.page.scss'],
  standalone: false,
  providers: [AuthService, OrderService],
})
export class OrderlistPage implements OnDestroy {
  currentStatus: string = OrderStatuses.PENDING;
  /**
   * Undefined until the first successful reply; after that it holds the rows of the last accepted
   * reply, also while another group loads.
   */
  MemberRequestList?: Order[];
  /**
   * True from the start of a load until its reply is accepted.
   */
  isShown = false;
  isShowError = false;
  usertype: string | null = localStorage.getItem('user_type');

  /**
   * The labels are translation keys. The taps are arrow functions, so they keep this page as their
   * "this" when the template calls them.
   */
  readonly segments = [
    { value: OrderStatuses.PENDING, label: 'ORDER_FIELDS.PENDING', tap: () => this.PendingMethod() },
    { value: OrderStatuses.IN_PROCESS, label: 'ORDER_FIELDS.IN_PROCESS', tap: () => this.InProcessMethod() },
    { value: OrderStatuses.DELIVERED, label: 'ORDER_FIELDS.DELIVERED', tap: () => this.DeliveredMethod() },
    { value: OrderStatuses.FAILED, label: 'ORDER_FIELDS.FAILED', tap: () => this.FailedMethod() },
  ];

  readonly fallbackPicture = FALLBACK_PICTURE;

  /** Only the latest request's reply is shown; one that arrives after a later tap is dropped. */
  private request = 0;
  /**
   * Each load adds its subscription here, so one unsubscribe ends them all.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    private orderService: OrderService,
    private commonApiService: CommonApiService,
    private translate: TranslateService,
    private router: Router,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {}

  /**
   * Ionic may keep a page alive while another covers it, so the load belongs here and not in the
   * constructor: this hook runs on every entry, and the user type is read afresh.
   */
  ionViewWillEnter(): void {
    const stored = localStorage.getItem('activeTab');
    // With nothing stored, or a value outside GROUPS, the page opens on the pending orders.
    const group = stored && (GROUPS as readonly string[]).includes(stored) ? stored : OrderStatuses.PENDING;
    this.currentStatus = group;
    this.usertype = localStorage.getItem('user_type');
    this.commonApiService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.MY_ORDERS'));
    this.isShown = true;
    this.getMemberList(group);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  PendingMethod(): void {
    this.showGroup(OrderStatuses.PENDING);
  }

  InProcessMethod(): void {
    this.showGroup(OrderStatuses.IN_PROCESS);
  }

  DeliveredMethod(): void {
    this.showGroup(OrderStatuses.DELIVERED);
  }

  FailedMethod(): void {
    this.showGroup(OrderStatuses.FAILED);
  }

  getMemberList(group: string): void {
    // Each load takes the next number and its reply compares it with the latest. If a tap on
    // Pending gets 1 and a tap on Delivered gets 2, a late reply to 1 finds 2 in the field and
    // changes nothing, not even the spinner.
    const request = ++this.request;
    this.isShown = true;
    this.currentStatus = group;
    this.subscriptions.add(
      this.orderService.getMemberRequestList(group).subscribe({
        next: (reply) => {
          if (request !== this.request) {
            return;
          }
          const rows = reply?.rows ?? [];
          this.MemberRequestList = rows;
          // The remembered group is dropped only once a load has succeeded, so it serves a single
          // return to the list.
          localStorage.removeItem('activeTab');
          this.isShowError = rows.length === 0;
          this.isShown = false;
        },
        // A failed load keeps the list, the remembered group and the spinner until a later load succeeds.
        error: () => undefined,
      }),
    );
  }

  orderStatus(row: OrderListRow): void {
    // Must be stored before leaving, since the next entry reads it to reopen the same group.
    localStorage.setItem('activeTab', this.currentStatus);
    this.commonApiService.setOrderStatus(row.order.orderStatus?.lookup_name ?? '');
    void this.router.navigateByUrl(`/tabs/orderlist/orderview/${row.order.order_id}`);
  }

  celebrityProfile(row: OrderListRow): void {
    void this.router.navigateByUrl(`/tabs/tab-home/celebrityview/${row.order.celebrity_id}`);
  }

  private showGroup(group: string): void {
    this.isShowError = false;
    this.getMemberList(group);
  }

  /** A card's texts, prepared when the card is first drawn. */
  readonly prepare = (order: Order): OrderListRow => {
    // The card names the other side of the order: a celebrity sees who created it, any other user
    // type sees the celebrity.
    const other = this.usertype === UserTypes.CELEBRITY ? order.orderCreatedBy : order.orderCelebrity;
    // The picture is the celebrity's for both kinds of user, even where the name is the member's.
    const celebrity = order.orderCelebrity;
    return {
      order,
      displayName: this.commonApiService.getDisplayName(other),
      picture: celebrity?.user_image_name ? `${this.apiEndPoint}${celebrity.user_image_path ?? ''}/${celebrity.user_image_name}` : '',
      createdAt: this.commonApiService.dbTimezoneFormatWithHours(order.createdAt),
      start: this.commonApiService.dbTimezoneFormatWithHours(order.expected_delivery_start_date),
      end: this.commonApiService.dbTimezoneFormatWithHours(order.expected_delivery_end_date),
      price: priceText(order.price),
    };
  };
}
