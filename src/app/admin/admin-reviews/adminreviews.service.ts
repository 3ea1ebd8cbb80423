/*
 * Turns the two reads of the reviews register into REST paths and passes them to AuthService. It
 * keeps no state and hands back the observable it receives, so replies and failures are the
 * caller's to handle.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';
import { PagedList } from '../../rest/rest-types';
import { listPath } from '../list-query';
import { AdminReview } from './admin-review';

const REVIEWS = 'api/v1/reviews';

/** The reviews register: every review of every celebrity, read only. */
@Injectable()
export class AdminreviewsService {
  constructor(private authService: AuthService) {}

  getAdminReviews(page: number | undefined, rows: number, sort: string | undefined, search: string): Observable<PagedList<AdminReview>> {
    return this.authService.getApiCall(listPath(REVIEWS, { page, rows, sort, search }));
  }

  getAdminReviewViewList(id: string | null): Observable<AdminReview> {
    // The id is a path segment here, not a query value; a null id is passed on to restPath
    // unchanged.
    return this.authService.getApiCall(restPath(REVIEWS, [id]));
  }
}
