import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList, LookupRow } from '../../rest/rest-types';
import { OwnProfile } from '../../tab-profile/own-profile';

/** The settings screen's calls: the theme list, the theme choice and the profile that reports its palette. */
@Injectable()
export class SettingsandprivacyService {
  constructor(private authService: AuthService) {}

  getThemesList(): Observable<DropList<LookupRow>> {
    return this.authService.getApiCall(restPath('api/v1/lookupcodes', [], { lookuptype: 'UI_THEMES', type: 'drop' }));
  }

  /** The theme travels in the query; the request has no body. */
  patchTheme(userId: unknown, themeId: unknown): Observable<unknown> {
    return this.authService.patchApiCall(restPath('api/v1/users', [userId], { themeId: restId(themeId) }));
  }

  /** Read past the response cache: it follows a theme choice and must report the palette just saved. */
  getUserProfile(): Observable<OwnProfile> {
    return this.authService.getApiCallFresh(restPath('api/v1/users', [], { isProfile: 'true' }));
  }
}
