import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../rest/auth.service';
import { restId, restPath } from '../rest/rest-path';
import { DropList, LookupRow } from '../rest/rest-types';
import { RateCard } from '../rest/rate-card';
import { Order, OrderBody, OrderMessageTemplate, OrderSubmitResponse } from './order';
import { orderFormData } from './order-form-data';

/** The order data service; each screen that uses it provides it with its own REST client. */
@Injectable()
export class OrderService {
  constructor(private authService: AuthService) {}

  /** The signed-in user's orders of one status group ("Pending", "Inprocess", "Delivered", "Failed"). */
  getMemberRequestList(statusGroup: string): Observable<DropList<Order>> {
    return this.authService.getApiCall(restPath('api/v1/orders', [], { type: 'drop', statustype: statusGroup }));
  }

  /** The celebrity's enabled rate cards at a UTC start "YYYY-MM-DD HH:mm"; an empty start asks for the current one. */
  getPrice(celebrityId: unknown, start: string): Observable<DropList<RateCard>> {
    const when = start === '' ? { period: 'Current' } : { periodDate: start };
    return this.authService.getApiCall(
      restPath('api/v1/pricelists/', [], { type: 'drop', ...when, celebrity_id: restId(celebrityId), isEnabled: 'true' }),
    );
  }

  celebrityInfoByUserId<T>(userId: unknown): Observable<T> {
    return this.authService.getApiCall(restPath('api/v1/users', [userId], { usertype: 'Celebrity' }));
  }

  getCelebrityCategory(): Observable<DropList<LookupRow>> {
    return this.authService.getApiCall(restPath('api/v1/categories', [], { type: 'drop' }));
  }

  getCelebrityNames(specialityId: unknown): Observable<DropList<unknown>> {
    return this.authService.getApiCall(restPath('api/v1/users', [], { type: 'drop', speciality: restId(specialityId) }));
  }

  getByteType(): Observable<DropList<LookupRow>> {
    return this.lookup('MEDIA_TYPES');
  }

  getByteIsFor(): Observable<DropList<LookupRow>> {
    return this.lookup('REQUEST_TYPES');
  }

  getOrderOccations(): Observable<DropList<LookupRow>> {
    return this.lookup('ORDER_OCCASIONS');
  }

  getOrderTemplate(occasionId: unknown): Observable<DropList<OrderMessageTemplate>> {
    return this.authService.getApiCall(
      restPath('api/v1/ordermessagetemplates', [], { type: 'drop', order_occasion_id: restId(occasionId) }),
    );
  }

  createOrder(body: OrderBody, mediaFile?: Blob | null): Observable<unknown> {
    return this.authService.postApiCall(restPath('api/v1/orders'), orderFormData(body, mediaFile));
  }

  getOrderView(orderId: unknown): Observable<Order> {
    return this.authService.getApiCall(restPath('api/v1/orders', [orderId]));
  }

  /** Changes the status without a body; "Submitted" answers with what the payment page needs. */
  getStatusUpdate(orderId: unknown, status: string): Observable<OrderSubmitResponse> {
    return this.authService.patchApiCall(restPath('api/v1/orders', [orderId], { status }));
  }

  editOrder(body: OrderBody, orderId: unknown, mediaFile?: Blob | null): Observable<unknown> {
    return this.authService.putApiCall(restPath('api/v1/orders', [orderId]), orderFormData(body, mediaFile));
  }

  /** The published private Bytes that a celebrity made for orders. */
  getOrderedBytesList<T>(celebrityUserId: unknown): Observable<DropList<T>> {
    return this.authService.getApiCall(
      restPath('api/v1/bytes', [], { type: 'drop', status: 'Published', byteVisibility: 'Private', celebrityid: restId(celebrityUserId) }),
    );
  }

  private lookup(type: string): Observable<DropList<LookupRow>> {
    return this.authService.getApiCall(restPath('api/v1/lookupcodes', [], { lookuptype: type, type: 'drop' }));
  }
}
