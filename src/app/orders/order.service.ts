import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';
import { Order } from './order';

/** The order data service; each screen that uses it provides it with its own REST client. */
@Injectable()
export class OrderService {
  constructor(private authService: AuthService) {}

  /** The signed-in user's orders of one status group ("Pending", "Inprocess", "Delivered", "Failed"). */
  getMemberRequestList(statusGroup: string): Observable<DropList<Order>> {
    return this.authService.getApiCall(restPath('api/v1/orders', [], { type: 'drop', statustype: statusGroup }));
  }
}
