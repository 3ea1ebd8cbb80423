/*
 * Asks the users endpoint for those of one speciality that match a search text, in the drop-list
 * form. The id goes through `restId` and the text through `searchQuery` before either becomes a
 * query parameter.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { searchQuery } from '../../catalogue/search-text';
import { UserDropRow } from '../../catalogue/user-drop-row';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';

@Injectable()
export class SinglecategoryService {
  constructor(private authService: AuthService) {}

  getCatagoryList(id: unknown, text: string): Observable<DropList<UserDropRow>> {
    return this.authService.getApiCall(restPath('api/v1/users', [], { type: 'drop', speciality: restId(id), search: searchQuery(text) }));
  }
}
