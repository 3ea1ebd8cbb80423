import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Byte } from '../bytes/byte';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';
import { OwnProfile } from './own-profile';
import { profileUpdateForm } from '../profile-picture/profile-update-form';
import { ProfileUpdate } from '../tab-profile-edit/profile-update';

/** The member profile's calls: the own profile, its delivered Bytes and the profile update. */
@Injectable()
export class TabprofileService {
  constructor(private authService: AuthService) {}

  /** `fresh` asks the server past the response cache, for the profile right after an update. */
  getUserProfile(fresh = false): Observable<OwnProfile> {
    const path = restPath('api/v1/users', [], { isProfile: 'true' });
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }

  getUserBytesList(): Observable<DropList<Byte>> {
    return this.authService.getApiCall(
      restPath('api/v1/bytes', [], { type: 'drop', status: 'Published', byteVisibility: 'Private', isProfile: 'true' }),
    );
  }

  getProfileEdit(id: unknown, userData: ProfileUpdate, userImage: Blob | ''): Observable<unknown> {
    return this.authService.putApiCall(restPath('api/v1/users', [id]), profileUpdateForm(userData, userImage));
  }
}
