/*
 * Reads the orders register through AuthService, either one page of it or a single order. Both
 * addresses start from the same base path, and the caller subscribes to the Observable that comes
 * back.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Order } from '../../orders/order';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';
import { PagedList } from '../../rest/rest-types';
import { listPath } from '../list-query';

const ORDERS = 'api/v1/orders';

/** The orders register: every order, read only. */
@Injectable()
export class AdminOrderService {
  constructor(private authService: AuthService) {}

  getAdminOrderList(skip: number | undefined, limit: number, sort: string | undefined, search: string): Observable<PagedList<Order>> {
    return this.authService.getApiCall(listPath(ORDERS, { page: skip, rows: limit, sort, search }));
  }

  /**
   * restPath turns the id into the last path segment, so '12' asks for api/v1/orders/12.
   */
  getAdminOrderViewList(id: string | null): Observable<Order> {
    return this.authService.getApiCall(restPath(ORDERS, [id]));
  }
}
