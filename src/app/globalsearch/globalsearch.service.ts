/*
 * Asks the server for users in their "drop" form, limited to the Celebrity type and to the given
 * text, which `searchQuery` prepares for the query. It keeps nothing between calls; the page
 * decides which reply counts.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { searchQuery } from '../catalogue/search-text';
import { UserDropRow } from '../catalogue/user-drop-row';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';

@Injectable()
export class GlobalsearchService {
  constructor(private authService: AuthService) {}

  celebrityByUserId(text: string): Observable<DropList<UserDropRow>> {
    return this.authService.getApiCall(restPath('api/v1/users', [], { type: 'drop', usertype: 'Celebrity', search: searchQuery(text) }));
  }
}
