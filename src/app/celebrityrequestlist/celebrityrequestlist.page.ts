/*
 * Shows the orders of one status group and loads them through getCelebrityList, which screen
 * entries and group taps both reach. The constructor sends a first read ahead of the first entry,
 * which takes it over if the group still matches. The group survives a visit to an order through a
 * localStorage key: opening an order writes it, entering reads it, and a handled reply removes it.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, shareReplay } from 'rxjs';
import { deviceAmount } from '../common/amount';
import { CommonBasicService } from '../common/common-basic.service';
import { OrderStatuses, UserTypes } from '../constants';
import { Order } from '../orders/order';
import { DropList } from '../rest/rest-types';
import { AuthService } from '../rest/auth.service';
import { API_END_POINT } from '../startup/app-settings';
import { FALLBACK_PICTURE } from '../picture/picture-fallback.directive';
import { CelebrityrequestService } from './celebrityrequest.service';
import { RequestRow } from './request-row';

const ACTIVE_TAB = 'activeTab';

/** Incoming orders of one status group; an opened order hands its status to the request view. */
@Component({
  selector: 'app-celebrityrequestlist',
  templateUrl: './celebrityrequestlist.page.html',
  styleUrls: ['./celebrityrequestlist.page.scss'],
  standalone: false,
  providers: [AuthService, CelebrityrequestService],
})
export class CelebrityrequestlistPage {
  /**
   * The values double as the statustype sent to the server; the labels are translation keys.
   */
  readonly groups = [
    { value: OrderStatuses.PENDING, label: 'ORDER_FIELDS.PENDING' },
    { value: OrderStatuses.IN_PROCESS, label: 'ORDER_FIELDS.IN_PROCESS' },
    { value: OrderStatuses.DELIVERED, label: 'ORDER_FIELDS.DELIVERED' },
    { value: OrderStatuses.FAILED, label: 'ORDER_FIELDS.FAILED' },
  ];

  currentStatus: string = OrderStatuses.PENDING;
  CelebrityRequestList: Order[] = [];
  isShown = false;
  isShowError = false;

  private readonly userType = localStorage.getItem('user_type');
  private readonly celebrityrequestservice = inject(CelebrityrequestService);
  private readonly commonBasicService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly apiEndPoint = inject(API_END_POINT);
  private loading?: Subscription;
  /**
   * The first entry's read, started when the screen is created: the toolkit reports the screen entered only
   * once it has drawn it, which on a slow phone takes longer than the server's answer. The first entry takes
   * this reply when it asks for the same group, so the read is still sent once.
   */
  private earlyRead?: { group: string; reply: Observable<DropList<Order>> };

  constructor() {
    this.storeTitle();
    const group = this.entryGroup();
    // The single buffered reply is replayed to the first entry however late that comes. With
    // refCount off, a page that unsubscribes does not cancel the shared read. After an error
    // nothing is replayed: the next subscriber subscribes to the service's observable again.
    const reply = this.celebrityrequestservice.getCelebrityRequestList(group).pipe(shareReplay({ bufferSize: 1, refCount: false }));
    // Subscribing here starts the read before any entry. The empty error handler keeps RxJS from
    // reporting a failure as an unhandled error.
    reply.subscribe({ error: () => undefined });
    this.earlyRead = { group, reply };
  }

  ionViewWillEnter(): void {
    this.isShown = true;
    this.storeTitle();
    this.getCelebrityList(this.entryGroup());
  }

  getCelebrityList(group: string): void {
    // Must be set before subscribing: an early reply that is already held arrives inside subscribe
    // and sets this back to false.
    this.isShown = true;
    this.CelebrityRequestList = [];
    this.currentStatus = group;
    // Only the group on view may fill the list: an earlier group's late reply is dropped.
    this.loading?.unsubscribe();
    const early = this.earlyRead;
    // Cleared on the first load whatever its group, so the early reply is used once at most. If it
    // was for Failed and the entry asks for Pending, it is dropped and Pending is read.
    this.earlyRead = undefined;
    const reply = early?.group === group ? early.reply : this.celebrityrequestservice.getCelebrityRequestList(group);
    this.loading = reply.subscribe({
      next: (reply) => {
        const rows = reply?.rows ?? [];
        // Removed only once a reply is handled, so a failed read leaves the stored group for the
        // next entry. The early subscription in the constructor does not touch it.
        localStorage.removeItem(ACTIVE_TAB);
        this.CelebrityRequestList = rows;
        if (!rows.length) {
          this.isShowError = true;
        }
        this.isShown = false;
      },
      error: () => undefined,
    });
  }

  PendingMethod(): void {
    this.segmentTap(OrderStatuses.PENDING);
  }

  InProcessMethod(): void {
    this.segmentTap(OrderStatuses.IN_PROCESS);
  }

  DeliveredMethod(): void {
    this.segmentTap(OrderStatuses.DELIVERED);
  }

  FailedMethod(): void {
    this.segmentTap(OrderStatuses.FAILED);
  }

  /**
   * A group that matches none of the cases is treated as pending.
   */
  tapGroup(group: string): void {
    switch (group) {
      case OrderStatuses.IN_PROCESS:
        return this.InProcessMethod();
      case OrderStatuses.DELIVERED:
        return this.DeliveredMethod();
      case OrderStatuses.FAILED:
        return this.FailedMethod();
      default:
        return this.PendingMethod();
    }
  }

  orderStatusChange(order: RequestRow): void {
    // Remembers the group for the way back: an order opened from Delivered makes the next entry
    // load Delivered instead of the default Pending.
    localStorage.setItem(ACTIVE_TAB, this.currentStatus);
    // Set before navigating, because the request view reads this status to choose its block of
    // actions. An order without a status name hands over an empty text.
    this.commonBasicService.setOrderStatus(order.orderStatus?.lookup_name ?? '');
    void this.router.navigate(['/tabs/requestview', String(order.order_id)]);
  }

  /**
   * Reads the key without removing it, so the constructor and the first entry normally get the
   * same group. A missing or empty value means pending.
   */
  private entryGroup(): string {
    return localStorage.getItem(ACTIVE_TAB) || OrderStatuses.PENDING;
  }

  private storeTitle(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.MY_ORDERS'));
  }

  private segmentTap(group: string): void {
    // An empty group sets this flag and a reply with rows does not reset it, so a tap clears it
    // before the next group loads.
    this.isShowError = false;
    this.getCelebrityList(group);
  }

  /** A card's texts, prepared when the card is first drawn. */
  readonly displayRow = (order: Order): RequestRow => {
    const common = this.commonBasicService;
    const creator = order.orderCreatedBy;
    // A celebrity sees the name of the user who created the order; other user types see the
    // celebrity's name.
    const named = this.userType === UserTypes.CELEBRITY ? creator : order.orderCelebrity;
    return {
      ...order,
      createdAt: common.dbTimezoneFormatWithHours(order.createdAt),
      expectedDeliveryStartDate: common.dbTimezoneFormatWithHours(order.expected_delivery_start_date),
      expectedDeliveryEndDate: common.dbTimezoneFormatWithHours(order.expected_delivery_end_date),
      price: deviceAmount(order.price),
      displayName: common.getDisplayName(named),
      picture: creator ? `${this.apiEndPoint}${creator.user_image_path ?? ''}/${creator.user_image_name ?? ''}` : FALLBACK_PICTURE,
    };
  };
}
