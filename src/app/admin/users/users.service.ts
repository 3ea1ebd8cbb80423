/*
 * Builds the REST calls for administering users, with paths from listPath or restPath and
 * AuthService as the sender. Users are read and written with its ordinary calls, while the two
 * lookup lists use the call without a token. Each method returns the Observable unsubscribed, so
 * handling failures is up to the caller.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList, LookupRow, PagedList } from '../../rest/rest-types';
import { listPath } from '../list-query';
import { AdminUser, UserForm, UserUpdate } from './admin-user';

const USERS = 'api/v1/users';

/** The user administration calls; each screen provides its own instance over the REST client it uses. */
@Injectable()
export class UsersService {
  constructor(private authService: AuthService) {}

  getUsersData(page: number | undefined, rows: number, sort: string | undefined, search: string, fresh = false): Observable<PagedList<AdminUser>> {
    // The flag picks the client method by name, and both get the same list path. Left out, it is
    // false and the ordinary getApiCall is used.
    return this.authService[fresh ? 'getApiCallFresh' : 'getApiCall'](listPath(USERS, { page, rows, sort, search }));
  }

  getUsersView(id: unknown): Observable<AdminUser> {
    return this.authService.getApiCall(restPath(USERS, [id]));
  }

  getUserdata(id: unknown): Observable<AdminUser> {
    return this.authService.getApiCall(restPath(USERS, [id]));
  }

  /** Anonymous lookup list without the administrator's own entries. */
  getLookupTypes(type: string): Observable<DropList<LookupRow>> {
    return this.authService.getApiCallWithOutToken(restPath('api/v1/lookupcodes', [], { type: 'drop', lookuptype: type, noadmin: 'true' }));
  }

  getCountryCode(): Observable<DropList<LookupRow>> {
    // Unlike getLookupTypes, this asks for one fixed type and sends no noadmin flag.
    return this.authService.getApiCallWithOutToken(restPath('api/v1/lookupcodes', [], { type: 'drop', lookuptype: 'COUNTRY_CODES' }));
  }

  userCreate(body: UserForm): Observable<unknown> {
    return this.authService.postApiCall(USERS, body);
  }

  getUserEdit(id: unknown, body: UserUpdate): Observable<unknown> {
    return this.authService.putApiCall(restPath(USERS, [id]), body);
  }
}
