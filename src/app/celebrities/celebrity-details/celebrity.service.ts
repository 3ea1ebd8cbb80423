/*
 * Turns the celebrity page's reads and changes into REST calls and hands their observables back.
 * The view and the reviews can be read past the cache through `get`; the changes post the given
 * body as it is. Ids bound for the query go through `restId`, and ids in the path are passed to
 * `restPath` as segments.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ByteRow } from '../../catalogue/byte-row';
import { AuthService } from '../../rest/auth.service';
import { RestPath, restId, restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';
import { Review, ReviewCreate } from '../../reviews/review';
import { CelebrityView, Follower, Like } from './celebrity-view';

/** The celebrity page's requests; one per page, on the page's own REST client. */
@Injectable()
export class CelebrityService {
  constructor(private authService: AuthService) {}

  /** `fresh` for a read after the user's own change: a cached reply from before it would undo it. */
  celebrityInfoByUserId(id: unknown, fresh = false): Observable<CelebrityView> {
    return this.get(restPath('api/v1/users', [id], { usertype: 'Celebrity' }), fresh);
  }

  celebrityReviews(id: unknown, fresh = false): Observable<DropList<Review>> {
    return this.get(restPath('api/v1/reviews', [], { type: 'drop', celebrity_id: restId(id) }), fresh);
  }

  celebrityReviewsData(body: ReviewCreate): Observable<unknown> {
    return this.authService.postApiCall('api/v1/reviews', body);
  }

  followCelebrity(body: Follower): Observable<Follower> {
    return this.authService.postApiCall('api/v1/followers/', body);
  }

  /**
   * Takes the `follower_id` from the follow's reply, not the celebrity's id: a follow answered
   * with 9 is removed by 9.
   */
  unfollowCelebrity(followerId: unknown): Observable<unknown> {
    return this.authService.deleteApiCall(restPath('api/v1/followers/', [followerId]));
  }

  celebrityLikes(body: Like): Observable<unknown> {
    return this.authService.postApiCall('api/v1/likes/', body);
  }

  /**
   * Asks only for bytes that are both published and public, and has no fresh variant.
   */
  getBytesList(celebrityId: unknown): Observable<DropList<ByteRow>> {
    return this.authService.getApiCall(
      restPath('api/v1/bytes', [], { type: 'drop', status: 'Published', byteVisibility: 'Public', celebrityid: restId(celebrityId) }),
    );
  }

  /**
   * Callers that leave `fresh` out get false, and so the ordinary call that may be answered from
   * the cache.
   */
  private get<T>(path: RestPath, fresh: boolean): Observable<T> {
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }
}
