import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Order } from '../orders/order';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { BlockedUserCreate } from './blocked-user';

/** The request view's calls: the order, its status changes, its Byte's publishing and deletion, and blocks. */
@Injectable()
export class CelebrityrequestviewService {
  constructor(private authService: AuthService) {}

  /** A fresh read asks the server even while a reply under a second old is cached, for a read after a change. */
  getCelebrityView(id: unknown, fresh = false): Observable<Order> {
    const path = restPath('api/v1/orders', [id]);
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }

  /** The status travels in the query; the request has no body. */
  getStatusUpdate(id: unknown, status: string): Observable<unknown> {
    return this.authService.patchApiCall(restPath('api/v1/orders', [id], { status }));
  }

  getSubmit(id: unknown, status: string): Observable<unknown> {
    return this.authService.patchApiCall(restPath('api/v1/bytes', [id], { status }));
  }

  getDelete(id: unknown): Observable<unknown> {
    return this.authService.deleteApiCall(restPath('api/v1/bytes', [id]));
  }

  blockuser(body: BlockedUserCreate): Observable<unknown> {
    return this.authService.postApiCall('api/v1/blockedusers', body);
  }
}
