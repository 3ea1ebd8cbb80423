/*
 * Turns a celebrity id into the REST call for that celebrity's reviews and returns the reply still
 * wrapped as a drop list; ReviewsPage does the unpacking.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../rest/auth.service';
import { restId, restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';
import { Review } from './review';

@Injectable()
export class ReviewsService {
  constructor(private authService: AuthService) {}

  celebrityReviews(id: unknown): Observable<DropList<Review>> {
    return this.authService.getApiCall(restPath('api/v1/reviews', [], { type: 'drop', celebrity_id: restId(id) }));
  }
}
