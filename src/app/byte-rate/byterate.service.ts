import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../rest/auth.service';
import { restId, restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';
import { Rating, RatingCreate } from './rating';

/** The REST calls on ratings; each dialog that rates or shows ratings provides its own. */
@Injectable()
export class ByterateService {
  private readonly authService = inject(AuthService);

  byteRate(body: RatingCreate): Observable<unknown> {
    return this.authService.postApiCall('api/v1/ratings/', body);
  }

  getRatingsByOrder(orderId: number | string): Observable<DropList<Rating>> {
    return this.authService.getApiCall<DropList<Rating>>(restPath('api/v1/ratings', [], { type: 'drop', order_id: restId(orderId) }));
  }
}
