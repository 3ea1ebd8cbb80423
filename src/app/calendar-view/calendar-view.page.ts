/*
 * Shows a member's or celebrity's orders on a month grid, with a list of one day's orders below
 * it. Entering the page starts two independent loads: getEvents fills the grid, and showDay fills
 * the list for today. Tapping a day or an event runs showDay again and leaves the grid's events
 * alone. The stored role decides whether anything is loaded, which party an order is named after
 * and where a tap on a name leads, so it is read before either load.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CalendarEvent, CalendarView } from 'angular-calendar';
import { Subscription } from 'rxjs';
import { priceChip } from '../common/amount';
import { CommonBasicService } from '../common/common-basic.service';
import { UserTypes } from '../constants';
import { Order, UserRef } from '../orders/order';
import { AuthService } from '../rest/auth.service';
import { API_END_POINT } from '../startup/app-settings';
import { FALLBACK_PICTURE } from '../picture/picture-fallback.directive';
import { CalendarViewService } from './calendar-view.service';
import { DayRow } from './day-row';
import { localDayHeading, localDayQuery, localMidnight, onLocalDay } from './local-day';

const CALENDAR_ROLES: readonly string[] = [UserTypes.MEMBER, UserTypes.CELEBRITY];

/** The caller's orders by the local day their delivery starts, with the orders of one chosen day below. */
@Component({
  selector: 'app-calendar-view',
  templateUrl: './calendar-view.page.html',
  styleUrls: ['./calendar-view.page.scss'],
  // The month grid is drawn by the calendar's own components: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  providers: [AuthService, CalendarViewService],
})
export class CalendarviewPage {
  readonly view = CalendarView.Month;
  userId: string | null = null;
  userType: string | null = null;
  viewDate = new Date();
  /** The day the list shows, "DD-MMM-YYYY". */
  headingDate = '';
  events: CalendarEvent<Order>[] = [];
  dayRows: DayRow[] = [];
  /** Empty until the first day reply. */
  count: number | string = '';
  isBusy = true;

  private readonly calendarViewService = inject(CalendarViewService);
  private readonly commonBasicService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly apiEndPoint = inject(API_END_POINT);
  /**
   * The latest day request, kept so that choosing another day can unsubscribe from it.
   */
  private dayLoad?: Subscription;

  constructor() {
    this.readUser();
    this.headingDate = localDayHeading(new Date());
  }

  get isCelebrity(): boolean {
    return this.userType === UserTypes.CELEBRITY;
  }

  /**
   * Ionic calls this on each entry, also when it kept the page alive, so the page returns to today
   * and reloads. readUser has to come before both loads, because they check mayLoad.
   */
  ionViewWillEnter(): void {
    localStorage.removeItem('activeTab');
    this.readUser();
    const today = new Date();
    this.viewDate = today;
    this.isBusy = true;
    this.showDay(today);
    this.getEvents();
  }

  ionViewDidEnter(): void {
    this.commonBasicService.setPageTitle(this.translate.instant('COMMON_PAGE_TITLES.CALENDAR'));
  }

  dayTapped(date: Date): void {
    this.showDay(date);
  }

  eventTapped(event: CalendarEvent<Order>): void {
    this.showDay(event.start);
  }

  /**
   * A celebrity's rows are named after the person who placed the order, so the tap opens the
   * order; a member's rows name the celebrity, whose page opens instead.
   */
  nameTapped(row: DayRow): void {
    if (this.isCelebrity) {
      this.openOrder(row);
    } else {
      void this.router.navigate(['/tabs/tab-home/celebrityview', String(row.celebrity_id)]);
    }
  }

  /**
   * The status is handed to the shared service before the navigation starts, as the route carries
   * the order id alone.
   */
  openOrder(row: DayRow): void {
    this.commonBasicService.setOrderStatus(row.statusCode);
    void this.router.navigate(['/tabs/orderlist/orderview', String(row.order_id)]);
  }

  private readUser(): void {
    this.userId = localStorage.getItem('user_id');
    this.userType = localStorage.getItem('user_type');
  }

  private get mayLoad(): boolean {
    return this.userType !== null && CALENDAR_ROLES.includes(this.userType);
  }

  private getEvents(): void {
    if (!this.mayLoad) {
      return;
    }
    this.calendarViewService.getCalendarDetails().subscribe({
      next: (reply) => {
        // flatMap lets an order drop out: one whose start is missing or unreadable yields an empty
        // array and gets no event. The others become all-day events at local midnight, so a start
        // of 2026-12-15T18:30Z is drawn on the 16th in India.
        this.events = (reply?.rows ?? []).flatMap((order) => {
          const day = localMidnight(order.expected_delivery_start_date);
          return day ? [{ title: this.otherParty(order), start: day, end: day, allDay: true, meta: order }] : [];
        });
      },
      error: () => undefined,
    });
  }

  /**
   * Shows the day in the heading and loads its orders; a reply for a day no longer shown is dropped.
   * The query names the day without its zone, so the server may answer with windows that touch that date
   * somewhere on earth: the list keeps the orders the month grid draws on this local day, and counts those.
   */
  private showDay(date: Date): void {
    this.headingDate = localDayHeading(date);
    this.isBusy = true;
    // This comes before the role check and the new request, so an earlier day's reply cannot fill
    // the list under the new heading.
    this.dayLoad?.unsubscribe();
    if (!this.mayLoad) {
      return;
    }
    const heading = this.headingDate;
    // onLocalDay compares exact milliseconds, so the time of day has to go. On entry the date is
    // the current moment: with 14:30 left in it, no order would match today.
    const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.dayLoad = this.calendarViewService.getOrdersByDate(localDayQuery(date)).subscribe({
      next: (reply) => {
        if (heading !== this.headingDate) {
          return;
        }
        const orders = (reply?.rows ?? []).filter((order) => onLocalDay(order.expected_delivery_start_date, midnight));
        this.dayRows = orders.map((order) => this.dayRow(order));
        this.count = this.dayRows.length;
        this.isBusy = false;
      },
      error: () => undefined,
    });
  }

  /**
   * The party on the other side of the order from the signed-in user: its creator for a celebrity,
   * else the celebrity. It is null when the reply carries no such person.
   */
  private other(order: Order): UserRef | null {
    return (this.isCelebrity ? order.orderCreatedBy : order.orderCelebrity) ?? null;
  }

  private otherParty(order: Order): string {
    return this.commonBasicService.getDisplayName(this.other(order));
  }

  /**
   * Flattens an order into the texts its row shows, with '' for a missing status. The picture
   * address is the base address, the folder, "/" and the file name; the fallback picture stands in
   * when the order has no other party.
   */
  private dayRow(order: Order): DayRow {
    const common = this.commonBasicService;
    const other = this.other(order);
    return {
      order,
      title: this.otherParty(order),
      start: common.dbTimezoneFormatWithHours(order.expected_delivery_start_date),
      end: common.dbTimezoneFormatWithHours(order.expected_delivery_end_date),
      created: common.dbTimezoneFormatWithHours(order.createdAt),
      statusText: order.orderStatus?.lookup_display_name ?? '',
      statusCode: order.orderStatus?.lookup_name ?? '',
      priceText: priceChip(order.currency, order.price),
      picture: other ? `${this.apiEndPoint}${other.user_image_path ?? ''}/${other.user_image_name ?? ''}` : FALLBACK_PICTURE,
      order_id: order.order_id,
      celebrity_id: order.celebrity_id,
    };
  }
}
