/*
 * Builds the query of each home list and sends it through the shared API service. Nothing is kept
 * here: callers get the Observable and hold the rows themselves.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Category } from '../categories/category';
import { searchQuery } from '../catalogue/search-text';
import { UserDropRow } from '../catalogue/user-drop-row';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';
import { ConfigOptionsResponse } from './config-options-response';

/**
 * Common to the plain and the searching user request, so both draw on the same set of users. The
 * search spreads it into a new object and adds one key, leaving this one unchanged.
 */
const TRENDING = { type: 'drop', listdisplaytype: 'Trending', usertype: 'Celebrity' } as const;

/** The home tab's lists, also used by the speciality screens and the featured screen; one per screen. */
@Injectable()
export class TabhomeService {
  constructor(private authService: AuthService) {}

  getCatagories(): Observable<DropList<Category>> {
    return this.authService.getApiCall(restPath('api/v1/categories', [], { type: 'drop', isParent: 'true' }));
  }

  /**
   * Same filter as getCatagories, so a search also returns parent categories only.
   */
  getCatagoriesList(text: string): Observable<DropList<Category>> {
    return this.authService.getApiCall(restPath('api/v1/categories', [], { type: 'drop', isParent: 'true', search: searchQuery(text) }));
  }

  getUsers(): Observable<DropList<UserDropRow>> {
    return this.authService.getApiCall(restPath('api/v1/users', [], TRENDING));
  }

  getUsersSearch(text: string): Observable<DropList<UserDropRow>> {
    return this.authService.getApiCall(restPath('api/v1/users', [], { ...TRENDING, search: searchQuery(text) }));
  }

  getImage(): Observable<ConfigOptionsResponse> {
    return this.authService.getApiCall(restPath('api/v1/configoptions'));
  }
}
