import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Byte } from '../../bytes/byte';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';
import { Review } from '../../reviews/review';
import { CelebrityOwnProfile } from './celebrity-own-profile';
import { profileUpdateForm } from '../../profile-picture/profile-update-form';
import { CelebrityProfileUpdate } from '../celebrity-profile-edit/celebrity-profile-update';

/** The celebrity's own profile calls; each screen provides it with a REST client of its own. */
@Injectable()
export class CelebrityprofileService {
  constructor(private authService: AuthService) {}

  /** `fresh` asks the server past the response cache, for the profile right after an update. */
  celebrityProfileInfoByUser(fresh = false): Observable<CelebrityOwnProfile> {
    const path = restPath('api/v1/users', [], { isProfile: 'true' });
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }

  getPersonalBytesList(): Observable<DropList<Byte>> {
    // The server reads the public visibility in small letters and the private one capitalised.
    return this.authService.getApiCall(restPath('api/v1/bytes', [], { type: 'drop', status: 'Published', byteVisibility: 'public', isProfile: 'true' }));
  }

  getDeliveredBytesList(): Observable<DropList<Byte>> {
    return this.authService.getApiCall(restPath('api/v1/bytes', [], { type: 'drop', status: 'Published', byteVisibility: 'Private', isProfile: 'true' }));
  }

  celebrityProfileReviews(celebrityId: unknown): Observable<DropList<Review>> {
    return this.authService.getApiCall(restPath('api/v1/reviews', [], { type: 'drop', celebrity_id: restId(celebrityId) }));
  }

  setOrderStatus(userId: unknown, accept: boolean): Observable<unknown> {
    return this.authService.patchApiCall(restPath('api/v1/users', [userId], { acceptorders: accept ? 'true' : 'false' }));
  }

  getProfileEdit(id: unknown, userData: CelebrityProfileUpdate, userImage: Blob | ''): Observable<unknown> {
    return this.authService.putApiCall(restPath('api/v1/users', [id]), profileUpdateForm(userData, userImage));
  }
}
