import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Order } from '../orders/order';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';

@Injectable()
export class CalendarViewService {
  constructor(private authService: AuthService) {}

  /** Every order of the signed-in user, for the month grid. */
  getCalendarDetails(): Observable<DropList<Order>> {
    return this.authService.getApiCall(restPath('api/v1/orders', [], { type: 'drop', calendar: 'true' }));
  }

  /** The orders of one local day, given as "YYYY-MM-DD". */
  getOrdersByDate(date: string): Observable<DropList<Order>> {
    return this.authService.getApiCall(restPath('api/v1/orders', [], { type: 'drop', calendar: 'true', calendardate: date }));
  }
}
