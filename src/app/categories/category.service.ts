import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { searchQuery } from '../catalogue/search-text';
import { UserDropRow } from '../catalogue/user-drop-row';
import { AuthService } from '../rest/auth.service';
import { restId, restIds, restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';
import { Category } from './category';

/** Specialities, their sub-specialities and the celebrities of given categories; one per screen. */
@Injectable()
export class CategoryService {
  constructor(private authService: AuthService) {}

  getSpeciality(): Observable<DropList<Category>> {
    return this.authService.getApiCall(restPath('api/v1/categories', [], { type: 'drop', isParent: 'true' }));
  }

  getSubspeciality(id: unknown): Observable<DropList<Category>> {
    return this.authService.getApiCall(restPath('api/v1/categories', [], { type: 'drop', parent_category_id: restId(id) }));
  }

  getCelebrityList(id: unknown): Observable<DropList<UserDropRow>> {
    return this.authService.getApiCall(restPath('api/v1/users', [], { type: 'drop', speciality: restId(id) }));
  }

  /** `ids` is one id, several joined by ",", or a list of ids; each must be a plain token. */
  getCelebritySearch(ids: string | readonly unknown[], text: string): Observable<DropList<UserDropRow>> {
    const list = typeof ids === 'string' ? ids.split(',') : ids;
    return this.authService.getApiCall(restPath('api/v1/users', [], { type: 'drop', speciality: restIds(list), search: searchQuery(text) }));
  }
}
