import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Order } from '../orders/order';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';

@Injectable()
export class CelebrityrequestService {
  constructor(private authService: AuthService) {}

  /** The signed-in user's orders of one status group; the server decides which statuses the group holds. */
  getCelebrityRequestList(statustype: string): Observable<DropList<Order>> {
    return this.authService.getApiCall(restPath('api/v1/orders', [], { type: 'drop', statustype }));
  }
}
